import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import type { vGotItemDialog } from '../../../src/game/view/dialog/vGotItemDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { adRatios } from '../ad/adFixture.ts';
import { contentForm } from '../helpers/tables.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import { bootGame, inHub, type GameRun } from '../loading/loadingFixture.ts';

/** How a rewards test boots. */
export interface RewardsBoot {
  /** The switches offer every video (the demo channel answers each one yes). */
  bVideo?: boolean;
  /** The strict ad mode is on. */
  bStrict?: boolean;
  /** Slices of the save record already stored. */
  slices?: Record<string, unknown>;
  /** The wall clock at the start (default: noon of 10 May 2024). */
  now?: number;
  /** More remote switches the channel delivers. */
  cop?: Record<string, string>;
  /** The hub's pop-up router offers its pop-ups on arrival (default: kept quiet). */
  bAlertRouter?: boolean;
}

/** A booted game in the hub with a wall clock that runs with the game clock. */
export interface RewardsRun {
  run: GameRun;
  hub: vHubScene;
  /** The wall clock (seconds). */
  now(): number;
  /** Runs the game and the wall clock on together. */
  pass(seconds: number): Promise<void>;
  /** Moves the wall clock alone. */
  setNow(t: number): void;
}

/** Local noon of a day of May 2024, plus seconds. */
export function mayNoon(day: number, seconds = 0): number {
  return new Date(2024, 4, day, 12, 0, 0).getTime() / 1000 + seconds;
}

/** The shipped sign-in table: the number of rewards of each day. */
export function shippedSignRows(): Map<number, number> {
  const table = contentForm(['sign_db']).sign_db!;
  const day = table.fields.indexOf('day');
  const rows = new Map<number, number>();
  for (const r of table.values) rows.set(Number(r[day]), (rows.get(Number(r[day])) ?? 0) + 1);
  return rows;
}

/**
 * A "sign" slice standing on a track day today: the days before it all taken, the day itself with `taken`
 * rewards taken (at `takenAt`), the later days untouched.
 */
export function signSliceAt(day: number, now: number, taken = 0, takenAt = now): Record<string, unknown> {
  const signedDays: Record<string, unknown> = {};
  for (const [d, n] of shippedSignRows()) {
    const index = d < day ? n + 1 : d === day ? taken + 1 : 1;
    signedDays[String(d)] = {
      day: d,
      index,
      signTime: d < day ? now - 86_400 : d === day && taken > 0 ? takenAt : 0,
    };
  }
  return { signedDays, startSignDate: now - 86_400 * day, signedDay: day, lastSignTime: now };
}

/** Boots the game on the demo channel into the hub, the wall clock set by hand. */
export async function bootRewards(options: RewardsBoot = {}): Promise<RewardsRun> {
  let now = options.now ?? mayNoon(10);
  const storage = options.slices
    ? { [RECORD_KEY]: JSON.stringify({ __version__: 1, ...options.slices }) }
    : undefined;
  const run = await bootGame({
    ...(storage ? { storage } : {}),
    bAlertRouter: options.bAlertRouter === true,
    beforeStart: () => {
      // a got-item queue left by an earlier run must not hold this run's presentations back
      mgrTip._reset();
      Tools.setTimeSource(() => now);
      const cop: Record<string, string> = { ...adRatios(options.bVideo ? 100 : 0) };
      if (options.bStrict) cop.b_headline_strict_ad = '1';
      Object.assign(cop, options.cop);
      Object.assign(cConfig, { s_sdk_cop_game_id: '0', t_sdk_cop_default_cop: cop });
    },
  });
  const pass = async (seconds: number): Promise<void> => {
    for (let t = 0; t < seconds - 1e-9; t += 0.1) {
      now += 0.1;
      await run.h.settle();
      run.h.step(0.1);
    }
  };
  for (let i = 0; i < 100 && !inHub(); i++) await pass(0.1);
  await pass(1.5);
  return {
    run,
    hub: mgrDirector.getCurScene() as vHubScene,
    now: () => now,
    pass,
    setNow: (t) => void (now = t),
  };
}

/** Ends the run and gives the wall clock back. */
export async function endRewards(r: RewardsRun | null): Promise<void> {
  Tools.setTimeSource(null);
  await r?.run.end();
}

/** Opens the more menu and taps one of its buttons; answers the dialog it opened, once loaded. */
export async function openFromMenu<T>(
  r: RewardsRun,
  button: 'buttonSign' | 'buttonTask' | 'buttonWheel',
  dialog: 'vSignDialog' | 'vTaskDialog' | 'vWheelDialog',
): Promise<T> {
  await tapAndRun(r.run, r.hub.buttons.buttonMore?.node, 1);
  const menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
  if (!menu) throw new Error('the more menu did not open');
  await tapAndRun(r.run, menu[button]?.node, 0.2);
  for (let i = 0; i < 30 && !openDialog(dialog)?.isResourceLoaded(); i++) await r.pass(0.1);
  const opened = openDialog(dialog);
  if (!opened) throw new Error(`${dialog} did not open`);
  // the entrance has played
  await r.pass(1.6);
  return opened as T;
}

/** Taps a node and runs the clocks a little. */
export async function tapAndPass(r: RewardsRun, node: Node | null | undefined, seconds = 0.5): Promise<void> {
  if (!node) throw new Error('tapAndPass: no node to tap');
  r.run.h.tap(node);
  await r.pass(seconds);
}

/** The got-item dialogs confirmed one after another, as [item, amount] in the order shown. */
export async function confirmAllGotItems(r: RewardsRun, max = 10): Promise<Array<[number, number]>> {
  const shown: Array<[number, number]> = [];
  for (let i = 0; i < max; i++) {
    await r.pass(0.3);
    const got = openDialog<vGotItemDialog>('vGotItemDialog');
    if (!got) break;
    for (let k = 0; k < 20 && !got.isResourceLoaded(); k++) await r.pass(0.1);
    shown.push([got.getItemIds()[0] ?? -1, Number(got.context.amount)]);
    await tapAndPass(r, got.buttonOk?.node, 0.6);
  }
  return shown;
}
