/// <reference types="vite/client" />
/**
 * The browser side of the media benchmark: the media scene on the renderer asked for, stepped by hand, each
 * frame timed beside the floor of the same frame — the renderer's bare loop replaying what it resolved for it:
 * every shadow camera's replay into its texture, then the screen's frame.
 * Each frame is timed alone, right after the engine drew it, so the pictures it names (the shadows' tinted
 * variants) are still the ones made for it. Both sides finish with a one-pixel read-back of the screen and of
 * every texture drawn, so the rasterising is inside both times. The harness calls `window.__mediaBench.run(plan)`.
 */
import { assetLoader, game, installMedia, type ScreenRenderer } from '../../../../src/engine/index.ts';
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
  const { renderer } = await openBenchStage(() => installMedia(assetLoader));
  const media = await loadMediaScene(assetLoader);
  game.runScene(media.scene);
  hook.run = (plan) => measure(plan, media, renderer);
  hook.state = 'ready';
}

async function measure(
  plan: BrowserMediaPlan,
  media: MediaScene,
  renderer: ScreenRenderer,
): Promise<BrowserMediaResult> {
  const finish = () => renderer.finishFrame();
  warmUp(plan.warmup, finish);
  const engine: number[] = [];
  const floor: number[] = [];
  let skippedMoving = 0;
  let replayOps = 0;
  const targetsBefore = renderer.targetDraws;
  for (let b = 0; b < plan.batches; b++) {
    let engineMs = 0;
    let floorMs = 0;
    const drawnBefore = renderer.framesDrawn;
    for (let i = 0; i < plan.frames; i++) {
      const t0 = performance.now();
      game.step(FRAME);
      finish();
      const t1 = performance.now();
      const frame = renderer.keepLastFrame();
      const t2 = performance.now();
      frame?.replay();
      finish();
      const t3 = performance.now();
      engineMs += t1 - t0;
      floorMs += t3 - t2;
      replayOps = frame?.ops ?? 0;
    }
    engine.push(engineMs / plan.frames);
    floor.push(floorMs / plan.frames);
    skippedMoving += plan.frames - (renderer.framesDrawn - drawnBefore);
    await pause();
  }
  return {
    ...engineAgainstFloor(engine, floor),
    skippedMoving,
    targetDraws: (renderer.targetDraws - targetsBefore) / (plan.batches * plan.frames),
    replayOps,
    liveParticles: liveParticles(media),
    canvasWidth: renderer.canvas.width,
    canvasHeight: renderer.canvas.height,
  };
}

startBenchPage(hook, 'mediaPage', boot);
