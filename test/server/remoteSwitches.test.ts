/*
 * Requests the remote switch sets over HTTP and checks the semicolon-separated lists inside them.
 * The main group shares one server running on the project's own configuration, so the expected
 * lengths and values follow that file and must change with it. It covers the plain address, the
 * debug address that lays a zone over the base set, unknown games and malformed queries. A second
 * group starts its own server on a broken configuration.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { rawRequest, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

const http = new FetchHttpClient();

/**
 * Turns a text such as "100;100;0" into its entries, so that a comparison checks both their number
 * and their values.
 */
function listOf(text: string): string[] {
  return text.split(';');
}

describe('remote switches', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixture();
  });
  afterAll(() => fx.stop());

  it('answers the switch texts for the address the SDK builds, with videos and banners on and interstitials off', async () => {
    const addr = `${fx.server.url}getdata/`;
    const res = await http.request({ url: `${addr}?gameid=1&qudao=0&version=101`, method: 'GET' });
    expect(res.ok).toBe(true);
    const switches = JSON.parse(res.text) as Record<string, unknown>;
    // Even numeric settings must be sent as texts; a bare number would fail here.
    expect(Object.values(switches).every((value) => typeof value === 'string')).toBe(true);
    expect(listOf(switches.ad_video_ratios as string)).toEqual(Array(21).fill('100'));
    expect(listOf(switches.ad_video_cds as string)).toEqual(Array(21).fill('1'));
    expect(listOf(switches.ad_banner_ratios as string)).toEqual(Array(28).fill('100'));
    expect(listOf(switches.ad_insert_ratios as string)).toEqual(Array(51).fill('0'));
  });

  it('answers the debug form of a simulated zone with that zone laid over the switches', async () => {
    // The replacement also drops the trailing slash, so the address ends in /getdatadebug before
    // the query is added.
    const addr = `${fx.server.url}getdata/`.replace('getdata/', 'getdatadebug');
    const zone = await http.request({
      url: `${addr}?gameid=1&qudao=0&version=101&carrierid=0&zoneid=101`,
      method: 'GET',
    });
    // The same query with another zone number serves as the control: its banners must stay at 100.
    const other = await http.request({
      url: `${addr}?gameid=1&qudao=0&version=101&carrierid=0&zoneid=508`,
      method: 'GET',
    });
    const zoneSwitches = JSON.parse(zone.text) as Record<string, string>;
    // Zone 101 sets the banner entries to 0, while the video entries it does not touch still come
    // from the base set.
    expect(listOf(zoneSwitches.ad_banner_ratios!)).toEqual(Array(28).fill('0'));
    expect(listOf(zoneSwitches.ad_video_ratios!)).toEqual(Array(21).fill('100'));
    expect(JSON.parse(other.text).ad_banner_ratios).toBe(Array(28).fill('100').join(';'));
  });

  it('answers an empty set for a game it does not know', async () => {
    // The path has no slash before the query here, and must be routed like the form that has one.
    const res = await rawRequest(fx.server.port, 'GET', '/getdata?gameid=77&qudao=0&version=101');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(res.body)).toEqual({});
  });

  // The numbers must be present and whole, so "one" and "1.5" are both refused. The debug form
  // also needs the zone, and a method other than GET gives 405 even with a valid query.
  it.each([
    ['GET', '/getdata/', 400],
    ['GET', '/getdata/?qudao=0&version=101', 400],
    ['GET', '/getdata/?gameid=one&qudao=0&version=101', 400],
    ['GET', '/getdata/?gameid=1&qudao=0&version=1.5', 400],
    ['GET', '/getdatadebug?gameid=1&qudao=0&version=101&carrierid=0', 400],
    ['POST', '/getdata/?gameid=1&qudao=0&version=101', 405],
  ])('refuses %s %s with %i', async (method, path, status) => {
    const res = await rawRequest(fx.server.port, method, path, method === 'POST' ? 'x' : undefined);
    expect(res.status).toBe(status);
  });
});

describe('remote switches with a broken configuration', () => {
  it('answers 500 and logs the reason instead of serving anything', async () => {
    const configDir = mkdtempSync(join(tmpdir(), 'cop-config-'));
    // The switch value is the number 5 where a text is required.
    writeFileSync(join(configDir, 'remote-switches.json'), '{"games": {"1": {"switches": {"a": 5}}}}');
    // Starting succeeds despite the broken file; the fault shows only in the answer to a request.
    const fx = await startFixture({ configDir });
    try {
      const res = await rawRequest(fx.server.port, 'GET', '/getdata/?gameid=1&qudao=0&version=101');
      expect(res.status).toBe(500);
      // The dot does not match a line break, so the method name and the reason must stand in the
      // same log line.
      expect(fx.logs.join('\n')).toMatch(/RemoteSwitchService\.loadConfig.*switch a is not a text/);
    } finally {
      await fx.stop();
      rmSync(configDir, { recursive: true, force: true });
    }
  });
});
