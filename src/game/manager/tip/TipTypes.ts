import type { Color, Vec2 } from '../../../engine/core/index.ts';
import type { ViewContext } from '../../../zqframework/view/ViewBase.ts';

/** What the prompt dialog reads of its context (opened by name, any field may be missing). */
export type PromptDialogContext = Partial<PromptContext> & ViewContext;

/** A button's answer in a prompt; null or missing for a button that only closes the prompt. */
export type PromptCallback = (() => void) | null | undefined;

/** What every yes-or-no prompt is built from (`_alertPrompt` of the tip manager). */
export interface PromptContext extends ViewContext {
  /** Accepted for the callers' sake; the prompt shows no title. */
  title: string;
  /** The question; "内容" when empty. */
  content: string;
  /** 0 to 3 button texts; only the first two get a button. */
  btnTexts: string[];
  /** The callback of each text, same positions. */
  callbacks: PromptCallback[];
  /** Whether the video mark shows on the second button. */
  bAd: boolean;
}

/** One queued floating tip. */
export interface MsgTipEntry {
  text: string;
  color?: Color;
  outlineColor?: Color;
  /** Where it starts, on the tip layer. */
  startPosition: Vec2;
  /** How far it rises while it fades. */
  deltaY: number;
}

/** Options of one got-item presentation. */
export interface GotItemOptions {
  /** The item came from the got-item dialog's own extra-reward video: no further video is offered. */
  bFromAd?: boolean;
  /** Called when the dialog of this presentation has closed. */
  fOnDialogClose?: () => void;
}

/** One queued got-item presentation: one item with its amount, or several items at once. */
export interface GotItemEntry {
  /** The items in the order given; one id for `addGotItemTip`. */
  itemIds: number[];
  /** The amount of a single item (1 for each of several). */
  amount: number;
  options: GotItemOptions;
}

/** The context the got-item dialog is opened with. */
export interface GotItemContext extends ViewContext {
  /** The items to show: one gives the single layout, more the grid. */
  itemIds?: number[];
  /** The amount of a single item. */
  amount?: number;
  bFromAd?: boolean;
}

/** The context of the loading overlay. */
export interface LoadingTipContext extends ViewContext {
  /** The background's opacity, 0 to 255. */
  opacity?: number;
}

/** The context of the waiting dialog. */
export interface WaitingDialogContext extends ViewContext {
  title?: string;
  text?: string;
}

/** The context of the input prompt. */
export interface PromptInputContext extends ViewContext {
  /** Receives the typed text when the player confirms. */
  fOnConfirm?: (text: string) => void;
}

/** A drawn ad check-box configuration. */
export interface AdCheckModeConfig {
  text: string;
  bDefaultChecked: boolean;
  bCheckedTriggerAd: boolean;
}
