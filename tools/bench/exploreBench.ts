/**
 * Figures of the explorers, from their own summary: the seeded explorer over every screen and the fault table
 * headless, and the explorer over every screen in headless Chromium, each run by Vitest as in `npm test` (their
 * default seeds, or `EXPLORE_SEEDS` / `EXPLORE_STEPS` for longer runs). Seeds, steps and faults injected, the
 * escapes (faults seen, errors escaped and seeds failed; target 0), and the statistics records of the fault
 * table's outages: made, written by the local service once it was back, and written twice (targets: all, none).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SeedSummary } from '../../test/game/explore/exploreSettings.ts';
import { targeted, type Figures } from './figures.ts';

const HEADLESS = ['test/game/explore/everyScreen.test.ts', 'test/game/explore/faultTable.test.ts'];
const BROWSER = ['e2e/everyScreen.test.ts'];

/** Runs test files under Vitest with the summary file set; answers how many of their tests failed. */
function runVitest(root: string, files: readonly string[], summary: string, config: string | null): number {
  const report = join(summary + '.report.json');
  spawnSync(
    'npx',
    [
      'vitest',
      'run',
      ...(config ? ['--config', config] : []),
      '--reporter=json',
      `--outputFile=${report}`,
      ...files,
    ],
    { cwd: root, env: { ...process.env, EXPLORE_SUMMARY: summary }, stdio: 'ignore' },
  );
  try {
    const parsed = JSON.parse(readFileSync(report, 'utf8')) as {
      numFailedTests?: number;
      numTotalTests?: number;
    };
    return parsed.numFailedTests ?? 0;
  } catch {
    return files.length; // no report: count every file as failed
  }
}

function readSummary(path: string): SeedSummary[] {
  try {
    return readFileSync(path, 'utf8')
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => JSON.parse(l) as SeedSummary);
  } catch {
    return [];
  }
}

/** The explorers' figures. */
export function exploreFigures(root: string): Figures {
  const dir = mkdtempSync(join(tmpdir(), 'bench-explore-'));
  try {
    const headlessPath = join(dir, 'headless.jsonl');
    const browserPath = join(dir, 'browser.jsonl');
    const failedHeadless = runVitest(root, HEADLESS, headlessPath, null);
    const failedBrowser = runVitest(root, BROWSER, browserPath, 'vitest.e2e.config.ts');
    const headless = readSummary(headlessPath);
    const browser = readSummary(browserPath);
    const all = [...headless, ...browser];
    const sum = (pick: (s: SeedSummary) => number): number => all.reduce((a, s) => a + pick(s), 0);
    const stats = all.flatMap((s) => (s.statistics ? [s.statistics] : []));
    const sent = stats.reduce((a, s) => a + s.sent, 0);
    const received = stats.reduce((a, s) => a + s.received, 0);
    const twice = stats.reduce((a, s) => a + s.twice, 0);
    return {
      'explorer seeds headless': { value: headless.length, unit: 'seeds' },
      'explorer seeds in the browser': { value: browser.length, unit: 'seeds' },
      'explorer steps': { value: sum((s) => s.steps), unit: 'steps' },
      'explorer faults injected': { value: sum((s) => s.faultsInjected), unit: 'faults' },
      'explorer escapes': targeted(
        sum((s) => s.faults + s.escapes) + failedHeadless + failedBrowser,
        'escapes',
        '<=',
        0,
      ),
      'statistics records sent around outages': { value: sent, unit: 'records' },
      'statistics records missing after outages': targeted(sent - received, 'records', '<=', 0),
      'statistics records received twice': targeted(twice, 'records', '<=', 0),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
