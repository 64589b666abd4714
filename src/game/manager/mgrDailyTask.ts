import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import type { DailyTaskRow } from '../struct/CfgTables.ts';
import { mgrAd } from './mgrAd.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrPart } from './mgrPart.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';

/** The daily tasks by id (the ids of `daily_task_db`). */
export const TASK_ID = {
  SIGN: 1,
  RANK: 2,
  CHARM_LIFE: 3,
  APPOINTMENT: 4,
  STAGE: 5,
  LOOK_AD: 6,
} as const;
export type TaskId = (typeof TASK_ID)[keyof typeof TASK_ID];

/** Where a task is in its day; a state at most `DOING` counts as not finished. */
export const TASK_STATE = {
  /** Declared; never set. */
  NONE: 1,
  DOING: 2,
  FINISHED: 3,
  RECEIVED: 4,
} as const;
export type TaskState = (typeof TASK_STATE)[keyof typeof TASK_STATE];

/** One task of today: its state and count, and its table row. */
export interface DailyTask {
  id: number;
  state: TaskState;
  count: number;
  template: DailyTaskRow;
}

/** The record slice "dailyTask". */
export interface DailyTaskSlice {
  recordTasks: Record<string, { state: TaskState; count: number }>;
  _lastTime: number;
  _bTakedAllFinish: boolean;
  _curDayCount: number;
  _finishedCount: number;
}

/** Taken tasks that earn one part. */
const FINISHED_MAX_COUNT = 6;
/** The reason of the part reward's grant. */
const REWARD_REASON = '公主任务';
/** The rewarded part video: the watch-a-video task shows only while it can be offered. */
const PART_VIDEO_EVENT = 'video_vStageClothDialog_part_got';
/** What the developer key adds to the watch-a-video count. */
const DEBUG_AD_COUNT = 100;

const STATES: ReadonlySet<number> = new Set(Object.values(TASK_STATE));

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function stateOf(value: unknown): TaskState {
  return typeof value === 'number' && STATES.has(value) ? (value as TaskState) : TASK_STATE.DOING;
}

/**
 * The daily tasks: sign in, win a league duel, play the charm-life game and an appointment, finish stage duels,
 * watch rewarded videos. The play modes and the sign-in count progress with `addTaskCount`; a task whose count
 * reaches its target is finished and taken in the task dialog, which adds a step towards a random part (every six
 * steps). Counts and states start over each calendar day; the steps do not. The watch-a-video task repeats: a
 * take uses up one target's worth of videos.
 */
export class mgrDailyTask extends Manager {
  static readonly RECORD_KEY = 'dailyTask';
  /** Seconds between day checks. */
  static readonly LOOP_PERIOD = 1;

  static _tasks: Map<number, DailyTask> = new Map();
  static _lastTime = 0;
  static _bTakedAllFinish = false;
  static _curDayCount = 1;
  static _finishedCount = 0;
  static _loopTimer: Timer | null = null;

  /** Base, the record, the video listener, one day check, then the check every second. */
  static override onLoad(): void {
    super.onLoad();
    mgrDailyTask.loadRecord();
    mgrDailyTask.registerListeners({ MSG_AD_EVENT_SUCCESSD: () => mgrDailyTask.onMsgAdEventSuccessd() });
    mgrDailyTask.tryResetTask();
    mgrDailyTask._loopTimer?.stop();
    mgrDailyTask._loopTimer = Timer.callLoop(
      mgrDailyTask.LOOP_PERIOD,
      () => mgrDailyTask.onTimerLoop(),
      true,
    );
  }

  /** Reads the slice: defaults for what is missing, one task per table row, saved tasks of unknown ids dropped. */
  static override loadRecord(): void {
    super.loadRecord();
    let raw = mgrRecord.getData(mgrDailyTask.RECORD_KEY);
    if (raw !== undefined && raw !== null && !isPlainObject(raw)) {
      console.warn('警告] mgrDailyTask.loadRecord 存档数据异常，使用默认值！', raw);
      raw = undefined;
    }
    const s = isPlainObject(raw) ? raw : {};
    mgrDailyTask._lastTime = finite(s._lastTime, 0);
    mgrDailyTask._bTakedAllFinish = s._bTakedAllFinish === true;
    mgrDailyTask._curDayCount = finite(s._curDayCount, 1);
    mgrDailyTask._finishedCount = Math.max(0, finite(s._finishedCount, 0));
    const saved = isPlainObject(s.recordTasks) ? s.recordTasks : {};
    const tasks = new Map<number, DailyTask>();
    mgrCfg.forDb_from_daily_task_db((_key, row) => {
      const rec = saved[String(row.id)];
      const r = isPlainObject(rec) ? rec : {};
      tasks.set(row.id, {
        id: row.id,
        state: stateOf(r.state),
        count: Math.max(0, finite(r.count, 0)),
        template: row,
      });
    });
    mgrDailyTask._tasks = tasks;
  }

  /** Writes the five fields. */
  static override saveRecord(): void {
    super.saveRecord();
    const recordTasks: DailyTaskSlice['recordTasks'] = {};
    for (const t of mgrDailyTask._tasks.values())
      recordTasks[String(t.id)] = { state: t.state, count: t.count };
    const slice: DailyTaskSlice = {
      recordTasks,
      _lastTime: mgrDailyTask._lastTime,
      _bTakedAllFinish: mgrDailyTask._bTakedAllFinish,
      _curDayCount: mgrDailyTask._curDayCount,
      _finishedCount: mgrDailyTask._finishedCount,
    };
    mgrRecord.setData(mgrDailyTask.RECORD_KEY, slice);
  }

  /** The loop's tick: the day check. */
  static onTimerLoop(): void {
    mgrDailyTask.tryResetTask();
  }

  /** Every successful rewarded video, whatever its event, counts for the watch-a-video task. */
  static onMsgAdEventSuccessd(): void {
    mgrDailyTask.addTaskCount(TASK_ID.LOOK_AD);
  }

  /** On a new calendar day every task starts over; the steps towards the part stay. */
  static tryResetTask(): void {
    const now = Math.floor(Tools.time());
    if (!Tools.isLaterDay(now, mgrDailyTask._lastTime)) return;
    for (const t of mgrDailyTask._tasks.values()) {
      t.count = 0;
      t.state = TASK_STATE.DOING;
    }
    mgrDailyTask._lastTime = now;
    mgrDailyTask._bTakedAllFinish = false;
    mgrDailyTask._curDayCount += 1;
    mgrDailyTask.saveRecord();
  }

  /** Counts one for a task (also past its target); an unknown id does nothing. */
  static addTaskCount(id: number): void {
    const task = mgrDailyTask._tasks.get(id);
    if (!task) return;
    task.count += 1;
    mgrDailyTask.saveRecord();
    mgrDailyTask.refreshTask();
  }

  /**
   * A task under way that reached its target is finished; a taken watch-a-video task is finished again while
   * enough videos are left, else under way. Saves when either rule applied.
   */
  static refreshTask(): void {
    let bChanged = false;
    for (const t of mgrDailyTask._tasks.values()) {
      const target = t.template.targetCount;
      if (t.state === TASK_STATE.DOING && t.count >= target) {
        t.state = TASK_STATE.FINISHED;
        bChanged = true;
      } else if (t.state === TASK_STATE.RECEIVED && t.template.bLookAd === true) {
        t.state = t.count >= target ? TASK_STATE.FINISHED : TASK_STATE.DOING;
        bChanged = true;
      }
    }
    if (bChanged) mgrDailyTask.saveRecord();
  }

  /** The ids to show, in table order; the watch-a-video task only while part videos can be offered. */
  static getTaskIds(): number[] {
    const ids: number[] = [];
    const bVideo = mgrAd.preCheckAdNoCd(PART_VIDEO_EVENT);
    mgrCfg.forDb_from_daily_task_db((_key, row) => {
      if (row.id === TASK_ID.LOOK_AD && !bVideo) return;
      if (mgrDailyTask._tasks.has(row.id)) ids.push(row.id);
    });
    return ids;
  }

  /** The task of an id, or null. */
  static getTaskById(id: number): DailyTask | null {
    return mgrDailyTask._tasks.get(id) ?? null;
  }

  /**
   * Takes a finished task: one step towards the part. The watch-a-video task gives back one target's worth of
   * videos and is finished again at once when enough are left. Always answers an empty list (nothing is granted).
   */
  static obtainReward(id: number): number[] {
    const task = mgrDailyTask._tasks.get(id);
    if (!task || task.state !== TASK_STATE.FINISHED) return [];
    task.state = TASK_STATE.RECEIVED;
    if (task.template.bLookAd === true) {
      task.count -= task.template.targetCount;
      mgrDailyTask.refreshTask();
    }
    mgrDailyTask._finishedCount += 1;
    mgrDailyTask.saveRecord();
    return [];
  }

  /** Finished tasks not yet taken, over all tasks (a hidden watch-a-video task too). */
  static getBadgeCout(): number {
    let n = 0;
    for (const t of mgrDailyTask._tasks.values()) if (t.state === TASK_STATE.FINISHED) n++;
    return n;
  }

  /** Taken tasks not yet turned into a part. */
  static getFinishedCount(): number {
    return mgrDailyTask._finishedCount;
  }

  /** Taken tasks that earn one part. */
  static getFinishedMaxCount(): number {
    return FINISHED_MAX_COUNT;
  }

  /** Whether enough tasks were taken for the part. */
  static canTakeFinishedReward(): boolean {
    return mgrDailyTask._finishedCount >= FINISHED_MAX_COUNT;
  }

  /**
   * Grants one random part of a listed type (never a wheel prize) for six taken tasks; answers its id. When no
   * part can be drawn nothing is granted and the steps are kept (answers null, with a warning).
   */
  static takeFinishedReward(): number | null {
    if (!mgrDailyTask.canTakeFinishedReward()) return null;
    const part = mgrPart.getRandomIds(1, true)[0];
    if (part === undefined) {
      console.warn('警告] mgrDailyTask.takeFinishedReward no part to give! the steps are kept');
      return null;
    }
    mgrPlayer.addItemAmount(part, 1, REWARD_REASON);
    mgrDailyTask._finishedCount -= FINISHED_MAX_COUNT;
    mgrDailyTask.saveRecord();
    return part;
  }

  /** Developer aid: a hundred more videos for the watch-a-video task. */
  static debugAddManyAd(): void {
    const task = mgrDailyTask._tasks.get(TASK_ID.LOOK_AD);
    if (!task) return;
    task.count += DEBUG_AD_COUNT;
    mgrDailyTask.saveRecord();
    mgrDailyTask.refreshTask();
  }

  /** The shown ids: those under way, then the finished, then the taken, each in table order. */
  static getTaskIdsSorted(): number[] {
    const ids = mgrDailyTask.getTaskIds();
    const stateOfId = (id: number): number => mgrDailyTask._tasks.get(id)?.state ?? TASK_STATE.DOING;
    return [
      ...ids.filter((id) => stateOfId(id) <= TASK_STATE.DOING),
      ...ids.filter((id) => stateOfId(id) === TASK_STATE.FINISHED),
      ...ids.filter((id) => stateOfId(id) === TASK_STATE.RECEIVED),
    ];
  }

  /** [shown tasks finished or taken, shown tasks]. */
  static getAllTaskState(): [number, number] {
    const ids = mgrDailyTask.getTaskIds();
    const done = ids.filter((id) => (mgrDailyTask._tasks.get(id)?.state ?? 0) >= TASK_STATE.FINISHED);
    return [done.length, ids.length];
  }

  /** For each shown task, whether it was taken. */
  static getAllTaskStateTemp(): boolean[] {
    return mgrDailyTask.getTaskIds().map((id) => mgrDailyTask._tasks.get(id)?.state === TASK_STATE.RECEIVED);
  }

  /** The day of the week-long reward table the player is on (1 to its row count). */
  static getCurDayCount(): number {
    const db = mgrCfg.getDb('daily_task_reward_db');
    const rows = db ? db.size : 0;
    if (rows === 0) return 1;
    return ((((mgrDailyTask._curDayCount - 1) % rows) + rows) % rows) + 1;
  }
}
