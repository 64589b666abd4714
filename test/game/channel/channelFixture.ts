/*
 * Builds the setup shared by the channel tests: the facade on the browser platform, the item and
 * switch tables, a clock the test controls, and TipPeer spies that collect tips and prompts
 * instead of showing them. startChannelRun returns the facade's run extended with these. The
 * managers are shared module objects, so their state is reset both at the start and in end, which
 * each test has to call.
 */
import { vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { TipPeer } from '../../../src/game/manager/ad/TipPeer.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrReview } from '../../../src/game/manager/mgrReview.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { CHANNEL_FLAGS } from '../../../src/game/manager/sdk/ChannelInfoIntake.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { contentForm } from '../helpers/tables.ts';
import { loadTables, startFacade, SWITCH_TABLES, type FacadeRun } from '../sdk/sdkFixture.ts';

/** A prompt the channel features asked for. */
export interface AskedPrompt {
  title: string;
  content: string;
  buttons: [string, string];
  /**
   * Presses a button: 0 runs the callback of the first label, 1 that of the second.
   */
  choose(index: 0 | 1): void;
}

/** A running channel test: the facade on a fake script SDK, the item tables, the three managers. */
export interface ChannelRun extends FacadeRun {
  /**
   * The clock in seconds; adding 86400 moves it one day on.
   */
  now: number;
  tips: string[];
  prompts: AskedPrompt[];
  /** Requests of one path, their data. */
  sent(cmd: string): unknown[];
  /** Steps the engine by seconds in frames of 1/10 s. */
  advance(seconds: number): void;
}

/** Puts the channel fields back to their defaults. */
function resetChannel(): void {
  mgrChannel.setChannelName('');
  const fields = mgrChannel as unknown as Record<string, unknown>;
  // Each flag is stored under its name with a leading underscore, so the field name is built here
  // and the cast above allows writing it.
  for (const flag of CHANNEL_FLAGS) fields[`_${flag}`] = false;
  mgrChannel.findmeImageUrl = '';
  mgrChannel._pendingShares = 0;
  mgrChannel._pendingVideoShares = 0;
  mgrChannel._bCrossRecommendShowing = false;
}

/** Starts the channel managers against a fake script SDK. */
export function startChannelRun(): ChannelRun {
  const facade = startFacade('browser');
  mgrRecord.resetRecord();
  loadTables(
    contentForm([...SWITCH_TABLES, 'item_template_db', 'item_recover_db', 'item_change_point_event_db']),
  );
  const tips: string[] = [];
  const prompts: AskedPrompt[] = [];
  vi.spyOn(TipPeer, 'showMsgTip').mockImplementation((text) => void tips.push(text));
  vi.spyOn(TipPeer, 'alertPrompt2').mockImplementation((title, content, text1, text2, cb1, cb2) => {
    prompts.push({ title, content, buttons: [text1, text2], choose: (i) => (i === 0 ? cb1() : cb2()) });
    return true;
  });
  const run: ChannelRun = {
    ...facade,
    now: 1_700_000_000,
    tips,
    prompts,
    sent: (cmd) =>
      facade
        .requests()
        .filter((r) => r.cmd === cmd)
        .map((r) => r.data),
    advance: (seconds) => game.advance(seconds, 10),
    // Replaces the end that the spread copied from the facade, and calls that one after the
    // managers are reset.
    end: () => {
      Tools.setTimeSource(null);
      resetChannel();
      mgrVideoRecorder._reset();
      mgrReview._reset();
      facade.end();
      vi.restoreAllMocks();
    },
  };
  // Reads run.now at each call, so a test moves the time just by assigning to it.
  Tools.setTimeSource(() => run.now);
  resetChannel();
  mgrVideoRecorder._reset();
  mgrCop.setSdkCopInfo('{}');
  for (const m of [mgrPlayer, mgrVideoRecorder, mgrChannel, mgrReview]) m.init();
  // A second loop, so that all four managers have been initialised before the first onLoad runs.
  for (const m of [mgrPlayer, mgrVideoRecorder, mgrChannel, mgrReview]) m.onLoad();
  mgrReview._reset();
  // Drops what the setup itself sent, so tests count only their own requests.
  run.clearRequests();
  return run;
}
