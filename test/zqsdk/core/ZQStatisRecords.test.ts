/*
 * Pins the exact contents of the statistics records, slot by slot, for game messages sent on
 * "/c/postTallyhub" and for direct calls of the service's report methods. start() opens a run with
 * uploads held and returns the clock's time as the text that records carry. queued() then picks
 * out what an action added to the queue. Since the fake clock stands still between the two, whole
 * records can be compared, time included. Records that are posted at once bypass the queue and are
 * read from the fake client's requests instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import type { ZQStatisAdvRecord } from '../../../src/zqsdk/core/ZQSdkServices.ts';
import { shortUserId } from '../../../src/zqsdk/core/statis/ZQStatisPointEvent.ts';
import { rebuildData } from '../../../src/zqsdk/core/statis/ZQStatisSlots.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { FakeHttp, startStatisRun, TEST_SDK_USER_ID, type StatisRun } from '../helpers/statisHarness.ts';

const U = TEST_SDK_USER_ID;
const SHORT = 'CDEFGHIJKLMNOPQRSTUV';
/** Cop version, SDK version and cop channel id, the SDK's last values of every game-action record. */
const TAIL = ['101', 'unknown', '0'];

let s: StatisRun;
let http: FakeHttp;
afterEach(() => s.run.end());

/** A run with every table open, the game-start record gone, and uploads held; T is the report time. */
async function start(settings: Record<string, JsonValue> = {}): Promise<string> {
  http = new FakeHttp();
  s = startStatisRun({ http, settings: { s_sdk_tallyhub_close_table_type_ids: '', ...settings } });
  await s.advance(0);
  http.auto = null;
  http.requests.length = 0;
  ZQSdkManager.getInstance().channelInfo.copChannelId = '0';
  // The text holds only while the clock stands still; a test that advances the clock must format
  // the time anew.
  return ZQTools.formatDate(new Date(s.run.clock.now()), 'yyyy-MM-dd HH:mm:ss');
}

/** The records queued by what `act` did. */
function queued(act: () => void): Array<{ typeid: string; updata: string[] }> {
  // Counting works because held uploads keep records from leaving the queue, so what lies past the
  // old length is new. `act` has to report synchronously.
  const before = s.queue().length;
  act();
  return s.queue().slice(before);
}

/**
 * Gives a new object for each use, since the service writes the branch name and ad id back into
 * the one it is given.
 */
function advItem(): ZQStatisAdvRecord {
  return {
    advId: '4',
    advType: 'video',
    advGroupId: '4',
    tag: 'hub_video',
    statisChannelName: '',
    statisSdkAdvId: '',
    statisNativeAdTitle: '',
  };
}

describe('records of the arrays the game posts', () => {
  // Each row gives the posted array, the table id and the expected record as a function of the
  // time. The first value picks the table and is not sent. The others fill the slots around the
  // SDK's own: for a level start 30010 and 1_2 take slots 3 and 4, the versions and channel id 5
  // to 7, and the last value lands in slot 8. For a level end eight values take slots 3 to 10, the
  // play time slot 11, and the guide flag slot 15.
  it.each<[string, unknown[], string, (t: string) => string[]]>([
    [
      'level start',
      ['levelStart', '30010', '1_2', '0'],
      '61-8',
      (t) => [t, U, '', '30010', '1_2', ...TAIL, '0'],
    ],
    [
      'level start with a null parameter (the walk ends at slot 4)',
      ['levelStart', '30010', null, '0'],
      '61-8',
      (t) => [t, U, '', '30010', '', ...TAIL, ''],
    ],
    [
      'level end without a start (play time 0)',
      ['levelComplete', '1001', '1', '换装大师结束', '0', '0', '0', '0', '0', '1'],
      '61-9',
      (t) => [t, U, '', '1001', '1', '换装大师结束', '0', '0', '0', '0', '0', '0', ...TAIL, '1'],
    ],
    [
      'coin change',
      ['coinChange', '2', '1', '10', '30011', '0'],
      '61-5',
      (t) => [t, U, '', '2', '1', '10', '30011', ...TAIL, '0'],
    ],
    ['item buy', ['itemBuy', '12', '1', '0', '0'], '61-10', (t) => [t, U, '', '12', '1', '0', ...TAIL, '0']],
    [
      'buy action',
      ['buyAction', '0', '12', '2', '0'],
      '61-11',
      (t) => [t, U, '', '0', '12', '2', ...TAIL, '0'],
    ],
    [
      'common event',
      ['commonEvent', '30052', '关注奖励', '1', '0'],
      '61-7',
      (t) => [t, U, '', '30052', '关注奖励', '1', ...TAIL, '0'],
    ],
    [
      'video point',
      ['videoPointEvent', '40001', '2', '0'],
      '61-12',
      (t) => [t, U, '', '40001', '2', ...TAIL, '0'],
    ],
    [
      'numbers and nulls from a careless sender',
      ['commonEvent', 30052, 7, null],
      '61-7',
      (t) => [t, U, '', '30052', '7', '', ...TAIL],
    ],
  ])('%s', async (_name, array, typeid, expected) => {
    const t = await start();
    expect(queued(() => s.send('/c/postTallyhub', array))).toEqual([{ typeid, updata: expected(t) }]);
  });

  it('a level end carries the seconds since its start in slot 11 and the guide flag in slot 15', async () => {
    await start();
    s.send('/c/postTallyhub', ['levelStart', '1001', '', '0']);
    // 42.9 s are cut to "42", not rounded. The start record is already queued by then, so queued()
    // sees just the level end.
    await s.advance(42_900);
    const t = ZQTools.formatDate(new Date(s.run.clock.now()), 'yyyy-MM-dd HH:mm:ss');
    const [record] = queued(() =>
      s.send('/c/postTallyhub', ['levelComplete', '1001', '1', '', '0', '0', '0', '0', '0', '1']),
    );
    expect(record.updata).toEqual([t, U, '', '1001', '1', '', '0', '0', '0', '0', '0', '42', ...TAIL, '1']);
  });
});

describe('records of the service itself', () => {
  it('game start: the start time, the ids and names of the game and channel', () => {
    http = new FakeHttp();
    http.auto = null;
    s = startStatisRun({ http, settings: { s_sdk_cop_game_id: '0' } });
    const t = ZQTools.formatDate(new Date(s.run.clock.now()), 'yyyy-MM-dd HH:mm:ss');
    expect(http.requests[0].items()).toEqual([
      {
        typeid: '61-1',
        updata: [t, U, '', '', '', '云栖绮裳', '0', '', '0', '101', '', 'gameStart', '', 'unknown', '', ''],
      },
    ]);
  });

  it.each<[string, () => void, number]>([
    ['released once its holds are removed', () => s.statis.removePreparationFlag('login'), 1000],
    ['sent after the wait times out while a hold stays', () => {}, 10_000],
  ])('game start held back by a channel: %s', async (_name, release, ms) => {
    await start();
    s.statis.addPreparationFlag('login');
    s.statis.setGameStartSourceMsg('share_card');
    ZQEventDispatcher.getInstance().dispatch('/sdk/onGameStart', {});
    // The two steps close in on the moment of sending: nothing at ms - 100, one post by ms + 100.
    // That is 900 and 1100 ms for the released hold, and 9.9 and 10.1 s for the wait that runs
    // out.
    await s.advance(ms - 100);
    expect(http.requests).toHaveLength(0);
    release();
    await s.advance(200);
    expect(http.requests.map((r) => r.items().map((i) => [i.typeid, i.updata[15]]))).toEqual([
      [['61-1', 'share_card']],
    ]);
  });

  it('payments: a request, and the price in fen written in yuan with two decimals', async () => {
    const t = await start();
    const records = queued(() => {
      s.statis.reportPayRequest();
      s.statis.reportPaySuccess('模拟', 600);
      s.statis.reportPayCancel('模拟', 1);
      s.statis.reportPayFail('模拟', 1999);
    });
    const pay = (channel: string, amount: string, result: string): string[] => [
      t,
      U,
      '',
      'testchannel',
      channel,
      amount,
      result,
      '101',
      'unknown',
    ];
    expect(records).toEqual([
      { typeid: '61-2', updata: pay('', '', 'requestPay') },
      { typeid: '61-2', updata: pay('模拟', '6.00', 'success') },
      { typeid: '61-2', updata: pay('模拟', '0.01', 'cancel') },
      { typeid: '61-2', updata: pay('模拟', '19.99', 'failed') },
    ]);
  });

  it('ads: the branch names reach the record, a long title is cut to six characters, "hide" goes out at once', async () => {
    const t = await start();
    const item = advItem();
    const records = queued(() => {
      s.statis.reportAdvTotalRequest(item);
      item.showAdvType = 'video';
      // The calls share one item, so what one writes shows in the next. The branch request stores
      // its name and ad id, which fill slots 3 and 13 from then on; the success stores the
      // eight-character title cut to six, which the later records repeat.
      s.statis.reportAdvBranchRequest(item, 'ZQAdvTest1', 'net-9');
      s.statis.reportAdvSuccess(item, '八个字的广告标题');
      s.statis.reportAdvClicked(item);
      s.statis.reportAdvFail(item, '暂时无法播放广告');
      // The close is posted as "hide" and skips the queue, so six calls leave five queued records
      // and one request.
      s.statis.reportAdvClose(item, '12');
    });
    const head = [t, U, ''];
    const ids = ['101', 'unknown', '4', '4', 'hub_video'];
    expect(records.map((r) => r.updata)).toEqual([
      [...head, '', 'video', 'totalAdvRequest', '', ...ids, '', '', ''],
      [...head, 'ZQAdvTest1', 'video', 'branchAdvRequest', '', ...ids, '', 'net-9', ''],
      [...head, 'ZQAdvTest1', 'video', 'success', '', ...ids, '八个字的广告', 'net-9', ''],
      [...head, 'ZQAdvTest1', 'video', 'clicked', '', ...ids, '八个字的广告', 'net-9', ''],
      [...head, 'ZQAdvTest1', 'video', 'failed', '暂时无法播放广告', ...ids, '八个字的广告', 'net-9', ''],
    ]);
    expect(item).toMatchObject({ statisChannelName: 'ZQAdvTest1', statisSdkAdvId: 'net-9' });
    expect(http.requests.map((r) => r.items())).toEqual([
      [
        {
          typeid: '61-3',
          updata: [...head, 'ZQAdvTest1', 'video', 'hide', '', ...ids, '八个字的广告', 'net-9', '12'],
        },
      ],
    ]);
  });

  it('remote-switch results: success without the answer, failure spelt "filed" with its reason', async () => {
    const t = await start();
    const records = queued(() => {
      s.statis.reportCopSuccess('{"ad_h5":"1"}');
      s.statis.reportCopFail('timeout');
    });
    expect(records).toEqual([
      { typeid: '61-4', updata: [t, U, '', 'coprequest', 'success', '101', 'unknown', '', ''] },
      { typeid: '61-4', updata: [t, U, '', 'coprequest', 'filed', '101', 'unknown', 'timeout', ''] },
    ]);
  });

  it('user events: the values between the head and the versions and channel name', async () => {
    const t = await start();
    // Table 61-5 also takes coin changes, but a user event has another layout: it ends with the
    // channel name and has neither the channel id nor a trailing value.
    expect(queued(() => s.statis.reportUserEvent(['commonEvent', 'a_b']))).toEqual([
      { typeid: '61-5', updata: [t, U, '', 'commonEvent', 'a_b', '101', 'unknown', 'testchannel'] },
    ]);
  });

  it.each<[string, number, string | null]>([
    ['5 s after the resume: nothing', 5000, null],
    ['6.7 s after the resume: "6", at once', 6700, '6'],
    ['a day and a second: nothing', 86_401_000, null],
  ])('online time, a pause %s', async (_name, ms, seconds) => {
    http = new FakeHttp();
    http.auto = null;
    s = startStatisRun({ http });
    const gameStart = ZQTools.formatDate(new Date(s.run.clock.now()), 'yyyy-MM-dd HH:mm:ss');
    // A minute passes before the resume, so a count from the game start would give "66" in place
    // of "6".
    await s.advance(60_000);
    const channelPosts: unknown[] = [];
    ZQEventDispatcher.getInstance().addListener(
      '/sdk/channelTallyhubPost',
      1,
      (e) => void channelPosts.push(e.data),
    );
    ZQEventDispatcher.getInstance().dispatch('/sdk/onGameResume', {});
    s.run.clock.advance(ms);
    const t = ZQTools.formatDate(new Date(s.run.clock.now()), 'yyyy-MM-dd HH:mm:ss');
    const before = http.requests.length;
    ZQEventDispatcher.getInstance().dispatch('/sdk/onGamePause', {});
    const sent = http.requests.slice(before).map((r) => r.items());
    if (seconds === null) {
      expect(sent).toEqual([]);
      expect(channelPosts).toEqual([]);
      return;
    }
    expect(sent).toEqual([[{ typeid: '61-6', updata: [t, U, '', gameStart, seconds, '101', 'unknown'] }]]);
    expect(channelPosts).toEqual([['81011', Number(seconds)]]);
  });

  // The category is the event id divided by 1000 and cut: 10999 gives 10, which is open, and 11000
  // gives 11, which is not. Id and parameter are read from their leading digits and kept within 0
  // to 65535, so -3 becomes 0, "7.9" becomes 7 and "abc" becomes 0. These records have no time,
  // just the short user id, a "0" and the two numbers.
  it.each<[string, unknown, unknown, string[] | null]>([
    [
      'the last event id of category 10, a parameter without digits',
      '10999',
      'abc',
      [SHORT, '0', '10999', '0'],
    ],
    ['the first of category 11', '11000', '1', null],
    ['an id clamped to 65535 (category 65, closed)', '70000', '1', null],
    ['a negative id and a parameter over the top', '-3', '70000', [SHORT, '0', '0', '65535']],
    ['leading digits only', '  42px', '7.9', [SHORT, '0', '42', '7']],
  ])('point event: %s', async (_name, id, parameter, expected) => {
    await start();
    const records = queued(() => s.statis.reportPointEvent(id, parameter));
    expect(records).toEqual(expected ? [{ typeid: '61-7', updata: expected }] : []);
  });

  it('point events: the open categories are read once and again after a remote-switch change', async () => {
    await start();
    // This first event is dropped, as its id becomes 65535 and category 65 is closed, but it makes
    // the service read the category list and keep it.
    s.statis.reportPointEvent('70000', '1');
    ZQConfig.updateValueByCop({ s_sdk_tallyhub_point_event_open_category_ids: '65' });
    // The setting has changed but the kept list has not. Only after the change event does a report
    // read the setting again; category 0 is then closed, because the new list replaces the old
    // one.
    expect(queued(() => s.statis.reportPointEvent('65535', '1'))).toEqual([]);
    ZQEventDispatcher.getInstance().dispatch('/sdk/onCopChanged', {});
    expect(queued(() => s.statis.reportPointEvent('65535', '1'))).toHaveLength(1);
    expect(queued(() => s.statis.reportPointEvent('1', '1'))).toEqual([]);
  });

  // The core lies between the leading number with its "_" and the last "_" before a digit. A core
  // of 22 characters, underscore included, loses its first two; at 21 characters, or without the
  // closing number, the id comes back whole.
  it.each([
    ['the game id, a 22-character core and the channel id', TEST_SDK_USER_ID, SHORT],
    ['longer ids around the core', '1234_ABCDEFGHIJKLMNOPQRSTUV_567', SHORT],
    [
      'a core with an underscore in it, reaching to the last "_" before a digit',
      '1_ABCDEFGHIJ_LMNOPQRSTUV_0',
      'CDEFGHIJ_LMNOPQRSTUV',
    ],
    ['a core of 21 characters', '1_ABCDEFGHIJKLMNOPQRSTU_0', '1_ABCDEFGHIJKLMNOPQRSTU_0'],
    ['no channel id', '1_ABCDEFGHIJKLMNOPQRSTUV_', '1_ABCDEFGHIJKLMNOPQRSTUV_'],
    ['a uuid', 'd1b5c0c4-1f0e-4a8b-9f3e-2b7c1d2e3f40', 'd1b5c0c4-1f0e-4a8b-9f3e-2b7c1d2e3f40'],
    ['nothing', '', ''],
  ])('the short user id of %s', (_name, id, expected) => {
    expect(shortUserId(id)).toBe(expected);
  });

  it('jump game: only for the game indexes of the settings, under its own table id', async () => {
    await start();
    // The part of the icon id before "_" decides: 418 is among the open game indexes, 417 is not.
    // The record has no time or user id, just the five values as texts.
    expect(queued(() => s.statis.reportJumpGame('a', 1, null, 'd', '418_jg01'))).toEqual([
      { typeid: 'jumpabtest', updata: ['a', '1', '', 'd', '418_jg01'] },
    ]);
    expect(queued(() => s.statis.reportJumpGame('a', 'b', 'c', 'd', '417_jg01'))).toEqual([]);
    expect(s.run.console.of('log')).toContain(
      'ZQStatisManager.reportJumpGame 当前跳转的游戏数据上报没开,targetIconId: 417_jg01',
    );
  });
});

describe('share, subscribe, more-game and gift-code routes', () => {
  it('on the older service: user events and point events on "/c/tallyhubServer", answered unasked', async () => {
    const t = await start();
    s.run.answers.length = 0;
    const records = queued(() => {
      s.statis.reportOpenCdk('ABC');
      s.statis.reportShareSuccess();
      s.statis.reportShareClick('hub');
      s.statis.reportAddSubcrible();
      // The reward click becomes point event 105 with the leading number of its text, "5 icons"
      // giving 5; the other four calls become user events.
      s.statis.reportClickMoreGameIcon('reward', '5 icons');
    });
    const userEvent = (text: string): { typeid: string; updata: string[] } => ({
      typeid: '61-5',
      updata: [t, U, '', 'commonEvent', text, '101', 'unknown', 'testchannel'],
    });
    expect(records).toEqual([
      userEvent('openCdk_ABC'),
      userEvent('openShare_success_0'),
      userEvent('clickShare_hub'),
      userEvent('addSubscrible_'),
      { typeid: '61-7', updata: [SHORT, '0', '105', '5'] },
    ]);
    expect(s.run.parsedAnswers().map((a) => a.cmd)).toEqual(Array(5).fill('/c/tallyhubServer'));
  });

  it('off the older service: common events with their ids on "/c/postTallyhub"', async () => {
    const t = await start({ s_sdk_tallyhub_url: 'http://v7.test/upload' });
    s.run.answers.length = 0;
    const records = queued(() => {
      s.statis.reportOpenCdk('ABC');
      s.statis.reportAppShare('wx');
      s.statis.reportSubcribleClick(null);
      s.statis.reportClickMoreGameButtonToChannelSystem();
    });
    const common = (id: string, a: string, b: string): string[] => [
      t,
      U,
      '',
      id,
      a,
      b,
      '101',
      'unknown',
      '0',
    ];
    expect(records.map((r) => r.updata)).toEqual([
      common('107', 'ABC', ''),
      common('100', '2', 'wx'),
      common('103', '', ''),
      common('108', '', ''),
    ]);
    expect(records.every((r) => r.typeid === '61-7')).toBe(true);
    expect(new Set(s.run.parsedAnswers().map((a) => a.cmd))).toEqual(new Set(['/c/postTallyhubResult']));
  });

  it('takes the ids from the settings table, the shipped id where it names none', async () => {
    await start({
      s_sdk_tallyhub_url: 'http://v7.test/upload',
      t_sdk_common_event_ids: { open_cdk: '9107' },
    });
    const records = queued(() => {
      s.statis.reportOpenCdk('');
      // A share failure has the same id 100 as the app share; slot 4 tells them apart, "0" here
      // and "2" there, and the code 3 goes to slot 5.
      s.statis.reportShareFail(3);
    });
    expect(records.map((r) => r.updata.slice(3, 6))).toEqual([
      ['9107', '0', ''],
      ['100', '0', '3'],
    ]);
  });
});

describe('slot placement', () => {
  it('fills the free slots in order, then lengthens the record for SDK slots past its end', () => {
    // The SDK's "a" and "b" own slots 0 and 5, so "x" takes the first free one, slot 1. Slots 2 to
    // 4 are filled with empty texts to reach slot 5, and bShort tells that the values ran out
    // first.
    expect(rebuildData([0, 5], ['a', 'b'], ['x'])).toEqual({
      slots: ['a', 'x', '', '', '', 'b'],
      bShort: true,
    });
    // Here "x" fills the gap at slot 1 and "y" goes past the last SDK slot, so no slot is left
    // empty.
    expect(rebuildData([0, 2], ['a', 'b'], ['x', 'y'])).toEqual({
      slots: ['a', 'x', 'b', 'y'],
      bShort: false,
    });
  });
});
