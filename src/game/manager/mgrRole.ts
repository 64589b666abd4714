import { Manager } from '../../zqframework/Manager.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrCop } from './mgrCop.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrPart } from './mgrPart.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrTip } from './mgrTip.ts';

/** The record slice "role". */
export interface RoleSlice {
  _lastTime: number;
  _curDayCount: number;
  _partRewards: number[];
  _firstFreeStart: Record<string, boolean>;
  _countFindSame: number;
  _lastGouTime: number;
  _promptExtraLastTimes: Record<string, number>;
}

/** The context of a confirmation prompt. */
export interface PromptExtraContext {
  [key: string]: unknown;
  content: string;
  sureCb?: (() => void) | null;
  bNeedClose: boolean;
}

/** The confirmation prompts by index. */
export const PROMPT_EXTRA_DIALOGS: readonly string[] = [
  'vPromptExtraDialog',
  'vPromptExtraDialogHubSave',
  'vPromptExtraDialogCharmLife',
  'vPromptExtraDialogAppointment',
  'vPromptExtraDialogStage',
];

/** The welfare counter item. */
export const ITEM_ID_WELFARE = 999;
/** The counters that buy the welfare pair. */
const WELFARE_PRICE = 3;
/** Finished find-same games that earn the gift. */
const FIND_SAME_REWARD_COUNT = 3;
const WHOLE = /^\d+$/;

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

function plainMap<V>(value: unknown, ok: (v: unknown) => v is V): Record<string, V> {
  const out: Record<string, V> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) if (ok(v)) out[k] = v;
  return out;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Small shared player state and the gates of the play modes: the welfare pair and its counter, the find-same
 * gift count, the free first starts, the ad check box's cool-down, and the confirmation-prompt gate.
 */
export class mgrRole extends Manager {
  static readonly RECORD_KEY = 'role';
  static _lastTime = 0;
  static _curDayCount = 1;
  static _partRewards: number[] = [];
  static _firstFreeStart: Record<string, boolean> = {};
  static _countFindSame = 0;
  static _lastGouTime = 0;
  static _promptExtraLastTimes: Record<string, number> = {};

  /** Loads the slice, then puts a welfare pair on offer. */
  static override onLoad(): void {
    super.onLoad();
    mgrRole.loadRecord();
    mgrRole.setPartRewards();
  }

  /** Reads the slice; a missing, zero or mistyped field takes its default. */
  static override loadRecord(): void {
    const raw = mgrRecord.getData(mgrRole.RECORD_KEY);
    const s = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    mgrRole._lastTime = num(s._lastTime, 0);
    mgrRole._curDayCount = num(s._curDayCount, 1);
    mgrRole._partRewards = Array.isArray(s._partRewards) ? s._partRewards.filter(isNum) : [];
    mgrRole._firstFreeStart = plainMap(s._firstFreeStart, isBool);
    mgrRole._countFindSame = num(s._countFindSame, 0);
    mgrRole._lastGouTime = num(s._lastGouTime, 0);
    mgrRole._promptExtraLastTimes = plainMap(s._promptExtraLastTimes, isNum);
  }

  /** Writes all seven fields. */
  static override saveRecord(): void {
    const slice: RoleSlice = {
      _lastTime: mgrRole._lastTime,
      _curDayCount: mgrRole._curDayCount,
      _partRewards: [...mgrRole._partRewards],
      _firstFreeStart: { ...mgrRole._firstFreeStart },
      _countFindSame: mgrRole._countFindSame,
      _lastGouTime: mgrRole._lastGouTime,
      _promptExtraLastTimes: { ...mgrRole._promptExtraLastTimes },
    };
    mgrRecord.setData(mgrRole.RECORD_KEY, slice);
  }

  /** The two welfare parts on offer (a pair is drawn first when none is). */
  static getPartRewardsId(): number[] {
    if (mgrRole._partRewards.length === 0) mgrRole.setPartRewards();
    return [...mgrRole._partRewards];
  }

  /** Draws a welfare pair when none is on offer: unowned drawable parts first, wheel prizes never. */
  static setPartRewards(): void {
    if (mgrRole._partRewards.length > 0) return;
    const pool = mgrPart
      .getCanRandomPartByType(-1)
      .filter((id) => mgrCfg.quietGet('part_db', id)?.router !== 1);
    const unowned = pool.filter((id) => mgrPlayer.getItemAmount(id) <= 0);
    mgrRole._partRewards = Tools.randomGotArrayDatas(unowned.length < 2 ? pool : unowned, 2);
    mgrRole.saveRecord();
  }

  /** With at least 3 welfare counters: grants the pair, takes 3 counters and draws the next pair. */
  static getPartRewards(): void {
    if (mgrPlayer.getItemAmount(ITEM_ID_WELFARE) < WELFARE_PRICE) return;
    for (const id of mgrRole._partRewards) {
      mgrPlayer.addItemAmount(id, 1, '福利');
      mgrTip.addGotItemTip(id, 1);
    }
    mgrPlayer.addItemAmount(ITEM_ID_WELFARE, -WELFARE_PRICE, '兑换福利');
    mgrRole._partRewards = [];
    mgrRole.setPartRewards();
  }

  /** Find-same games finished since the last gift. */
  static getFindSameCount(): number {
    return mgrRole._countFindSame;
  }

  /** The finished games that earn the find-same gift. */
  static getFindSameRewardCount(): number {
    return FIND_SAME_REWARD_COUNT;
  }

  /** Counts a finished find-same game. */
  static addFindSameCount(): void {
    mgrRole._countFindSame += 1;
    mgrRole.saveRecord();
  }

  /** The find-same gift was taken: the count starts again. */
  static takeFineSameReward(): void {
    mgrRole._countFindSame = 0;
    mgrRole.saveRecord();
  }

  /** True when the free first start is not on offer: its switch reads 0, or the name already used it. */
  static getFirstFreeStartState(name: string, copKey: string): boolean {
    if (mgrSdk.getCopNumberValueByKey(copKey) === 0) return true;
    return mgrRole._firstFreeStart[name] === true;
  }

  /** Stores whether a name used its free first start (nothing while the switch reads 0). */
  static setFirstFreeStartState(name: string, value: boolean, copKey: string): void {
    if (mgrSdk.getCopNumberValueByKey(copKey) === 0) return;
    mgrRole._firstFreeStart[name] = value;
    mgrRole.saveRecord();
  }

  /** Whether more than b_ad_check_mode_cd seconds have passed since the ad check box was shown. */
  static isLastGouModeCd(): boolean {
    return Tools.time() - mgrRole._lastGouTime > mgrSdk.getCopNumberValueByKey('b_ad_check_mode_cd');
  }

  /** Notes when the ad check box was shown. */
  static setLastGouModeShowTime(seconds: number): void {
    mgrRole._lastGouTime = seconds;
    mgrRole.saveRecord();
  }

  /**
   * The confirmation-prompt gate: when the prompt of the index is switched on and its cool-down has passed, its
   * time is stored and its dialog opens (the callback then waits for the player's confirmation); otherwise the
   * callback runs at once.
   */
  static tryShowPromptExtraDialog(
    index: number,
    sureCb: (() => void) | null | undefined,
    content: string,
    bNeedClose = true,
  ): void {
    const on = mgrCop.getArrCopByIndex('b_prompt_extra_switchs', index) === '1';
    const cdText = (mgrCop.getArrCopByIndex('b_prompt_extra_cds', index) ?? '').trim();
    const now = Tools.time();
    const last = mgrRole._promptExtraLastTimes[String(index)] ?? 0;
    const ready = WHOLE.test(cdText) && now - last >= Number(cdText);
    const name = PROMPT_EXTRA_DIALOGS[index];
    if (on && ready && name) {
      mgrRole._promptExtraLastTimes[String(index)] = now;
      mgrRole.saveRecord();
      const context: PromptExtraContext = { content, sureCb: sureCb ?? null, bNeedClose };
      mgrDirector.openDialog(name, context);
      return;
    }
    if (typeof sureCb !== 'function') return;
    try {
      sureCb();
    } catch (e) {
      console.warn('警告] mgrRole.tryShowPromptExtraDialog sureCb failed:', e);
    }
  }

  /** The entry sound of a screen: none is played. */
  static playEnterSound(_soundId: number, _extra?: unknown): void {}

  /** Day bookkeeping: counts a new calendar day. */
  static tryReset(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrRole._lastTime)) return;
    mgrRole._lastTime = now;
    mgrRole._curDayCount += 1;
    mgrRole.saveRecord();
  }
}
