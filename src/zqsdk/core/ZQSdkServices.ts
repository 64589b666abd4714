import type { ZQPickerRow } from '../ZQTypes.ts';

/** What the manager needs of the ad broker: its start. Everything else it does goes over the bus. */
export interface ZQAdvManagerService {
  init(): void;
}

/** What the manager and the remote-switch service call on the statistics service. */
export interface ZQStatisManagerService {
  init(): void;
  /** Records a remote-switch request that was answered. */
  reportCopSuccess(answerText: string): void;
  /** Records a remote-switch request that failed, with its reason. */
  reportCopFail(reason: string): void;
  /** Records a user event (table 5) from a list of values. */
  reportUserEvent(values: unknown[]): void;
}

/** The module checker facade: the SDK's own on-screen tips, pickers, prompts and debug overlay. */
export interface ZQModuleCheckerService {
  init(): void;
  /** Sets the overlay line of a key. */
  addDebugInfo(key: string, text: string): void;
  /** Removes the overlay line of a key. */
  removeDebugInfo(key: string): void;
  /** A short message that goes away by itself. */
  showMsgTip(text: string): void;
  /** A one-button prompt; the callback runs on the button. */
  alertPrompt(title: string, content: string, buttonText: string, callback?: (() => unknown) | null): void;
  /** A list of rows; a pick hands the row's value to onPick and closes the picker unless bKeepOpen. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void;
  /** A long text cut into picker rows of rowLength characters. */
  showBigTextWithPickerDialog(title: string, text: string, rowLength: number): void;
  /** The text of a panel item by name; nothing when no panel exists. */
  getItemText(name: string): string | undefined;
  /** Sets the text of a panel item by name. */
  setItemText(name: string, text: string): void;
}

/** Makers of the three services the manager owns besides the remote-switch service. */
export interface ZQSdkServiceFactories {
  createAdvManager(): ZQAdvManagerService;
  createStatisManager(): ZQStatisManagerService;
  createModuleCheckerManager(): ZQModuleCheckerService;
}
