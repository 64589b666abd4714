import { tween, type Tween } from '../../../../engine/actions/index.ts';
import { Label, Layout } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { ZqFormat } from '../../../../zqframework/utils/ZqFormat.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { Const } from '../../../Const.ts';
import { mgrGuide } from '../../../manager/mgrGuide.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSound } from '../../../manager/mgrSound.ts';
import { TitleBarPeers } from './TitleBarPeers.ts';

/** Which groups the bar hides, and whether they stay in the prefab's column instead of one line. */
export interface TitleBarContext extends ViewContext {
  bHideDiamond?: boolean;
  bHideGold?: boolean;
  bHideEnergy?: boolean;
  bVertical?: boolean;
}

/** Seconds between refreshes of the amounts. */
export const TITLE_BAR_REFRESH_SECONDS = 0.2;
/** Points between the groups on one line. */
const LINE_SPACING = 15;
/** The guide node names of the three icons. */
export const TITLE_BAR_GUIDE_NODES = {
  gold: 'vHubScene.nodeGoldIcon',
  diamond: 'vHubScene.nodeDiamondsIcon',
  energy: 'vHubScene.nodeEnergyIcon',
} as const;
/** Arriving currency: at most one pop of an icon per interval (seconds). */
export const ICON_POP_INTERVAL = 0.2;
/** Arriving currency: at most one coin sound per interval (seconds). */
export const COIN_SOUND_INTERVAL = 0.15;
const COIN_SOUND = 104;
const POP_SCALE = 1.25;
const POP_SECONDS = 0.08;

/**
 * The bar of the player's gold, diamonds and energy (amount over its refill maximum), each on a pill with its icon
 * and a plus button while the shop can top it up. Amounts refresh every 0.2 s and at once when an amount changes;
 * a label is only redrawn when its text changed. The three icons are guide nodes; arriving gold and diamonds make
 * their icon pop with a coin sound. No screen of the game makes one.
 */
export class vTitleBar extends ViewBase<TitleBarContext> {
  layoutNode: Layout | null = null;
  nodeGold: Node | null = null;
  nodeDiamond: Node | null = null;
  nodeEnergy: Node | null = null;
  nodeIconGold: Node | null = null;
  nodeIconDiamond: Node | null = null;
  nodeIconEnergy: Node | null = null;
  labelAmountGold: Label | null = null;
  labelAmountDiamond: Label | null = null;
  labelAmountEnergy: Label | null = null;
  buttonGold: ScleableButton | null = null;
  buttonDiamond: ScleableButton | null = null;
  buttonEnergy: ScleableButton | null = null;
  /** When an icon last popped and the coin sound last played (seconds). */
  _lastPlayTime = 0;
  _lastSoundTime = 0;
  private readonly _pops = new Map<Node, Tween<Node>>();

  /** The bar's prefab. */
  _getResourceName(): string {
    return 'node/vTitleBar';
  }

  /** Its layout, groups, icons, amounts and plus buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_layoutNode: [Layout],
      CC_nodeGold: [Node],
      CC_nodeDiamond: [Node],
      CC_nodeEnergy: [Node],
      CC_nodeIconGold: [Node],
      CC_nodeIconDiamond: [Node],
      CC_nodeIconEnergy: [Node],
      CC_labelAmountGold: [Label],
      CC_labelAmountDiamond: [Label],
      CC_labelAmountEnergy: [Label],
      CC_buttonGold: [ScleableButton, 'onTouchButtonGold'],
      CC_buttonDiamond: [ScleableButton, 'onTouchButtonDiamond'],
      CC_buttonEnergy: [ScleableButton, 'onTouchButtonEnergy'],
    };
  }

  /** Fills the amounts, hides and lines up the groups, registers the guide nodes, and starts the refresh. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refreshAmounts();
    const c = this.context;
    if (this.nodeGold) this.nodeGold.active = c.bHideGold !== true;
    if (this.nodeDiamond) this.nodeDiamond.active = c.bHideDiamond !== true;
    if (this.nodeEnergy) this.nodeEnergy.active = c.bHideEnergy !== true;
    if (c.bVertical !== true && this.layoutNode) {
      this.layoutNode.type = 'horizontal';
      this.layoutNode.spacingX = LINE_SPACING;
      for (const group of [this.nodeGold, this.nodeDiamond, this.nodeEnergy]) if (group) group.y = 0;
      this.layoutNode.updateLayout();
    }
    if (this.nodeIconGold) mgrGuide.registerGuideNode(TITLE_BAR_GUIDE_NODES.gold, this.nodeIconGold);
    if (this.nodeIconDiamond) mgrGuide.registerGuideNode(TITLE_BAR_GUIDE_NODES.diamond, this.nodeIconDiamond);
    if (this.nodeIconEnergy) mgrGuide.registerGuideNode(TITLE_BAR_GUIDE_NODES.energy, this.nodeIconEnergy);
    this.refreshPlusButtons();
    this.registerListeners({
      MSG_ITEM_AMOUNT_CHANGED: () => this.onMsgItemAmountChanged(),
      MSG_GOLD_FLY_END: () => this.onMsgGoldFlyEnd(),
      MSG_DIAMOND_FLY_END: () => this.onMsgDiamondFlyEnd(),
    });
    Timer.callLoop(TITLE_BAR_REFRESH_SECONDS, () => this.refreshAmounts(), this);
  }

  /** The gold icon (where flying gold lands). */
  getNodeIconGold(): Node | null {
    return this.nodeIconGold;
  }

  /** The energy icon (where flying energy lands). */
  getNodeIconEnergy(): Node | null {
    return this.nodeIconEnergy;
  }

  /** Gold and diamonds as display amounts, energy as amount over its refill maximum. */
  refreshAmounts(): void {
    if (this.labelAmountGold)
      this.labelAmountGold.string = Tools.formatNumToStr(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD));
    if (this.labelAmountDiamond)
      this.labelAmountDiamond.string = Tools.formatNumToStr(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS));
    if (this.labelAmountEnergy)
      this.labelAmountEnergy.string = ZqFormat.format(
        '%d/%d',
        mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY),
        mgrPlayer.getRecoverMaxAmount(Const.ITEM_ID_ENERGY),
      );
  }

  /** A plus button per shown group, only while the shop can top its item up. */
  refreshPlusButtons(): void {
    const pairs: Array<[Node | null, ScleableButton | null, number]> = [
      [this.nodeGold, this.buttonGold, Const.ITEM_ID_GOLD],
      [this.nodeDiamond, this.buttonDiamond, Const.ITEM_ID_DIAMONDS],
      [this.nodeEnergy, this.buttonEnergy, Const.ITEM_ID_ENERGY],
    ];
    for (const [group, button, itemId] of pairs) {
      if (!button || !group?.active) continue;
      button.node.active = TitleBarPeers.canSupplyItem(itemId);
    }
  }

  /** An amount changed: amounts and plus buttons at once. */
  onMsgItemAmountChanged(): void {
    this.refreshAmounts();
    this.refreshPlusButtons();
  }

  /** Flying gold arrived. */
  onMsgGoldFlyEnd(): void {
    this.reactToArrival(this.nodeIconGold);
  }

  /** Flying diamonds arrived. */
  onMsgDiamondFlyEnd(): void {
    this.reactToArrival(this.nodeIconDiamond);
  }

  /** The icon pops and a coin sounds, each at most once per its interval, however many arrive. */
  reactToArrival(icon: Node | null): void {
    const now = Tools.time();
    if (icon && now - this._lastPlayTime >= ICON_POP_INTERVAL) {
      this._lastPlayTime = now;
      this._pops.get(icon)?.stop();
      icon.setScale(1);
      const pop = tween(icon)
        .to(POP_SECONDS, { scale: POP_SCALE }, { easing: 'quadOut' })
        .to(POP_SECONDS, { scale: 1 }, { easing: 'quadIn' })
        .start();
      this._pops.set(icon, pop);
    }
    if (now - this._lastSoundTime >= COIN_SOUND_INTERVAL) {
      this._lastSoundTime = now;
      mgrSound.play(COIN_SOUND);
    }
  }

  /** Gold's plus: the shop's offer of gold. */
  onTouchButtonGold(e: EventTouchEx): void {
    if (e.isClick()) TitleBarPeers.tryOpenShop(Const.ITEM_ID_GOLD);
  }

  /** Diamonds' plus. */
  onTouchButtonDiamond(e: EventTouchEx): void {
    if (e.isClick()) TitleBarPeers.tryOpenShop(Const.ITEM_ID_DIAMONDS);
  }

  /** Energy's plus. */
  onTouchButtonEnergy(e: EventTouchEx): void {
    if (e.isClick()) TitleBarPeers.tryOpenShop(Const.ITEM_ID_ENERGY);
  }
}
