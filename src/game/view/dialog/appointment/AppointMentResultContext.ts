import type { ViewContext } from '../../../../zqframework/view/ViewBase.ts';

/** What the story hands over to its result screens: the role, the stage, the step reached and the worn parts. */
export interface AppointMentResultContext extends ViewContext {
  roleId?: number;
  stageId?: number;
  stageIdx?: number;
  partIds?: number[];
}

/** The hand-over's values once checked: whole numbers (0 when absent or bad) and the part ids that are numbers. */
export interface AppointMentResultFields {
  roleId: number;
  stageId: number;
  stageIdx: number;
  partIds: number[];
}

/** Reads a hand-over, warning (in the caller's name) about each value that is missing or not a whole number. */
export function readResultContext(
  context: AppointMentResultContext,
  caller: string,
): AppointMentResultFields {
  const whole = (key: 'roleId' | 'stageId' | 'stageIdx'): number => {
    const v = context[key];
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
    if (v !== undefined) console.warn(`警告] ${caller} bad ${key}! ${String(v)}`);
    return 0;
  };
  const ids = Array.isArray(context.partIds) ? context.partIds : [];
  return {
    roleId: whole('roleId'),
    stageId: whole('stageId'),
    stageIdx: whole('stageIdx'),
    partIds: ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id)),
  };
}
