import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_STALL_TIMEOUT_MS, FetchFileSource } from '../../../src/engine/assets/FetchFileSource.ts';

/**
 * The trickled body comes in parts a tenth of the stall time-out apart, for one and a half time-outs in all: slower
 * than a whole time-out, and each part in time with a wide margin on a busy machine too.
 */
const TRICKLE_STALL_MS = 1000;
const TRICKLE_GAP_MS = 100;
const TRICKLE_PARTS = 15;
/** A request that hangs is given up after this; one that is answered gets the default time-out. */
const HANG_STALL_MS = 150;

/** A server whose answers the tests choose by path: at once, never, in slow parts, or a 404. */
let server: Server;
let base = '';
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    if (path.endsWith('/hang.json')) {
      held.push(res);
      return;
    }
    if (path.endsWith('/stops.json')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"a":');
      held.push(res);
      return;
    }
    if (path.endsWith('/trickle.json')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const parts = ['[', ...Array.from({ length: TRICKLE_PARTS }, (_, i) => `${i},`), '"end"]'];
      const next = (): void => {
        const part = parts.shift();
        if (part === undefined) res.end();
        else {
          res.write(part);
          setTimeout(next, TRICKLE_GAP_MS);
        }
      };
      next();
      return;
    }
    if (path.endsWith('/ok.json')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"ok":"好"}');
      return;
    }
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/assets/`;
});

afterAll(async () => {
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('FetchFileSource', () => {
  const source = (stallTimeoutMs?: number): FetchFileSource =>
    new FetchFileSource(base, stallTimeoutMs === undefined ? {} : { stallTimeoutMs });

  it('reads a file as UTF-8 text, and a body that comes in parts slower than a whole time-out', async () => {
    expect(await source().readText('ok.json')).toBe('{"ok":"好"}');
    const started = Date.now();
    const trickled = JSON.parse(await source(TRICKLE_STALL_MS).readText('trickle.json')) as unknown[];
    expect(Date.now() - started).toBeGreaterThan(TRICKLE_STALL_MS);
    expect(trickled).toEqual([...Array.from({ length: TRICKLE_PARTS }, (_, i) => i), 'end']);
  });

  it.each([
    ['no answer', 'hang.json', HANG_STALL_MS, `no answer for hang.json within ${HANG_STALL_MS} ms`],
    ['an answer whose body stops', 'stops.json', HANG_STALL_MS, `no answer for stops.json within ${HANG_STALL_MS} ms`],
    ['a refusal', 'missing.json', undefined, 'HTTP 404 for missing.json'],
  ])('fails a request that gets %s, so that it can be tried again', async (_what, file, stall, message) => {
    const started = Date.now();
    await expect(source(stall).readText(file)).rejects.toThrow(message);
    // given up by its own time-out, long before the default one, however busy the machine
    expect(Date.now() - started).toBeLessThan(DEFAULT_STALL_TIMEOUT_MS / 2);
  });
});
