import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { fillHolderOnce } from '../../fillHolderOnce.ts';
import { createComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { vGridFlowAdNode } from '../../node/promo/vGridFlowAdNode.ts';

/** The two side grid ads: where each stands (fractions of the screen), its placement key, and their type. */
export const GAME_BOX_SIDE_GRIDS = [
  { x: 0.01, y: 0.8, key: 'game_left_box' },
  { x: 0.8, y: 0.8, key: 'game_right_box' },
] as const;
export const GAME_BOX_GRID_TYPE = 'list';
/** The strip's offset above its usual place. */
const STRIP_OFFSET = { x: 0, y: 50 } as const;

/** What the game box asks of the scene behind it: the avatar the player is dressing (the hub's). */
interface DressingScene {
  getCurAvatar?: () => { getUsedPartIds(): number[] } | null;
}

/**
 * The game box "各种盒子广告界面": the heroine in the outfit being dressed on the hub, a promoted-game icon on
 * each side, the recommendation strip 50 above its usual place, a grid-flow ad over the middle area and, while
 * the channel allows it, two grid ads of the platform at the screen's sides, closed again with the box. The
 * side banner holders stay empty.
 */
export class vPreviewGameBoxDialog extends DialogBase {
  spriteBg: Sprite | null = null;
  nodeRoleParent: Node | null = null;
  nodeRole: Node | null = null;
  nodeGird: Node | null = null;
  nodeLeft: Node | null = null;
  nodeLeftJumpOtherGame: Node | null = null;
  nodeLeftBanner: Node | null = null;
  nodeRight: Node | null = null;
  nodeRightJumpOtherGame: Node | null = null;
  nodeRightBanner: Node | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  _comboAvatar: DressAvatar | null = null;
  /** True while the two side grids are open. */
  private _bSideGrids = false;

  /** Opens at once, over the whole screen, so its areas stand where the grid ads are placed. */
  constructor(context?: ViewContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The box's prefab. */
  _getResourceName(): string {
    return 'dialog/vPreviewGameBoxDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** The backdrop, the avatar's place, the grid area, the two sides and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeRoleParent: [Node],
      CC_nodeRole: [Node],
      CC_nodeGird: [Node],
      CC_LL_nodeLeft: [Node],
      CC_nodeLeftJumpOtherGame: [Node],
      CC_nodeLeftBanner: [Node],
      CC_LR_nodeRight: [Node],
      CC_nodeRightJumpOtherGame: [Node],
      CC_nodeRightBanner: [Node],
      CC_LRT_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
    };
  }

  /** The avatar and the icons, the strip, the grid-flow ad, then the side grids when allowed. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.init();
    mgrTip.showJumpOtherGameBanner(this, STRIP_OFFSET);
    if (this.nodeGird) this.nodeGird.addChild(new vGridFlowAdNode({ node: this.nodeGird }));
    if (mgrChannel.canGameInterPush4()) {
      for (const g of GAME_BOX_SIDE_GRIDS) mgrSdk.openGrid(g.x, g.y, g.key, GAME_BOX_GRID_TYPE);
      this._bSideGrids = true;
    }
  }

  /** The room covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The heroine in the hub's current outfit, and one promoted-game icon in each side holder. */
  init(): void {
    const avatar = createComboAvatar('vPreviewGameBoxDialog.init');
    if (avatar && this.nodeRole) {
      this.nodeRole.addChild(avatar);
      avatar.fillByPartIds(vPreviewGameBoxDialog.currentOutfit());
      avatar.refresh();
      this._comboAvatar = avatar;
    } else avatar?.destroy();
    for (const holder of [this.nodeLeftJumpOtherGame, this.nodeRightJumpOtherGame])
      if (holder) fillHolderOnce(holder, 'vJumpOtherGameSingle');
  }

  /** The outfit the player is dressing on the scene behind, or none (the avatar's defaults). */
  static currentOutfit(): number[] {
    const scene = mgrDirector.getCurScene() as unknown as DressingScene | null;
    const ids =
      typeof scene?.getCurAvatar === 'function' ? scene.getCurAvatar()?.getUsedPartIds() : undefined;
    return Array.isArray(ids) ? ids : [];
  }

  /** Closes the two side grids with the box. */
  onDestroy(): void {
    this.closeSideGrids();
    super.onDestroy();
  }

  /** Closes the side grids once. */
  closeSideGrids(): void {
    if (!this._bSideGrids) return;
    this._bSideGrids = false;
    for (const g of GAME_BOX_SIDE_GRIDS) mgrSdk.closeGridAd(g.key, GAME_BOX_GRID_TYPE);
  }

  /** Close. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.closeSideGrids();
    this.closeDialog();
  }
}
