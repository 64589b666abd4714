/// <reference types="vite/client" />
/**
 * The browser side of the strip benchmark: the recommendation strip with ten icons on the renderer asked for,
 * stepped by hand and dragged back and forth across its whole travel by a drag's moves (a fixed delta per frame,
 * turning at each end), so every timed frame moves the row. Each batch is timed (engine update, scrolling and
 * render), then its frames are replayed on the renderer's bare loop as the floor; every frame is finished with a
 * one-pixel read-back. The harness calls `window.__stripBench.run(plan)`.
 */
import { game, type ScreenRenderer } from '../../../../src/engine/index.ts';
import type { BatchPlan } from '../../stress/frameTiming.ts';
import {
  engineAgainstFloor,
  measureMovingBatches,
  loadingHook,
  openBenchStage,
  startBenchPage,
  warmUp,
  type BenchHook,
  type BenchPageResult,
} from '../benchPage.ts';
import { buildBenchStrip, type BenchStrip } from './benchStrip.ts';

/** How long the page measures. */
export type BrowserStripPlan = BatchPlan;

/** What the page measured, and how far the drag took the row. */
export interface BrowserStripResult extends BenchPageResult {
  /** Icons shown from the server. */
  iconsLoaded: number;
  /** The row's whole travel, in design points. */
  travel: number;
  /** How many times the drag turned at an end. */
  turns: number;
}

/** What the page exposes to the harness. */
export type StripBenchHook = BenchHook<BrowserStripPlan, BrowserStripResult>;

declare global {
  interface Window {
    __stripBench?: StripBenchHook;
  }
}

const hook: StripBenchHook = loadingHook('strip');
window.__stripBench = hook;

/** The drag's move per frame, in design points. */
const DRAG_PER_FRAME = 24;

/** A component-free mover: each frame it moves the row as one drag move would, turning at the ends. */
function startDragging(bench: BenchStrip): { turns: () => number } {
  let direction = -1;
  let turns = 0;
  game.scheduler.schedule(
    () => {
      const { scroll } = bench;
      const before = scroll.offset();
      scroll.scrollBy(direction * DRAG_PER_FRAME);
      if (scroll.offset() === before) {
        direction = -direction;
        turns++;
        scroll.scrollBy(direction * DRAG_PER_FRAME);
      }
    },
    bench,
    0,
  );
  return { turns: () => turns };
}

async function boot(): Promise<void> {
  const { renderer } = await openBenchStage();
  const bench = await buildBenchStrip();
  game.runScene(bench.scene);
  hook.run = (plan) => measure(plan, bench, renderer);
  hook.state = 'ready';
}

async function measure(
  plan: BrowserStripPlan,
  bench: BenchStrip,
  renderer: ScreenRenderer,
): Promise<BrowserStripResult> {
  warmUp(plan.warmup, () => renderer.finishFrame());
  const drag = startDragging(bench);
  const { engine, floor, skippedMoving, replayOps } = await measureMovingBatches(plan, renderer);
  return {
    ...engineAgainstFloor(engine, floor),
    skippedMoving,
    replayOps,
    iconsLoaded: bench.iconsLoaded,
    travel: bench.scroll.maxScroll(),
    turns: drag.turns(),
    canvasWidth: renderer.canvas.width,
    canvasHeight: renderer.canvas.height,
  };
}

startBenchPage(hook, 'stripPage', boot);
