/**
 * `npm run bench`: prints every figure as `name: value unit`, or one JSON object with `--json`.
 * Drawing figures are measured beside a bare Canvas 2D floor in the same run and reported as ratios.
 */
import { resolve } from 'node:path';
import { browserFigures } from './browserBench.ts';
import { browserListFigures } from './browserListBench.ts';
import { browserMediaFigures } from './browserMediaBench.ts';
import { bootFigures } from './bootBench.ts';
import { buildFigures } from './buildFigures.ts';
import { formatFigures, type Figures } from './figures.ts';
import { frameworkFigures } from './frameworkBench.ts';
import { headlessFigures } from './headlessBench.ts';
import { headlessMediaFigures } from './headlessMediaBench.ts';
import { hubFigures } from './hubBench.ts';
import { listFigures } from './listBench.ts';
import { sdkAdvFigures } from './sdkAdvBench.ts';
import { statisFigures } from './statisBench.ts';
import { viewFigures } from './viewBench.ts';

const root = resolve(import.meta.dirname, '../..');

async function main(): Promise<void> {
  const figures: Figures = {};
  const sections: Array<[string, () => Promise<Figures> | Figures]> = [
    ['build', () => buildFigures(root)],
    ['headless stress', () => headlessFigures(root)],
    ['browser stress', () => browserFigures(root)],
    ['headless media', () => headlessMediaFigures(root)],
    ['browser media', () => browserMediaFigures(root)],
    ['framework', () => frameworkFigures()],
    ['views', () => viewFigures()],
    ['lists', () => listFigures()],
    ['sdk ads', () => sdkAdvFigures()],
    ['browser lists', () => browserListFigures(root)],
    ['boot', () => bootFigures()],
    ['hub', () => hubFigures(root)],
    ['statistics', () => statisFigures()],
  ];
  for (const [name, run] of sections) {
    try {
      Object.assign(figures, await run());
    } catch (e) {
      console.warn(`[bench.main] section ${name} failed:`, e);
    }
  }
  if (process.argv.includes('--json')) process.stdout.write(JSON.stringify(figures) + '\n');
  else console.log(formatFigures(figures));
}

void main();
