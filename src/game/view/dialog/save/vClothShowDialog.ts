import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
} from '../../../../engine/actions/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { Spine } from '../../../../zqframework/view/Spine.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import {
  deleteBackGroundId,
  readSaveFields,
  type ClothSaveContext,
  type ClothSaveFields,
} from './SaveFlowShared.ts';

/** How far from its landing point a part starts its flight. */
export const FLY_RADIUS = 400;
/** The landing height of every flying part on the dialog's root. */
export const FLY_OFFSET_Y = 100;
/** Seconds between the starts of two consecutive parts of one list. */
export const FLY_STAGGER = 0.2;
/** A flight: the move with its shrink, the fade in at its start, the fade out after it. */
const FLY_SECONDS = 0.8;
const FLY_FADE_SECONDS = 0.05;
/** A part starts at twice its size and lands at 0.8. */
const FLY_START_SCALE = 2;
const FLY_END_SCALE = 0.8;
/** Waits before the tap animation: after the last landing, or at once when nothing flies. */
export const CLICK_AFTER_LANDING = 0.3;
export const CLICK_WHEN_NOTHING_FLIES = 0.8;
/** The tap animation plays this long, then stays frozen this long before the step ends. */
const CLICK_PLAY_SECONDS = 0.5;
const CLICK_FROZEN_SECONDS = 0.2;
/** The tap animation's skeleton and its animation. */
const CLICK_SPINE = 'ui_guide_click';
const CLICK_ANIMATION = 'mov_1';
/** The colour of the flash that ends the step. */
const LIGHT_COLOUR = '#ffffff';
/** The hint stands this far above the bottom edge on every screen. */
const HINT_ABOVE_BOTTOM = 84;

/**
 * The first save screen: the outfit's parts fly one by one onto a bare avatar (or onto the pair), a tap
 * animation follows, and a white flash leads to the save screen. A tap anywhere skips the rest of the show.
 */
export class vClothShowDialog extends DialogBase<ClothSaveContext> {
  nodeRole: Node | null = null;
  nodeRoleLeft: Node | null = null;
  nodeRoleRight: Node | null = null;
  nodeParticle: Node | null = null;
  nodeBackdrop: Node | null = null;
  nodeHint: Node | null = null;
  buttonClose: ScleableButton | null = null;

  _comboAvatar: DressAvatar | null = null;
  _comboAvatarLeft: DressAvatar | null = null;
  _comboAvatarRight: DressAvatar | null = null;
  /** True once the step has ended (it ends once, by the show's own end or by a tap). */
  _bEnd = false;
  private _spine: Spine | null = null;
  private readonly _fields: ClothSaveFields;

  /** Opens at once, over the whole screen. */
  constructor(context?: ClothSaveContext) {
    super({ ...(context ?? {}), bImmediately: true });
    this._fields = readSaveFields(this.context, 'vClothShowDialog.constructor');
  }

  /** The show screen's prefab. */
  _getResourceName(): string {
    return 'dialog/vClothShowDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** The icons that will fly, the tap animation and the save screen's prefab load first, so nothing pops in. */
  _getPreloadRess(): readonly ResRequest[] {
    const f = this._fields;
    const ids = f.bDoubleRoleMode ? [...f.idsLeft, ...f.idsRight] : f.ids;
    const list: ResRequest[] = [{ path: 'view/dialog/vClothSaveDialog', assetType: 'prefab' }];
    const spine = mgrCfg.quietGet('spine_db', CLICK_SPINE)?.path;
    if (typeof spine === 'string' && spine !== '') list.push({ path: spine, assetType: 'skeleton' });
    for (const id of deleteBackGroundId(ids)) {
      const icon = mgrCfg.quietGet('part_db', id)?.icon;
      if (typeof icon === 'string' && icon !== '') list.push({ path: icon, assetType: 'sprite' });
    }
    return list;
  }

  /** Its avatar mounts, the tap animation's mount, the whole-screen touch area, the backdrop and the hint. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeRole: [Node],
      CC_nodeRoleLeft: [Node],
      CC_nodeRoleRight: [Node],
      CC_nodeParticle: [Node],
      CC_nodeBackdrop: [Node],
      CC_nodeHint: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** The backdrop covers the screen and the hint stands above its bottom edge. */
  protected _fitToScreen(): void {
    coverFullScreen(this.nodeBackdrop);
    if (this.nodeHint) this.nodeHint.y = -mgrDirector.fullHeight / 2 + HINT_ABOVE_BOTTOM;
  }

  /** Fits the screen, then starts the show. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.buttonClose?.setActionEnable(false);
    this.playEnter();
  }

  /** Builds the bare avatar (or the pair) and flies the outfit onto it; with nothing to fly, waits for the tap. */
  playEnter(): void {
    const f = this._fields;
    if (this.nodeRole) this.nodeRole.active = !f.bDoubleRoleMode;
    if (this.nodeRoleLeft) this.nodeRoleLeft.active = f.bDoubleRoleMode;
    if (this.nodeRoleRight) this.nodeRoleRight.active = f.bDoubleRoleMode;
    if (!f.bDoubleRoleMode) {
      this._comboAvatar = this._makeAvatar(this.nodeRole);
      const ids = deleteBackGroundId(f.ids);
      if (ids.length > 0 && this._comboAvatar) this.playFly(ids, this._comboAvatar, 0, true);
      else this._clickLater(CLICK_WHEN_NOTHING_FLIES);
      return;
    }
    this._comboAvatarLeft = this._makeAvatar(this.nodeRoleLeft);
    this._comboAvatarRight = this._makeAvatar(this.nodeRoleRight);
    const left = this._comboAvatarLeft ? deleteBackGroundId(f.idsLeft) : [];
    const right = this._comboAvatarRight ? deleteBackGroundId(f.idsRight) : [];
    const leftX = this.nodeRoleLeft?.x ?? 0;
    const rightX = this.nodeRoleRight?.x ?? 0;
    if (left.length > 0 && this._comboAvatarLeft) {
      this.playFly(left, this._comboAvatarLeft, leftX, true);
      if (right.length > 0 && this._comboAvatarRight)
        this.playFly(right, this._comboAvatarRight, rightX, false);
    } else if (right.length > 0 && this._comboAvatarRight) {
      this.playFly(right, this._comboAvatarRight, rightX, true);
    } else {
      this._clickLater(CLICK_WHEN_NOTHING_FLIES);
    }
  }

  private _makeAvatar(mount: Node | null): DressAvatar | null {
    if (!mount) return null;
    const avatar = createComboAvatar('vClothShowDialog.playEnter');
    if (!avatar) return null;
    mount.addChild(avatar);
    avatar.setToDefault();
    avatar.refresh();
    return avatar;
  }

  /**
   * Flies each part of the list from a point 400 away (each from the other half of the circle than the one
   * before it, 0.2 s after it) onto the avatar; with `bWithEnd` the tap animation follows the last landing.
   */
  playFly(ids: readonly number[], avatar: DressAvatar, offsetX: number, bWithEnd: boolean): void {
    const root = this.nodeResource ?? this;
    let angle = Tools.random(0, 359);
    ids.forEach((id, i) => {
      angle = angle > 180 ? Tools.random(0, 180) : Tools.random(181, 359);
      const rad = (angle * Math.PI) / 180;
      const icon = mgrCfg.quietGet('part_db', id)?.icon ?? '';
      const node = mgrDirector.createSpriteNode(icon);
      node.setPosition(
        Math.round(FLY_RADIUS * Math.cos(rad)) + offsetX,
        Math.round(FLY_RADIUS * Math.sin(rad)) + FLY_OFFSET_Y,
      );
      node.opacity = 0;
      node.setScale(FLY_START_SCALE, FLY_START_SCALE);
      root.addChild(node);
      const bLast = i === ids.length - 1;
      runAction(
        node,
        sequence(
          delayTime(FLY_STAGGER * i),
          spawn(
            moveTo(FLY_SECONDS, offsetX, FLY_OFFSET_Y),
            scaleTo(FLY_SECONDS, FLY_END_SCALE),
            fadeIn(FLY_FADE_SECONDS),
          ),
          fadeOut(FLY_FADE_SECONDS),
          callFunc(() => this._onLanded(node, id, avatar, bWithEnd && bLast)),
        ),
      );
    });
  }

  private _onLanded(node: Node, id: number, avatar: DressAvatar, bThenClick: boolean): void {
    if (node.isValid) node.destroy();
    if (avatar.isValid) {
      avatar.partReplace(id);
      avatar.refresh();
    }
    if (bThenClick) this._clickLater(CLICK_AFTER_LANDING);
  }

  private _clickLater(seconds: number): void {
    Timer.callLater(seconds, () => this.playClick(), this);
  }

  /** The tap animation: plays once, freezes after 0.5 s, and 0.2 s later the step ends. */
  playClick(): void {
    const node = mgrPool.get(mgrPool.KIND_SPINE, CLICK_SPINE);
    if (node instanceof Spine && this.nodeParticle) {
      node.setPosition(0, 0);
      this.nodeParticle.addChild(node);
      node.play(CLICK_ANIMATION, false);
      this._spine = node;
    } else {
      console.warn(`警告] vClothShowDialog.playClick no tap animation! name: ${CLICK_SPINE}`);
      if (node) mgrPool.put(node);
    }
    Timer.callLater(
      CLICK_PLAY_SECONDS,
      () => {
        this._spine?.setTimeScale(0);
        Timer.callLater(CLICK_FROZEN_SECONDS, () => this.doEnd(), this);
      },
      this,
    );
  }

  /** Ends the step once: a white flash, and when it is brightest the save screen takes over. */
  doEnd(): void {
    if (this._bEnd) return;
    this._bEnd = true;
    mgrTip.playLight(LIGHT_COLOUR, () => this._leadToSave());
  }

  private _leadToSave(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    const spine = this._spine;
    this._spine = null;
    if (spine?.isValid) mgrPool.put(spine);
    this.closeDialog(true);
    const f = this._fields;
    mgrDirector.openDialog('vClothSaveDialog', {
      ids: f.ids,
      idsLeft: f.idsLeft,
      idsRight: f.idsRight,
      bDoubleRoleMode: f.bDoubleRoleMode,
      bChooseRoleLeft: f.bChooseRoleLeft,
      doSaveCb: this.context.doSaveCb,
    });
  }

  /** A tap anywhere skips the rest of the show. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.doEnd();
  }
}
