import { mgrTip } from '../mgrTip.ts';

/** What the ad and channel managers ask of the tips manager. */
interface TipCalls {
  showMsgTip?: (text: string) => void;
  showLoadingTip?: (router: string) => void;
  hideLoadingTip?: (router: string) => void;
  alertPrompt2?: (
    title: string,
    content: string,
    text1: string,
    text2: string,
    callback1: () => void,
    callback2: () => void,
  ) => unknown;
}

function tip(): TipCalls {
  return mgrTip as unknown as TipCalls;
}

/** Runs one call into the tips manager; a failing call is logged and does not reach the caller. */
function guarded(method: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(`警告] TipPeer.${method} failed:`, e);
  }
}

/**
 * The ad and channel managers' calls into the tips manager, each made only when that manager offers the
 * operation, so ads and shares keep working while the tips are still being filled in.
 */
export class TipPeer {
  /** Shows a one-line tip; without the tips manager the text goes to the log. */
  static showMsgTip(text: string): void {
    const t = tip();
    if (typeof t.showMsgTip === 'function') guarded('showMsgTip', () => t.showMsgTip?.call(mgrTip, text));
    else console.log('tip:', text);
  }

  /** Asks for the loading spinner on behalf of a router. */
  static showLoadingTip(router: string): void {
    const t = tip();
    if (typeof t.showLoadingTip === 'function')
      guarded('showLoadingTip', () => t.showLoadingTip?.call(mgrTip, router));
  }

  /** Withdraws a router's request for the loading spinner. */
  static hideLoadingTip(router: string): void {
    const t = tip();
    if (typeof t.hideLoadingTip === 'function')
      guarded('hideLoadingTip', () => t.hideLoadingTip?.call(mgrTip, router));
  }

  /** Asks a two-button question; answers false when no prompt can be shown. */
  static alertPrompt2(
    title: string,
    content: string,
    text1: string,
    text2: string,
    callback1: () => void,
    callback2: () => void,
  ): boolean {
    const t = tip();
    if (typeof t.alertPrompt2 !== 'function') return false;
    let shown = false;
    guarded('alertPrompt2', () => {
      t.alertPrompt2?.call(mgrTip, title, content, text1, text2, callback1, callback2);
      shown = true;
    });
    return shown;
  }
}
