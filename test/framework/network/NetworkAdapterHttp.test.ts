/**
 * The HTTP adapters against a loopback server, on the harness's stepped clock: an answer, the values encoded in
 * the query or the body, a time-out, a status other than 2xx, garbage where JSON is due, a refused path, and no
 * request at all while no server address is set.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../../src/platform/FetchHttpClient.ts';
import type {
  NetworkAdapterBase,
  NetworkAdapterResult,
} from '../../../src/zqframework/network/NetworkAdapterBase.ts';
import { NetworkAdapterHttp } from '../../../src/zqframework/network/NetworkAdapterHttp.ts';
import { NetworkAdapterHttpZqServer } from '../../../src/zqframework/network/NetworkAdapterHttpZqServer.ts';
import { NetworkTask, type NetworkRequest } from '../../../src/zqframework/network/NetworkTask.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

/** What the server saw of each request. */
interface Seen {
  method: string;
  url: string;
  body: string;
  type: string;
}

let server: Server;
/**
 * Stays empty until the server has its port. Helpers that use it as a default argument read it at
 * the time of the call, so they see the filled value.
 */
let base = '';
/**
 * Shared by all cases and emptied before each one, so seen[0] is the first request of the current
 * case.
 */
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      // Recorded before the path is looked at, so a request that gets no answer still counts as
      // seen.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        body,
        type: req.headers['content-type'] ?? '',
      });
      // The query is cut off, so '/api/hello?q=1' is handled and echoed as '/api/hello'.
      const path = (req.url ?? '').split('?')[0];
      if (path === '/api/slow') return; // never answers
      // The body is valid JSON on purpose: the status 503 alone has to make this a failure.
      if (path === '/api/down') {
        res.writeHead(503).end('{"code":0}');
        return;
      }
      // Here the status is fine and the body is not JSON, so the failure has to come from parsing.
      if (path === '/api/garbage') {
        res.writeHead(200).end('<html>oops</html>');
        return;
      }
      // Valid JSON, but an array where the game server adapter expects an object.
      if (path === '/api/list') {
        res.writeHead(200).end('[1,2]');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ code: 1, echo: path }));
    });
  });
  // Port 0 lets the system choose a free port, which is why the address can be built only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(async () => {
  // close waits for connections that are still open, such as one left without an answer by
  // /api/slow, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
  seen.length = 0;
});
afterEach(async () => {
  await h.dispose();
});

/** Sends one request through the adapter and runs the clock in steps until it answers or `seconds` have passed. */
async function send(
  adapter: NetworkAdapterBase,
  request: NetworkRequest,
  seconds = 2,
): Promise<NetworkAdapterResult | null> {
  let result: NetworkAdapterResult | null = null;
  let calls = 0;
  adapter.send(new NetworkTask({ request }), (r) => {
    // Counts the callbacks, because an adapter may answer a task once at most, for example not
    // with a time-out and then a reply as well.
    calls++;
    result = r;
  });
  // Two clocks run here: each pass waits 5 ms of real time for the socket and moves the stepped
  // clock by 0.1 s. A time-out of 1 s is thus reached after about ten passes, well inside the
  // default of 2 s.
  for (let t = 0; t < seconds && !result; t += 0.1) {
    await new Promise((r) => setTimeout(r, 5));
    h.step(0.1);
  }
  // A little more real time lets a second callback arrive before the count is checked. The result
  // is null if no answer came at all.
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toBeLessThanOrEqual(1);
  return result;
}

const http = (address = base, timeoutSeconds = 1): NetworkAdapterHttp =>
  new NetworkAdapterHttp(address, { timeoutSeconds, http: new FetchHttpClient() });

describe('the plain HTTP adapter', () => {
  it('answers the text of a 2xx reply; a GET carries its values percent-encoded in the query', async () => {
    // The space, '&' and '=' inside the value become %20, %26 and %3D, so they cannot be taken for
    // separators, and a name that is not ASCII is encoded as its UTF-8 bytes.
    const r = await send(http(), { path: 'hello', params: { q: 'a b&c=d', n: 3, 名: '梦' } });
    expect(r).toEqual({ ok: true, response: '{"code":1,"echo":"/api/hello"}' });
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url).toBe('/api/hello?q=a%20b%26c%3Dd&n=3&%E5%90%8D=%E6%A2%A6');
  });

  it('a POST carries its values as a form body', async () => {
    await send(http(), { path: 'form', method: 'POST', params: { a: '1&2' } });
    // The '&' in '1&2' turns into %26, giving 'a=1%262', which still reads as one value.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: 'a=1%262',
      type: 'application/x-www-form-urlencoded',
    });
  });

  it.each<[string, string, NetworkRequest, string, number | undefined]>([
    ['a status other than 2xx', 'BASE', { path: 'down' }, 'http', 503],
    ['no answer within the time-out', 'BASE', { path: 'slow' }, 'timeout', undefined],
    ['a path that leaves the address', 'BASE', { path: '../other' }, 'bad-request', undefined],
    ['a path with a scheme', 'BASE', { path: 'https://elsewhere.example/x' }, 'bad-request', undefined],
    ['no server address', '', { path: 'hello' }, 'no-address', undefined],
  ])('%s is a failure, never a response', async (_what, address, request, reason, status) => {
    // The case table is built while base is still empty, so it holds the word 'BASE' and the real
    // address is put in here.
    const r = await send(http(address === 'BASE' ? base : address), request);
    expect(r?.ok).toBe(false);
    // Narrows the result type so that failure can be read; a null result has already failed the
    // check above.
    if (r && !r.ok) {
      expect(r.failure.reason).toBe(reason);
      expect(r.failure.status).toBe(status);
    }
    // These two failures have to be decided before anything is sent, so the server must have seen
    // no request.
    if (reason === 'no-address' || reason === 'bad-request') expect(seen).toEqual([]);
    // A logged warning is demanded for the 503 and the time-out; the rows with no address or a bad
    // path are let through without one.
    expect(
      h.warnings.some((w) => w.includes('NetworkAdapterHttp.send failed')) ||
        address === '' ||
        reason === 'bad-request',
    ).toBe(true);
  });
});

describe('the game server adapter', () => {
  // Wraps the plain adapter, so addresses and time-outs behave as in the cases above, while
  // encoding and parsing differ.
  const zq = (address = base): NetworkAdapterHttpZqServer => new NetworkAdapterHttpZqServer(http(address));

  it('posts the values as one JSON object and answers the reply object', async () => {
    const r = await send(zq(), { path: 'user/profile', params: { uid: 'u 1', level: 2 } });
    // The request names no method and still goes out as POST, and the response is the parsed
    // object, not its text.
    expect(r).toEqual({ ok: true, response: { code: 1, echo: '/api/user/profile' } });
    expect(seen[0]).toMatchObject({ method: 'POST', type: 'application/json' });
    // The body is parsed before comparing, so key order does not matter, while the number 2 has to
    // stay a number.
    expect(JSON.parse(seen[0]!.body)).toEqual({ uid: 'u 1', level: 2 });
  });

  it.each([
    ['garbage', 'bad-reply'],
    ['list', 'bad-reply'],
    ['down', 'http'],
    ['slow', 'timeout'],
  ])('a reply of /%s is a failure (%s)', async (path, reason) => {
    const r = await send(zq(), { path });
    // If the answer is a success or null, r itself is compared, so the test output shows what came
    // back instead of a reason.
    expect(r && !r.ok ? r.failure.reason : r).toBe(reason);
  });

  it('sends nothing without a server address', async () => {
    const r = await send(zq(''), { path: 'user/profile' });
    expect(r && !r.ok ? r.failure.reason : r).toBe('no-address');
    expect(seen).toEqual([]);
  });
});
