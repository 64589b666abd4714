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
} from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import '../../../../zqframework/utils/SpriteEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import type { SdkSuccessData } from '../../../Messages.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrCharmLife } from '../../../manager/mgrCharmLife.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrSuit } from '../../../manager/mgrSuit.ts';
import { NpcInfo } from '../../../manager/npc/NpcInfo.ts';
import type { CharmLifeRoleRow } from '../../../struct/CfgTables.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { canOfferShare } from '../../shareOffer.ts';

/** Context of the result: the life, the final stock and the role it led to. */
export interface CharmLifeResultContext extends ViewContext {
  type?: number;
  score?: number;
  roleId?: number;
}

/** Where the result is: staging its entrance, offering the suit, or with its buttons live. */
export type CharmLifeResultPhase = 'entrance' | 'suit' | 'buttons';

/** What `describeForTest` answers. */
export interface CharmLifeResultSnapshot {
  phase: CharmLifeResultPhase;
  type: number;
  roleId: number;
  resultType: number;
  score: number;
}

/** The result's stagings by the role's kind. */
export const RESULT_TYPE = { BEGGAR: 1, ORDINARY: 2, HIGH: 3, TOP: 4 } as const;

/** A suit counts as complete from this many videos on: it is no longer offered. */
const SUIT_COMPLETE_VIDEOS = 3;
const STAGING = {
  seconds: 0.4,
  highHeroineX: -90,
  highManX: 90,
  topManX: 160,
};
const TITLE = { fromScale: 1.4, above: 50, seconds: 0.4, descFade: 0.2 };
const BUTTONS = { seconds: 0.3, gap: 0.1 };

/**
 * The charm-life result over the whole screen: the role's title and portrait line, the heroine in the role's
 * costume (or the beggar figure), the final stock, and a staging by the role's kind with up to two men. When the
 * staging is done, recording stops, the share button shows where the channel allows, and the role's suit is
 * offered through the wardrobe's suit dialog while it is not complete; then the buttons come: accept (back to the
 * entry), replay (a new game of the same life, free) and share. Recording starts again when the result goes.
 */
export class vCharmLifeResultDialog extends DialogBase<CharmLifeResultContext> {
  buttonAccept: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  buttonReturn: ScleableButton | null = null;
  buttonShare: ScleableButton | null = null;
  nodeLeft: Node | null = null;
  labelDesc: Label | null = null;
  labelOwn: Label | null = null;
  nodeBtnAccept: Node | null = null;
  nodeBtnClose: Node | null = null;
  nodeBtnReturn: Node | null = null;
  nodeBtnShare: Node | null = null;
  nodeEff1: Node | null = null;
  nodeEff2: Node | null = null;
  nodeEff3: Node | null = null;
  nodeNpc1: Node | null = null;
  nodeNpc2: Node | null = null;
  nodeRole: Node | null = null;
  nodeRolePoor: Node | null = null;
  spriteBg: Sprite | null = null;
  spriteNpc1: Sprite | null = null;
  spriteNpc2: Sprite | null = null;
  spriteOwn: Sprite | null = null;
  spriteTitle: Sprite | null = null;

  _comboAvatar: DressAvatar | null = null;
  /** Where the result is. */
  phase: CharmLifeResultPhase = 'entrance';
  private _row: CharmLifeRoleRow | null = null;
  private _bLeaving = false;

  /** Opens at once. */
  constructor(context?: CharmLifeResultContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The result's prefab. */
  _getResourceName(): string {
    return 'dialog/vCharmLifeResultDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the result. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonAccept: [ScleableButton, 'onTouchButtonAccept'],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_buttonReturn: [ScleableButton, 'onTouchButtonReturn'],
      CC_buttonShare: [ScleableButton, 'onTouchButtonShare'],
      CC_LL_nodeLeft: [Node],
      CC_labelDesc: [Label],
      CC_labelOwn: [Label],
      CC_nodeBtnAccept: [Node],
      CC_nodeBtnClose: [Node],
      CC_nodeBtnReturn: [Node],
      CC_nodeBtnShare: [Node],
      CC_nodeEff1: [Node],
      CC_nodeEff2: [Node],
      CC_nodeEff3: [Node],
      CC_nodeNpc1: [Node],
      CC_nodeNpc2: [Node],
      CC_nodeRole: [Node],
      CC_nodeRolePoor: [Node],
      CC_spriteBg: [Sprite],
      CC_spriteNpc1: [Sprite],
      CC_spriteNpc2: [Sprite],
      CC_spriteOwn: [Sprite],
      CC_spriteTitle: [Sprite],
    };
  }

  /** The avatar, the fill, the entrance, and the share results heard. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    const avatar = createComboAvatar('vCharmLifeResultDialog.onResourceLoaded');
    if (avatar && this.nodeRole) {
      this.nodeRole.addChild(avatar);
      avatar.refresh();
    }
    this._comboAvatar = avatar;
    this.fillData();
    this.playEntrance();
    this.registerListeners({
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgSdkShareResult(d),
      MSG_SDK_SHARE_VIDEO_RESULT: (d) => this.onMsgSdkShareVideoResult(d),
    });
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The life's type. */
  get type(): number {
    return whole(this.context.type);
  }

  /** The role shown. */
  get roleId(): number {
    return whole(this.context.roleId);
  }

  /** The role's kind of staging (0 when the role is unknown). */
  get resultType(): number {
    return this._row?.resultType ?? 0;
  }

  /** The life's icon, stock and backdrop; the role's line, title and costume (or the beggar); effects and men. */
  fillData(): void {
    const typeRow = mgrCharmLife.getTypeRow(this.type, 'vCharmLifeResultDialog.fillData');
    if (typeRow) {
      this.spriteOwn?.loadSpriteFrame(typeRow.itemIcon);
      this.spriteBg?.loadSpriteFrame(typeRow.bigBgSpr);
    }
    if (this.labelOwn) this.labelOwn.string = String(whole(this.context.score));
    const row = mgrCharmLife.getRoleRow(this.roleId, 'vCharmLifeResultDialog.fillData');
    this._row = row;
    if (row) {
      if (this.labelDesc) this.labelDesc.string = row.endDesc;
      this.spriteTitle?.loadSpriteFrame(mgrCharmLife.titlePicture(row.titleSpr));
      this._comboAvatar?.fillByPartIds(row.partIds);
      this._comboAvatar?.refresh();
    }
    const bBeggar = mgrCharmLife.isBeggar(this.roleId);
    if (this.nodeRolePoor) this.nodeRolePoor.active = bBeggar;
    if (this._comboAvatar) this._comboAvatar.active = !bBeggar;
    const kind = this.resultType;
    if (this.nodeEff1) this.nodeEff1.active = kind === RESULT_TYPE.BEGGAR;
    if (this.nodeEff2) this.nodeEff2.active = kind === RESULT_TYPE.ORDINARY;
    if (this.nodeEff3) this.nodeEff3.active = kind === RESULT_TYPE.HIGH || kind === RESULT_TYPE.TOP;
    if (this.nodeNpc1) this.nodeNpc1.active = kind === RESULT_TYPE.HIGH || kind === RESULT_TYPE.TOP;
    if (this.nodeNpc2) this.nodeNpc2.active = kind === RESULT_TYPE.TOP;
    if (row && this.nodeNpc1?.active && row.resultNpcId1) this._showMan(this.spriteNpc1, row.resultNpcId1);
    if (row && this.nodeNpc2?.active && row.resultNpcId2) this._showMan(this.spriteNpc2, row.resultNpcId2);
  }

  private _showMan(sprite: Sprite | null, npcId: number): void {
    const figure = NpcInfo.figure(npcId);
    if (figure) sprite?.loadSpriteFrame(figure);
  }

  /** The frame of the portrait line (the label's holder). */
  get descFrame(): Node | null {
    return this.labelDesc?.node.parent ?? null;
  }

  /**
   * The entrance: title and portrait hidden, the three buttons at scale 0; the staging by the role's kind, then
   * the title step (at once for the beggar and an ordinary life, when the first man has arrived for the others).
   */
  playEntrance(): void {
    if (this.spriteTitle) this.spriteTitle.node.active = false;
    const frame = this.descFrame;
    if (frame) frame.active = false;
    for (const n of [this.nodeBtnAccept, this.nodeBtnReturn, this.nodeBtnShare]) n?.setScale(0, 0);
    const heroine = [this.nodeRole, this.nodeRolePoor];
    for (const n of heroine) if (n) n.x = 0;
    const width = mgrDirector.width;
    const title = (): void => this.playTitle();
    const kind = this.resultType;
    const man1 = this.nodeNpc1;
    if (kind === RESULT_TYPE.HIGH && man1) {
      for (const n of heroine) if (n) runAction(n, moveTo(STAGING.seconds, STAGING.highHeroineX, n.y));
      this._slideIn(man1, width, STAGING.highManX, title);
    } else if (kind === RESULT_TYPE.TOP && man1) {
      if (this.nodeNpc2) this._slideIn(this.nodeNpc2, -width, -STAGING.topManX);
      this._slideIn(man1, width, STAGING.topManX, title);
    } else title();
  }

  private _slideIn(man: Node, fromX: number, toX: number, onArrived?: () => void): void {
    man.x = fromX;
    runAction(
      man,
      sequence(
        moveTo(STAGING.seconds, toX, man.y),
        callFunc(() => onArrived?.()),
      ),
    );
  }

  /** The title settles from large and above into its place, then the portrait line's frame fades in. */
  playTitle(): void {
    if (!this.isValid) return;
    const title = this.spriteTitle?.node;
    const next = (): void => this.playDescription();
    if (!title) {
      next();
      return;
    }
    const home = { x: title.x, y: title.y };
    title.active = true;
    title.setScale(TITLE.fromScale, TITLE.fromScale);
    title.setPosition(home.x, home.y + TITLE.above);
    runAction(
      title,
      sequence(
        easing(spawn(scaleTo(TITLE.seconds, 1), moveTo(TITLE.seconds, home.x, home.y)), 'backOut'),
        callFunc(next),
      ),
    );
  }

  /** The portrait line's frame fades in; then recording stops, the share button may show, and the suit offer. */
  playDescription(): void {
    if (!this.isValid) return;
    const frame = this.descFrame;
    const next = (): void => this.afterDescription();
    if (!frame) {
      next();
      return;
    }
    frame.active = true;
    frame.opacity = 0;
    runAction(frame, sequence(fadeTo(TITLE.descFade, 255), callFunc(next)));
  }

  /** Recording stops, the share button shows when the channel allows, then the suit is offered or the buttons come. */
  afterDescription(): void {
    if (!this.isValid) return;
    mgrChannel.tryStopRecordVideo();
    if (this.nodeBtnShare) this.nodeBtnShare.active = canOfferShare();
    const suitId = this._row?.suitId ?? 0;
    if (suitId > 0 && mgrSuit.getSuitLookedAdNum(suitId) < SUIT_COMPLETE_VIDEOS && this.isDialogOpen()) {
      this.phase = 'suit';
      mgrDirector.openDialog('vHubCaSuitDialog', {
        suitId,
        fOnDialogClose: () => this.playButtons(),
      });
      return;
    }
    this.playButtons();
  }

  /** Accept, replay and (when shown) share grow in one after the other; the buttons are live from then on. */
  playButtons(): void {
    if (!this.isValid) return;
    this.phase = 'buttons';
    const buttons = [this.nodeBtnAccept, this.nodeBtnReturn, this.nodeBtnShare].filter(
      (n): n is Node => n !== null && n.active,
    );
    buttons.forEach((n, i) =>
      runAction(n, sequence(delayTime(i * BUTTONS.gap), easing(scaleTo(BUTTONS.seconds, 1), 'backOut'))),
    );
  }

  /** Back to the entry. */
  onTouchButtonAccept(e: EventTouchEx): void {
    if (e.isClick()) this._leave('vCharmLifePreDialog', {});
  }

  /** Back to the entry, at any time. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this._leave('vCharmLifePreDialog', {});
  }

  /** A new game of the same life at once: no try is checked or spent. */
  onTouchButtonReturn(e: EventTouchEx): void {
    if (e.isClick()) this._leave('vCharmLifeDialog', { type: this.type });
  }

  /** Shares the recording when it may, else the game. */
  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick() && this.isDialogOpen()) mgrChannel.doClickShare();
  }

  /** A successful share hides the share button. */
  onMsgSdkShareResult(data: SdkSuccessData): void {
    if (data?.bSuccessful === true && this.nodeBtnShare) this.nodeBtnShare.active = false;
  }

  /** A successful video share hides it too. */
  onMsgSdkShareVideoResult(data: SdkSuccessData): void {
    this.onMsgSdkShareResult(data);
  }

  private _leave(next: string, context: ViewContext): void {
    if (this._bLeaving || !this.isDialogOpen()) return;
    this._bLeaving = true;
    this.closeDialog(true);
    mgrDirector.openDialog(next, context);
  }

  /** A read-out for browser tests. */
  describeForTest(): CharmLifeResultSnapshot {
    return {
      phase: this.phase,
      type: this.type,
      roleId: this.roleId,
      resultType: this.resultType,
      score: whole(this.context.score),
    };
  }

  /** However the result goes, recording starts again for the next play. */
  onDestroy(): void {
    super.onDestroy();
    mgrChannel.tryStartRecordVideo();
  }
}

function whole(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}
