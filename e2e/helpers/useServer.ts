import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { PROJECT_ROOT, startServer, type RunningServer, type StartOptions } from '../../server/services.ts';

/** The local server of a test file, running between its beforeAll and afterAll. */
export interface ServerHandle {
  /** "http://127.0.0.1:PORT/" (a test error before beforeAll ran). */
  readonly url: string;
  /** The running server (a test error before beforeAll ran). */
  readonly server: RunningServer;
}

/**
 * Starts the game's server once for the calling test file, on a free loopback port: the built bundle (dist/) at /,
 * the built assets at /assets/, the local services beside them, their data in a temporary folder that is removed
 * afterwards. Options override any of that (a bench page's folder as `distDir`, say).
 */
export function useServer(options: StartOptions = {}): ServerHandle {
  let running: RunningServer | null = null;
  let dataDir: string | null = null;
  beforeAll(async () => {
    if (!options.dataDir) dataDir = mkdtempSync(join(tmpdir(), 'e2e-data-'));
    running = await startServer({
      root: PROJECT_ROOT,
      distDir: join(PROJECT_ROOT, 'dist'),
      ...options,
      dataDir: options.dataDir ?? dataDir ?? undefined,
      port: 0,
    });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    dataDir = null;
  });
  const need = (): RunningServer => {
    if (!running)
      throw new Error('useServer: the server is not running (used outside the tests of the file?)');
    return running;
  };
  return {
    get url() {
      return need().url;
    },
    get server() {
      return need();
    },
  };
}
