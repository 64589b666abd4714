import { Random } from '../../../zqframework/utils/Random.ts';
import type { FindSameRow } from '../../struct/CfgTables.ts';
import { mgrCfg } from '../mgrCfg.ts';
import { mgrPart } from '../mgrPart.ts';
import { mgrPlayer } from '../mgrPlayer.ts';
import { mgrRole } from '../mgrRole.ts';

/** The row of the find-same table every screen reads. */
const ROW_ID = 1;
/** A maybe-have type joins the target when a uniform draw is above this. */
const MAYBE_CHANCE = 0.5;
/** The reason of the part every third finished game gives. */
export const FIND_SAME_COUNTER_REASON = '参加多次换装大师奖励';

/**
 * The rules of the find-same memory game: the table row, the target draw, the match percent and the win, and the
 * gift of every third finished game (kept by `mgrRole`'s counter).
 */
export class FindSameRules {
  /** Row 1 of `find_same_db`, or null (with a warning) when the table lacks it. */
  static getRow(): FindSameRow | null {
    const row = mgrCfg.quietGet('find_same_db', ROW_ID);
    if (!row) console.warn(`警告] FindSameRules.getRow no find_same_db row ${ROW_ID}!`);
    return row;
  }

  /**
   * A new target outfit: one part of each must-have type in table order, then one of each maybe-have type whose
   * draw is above one half. Wheel-only parts are left out (the grid cannot put them on), and a type with no part
   * that qualifies adds nothing, so every entry can be matched.
   */
  static drawTarget(row: FindSameRow | null = FindSameRules.getRow()): number[] {
    if (!row) return [];
    const ids: number[] = [];
    const add = (type: number): void => {
      const id = mgrPart.getRandomPartByType(type, true, true);
      if (id !== null) ids.push(id);
    };
    for (const type of row.typeMustHad ?? []) add(type);
    for (const type of row.typeMaybeHad ?? []) if (Random.next() > MAYBE_CHANCE) add(type);
    return ids;
  }

  /**
   * The whole part of 100 m / t: t the target's entries, m those the player wears (each entry once). An empty
   * target matches 0 %.
   */
  static matchPercent(targetIds: readonly number[], userIds: readonly number[]): number {
    if (targetIds.length === 0) return 0;
    const worn = new Set(userIds);
    const matched = targetIds.filter((id) => worn.has(id)).length;
    return Math.floor((100 * matched) / targetIds.length);
  }

  /** Whether a match percent wins: at or above the table's threshold (never for an empty target). */
  static isWin(
    percent: number,
    targetCount: number,
    row: FindSameRow | null = FindSameRules.getRow(),
  ): boolean {
    if (targetCount === 0 || !row) return false;
    return percent >= row.winPersent;
  }

  /**
   * After a finished game was counted: when the count has reached its goal, one random part (wheel-only parts
   * left out) is granted first and the count starts again, so that leaving afterwards loses nothing. Answers the
   * part granted, or null (no gift due, or no part to draw: the count is kept and the gift waits).
   */
  static takeCounterGift(): number | null {
    if (mgrRole.getFindSameCount() < mgrRole.getFindSameRewardCount()) return null;
    const partId = mgrPart.getRandomIds(1, true)[0];
    if (partId === undefined) {
      console.warn('警告] FindSameRules.takeCounterGift no part to draw: the gift waits for the next game');
      return null;
    }
    mgrPlayer.addItemAmount(partId, 1, FIND_SAME_COUNTER_REASON);
    mgrRole.takeFineSameReward();
    return partId;
  }
}
