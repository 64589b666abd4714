import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { AchievementState, sAchievement } from '../struct/sAchievement.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrTip } from './mgrTip.ts';

export { AchievementState } from '../struct/sAchievement.ts';

/** The record slice "achievement": achievement id to its state. */
export type AchievementSlice = Record<string, AchievementState>;

/** The messages after which achievements are measured again, by the handler that marks each. */
const TRIGGERS = {
  onMsgItemAmountChanged: 'MSG_ITEM_AMOUNT_CHANGED',
  onMsgStageRatingChanged: 'MSG_STAGE_RATING_CHAGNED',
  onMsgPetLevelChanged: 'MSG_PET_LEVEL_CHANGED',
  onMsgPetAdventureChanged: 'MSG_PET_ADVENTURE_CHANGED',
  onMsgPetCombineLogChanged: 'MSG_PET_COMBINE_LOG_CHANGED',
  onMsgPveCountChanged: 'MSG_PVE_COUNT_CHANGED',
  onMsgBakeryStoreUpgrade: 'MSG_BAKERY_STORE_UPGRADE',
  onMsgArenaLevelChange: 'MSG_ARENA_LEVEL_CHANGE',
  onMsgCakeStageRatingChanged: 'MSG_CAKE_STAGE_RATING_CHAGNED',
} as const;
type TriggerHandler = keyof typeof TRIGGERS;

const STATES: ReadonlySet<number> = new Set(Object.values(AchievementState));

function isState(value: unknown): value is AchievementState {
  return typeof value === 'number' && STATES.has(value);
}

/**
 * Tracks the achievements of `achievement_db`. Each names a kind of target (`achievement_target_db`): the
 * counting function that measures it and the messages after which it must be measured again. A message only
 * marks its name; once a second, the achievements that wait on a marked message are measured, and those reached
 * move to "can receive" (saved, and shown as a tip when the row asks for one). No screen shows them yet.
 */
export class mgrAchievement extends Manager {
  static readonly RECORD_KEY = 'achievement';
  /** Seconds between two measurements. */
  static readonly LOOP_PERIOD = 1;

  /** Achievement id to its entry. */
  static achievements: Map<number, sAchievement> = new Map();
  /** The trigger messages heard since the last measurement. */
  static cmdQueue: Record<string, true> = {};
  /** Whether a reached achievement may show its tip. */
  static bAchievementTipEnabled = true;
  static _loopTimer: Timer | null = null;

  /** Base, the entries of the table with their saved states, the nine trigger handlers, then the loop. */
  static override onLoad(): void {
    super.onLoad();
    mgrAchievement.achievements = new Map();
    mgrAchievement.cmdQueue = {};
    mgrCfg.forDb('achievement_db', (_key, row) => {
      mgrAchievement.achievements.set(row.id, new sAchievement(row));
    });
    mgrAchievement.loadRecord();
    const listeners: Record<string, (data: unknown) => void> = {};
    for (const handler of Object.keys(TRIGGERS) as TriggerHandler[])
      listeners[TRIGGERS[handler]] = () => mgrAchievement[handler]();
    mgrAchievement.registerNamedListeners(listeners);
    mgrAchievement._loopTimer?.stop();
    mgrAchievement._loopTimer = Timer.callLoop(
      mgrAchievement.LOOP_PERIOD,
      () => mgrAchievement.onTimerLoop(),
      true,
    );
  }

  /** Gives each entry its saved state; a missing or unreadable one stays "doing". */
  static override loadRecord(): void {
    super.loadRecord();
    const raw = mgrRecord.getData(mgrAchievement.RECORD_KEY);
    const saved = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
    for (const [id, entry] of mgrAchievement.achievements) {
      const state = (saved as Record<string, unknown>)[String(id)];
      if (state === undefined) continue;
      if (isState(state)) entry.setState(state);
      else console.warn(`警告] mgrAchievement.loadRecord 成就状态异常，已忽略！id: ${id}`, state);
    }
  }

  /** Writes every entry's state. */
  static override saveRecord(): void {
    super.saveRecord();
    const slice: AchievementSlice = {};
    for (const [id, entry] of mgrAchievement.achievements) slice[String(id)] = entry.state;
    mgrRecord.setData(mgrAchievement.RECORD_KEY, slice);
  }

  /** The loop's tick. */
  static onTimerLoop(): void {
    mgrAchievement.tryRefreshAchievement();
  }

  /**
   * Measures the achievements still "doing" whose target waits on a message heard since the last time; those
   * reached move to "can receive". Saves when a state moved, then forgets the messages heard.
   */
  static tryRefreshAchievement(): void {
    const heard = mgrAchievement.cmdQueue;
    if (Object.keys(heard).length === 0) return;
    mgrAchievement.cmdQueue = {};
    let bMoved = false;
    for (const entry of mgrAchievement.achievements.values()) {
      if (entry.state !== AchievementState.doing) continue;
      const target = mgrCfg.quietGet('achievement_target_db', entry.row.targetType);
      if (!target) continue;
      const cmds = Array.isArray(target.cmds) ? target.cmds : [];
      if (!cmds.some((cmd) => typeof cmd === 'string' && heard[cmd] === true)) continue;
      const [current, goal] = entry.calcCount(target.calcCountHandlerName);
      if (current < goal) continue;
      entry.setState(AchievementState.canReceive);
      bMoved = true;
      if (mgrAchievement.bAchievementTipEnabled && entry.row.bNeedTip === true)
        mgrTip.showMsgTip(entry.row.descCanReceive || entry.row.name);
    }
    if (bMoved) mgrAchievement.saveRecord();
  }

  /** Lets reached achievements show their tips, or not. */
  static _setAchievementTipEnabled(enabled: boolean): void {
    mgrAchievement.bAchievementTipEnabled = enabled;
  }

  // ---- trigger handlers: each only marks its message --------------------------------------------------------

  /** An item amount changed. */
  static onMsgItemAmountChanged(): void {
    mgrAchievement._mark('onMsgItemAmountChanged');
  }
  /** A stage rating changed. */
  static onMsgStageRatingChanged(): void {
    mgrAchievement._mark('onMsgStageRatingChanged');
  }
  /** A pet's level changed. */
  static onMsgPetLevelChanged(): void {
    mgrAchievement._mark('onMsgPetLevelChanged');
  }
  /** A pet adventure changed. */
  static onMsgPetAdventureChanged(): void {
    mgrAchievement._mark('onMsgPetAdventureChanged');
  }
  /** The pet combination log changed. */
  static onMsgPetCombineLogChanged(): void {
    mgrAchievement._mark('onMsgPetCombineLogChanged');
  }
  /** A count of fights changed. */
  static onMsgPveCountChanged(): void {
    mgrAchievement._mark('onMsgPveCountChanged');
  }
  /** The bakery store was upgraded. */
  static onMsgBakeryStoreUpgrade(): void {
    mgrAchievement._mark('onMsgBakeryStoreUpgrade');
  }
  /** A league match ended. */
  static onMsgArenaLevelChange(): void {
    mgrAchievement._mark('onMsgArenaLevelChange');
  }
  /** A cake stage rating changed. */
  static onMsgCakeStageRatingChanged(): void {
    mgrAchievement._mark('onMsgCakeStageRatingChanged');
  }

  private static _mark(handler: TriggerHandler): void {
    mgrAchievement.cmdQueue[TRIGGERS[handler]] = true;
  }
}
