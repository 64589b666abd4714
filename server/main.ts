/** Entry of `npm start`: serves the built game, its assets and the local services on one loopback port. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT_ROOT, startServer } from './services.ts';

const DEFAULT_PORT = 5173;

/**
 * Unset or empty text gives the default, while null marks a bad value: "8080" gives 8080, but
 * "80.5" and "abc" (NaN) give null.
 */
function portFromEnv(text: string | undefined): number | null {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : null;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  if (port === null) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${process.env.PORT}"`);
    process.exit(1);
  }
  // Only a warning, since the services still answer without the bundle.
  if (!existsSync(join(PROJECT_ROOT, 'dist', 'index.html'))) {
    console.warn('dist/index.html is missing: run `npm run build` first (npm start does).');
  }
  const server = await startServer({ port, root: PROJECT_ROOT });
  // The URL holds the port actually bound, which matters when PORT is 0.
  console.log(`Game and local services at ${server.url}`);
  // Exits once close() has dropped the open connections, so a held answer cannot delay it.
  const stop = (): void => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed listen, such as a port already in use, rejects startServer and ends here.
main().catch((err: unknown) => {
  console.error('The server could not start:', err);
  process.exit(1);
});
