/*
 * Covers the shared helpers: text and date formatting, random draws, map handling, Base64, the
 * console gate and the HTTP calls. Random tests replace ZQTools.randomSource to make the draws
 * repeatable, and HTTP tests install a scripted client as the platform's. Time-outs run on the
 * run's clock, whereas promise answers need settle() before their callbacks can be checked. A new
 * run surrounds each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../src/platform/index.ts';
import type { HttpClient, HttpRequest, HttpResponse } from '../../../src/platform/types.ts';
import { ZQBase64 } from '../../../src/zqsdk/utils/ZQBase64.ts';
import { ZQTools, type ZQEngineLogFunctions } from '../../../src/zqsdk/utils/ZQTools.ts';
import { seededRandom, settle, startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

let run: SdkRun;
beforeEach(() => {
  run = startSdkRun();
});
afterEach(() => run.end());

describe('ZQTools.format and formatDate', () => {
  // %d keeps the leading whole number and drops the rest, so '12px' gives 12 and 3.9 gives 3, with
  // 0 when there is no number. Objects under %s are written as JSON, and %% gives one percent sign
  // without using up a value.
  it.each([
    [['ZQAdvManager_record_%d', '1'], 'ZQAdvManager_record_1'],
    [['%.2f', 600 / 100], '6.00'],
    [['%s_%s_%s', '1', 'abc', '0'], '1_abc_0'],
    [['[%s] = [%s]', 'k', { a: [1] }], '[k] = [{"a":[1]}]'],
    [['%d', '12px'], '12'],
    [['%d', 'abc'], '0'],
    [['%d', 3.9], '3'],
    [['100%% %s'], '100% '],
    [['未检测到[%s]监听器', '/c/x'], '未检测到[/c/x]监听器'],
  ])('format(%j) gives %j', (args, expected) => {
    const [pattern, ...values] = args as [string, ...unknown[]];
    expect(ZQTools.format(pattern, ...values)).toBe(expected);
  });

  it('writes dates with two-digit fields', () => {
    // Months count from 0 in Date, so 2 is March.
    const date = new Date(2026, 2, 5, 7, 4, 9);
    expect(ZQTools.formatDate(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-05 07:04:09');
    expect(ZQTools.formatDate(date, '触发时间：HH:mm:ss')).toBe('触发时间：07:04:09');
  });

  it('tells same calendar days apart', () => {
    const morning = new Date(2026, 2, 5, 0, 0, 1).getTime() / 1000;
    const night = new Date(2026, 2, 5, 23, 59, 59).getTime() / 1000;
    expect(ZQTools.isOneDay(morning, night)).toBe(true);
    // Two seconds after 23:59:59 is 00:00:01 on the next day: a gap of seconds can cross days,
    // while nearly 24 hours can stay within one.
    expect(ZQTools.isOneDay(morning, night + 2)).toBe(false);
  });
});

describe('ZQTools numbers and maps', () => {
  it('draws whole numbers in the asked ranges', () => {
    ZQTools.randomSource = seededRandom(7);
    const draws = Array.from({ length: 200 }, () => ZQTools.random(0, 1));
    // Both ends are included. With a single argument, as below, the range starts at 1 instead of
    // 0.
    expect(new Set(draws)).toEqual(new Set([0, 1]));
    expect(Array.from({ length: 50 }, () => ZQTools.random(1)).every((n) => n === 1)).toBe(true);
    expect(Array.from({ length: 500 }, () => ZQTools.random(6)).every((n) => n >= 1 && n <= 6)).toBe(true);
  });

  it.each([
    [4, 430],
    [20, 826],
    [13, 628],
  ])('scaleInRange(%d, 8.5, 17.5, 430, 826) gives %d', (value, expected) => {
    // Values outside 8.5 to 17.5 are held at the ends, so 4 gives 430 and 20 gives 826. 13 lies
    // halfway: 430 + 396 / 2 = 628.
    expect(ZQTools.scaleInRange(value, 8.5, 17.5, 430, 826)).toBe(expected);
  });

  it('picks by weight and never a row of weight 0', () => {
    const rows = [{ w: 1 }, { w: 0 }, { w: 3 }];
    const picks = [1, 2, 3, 4].map((r) => {
      // The draws are 0, 0.25, 0.5 and 0.75 against a total weight of 4. Row 0 owns the first
      // quarter and row 2 the remaining three, so 0.25, right on the border, already falls to row
      // 2 and skips the row of weight 0.
      ZQTools.randomSource = () => (r - 1) / 4;
      return rows.indexOf(ZQTools.calcWheelTarget(rows, 'w') as { w: number });
    });
    expect(picks).toEqual([0, 2, 2, 2]);
    expect(ZQTools.calcWheelTarget([{ w: 'x' }], 'w')).toBeNull();
    expect(run.console.of('warn')).toContain('Tools.calcWheelTarget weight field not found! key=[w]');
  });

  it('turns every value of a map into text', () => {
    expect(ZQTools.jsonValToStr({ ad_h5: 0, nested: { a: 1 }, n: null, list: [1] })).toEqual({
      ad_h5: '0',
      nested: '{"a":1}',
      n: 'null',
      list: '[1]',
    });
    expect(ZQTools.jsonValToStr(undefined)).toBeUndefined();
  });

  it('writes a value nested tens of thousands deep, or holding itself, as its kind, without overflowing', () => {
    const depth = 100_000;
    // Parsed from text because nesting this deep is easy to write that way; writing it back with a
    // recursive JSON.stringify would exhaust the stack.
    const deepList: unknown = JSON.parse('['.repeat(depth) + ']'.repeat(depth));
    const deepMap: unknown = JSON.parse('{"a":'.repeat(depth) + '1' + '}'.repeat(depth));
    const selfHolding: Record<string, unknown> = {};
    selfHolding.self = selfHolding;
    expect(ZQTools.toText(deepList)).toBe('[object Array]');
    expect(ZQTools.safeStringify(deepMap)).toBe('[object Object]');
    expect(ZQTools.safeStringify(selfHolding)).toBe('[object Object]');
    expect(ZQTools.jsonValToStr({ slice: deepList, flat: [1] })).toEqual({
      slice: '[object Array]',
      flat: '[1]',
    });
    // The four are deepList, deepMap, selfHolding and the slice entry; flat is written normally.
    // The count is taken before the BigInt call below so that call cannot affect it.
    expect(run.console.of('warn').filter((w) => w.includes('ZQTools.safeStringify'))).toHaveLength(4);
    // shallow values that JSON cannot write keep their plain text form
    expect(ZQTools.safeStringify([1n, 2n])).toBe('1,2');
  });

  it('copies deeply and keeps odd keys as own data', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, which an object literal would not. A
    // copy made by plain assignment would change the copy's prototype instead, which the prototype
    // check below catches.
    const source = JSON.parse('{"a":{"b":[1,{"c":2}]},"__proto__":{"x":1}}') as Record<string, unknown>;
    const copy = ZQTools.clone(source);
    expect(copy).toEqual(source);
    expect((copy.a as { b: unknown[] }).b).not.toBe((source.a as { b: unknown[] }).b);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('walks maps in key order and stops on a true result', () => {
    const seen: string[] = [];
    // The language itself lists '1' and '2' before the text keys. Returning true at 'b' ends the
    // walk, so 'a' is not visited.
    ZQTools.forEachMap({ b: 1, '2': 2, '1': 3, a: 4 }, (k) => {
      seen.push(k);
      return k === 'b';
    });
    expect(seen).toEqual(['1', '2', 'b']);
  });

  it('orders keys with whole numbers first, ascending at any length, then the others as written', () => {
    // 99999999999 is too large to be an array index, so the language would leave it in written
    // order; orderedKeys has to sort it itself. '-3' and '007' are not plain whole numbers and
    // stay among the texts.
    const map = { b: 1, '10': 2, '99999999999': 3, '2': 4, '-3': 5, '007': 6, '*': 7, '0': 8, a: 9 };
    expect(ZQTools.orderedKeys(map)).toEqual(['0', '2', '10', '99999999999', 'b', '-3', '007', '*', 'a']);
  });

  it('reads leading numbers and whole numbers', () => {
    expect(ZQTools.leadingNumber('12px')).toBe(12);
    expect(ZQTools.leadingNumber('0.5')).toBe(0.5);
    // Null keeps "no number" apart from a real 0, unlike %d in format.
    expect(ZQTools.leadingNumber('abc')).toBeNull();
    expect(ZQTools.wholeNumber('101')).toBe(101);
  });

  it('makes user ids of 22 characters without underscores', () => {
    ZQTools.randomSource = seededRandom(1);
    const ids = Array.from({ length: 50 }, () => ZQTools.createRandomUserId());
    expect(ids.every((id) => id.length === 22 && !id.includes('_'))).toBe(true);
    expect(new Set(ids).size).toBe(50);
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
    expect(ZQTools.generateUUID()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe('ZQBase64', () => {
  // Lengths of 0 to 3 bytes cover the padding cases; the Chinese text and the emoji need several
  // UTF-8 bytes per character.
  it.each(['', 'a', 'ab', 'abc', '云栖绮裳 版号信息...', '{"k":"😀\\n/n"}'])('round-trips %j', (text) => {
    const encoded = ZQBase64.encode(text, ZQBase64.STANDARD_ALPHABET);
    expect(ZQBase64.decode(encoded, ZQBase64.STANDARD_ALPHABET)).toBe(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('ZQTools console gate', () => {
  it.each([
    [0, { log: 0, warn: 0, error: 0 }],
    [1, { log: 0, warn: 1, error: 1 }],
    [2, { log: 1, warn: 1, error: 1 }],
    [3, { log: 1, warn: 1, error: 1 }],
  ])('debug mode %d lets through %j, the engine log functions too', (mode, expected) => {
    // The debug mode is a start setting, so the run from beforeEach is replaced by one with the
    // mode under test.
    run.end();
    run = startSdkRun({ settings: { i_sdk_debug_mode: mode } });
    const engineLines: string[] = [];
    const engine: ZQEngineLogFunctions = {
      log: () => engineLines.push('log'),
      warn: () => engineLines.push('warn'),
      error: () => engineLines.push('error'),
    };
    // The engine functions must be registered before the gate goes in, or it would not cover them.
    // The calls below go through the engine object because the gate swaps the functions on it.
    ZQTools.engineLogFunctions = engine;
    ZQTools._hack_console_print_method();
    console.log('l');
    console.warn('w');
    console.error('e');
    engine.log();
    engine.warn();
    engine.error();
    ZQTools._restore_console_print_method();
    ZQTools.engineLogFunctions = null;
    const count = (level: string) => run.console.lines.filter((l) => l.startsWith(level)).length;
    expect({ log: count('log'), warn: count('warn'), error: count('error') }).toEqual(expected);
    // The engine calls mirror the console calls one for one, so mode 1 gives 0 + 1 + 1 = 2 lines.
    expect(engineLines.length).toBe(expected.log + expected.warn + expected.error);
  });
});

/**
 * HTTP client whose answers a test scripts: it notes the request first, then returns whatever
 * promise reply makes, including one that stays pending.
 */
class ScriptedHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly reply: (req: HttpRequest) => Promise<HttpResponse>) {}
  request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    return this.reply(req);
  }
}

describe('ZQTools.httpGet and httpPost', () => {
  // Both callbacks write to one list, so comparing the whole list also proves that exactly one of
  // them ran, and once.
  const outcome = () => {
    const got: string[] = [];
    return {
      got,
      options: { success: (t: string) => got.push(`ok:${t}`), fail: (r: string) => got.push(`fail:${r}`) },
    };
  };

  it.each([
    [{ ok: true, status: 200, text: 'yes' }, 'ok:yes'],
    [{ ok: false, status: 503, text: 'down', error: 'http' as const }, 'fail:http 503'],
    [{ ok: false, status: 0, text: '', error: 'network' as const }, 'fail:network'],
  ])('answers %j as %s', async (response, expected) => {
    installPlatform({ http: new ScriptedHttp(() => Promise.resolve(response)) });
    const { got, options } = outcome();
    ZQTools.httpGet({ url: 'http://x/', timeoutMillisecond: 100, ...options });
    await settle();
    expect(got).toEqual([expected]);
  });

  it('fails with timeout once the time-out passes and ignores a late answer', async () => {
    let release: (r: HttpResponse) => void = () => {};
    // Keeps the promise's resolve function in release, so the test decides when the answer
    // arrives.
    installPlatform({ http: new ScriptedHttp(() => new Promise((resolve) => (release = resolve))) });
    const { got, options } = outcome();
    ZQTools.httpGet({ url: 'http://x/', timeoutMillisecond: 5000, ...options });
    run.clock.advance(4999);
    expect(got).toEqual([]);
    run.clock.advance(1);
    // The answer comes after the time-out has already reported; a second report would add an
    // 'ok:late' entry.
    release({ ok: true, status: 200, text: 'late' });
    await settle();
    expect(got).toEqual(['fail:timeout']);
  });

  it('fails instead of throwing when the client throws, and survives a throwing callback', async () => {
    installPlatform({
      http: {
        request: () => {
          throw new Error('broken client');
        },
      },
    });
    const { got, options } = outcome();
    ZQTools.httpGet({ url: 'http://x/', ...options });
    // Checked without settle(): a client that throws is reported before httpGet returns.
    expect(got).toEqual(['fail:Error: broken client']);
    installPlatform({ http: new ScriptedHttp(() => Promise.resolve({ ok: true, status: 200, text: '' })) });
    ZQTools.httpGet({
      url: 'http://x/',
      success: () => {
        throw new Error('callback');
      },
    });
    // The success callback runs once the promise has resolved, so its error cannot reach the
    // caller and shows up as a warning.
    await settle();
    expect(run.console.of('warn').some((l) => l.startsWith('ZQTools.httpGet callback failed'))).toBe(true);
  });

  it('posts form texts as they are and maps as encoded fields', async () => {
    const http = new ScriptedHttp(() => Promise.resolve({ ok: true, status: 200, text: '' }));
    installPlatform({ http });
    ZQTools.httpPost({ url: 'http://x/', postData: 'updata=[{"a":1}]' });
    ZQTools.httpPost({ url: 'http://x/', postData: { id: 'a b', data: { k: 1 } } });
    await settle();
    // A text body goes out untouched, so its caller must do any encoding. In a map, the nested
    // value becomes JSON first and is then percent-encoded: {"k":1} turns into %7B%22k%22%3A1%7D.
    expect(http.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', 'updata=[{"a":1}]'],
      ['POST', 'id=a%20b&data=%7B%22k%22%3A1%7D'],
    ]);
  });
});
