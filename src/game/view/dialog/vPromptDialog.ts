import { Label, Sprite } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { fillHolderOnce } from '../fillHolderOnce.ts';
import { TipPeers } from '../../manager/tip/TipPeers.ts';
import type { PromptDialogContext } from '../../manager/tip/TipTypes.ts';

/** The content shown when a prompt has none. */
const EMPTY_CONTENT = '内容';
/** The cross-promotion slot of the prompt. */
const JUMP_OTHER_GAME_SLOT = 12;

/**
 * The shared yes/no prompt: a question and up to two buttons, each closing the prompt and then running its
 * callback (a missing callback only closes). With one text only the second button shows, with that text and its
 * callback; with none, no button shows and a tap beside the panel closes the prompt. The second button may carry
 * the video mark. Built by the tip manager's prompt operations and opened by itself.
 */
export class vPromptDialog extends DialogBase<PromptDialogContext> {
  labelContent: Label | null = null;
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;
  labelBtn2: Label | null = null;
  spriteAd: Sprite | null = null;
  nodeJumpOtherGame: Node | null = null;
  private _bTriggered = false;

  /** The prompt's prefab. */
  _getResourceName(): string {
    return 'dialog/vPromptDialog';
  }

  /** Its text, buttons, video mark and the cross-promotion holder. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Label],
      CC_button1: [ScleableButton, 'onTouchButton1'],
      CC_button2: [ScleableButton, 'onTouchButton2'],
      CC_labelBtn2: [Label],
      CC_spriteAd: [Sprite],
      CC_nodeJumpOtherGame: [Node],
    };
  }

  /** A prompt without buttons closes on a tap beside its panel, so it can never be stuck on screen. */
  isClickShadowClose(): boolean {
    return this.getBtnTexts().length === 0;
  }

  /** The button texts of the context (an empty list when missing). */
  getBtnTexts(): string[] {
    const texts = this.context.btnTexts;
    return Array.isArray(texts) ? texts.map((t) => (typeof t === 'string' ? t : String(t ?? ''))) : [];
  }

  /** Fills the text, the video mark, the buttons and the cross-promotion icon. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const content = this.context.content;
    if (this.labelContent) {
      this.labelContent.string = typeof content === 'string' && content !== '' ? content : EMPTY_CONTENT;
    }
    if (this.spriteAd) this.spriteAd.node.active = this.context.bAd === true;
    const texts = this.getBtnTexts();
    const b1 = this.button1?.node ?? null;
    const b2 = this.button2?.node ?? null;
    if (b1) b1.active = texts.length >= 2;
    if (b2) b2.active = texts.length >= 1;
    if (texts.length >= 2 && b1) {
      const l1 = b1.getComponentInChildren(Label);
      if (l1) l1.string = texts[0] as string;
    }
    if (texts.length >= 1 && this.labelBtn2) {
      this.labelBtn2.string = (texts.length >= 2 ? texts[1] : texts[0]) as string;
    }
    this._fillJumpOtherGame();
  }

  private _fillJumpOtherGame(): void {
    const holder = this.nodeJumpOtherGame;
    if (!holder) return;
    holder.active = TipPeers.canGameInterPush1(JUMP_OTHER_GAME_SLOT);
    if (holder.active) fillHolderOnce(holder, 'vJumpOtherGame');
  }

  /** The first button: the first text's callback. */
  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick()) this.triggerCallback(0);
  }

  /** The second button: the second text's callback, or the only text's when there is one. */
  onTouchButton2(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.triggerCallback(this.getBtnTexts().length >= 2 ? 1 : 0);
  }

  /** Closes the prompt, then runs the callback at the position when it is a function (once per prompt). */
  triggerCallback(index: number): void {
    if (this._bTriggered) return;
    this._bTriggered = true;
    this.closeDialog();
    const callbacks = this.context.callbacks;
    const fn = Array.isArray(callbacks) ? callbacks[index] : undefined;
    if (typeof fn !== 'function') return;
    try {
      fn();
    } catch (e) {
      console.warn(`警告] vPromptDialog.triggerCallback callback ${index} failed:`, e);
    }
  }
}
