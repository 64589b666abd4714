import { ZQConfig } from '../../core/ZQConfig.ts';
import { ZQModuleBase } from '../../core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../core/ZQSdkManager.ts';
import { GAME_ACTION_TABLE_OF_KIND } from '../../core/statis/ZQStatisSlots.ts';
import { isV7TallyhubAddress } from '../../core/statis/ZQTallyhubAddresses.ts';
import { ZQEventDispatcher } from '../../events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../events/ZQEvent.ts';
import { ZQTools } from '../../utils/ZQTools.ts';
import { ZQConsts } from '../../ZQConsts.ts';

/** The longest play time a level's clock may show; an older clock counts as none. */
const PLAY_TIME_MAX_SEC = 10000;

/** The answer to a post: whether the data was a non-empty array. */
interface ZQTallyhubPostAnswer {
  code: number;
  message: string;
}

const ACCEPTED: ZQTallyhubPostAnswer = { code: 1, message: '上报成功' };
const REJECTED: ZQTallyhubPostAnswer = { code: 0, message: '数据异常' };

/**
 * Receives the game's statistics: answers each post, times the levels the game plays, and hands every event to the
 * statistics service under its table. It also reports every open level when the game is paused.
 */
export class ZQModuleTallyhub extends ZQModuleBase {
  /** The open levels: level name → seconds at which the current play segment began. */
  readonly gameLevelStartMsgList = new Map<string, number>();

  private readonly boundTallyhubServer = (e: ZQEvent): void => this.onCmdTallyhubServer(e);
  private readonly boundPostTallyhub = (e: ZQEvent): void => this.onCmdPostTallyhub(e);
  private readonly boundGameResume = (e: ZQEvent): void => this.onCmdSdkOnGameResume(e);
  private readonly boundGamePause = (e: ZQEvent): void => this.onCmdSdkOnGamePause(e);

  /** The base start, then the two posting paths and the pause and resume events. */
  override init(): void {
    super.init();
    const bus = ZQEventDispatcher.getInstance();
    bus.addListener(ZQConsts.CMD_TALLYHUB_SERVER, 1, this.boundTallyhubServer);
    bus.addListener(ZQConsts.CMD_POST_TALLYHUB, 1, this.boundPostTallyhub);
    bus.addListener(ZQConsts.CMD_SDK_ON_GAME_RESUME, ZQConsts.PRIORITY_NONE, this.boundGameResume);
    bus.addListener(ZQConsts.CMD_SDK_ON_GAME_PAUSE, ZQConsts.PRIORITY_NONE, this.boundGamePause);
  }

  /** "/c/postTallyhub": answers, times the level, and reports a game action of one of the seven kinds. */
  onCmdPostTallyhub(event: ZQEvent): void {
    event.stopImmediatePropagation();
    if (!this.answer(ZQConsts.CMD_POST_TALLYHUB_RESULT, event.data)) return;
    const values = ZQTools.clone(event.data as unknown[]);
    const kind = values[0];
    const levelName = ZQTools.toText(values[1]);
    switch (kind) {
      case ZQConsts.STATIS_USER_ACTION_EVENT_LEVEL_START:
        this.gameLevelStartMsgList.set(levelName, ZQTools.time());
        break;
      case ZQConsts.STATIS_USER_ACTION_EVENT_LEVEL_COMPLETE:
        values.push(this.endLevel(levelName));
        this.postToChannel([ZQConsts.STATIS_USER_ACTION_EVENT_LEVEL_COMPLETE, levelName]);
        break;
      case ZQConsts.STATIS_USER_ACTION_EVENT_COMMON_EVENT:
        this.postToChannel(values.slice(1));
        break;
      case ZQConsts.STATIS_USER_ACTION_EVENT_VIDEO_POINT_EVENT:
        this.postToChannel(['videoPointShow', values[1]]);
        break;
    }
    const table = typeof kind === 'string' ? GAME_ACTION_TABLE_OF_KIND.get(kind) : undefined;
    if (table === undefined) return;
    ZQSdkManager.getInstance().statisManager.reportUserActionEvent(values.slice(1), this.typeidOf(table));
  }

  /** "/c/tallyhubServer", the older interface: answered on its own path; point events and user events. */
  onCmdTallyhubServer(event: ZQEvent): void {
    event.stopImmediatePropagation();
    if (!this.answer(ZQConsts.CMD_TALLYHUB_SERVER_RESULT, event.data)) return;
    const statis = ZQSdkManager.getInstance().statisManager;
    const url = ZQConfig.getText(
      statis.getPostTallyhubMode() === 1 ? 's_sdk_tallyhub_test_url' : 's_sdk_tallyhub_url',
    );
    if (isV7TallyhubAddress(url)) {
      console.warn('应用确定使用v7版本统计，/c/tallyhubServer接口数据不再进行上报');
      return;
    }
    const values = ZQTools.clone(event.data as unknown[]);
    const kind = values[0];
    if (kind === ZQConsts.STATIS_USER_EVENT_POINT_EVENT) {
      statis.reportPointEvent(values[1], values[2]);
      return;
    }
    const levelName = ZQTools.toText(values[1]);
    if (kind === ZQConsts.STATIS_USER_EVENT_GAME_LEVEL_START) {
      this.gameLevelStartMsgList.set(levelName, ZQTools.time());
    } else if (kind === ZQConsts.STATIS_USER_EVENT_GAME_LEVEL_COMPLETE) {
      values.push(this.endLevel(levelName));
    }
    statis.reportUserEvent(values);
  }

  /** "/sdk/onGamePause": a level-end record "pause" for every open level; the levels stay open. */
  onCmdSdkOnGamePause(_event: ZQEvent): void {
    const statis = ZQSdkManager.getInstance().statisManager;
    const typeid = this.typeidOf(ZQConsts.STATIS_TYPE_LEVEL_COMPLETE_EVENT);
    for (const levelName of [...this.gameLevelStartMsgList.keys()]) {
      const playTime = this.playTime(levelName);
      statis.reportUserActionEvent([levelName, '2', 'pause', '0', '0', '0', '0', '0', '0', playTime], typeid);
    }
  }

  /** "/sdk/onGameResume": the clock of every open level starts again. */
  onCmdSdkOnGameResume(_event: ZQEvent): void {
    const now = ZQTools.time();
    for (const levelName of [...this.gameLevelStartMsgList.keys()])
      this.gameLevelStartMsgList.set(levelName, now);
  }

  /** Seconds played of the level's current segment, whole, as text; "0" without a clock or with an odd one. */
  playTime(levelName: string): string {
    const began = this.gameLevelStartMsgList.get(levelName);
    let seconds = typeof began === 'number' ? ZQTools.time() - began : NaN;
    if (!(seconds >= 0 && seconds <= PLAY_TIME_MAX_SEC)) seconds = 0;
    return String(Math.floor(seconds));
  }

  /**
   * Answers a post on its path: accepted for a non-empty array, rejected otherwise. A rejected post is not
   * reported at all (it carries nothing to lay into a record). Answers whether to go on.
   */
  private answer(cmd: string, data: unknown): data is unknown[] {
    const bAccepted = Array.isArray(data) && data.length > 0;
    ZQSdkManager.getInstance().response(cmd, { ...(bAccepted ? ACCEPTED : REJECTED) });
    return bAccepted;
  }

  /** The level's play time; the level is closed. */
  private endLevel(levelName: string): string {
    const playTime = this.playTime(levelName);
    this.gameLevelStartMsgList.delete(levelName);
    return playTime;
  }

  /** Hands an array to a channel module with a data service of its own (none listens in this build). */
  private postToChannel(array: unknown[]): void {
    try {
      ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_CHANNEL_TALLYHUB_POST, array);
    } catch (err) {
      console.warn('ZQModuleTallyhub.postToChannel /sdk/channelTallyhubPost 监听器出错', err);
    }
  }

  private typeidOf(table: string): string {
    return ZQTools.format('%s-%s', ZQConfig.getText('s_sdk_tallyhub_server_type_id'), table);
  }
}
