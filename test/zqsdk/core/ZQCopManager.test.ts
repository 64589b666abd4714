/*
 * Checks the fetching of remote switches from start to finish: building the request, typing and
 * merging the answer, holding the handshake, retrying after failures, simulating a city, and
 * reading single switches. Each test boots the SDK against a local SwitchServer, so requests
 * travel in real time while SDK timers move with run.clock. That is why waitFor and settle
 * alternate with clock.advance. Results are read from the server's request list, the recorded
 * statistics and panel calls, and the answers sent back to the game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../src/platform/index.ts';
import { FetchHttpClient } from '../../../src/platform/FetchHttpClient.ts';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { JsonValue, ZQModuleCheckerItem } from '../../../src/zqsdk/ZQTypes.ts';
import { RecordingChecker, RecordingStatis, recordingFactories } from '../helpers/RecordingServices.ts';
import { startSdkRun, waitFor, settle, type SdkRun } from '../helpers/sdkHarness.ts';
import { SwitchServer, type SwitchReply } from '../helpers/SwitchServer.ts';
import { TestChannelModule } from '../helpers/TestChannelModule.ts';

let run: SdkRun;
let server: SwitchServer;
let statis: RecordingStatis;
let checker: RecordingChecker;
let copChanges: number;

/**
 * The server starts first because its address goes into the settings, and its replies are queued
 * before anything can ask for them. The stored record, HTTP client, factories and listener must
 * all be in place before initZqsdk, since the first request goes out from there. Settings passed
 * by a test are spread last and may replace the server address.
 */
async function boot(
  settings: Record<string, JsonValue> = {},
  options: { record?: string; replies?: SwitchReply[]; fallback?: SwitchReply } = {},
): Promise<ZQSdkManager> {
  server = new SwitchServer();
  await server.start();
  server.queue(...(options.replies ?? []));
  if (options.fallback) server.setFallback(options.fallback);
  run = startSdkRun({ settings: { s_sdk_cop_addr: server.address, ...settings } });
  if (options.record !== undefined) run.storage.setItem('ZQCopManager_record_1', options.record);
  installPlatform({ http: new FetchHttpClient() });
  statis = new RecordingStatis();
  checker = new RecordingChecker();
  ZQSdkManager.serviceFactories = recordingFactories(statis, checker);
  ZQSdkModuleLoader.setModuleFactories([() => new TestChannelModule(run.storage)]);
  copChanges = 0;
  ZQEventDispatcher.getInstance().addListener(ZQConsts.CMD_SDK_ON_COP_CHANGED, -1, () => copChanges++);
  ZQSdkMiddleware.initZqsdk();
  return ZQSdkManager.getInstance();
}

const send = (cmd: string, data: unknown = {}) => ZQSdkMiddleware.request(JSON.stringify({ cmd, data }));
const answersOf = (cmd: string) => run.parsedAnswers().filter((a) => a.cmd === cmd);
/**
 * copInfo is itself JSON text inside the JSON answer, so it needs a second parse.
 */
const copInfoOf = (answer: { data: Record<string, unknown> }) => JSON.parse(answer.data.copInfo as string);
/**
 * True once a request has ended in any way, as failures are recorded in the same list as
 * successes.
 */
const answered = () => statis.copResults.length > 0;

afterEach(async () => {
  // Hanging requests fail when the server goes; let them land in this run, not in the next one.
  await server.stop();
  await settle(30);
  run.end();
});

describe('ZQCopManager request', () => {
  it('asks the service for the game, channel and version as whole numbers', async () => {
    // Each value is cut at its first non-digit, so "12abc" gives 12 and "101&x=<y>" gives 101.
    // Nothing else from a setting gets into the query.
    await boot({ s_sdk_cop_game_id: '12abc', s_sdk_cop_channel_id: '3', s_sdk_cop_version: '101&x=<y>' });
    await waitFor(answered);
    expect(server.requests).toEqual(['/cop/getdata/?gameid=12&qudao=3&version=101']);
  });

  it('merges, types and spreads the server answer', async () => {
    // The key prefix decides the type. Under "i_", "12" becomes 12 and "0.5px" becomes 0.5, while
    // "abc" stays text. Under "t_", a text is parsed as JSON; unreadable text and a ready-made
    // object both become empty, but the number 7 passes through. Keys without these prefixes keep
    // their text.
    const body = JSON.stringify({
      i_a: '12',
      i_b: 'abc',
      i_c: '0.5px',
      t_c: '{"x":1}',
      t_d: 'oops',
      t_e: { nested: true },
      t_n: 7,
      ad_h5: '1',
      s_sdk_version: 'nil',
    });
    const manager = await boot({}, { replies: [{ body }] });
    await waitFor(answered);
    const cop = manager.copManager.cop;
    expect(cop).toEqual({
      ad_h5: '1',
      i_a: 12,
      i_b: 'abc',
      i_c: 0.5,
      t_c: { x: 1 },
      t_d: '',
      t_e: '',
      t_n: 7,
      s_sdk_version: 'nil',
    });
    // The text for the game carries the switches plus the three request identifiers, which are not
    // part of cop itself.
    expect(JSON.parse(manager.channelInfo.copInfo)).toEqual({
      ...cop,
      cop_game_id: '1',
      cop_channel_id: '0',
      cop_version: '101',
    });
    expect(ZQConfig.get('i_a')).toBe(12);
    // "nil" is kept as it came in cop and turns into the empty text when laid over the settings.
    expect(ZQConfig.get('s_sdk_version')).toBe('');
    expect(run.console.of('log')).toContain('processCop error --key: t_d  val: oops');
    expect(statis.copResults).toEqual([{ result: 'success', detail: body }]);
    // The listener is in place before initZqsdk, so changes announced during start-up count too;
    // with one answer the total is two.
    expect(copChanges).toBe(2);
  });

  it('keeps the local defaults as texts and puts them in force before any answer', async () => {
    // The hanging server keeps any answer away, so the test sees the defaults alone. They are all
    // turned into text, the object into JSON text, and i_x therefore reaches the settings as "3"
    // and not as a number.
    const manager = await boot(
      { t_sdk_cop_default_cop: { ad_h5: 0, i_x: 3, t_y: { a: 1 } } },
      { fallback: { hang: true } },
    );
    expect(manager.copManager.localCop).toEqual({ ad_h5: '0', i_x: '3', t_y: '{"a":1}' });
    expect(ZQConfig.get('i_x')).toBe('3');
    expect(JSON.parse(manager.channelInfo.copInfo).t_y).toBe('{"a":1}');
  });

  it('holds /c/channelInfoResult for the first answer, then sends /c/copInfoResult behind it', async () => {
    await boot({}, { replies: [{ body: '{"ad_h5":"1"}', delayMs: 80 }] });
    send('/c/setVersion');
    // The handshake gets no reply while the "cop" preparation is pending. The server's answer by
    // itself sends nothing either; the replies leave when the run's clock moves on by 17 ms,
    // channel information first.
    expect(run.answers).toEqual([]);
    await waitFor(answered);
    expect(run.answers).toEqual([]);
    run.clock.advance(17);
    expect(run.parsedAnswers().map((a) => a.cmd)).toEqual(['/c/channelInfoResult', '/c/copInfoResult']);
    expect(copInfoOf(answersOf('/c/channelInfoResult')[0]).ad_h5).toBe('1');
    expect(answersOf('/c/copInfoResult')[0].data.referenceBannerHeight).toBe(200);
  });

  it('answers the handshake with the defaults after 3 s and sends the late switches by themselves', async () => {
    await boot({}, { replies: [{ body: '{"ad_h5":"1"}', delayMs: 150 }] });
    send('/c/setVersion');
    // The jump covers the 3000 ms wait and a further 17 ms for sending. The server holds its
    // answer for 150 ms of real time, so the clock passes the limit first and the defaults go out.
    run.clock.advance(3017);
    expect(run.parsedAnswers().map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
    expect(copInfoOf(run.parsedAnswers()[0]).ad_h5).toBe('0');
    expect(run.console.of('log')).toContain('等待channelInfo超时！直接触发channelInfoResult。flags: cop');
    await waitFor(answered);
    // The late answer needs no clock step: copInfoResult goes out as soon as the switches arrive,
    // and the handshake is not answered a second time.
    expect(run.parsedAnswers().map((a) => a.cmd)).toEqual(['/c/channelInfoResult', '/c/copInfoResult']);
    expect(copInfoOf(answersOf('/c/copInfoResult')[0]).ad_h5).toBe('1');
  });
});

describe('ZQCopManager failures and retries', () => {
  // The 404 case has a perfectly readable body, yet its ad_h5 is not taken over: the status alone
  // decides.
  it.each([[{ status: 500, body: '<html>error</html>' }], [{ status: 404, body: '{"ad_h5":"1"}' }]])(
    'counts a non-2xx answer %j as a transport failure and retries after 30 s',
    async (reply) => {
      const manager = await boot({}, { replies: [reply, { body: '{"ad_h5":"1"}' }] });
      await waitFor(answered);
      expect(statis.copResults).toEqual([{ result: 'filed', detail: 'timeout' }]);
      // A failure also ends the preparation, so the handshake that follows is answered at once
      // with the defaults and is not held for the retry.
      expect(manager.channelInfo.isReady()).toBe(true);
      send('/c/setVersion');
      expect(copInfoOf(run.parsedAnswers()[0]).ad_h5).toBe('0');
      // One millisecond short of 30 s there is still a single request, which fixes the start of
      // the retry exactly.
      run.clock.advance(29_999);
      expect(server.requests).toHaveLength(1);
      run.clock.advance(1);
      expect(run.console.of('log')).toContain('ZQCopManager.requestServerCop 失败后，等待30秒重新请求cop');
      // The retry does not put the preparation flag back, so a handshake arriving during the
      // second request would not be held.
      expect(manager.channelInfo.isReady()).toBe(true);
      await waitFor(() => statis.copResults.length === 2);
      expect(server.requests).toHaveLength(2);
      // The single copInfoResult comes from the second request; the failure itself sent none.
      expect(answersOf('/c/copInfoResult').map((a) => copInfoOf(a).ad_h5)).toEqual(['1']);
    },
  );

  it('fails a slow service at i_net_timeout and retries every 30 s without limit', async () => {
    await boot({}, { fallback: { hang: true } });
    // The request must have reached the server before the clock moves. The jump to 4999 ms is
    // followed by a short real pause, so that a failure coming too early would be seen.
    await waitFor(() => server.requests.length === 1);
    run.clock.advance(4999);
    await settle(10);
    expect(statis.copResults).toEqual([]);
    run.clock.advance(1);
    expect(statis.copResults).toEqual([{ result: 'filed', detail: 'timeout' }]);
    // Each round runs through the 30 s pause, waits in real time for the new request to arrive,
    // then uses up its 5 s timeout. With the first failure that makes three recorded results.
    for (let round = 2; round <= 3; round++) {
      run.clock.advance(30_000);
      await waitFor(() => server.requests.length === round);
      run.clock.advance(5000);
    }
    expect(statis.copResults).toHaveLength(3);
  });

  // A 2xx answer without usable switches is final, unlike a transport failure. The text null is
  // recorded as a success and the others as "filed", but all of them leave the defaults in force.
  it.each([
    ['', 'filed'],
    ['not json', 'filed'],
    ['[1,2,3]', 'filed'],
    ['"text"', 'filed'],
    ['null', 'success'],
  ])('treats the answer %j as empty, sends the defaults once and does not retry', async (body, result) => {
    await boot({}, { fallback: { body } });
    await waitFor(answered);
    send('/c/setVersion');
    // Two minutes would be enough for several 30 s retries, so a request count of one shows that
    // none was scheduled.
    run.clock.advance(120_000);
    await settle(20);
    expect(statis.copResults.map((r) => r.result)).toEqual([result]);
    expect(server.requests).toHaveLength(1);
    const infos = answersOf('/c/copInfoResult');
    expect(infos).toHaveLength(1);
    expect(copInfoOf(infos[0])).toEqual({
      ad_h5: '0',
      cop_game_id: '1',
      cop_channel_id: '0',
      cop_version: '101',
    });
  });

  it.each(['0', ''])('with the game id %j asks nothing and never waits', async (gameId) => {
    const manager = await boot({ s_sdk_cop_game_id: gameId });
    expect(run.console.of('log')).toContain('禁用cop');
    // No request means no pending flag, so the handshake is answered without the 3 s wait and no
    // copInfoResult follows it.
    expect(manager.channelInfo.isReady()).toBe(true);
    send('/c/setVersion');
    run.clock.advance(60_000);
    await settle(20);
    expect(server.requests).toEqual([]);
    expect(run.parsedAnswers().map((a) => a.cmd)).toEqual(['/c/channelInfoResult']);
    expect(copInfoOf(run.parsedAnswers()[0])).toEqual({
      ad_h5: '0',
      cop_game_id: gameId === '' ? 'unknown' : '0',
      cop_channel_id: '0',
      cop_version: '101',
    });
  });

  it('never lets the answer redirect the service or reach secrets and rules', async () => {
    // The banner height is an ordinary switch placed among the refused ones. It must still arrive,
    // as the number 150, which shows that refused keys do not spoil the rest of the answer.
    const hostile = JSON.stringify({
      s_sdk_cop_addr: 'http://127.0.0.1:1/getdata/',
      s_sdk_weixin_appsecret: 'x',
      t_sdk_trim_adv_err_object: '{"*":"hacked"}',
      i_sdk_adv_reference_banner_height: '150',
    });
    const manager = await boot({}, { replies: [{ body: hostile }, { status: 500 }, { body: '{}' }] });
    await waitFor(answered);
    expect(ZQConfig.get('s_sdk_cop_addr')).toBe(server.address);
    expect(ZQConfig.get('s_sdk_weixin_appsecret')).toBe('');
    expect((ZQConfig.get('t_sdk_trim_adv_err_object') as Record<string, string>)['*']).toBe(
      '广告播放失败了，重新试试看吧！',
    );
    expect(ZQConfig.get('i_sdk_adv_reference_banner_height')).toBe(150);
    send('/c/setVersion');
    expect(answersOf('/c/copInfoResult')[0].data.referenceBannerHeight).toBe(150);
    // The second request, started by hand, meets the 500 reply, and the third is its retry after
    // 30 s. All three reach the same server, so neither a new request nor a retry uses the address
    // from the answer.
    manager.copManager.requestServerCop(true);
    await waitFor(() => statis.copResults.length === 2);
    run.clock.advance(30_000);
    await waitFor(() => server.requests.length === 3);
    expect(server.requests.every((r) => r.startsWith('/cop/getdata/?gameid=1'))).toBe(true);
  });
});

describe('ZQCopManager city simulation', () => {
  it('asks the debug address for a stored city and shows the overlay line', async () => {
    // The record is stored before start-up, so the very first request already goes to the debug
    // address with the city as zoneid.
    await boot({}, { record: '{"simulateCityId":101}' });
    await waitFor(answered);
    expect(server.requests).toEqual([
      '/cop/getdatadebug?gameid=1&qudao=0&version=101&carrierid=0&zoneid=101',
    ]);
    expect(run.console.of('warn')).toContain('使用debug模式cop地址');
    expect(checker.debugInfos.get('cop')).toBe('已开启COP调试模式，模拟城市：101_北京');
  });

  // Only a positive whole number counts as a city. A fraction, a negative, zero, a text with extra
  // query parts, or an unreadable record all lead to the normal address.
  it.each([
    '{"simulateCityId":"101&zoneid=9"}',
    '{"simulateCityId":1.5}',
    '{"simulateCityId":-3}',
    '{"simulateCityId":0}',
    'garbage',
    '[]',
  ])('switches the simulation off for the stored record %s', async (record) => {
    await boot({}, { record });
    await waitFor(answered);
    expect(server.requests).toEqual(['/cop/getdata/?gameid=1&qudao=0&version=101']);
    expect(checker.debugInfos.has('cop')).toBe(false);
    // The bad record is overwritten with an empty city, so it is not met again at the next start.
    expect(run.storage.getItem('ZQCopManager_record_1')).toBe('{"simulateCityId":""}');
  });

  it('offers cities on the panel and applies the pick at the next request', async () => {
    const manager = await boot();
    await waitFor(answered);
    // The items are collected once, and later clicks use the handlers from this list. The label
    // texts in it are not refreshed, so changes are read from checker.itemTexts.
    const items = ZQEventDispatcher.getInstance().dispatchWithReturn(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      {},
    ) as ZQModuleCheckerItem[];
    expect(items.slice(0, 3).map((i) => i.text)).toEqual([undefined, 'Cop模块信息:', undefined]);
    expect(items.find((i) => i.name === 'labelCopCity')?.text).toBe('_关闭城市模拟');
    const click = (text: string) => items.find((i) => i.text === text)?.onClick?.();

    click('选择城市..');
    const first = checker.pickers[0];
    expect(first.title).toBe('选择需要模拟的城市：');
    // The first picker holds a short choice of cities. Its last value, "more", is not a city:
    // picking it opens a second picker with 360 rows.
    expect(first.rows.map((r) => r.value)).toEqual([
      '',
      0,
      101,
      201,
      301,
      401,
      501,
      502,
      503,
      504,
      505,
      506,
      507,
      508,
      509,
      'more',
    ]);
    expect(first.rows.at(-1)?.text).toBe('加载其他城市...');
    first.pick('more');
    expect(checker.pickers[1].rows).toHaveLength(360);
    checker.pickers[1].pick(508);
    expect(checker.itemTexts.get('labelCopCity')).toBe('508_杭州');
    expect(checker.tips).toEqual(['已开启cop调试模式，策略将在下次启动游戏时生效']);
    expect(run.storage.getItem('ZQCopManager_record_1')).toBe('{"simulateCityId":508}');
    // A pick of 0 counts as switching the simulation off, just as a stored 0 does at start-up. The
    // pick of 101 after it turns the simulation on again for the request below.
    manager.copManager.onCityPicked(0);
    expect(checker.tips.at(-1)).toBe('cop调试模式已关闭');
    manager.copManager.onCityPicked(101);

    click('默认cop');
    expect(checker.itemTexts.get('labelCop')).toBe('默认cop：\n[ad_h5] = [0]\n');
    click('重新请求cop');
    expect(checker.prompts[0]).toMatchObject({ title: '温馨提示', button: '知道了' });
    // The tip is checked after the notice has been pressed. Although the earlier tip speaks of the
    // next game start, this new request already carries city 101.
    checker.prompts[0].press();
    expect(checker.tips.at(-1)).toBe('已重新请求cop，不能保证所有功能生效');
    await waitFor(() => server.requests.length === 2);
    expect(server.requests[1]).toBe('/cop/getdatadebug?gameid=1&qudao=0&version=101&carrierid=0&zoneid=101');
  });
});

describe('ZQCopManager readers', () => {
  it('reads switches with defaults, numbers, ranges and booleans', async () => {
    const manager = await boot();
    await waitFor(answered);
    // The values are written straight into cop, past the typing of a server answer, so that a raw
    // text such as "12px" reaches the readers.
    Object.assign(manager.copManager.cop, { n: '12px', t: 'abc', one: '1', nul: null });
    const cop = manager.copManager;
    // A null switch counts as missing and gives the default.
    expect([cop.get('missing', 'd'), cop.get('nul', 'd'), cop.get('t', 'd')]).toEqual(['d', 'd', 'abc']);
    // The default is for missing switches: "12px" reads as 12, but the present text "abc" reads as
    // 0 and not as 5.
    expect([cop.getNumberValue('n', 0), cop.getNumberValue('t', 5)]).toEqual([12, 0]);
    // 12 lies above the range from 0 to 10 and is cut to 10, not replaced by the default.
    expect(cop.getNumberValueInRange('n', 0, 0, 10)).toBe(10);
    // "1" reads as true. The text "abc" is false despite its default of true, as the default
    // applies to missing switches.
    expect([
      cop.getBooleanValue('one', false),
      cop.getBooleanValue('t', true),
      cop.getBooleanValue('missing', true),
    ]).toEqual([true, false, true]);
  });
});
