import {
  delayTime,
  fadeTo,
  moveBy,
  repeatForever,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../../../engine/actions/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Spine } from '../../../../zqframework/view/Spine.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
  type ViewContext,
} from '../../../../zqframework/view/ViewBase.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { ItemInfo } from '../../../manager/tip/ItemInfo.ts';

/** The states of a reward box. */
export const STAGE_REWARD_BOX_STATE = {
  /** A free box, not yet opened. */
  FREE: 0,
  /** A box that opens after a video, not yet opened. */
  AD: 1,
  /** Opened, showing its part or nothing. */
  OPEN: 2,
} as const;
export type StageRewardBoxState = (typeof STAGE_REWARD_BOX_STATE)[keyof typeof STAGE_REWARD_BOX_STATE];

/** Context of a box: its creation index (never changes), its tap handler, its state and its place while shuffled. */
export interface StageRewardItemContext extends ViewContext {
  idx?: number;
  fOnClick?: (box: vStageRewardItem) => void;
  state?: StageRewardBoxState;
  tempIdx?: number;
  /** The part it showed when opened (null: empty). */
  partId?: number | null;
}

/** The box skeleton and its two animations. */
const BOX_SPINE = 'ui_xinyunlihe';
const ANIM_CLOSED = 'mov_1';
const ANIM_OPEN = 'mov_2';
/** An opened part: the light and the icon come in after this delay and take this long. */
const REVEAL = { delay: 0.4, seconds: 0.3 };
/** The icon's float: up 4, down 8, up 8, down 8, up 4 (seconds and points), for ever. */
const FLOAT: ReadonlyArray<readonly [number, number]> = [
  [0.5, 4],
  [1, -8],
  [1, 8],
  [1, -8],
  [0.5, 4],
];

/**
 * One reward box: a pooled gift-box skeleton that stays shut (FREE, or AD with the video mark) until it opens and
 * shows the part it held, floating over a light, or nothing. It gives its skeleton back to the pool when asked.
 */
export class vStageRewardItem extends ViewBase<StageRewardItemContext> {
  buttonItem: ScleableButton | null = null;
  nodeAdIcon: Node | null = null;
  nodeBgLight: Node | null = null;
  nodeSpine: Node | null = null;
  spriteIcon: Sprite | null = null;
  private _spine: Spine | null = null;

  /** The box's prefab. */
  _getResourceName(): string {
    return 'node/vStageRewardItem';
  }

  /** Its button, video mark, light, skeleton holder and icon. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, 'onTouchButtonItem'],
      CC_nodeAdIcon: [Node],
      CC_nodeBgLight: [Node],
      CC_nodeSpine: [Node],
      CC_spriteIcon: [Sprite],
    };
  }

  /** The closed box from the pool, and a button that does not scale on touch. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const node = mgrPool.get(mgrPool.KIND_SPINE, BOX_SPINE);
    if (node instanceof Spine && this.nodeSpine) {
      this.nodeSpine.addChild(node);
      node.play(ANIM_CLOSED, true);
      this._spine = node;
    } else {
      console.warn(`警告] vStageRewardItem no box skeleton! name: ${BOX_SPINE}`);
      if (node) mgrPool.put(node);
    }
    this.buttonItem?.setActionEnable(false);
  }

  /** The box's state. */
  get state(): StageRewardBoxState {
    return this.context.state ?? STAGE_REWARD_BOX_STATE.FREE;
  }

  /** Shuts the box in a state: the closed box, no light, no icon, the video mark only for AD. */
  fillData(state: StageRewardBoxState): void {
    this.context.state = state;
    this.context.partId = null;
    this._showShut(state);
  }

  /** Opens the box: the opening animation once, then the part (if any) rising over its light and floating. */
  fillPartId(partId: number | null): void {
    this.context.state = STAGE_REWARD_BOX_STATE.OPEN;
    this.context.partId = partId;
    this._showOpen(partId);
  }

  /** Gives the skeleton back to the pool (the box is going). */
  releaseSkeleton(): void {
    const spine = this._spine;
    this._spine = null;
    if (spine && spine.isValid) mgrPool.put(spine);
  }

  /** A completed click reports the box. */
  onTouchButtonItem(e: EventTouchEx): void {
    if (e.isClick()) this.context.fOnClick?.(this);
  }

  /** @internal the look of a shut box, once the layout is there. */
  _showShut(state: StageRewardBoxState): void {
    this._spine?.play(ANIM_CLOSED, true);
    if (this.nodeBgLight) this.nodeBgLight.active = false;
    const icon = this.spriteIcon;
    if (icon) {
      stopAllActions(icon.node);
      icon.spriteFrame = null;
    }
    if (this.nodeAdIcon) this.nodeAdIcon.active = state === STAGE_REWARD_BOX_STATE.AD;
  }

  /** @internal the look of an opened box, once the layout is there. */
  _showOpen(partId: number | null): void {
    this._spine?.play(ANIM_OPEN, false);
    if (this.nodeAdIcon) this.nodeAdIcon.active = false;
    const icon = this.spriteIcon;
    if (partId === null || !icon) return;
    const path = ItemInfo.icon(partId);
    if (path) icon.loadSpriteFrameAndKeepSize(path);
    const node = icon.node;
    stopAllActions(node);
    node.setScale(0, 0);
    const light = this.nodeBgLight;
    if (light) {
      light.active = true;
      light.opacity = 0;
      runAction(light, sequence(delayTime(REVEAL.delay), fadeTo(REVEAL.seconds, 255)));
    }
    const float = repeatForever(sequence(...FLOAT.map(([s, dy]) => moveBy(s, 0, dy))));
    runAction(node, sequence(delayTime(REVEAL.delay), scaleTo(REVEAL.seconds, 1), float));
  }
}

requireResourceLoaded(vStageRewardItem, '_showShut', '_showOpen');
