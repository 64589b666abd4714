/**
 * `npm run soak`: twenty minutes (`SOAK_MINUTES` or `--minutes N`) of seeded random play over every screen in
 * headless Chromium (`SOAK_SEED` or `--seed N`), then the soak's figures with their targets (`--json` for one JSON
 * object). The exit code is 1 when a target is not met.
 */
import { resolve } from 'node:path';
import { formatFigures, meetsTarget, withVerdicts } from '../bench/figures.ts';
import { runSoak, soakFigures } from './soak.ts';

const root = resolve(import.meta.dirname, '../..');

function option(name: string, env: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const text = i >= 0 ? process.argv[i + 1] : process.env[env];
  const n = Number(text);
  return text !== undefined && Number.isFinite(n) && n > 0 ? n : fallback;
}

async function main(): Promise<void> {
  const minutes = option('minutes', 'SOAK_MINUTES', 20);
  const seed = option('seed', 'SOAK_SEED', 1);
  const result = await runSoak(root, minutes, seed);
  const figures = soakFigures(result, Math.min(5, Math.floor(minutes / 2)));
  if (process.argv.includes('--json')) process.stdout.write(JSON.stringify(withVerdicts(figures)) + '\n');
  else console.log(formatFigures(figures));
  for (const e of [...result.pageErrors, ...result.consoleErrors]) console.warn('[soak] error:', e);
  if (!Object.values(figures).every(meetsTarget)) process.exitCode = 1;
}

void main();
