/**
 * Hub figures of the real built game (dist/index.html?test=1) in headless Chromium, on each renderer, with the
 * animation frames held and the frames stepped by hand through the engine's test hooks:
 * - idle: update and render per frame while nothing is touched (target at most 0.3 ms: nothing redrawn), and how
 *   many frames were redrawn meanwhile (target 0); a trace names what each idle redraw changed; the same count
 *   again with the statistics-point overlay up, once it and the buttons' point labels have settled (target 0);
 * - grid scroll: the part grid scrolled head to tail and back at an even pace, every frame timed, beside the bare
 *   renderer's floor replaying the very frames drawn, both divided by the same frames (ratio target at most 1.3);
 * - dressing: frames from the tap on a part cell to the frame whose screen list draws the part's pictures on the
 *   heroine, the first time (pictures loading) and once they are cached (target: the next frame);
 * - first opens: frames from the tap on the more button to the frame that draws the menu, whose chunk the hub
 *   fetched at idle, beside the same for the delete prompt, a dialog of the start-up code (target: no more
 *   frames than the prompt; both prefabs and their pictures load on that first open), and the same for a second
 *   open of each, once their pictures are cached.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import type { RedrawRecord, SteppedFrames } from '../../src/engine/system/FrameBenchApi.ts';
import type { HubTestSnapshot } from '../../src/game/view/scene/vHubScene.ts';
import { withBenchChromium } from './benchChromium.ts';
import { median, targeted, type Figures } from './figures.ts';
import { timeScroll } from './scrollFrames.ts';

/** The hub's background: shown means the hub is on screen. */
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
/** The heroine's mount in single mode: her layers and her drop shadow lie below it. */
const AVATAR_MOUNT = 'CC_nodeRole';
/** The recycling list of the part grid. */
const PART_LIST = 'listPart';
/** The type shown in the grid while it scrolls: the dresses, the longest grid. */
const SCROLL_TYPE = 13;
/**
 * Idle: warm-up frames, then ten batches of a second each (two badge rounds and one cross-recommendation round
 * a batch; the redraws are counted over all 600 frames), then 600 frames traced.
 */
const IDLE = { warmup: 120, batches: 10, frames: 60, traced: 600 };
/** Grid: untimed passes while the cells' icons load, then timed passes of `frames` frames, one per batch. */
const GRID = { warmupPasses: 4, batches: 24, frames: 20 };
/** The type dressed: the front hair, of which a fresh save owns two parts, one of them worn. */
const DRESS_TYPE = 11;
/** Frames a tap may take to show its garment before it counts as lost. */
const MAX_DRESS_FRAMES = 300;
/** Cached dressings timed (the two parts worn in turn). */
const CACHED_DRESSINGS = 4;

type Api = EngineTestHooks;
/** The page's window with its test hooks. */
type HookedWindow = { __engineTest: Api };

/** Every hub figure on both renderers; none when the game is not built. */
export async function hubFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn('[hubBench.hubFigures] no built game in dist/ (run npm run build): hub figures skipped');
    return {};
  }
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const work = mkdtempSync(join(tmpdir(), 'bench-hub-'));
    try {
      await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
        const page = await chromium.openPage('hubBench');
        await page.goto(`${chromium.url}index.html?test=1&renderer=${renderer}`);
        await waitForHub(page);
        await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
        const own: Figures = {};
        Object.assign(own, await idleFigures(page));
        Object.assign(own, await idleOverlayFigures(page));
        Object.assign(own, await gridFigures(page));
        Object.assign(own, await dressFigures(page, root));
        for (const [name, f] of Object.entries(own)) figures[`hub.${renderer}.${name}`] = f;
        // the first opens measure the loading of chunks, whatever draws them: once is enough
        if (renderer === 'webgl') Object.assign(figures, await firstOpenFigures(page));
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return figures;
}

/** Waits for the hub's snapshot with its background shown, then for its groups to slide in on real frames. */
export async function waitForHub(page: Page): Promise<void> {
  await page.waitForFunction(
    (bg) => {
      const w = window as unknown as { __engineTest?: Api; __gameTest?: Record<string, unknown> };
      const hub = w.__gameTest?.hub as (() => unknown) | undefined;
      return w.__engineTest?.visible(bg) === true && typeof hub === 'function' && hub() !== null;
    },
    HUB_BG,
    { timeout: 30_000, polling: 100 },
  );
  const start = await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frameCount());
  await page.waitForFunction(
    (from) => ((window as unknown as { __engineTest?: Api }).__engineTest?.frameCount() ?? 0) >= from + 90,
    start,
    { timeout: 30_000, polling: 'raf' },
  );
}

async function idleFigures(page: Page): Promise<Figures> {
  await step(page, IDLE.warmup);
  const batches: SteppedFrames[] = [];
  for (let b = 0; b < IDLE.batches; b++) batches.push(await step(page, IDLE.frames));
  const redraws = batches.reduce((sum, s) => sum + s.drawn, 0);
  const trace = await page.evaluate(
    (n) => (window as unknown as HookedWindow).__engineTest.frames.trace(n),
    IDLE.traced,
  );
  reportIdleRedraws(trace);
  return {
    idle: targeted(median(batches.map((s) => s.ms / IDLE.frames)), 'ms/frame', '<=', 0.3),
    idle_redraws: targeted(redraws, 'frames', '<=', 0),
  };
}

/** The statistics overlay's panel: shown means it has loaded over the hub. */
const OVERLAY_PANEL = 'vStatisticsInfo/vStatisticsInfo/CC_LT_nodeMid';

/** Idle redraws with the statistics overlay up (switched on as the platform switch does, off again after). */
async function idleOverlayFigures(page: Page): Promise<Figures> {
  const overlay = (on: boolean) =>
    page.evaluate(
      (state) => (window.__gameTest?.showStatisticsOverlay as ((on: boolean) => void) | undefined)?.(state),
      on,
    );
  await overlay(true);
  let shown = false;
  for (let i = 0; i < 100 && !shown; i++) {
    await settle(page, 2);
    shown = await page.evaluate(
      (path) => (window as unknown as HookedWindow).__engineTest.visible(path),
      OVERLAY_PANEL,
    );
  }
  if (!shown) throw new Error('the statistics overlay did not show');
  await step(page, IDLE.warmup);
  const batches: SteppedFrames[] = [];
  for (let b = 0; b < IDLE.batches; b++) batches.push(await step(page, IDLE.frames));
  await overlay(false);
  await settle(page, 10);
  const redraws = batches.reduce((sum, s) => sum + s.drawn, 0);
  return { idle_redraws_overlay: targeted(redraws, 'frames', '<=', 0) };
}

/** Warns of what the idle redraws changed, so that a redraw nothing visible asked for can be traced to its cause. */
function reportIdleRedraws(trace: RedrawRecord[]): void {
  if (trace.length === 0) return;
  const blank = trace.filter((r) => r.changedCount === 0).length;
  const byNode = new Map<string, number>();
  for (const r of trace) for (const path of r.changed) byNode.set(path, (byNode.get(path) ?? 0) + 1);
  const top = [...byNode.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
  console.warn(
    `[hubBench.idle] ${trace.length} redraws in ${IDLE.traced} idle frames, ${blank} without a visible change;` +
      ` at game times ${trace
        .slice(0, 6)
        .map((r) => r.time.toFixed(2))
        .join(', ')}; changed most: ${top.map(([p, n]) => `${p} (${n})`).join('; ') || 'nothing'}`,
  );
}

async function gridFigures(page: Page): Promise<Figures> {
  const s = await snapshot(page);
  const typeCell = s.typeCells.find((c) => c.type === SCROLL_TYPE) ?? s.typeCells[0];
  if (!typeCell) throw new Error('the hub shows no type cells');
  await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.tapAt(p.x, p.y), typeCell);
  await settle(page, 30);
  const place = await page.evaluate(
    (list) => (window as unknown as HookedWindow).__engineTest.frames.scrollPlace(list),
    PART_LIST,
  );
  if (!place || place.max <= 0) {
    console.warn(
      `[hubBench.grid] the part grid of type ${typeCell.type} does not scroll: grid figures skipped`,
    );
    return {};
  }
  const { engine, floor, skipped, ops } = await timeScroll(page, PART_LIST, GRID);
  if (skipped > 0) console.warn(`[hubBench.grid] ${skipped} scrolling frames were not drawn`);
  console.warn(
    `[hubBench.grid] type ${typeCell.type}, scroll range ${place.max} points, ${ops} draw operations a frame`,
  );
  return {
    grid_scroll: { value: median(engine), unit: 'ms/frame' },
    grid_floor: { value: median(floor), unit: 'ms/frame' },
    grid_ratio: targeted(median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))), 'x', '<=', 1.3),
  };
}

async function dressFigures(page: Page, root: string): Promise<Figures> {
  const parts = readPartTable(root);
  let s = await snapshot(page);
  const typeCell = s.typeCells.find((c) => c.type === DRESS_TYPE);
  if (!typeCell) throw new Error(`the hub shows no type cell ${DRESS_TYPE}`);
  await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.tapAt(p.x, p.y), typeCell);
  await settle(page, 30);
  s = await snapshot(page);
  const owned = s.partCells.filter((c) => parts.get(c.id)?.ownedAtStart === true);
  const a = owned.find((c) => !c.worn);
  const b = owned.find((c) => c.worn) ?? owned.find((c) => c !== a);
  if (!a || !b) {
    console.warn(
      `[hubBench.dress] fewer than two owned parts of type ${DRESS_TYPE}: dressing figures skipped`,
    );
    return {};
  }
  const pictures = (id: number): string[] => parts.get(id)?.pictures ?? [];
  // the first part's pictures load on its tap; the second's are cached once it has been worn
  const first = await dressFrames(page, a, pictures(a.id));
  if (!b.worn) await dressFrames(page, b, pictures(b.id));
  const cached: number[] = [];
  for (let i = 0; i < CACHED_DRESSINGS; i++) {
    const cell = i % 2 === 0 ? b : a;
    cached.push(await dressFrames(page, cell, pictures(cell.id)));
  }
  if (new Set(cached).size > 1)
    console.warn(`[hubBench.dress] cached dressings took ${cached.join(', ')} frames`);
  return {
    dress_frames: targeted(median(cached), 'frames', '<=', 1),
    dress_frames_first: { value: first, unit: 'frames' },
  };
}

/**
 * Taps the cell, then steps frame by frame, a real frame's time apart so that loads progress as they would,
 * until the heroine's drawn pictures hold every picture of the part; answers the frames stepped.
 */
async function dressFrames(
  page: Page,
  cell: { id: number; x: number; y: number },
  pictures: string[],
): Promise<number> {
  if (pictures.length === 0) throw new Error(`part ${cell.id} has no pictures`);
  const { frames, drawn } = await page.evaluate(
    async (a) => {
      const api = (window as unknown as HookedWindow).__engineTest;
      api.tapAt(a.x, a.y);
      let shown: string[] = [];
      for (let i = 1; i <= a.max; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
        api.frames.step(1);
        shown = api.frames.drawnPictures(a.mount);
        if (a.pictures.every((p) => shown.includes(p))) return { frames: i, drawn: shown };
      }
      return { frames: -1, drawn: shown };
    },
    { x: cell.x, y: cell.y, max: MAX_DRESS_FRAMES, mount: AVATAR_MOUNT, pictures },
  );
  if (frames < 0)
    throw new Error(
      `part ${cell.id} (${pictures.join(', ')}) was not drawn within ${MAX_DRESS_FRAMES} frames; drawn: ${drawn.join(', ')}`,
    );
  await settle(page, 60);
  return frames;
}

/** The more button, the delete button and the dialogs they open. */
const MORE_BUTTON = 'vHubScene/vHubScene/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore';
const DELETE_BUTTON = 'CC_buttonDelete';
const MENU = 'vHubMoreDialog';
const MENU_VIEW = 'vHubMoreDialog';
const PROMPT = 'vPromptDialog';
const PROMPT_CANCEL = 'CC_button1';
const MENU_BG = 'vHubMoreDialog/vHubMoreDialog/CC_buttonBg';
/** Frames a first open may take before it counts as lost, and frames the prefetch may take to be done. */
const MAX_OPEN_FRAMES = 300;
const MAX_PREFETCH_FRAMES = 600;

async function firstOpenFigures(page: Page): Promise<Figures> {
  const prefetched = await page.evaluate(
    async (a) => {
      const w = window as unknown as HookedWindow & {
        __gameTest?: { isViewLoaded?: (n: string) => boolean };
      };
      for (let i = 0; i < a.max; i++) {
        if (w.__gameTest?.isViewLoaded?.(a.view) === true) return true;
        await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
        w.__engineTest.frames.step(1);
      }
      return false;
    },
    { view: MENU_VIEW, max: MAX_PREFETCH_FRAMES },
  );
  if (!prefetched) {
    console.warn(`[hubBench.firstOpen] the hub did not prefetch ${MENU_VIEW}: first-open figures skipped`);
    return {};
  }
  await settle(page, 30);
  const promptFirst = await openFrames(page, DELETE_BUTTON, PROMPT);
  await closeBy(page, PROMPT_CANCEL, PROMPT);
  const promptAgain = await openFrames(page, DELETE_BUTTON, PROMPT);
  await closeBy(page, PROMPT_CANCEL, PROMPT);
  const menuFirst = await openFrames(page, MORE_BUTTON, MENU);
  await closeBy(page, MENU_BG, MENU);
  const menuAgain = await openFrames(page, MORE_BUTTON, MENU);
  if (menuFirst > promptFirst)
    console.warn(
      `[hubBench.firstOpen] the menu's first open took ${menuFirst} frames, the prompt's ${promptFirst}: the` +
        ` menu's own pictures load on it (its reopen took ${menuAgain}, the prompt's ${promptAgain})`,
    );
  return {
    'hub.chromium.first_open_prefetched_frames': {
      value: menuFirst,
      unit: 'frames',
      target: { op: '<=', value: promptFirst },
    },
    'hub.chromium.first_open_boot_dialog_frames': { value: promptFirst, unit: 'frames' },
    'hub.chromium.reopen_prefetched_frames': {
      value: menuAgain,
      unit: 'frames',
      target: { op: '<=', value: promptAgain },
    },
    'hub.chromium.reopen_boot_dialog_frames': { value: promptAgain, unit: 'frames' },
  };
}

/** Taps a button of an open dialog and lets it close; a test error when the dialog stays. */
async function closeBy(page: Page, button: string, dialog: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.tap(p), button);
  await settle(page, 60);
  const left = await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.find(p), dialog);
  if (left) throw new Error(`${dialog} did not close on ${button}`);
}

/**
 * Taps the button, then steps frame by frame, a real frame's time apart so that loads progress as they would,
 * until the frame's screen list draws a picture of the dialog; answers the frames stepped.
 */
async function openFrames(page: Page, button: string, dialog: string): Promise<number> {
  const frames = await page.evaluate(
    async (a) => {
      const api = (window as unknown as HookedWindow).__engineTest;
      if (!api.tap(a.button)) return -2;
      for (let i = 1; i <= a.max; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
        api.frames.step(1);
        if (api.frames.drawnPictures(a.dialog).length > 0) return i;
      }
      return -1;
    },
    { button, dialog, max: MAX_OPEN_FRAMES },
  );
  if (frames === -2) throw new Error(`${button} could not be tapped`);
  if (frames < 0) throw new Error(`${dialog} was not drawn within ${MAX_OPEN_FRAMES} frames of the tap`);
  return frames;
}

/** What the bench needs of a part row: its sprite pictures, and whether a fresh save owns it. */
export interface PartFacts {
  pictures: string[];
  ownedAtStart: boolean;
}

/**
 * The part table's source: per id its sprite pictures (resources of kind 1) and whether a fresh save owns it
 * (owned by default and not a wheel prize).
 */
export function readPartTable(root: string): Map<number, PartFacts> {
  const rows = readFileSync(join(root, 'content/tables/part_db.tsv'), 'utf8').split('\n');
  const names = (rows[1] ?? '').split('\t');
  const col = (name: string): number => names.indexOf(name);
  const [idCol, resCol, ownCol, routerCol] = [col('id'), col('resources'), col('bDefaultOwn'), col('router')];
  const parts = new Map<number, PartFacts>();
  for (const line of rows.slice(2)) {
    const cols = line.split('\t');
    const id = Number(cols[idCol]);
    if (!Number.isFinite(id) || cols.length < names.length) continue;
    let resources: unknown = [];
    try {
      resources = JSON.parse(cols[resCol] ?? '[]');
    } catch {
      console.warn(`[hubBench.readPartTable] part ${id} has unreadable resources`);
    }
    const pictures = Array.isArray(resources)
      ? resources.flatMap((r: unknown) =>
          Array.isArray(r) && r[0] === 1 && typeof r[1] === 'string' ? [r[1]] : [],
        )
      : [];
    parts.set(id, { pictures, ownedAtStart: cols[ownCol] === 'TRUE' && Number(cols[routerCol]) === 0 });
  }
  return parts;
}

/** Steps untimed frames with a real pause before them, so that whatever a tap started can load and finish. */
export async function settle(page: Page, frames: number): Promise<void> {
  await page.waitForTimeout(100);
  await step(page, frames);
}

/** Steps frames by hand in the page, timed. */
export function step(page: Page, frames: number): Promise<SteppedFrames> {
  return page.evaluate((n) => (window as unknown as HookedWindow).__engineTest.frames.step(n), frames);
}

async function snapshot(page: Page): Promise<HubTestSnapshot> {
  const s = await page.evaluate(
    () => (window.__gameTest?.hub as (() => HubTestSnapshot | null) | undefined)?.() ?? null,
  );
  if (!s) throw new Error('the hub is not the running scene');
  return s;
}
