/**
 * One rewarded video on the whole road headless: the game's ad manager, the facade and the bridge against the
 * real script SDK and its demo channel (which says yes at once), the switches arriving with the channel
 * information, and an entry dialog's listener granting its tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { TipPeer } from '../../../src/game/manager/ad/TipPeer.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrAdNative } from '../../../src/game/manager/mgrAdNative.ts';
import { mgrAlu } from '../../../src/game/manager/mgrAlu.ts';
import { mgrBannerInt } from '../../../src/game/manager/mgrBannerInt.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { mgrNativeAdSdk } from '../../../src/game/manager/mgrNativeAdSdk.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { Const } from '../../../src/game/Const.ts';
import type { AdEventResultData } from '../../../src/game/Messages.ts';
import { FakeBrowserServices } from '../../../src/platform/FakeBrowserServices.ts';
import { installPlatform } from '../../../src/platform/index.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { ZQNativeControllerHtml5 } from '../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { startSdkRun, type SdkRun } from '../../zqsdk/helpers/sdkHarness.ts';
import { resetBridgeState } from '../bridge/bridgeFixture.ts';
import { contentForm } from '../helpers/tables.ts';
import { loadTables, resetFacade } from '../sdk/sdkFixture.ts';
import { AD_TABLES, adRatios } from './adFixture.ts';

const VIDEO = 'video_vAppointMentPreDialog_count';
/**
 * Taken when the module loads, before a test can replace it, so both hooks can put the same
 * function back.
 */
const installModules = ZQNativeControllerHtml5.installModules;

let sdkRun: SdkRun;
let requests: string[];
/**
 * The loading tips now open: showing one adds its name and hiding removes it, so an empty list
 * means each tip shown was also hidden.
 */
let routers: string[];
let successes: AdEventResultData[];
const entryDialog = new MsgHandler({});

/** Steps the engine n frames of 1/60 s, the SDK's clock moving along. */
function frames(n: number): void {
  // The two clocks use different units, 1000 / 60 ms for the SDK and 1 / 60 s for the engine. The
  // SDK goes first, so what falls due is there for that frame. 300 frames make 5 s.
  for (let i = 0; i < n; i++) {
    sdkRun.clock.advance(1000 / 60);
    game.step(1 / 60);
  }
}

beforeEach(() => {
  // the switches the SDK delivers with the channel information: every video and banner offered
  sdkRun = startSdkRun({
    settings: { s_sdk_cop_game_id: '0', t_sdk_cop_default_cop: adRatios(100, 0, 100) },
    renderConsole: false,
  });
  installPlatform({ browser: new FakeBrowserServices() });
  resetFacade();
  resetBridgeState();
  ZQNativeControllerHtml5.installModules = installModules;
  mgrRecord.resetRecord();
  requests = [];
  routers = [];
  successes = [];
  // Bound before the spy replaces the method; calling ZQSdkMiddleware.request inside the mock
  // would call the mock again without end.
  const request = ZQSdkMiddleware.request.bind(ZQSdkMiddleware);
  vi.spyOn(ZQSdkMiddleware, 'request').mockImplementation((text: string) => {
    requests.push((JSON.parse(text) as { cmd: string }).cmd);
    return request(text);
  });
  vi.spyOn(TipPeer, 'showLoadingTip').mockImplementation((r) => void routers.push(r));
  vi.spyOn(TipPeer, 'hideLoadingTip').mockImplementation(
    (r) => void (routers = routers.filter((x) => x !== r)),
  );
  vi.spyOn(TipPeer, 'showMsgTip').mockImplementation(() => {});
  mgrSound._reset();
  mgrCop.init();
  mgrAlu.init();
  mgrNative.init();
  mgrSdk.init();
  loadTables(contentForm(AD_TABLES));
  // All five managers finish init before the first onLoad. The resets in between clear cool-downs
  // and counts that earlier tests left in the singletons.
  for (const m of [mgrPlayer, mgrAd, mgrNativeAdSdk, mgrAdNative, mgrBannerInt]) m.init();
  mgrAd._reset();
  mgrNativeAdSdk._reset();
  for (const m of [mgrPlayer, mgrAd, mgrNativeAdSdk, mgrAdNative, mgrBannerInt]) m.onLoad();
  // the appointment entry's listener: its own event adds three tries
  entryDialog.registerListeners({
    MSG_AD_EVENT_SUCCESSD: (data) => {
      successes.push(data);
      // Each ad success reaches this listener, so it checks the event id and grants tries for its
      // own video alone, while successes records them all.
      if (data.adEventId === VIDEO)
        mgrPlayer.addItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT, 3, '补充约会次数');
    },
  });
  entryDialog.startProcMsg();
});

afterEach(() => {
  entryDialog.stopProcMsg();
  mgrAd._reset();
  mgrSound._reset();
  resetBridgeState();
  ZQNativeControllerHtml5.installModules = installModules;
  resetFacade();
  sdkRun.end();
});

describe('a rewarded video through the demo channel', () => {
  it('is offered once the switches arrive, plays, and grants the tries with its user data', () => {
    expect(mgrAd.preCheckAdNoCd(VIDEO)).toBe(false); // the local defaults offer nothing
    mgrSdk.onLoadingComplete();
    frames(300);
    expect(mgrCop.isReceivedSdkCop()).toBe(true);
    expect(mgrAd.preCheckAdNoCd(VIDEO)).toBe(true);

    // Read before the video plays, so the check further down compares a difference and does not
    // depend on how many tries a new record starts with.
    const tries = mgrPlayer.getItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT);
    // The trigger returns the user data it sent; the success message must later carry the same
    // value.
    const sent = mgrAd.triggerAdEvent(VIDEO, null, true);
    // Counted from the end because startup has already sent requests of its own. The ad is opened
    // first and the statistics entry follows.
    expect(requests.at(-2)).toBe('/c/openAdv');
    expect(requests.at(-1)).toBe('/c/postTallyhub');
    expect(routers).toEqual(['advertisement']);
    // Sound is paused under the tag mgrAd, and the success below must remove that same tag, or the
    // game would stay silent.
    expect(mgrSound.pauseSoundTagDict).toEqual({ mgrAd: true });
    // The cool-down starts when the ad is triggered, not when it succeeds: the time is set while
    // successes is still empty.
    expect(mgrAd.lastFinishedTimes[VIDEO]).toBeGreaterThan(0);
    expect(successes).toEqual([]); // the reply comes on a later frame

    frames(2);
    expect(successes).toEqual([{ adEventId: VIDEO, userData: sent }]);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT)).toBe(tries + 3);
    expect(routers).toEqual([]);
    expect(mgrSound.pauseSoundTagDict).toEqual({});
    // The daily count, unlike the cool-down time, goes up with the success.
    expect(mgrAd.dailyAdSuccessedCountDict[VIDEO]).toBe(1);

    // the demo's extra native answer for the video changes nothing
    frames(5);
    // A second success here would grant three more tries for one video.
    expect(successes).toHaveLength(1);
  });
});
