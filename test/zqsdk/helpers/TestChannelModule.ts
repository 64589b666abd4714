/*
 * Acts as the platform channel in tests, passing storage calls to a store given from outside and
 * keeping the clipboard in a field. Starting it notes its label, fills in the channel info and
 * registers an echo command. Sub-modules come from a public array, which a test fills before the
 * SDK loads them.
 */
import type {
  ZQClipboardReadCallback,
  ZQClipboardWriteCallback,
} from '../../../src/zqsdk/core/ZQChannelModuleBase.ts';
import { ZQChannelModuleBase } from '../../../src/zqsdk/core/ZQChannelModuleBase.ts';
import type { ZQModuleBase } from '../../../src/zqsdk/core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../../src/zqsdk/events/ZQEvent.ts';
import type { KeyValueStorage } from '../../../src/platform/types.ts';

/** A channel module for tests: storage in a given store, a clipboard in memory, and an echo command at 2. */
export class TestChannelModule extends ZQChannelModuleBase {
  clipboard: string | null = null;
  readonly subModules: ZQModuleBase[] = [];
  readonly initOrder: string[];
  readonly label: string;

  constructor(
    private readonly store: KeyValueStorage,
    initOrder: string[] = [],
    label = 'channel',
  ) {
    super();
    this.initOrder = initOrder;
    this.label = label;
  }

  override init(): void {
    super.init();
    this.initOrder.push(this.label);
    this.channelInfo().channelName = 'testchannel';
    this.channelInfo().uuid = this.sdkUserId;
    ZQEventDispatcher.getInstance().addListener('/c/echo', 2, this.onCmdEcho);
  }

  override loadSubModules(): ZQModuleBase[] {
    return this.subModules;
  }

  _hook_getStorage(key: string): string | null {
    return this.store.getItem(key);
  }

  _hook_setStorage(key: string, text: string): void {
    this.store.setItem(key, text);
  }

  _hook_isSupportClipboard(): boolean {
    return true;
  }

  _hook_getClipboardData(callback: ZQClipboardReadCallback): void {
    // Answers before the hook returns, with null as long as nothing was written.
    callback(this.clipboard);
  }

  _hook_setClipboardData(text: string, callback: ZQClipboardWriteCallback): void {
    this.clipboard = text;
    callback(true);
  }

  /**
   * An arrow field gives one fixed function per instance, which the dispatcher needs to recognise
   * a repeated registration. Stopping the event keeps listeners below priority 2 from seeing the
   * command.
   */
  private readonly onCmdEcho = (event: ZQEvent): void => {
    event.stopImmediatePropagation();
    ZQSdkManager.getInstance().response('/c/echoResult', { code: 1, msg: 'ok', echo: event.data });
  };

  private channelInfo(): ZQSdkManager['channelInfo'] {
    // Looked up anew on each call, because a new run replaces the manager singleton.
    return ZQSdkManager.getInstance().channelInfo;
  }
}
