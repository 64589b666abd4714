import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import { answerSimulated, orDefault, takeDemoCommand } from './ZQDemoAnswering.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

const PROMPT_SHARE = '模拟分享 确定（成功） 取消（失败）';
const PROMPT_RECORD = '模拟录屏行为 确定（成功） 取消（失败）';
const PROMPT_SHARE_VIDEO = '模拟分享视频 确定（成功） 取消（失败）';
const PROMPT_FAVORITE = '模拟添加到收藏 确定（成功） 取消（失败）';
const PROMPT_SHORTCUT = '模拟添加快捷键图标 确定（成功） 取消（失败）';
const PROMPT_FOLLOW = '模拟关注抖音号 确定（成功） 取消（失败）';
const PROMPT_VIBRATE = '模拟手机振动功能打开 确定（成功） 取消（失败）';
const PROMPT_OPEN_URL = '模拟跳转页面下载应用功能打开 确定（成功） 取消（失败）';
const MSG_OK = '模拟成功';
const MSG_FAIL = '模拟失败';
const MSG_PLAIN_OK = 'success';
const MSG_PLAIN_FAIL = 'fail';
const MSG_FOLLOW_STATE = '成功';
/** The answer codes of the recording actions; any other action answers 0. */
const RECORD_ACTION_CODES = new Map<string, number>([
  ['start', 1],
  ['pause', 2],
  ['resume', 3],
  ['stop', 4],
]);
/** The follow state after a simulated follow. */
const FOLLOW_STATUS_FOLLOWED = 1;
/** The official account type when the request names none. */
const DEFAULT_FOLLOW_TYPE = 1;
/** The shortcut state the demo always answers: installed, and the platform prompts on install. */
const SHORTCUT_STATE = { state: 1, bHasPrompt: true };

/** The answer code of a recording action: its code for the four known actions, else 0. */
function recordActionCode(action: unknown): number {
  return typeof action === 'string' ? (RECORD_ACTION_CODES.get(action) ?? 0) : 0;
}

/**
 * The demo's answers to the platform commands that are neither ads, payments nor cross-promotion: sharing, screen
 * recording and its sharing, favourites, the desktop shortcut and its state, following the official account and
 * its state, vibration and opening a download page. Prompted answers are decided by the demo's confirm step;
 * fields are sent back as the request had them, so a field the request lacks is missing from the answer too.
 */
export class ZQDemoPlatformAnswers {
  constructor(private readonly demo: ZQModuleZqsdkDemo) {}

  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    return {
      onCmdOpenShare: (event) => this.onCmdOpenShare(event),
      onCmdRecorderGameVideo: (event) => this.onCmdRecorderGameVideo(event),
      onCmdShareGameVideo: (event) => this.onCmdShareGameVideo(event),
      onCmdAddGameToMyFavorite: (event) => this.onCmdAddGameToMyFavorite(event),
      onCmdInstallShortcut: (event) => this.onCmdInstallShortcut(event),
      onCmdGetShortcutState: (event) => this.onCmdGetShortcutState(event),
      onCmdGetFollowOfficialAccountState: (event) => this.onCmdGetFollowOfficialAccountState(event),
      onCmdFollowOfficialAccount: (event) => this.onCmdFollowOfficialAccount(event),
      onCmdPhoneVibrate: (event) => this.onCmdPhoneVibrate(event),
      onCmdOpenUrl: (event) => this.onCmdOpenUrl(event),
    };
  }

  /** /c/openShare: a simulated share; a missing userData comes back as an empty text. */
  onCmdOpenShare(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdOpenShare');
    answerSimulated(this.demo, PROMPT_SHARE, ZQConsts.CMD_SHARE_RESULT, {
      userData: orDefault(data.userData, ''),
    });
  }

  /** /c/recorderGameVideo: the action's code on success (0 for an unknown action), 0 on failure. */
  onCmdRecorderGameVideo(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdRecorderGameVideo');
    const action = data.action;
    const bOk = this.demo._confirm(PROMPT_RECORD);
    ZQSdkManager.getInstance().response(ZQConsts.CMD_RECORDER_GAME_VIDEO_RESULT, {
      code: bOk ? recordActionCode(orDefault(action, '')) : 0,
      action,
      msg: bOk ? MSG_OK : MSG_FAIL,
    });
  }

  /** /c/shareGameVideo: a simulated share of the recording. */
  onCmdShareGameVideo(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdShareGameVideo');
    answerSimulated(this.demo, PROMPT_SHARE_VIDEO, ZQConsts.CMD_SHARE_GAME_VIDEO_RESULT, {
      userData: data.userData,
    });
  }

  /** /c/addGameToMyFavorite: a simulated add to the platform's favourites. */
  onCmdAddGameToMyFavorite(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdAddGameToMyFavorite');
    answerSimulated(this.demo, PROMPT_FAVORITE, ZQConsts.CMD_ADD_GAME_TO_MY_FAVORITE_RESULT, {
      userData: data.userData,
    });
  }

  /** /c/installShortcut: a simulated desktop shortcut. */
  onCmdInstallShortcut(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdInstallShortcut');
    answerSimulated(this.demo, PROMPT_SHORTCUT, ZQConsts.CMD_INSTALL_SHORTCUT_RESULT, {
      userData: data.userData,
    });
  }

  /** /c/getShortcutState: always installed with a prompt, without a code or userData. */
  onCmdGetShortcutState(event: ZQEvent): void {
    takeDemoCommand(event, 'onCmdGetShortcutState');
    ZQSdkManager.getInstance().response(ZQConsts.CMD_GET_SHORTCUT_STATE_RESULT, { ...SHORTCUT_STATE });
  }

  /** /c/getFollowOfficialAccountState: the follow state of the run; the code is always 0. */
  onCmdGetFollowOfficialAccountState(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdGetFollowOfficialAccountState');
    ZQSdkManager.getInstance().response(ZQConsts.CMD_GET_FOLLOW_OFFICIAL_ACCOUNT_STATE_RESULT, {
      code: 0,
      type: orDefault(data.type, DEFAULT_FOLLOW_TYPE),
      msg: MSG_FOLLOW_STATE,
      state: this.demo.followStatus,
      userData: data.userData,
    });
  }

  /** /c/followOfficialAccount: a simulated follow; success marks the account followed before answering. */
  onCmdFollowOfficialAccount(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdFollowOfficialAccount');
    const type = orDefault(data.type, DEFAULT_FOLLOW_TYPE);
    const bOk = this.demo._confirm(PROMPT_FOLLOW);
    if (bOk) this.demo.followStatus = FOLLOW_STATUS_FOLLOWED;
    ZQSdkManager.getInstance().response(ZQConsts.CMD_FOLLOW_OFFICIAL_ACCOUNT_RESULT, {
      code: bOk ? 1 : 0,
      type,
      msg: bOk ? MSG_OK : MSG_FAIL,
      userData: data.userData,
    });
  }

  /** /c/phoneVibrate: a simulated vibration; the command goes on to lower listeners. */
  onCmdPhoneVibrate(event: ZQEvent): void {
    console.log('ZQModuleZqsdkDemo.onCmdPhoneVibrate cmd已捕获');
    const data = ZQTools.asRecord(event.data);
    this.answerPlainByPrompt(PROMPT_VIBRATE, ZQConsts.CMD_PHONE_VIBRATE_RESULT, {
      userData: data.userData,
      type: data.type,
      intensity: data.intensity,
    });
  }

  /** /c/openUrl: a simulated download page; the command goes on to lower listeners. */
  onCmdOpenUrl(event: ZQEvent): void {
    console.log('ZQModuleZqsdkDemo.onCmdOpenUrl cmd已捕获');
    const data = ZQTools.asRecord(event.data);
    this.answerPlainByPrompt(PROMPT_OPEN_URL, ZQConsts.CMD_OPEN_URL_RESULT, {
      userData: data.userData,
      url: data.url,
    });
  }

  /** Asks the prompt and answers code 1 "success" or code 0 "fail" with the given fields. */
  private answerPlainByPrompt(prompt: string, cmd: string, fields: Record<string, unknown>): void {
    const bOk = this.demo._confirm(prompt);
    ZQSdkManager.getInstance().response(cmd, {
      code: bOk ? 1 : 0,
      msg: bOk ? MSG_PLAIN_OK : MSG_PLAIN_FAIL,
      ...fields,
    });
  }
}
