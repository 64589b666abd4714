import { mgrChannel } from '../mgrChannel.ts';
import { mgrGuide } from '../mgrGuide.ts';
import { mgrTip } from '../mgrTip.ts';
import { mgrVideoRecorder } from '../mgrVideoRecorder.ts';

/** What the facade asks of the tutorial guide. */
interface GuidePeer {
  isGuiding?: () => unknown;
  _debugCancelDebug?: () => void;
}

/** What the facade asks of the tips manager. */
interface TipPeer {
  showMsgTip?: (text: string) => void;
  isWaitingDialogOpened?: () => unknown;
  openWaitingDialog?: (title: string, text: string) => void;
  closeWaitingDialog?: () => void;
  alertPrompt2?: (
    title: string,
    content: string,
    text1: string,
    text2: string,
    callback1: () => void,
    callback2: () => void,
  ) => unknown;
}

/** What the facade asks of the channel features. */
interface ChannelPeer {
  setChannelName?: (name: string) => void;
}

/** What the facade asks of the screen recorder. */
interface RecorderPeer {
  setRecordStatus?: (state: number) => void;
}

/**
 * The facade's calls into the managers it feeds (guide, tips, channel features, recorder), each made only when
 * that manager offers the operation, so the facade keeps working while they are still being filled in.
 */
export class SdkPeers {
  /** Whether the tutorial guide runs. */
  static isGuiding(): boolean {
    const guide = mgrGuide as unknown as GuidePeer;
    return typeof guide.isGuiding === 'function' && guide.isGuiding.call(mgrGuide) === true;
  }

  /** Skips the tutorial guide. */
  static skipGuide(): void {
    const guide = mgrGuide as unknown as GuidePeer;
    if (typeof guide._debugCancelDebug === 'function') guide._debugCancelDebug.call(mgrGuide);
  }

  /** Shows a one-line tip; without the tips manager the text goes to the log. */
  static showMsgTip(text: string): void {
    const tip = mgrTip as unknown as TipPeer;
    if (typeof tip.showMsgTip === 'function') tip.showMsgTip.call(mgrTip, text);
    else console.log('tip:', text);
  }

  /** Whether the waiting dialog is open. */
  static isWaitingDialogOpened(): boolean {
    const tip = mgrTip as unknown as TipPeer;
    return typeof tip.isWaitingDialogOpened === 'function' && tip.isWaitingDialogOpened.call(mgrTip) === true;
  }

  /** Opens the waiting dialog. */
  static openWaitingDialog(title: string, text: string): void {
    const tip = mgrTip as unknown as TipPeer;
    if (typeof tip.openWaitingDialog === 'function') tip.openWaitingDialog.call(mgrTip, title, text);
  }

  /** Closes the waiting dialog. */
  static closeWaitingDialog(): void {
    const tip = mgrTip as unknown as TipPeer;
    if (typeof tip.closeWaitingDialog === 'function') tip.closeWaitingDialog.call(mgrTip);
  }

  /** Asks a two-button question; answers the prompt, or null when no prompt can be shown. */
  static alertPrompt2(
    title: string,
    content: string,
    text1: string,
    text2: string,
    callback1: () => void,
    callback2: () => void,
  ): unknown {
    const tip = mgrTip as unknown as TipPeer;
    if (typeof tip.alertPrompt2 !== 'function') return null;
    return tip.alertPrompt2.call(mgrTip, title, content, text1, text2, callback1, callback2) ?? null;
  }

  /** Sets a channel flag or value by its field name (the names are fixed in the facade's code). */
  static setChannelField(field: string, value: unknown): void {
    (mgrChannel as unknown as Record<string, unknown>)[field] = value;
  }

  /** Tells the channel features the channel's name. */
  static setChannelName(name: string): void {
    const channel = mgrChannel as unknown as ChannelPeer;
    if (typeof channel.setChannelName === 'function') channel.setChannelName.call(mgrChannel, name);
  }

  /** Moves the screen recorder to a state (2 recording, 3 finished). */
  static setRecordStatus(state: number): void {
    const recorder = mgrVideoRecorder as unknown as RecorderPeer;
    if (typeof recorder.setRecordStatus === 'function')
      recorder.setRecordStatus.call(mgrVideoRecorder, state);
  }
}
