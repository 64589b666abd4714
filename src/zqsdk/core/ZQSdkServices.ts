import type { ZQPickerRow } from '../ZQTypes.ts';

/** What the manager needs of the ad broker: its start. Everything else it does goes over the bus. */
export interface ZQAdvManagerService {
  init(): void;
}

/** The fields of an ad request record that the ad reports read and fill (the ad broker's `ZQAdvItem`). */
export interface ZQStatisAdvRecord {
  advId: string;
  advType: string | null;
  advGroupId: string;
  tag: string;
  /** The type under which an ad module took the show command. */
  showAdvType?: string;
  statisChannelName: string;
  statisSdkAdvId: string;
  statisNativeAdTitle: string;
}

/**
 * What the other SDK units call on the statistics service: the manager, the remote-switch service, the Tallyhub
 * event module, the ad broker and the channel modules' pay and ad answers.
 */
export interface ZQStatisManagerService {
  init(): void;
  /** Records a remote-switch request that was answered. */
  reportCopSuccess(answerText: string): void;
  /** Records a remote-switch request that failed, with its reason. */
  reportCopFail(reason: string): void;
  /** Records a user event (table 5) from a list of values. */
  reportUserEvent(values: unknown[]): void;
  /** Records one game action (level start or end, coin change, item buy, buy action, common event, video point). */
  reportUserActionEvent(values: unknown[], typeid: string): void;
  /** Records a point event (table 7) from an event id and a parameter. */
  reportPointEvent(eventId: unknown, parameter: unknown): void;
  /** 1 while uploads go to the test address under the test user id, else 0. */
  getPostTallyhubMode(): number;
  /** Records one ad request that the broker let through. */
  reportAdvTotalRequest(item: ZQStatisAdvRecord): void;
  /** Records the branch that serves a request, and names it on the record. */
  reportAdvBranchRequest(item: ZQStatisAdvRecord, channelName: string, sdkAdvId: string): void;
  /** Records a shown ad, with the native title when there is one (kept on the record). */
  reportAdvSuccess(item: ZQStatisAdvRecord, nativeTitle?: string): void;
  /** Records a click on an ad. */
  reportAdvClicked(item: ZQStatisAdvRecord): void;
  /** Records a failed ad with its failure text. */
  reportAdvFail(item: ZQStatisAdvRecord, msg: string): void;
  /** Records a closed ad with the seconds it was shown; sent at once. */
  reportAdvClose(item: ZQStatisAdvRecord, seconds: string): void;
  /** Records a pay request. */
  reportPayRequest(): void;
  /** Records a payment; price in whole fen. */
  reportPaySuccess(payChannel: string, price: number): void;
  /** Records a cancelled payment; price in whole fen. */
  reportPayCancel(payChannel: string, price: number): void;
  /** Records a failed payment; price in whole fen. */
  reportPayFail(payChannel: string, price: number): void;
  /** Records a gift code the player entered. */
  reportOpenCdk(code: string): void;
  /** Stops the service's timers (a finished run; tests). */
  destroy?(): void;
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
  /** Lets go of the engine's events (a finished run; tests). */
  destroy?(): void;
}

/** Makers of the three services the manager owns besides the remote-switch service. */
export interface ZQSdkServiceFactories {
  createAdvManager(): ZQAdvManagerService;
  createStatisManager(): ZQStatisManagerService;
  createModuleCheckerManager(): ZQModuleCheckerService;
}
