import {
  callFunc,
  fadeTo,
  repeatForever,
  runAction,
  scaleTo,
  sequence,
  spawn,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { AnimationEvent } from '../../../../engine/media/animation/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { AnimNode } from '../../../../zqframework/view/AnimNode.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterHBox } from '../../../../zqframework/view/reuselist/ReuseLayouterHBox.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { mgrCop } from '../../../manager/mgrCop.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { worldCentre } from '../../worldCentre.ts';
import { vAppointMentPreItem } from '../../node/appointment/vAppointMentPreItem.ts';
import { APPOINTMENT } from './AppointmentConst.ts';
import { askForMarry, onAppointMentVideo } from './AppointMentVideos.ts';

/** Times of the opening: the items' first delay and step, their growth, the tip's fade and pulse. */
const FADE_IN = { first: 14 / 60, step: 0.1, grow: 0.3, tip: 0.5, pulse: 0.5, pulseScale: 0.9 };

/**
 * The appointment's entry, over the whole screen: the player picks a date in the row at the bottom and sees his
 * pictures, introduction, level and the next, and whether he is the one of the wedding. Below the top level the
 * start button spends a try (after the confirmation gate, or after the tries video when no try is left) and opens
 * the story of his level; at the top the wedding button opens the wedding show (after its video when the switch
 * asks one), for one role only. The close button leads back to the hub.
 */
export class vAppointMentPreDialog extends DialogBase {
  spriteBg: Sprite | null = null;
  nodeAni: Node | null = null;
  nodeList: Node | null = null;
  spriteRole: Sprite | null = null;
  spriteTitle: Sprite | null = null;
  spriteInfo: Sprite | null = null;
  labelDesc: Label | null = null;
  spriteState: Sprite | null = null;
  spriteLevelCur: Sprite | null = null;
  nodeLevelMid: Node | null = null;
  spriteLevelNext: Sprite | null = null;
  nodeBottomTip: Node | null = null;
  nodeBtnStart: Node | null = null;
  buttonStart: ScleableButton | null = null;
  labelBtnStart: Label | null = null;
  nodeBtnStartAdIcon: Node | null = null;
  nodeBtnMarry: Node | null = null;
  buttonMarry: ScleableButton | null = null;
  nodeBtnMarryAdIcon: Node | null = null;
  nodeLeft: Node | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;

  _list: ReuseList<number, vAppointMentPreItem> | null = null;
  _curRoleId = 0;
  /** The opening animation, once made. */
  _openAni: AnimNode | null = null;

  /** Opens at once. */
  constructor(context?: ViewContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The entry's prefab. */
  _getResourceName(): string {
    return 'dialog/vAppointMentPreDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the entry. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeAni: [Node],
      CC_nodeList: [Node],
      CC_spriteRole: [Sprite],
      CC_spriteTitle: [Sprite],
      CC_spriteInfo: [Sprite],
      CC_labelDesc: [Label],
      CC_spriteState: [Sprite],
      CC_spriteLevelCur: [Sprite],
      CC_nodeLevelMid: [Node],
      CC_spriteLevelNext: [Sprite],
      CC_nodeBottomTip: [Node],
      CC_nodeBtnStart: [Node],
      CC_buttonStart: [ScleableButton, 'onTouchButtonStart'],
      CC_labelBtnStart: [Label],
      CC_nodeBtnStartAdIcon: [Node],
      CC_nodeBtnMarry: [Node],
      CC_buttonMarry: [ScleableButton, 'onTouchButtonMarry'],
      CC_nodeBtnMarryAdIcon: [Node],
      CC_LLB_nodeLeft: [Node],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** The row, the first date, the videos once, the opening, then the videos' results and the keys. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.buildUi();
    this.fillData();
    this.fillAd();
    this.uiFadeIn();
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d),
      MSG_ON_KEY_DOWN: (key) => this.onKeyDown(key),
    });
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The row of dates: cells of 210 x 210, 50 apart, inset 10, the size of its holder, not dragged. */
  buildUi(): void {
    const list = new ReuseList<number, vAppointMentPreItem>('listRole');
    list
      .setLayouter(new ReuseLayouterHBox().setCellSize(210, 210).setGap(50).setPending(10))
      .setCreator((cell) => {
        const item = new vAppointMentPreItem({ fOnClick: (id) => this.onClickItem(id) });
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, id) => cell.item?.fillData(id, id === this._curRoleId))
      .setTouchScrollEnabled(false);
    const holder = this.nodeList;
    if (holder) {
      holder.addChild(list);
      list.setContentSize(holder.getContentSize());
    }
    this._list = list;
  }

  /** Every role in table order; the first is chosen. */
  fillData(): void {
    const ids = mgrAppointment.getRoleRows().map((r) => r.id);
    this._list?.setDatas(ids);
    const first = ids[0];
    if (first !== undefined) this.onClickItem(first);
  }

  /** The items shown, as [role id, item]. */
  getItems(): Array<[number, vAppointMentPreItem]> {
    return (this._list?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) =>
      c.item ? [[c.data as number, c.item] as [number, vAppointMentPreItem]] : [],
    );
  }

  /** A read-out for browser tests: the chosen date, his level and state badge, the items' and the start button's centres. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    curRoleId: number;
    level: number;
    state: string | null;
    items: Array<{ roleId: number; x: number; y: number }>;
    start: { x: number; y: number } | null;
  } {
    const centre = worldCentre;
    const start = this.buttonStart?.node;
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      curRoleId: this._curRoleId,
      level: this._curRoleId ? mgrAppointment.getRoleLevel(this._curRoleId) : 0,
      state: this.spriteState?.spriteFrame?.name ?? null,
      items: this.getItems().flatMap(([roleId, item]) => {
        const b = item.buttonItem?.node;
        return b?.activeInHierarchy ? [{ roleId, ...centre(b) }] : [];
      }),
      start: start?.activeInHierarchy ? centre(start) : null,
    };
  }

  /** A date chosen: the mark moves, his pictures, introduction, levels and state, then the buttons. */
  onClickItem(roleId: number): void {
    if (roleId === this._curRoleId) return;
    this._curRoleId = roleId;
    this._list?.refreshActiveCells();
    const row = mgrAppointment.getRoleRow(roleId);
    if (!row) console.warn(`警告] vAppointMentPreDialog.onClickItem no role! roleId: ${roleId}`);
    const show = (sprite: Sprite | null, picture: string | undefined): void => {
      if (picture) sprite?.loadSpriteFrame(picture);
    };
    show(this.spriteRole, row?.sprRole1);
    show(this.spriteTitle, row?.sprTitle);
    show(this.spriteInfo, row?.sprInfo1);
    if (this.labelDesc) this.labelDesc.string = row?.desc ?? '';
    const level = mgrAppointment.getRoleLevel(roleId);
    show(this.spriteLevelCur, mgrAppointment.getLevelRow(level)?.icon);
    show(this.spriteLevelNext, mgrAppointment.getLevelRow(mgrAppointment.getNextLevel(level))?.icon);
    const married = mgrAppointment.getMarryTarget() === roleId;
    show(this.spriteState, married ? APPOINTMENT.STATE_MARRIED : APPOINTMENT.STATE_OPEN);
    this.refreshBtns();
  }

  /** Whether the chosen date is at the top level. */
  private _isTop(): boolean {
    return mgrAppointment.getRoleLevel(this._curRoleId) === mgrAppointment.getMaxLevel();
  }

  /** Start below the top; the wedding at the top for no target or this role; arrow and next badge below the top. */
  refreshBtns(): void {
    const top = this._isTop();
    const target = mgrAppointment.getMarryTarget();
    if (this.nodeBtnStart) this.nodeBtnStart.active = !top;
    if (this.nodeBtnMarry) this.nodeBtnMarry.active = top && (target === 0 || target === this._curRoleId);
    if (this.nodeLevelMid) this.nodeLevelMid.active = !top;
    if (this.spriteLevelNext) this.spriteLevelNext.node.active = !top;
  }

  /** Once per opening: the tries over the daily maximum, the video marks and their points as they are now. */
  fillAd(): void {
    const id = Const.ITEM_ID_APPOINTMENT_COUNT;
    const n = mgrPlayer.getItemAmount(id);
    const max = mgrPlayer.getRecoverMaxAmount(id);
    if (this.labelBtnStart) this.labelBtnStart.string = `联系(${n}/${max})`;
    const startMark = this.nodeBtnStartAdIcon;
    if (startMark) startMark.active = mgrAd.preCheckAdNoCd(APPOINTMENT.COUNT_AD_EVENT) && n <= 0;
    if (this.nodeBtnStart?.active && startMark?.active)
      mgrSdk.statisVideoPointEvent(APPOINTMENT.COUNT_AD_EVENT, 1);
    const marryMark = this.nodeBtnMarryAdIcon;
    if (marryMark)
      marryMark.active =
        !mgrAppointment.isMarryAdUnlocked() &&
        mgrAd.preCheckAdNoCd(APPOINTMENT.MARRY_AD_EVENT) &&
        mgrCop.getNumberValue(APPOINTMENT.MARRY_AD_LOCK_KEY) === 1;
    if (this.nodeBtnMarry?.active && marryMark?.active)
      mgrSdk.statisVideoPointEvent(APPOINTMENT.MARRY_AD_EVENT, 1);
  }

  /**
   * The opening: the tip transparent, the items popping in one after the other, and when the opening animation
   * ends the tip fades in and pulses while the dialog is open.
   */
  uiFadeIn(): void {
    const tip = this.nodeBottomTip;
    if (tip) tip.opacity = 0;
    this.getItems().forEach(([, item], k) => {
      item.setScale(0, 0);
      Timer.callLater(
        FADE_IN.first + FADE_IN.step * k,
        () => {
          if (!item.isValid) return;
          item.setScale(0.5, 0.5);
          item.opacity = 0;
          runAction(item, spawn(scaleTo(FADE_IN.grow, 1), fadeTo(FADE_IN.grow, 255)));
        },
        this,
      );
    });
    const host = this.nodeAni;
    const ani = host ? mgrPool.get(mgrPool.KIND_ANIM_NODE, APPOINTMENT.OPEN_ANIM) : null;
    if (!(ani instanceof AnimNode) || !host) {
      if (ani) mgrPool.put(ani);
      console.warn(`警告] vAppointMentPreDialog.uiFadeIn no opening animation: the tip shows at once`);
      this._showTip();
      return;
    }
    this._openAni = ani;
    host.addChild(ani);
    ani.registerEventCallback((kind) => {
      if (kind === AnimationEvent.FINISHED) this._showTip();
    });
    ani.play();
  }

  private _showTip(): void {
    const tip = this.nodeBottomTip;
    if (!tip?.isValid || !this.isValid) return;
    const pulse = repeatForever(
      sequence(scaleTo(FADE_IN.pulse, FADE_IN.pulseScale), scaleTo(FADE_IN.pulse, 1)),
    );
    runAction(
      tip,
      sequence(
        fadeTo(FADE_IN.tip, 255),
        callFunc(() => runAction(tip, pulse)),
      ),
    );
  }

  /** Start: with the video mark the tries video at once; else the confirmation gate, whose confirm starts. */
  onTouchButtonStart(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    if (this.nodeBtnStartAdIcon?.active) {
      mgrAd.triggerAdEvent(APPOINTMENT.COUNT_AD_EVENT, null, true);
      return;
    }
    mgrRole.tryShowPromptExtraDialog(APPOINTMENT.PROMPT_INDEX, () => this.doStart(), APPOINTMENT.PROMPT_TEXT);
  }

  /** No try: the tip; no stage for his level: a console error; else one try spent and the story opens. */
  doStart(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    const id = Const.ITEM_ID_APPOINTMENT_COUNT;
    if (mgrPlayer.getItemAmount(id) <= 0) {
      mgrTip.showMsgTip(APPOINTMENT.TIP_NO_TRY);
      return;
    }
    const roleId = this._curRoleId;
    const stageId = mgrAppointment.getRoleStageId(roleId);
    if (stageId === 0) {
      console.error('onTouchButtonStart stageId is null, roleId', roleId);
      return;
    }
    mgrPlayer.addItemAmount(id, -1, APPOINTMENT.START_REASON);
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.STORY_VIEW, { roleId, stageId });
  }

  /** Wedding: refused for a second role; else the wedding video when its mark shows, or the wedding at once. */
  onTouchButtonMarry(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    askForMarry(this._curRoleId, this.nodeBtnMarryAdIcon?.active === true, this);
  }

  /** The wedding: he becomes the one, and the wedding show takes this screen's place. */
  doEnterMarry(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    const roleId = this._curRoleId;
    mgrAppointment.setMarryTarget(roleId);
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.SHOW_VIEW, { roleId });
  }

  /** Back to the hub, which is told so. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || !this.isDialogOpen()) return;
    this.closeDialog();
    this.sendMsg('MSG_HUB_SHOW_DIALOG');
  }

  /** The tries video adds three tries and starts; the wedding video unlocks the wedding and enters it. */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (this.isDialogOpen()) onAppointMentVideo(data, this);
  }

  /** The developer key "g": the wedding show of the chosen date, without making him the one. */
  onKeyDown(key: string): void {
    if (key !== 'g' || !this.isDialogOpen()) return;
    const roleId = this._curRoleId;
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.SHOW_VIEW, { roleId });
  }
}
