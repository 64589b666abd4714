/*
 * Drives the server's deliberate failure modes and checks what a client sees in each: an error
 * status, an unparsable body, a late answer or none at all. A mode can be set at start, changed on
 * the running server through setFailMode, or chosen per request when the switches are allowed.
 * Each test starts its own fixture because the start options differ, and the hook after each test
 * stops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { rawRequest, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

const COP = '/getdata/?gameid=1&qudao=0&version=101';
const http = new FetchHttpClient();

describe('failure modes', () => {
  // Null between tests, so the hook has nothing to stop when a fixture failed to start.
  let fx: Fixture | null = null;
  afterEach(async () => {
    await fx?.stop();
    fx = null;
  });

  it('spoils every service with 500 or garbage, but never the game files', async () => {
    fx = await startFixture({ failMode: '500' });
    expect((await rawRequest(fx.server.port, 'GET', COP)).status).toBe(500);
    expect((await rawRequest(fx.server.port, 'POST', '/tallyhub/upload', 'updata=[]')).status).toBe(500);
    expect((await rawRequest(fx.server.port, 'GET', '/index.html')).status).toBe(200);
    // The mode changes on the running server, so the next request is affected without a restart.
    fx.server.setFailMode('garbage');
    const garbage = await rawRequest(fx.server.port, 'GET', COP);
    // Garbage arrives with status 200, so a client can notice it only by failing to parse the
    // body.
    expect(garbage.status).toBe(200);
    expect(() => JSON.parse(garbage.body)).toThrow();
    fx.server.setFailMode('none');
    expect((await rawRequest(fx.server.port, 'GET', COP)).status).toBe(200);
  });

  it('spoils only the services named in a per-service mode', async () => {
    fx = await startFixture({ failMode: { cop: '500' } });
    expect((await rawRequest(fx.server.port, 'GET', COP)).status).toBe(500);
    expect((await rawRequest(fx.server.port, 'POST', '/tallyhub/upload', 'updata=[]')).status).toBe(200);
    // The second argument limits the change to one service; without it the mode applies to all of
    // them.
    fx.server.setFailMode('garbage', 'tallyhub');
    expect((await rawRequest(fx.server.port, 'POST', '/tallyhub/upload', 'updata=[]')).body).not.toMatch(
      /^\{/,
    );
  });

  it('answers late but right when slow, and never when hanging (the client times out; close still returns)', async () => {
    fx = await startFixture({ failMode: 'slow', slowMs: 30 });
    // The server's url already ends in a slash, so the leading slash of COP is cut off before
    // joining. The 30 ms delay lies far below the 5000 ms timeout, so the answer must still
    // succeed.
    const slow = await http.request({
      url: `${fx.server.url}${COP.slice(1)}`,
      method: 'GET',
      timeoutMs: 5000,
    });
    expect(slow.ok).toBe(true);
    expect(JSON.parse(slow.text).ad_video_ratios).toBeDefined();
    fx.server.setFailMode('hang');
    const hung = await http.request({
      url: `${fx.server.url}${COP.slice(1)}`,
      method: 'GET',
      timeoutMs: 100,
    });
    expect(hung).toMatchObject({ ok: false, error: 'timeout' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Deliberately not awaited: the request has to be open when close() runs. Its 60 second
    // timeout is long enough that the cut connection, and not the timer, ends it, hence the error
    // "network" instead of "timeout".
    const pending = http.request({ url: `${fx.server.url}${COP.slice(1)}`, method: 'GET', timeoutMs: 60000 });
    // The hook after the test closes the same server again through stop(), so close() has to
    // tolerate a second call.
    await fx.server.close();
    expect(await pending).toMatchObject({ ok: false, error: 'network' });
    warn.mockRestore();
  });

  it('honours the per-request switches only when they are enabled', async () => {
    fx = await startFixture({ allowFailSwitches: true });
    const port = fx.server.port;
    expect((await rawRequest(port, 'GET', `/__fail/500${COP}`)).status).toBe(500);
    expect((await rawRequest(port, 'GET', `${COP}&__fail=500`)).status).toBe(500);
    // An address that already carries the switch in its query can still be extended with "?...".
    expect(
      (await rawRequest(port, 'GET', `/getdata/?__fail=garbage?gameid=1&qudao=0&version=101`)).body,
    ).not.toMatch(/^\{/);
    // A mode name the server does not know is refused with 400 instead of being ignored.
    expect((await rawRequest(port, 'GET', `/__fail/sideways${COP}`)).status).toBe(400);
    expect((await rawRequest(port, 'GET', COP)).status).toBe(200);
    // The variable is reused below and the hook stops only the fixture it holds last, so this one
    // must be stopped by hand.
    await fx.stop();

    fx = await startFixture();
    // With the switches off, the prefix is just part of an unknown path and gives 404, while the
    // extra query parameter is ignored and the normal answer comes back.
    expect((await rawRequest(fx.server.port, 'GET', `/__fail/500${COP}`)).status).toBe(404);
    expect((await rawRequest(fx.server.port, 'GET', `${COP}&__fail=500`)).status).toBe(200);
  });
});
