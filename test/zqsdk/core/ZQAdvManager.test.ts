/*
 * Sends the game's ad commands to the broker and checks what comes back: answers, statistics,
 * channel posts, the stored daily record and the debug-panel rows. Most suites call begin(), let a
 * fake module report through the broker's callbacks, and move a simulated clock to reach
 * cool-downs and day changes. A restart is played by ending one run and starting another on the
 * same storage, which separates what is saved from what lives in memory. The last suite uses the
 * boot code and the demo channel instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQAdvItem } from '../../../src/zqsdk/modules/ZQAdvItem.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { JsonValue, ZQModuleCheckerItem } from '../../../src/zqsdk/ZQTypes.ts';
import { ZQAdvManager } from '../../../src/zqsdk/core/ZQAdvManager.ts';
import { idleServiceFactories } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkBoot } from '../../../src/zqframework/utils/ZQSdkBoot.ts';
import { codesAndTexts, startBrokerRun, type BrokerRun } from '../helpers/advBrokerHarness.ts';
import { startDemoRun } from '../modules/demoHarness.ts';

const OPEN = '/c/openAdvResult';
const CLOSE = '/c/closeAdvResult';
const BUSY_CD = '广告准备中，请稍后再试 -109';
const DAILY = '暂时无法播放广告，请稍后再试 -110';
/**
 * The tests both read and overwrite this storage key, so it has to match the key the broker saves
 * its daily record under.
 */
const RECORD_KEY = 'ZQAdvManager_record_1';

let b: BrokerRun;
/**
 * A restart test makes several runs, and one variable could not hold them all. They are gathered
 * here for the clean-up.
 */
const runs: BrokerRun[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test starts with none.
  // A run that was restarted has been ended once already in begin(), so end() has to bear a second
  // call.
  for (const r of runs.splice(0)) r.run.end();
});

function begin(settings: Record<string, JsonValue> = {}, restartOf?: BrokerRun, afterMs = 0): BrokerRun {
  // The old run ends before the new one starts, so that two brokers never listen to the same
  // commands. Its storage is then handed on, and the optional delay sets how much later the new
  // run starts.
  if (restartOf) restartOf.run.end();
  b = startBrokerRun({
    settings,
    ...(restartOf ? { storage: restartOf.run.storage } : {}),
    ...(afterMs ? { startAfterMs: afterMs } : {}),
  });
  runs.push(b);
  return b;
}

/** Opens a video and plays it through: shown, then closed. */
function playVideo(advId = '4'): ZQAdvItem {
  // Relies on the first module taking the request; at(-1) picks the newest item, since earlier
  // requests stay in the list.
  b.open(advId);
  const item = b.one.shownItems().at(-1) as ZQAdvItem;
  // The show has to come first: a video closed without one counts as a failure and would start no
  // cool-down and add nothing to the daily count.
  b.broker.onAdvShow(item);
  b.broker.onAdvClose(item);
  return item;
}

/** Milliseconds from the clock's now to the next local midnight. */
function msToNextMidnight(nowMs: number): number {
  // Hour 24 rolls over to 00:00 of the next local day. At 23:59:59.000 the result is 1,000; at
  // midnight itself it is the whole following day, never 0.
  const next = new Date(nowMs);
  next.setHours(24, 0, 0, 0);
  return next.getTime() - nowMs;
}

describe('ZQAdvManager with the shipped settings', () => {
  it('hands a video to the first armed module and answers nothing until the module reports', () => {
    begin();
    b.open('4', 'mine', 'video_tag');
    const [item] = b.one.shownItems();
    expect(item).toMatchObject({ advId: '4', advType: 'video', userData: 'mine', tag: 'video_tag' });
    expect(item.showAdvType).toBe('video');
    expect(b.answersOf(OPEN)).toEqual([]);
    // The total request is counted when the request comes in, before it is known whether the ad
    // will be shown.
    expect(b.statis.names()).toEqual(['reportAdvTotalRequest']);
  });

  // The last column tells whether the request gets as far as being counted and recorded. An id of
  // no group, or the number 4 instead of the text '4', stops before that. Id 7 has a known type,
  // so it is counted and recorded even though it is refused too.
  it.each([
    ['an ad id of no group', '99', 'advType not found', false],
    ['an ad id sent as a number', 4, 'advType not found', false],
    ['the icon type', '7', 'unknown advType', true],
  ])('refuses %s', (_name, advId, msg, bCounted) => {
    begin();
    b.open(advId, 'ud');
    // The id goes back exactly as it was sent, so a number stays a number, and userData lets the
    // game match the answer to its request.
    expect(b.answers().map((a) => a.data)).toEqual([{ code: 0, msg, advId, userData: 'ud' }]);
    expect(b.statis.names()).toEqual(bCounted ? ['reportAdvTotalRequest'] : []);
    expect(b.broker.playingAdvItems.has(String(advId))).toBe(bCounted);
  });

  it('refuses a repeat while the first waits, with its own userData; the first still gets its result', () => {
    begin();
    b.open('4', 'first');
    b.open('4', 'second');
    // The refusal carries 'second', the userData of the repeat. The running request keeps its own
    // record, so its later result still carries 'first'.
    expect(b.answers().map((a) => a.data)).toEqual([
      { code: 0, msg: '广告请求中，请勿重复请求', advId: '4', userData: 'second' },
    ]);
    expect(b.statis.names()).toEqual(['reportAdvTotalRequest']);
    const [first] = b.one.shownItems();
    b.broker.onAdvShow(first);
    b.broker.onAdvClose(first);
    expect(b.answers().at(-1)?.data).toEqual({ code: 1, msg: '播放完成', advId: '4', userData: 'first' });
  });

  it('refuses a type whose modules are all switched off, and counts the request', () => {
    begin({ s_sdk_adv_show_video_list: '' });
    b.open('4');
    expect(codesAndTexts(b.answers())).toEqual([[OPEN, 0, '无模块响应']]);
    expect(b.statis.names()).toEqual(['reportAdvTotalRequest']);
    // Goes well past the 30,000 ms time-out: a request that was refused at once must not be
    // answered again by a timer.
    b.run.clock.advance(60_000);
    expect(b.answers()).toHaveLength(1);
  });

  it('answers a module that reports the show inside the show command, and no refusal follows', () => {
    begin();
    // The module reports from inside the show command, before the broker has finished handing it
    // out. The broker must notice the result and not add a "no module" refusal after it.
    b.one.onShown = (item) => b.broker.onAdvShow(item);
    b.open('2');
    expect(codesAndTexts(b.answers())).toEqual([[OPEN, 1, '播放成功']]);
  });
});

describe('ZQAdvManager limits', () => {
  /** Each case: settings, what happens before the request, the answer expected (null: the module gets it). */
  const cases: Array<[string, Record<string, JsonValue>, () => void, string | null]> = [
    [
      'all-types launch cool-down just before',
      { i_sdk_adv_all_launch_cd: 10_000 },
      () => b.run.clock.advance(9_999),
      'in all adv launch cd',
    ],
    [
      'all-types launch cool-down at its end',
      { i_sdk_adv_all_launch_cd: 10_000 },
      () => b.run.clock.advance(10_000),
      null,
    ],
    [
      'video launch cool-down just before',
      { i_sdk_adv_video_launch_cd: 5_000 },
      () => b.run.clock.advance(4_999),
      'in video adv launch cd',
    ],
    [
      'video launch cool-down at its end',
      { i_sdk_adv_video_launch_cd: 5_000 },
      () => b.run.clock.advance(5_000),
      null,
    ],
    ['banner launch cool-down does not hold a video', { i_sdk_adv_banner_launch_cd: 5_000 }, () => {}, null],
    [
      'type cool-down at exactly its length',
      { i_sdk_adv_type_video_cd: 3_000 },
      () => {
        // A type cool-down still holds at exactly its length: 3,000 ms after the success the
        // request is refused, and 3,001 ms is the first free moment. The launch cool-downs differ,
        // as they are over at exactly 10,000 or 5,000 ms.
        playVideo();
        b.run.clock.advance(3_000);
      },
      BUSY_CD,
    ],
    [
      'type cool-down just after',
      { i_sdk_adv_type_video_cd: 3_000 },
      () => {
        // One millisecond more than the case above, which pins the boundary from the other side.
        playVideo();
        b.run.clock.advance(3_001);
      },
      null,
    ],
    [
      'type cool-down after a failure',
      { i_sdk_adv_type_video_cd: 3_000 },
      () => {
        // Closing without a show makes this request a failure, and a failure starts no cool-down,
        // so the next request goes through at once.
        b.open('4');
        b.broker.onAdvClose(b.one.shownItems()[0]);
      },
      null,
    ],
    [
      'daily limit reached',
      { i_sdk_adv_type_video_daily_limit: 2 },
      () => {
        // Two successes bring the count to the limit of 2, so the third request is refused. After
        // one success the second is still allowed, as the next case shows.
        playVideo();
        playVideo();
      },
      DAILY,
    ],
    ['daily limit not yet reached', { i_sdk_adv_type_video_daily_limit: 2 }, () => playVideo(), null],
    [
      'a limit that is no number',
      { i_sdk_adv_type_video_daily_limit: 'many', i_sdk_adv_type_video_cd: 'x' },
      () => playVideo(),
      null,
    ],
  ];

  it.each(cases)('%s', (_name, settings, before, refusal) => {
    begin(settings);
    // Has to run after begin(), because these functions use the run held in b.
    before();
    // The preparation may have opened videos itself, so the check compares with this number
    // instead of with zero.
    const shownBefore = b.one.shownItems().length;
    b.clear();
    b.open('4');
    if (refusal === null) {
      expect(b.one.shownItems()).toHaveLength(shownBefore + 1);
      expect(b.answers()).toEqual([]);
    } else {
      expect(codesAndTexts(b.answers())).toEqual([[OPEN, 0, refusal]]);
      expect(b.one.shownItems()).toHaveLength(shownBefore);
      // A video refused by a limit sends no channel post, while the statistics below still count
      // the request.
      expect(b.posts).toEqual([]);
    }
    expect(b.statis.names()).toEqual(['reportAdvTotalRequest']);
  });

  it('counts only successes, stores them, and keeps them over a restart until the calendar day changes', () => {
    // Both limits are set so that the answer after the restart tells them apart: the daily limit
    // gives -110 and the cool-down would give -109.
    const settings = { i_sdk_adv_type_video_daily_limit: 1, i_sdk_adv_type_video_cd: 600_000 };
    begin(settings);
    b.open('4');
    // The failed request adds nothing, so the stored count is 1 after two requests.
    b.broker.onAdvFailed(b.one.shownItems()[0], 'no fill');
    playVideo();
    const stored = JSON.parse(b.run.storage.getItem(RECORD_KEY) ?? '{}') as Record<string, unknown>;
    // These two fields are all that is saved. The time of the last open is not among them, which
    // is why the cool-down does not survive a restart.
    expect(Object.keys(stored)).toEqual(['advTypeDailyCountLog', 'advTypeDailyRefreshTime']);
    expect(stored.advTypeDailyCountLog).toEqual({ video: 1 });

    const toMidnight = msToNextMidnight(b.run.clock.now());
    // Keeps the restart on the same calendar day whatever the time of the run: 400 ms before
    // midnight the delay becomes 399 instead of 1,000.
    begin(settings, b, Math.min(1_000, toMidnight - 1));
    b.open('4');
    expect(codesAndTexts(b.answers())).toEqual([[OPEN, 0, DAILY]]);

    // Now the restart falls after midnight. The count is dropped because the day changed, not
    // because 24 hours went by.
    begin(settings, b, toMidnight + 1_000);
    b.open('4');
    expect(b.answers()).toEqual([]);
    expect(b.one.shownItems()).toHaveLength(1);
    // The emptied count is also written back, so a further restart on the new day does not find
    // the old number.
    expect(JSON.parse(b.run.storage.getItem(RECORD_KEY) ?? '{}').advTypeDailyCountLog).toEqual({});
  });

  it('drops the type cool-down at a restart', () => {
    const settings = { i_sdk_adv_type_video_cd: 600_000 };
    begin(settings);
    playVideo();
    // One second later the 600,000 ms cool-down would still be running, yet the video is shown,
    // since the cool-down is kept in memory only.
    begin(settings, b, 1_000);
    b.open('4');
    expect(b.one.shownItems()).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{broken'],
    ['a list', '[1,2]'],
    ['fields of the wrong kinds', '{"advTypeDailyCountLog":"x","advTypeDailyRefreshTime":"y"}'],
  ])('reads a stored record that is %s as empty', (_name, text) => {
    // This run is there to provide a storage to write the damaged text into; the broker that reads
    // it is the one started next.
    const first = begin();
    first.run.storage.setItem(RECORD_KEY, text);
    // With a limit of 1, a count wrongly taken from the damaged record could block the video.
    // Showing it proves the count started at zero.
    begin({ i_sdk_adv_type_video_daily_limit: 1 }, first);
    b.open('4');
    expect(b.one.shownItems()).toHaveLength(1);
  });
});

describe('ZQAdvManager close, native close and native click', () => {
  // These commands look the ad id up among the requests of this run. Nothing was opened here, so
  // all three answer code 0 on their own result command.
  it.each([
    ['/c/closeAdv', CLOSE],
    ['/c/closeNativeAdv', '/c/closeNativeAdvResult'],
    ['/c/clickNativeAdv', '/c/clickNativeAdvResult'],
  ])('%s of an ad id never registered answers "adv not found!"', (cmd, result) => {
    begin();
    b.send(cmd, { advId: '2', userData: 'u' });
    expect(b.answers().map((a) => [a.cmd, a.data])).toEqual([
      [result, { code: 0, msg: 'adv not found!', advId: '2', userData: 'u' }],
    ]);
  });

  it('finds a refused request, and hands the commands to every module', () => {
    // With no banner module the open is refused, but the request stays recorded, and that record
    // is what the close commands find afterwards.
    begin({ s_sdk_adv_show_banner_list: '' });
    b.open('2');
    b.clear();
    b.send('/c/closeAdv', { advId: '2', userData: 'c' });
    b.send('/c/closeNativeAdv', { advId: '2', userData: 'n', closeType: 3 });
    b.send('/c/clickNativeAdv', { advId: '2', userData: 'k' });
    expect(b.answers().map((a) => [a.cmd, a.data.code, a.data.msg, a.data.userData])).toEqual([
      [CLOSE, 1, '关闭成功', 'c'],
      ['/c/closeNativeAdvResult', 1, '关闭成功', 'n'],
      ['/c/clickNativeAdvResult', 1, '汇报成功', 'k'],
    ]);
    const played = b.broker.playingAdvItems.get('2');
    // Both modules hear the three commands in order, with the recorded item, whether or not they
    // ever showed the ad. The closeType of 3 travels only with the native close.
    for (const module of [b.one, b.two]) {
      expect(module.heard.map((h) => [h.kind, h.item, h.closeType])).toEqual([
        ['close', played, undefined],
        ['closeNative', played, 3],
        ['clickNative', played, undefined],
      ]);
    }
  });

  it('never ends a request in flight', () => {
    begin();
    b.open('4');
    // The close is answered as successful but does not release the request: the module has not
    // reported yet, so a second open is still refused as a repeat.
    b.send('/c/closeAdv', { advId: '4', userData: 'u' });
    b.open('4');
    expect(codesAndTexts(b.answers())).toEqual([
      [CLOSE, 1, '关闭成功'],
      [OPEN, 0, '广告请求中，请勿重复请求'],
    ]);
  });
});

describe('ZQAdvManager banner visible time', () => {
  function showBanner(): ZQAdvItem {
    b.open('2');
    const item = b.one.shownItems().at(-1) as ZQAdvItem;
    // The show report starts the visible time; opening the banner alone does not.
    b.broker.onAdvShow(item);
    return item;
  }
  const pause = () => ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_ON_GAME_PAUSE, {});
  const resume = () => ZQEventDispatcher.getInstance().dispatch(ZQConsts.CMD_SDK_ON_GAME_RESUME, {});
  const closes = () => b.statis.reports.filter((r) => r[0] === 'reportAdvClose');

  it('reports the seconds rounded half up at the close, once', () => {
    begin();
    showBanner();
    // 2,500 ms is 2.5 seconds, which rounds up to 3. The first close also ends the showing state,
    // so the second has no time left to report.
    b.run.clock.advance(2_500);
    b.send('/c/closeAdv', { advId: '2', userData: '' });
    b.send('/c/closeAdv', { advId: '2', userData: '' });
    expect(closes()).toEqual([['reportAdvClose', '2', '3']]);
    expect(b.broker.bannerIsShowing).toBe(false);
  });

  it('reports each pause from the same start until a resume starts a new stretch', () => {
    begin();
    showBanner();
    b.run.clock.advance(1_400);
    pause();
    // A pause does not reset the start. The first reports 1,400 ms as 1, the second the full 2,600
    // ms as 3, not its own 1,200.
    b.run.clock.advance(1_200);
    pause();
    resume();
    // The resume set a new start, so just these 4,499 ms count, and they round down to 4.
    b.run.clock.advance(4_499);
    b.send('/c/closeAdv', { advId: '2', userData: '' });
    expect(closes().map((r) => r[2])).toEqual(['1', '3', '4']);
  });

  it('reports nothing for a closed banner, or a video, at a pause', () => {
    begin();
    b.open('4');
    pause();
    expect(closes()).toEqual([]);
  });
});

describe('ZQAdvManager channel posts of video requests', () => {
  it('posts the first video request of the run with its seconds, and every video request', () => {
    begin();
    // 10,700 ms is posted as '10': these seconds are cut off, whereas the banner's visible time is
    // rounded.
    b.run.clock.advance(10_700);
    playVideo();
    b.open('2');
    playVideo();
    // The post with the seconds appears once, for the first video. The other one appears for both
    // videos, and the banner opened between them adds nothing.
    expect(b.posts).toEqual([
      ['81020', 't', '10'],
      ['81017', 't'],
      ['81017', 't'],
    ]);
  });

  it('leaves the first-request post out past the time limit, and posts a video that found no module', () => {
    begin({ s_sdk_adv_show_video_list: '' });
    b.run.clock.advance(600_000);
    b.open('4', 'u', 'late');
    expect(b.posts).toEqual([['81017', 'late']]);
    // The first-video mark is used up even though its post was left out, so a later video cannot
    // be taken for the first.
    expect(b.broker.isFirstPlayVideo).toBe(false);
  });
});

describe('ZQAdvManager debug-panel section', () => {
  const section = (): string[] => {
    // Dispatching the panel's collection event returns the rows as a list, the same way the panel
    // would gather them.
    const items = ZQEventDispatcher.getInstance().dispatchWithReturn(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      {},
    ) as ZQModuleCheckerItem[];
    const start = items.findIndex((i) => i.text === '广告cd限制:');
    // Starts one row before the heading to include the line break there, and writes each line
    // break as '|' so the layout can be compared as plain text.
    return items.slice(start - 1).map((i) => (i.type === 'newLine' ? '|' : (i.text ?? '')));
  };

  it('lists each type with its cool-down, last open, limit and count, in type order', () => {
    begin({ i_sdk_adv_type_video_cd: 1_500, i_sdk_adv_type_video_daily_limit: 3 });
    playVideo();
    // playVideo() does not move the clock, so the current time is also the time of the last open
    // shown in the row.
    const at = ZQTools.formatDate(new Date(b.run.clock.now()), '触发时间：HH:mm:ss');
    // The cool-down of 1,500 ms is shown as 2 seconds, rounded and not cut off. Types without a
    // setting still get a row, so the list keeps its length and order.
    expect(section()).toEqual([
      '|',
      '广告cd限制:',
      '|',
      'interstitial: 未配置CD 未触发',
      '|',
      'banner: 未配置CD 未触发',
      '|',
      'embedded: 未配置CD 未触发',
      '|',
      `video: CD2秒 ${at}`,
      '|',
      'url: 未配置CD 未触发',
      '|',
      'paster: 未配置CD 未触发',
      '|',
      '广告次数限制:',
      '|',
      'interstitial: 未配置次数限制 未触发',
      '|',
      'banner: 未配置次数限制 未触发',
      '|',
      'embedded: 未配置次数限制 未触发',
      '|',
      'video: 日限制3次 今日已触发1次',
      '|',
      'url: 未配置次数限制 未触发',
      '|',
      'paster: 未配置次数限制 未触发',
      '|',
    ]);
  });
});

describe('ZQAdvManager behind the demo channel', () => {
  it('is the broker the boot code installs', () => {
    // The factories are static and shared, so they are set to the idle ones first; otherwise the
    // broker found below could be left over from earlier code.
    ZQSdkManager.serviceFactories = idleServiceFactories;
    ZQSdkBoot.prepare();
    try {
      expect(ZQSdkManager.serviceFactories.createAdvManager()).toBeInstanceOf(ZQAdvManager);
    } finally {
      // Runs even when the expectation fails, so that the installed broker does not leak into the
      // next test.
      ZQSdkManager.serviceFactories = idleServiceFactories;
    }
  });

  it('answers none of the four ad commands the demo takes, and adds its panel section after the modules', () => {
    const demo = startDemoRun({ createAdvManager: () => new ZQAdvManager() });
    try {
      const broker = ZQSdkManager.getInstance().advManager as ZQAdvManager;
      demo.send('/c/openAdv', { advId: '4', userData: 'u', tag: 't' });
      demo.send('/c/closeAdv', { advId: '2', userData: 'u' });
      demo.send('/c/clickNativeAdv', { advId: '4', userData: 'u' });
      demo.send('/c/closeNativeAdv', { advId: '4', userData: 'u' });
      // No request was recorded, so the open command ended at the demo channel and never reached
      // the broker.
      expect(broker.playingAdvItems.size).toBe(0);
      const msgs = demo
        .answers()
        .filter((a) => a.cmd.includes('Adv'))
        .map((a) => a.data.msg);
      expect(msgs.every((m) => typeof m === 'string' && m.startsWith('模拟'))).toBe(true);
      const texts = (demo.checker.collectionConfig() ?? []).map((i) => i.text);
      // The section closes with a line break, so the last row with text is the second from the
      // end. Finding it there shows that the broker's rows come after those of the modules.
      expect(texts.at(-2)).toBe('paster: 未配置次数限制 未触发');
    } finally {
      demo.run.end();
    }
  });
});
