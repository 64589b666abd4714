/**
 * Stage figures of the real built game (dist/index.html?test=1) in headless Chromium, on each renderer, with the
 * animation frames held and the frames stepped by hand through the engine's test hooks. The road is taken by taps:
 * the hub's stage button, the first chapter's card, the preview's start, then:
 * - duel: the dressing screen (two avatars with their shadows, the type row and the grid of dresses) while the
 *   grid scrolls head to tail and back at an even pace, every frame timed, beside the bare renderer's floor
 *   replaying the very frames drawn, both divided by the same frames (ratio target at most 1.3, the hub grid's);
 * - boxes: after the commit and the verdict show, the reward dialog's idle frames (six box skeletons playing
 *   their closed loop, the display avatar) timed the same way beside their floor (ratio target at most 1.3).
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { StageDuelSnapshot } from '../../src/game/view/dialog/stage/vStageClothDialog.ts';
import { withBenchChromium } from './benchChromium.ts';
import { describeDialog, isShown, tapPath, tapWorld, untilShown, type HookedWindow } from './benchRoad.ts';
import { median, targeted, type Figures } from './figures.ts';
import { settle, waitForHub } from './hubBench.ts';
import { timeScroll } from './scrollFrames.ts';

const STAGE_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonStage';
const PREVIEW_BEGIN = 'vStagePreviewDialog/vStagePreviewDialog/CC_nodeBtnBegin/CC_buttonBegin';
const DUEL_GRID = 'vStageClothDialog/vStageClothDialog/CC_LB_nodeBottom/CC_nodeListCloth';
const DUEL_COMMIT = 'vStageClothDialog/vStageClothDialog/CC_LR_nodeBtnCommit/CC_buttonCommit';
/** The type shown in the duel's grid while it scrolls: the dresses, the longest grid. */
const SCROLL_TYPE = 13;
const FRAME = 1 / 60;
/** Scroll: untimed passes while the icons load, then timed passes of `frames` frames, one per batch. */
const SCROLL = { warmupPasses: 4, batches: 24, frames: 20 };
/** Boxes: untimed frames while the skeletons settle, then timed batches. */
const BOXES = { warmup: 120, batches: 20, frames: 30 };

/** Every stage figure on both renderers; none when the game is not built. */
export async function stageFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn(
      '[stageBench.stageFigures] no built game in dist/ (run npm run build): stage figures skipped',
    );
    return {};
  }
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const work = mkdtempSync(join(tmpdir(), 'bench-stage-'));
    try {
      await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
        const page = await chromium.openPage('stageBench');
        await page.goto(`${chromium.url}index.html?test=1&renderer=${renderer}`);
        await waitForHub(page);
        await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
        const own: Figures = {};
        await enterDuel(page);
        Object.assign(own, await duelFigures(page));
        await enterBoxes(page);
        Object.assign(own, await boxesFigures(page));
        for (const [name, f] of Object.entries(own)) figures[`stage.${renderer}.${name}`] = f;
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return figures;
}

const until = <T>(page: Page, what: string, probe: () => Promise<T | null | false>): Promise<T> =>
  untilShown(page, 'stageBench', what, probe);
const tap = (page: Page, path: string): Promise<void> => tapPath(page, 'stageBench', path);
const tapAt = tapWorld;

/** From the hub to the first stage's duel, dressing, with the dresses in its grid. */
async function enterDuel(page: Page): Promise<void> {
  await tap(page, STAGE_BUTTON);
  const list = await until(page, 'the chapter list', async () => {
    const s = await describeDialog<{ cards: Array<{ chapterId: number; x: number; y: number }> }>(
      page,
      'vStageChapterDialog',
    );
    return s && s.cards.length > 0 ? s : null;
  });
  await settle(page, 40);
  const card = list.cards.find((c) => c.chapterId === 1) ?? list.cards[0]!;
  await tapAt(page, card);
  await until(page, 'the preview', () => isShown(page, PREVIEW_BEGIN));
  await tap(page, PREVIEW_BEGIN);
  const duel = await until(page, 'the duel dressing', async () => {
    const s = await describeDialog<StageDuelSnapshot>(page, 'vStageClothDialog');
    return s?.phase === 'dressing' ? s : null;
  });
  const type = duel.typeCells.find((c) => c.type === SCROLL_TYPE) ?? duel.typeCells[0];
  if (!type) throw new Error('[stageBench] the duel shows no type cells');
  await tapAt(page, type);
  await settle(page, 30);
}

/** Frames of the duel's dressing screen while its grid scrolls, beside their floor. */
async function duelFigures(page: Page): Promise<Figures> {
  const place = await page.evaluate(
    (p) => (window as unknown as HookedWindow).__engineTest.frames.scrollPlace(p),
    DUEL_GRID,
  );
  if (!place || place.max <= 0) {
    console.warn('[stageBench.duel] the duel grid does not scroll: duel figures skipped');
    return {};
  }
  const { engine, floor, ops } = await timeScroll(page, DUEL_GRID, SCROLL);
  console.warn(`[stageBench.duel] scroll range ${place.max} points, ${ops} draw operations a frame`);
  return {
    duel_scroll: { value: median(engine), unit: 'ms/frame' },
    duel_floor: { value: median(floor), unit: 'ms/frame' },
    duel_ratio: targeted(median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))), 'x', '<=', 1.3),
  };
}

/** Commits the duel and lets the verdict show run to the reward boxes, all six loaded. */
async function enterBoxes(page: Page): Promise<void> {
  await tap(page, DUEL_COMMIT);
  await until(page, 'the reward boxes', async () => {
    const s = await describeDialog<{ boxes: unknown[] }>(page, 'vStageRewardDialog');
    return s !== null && s.boxes.length === 6;
  });
}

/** The reward dialog's idle frames (its box skeletons loop), beside their floor. */
async function boxesFigures(page: Page): Promise<Figures> {
  await settle(page, BOXES.warmup);
  const engine: number[] = [];
  const floor: number[] = [];
  let drawn = 0;
  for (let b = 0; b < BOXES.batches; b++) {
    const r = await page.evaluate(
      async (a) => {
        const api = (window as unknown as HookedWindow).__engineTest;
        const moved = api.frames.step(a.frames, a.frame, true);
        await new Promise((resolve) => setTimeout(resolve, 0));
        return { moved, replayed: api.frames.replayKept() };
      },
      { frames: BOXES.frames, frame: FRAME },
    );
    engine.push(r.moved.ms / BOXES.frames);
    floor.push(r.replayed.ms / BOXES.frames);
    drawn += r.moved.drawn;
  }
  console.warn(`[stageBench.boxes] ${drawn} of ${BOXES.batches * BOXES.frames} idle frames redrawn`);
  return {
    boxes_idle: { value: median(engine), unit: 'ms/frame' },
    boxes_floor: { value: median(floor), unit: 'ms/frame' },
    boxes_ratio: targeted(median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))), 'x', '<=', 1.3),
  };
}
