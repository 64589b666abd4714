/// <reference types="vite/client" />
/**
 * The browser side of the media benchmark: the media scene on the Canvas 2D renderer, stepped by hand, each
 * frame timed beside the floor of the same frame — the bare `replayFrame` loop replaying what the renderer
 * resolved for it: every shadow camera's offscreen replay into its texture's canvas, then the screen's frame.
 * Each frame is timed alone, right after the engine drew it, so the pictures it names (the shadows' tinted
 * variants) are still the ones made for it. Both sides finish with a one-pixel read-back of the screen and of
 * every texture drawn, so the rasterising is inside both times. The harness calls `window.__mediaBench.run(plan)`.
 */
import {
  assetLoader,
  type CanvasRenderer,
  game,
  installMedia,
  replayFrame,
  type ReplayFrame,
  type TargetReplay,
} from '../../../../src/engine/index.ts';
import type { BatchPlan } from '../../stress/frameTiming.ts';
import { liveParticles, loadMediaScene, type MediaScene } from '../../stress/MediaScene.ts';
import {
  engineAgainstFloor,
  FRAME,
  loadingHook,
  openBenchStage,
  pause,
  startBenchPage,
  warmUp,
  type BenchHook,
  type BenchPageResult,
} from '../benchPage.ts';

/** How long the page measures: warm-up frames, then batches of frames. */
export type BrowserMediaPlan = BatchPlan;

/** What the page measured, in milliseconds per frame; `replayOps` counts the screen's and the textures' operations. */
export interface BrowserMediaResult extends BenchPageResult {
  /** Offscreen replays into shadow textures per frame. */
  targetDraws: number;
  liveParticles: number;
}

/** What the page exposes to the harness. */
export type MediaBenchHook = BenchHook<BrowserMediaPlan, BrowserMediaResult>;

declare global {
  interface Window {
    __mediaBench?: MediaBenchHook;
  }
}

const hook: MediaBenchHook = loadingHook('media');
window.__mediaBench = hook;

async function boot(): Promise<void> {
  const { renderer, ctx } = await openBenchStage(() => installMedia(assetLoader));
  const media = await loadMediaScene(assetLoader);
  game.runScene(media.scene);
  hook.run = (plan) => measure(plan, media, renderer, ctx);
  hook.state = 'ready';
}

async function measure(
  plan: BrowserMediaPlan,
  media: MediaScene,
  renderer: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
): Promise<BrowserMediaResult> {
  const contexts = new Map<HTMLCanvasElement, CanvasRenderingContext2D | null>();
  const contextOf = (c: HTMLCanvasElement): CanvasRenderingContext2D | null => {
    let found = contexts.get(c);
    if (found === undefined) {
      found = c.getContext('2d');
      contexts.set(c, found);
    }
    return found;
  };
  const finish = (targets: readonly TargetReplay[]) => {
    for (const t of targets) contextOf(t.canvas)?.getImageData(0, 0, 1, 1);
    ctx.getImageData(0, 0, 1, 1);
  };
  warmUp(plan.warmup, () => finish(renderer.lastTargetReplays));
  const engine: number[] = [];
  const floor: number[] = [];
  let skippedMoving = 0;
  let targetDraws = 0;
  let replayOps = 0;
  for (let b = 0; b < plan.batches; b++) {
    let engineMs = 0;
    let floorMs = 0;
    const drawnBefore = renderer.framesDrawn;
    for (let i = 0; i < plan.frames; i++) {
      const t0 = performance.now();
      game.step(FRAME);
      const targets = renderer.lastTargetReplays;
      finish(targets);
      const t1 = performance.now();
      const frame: ReplayFrame | null = renderer.lastReplayFrame;
      for (const t of targets) {
        const c = contextOf(t.canvas);
        if (c) replayFrame(c, t.frame);
      }
      if (frame) replayFrame(ctx, frame);
      finish(targets);
      const t2 = performance.now();
      engineMs += t1 - t0;
      floorMs += t2 - t1;
      targetDraws += targets.length;
      replayOps = (frame?.ops.length ?? 0) + targets.reduce((n, t) => n + t.frame.ops.length, 0);
    }
    engine.push(engineMs / plan.frames);
    floor.push(floorMs / plan.frames);
    skippedMoving += plan.frames - (renderer.framesDrawn - drawnBefore);
    await pause();
  }
  return {
    ...engineAgainstFloor(engine, floor),
    skippedMoving,
    targetDraws: targetDraws / (plan.batches * plan.frames),
    replayOps,
    liveParticles: liveParticles(media),
    canvasWidth: ctx.canvas.width,
    canvasHeight: ctx.canvas.height,
  };
}

startBenchPage(hook, 'mediaPage', boot);
