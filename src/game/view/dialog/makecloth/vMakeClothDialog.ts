import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { FSMDialogBase } from '../../../../zqframework/view/FSMDialogBase.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { Spine, type SpineEvent } from '../../../../zqframework/view/Spine.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../../zqframework/view/ViewHost.ts';
import type { AdEventResultData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { MakeCloth } from '../../../manager/part/MakeCloth.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { vMakeClothColor } from '../../node/makecloth/vMakeClothColor.ts';
import type { vMakeClothPartCell } from '../../node/makecloth/vMakeClothPartCell.ts';
import { OwnVideo } from '../../OwnVideo.ts';
import { fitTouchMask } from '../../touchMask.ts';
import { MakeClothEntrance } from './MakeClothEntrance.ts';
import { buildChoiceLists, type ChoiceListName, type MakeClothLists } from './MakeClothLists.ts';

/** The studio's states. */
export const MakeClothState = {
  init: 1,
  cloth: 2,
  color: 3,
  tieHua: 4,
  guaShi: 5,
  toFinish: 6,
} as const;
export type MakeClothStateValue = (typeof MakeClothState)[keyof typeof MakeClothState];

/** The finish video, the colour video and the reason of a colour it unlocks. */
export const FINISH_VIDEO = 'video_vMakeClothDialog_finish';
export const COLOR_VIDEO = 'video_vMakeClothDialog_color';
const COLOR_REASON = '解锁制作衣服颜色';
const MADE_REASON = '制作部件';
/** The sewing machine: its pooled skeleton, its animation and where it stands on the dialog. */
const SEWING_SPINE = 'ui_fengrenjix';
const SEWING_ANIMATION = 'mov_1';
const SEWING_AT = { x: 0, y: 60 };
/** The result dialog. */
const GOT_DIALOG = 'vMakeClothGotDialog';
/** The step titles of the choosing states. */
const STEP_TITLES: Readonly<Record<number, string>> = {
  [MakeClothState.cloth]: '选择款式',
  [MakeClothState.color]: '选择颜色',
  [MakeClothState.tieHua]: '选择贴花',
  [MakeClothState.guaShi]: '选择挂饰',
};
/** The heroine while choosing, and on the finish view. */
const ROLE_CHOOSING = { y: 135, scale: 0.75 };
const ROLE_FINISH = { y: 40, scale: 1 };

/** A cell of a list as browser tests see it: its datum, its marks, and its centre (world points, y up). */
export interface MakeClothCellSnapshot {
  id: number;
  on: boolean;
  ad: boolean;
  x: number;
  y: number;
}

/** The studio as browser tests see it. */
export interface MakeClothSnapshot {
  state: number | null;
  title: string;
  choices: { cloth: number; color: number; tieHua: number; guaShi: number };
  madeId: number;
  /** The world box of the studio's root, to map world points onto the page. */
  rootRect: { x: number; y: number; width: number; height: number } | null;
  /** The cells of the lists shown, by list. */
  cells: Record<ChoiceListName, MakeClothCellSnapshot[]>;
  /** How many choices each list holds, shown or not (0 before it is filled). */
  listed: Record<ChoiceListName, number>;
  finishAd: boolean;
}

/** The cells' prefabs, loaded before the studio's own. */
const CELL_PREFABS = ['vMakeClothCloth', 'vMakeClothColor', 'vMakeClothTieHua', 'vMakeClothGuaShi'];

/**
 * The make-cloth studio: a full-screen dialog whose state machine walks the four choices (a base cloth, a colour,
 * a decal, a pendant) on its own avatar, then a finish view where the garment is made (after a video when one may
 * be offered), sewn by the sewing machine, and handed to the result dialog, which wears it or starts another.
 */
export class vMakeClothDialog extends FSMDialogBase {
  buttonClose: ScleableButton | null = null;
  buttonCloseFinish: ScleableButton | null = null;
  buttonFinish: ScleableButton | null = null;
  buttonLastStep: ScleableButton | null = null;
  buttonNextStep: ScleableButton | null = null;
  buttonReStart: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnCloseFinish: Node | null = null;
  nodeBtnFinish: Node | null = null;
  nodeBtnLastStep: Node | null = null;
  nodeBtnNextStep: Node | null = null;
  nodeBtnReStart: Node | null = null;
  nodeBtnFinishAdIcon: Node | null = null;
  labelState: Label | null = null;
  nodeStateCloth: Node | null = null;
  nodeStateColor: Node | null = null;
  nodeStateTieHua: Node | null = null;
  nodeStateGuaShi: Node | null = null;
  nodeListCloth: Node | null = null;
  nodeListColor: Node | null = null;
  nodeListTieHua: Node | null = null;
  nodeListGuaShi: Node | null = null;
  nodeStep: Node | null = null;
  nodeRole: Node | null = null;
  nodeBgShadow: Node | null = null;
  nodeFinish: Node | null = null;
  nodeFinishBg: Node | null = null;
  nodeFinishMid1: Node | null = null;
  nodeFinishTitle: Node | null = null;
  nodeFinishBtns: Node | null = null;
  nodeTitle: Node | null = null;
  nodeBottom: Node | null = null;
  nodeLeft: Node | null = null;
  spriteBg: Sprite | null = null;

  /** The current choices (0 = none). */
  _curClothId = 0;
  _curColorId = 0;
  _curTieHuaId = 0;
  _curGuaShiId = 0;
  _comboAvatar: DressAvatar | null = null;
  _lists: MakeClothLists | null = null;
  /** Whether this finish view has made its garment (a late second finish success makes nothing more). */
  private _bFinished = false;
  private _spine: Spine | null = null;
  private readonly _finishVideo = new OwnVideo(FINISH_VIDEO);
  private readonly _entrance = new MakeClothEntrance(this);

  /** Opens at once; the context is not read. */
  constructor(context?: ViewContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The studio's prefab. */
  _getResourceName(): string {
    return 'dialog/vMakeClothDialog';
  }

  /** The cells' prefabs and the sewing machine's skeleton load first. */
  _getPreloadRess(): readonly ResRequest[] {
    const list: ResRequest[] = CELL_PREFABS.map((name) => ({
      path: `view/node/${name}`,
      assetType: 'prefab',
    }));
    const spine = mgrCfg.quietGet('spine_db', SEWING_SPINE)?.path;
    if (typeof spine === 'string' && spine !== '') list.push({ path: spine, assetType: 'skeleton' });
    return list;
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Its buttons and their holders, the step title and panels, the lists' holders, the finish view and the edges. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonCloseFinish: [ScleableButton, 'onTouchButtonCloseFinish'],
      CC_buttonFinish: [ScleableButton, 'onTouchButtonFinish'],
      CC_buttonLastStep: [ScleableButton, 'onTouchButtonLastStep'],
      CC_buttonNextStep: [ScleableButton, 'onTouchButtonNextStep'],
      CC_buttonReStart: [ScleableButton, 'onTouchButtonReStart'],
      CC_nodeBtnClose: [Node],
      CC_LRT_nodeBtnCloseFinish: [Node],
      CC_nodeBtnFinish: [Node],
      CC_nodeBtnLastStep: [Node],
      CC_nodeBtnNextStep: [Node],
      CC_nodeBtnReStart: [Node],
      CC_nodeBtnFinishAdIcon: [Node],
      CC_labelState: [Label],
      CC_nodeStateCloth: [Node],
      CC_nodeStateColor: [Node],
      CC_nodeStateTieHua: [Node],
      CC_nodeStateGuaShi: [Node],
      CC_nodeListCloth: [Node],
      CC_nodeListColor: [Node],
      CC_nodeListTieHua: [Node],
      CC_nodeListGuaShi: [Node],
      CC_nodeStep: [Node],
      CC_nodeRole: [Node],
      CC_nodeBgShadow: [Node],
      CC_nodeFinish: [Node],
      CC_nodeFinishBg: [Node],
      CC_nodeFinishMid1: [Node],
      CC_LT_nodeFinishTitle: [Node],
      CC_LB_nodeFinishBtns: [Node],
      CC_LT_nodeTitle: [Node],
      CC_LB_nodeBottom: [Node],
      CC_LLB_nodeLeft: [Node],
      CC_spriteBg: [Sprite],
    };
  }

  /** The room and the stage cover the screen; the finish view and the sewing cover take every touch. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    coverFullScreen(this.nodeFinishBg);
    fitTouchMask(this.nodeFinish);
    fitTouchMask(this.nodeBgShadow);
    coverFullScreen(this.nodeBgShadow);
  }

  /** Registers the six states, enters the first, and follows the video results. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.registerState(MakeClothState.init, 'onEnterInit', 'onExecuteInit', 'onLeaveInit');
    this.registerState(MakeClothState.cloth, 'onEnterCloth', 'onExecuteCloth', 'onLeaveCloth');
    this.registerState(MakeClothState.color, 'onEnterColor', 'onExecuteColor', 'onLeaveColor');
    this.registerState(MakeClothState.tieHua, 'onEnterTieHua', 'onExecuteTieHua', 'onLeaveTieHua');
    this.registerState(MakeClothState.guaShi, 'onEnterGuaShi', 'onExecuteGuaShi', 'onLeaveGuaShi');
    this.registerState(MakeClothState.toFinish, 'onEnterToFinish', 'onExecuteToFinish', 'onLeaveToFinish');
    this.setNextState(MakeClothState.init);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => this.onMsgAdEventSuccessd(d) });
  }

  // ---- states -----------------------------------------------------------------------------------------------

  /** Builds the avatar and the lists, fills them, resets the choices, plays the entrance, then the first step. */
  onEnterInit(): void {
    this._comboAvatar = createComboAvatar('vMakeClothDialog.onEnterInit');
    if (this._comboAvatar && this.nodeRole) {
      this.nodeRole.addChild(this._comboAvatar);
      this._comboAvatar.refresh();
    }
    this._lists = buildChoiceLists(
      {
        cloth: this.nodeListCloth,
        color: this.nodeListColor,
        tieHua: this.nodeListTieHua,
        guaShi: this.nodeListGuaShi,
      },
      this,
    );
    this._lists.cloth.setDatas(MakeCloth.baseClothIds());
    this._lists.color.setDatas(MakeCloth.colourIds());
    this._lists.tieHua.setDatas(MakeCloth.decalIds());
    this._lists.guaShi.setDatas(MakeCloth.pendantIds());
    this.doReset();
    this._entrance.playOpening();
    this.setNextState(MakeClothState.cloth);
  }

  /** The base-cloth step. */
  onEnterCloth(): void {
    this._showPanels();
    this._setFinishView(false);
    if (this.nodeBgShadow) this.nodeBgShadow.active = false;
    this._comboAvatar?.setShadowNodeActive(true);
  }

  /** The colour step. */
  onEnterColor(): void {
    this._showPanels();
  }

  /** The decal step. */
  onEnterTieHua(): void {
    this._showPanels();
  }

  /** The pendant step. */
  onEnterGuaShi(): void {
    this._showPanels();
  }

  /** The finish view: the video mark when the finish video may be offered, and the view's entrance. */
  onEnterToFinish(): void {
    this._showPanels();
    this._setFinishView(true);
    this._comboAvatar?.setShadowNodeActive(false);
    this._bFinished = false;
    const bAd = mgrAd.preCheckAdNoCd(FINISH_VIDEO);
    if (this.nodeBtnFinishAdIcon) this.nodeBtnFinishAdIcon.active = bAd;
    if (bAd) mgrSdk.statisVideoPointEvent(FINISH_VIDEO, 1);
    this._entrance.playFinish();
  }

  /** The panel, the buttons and the title of the current state; the lists never scroll by touch. */
  private _showPanels(): void {
    const s = this.getState() ?? MakeClothState.init;
    const show = (n: Node | null, b: boolean): void => {
      if (n) n.active = b;
    };
    show(this.nodeStateCloth, s === MakeClothState.cloth);
    show(this.nodeStateColor, s === MakeClothState.color);
    show(this.nodeStateTieHua, s === MakeClothState.tieHua);
    show(this.nodeStateGuaShi, s === MakeClothState.guaShi || s === MakeClothState.toFinish);
    show(this.nodeBtnLastStep, s > MakeClothState.cloth && s < MakeClothState.toFinish);
    show(this.nodeBtnNextStep, s < MakeClothState.toFinish);
    const title = STEP_TITLES[s];
    if (title !== undefined && this.labelState) this.labelState.string = title;
    this._lists?.disableTouchScroll();
  }

  /** The finish view on (the heroine on the stage) or off (the heroine over the choice panel). */
  private _setFinishView(on: boolean): void {
    const show = (n: Node | null, b: boolean): void => {
      if (n) n.active = b;
    };
    show(this.nodeStep, !on);
    show(this.nodeBtnClose, !on);
    for (const n of [this.nodeBtnCloseFinish, this.nodeFinish, this.nodeFinishBg, this.nodeFinishBtns])
      show(n, on);
    const role = on ? ROLE_FINISH : ROLE_CHOOSING;
    this._entrance.settleRole(role.y, role.scale);
  }

  // ---- choices ----------------------------------------------------------------------------------------------

  /** Back to the first base cloth in the first colour, without decal or pendant. */
  doReset(): void {
    const avatar = this._comboAvatar;
    if (this._curTieHuaId) avatar?.partRemove(this._curTieHuaId);
    this._curTieHuaId = 0;
    if (this._curGuaShiId) avatar?.partRemove(this._curGuaShiId);
    this._curGuaShiId = 0;
    this._lists?.tieHua.refreshActiveCells();
    this._lists?.guaShi.refreshActiveCells();
    const first = MakeCloth.baseClothIds()[0];
    if (first !== undefined) this.onClickCloth(first);
    const colour = MakeCloth.colourIds()[0];
    if (colour !== undefined) this.chooseColor(colour);
    avatar?.refresh();
  }

  /** A base cloth: worn in the current colour; the colour cells follow it. */
  onClickCloth(partId: number): void {
    if (partId === this._curClothId) return;
    this._curClothId = partId;
    this._lists?.cloth.refreshActiveCells();
    this._lists?.color.refreshActiveCells();
    this._wearColourVariant();
  }

  /** A colour cell: its video when it is not owned, else the colour. */
  onClickColor(colorId: number, bNeedVideo: boolean): void {
    if (bNeedVideo) mgrAd.triggerAdEvent(COLOR_VIDEO, { colorId }, true);
    else this.chooseColor(colorId);
  }

  /** A colour becomes the current one: the base cloth is worn in it. */
  chooseColor(colorId: number): void {
    if (colorId === this._curColorId) return;
    this._curColorId = colorId;
    this._lists?.color.refreshActiveCells();
    this._wearColourVariant();
  }

  /** A decal: the current one comes off, any other is worn. */
  onClickTieHua(partId: number): void {
    this._curTieHuaId = this._togglePiece(this._curTieHuaId, partId);
    this._lists?.tieHua.refreshActiveCells();
    this._comboAvatar?.refresh();
  }

  /** A pendant: the current one comes off, any other is worn. */
  onClickGuaShi(partId: number): void {
    this._curGuaShiId = this._togglePiece(this._curGuaShiId, partId);
    this._lists?.guaShi.refreshActiveCells();
    this._comboAvatar?.refresh();
  }

  private _togglePiece(cur: number, partId: number): number {
    if (partId === cur) {
      this._comboAvatar?.partRemove(partId);
      return 0;
    }
    this._comboAvatar?.partReplace(partId);
    return partId;
  }

  private _wearColourVariant(): void {
    const id = MakeCloth.colourVariantId(this._curClothId, this._curColorId);
    if (mgrCfg.quietGet('part_db', id)) this._comboAvatar?.partReplace(id);
    this._comboAvatar?.refresh();
  }

  /** The garment the current choices make. */
  getMakedClothId(): number {
    return MakeCloth.makedClothId(this._curClothId, this._curTieHuaId, this._curGuaShiId, this._curColorId);
  }

  // ---- buttons ----------------------------------------------------------------------------------------------

  /** Back one step. */
  onTouchButtonLastStep(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeBtnLastStep) this.nodeBtnLastStep.active = false;
    this.setNextState(((this.getState() ?? MakeClothState.color) - 1) as MakeClothStateValue);
  }

  /** On one step. */
  onTouchButtonNextStep(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeBtnNextStep) this.nodeBtnNextStep.active = false;
    this.setNextState(((this.getState() ?? MakeClothState.init) + 1) as MakeClothStateValue);
  }

  /** Leaves the studio; nothing is made. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Leaves the studio from the finish view; nothing is made. */
  onTouchButtonCloseFinish(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** "放弃": leaves the studio; nothing is made. */
  onTouchButtonReStart(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** "完成制作": the finish video while its mark shows, else the garment at once. */
  onTouchButtonFinish(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.nodeBtnFinishAdIcon?.active === true) this._finishVideo.trigger();
    else this.doFinish();
  }

  // ---- videos and the finish --------------------------------------------------------------------------------

  /**
   * A video of the studio succeeded: its finish video makes the garment; a colour video adds one of the colour
   * its trigger named (the colour stays owned) and chooses it.
   */
  onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (this._finishVideo.isMine(data)) {
      this.doFinish();
      return;
    }
    if (data?.adEventId !== COLOR_VIDEO) return;
    const colorId = data.userData?.colorId;
    if (typeof colorId !== 'number' || !mgrCfg.quietGet('make_cloth_color_db', colorId)) {
      console.warn('警告] vMakeClothDialog.onMsgAdEventSuccessd no colour in the user data!', data.userData);
      return;
    }
    mgrPlayer.addItemAmount(colorId, 1, COLOR_REASON);
    this.chooseColor(colorId);
    this._lists?.color.refreshActiveCells();
  }

  /**
   * Makes the garment of the current choices, once per finish view: it goes last in the made-cloth list, is
   * given (and so marked new) unless already owned, the sewing machine plays, and the result dialog follows.
   */
  doFinish(): void {
    if (this.getState() !== MakeClothState.toFinish || this._bFinished || !this.isDialogOpen()) return;
    const id = this.getMakedClothId();
    if (!mgrCfg.quietGet('part_db', id)) {
      console.warn(`警告] vMakeClothDialog.doFinish no made-cloth row! partId: ${id}`);
      return;
    }
    this._bFinished = true;
    if (this.nodeFinishBtns) this.nodeFinishBtns.active = false;
    mgrPart.addNewMakedClothId(id);
    if (mgrPlayer.getItemAmount(id) <= 0) mgrPlayer.addItemAmount(id, 1, MADE_REASON);
    if (this.nodeBgShadow) this.nodeBgShadow.active = true;
    this._playSewing(() => this._openGot(id));
  }

  /** The sewing machine plays once; at its end it goes back to the pool and `then` runs (at once without it). */
  private _playSewing(then: () => void): void {
    const node = mgrPool.get(mgrPool.KIND_SPINE, SEWING_SPINE);
    if (!(node instanceof Spine)) {
      console.warn(`警告] vMakeClothDialog.doFinish no sewing machine! name: ${SEWING_SPINE}`);
      if (node) mgrPool.put(node);
      then();
      return;
    }
    this._spine = node;
    node.setPosition(SEWING_AT.x, SEWING_AT.y);
    this.addChild(node);
    node.registerEventCallback((event: SpineEvent) => {
      if (event.name !== Spine.EVENT_COMPLETE) return;
      this._putSewingBack();
      then();
    });
    node.play(SEWING_ANIMATION, false);
  }

  private _putSewingBack(): void {
    const spine = this._spine;
    this._spine = null;
    if (!spine || !spine.isValid) return;
    spine.removeFromParent();
    mgrPool.put(spine);
  }

  private _openGot(itemId: number): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    mgrDirector.openDialog(GOT_DIALOG, {
      itemId,
      doReplace: () => this.doReplace(itemId),
      doGoMakeCloth: () => this.doGoMakeCloth(),
    });
  }

  /** "立即换上": every dressing screen selects the garment's type and wears it (new mark kept); the studio closes. */
  doReplace(itemId: number): void {
    const row = mgrCfg.quietGet('part_db', itemId);
    if (row) {
      this.sendMsg('MSG_CLOTH_TYPE_SELECT', { type: row.type });
      this.sendMsg('MSG_ROLE_PART_REPLACE', { partId: itemId, bNew: true });
    }
    this.closeDialog();
  }

  /** "继续制作": back to the base-cloth step with the first choices. */
  doGoMakeCloth(): void {
    if (!this.isValid || !this.isDialogOpen()) return;
    this.doReset();
    this.setNextState(MakeClothState.cloth);
  }

  /** A sewing machine still playing goes back to the pool with the studio. */
  onDestroy(): void {
    this._putSewingBack();
    super.onDestroy();
  }

  /** What browser tests read: the state, the choices, the garment's id and the centres of the cells shown. */
  describeForTest(): MakeClothSnapshot {
    const cells = (which: ChoiceListName): MakeClothCellSnapshot[] =>
      this.cellsOf(which).flatMap(([id, cell]) => {
        const b = cell.buttonItem?.node;
        if (!b || !b.activeInHierarchy) return [];
        const r = b.getBoundingBoxToWorld();
        const ad = cell instanceof vMakeClothColor && cell.nodeAdIcon?.active === true;
        return [{ id, on: cell.nodeBgOn?.active === true, ad, x: r.x + r.width / 2, y: r.y + r.height / 2 }];
      });
    return {
      state: this.getState(),
      title: this.labelState?.string ?? '',
      choices: {
        cloth: this._curClothId,
        color: this._curColorId,
        tieHua: this._curTieHuaId,
        guaShi: this._curGuaShiId,
      },
      madeId: this.getMakedClothId(),
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      cells: {
        cloth: cells('cloth'),
        color: cells('color'),
        tieHua: cells('tieHua'),
        guaShi: cells('guaShi'),
      },
      listed: {
        cloth: this._lists?.cloth.getDatas().length ?? 0,
        color: this._lists?.color.getDatas().length ?? 0,
        tieHua: this._lists?.tieHua.getDatas().length ?? 0,
        guaShi: this._lists?.guaShi.getDatas().length ?? 0,
      },
      finishAd: this.nodeBtnFinishAdIcon?.active === true,
    };
  }

  /** The cells shown of a list, as [datum, cell] (tests and the explorers). */
  cellsOf(which: ChoiceListName): Array<[number, vMakeClothPartCell | vMakeClothColor]> {
    const list = this._lists?.[which] as ReuseList<number, vMakeClothPartCell | vMakeClothColor> | undefined;
    return (list?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) =>
      c.item ? [[c.data as number, c.item] as [number, vMakeClothPartCell | vMakeClothColor]] : [],
    );
  }
}
