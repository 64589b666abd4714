import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import {
  answerDemoPrompt,
  answerSimulated,
  orDefault,
  simulatedOutcome,
  takeDemoCommand,
} from './ZQDemoAnswering.ts';
import { buildDemoRankList, buildDemoSampleGift } from './ZQDemoChannelData.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

const PROMPT_LOGIN = '模拟用户登录 确定（成功） 取消（失败）';
const PROMPT_LOGIN_REPORT = '模拟用户数据上报 确定（成功） 取消（失败）';
const PROMPT_IS_LOGIN = '模拟用户登录状态 确定（已登录） 取消（未登录）';
const PROMPT_LOGIN_OUT = '模拟用户登出 确定（已登录） 取消（未登录）';
const PROMPT_SAVE_RANK = '模拟上传排行榜数据 确定（成功） 取消（失败）';
const PROMPT_GET_RANK = '模拟获取排行榜 确定（成功） 取消（失败）';
const PROMPT_JUMP_TO_VIDEO = '模拟跳转排行榜视频 确定（成功） 取消（失败）';
const PROMPT_USER_INFO = '模拟微信授权？ 确定（成功） 取消（失败）';
const PROMPT_CDK = '模拟使用cdk 确定（成功） 取消（失败）';
const MSG_OK = '模拟成功';
const MSG_FAIL = '模拟失败';
const MSG_RANK_EMPTY = '模拟空白';
const MSG_VIDEO_OK = '跳转视频成功';
const MSG_VIDEO_FAIL = '跳转视频失败';

/**
 * The demo's answers to the account commands: login, its report, state and logout, the rank list and its ranked
 * videos, the platform's profile authorisation and gift codes. Each asks the demo's confirm step once; fields are
 * sent back as the request had them, and a missing userData comes back as an empty text where the platform does so.
 */
export class ZQDemoAccountAnswers {
  constructor(private readonly demo: ZQModuleZqsdkDemo) {}

  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    return {
      onCmdUserLogin: (event) => this.onCmdUserLogin(event),
      onCmdUserLoginReport: (event) => this.onCmdUserLoginReport(event),
      onCmdUserIsLogin: (event) => this.onCmdUserIsLogin(event),
      onCmdLoginOut: (event) => this.onCmdLoginOut(event),
      onCmdSaveRankData: (event) => this.onCmdSaveRankData(event),
      onCmdGetRankData: (event) => this.onCmdGetRankData(event),
      onCmdJumpToVideoView: (event) => this.onCmdJumpToVideoView(event),
      onCmdGetUserInfoMsg: (event) => this.onCmdGetUserInfoMsg(event),
      onCmdUseCdkey: (event) => this.onCmdUseCdkey(event),
    };
  }

  /** /c/userLogin: a simulated login. */
  onCmdUserLogin(event: ZQEvent): void {
    const userData = orDefault(takeDemoCommand(event, 'onCmdUserLogin').userData, '');
    this.answerCode(PROMPT_LOGIN, ZQConsts.CMD_USER_LOGIN_RESULT, { userData });
  }

  /** /c/userLoginReport: a simulated report of the player's data; the level and coins are not used. */
  onCmdUserLoginReport(event: ZQEvent): void {
    const userData = orDefault(takeDemoCommand(event, 'onCmdUserLoginReport').userData, '');
    this.answerCode(PROMPT_LOGIN_REPORT, ZQConsts.CMD_USER_LOGIN_REPORT_RESULT, { userData });
  }

  /** /c/userIsLogin: the login state, decided afresh each time. */
  onCmdUserIsLogin(event: ZQEvent): void {
    takeDemoCommand(event, 'onCmdUserIsLogin');
    this.answerCode(PROMPT_IS_LOGIN, ZQConsts.CMD_USER_IS_LOGIN_RESULT, {});
  }

  /** /c/loginOut: a simulated logout. */
  onCmdLoginOut(event: ZQEvent): void {
    takeDemoCommand(event, 'onCmdLoginOut');
    this.answerCode(PROMPT_LOGIN_OUT, ZQConsts.CMD_LOGIN_OUT_RESULT, {});
  }

  /** /c/saveRankData: a simulated upload of a score; nothing of the request is kept. */
  onCmdSaveRankData(event: ZQEvent): void {
    takeDemoCommand(event, 'onCmdSaveRankData');
    answerSimulated(this.demo, PROMPT_SAVE_RANK, ZQConsts.CMD_SAVE_RANK_DATA_RESULT);
  }

  /** /c/getRankData: the sample list of two entries, each as JSON text; an empty list on failure. */
  onCmdGetRankData(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdGetRankData');
    answerDemoPrompt(
      this.demo,
      PROMPT_GET_RANK,
      ZQConsts.CMD_GET_RANK_DATA_RESULT,
      { ...simulatedOutcome(true), rankType: data.rankType, list: buildDemoRankList() },
      { code: 0, msg: MSG_RANK_EMPTY, list: {} },
    );
  }

  /** /c/jumpToVideoView: a simulated jump to a ranked player's video; the video id is not used. */
  onCmdJumpToVideoView(event: ZQEvent): void {
    const userData = orDefault(takeDemoCommand(event, 'onCmdJumpToVideoView').userData, '');
    answerDemoPrompt(
      this.demo,
      PROMPT_JUMP_TO_VIDEO,
      ZQConsts.CMD_JUMP_TO_VIDEO_VIEW_RESULT,
      { code: 1, msg: MSG_VIDEO_OK, userData },
      { code: 0, msg: MSG_VIDEO_FAIL, userData },
    );
  }

  /** /c/getUserInfoMsg: a simulated authorisation of the player's platform profile. */
  onCmdGetUserInfoMsg(event: ZQEvent): void {
    takeDemoCommand(event, 'onCmdGetUserInfoMsg');
    answerSimulated(this.demo, PROMPT_USER_INFO, ZQConsts.CMD_GET_USER_INFO_MSG_RESULT);
  }

  /**
   * /c/useCdkey: every code gives the sample gift. The answer comes back on the request's own path and names its
   * text `message`, as the gift-code service answers; the refusal carries no goods.
   */
  onCmdUseCdkey(event: ZQEvent): void {
    takeDemoCommand(event, 'onCmdUseCdkey');
    answerDemoPrompt(
      this.demo,
      PROMPT_CDK,
      ZQConsts.CMD_USE_CDKEY_RESULT,
      { code: 1, data: buildDemoSampleGift(), message: MSG_OK },
      { code: 0, message: MSG_FAIL },
    );
  }

  /** Asks the prompt and answers code 1 or 0 with the given fields. */
  private answerCode(prompt: string, cmd: string, fields: Record<string, unknown>): void {
    answerDemoPrompt(this.demo, prompt, cmd, { code: 1, ...fields }, { code: 0, ...fields });
  }
}
