/*
 * Drives the statistics service through its queue: records are reported, stored, posted in batches
 * of at most 100 and removed once the server acknowledges them. Most tests swap the network for a
 * fake client and move a fake clock, so queued records go out when a batch fills or the 5 s tick
 * comes round, and a held answer arrives when the test gives it. The last block posts over real
 * HTTP to a local server and reads back the file that server writes. Whatever run, server or
 * directory a test opens is kept in module variables, which the clean-up after it relies on.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type FailMode, type RunningServer } from '../../../server/services.ts';
import { FetchHttpClient } from '../../../src/platform/FetchHttpClient.ts';
import type { KeyValueStorage } from '../../../src/platform/types.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { STATIS_QUEUE_LIMIT } from '../../../src/zqsdk/core/ZQStatisManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { settle, waitFor } from '../helpers/sdkHarness.ts';
import {
  FAKE_TEST_URL,
  FAKE_URL,
  FakeHttp,
  NETWORK_DOWN,
  OK,
  SERVER_ERROR,
  startStatisRun,
  TEST_SDK_USER_ID,
  type StatisRun,
  type StatisRunOptions,
} from '../helpers/statisHarness.ts';

let s: StatisRun | null = null;
let server: RunningServer | null = null;
let dataDir: string | null = null;

afterEach(async () => {
  // The client ends first, then the server, then its directory goes, so nothing still posts to a
  // closed server or writes into a deleted folder. The optional calls cover tests that open no
  // server or directory.
  s?.run.end();
  s = null;
  await server?.close();
  server = null;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = null;
});

/** A run whose game-start record has already gone out; later requests are held until answered. */
async function heldRun(options: StatisRunOptions = {}): Promise<{ s: StatisRun; http: FakeHttp }> {
  const http = new FakeHttp();
  s = startStatisRun({ ...options, http });
  // Advancing by zero moves no time but lets the pending answer to the game-start post be handled,
  // which empties the queue.
  await s.advance(0);
  http.auto = null;
  http.requests.length = 0;
  return { s, http };
}

/** Queues n common events "n" of the game (table 7, open). */
function commonEvents(run: StatisRun, n: number, from = 1): void {
  // The ids run from `from` to from + n - 1, so commonEvents(s, 1, 100) queues the single event
  // "100".
  for (let i = from; i < from + n; i++) run.statis.reportUserActionEvent([String(i), '0', '0', '0'], '61-7');
}

/** The event id (slot 3) of each queued common event. */
const ids = (items: Array<{ updata: string[] }>): string[] => items.map((i) => i.updata[3] as string);

describe('ZQStatisManager queue and batch upload', () => {
  it('starts an upload when a record fills a batch; the next record waits for a later trigger', async () => {
    const { s, http } = await heldRun();
    // 99 records are one short of a batch. The 100th starts the request inside the report call
    // itself, with no step of the clock, and 101 then finds that request still open.
    commonEvents(s, 99);
    expect(http.requests).toHaveLength(0);
    commonEvents(s, 1, 100);
    expect(http.requests).toHaveLength(1);
    commonEvents(s, 1, 101);
    expect(http.requests).toHaveLength(1);
    expect(ids(http.requests[0].items())).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    http.requests[0].answer(OK);
    // The answer is handled asynchronously, so the queue shrinks only after this zero step. The
    // stored copy has to shrink with it, or a restart would send records 1 to 100 twice.
    await s.advance(0);
    expect(ids(s.queue())).toEqual(['101']);
    expect(ids(s.stored().cacheItems)).toEqual(['101']);
    await s.advance(5000);
    expect(http.requests).toHaveLength(2);
    expect(ids(http.requests[1].items())).toEqual(['101']);
  });

  it('sends a queue of two and a half batches in three requests, one per trigger', async () => {
    const http = new FakeHttp();
    s = startStatisRun({ http });
    await s.advance(0);
    http.requests.length = 0;
    // This client answers by itself, but not before the loop is over: record 100 starts the first
    // request and record 200 starts none, because that request is still open. The 150 left go out
    // as 100 and 50 on the next two ticks, and the third tick finds an empty queue and posts
    // nothing.
    commonEvents(s, 250);
    await s.advance(0);
    expect(http.requests.map((r) => r.items().length)).toEqual([100]);
    await s.advance(5000);
    await s.advance(5000);
    await s.advance(5000);
    expect(http.requests.map((r) => r.items().length)).toEqual([100, 100, 50]);
    expect(ids(http.allItems())).toEqual(Array.from({ length: 250 }, (_, i) => String(i + 1)));
    expect(s.queue()).toEqual([]);
  });

  it('posts "updata=" and the JSON array to the address, with the time-out of the settings', async () => {
    const http = new FakeHttp();
    s = startStatisRun({ http, settings: { i_net_timeout: 1234 } });
    await s.advance(0);
    const first = http.requests[0];
    expect(first.req).toMatchObject({ url: FAKE_URL, method: 'POST', timeoutMs: 1234 });
    expect(first.req.body?.startsWith('updata=[{"typeid":"61-1","updata":["')).toBe(true);
  });

  it('never stores a record of a closed table, while an open table is queued', async () => {
    const { s } = await heldRun();
    s.statis.reportUserActionEvent(['2', '1', '10', '30011', '0'], '61-5');
    s.statis.reportUserEvent(['commonEvent', 'x']);
    expect(s.queue()).toEqual([]);
    expect(s.stored().cacheItems).toEqual([]);
    expect(s.run.console.of('log')).toContain(
      'ZQStatisManager._report 大数据分表控制表数据上传closeId: 61-5',
    );
    commonEvents(s, 1);
    expect(s.stored().cacheItems.map((i) => i.typeid)).toEqual(['61-7']);
  });

  it('closes nothing with an empty close list', async () => {
    const { s } = await heldRun({ settings: { s_sdk_tallyhub_close_table_type_ids: '' } });
    s.statis.reportUserActionEvent(['2', '1', '10', '30011', '0'], '61-5');
    expect(s.queue().map((i) => i.typeid)).toEqual(['61-5']);
  });

  it('with statistics off stores nothing new, yet uploads what was stored', async () => {
    const stored = { cacheItems: [{ typeid: '61-7', updata: ['old'] }], postTallyhubTestMode: 0 };
    const http = new FakeHttp();
    // The switch guards the entry to the queue, not the way out. The three events, the online time
    // and even the game-start record are refused, so the one old record is all that is posted.
    s = startStatisRun({ http, settings: { i_sdk_tallyhub_mode: 0 }, record: JSON.stringify(stored) });
    commonEvents(s, 3);
    s.statis.reportOnlineTime(30);
    await s.advance(0);
    expect(http.allItems()).toEqual([{ typeid: '61-7', updata: ['old'] }]);
    expect(s.queue()).toEqual([]);
    expect(s.run.console.of('log')).toContain('ZQStatisManager._report !i_sdk_tallyhub_mode 关闭统计功能');
  });

  it.each([
    ['a transport failure', NETWORK_DOWN],
    ['a 500 answer', SERVER_ERROR],
    ['a 302 answer', { ok: false, status: 302, text: '', error: 'http' as const }],
  ])('keeps the same head after %s and sends it again at the next tick', async (_name, failure) => {
    const { s, http } = await heldRun();
    commonEvents(s, 3);
    await s.advance(5000);
    http.requests[0].answer(failure);
    await s.advance(0);
    expect(ids(s.queue())).toEqual(['1', '2', '3']);
    await s.advance(5000);
    expect(http.requests.map((r) => ids(r.items()))).toEqual([
      ['1', '2', '3'],
      ['1', '2', '3'],
    ]);
    expect(s.run.console.of('warn').some((l) => l.startsWith('ZQStatisManager.tryUploadToServer'))).toBe(
      true,
    );
  });

  it('keeps the batch when the request times out, and sends no second batch while one is in flight', async () => {
    const { s, http } = await heldRun({ settings: { i_net_timeout: 7000 } });
    commonEvents(s, 2);
    await s.advance(5000);
    commonEvents(s, 1, 3);
    await s.advance(5000);
    expect(http.requests).toHaveLength(1);
    // the time-out ends the first request at 12 s; the tick at 15 s sends the same head with the newer record
    await s.advance(5000);
    expect(http.requests.map((r) => ids(r.items()))).toEqual([
      ['1', '2'],
      ['1', '2', '3'],
    ]);
  });

  // The third answer has status 200 and ok set, yet counts as a failure: delivery is judged by the
  // body, not by the status alone.
  it.each([
    ['a transport failure', NETWORK_DOWN],
    ['a 500 answer', SERVER_ERROR],
    ['a 2xx that is no acknowledgement', { ok: true, status: 200, text: '<html>' }],
  ])(
    'a record sent at once that meets %s joins the queue and goes with the next tick',
    async (_what, answer) => {
      const { s, http } = await heldRun();
      s.statis.uploadToServerRightNow('61-6', ['online', 9]);
      http.requests[0]?.answer(answer);
      await settle(10);
      expect(s.queue().map((i) => i.typeid)).toEqual(['61-6']);
      http.auto = OK;
      await s.advance(5000);
      expect(http.requests.map((r) => r.items().map((i) => i.typeid))).toEqual([['61-6'], ['61-6']]);
      expect(s.queue()).toEqual([]);
    },
  );

  it('turns numbers, nulls and other values into texts', async () => {
    const { s } = await heldRun();
    // _report takes the values as the whole record and adds no time or user id, so the seven
    // inputs map one to one onto seven texts. null and undefined both become empty texts, so later
    // values keep their slots.
    s.statis._report('61-7', [12, null, undefined, 'x', 2.5, true, { a: 1 }]);
    expect(s.queue()).toEqual([{ typeid: '61-7', updata: ['12', '', '', 'x', '2.5', 'true', '{"a":1}'] }]);
  });

  it('drops an empty record with its log line', async () => {
    const { s } = await heldRun();
    s.statis._report('61-7', []);
    s.statis.reportUserActionEvent(['1', '2'], '61-99');
    expect(s.queue()).toEqual([]);
    expect(s.run.console.of('log').filter((l) => l.includes('无有效数据，无法上报'))).toHaveLength(2);
  });

  it('tells the bus of each record before the switch, and survives a listener that throws', async () => {
    const { s } = await heldRun({ settings: { i_sdk_tallyhub_mode: 0 } });
    const heard: unknown[] = [];
    const bus = ZQEventDispatcher.getInstance();
    bus.addListener('/sdk/zqsdkTallyhubUpload', 1, (e) => void heard.push(e.data));
    bus.addListener('/sdk/zqsdkTallyhubUpload', 0, () => {
      throw new Error('listener broke');
    });
    s.statis._report('61-7', [1, null]);
    expect(heard).toEqual([{ parameter: { typeid: '61-7', updata: [1, null] } }]);
    expect(s.run.console.of('warn').some((l) => l.includes('/sdk/zqsdkTallyhubUpload'))).toBe(true);
  });
});

describe('ZQStatisManager test mode', () => {
  it('queues with the "1-" prefix, leaves the jump-game id alone, and uploads to the test address', async () => {
    const { s, http } = await heldRun();
    // The test id is set before the switch: the overlay line shows it as soon as the mode is on,
    // and records reported afterwards carry it in slot 1.
    s.statis.postTallyhubTestUserId = 'tester';
    s.statis.setPostTallyhubMode(1);
    s.statis.reportUserActionEvent(['1001', '1', '', '0', '0', '0', '0', '0', '0', '42'], '61-9');
    s.statis.reportJumpGame('a', 'b', 'c', 'd', '418_2');
    expect(s.queue().map((i) => i.typeid)).toEqual(['1-9', 'jumpabtest']);
    expect(s.queue()[0].updata[1]).toBe('tester');
    await s.advance(5000);
    expect(http.requests[0].req.url).toBe(FAKE_TEST_URL);
    // Online time is posted at once, even though the batch of the tick is still unanswered; the
    // rule of one batch at a time holds for the queue only.
    s.statis.reportOnlineTime(8);
    expect(http.requests[1].req.url).toBe(FAKE_TEST_URL);
    expect(http.requests[1].items()[0].typeid).toBe('1-6');
    expect(s.stored()).toMatchObject({ postTallyhubTestMode: 1, postTallyhubTestUserId: 'tester' });
  });

  it('restores the channel uuid, read at the switch, when switched off again', async () => {
    const { s } = await heldRun();
    const userIds = (): string[] => s.queue().map((i) => i.updata[1] as string);
    commonEvents(s, 1);
    s.statis.postTallyhubTestUserId = 'tester';
    s.statis.setPostTallyhubMode(1);
    expect(s.checker.debugInfos.get('postTallyhubTestModeInfo')).toBe(
      '数据上传已开启测试模式\n测试用户id:tester',
    );
    commonEvents(s, 1);
    // The uuid changes while test mode is on. The third record has to carry the new value, so
    // switching off reads the channel again instead of putting back a copy saved at switch-on.
    ZQSdkManager.getInstance().channelInfo.uuid = 'changed-uuid';
    s.statis.setPostTallyhubMode(0);
    commonEvents(s, 1);
    expect(userIds()).toEqual([TEST_SDK_USER_ID, 'tester', 'changed-uuid']);
    expect(s.checker.debugInfos.has('postTallyhubTestModeInfo')).toBe(false);
  });

  it('keeps the stored test mode across runs and shows its overlay line from the start', async () => {
    const record = JSON.stringify({
      cacheItems: [],
      postTallyhubTestUserId: 'qa-7',
      postTallyhubTestMode: 1,
    });
    s = startStatisRun({ record });
    expect(s.statis.getPostTallyhubMode()).toBe(1);
    expect(s.checker.debugInfoText).toBe('数据上传已开启测试模式\n测试用户id:qa-7');
    // The game-start record is made during start-up, so the stored mode must be loaded before it;
    // otherwise it would be queued as 61-1 with the real user id.
    expect(s.queue()[0]).toMatchObject({ typeid: '1-1', updata: expect.arrayContaining(['qa-7']) });
  });
});

describe('ZQStatisManager stored record', () => {
  it('drops the oldest records beyond the cap with one warning, and removes exactly the records sent', async () => {
    const { s, http } = await heldRun();
    commonEvents(s, 100);
    expect(http.requests).toHaveLength(1);
    // 100 records are in flight and LIMIT - 50 more follow, which makes LIMIT + 50. The 50 oldest
    // go, so the queue begins at "51" while the open request still holds 1 to 100.
    commonEvents(s, STATIS_QUEUE_LIMIT - 50, 101);
    expect(s.queue()).toHaveLength(STATIS_QUEUE_LIMIT);
    expect(ids(s.queue())[0]).toBe('51');
    expect(s.stored().cacheItems).toHaveLength(STATIS_QUEUE_LIMIT);
    const warnings = s.run.console.of('warn').filter((l) => l.includes('统计队列已满'));
    expect(warnings).toHaveLength(1);
    // Only 51 to 100 are left of the batch, so the answer may remove just 50 records. Cutting 100
    // off the head would also lose 101 to 150, which were not sent.
    http.requests[0].answer(OK);
    await s.advance(0);
    // records 51 to 100 went out in the batch; 1 to 50 were dropped; nothing unsent is lost
    expect(ids(s.queue()).slice(0, 2)).toEqual(['101', '102']);
    expect(s.queue()).toHaveLength(STATIS_QUEUE_LIMIT - 50);
  });

  it('trims a stored queue over the cap to its newest records', () => {
    const cacheItems = Array.from({ length: STATIS_QUEUE_LIMIT + 5 }, (_, i) => ({
      typeid: '61-7',
      updata: [String(i)],
    }));
    const http = new FakeHttp();
    http.auto = null;
    s = startStatisRun({ http, record: JSON.stringify({ cacheItems }) });
    // LIMIT + 5 stored records and the game-start record of this run make LIMIT + 6, so the oldest
    // six, "0" to "5", are dropped and "6" leads.
    expect(s.queue()[0].updata).toEqual(['6']);
    expect(s.queue()).toHaveLength(STATIS_QUEUE_LIMIT);
  });

  it.each([
    ['text that is not JSON', '{"cacheItems": [', [] as unknown[]],
    ['a list', '[1,2]', []],
    ['a queue that is no list', '{"cacheItems": "x", "postTallyhubTestMode": "on"}', []],
    [
      'unusable items among good ones',
      '{"cacheItems": [null, {"typeid": ""}, {"typeid": "61-7", "updata": [1, null]}, {"typeid": "61-8"}]}',
      [{ typeid: '61-7', updata: ['1', ''] }],
    ],
  ])('reads %s as what it can use, test mode off', (_name, text, queued) => {
    const http = new FakeHttp();
    http.auto = null;
    // With statistics off no game-start record joins, so the queue shows exactly what was read. In
    // the last case null, the item with an empty table id and the item without values are skipped,
    // and [1, null] comes back as texts.
    s = startStatisRun({ http, record: text, settings: { i_sdk_tallyhub_mode: 0 } });
    expect(s.queue()).toEqual(queued);
    expect(s.statis.getPostTallyhubMode()).toBe(0);
  });

  it('keeps queueing and uploading in memory when the channel storage throws', async () => {
    const store: KeyValueStorage = new MemoryStorage();
    const throwing = new MemoryStorage();
    throwing.setItem = () => {
      throw new Error('quota');
    };
    const http = new FakeHttp();
    http.auto = null;
    s = startStatisRun({ http, storage: store as MemoryStorage });
    // The hook is replaced after start-up, so the run opens on working storage and later writes of
    // the queue throw.
    s.channel._hook_setStorage = (key, text) => throwing.setItem(key, text);
    commonEvents(s, 2);
    expect(ids(s.queue().slice(1))).toEqual(['1', '2']);
    expect(s.run.console.of('warn').some((l) => l.startsWith('ZQStorageManager.setStorage'))).toBe(true);
    http.requests[0].answer(OK);
    await s.advance(0);
    await s.advance(5000);
    expect(ids(http.requests[1].items())).toEqual(['1', '2']);
  });
});

describe('ZQStatisManager against the local statistics service', () => {
  async function serve(mode: FailMode): Promise<string> {
    dataDir = mkdtempSync(join(tmpdir(), 'statis-'));
    server = await startServer({
      port: 0,
      distDir: null,
      assetsDir: null,
      dataDir,
      slowMs: 30,
      log: () => {},
    });
    server.setFailMode(mode, 'tallyhub');
    return server.url;
  }
  const fileLines = (): Array<{ typeid: string; updata: string[] }> => {
    // Splitting on line ends leaves an empty piece after the last one, which the filter removes.
    // If the server wrote nothing there is no file, and the read error becomes an empty list.
    try {
      return readFileSync(join(dataDir as string, 'tallyhub.jsonl'), 'utf8')
        .split('\n')
        .filter((l) => l !== '')
        .map((l) => JSON.parse(l));
    } catch {
      return [];
    }
  };

  it.each<[FailMode, boolean, boolean]>([
    ['none', true, true],
    ['slow', true, true],
    // a 200 whose body is not the service's acknowledgement was not written: the batch stays for the next tick
    ['garbage', false, false],
    ['500', false, false],
    ['hang', false, false],
  ])('in mode %s the client counts the batch delivered: %s (written: %s)', async (mode, bSent, bWritten) => {
    const url = await serve(mode);
    const http = new FetchHttpClient();
    s = startStatisRun({ settings: { s_sdk_tallyhub_url: `${url}tallyhub/upload` }, http });
    const run = s;
    commonEvents(run, 2);
    // Real network traffic does not follow the fake clock, so the test waits for bUploading to
    // clear. A server that hangs gives no answer to wait for, so that case steps the clock 5 s
    // instead.
    const done = async (): Promise<void> => {
      if (mode === 'hang') {
        await settle(50);
        run.run.clock.advance(5000);
      } else await waitFor(() => !run.statis.bUploading);
    };
    // the game-start record went out at the start; the next tick sends the two queued since
    await done();
    run.run.clock.advance(5000);
    await done();
    const typeids = ['61-1', '61-7', '61-7'];
    // On success the three records travel in two posts. On failure the game-start record stays at
    // the head with the two events behind it.
    expect(run.queue().map((i) => i.typeid)).toEqual(bSent ? [] : typeids);
    expect(fileLines().map((l) => l.typeid)).toEqual(bWritten ? typeids : []);
    if (bWritten) expect(fileLines()[0].updata[1]).toBe(TEST_SDK_USER_ID);
  });
});
