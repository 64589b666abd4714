import { Tween, tween } from '../../../engine/actions/index.ts';
import { Sprite } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import { DialogBase } from '../../../zqframework/view/DialogBase.ts';
import { SceneBase } from '../../../zqframework/view/SceneBase.ts';
import type { BindingConfig, ViewContext } from '../../../zqframework/view/ViewBase.ts';
import type { SdkSuccessData } from '../../Messages.ts';
import { mgrChannel } from '../../manager/mgrChannel.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrPart } from '../../manager/mgrPart.ts';
import { mgrReview } from '../../manager/mgrReview.ts';
import { mgrRole } from '../../manager/mgrRole.ts';
import { mgrSdk } from '../../manager/mgrSdk.ts';
import { mgrSound } from '../../manager/mgrSound.ts';
import { mgrTip } from '../../manager/mgrTip.ts';
import { createAvatarShadow, createComboAvatar, type DressAvatar } from '../node/cloth/DressAvatar.ts';
import { describeDressingLists } from '../node/cloth/DressingLists.ts';
import { crossRecommendSpot, type CrossRecommendCorner } from '../node/hub/crossRecommendSpot.ts';
import { HubPeers } from '../node/hub/HubPeers.ts';
import { coverFullScreen } from '../coverFullScreen.ts';
import { fillHolderOnce } from '../fillHolderOnce.ts';
import { vHubBottom } from '../node/hub/vHubBottom.ts';

/** The hub's music. */
const SOUND_HUB = 1;
/** The heroine's own scale inside her mounts: hair to shoes fits between the top and the panel's top edge. */
const AVATAR_SCALE = 0.82;
/** The heroine's soles, below her origin in her own space (the body template's sole line). */
const AVATAR_SOLE_Y = -357;
/** How flat the drop shadow is: its height over hers. */
const SHADOW_FLATNESS = 0.07;
/** The shadow reaches this far up behind her soles, so its soft edge still meets her feet. */
const SHADOW_TUCK = 8;
/**
 * The drop shadow: a flat copy of her, turned head-down so it lies on the floor in front of her with its soles on
 * hers (a point at height y of her is drawn at offsetY - flatness * y, so the soles meet at (1 + flatness) * soleY).
 * Its camera films her at her own size in any mount, so the scales are plain shares of her size. The shadow
 * view's scaleY is negative to undo its own mirror: the filmed texture is already upside down.
 */
const SHADOW_PLACEMENT = {
  offsetX: 6,
  offsetY: (1 + SHADOW_FLATNESS) * AVATAR_SOLE_Y + SHADOW_TUCK,
  scaleX: 1.1,
  scaleY: -SHADOW_FLATNESS,
};
/**
 * The heroine's anchor stands this far above the bottom edge on every screen (at 576 x 1024 that is 16 above the
 * centre), so she stays on the bottom panel however tall the screen is.
 */
const ROLE_ANCHOR_ABOVE_BOTTOM = 528;
/** One panel or group move. */
const MOVE_SECONDS = 0.3;

/** Placement of the avatar mounts and the background while the panel is up or down. */
const PANEL_LAYOUTS = {
  down: { panelY: -225, single: { scale: 1, y: 65 }, pair: { scale: 0.8, y: 40 }, bgScale: 1.1 },
  up: { panelY: 0, single: { scale: 0.88, y: 140 }, pair: { scale: 0.7, y: 120 }, bgScale: 1 },
} as const;

/** The mode buttons and the dialogs they open. */
const MODE_DIALOGS: Readonly<Record<string, string>> = {
  buttonStage: 'vStageChapterDialog',
  buttonRank: 'vRankDialog',
  buttonFindSame: 'vFindSameBeginDialog',
  buttonAppointment: 'vAppointMentPreDialog',
  buttonCharmLife: 'vCharmLifePreDialog',
  buttonMakeCloth: 'vMakeClothGuideDialog',
  buttonMore: 'vHubMoreDialog',
  buttonWelfare: 'vWelfareDialog',
  buttonWelfare2: 'vChanelWelfareDialog',
  buttonBox: 'vPreviewGameBoxDialog',
  buttonFollow: 'vFollowDialog',
  buttonFindMe: 'vFindMeDialog',
};

/**
 * The views the hub leads to, whose chunks are fetched once its entry has played, so that a first tap opens at
 * once: its buttons' dialogs, the save flow, the suit card, and the native interstitial that may pop over it.
 */
const PREFETCHED_VIEWS: readonly string[] = [
  ...new Set(Object.values(MODE_DIALOGS)),
  'vClothShowDialog',
  'vHubCaSuitDialog',
  'vNativeDialog',
  'vSignDialog',
  'vTaskDialog',
];
/** Seconds after the entry's delay at which the prefetch starts: the panels and columns have slid in by then. */
const PREFETCH_AFTER_ENTRY = 1;

const BUTTON_NAMES = [
  'buttonAddToDesk',
  'buttonAgeTip',
  'buttonAppointment',
  'buttonBox',
  'buttonCharmLife',
  'buttonDelete',
  'buttonEnterUi',
  'buttonFindMe',
  'buttonFindSame',
  'buttonFollow',
  'buttonLeaveUi',
  'buttonMakeCloth',
  'buttonMore',
  'buttonMoreGameOppo',
  'buttonRank',
  'buttonReduce',
  'buttonRole',
  'buttonRoleDouble',
  'buttonRoleLeft',
  'buttonRoleRight',
  'buttonRoleSingle',
  'buttonSave',
  'buttonStage',
  'buttonWelfare',
  'buttonWelfare2',
] as const;
type HubButtonName = (typeof BUTTON_NAMES)[number];

const NODE_NAMES = [
  'nodeBottom',
  'nodeBottomPoint',
  'nodeLeftTop',
  'nodeRightTop',
  'nodeJumpOtherGame',
  'nodeLeftBottom',
  'nodeRightBottom',
  'nodeLeftLayout',
  'nodeRightLayout',
  'nodeBtnLeaveUi',
  'nodeBtnEnterUi',
  'nodeRole',
  'nodeRoleLeft',
  'nodeRoleRight',
  'nodeRoleCircleLeft',
  'nodeRoleCircleRight',
] as const;
type HubNodeName = (typeof NODE_NAMES)[number];

/** What `describeForTest` answers. */
export interface HubTestSnapshot {
  outfit: number[] | null;
  cabinets: number[][];
  curCabinet: number | null;
  curType: number | null;
  /** The hub prefab's root box (the design area), to map world points onto the page. */
  rootRect: { x: number; y: number; width: number; height: number } | null;
  gridRect: { x: number; y: number; width: number; height: number } | null;
  typeCells: Array<{ type: number; x: number; y: number }>;
  partCells: Array<{ id: number; worn: boolean; ad: boolean; x: number; y: number }>;
  /** Every part of the grid shown, in its order (also those scrolled out of view). */
  gridIds: number[];
  save: { x: number; y: number } | null;
}

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Whether the Kuaishou mini-game runtime is present (its global object exists). */
function isKuaishouRuntime(): boolean {
  return (globalThis as Record<string, unknown>).KSGameGlobal !== undefined;
}

/**
 * The game's home screen: the heroine (alone or as a pair), the bottom panel where she is dressed, corner groups
 * of buttons to the play modes, the studio, the more menu and the platform services, badges on the mode buttons,
 * and the save button. Every mode, offer and menu opens as a dialog over it by view name.
 */
export class vHubScene extends SceneBase {
  spriteBg: Sprite | null = null;
  readonly buttons: Partial<Record<HubButtonName, ScleableButton>> = {};
  readonly nodes: Partial<Record<HubNodeName, Node>> = {};

  _comboAvatar: DressAvatar | null = null;
  _comboAvatarLeft: DressAvatar | null = null;
  _comboAvatarRight: DressAvatar | null = null;
  _hubBottom: vHubBottom | null = null;
  _bDoubleRoleModel = false;
  _bChooseRoleLeft = true;
  _bShowCross = false;
  _bUiEnterIng = false;
  _bUiLeaveIng = false;

  /** The hub's prefab. */
  _getResourceName(): string {
    return 'scene/vHubScene';
  }

  /** The background, every button (each to onTouch plus its name) and every group and mount. */
  _getResourceBindingConfig(): BindingConfig {
    const config: Record<string, BindingConfig[string]> = { CC_spriteBg: [Sprite] };
    for (const name of BUTTON_NAMES) config[`CC_${name}`] = [ScleableButton, `onTouch${capitalised(name)}`];
    for (const name of NODE_NAMES) config[`CC_${name}`] = [Node];
    return config;
  }

  /** Binds the prefab nodes into the two tables as well as by name. */
  private _collectBindings(): void {
    const self = this as unknown as Record<string, unknown>;
    for (const name of BUTTON_NAMES) {
      const b = self[name];
      if (b instanceof ScleableButton) this.buttons[name] = b;
    }
    for (const name of NODE_NAMES) {
      const n = self[name];
      if (n instanceof Node) this.nodes[name] = n;
    }
  }

  /** The hub music starts with the scene. */
  onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND_HUB);
  }

  /** Builds the avatars and the panel, sets the buttons, animates in, and starts the loops and listeners. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._collectBindings();
    this._coverScreenWithBg();
    mgrRole.playEnterSound(301);
    this.buildUi();
    this.refreshBtns();
    this.uiFadeIn();
    this._tryOpenSomeDialogWithoutGuiding();
    Timer.callLoop(1, () => this.onTimerLoopOneSencond(), this);
    Timer.callLoop(0.5, () => this.onTimerLoop(), this);
    Timer.callLater(this._entryDelay() + PREFETCH_AFTER_ENTRY, () => this.prefetchViews(), this);
    this.registerListeners({
      MSG_HUB_SHOW_DIALOG: () => this.onMsgHubShowDialog(),
      MSG_SDK_SHARE_RESULT: (d) => this.onMsgSdkShareResult(d),
      MSG_SHORT_CUT_STATE_CHANGED: () => this.refreshBtns(),
      MSG_SDK_INSTALL_SHORT_CUT_SUC: () => this.refreshBtns(),
      MSG_SDK_CHANNEL_INFO_RESULT: () => this.onMsgSdkChannelInfoResult(),
    });
    mgrSdk.getShortcutState();
    mgrChannel.tryStartRecordVideo();
    mgrReview.tryShowReviewDialog();
  }

  private _coverScreenWithBg(): void {
    this._bgBaseScale = coverFullScreen(this.spriteBg?.node);
  }

  private _bgBaseScale = 1;

  /** The three avatars with their shadows, and the bottom panel on its mount. */
  buildUi(): void {
    this._comboAvatar = this._makeAvatar(this.nodes.nodeRole);
    this._comboAvatarLeft = this._makeAvatar(this.nodes.nodeRoleLeft);
    this._comboAvatarRight = this._makeAvatar(this.nodes.nodeRoleRight);
    const bottom = new vHubBottom({ comboAvatar: this._comboAvatar });
    this.nodes.nodeBottomPoint?.addChild(bottom);
    this._hubBottom = bottom;
  }

  private _makeAvatar(mount: Node | undefined): DressAvatar | null {
    if (!mount) return null;
    const avatar = createComboAvatar('vHubScene.buildUi');
    if (!avatar) return null;
    if (!isKuaishouRuntime()) {
      const shadow = createAvatarShadow(avatar, SHADOW_PLACEMENT);
      if (shadow) {
        shadow.setScale(AVATAR_SCALE, AVATAR_SCALE);
        mount.addChild(shadow);
      }
      avatar.setShadowNodeActive(shadow === null);
    }
    avatar.setScale(AVATAR_SCALE, AVATAR_SCALE);
    mount.addChild(avatar);
    avatar.setBgSprLink(this.spriteBg);
    avatar.refresh();
    return avatar;
  }

  /** The avatar every dressing action acts on. */
  getCurAvatar(): DressAvatar | null {
    if (!this._bDoubleRoleModel) return this._comboAvatar;
    return this._bChooseRoleLeft ? this._comboAvatarLeft : this._comboAvatarRight;
  }

  /** The bottom panel. */
  getHubBottom(): vHubBottom | null {
    return this._hubBottom;
  }

  /**
   * A read-out for browser tests: the current avatar's outfit, the wardrobes, the panel's page and wardrobe, and
   * the world centres (design points, y up) of the type cells, the part cells shown and the save button.
   */
  describeForTest(): HubTestSnapshot {
    const bottom = this._hubBottom;
    const lists = describeDressingLists(bottom?._listType, bottom?._listCloth, bottom?.nodeListCloth);
    const save = this.buttons.buttonSave?.node;
    const saveBox = save ? save.getBoundingBoxToWorld() : null;
    return {
      outfit: this.getCurAvatar()?.getUsedPartIds() ?? null,
      cabinets: mgrPart.getCabinetArr().map((ids) => [...ids]),
      curCabinet: bottom?._curCabinet ?? null,
      curType: bottom?._curType ?? null,
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      gridRect: lists.gridRect,
      typeCells: lists.typeCells,
      partCells: lists.partCells,
      gridIds: lists.gridIds,
      save: saveBox ? { x: saveBox.x + saveBox.width / 2, y: saveBox.y + saveBox.height / 2 } : null,
    };
  }

  /** Shows each conditional control by the channel flags and remote switches; the age tip never shows. */
  refreshBtns(): void {
    const show = (name: HubButtonName, on: boolean): void => {
      const b = this.buttons[name];
      if (b) b.node.active = on;
    };
    show(
      'buttonAddToDesk',
      mgrChannel._isSupportInstallShortcut && !mgrChannel.isTakedInstallShortCutReward(),
    );
    show('buttonWelfare', mgrChannel.canGameWelware());
    show('buttonWelfare2', mgrSdk.getCopNumberValueByKey('b_open_welfare_button') === 1);
    show('buttonBox', mgrSdk.getCopNumberValueByKey('b_open_game_box_button') === 1);
    show(
      'buttonFollow',
      mgrChannel._isSupportFollowOfficialAccount && mgrSdk.getCopNumberValueByKey('b_fallow_enable') === 1,
    );
    show('buttonFindMe', mgrChannel.canShowFindMe());
    show('buttonMoreGameOppo', mgrChannel._isJumpLeisureEnabled);
    show('buttonAgeTip', false);
    const jump = this.nodes.nodeJumpOtherGame;
    if (jump) {
      jump.active = mgrChannel.canGameInterPush1(1);
      if (jump.active) fillHolderOnce(jump, 'vJumpOtherGame');
    }
  }

  /** Seconds the entry animations wait behind the transition that brought the hub. */
  private _entryDelay(): number {
    const delay = (this.context as ViewContext & { warpDelayTime?: unknown }).warpDelayTime;
    return typeof delay === 'number' ? delay : 0;
  }

  /** Fetches the chunks of the views the hub leads to (idle by now: the entry has played). */
  prefetchViews(): void {
    void mgrDirector.prefetchViews(PREFETCHED_VIEWS);
  }

  /** Pins the groups to the screen edges and slides them in; the panel starts up, single mode, left chosen. */
  uiFadeIn(): void {
    const delay = this._entryDelay();
    const n = this.nodes;
    this._pinToScreen();
    for (const group of [n.nodeBottom, n.nodeLeftBottom, n.nodeRightBottom]) {
      if (!group) continue;
      const y = group.y;
      group.y = y - 400;
      tween(group).delay(delay).to(MOVE_SECONDS, { y }, { easing: 'backOut' }).start();
    }
    this._slideColumn(n.nodeLeftLayout, -200, delay);
    this._slideColumn(n.nodeRightLayout, 200, delay);
    if (n.nodeBtnLeaveUi) n.nodeBtnLeaveUi.active = true;
    if (n.nodeBtnEnterUi) n.nodeBtnEnterUi.active = false;
    this.doChooseRoleLeft(true);
    this.doChooseDoubleRoleModel(false);
  }

  /** The bottom group, the four corner groups and the heroine's anchor at the screen's edges. */
  private _pinToScreen(): void {
    const halfW = mgrDirector.width / 2;
    const halfFullH = mgrDirector.fullHeight / 2;
    const halfH = mgrDirector.height / 2;
    const n = this.nodes;
    if (n.nodeBottom) n.nodeBottom.y = -halfFullH;
    if (n.nodeLeftBottom) n.nodeLeftBottom.setPosition(-halfW, -halfFullH);
    if (n.nodeRightBottom) n.nodeRightBottom.setPosition(halfW, -halfFullH);
    if (n.nodeLeftTop) n.nodeLeftTop.y = halfH;
    if (n.nodeRightTop) n.nodeRightTop.y = halfH;
    const roleAnchor = n.nodeRole?.parent;
    if (roleAnchor && roleAnchor !== this.nodeResource) roleAnchor.y = -halfFullH + ROLE_ANCHOR_ABOVE_BOTTOM;
  }

  /**
   * The screen changed size: the background covers it again (at the panel's present scale), the groups are
   * pinned to the new edges (groups still sliding in land at once, as the entry would have left them), and a
   * cross recommendation shown is asked for again at its corner of the new size.
   */
  protected _fitToScreen(): void {
    const n = this.nodes;
    for (const group of [n.nodeBottom, n.nodeLeftBottom, n.nodeRightBottom])
      if (group) Tween.stopAllByTarget(group);
    this._pinToScreen();
    const bg = this.spriteBg?.node;
    if (bg) {
      const panelScale = bg.scaleX / (this._bgBaseScale || 1);
      this._coverScreenWithBg();
      bg.setScale(this._bgBaseScale * panelScale, this._bgBaseScale * panelScale);
    }
    // the channel places its recommendation by a corner in view pixels, which a new screen size moves
    if (this._bShowCross) {
      mgrChannel.hideCrossRecommend();
      mgrChannel.showCrossRecommend(this._crossRecommendCorner());
    }
  }

  /** Room for the channel's recommendation under a column: the right one above the save button, else the left. */
  private _crossRecommendCorner(): CrossRecommendCorner | undefined {
    const n = this.nodes;
    const gaps = [
      { column: n.nodeRightLayout, below: this.buttons.buttonSave?.node },
      { column: n.nodeLeftLayout, below: this.buttons.buttonReduce?.node },
    ];
    return crossRecommendSpot(gaps) ?? undefined;
  }

  private _slideColumn(column: Node | undefined, dx: number, delay: number): void {
    if (!column) return;
    let i = 0;
    for (const child of column.children) {
      if (!child.active) continue;
      const x = child.x;
      child.x = x + dx;
      tween(child)
        .delay(0.3 + delay + 0.1 * i)
        .to(MOVE_SECONDS, { x }, { easing: 'backOut' })
        .start();
      i++;
    }
  }

  /** Asks the alert router for one pop-up when no dialog is open and no guide runs. */
  _tryOpenSomeDialogWithoutGuiding(): void {
    if (DialogBase.isDialogExist() || HubPeers.isGuiding()) return;
    HubPeers.tryAlertView(1);
  }

  /** Shows the cross-recommendation while no dialog is open, hides it while one is (only on a change). */
  onTimerLoopOneSencond(): void {
    if (DialogBase.hasDialogExists()) {
      if (this._bShowCross) {
        mgrChannel.hideCrossRecommend();
        this._bShowCross = false;
      }
    } else if (!this._bShowCross) {
      mgrChannel.showCrossRecommend(this._crossRecommendCorner());
      this._bShowCross = true;
    }
  }

  /** The badges of the mode buttons. */
  onTimerLoop(): void {
    const badge = (name: HubButtonName, count: number, dx: number): void => {
      const b = this.buttons[name];
      if (b) mgrTip.setCountBadgeValue(b.node, count, dx, 0);
    };
    badge('buttonRank', HubPeers.rankBadge(), 0);
    badge('buttonStage', HubPeers.stageBadge(), -55);
    badge('buttonAppointment', HubPeers.appointmentBadge(), -55);
    badge('buttonCharmLife', HubPeers.charmLifeBadge(), -55);
  }

  /** Single or double mode; the panel dresses the newly current avatar. */
  doChooseDoubleRoleModel(b: boolean): void {
    this._bDoubleRoleModel = b;
    const { buttonRoleDouble, buttonRoleSingle } = this.buttons;
    if (buttonRoleDouble) buttonRoleDouble.node.active = !b;
    if (buttonRoleSingle) buttonRoleSingle.node.active = b;
    if (this.nodes.nodeRole) this.nodes.nodeRole.active = !b;
    if (this.nodes.nodeRoleLeft) this.nodes.nodeRoleLeft.active = b;
    if (this.nodes.nodeRoleRight) this.nodes.nodeRoleRight.active = b;
    this._handCurAvatarToPanel();
  }

  /** Chooses the left or the right avatar of the pair. */
  doChooseRoleLeft(b: boolean): void {
    this._bChooseRoleLeft = b;
    if (this.nodes.nodeRoleCircleLeft) this.nodes.nodeRoleCircleLeft.active = b;
    if (this.nodes.nodeRoleCircleRight) this.nodes.nodeRoleCircleRight.active = !b;
    if (this._bDoubleRoleModel) this._handCurAvatarToPanel();
  }

  private _handCurAvatarToPanel(): void {
    const avatar = this.getCurAvatar();
    this._hubBottom?.setCurAvatar(avatar);
    avatar?.refresh();
    this._hubBottom?.refreshList();
  }

  /** Hides the panel and enlarges the heroine. */
  doLeaveUi(): void {
    if (this._bUiLeaveIng) return;
    this._bUiLeaveIng = true;
    this._movePanel(PANEL_LAYOUTS.down, () => {
      this._bUiLeaveIng = false;
      if (this.nodes.nodeBtnLeaveUi) this.nodes.nodeBtnLeaveUi.active = false;
      if (this.nodes.nodeBtnEnterUi) this.nodes.nodeBtnEnterUi.active = true;
    });
  }

  /** Shows the panel again. */
  doEnterUi(): void {
    if (this._bUiEnterIng) return;
    this._bUiEnterIng = true;
    this._movePanel(PANEL_LAYOUTS.up, () => {
      this._bUiEnterIng = false;
      if (this.nodes.nodeBtnLeaveUi) this.nodes.nodeBtnLeaveUi.active = true;
      if (this.nodes.nodeBtnEnterUi) this.nodes.nodeBtnEnterUi.active = false;
    });
  }

  private _movePanel(layout: (typeof PANEL_LAYOUTS)[keyof typeof PANEL_LAYOUTS], done: () => void): void {
    const n = this.nodes;
    const mounts: Array<[Node | undefined, { scale: number; y: number }]> = [
      [n.nodeRole, layout.single],
      [n.nodeRoleLeft, layout.pair],
      [n.nodeRoleRight, layout.pair],
    ];
    for (const [mount, to] of mounts) {
      if (!mount) continue;
      Tween.stopAllByTarget(mount);
      tween(mount).to(MOVE_SECONDS, { scaleX: to.scale, scaleY: to.scale, y: to.y }).start();
    }
    const bg = this.spriteBg?.node;
    if (bg) {
      const s = this._bgBaseScale * layout.bgScale;
      tween(bg).to(MOVE_SECONDS, { scaleX: s, scaleY: s }).start();
    }
    const point = n.nodeBottomPoint;
    if (point) tween(point).to(MOVE_SECONDS, { y: layout.panelY }).call(done).start();
    else done();
  }

  /** Back at the hub from a mode: the general prompt may show, and recording starts again. */
  onMsgHubShowDialog(): void {
    mgrRole.tryShowPromptExtraDialog(0, () => undefined, '还有更多精彩等你来探索哦', false);
    mgrChannel.tryStartRecordVideo();
  }

  /** A successful share re-evaluates the buttons. */
  onMsgSdkShareResult(data: SdkSuccessData): void {
    if (data?.bSuccessful) this.refreshBtns();
  }

  /** New channel information: recording, then the buttons. */
  onMsgSdkChannelInfoResult(): void {
    mgrChannel.tryStartRecordVideo();
    this.refreshBtns();
  }

  private _openByButton(name: string, e: EventTouchEx): void {
    if (!e.isClick()) return;
    const dialog = MODE_DIALOGS[name];
    if (dialog) mgrDirector.openDialog(dialog);
  }

  /** Stage chapters. */
  onTouchButtonStage(e: EventTouchEx): void {
    this._openByButton('buttonStage', e);
  }
  /** League board. */
  onTouchButtonRank(e: EventTouchEx): void {
    this._openByButton('buttonRank', e);
  }
  /** Find-same entry. */
  onTouchButtonFindSame(e: EventTouchEx): void {
    this._openByButton('buttonFindSame', e);
  }
  /** Appointment entry. */
  onTouchButtonAppointment(e: EventTouchEx): void {
    this._openByButton('buttonAppointment', e);
  }
  /** Charm-life entry. */
  onTouchButtonCharmLife(e: EventTouchEx): void {
    this._openByButton('buttonCharmLife', e);
  }
  /** Make-cloth entry. */
  onTouchButtonMakeCloth(e: EventTouchEx): void {
    this._openByButton('buttonMakeCloth', e);
  }
  /** The more menu. */
  onTouchButtonMore(e: EventTouchEx): void {
    this._openByButton('buttonMore', e);
  }
  /** Welfare. */
  onTouchButtonWelfare(e: EventTouchEx): void {
    this._openByButton('buttonWelfare', e);
  }
  /** The channel's welfare. */
  onTouchButtonWelfare2(e: EventTouchEx): void {
    this._openByButton('buttonWelfare2', e);
  }
  /** The game box. */
  onTouchButtonBox(e: EventTouchEx): void {
    this._openByButton('buttonBox', e);
  }
  /** Follow the official account. */
  onTouchButtonFollow(e: EventTouchEx): void {
    this._openByButton('buttonFollow', e);
  }
  /** Find me. */
  onTouchButtonFindMe(e: EventTouchEx): void {
    this._openByButton('buttonFindMe', e);
  }
  /** The age tip (never shown on the hub). */
  onTouchButtonAgeTip(_e: EventTouchEx): void {}
  /** The avatar's touch area takes the tap. */
  onTouchButtonRole(_e: EventTouchEx): void {}

  /** A desktop shortcut. */
  onTouchButtonAddToDesk(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.installShortcut();
  }
  /** More wonderful games. */
  onTouchButtonMoreGameOppo(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.openMoreWonderful();
  }

  /** The save flow: the hub-save prompt may ask first, then the show screen opens. */
  onTouchButtonSave(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrRole.tryShowPromptExtraDialog(1, () => this._openClothShow(), '搭配好了吗？');
  }

  private _openClothShow(): void {
    mgrChannel.tryStopRecordVideo();
    const ids = this._comboAvatar?.getUsedPartIds() ?? [];
    const idsLeft = this._comboAvatarLeft?.getUsedPartIds() ?? [];
    const idsRight = this._comboAvatarRight?.getUsedPartIds() ?? [];
    // Save stores the outfit shown on the save screens, whatever the hub's avatar wears by the time of the tap
    const shown = this._bDoubleRoleModel ? (this._bChooseRoleLeft ? idsLeft : idsRight) : ids;
    mgrDirector.openDialog('vClothShowDialog', {
      ids,
      idsLeft,
      idsRight,
      bDoubleRoleMode: this._bDoubleRoleModel,
      bChooseRoleLeft: this._bChooseRoleLeft,
      doSaveCb: () => this._hubBottom?.doClickSave([...shown]),
    });
  }

  /** Takes off one part of the current avatar. */
  onTouchButtonReduce(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.getCurAvatar()?.tryDoReduce();
    this._hubBottom?.refreshList();
  }

  /** Clears the current avatar to the default outfit after asking. */
  onTouchButtonDelete(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrTip.alertPrompt2('提示', '确定清空当前所有装扮？', '取消', '确定', undefined, () => {
      const avatar = this.getCurAvatar();
      avatar?.setToDefault();
      avatar?.refresh();
      this._hubBottom?.refreshList();
    });
  }

  /** Double mode. */
  onTouchButtonRoleDouble(e: EventTouchEx): void {
    if (e.isClick()) this.doChooseDoubleRoleModel(true);
  }
  /** Single mode. */
  onTouchButtonRoleSingle(e: EventTouchEx): void {
    if (e.isClick()) this.doChooseDoubleRoleModel(false);
  }
  /** The left avatar of the pair. */
  onTouchButtonRoleLeft(e: EventTouchEx): void {
    if (e.isClick()) this.doChooseRoleLeft(true);
  }
  /** The right avatar of the pair. */
  onTouchButtonRoleRight(e: EventTouchEx): void {
    if (e.isClick()) this.doChooseRoleLeft(false);
  }
  /** Hides the panel. */
  onTouchButtonLeaveUi(e: EventTouchEx): void {
    if (e.isClick()) this.doLeaveUi();
  }
  /** Shows the panel. */
  onTouchButtonEnterUi(e: EventTouchEx): void {
    if (e.isClick()) this.doEnterUi();
  }
}
