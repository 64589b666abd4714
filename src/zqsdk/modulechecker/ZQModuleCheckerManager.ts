import type { ZQModuleCheckerService } from '../core/ZQSdkServices.ts';
import { ZQSdkManager } from '../core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { ZQModuleCheckerItem, ZQPickerRow } from '../ZQTypes.ts';
import type { IMCPanel, MCPromptCallback } from './IMCPanel.ts';
import { MCRecordingPanel } from './MCRecordingPanel.ts';
import type { ReferenceRectPlace, ZQReferenceRectService } from './ZQReferenceRectService.ts';

/** Makes the panel builder of the running engine, or null when no supported engine runs. */
export type MCPanelFactory = () => IMCPanel | null;

/**
 * The SDK's one entry point for on-screen UI that is not the game's: tips, pickers, prompts, the privacy dialog,
 * the debug-information lines and reference rectangles. Everything is drawn by a panel builder made on first need.
 */
export class ZQModuleCheckerManager implements ZQModuleCheckerService, ZQReferenceRectService {
  /** Makes the builder; the recording builder until an engine's builder is installed. */
  static panelFactory: MCPanelFactory = () => new MCRecordingPanel();

  /** Lines of the debug-information overlay by key, in insertion order. */
  readonly debugInfos = new Map<string, string>();
  /** The overlay's text, null while there are no lines. */
  debugInfoText: string | null = null;
  panel: IMCPanel | null = null;

  /** Makes the service factories of the SDK hand out this facade as the module checker. */
  static install(): void {
    ZQSdkManager.serviceFactories = {
      ...ZQSdkManager.serviceFactories,
      createModuleCheckerManager: () => new ZQModuleCheckerManager(),
    };
  }

  /** Brings the overlay up to date with the lines added before the start. */
  init(): void {
    this.refreshDebugInfo();
  }

  /** The collected debug-panel sections, or nothing when no contributor listens. */
  collectionConfig(): ZQModuleCheckerItem[] | undefined {
    return this.collect(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG);
  }

  /** The collected A/B-test sections; no service of this build contributes any. */
  moreGameAbTestConfig(): ZQModuleCheckerItem[] | undefined {
    return this.collect(ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_MORE_GAME_AB_TEST_CONFIG);
  }

  /** Sets the overlay line of a key (a replaced line keeps its place) and refreshes the overlay. */
  addDebugInfo(key: string, text: string): void {
    this.debugInfos.set(key, text);
    this.refreshDebugInfo();
  }

  /** Removes the overlay line of a key and refreshes the overlay. */
  removeDebugInfo(key: string): void {
    this.debugInfos.delete(key);
    this.refreshDebugInfo();
  }

  /** The overlay text: the lines in key order joined by line breaks; none without lines. */
  refreshDebugInfo(): void {
    this.debugInfoText = this.debugInfos.size === 0 ? null : [...this.debugInfos.values()].join('\n');
  }

  /** The builder, made on first need and then kept; null with a warning while none can be made. */
  getOrCreatePanel(): IMCPanel | null {
    if (this.panel) return this.panel;
    try {
      this.panel = ZQModuleCheckerManager.panelFactory();
    } catch (err) {
      console.warn('ZQModuleCheckerManager.getOrCreatePanel builder failed', err);
      this.panel = null;
    }
    if (!this.panel) console.warn('ZQModuleCheckerManager.getOrCreatePanel unknown platform!');
    return this.panel;
  }

  /** Closes the item panel when a builder exists; dialogs, tips and rectangles stay. */
  closePanel(): void {
    this.panel?.close();
  }

  /** A short message that goes away by itself. */
  showMsgTip(text: string): void {
    this.getOrCreatePanel()?.showMsgTip(text);
  }

  /** A one-button prompt; the callback runs on the button. */
  alertPrompt(title: string, content: string, buttonText: string, callback?: MCPromptCallback): void {
    this.getOrCreatePanel()?.showPromptDialog(title, content, [buttonText], [callback]);
  }

  /** A two-button prompt. */
  alertPrompt2(
    title: string,
    content: string,
    buttonText1: string,
    buttonText2: string,
    callback1?: MCPromptCallback,
    callback2?: MCPromptCallback,
  ): void {
    this.getOrCreatePanel()?.showPromptDialog(
      title,
      content,
      [buttonText1, buttonText2],
      [callback1, callback2],
    );
  }

  /** The privacy dialog with scrolling content. */
  alertPrivacy(title: string, content: string, buttonTexts: string[], callbacks: MCPromptCallback[]): void {
    this.getOrCreatePanel()?.showPrivacyDialog(title, content, buttonTexts, callbacks);
  }

  /** A list of rows; a pick hands the row's value to onPick and closes the picker unless bKeepOpen. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void {
    this.getOrCreatePanel()?.showPickerDialog(title, rows, onPick, bKeepOpen);
  }

  /** A long text cut into picker rows of rowLength characters; a pick shows the whole piece. */
  showBigTextWithPickerDialog(title: string, text: string, rowLength: number): void {
    const length = Math.max(1, Math.floor(Number(rowLength) || 1));
    const chars = Array.from(String(text ?? ''));
    const rows: ZQPickerRow<string>[] = [];
    for (let at = 0; at < chars.length; at += length) {
      const piece = chars.slice(at, at + length).join('');
      rows.push({ text: piece, value: piece });
    }
    this.showPickerDialog(title, rows, (piece) => this.alertPrompt('完整内容', piece, '好的', null), true);
  }

  /** The text of a panel item by name; nothing when no builder exists (none is made). */
  getItemText(name: string): string | undefined {
    return this.panel ? this.panel.getItemText(name) : undefined;
  }

  /** Sets the text of a panel item by name; nothing when no builder exists. */
  setItemText(name: string, text: string): void {
    this.panel?.setItemText(name, text);
  }

  /** A labelled rectangle whose anchor stands at fractions of the view from its left and bottom edges. */
  showReferenceRect(...place: ReferenceRectPlace): void {
    this.getOrCreatePanel()?.showReferenceRect(...place);
  }

  /** The same with the anchor point in view pixels from the view's top-left corner. */
  showReferenceRectFromViewPoint(...place: ReferenceRectPlace): void {
    this.getOrCreatePanel()?.showReferenceRectFromViewPoint(...place);
  }

  /** Removes the rectangle of that key. */
  hideReferenceRect(key: string): void {
    this.getOrCreatePanel()?.hideReferenceRect(key);
  }

  /** Removes every rectangle. */
  hideAllReferenceRects(): void {
    this.getOrCreatePanel()?.hideAllReferenceRects();
  }

  private collect(path: string): ZQModuleCheckerItem[] | undefined {
    const value = ZQEventDispatcher.getInstance().dispatchWithReturn(path, {});
    return Array.isArray(value) ? (value as ZQModuleCheckerItem[]) : undefined;
  }
}
