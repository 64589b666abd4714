import type { Color, Vec2 } from '../../../engine/core/index.ts';
import type { ViewBase } from '../../../zqframework/view/ViewBase.ts';
import type { LoadingTipContext } from './TipTypes.ts';

/**
 * What the tip manager drives of the views it makes by name. The views implement these; the manager never
 * imports them.
 */

/** The floating tip "vMsgTip": one text that rises and fades. */
export interface MsgTipView extends ViewBase {
  setText(text: string): void;
  setColorEx(color: Color, outlineColor?: Color | null): void;
  play(startPosition: Vec2, deltaY: number): void;
}

/** The loading overlay "vLoadingTip": a spinner over a dimmed screen, with a line of text. */
export interface LoadingTipView extends ViewBase<LoadingTipContext> {
  setText(text: string): void;
}

/** The count badge "vMark" of a button. */
export interface BadgeView extends ViewBase {
  setCount(count: number): void;
}

/** The view names of the tips' own views (all of the start-up code). */
export const TIP_VIEW_NAMES = {
  prompt: 'vPromptDialog',
  waiting: 'vWaitingDialog',
  gotItem: 'vGotItemDialog',
  msgTip: 'vMsgTip',
  loadingTip: 'vLoadingTip',
  badge: 'vMark',
} as const;
