/**
 * Figures of the SDK's statistics queue, headless:
 * - queueing 1,000 records while uploads do not come back: the storage writes (target one per record) and the
 *   size of the largest single write, and the largest write once 2,500 records have pushed the queue past its cap
 *   (target for both: no larger than a full queue of 2,000 of these records);
 * - the upload requests for a queue of two and a half batches (250 records) over the upload ticks (target three,
 *   one per batch).
 */
import { installPlatform, type PlatformServices } from '../../src/platform/index.ts';
import { MemoryStorage } from '../../src/platform/MemoryStorage.ts';
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/types.ts';
import { idleServiceFactories } from '../../src/zqsdk/core/ZQIdleServices.ts';
import { ZQSdkManager } from '../../src/zqsdk/core/ZQSdkManager.ts';
import { STATIS_QUEUE_LIMIT, ZQStatisManager } from '../../src/zqsdk/core/ZQStatisManager.ts';
import { ZQStorageManager } from '../../src/zqsdk/core/ZQStorageManager.ts';
import { ZQEventDispatcher } from '../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQTools } from '../../src/zqsdk/utils/ZQTools.ts';
import { ZQConsts } from '../../src/zqsdk/ZQConsts.ts';
import type { Figures } from './figures.ts';

const RECORDS = 1000;
const PAST_CAP_RECORDS = 2500;
const UPLOAD_RECORDS = 250;
const MAX_TICKS = 10;

/** An upload service that answers every request with a 200 at once, or holds every request until released. */
class BenchHttp implements HttpClient {
  requests = 0;
  private readonly held: Array<(response: HttpResponse) => void> = [];
  constructor(private readonly bAnswers: boolean) {}
  request(_req: HttpRequest): Promise<HttpResponse> {
    this.requests++;
    if (this.bAnswers) return Promise.resolve({ ok: true, status: 200, text: '{"code":0}' });
    return new Promise((resolve) => this.held.push(resolve));
  }
  /** Ends the held requests as failed, so no time-out is left running. */
  release(): void {
    for (const resolve of this.held.splice(0)) resolve({ ok: false, status: 0, text: '', error: 'aborted' });
  }
}

/** One statistics service on fresh SDK singletons, its storage writes counted in bytes. */
interface BenchRun {
  statis: ZQStatisManager;
  http: BenchHttp;
  writes: number[];
  end(): void;
}

function startRun(bAnswers: boolean): BenchRun {
  const http = new BenchHttp(bAnswers);
  const previous: PlatformServices = installPlatform({ storage: new MemoryStorage(), http });
  ZQSdkManager.serviceFactories = {
    ...idleServiceFactories,
    createStatisManager: () => new ZQStatisManager(),
  };
  const manager = ZQSdkManager.getInstance();
  ZQTools._restore_console_print_method();
  const writes: number[] = [];
  const bus = ZQEventDispatcher.getInstance();
  bus.addListener(ZQConsts.CMD_SDK_GET_STORAGE, 2, (e) => e.setReturnValue(null));
  bus.addListener(ZQConsts.CMD_SDK_SET_STORAGE, 2, (e) => {
    writes.push(Buffer.byteLength(ZQTools.toText(ZQTools.asRecord(e.data).data), 'utf8'));
    e.stopImmediatePropagation();
  });
  const statis = manager.statisManager as ZQStatisManager;
  statis.init();
  writes.length = 0;
  return {
    statis,
    http,
    writes,
    end: () => {
      ZQSdkManager.destroyInstance();
      ZQEventDispatcher.destroyInstance();
      ZQStorageManager.destroyInstance();
      ZQSdkManager.serviceFactories = idleServiceFactories;
      installPlatform(previous);
    },
  };
}

/** Queues a common event of the game, as the Tallyhub module hands it on. */
function queueRecord(statis: ZQStatisManager, i: number): void {
  statis.reportUserActionEvent([String(30000 + (i % 1000)), '关注奖励', String(i), '0'], '61-7');
}

async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    return await fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
}

/** What queueing measured, in writes and bytes. */
interface QueueMeasures {
  writes: number;
  largest: number;
  pastCap: number;
  fullQueue: number;
}

async function queueMeasures(): Promise<QueueMeasures> {
  const run = startRun(false);
  try {
    for (let i = 0; i < RECORDS; i++) queueRecord(run.statis, i);
    const writes = run.writes.length;
    const largest = Math.max(...run.writes);
    for (let i = RECORDS; i < PAST_CAP_RECORDS; i++) queueRecord(run.statis, i);
    const pastCap = Math.max(...run.writes);
    // a full queue of the largest of these records, as the stored record holds it
    const widest = Math.max(...run.statis.cacheItems.map((item) => Buffer.byteLength(JSON.stringify(item))));
    const fullQueue = STATIS_QUEUE_LIMIT * (widest + 1) + 100;
    return { writes, largest, pastCap, fullQueue };
  } finally {
    run.statis.destroy();
    run.http.release();
    await new Promise((r) => setTimeout(r, 0));
    run.end();
  }
}

async function uploadRequests(): Promise<number> {
  const run = startRun(true);
  try {
    for (let i = 0; i < UPLOAD_RECORDS; i++) queueRecord(run.statis, i);
    for (let tick = 0; tick < MAX_TICKS; tick++) {
      await new Promise((r) => setTimeout(r, 0));
      if (run.statis.cacheItems.length === 0) break;
      run.statis.onTimerLoop();
    }
    return run.http.requests;
  } finally {
    run.statis.destroy();
    run.end();
  }
}

/** Every figure of the statistics queue. */
export async function statisFigures(): Promise<Figures> {
  return quietly(async () => {
    const { writes, largest, pastCap, fullQueue } = await queueMeasures();
    const requests = await uploadRequests();
    const verdict = (bMet: boolean): string => (bMet ? 'met' : 'NOT met');
    const bound = `target at most ${(fullQueue / 1024).toFixed(1)} KiB, a full queue`;
    return {
      'statis.queue.storage_writes_1000_records': {
        value: writes,
        unit: `writes (target ${RECORDS}, one per record: ${verdict(writes === RECORDS)})`,
      },
      'statis.queue.largest_write_1000_records': {
        value: largest / 1024,
        unit: `KiB (${bound}: ${verdict(largest <= fullQueue)})`,
      },
      'statis.queue.largest_write_2500_records': {
        value: pastCap / 1024,
        unit: `KiB (${bound}: ${verdict(pastCap <= fullQueue)})`,
      },
      'statis.upload.requests_250_records': {
        value: requests,
        unit: `requests (target 3, one per batch: ${verdict(requests === 3)})`,
      },
    };
  });
}
