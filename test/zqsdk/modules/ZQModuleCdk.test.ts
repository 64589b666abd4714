/*
 * Checks gift-code redemption from the "/c/useCdkey" request to the answer the game hears and the
 * report the statistics get. The first group runs the module against the local service, including
 * its failure modes; the second adds the statistics manager and the Tallyhub module to follow the
 * report on its way. The last group calls the answer reader directly, then checks how its readings
 * become game answers. The run is shared through r and ended after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FailMode } from '../../../server/services.ts';
import { readCdkAnswer, rewriteLegacyCdkAnswer } from '../../../src/zqsdk/modules/common/ZQCdkAnswer.ts';
import { ZQStatisManager } from '../../../src/zqsdk/core/ZQStatisManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQModuleCdk } from '../../../src/zqsdk/modules/common/ZQModuleCdk.ts';
import { ZQModuleTallyhub } from '../../../src/zqsdk/modules/common/ZQModuleTallyhub.ts';
import { answerWith } from '../helpers/RecordingHttpClient.ts';
import { settle } from '../helpers/sdkHarness.ts';
import { startCommonModuleRun, type CommonModuleRun } from './commonModuleHarness.ts';

let r: CommonModuleRun | null = null;
// Some tests only read texts and start no run, hence the optional call. Setting r back to null
// keeps such a test from ending the previous run a second time.
afterEach(async () => {
  await r?.end();
  r = null;
});

/** The gift-code module in front of a channel that leaves gift codes to it, against the local services. */
async function begin(failMode?: FailMode): Promise<CommonModuleRun> {
  // The address below is in single quotes, so "${services}" is plain text here and not a template.
  // It is filled in later, as the request address checked further down shows.
  r = await startCommonModuleRun({
    modules: [() => new ZQModuleCdk()],
    services: failMode ? { failMode: { cdk: failMode } } : {},
    settings: { s_sdk_cdk_url: '${services}cdk/use' },
  });
  return r;
}

/** Redeems one code for the player and answers what the game hears. */
async function redeem(run: CommonModuleRun, cdkStr: string, userId = 'player-1'): Promise<unknown> {
  // Old answers are dropped first, so waiting for one answer means waiting for this redemption and
  // not finding the previous one.
  run.clearAnswers();
  run.send('/c/useCdkey', { userId, cdkStr, channelId: '7' });
  const [answer] = await run.waitForAnswers(1);
  return answer;
}

describe('ZQModuleCdk against the local gift-code service', () => {
  it('redeems WELCOME with both goods once, then refuses it with the service text; unknown codes too', async () => {
    const run = await begin();
    expect(await redeem(run, 'WELCOME')).toStrictEqual({
      cmd: '/c/useCdkey',
      data: {
        code: 1,
        data: [
          { goodsid: 1, count: 100 },
          { goodsid: 2, count: 1000 },
        ],
        message: '兑换成功',
      },
    });
    // The lower-case spelling is refused as already used, not as unknown, so both spellings count
    // as one code.
    expect(await redeem(run, 'welcome')).toStrictEqual({
      cmd: '/c/useCdkey',
      data: { code: 0, data: [], message: '兑换码已使用' },
    });
    expect(await redeem(run, 'NOPE')).toStrictEqual({
      cmd: '/c/useCdkey',
      data: { code: 0, data: [], message: '兑换码不存在' },
    });
    // The report carries the service's own code, 1 for redeemed, 3 for used and 2 for unknown,
    // while the game hears 0 for both refusals. The finer reason survives only in the statistics
    // and in the message.
    expect(run.statis.reports).toEqual([
      ['reportOpenCdk', '1'],
      ['reportOpenCdk', '3'],
      ['reportOpenCdk', '2'],
    ]);
  });

  it('asks with userId, cdkStr, appId and channelId in that order, each value percent-encoded', async () => {
    const run = await begin();
    // were the "&" not encoded, the service would read the code WELCOME and redeem it
    expect(await redeem(run, 'WELCOME&appId=0', 'a b&c')).toMatchObject({
      data: { code: 0, message: '兑换码不存在' },
    });
    // The "&" in the code has become %26 and the blank in the user id %20, so the query still has
    // four parameters.
    expect(run.http.urls()).toEqual([
      `${run.servicesUrl}cdk/use?userId=a%20b%26c&cdkStr=WELCOME%26appId%3D0&appId=0&channelId=7`,
    ]);
    expect(run.run.console.of('log')).toContain(`ZQModuleCdk.requestUseCdk url: ${run.http.urls()[0]}`);
    // The same player can still redeem WELCOME, which proves that the request before did not use
    // it up.
    expect(await redeem(run, 'WELCOME', 'a b&c')).toMatchObject({ data: { code: 1, message: '兑换成功' } });
  });

  it('a hanging service gives "请求超时" after i_net_timeout on the stepped clock, and a report of 0', async () => {
    const run = await begin('hang');
    run.send('/c/useCdkey', { userId: 'p', cdkStr: 'WELCOME', channelId: '0' });
    // The pauses in real time let the request get going and let a wrongly early answer arrive. The
    // timeout itself runs on the stepped clock: nothing at 4999 ms, the answer at 4999 + 1 = 5000
    // ms.
    await settle(50);
    run.run.clock.advance(4999);
    await settle(20);
    expect(run.answers()).toEqual([]);
    run.run.clock.advance(1);
    expect(await run.waitForAnswers(1)).toStrictEqual([
      { cmd: '/c/useCdkey', data: { code: 0, message: '请求超时' } },
    ]);
    expect(run.statis.reports).toEqual([['reportOpenCdk', '0']]);
  });

  // The two failures look different to the game. A status of 500 is answered like a timeout and
  // has no data key, whereas an unreadable body goes through the reader and gets an empty goods
  // list.
  it.each<[FailMode, Record<string, unknown>]>([
    ['500', { code: 0, message: '请求超时' }],
    ['garbage', { code: 0, data: [], message: '兑换失败' }],
  ])('a service in mode %s: %j, reported with 0, nothing thrown', async (mode, answer) => {
    const run = await begin(mode);
    expect(await redeem(run, 'WELCOME')).toStrictEqual({ cmd: '/c/useCdkey', data: answer });
    expect(run.statis.reports).toEqual([['reportOpenCdk', '0']]);
    expect(run.run.console.of('error')).toEqual([]);
  });
});

describe('the gift-code report with the statistics service and the Tallyhub module', () => {
  // The module reports before it answers the game, and the report is itself a command with an
  // answer. The game therefore hears "/c/tallyhubServer" first, without having asked, and must
  // tell answers apart by path and not by order.
  it('travels as a user event on "/c/tallyhubServer", whose unasked answer reaches the game first', async () => {
    r = await startCommonModuleRun({
      modules: [() => new ZQModuleCdk(), () => new ZQModuleTallyhub()],
      // The real statistics manager is used here, because the report has to be dispatched as an
      // event for the Tallyhub module to pick it up.
      createStatisManager: () => new ZQStatisManager(),
      responder: answerWith('{"code":"0","message":"[{"goodsid":2,"count":888}]"}'),
    });
    const posted: unknown[] = [];
    ZQEventDispatcher.getInstance().addListener('/c/tallyhubServer', 2, (e) => posted.push(e.data));
    r.send('/c/useCdkey', { userId: 'p', cdkStr: 'GOLD888', channelId: '0' });
    expect(await r.waitForAnswers(2)).toStrictEqual([
      { cmd: '/c/tallyhubServer', data: { code: 1, message: '上报成功' } },
      { cmd: '/c/useCdkey', data: { code: 1, data: [{ goodsid: 2, count: 888 }], message: '兑换成功' } },
    ]);
    // The event name is built from the report code: a code of 1 gives "openCdk_1".
    expect(posted).toEqual([['commonEvent', 'openCdk_1']]);
  });
});

describe('reading the gift-code answer', () => {
  // This text is not valid JSON: the goods list stands inside quotes, but its own quotes are not
  // escaped. It has to be rewritten before it can be parsed.
  const LEGACY_OK = '{"code":"0","message":"[{"goodsid":1,"count":100},{"goodsid":2,"count":5}]"}';

  // The code's type decides: the text "0" with goods in the message is a success reported as "1",
  // but the number 0 is a refusal. A success also needs a goods list, so code 1 without one is a
  // refusal that still reports "1". Quoted zeros in a goodsid or a message must survive unchanged.
  it.each<[string, string, ReturnType<typeof readCdkAnswer>]>([
    [
      'the older success form',
      LEGACY_OK,
      {
        bRedeemed: true,
        goods: [
          { goodsid: 1, count: 100 },
          { goodsid: 2, count: 5 },
        ],
        reportCode: '1',
      },
    ],
    [
      'the older success form with another quoted 0 after the code',
      '{"code":"0","message":"[{"goodsid":"0","count":3}]"}',
      { bRedeemed: true, goods: [{ goodsid: '0', count: 3 }], reportCode: '1' },
    ],
    [
      'a well-formed redemption keeps its goods and is not rewritten',
      '{"code":1,"data":[{"goodsid":2,"count":888}],"message":"兑换成功"}',
      { bRedeemed: true, goods: [{ goodsid: 2, count: 888 }], reportCode: '1' },
    ],
    [
      'the service text "0" with the goods as a JSON text in message',
      '{"code":"0","message":"[{\\"goodsid\\":4,\\"count\\":10}]"}',
      { bRedeemed: true, goods: [{ goodsid: 4, count: 10 }], reportCode: '1' },
    ],
    [
      'a numeric refusal whose message holds a quoted "0"',
      '{"code":2,"message":"兑换码\\"0\\"不存在"}',
      { bRedeemed: false, message: '兑换码"0"不存在', reportCode: '2' },
    ],
    [
      'a numeric 0 is a refusal',
      '{"code":0,"message":"已过期"}',
      { bRedeemed: false, message: '已过期', reportCode: '0' },
    ],
    [
      'a redemption code without a goods list is a refusal with its message',
      '{"code":1,"message":"稍后再试"}',
      { bRedeemed: false, message: '稍后再试', reportCode: '1' },
    ],
    ['no code at all', '{"message":"维护中"}', { bRedeemed: false, message: '维护中', reportCode: '' }],
    [
      'a text that is not JSON at all',
      '<html>oops',
      { bRedeemed: false, message: '兑换失败', reportCode: '0' },
    ],
    ['JSON that is not an object', '[1,2]', { bRedeemed: false, message: '兑换失败', reportCode: '0' }],
    ['an empty text', '', { bRedeemed: false, message: '兑换失败', reportCode: '0' }],
  ])('%s', (_name, text, reading) => {
    expect(readCdkAnswer(text)).toStrictEqual(reading);
  });

  // The code "0" becomes "1", and the quoted message becomes an unquoted data list. Replacing
  // every match instead would also change a goodsid of "0" further on.
  it('rewrites the older form only at the first place of each pattern', () => {
    expect(rewriteLegacyCdkAnswer(LEGACY_OK)).toBe(
      '{"code":"1","data":[{"goodsid":1,"count":100},{"goodsid":2,"count":5}]}',
    );
  });

  // The reading is reduced for the game: a refusal with the service code 4 is answered with code 0
  // and an empty list, and only the message says why. The text that cannot be parsed gets the
  // general "兑换失败".
  it.each<[string, string, Record<string, unknown>]>([
    [
      'the older success form',
      LEGACY_OK,
      {
        code: 1,
        data: [
          { goodsid: 1, count: 100 },
          { goodsid: 2, count: 5 },
        ],
        message: '兑换成功',
      },
    ],
    ['a refusal', '{"code":4,"message":"用户信息缺失"}', { code: 0, data: [], message: '用户信息缺失' }],
    ['a text that is not JSON', 'not json', { code: 0, data: [], message: '兑换失败' }],
  ])('the game hears %s as %j', async (_name, text, answer) => {
    r = await startCommonModuleRun({ modules: [() => new ZQModuleCdk()], responder: answerWith(text) });
    r.send('/c/useCdkey', { userId: 'p', cdkStr: 'X', channelId: '0' });
    expect(await r.waitForAnswers(1)).toStrictEqual([{ cmd: '/c/useCdkey', data: answer }]);
  });
});
