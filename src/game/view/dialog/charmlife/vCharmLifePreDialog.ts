import { Label } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { CHARM_LIFE } from './CharmLifeConst.ts';

/**
 * The charm-life entry: the player picks one of the two lives (one is preselected at random) and starts. With a
 * try left the start passes the charm-life prompt gate and spends the try; with none it offers the video that adds
 * three tries and starts at once, or says the tries are used up.
 */
export class vCharmLifePreDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  buttonLeft: ScleableButton | null = null;
  buttonRight: ScleableButton | null = null;
  buttonStart: ScleableButton | null = null;
  labelLeftCount: Label | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnStart: Node | null = null;
  nodeBtnStartAdIcon: Node | null = null;
  nodeLeft: Node | null = null;
  nodeSelectLeft: Node | null = null;
  nodeSelectRight: Node | null = null;

  /** The chosen life: 1 the city, 2 the court; 0 until drawn. */
  type = 0;

  /** Opens at once. */
  constructor(context?: ViewContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The entry's prefab. */
  _getResourceName(): string {
    return 'dialog/vCharmLifePreDialog';
  }

  /** Every bound node of the entry. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonLeft: [ScleableButton, 'onTouchButtonLeft'],
      CC_buttonRight: [ScleableButton, 'onTouchButtonRight'],
      CC_buttonStart: [ScleableButton, 'onTouchButtonStart'],
      CC_labelLeftCount: [Label],
      CC_nodeBtnClose: [Node],
      CC_nodeBtnStart: [Node],
      CC_nodeBtnStartAdIcon: [Node],
      CC_LL_nodeLeft: [Node],
      CC_nodeSelectLeft: [Node],
      CC_nodeSelectRight: [Node],
    };
  }

  /** A life drawn, the tries and the video mark, and the video's success heard (the left group is pinned). */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.selectType(Tools.random(2));
    this.refreshTries();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
  }

  /** Chooses a life and shows its selection mark. */
  selectType(type: number): void {
    this.type = type;
    if (this.nodeSelectLeft) this.nodeSelectLeft.active = type === CHARM_LIFE.TYPE_CITY;
    if (this.nodeSelectRight) this.nodeSelectRight.active = type === CHARM_LIFE.TYPE_COURT;
  }

  /** The tries over their maximum; the video mark (with its point) only while no try is left and the video may run. */
  refreshTries(): void {
    const id = Const.ITEM_ID_CHARM_LIFE_COUNT;
    if (this.nodeBtnStartAdIcon) this.nodeBtnStartAdIcon.active = false;
    const amount = mgrPlayer.getItemAmount(id);
    if (this.labelLeftCount) this.labelLeftCount.string = `${amount}/${mgrPlayer.getRecoverMaxAmount(id)}`;
    const bMark = mgrAd.preCheckAdNoCd(CHARM_LIFE.COUNT_AD_EVENT) && amount <= 0;
    if (this.nodeBtnStartAdIcon) this.nodeBtnStartAdIcon.active = bMark;
    if (bMark) mgrSdk.statisVideoPointEvent(CHARM_LIFE.COUNT_AD_EVENT, 1);
  }

  /** The city life. */
  onTouchButtonLeft(e: EventTouchEx): void {
    if (e.isClick()) this.selectType(CHARM_LIFE.TYPE_CITY);
  }

  /** The court life. */
  onTouchButtonRight(e: EventTouchEx): void {
    if (e.isClick()) this.selectType(CHARM_LIFE.TYPE_COURT);
  }

  /** The video while its mark shows (pre-check skipped); otherwise the prompt gate, then the entry. */
  onTouchButtonStart(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeBtnStartAdIcon?.active) {
      mgrAd.triggerAdEvent(CHARM_LIFE.COUNT_AD_EVENT, null, true);
      return;
    }
    mgrRole.tryShowPromptExtraDialog(CHARM_LIFE.PROMPT_INDEX, () => this.enterGame(), CHARM_LIFE.PROMPT_TEXT);
  }

  /** The video added its tries: they are added, then the game is entered at once, spending one. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== CHARM_LIFE.COUNT_AD_EVENT || !this.isValid) return;
    mgrPlayer.addItemAmount(Const.ITEM_ID_CHARM_LIFE_COUNT, CHARM_LIFE.VIDEO_TRIES, CHARM_LIFE.VIDEO_REASON);
    this.enterGame();
  }

  /** With no try: the tip, and the entry stays. Otherwise one try is spent, the entry closes and the game opens. */
  enterGame(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    const id = Const.ITEM_ID_CHARM_LIFE_COUNT;
    if (mgrPlayer.getItemAmount(id) <= 0) {
      mgrTip.showMsgTip(CHARM_LIFE.NO_TRIES_TIP);
      return;
    }
    mgrPlayer.addItemAmount(id, -1, CHARM_LIFE.TRY_REASON);
    const type = this.type;
    this.closeDialog(true);
    mgrDirector.openDialog('vCharmLifeDialog', { type });
  }

  /** Closes; nothing is sent. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) this.closeDialog(true);
  }

  /** A read-out for browser tests: the chosen life, the tries and the video mark. */
  describeForTest(): { type: number; tries: number; bVideoMark: boolean } {
    return {
      type: this.type,
      tries: mgrPlayer.getItemAmount(Const.ITEM_ID_CHARM_LIFE_COUNT),
      bVideoMark: this.nodeBtnStartAdIcon?.active === true,
    };
  }
}
