/**
 * Make-cloth studio figures of the real built game (dist/index.html?test=1) in headless Chromium on WebGL, the
 * animation frames held and the frames stepped by hand, a real frame's time apart so that loads progress:
 * - opening: frames from the tap on "开始制作" to the first frame of the cloth step with all four choice lists
 *   filled, the studio's chunk and prefabs loading on that tap (target at most 60 frames: a second);
 * - colour: frames from the tap on an owned colour to the frame whose screen list draws the base cloth in that
 *   colour on the heroine, once its pictures are cached (target: the next frame, as a dressing in the hub), and
 *   the first time (its pictures loading).
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import type { MakeClothSnapshot } from '../../src/game/view/dialog/makecloth/vMakeClothDialog.ts';
import { withBenchChromium } from './benchChromium.ts';
import { median, targeted, type Figures } from './figures.ts';
import { readPartTable, waitForHub } from './hubBench.ts';

type HookedWindow = { __engineTest: EngineTestHooks; __gameTest?: { dialog?: (name: string) => unknown } };

const MAKE_CLOTH = 'CC_buttonMakeCloth';
const BEGIN = 'vMakeClothGuideDialog/vMakeClothGuideDialog/CC_nodeBtnBegin/CC_buttonBegin';
const STUDIO = 'vMakeClothDialog';
const NEXT =
  'vMakeClothDialog/vMakeClothDialog/CC_LB_nodeBottom/CC_nodeStep/CC_nodeBtnNextStep/CC_buttonNextStep';
/** The heroine's mount in the studio: her layers lie below it. */
const ROLE = 'vMakeClothDialog/vMakeClothDialog/CC_nodeRole';
/** The studio's cloth and colour steps. */
const STATE_CLOTH = 2;
const STATE_COLOR = 3;
/** Frames a wait may take before it counts as lost. */
const MAX_FRAMES = 600;
/** Cached colour changes timed (two owned colours chosen in turn). */
const CACHED_CHANGES = 4;

/** The studio figures; none when the game is not built. */
export async function studioFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn(
      '[studioBench.studioFigures] no built game in dist/ (run npm run build): studio figures skipped',
    );
    return {};
  }
  const work = mkdtempSync(join(tmpdir(), 'bench-studio-'));
  try {
    return await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
      const page = await chromium.openPage('studioBench');
      await page.goto(`${chromium.url}index.html?test=1&renderer=webgl`);
      await waitForHub(page);
      await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
      await tapThenStep(page, MAKE_CLOTH, { visible: BEGIN });
      await stepFor(page, 60); // the entry's entrance
      const open = await tapThenStep(page, BEGIN, { cloth: true });
      await stepFor(page, 90);
      return {
        'studio.open_frames': targeted(open, 'frames', '<=', 60),
        ...(await colourFigures(page, root)),
      };
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function colourFigures(page: Page, root: string): Promise<Figures> {
  await tapThenStep(page, NEXT, { state: STATE_COLOR });
  await stepFor(page, 60);
  const s = await snapshot(page);
  const owned = s.cells.color.filter((c) => !c.ad);
  const a = owned.find((c) => !c.on);
  const b = owned.find((c) => c.on);
  if (!a || !b) {
    console.warn('[studioBench.colour] fewer than two owned colours shown: colour figures skipped');
    return {};
  }
  const parts = readPartTable(root);
  const variant = (colour: number): string[] =>
    parts.get(100 * Math.floor(s.choices.cloth / 100) + (colour % 100))?.pictures ?? [];
  const first = await colourFrames(page, a, variant(a.id));
  const cached: number[] = [];
  for (let i = 0; i < CACHED_CHANGES; i++) {
    const cell = i % 2 === 0 ? b : a;
    cached.push(await colourFrames(page, cell, variant(cell.id)));
  }
  if (new Set(cached).size > 1)
    console.warn(`[studioBench.colour] cached colour changes took ${cached.join(', ')} frames`);
  return {
    'studio.colour_frames': targeted(median(cached), 'frames', '<=', 1),
    'studio.colour_frames_first': { value: first, unit: 'frames' },
  };
}

/** Taps the colour cell, then steps until the heroine's drawn pictures hold every picture of its variant. */
async function colourFrames(
  page: Page,
  cell: { id: number; x: number; y: number },
  pictures: string[],
): Promise<number> {
  if (pictures.length === 0) throw new Error(`no pictures for the colour ${cell.id}`);
  const frames = await page.evaluate(
    async (a) => {
      const api = (window as unknown as HookedWindow).__engineTest;
      api.tapAt(a.x, a.y);
      for (let i = 1; i <= a.max; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
        api.frames.step(1);
        const shown = api.frames.drawnPictures(a.mount);
        if (a.pictures.every((p) => shown.includes(p))) return i;
      }
      return -1;
    },
    { x: cell.x, y: cell.y, max: MAX_FRAMES, mount: ROLE, pictures },
  );
  if (frames < 0) throw new Error(`the colour ${cell.id} was not drawn within ${MAX_FRAMES} frames`);
  await stepFor(page, 30);
  return frames;
}

/** What a wait is for: a node shown, the cloth step with its four lists filled, or a state of the studio. */
interface WaitFor {
  visible?: string;
  cloth?: boolean;
  state?: number;
}

/** Taps the node by its path, then steps frame by frame until the wait is met; answers the frames stepped. */
async function tapThenStep(page: Page, path: string, until: WaitFor): Promise<number> {
  const frames = await page.evaluate(
    async (a) => {
      const w = window as unknown as HookedWindow;
      const api = w.__engineTest;
      if (!api.tap(a.path)) return -2;
      for (let i = 1; i <= a.max; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
        api.frames.step(1);
        if (a.until.visible !== undefined && api.visible(a.until.visible)) return i;
        const s = w.__gameTest?.dialog?.(a.studio) as MakeClothSnapshot | null | undefined;
        if (!s) continue;
        if (a.until.state !== undefined && s.state === a.until.state) return i;
        const l = s.listed;
        if (
          a.until.cloth &&
          s.state === a.cloth &&
          l.cloth > 0 &&
          l.color > 0 &&
          l.tieHua > 0 &&
          l.guaShi > 0
        )
          return i;
      }
      return -1;
    },
    { path, until, max: MAX_FRAMES, studio: STUDIO, cloth: STATE_CLOTH },
  );
  if (frames === -2) throw new Error(`${path} could not be tapped`);
  if (frames < 0)
    throw new Error(`${JSON.stringify(until)} was not met within ${MAX_FRAMES} frames of the tap`);
  return frames;
}

/** Steps untimed frames a real frame's time apart, so that what a tap started can load and finish. */
async function stepFor(page: Page, frames: number): Promise<void> {
  await page.evaluate(async (n) => {
    const api = (window as unknown as HookedWindow).__engineTest;
    for (let i = 0; i < n; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
      api.frames.step(1);
    }
  }, frames);
}

async function snapshot(page: Page): Promise<MakeClothSnapshot> {
  const s = await page.evaluate(
    (name) => (window as unknown as HookedWindow).__gameTest?.dialog?.(name) ?? null,
    STUDIO,
  );
  if (!s) throw new Error('the studio is not open');
  return s as MakeClothSnapshot;
}
