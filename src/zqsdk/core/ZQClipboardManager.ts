import { ZQEventDispatcher } from '../events/ZQEventDispatcher.ts';
import { ZQConsts } from '../ZQConsts.ts';
import type { ZQClipboardReadCallback, ZQClipboardWriteCallback } from './ZQChannelModuleBase.ts';

/** The SDK's clipboard: asks the channel module over the bus; without one, reads null and writes fail. */
export class ZQClipboardManager {
  private static instance: ZQClipboardManager | null = null;

  /** The one clipboard service, created on first use. */
  static getInstance(): ZQClipboardManager {
    if (!ZQClipboardManager.instance) ZQClipboardManager.instance = new ZQClipboardManager();
    return ZQClipboardManager.instance;
  }

  /** Forgets the service (tests). */
  static destroyInstance(): void {
    ZQClipboardManager.instance = null;
  }

  /** Reads the clipboard text into the callback (null when nobody can read it). */
  getClipboardData(finishCallback: ZQClipboardReadCallback): void {
    if (typeof finishCallback !== 'function') {
      console.warn('ZQClipboardManager.getClipboardData finishCallback not a function');
      return;
    }
    if (!ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_GET_CLIPBOARD_DATA, { finishCallback })) {
      finishCallback(null);
    }
  }

  /** Writes the text; the callback gets whether it worked (false when nobody can write). */
  setClipboardData(text: string, finishCallback: ZQClipboardWriteCallback): void {
    if (typeof finishCallback !== 'function') {
      console.warn('ZQClipboardManager.setClipboardData finishCallback not a function');
      return;
    }
    if (
      !ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_SET_CLIPBOARD_DATA, {
        data: text,
        finishCallback,
      })
    ) {
      finishCallback(false);
    }
  }

  /** Whether a channel module offers the clipboard. */
  isSupport(): boolean {
    return Boolean(
      ZQEventDispatcher.getInstance().dispatchWithReturn(ZQConsts.CMD_SDK_IS_SUPPORT_CLIPBOARD, {}),
    );
  }
}
