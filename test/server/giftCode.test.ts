/*
 * Redeems gift codes through the HTTP endpoint against a small configuration written for the test,
 * and reads the answers through the same text rewriting a game client applies. Redemptions are
 * kept in the data folder and shared between tests, so the order matters: the once-per-player test
 * depends on the redemption made just before it. The last tests run the configuration parser
 * directly, on the project's own file and on malformed values.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseGiftCodes } from '../../server/handlers/GiftCodeService.ts';
import { PROJECT_ROOT } from '../../server/services.ts';
import { rawRequest, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

/** The rewriting the SDK applies to the service's answer before reading it as JSON. */
function readAsTheSdkDoes(text: string): { code: unknown; data: unknown } {
  // Each replace changes only the first match, and the service's text is not valid JSON before it.
  // For example {"code":"0","message":"[{"goodsid":1,"count":50}]"} becomes
  // {"code":"1","data":[{"goodsid":1,"count":50}]}. A numeric code is left alone, because only the
  // quoted "0" is replaced.
  const rewritten = text
    .replace('"[', '[')
    .replace(']"', ']')
    .replace('"0"', '"1"')
    .replace('message', 'data');
  return JSON.parse(rewritten) as { code: unknown; data: unknown };
}

describe('gift codes', () => {
  let fx: Fixture;
  let configDir: string;
  // URLSearchParams encodes the values, so an ampersand inside a code travels as %26 and does not
  // start a new parameter.
  const ask = (query: Record<string, string>) =>
    rawRequest(fx.server.port, 'GET', '/cdk/use?' + new URLSearchParams(query).toString());
  beforeAll(async () => {
    configDir = mkdtempSync(join(tmpdir(), 'cdk-config-'));
    writeFileSync(
      join(configDir, 'gift-codes.json'),
      JSON.stringify({
        codes: {
          HELLO: { goods: [{ goodsid: 1, count: 50 }] },
          'A&B': { goods: [{ goodsid: 2, count: 7 }] },
        },
      }),
    );
    fx = await startFixture({ configDir });
  });
  afterAll(async () => {
    await fx.stop();
    rmSync(configDir, { recursive: true, force: true });
  });

  it('redeems a code in the service form that the SDK rewrites into code 1 and the goods list', async () => {
    // The padded lower-case text must match the configured HELLO, so the service ignores
    // surrounding blanks and letter case.
    const res = await ask({ userId: 'u1', cdkStr: ' hello ', appId: '0', channelId: '0' });
    expect(res.status).toBe(200);
    // Compared as raw text, because the unescaped quotes inside the message make the body
    // unreadable as JSON.
    expect(res.body).toBe('{"code":"0","message":"[{"goodsid":1,"count":50}]"}');
    expect(readAsTheSdkDoes(res.body)).toEqual({ code: '1', data: [{ goodsid: 1, count: 50 }] });
  });

  it('serves each code once per player and keeps the redemption in the data folder', async () => {
    // Player u1 already redeemed this code in the test above, there typed as " hello ", so both
    // spellings must count as the same code.
    const again = await ask({ userId: 'u1', cdkStr: 'HELLO', appId: '0', channelId: '0' });
    expect(readAsTheSdkDoes(again.body)).toEqual({ code: 3, data: '兑换码已使用' });
    const other = await ask({ userId: 'u2', cdkStr: 'HELLO', appId: '0', channelId: '0' });
    expect(readAsTheSdkDoes(other.body).code).toBe('1');
    // One JSON object per line; the trim removes the final line break, which would otherwise give
    // an empty last entry. The refused repeat leaves no line, so three requests for HELLO yield
    // two records.
    const lines = readFileSync(join(fx.dataDir, 'cdk-redeemed.jsonl'), 'utf8').trim().split('\n');
    expect(lines.map((line) => JSON.parse(line))).toEqual([
      { userId: 'u1', code: 'HELLO' },
      { userId: 'u2', code: 'HELLO' },
    ]);
  });

  it('takes a percent-encoded code with an ampersand as one value', async () => {
    // Runs after the file check above, which expects exactly two records and would fail with this
    // redemption among them.
    const res = await ask({ userId: 'u1', cdkStr: 'a&b', appId: '0', channelId: '0' });
    expect(readAsTheSdkDoes(res.body)).toEqual({ code: '1', data: [{ goodsid: 2, count: 7 }] });
  });

  // These parameters are present but unusable, which is answered with status 200 and a numeric
  // code. Leaving a parameter out altogether gives 400, as the next table shows.
  it.each([
    [
      'an unknown code',
      { userId: 'u1', cdkStr: 'NOPE', appId: '0', channelId: '0' },
      { code: 2, data: '兑换码不存在' },
    ],
    [
      'an empty code',
      { userId: 'u1', cdkStr: '', appId: '0', channelId: '0' },
      { code: 2, data: '兑换码不存在' },
    ],
    [
      'an empty player id',
      { userId: '', cdkStr: 'HELLO', appId: '0', channelId: '0' },
      { code: 4, data: '用户信息缺失' },
    ],
  ])('refuses %s with a numeric code and a message', async (_name, query, expected) => {
    const res = await ask(query);
    expect(res.status).toBe(200);
    expect(readAsTheSdkDoes(res.body)).toEqual(expected);
  });

  it.each([['userId'], ['cdkStr'], ['appId'], ['channelId']])(
    'answers 400 when %s is missing',
    async (missing) => {
      // Starts from a complete query for a player who has redeemed nothing, so the deleted
      // parameter is the only reason for the refusal.
      const query: Record<string, string> = { userId: 'u9', cdkStr: 'HELLO', appId: '0', channelId: '0' };
      delete query[missing];
      expect((await ask(query)).status).toBe(400);
    },
  );

  it('ships a readable configuration', () => {
    const codes = parseGiftCodes(
      JSON.parse(readFileSync(join(PROJECT_ROOT, 'server', 'config', 'gift-codes.json'), 'utf8')),
    );
    // The parser returns a map on success and a text on failure, so this check must come before
    // the cast below.
    expect(codes).toBeInstanceOf(Map);
    expect((codes as Map<string, unknown>).size).toBeGreaterThan(0);
  });

  // The rows cover an empty goods list, an item id given as text, a list where the codes object
  // belongs, and no configuration at all.
  it.each([
    [{ codes: { X: { goods: [] } } }],
    [{ codes: { X: { goods: [{ goodsid: '1', count: 1 }] } } }],
    [{ codes: [] }],
    [null],
  ])('rejects the malformed configuration %j', (config) => {
    expect(typeof parseGiftCodes(config)).toBe('string');
  });
});
