import { ZQConfig } from '../../core/ZQConfig.ts';
import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import type { ZQEventCallback } from '../../events/ZQEventListener.ts';
import { getReferenceRectService } from '../../modulechecker/ZQReferenceRectService.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';
import {
  answerDemoPrompt,
  answerSimulated,
  orDefault,
  simulatedOutcome,
  takeDemoCommand,
} from './ZQDemoAnswering.ts';
import { pickDemoJumpRows } from './ZQDemoJumpPick.ts';
import type { ZQModuleZqsdkDemo } from './ZQModuleZqsdkDemo.ts';

const PROMPT_OPEN_RECOMMENDATION = '模拟开启交叉推荐 确定（成功） 取消（失败）';
const PROMPT_CLOSE_RECOMMENDATION = '模拟关闭交叉推荐 确定（成功） 取消（失败）';
const MSG_OK = '模拟成功';
const MSG_FAIL = '模拟失败';
const MSG_NO_RECOMMENDATION = '交叉推荐不支持';
const PROMPT_OPEN_JUMP = '模拟打开互推成功 确定（成功） 取消（失败）';
const PROMPT_JUMP = '模拟跳转游戏 确定（成功） 取消（失败）';
const PROMPT_JUMP_REWARD = '模拟跳转成功 确定（发奖） 取消（不发奖）';
const PROMPT_OPEN_GRID = '模拟打开格子广告 确定（成功） 取消（失败）';
const PROMPT_CLOSE_GRID = '模拟关闭格子广告 确定（成功） 取消（失败）';
const PROMPT_LEISURE = '模拟更多精彩打开 确定（成功） 取消（失败）';
const MSG_NO_JUMP_LIST = 'isSupportJumpList false';
const MSG_NO_JUMP_GAME = 'gameIndex错误，互推游戏未找到';
const MSG_REWARD_NOT_DONE = '模拟：跳转未完成，不能发奖';
const MSG_REWARD_TAKEN = '已领取';
const MSG_LEISURE_OK = '打开盒子广告成功';
const MSG_LEISURE_FAIL = '打开盒子广告失败';
/** The jump type whose jump is followed by a reward question. */
const JUMP_TYPE_REWARD = 'reward';
/** The grid ad's rectangle sizes by the request's type, in points of the checker's canvas. */
const GRID_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  '': [80, 120],
  single: [80, 120],
  single_pendant: [80, 120],
  table: [3000, 240],
  list: [80, 240],
  list_roll: [80, 240],
};

/** The request's values of these fields, leaving out those the request does not carry. */
function echoFields(data: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields) if (field in data && data[field] !== undefined) out[field] = data[field];
  return out;
}

/** Whether a jump row's index is the asked index: texts and numbers compare by their text. */
function isJumpIndex(index: unknown, asked: unknown): boolean {
  const kind = (v: unknown): boolean =>
    typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
  return kind(index) && kind(asked) && String(index) === String(asked);
}

/** The grid request's type as sent back: its text, "" when absent. */
function gridType(data: Record<string, unknown>): string {
  return ZQTools.toText(orDefault(data.type, ''));
}
/** The recommendation button's size in view pixels, and how far its centre lies from the asked corner. */
const RECOMMENDATION_SIZE = 80;
const RECOMMENDATION_CENTRE_OFFSET = 28;

/**
 * The demo's answers to the cross-promotion commands the game sends: the jump list and the jumps with their
 * rewards, the recommendation button, the grid ads and the box of more games are simulated, and where a real
 * platform would draw a button or a grid the module checker shows a labelled reference rectangle.
 */
export class ZQDemoCrossAnswers {
  constructor(private readonly demo: ZQModuleZqsdkDemo) {}

  /** The handlers by name, for the demo's listener table. */
  handlers(): Record<string, ZQEventCallback> {
    return {
      onCmdOpenRecommendation: (event) => this.onCmdOpenRecommendation(event),
      onCmdCloseRecommendation: (event) => this.onCmdCloseRecommendation(event),
      onCmdOpenJump: (event) => this.onCmdOpenJump(event),
      onCmdJumpOtherGame: (event) => this.onCmdJumpOtherGame(event),
      onCmdOpenGridAd: (event) => this.onCmdOpenGridAd(event),
      onCmdCloseGridAd: (event) => this.onCmdCloseGridAd(event),
      onCmdJumpLeisureSubject: (event) => this.onCmdJumpLeisureSubject(event),
    };
  }

  /**
   * /c/openJump: refused at once without a jump list; otherwise the rows are picked (before the question, so a
   * refusal draws as well) and answered with the request's type and user data.
   */
  onCmdOpenJump(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdOpenJump');
    const manager = ZQSdkManager.getInstance();
    if (!manager.channelInfo.isSupportJumpList) {
      manager.response(ZQConsts.CMD_OPEN_JUMP_RESULT, { code: 0, msg: MSG_NO_JUMP_LIST });
      return;
    }
    const rows = pickDemoJumpRows(manager.channelInfo.jumpInfo, {
      type: ZQTools.toText(data.type),
      count: data.count,
      singleWindow: ZQConfig.getNumber('i_sdk_jump_single_random_length', 0),
    });
    const echo = echoFields(data, ['type', 'userData']);
    answerDemoPrompt(
      this.demo,
      PROMPT_OPEN_JUMP,
      ZQConsts.CMD_OPEN_JUMP_RESULT,
      { ...simulatedOutcome(true), ...echo, jumpInfo: rows },
      { ...simulatedOutcome(false), ...echo, jumpInfo: [] },
    );
  }

  /**
   * /c/jumpOtherGame: an unknown index is refused at once; an ok jump is answered, and a "reward" jump then asks
   * whether the player came back: its reward is given once per row and run (the row keeps its mark).
   */
  onCmdJumpOtherGame(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdJumpOtherGame');
    const manager = ZQSdkManager.getInstance();
    const userData = echoFields(data, ['userData']);
    const row = manager.channelInfo.jumpInfo.find((r) => isJumpIndex(r.index, data.gameIndex));
    if (!row) {
      manager.response(ZQConsts.CMD_JUMP_OTHER_GAME_RESULT, { code: 0, msg: MSG_NO_JUMP_GAME, ...userData });
      return;
    }
    const bJumped = answerSimulated(this.demo, PROMPT_JUMP, ZQConsts.CMD_JUMP_OTHER_GAME_RESULT, userData);
    if (!bJumped || data.type !== JUMP_TYPE_REWARD) return;
    const reward = (code: number, msg: string, rewards: unknown[]): void =>
      manager.response(ZQConsts.CMD_JUMP_OTHER_GAME_REWARD_RESULT, { code, msg, ...userData, rewards });
    if (!this.demo._confirm(PROMPT_JUMP_REWARD)) reward(0, MSG_REWARD_NOT_DONE, []);
    else if (row.bReceived === true) reward(0, MSG_REWARD_TAKEN, []);
    else {
      row.bReceived = true;
      reward(1, MSG_OK, ZQTools.clone(row.rewards ?? []));
    }
  }

  /**
   * /c/openGridAd: answered with the user data and the type (defaulted); after an ok the grid's rectangle, keyed
   * "G" and the type, stands with its top-left corner at the style's point (fractions from the left and bottom).
   */
  onCmdOpenGridAd(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdOpenGridAd');
    const type = gridType(data);
    const fields = { ...echoFields(data, ['userData']), type };
    const ok = answerSimulated(this.demo, PROMPT_OPEN_GRID, ZQConsts.CMD_OPEN_GRID_AD_RESULT, fields);
    if (!ok) return;
    const size = GRID_SIZES[type];
    if (!size) {
      console.log(`ZQModuleZqsdkDemo.onCmdOpenGridAd 格子广告类型没有参考框尺寸，不绘制 type: ${type}`);
      return;
    }
    const style = ZQTools.asRecord(data.style);
    getReferenceRectService()?.showReferenceRect(
      `G${type}`,
      ZQTools.toNumber(style.x, 0),
      ZQTools.toNumber(style.y, 0),
      size[0],
      size[1],
      0,
      1,
    );
  }

  /** /c/closeGridAd: answered with the user data and the type (defaulted); after an ok its rectangle goes. */
  onCmdCloseGridAd(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdCloseGridAd');
    const type = gridType(data);
    const fields = { ...echoFields(data, ['userData']), type };
    const ok = answerSimulated(this.demo, PROMPT_CLOSE_GRID, ZQConsts.CMD_CLOSE_GRID_AD_RESULT, fields);
    if (ok) getReferenceRectService()?.hideReferenceRect(`G${type}`);
  }

  /** /c/jumpLeisureSubject: the box of more games, simulated. */
  onCmdJumpLeisureSubject(event: ZQEvent): void {
    const data = takeDemoCommand(event, 'onCmdJumpLeisureSubject');
    const userData = echoFields(data, ['userData']);
    answerDemoPrompt(
      this.demo,
      PROMPT_LEISURE,
      ZQConsts.CMD_JUMP_LEISURE_SUBJECT_RESULT,
      { code: 1, msg: MSG_LEISURE_OK, ...userData },
      { code: 0, msg: MSG_LEISURE_FAIL, ...userData },
    );
  }

  /**
   * /c/openRecommendation: refused at once when the channel has no recommendation button; after a success the
   * button's rectangle, keyed "R" and the type id, is drawn about the style's corner (view pixels from the top-left).
   */
  onCmdOpenRecommendation(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdOpenRecommendation cmd已捕获');
    const data = ZQTools.asRecord(event.data);
    const manager = ZQSdkManager.getInstance();
    if (!manager.channelInfo.isSupportRecommendationBtn) {
      manager.response(ZQConsts.CMD_OPEN_RECOMMENDATION_RESULT, { code: 0, msg: MSG_NO_RECOMMENDATION });
      return;
    }
    if (!this.demo._confirm(PROMPT_OPEN_RECOMMENDATION)) {
      manager.response(ZQConsts.CMD_OPEN_RECOMMENDATION_RESULT, { code: 0, msg: MSG_FAIL });
      return;
    }
    manager.response(ZQConsts.CMD_OPEN_RECOMMENDATION_RESULT, { code: 1, msg: MSG_OK });
    const style = data.style;
    if (!ZQTools.isPlainObject(style)) return;
    const typeId = data.typeId === undefined || data.typeId === null ? 0 : data.typeId;
    const key = `R${ZQTools.toText(typeId)}`;
    getReferenceRectService()?.showReferenceRectFromViewPoint(
      key,
      ZQTools.toNumber(style.left, 0) + RECOMMENDATION_CENTRE_OFFSET,
      ZQTools.toNumber(style.top, 0) + RECOMMENDATION_CENTRE_OFFSET,
      RECOMMENDATION_SIZE,
      RECOMMENDATION_SIZE,
      0.5,
      0.5,
    );
    this.demo.openedRecommandReferenceRectKeys.add(key);
  }

  /** /c/closeRecommendation: after a success every recommendation rectangle drawn this run is removed. */
  onCmdCloseRecommendation(event: ZQEvent): void {
    event.stopImmediatePropagation();
    console.log('ZQModuleZqsdkDemo.onCmdCloseRecommendation cmd已捕获');
    const manager = ZQSdkManager.getInstance();
    if (!this.demo._confirm(PROMPT_CLOSE_RECOMMENDATION)) {
      manager.response(ZQConsts.CMD_CLOSE_RECOMMENDATION_RESULT, { code: 0, msg: MSG_FAIL });
      return;
    }
    manager.response(ZQConsts.CMD_CLOSE_RECOMMENDATION_RESULT, { code: 1, msg: MSG_OK });
    const rects = this.demo.openedRecommandReferenceRectKeys.size > 0 ? getReferenceRectService() : null;
    for (const key of this.demo.openedRecommandReferenceRectKeys) rects?.hideReferenceRect(key);
  }
}
