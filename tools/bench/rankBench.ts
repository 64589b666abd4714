/**
 * League figures of the real built game (dist/index.html?test=1) in headless Chromium, on each renderer, with the
 * animation frames held and stepped by hand through the engine's test hooks. The road is taken by taps:
 * - board: the frames from the hub's rank button's tap until the board shows its ten entries, every shown row
 *   bound and grown to its size (each frame stepped after a 60 Hz frame's wall time, so the chunk and prefab
 *   loads take the frames a phone would give them); reported, no target is set;
 * - duel: the league duel's dressing screen (both avatars with their shadows, the type row and the grid of
 *   dresses) while the grid scrolls head to tail and back at an even pace, every frame timed, beside the bare
 *   renderer's floor replaying the very frames drawn (ratio target at most 1.3, the hub grid's).
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import type { RankBoardSnapshot } from '../../src/game/view/dialog/rank/vRankDialog.ts';
import type { RankDuelSnapshot } from '../../src/game/view/dialog/rank/vRankGameDialog.ts';
import { withBenchChromium } from './benchChromium.ts';
import { describeDialog, duelScrollFigures, tapAt, untilShown } from './gameRoad.ts';
import type { Figures } from './figures.ts';
import { settle, waitForHub } from './hubBench.ts';

const RANK_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonRank';
const BOARD_ROWS = 'vRankDialog/vRankDialog/CC_nodeList';
const DUEL_GRID = 'vRankGameDialog/vRankGameDialog/CC_LB_nodeBottom/CC_nodeChangeCloth/CC_nodeListCloth';
/** The type shown in the duel's grid while it scrolls: the dresses, the longest grid. */
const SCROLL_TYPE = 13;
const FRAME = 1 / 60;
const FRAME_MS = 1000 / 60;
/** Frames the board may take before the bench gives up. */
const MAX_BOARD_FRAMES = 600;
const CHANGE_CLOTH = 2;

type HookedWindow = { __engineTest: EngineTestHooks; __gameTest?: Record<string, unknown> };

/** Every league figure on both renderers; none when the game is not built. */
export async function rankFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn(
      '[rankBench.rankFigures] no built game in dist/ (run npm run build): league figures skipped',
    );
    return {};
  }
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const work = mkdtempSync(join(tmpdir(), 'bench-rank-'));
    try {
      await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
        const page = await chromium.openPage('rankBench');
        await page.goto(`${chromium.url}index.html?test=1&renderer=${renderer}`);
        await waitForHub(page);
        await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
        const own: Figures = {};
        Object.assign(own, await boardFigures(page));
        await enterDuel(page);
        Object.assign(own, await duelFigures(page));
        for (const [name, f] of Object.entries(own)) figures[`rank.${renderer}.${name}`] = f;
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return figures;
}

const BENCH = 'rankBench';
const until = <T>(page: Page, what: string, probe: () => Promise<T | null | false>): Promise<T> =>
  untilShown(page, BENCH, what, probe);

/** Whether the board shows its ten entries with every shown row bound and at full size. */
function boardReady(page: Page): Promise<boolean> {
  return page.evaluate((rowsPath) => {
    const w = window as unknown as HookedWindow;
    const read = w.__gameTest?.dialog as ((n: string) => unknown) | undefined;
    const s = read?.('vRankDialog') as { rows: unknown[]; entries?: number; grown?: boolean } | null;
    if (!s || s.rows.length === 0 || s.grown !== true || s.entries !== 10) return false;
    return w.__engineTest.visible(rowsPath);
  }, BOARD_ROWS);
}

/** Frames from the rank button's tap until the board is ready. */
async function boardFigures(page: Page): Promise<Figures> {
  const ok = await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.tap(p), RANK_BUTTON);
  if (!ok) throw new Error('[rankBench] the rank button could not be tapped');
  let frames = 0;
  while (!(await boardReady(page))) {
    if (frames >= MAX_BOARD_FRAMES) throw new Error('[rankBench] the board did not come');
    await page.waitForTimeout(FRAME_MS);
    await page.evaluate((f) => (window as unknown as HookedWindow).__engineTest.frames.step(1, f), FRAME);
    frames++;
  }
  return { board_open_frames: { value: frames, unit: 'frames' } };
}

/** From the board to the duel, dressing, with the dresses in its grid. */
async function enterDuel(page: Page): Promise<void> {
  const board = await until(page, 'the board', async () => {
    const s = await describeDialog<RankBoardSnapshot>(page, 'vRankDialog');
    return s?.challenge ? s : null;
  });
  await tapAt(page, board.challenge!);
  const duel = await until(page, 'the duel dressing', async () => {
    const s = await describeDialog<RankDuelSnapshot>(page, 'vRankGameDialog');
    return s?.state === CHANGE_CLOTH && s.typeCells.length > 0 ? s : null;
  });
  await settle(page, 90);
  const type = duel.typeCells.find((c) => c.type === SCROLL_TYPE) ?? duel.typeCells[0];
  if (!type) throw new Error('[rankBench] the duel shows no type cells');
  await tapAt(page, type);
  await settle(page, 30);
}

/** Frames of the duel's dressing screen while its grid scrolls, beside their floor. */
function duelFigures(page: Page): Promise<Figures> {
  return duelScrollFigures(page, BENCH, DUEL_GRID);
}
