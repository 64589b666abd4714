/**
 * The spinning wheel of the real built game (dist/index.html?test=1) in headless Chromium, on each renderer, with
 * the animation frames held and stepped by hand: the wheel is opened over the hub and spun for a video (the local
 * server's switches offer one, the demo channel answers it), then the frames of the spin, the disc and its eight
 * slot icons turning every frame, are timed in batches beside the bare renderer's floor replaying the very frames
 * drawn, both divided by the same frames (ratio target at most 1.3, as the hub's grid).
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import { withBenchChromium } from './benchChromium.ts';
import { median, targeted, type Figures } from './figures.ts';
import { waitForHub } from './hubBench.ts';

const WHEEL = 'vWheelDialog/vWheelDialog';
const TAKE = `${WHEEL}/CC_nodeBtnTake/CC_buttonTake`;
const SELECT = `${WHEEL}/wheel/CC_nodeSelect`;
const FRAME = 1 / 60;
/** Timed batches of the spin (five seconds are 300 frames; the first of them go by before the batches start). */
const SPIN = { batches: 12, frames: 20 };
/** Frames an opening or the video's answer may take before it counts as lost. */
const MAX_WAIT_FRAMES = 600;

type HookedWindow = { __engineTest: EngineTestHooks; __gameTest?: Record<string, unknown> };

/** Every wheel figure on both renderers; none when the game is not built. */
export async function wheelFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn(
      '[wheelBench.wheelFigures] no built game in dist/ (run npm run build): wheel figures skipped',
    );
    return {};
  }
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const work = mkdtempSync(join(tmpdir(), 'bench-wheel-'));
    try {
      await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
        const page = await chromium.openPage('wheelBench');
        page.on('dialog', (d) => void d.accept());
        await page.goto(`${chromium.url}index.html?test=1&renderer=${renderer}`);
        await waitForHub(page);
        await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
        for (const [name, f] of Object.entries(await spinFigures(page)))
          figures[`wheel.${renderer}.${name}`] = f;
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return figures;
}

/** Steps frames a real frame's time apart (so loads and answers arrive) until the check holds. */
async function stepUntil(page: Page, what: string, check: { path: string; shown: boolean }): Promise<void> {
  const ok = await page.evaluate(
    async (a) => {
      const api = (window as unknown as HookedWindow).__engineTest;
      for (let i = 0; i < a.max; i++) {
        if (api.visible(a.path) === a.shown) return true;
        await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
        api.frames.step(1);
      }
      return false;
    },
    { ...check, max: MAX_WAIT_FRAMES },
  );
  if (!ok) throw new Error(`${what} not within ${MAX_WAIT_FRAMES} frames`);
}

async function spinFigures(page: Page): Promise<Figures> {
  void page.evaluate(() =>
    ((window as unknown as HookedWindow).__gameTest?.openDialog as (name: string) => Promise<boolean>)(
      'vWheelDialog',
    ),
  );
  await stepUntil(page, 'the wheel', { path: TAKE, shown: true });
  // the open animation and the slot icons' loads settle before the spin
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(100);
    await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.step(10));
  }
  await page.evaluate((p) => (window as unknown as HookedWindow).__engineTest.tap(p), TAKE);
  await stepUntil(page, 'the spin', { path: TAKE, shown: false });
  const engine: number[] = [];
  const floor: number[] = [];
  let skipped = 0;
  for (let b = 0; b < SPIN.batches; b++) {
    const r = await page.evaluate(
      async (a) => {
        const api = (window as unknown as HookedWindow).__engineTest;
        const moved = api.frames.step(a.frames, a.frame, true);
        await new Promise((resolve) => setTimeout(resolve, 0));
        const replayed = api.frames.replayKept();
        return { moved, replayed, stopped: api.visible(a.select) };
      },
      { frames: SPIN.frames, frame: FRAME, select: SELECT },
    );
    if (r.stopped) throw new Error(`the spin stopped within ${b + 1} batches`);
    engine.push(r.moved.ms / SPIN.frames);
    floor.push(r.replayed.ms / SPIN.frames);
    skipped += SPIN.frames - r.moved.drawn;
  }
  if (skipped > 0) console.warn(`[wheelBench.spin] ${skipped} spinning frames were not drawn`);
  return {
    spin: { value: median(engine), unit: 'ms/frame' },
    spin_floor: { value: median(floor), unit: 'ms/frame' },
    spin_ratio: targeted(median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))), 'x', '<=', 1.3),
  };
}
