import type { ZQPickerRow } from '../ZQTypes.ts';
import type {
  ZQAdvManagerService,
  ZQModuleCheckerService,
  ZQSdkServiceFactories,
  ZQStatisAdvRecord,
  ZQStatisManagerService,
} from './ZQSdkServices.ts';

/** Stands in for the ad broker while none is installed: starts and does nothing. */
export class ZQIdleAdvManager implements ZQAdvManagerService {
  /** Nothing to start. */
  init(): void {}
}

/** Stands in for the statistics service while none is installed: records nothing. */
export class ZQIdleStatisManager implements ZQStatisManagerService {
  /** Nothing to start. */
  init(): void {}
  /** Not recorded. */
  reportCopSuccess(_answerText: string): void {}
  /** Not recorded. */
  reportCopFail(_reason: string): void {}
  /** Not recorded. */
  reportUserEvent(_values: unknown[]): void {}
  /** Not recorded. */
  reportUserActionEvent(_values: unknown[], _typeid: string): void {}
  /** Not recorded. */
  reportPointEvent(_eventId: unknown, _parameter: unknown): void {}
  /** Never in test mode. */
  getPostTallyhubMode(): number {
    return 0;
  }
  /** Not recorded. */
  reportAdvTotalRequest(_item: ZQStatisAdvRecord): void {}
  /** Not recorded; the branch names still reach the record, as the real service stores them. */
  reportAdvBranchRequest(item: ZQStatisAdvRecord, channelName: string, sdkAdvId: string): void {
    item.statisChannelName = channelName;
    item.statisSdkAdvId = sdkAdvId;
  }
  /** Not recorded. */
  reportAdvSuccess(_item: ZQStatisAdvRecord, _nativeTitle?: string): void {}
  /** Not recorded. */
  reportAdvClicked(_item: ZQStatisAdvRecord): void {}
  /** Not recorded. */
  reportAdvFail(_item: ZQStatisAdvRecord, _msg: string): void {}
  /** Not recorded. */
  reportAdvClose(_item: ZQStatisAdvRecord, _seconds: string): void {}
  /** Not recorded. */
  reportPayRequest(): void {}
  /** Not recorded. */
  reportPaySuccess(_payChannel: string, _price: number): void {}
  /** Not recorded. */
  reportPayCancel(_payChannel: string, _price: number): void {}
  /** Not recorded. */
  reportPayFail(_payChannel: string, _price: number): void {}
  /** Not recorded. */
  reportOpenCdk(_code: string): void {}
}

/** Stands in for the module checker while none is installed: shows nothing. */
export class ZQIdleModuleChecker implements ZQModuleCheckerService {
  /** Nothing to start. */
  init(): void {}
  /** Not shown. */
  addDebugInfo(_key: string, _text: string): void {}
  /** Not shown. */
  removeDebugInfo(_key: string): void {}
  /** Not shown. */
  showMsgTip(_text: string): void {}
  /** Not shown. */
  alertPrompt(
    _title: string,
    _content: string,
    _buttonText: string,
    _callback?: (() => unknown) | null,
  ): void {}
  /** Not shown. */
  showPickerDialog<T>(
    _title: string,
    _rows: ZQPickerRow<T>[],
    _onPick: (value: T) => void,
    _bKeepOpen: boolean,
  ): void {}
  /** Not shown. */
  showBigTextWithPickerDialog(_title: string, _text: string, _rowLength: number): void {}
  /** No panel: nothing. */
  getItemText(_name: string): string | undefined {
    return undefined;
  }
  /** No panel: nothing. */
  setItemText(_name: string, _text: string): void {}
}

/** The factories in use until the real services are installed. */
export const idleServiceFactories: ZQSdkServiceFactories = {
  createAdvManager: () => new ZQIdleAdvManager(),
  createStatisManager: () => new ZQIdleStatisManager(),
  createModuleCheckerManager: () => new ZQIdleModuleChecker(),
};
