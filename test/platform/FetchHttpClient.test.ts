/*
 * Checks an HTTP client against a real server on the loopback address, so statuses, bodies and
 * headers cross an actual socket. The server is started once and shared, and a test picks its
 * behaviour through the path. A bad status, a time-out, an abort and a network failure must each
 * come back as a result with an error word, not as a rejected promise.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';

/** A tiny server: fixed statuses, an echo of POSTs, and a path that never answers. */
function startTinyServer(): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Node emits 'end' only once the body has been consumed, so this listener is needed even for a
    // GET without one.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // '/status/404' gives 404; a path without a number gives 0, which falls back to a 404 answer
      // further down.
      const status = Number(req.url?.match(/^\/status\/(\d+)/)?.[1] ?? 0);
      // Leaves the response open, so the client has to end the wait by itself.
      if (req.url === '/hang') return;
      if (req.url === '/echo') {
        res.end(
          JSON.stringify({
            method: req.method,
            body: Buffer.concat(chunks).toString(),
            type: req.headers['x-kind'],
          }),
        );
        return;
      }
      res.writeHead(status || 404).end(`status ${status}`);
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so the address is
  // built inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

describe('FetchHttpClient', () => {
  let server: Server;
  let base: string;
  const client = new FetchHttpClient();
  beforeAll(async () => {
    ({ server, base } = await startTinyServer());
  });
  afterAll(() => {
    // Connections left open by '/hang' are cut first, because close() by itself waits for active
    // ones to end.
    server.closeAllConnections();
    server.close();
  });

  // ok covers 200 to 299 inclusive. The 302 carries no Location header, so there is nothing to
  // follow and the status reaches the caller as a failure.
  it.each([
    [200, true, undefined],
    [204, true, undefined],
    [299, true, undefined],
    [302, false, 'http'],
    [404, false, 'http'],
    [500, false, 'http'],
  ])('answers status %i with ok %s', async (status, ok, error) => {
    const res = await client.request({ url: `${base}/status/${status}`, method: 'GET' });
    expect(res.status).toBe(status);
    expect(res.ok).toBe(ok);
    expect(res.error).toBe(error);
  });

  it('keeps the text of a failed answer for the caller to read', async () => {
    const res = await client.request({ url: `${base}/status/500`, method: 'GET' });
    expect(res.text).toBe('status 500');
  });

  it('posts the body and headers as given', async () => {
    const res = await client.request({
      url: `${base}/echo`,
      method: 'POST',
      body: 'updata=[1]',
      headers: { 'X-Kind': 'k' },
    });
    expect(JSON.parse(res.text)).toEqual({ method: 'POST', body: 'updata=[1]', type: 'k' });
  });

  it('gives up after the time-out', async () => {
    // The exact shape matters: status 0 and an empty text show that no answer came, and 'timeout'
    // keeps this apart from a caller's abort.
    const res = await client.request({ url: `${base}/hang`, method: 'GET', timeoutMs: 50 });
    expect(res).toEqual({ ok: false, status: 0, text: '', error: 'timeout' });
  });

  it('stops when the caller aborts, before or during the request', async () => {
    const before = new AbortController();
    // The signal has fired before the request begins, so a client that only listened for the abort
    // event would miss it and hang.
    before.abort();
    expect((await client.request({ url: `${base}/hang`, method: 'GET', signal: before.signal })).error).toBe(
      'aborted',
    );
    const during = new AbortController();
    // Not awaited yet, so the abort can arrive while the request is under way; the ten-second
    // limit is too far off to be what ends it.
    const pending = client.request({
      url: `${base}/hang`,
      method: 'GET',
      signal: during.signal,
      timeoutMs: 10000,
    });
    during.abort();
    expect((await pending).error).toBe('aborted');
  });

  it.each([
    [
      'a closed port',
      async () => new FetchHttpClient().request({ url: 'http://127.0.0.1:1/', method: 'GET' }),
    ],
    ['a malformed address', async () => new FetchHttpClient().request({ url: 'not a url', method: 'GET' })],
    [
      'a platform without fetch',
      async () => {
        vi.stubGlobal('fetch', undefined);
        try {
          // The await keeps fetch stubbed until the request has settled; returning the bare
          // promise would run the finally block too early.
          return await new FetchHttpClient().request({ url: base, method: 'GET' });
        } finally {
          vi.unstubAllGlobals();
        }
      },
    ],
    [
      'a fetch that throws at once',
      async () =>
        new FetchHttpClient({
          // Throws synchronously instead of returning a rejected promise, a path that a catch on
          // the promise alone would not cover.
          fetchImpl: () => {
            throw new Error('boom');
          },
        }).request({ url: base, method: 'GET' }),
    ],
  ])('answers a network failure, never a throw, for %s', async (_name, run) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Only these two fields are compared, since the rows fail in different ways.
      expect(await run()).toMatchObject({ ok: false, error: 'network' });
    } finally {
      warn.mockRestore();
    }
  });
});
