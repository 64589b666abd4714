import { Manager } from '../../zqframework/Manager.ts';
import { Const } from '../Const.ts';
import type { SdkPayResultData } from '../Messages.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrTip } from './mgrTip.ts';
import { SdkPeers } from './sdk/SdkPeers.ts';

/** The reason of every item a purchase grants. */
const BUY_REASON = '购买';
/** The statistics reason of an order delivered late. */
const RE_DELIVERY_REASON = '补发订单';
/** The statistics states of a buy action: delivered, and paid but not delivered. */
const BUY_STATE_DELIVERED = 2;
const BUY_STATE_NOT_DELIVERED = 0;
/** The top-up screen; the game has none yet, so the name opens nothing. */
const TOP_UP_DIALOG = 'vAdFreeEnergyDialog';

/** One entry of a package: the item, its amount, and whether its got-item presentation is left out. */
interface PackageEntry {
  itemId: number;
  amount: number;
  bNoTip: boolean;
}

/** The entries of a package row that read as [item id, amount, no-tip flag]; the others are warned about. */
function readEntries(shopId: number, items: unknown): PackageEntry[] {
  const out: PackageEntry[] = [];
  for (const entry of Array.isArray(items) ? items : []) {
    const [itemId, amount, bNoTip] = Array.isArray(entry) ? (entry as unknown[]) : [];
    if (typeof itemId !== 'number' || typeof amount !== 'number') {
      console.warn(`警告] mgrShop.responseBuy 商品条目异常！shopId: ${shopId}`, entry);
      continue;
    }
    out.push({ itemId, amount, bNoTip: bNoTip === true });
  }
  return out;
}

/**
 * Delivers paid packages: a pay result of the payment this run waits for (or an order paid earlier and delivered
 * late) is turned into its shop id, the package's items are granted, the save record is written at once and the
 * purchase is reported. It keeps no state. It also answers whether a top-up can be offered: with no top-up
 * screen in the game, never.
 */
export class mgrShop extends Manager {
  /** Base, then the pay results. */
  static override onLoad(): void {
    super.onLoad();
    mgrShop.registerListeners({
      MSG_SDK_PAY_RESULT: (d) => mgrShop.onMsgSdkPayResult(d),
      MSG_SDK_PRE_PAY_RESULT: (d) => mgrShop.onMsgSdkPrePayResult(d),
    });
  }

  /** Grants the package of a shop id; answers whether there was one. */
  static responseBuy(shopId: number): boolean {
    const row = mgrCfg.quietGet('shop_template_db', shopId);
    if (!row) return false;
    for (const { itemId, amount, bNoTip } of readEntries(shopId, row.items)) {
      mgrPlayer.addItemAmount(itemId, amount, BUY_REASON);
      if (!bNoTip) mgrTip.addGotItemTip(itemId, amount, null);
    }
    mgrShop.sendMsg('MSG_SHOP_BUY_SUCCESSED', { shopId });
    mgrSdk.statisOnItemBought(shopId, 1, '');
    return true;
  }

  /** A payment of this run ended; only the one the facade waits for is delivered, once. */
  static onMsgSdkPayResult(data: SdkPayResultData): void {
    if (data?.bSuccessful !== true) return;
    if (!mgrSdk.isPendingPay(data.payId)) {
      console.warn(`警告] mgrShop.onMsgSdkPayResult 没有等待中的支付，不发货！payId: ${String(data.payId)}`);
      return;
    }
    mgrShop._deliver(data.payId, '');
  }

  /** An order paid earlier comes back to be delivered. */
  static onMsgSdkPrePayResult(data: SdkPayResultData): void {
    if (data?.bSuccessful !== true) return;
    mgrTip.showMsgTip('补发订单...');
    mgrShop._deliver(data.payId, RE_DELIVERY_REASON);
  }

  /** The shop id of the `shop_db` row whose pay id is the paid one (compared as text), or null. */
  static getShopIdByPayId(payId: number | string): number | null {
    const paid = String(payId);
    let shopId: number | null = null;
    mgrCfg.forDb('shop_db', (_key, row) => {
      if (String(row.payId) !== paid) return false;
      shopId = row.id;
      return true;
    });
    return shopId;
  }

  /** Whether a top-up of gold, diamonds or energy can be offered now: there is no top-up screen, so never. */
  static canSupplyItem(_itemId: number): boolean {
    return false;
  }

  /** Opens the top-up screen of an item, outside the guide, while a top-up can be offered. */
  static tryOpenShop(itemId: number = Const.ITEM_ID_GOLD): void {
    if (SdkPeers.isGuiding() || !mgrShop.canSupplyItem(itemId)) return;
    mgrDirector.openDialog(TOP_UP_DIALOG);
  }

  /**
   * Grants the package of a paid pay id, writes the record and reports the delivery; a pay id without a
   * package is reported as paid but not delivered, and the player is told.
   */
  private static _deliver(payId: number | string, reason: string): void {
    const shopId = mgrShop.getShopIdByPayId(payId);
    if (shopId === null || !mgrShop.responseBuy(shopId)) {
      console.warn(`警告] mgrShop._deliver 订单没有可发放的商品！payId: ${String(payId)} shopId: ${shopId}`);
      mgrSdk.statisOnBuyAction(reason, String(shopId ?? payId), BUY_STATE_NOT_DELIVERED);
      mgrTip.showMsgTip('订单发放失败，请联系客服');
      return;
    }
    mgrRecord.forceRecord();
    mgrSdk.statisOnBuyAction(reason, String(shopId), BUY_STATE_DELIVERED);
  }
}
