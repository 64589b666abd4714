import { mgrCfg } from '../mgrCfg.ts';
import { mgrPlayer } from '../mgrPlayer.ts';
import { mgrTip } from '../mgrTip.ts';
import type { SdkReplyData } from './SdkCommands.ts';
import { SdkReplyReader, isPlainObject } from './SdkReplyReader.ts';

/** The reason every good of a gift code is granted with. */
export const CDK_REASON = '兑换码';
/** The largest count of one good a gift code may grant. */
export const CDK_MAX_COUNT = 1e6;
/** The tip of a refusal that names no reason. */
const CDK_FAILED_TIP = '兑换失败';
/** The tip of a second redemption asked for while one waits. */
const CDK_BUSY_TIP = '正在兑换中，请稍候';

/** One good of a gift-code answer that may be granted. */
export interface CdkGood {
  itemId: number;
  count: number;
}

/**
 * The goods of an answer that may be granted: items that have an `item_template_db` row, counted by a positive
 * whole number up to 1e6. Every other entry is skipped with a warning; the rest still count.
 */
export function readCdkGoods(list: unknown): CdkGood[] {
  if (!Array.isArray(list)) {
    if (list !== undefined) console.warn('警告] CdkRedemption.readCdkGoods the goods are not a list!', list);
    return [];
  }
  const goods: CdkGood[] = [];
  for (const entry of list) {
    const raw = isPlainObject(entry) ? entry : {};
    const itemId = Number(raw.goodsid);
    const count = Number(raw.count);
    if (!Number.isInteger(itemId) || !mgrCfg.quietGet('item_template_db', itemId)) {
      console.warn('警告] CdkRedemption.readCdkGoods no such item, skipped!', entry);
      continue;
    }
    if (!Number.isInteger(count) || count <= 0 || count > CDK_MAX_COUNT) {
      console.warn('警告] CdkRedemption.readCdkGoods bad count, skipped!', entry);
      continue;
    }
    goods.push({ itemId, count });
  }
  return goods;
}

/**
 * The game's side of one gift-code redemption: a redemption may be asked for while none waits, and the answer on
 * "/c/useCdkey" is honoured only while this run's redemption waits for it, once. A redemption grants its goods
 * with their own reason, shows them in the got-item dialog and then the service's message as a tip; a refusal
 * shows the message. Either outcome is announced with `MSG_SDK_USE_CDKEY_RESULT`.
 */
export class CdkRedemption {
  /** True from a request until its answer. */
  static bWaiting = false;

  /** Starts a redemption; false, with a tip, while one waits. */
  static begin(): boolean {
    if (CdkRedemption.bWaiting) {
      mgrTip.showMsgTip(CDK_BUSY_TIP);
      return false;
    }
    CdkRedemption.bWaiting = true;
    return true;
  }

  /** The answer of "/c/useCdkey": whether it was honoured and redeemed, or null when nobody waited for it. */
  static onAnswer(data: SdkReplyData): boolean | null {
    if (!CdkRedemption.bWaiting) {
      console.warn('警告] CdkRedemption.onAnswer an answer nobody asked for, ignored!', data);
      return null;
    }
    CdkRedemption.bWaiting = false;
    const message = SdkReplyReader.text(data.message);
    if (!SdkReplyReader.isSuccess(data.code)) {
      mgrTip.showMsgTip(message !== '' ? message : CDK_FAILED_TIP);
      return false;
    }
    const goods = readCdkGoods(data.data);
    for (const good of goods) mgrPlayer.addItemAmount(good.itemId, good.count, CDK_REASON);
    if (goods.length > 0) mgrTip.showGetItems(goods.map((g) => g.itemId));
    if (message !== '') mgrTip.showMsgTip(message);
    return true;
  }

  /** Forgets a waiting redemption (a fresh start). */
  static reset(): void {
    CdkRedemption.bWaiting = false;
  }
}
