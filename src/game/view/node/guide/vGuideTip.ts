import { tween, type Tween } from '../../../../engine/actions/index.ts';
import { Label } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Spine } from '../../../../zqframework/view/Spine.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';

/** The guide character's skeleton and its idle loop ("mov_1"; "mov_2" is a hop). */
export const GUIDE_CHARACTER_SPINE = 'ui_guide_girl';
const GUIDE_CHARACTER_ANIMATION = 'mov_1';

/** What the tip shows. */
export interface GuideTipContext extends ViewContext {
  /** The character's name on the plate (the plate hides without one). */
  characterName?: string;
  /** Her words. */
  text?: string;
  /** The step ends with "确定" (no hole to tap): the button shows instead of the waiting mark. */
  bConfirm?: boolean;
  /** Called once on a completed click of "确定". */
  onConfirm?: () => void;
}

/** The guide character with her name plate and words, and "确定" for a step that has no hole to tap. */
export class vGuideTip extends ViewBase<GuideTipContext> {
  nodeSpine: Node | null = null;
  spriteNameBg: Node | null = null;
  labelName: Label | null = null;
  labelContent: Label | null = null;
  nodeArrow: Node | null = null;
  nodeBtnSure: Node | null = null;
  buttonSure: ScleableButton | null = null;
  private _character: Spine | null = null;
  private _bConfirmed = false;
  private _bob: Tween<Node> | null = null;

  /** The tip's prefab. */
  _getResourceName(): string {
    return 'node/vGuideTip';
  }

  /** Its character holder, plate, words, waiting mark and button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeSpine: [Node],
      CC_spriteNameBg: [Node],
      CC_labelName: [Label],
      CC_labelContent: [Label],
      CC_nodeArrow: [Node],
      CC_nodeBtnSure: [Node],
      CC_buttonSure: [ScleableButton, 'onTouchButtonSure'],
    };
  }

  /** Fills the words, the plate and the button, and starts the character's idle loop. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const name = this.context.characterName ?? '';
    if (this.labelName) this.labelName.string = name;
    if (this.spriteNameBg) this.spriteNameBg.active = name !== '';
    if (this.labelContent) this.labelContent.string = this.context.text ?? '';
    const bConfirm = this.context.bConfirm === true;
    if (this.nodeBtnSure) this.nodeBtnSure.active = bConfirm;
    if (this.nodeArrow) {
      this.nodeArrow.active = !bConfirm;
      this._bob = tween(this.nodeArrow)
        .by(0.4, { y: -6 }, { easing: 'sineInOut' })
        .by(0.4, { y: 6 }, { easing: 'sineInOut' })
        .union()
        .repeatForever()
        .start();
    }
    this._showCharacter();
  }

  /** "确定": the step ends, once. */
  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick() || this._bConfirmed) return;
    this._bConfirmed = true;
    try {
      this.context.onConfirm?.();
    } catch (err) {
      console.warn('警告] vGuideTip.onTouchButtonSure onConfirm failed:', err);
    }
  }

  /** Gives the character back to the pool (before the tip goes). */
  releasePooled(): void {
    const spine = this._character;
    this._character = null;
    if (spine?.isValid) mgrPool.put(spine);
  }

  /** Stops the waiting mark. */
  onDestroy(): void {
    this._bob?.stop();
    super.onDestroy();
  }

  private _showCharacter(): void {
    const holder = this.nodeSpine;
    if (!holder) return;
    const node = mgrPool.get(mgrPool.KIND_SPINE, GUIDE_CHARACTER_SPINE);
    if (!(node instanceof Spine)) {
      console.warn(`警告] vGuideTip.onResourceLoaded no guide character! name: ${GUIDE_CHARACTER_SPINE}`);
      if (node) mgrPool.put(node);
      return;
    }
    node.setPosition(0, 0);
    holder.addChild(node);
    node.play(GUIDE_CHARACTER_ANIMATION, true);
    this._character = node;
  }
}
