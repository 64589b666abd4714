/*
 * Plays the part of the ad modules: it takes the item the broker handed out, calls the broker's
 * life-cycle methods on it, and compares the answers sent to the game and the statistics calls.
 * The first suite mostly runs lists of steps through report(); the second passes one request on
 * between two modules with showNextAdv. The tests share the variable b, which begin() must fill
 * before anything is opened or reported, and which afterEach ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ZQAdvManager } from '../../../src/zqsdk/core/ZQAdvManager.ts';
import type { ZQAdvItem } from '../../../src/zqsdk/modules/ZQAdvItem.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { codesAndTexts, startBrokerRun, type BrokerRun } from '../helpers/advBrokerHarness.ts';

const OPEN = '/c/openAdvResult';
const CLICK = '/c/clickAdvResult';
/**
 * The text a request gets when the clock runs out without a result; unlike a failure reported with
 * an error object, its code -105 does not come from the module.
 */
const GENERIC = '暂时无法播放广告，请稍后再试 -105';

/**
 * Replaced by begin() in each test. The afterEach hook ends it without a check, so a test that
 * skipped begin() would end the previous run a second time.
 */
let b: BrokerRun;
afterEach(() => b.run.end());

function begin(settings: Record<string, JsonValue> = {}): BrokerRun {
  b = startBrokerRun({ settings });
  return b;
}

/** One report of the module, or a wait on the clock. */
type Step =
  | ['ready' | 'show' | 'click' | 'close' | 'timeoutReport', string?]
  | ['fail', string?, unknown?]
  | ['wait', number];

/**
 * Turns one table row into a broker call. Elements left out of the tuple arrive as undefined, so
 * ['show'] exercises the broker's default text and ['show', 'up'] the module's own.
 */
function report(broker: ZQAdvManager, item: ZQAdvItem, step: Step): void {
  switch (step[0]) {
    case 'ready':
      return broker.onAdvReady(item, step[1]);
    case 'show':
      return broker.onAdvShow(item, step[1], 'native title');
    case 'click':
      return broker.onAdvClicked(item, step[1]);
    case 'close':
      return broker.onAdvClose(item, step[1]);
    case 'timeoutReport':
      return broker.onAdvTimeout(item, step[1]);
    case 'fail':
      return broker.onAdvFailed(item, step[1], step[2]);
    default:
      // Only 'wait' is left here, so step[1] is a number of milliseconds. Moving the run's clock
      // fires the time-out without real waiting.
      b.run.clock.advance(step[1]);
  }
}

describe('ZQAdvManager life cycle', () => {
  // Columns are name, ad id, steps, answers to the game, and statistics. A video gets its open
  // result at the close or click, a banner or interstitial already at the show. The time-out falls
  // at 30,000 ms: 29,999 gives nothing. A ready alone does not stop it, as the url case shows,
  // while a shown video may run for 120,000 ms. Repeated shows and closes are dropped; a late
  // failure still reaches the statistics but sends no second open result.
  const cases: Array<[string, string, Step[], Array<[string, number, string]>, string[]]> = [
    [
      'video shown then closed',
      '4',
      [['show'], ['wait', 200], ['close']],
      [[OPEN, 1, '播放完成']],
      ['reportAdvSuccess'],
    ],
    ['video closed before its show', '4', [['close']], [[OPEN, 0, '未播放完成']], ['reportAdvFail']],
    [
      'video clicked',
      '4',
      [['show'], ['click']],
      [
        [CLICK, 1, '点击成功'],
        [OPEN, 1, '播放完成'],
      ],
      ['reportAdvSuccess'],
    ],
    [
      'video clicked after its close',
      '4',
      [['show'], ['close'], ['click']],
      [
        [OPEN, 1, '播放完成'],
        [CLICK, 1, '点击成功'],
      ],
      ['reportAdvSuccess', 'reportAdvSuccess'],
    ],
    [
      'video failed with an error object',
      '4',
      [['fail', 'x', { errCode: 1004 }]],
      [[OPEN, 0, '暂时无法播放广告，请稍后再试 1004']],
      ['reportAdvFail'],
    ],
    [
      'video failed with a message only',
      '4',
      [['fail', 'no fill']],
      [[OPEN, 0, 'no fill']],
      ['reportAdvFail'],
    ],
    ['video timed out', '4', [['wait', 30_000]], [[OPEN, 0, GENERIC]], ['reportAdvFail']],
    ['video timed out just not yet', '4', [['wait', 29_999]], [], []],
    ['video shown and never closed', '4', [['ready'], ['show'], ['wait', 120_000]], [], []],
    [
      'video with repeated stages',
      '4',
      [['show'], ['show'], ['close'], ['close'], ['fail']],
      [[OPEN, 1, '播放完成']],
      ['reportAdvSuccess', 'reportAdvFail'],
    ],
    [
      'banner shown then failed',
      '2',
      [['show'], ['fail', '', { code: 9 }]],
      [[OPEN, 1, '播放成功']],
      ['reportAdvSuccess', 'reportAdvFail'],
    ],
    [
      'banner with its own texts',
      '2',
      [
        ['show', 'up'],
        ['click', 'tapped'],
      ],
      [
        [OPEN, 1, 'up'],
        [CLICK, 1, 'tapped'],
      ],
      ['reportAdvSuccess', 'reportAdvClicked'],
    ],
    [
      'interstitial shown, clicked twice, closed',
      '1',
      [['show'], ['click'], ['click'], ['close']],
      [
        [OPEN, 1, '播放成功'],
        [CLICK, 1, '点击成功'],
      ],
      ['reportAdvSuccess', 'reportAdvClicked'],
    ],
    [
      'url timed out after a ready',
      '5',
      [['ready'], ['wait', 31_000]],
      [[OPEN, 0, GENERIC]],
      ['reportAdvFail'],
    ],
    [
      'paster reported as timed out by its module',
      '6',
      [['timeoutReport', 'slow']],
      [[OPEN, 0, 'slow']],
      ['reportAdvFail'],
    ],
  ];

  it.each(cases)('%s', (_name, advId, steps, answers, reports) => {
    begin();
    b.open(advId);
    // Looks in the first module and falls back to the second, because a paster request (id 6) goes
    // to the second module and leaves the first with no items.
    const item = b.one.shownItems().at(-1) ?? (b.two.shownItems().at(-1) as ZQAdvItem);
    // Opening has already logged a reportAdvTotalRequest. Clearing it here leaves just what the
    // steps cause, which is what the table lists.
    b.clear();
    for (const step of steps) report(b.broker, item, step);
    expect(codesAndTexts(b.answers())).toEqual(answers);
    expect(b.statis.names()).toEqual(reports);
  });

  it('gives the statistics the native title and the failure texts', () => {
    begin();
    b.open('2');
    const banner = b.one.shownItems()[0];
    // The title is the third argument. It is kept on the item and also sent with the success
    // report, while the empty text passes through as the report's message.
    b.broker.onAdvShow(banner, '', '标题');
    b.open('4');
    const video = b.one.shownItems()[1];
    // When both a message and an error object are given, the statistics receive the object as JSON
    // and the message 'm' does not appear.
    b.broker.onAdvFailed(video, 'm', { code: 7, detail: 'x' });
    b.broker.playingAdvItems.get('4')?.stopTimeoutTimer();
    expect(banner.statisNativeAdTitle).toBe('标题');
    // Total-request entries are filtered out because the two opens add one each and would hide the
    // pair under test.
    expect(b.statis.reports.filter((r) => r[0] !== 'reportAdvTotalRequest')).toEqual([
      ['reportAdvSuccess', '2', '', '标题'],
      ['reportAdvFail', '4', '{"code":7,"detail":"x"}'],
    ]);
  });

  it('counts a success only once per request, at its first open result of code 1', () => {
    begin();
    b.open('4');
    const item = b.one.shownItems()[0];
    b.broker.onAdvShow(item);
    // For a video the click already produces the open result with code 1. The close that follows
    // must not raise the daily count to 2, or a player would use up the limit twice as fast.
    b.broker.onAdvClicked(item);
    b.broker.onAdvClose(item);
    expect(b.broker.advTypeDailyCountLog.get('video')).toBe(1);
    // A finished request is no longer in flight and holds no timer, so no late time-out can answer
    // it again.
    expect(item).toMatchObject({ bRequesting: false, bOpenAdvResultResponsed: true, timeoutTimer: null });
  });

  it('logs and skips a stage reported twice for one module attempt', () => {
    begin();
    b.open('2');
    const item = b.one.shownItems()[0];
    b.broker.onAdvShow(item);
    b.broker.onAdvShow(item);
    const skipped = b.run.console.of('log').filter((l) => l.startsWith('lifeCycle已触发，跳过'));
    // The log line names the ad id, the item's serial number and the stage, so a skipped report
    // can be traced to its request.
    expect(skipped).toEqual([`lifeCycle已触发，跳过 2 ${item.serialId} 1 show`]);
    expect(b.statis.names()).toEqual(['reportAdvTotalRequest', 'reportAdvSuccess']);
  });

  it('sends nothing to the game for an older request of the same ad id, but still reports it', () => {
    begin();
    b.open('4', 'first');
    const first = b.one.shownItems()[0];
    b.broker.onAdvShow(first);
    // The first request has to finish before the second open, since a repeat during a running
    // request is refused.
    b.broker.onAdvClose(first);
    b.open('4', 'second');
    b.clear();
    // Both late reports concern the finished item. The game now waits for the second request under
    // the same ad id, so an answer here would be taken for that one.
    b.broker.onAdvClicked(first);
    b.broker.onAdvFailed(first, 'late');
    expect(b.answers()).toEqual([]);
    expect(b.statis.names()).toEqual(['reportAdvSuccess', 'reportAdvFail']);
    expect(b.run.console.of('warn').filter((l) => l.includes('not the playing one'))).toHaveLength(3);
    // The record under id 4 must still be the second request, untouched by the late reports.
    expect(b.broker.playingAdvItems.get('4')?.userData).toBe('second');
  });

  it('skips a report without a record, with a warning', () => {
    begin();
    // This object has an ad id but was never handed out by the broker, and the next call passes
    // null. Neither may throw or answer the game.
    b.broker.onAdvShow({ advId: '4' } as unknown as ZQAdvItem);
    b.broker.showNextAdv(null as unknown as ZQAdvItem);
    expect(b.answers()).toEqual([]);
    expect(b.run.console.of('warn').some((l) => l.startsWith('ZQAdvManager.onAdvLifeCycle'))).toBe(true);
  });
});

describe('ZQAdvManager waterfall', () => {
  /** Paster ads are served by ZQAdvTest2 first, then ZQAdvTest1. */
  function openPaster(): ZQAdvItem {
    b.open('6');
    // The item is returned before any stage is reported, so each test decides whether the second
    // module shows it or passes it on.
    return b.two.shownItems()[0];
  }

  it('hands the request to the next module when the first passes it on; the next one shows it', () => {
    begin();
    const item = openPaster();
    expect(b.one.shownItems()).toEqual([]);
    b.broker.onAdvReady(item);
    // The first module's error stays internal: the game hears nothing of code 1, and the answers
    // below hold just the later success.
    b.broker.showNextAdv(item, 'no fill', { code: 1 });
    expect(b.one.shownItems()).toEqual([item]);
    expect(item.showChannelName).toBe('ZQAdvTest1');
    // The same item goes through its stages again for the new module. The earlier ready, reported
    // by the other module, must not block the show that follows.
    b.broker.onAdvReady(item);
    b.broker.onAdvShow(item);
    expect(codesAndTexts(b.answers())).toEqual([[OPEN, 1, '播放成功']]);
  });

  it('fails with the last error when both pass it on', () => {
    begin();
    const item = openPaster();
    b.broker.showNextAdv(item, 'two failed', { code: 1 });
    // No module is left after this one, so the request ends here with the latest error. The answer
    // carries 55, not the 1 of the first module.
    b.broker.showNextAdv(item, 'one failed', { errCode: 55 });
    expect(codesAndTexts(b.answers())).toEqual([[OPEN, 0, '暂时无法播放广告，请稍后再试 55']]);
    // The request is already answered, so passing it on once more adds nothing.
    b.broker.showNextAdv(item, 'again');
    expect(b.answers()).toHaveLength(1);
  });

  it('lets the modules that do not take the request run in the same show command', () => {
    begin();
    // The second module still hears the show command but does not claim it, so the first module
    // gets the request at once, without a showNextAdv.
    b.two.bTake = false;
    b.open('6');
    const [item] = b.two.shownItems();
    expect(b.one.shownItems()).toEqual([item]);
    expect(item.showChannelName).toBe('ZQAdvTest1');
  });

  it('shares one time-out over the whole waterfall', () => {
    begin();
    const item = openPaster();
    b.run.clock.advance(20_000);
    b.broker.showNextAdv(item, 'two failed');
    // 20,000 + 10,000 reaches the 30,000 ms counted from the opening. If the hand-over restarted
    // the timer, it would run out at 50,000 and there would be no answer yet.
    b.run.clock.advance(10_000);
    expect(codesAndTexts(b.answers())).toEqual([[OPEN, 0, GENERIC]]);
  });

  it('answers the reworded error when nobody is left, with the rewording on', () => {
    begin({ i_sdk_trim_adv_err_switch: 1 });
    const item = openPaster();
    b.broker.showNextAdv(item, 'two failed');
    // The switch replaces the wording but keeps the error code at the end, so 4 is still readable
    // in the answer.
    b.broker.showNextAdv(item, '', { code: 4 });
    expect(codesAndTexts(b.answers())).toEqual([[OPEN, 0, '广告播放失败了，重新试试看吧！ 4']]);
  });
});
