import type { ZQModuleCheckerItem, ZQPickerRow } from '../ZQTypes.ts';
import type { ZQReferenceRectService } from './ZQReferenceRectService.ts';

/** A prompt button's callback: a true result keeps the dialog open, anything else closes it. */
export type MCPromptCallback = (() => unknown) | null | undefined;

/** The operations every panel builder of the module checker offers, whatever engine draws them. */
export interface IMCPanel extends ZQReferenceRectService {
  /** Builds the item panel from the records and shows it over the whole screen. */
  show(items: ZQModuleCheckerItem[]): void;
  /** Removes the item panel, if any. */
  close(): void;
  /** The text of the first open item with that name; "" when there is none. */
  getItemText(name: string): string;
  /** Sets the text of the first open item with that name; nothing when there is none. */
  setItemText(name: string, text: string): void;
  /** A short message that goes away by itself. */
  showMsgTip(text: string): void;
  /** A modal list; a pick hands the row's value to onPick and closes the picker unless bKeepOpen. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void;
  /** A modal box with one button per text; button i calls callbacks[i]. */
  showPromptDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void;
  /** The prompt with a larger box whose long content scrolls. */
  showPrivacyDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void;
  /** Removes every rectangle. */
  hideAllReferenceRects(): void;
  /** Stops every retry and re-show for good (a finished run). */
  destroy?(): void;
}
