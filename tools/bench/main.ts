/**
 * `npm run bench`: prints every figure as `name: value unit` (with its target and whether it is met), or one JSON
 * object with `--json` (each figure with a target carrying `met`). Drawing figures are measured beside the
 * renderer's own bare loop (its floor) and beside the outside reference in the same page, and reported as ratios.
 */
import { resolve } from 'node:path';
import { browserListFigures } from './browserListBench.ts';
import { browserMediaFigures } from './browserMediaBench.ts';
import { browserStripFigures } from './browserStripBench.ts';
import { appointmentFigures } from './appointmentBench.ts';
import { bootFigures } from './bootBench.ts';
import { compareFigures } from './compareBench.ts';
import { exploreFigures } from './exploreBench.ts';
import { buildFigures } from './buildFigures.ts';
import { charmLifeFigures } from './charmLifeBench.ts';
import { checkerFigures } from './checkerBench.ts';
import { formatFigures, withVerdicts, type Figures } from './figures.ts';
import { findSameFigures } from './findSameBench.ts';
import { frameworkFigures } from './frameworkBench.ts';
import { guideFigures } from './guideBench.ts';
import { headlessFigures } from './headlessBench.ts';
import { headlessMediaFigures } from './headlessMediaBench.ts';
import { hubFigures } from './hubBench.ts';
import { listFigures } from './listBench.ts';
import { memoryFigures } from './memoryBench.ts';
import { networkFigures } from './networkBench.ts';
import { rewardsFigures } from './rewardsBench.ts';
import { sdkAdvFigures } from './sdkAdvBench.ts';
import { rankFigures } from './rankBench.ts';
import { stageFigures } from './stageBench.ts';
import { statisFigures } from './statisBench.ts';
import { studioFigures } from './studioBench.ts';
import { viewFigures } from './viewBench.ts';
import { wheelFigures } from './wheelBench.ts';
import { runSoak, soakFigures } from '../soak/soak.ts';

/**
 * Taken from this module's own directory, two levels up, so the bench finds the same project
 * whatever directory it is started from.
 */
const root = resolve(import.meta.dirname, '../..');
/** Minutes of the bench's short soak (`BENCH_SOAK_MINUTES`); `npm run soak` runs the long one. */
const BENCH_SOAK_MINUTES =
  Number(process.env.BENCH_SOAK_MINUTES) > 0 ? Number(process.env.BENCH_SOAK_MINUTES) : 4;

/**
 * Collects the figures section by section, then prints them once at the end, so nothing reaches
 * the report until the last section has finished or failed.
 */
async function main(): Promise<void> {
  // One flat record shared by all sections: when two sections use the same figure name, the later
  // one overwrites the earlier, so names need a prefix of their own.
  const figures: Figures = {};
  // Each entry holds a function rather than a promise, so no section starts before the loop
  // reaches it. The soak's second argument is half its minutes rounded down: the default 4 gives
  // 2, while 1 gives 0.
  const sections: Array<[string, () => Promise<Figures> | Figures]> = [
    ['build', () => buildFigures(root)],
    ['headless stress', () => headlessFigures(root)],
    ['browser against the reference', () => compareFigures(root)],
    ['headless media', () => headlessMediaFigures(root)],
    ['browser media', () => browserMediaFigures(root)],
    ['framework', () => frameworkFigures()],
    ['views', () => viewFigures()],
    ['lists', () => listFigures()],
    ['sdk ads', () => sdkAdvFigures()],
    ['browser lists', () => browserListFigures(root)],
    ['browser strip', () => browserStripFigures(root)],
    ['boot', () => bootFigures()],
    ['network', () => networkFigures(root)],
    ['hub', () => hubFigures(root)],
    ['stage', () => stageFigures(root)],
    ['studio', () => studioFigures(root)],
    ['find-same', () => findSameFigures(root)],
    ['league', () => rankFigures(root)],
    ['charm life', () => charmLifeFigures(root)],
    ['memory', () => memoryFigures(root)],
    ['statistics', () => statisFigures()],
    ['rewards', () => rewardsFigures()],
    ['appointment', () => appointmentFigures()],
    ['guide', () => guideFigures()],
    ['module checker', () => checkerFigures()],
    ['wheel', () => wheelFigures(root)],
    ['explorers', () => exploreFigures(root)],
    [
      'soak',
      async () => soakFigures(await runSoak(root, BENCH_SOAK_MINUTES), Math.floor(BENCH_SOAK_MINUTES / 2)),
    ],
  ];
  // Sections run strictly one after another. Run together they would compete for the machine and
  // skew each other's times, and `listFigures`, for one, resets the engine's global `game` and
  // `actionManager`.
  for (const [name, run] of sections) {
    try {
      Object.assign(figures, await run());
    } catch (e) {
      // A failed section adds no figures at all, since the merge happens only once its run has
      // resolved; the sections after it still run. The warning goes to stderr, apart from the JSON
      // on stdout.
      console.warn(`[bench.main] section ${name} failed:`, e);
    }
  }
  if (process.argv.includes('--json')) process.stdout.write(JSON.stringify(withVerdicts(figures)) + '\n');
  else console.log(formatFigures(figures));
}

// Section failures are caught inside the loop, so this promise rejects only for an error outside
// it, such as one thrown while formatting.
void main();
