import { callFunc, delayTime, runAction, scaleTo, sequence } from '../../../../engine/actions/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Random } from '../../../../zqframework/utils/Random.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { Spine } from '../../../../zqframework/view/Spine.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { ItemInfo } from '../../../manager/tip/ItemInfo.ts';
import { FIND_SAME } from './FindSameConst.ts';

/** The gift box skeleton and its two animations. */
const BOX_SPINE = 'ui_lihe2';
const ANIM_CLOSED = 'mov_1';
const ANIM_OPEN = 'mov_2';
/** A part is inside when a uniform draw is above this. */
const PART_CHANCE = 0.5;
/** The reveal's growth, the sparkles' delay after it, and the sparkles' scales. */
const REVEAL = { grow: 0.5, sparkleAfter: 0.1 };
const SPARKLE = { name: 'click_xingxing2', scales: [3, 1.5] };
/** The recommendation strip at the very bottom of the screen, below the box's buttons (its usual place covers them). */
const STRIP_OFFSET = { x: 0, y: -200 } as const;

/**
 * The gift box of a won find-same game, over the result: a gift-box skeleton that opens on "打开宝箱" and holds a
 * random part in half of the openings (granted at once), or nothing; "确定" closes the box only.
 */
export class vFindSameRewardDialog extends DialogBase {
  nodeBox: Node | null = null;
  nodePart: Node | null = null;
  spriteIcon: Sprite | null = null;
  nodeNoReward: Node | null = null;
  buttonOpen: ScleableButton | null = null;
  nodeBtnOpen: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;

  _spineRef: Spine | null = null;
  /** The part the box gave (null: nothing), once opened. */
  partId: number | null = null;
  bOpened = false;

  /** The gift box's prefab. */
  _getResourceName(): string {
    return 'dialog/vFindSameRewardDialog';
  }

  /** The gift box skeleton, so that the box shows at once. */
  _getPreloadRess(): readonly ResRequest[] {
    const spine = mgrCfg.quietGet('spine_db', BOX_SPINE)?.path;
    return typeof spine === 'string' && spine !== '' ? [{ path: spine, assetType: 'skeleton' }] : [];
  }

  /** Its holders, icon and two buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBox: [Node],
      CC_nodePart: [Node],
      CC_spriteIcon: [Sprite],
      CC_nodeNoReward: [Node],
      CC_buttonOpen: [ScleableButton, 'onTouchButtonOpen'],
      CC_nodeBtnOpen: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnClose: [Node],
    };
  }

  /** The open button alone, the closed box playing, then the cross-promotion strip asked for. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.nodeBtnClose) this.nodeBtnClose.active = false;
    if (this.nodeBtnOpen) this.nodeBtnOpen.active = true;
    for (const n of [this.nodePart, this.nodeNoReward]) if (n) n.active = false;
    const node = mgrPool.get(mgrPool.KIND_SPINE, BOX_SPINE);
    if (node instanceof Spine && this.nodeBox) {
      this.nodeBox.addChild(node);
      node.play(ANIM_CLOSED, true);
      this._spineRef = node;
    } else {
      console.warn(`警告] vFindSameRewardDialog no gift box skeleton! name: ${BOX_SPINE}`);
      if (node) mgrPool.put(node);
    }
    mgrTip.showJumpOtherGameBanner(this, STRIP_OFFSET);
  }

  /** Open: the draw (a part granted, or nothing), the buttons swap, the box opens and shows what it held. */
  onTouchButtonOpen(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.doOpen();
  }

  /** Opens the box once. */
  doOpen(): void {
    if (this.bOpened || !this.isDialogOpen()) return;
    this.bOpened = true;
    let partId: number | null = null;
    if (Random.next() > PART_CHANCE) {
      partId = mgrPart.getRandomIds(1, true)[0] ?? null;
      if (partId === null)
        console.warn('警告] vFindSameRewardDialog.doOpen no part to draw: the box is empty');
    }
    this.partId = partId;
    if (this.nodeBtnClose) this.nodeBtnClose.active = true;
    if (this.nodeBtnOpen) this.nodeBtnOpen.active = false;
    if (partId !== null) {
      const icon = ItemInfo.icon(partId);
      if (icon) this.spriteIcon?.loadSpriteFrameAndKeepSize(icon);
      mgrPlayer.addItemAmount(partId, 1, FIND_SAME.GIFT_REASON);
    }
    this._spineRef?.play(ANIM_OPEN, false);
    const shown = partId !== null ? this.nodePart : this.nodeNoReward;
    if (!shown) return;
    shown.active = true;
    shown.setScale(0, 0);
    const sparkle = (): void => {
      const at = this.nodePart;
      if (!at?.isValid) return;
      const p = Tools.getNodeWorldPosAR(at);
      for (const scale of SPARKLE.scales) mgrTip.playParticleOnce(SPARKLE.name, p.x, p.y, scale);
    };
    runAction(shown, sequence(scaleTo(REVEAL.grow, 1), delayTime(REVEAL.sparkleAfter), callFunc(sparkle)));
  }

  /** "确定": the gift box closes (the result stays). */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog();
  }

  /** The skeleton goes back to the pool before the dialog goes. */
  override closeDialog(bImmediately = false): void {
    const spine = this._spineRef;
    this._spineRef = null;
    if (spine && spine.isValid) mgrPool.put(spine);
    super.closeDialog(bImmediately);
  }

  /** A read-out for browser tests: opened or not, the part, and which buttons show. */
  describeForTest(): { bOpened: boolean; partId: number | null; open: boolean; close: boolean } {
    return {
      bOpened: this.bOpened,
      partId: this.partId,
      open: this.nodeBtnOpen?.activeInHierarchy === true,
      close: this.nodeBtnClose?.activeInHierarchy === true,
    };
  }
}
