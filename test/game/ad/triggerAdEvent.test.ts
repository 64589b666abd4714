/*
 * Drives ads through mgrAd from trigger to result, with a run object that records what is sent and
 * lets the test answer as the SDK would. A test triggers an event, reads the request from the run,
 * and answers with that request's user data echoed back. The serial number in the user data ties
 * an answer to its trigger, so most checks turn on whether that serial is still pending. The
 * outcome is read from the messages heard, the open tip, the sound pause and mgrAd's own counters.
 * Time stands still unless a test moves run.now or calls game.advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrBannerInt } from '../../../src/game/manager/mgrBannerInt.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { adRatios, echoedUserData, startAdRun, type AdRun } from './adFixture.ts';

/**
 * The event most tests use. Its request goes out with advId 4 and tag 40017, which is why the true
 * answers below carry '4'.
 */
const VIDEO = 'video_vAppointMentPreDialog_count';
const PART = 'video_vStageClothDialog_part_got';

let run: AdRun;

// Watching comes before any trigger, or the messages of that trigger would not be in run.heard.
// The requests are cleared last, so the lists a test reads start with what the test itself sends.
beforeEach(() => {
  run = startAdRun();
  run.setCop(adRatios(100, 100, 100));
  run.watch('MSG_AD_EVENT_SUCCESSD', 'MSG_AD_EVENT_FAILED', 'MSG_VIDEO_AD_EVENT_START');
  run.clearRequests();
});

afterEach(() => run.end());

/** The heard messages of one name, their data only. */
function heard(name: string): unknown[] {
  // Keeps the order in which the messages were heard and drops the name, so an empty array means
  // the message was never sent.
  return run.heard.filter(([n]) => n === name).map(([, d]) => d);
}

/** The statistics points sent, as arrays. */
function points(): string[][] {
  return run
    .requests()
    .filter((r) => r.cmd === '/c/postTallyhub')
    .map((r) => r.data as string[]);
}

/**
 * Compares strictly with true, so a tag that was never set and one set back to false both read as
 * not paused.
 */
function paused(): boolean {
  return mgrSound.pauseSoundTagDict.mgrAd === true;
}

describe('a rewarded video, trigger to success', () => {
  it('sends the request with its user data, holds tip and sound, and succeeds once with that user data', () => {
    // The third argument skips the offer checks. The returned object is the extras plus the event
    // id and a serial number, which starts at 0 in each run.
    const sent = mgrAd.triggerAdEvent(VIDEO, { from: 'entry' }, true);
    expect(sent).toEqual({ from: 'entry', adEventId: VIDEO, serialNumber: 0 });
    const [request] = run.openAdvRequests();
    expect(request).toEqual({
      advId: '4',
      tag: '40017',
      userData: { from: 'entry', adEventId: VIDEO, serialNumber: 0 },
    });
    expect(run.tips.routers).toEqual(['advertisement']);
    expect(paused()).toBe(true);
    expect(heard('MSG_VIDEO_AD_EVENT_START')).toEqual([{ adEventId: VIDEO }]);
    // The third value is '2' for a trigger; the entry dialog's tests look for '1' in the same
    // place when only the video mark is shown.
    expect(points()).toContainEqual(['videoPointEvent', '40017', '2', '0']);
    // The cool-down is counted from the trigger, so this time is already set while the video is
    // still unanswered.
    expect(mgrAd.lastFinishedTimes[VIDEO]).toBe(run.now);

    // The index picks the request whose user data is echoed, counted from 0 in the order of
    // sending.
    run.answerAdv(1, echoedUserData(run, 0), '4', '播放完成');
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toEqual([{ adEventId: VIDEO, userData: request?.userData }]);
    expect(run.tips.routers).toEqual([]);
    expect(paused()).toBe(false);
    expect(mgrAd.dailyAdSuccessedCountDict[VIDEO]).toBe(1);
    expect(mgrAd.successedAdEventSerialNumbers[0]).toBe(true);
  });

  it('a forged second success for the same serial grants nothing and warns', () => {
    mgrAd.triggerAdEvent(VIDEO, null, true);
    run.answerAdv(1, echoedUserData(run, 0));
    // The first answer used up serial 0, so the same text now finds nothing pending and ends in a
    // warning instead of a second grant.
    run.answerAdv(1, echoedUserData(run, 0));
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toHaveLength(1);
    expect(mgrAd.dailyAdSuccessedCountDict[VIDEO]).toBe(1);
    expect(run.warnings().some((w) => w.includes('serialNumber not pending'))).toBe(true);
  });

  it('the extras of a success are those recorded at the trigger, not those echoed back', () => {
    mgrAd.triggerAdEvent(PART, { partId: 11001, statisAdId: 'video_vHubScene_part_got' }, true);
    // Id and serial match the pending video, so the answer is accepted, but its partId 99999 is
    // ignored: the message carries the 11001 stored at the trigger.
    const forged = { adEventId: PART, serialNumber: 0, partId: 99999, statisAdId: 'x' };
    run.answerAdv(1, JSON.stringify(forged));
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toEqual([
      {
        adEventId: PART,
        userData: { partId: 11001, statisAdId: 'video_vHubScene_part_got', adEventId: PART, serialNumber: 0 },
      },
    ]);
  });

  it('the statistics point carries statisAdId’s tag while the request carries the event’s own', () => {
    mgrAd.triggerAdEvent(PART, { partId: 11001, statisAdId: 'video_vHubScene_part_got' }, true);
    // Two tags are in play: the request uses the tag of the triggered event, 40001, and the point
    // uses the tag of the event named by statisAdId, 40002.
    expect(run.openAdvRequests()[0]?.tag).toBe('40001');
    expect(points()).toContainEqual(['videoPointEvent', '40002', '2', '0']);
  });

  it('a success spends one use of the remaining-count item', () => {
    // Read before the trigger, so the difference of one covers the trigger and the success
    // together.
    const before = mgrPlayer.getItemAmount(101);
    mgrAd.triggerAdEvent('video_vStagePreviewDialog_count', null, true);
    run.answerAdv(1, echoedUserData(run, 0));
    expect(mgrPlayer.getItemAmount(101)).toBe(before - 1);
  });

  it('several pending videos keep the tip and the pause until the last result', () => {
    // Two different events, because a second trigger of the same one would fall into its cool-down
    // at this unmoved clock.
    mgrAd.triggerAdEvent(VIDEO, null, true);
    mgrAd.triggerAdEvent('video_vCharmLifePreDialog_count', null, true);
    // Answers the later video first. Serial 0 is still pending, so the shared tip and pause must
    // stay.
    run.answerAdv(1, echoedUserData(run, 1));
    expect(run.tips.routers).toEqual(['advertisement']);
    expect(paused()).toBe(true);
    // A failure also ends a pending video, so this last result releases both holds although
    // nothing is granted for it.
    run.answerAdv(0, echoedUserData(run, 0), '4', '未播放完成');
    expect(run.tips.routers).toEqual([]);
    expect(paused()).toBe(false);
    expect(heard('MSG_AD_EVENT_SUCCESSD').map((d) => (d as { adEventId: string }).adEventId)).toEqual([
      'video_vCharmLifePreDialog_count',
    ]);
  });
});

describe('trigger checks', () => {
  it('a second trigger within the 1 s cool-down shows the cooling tip, even with bSkipCheck', () => {
    mgrAd.triggerAdEvent(VIDEO, null, true);
    expect(mgrAd.triggerAdEvent(VIDEO, null, true)).toBeNull();
    expect(run.tips.texts).toEqual(['冷却中,请稍后再试']);
    expect(run.openAdvRequests()).toHaveLength(1);
    // The clock counts in seconds and the limit is inclusive: at exactly 1 s the event may run
    // again, even though the first video is still unanswered.
    run.now += 1;
    expect(mgrAd.triggerAdEvent(VIDEO, null, true)).not.toBeNull();
  });

  it('without bSkipCheck an event that may not be offered sends nothing', () => {
    mgrCop.setSdkCopInfo(JSON.stringify(adRatios(0)));
    expect(mgrAd.triggerAdEvent(VIDEO)).toBeNull();
    // An unknown event id is refused even with the checks skipped, since there is no row to build
    // a request from.
    expect(mgrAd.triggerAdEvent('video_vNoSuchDialog', null, true)).toBeNull();
    expect(run.openAdvRequests()).toEqual([]);
    expect(paused()).toBe(false);
  });
});

describe('failures and other kinds', () => {
  it('a failed video shows the SDK’s text, sends FAILED, grants nothing and keeps its cool-down', () => {
    mgrAd.triggerAdEvent(VIDEO, null, true);
    run.answerAdv(0, echoedUserData(run, 0), '4', '暂时无法播放广告，请稍后再试');
    expect(run.tips.texts).toEqual(['暂时无法播放广告，请稍后再试']);
    expect(heard('MSG_AD_EVENT_FAILED')).toEqual([
      { adEventId: VIDEO, userData: { adEventId: VIDEO, serialNumber: 0 } },
    ]);
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toEqual([]);
    // The clock has not moved since the trigger, so the whole second is left; the failure does not
    // clear it.
    expect(mgrAd.getAdEventRemainCd(VIDEO)).toBe(1);
  });

  it('a failing interstitial sends FAILED but shows no tip; a shown one starts the shared cool-down only', () => {
    mgrAd.triggerAdEvent('int_vSettingDialog');
    expect(run.tips.routers).toEqual([]);
    expect(paused()).toBe(false);
    run.answerAdv(0, echoedUserData(run, 0), '1', '模拟失败');
    expect(run.tips.texts).toEqual([]);
    expect(heard('MSG_AD_EVENT_FAILED')).toHaveLength(1);
    // Goes out at the same clock time as the failed one, which shows that a failure starts no
    // shared cool-down. It gets serial 1, hence the index in the next answer.
    mgrAd.triggerAdEvent('int_vSettingDialog');
    run.answerAdv(1, echoedUserData(run, 1), '1');
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toEqual([]);
    // Asked of another interstitial than the one shown, so the 30 seconds can only come from the
    // cool-down they share.
    expect(mgrAd.getAdEventRemainCd('int_vHubScene')).toBe(30);
  });

  it('the url ad can always run and its success starts no success', () => {
    expect(mgrAd.preCheckCanTriggerAdEvent('ad_h5')).toBe(true);
    mgrAd.triggerAdEvent('ad_h5');
    expect(run.openAdvRequests()[0]).toMatchObject({ advId: '5', tag: '64000' });
    run.answerAdv(1, echoedUserData(run, 0), '5');
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toEqual([]);
    expect(mgrAd.preCheckCanTriggerAdEvent('ad_h5')).toBe(true);
  });
});

describe('bad replies', () => {
  // The replies are functions because run is only assigned in beforeEach, after this table has
  // been built. Each row spoils one part of the answer: the JSON, the event id, the serial, the
  // pairing of the two, or the advId.
  it.each([
    ['user data that is not JSON', () => run.answerAdv(1, '{not json'), 'adEventId not found'],
    [
      'user data naming no event',
      () => run.answerAdv(1, JSON.stringify({ serialNumber: 0 })),
      'adEventId not found',
    ],
    [
      'user data naming an unknown event',
      () => run.answerAdv(1, JSON.stringify({ adEventId: 'video_vNoSuch', serialNumber: 0 })),
      'adEventId not found',
    ],
    [
      'a serial this run never triggered',
      () => run.answerAdv(1, JSON.stringify({ adEventId: VIDEO, serialNumber: 41 })),
      'serialNumber not pending',
    ],
    [
      'the serial of another event',
      () => run.answerAdv(1, JSON.stringify({ adEventId: 'video_vRankDialog_count', serialNumber: 0 })),
      'serialNumber not pending',
    ],
    [
      'an advId that is not the event’s kind',
      () => run.answerAdv(1, echoedUserData(run, 0), '9'),
      'advId does not match',
    ],
  ])('%s: a warning, nothing granted, the pending video untouched', (_name, reply, warning) => {
    mgrAd.triggerAdEvent(VIDEO, null, true);
    reply();
    expect(run.warnings().some((w) => w.includes(warning))).toBe(true);
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toEqual([]);
    expect(heard('MSG_AD_EVENT_FAILED')).toEqual([]);
    // A rejected reply must not count as a result, or the tip would close while the video is still
    // playing.
    expect(run.tips.routers).toEqual(['advertisement']);
    // the true result still comes through
    run.answerAdv(1, echoedUserData(run, 0), '4');
    // Proves that the bad reply did not use up the pending serial.
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toHaveLength(1);
  });

  // Only the number 1 is used for success in these tests. Truthy values are not converted, but
  // they still end the pending video, so the tip and the pause are released.
  it.each([
    ['true', true],
    ['an object', { ok: 1 }],
    ['a word', 'yes'],
  ])('a success code that is %s counts as a failure: nothing granted, nothing stuck', (_name, code) => {
    mgrAd.triggerAdEvent(VIDEO, null, true);
    run.answerAdv(code, echoedUserData(run, 0), '4');
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toEqual([]);
    expect(heard('MSG_AD_EVENT_FAILED')).toHaveLength(1);
    expect(run.tips.routers).toEqual([]);
    expect(paused()).toBe(false);
  });
});

describe('a video that never answers', () => {
  it('gives the tip and the sound back after its time-out, and a late success is still honoured once', () => {
    mgrAd.triggerAdEvent(VIDEO, null, true);
    game.advance(mgrAd.DEFAULT_RESULT_TIMEOUT - 1, 10);
    expect(run.tips.routers).toEqual(['advertisement']);
    expect(paused()).toBe(true);
    // Together with the advance above this ends 0.2 s past the time-out, just enough for it to
    // fire.
    game.advance(1.2, 10);
    expect(run.tips.routers).toEqual([]);
    expect(paused()).toBe(false);
    expect(run.warnings().some((w) => w.includes('no result in time'))).toBe(true);
    // The time-out gives back only the tip and the sound; the serial stays pending, so the first
    // late success counts and the second does not.
    run.answerAdv(1, echoedUserData(run, 0), '4');
    run.answerAdv(1, echoedUserData(run, 0), '4');
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toHaveLength(1);
  });

  // The seconds are functions too, read when the test runs. The pending life is the border: one
  // second before its end still grants once, one second after grants nothing.
  it.each([
    ['at the time-out', 1, () => mgrAd.DEFAULT_RESULT_TIMEOUT],
    ['within the pending life', 1, () => mgrAd.PENDING_SERIAL_LIFETIME - 1],
    ['after the pending life', 0, () => mgrAd.PENDING_SERIAL_LIFETIME + 1],
    ['a day later', 0, () => 86_400],
  ])('a success %s grants %i times', (_when, grants, seconds) => {
    mgrAd.triggerAdEvent(VIDEO, null, true);
    game.advance(seconds(), 10);
    run.answerAdv(1, echoedUserData(run, 0), '4');
    run.answerAdv(1, echoedUserData(run, 0), '4');
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toHaveLength(grants);
    // The counter has no entry for an event that never succeeded, so a missing value is read as 0.
    expect(mgrAd.dailyAdSuccessedCountDict[VIDEO] ?? 0).toBe(grants);
    expect(run.tips.routers).toEqual([]);
    expect(paused()).toBe(false);
    const dropped = run.warnings().filter((w) => w.includes('serial dropped'));
    // The drop is warned of once per serial, not once per late answer, although two answers
    // arrive.
    expect(dropped).toHaveLength(grants === 1 ? 0 : 1);
  });

  it('a row whose own time-out is longer than the pending life stays pending until its time-out', () => {
    // The row must be read before the spy is set, because the replacement builds its answer from
    // this copy.
    const row = mgrAd.getAdEventRow(VIDEO)!;
    const timeout = mgrAd.PENDING_SERIAL_LIFETIME + 100;
    vi.spyOn(mgrAd, 'getAdEventRow').mockImplementation((id) => (id === VIDEO ? { ...row, timeout } : null));
    mgrAd.triggerAdEvent(VIDEO, null, true);
    // This is 99 s beyond the normal pending life. If that life alone decided, the serial would be
    // gone and the success below would be refused.
    game.advance(timeout - 1, 10);
    expect(run.tips.routers).toEqual(['advertisement']);
    run.answerAdv(1, echoedUserData(run, 0), '4');
    expect(heard('MSG_AD_EVENT_SUCCESSD')).toHaveLength(1);
  });
});

describe('view-entry ads and the check box', () => {
  it('with b_int_banner_mute 1 a view shows its interstitial when it can, else its banner', () => {
    run.setCop({ ...adRatios(100, 100, 100), b_int_banner_mute: '1' });
    // Replaced by an empty function, so the test sees the call without a banner being shown.
    const banner = vi.spyOn(mgrBannerInt, 'showBanner').mockImplementation(() => {});
    mgrAd.showViewEnterAd('int_vSettingDialog', 'banner_vSettingDialog', 'vSettingDialog');
    expect(run.openAdvRequests().map((r) => r.advId)).toEqual(['1']);
    expect(banner).not.toHaveBeenCalled();
    // This success starts the shared cool-down, which is what keeps the interstitial back on the
    // next view and brings the banner in.
    run.answerAdv(1, echoedUserData(run, 0), '1');
    mgrAd.showViewEnterAd('int_vSettingDialog', 'banner_vSettingDialog', 'vSettingDialog');
    // The list keeps answered requests, so a single entry means the second view sent none.
    expect(run.openAdvRequests().map((r) => r.advId)).toEqual(['1']);
    expect(banner).toHaveBeenCalledWith('banner_vSettingDialog', 'vSettingDialog');
  });

  it('otherwise a view shows both, the interstitial with its checks', () => {
    const banner = vi.spyOn(mgrBannerInt, 'showBanner').mockImplementation(() => {});
    mgrAd.showViewEnterAd('int_vSettingDialog', 'banner_vSettingDialog', 'vSettingDialog');
    expect(run.openAdvRequests().map((r) => r.advId)).toEqual(['1']);
    expect(banner).toHaveBeenCalledTimes(1);
    // The second ratio is now 0 and the view names no banner, so the call adds nothing and the
    // count stays at one.
    run.setCop(adRatios(100, 0, 100));
    mgrAd.showViewEnterAd('int_vSettingDialog', null, 'vSettingDialog');
    expect(run.openAdvRequests()).toHaveLength(1);
  });

  it('the check box text carries the verb', () => {
    // The text is drawn at random, so ten draws are taken to meet more than one of the possible
    // texts.
    for (let i = 0; i < 10; i++) {
      const config = mgrAd.randomGetAdCheckModeConfig('领取');
      expect(config.text).toContain('领取');
      expect(typeof config.bDefaultChecked).toBe('boolean');
    }
  });

  it('strict-ad mode follows b_headline_strict_ad', () => {
    expect(mgrAd.isHeadlineStrictAd()).toBe(false);
    run.setCop({ b_headline_strict_ad: '1' });
    expect(mgrAd.isHeadlineStrictAd()).toBe(true);
  });
});
