import { platform } from '../../platform/index.ts';
import {
  ZQChannelModuleBase,
  type ZQClipboardReadCallback,
  type ZQClipboardWriteCallback,
} from './ZQChannelModuleBase.ts';

/** A ready channel base for plain browsers: the page's storage, and copying through the page. */
export class ZQChannelModuleWebmobileBase extends ZQChannelModuleBase {
  /** The page storage's entry for the key, or null. */
  _hook_getStorage(key: string): string | null {
    return platform().storage.getItem(key);
  }

  /** Writes the page storage's entry; a refused write is dropped. */
  _hook_setStorage(key: string, text: string): void {
    platform().storage.setItem(key, text);
  }

  /** Reading the clipboard is not offered. */
  _hook_isSupportClipboard(): boolean {
    return false;
  }

  /** Answers null at once. */
  _hook_getClipboardData(callback: ZQClipboardReadCallback): void {
    callback(null);
  }

  /** Copies the text through the page; the callback gets whether the copy worked. */
  _hook_setClipboardData(text: string, callback: ZQClipboardWriteCallback): void {
    console.log('webmobile --- copy 2');
    let bCopied = false;
    try {
      bCopied = platform().browser.copyText(text);
    } catch {
      bCopied = false;
    }
    callback(bCopied);
  }
}
