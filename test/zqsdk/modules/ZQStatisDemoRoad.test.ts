/*
 * Runs the demo channel against the statistics service and compares the records it writes, slot by
 * slot. The first test reads the game-start record straight from the request that went out; the
 * others begin with start(), which stops the fake client answering so that later records stay
 * readable in the queue. The run lives in the shared s, and the hook ends it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttp, startStatisRun, TEST_SDK_USER_ID, type StatisRun } from '../helpers/statisHarness.ts';

let s: StatisRun;
afterEach(() => s.run.end());

/** A demo-channel run with the real statistics service; the game-start record has gone, uploads are held. */
async function start(): Promise<FakeHttp> {
  const http = new FakeHttp();
  s = startStatisRun({ http, bDemoChannel: true });
  // Must come before auto is cleared: the game-start upload needs its answer, or that record would
  // still be in the queue the tests read.
  await s.advance(0);
  http.auto = null;
  return http;
}

describe('the demo channel with the statistics service', () => {
  it('fills the game-start record with the demo channel values', async () => {
    const http = new FakeHttp();
    s = startStatisRun({ http, bDemoChannel: true });
    const [gameStart] = http.requests[0].items();
    expect(gameStart.typeid).toBe('61-1');
    // Slot 0 is left out, so the user id is slot 1 and 'gameStart' is slot 11.
    expect(gameStart.updata.slice(1, 12)).toEqual([
      TEST_SDK_USER_ID,
      '',
      '',
      '',
      '云栖绮裳',
      '0',
      'zqsdkdemo',
      '0',
      '101',
      '',
      'gameStart',
    ]);
  });

  it('a video the demo shows yields its request, branch and success records (table 3)', async () => {
    await start();
    s.send('/c/openAdv', { advId: '4', userData: '{}', tag: 'hub_video' });
    // slots 3 to 14: ad channel, ad type, result, failure, versions, group, ad id, tag, title, channel ad id
    const row = (
      channel: string,
      type: string,
      result: string,
      title: string,
      channelAdvId: string,
    ): string[] => [channel, type, result, '', '101', 'unknown', '4', '4', 'hub_video', title, channelAdvId];
    // The total request is written before a channel is chosen, so it carries the ad type but no
    // channel; the two branch records are the other way round.
    expect(s.queue().map((r) => r.updata.slice(3, 14))).toEqual([
      row('', 'video', 'totalAdvRequest', '', ''),
      row('ZQSdkDemoNative', '', 'branchAdvRequest', '', 'zqsdkdemo_nativeId'),
      row('ZQSdkDemoNative', '', 'success', '原生标题', 'zqsdkdemo_nativeId'),
    ]);
    expect(s.queue().every((r) => r.typeid === '61-3' && r.updata[1] === TEST_SDK_USER_ID)).toBe(true);
  });

  it('a payment the demo simulates yields its request and success records (table 2), the price in yuan', async () => {
    await start();
    s.send('/c/openPay', { payId: 1, userData: '{}' });
    expect(s.queue().map((r) => [r.typeid, ...r.updata.slice(3)])).toEqual([
      ['61-2', 'zqsdkdemo', '', '', 'requestPay', '101', 'unknown'],
      ['61-2', 'zqsdkdemo', '模拟', '6.00', 'success', '101', 'unknown'],
    ]);
  });

  it('passes "/c/tallyhubServer" on to the Tallyhub module, which answers it once', async () => {
    await start();
    // Drops what was answered during the start, so a second tallyhub answer would show up as an
    // extra entry.
    s.run.answers.length = 0;
    s.send('/c/tallyhubServer', ['gameLevelStart', '3']);
    expect(s.run.parsedAnswers().map((a) => a.cmd)).toEqual(['/c/tallyhubServer']);
  });
});
