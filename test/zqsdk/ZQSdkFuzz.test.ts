/*
 * Feeds the SDK 10,000 random request texts and then 10,000 random switch replies, and checks that
 * no call throws and that requests are still answered afterwards. Garbage makes the random
 * material from one seeded source, and FuzzHttp draws its replies from that same object. Requests,
 * replies and steps therefore share one sequence, and an extra draw anywhere shifts what follows
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../src/platform/index.ts';
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/types.ts';
import { ZQSdkManager } from '../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQEventDispatcher } from '../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQSdkMiddleware } from '../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { ZQConsts } from '../../src/zqsdk/ZQConsts.ts';
import { RecordingChecker, RecordingStatis, recordingFactories } from './helpers/RecordingServices.ts';
import { seededRandom, settle, startSdkRun, type SdkRun } from './helpers/sdkHarness.ts';
import { TestChannelModule } from './helpers/TestChannelModule.ts';

const COUNT = 10_000;
/**
 * Keeps the string constants that start with a slash, so a path added to ZQConsts joins the fuzz
 * by itself.
 */
const KNOWN_PATHS = Object.values(ZQConsts).filter(
  (v): v is string => typeof v === 'string' && v.startsWith('/'),
);
/**
 * Names that touch object prototypes, mixed with message fields, short prefixed keys and the empty
 * key.
 */
const ODD_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'cmd',
  'data',
  'i_x',
  't_x',
  's_sdk_cop_addr',
  'nil',
  '',
];

/** Random values, texts and broken JSON from one seeded source. */
class Garbage {
  constructor(private readonly rnd: () => number) {}
  int(n: number): number {
    return Math.floor(this.rnd() * n);
  }
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }
  /**
   * Gives 0 to max - 1 characters: on average three in five are printable ASCII, one in five comes
   * from JSON's own punctuation and literals, and the rest are Chinese characters.
   */
  text(max: number): string {
    let s = '';
    const len = this.int(max);
    for (let i = 0; i < len; i++) {
      const r = this.rnd();
      s +=
        r < 0.6
          ? String.fromCharCode(32 + this.int(95))
          : r < 0.8
            ? '{}[]":,\\nul0-e.'[this.int(15)]
            : String.fromCodePoint(0x4e00 + this.int(500));
    }
    return s;
  }
  value(depth: number): unknown {
    // Beyond depth 3 just the six plain cases can be drawn, which ends the recursion: a list at
    // depth 3 holds plain values at depth 4.
    const r = this.int(depth > 3 ? 6 : 9);
    switch (r) {
      case 0:
        return null;
      case 1:
        return this.rnd() < 0.5;
      case 2:
        return this.pick([0, -1, 1e308, 3.5, Number.MAX_SAFE_INTEGER, 12]);
      case 3:
        return this.text(12);
      case 4:
        return this.pick(['nil', '12px', '{"a":1}', '[', '0', '']);
      case 5:
        return this.pick(KNOWN_PATHS);
      case 6:
        return Array.from({ length: this.int(4) }, () => this.value(depth + 1));
      default: {
        const o: Record<string, unknown> = {};
        for (let i = this.int(5); i > 0; i--) {
          const key =
            this.rnd() < 0.3 ? this.pick(ODD_KEYS) : `${this.pick(['i_', 't_', 's_', ''])}${this.text(6)}`;
          // Plain assignment to '__proto__' would set the object's prototype and leave no own key;
          // defining the property makes it appear in the JSON text. A repeated key replaces the
          // earlier value.
          Object.defineProperty(o, key, {
            value: this.value(depth + 1),
            enumerable: true,
            configurable: true,
            writable: true,
          });
        }
        return o;
      }
    }
  }
  json(): string {
    return JSON.stringify(this.value(0)) ?? 'null';
  }
  requestText(i: number): string {
    const kind = this.int(7);
    // Ten of the 10,000 texts, at 999, 1999 and so on, are a large message with 200,000 characters
    // of payload.
    if (i % 1000 === 999) return JSON.stringify({ cmd: '/c/echo', data: { big: 'x'.repeat(200_000) } });
    if (kind === 0) return this.text(60);
    if (kind === 1) {
      const t = this.json();
      // Cutting at a random point mostly leaves broken JSON, though a cut at the full length keeps
      // it whole.
      return t.slice(0, this.int(t.length + 1));
    }
    if (kind === 2) return this.json();
    const cmd =
      this.rnd() < 0.7 ? this.pick([...KNOWN_PATHS, '/c/echo', '/c/throw', '/c/setVersion']) : this.value(2);
    const message: Record<string, unknown> = { cmd, data: this.value(1) };
    if (this.rnd() < 0.1) delete message.data;
    return JSON.stringify(message);
  }
  replyBody(): string {
    const kind = this.int(6);
    if (kind === 0) return this.text(40);
    if (kind === 1) return '';
    if (kind === 2) {
      const t = this.json();
      return t.slice(0, this.int(t.length + 1));
    }
    return this.json();
  }
}

/** A switch service that answers each request from the fuzz source: bodies, statuses and transport failures. */
class FuzzHttp implements HttpClient {
  constructor(private readonly g: Garbage) {}
  request(_req: HttpRequest): Promise<HttpResponse> {
    // Of the ten draws, 0 is a transport failure, 1 a status from 500 to 503, 2 a rejected
    // promise, and 3 to 9 a 200 whose body may still be broken.
    const r = this.g.int(10);
    if (r === 0) return Promise.resolve({ ok: false, status: 0, text: '', error: 'network' });
    if (r === 1)
      return Promise.resolve({
        ok: false,
        status: 500 + this.g.int(4),
        text: this.g.replyBody(),
        error: 'http',
      });
    if (r === 2) return Promise.reject(new Error('client broke'));
    return Promise.resolve({ ok: true, status: 200, text: this.g.replyBody() });
  }
}

let run: SdkRun;
afterEach(() => run.end());

describe('SDK under random and malformed input', () => {
  it('lets no throw escape over 10,000 request texts and 10,000 switch replies, then still answers', async () => {
    const g = new Garbage(seededRandom(20260305));
    run = startSdkRun({ renderConsole: false });
    installPlatform({ http: new FuzzHttp(g) });
    const statis = new RecordingStatis();
    ZQSdkManager.serviceFactories = recordingFactories(statis, new RecordingChecker());
    ZQSdkModuleLoader.setModuleFactories([() => new TestChannelModule(run.storage)]);
    expect(ZQSdkMiddleware.initZqsdk()).toBe(true);
    // requestText also picks this path, so a throwing listener is part of the run.
    ZQEventDispatcher.getInstance().addListener('/c/throw', 1, () => {
      throw new Error('listener broke');
    });
    const manager = ZQSdkManager.getInstance();

    let escaped = 0;
    let refused = 0;
    for (let i = 0; i < COUNT; i++) {
      const text = g.requestText(i);
      try {
        if (!ZQSdkMiddleware.request(text)) refused++;
      } catch {
        escaped++;
      }
      if (i % 500 === 0) run.clock.advance(20);
    }
    for (let i = 0; i < COUNT; i++) {
      try {
        manager.copManager.requestServerCop(g.int(2) === 0);
      } catch {
        escaped++;
      }
      // The catch above sees just synchronous throws; settling every 100 calls lets pending
      // replies be handled between batches.
      if (i % 100 === 0) await settle();
    }
    await settle(10);
    expect(escaped).toBe(0);
    expect(refused).toBeGreaterThan(0);
    // One more result than the loop makes calls, so failed and rejected replies must be reported
    // too.
    expect(statis.copResults.length).toBe(COUNT + 1);
    expect(manager.getSdkCommunicationLog()).toHaveLength(100);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();

    // Drops the answers of the random phase, so the checks below do not read them.
    run.answers.length = 0;
    manager.channelInfo.preparationFlags.clear();
    ZQSdkMiddleware.request('{"cmd":"/c/setVersion","data":{}}');
    ZQSdkMiddleware.request('{"cmd":"/c/echo","data":{"n":42}}');
    ZQSdkMiddleware.request('{"cmd":"/c/getBaseChannelInfo"}');
    const cmds = run.parsedAnswers().map((a) => a.cmd);
    // Looks at the last two, since setVersion may put answers of its own ahead of them.
    expect(cmds.slice(-2)).toEqual(['/c/echoResult', '/c/getBaseChannelInfoResult']);
    expect(
      run
        .parsedAnswers()
        .filter((a) => a.cmd === '/c/echoResult')
        .at(-1)?.data.echo,
    ).toEqual({ n: 42 });
  });
});
