/*
 * Drives the cloud-save module through its two game commands and checks the answers as well as the
 * HTTP traffic behind them. A run started by begin is kept in the shared r so that it ends after
 * the case. save and read both go through exchange, which sends one command and waits for its one
 * answer. Cases where no answer is due, or where time is stepped by hand, send directly instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FailMode } from '../../../server/services.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQModuleUserData } from '../../../src/zqsdk/modules/common/ZQModuleUserData.ts';
import { answerWith } from '../helpers/RecordingHttpClient.ts';
import { settle } from '../helpers/sdkHarness.ts';
import { startCommonModuleRun, type CommonModuleRun } from './commonModuleHarness.ts';

let r: CommonModuleRun | null = null;
afterEach(async () => {
  await r?.end();
  r = null;
});

/** The cloud-save module at a working priority, against the local services, for the given user id. */
async function begin(userId: string, failMode?: FailMode): Promise<CommonModuleRun> {
  // Storing the run in r at once lets afterEach end it even when a later check fails. ${services}
  // stands in single quotes, so it is plain text here; the requests checked below carry the run's
  // servicesUrl in its place.
  r = await startCommonModuleRun({
    modules: [() => new ZQModuleUserData(1)],
    services: failMode ? { failMode: { userdata: failMode } } : {},
    settings: {
      s_sdk_user_data_save_url: '${services}userdata/save',
      s_sdk_user_data_get_url: '${services}userdata/get',
    },
  });
  // The id is set after the start but has to be in place before the first command, because the
  // requests carry it.
  ZQSdkManager.getInstance().channelInfo.uuid = userId;
  return r;
}

/**
 * Old answers are dropped first; otherwise waitForAnswers(1) could be met by the answer to an
 * earlier command. Await one exchange before starting the next.
 */
async function exchange(run: CommonModuleRun, cmd: string, data: unknown = {}): Promise<unknown> {
  run.clearAnswers();
  run.send(cmd, data);
  const [answer] = await run.waitForAnswers(1);
  return answer;
}

const save = (run: CommonModuleRun, userData: unknown): Promise<unknown> =>
  exchange(run, '/c/saveUserData', { userData });
const read = (run: CommonModuleRun): Promise<unknown> => exchange(run, '/c/getUserData');

describe('ZQModuleUserData against the local cloud-save service', () => {
  it('registers nothing at its default priority, so the channel alone answers', async () => {
    r = await startCommonModuleRun({ modules: [() => new ZQModuleUserData()] });
    const bus = ZQEventDispatcher.getInstance();
    expect(bus.allListeners.get('/c/saveUserData') ?? []).toEqual([]);
    expect(bus.allListeners.get('/c/getUserData') ?? []).toEqual([]);
  });

  it('saves and reads back the data of a user id holding "&", "#" and Chinese characters', async () => {
    const run = await begin('玩家&id#1');
    expect(await read(run)).toStrictEqual({
      cmd: '/c/getUserDataResult',
      data: { code: 0, userData: {}, msg: '读取存档失败' },
    });
    expect(await save(run, '{"level":3}')).toStrictEqual({
      cmd: '/c/saveUserDataResult',
      data: { code: 1, msg: '存档成功' },
    });
    expect(await read(run)).toStrictEqual({
      cmd: '/c/getUserDataResult',
      data: { code: 1, userData: '{"level":3}', msg: '模拟成功' },
    });
    // Unencoded, "&" would end the userId parameter and "#" would begin the fragment, so the
    // service would see only 玩家. As %26 and %23 they stay part of the value.
    expect(run.http.urls().at(-1)).toBe(`${run.servicesUrl}userdata/get?userId=%E7%8E%A9%E5%AE%B6%26id%231`);
    const post = run.http.requests.find((q) => q.method === 'POST');
    expect(new URLSearchParams(post?.body).get('userId')).toBe('玩家&id#1');
  });

  it('without a user id sends no save and answers nothing; a read still asks the service', async () => {
    const run = await begin('');
    // exchange cannot be used here, as it would wait for an answer that does not come.
    run.send('/c/saveUserData', { userData: 'x' });
    await settle(50);
    expect(run.http.requests).toEqual([]);
    expect(run.answers()).toEqual([]);
    expect(run.run.console.of('warn')).toContain('ZQModuleUserData.onCmdSaveUserData userId not found!');
    expect(await read(run)).toMatchObject({ cmd: '/c/getUserDataResult', data: { code: 0, userData: {} } });
    expect(run.http.urls()).toEqual([`${run.servicesUrl}userdata/get?userId=`]);
  });

  it('a hanging service gives the two time-out texts after i_net_timeout on the stepped clock', async () => {
    const run = await begin('p', 'hang');
    run.send('/c/saveUserData', { userData: 'x' });
    run.send('/c/getUserData', {});
    // Both requests have to be under way before the clock moves. The limit is 5000 ms in this run:
    // 4999 brings no answer, one more brings both.
    await settle(50);
    run.run.clock.advance(4999);
    await settle(20);
    expect(run.answers()).toEqual([]);
    run.run.clock.advance(1);
    expect(await run.waitForAnswers(2)).toStrictEqual([
      { cmd: '/c/saveUserDataResult', data: { code: 0, msg: '存档超时' } },
      { cmd: '/c/getUserDataResult', data: { code: 0, userData: {}, msg: '读取存档超时' } },
    ]);
  });

  it('a service answering garbage fails both, never success', async () => {
    const run = await begin('p', 'garbage');
    expect(await save(run, 'x')).toStrictEqual({
      cmd: '/c/saveUserDataResult',
      data: { code: 0, msg: '存档失败' },
    });
    expect(await read(run)).toStrictEqual({
      cmd: '/c/getUserDataResult',
      data: { code: 0, userData: {}, msg: '读取存档失败' },
    });
  });

  // The two code scales run opposite ways: a service code of 0, as number or text, becomes code 1
  // for the game, and a service code of 1 or none becomes 0. On success data is handed on in its
  // own type, so [1] stays a list; on failure userData is an empty object.
  it.each([
    ['code 0', '{"code":0,"data":"d"}', { code: 1, userData: 'd', msg: '模拟成功' }],
    ['the text "0"', '{"code":"0","data":[1]}', { code: 1, userData: [1], msg: '模拟成功' }],
    ['code 1', '{"code":1,"data":"d"}', { code: 0, userData: {}, msg: '读取存档失败' }],
    ['no code', '{"data":"d"}', { code: 0, userData: {}, msg: '读取存档失败' }],
    ['JSON that is not an object', '0', { code: 0, userData: {}, msg: '读取存档失败' }],
  ])('a read answered with %s', async (_name, text, answer) => {
    r = await startCommonModuleRun({ modules: [() => new ZQModuleUserData(1)], responder: answerWith(text) });
    expect(await read(r)).toStrictEqual({ cmd: '/c/getUserDataResult', data: answer });
  });
});
