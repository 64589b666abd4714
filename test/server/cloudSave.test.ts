/*
 * Exercises the cloud save endpoints over HTTP: saves sent as JSON or as a form are written to the
 * data folder and read back through the load helper. One server and folder serve the whole group,
 * so each test uses its own player ids to keep its saves apart. The refusal tables pin down which
 * bodies and queries count as malformed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { rawRequest, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

const http = new FetchHttpClient();

describe('cloud save', () => {
  let fx: Fixture;
  // The id goes into the query as given, so a caller must percent-encode one with special
  // characters first.
  const load = async (userId: string) => {
    const res = await http.request({ url: `${fx.server.url}userdata/get?userId=${userId}`, method: 'GET' });
    return JSON.parse(res.text) as { code: number; data?: unknown };
  };
  beforeAll(async () => {
    fx = await startFixture();
  });
  afterAll(() => fx.stop());

  it('keeps a JSON save and gives it back with code 0', async () => {
    // One value is itself JSON text; it has to come back as a string, not as a parsed object.
    const data = { record_plum417: '{"__version__":1}', level: 3 };
    const res = await http.request({
      url: `${fx.server.url}userdata/save`,
      method: 'POST',
      body: JSON.stringify({ userId: 'player1', data }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.ok).toBe(true);
    expect(JSON.parse(res.text).code).toBe(0);
    expect(await load('player1')).toEqual({ code: 0, data });
  });

  it('keeps a form save, its data as text, and the later save replaces the earlier', async () => {
    // Both texts go to the same player. The second looks like JSON, yet a form save must return it
    // as the string {"x":1} and not as an object.
    for (const text of ['first', '{"x":1}']) {
      const body = new URLSearchParams({ userId: 'player2', data: text }).toString();
      expect((await rawRequest(fx.server.port, 'POST', '/userdata/save', body)).status).toBe(200);
    }
    expect(await load('player2')).toEqual({ code: 0, data: '{"x":1}' });
  });

  it('answers code 1 for a player with no save', async () => {
    expect((await load('nobody')).code).toBe(1);
  });

  it('names save files by a hash, never by the player id', async () => {
    // Used as a file name inside data/userdata, this id would climb two folders and land in the
    // fixture root, where the listing below would show an extra entry.
    const sneaky = '../../escape';
    const body = JSON.stringify({ userId: sneaky, data: 1 });
    expect((await rawRequest(fx.server.port, 'POST', '/userdata/save', body)).status).toBe(200);
    expect(await load(encodeURIComponent(sneaky))).toEqual({ code: 0, data: 1 });
    expect(readdirSync(fx.root).sort()).toEqual(['assets', 'data', 'dist', 'secret.txt']);
    for (const name of readdirSync(join(fx.dataDir, 'userdata')))
      expect(name).toMatch(/^[0-9a-f]{64}\.json$/);
  });

  // The id must be a non-empty string and data must be present, in either body format. The last
  // row has 257 characters, one past the limit.
  it.each([
    ['broken JSON', '{"userId": '],
    ['no player id', '{"data": 1}'],
    ['an empty player id', '{"userId": "", "data": 1}'],
    ['a number as player id', '{"userId": 5, "data": 1}'],
    ['no data', '{"userId": "p"}'],
    ['a form without data', 'userId=p'],
    ['an empty body', ''],
    ['a player id over 256 characters', JSON.stringify({ userId: 'u'.repeat(257), data: 1 })],
  ])('refuses a save with %s with 400', async (_name, body) => {
    expect((await rawRequest(fx.server.port, 'POST', '/userdata/save', body)).status).toBe(400);
  });

  // An absent id and an empty one are treated alike.
  it.each([['/userdata/get'], ['/userdata/get?userId=']])('refuses the read %s with 400', async (path) => {
    expect((await rawRequest(fx.server.port, 'GET', path)).status).toBe(400);
  });
});
