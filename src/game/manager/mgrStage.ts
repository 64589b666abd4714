import { Manager } from '../../zqframework/Manager.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { Const } from '../Const.ts';
import type { StageRewardConfigRow, StageRow } from '../struct/CfgTables.ts';
import type { StageSlice } from '../struct/RecordSlices.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrPart } from './mgrPart.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';
import { readStageSlice } from './stage/StageRecord.ts';

/** The one row of the reward-box table. */
const REWARD_CONFIG_ID = 1;
/** The reason of a part found in a free reward box. */
const FREE_BOX_REASON = '关卡结算免费宝箱';

/**
 * The stage mode's progress: how far the player has come in every chapter of `stage_db`, which chapters are open,
 * the position in the cycle of chances of the free reward boxes and the empty boxes counted towards a
 * compensation part; it also answers the badge of the hub's stage button. A chapter's stages are its rows of
 * `stage_db` in file order, addressed by their index from 0. Every change writes the record "mgrStage".
 */
export class mgrStage extends Manager {
  static readonly RECORD_KEY = 'mgrStage';

  static _progresses: Record<string, number> = {};
  static _rewardClickCount = 0;
  static _rewardEmptyCount = 0;
  static _chapterUnlockMap: Record<string, boolean> = {};

  /** Base, then the record. */
  static override onLoad(): void {
    super.onLoad();
    mgrStage.loadRecord();
  }

  /** Reads the slice; what is missing, null, false, 0 or unreadable takes its default. */
  static override loadRecord(): void {
    super.loadRecord();
    const slice = readStageSlice(mgrRecord.getData(mgrStage.RECORD_KEY), () =>
      mgrStage.getDefaultChapterUnlockMap(),
    );
    mgrStage._progresses = slice._progresses;
    mgrStage._rewardClickCount = slice._rewardClickCount;
    mgrStage._rewardEmptyCount = slice._rewardEmptyCount;
    mgrStage._chapterUnlockMap = slice._chapterUnlockMap;
  }

  /** Writes the four fields. */
  static override saveRecord(): void {
    super.saveRecord();
    const slice: StageSlice = {
      _progresses: { ...mgrStage._progresses },
      _rewardClickCount: mgrStage._rewardClickCount,
      _rewardEmptyCount: mgrStage._rewardEmptyCount,
      _chapterUnlockMap: { ...mgrStage._chapterUnlockMap },
    };
    mgrRecord.setData(mgrStage.RECORD_KEY, slice);
  }

  // ---- chapters and stages ------------------------------------------------------------------------------------

  /** One entry per chapter: its id as text to whether its first row is open from the start. */
  static getDefaultChapterUnlockMap(): Record<string, boolean> {
    const map: Record<string, boolean> = {};
    mgrCfg.forDb('stage_db', (_key, rows) => {
      const first = rows[0];
      if (first) map[String(first.id)] = first.defaultUnlock === true;
    });
    return map;
  }

  /** Every chapter id, in ascending order. */
  static getChapterIds(): number[] {
    const ids: number[] = [];
    mgrCfg.forDb('stage_db', (_key, rows) => {
      const first = rows[0];
      if (first && typeof first.id === 'number') ids.push(first.id);
    });
    return ids;
  }

  /** The stages of a chapter in order; empty for an unknown chapter. */
  static getChapterRows(chapterId: number): readonly StageRow[] {
    const rows = mgrCfg.quietGet('stage_db', chapterId);
    return Array.isArray(rows) ? rows : [];
  }

  /** One stage of a chapter, or null. */
  static getStageRow(chapterId: number, stageId: number): StageRow | null {
    return mgrCfg.quietGet('stage_db', chapterId, stageId);
  }

  /** How many stages the chapter has. */
  static getChapterStageCount(chapterId: number): number {
    return mgrStage.getChapterRows(chapterId).length;
  }

  /** The chapter's progress: the index of its next stage, 0 when it has none (never above its stage count). */
  static getStageIdByChapter(chapterId: number): number {
    const stored = mgrStage._progresses[String(chapterId)] ?? 0;
    const count = mgrStage.getChapterStageCount(chapterId);
    return count > 0 ? Math.min(stored, count) : stored;
  }

  /** The index of the chapter's last stage: its number of rows minus 1. */
  static getChapterMaxStageId(chapterId: number): number {
    return mgrStage.getChapterStageCount(chapterId) - 1;
  }

  /** The stage a chapter offers: its progress, held to its last stage (a completed chapter replays its last). */
  static getShownStageId(chapterId: number): number {
    return Math.max(
      0,
      Math.min(mgrStage.getStageIdByChapter(chapterId), mgrStage.getChapterMaxStageId(chapterId)),
    );
  }

  /** Records the win of a stage: the progress moves one on, never past the stage after the one won; saves. */
  static passChapter(chapterId: number, stageId: number): void {
    let progress = mgrStage.getStageIdByChapter(chapterId) + 1;
    if (progress > stageId + 1) progress = stageId + 1;
    mgrStage._progresses[String(chapterId)] = progress;
    mgrStage.saveRecord();
  }

  /** Whether the unlock map holds true for the chapter. */
  static isChapterUnlock(chapterId: number): boolean {
    return mgrStage._chapterUnlockMap[String(chapterId)] === true;
  }

  /** Opens a chapter of `stage_db` and saves; an unknown chapter changes nothing. */
  static unlockChapter(chapterId: number): void {
    if (mgrStage.getChapterStageCount(chapterId) === 0) return;
    mgrStage._chapterUnlockMap[String(chapterId)] = true;
    mgrStage.saveRecord();
  }

  // ---- reward boxes -------------------------------------------------------------------------------------------

  /** The reward boxes' configuration (row 1 of `stage_reward_config_db`), or null. */
  static getConfig(): StageRewardConfigRow | null {
    return mgrCfg.quietGet('stage_reward_config_db', REWARD_CONFIG_ID);
  }

  /** Empty free boxes since the last compensation. */
  static getRewardEmptyCount(): number {
    return mgrStage._rewardEmptyCount;
  }

  /** Empty free boxes that earn a compensation part. */
  static getRewardEmptyMaxCount(): number {
    const n = mgrStage.getConfig()?.remainCount;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  }

  /**
   * Opens one free box: the element of the chance cycle at the current position (0 when there is none) is the
   * chance in percent that it is empty; otherwise it holds one random part (wheel prizes left out), which is
   * granted. The cycle moves on, an empty box is counted, and the record saved. Answers the part id, or null.
   */
  static openFreeBox(): number | null {
    const ratios = mgrStage.getConfig()?.clickRatios;
    const cycle = Array.isArray(ratios) ? ratios : [];
    const element = cycle[mgrStage._rewardClickCount];
    const ratio = typeof element === 'number' && Number.isFinite(element) ? element : 0;
    let partId: number | null = null;
    if (Tools.random(100) > ratio) {
      const id = mgrPart.getRandomIds(1, true)[0];
      if (id !== undefined) {
        mgrPlayer.addItemAmount(id, 1, FREE_BOX_REASON);
        partId = id;
      } else console.warn('警告] mgrStage.openFreeBox no part to draw: the box is empty');
    }
    mgrStage._rewardClickCount += 1;
    if (mgrStage._rewardClickCount >= cycle.length) mgrStage._rewardClickCount = 0;
    if (partId === null) mgrStage._rewardEmptyCount += 1;
    mgrStage.saveRecord();
    return partId;
  }

  /** The compensation is due: the empty count starts again (the caller grants the part); saves. */
  static takeEmptyReward(): void {
    mgrStage._rewardEmptyCount = 0;
    mgrStage.saveRecord();
  }

  /** The badge of the hub's stage button: the stage tries held. */
  static getBadgeCount(): number {
    return mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT);
  }
}
