/// <reference types="vite/client" />
/**
 * The browser side of the list benchmark: the 500-row recycling list on the renderer asked for, stepped by hand
 * and scrolled from the head to the tail at an even pace across exactly the timed frames, so every timed frame
 * moves the list and recycles cells. Each batch is timed (engine update, list recycling and render), then its
 * frames are replayed on the renderer's bare loop as the floor. Every frame is finished with a one-pixel
 * read-back, so the rasterising is inside both times. The harness calls `window.__listBench.run(plan)`.
 */
import { game, type ScreenRenderer } from '../../../../src/engine/index.ts';
import type { BatchPlan } from '../../stress/frameTiming.ts';
import {
  engineAgainstFloor,
  FRAME,
  measureMovingBatches,
  loadingHook,
  openBenchStage,
  startBenchPage,
  warmUp,
  type BenchHook,
  type BenchPageResult,
} from '../benchPage.ts';
import { activeCellCount, buildBenchList, showsLastRow, type BenchList } from './benchList.ts';

/** How long the page measures: warm-up frames at the head, then the batches that scroll to the tail. */
export type BrowserListPlan = BatchPlan;

/** What the page measured, in milliseconds per frame, and the cells the list made against those it shows. */
export interface BrowserListResult extends BenchPageResult {
  /** Cells the list made over the whole run. */
  cellsCreated: number;
  /** Cells bound to rows at the head, before scrolling. */
  cellsVisible: number;
  /** Whether the last row was shown when the scroll ended. */
  reachedTail: boolean;
}

/** What the page exposes to the harness. */
export type ListBenchHook = BenchHook<BrowserListPlan, BrowserListResult>;

declare global {
  interface Window {
    __listBench?: ListBenchHook;
  }
}

const hook: ListBenchHook = loadingHook('list');
window.__listBench = hook;

/** Untimed frames after the scroll ends, so the list settles before it is checked. */
const SETTLE_FRAMES = 5;

async function boot(): Promise<void> {
  const { renderer } = await openBenchStage();
  const bench = buildBenchList();
  game.runScene(bench.scene);
  hook.run = (plan) => measure(plan, bench, renderer);
  hook.state = 'ready';
}

async function measure(
  plan: BrowserListPlan,
  bench: BenchList,
  renderer: ScreenRenderer,
): Promise<BrowserListResult> {
  const { list } = bench;
  const finish = () => renderer.finishFrame();
  list.jumpToHead();
  warmUp(plan.warmup, finish);
  const cellsVisible = activeCellCount(list);
  // One pass at an even pace (not attenuated) lasting the timed frames exactly.
  list.scrollToTail(plan.batches * plan.frames * FRAME, false);
  const { engine, floor, skippedMoving, replayOps } = await measureMovingBatches(plan, renderer);
  warmUp(SETTLE_FRAMES, finish);
  const reachedTail = showsLastRow(list);
  if (!reachedTail) console.warn('[listPage.measure] the scroll did not reach the last row');
  return {
    ...engineAgainstFloor(engine, floor),
    skippedMoving,
    replayOps,
    cellsCreated: list.getCellCount(),
    cellsVisible,
    reachedTail,
    canvasWidth: renderer.canvas.width,
    canvasHeight: renderer.canvas.height,
  };
}

startBenchPage(hook, 'listPage', boot);
