import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import type { ZQDemoStatis } from './ZQDemoStatis.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

const PROMPT_PAY = '模拟支付 确定（成功） 取消（失败）';
const STATIS_PAY_CHANNEL = '模拟';

/** The demo's answer to a payment: the product is looked up in the channel's products and the pay is simulated. */
export class ZQDemoPayAnswers {
  constructor(
    private readonly demo: ZQModuleZqsdkDemo,
    private readonly statis: ZQDemoStatis,
  ) {}

  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    return { onCmdOpenPay: (event) => this.onCmdOpenPay(event) };
  }

  /** /c/openPay: an unknown pay id is refused at once; else the prompt decides, and the statistics hear of it. */
  onCmdOpenPay(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdOpenPay cmd已捕获');
    const data = ZQTools.asRecord(event.data);
    const payId = data.payId;
    const userData = data.userData === undefined || data.userData === null ? '' : data.userData;
    const manager = ZQSdkManager.getInstance();
    const products = manager.channelInfo.payInfo;
    const key = ZQTools.toText(payId);
    // Only the channel's own products count: a pay id such as "constructor" finds nothing.
    const product = Object.prototype.hasOwnProperty.call(products, key) ? products[key] : undefined;
    if (!product) {
      manager.response(ZQConsts.CMD_PAY_RESULT, { code: '0', msg: '计费点未找到', payId, userData });
      return;
    }
    const price = ZQTools.wholeNumber(product.price);
    this.statis.reportPayRequest();
    if (this.demo._confirm(PROMPT_PAY)) {
      this.statis.reportPaySuccess(STATIS_PAY_CHANNEL, price);
      manager.response(ZQConsts.CMD_PAY_RESULT, { code: 1, msg: '模拟成功', payId, userData });
    } else {
      this.statis.reportPayFail(STATIS_PAY_CHANNEL, price);
      manager.response(ZQConsts.CMD_PAY_RESULT, { code: '0', msg: '模拟失败', payId, userData });
    }
  }
}
