import {
  callFunc,
  delayTime,
  fadeTo,
  moveTo,
  runAction,
  scaleTo,
  sequence,
  spawn,
  stopAllActions,
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import { CustomTween } from '../../../../zqframework/utils/CustomTween.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { FSMDialogBase } from '../../../../zqframework/view/FSMDialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrCharmLife } from '../../../manager/mgrCharmLife.ts';
import { mgrDailyTask, TASK_ID } from '../../../manager/mgrDailyTask.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import type { CharmLifeChooseRow, CharmLifeTypeRow } from '../../../struct/CfgTables.ts';
import { PartType } from '../../../struct/PartType.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { fitTouchMask } from '../../touchMask.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { vCharmLifeItem } from '../../node/charmlife/vCharmLifeItem.ts';
import type { vComboAvatar } from '../../node/vComboAvatar.ts';

/** Context of the game: the life; the game adds the last door's change. */
export interface CharmLifeContext extends ViewContext {
  type?: number;
  offset?: number;
}

/** What `describeForTest` answers: the state, the turn, the stock, the role, the time and the pair's side. */
export interface CharmLifeGameSnapshot {
  state: number | null;
  type: number;
  /** The door pair of this turn, and the side chosen. */
  pairId: number;
  bChooseLeft: boolean;
  turn: number;
  score: number;
  roleId: number;
  leftTime: number;
  bFlip: boolean;
  bDoorsArrived: boolean;
  tips: number;
  /** The current role's costume is fully drawn on the avatar (or the beggar figure stands). */
  bCostumeDrawn: boolean;
}

/** The game's states, in the order they are registered. */
export const CHARM_LIFE_STATE = { INIT: 1, CHOOSE: 2, END: 3, BIG_END: 4 } as const;

/** The places, scales, opacities and times of the doors, the tip and the entrance. */
const DOOR = {
  farScale: 0.7,
  farY: 75,
  farOpacity: 50,
  nearY: -222,
  goneY: -322,
  fadeIn: 0.5,
  approach: 1.3,
  exit: 0.5,
  afterExit: 0.3,
  entranceWait: 1.4,
  entranceSlide: 0.5,
};
const TIP = { riseY: 100, rise: 0.8, fadeAfter: 0.5, fade: 0.3 };
const WALK_SECONDS = 0.3;
/** The entrance's one-shot stars under their holder, a little taller than wide. */
const ENTRANCE_ANIM = { name: '417_star_trial_01', scaleX: 1, scaleY: 1.1 };
/** The debug keys that end the game at once with a role of the life: its id less 100 x type. */
const KEY_ROLES: Readonly<Record<string, number>> = { '1': 1, '2': 2, '3': 5, '4': 7 };

/**
 * The charm-life game over the whole screen: two doors approach the heroine, the player taps the button of one,
 * the stock changes by that door's amount and her role (and costume) follows the stock; the next pair comes until
 * the life's play time has run out, which is checked only when a turn ends, so the last choice always counts.
 * The time runs only while choosing and while a choice is applied, never during the entrance or the door moves
 * between turns. At the end the day's task is counted and the result opens; closing early leaves the try spent.
 */
export class vCharmLifeDialog extends FSMDialogBase<CharmLifeContext> {
  buttonClose: ScleableButton | null = null;
  buttonLeft: ScleableButton | null = null;
  buttonRight: ScleableButton | null = null;
  nodeLeft: Node | null = null;
  labelLeftTime: Label | null = null;
  labelName: Label | null = null;
  labelOwn: Label | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnLeft: Node | null = null;
  nodeBtnRight: Node | null = null;
  nodeDoorLeft: Node | null = null;
  nodeDoorRight: Node | null = null;
  nodeEff1: Node | null = null;
  nodeRole: Node | null = null;
  nodeRolePoor: Node | null = null;
  nodeTime: Node | null = null;
  nodeTip: Node | null = null;
  nodeTouchMask: Node | null = null;
  spriteBg: Sprite | null = null;
  spriteBtnLeft: Sprite | null = null;
  spriteBtnLeftBg: Sprite | null = null;
  spriteBtnRight: Sprite | null = null;
  spriteBtnRightBg: Sprite | null = null;
  spriteDoorLeft: Sprite | null = null;
  spriteDoorLeftBg: Sprite | null = null;
  spriteDoorLeftBgOpened: Sprite | null = null;
  spriteDoorRight: Sprite | null = null;
  spriteDoorRightBg: Sprite | null = null;
  spriteDoorRightBgOpened: Sprite | null = null;
  spriteNameBg: Sprite | null = null;
  spriteOwn: Sprite | null = null;
  spriteStopLine: Sprite | null = null;
  spriteTime: Sprite | null = null;

  _comboAvatar: DressAvatar | null = null;
  _curType = 0;
  _curScore = 0;
  _curRoleId = 0;
  _curTurn = 0;
  _curLeftTime = 0;
  _allChooseArr: number[] = [];
  _bChooseFlip = false;
  _bChooseLeft = false;
  _numPlayEnd = 0;
  /** The home x of the doors and buttons, remembered at the entrance. */
  private _homeX = new Map<Node, number>();
  private _typeRow: CharmLifeTypeRow | null = null;
  private _bFinished = false;

  /** Opens at once. */
  constructor(context?: CharmLifeContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The game's prefab. */
  _getResourceName(): string {
    return 'dialog/vCharmLifeDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the game. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonLeft: [ScleableButton, 'onTouchButtonLeft'],
      CC_buttonRight: [ScleableButton, 'onTouchButtonRight'],
      CC_LL_nodeLeft: [Node],
      CC_labelLeftTime: [Label],
      CC_labelName: [Label],
      CC_labelOwn: [Label],
      CC_nodeBtnClose: [Node],
      CC_nodeBtnLeft: [Node],
      CC_nodeBtnRight: [Node],
      CC_nodeDoorLeft: [Node],
      CC_nodeDoorRight: [Node],
      CC_nodeEff1: [Node],
      CC_nodeRole: [Node],
      CC_nodeRolePoor: [Node],
      CC_nodeTime: [Node],
      CC_nodeTip: [Node],
      CC_nodeTouchMask: [Node],
      CC_spriteBg: [Sprite],
      CC_spriteBtnLeft: [Sprite],
      CC_spriteBtnLeftBg: [Sprite],
      CC_spriteBtnRight: [Sprite],
      CC_spriteBtnRightBg: [Sprite],
      CC_spriteDoorLeft: [Sprite],
      CC_spriteDoorLeftBg: [Sprite],
      CC_spriteDoorLeftBgOpened: [Sprite],
      CC_spriteDoorRight: [Sprite],
      CC_spriteDoorRightBg: [Sprite],
      CC_spriteDoorRightBgOpened: [Sprite],
      CC_spriteNameBg: [Sprite],
      CC_spriteOwn: [Sprite],
      CC_spriteStopLine: [Sprite],
      CC_spriteTime: [Sprite],
    };
  }

  /** The states, the debug keys, then init. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.registerState(CHARM_LIFE_STATE.INIT, 'onEnterInit', 'onExecuteInit', 'onLeaveInit');
    this.registerState(CHARM_LIFE_STATE.CHOOSE, 'onEnterChoose', 'onExecuteChoose', 'onLeaveChoose');
    this.registerState(CHARM_LIFE_STATE.END, 'onEnterEnd', 'onExecuteEnd', 'onLeaveEnd');
    this.registerState(CHARM_LIFE_STATE.BIG_END, 'onEnterBigEnd', 'onExecuteBigEnd', 'onLeaveBigEnd');
    this.registerListeners({ MSG_ON_KEY_DOWN: (key) => this.onMsgOnKeyDown(key) });
    this.setNextState(CHARM_LIFE_STATE.INIT);
  }

  /** The backdrop and the touch mask cover the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    fitTouchMask(this.nodeTouchMask);
  }

  // ---- init -------------------------------------------------------------------------------------------------

  /** The avatar, the life's row, the opening values and pictures, then the entrance. */
  onEnterInit(): void {
    const avatar = createComboAvatar('vCharmLifeDialog.onEnterInit');
    if (avatar && this.nodeRole) {
      this.nodeRole.addChild(avatar);
      avatar.refresh();
    }
    this._comboAvatar = avatar;
    const type = this.context.type;
    this._curType = typeof type === 'number' && Number.isInteger(type) ? type : 0;
    this._typeRow = mgrCharmLife.getTypeRow(this._curType, 'vCharmLifeDialog.onEnterInit');
    if (!this._typeRow) {
      this.closeDialog(true);
      return;
    }
    this.initData(this._typeRow);
    this.playEntrance();
  }

  /** Nothing runs while the entrance plays: its time is free. */
  onExecuteInit(): void {}

  /** Nothing to undo. */
  onLeaveInit(): void {}

  /** The opening stock, role, turn and time from the life's row, and every picture of the life. */
  initData(row: CharmLifeTypeRow): void {
    this._curScore = row.initCount;
    this._showStock();
    this._curRoleId = mgrCharmLife.calcRoleId(this._curType, this._curScore);
    this.drawRole();
    this._curTurn = 0;
    this._allChooseArr = [];
    this._curLeftTime = row.time;
    this.refreshTime();
    const pictures: Array<[Sprite | null, string]> = [
      [this.spriteOwn, row.itemIcon],
      [this.spriteStopLine, row.stopLineSpr],
      [this.spriteBtnLeftBg, row.leftBtnSpr],
      [this.spriteBtnRightBg, row.rightBtnSpr],
      [this.spriteDoorLeftBg, row.leftChooseSpr],
      [this.spriteDoorLeftBgOpened, row.leftChooseSprOpened],
      [this.spriteDoorRightBg, row.rightChooseSpr],
      [this.spriteDoorRightBgOpened, row.rightChooseSprOpened],
      [this.spriteNameBg, row.nameBgSpr],
      [this.spriteBg, row.bigBgSpr],
    ];
    for (const [sprite, picture] of pictures) if (picture) sprite?.loadSpriteFrame(picture);
  }

  /** The current role: its costume on the avatar, its vertical name, and the beggar figure for a beggar. */
  drawRole(): void {
    const row = mgrCharmLife.getRoleRow(this._curRoleId, 'vCharmLifeDialog.drawRole');
    if (row) {
      this._comboAvatar?.fillByPartIds(row.partIds);
      this._comboAvatar?.refresh();
      if (this.labelName) this.labelName.string = Tools.formatStrHToV(row.name);
    }
    const bBeggar = mgrCharmLife.isBeggar(this._curRoleId);
    if (this.nodeRolePoor) this.nodeRolePoor.active = bBeggar;
    if (this._comboAvatar) this._comboAvatar.active = !bBeggar;
  }

  /** The seconds left rounded up (never below 0) and the bar filled to the share of the life's time left. */
  refreshTime(): void {
    const left = Math.max(0, this._curLeftTime);
    if (this.labelLeftTime) this.labelLeftTime.string = String(Math.ceil(left));
    const total = this._typeRow?.time ?? 0;
    if (this.spriteTime) this.spriteTime.fillRange = total > 0 ? left / total : 0;
  }

  /**
   * The entrance: doors closed, buttons hidden; each door small, high and faint off its side of the screen; after
   * a wait both slide in, and the left one's arrival starts the first choice. The stars play once meanwhile.
   */
  playEntrance(): void {
    for (const n of [this.nodeBtnLeft, this.nodeBtnRight, this.nodeDoorLeft, this.nodeDoorRight])
      if (n) this._homeX.set(n, n.x);
    this._closeDoors();
    for (const n of [this.nodeBtnLeft, this.nodeBtnRight]) if (n) n.active = false;
    const width = mgrDirector.width;
    const slide = (door: Node | null, fromX: number, onArrived?: () => void): void => {
      if (!door) {
        onArrived?.();
        return;
      }
      door.setScale(DOOR.farScale, DOOR.farScale);
      door.setPosition(fromX, DOOR.farY);
      door.opacity = DOOR.farOpacity;
      runAction(
        door,
        sequence(
          delayTime(DOOR.entranceWait),
          moveTo(DOOR.entranceSlide, this._home(door), DOOR.farY),
          callFunc(() => onArrived?.()),
        ),
      );
    };
    slide(this.nodeDoorLeft, -width, () => {
      if (this.isValid && this.getState() === CHARM_LIFE_STATE.INIT)
        this.setNextState(CHARM_LIFE_STATE.CHOOSE);
    });
    slide(this.nodeDoorRight, width);
    const eff = this.nodeEff1;
    if (eff) {
      const p = Tools.getNodeWorldPosAR(eff);
      mgrTip.playAnimNodeOnce(ENTRANCE_ANIM.name, p.x, p.y, ENTRANCE_ANIM.scaleX, ENTRANCE_ANIM.scaleY, eff);
    }
  }

  // ---- choose -----------------------------------------------------------------------------------------------

  /** A pair dealt and maybe swapped, its pictures shown, both buttons live and pulsing, the doors approaching. */
  onEnterChoose(): void {
    this._numPlayEnd = 0;
    const pair = this.dealPair();
    this._bChooseFlip = Tools.random(2) === 1;
    if (pair) {
      const good = mgrCharmLife.doorPicture(this._curType, pair.chooseIcon1);
      const bad = mgrCharmLife.doorPicture(this._curType, pair.chooseIcon2);
      const [left, right] = this._bChooseFlip ? [bad, good] : [good, bad];
      for (const s of [this.spriteBtnLeft, this.spriteDoorLeft]) s?.loadSpriteFrame(left);
      for (const s of [this.spriteBtnRight, this.spriteDoorRight]) s?.loadSpriteFrame(right);
    }
    this._closeDoors();
    for (const n of [this.nodeBtnLeft, this.nodeBtnRight]) {
      if (!n) continue;
      n.active = true;
      CustomTween.scaleForever(n);
    }
    if (this.nodeTouchMask) this.nodeTouchMask.active = false;
    for (const n of [this.nodeRole, this.nodeRolePoor]) if (n) n.x = 0;
    this._approach(this.nodeDoorLeft, () => {
      this._numPlayEnd++;
      this.tryTurnEnd();
    });
    this._approach(this.nodeDoorRight);
  }

  /** The time runs. */
  onExecuteChoose(dt: number): void {
    this._tick(dt);
  }

  /** Both buttons go. */
  onLeaveChoose(): void {
    for (const n of [this.nodeBtnLeft, this.nodeBtnRight]) {
      if (!n) continue;
      CustomTween.stopScaleForever(n);
      n.active = false;
    }
  }

  /**
   * The pair of this turn: when the deck holds no card at the turn's place, the ids of every pair of the life in
   * table order are shuffled and appended, so each pass deals every pair once.
   */
  dealPair(): CharmLifeChooseRow | null {
    if (this._allChooseArr.length <= this._curTurn) {
      const pass = mgrCharmLife.getChooseIds(this._curType);
      if (pass.length === 0) {
        console.warn(`警告] vCharmLifeDialog.dealPair no door pairs! type: ${this._curType}`);
        return null;
      }
      Tools.shuffle(pass);
      this._allChooseArr.push(...pass);
    }
    const id = this._allChooseArr[this._curTurn];
    return id === undefined ? null : mgrCharmLife.getChooseRow(id);
  }

  /** The left door. */
  onTouchButtonLeft(e: EventTouchEx): void {
    if (e.isClick()) this.choose(true);
  }

  /** The right door. */
  onTouchButtonRight(e: EventTouchEx): void {
    if (e.isClick()) this.choose(false);
  }

  /** A choice while choosing: input blocked, the side kept, and the choice applied. */
  choose(bLeft: boolean): void {
    if (this.getState() !== CHARM_LIFE_STATE.CHOOSE) return;
    if (this.nodeTouchMask) this.nodeTouchMask.active = true;
    this._bChooseLeft = bLeft;
    this.setNextState(CHARM_LIFE_STATE.END);
  }

  // ---- end --------------------------------------------------------------------------------------------------

  /** The chosen door's change on the stock at once, the turn end tried, the door opened, the heroine at it. */
  onEnterEnd(): void {
    const pair = mgrCharmLife.getChooseRow(this._allChooseArr[this._curTurn] ?? 0);
    const bGood = this._bChooseLeft !== this._bChooseFlip;
    const offset = pair ? (bGood ? pair.offset1 : pair.offset2) : 0;
    this._curScore += offset;
    this.context.offset = offset;
    this._numPlayEnd++;
    this.tryTurnEnd();
    const [door, closed, opened] = this._bChooseLeft
      ? [this.nodeDoorLeft, this.spriteDoorLeftBg, this.spriteDoorLeftBgOpened]
      : [this.nodeDoorRight, this.spriteDoorRightBg, this.spriteDoorRightBgOpened];
    if (closed) closed.node.active = false;
    if (opened) opened.node.active = true;
    const x = door ? this._home(door) : 0;
    for (const n of [this.nodeRole, this.nodeRolePoor, this.nodeTip])
      if (n) runAction(n, moveTo(WALK_SECONDS, x, n.y));
  }

  /** The time runs. */
  onExecuteEnd(dt: number): void {
    this._tick(dt);
  }

  /** Nothing to undo. */
  onLeaveEnd(): void {}

  /**
   * Once both the approach and the choice are done: the stock shown, the change tip rising, the role drawn anew
   * when it changed, and the doors' exit; a moment after the left door has gone, the result when the time is out,
   * else the next turn.
   */
  tryTurnEnd(): void {
    if (this._numPlayEnd < 2 || !this.isValid) return;
    this._showStock();
    this._riseTip(Number(this.context.offset ?? 0));
    const roleId = mgrCharmLife.calcRoleId(this._curType, this._curScore);
    if (roleId !== this._curRoleId) {
      this._curRoleId = roleId;
      this.drawRole();
    }
    this._exit(this.nodeDoorLeft, () => this._closeTurn());
    this._exit(this.nodeDoorRight);
  }

  private _closeTurn(): void {
    if (!this.isValid || this._bFinished) return;
    if (this._curLeftTime <= 0) {
      this.setNextState(CHARM_LIFE_STATE.BIG_END);
      return;
    }
    this._curTurn++;
    this.setNextState(CHARM_LIFE_STATE.CHOOSE);
  }

  // ---- bigEnd -----------------------------------------------------------------------------------------------

  /** The day's task counted, the game closed, the result opened. */
  onEnterBigEnd(): void {
    mgrDailyTask.addTaskCount(TASK_ID.CHARM_LIFE);
    this.finish(this._curRoleId);
  }

  /** Nothing runs. */
  onExecuteBigEnd(): void {}

  /** Nothing to undo. */
  onLeaveBigEnd(): void {}

  /** Closes the game and opens the result with the life, the stock and a role. */
  finish(roleId: number): void {
    if (this._bFinished || !this.isDialogOpen()) return;
    this._bFinished = true;
    const context = { type: this._curType, score: this._curScore, roleId };
    this.closeDialog(true);
    mgrDirector.openDialog('vCharmLifeResultDialog', context);
  }

  /** Leaves at once: no result, no task; the try stays spent. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this._bFinished || !this.isDialogOpen()) return;
    this._bFinished = true;
    this.closeDialog(true);
  }

  /** Debug keys: "g" runs the time out (the game ends after this turn); "1" to "4" end it with a set role. */
  onMsgOnKeyDown(key: string): void {
    if (key === 'g') {
      this._curLeftTime = 0;
      this.refreshTime();
      return;
    }
    const role = KEY_ROLES[key];
    if (role !== undefined && this._typeRow) this.finish(100 * this._curType + role);
  }

  // ---- moves ------------------------------------------------------------------------------------------------

  private _home(node: Node): number {
    return this._homeX.get(node) ?? node.x;
  }

  private _tick(dt: number): void {
    this._curLeftTime -= dt;
    this.refreshTime();
  }

  private _showStock(): void {
    if (this.labelOwn) this.labelOwn.string = `${this._curScore} `;
  }

  private _closeDoors(): void {
    for (const s of [this.spriteDoorLeftBg, this.spriteDoorRightBg]) if (s) s.node.active = true;
    for (const s of [this.spriteDoorLeftBgOpened, this.spriteDoorRightBgOpened]) if (s) s.node.active = false;
  }

  /** A door far, small and faint fades in, then grows as it comes down to the heroine. */
  private _approach(door: Node | null, onArrived?: () => void): void {
    if (!door) {
      onArrived?.();
      return;
    }
    stopAllActions(door);
    door.setScale(DOOR.farScale, DOOR.farScale);
    door.setPosition(this._home(door), DOOR.farY);
    door.opacity = DOOR.farOpacity;
    runAction(
      door,
      sequence(
        fadeTo(DOOR.fadeIn, 255),
        spawn(scaleTo(DOOR.approach, 1), moveTo(DOOR.approach, this._home(door), DOOR.nearY)),
        callFunc(() => onArrived?.()),
      ),
    );
  }

  /** A door sinks and fades out; then a short wait. */
  private _exit(door: Node | null, onGone?: () => void): void {
    if (!door) {
      onGone?.();
      return;
    }
    runAction(
      door,
      sequence(
        spawn(moveTo(DOOR.exit, door.x, DOOR.goneY), fadeTo(DOOR.exit, 0)),
        delayTime(DOOR.afterExit),
        callFunc(() => onGone?.()),
      ),
    );
  }

  /** The change tip rises from the tip holder, fading out over its last part, and goes. */
  private _riseTip(offset: number): void {
    const holder = this.nodeTip;
    if (!holder) return;
    const tip = new vCharmLifeItem({ type: this._curType, offset });
    holder.addChild(tip);
    runAction(
      tip,
      sequence(
        spawn(moveTo(TIP.rise, 0, TIP.riseY), sequence(delayTime(TIP.fadeAfter), fadeTo(TIP.fade, 0))),
        callFunc(() => tip.destroy()),
      ),
    );
  }

  /** A read-out for browser tests and the bench. */
  describeForTest(): CharmLifeGameSnapshot {
    return {
      state: this.getState(),
      type: this._curType,
      pairId: this._allChooseArr[this._curTurn] ?? 0,
      bChooseLeft: this._bChooseLeft,
      turn: this._curTurn,
      score: this._curScore,
      roleId: this._curRoleId,
      leftTime: this._curLeftTime,
      bFlip: this._bChooseFlip,
      bDoorsArrived: this.nodeDoorLeft?.y === DOOR.nearY && this.nodeDoorLeft.opacity === 255,
      tips: this.nodeTip?.children.length ?? 0,
      bCostumeDrawn: this._isCostumeDrawn(),
    };
  }

  private _isCostumeDrawn(): boolean {
    if (mgrCharmLife.isBeggar(this._curRoleId)) return this.nodeRolePoor?.active === true;
    const view = (this._comboAvatar as Partial<vComboAvatar> | null)?.viewAvatar;
    const row = mgrCharmLife.getRoleRow(this._curRoleId, 'vCharmLifeDialog.describeForTest');
    if (!view || !row) return false;
    const drawn = new Set([...view.allParts.values()].map((p) => p.partId));
    // the worn background is the screen's, never a drawn slot of the avatar
    const worn = (this._comboAvatar?.getUsedPartIds() ?? []).filter(
      (id) => mgrCfg.quietGet('part_db', id)?.type !== PartType.backGround,
    );
    return worn.every((id) => drawn.has(id)) && view.isAllLoaded() && view._waitRemoveNodes.length === 0;
  }
}
