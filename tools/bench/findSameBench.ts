/**
 * Find-same figures of the real built game (dist/index.html?test=1) in headless Chromium, on each renderer, with
 * the animation frames held and the frames stepped by hand through the engine's test hooks. The road is taken by
 * taps: the hub's find-same button, the entry's start, the memorise screen waited out, then on the dressing
 * screen (the silhouette and the player's heroine above the type row and the grid):
 * - reveal: a tap on a target part in the grid, and the frames from the tap until the frame that draws its type
 *   in colour on the silhouette (target: the next frame, 1); then the same part taken off and put on again a few
 *   times, and the processed pictures (tinted pictures) the Canvas 2D renderer made for those taps: none for a
 *   take-off (target 0: every picture was drawn both ways before), and, without a target, those of a put-on,
 *   whose star burst's particles come in tints of their own (the WebGL renderer tints in its shader);
 * - scroll: the grid of dresses scrolled head to tail and back at an even pace beside the bare renderer's floor
 *   replaying the very frames drawn (ratio target at most 1.3, the duel's).
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { FindSameClothSnapshot } from '../../src/game/view/dialog/findsame/vFindSameClothDialog.ts';
import { withBenchChromium } from './benchChromium.ts';
import { describeDialog, shownPath, tapPath, tapPoint, untilShown, type HookedWindow } from './benchGame.ts';
import { median, targeted, type Figures } from './figures.ts';
import { settle, waitForHub } from './hubBench.ts';
import { timeScroll } from './scrollFrames.ts';

const BENCH = 'findSameBench';
const FIND_SAME_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonFindSame';
const ENTRY = 'vFindSameBeginDialog/vFindSameBeginDialog';
const ENTRY_FREE = `${ENTRY}/CC_nodeBtnBeginFree/CC_buttonBeginFree`;
const ENTRY_BEGIN = `${ENTRY}/CC_nodeBtnBegin/CC_buttonBegin`;
const GOT_ITEM_OK = 'vGotItemDialog/vGotItemDialog/buttonRow/CC_buttonOk';
const CLOTH_GRID = 'vFindSameClothDialog/vFindSameClothDialog/CC_LB_nodeBottom/CC_nodeListCloth';
/** The type shown in the grid while it scrolls: the dresses, the longest grid. */
const SCROLL_TYPE = 13;
const SCROLL = { warmupPasses: 4, batches: 24, frames: 20 };
/** Frames a reveal may take before the bench calls it missed. */
const REVEAL_PATIENCE = 30;
/** Taps (off and on again) after the reveal whose new processed pictures are counted. */
const REPEAT_TAPS = 6;
/** Frames after a tap for its star burst to play out. */
const BURST_FRAMES = 120;

/** Every find-same figure on both renderers; none when the game is not built. */
export async function findSameFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn('[findSameBench.findSameFigures] no built game in dist/ (run npm run build): skipped');
    return {};
  }
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const work = mkdtempSync(join(tmpdir(), 'bench-findsame-'));
    try {
      await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
        const page = await chromium.openPage(BENCH);
        await page.goto(`${chromium.url}index.html?test=1&renderer=${renderer}`);
        await waitForHub(page);
        await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
        const cloth = await enterCloth(page);
        const own: Figures = { ...(await revealFigures(page, cloth)), ...(await scrollFigures(page)) };
        for (const [name, f] of Object.entries(own)) figures[`findSame.${renderer}.${name}`] = f;
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return figures;
}

function cloth(page: Page): Promise<FindSameClothSnapshot | null> {
  return describeDialog<FindSameClothSnapshot>(page, 'vFindSameClothDialog');
}

/** From the hub through the entry and the memorise screen to the dressing screen, dressing. */
async function enterCloth(page: Page): Promise<FindSameClothSnapshot> {
  await tapPath(page, BENCH, FIND_SAME_BUTTON);
  const entry = await untilShown(page, BENCH, 'the entry', async () => {
    const s = await describeDialog<{ free: boolean; counter: string }>(page, 'vFindSameBeginDialog');
    return s && s.counter !== '' ? s : null;
  });
  await settle(page, 30);
  await tapPath(page, BENCH, entry.free ? ENTRY_FREE : ENTRY_BEGIN);
  return untilShown(page, BENCH, 'the dressing screen', async () => {
    const s = await cloth(page);
    return s?.phase === 'dressing' ? s : null;
  });
}

/** Shows a type in the grid by a tap on its cell (when the row shows it). */
async function chooseType(page: Page, type: number): Promise<FindSameClothSnapshot | null> {
  const s = await cloth(page);
  const cell = s?.typeCells.find((c) => c.type === type);
  if (!s || !cell) return null;
  if (s.curType !== type) await tapPoint(page, cell);
  await settle(page, 20);
  return cloth(page);
}

function renderCounts(page: Page): Promise<{ drawn: number; skipped: number }> {
  return page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.renderCounts());
}

function variantsMade(page: Page): Promise<number | null> {
  return page.evaluate(
    () => (window as unknown as HookedWindow).__engineTest.frames.pictureVariants()?.made ?? null,
  );
}

/** The reveal's frames and the processed pictures made by later taps on the same part. */
async function revealFigures(page: Page, start: FindSameClothSnapshot): Promise<Figures> {
  // a target part, not worn yet, in a grid that shows it without scrolling (a video part unlocked first)
  let pick: { id: number; type: number; cell: { x: number; y: number } } | null = null;
  for (const id of start.targetIds) {
    const type = Math.floor(id / 1000);
    let s = await chooseType(page, type);
    let cell = s?.partCells.find((c) => c.id === id && !c.worn);
    if (!s || !cell || s.revealedTypes.includes(type)) continue;
    if (cell.ad) {
      await tapPoint(page, cell);
      await untilShown(page, BENCH, 'the unlocked part', () => shownPath(page, GOT_ITEM_OK));
      await settle(page, 60);
      await tapPath(page, BENCH, GOT_ITEM_OK);
      await settle(page, 60);
      s = await cloth(page);
      cell = s?.partCells.find((c) => c.id === id && !c.worn && !c.ad);
      if (!s || !cell || s.revealedTypes.includes(type)) continue;
    }
    pick = { id, type, cell };
    break;
  }
  if (!pick) {
    console.warn('[findSameBench.reveal] no unworn target part in view: reveal figures skipped');
    return {};
  }
  const before = await renderCounts(page);
  await tapPoint(page, pick.cell);
  let frames = 0;
  let shown = false;
  for (; frames < REVEAL_PATIENCE && !shown;) {
    await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.step(1));
    frames++;
    const s = await cloth(page);
    const drawn = (await renderCounts(page)).drawn > before.drawn;
    shown = drawn && s?.revealedTypes.includes(pick.type) === true;
  }
  await settle(page, BURST_FRAMES);
  // off and on again, each tap's new pictures counted once its frames have settled (the put-on's star burst
  // has played out): a take-off redraws the heroine and the grid only, a put-on also plays the burst
  const off: number[] = [];
  const on: number[] = [];
  for (let i = 0; i < REPEAT_TAPS; i++) {
    const m = (await variantsMade(page)) ?? 0;
    await tapPoint(page, pick.cell);
    await settle(page, BURST_FRAMES);
    (i % 2 === 0 ? off : on).push(((await variantsMade(page)) ?? 0) - m);
  }
  const figures: Figures = {
    reveal_frames: targeted(shown ? frames : REVEAL_PATIENCE, 'frames', '<=', 1),
  };
  if ((await variantsMade(page)) !== null) {
    const mean = (v: number[]): number => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
    figures.reveal_tinted_per_takeoff = targeted(mean(off), 'pictures/tap', '<=', 0);
    figures.reveal_tinted_per_puton = { value: mean(on), unit: 'pictures/tap' };
  }
  return figures;
}

/** Frames of the dressing screen while its grid of dresses scrolls, beside their floor. */
async function scrollFigures(page: Page): Promise<Figures> {
  if (!(await chooseType(page, SCROLL_TYPE))) {
    console.warn('[findSameBench.scroll] the row shows no dresses: scroll figures skipped');
    return {};
  }
  const place = await page.evaluate(
    (p) => (window as unknown as HookedWindow).__engineTest.frames.scrollPlace(p),
    CLOTH_GRID,
  );
  if (!place || place.max <= 0) {
    console.warn('[findSameBench.scroll] the grid does not scroll: scroll figures skipped');
    return {};
  }
  const { engine, floor } = await timeScroll(page, CLOTH_GRID, SCROLL);
  return {
    cloth_scroll: { value: median(engine), unit: 'ms/frame' },
    cloth_floor: { value: median(floor), unit: 'ms/frame' },
    cloth_ratio: targeted(median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))), 'x', '<=', 1.3),
  };
}
