import {
  callFunc,
  delayTime,
  easing,
  jumpTo,
  place,
  runAction,
  scaleTo,
  sequence,
  spawn,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { Spine } from '../../../../zqframework/view/Spine.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { ItemInfo } from '../../../manager/tip/ItemInfo.ts';

/** Context of the reveal: the part granted, and what runs once it closes. */
export interface TaskRewardDialogContext extends ViewContext {
  partId?: number;
  fOnDialogClose?: () => void;
}

/** The gift box: its skeleton, played until the reveal, then opened once. */
const GIFT_SPINE = 'ui_lihe';
const GIFT_IDLE = 'mov_1';
const GIFT_OPEN = 'mov_2';
/** The part's jump out of the box: where it starts and lands, how high and how long, after a short wait. */
const ITEM_DELAY = 0.3;
const ITEM_FROM = { x: 0, y: -30 };
const ITEM_TO = { x: 40, y: 0 };
const ITEM_JUMP_HEIGHT = 100;
const ITEM_SECONDS = 0.4;
const CLOSE_POP_SECONDS = 0.3;

/**
 * The reveal of the part that six taken tasks earned (the task manager has granted it): a gift box waits, opens
 * once the dialog is up, the part jumps out and grows, then its kind's name, a line that it is in the wardrobe,
 * and the confirm button appear.
 */
export class vTaskRewardDialog extends DialogBase<TaskRewardDialogContext> {
  nodeSpine: Node | null = null;
  nodeItem: Node | null = null;
  spriteIcon: Sprite | null = null;
  nodeEff1: Node | null = null;
  nodeEff2: Node | null = null;
  nodeDesc: Node | null = null;
  labelDesc1: Label | null = null;
  labelDesc2: Label | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  /** The gift box. */
  _spineRef: Spine | null = null;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vTaskRewardDialog';
  }

  /** The gift box's skeleton loads first. */
  _getPreloadRess(): readonly ResRequest[] {
    const path = mgrCfg.quietGet('spine_db', GIFT_SPINE)?.path;
    return typeof path === 'string' && path !== '' ? [{ path, assetType: 'skeleton' }] : [];
  }

  /** Its box holder, part, effects, texts and the confirm button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeSpine: [Node],
      CC_nodeItem: [Node],
      CC_spriteIcon: [Sprite],
      CC_nodeEff1: [Node],
      CC_nodeEff2: [Node],
      CC_nodeDesc: [Node],
      CC_labelDesc1: [Label],
      CC_labelDesc2: [Label],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** The part granted. */
  get partId(): number {
    return typeof this.context.partId === 'number' ? this.context.partId : 0;
  }

  /** Sets the scene up for the reveal. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
  }

  /** The part's icon and kind, hidden until the reveal; the box waiting; the guess-you-like strip. */
  fillData(): void {
    const path = ItemInfo.icon(this.partId);
    if (this.spriteIcon && path) this.spriteIcon.loadSpriteFrameAndKeepSize(path);
    const typeName = mgrCfg.quietGet('part_db', this.partId)?.typeData?.name ?? '';
    if (!typeName) console.warn(`警告] vTaskRewardDialog.fillData no part type! partId: ${this.partId}`);
    if (this.labelDesc1) this.labelDesc1.string = `获得${typeName}`;
    this.nodeItem?.setScale(0);
    if (this.nodeBtnClose) this.nodeBtnClose.active = false;
    if (this.nodeDesc) this.nodeDesc.active = false;
    const box = mgrPool.get(mgrPool.KIND_SPINE, GIFT_SPINE);
    if (box instanceof Spine && this.nodeSpine) {
      this.nodeSpine.addChild(box);
      box.setPosition(0, 0);
      box.play(GIFT_IDLE, true);
      this._spineRef = box;
    } else {
      console.warn('警告] vTaskRewardDialog.fillData no gift box!');
      if (box) mgrPool.put(box);
    }
    mgrTip.showJumpOtherGameBanner(this, { x: 0, y: 0 });
  }

  /** Once the dialog is up (and its prefab bound) the box opens and the part comes out. */
  onOpenDialogCompleted(): void {
    this.waitResourceLoaded(() => this._reveal());
  }

  private _reveal(): void {
    this._spineRef?.play(GIFT_OPEN, false);
    if (this.nodeEff1) this.nodeEff1.active = true;
    const item = this.nodeItem;
    if (!item) {
      this._showEnd();
      return;
    }
    runAction(
      item,
      sequence(
        delayTime(ITEM_DELAY),
        place(ITEM_FROM.x, ITEM_FROM.y),
        spawn(jumpTo(ITEM_SECONDS, ITEM_TO, ITEM_JUMP_HEIGHT, 1), scaleTo(ITEM_SECONDS, 1)),
        callFunc(() => this._showEnd()),
      ),
    );
  }

  /** The burst, the texts and the confirm button, which pops in. */
  private _showEnd(): void {
    if (this.nodeEff2) this.nodeEff2.active = true;
    if (this.nodeDesc) this.nodeDesc.active = true;
    const close = this.nodeBtnClose;
    if (!close) return;
    close.active = true;
    close.setScale(0);
    runAction(close, easing(scaleTo(CLOSE_POP_SECONDS, 1), 'backOut'));
  }

  /** Confirm closes. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
