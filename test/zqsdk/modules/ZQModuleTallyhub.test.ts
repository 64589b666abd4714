/*
 * Checks how the Tallyhub module turns the game's statistics commands into queued records and
 * answers. Tests post arrays on "/c/postTallyhub" or on the older "/c/tallyhubServer", step the
 * clock, and then read the queue, the answers and the held uploads. Level starts are remembered in
 * a list of open levels, from which the play time of a completion or a pause is worked out. Each
 * test has to await start first, since it creates the shared s and http.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { FakeHttp, startStatisRun, TEST_SDK_USER_ID, type StatisRun } from '../helpers/statisHarness.ts';

let s: StatisRun;
let http: FakeHttp;
afterEach(() => s.run.end());

/** A run with every table open and the game-start record gone; uploads are held. */
async function start(
  settings: Record<string, JsonValue> = {},
  options: { bHandshake?: boolean } = {},
): Promise<void> {
  // The record types closed by default are opened by an empty list; settings given by a test come
  // later in the spread and win.
  http = new FakeHttp();
  s = startStatisRun({
    http,
    settings: { s_sdk_tallyhub_close_table_type_ids: '', ...settings },
    ...options,
  });
  // Stepping the clock by 0 lets the work of the start finish first. Only then are uploads held
  // and the requests, queue and answers emptied, so whatever a test finds there is its own.
  await s.advance(0);
  http.auto = null;
  http.requests.length = 0;
  s.statis.cacheItems.length = 0;
  s.run.answers.length = 0;
}

const post = (array: unknown): void => s.send('/c/postTallyhub', array);
const server = (array: unknown): void => s.send('/c/tallyhubServer', array);
/**
 * Eight values follow the kind and the level id in a completion, which makes ten entries in all.
 */
const LEVEL_END = ['1', '', '0', '0', '0', '0', '0', '0'];
/** Slot 11 (the play time) of each queued level end. */
const playTimes = (): string[] =>
  s
    .queue()
    .filter((r) => r.typeid === '61-9')
    .map((r) => r.updata[11] as string);
const answers = (): Array<[string, unknown]> => s.run.parsedAnswers().map((a) => [a.cmd, a.data]);

describe('ZQModuleTallyhub level timing', () => {
  it('a level completed 42.9 s after its start has played 42 s and is no longer open', async () => {
    await start();
    post(['levelStart', '1001', '', '0']);
    expect([...(s.tallyhub?.gameLevelStartMsgList.keys() ?? [])]).toEqual(['1001']);
    // 42,900 ms are 42.9 s, and the play time is cut to whole seconds, not rounded: "42".
    // Completing the level also removes it from the open ones.
    await s.advance(42_900);
    post(['levelComplete', '1001', ...LEVEL_END]);
    expect(playTimes()).toEqual(['42']);
    expect(s.tallyhub?.gameLevelStartMsgList.size).toBe(0);
  });

  it('a level completed without a start, or with a clock older than 10000 s, has played 0 s', async () => {
    await start();
    post(['levelComplete', '1001', ...LEVEL_END]);
    post(['levelStart', '1002', '', '0']);
    // 10,000,500 ms are 10,000.5 s, just over the limit. The time is then reported as 0 and not
    // capped at 10,000.
    await s.advance(10_000_500);
    post(['levelComplete', '1002', ...LEVEL_END]);
    expect(
      s
        .queue()
        .filter((r) => r.typeid === '61-9')
        .map((r) => r.updata[11]),
    ).toEqual(['0', '0']);
  });

  it('a pause reports every open level with the time played; after the resume the clock starts again', async () => {
    await start();
    post(['levelStart', '1001', '', '0']);
    // The level start has queued a record of its own. Removing it makes the pause the first entry
    // in the queue.
    s.statis.cacheItems.length = 0;
    await s.advance(20_000);
    ZQEventDispatcher.getInstance().dispatch('/sdk/onGamePause', {});
    // The play time "20" stands in slot 11, the same slot as in a completed level, so playTimes
    // reads both kinds of record.
    const [pause] = s.queue();
    expect(pause.typeid).toBe('61-9');
    expect(pause.updata.slice(1)).toEqual([
      TEST_SDK_USER_ID,
      '',
      '1001',
      '2',
      'pause',
      '0',
      '0',
      '0',
      '0',
      '0',
      '20',
      '101',
      'unknown',
      '',
      '0',
    ]);
    expect(s.tallyhub?.gameLevelStartMsgList.has('1001')).toBe(true);
    ZQEventDispatcher.getInstance().dispatch('/sdk/onGameResume', {});
    await s.advance(15_000);
    post(['levelComplete', '1001', ...LEVEL_END]);
    // The clock starts again at the resume, so the completion counts 15 s and not 35 s. The
    // level's total is the sum of its records, 20 + 15.
    expect(playTimes()).toEqual(['20', '15']);
  });

  it("reports the pause of a level before the service's online-time record", async () => {
    await start();
    post(['levelStart', '1001', '', '0']);
    await s.advance(20_000);
    const before = http.requests.length;
    const requestsWhenQueued: number[] = [];
    // The listener notes how many requests have gone out since the pause at the moment a record is
    // handed over. A 0 means that the level's record came before the online-time upload, which is
    // the one request that follows.
    ZQEventDispatcher.getInstance().addListener('/sdk/zqsdkTallyhubUpload', 1, () => {
      requestsWhenQueued.push(http.requests.length - before);
    });
    ZQEventDispatcher.getInstance().dispatch('/sdk/onGamePause', {});
    expect(requestsWhenQueued).toEqual([0]);
    expect(http.requests.slice(before).map((r) => r.items()[0].typeid)).toEqual(['61-6']);
  });
});

describe('ZQModuleTallyhub "/c/postTallyhub"', () => {
  // The data must be an array with at least one entry. A map with the keys 0 and 1 is refused
  // although it can be indexed like one.
  it.each<[string, unknown]>([
    ['an empty array', []],
    ['a map', { 0: 'levelStart', 1: '1001' }],
    ['a text', 'levelStart'],
  ])('answers %s with code 0 and reports nothing', async (_name, data) => {
    await start();
    post(data);
    expect(answers()).toEqual([['/c/postTallyhubResult', { code: 0, message: '数据异常' }]]);
    expect(s.queue()).toEqual([]);
    expect(s.statis.debugLog.levelStartLog.size).toBe(0);
  });

  // Code 1 says only that the data had the right shape. An unknown kind, even a number, gets the
  // same answer as a reported one, so a misspelt kind goes unnoticed by the game.
  it('answers an unknown kind with code 1 and reports nothing', async () => {
    await start();
    post(['pointEvent', '1001', '2']);
    post([7, '1']);
    expect(answers()).toEqual([
      ['/c/postTallyhubResult', { code: 1, message: '上报成功' }],
      ['/c/postTallyhubResult', { code: 1, message: '上报成功' }],
    ]);
    expect(s.queue()).toEqual([]);
  });

  it('holds its answers until the channel information has gone out, like every answer', async () => {
    await start({}, { bHandshake: false });
    post(['commonEvent', '1', '0', '0', '0']);
    expect(answers()).toEqual([]);
    // Only the answer waits for the handshake; the record is queued at once. After "/c/setVersion"
    // the channel information goes first and the held answer follows.
    expect(s.queue()).toHaveLength(1);
    s.send('/c/setVersion');
    expect(answers().map(([cmd]) => cmd)).toEqual(['/c/channelInfoResult', '/c/postTallyhubResult']);
  });

  it('hands level ends, common events and video points to a channel with a data service of its own', async () => {
    await start();
    const posts: unknown[] = [];
    ZQEventDispatcher.getInstance().addListener(
      '/sdk/channelTallyhubPost',
      1,
      (e) => void posts.push(e.data),
    );
    post(['levelComplete', '1001', ...LEVEL_END]);
    post(['commonEvent', '30052', 'a', 'b', '0']);
    post(['videoPointEvent', '40001', '2', '0']);
    post(['levelStart', '1001', '', '0']);
    // Four posts give three events, as a level start is not handed over. Each kind is reshaped: a
    // completion keeps its kind and level id, a common event loses its kind, and a video point of
    // type "2" becomes "videoPointShow".
    expect(posts).toEqual([
      ['levelComplete', '1001'],
      ['30052', 'a', 'b', '0'],
      ['videoPointShow', '40001'],
    ]);
  });

  it('works on a copy: the posted array is not changed', async () => {
    await start();
    const array = ['levelComplete', '1001', ...LEVEL_END];
    ZQEventDispatcher.getInstance().dispatch('/c/postTallyhub', array);
    // Still 2 + 8 = 10 entries, so nothing was added to the caller's array or taken from it.
    expect(array).toHaveLength(10);
  });
});

describe('ZQModuleTallyhub "/c/tallyhubServer", the older interface', () => {
  it('answers on its own path and reports a user event with the kind kept, levels timed', async () => {
    await start();
    server(['gameLevelStart', 'stage_3']);
    // 7,500 ms are cut to 7 whole seconds. The time is added behind "win" as a value of its own,
    // since the game does not send it.
    await s.advance(7_500);
    server(['gameLevelComplete', 'stage_3', 'win']);
    server(['gameCoinAdd', '2', '10']);
    expect(answers()).toEqual(Array(3).fill(['/c/tallyhubServer', { code: 1, message: '上报成功' }]));
    // The slice cuts the first three and last three fields off each record, leaving the posted
    // values with the kind in front. Type 61-5 marks them as user events.
    expect(s.queue().map((r) => r.updata.slice(3, -3))).toEqual([
      ['gameLevelStart', 'stage_3'],
      ['gameLevelComplete', 'stage_3', 'win', '7'],
      ['gameCoinAdd', '2', '10'],
    ]);
    expect(s.queue().every((r) => r.typeid === '61-5')).toBe(true);
  });

  // This kind is the exception on the older path: it gives a 61-7 record, and the kind itself is
  // left out of the fields.
  it('reports a point event of the kind "pointEvent"', async () => {
    await start();
    server(['pointEvent', '1001', '3']);
    expect(s.queue()).toEqual([{ typeid: '61-7', updata: ['CDEFGHIJKLMNOPQRSTUV', '0', '1001', '3'] }]);
  });

  it('answers rejected data with code 0 and reports nothing', async () => {
    await start();
    server([]);
    server({ kind: 'x' });
    expect(answers()).toEqual(Array(2).fill(['/c/tallyhubServer', { code: 0, message: '数据异常' }]));
    expect(s.queue()).toEqual([]);
  });

  // The game still hears success although nothing is queued; the console warning is the only sign
  // that the data was dropped.
  it('in test mode with the shipped addresses only answers and warns: the version-7 service is in use', async () => {
    await start();
    s.statis.postTallyhubTestUserId = 'qa';
    s.statis.setPostTallyhubMode(1);
    server(['pointEvent', '1001', '3']);
    expect(answers()).toEqual([['/c/tallyhubServer', { code: 1, message: '上报成功' }]]);
    expect(s.queue()).toEqual([]);
    expect(s.run.console.of('warn')).toContain(
      '应用确定使用v7版本统计，/c/tallyhubServer接口数据不再进行上报',
    );
  });

  // No test mode is set here, so it is the configured address that stops the report. Its
  // upper-case spelling must count the same as a lower-case one.
  it('compares the version-7 mark without regard to case', async () => {
    await start({ s_sdk_tallyhub_url: 'http://host/TALLYHUB/Test/upload' });
    server(['pointEvent', '1001', '3']);
    expect(s.queue()).toEqual([]);
  });
});
