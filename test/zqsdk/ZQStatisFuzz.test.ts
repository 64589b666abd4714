/*
 * Runs 4,000 random steps against the statistics service: posts on two paths, pause and resume,
 * mode changes, switch changes and clock moves, while NoisyHttp gives uploads random outcomes. The
 * queue must stay within its limit throughout, and at the end the queued and stored items must be
 * well formed and the answers must match the posts in number. One Noise object serves both the
 * steps and the uploads, so a change in the number of uploads shifts every later draw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/types.ts';
import { STATIS_QUEUE_LIMIT } from '../../src/zqsdk/core/ZQStatisManager.ts';
import { ZQEventDispatcher } from '../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQSdkMiddleware } from '../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { seededRandom } from './helpers/sdkHarness.ts';
import { flush, startStatisRun, STATIS_RECORD_KEY, type StatisRun } from './helpers/statisHarness.ts';

const STEPS = 4000;
const KINDS = [
  'levelStart',
  'levelComplete',
  'coinChange',
  'itemBuy',
  'buyAction',
  'commonEvent',
  'videoPointEvent',
  'pointEvent',
  'gameLevelStart',
  'gameLevelComplete',
  'gameCoinAdd',
  'nonsense',
];
const PATHS = ['/c/postTallyhub', '/c/tallyhubServer'];

/** Random statistics arrays and upload outcomes from one seeded source. */
class Noise {
  constructor(private readonly rnd: () => number) {}
  int(n: number): number {
    return Math.floor(this.rnd() * n);
  }
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)] as T;
  }
  value(depth = 0): unknown {
    // Nesting ends at depth 2: a list or object can be drawn at depths 0 and 1, and below that
    // just plain values.
    switch (this.int(depth > 1 ? 6 : 8)) {
      case 0:
        return null;
      case 1:
        return this.pick([0, -1, 3.5, 1e21, 65536, 70000, 10999]);
      case 2:
        return this.rnd() < 0.5;
      case 3:
        return this.pick(['', '0', '1001', '12px', '-3', '  7', '关卡一', 'a_b_c', '\u0000', '"}]']);
      case 4:
        return this.pick(['1_ABCDEFGHIJKLMNOPQRSTUV_0', 'x'.repeat(this.int(40))]);
      case 5:
        return String(this.int(20000));
      case 6:
        return Array.from({ length: this.int(3) }, () => this.value(depth + 1));
      default:
        return { k: this.value(depth + 1) };
    }
  }
  /**
   * One draw in twenty gives an empty array and one gives any value, perhaps no array at all. Of
   * the rest, nine in ten start with a kind, which may be 'nonsense', and the others get no kind
   * in front.
   */
  array(): unknown {
    const r = this.int(20);
    if (r === 0) return [];
    if (r === 1) return this.value();
    const values = Array.from({ length: this.int(14) }, () => this.value());
    return this.rnd() < 0.9 ? [this.pick(KINDS), ...values] : values;
  }
}

/** Answers each upload from the noise: delivered, a 500, a transport failure, a rejection, or never. */
class NoisyHttp implements HttpClient {
  requests = 0;
  constructor(private readonly noise: Noise) {}
  request(_req: HttpRequest): Promise<HttpResponse> {
    this.requests++;
    const r = this.noise.int(6);
    if (r === 0) return Promise.resolve({ ok: false, status: 500, text: '', error: 'http' });
    if (r === 1) return Promise.resolve({ ok: false, status: 0, text: '', error: 'network' });
    if (r === 2) return Promise.reject(new Error('client broke'));
    // This upload stays pending for good, so the steps after it run with an answer outstanding.
    if (r === 3) return new Promise(() => {});
    return Promise.resolve({ ok: true, status: 200, text: this.noise.pick(['', '{}', '<html>']) });
  }
}

/**
 * An item needs a typeid that is a non-empty string and an updata array holding strings alone; an
 * empty updata also passes.
 */
function isItem(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { typeid, updata } = value as Record<string, unknown>;
  return (
    typeof typeid === 'string' &&
    typeid !== '' &&
    Array.isArray(updata) &&
    updata.every((v) => typeof v === 'string')
  );
}

let s: StatisRun;
afterEach(() => s.run.end());

describe('statistics under random posts, pauses and upload outcomes', () => {
  it('keeps every stored item well formed, the queue within its cap, and answers every post once', async () => {
    const noise = new Noise(seededRandom(20260522));
    const http = new NoisyHttp(noise);
    s = startStatisRun({
      http,
      renderConsole: false,
      settings: { s_sdk_tallyhub_close_table_type_ids: noise.pick(['5', '', '7;8']) },
    });
    const bus = ZQEventDispatcher.getInstance();
    const posts = new Map(PATHS.map((p) => [p, 0]));
    let escaped = 0;
    let maxQueue = 0;
    for (let i = 0; i < STEPS; i++) {
      const r = noise.int(100);
      try {
        if (r < 80) {
          const path = noise.pick(PATHS);
          // Counted before the request, so a post that throws still needs its answer.
          posts.set(path, (posts.get(path) ?? 0) + 1);
          ZQSdkMiddleware.request(JSON.stringify({ cmd: path, data: noise.array() }));
        } else if (r < 86) bus.dispatch(noise.pick(['/sdk/onGamePause', '/sdk/onGameResume']), {});
        else if (r < 88) {
          s.statis.postTallyhubTestUserId = noise.pick([null, 'qa']);
          s.statis.setPostTallyhubMode(noise.int(2));
        } else if (r < 89) bus.dispatch('/sdk/onCopChanged', {});
        else s.run.clock.advance(noise.pick([16, 1000, 5000, 6000]));
      } catch {
        escaped++;
      }
      // Measured after each step, so an overflow that a later upload would clear is still seen.
      maxQueue = Math.max(maxQueue, s.queue().length);
      if (i % 200 === 0) await flush();
    }
    await flush();

    expect(escaped).toBe(0);
    expect(maxQueue).toBeLessThanOrEqual(STATIS_QUEUE_LIMIT);
    expect(http.requests).toBeGreaterThan(10);
    expect(s.queue().every(isItem)).toBe(true);
    // With no stored record the fallback has no cacheItems, and the next line then throws, so a
    // missing record fails the test.
    const stored = JSON.parse(s.run.storage.getItem(STATIS_RECORD_KEY) ?? '{}') as { cacheItems: unknown[] };
    expect(stored.cacheItems.every(isItem)).toBe(true);
    expect(stored.cacheItems.length).toBeLessThanOrEqual(STATIS_QUEUE_LIMIT);
    const answers = s.run.parsedAnswers().map((a) => a.cmd);
    // The two paths answer differently: postTallyhub under its name plus Result, tallyhubServer
    // under the request's own name. Posts with malformed data count as well.
    expect(answers.filter((c) => c === '/c/postTallyhubResult')).toHaveLength(
      posts.get('/c/postTallyhub') ?? 0,
    );
    expect(answers.filter((c) => c === '/c/tallyhubServer')).toHaveLength(
      posts.get('/c/tallyhubServer') ?? 0,
    );
  });
});
