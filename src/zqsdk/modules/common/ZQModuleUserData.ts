import { ZQConfig } from '../../core/ZQConfig.ts';
import { ZQModuleBase } from '../../core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { withQuery } from '../../utils/ZQUrlQuery.ts';
import { ZQConsts } from '../../ZQConsts.ts';

/**
 * Keeps the player's data on the cloud-save service: "/c/saveUserData" posts it under the channel's user id,
 * "/c/getUserData" reads it back. It registers at the priority it is given, by default one the bus refuses, so
 * that a channel module that keeps the data itself (the demo does) answers alone.
 */
export class ZQModuleUserData extends ZQModuleBase {
  private readonly boundSave = (event: ZQEvent): void => this.onCmdSaveUserData(event);
  private readonly boundGet = (event: ZQEvent): void => this.onCmdGetUserData(event);

  /** priority: where the two commands are registered; PRIORITY_DISABLE registers nothing. */
  constructor(private readonly priority: number = ZQConsts.PRIORITY_DISABLE) {
    super();
  }

  /** The base start, then the two commands at the module's priority. */
  override init(): void {
    super.init();
    const bus = ZQEventDispatcher.getInstance();
    bus.addListener(ZQConsts.CMD_SAVE_USER_DATA, this.priority, this.boundSave);
    bus.addListener(ZQConsts.CMD_GET_USER_DATA, this.priority, this.boundGet);
  }

  /** "/c/saveUserData": posts the userData; without a user id nothing is sent and nothing answered. */
  onCmdSaveUserData(event: ZQEvent): void {
    event.stopImmediatePropagation();
    const userId = ZQSdkManager.getInstance().channelInfo.uuid;
    if (!userId) {
      console.warn('ZQModuleUserData.onCmdSaveUserData userId not found!');
      return;
    }
    this.requestUploadUserData(userId, ZQTools.asRecord(event.data).userData);
  }

  /** The POST of {userId, data}; answers "存档成功", "存档失败" or "存档超时". */
  requestUploadUserData(userId: string, data: unknown): void {
    ZQTools.httpPost({
      url: ZQConfig.getText('s_sdk_user_data_save_url'),
      postData: { userId, data },
      timeoutMillisecond: ZQConfig.getNumber('i_net_timeout', 5000),
      success: (text) => {
        const bSaved = readServiceAnswer(text, 'requestUploadUserData') !== null;
        this.answerSave(bSaved ? 1 : 0, bSaved ? '存档成功' : '存档失败');
      },
      fail: (reason) => {
        console.warn('ZQModuleUserData.requestUploadUserData no answer:', reason);
        this.answerSave(0, '存档超时');
      },
    });
  }

  /** "/c/getUserData": reads the data kept for the channel's user id, also when the id is empty. */
  onCmdGetUserData(event: ZQEvent): void {
    event.stopImmediatePropagation();
    this.requestDownloadUserData(ZQSdkManager.getInstance().channelInfo.uuid);
  }

  /** The GET with the user id; answers the service's data, or {} with "读取存档失败" or "读取存档超时". */
  requestDownloadUserData(userId: string): void {
    const url = withQuery(ZQConfig.getText('s_sdk_user_data_get_url'), [['userId', userId]]);
    console.log('ZQModuleUserData.requestDownloadUserData userId:', userId, 'url:', url);
    ZQTools.httpGet({
      url,
      timeoutMillisecond: ZQConfig.getNumber('i_net_timeout', 5000),
      success: (text) => {
        const answer = readServiceAnswer(text, 'requestDownloadUserData');
        if (answer) this.answerRead({ code: 1, userData: answer.data, msg: '模拟成功' });
        else this.answerRead({ code: 0, userData: {}, msg: '读取存档失败' });
      },
      fail: (reason) => {
        console.warn('ZQModuleUserData.requestDownloadUserData no answer:', reason);
        this.answerRead({ code: 0, userData: {}, msg: '读取存档超时' });
      },
    });
  }

  private answerSave(code: number, msg: string): void {
    ZQSdkManager.getInstance().response(ZQConsts.CMD_SAVE_USER_DATA_RESULT, { code, msg });
  }

  private answerRead(data: Record<string, unknown>): void {
    ZQSdkManager.getInstance().response(ZQConsts.CMD_GET_USER_DATA_RESULT, data);
  }
}

/**
 * The service's answer when it says success (code 0, as a number or as the text "0"), else null: another code, no
 * code, or a text that is not a JSON object is a failure.
 */
function readServiceAnswer(text: string, method: string): Record<string, unknown> | null {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    console.warn(`ZQModuleUserData.${method} the answer is not JSON:`, text.slice(0, 200));
    return null;
  }
  if (!ZQTools.isPlainObject(answer) || (answer.code !== 0 && answer.code !== '0')) {
    console.warn(`ZQModuleUserData.${method} the service refused:`, text.slice(0, 200));
    return null;
  }
  return answer;
}
