import { vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrDailyTask } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSign } from '../../../src/game/manager/mgrSign.ts';
import { installPlatform, type PlatformServices } from '../../../src/platform/index.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { Random } from '../../../src/zqframework/utils/Random.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { loadTables, smallForm } from '../part/partFixtures.ts';

/**
 * A small track: day 1 one reward; day 2 three, the second waiting 600 s and the third 300 s; day 3 a fractional
 * gold amount; day 5 two rewards; day 7 the last day, its second reward waiting.
 */
export const SIGN_TABLE = `I|I|I|I|F
day|index|rewardGap|rewardItemId|rewardAmount
1|1|0|2|100
2|1|0|1|5
2|2|600|2|50
2|3|300|4|5
3|1|0|2|2.5
3|2|600|1|1
4|1|0|1|10
5|1|0|2|200
5|2|0|1|20
6|1|0|1|30
7|1|0|1|50
7|2|600|2|500`;

/** Six tasks: a stage task of target 3 and a watch-a-video task of target 2. */
export const TASK_TABLE = `I|I|B|S|S|S
id|targetCount|bLookAd|gotoHandleName|icon|desc
1|1|FALSE|goTo1|i|签到
2|1|FALSE|goTo2|i|公主榜
3|1|FALSE|goTo3|i|魅力人生
4|1|FALSE|goTo4|i|约会
5|3|FALSE|goTo5|i|关卡
6|2|TRUE|goTo6|i|视频`;

const ITEMS = `I|S|I|I|S|S|I|I|I|I
id|name|quality|flag|icon|desc|defaultAmount|sellItemId|sellItemAmount|buySource
1|钻石|1|1|i||0|0|0|0
2|金币|1|1|i||0|0|0|0
4|体力|1|0|i||0|0|0|0`;

/** The small tables of these managers over the small wardrobe. */
export function rewardsForm(extra: Record<string, string> = {}): Record<string, unknown> {
  return smallForm({
    item_template_db: ITEMS,
    sign_db: SIGN_TABLE,
    daily_task_db: TASK_TABLE,
    daily_task_reward_db: 'I\nid\n1\n2\n3\n4\n5\n6\n7',
    item_change_point_event_db: 'I|S\npointEventId|desc\n30026|公主任务',
    ...extra,
  });
}

/** Local noon of a day of May 2024, plus seconds. */
export function dayTime(day: number, seconds = 0): number {
  return new Date(2024, 4, day, 12, 0, 0).getTime() / 1000 + seconds;
}

/** A running test of the sign-in and task managers on memory storage, a hand wall clock and the stepped clock. */
export interface RewardsRun {
  storage: MemoryStorage;
  /** Sets the wall clock (seconds) without running the game clock. */
  setTime(t: number): void;
  /** The wall clock. */
  now(): number;
  /** Runs the wall clock and the game clock on together by this many whole seconds, in quarter-second frames. */
  pass(seconds: number): void;
  /** Whether part videos may be offered (the watch-a-video task shows only then). */
  setVideo(on: boolean): void;
  /** MSG_SIGN heard so far. */
  signMessages(): number;
  warnings(): string[];
  /** Writes the record and starts every manager again from storage. */
  reboot(): void;
  dispose(): void;
}

/** Loads the tables and starts the record, the player, the wardrobe, the tasks and the sign-in on fresh storage. */
export function startRewards(form: unknown = rewardsForm(), stored?: string): RewardsRun {
  let now = dayTime(1);
  let bVideo = true;
  let signs = 0;
  Tools.setTimeSource(() => now);
  Random.setSeed(3);
  const warnings = captureWarnings();
  const storage = new MemoryStorage();
  if (stored !== undefined) storage.setItem(mgrRecord.RECORD_KEY, stored);
  const previous: PlatformServices = installPlatform({ storage });
  loadTables(form);
  vi.spyOn(mgrAd, 'preCheckAdNoCd').mockImplementation(() => bVideo);
  const listener = new MsgHandler({});
  listener.registerListeners({ MSG_SIGN: () => void signs++ });
  listener.startProcMsg();
  const boot = (): void => {
    mgrRecord.init();
    mgrPlayer.init();
    mgrPlayer.onLoad();
    mgrPart.init();
    mgrPart.onLoad();
    mgrSign.init();
    mgrDailyTask.init();
    mgrSign.onLoad();
    mgrDailyTask.onLoad();
  };
  boot();
  return {
    storage,
    setTime: (t) => void (now = t),
    now: () => now,
    pass: (seconds) => {
      for (let i = 0; i < seconds * 4; i++) {
        now += 0.25;
        game.step(0.25);
      }
    },
    setVideo: (on) => void (bVideo = on),
    signMessages: () => signs,
    warnings: () => warnings.texts(),
    reboot: () => {
      mgrRecord.forceRecord();
      boot();
    },
    dispose: () => {
      listener.stopProcMsg();
      for (const m of [mgrSign, mgrDailyTask, mgrPart, mgrPlayer]) m.getMsgHandler().stopProcMsg();
      mgrSign._loopTimer?.stop();
      mgrDailyTask._loopTimer?.stop();
      warnings.restore();
      installPlatform(previous);
      Tools.setTimeSource(null);
      Random.clearSeed();
      vi.restoreAllMocks();
      game.reset();
    },
  };
}
