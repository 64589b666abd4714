import type { ViewBase, ViewContext } from '../../../zqframework/view/ViewBase.ts';

/**
 * How a guide step covers the screen (the `maskType` of its `guide_db` row):
 * - `none`: no cover; the game stays live and the step ends with the tip's "确定" button;
 * - `hole`: a cover with a hole over the step's first node; a tap in the hole reaches that node and ends the step;
 * - `full`: a cover over everything; the step ends with the tip's "确定" button.
 */
export const GuideMaskType = {
  none: 0,
  hole: 1,
  full: 2,
} as const;
/** One of the `GuideMaskType` values. */
export type GuideMaskTypeValue = (typeof GuideMaskType)[keyof typeof GuideMaskType];

/** The mask kind of a row's value; an unknown value covers everything, so that the step can still be ended. */
export function guideMaskTypeOf(value: unknown): GuideMaskTypeValue {
  return value === GuideMaskType.none || value === GuideMaskType.hole ? value : GuideMaskType.full;
}

/** The context the guide view is made with: the step it shows. */
export interface GuideViewContext extends ViewContext {
  guideId: number;
  step: number;
}

/** What the guide manager asks of the guide view "vGuideView" it makes. */
export interface GuideView extends ViewBase {
  /** Builds the step's cover, tip and arrow around its nodes and shows them. */
  show(): void;
}

/** The methods the manager checks on the guide view it made. */
export const GUIDE_VIEW_METHODS: readonly (keyof GuideView & string)[] = ['show'];
