import type { ZQModuleCheckerItem, ZQPickerRow } from '../ZQTypes.ts';
import type { IMCPanel, MCPromptCallback } from './IMCPanel.ts';
import { dialogButtonTexts, dialogTitleText, pressDialogButton } from './MCPanelRules.ts';
import type { ReferenceRectPlace } from './ZQReferenceRectService.ts';

/** An item of the open panel as the recording builder keeps it. */
export interface MCRecordedItem {
  type: string;
  name: string | undefined;
  text: string;
  onClick: (() => void) | undefined;
}

/** A picker on the recording screen; `pick` and `clickShade` act as a tester's touches would. */
export interface MCRecordedPicker {
  title: string;
  rows: ZQPickerRow<unknown>[];
  bKeepOpen: boolean;
  bOpen: boolean;
  /** Picks the row at the index: its value goes to the callback, then the picker closes unless kept open. */
  pick(index: number): void;
  /** A touch on the shade: closes without a pick. */
  clickShade(): void;
}

/** A prompt or privacy dialog on the recording screen; `press` acts as a touch on a button. */
export interface MCRecordedPrompt {
  kind: 'prompt' | 'privacy';
  title: string;
  content: string;
  buttons: string[];
  bOpen: boolean;
  /** Presses button i: its callback runs; a true result keeps the dialog open. */
  press(index: number): void;
}

/** A reference rectangle on the recording screen. */
export interface MCRecordedRect {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** True when placed by a view point (pixels from the top-left) rather than by screen fractions. */
  bFromViewPoint: boolean;
}

/** An absent anchor value is the rectangle's middle. */
const DEFAULT_ANCHOR = 0.5;

/**
 * A panel builder that draws nothing and records everything: the open panel's items, tips, pickers, prompts and
 * reference rectangles. It stands in until an engine's builder exists and lets tests act as the tester.
 */
export class MCRecordingPanel implements IMCPanel {
  items: MCRecordedItem[] = [];
  readonly tips: string[] = [];
  readonly pickers: MCRecordedPicker[] = [];
  readonly prompts: MCRecordedPrompt[] = [];
  readonly referenceRects = new Map<string, MCRecordedRect>();
  /** How many panels were shown. */
  showCount = 0;

  /** Keeps the records as the open panel's items. */
  show(items: ZQModuleCheckerItem[]): void {
    this.showCount += 1;
    this.items = (Array.isArray(items) ? items : []).map((record) => ({
      type: record.type,
      name: record.name,
      text: record.text ?? '',
      onClick: record.onClick,
    }));
  }

  /** Forgets the open panel's items. */
  close(): void {
    this.items = [];
  }

  /** The text of the first item with that name; "" when none. */
  getItemText(name: string): string {
    return this.items.find((item) => item.name === name)?.text ?? '';
  }

  /** Sets the text of the first item with that name. */
  setItemText(name: string, text: string): void {
    const item = this.items.find((entry) => entry.name === name);
    if (item) item.text = text;
  }

  /** Records the tip. */
  showMsgTip(text: string): void {
    this.tips.push(text);
  }

  /** Records the picker with its pick and shade actions. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void {
    const picker: MCRecordedPicker = {
      title,
      rows: rows as ZQPickerRow<unknown>[],
      bKeepOpen,
      bOpen: true,
      pick: (index: number) => {
        const row = rows[index];
        if (!picker.bOpen || !row) return;
        onPick(row.value);
        if (!bKeepOpen) picker.bOpen = false;
      },
      clickShade: () => {
        picker.bOpen = false;
      },
    };
    this.pickers.push(picker);
  }

  /** Records a prompt with its buttons. */
  showPromptDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    this.prompts.push(this.makePrompt('prompt', title, content, buttonTexts, callbacks));
  }

  /** Records a privacy dialog with its buttons. */
  showPrivacyDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    this.prompts.push(this.makePrompt('privacy', title, content, buttonTexts, callbacks));
  }

  /** Records a rectangle placed by screen fractions, replacing one of the same key. */
  showReferenceRect(...place: ReferenceRectPlace): void {
    this.putRect(place, false);
  }

  /** Records a rectangle placed by a view point, replacing one of the same key. */
  showReferenceRectFromViewPoint(...place: ReferenceRectPlace): void {
    this.putRect(place, true);
  }

  /** Forgets the rectangle of that key. */
  hideReferenceRect(key: string): void {
    this.referenceRects.delete(key);
  }

  /** Forgets every rectangle. */
  hideAllReferenceRects(): void {
    for (const key of [...this.referenceRects.keys()]) this.hideReferenceRect(key);
  }

  /** The prompts and privacy dialogs still open, oldest first. */
  openPrompts(): MCRecordedPrompt[] {
    return this.prompts.filter((prompt) => prompt.bOpen);
  }

  private putRect(place: ReferenceRectPlace, bFromViewPoint: boolean): void {
    const [key, x, y, width, height, anchorX, anchorY] = place;
    this.hideReferenceRect(key);
    this.referenceRects.set(key, {
      key,
      x,
      y,
      width,
      height,
      anchorX: anchorX ?? DEFAULT_ANCHOR,
      anchorY: anchorY ?? DEFAULT_ANCHOR,
      bFromViewPoint,
    });
  }

  private makePrompt(
    kind: MCRecordedPrompt['kind'],
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): MCRecordedPrompt {
    const buttons = dialogButtonTexts(buttonTexts);
    const prompt: MCRecordedPrompt = {
      kind,
      title: dialogTitleText(title),
      content,
      buttons,
      bOpen: true,
      press: (index: number) => {
        if (!prompt.bOpen || index < 0 || index >= buttons.length) return;
        if (!pressDialogButton(callbacks, index, 'MCRecordingPanel.press')) prompt.bOpen = false;
      },
    };
    return prompt;
  }
}
