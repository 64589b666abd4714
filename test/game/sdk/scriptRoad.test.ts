/*
 * Runs the game's managers against the script SDK with its demo channel, checking which requests
 * go out, which game messages come back, and in what order. A spy on the middleware notes the
 * command of each request and passes it on, while one listener shared by the tests notes the names
 * of the messages it hears. Replies are pumped by stepping the engine and the SDK's clock
 * together, so a test decides with frames() how far things get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { mgrAlu } from '../../../src/game/manager/mgrAlu.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { FakeBrowserServices } from '../../../src/platform/FakeBrowserServices.ts';
import { installPlatform } from '../../../src/platform/index.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { ZQNativeControllerHtml5 } from '../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { startSdkRun, type SdkRun } from '../../zqsdk/helpers/sdkHarness.ts';
import { resetBridgeState } from '../bridge/bridgeFixture.ts';
import { loadTables, resetFacade } from './sdkFixture.ts';

/**
 * Taken once at import, so both hooks put back the same function whatever a test has left there.
 */
const installModules = ZQNativeControllerHtml5.installModules;

let sdkRun: SdkRun;
let requests: string[];
let heard: string[];
const listener = new MsgHandler({});
// The handlers look up `heard` when a message arrives, so one registration serves every test
// although beforeEach assigns a new array.
listener.registerNamedListeners(
  Object.fromEntries(
    [
      'MSG_SDK_BASE_CHANNEL_INFO_CHANGED',
      'MSG_SDK_CHANNEL_INFO_RESULT',
      'MSG_COP_CHANGED',
      'MSG_SDK_ADV_CLOSE_RESULT',
    ].map((name) => [name, () => void heard.push(name)]),
  ),
);

/** Steps the engine n frames of 1/60 s, the SDK's clock moving along. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    // The clock moves first, so code run by the step already sees the new time; 300 frames make 5
    // seconds.
    sdkRun.clock.advance(1000 / 60);
    game.step(1 / 60);
  }
}

beforeEach(() => {
  sdkRun = startSdkRun({ settings: { s_sdk_cop_game_id: '0' }, renderConsole: false });
  installPlatform({ browser: new FakeBrowserServices() });
  resetFacade();
  resetBridgeState();
  ZQNativeControllerHtml5.installModules = installModules;
  requests = [];
  heard = [];
  // Bound before the spy replaces the method; a later lookup would find the spy, which would then
  // call itself.
  const request = ZQSdkMiddleware.request.bind(ZQSdkMiddleware);
  vi.spyOn(ZQSdkMiddleware, 'request').mockImplementation((text: string) => {
    requests.push((JSON.parse(text) as { cmd: string }).cmd);
    return request(text);
  });
  listener.startProcMsg();
  // The spy and the listener must be in place by now: the base information request is already
  // recorded when a test begins.
  mgrCop.init();
  mgrAlu.init();
  mgrNative.init();
  mgrSdk.init();
});

afterEach(() => {
  listener.stopProcMsg();
  resetBridgeState();
  ZQNativeControllerHtml5.installModules = installModules;
  resetFacade();
  sdkRun.end();
});

describe('the game against the script SDK and its demo channel', () => {
  it('the base information comes at once; other replies wait for the channel information', () => {
    expect(requests).toEqual(['/c/getBaseChannelInfo']);
    expect(heard).toEqual([]);
    frames(1);
    expect(heard).toEqual(['MSG_SDK_BASE_CHANNEL_INFO_CHANGED']);
    expect(mgrSdk.getBaseChannelInfo()?.gameName).not.toBeUndefined();

    // The request leaves at once, yet ten frames bring no reply; it is heard only after
    // onLoadingComplete, behind the channel information.
    mgrSdk.closeAdv(2);
    frames(10);
    expect(heard).toEqual(['MSG_SDK_BASE_CHANNEL_INFO_CHANGED']);

    loadTables();
    mgrSdk.onLoadingComplete();
    expect(requests).toEqual(['/c/getBaseChannelInfo', '/c/closeAdv', '/c/setVersion']);
    frames(300);
    expect(heard).toEqual([
      'MSG_SDK_BASE_CHANNEL_INFO_CHANGED',
      'MSG_COP_CHANGED',
      'MSG_SDK_CHANNEL_INFO_RESULT',
      'MSG_SDK_ADV_CLOSE_RESULT',
    ]);
    expect(mgrCop.isReceivedSdkCop()).toBe(true);
    expect(mgrSdk.getCopNumberValueByKey('ad_int_cd_group')).toBe(30);
  });

  it('statistics points reach the SDK and their replies are ignored', () => {
    frames(1);
    mgrSdk.statisCommonEvent(30052);
    frames(2);
    expect(requests).toContain('/c/postTallyhub');
  });
});
