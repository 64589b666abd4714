import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import { ZQStorageManager } from '../../core/ZQStorageManager.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import { simulatedOutcome, takeDemoCommand } from './ZQDemoAnswering.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

/** The storage record of the simulated cloud save: the userData of the last saved request, as text. */
export const DEMO_USER_DATA_KEY = 'ZQModuleZqsdkDemo.userData';

const PROMPT_SAVE = '模拟用户存档 确定（成功） 取消（失败）';
const PROMPT_LOAD = '模拟获取用户存档 确定（成功） 取消（失败）';
const PROMPT_SET_CLIPBOARD = '模拟设置剪切板内容 确定（成功） 取消（失败）';
const PROMPT_GET_CLIPBOARD = '模拟获取剪切板内容 确定（成功） 取消（失败）';

/**
 * The demo's answers to the data commands: the cloud save, kept in the SDK's storage (the browser's storage when
 * there is one, so it survives a reload), and the clipboard, the module's one text that the SDK's own clipboard
 * hooks share. Each asks the demo's confirm step once; on a failure nothing is stored.
 */
export class ZQDemoUserDataAnswers {
  constructor(private readonly demo: ZQModuleZqsdkDemo) {}

  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    return {
      onCmdSaveUserData: (event) => this.onCmdSaveUserData(event),
      onCmdGetUserData: (event) => this.onCmdGetUserData(event),
      onCmdSetClipboardData: (event) => this.onCmdSetClipboardData(event),
      onCmdGetClipboardData: (event) => this.onCmdGetClipboardData(event),
    };
  }

  /** /c/saveUserData: on success the userData (a value that is not a text as its JSON text) is stored first. */
  onCmdSaveUserData(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdSaveUserData');
    const bOk = this.demo._confirm(PROMPT_SAVE);
    if (bOk) ZQStorageManager.getInstance().setStorage(DEMO_USER_DATA_KEY, ZQTools.toText(data.userData));
    ZQSdkManager.getInstance().response(ZQConsts.CMD_SAVE_USER_DATA_RESULT, simulatedOutcome(bOk));
  }

  /** /c/getUserData: asks first, then reads the stored text; an empty text when none is stored or on failure. */
  onCmdGetUserData(event: ZQEvent): void {
    takeDemoCommand(event, 'onCmdGetUserData');
    const bOk = this.demo._confirm(PROMPT_LOAD);
    const userData = bOk ? (ZQStorageManager.getInstance().getStorage(DEMO_USER_DATA_KEY) ?? '') : '';
    ZQSdkManager.getInstance().response(ZQConsts.CMD_GET_USER_DATA_RESULT, {
      ...simulatedOutcome(bOk),
      userData,
    });
  }

  /** /c/setClipboardData: on success the text becomes the clipboard; both answers echo the text asked for. */
  onCmdSetClipboardData(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdSetClipboardData');
    const bOk = this.demo._confirm(PROMPT_SET_CLIPBOARD);
    if (bOk) this.demo.clipboardData = ZQTools.toText(data.clipboardData);
    ZQSdkManager.getInstance().response(ZQConsts.CMD_SET_CLIPBOARD_DATA_RESULT, {
      ...simulatedOutcome(bOk),
      clipboardData: data.clipboardData,
      userData: data.userData,
    });
  }

  /** /c/getClipboardData: the clipboard's text, or an empty text on failure. */
  onCmdGetClipboardData(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdGetClipboardData');
    const bOk = this.demo._confirm(PROMPT_GET_CLIPBOARD);
    ZQSdkManager.getInstance().response(ZQConsts.CMD_GET_CLIPBOARD_DATA_RESULT, {
      ...simulatedOutcome(bOk),
      clipboardData: bOk ? this.demo.clipboardData : '',
      userData: data.userData,
    });
  }
}
