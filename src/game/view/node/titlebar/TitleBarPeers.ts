import { mgrShop } from '../../../manager/mgrShop.ts';

/** What the title bar asks of the shop. */
interface ShopPeer {
  canSupplyItem?: (itemId: number) => unknown;
  tryOpenShop?: (itemId: number) => unknown;
}

/**
 * The title bar's questions to the shop, each asked only when the shop offers the operation; until then no item
 * can be topped up (no plus button shows) and a plus tap opens nothing.
 */
export class TitleBarPeers {
  /** Whether the shop can top the item up. */
  static canSupplyItem(itemId: number): boolean {
    const shop = mgrShop as unknown as ShopPeer;
    if (typeof shop.canSupplyItem !== 'function') return false;
    try {
      return shop.canSupplyItem.call(mgrShop, itemId) === true;
    } catch (e) {
      console.warn('警告] TitleBarPeers.canSupplyItem failed:', e);
      return false;
    }
  }

  /** Asks the shop to offer the item. */
  static tryOpenShop(itemId: number): void {
    const shop = mgrShop as unknown as ShopPeer;
    if (typeof shop.tryOpenShop !== 'function') return;
    try {
      shop.tryOpenShop.call(mgrShop, itemId);
    } catch (e) {
      console.warn('警告] TitleBarPeers.tryOpenShop failed:', e);
    }
  }
}
