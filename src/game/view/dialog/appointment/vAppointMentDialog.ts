import {
  callFunc,
  delayTime,
  easing,
  fadeTo,
  moveTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
  stopAllActions,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node, type Vec2 } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { AnimNode } from '../../../../zqframework/view/AnimNode.ts';
import { FSMDialogBase } from '../../../../zqframework/view/FSMDialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVBox } from '../../../../zqframework/view/reuselist/ReuseLayouterVBox.ts';
import type { ReuseListCell } from '../../../../zqframework/view/reuselist/ReuseListCell.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrAppointment } from '../../../manager/mgrAppointment.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDailyTask, TASK_ID } from '../../../manager/mgrDailyTask.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { NpcInfo } from '../../../manager/npc/NpcInfo.ts';
import type { AppointmentStageRow } from '../../../struct/CfgTables.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { worldCentre } from '../../worldCentre.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import type { AppointMentChooseItem } from '../../node/appointment/AppointMentChooseItem.ts';
import {
  AppointMentChatLineView,
  type AppointMentChatLine,
} from '../../node/appointment/AppointMentChatLine.ts';
import { vAppointMentChoose3 } from '../../node/appointment/vAppointMentChoose3.ts';
import { vAppointMentChoose4 } from '../../node/appointment/vAppointMentChoose4.ts';
import { vAppointMentChoose5 } from '../../node/appointment/vAppointMentChoose5.ts';
import { vAppointMentLevel } from '../../node/appointment/vAppointMentLevel.ts';
import { APPOINTMENT } from './AppointmentConst.ts';

/** Context of the story: the role, the stage, and the step to begin with (absent: 0). */
export interface AppointMentContext extends ViewContext {
  roleId?: number;
  stageId?: number;
  stageIdx?: number;
}

/** The story's states, by number. */
export const APPOINTMENT_STATE = {
  init: 1,
  chooseType1: 2,
  chooseType2: 3,
  chooseType3: 4,
  chooseType4: 5,
  chooseType5: 6,
  afterChoose: 7,
  loseEnd: 8,
  winEnd: 9,
  reStart: 10,
} as const;
type StateName = keyof typeof APPOINTMENT_STATE;

/** The effects of the story. */
const FX = {
  heart: '417_heart',
  broken: '417_xinsui',
  trail: '417_heart_trail',
  stars: '417_star_once_02',
};
/** Times and distances of the story's moves. */
const T = {
  leadFirst: 0.5,
  leadStep: 0.5,
  grow: 0.3,
  secondButton: 0.3,
  reply: 0.2,
  lose: 1,
  win: 1,
  phonePop: 0.3,
  phoneFade: 0.5,
  bubbleWait: 0.3,
  bubbleStay: 1,
  slide: 0.3,
  heartWait: 0.7,
  heartFlight: 0.5,
  heartLight: 0.1,
  heartPop: 0.3,
  heartSettle: 0.1,
  panelRise: 0.3,
  panelDrop: 700,
  titleDrop: 400,
  npcLag: 0.1,
  levelFade: 0.3,
  choose2BubbleWait: 0.2,
  choose2Heart: 0.7,
  choose2Close: 0.3,
};
/** Where the effects play, from the dialog's or the date's world position. */
const AT = {
  phoneHeart: { x: -50, y: 50 },
  phoneBroken: { x: 0, y: 50 },
  npcHeart: { x: -10, y: 140 },
  meetBroken: { x: 0, y: 200 },
  flight: { x: 112, y: 74 },
};

/** The chat list's cell: the pooled line view it holds, if any. */
type ChatCell = ReuseListCell<AppointMentChatLine, Node>;

/**
 * One stage of the appointment story, over the whole screen. On the phone the date writes and the heroine answers
 * with one of two text buttons; a right answer to the invitation fades the phone, the two walk on and the meeting
 * follows, where he speaks in a bubble and the options are pictures or clothing parts (a part picked is put on).
 * Every right pick lights a heart; a wrong pick hands over to the loss screen one second later; the last right
 * pick raises his level and hands over to the win screen. Both close buttons lead back to the entry; the spent
 * try stays spent.
 */
export class vAppointMentDialog extends FSMDialogBase<AppointMentContext> {
  spriteBg: Sprite | null = null;
  nodePhone: Node | null = null;
  spriteTitleName: Sprite | null = null;
  nodeListPhone: Node | null = null;
  nodeChoose1: Node | null = null;
  buttonChoose1A: ScleableButton | null = null;
  buttonChoose1B: ScleableButton | null = null;
  labelBtnChoose1A: Label | null = null;
  labelBtnChoose1B: Label | null = null;
  nodeChoose2: Node | null = null;
  buttonChoose2A: ScleableButton | null = null;
  buttonChoose2B: ScleableButton | null = null;
  labelBtnChoose2A: Label | null = null;
  labelBtnChoose2B: Label | null = null;
  nodeLevel1: Node | null = null;
  nodeLevel: Node | null = null;
  spriteLevelFrom: Sprite | null = null;
  nodeLevelLayout: Node | null = null;
  spriteLevelTo: Sprite | null = null;
  nodeLevel1To2: Node | null = null;
  nodeRole: Node | null = null;
  nodeNpc: Node | null = null;
  spriteNpc: Sprite | null = null;
  nodeNpcBubble: Node | null = null;
  labelNpcBubble: Label | null = null;
  nodeBottom: Node | null = null;
  labelChoose34Desc: Label | null = null;
  nodeLayout3: Node | null = null;
  nodeLayout4: Node | null = null;
  nodeLayout5: Node | null = null;
  nodeTouchMask34: Node | null = null;
  nodeLeftBottom: Node | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose2: Node | null = null;
  buttonClose2: ScleableButton | null = null;
  nodeTop: Node | null = null;
  spriteTitleTop: Sprite | null = null;

  _comboAvatar: DressAvatar | null = null;
  _listPhone: ReuseList<AppointMentChatLine, Node> | null = null;
  _itemsLevel: vAppointMentLevel[] = [];
  _itemsChoose3: vAppointMentChoose3[] = [];
  _itemsChoose4: vAppointMentChoose4[] = [];
  _itemsChoose5: vAppointMentChoose5[] = [];
  _curStageIdx = 0;
  _curHeartNum = 0;
  /** Set by the first win or loss hand-over: a second one counts and raises nothing. */
  _bHandedOver = false;
  /** The places of the moving nodes in the layout, taken when the opening builds. */
  private _places = new Map<Node, Vec2>();

  /** Opens at once. */
  constructor(context?: AppointMentContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The story's prefab. */
  _getResourceName(): string {
    return 'dialog/vAppointMentDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the story. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodePhone: [Node],
      CC_spriteTitleName: [Sprite],
      CC_nodeListPhone: [Node],
      CC_nodeChoose1: [Node],
      CC_buttonChoose1A: [ScleableButton, 'onTouchButtonChoose1A'],
      CC_buttonChoose1B: [ScleableButton, 'onTouchButtonChoose1B'],
      CC_labelBtnChoose1A: [Label],
      CC_labelBtnChoose1B: [Label],
      CC_nodeChoose2: [Node],
      CC_buttonChoose2A: [ScleableButton, 'onTouchButtonChoose2A'],
      CC_buttonChoose2B: [ScleableButton, 'onTouchButtonChoose2B'],
      CC_labelBtnChoose2A: [Label],
      CC_labelBtnChoose2B: [Label],
      CC_nodeLevel1: [Node],
      CC_nodeLevel: [Node],
      CC_spriteLevelFrom: [Sprite],
      CC_nodeLevelLayout: [Node],
      CC_spriteLevelTo: [Sprite],
      CC_LB_nodeLevel1To2: [Node],
      CC_nodeRole: [Node],
      CC_nodeNpc: [Node],
      CC_spriteNpc: [Sprite],
      CC_nodeNpcBubble: [Node],
      CC_labelNpcBubble: [Label],
      CC_LB_nodeBottom: [Node],
      CC_labelChoose34Desc: [Label],
      CC_nodeLayout3: [Node],
      CC_nodeLayout4: [Node],
      CC_nodeLayout5: [Node],
      CC_nodeTouchMask34: [Node],
      CC_LLB_nodeLeftBottom: [Node],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBtnClose2: [Node],
      CC_buttonClose2: [ScleableButton, 'onTouchButtonClose2'],
      CC_nodeTop: [Node],
      CC_spriteTitleTop: [Sprite],
    };
  }

  /** The states by number, the developer keys, then the opening. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    coverFullScreen(this.spriteBg?.node);
    for (const [name, id] of Object.entries(APPOINTMENT_STATE)) {
      const cap = name.charAt(0).toUpperCase() + name.slice(1);
      this.registerState(id, `onEnter${cap}`, `onExecute${cap}`, `onLeave${cap}`);
    }
    this.registerListeners({ MSG_ON_KEY_DOWN: (key) => this.onKeyDown(key) });
    this.setNextState(APPOINTMENT_STATE.init);
  }

  /** The backdrop covers a resized screen too. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The chat views go back to their pool before the story closes. */
  override closeDialog(bImmediately = false): void {
    this._releaseChatViews();
    super.closeDialog(bImmediately);
  }

  // ---- context and data ---------------------------------------------------------------------------------------

  /** The role of the story. */
  getRoleId(): number {
    const id = this.context.roleId;
    return typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  /** The stage of the story. */
  getStageId(): number {
    const id = this.context.stageId;
    return typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  /** The current step, or null once the stage is complete. */
  getCurStageData(): AppointmentStageRow | null {
    return mgrAppointment.getStageRow(this.getStageId(), this._curStageIdx);
  }

  /** The name of the current state, or null before the opening. */
  getStateName(): StateName | null {
    const id = this.getState();
    const hit = Object.entries(APPOINTMENT_STATE).find(([, v]) => v === id);
    return hit ? (hit[0] as StateName) : null;
  }

  // ---- the opening ----------------------------------------------------------------------------------------------

  /** Opening: build, fill from the first step, the opening state, the start index and its hearts, then begin. */
  onEnterInit(): void {
    this.buildUi();
    this.fillData();
    this.hideShowSome();
    const start = this.context.stageIdx;
    this._curStageIdx = typeof start === 'number' && Number.isInteger(start) && start >= 0 ? start : 0;
    this._curHeartNum = this._curStageIdx;
    this.refreshLevelItems();
    this.tryBegin();
  }

  /** The heroine, the chat list, a heart per step and the options of the three meeting kinds. */
  buildUi(): void {
    for (const n of [this.nodePhone, this.nodeRole, this.nodeNpc, this.nodeBottom, this.nodeTop])
      if (n) this._places.set(n, { x: n.x, y: n.y });
    this._comboAvatar = mountComboAvatar(this.nodeRole, 'vAppointMentDialog.buildUi');
    const list = new ReuseList<AppointMentChatLine, Node>('listPhone');
    list
      .setLayouter(new ReuseLayouterVBox().setCellSize(400, 80).setGap(10).setPending(5))
      .setCreator(() => {})
      .setSetter((cell, line) => this._setChatCell(cell, line));
    const holder = this.nodeListPhone;
    if (holder) {
      holder.addChild(list);
      list.setContentSize(holder.getContentSize());
    }
    this._listPhone = list;
    const steps = mgrAppointment.getStageRows(this.getStageId()).length;
    this._itemsLevel = [];
    for (let i = 0; i < steps; i++) {
      const heart = new vAppointMentLevel();
      heart.setContentSize(21, 28);
      this.nodeLevelLayout?.addChild(heart);
      this._itemsLevel.push(heart);
    }
    this._itemsChoose3 = this._makeItems(
      4,
      108,
      108,
      this.nodeLayout3,
      (i) => this.onClickItemChoose3(i),
      vAppointMentChoose3,
    );
    this._itemsChoose4 = this._makeItems(
      4,
      108,
      108,
      this.nodeLayout4,
      (i) => this.onClickItemChoose4(i),
      vAppointMentChoose4,
    );
    this._itemsChoose5 = this._makeItems(
      3,
      155,
      55,
      this.nodeLayout5,
      (i) => this.onClickItemChoose5(i),
      vAppointMentChoose5,
    );
  }

  private _makeItems<I extends AppointMentChooseItem>(
    count: number,
    width: number,
    height: number,
    row: Node | null,
    fOnClick: (idx: number) => void,
    Item: new (context: { idx: number; fOnClick: (idx: number) => void }) => I,
  ): I[] {
    const items: I[] = [];
    for (let idx = 0; idx < count; idx++) {
      const item = new Item({ idx, fOnClick });
      item.setContentSize(width, height);
      row?.addChild(item);
      items.push(item);
    }
    return items;
  }

  /** A chat cell shows its line in a pooled view of the line's kind, giving back a view of the other kind. */
  private _setChatCell(cell: ChatCell, line: AppointMentChatLine): void {
    if (!line.uiViewName) return;
    const held = cell.item;
    if (held && (!(held instanceof AppointMentChatLineView) || held.chatViewName !== line.uiViewName)) {
      mgrPool.put(held);
      cell.item = null;
    }
    if (!cell.item) {
      const view = mgrPool.get(mgrPool.KIND_VIEW, line.uiViewName);
      if (!view) {
        console.warn(`警告] vAppointMentDialog chat view missing! name: ${line.uiViewName}`);
        return;
      }
      cell.addChild(view);
      view.setPosition(0, 0);
      cell.item = view;
    }
    const view = cell.item;
    if (view instanceof AppointMentChatLineView) view.fillData(line);
  }

  private _releaseChatViews(): void {
    const list = this._listPhone;
    if (!list) return;
    for (const cell of list.getActiveCellsByFilter(() => true).concat(this._freeCells(list))) {
      if (cell.item) mgrPool.put(cell.item);
      cell.item = null;
    }
  }

  /** Cells of the list that hold no datum (their views go back to the pool too). */
  private _freeCells(list: ReuseList<AppointMentChatLine, Node>): ChatCell[] {
    const active = new Set(list.getActiveCellsByFilter(() => true));
    return list
      .getContainer()
      .children.filter((c): c is ChatCell => 'item' in c && !active.has(c as ChatCell)) as ChatCell[];
  }

  /** The pictures of the whole stage, from its first step: name, figure, levels, title and background. */
  fillData(): void {
    const roleId = this.getRoleId();
    const role = mgrAppointment.getRoleRow(roleId);
    if (!role) console.warn(`警告] vAppointMentDialog.fillData no role! roleId: ${roleId}`);
    const show = (sprite: Sprite | null, picture: string | undefined): void => {
      if (picture) sprite?.loadSpriteFrame(picture);
    };
    show(this.spriteTitleName, role?.iconName);
    if (role) show(this.spriteNpc, NpcInfo.figure(role.npcId));
    const level = mgrAppointment.getRoleLevel(roleId);
    show(this.spriteLevelFrom, mgrAppointment.getLevelRow(level)?.icon);
    show(this.spriteLevelTo, mgrAppointment.getLevelRow(mgrAppointment.getNextLevel(level))?.icon);
    const first = mgrAppointment.getStageRow(this.getStageId(), 0);
    show(this.spriteTitleTop, first?.titleSpr);
    if (first) {
      const bg = mgrPart.getFirstResourcePath(mgrCfg.quietGet('part_db', first.bgPartId));
      if (bg) show(this.spriteBg, bg);
      else console.warn(`警告] vAppointMentDialog.fillData no background! bgPartId: ${first.bgPartId}`);
    }
  }

  /** The phone shows; the meeting's nodes, both button groups and the meeting close are hidden. */
  hideShowSome(): void {
    if (this.nodePhone) this.nodePhone.active = true;
    const hidden = [
      this.nodeChoose1,
      this.nodeChoose2,
      this.nodeRole,
      this.nodeNpc,
      this.nodeLevel1To2,
      this.nodeLayout3,
      this.nodeLayout4,
      this.nodeLayout5,
      this.nodeBottom,
      this.nodeBtnClose2,
      this.nodeTop,
    ];
    for (const n of hidden) if (n) n.active = false;
    this.nodeNpcBubble?.setScale(0, 0);
    if (this.labelChoose34Desc) this.labelChoose34Desc.string = '';
  }

  /** Lights the hearts below the lit count and darkens the others. */
  refreshLevelItems(): void {
    this._itemsLevel.forEach((heart, i) => heart.fillData(i < this._curHeartNum));
  }

  /** A phone step pops the phone; a meeting step (taken up again) walks the two on and raises the panel first. */
  tryBegin(): void {
    const step = this.getCurStageData();
    if (!step) {
      // a stage without this step is no free win: nothing is counted or raised
      console.error(
        'vAppointMentDialog.tryBegin no step at the start! stageId, stageIdx',
        this.getStageId(),
        this._curStageIdx,
      );
      this._backToEntry();
      return;
    }
    const phone = this.nodePhone;
    if (step.type < 3) {
      if (!phone) {
        this.tryToNxetState();
        return;
      }
      phone.setScale(0.8, 0.8);
      phone.opacity = 0;
      runAction(
        phone,
        sequence(
          spawn(scaleTo(T.phonePop, 1), fadeTo(T.phonePop, 255)),
          callFunc(() => this.tryToNxetState()),
        ),
      );
      return;
    }
    if (this.nodeBtnClose) this.nodeBtnClose.active = false;
    if (phone) phone.active = false;
    this.playRolesEnter(() =>
      this._raisePanel(() => {
        if (this.nodeBtnClose2) this.nodeBtnClose2.active = true;
        this.tryToNxetState();
      }),
    );
  }

  /** To the state of the current step's type, or the win once every step is answered. */
  tryToNxetState(): void {
    if (!this.isValid) return;
    const step = this.getCurStageData();
    if (!step) {
      this.setNextState(APPOINTMENT_STATE.winEnd);
      return;
    }
    const states = [0, 2, 3, 4, 5, 6];
    const state = states[step.type];
    if (!state) {
      console.error(
        'vAppointMentDialog.tryToNxetState unknown step type! stageId, index, type',
        step.id,
        step.index,
        step.type,
      );
      this._backToEntry();
      return;
    }
    this.setNextState(state);
  }

  /** Appends chat lines, shows them all again and scrolls to the last. */
  addPhoneListData(lines: AppointMentChatLine[]): void {
    const list = this._listPhone;
    if (!list) return;
    list.setDatas([...list.getDatas(), ...lines]);
    list.scrollToTail();
  }

  private _boyLine(str: string): AppointMentChatLine {
    return { uiViewName: 'vAppointMentPhoneBoy', roleId: this.getRoleId(), str };
  }

  /** The step's lead-in lines half a second apart; the callback right after the last. */
  addWordPre12(callback: () => void): void {
    const lines = this.getCurStageData()?.wordPre ?? [];
    if (lines.length === 0) {
      callback();
      return;
    }
    lines.forEach((text, k) => {
      Timer.callLater(
        T.leadFirst + T.leadStep * k,
        () => {
          this.addPhoneListData([this._boyLine(String(text))]);
          if (k === lines.length - 1) callback();
        },
        this,
      );
    });
  }

  /** With `bNeedCloth` the heroine wears the step's outfit (from the default outfit) and is redrawn. */
  tryClothAvatar(): void {
    const step = this.getCurStageData();
    if (!step?.bNeedCloth || !this._comboAvatar) return;
    this._comboAvatar.fillByPartIds(step.partIds);
    this._comboAvatar.refresh();
  }

  // ---- the phone ----------------------------------------------------------------------------------------------

  onEnterChooseType1(): void {
    this._enterPhoneStep(
      this.nodeChoose1,
      this.buttonChoose1A,
      this.buttonChoose1B,
      this.labelBtnChoose1A,
      this.labelBtnChoose1B,
    );
  }

  onEnterChooseType2(): void {
    this._enterPhoneStep(
      this.nodeChoose2,
      this.buttonChoose2A,
      this.buttonChoose2B,
      this.labelBtnChoose2A,
      this.labelBtnChoose2B,
    );
  }

  private _enterPhoneStep(
    group: Node | null,
    a: ScleableButton | null,
    b: ScleableButton | null,
    labelA: Label | null,
    labelB: Label | null,
  ): void {
    this.tryClothAvatar();
    const state = this.getState();
    this.addWordPre12(() => {
      if (this.getState() !== state) return;
      const step = this.getCurStageData();
      if (!group || !step) return;
      group.active = true;
      if (labelA) labelA.string = String(step.chooseInfos[0] ?? '');
      if (labelB) labelB.string = String(step.chooseInfos[1] ?? '');
      [a?.node, b?.node].forEach((n, i) => {
        if (!n) return;
        stopAllActions(n);
        n.setScale(0, 0);
        runAction(n, sequence(delayTime(i * T.secondButton), easing(scaleTo(T.grow, 1), 'backOut')));
      });
    });
  }

  /** The heroine's answer on the phone: her line, then his reply; a right one lights a heart, a wrong one loses. */
  doChoose1(index: number): void {
    if (this.getState() !== APPOINTMENT_STATE.chooseType1) return;
    const step = this.getCurStageData();
    if (!step) return;
    this.setNextState(APPOINTMENT_STATE.afterChoose);
    if (this.nodeChoose1) this.nodeChoose1.active = false;
    const right = index === step.rightAnswerIdx;
    this.addPhoneListData([
      {
        uiViewName: 'vAppointMentPhoneGirl',
        roleId: this.getRoleId(),
        str: String(step.chooseInfos[index] ?? ''),
      },
    ]);
    if (right) {
      this._curHeartNum += 1;
      const p = this._fromDialog(AT.phoneHeart);
      mgrTip.playAnimNodeOnce(FX.heart, p.x, p.y, -1, 1);
      this.playHeartFly(p, -1);
    }
    Timer.callLater(
      T.reply,
      () => {
        this.addPhoneListData([this._boyLine(right ? step.wordRight : step.wordWrong)]);
        if (right) {
          this._curStageIdx += 1;
          this.tryToNxetState();
        } else this._playBroken(AT.phoneBroken);
      },
      this,
    );
  }

  /** The heroine's action on the phone: a right one ends the phone and begins the meeting; a wrong one loses. */
  doChoose2(index: number): void {
    if (this.getState() !== APPOINTMENT_STATE.chooseType2) return;
    const step = this.getCurStageData();
    if (!step) return;
    this.setNextState(APPOINTMENT_STATE.afterChoose);
    if (this.nodeChoose2) this.nodeChoose2.active = false;
    if (index !== step.rightAnswerIdx) {
      this._playBroken(AT.phoneBroken);
      return;
    }
    if (this.nodeBtnClose) this.nodeBtnClose.active = false;
    const phone = this.nodePhone;
    const enter = (): void => this.playRolesEnter(() => this.playChoose2_0());
    if (!phone) {
      enter();
      return;
    }
    stopAllActions(phone);
    runAction(
      phone,
      sequence(
        fadeTo(T.phoneFade, 0),
        callFunc(() => {
          phone.active = false;
          enter();
        }),
      ),
    );
  }

  /** His reply in the bubble, a heart from his figure, the bubble closes, then the panel rises. */
  playChoose2_0(): void {
    const step = this.getCurStageData();
    const bubble = this.nodeNpcBubble;
    if (this.labelNpcBubble) this.labelNpcBubble.string = step?.wordRight ?? '';
    if (!bubble) {
      this.playChoose2_1();
      return;
    }
    stopAllActions(bubble);
    runAction(
      bubble,
      sequence(
        delayTime(T.choose2BubbleWait),
        easing(scaleTo(T.grow, 1), 'backOut'),
        delayTime(T.choose2Heart),
        callFunc(() => this._rightHeartAtNpc()),
        delayTime(T.choose2Close),
        easing(scaleTo(T.grow, 0), 'backIn'),
        callFunc(() => this.playChoose2_1()),
      ),
    );
  }

  /** The panel rises, then the next step and the meeting close button. */
  playChoose2_1(): void {
    this._raisePanel(() => {
      this._curStageIdx += 1;
      this.tryToNxetState();
      if (this.nodeBtnClose2) this.nodeBtnClose2.active = true;
    });
  }

  private _raisePanel(then: () => void): void {
    const panel = this.nodeBottom;
    const place = panel ? this._places.get(panel) : undefined;
    if (!panel || !place) {
      then();
      return;
    }
    panel.active = true;
    stopAllActions(panel);
    panel.setPosition(place.x, place.y - T.panelDrop);
    runAction(panel, sequence(moveTo(T.panelRise, place.x, place.y), callFunc(then)));
  }

  // ---- the meeting --------------------------------------------------------------------------------------------

  onEnterChooseType3(): void {
    this._enterMeetingStep(this.nodeLayout3, this._itemsChoose3, T.bubbleWait);
  }

  onEnterChooseType4(): void {
    if (this.nodeLayout3) this.nodeLayout3.active = false;
    this._enterMeetingStep(this.nodeLayout4, this._itemsChoose4, 0);
  }

  onEnterChooseType5(): void {
    this._enterMeetingStep(this.nodeLayout5, this._itemsChoose5, T.bubbleWait);
  }

  private _enterMeetingStep(row: Node | null, items: AppointMentChooseItem[], wait: number): void {
    const step = this.getCurStageData();
    if (!step) return;
    this.tryClothAvatar();
    if (this.nodeTouchMask34) this.nodeTouchMask34.active = false;
    if (row) row.active = true;
    if (this.labelChoose34Desc) this.labelChoose34Desc.string = step.chooseTitle;
    items.forEach((item, i) => {
      item.setSelect(false);
      const option = step.chooseInfos[i];
      item.active = option !== undefined;
      if (option !== undefined) item.fillData(option);
    });
    const width = mgrDirector.width;
    const question = this.labelChoose34Desc?.node ?? null;
    for (const n of [row, question]) {
      if (!n) continue;
      stopAllActions(n);
      n.x = width;
    }
    if (this.labelNpcBubble) this.labelNpcBubble.string = String(step.wordPre[0] ?? '');
    const slideIn = (): void => {
      for (const n of [row, question])
        if (n?.isValid) runAction(n, easing(moveTo(T.slide, 0, n.y), 'backOut'));
    };
    const bubble = this.nodeNpcBubble;
    if (!bubble) {
      slideIn();
      return;
    }
    stopAllActions(bubble);
    runAction(bubble, sequence(delayTime(wait), easing(scaleTo(T.grow, 1), 'backOut'), callFunc(slideIn)));
  }

  /** A picture picked. */
  onClickItemChoose3(index: number): void {
    this._pickMeeting(APPOINTMENT_STATE.chooseType3, this.nodeLayout3, this._itemsChoose3, index);
  }

  /** A part picked: she puts it on, right or wrong. */
  onClickItemChoose4(index: number): void {
    this._pickMeeting(APPOINTMENT_STATE.chooseType4, this.nodeLayout4, this._itemsChoose4, index);
  }

  /** A wide picture picked. */
  onClickItemChoose5(index: number): void {
    this._pickMeeting(APPOINTMENT_STATE.chooseType5, this.nodeLayout5, this._itemsChoose5, index);
  }

  private _pickMeeting(state: number, row: Node | null, items: AppointMentChooseItem[], index: number): void {
    if (this.getState() !== state || this.nodeTouchMask34?.active) return;
    const step = this.getCurStageData();
    if (!step) return;
    this.setNextState(APPOINTMENT_STATE.afterChoose);
    if (this.nodeTouchMask34) this.nodeTouchMask34.active = true;
    const right = index === step.rightAnswerIdx;
    items[index]?.setSelect(true);
    if (state === APPOINTMENT_STATE.chooseType4 && this._comboAvatar) {
      const partId = Number(step.chooseInfos[index]);
      if (Number.isInteger(partId)) this._comboAvatar.partReplace(partId);
      this._comboAvatar.refresh();
    }
    const width = mgrDirector.width;
    for (const n of [row, this.labelChoose34Desc?.node ?? null]) {
      if (!n) continue;
      stopAllActions(n);
      runAction(n, easing(moveTo(T.slide, -width, n.y), 'backIn'));
    }
    if (this.labelNpcBubble) this.labelNpcBubble.string = right ? step.wordRight : step.wordWrong;
    if (right) this._rightHeartAtNpc();
    const after = (): void => {
      if (!right) {
        this._playBroken(AT.meetBroken);
        return;
      }
      const next = (): void => {
        this._curStageIdx += 1;
        this.tryToNxetState();
      };
      const b = this.nodeNpcBubble;
      if (b?.isValid) runAction(b, sequence(easing(scaleTo(T.grow, 0), 'backIn'), callFunc(next)));
      else next();
    };
    const bubble = this.nodeNpcBubble;
    if (!bubble) {
      after();
      return;
    }
    stopAllActions(bubble);
    bubble.setScale(0, 0);
    runAction(
      bubble,
      sequence(easing(scaleTo(T.grow, 1), 'backOut'), delayTime(T.bubbleStay), callFunc(after)),
    );
  }

  /** The dress after a pick: the answered step's outfit again (a part picked at a meeting goes on after it). */
  onEnterAfterChoose(): void {
    this.tryClothAvatar();
  }

  // ---- the meeting entrance and the hearts ----------------------------------------------------------------------

  /** The title drops in, the heroine and then the date walk on, the level row moves down; then the callback. */
  playRolesEnter(callback: () => void): void {
    const width = mgrDirector.width;
    const top = this.nodeTop;
    const walkOn = (): void => {
      const role = this.nodeRole;
      const npc = this.nodeNpc;
      const rolePlace = role ? this._places.get(role) : undefined;
      const npcPlace = npc ? this._places.get(npc) : undefined;
      if (role && rolePlace) {
        role.active = true;
        stopAllActions(role);
        role.setPosition(rolePlace.x - width, rolePlace.y);
        runAction(role, moveTo(T.slide, rolePlace.x, rolePlace.y));
      }
      if (!npc || !npcPlace) {
        this.showNodeLevel1To2(callback);
        return;
      }
      npc.active = true;
      stopAllActions(npc);
      npc.setPosition(npcPlace.x + width, npcPlace.y);
      runAction(
        npc,
        sequence(
          delayTime(T.npcLag),
          moveTo(T.slide, npcPlace.x, npcPlace.y),
          callFunc(() => this.showNodeLevel1To2(callback)),
        ),
      );
    };
    const place = top ? this._places.get(top) : undefined;
    if (!top || !place) {
      walkOn();
      return;
    }
    top.active = true;
    stopAllActions(top);
    top.setPosition(place.x, place.y + T.titleDrop);
    runAction(top, sequence(moveTo(T.slide, place.x, place.y), callFunc(walkOn)));
  }

  /** The level row moves from the phone to its holder at the bottom, which fades in; then the callback. */
  showNodeLevel1To2(callback?: () => void): void {
    const holder = this.nodeLevel1To2;
    const row = this.nodeLevel;
    if (!holder || !row) {
      callback?.();
      return;
    }
    if (row.parent !== holder) {
      row.removeFromParent();
      holder.addChild(row);
      row.setPosition(0, 0);
    }
    holder.active = true;
    holder.opacity = 0;
    stopAllActions(holder);
    runAction(
      holder,
      sequence(
        fadeTo(T.levelFade, 255),
        callFunc(() => callback?.()),
      ),
    );
  }

  private _rightHeartAtNpc(): void {
    this._curHeartNum += 1;
    const figure = this.spriteNpc?.node ?? this.nodeNpc;
    const w = figure ? figure.getWorldPosition() : this.getWorldPosition();
    const p = { x: w.x + AT.npcHeart.x, y: w.y + AT.npcHeart.y };
    mgrTip.playAnimNodeOnce(FX.heart, p.x, p.y, 1, 1);
    this.playHeartFly(p, 1);
  }

  /** The flight of a heart into the level row: a trail from beside the heart, stars, the heart lights and pops. */
  playHeartFly(p: Vec2, d: number): void {
    Timer.callLater(
      T.heartWait,
      () => {
        const target = this._itemsLevel[this._curHeartNum - 1];
        if (!target?.isValid) return;
        const trail = mgrPool.get(mgrPool.KIND_ANIM_NODE, FX.trail);
        const land = (): void => this._lightHeart(target);
        if (!(trail instanceof AnimNode)) {
          if (trail) mgrPool.put(trail);
          console.warn(`警告] vAppointMentDialog.playHeartFly no trail! name: ${FX.trail}`);
          land();
          return;
        }
        this.addChild(trail);
        trail.setPosition(this.convertToNodeSpaceAR({ x: p.x - AT.flight.x * d, y: p.y + AT.flight.y }));
        trail.play();
        const end = this.convertToNodeSpaceAR(target.getWorldPosition());
        runAction(
          trail,
          sequence(
            moveTo(T.heartFlight, end.x, end.y),
            callFunc(() => {
              const w = target.isValid ? target.getWorldPosition() : end;
              mgrTip.playParticleOnce(FX.stars, w.x, w.y);
              if (trail.isValid) trail.destroy();
              land();
            }),
          ),
        );
      },
      this,
    );
  }

  private _lightHeart(heart: vAppointMentLevel): void {
    Timer.callLater(
      T.heartLight,
      () => {
        if (!heart.isValid) return;
        heart.fillData(true);
        stopAllActions(heart);
        heart.setScale(0, 0);
        runAction(heart, sequence(easing(scaleTo(T.heartPop, 1.2), 'backOut'), scaleTo(T.heartSettle, 1)));
      },
      this,
    );
  }

  private _fromDialog(offset: Vec2): Vec2 {
    const w = this.getWorldPosition();
    return { x: w.x + offset.x, y: w.y + offset.y };
  }

  /** The breaking heart, and the loss a second later. */
  private _playBroken(offset: Vec2): void {
    const p = this._fromDialog(offset);
    mgrTip.playAnimNodeOnce(FX.broken, p.x, p.y, 1, 1);
    Timer.callLater(T.lose, () => this.setNextState(APPOINTMENT_STATE.loseEnd), this);
  }

  // ---- the hand-overs -------------------------------------------------------------------------------------------

  /** Won: the day's appointment task, one level up, and a second later the win screen. Once per story. */
  onEnterWinEnd(): void {
    if (this._bHandedOver) return;
    this._bHandedOver = true;
    const roleId = this.getRoleId();
    mgrDailyTask.addTaskCount(TASK_ID.APPOINTMENT);
    mgrAppointment.addRoleLevel(roleId);
    const context = {
      roleId,
      stageId: this.getStageId(),
      stageIdx: this._curStageIdx,
      partIds: this._wornPartIds(),
    };
    Timer.callLater(
      T.win,
      () => {
        this.closeDialog(true);
        mgrDirector.openDialog(APPOINTMENT.WIN_VIEW, context);
      },
      this,
    );
  }

  /** Lost: the day's appointment task, then at once the loss screen with the failed step. Once per story. */
  onEnterLoseEnd(): void {
    if (this._bHandedOver) return;
    this._bHandedOver = true;
    mgrDailyTask.addTaskCount(TASK_ID.APPOINTMENT);
    const context = {
      roleId: this.getRoleId(),
      stageId: this.getStageId(),
      stageIdx: this._curStageIdx,
      partIds: this._wornPartIds(),
    };
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.LOSE_VIEW, context);
  }

  private _wornPartIds(): number[] {
    return this._comboAvatar?.getUsedPartIds() ?? [];
  }

  private _backToEntry(): void {
    if (!this.isDialogOpen()) return;
    this.closeDialog(true);
    mgrDirector.openDialog(APPOINTMENT.ENTRY_VIEW);
  }

  // ---- buttons and keys -----------------------------------------------------------------------------------------

  onTouchButtonChoose1A(e: EventTouchEx): void {
    if (e.isClick()) this.doChoose1(0);
  }

  onTouchButtonChoose1B(e: EventTouchEx): void {
    if (e.isClick()) this.doChoose1(1);
  }

  onTouchButtonChoose2A(e: EventTouchEx): void {
    if (e.isClick()) this.doChoose2(0);
  }

  onTouchButtonChoose2B(e: EventTouchEx): void {
    if (e.isClick()) this.doChoose2(1);
  }

  /** The phone's close: back to the entry; the try stays spent. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick() && !this._bHandedOver) this._backToEntry();
  }

  /** The meeting's close: back to the entry; the try stays spent. */
  onTouchButtonClose2(e: EventTouchEx): void {
    if (e.isClick() && !this._bHandedOver) this._backToEntry();
  }

  /** The developer key "g": the stage is won at once, from any state. */
  onKeyDown(key: string): void {
    if (key === 'g') this.setNextState(APPOINTMENT_STATE.winEnd);
  }

  // ---- read-outs ------------------------------------------------------------------------------------------------

  /** The controls of the current step's options in option order (the shown ones); none outside a step. */
  getOptionNodes(): Node[] {
    const buttons = (...bs: Array<ScleableButton | null>): Node[] => bs.flatMap((b) => (b ? [b.node] : []));
    const items = (list: AppointMentChooseItem[]): Node[] =>
      list.filter((i) => i.active).flatMap((i) => (i.buttonItem ? [i.buttonItem.node] : []));
    switch (this.getState()) {
      case APPOINTMENT_STATE.chooseType1:
        return buttons(this.buttonChoose1A, this.buttonChoose1B);
      case APPOINTMENT_STATE.chooseType2:
        return buttons(this.buttonChoose2A, this.buttonChoose2B);
      case APPOINTMENT_STATE.chooseType3:
        return items(this._itemsChoose3);
      case APPOINTMENT_STATE.chooseType4:
        return items(this._itemsChoose4);
      case APPOINTMENT_STATE.chooseType5:
        return items(this._itemsChoose5);
      default:
        return [];
    }
  }

  /** Whether the current step takes a pick now: its buttons have grown, or its options have slid in. */
  isPickReady(): boolean {
    const nodes = this.getOptionNodes();
    if (nodes.length === 0) return false;
    const state = this.getState();
    if (state === APPOINTMENT_STATE.chooseType1 || state === APPOINTMENT_STATE.chooseType2)
      return nodes.every((n) => n.activeInHierarchy && Math.abs(n.scaleX - 1) < 1e-6);
    const row =
      state === APPOINTMENT_STATE.chooseType3
        ? this.nodeLayout3
        : state === APPOINTMENT_STATE.chooseType4
          ? this.nodeLayout4
          : this.nodeLayout5;
    return !!row && Math.abs(row.x) < 1e-6 && this.nodeNpcBubble?.scaleX === 1;
  }

  /** A read-out for browser tests: the state, the step, the lit hearts and the world centres of the options. */
  describeForTest(): {
    rootRect: { x: number; y: number; width: number; height: number } | null;
    state: StateName | null;
    stageId: number;
    stageIdx: number;
    heartsLit: number;
    ready: boolean;
    options: Vec2[];
    close: Vec2 | null;
  } {
    const centre = worldCentre;
    const ready = this.isPickReady();
    const close = [this.buttonClose2?.node, this.buttonClose?.node].find((n) => n?.activeInHierarchy);
    return {
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      state: this.getStateName(),
      stageId: this.getStageId(),
      stageIdx: this._curStageIdx,
      heartsLit: this._itemsLevel.filter((h) => h.isLit()).length,
      ready,
      options: ready ? this.getOptionNodes().map(centre) : [],
      close: close ? centre(close) : null,
    };
  }

  // ---- leave handlers (execute handlers do nothing) --------------------------------------------------------------

  onLeaveInit(): void {
    console.log('vAppointMentDialog leave init');
  }
  onLeaveChooseType1(): void {
    console.log('vAppointMentDialog leave chooseType1');
  }
  onLeaveChooseType2(): void {
    console.log('vAppointMentDialog leave chooseType2');
  }
  onLeaveChooseType3(): void {
    console.log('vAppointMentDialog leave chooseType3');
  }
  onLeaveChooseType4(): void {
    console.log('vAppointMentDialog leave chooseType4');
  }
  onLeaveChooseType5(): void {
    console.log('vAppointMentDialog leave chooseType5');
  }
  onLeaveAfterChoose(): void {
    console.log('vAppointMentDialog leave afterChoose');
  }
  onLeaveLoseEnd(): void {
    console.log('vAppointMentDialog leave loseEnd');
  }
  onLeaveWinEnd(): void {
    console.log('vAppointMentDialog leave winEnd');
  }
  onLeaveReStart(): void {
    console.log('vAppointMentDialog leave reStart');
  }
}
