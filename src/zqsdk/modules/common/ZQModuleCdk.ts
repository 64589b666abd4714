import { ZQConfig } from '../../core/ZQConfig.ts';
import { ZQModuleBase } from '../../core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { withQuery } from '../../utils/ZQUrlQuery.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import { CDK_NO_CODE, readCdkAnswer } from './ZQCdkAnswer.ts';

/** The priority of the common modules: after a channel module that takes the command itself. */
const PRIORITY_COMMON = 1;
const MSG_REDEEMED = '兑换成功';
const MSG_NO_ANSWER = '请求超时';

/**
 * Redeems gift codes at the gift-code service: takes the game's "/c/useCdkey", asks the service by a GET and
 * answers on the same path with the goods granted or the service's refusal, reporting the outcome as a
 * statistics event. A channel module that answers gift codes itself shadows it.
 */
export class ZQModuleCdk extends ZQModuleBase {
  private readonly boundUseCdkey = (event: ZQEvent): void => this.onCmdUseCdkey(event);

  /** The base start, then the gift-code command. */
  override init(): void {
    super.init();
    ZQEventDispatcher.getInstance().addListener(ZQConsts.CMD_USE_CDKEY, PRIORITY_COMMON, this.boundUseCdkey);
  }

  /** "/c/useCdkey": takes the command and asks the service for the player's code. */
  onCmdUseCdkey(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const data = ZQTools.asRecord(event.data);
    this.requestUseCdk(data.userId, data.cdkStr, data.channelId);
  }

  /** One redemption: the GET with userId, cdkStr, appId and channelId, then the report and the answer. */
  requestUseCdk(userId: unknown, cdkStr: unknown, channelId: unknown): void {
    const url = withQuery(ZQConfig.getText('s_sdk_cdk_url'), [
      ['userId', userId],
      ['cdkStr', cdkStr],
      ['appId', ZQConfig.getText('s_sdk_cdk_app_id')],
      ['channelId', channelId],
    ]);
    console.log('ZQModuleCdk.requestUseCdk url:', url);
    ZQTools.httpGet({
      url,
      timeoutMillisecond: ZQConfig.getNumber('i_net_timeout', 5000),
      success: (text) => this.onServiceAnswer(text),
      fail: (reason) => this.onNoAnswer(reason),
    });
  }

  private onServiceAnswer(text: string): void {
    const reading = readCdkAnswer(text);
    if (!reading.bRedeemed) console.log('ZQModuleCdk.requestUseCdk refused:', reading.message);
    ZQSdkManager.getInstance().statisManager.reportOpenCdk(reading.reportCode);
    const answer = reading.bRedeemed
      ? { code: 1, data: reading.goods, message: MSG_REDEEMED }
      : { code: 0, data: [], message: reading.message };
    ZQSdkManager.getInstance().response(ZQConsts.CMD_USE_CDKEY_RESULT, answer);
  }

  private onNoAnswer(reason: string): void {
    console.warn('ZQModuleCdk.requestUseCdk no answer:', reason);
    ZQSdkManager.getInstance().statisManager.reportOpenCdk(CDK_NO_CODE);
    ZQSdkManager.getInstance().response(ZQConsts.CMD_USE_CDKEY_RESULT, { code: 0, message: MSG_NO_ANSWER });
  }
}
