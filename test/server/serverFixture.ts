import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PROJECT_ROOT, startServer } from '../../server/services.ts';
import type { RunningServer, StartOptions } from '../../server/services.ts';

/** A throw-away project root with a tiny bundle, a few assets, a secret outside both, and a data folder. */
export interface Fixture {
  root: string;
  dataDir: string;
  server: RunningServer;
  logs: string[];
  stop(): Promise<void>;
}

export const SECRET = 'TOP-SECRET-CONTENT';

/** A script large enough to be worth compressing. */
export const BIG_SCRIPT = Array.from({ length: 200 }, (_, i) => `console.log("line ${i}");`).join('\n');

/** Builds the fixture folders and starts the server on a free port with the project's config and icons. */
export async function startFixture(options: StartOptions = {}): Promise<Fixture> {
  const root = mkdtempSync(join(tmpdir(), 'services-'));
  const files: Record<string, string> = {
    'dist/index.html': '<!doctype html><title>game</title>',
    'dist/bundle/app.js': 'console.log(1);',
    'dist/bundle/style.css': 'body{}',
    'dist/bundle/big-Ab12Cd34.js': BIG_SCRIPT,
    'dist/.hidden': SECRET,
    'assets/cfg/mergeForm.json': '{"a_db":{}}',
    'assets/sounds/click.wav': 'RIFF',
    'assets/sounds/theme.mp3': 'ID3',
    'assets/img/part.png': 'PNG',
    'assets/img/shape.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'assets/img/shape.0123456789.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'secret.txt': SECRET,
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  symlinkSync(join(root, 'secret.txt'), join(root, 'dist', 'link.txt'));
  const logs: string[] = [];
  const dataDir = join(root, 'data');
  const server = await startServer({
    port: 0,
    root,
    dataDir,
    configDir: join(PROJECT_ROOT, 'server', 'config'),
    staticDir: join(PROJECT_ROOT, 'server', 'static'),
    log: (line) => logs.push(line),
    ...options,
  });
  return {
    root,
    dataDir,
    server,
    logs,
    stop: async () => {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** The answer of a raw request. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body's bytes as they came (still compressed when the answer is). */
  bytes: Buffer;
}

/** Sends a request with the path exactly as given (no client-side normalising). */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}
