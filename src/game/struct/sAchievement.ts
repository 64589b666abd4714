import { mgrPlayer } from '../manager/mgrPlayer.ts';
import { mgrStage } from '../manager/mgrStage.ts';
import type { AchievementRow } from './CfgTables.ts';

/** The state of an achievement. */
export const AchievementState = {
  /** Not reached yet (also before it could be measured). */
  doing: 1,
  /** Reached: its reward can be taken. */
  canReceive: 2,
  /** Its reward was taken. */
  received: 3,
} as const;
export type AchievementState = (typeof AchievementState)[keyof typeof AchievementState];

/** Progress of a target: [current, target]; reached when current is at least target. */
export type AchievementCount = [number, number];

/** The fields of a row that hold target parameters. */
export type AchievementDataField = 'data1' | 'data2' | 'data3' | 'data4';

/** A target not measured yet (the modes it counts do not exist): never reached. */
const NEVER: AchievementCount = [0, 1];

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The rating of a stage when the stage mode offers ratings (`getStageRating`), else null. */
function stageRating(stageId: number): number | null {
  const fn = (mgrStage as unknown as { getStageRating?: unknown }).getStageRating;
  if (typeof fn !== 'function') return null;
  try {
    const rating: unknown = fn.call(mgrStage, stageId);
    return typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  } catch (e) {
    console.warn('警告] sAchievement._calcCount1 getStageRating failed:', e);
    return null;
  }
}

/**
 * One achievement: its `achievement_db` row, its state, and its counting functions, one per kind of target,
 * looked up by the name its target row gives.
 */
export class sAchievement {
  /** The state, `doing` at first. */
  state: AchievementState = AchievementState.doing;

  /** The counting functions by the names the target rows use; a name not here counts as [0, 1]. */
  readonly counters: Readonly<Record<string, () => AchievementCount>> = {
    _calcCount1: () => this._calcCount1(),
    _calcCount4: () => this._calcCount4(),
    _calcCount7: () => this._calcCount7(),
    _calcCount22: () => this._calcCount22(),
  };

  /** The entry of a row. */
  constructor(readonly row: Readonly<AchievementRow>) {}

  /** The achievement's id. */
  get id(): number {
    return this.row.id;
  }

  /** Moves the state. */
  setState(state: AchievementState): void {
    this.state = state;
  }

  /** A target parameter of the row (0 when empty). */
  getData(field: AchievementDataField): number {
    return whole(this.row[field]);
  }

  /** [current, target] by the counting function of that name; an unknown name counts as [0, 1]. */
  calcCount(handlerName: string): AchievementCount {
    const fn = Object.prototype.hasOwnProperty.call(this.counters, handlerName)
      ? this.counters[handlerName]
      : undefined;
    return fn ? fn() : [...NEVER];
  }

  /** Stage `data1` rated at least `data2`; [0, 1] while no rating can be asked for. */
  _calcCount1(): AchievementCount {
    const rating = stageRating(this.getData('data1'));
    return rating === null ? [...NEVER] : [rating, this.getData('data2')];
  }

  /** The amount of item `data1` against `data2`. */
  _calcCount4(): AchievementCount {
    return [mgrPlayer.getItemAmount(this.getData('data1')), this.getData('data2')];
  }

  /** Never reached. */
  _calcCount7(): AchievementCount {
    return [...NEVER];
  }

  /** Never reached. */
  _calcCount22(): AchievementCount {
    return [...NEVER];
  }
}
