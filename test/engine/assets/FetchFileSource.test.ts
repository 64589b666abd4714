import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchFileSource } from '../../../src/engine/assets/FetchFileSource.ts';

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
      const parts = ['[1,', '2,', '3]'];
      const next = (): void => {
        const part = parts.shift();
        if (part === undefined) res.end();
        else {
          res.write(part);
          setTimeout(next, 60);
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
  const source = (): FetchFileSource => new FetchFileSource(base, { stallTimeoutMs: 150 });

  it('reads a file as UTF-8 text, and a body that comes in parts slower than a whole time-out', async () => {
    expect(await source().readText('ok.json')).toBe('{"ok":"好"}');
    expect(await source().readText('trickle.json')).toBe('[1,2,3]');
  });

  it.each([
    ['no answer', 'hang.json', 'no answer for hang.json within 150 ms'],
    ['an answer whose body stops', 'stops.json', 'no answer for stops.json within 150 ms'],
    ['a refusal', 'missing.json', 'HTTP 404 for missing.json'],
  ])('fails a request that gets %s, so that it can be tried again', async (_what, file, message) => {
    const started = Date.now();
    await expect(source().readText(file)).rejects.toThrow(message);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
