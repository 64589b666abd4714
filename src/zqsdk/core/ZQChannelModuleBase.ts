import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../events/ZQEvent.ts';
import { ZQTools } from '../utils/ZQTools.ts';
import { ZQConsts } from '../ZQConsts.ts';
import { ZQConfig } from './ZQConfig.ts';
import { ZQModuleBase } from './ZQModuleBase.ts';
import { ZQSdkManager } from './ZQSdkManager.ts';
import { ZQStorageManager } from './ZQStorageManager.ts';

/** Receives the clipboard text, or null when there is none or it cannot be read. */
export type ZQClipboardReadCallback = (text: string | null) => void;
/** Receives whether a clipboard write succeeded. */
export type ZQClipboardWriteCallback = (bSuccess: boolean) => void;

/**
 * Base of a channel module: it answers the game's commands for its platform, serves the SDK's storage and
 * clipboard through five hooks, and makes the SDK user id.
 */
export abstract class ZQChannelModuleBase extends ZQModuleBase {
  sdkUserId = '';
  isNewUser = false;

  private readonly boundGetStorage = (e: ZQEvent): void => this.onCmdSdkGetStorage(e);
  private readonly boundSetStorage = (e: ZQEvent): void => this.onCmdSdkSetStorage(e);
  private readonly boundGetClipboard = (e: ZQEvent): void => this.onCmdSdkGetClipboardData(e);
  private readonly boundSetClipboard = (e: ZQEvent): void => this.onCmdSdkSetClipboardData(e);
  private readonly boundIsSupportClipboard = (e: ZQEvent): void => this.onCmdSdkIsSupportClipboard(e);

  /** Registers the storage and clipboard handlers, makes or loads the user id and hands it to the channel info. */
  override init(): void {
    super.init();
    const bus = ZQEventDispatcher.getInstance();
    const none = ZQConsts.PRIORITY_NONE;
    bus.addListener(ZQConsts.CMD_SDK_GET_STORAGE, none, this.boundGetStorage);
    bus.addListener(ZQConsts.CMD_SDK_SET_STORAGE, none, this.boundSetStorage);
    bus.addListener(ZQConsts.CMD_SDK_GET_CLIPBOARD_DATA, none, this.boundGetClipboard);
    bus.addListener(ZQConsts.CMD_SDK_SET_CLIPBOARD_DATA, none, this.boundSetClipboard);
    bus.addListener(ZQConsts.CMD_SDK_IS_SUPPORT_CLIPBOARD, none, this.boundIsSupportClipboard);
    this.genSdkUserId();
    const info = ZQSdkManager.getInstance().channelInfo;
    info._sdkUserId = this.sdkUserId;
    info.isNewUser = this.isNewUser;
    console.log('ZQChannelModuleBase.init isNewUser:', this.isNewUser);
  }

  /** Loads the stored SDK user id, or makes and stores a new one (the user is then new). */
  genSdkUserId(): void {
    const config = ZQConfig.getConfig();
    const key = ZQTools.format('mUserId_%s', config.s_sdk_tallyhub_game_id);
    const storage = ZQStorageManager.getInstance();
    this.isNewUser = false;
    this.sdkUserId = storage.getStorage(key) ?? '';
    if (!this.sdkUserId) {
      this.sdkUserId = ZQTools.format(
        '%s_%s_%s',
        config.s_sdk_cop_game_id,
        ZQTools.createRandomUserId(),
        config.s_sdk_cop_channel_id,
      );
      storage.setStorage(key, this.sdkUserId);
      this.isNewUser = true;
    }
  }

  /** Answers a storage read as the event's return value; lets the event go on. */
  onCmdSdkGetStorage(event: ZQEvent): void {
    const key = ZQTools.toText(ZQTools.asRecord(event.data).key);
    event.setReturnValue(this._hook_getStorage(key));
  }

  /** Writes a storage entry and stops the event. */
  onCmdSdkSetStorage(event: ZQEvent): void {
    const data = ZQTools.asRecord(event.data);
    this._hook_setStorage(ZQTools.toText(data.key), ZQTools.toText(data.data));
    event.stopImmediatePropagation();
  }

  /** Reads the clipboard for the event's callback and stops the event. */
  onCmdSdkGetClipboardData(event: ZQEvent): void {
    const callback = ZQTools.asRecord(event.data).finishCallback;
    const finish: ZQClipboardReadCallback =
      typeof callback === 'function' ? (callback as ZQClipboardReadCallback) : () => {};
    this._hook_getClipboardData(finish);
    event.stopImmediatePropagation();
  }

  /** Writes the clipboard for the event's callback and stops the event. */
  onCmdSdkSetClipboardData(event: ZQEvent): void {
    const data = ZQTools.asRecord(event.data);
    const callback = data.finishCallback;
    const finish: ZQClipboardWriteCallback =
      typeof callback === 'function' ? (callback as ZQClipboardWriteCallback) : () => {};
    this._hook_setClipboardData(ZQTools.toText(data.data), finish);
    event.stopImmediatePropagation();
  }

  /** Answers whether the clipboard can be used and stops the event. */
  onCmdSdkIsSupportClipboard(event: ZQEvent): void {
    event.setReturnValue(this._hook_isSupportClipboard());
    event.stopImmediatePropagation();
  }

  /** The stored text, or null when the key is absent or the storage is not available. */
  abstract _hook_getStorage(key: string): string | null;
  /** Stores the text under the key. */
  abstract _hook_setStorage(key: string, text: string): void;
  /** Whether the platform clipboard can be used. */
  abstract _hook_isSupportClipboard(): boolean;
  /** Calls the callback once with the clipboard text or null; may call it later. */
  abstract _hook_getClipboardData(callback: ZQClipboardReadCallback): void;
  /** Writes the text and calls the callback once with the outcome. */
  abstract _hook_setClipboardData(text: string, callback: ZQClipboardWriteCallback): void;
}
