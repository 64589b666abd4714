/// <reference types="vite/client" />
/**
 * The browser side of the benchmark: the stress scene on the Canvas 2D renderer, stepped by hand (no animation
 * frames), measured frame by frame beside the floor — the bare `replayFrame` loop drawing the very frames the
 * renderer resolved, with their text already rendered — and then once the scene stands still. Every frame is
 * finished with a one-pixel read-back, so the rasterising of its drawing is inside the time on both sides.
 * The harness calls `window.__stressBench.run(plan)`.
 */
import {
  assetLoader,
  type CanvasRenderer,
  game,
  replayFrame,
  SpriteFrame,
  type ReplayFrame,
} from '../../../src/engine/index.ts';
import { medianMsPerFrame, type BatchPlan } from '../stress/frameTiming.ts';
import { buildStressScene, STRESS_PICTURES, type StressScene } from '../stress/StressScene.ts';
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
} from './benchPage.ts';

/** How long the page measures: the moving batches, then the still ones. */
export interface BrowserStressPlan extends BatchPlan {
  stillBatches: number;
  stillFrames: number;
}

/** What the page measured, in milliseconds per frame; each batch's floor replays that batch's own frames. */
export interface BrowserStressResult extends BenchPageResult {
  still: number;
  /** Frames the renderer drew while the scene stood still (0 when it redraws only on change). */
  stillRedraws: number;
}

/** What the page exposes to the harness. */
export type StressBenchHook = BenchHook<BrowserStressPlan, BrowserStressResult>;

declare global {
  interface Window {
    __stressBench?: StressBenchHook;
  }
}

const hook: StressBenchHook = loadingHook('stress');
window.__stressBench = hook;

async function boot(): Promise<void> {
  const { renderer, ctx } = await openBenchStage();
  const pictures: SpriteFrame[] = [];
  for (const path of STRESS_PICTURES) {
    const frame = await assetLoader.loadAsync(path, 'sprite');
    if (frame instanceof SpriteFrame) pictures.push(frame);
    else throw new Error(`the picture ${path} did not load`);
  }
  const stress = buildStressScene(pictures);
  game.runScene(stress.scene);
  hook.run = (plan) => measure(plan, stress, renderer, ctx);
  hook.state = 'ready';
}

async function measure(
  plan: BrowserStressPlan,
  stress: StressScene,
  renderer: CanvasRenderer,
  ctx: CanvasRenderingContext2D,
): Promise<BrowserStressResult> {
  const finish = () => ctx.getImageData(0, 0, 1, 1);
  warmUp(plan.warmup, finish);
  const engine: number[] = [];
  const floor: number[] = [];
  let skippedMoving = 0;
  let replayOps = 0;
  for (let b = 0; b < plan.batches; b++) {
    const frames: ReplayFrame[] = [];
    const drawnBefore = renderer.framesDrawn;
    let t0 = performance.now();
    for (let i = 0; i < plan.frames; i++) {
      game.step(FRAME);
      finish();
      const frame = renderer.lastReplayFrame;
      if (frame) frames.push(frame);
    }
    engine.push((performance.now() - t0) / plan.frames);
    skippedMoving += plan.frames - (renderer.framesDrawn - drawnBefore);
    replayOps = frames.at(-1)?.ops.length ?? 0;
    await pause();
    t0 = performance.now();
    for (const frame of frames) {
      replayFrame(ctx, frame);
      finish();
    }
    floor.push((performance.now() - t0) / Math.max(1, frames.length));
    await pause();
  }

  stress.freeze();
  game.step(FRAME); // the last change is drawn once
  finish();
  const drawnBefore = renderer.framesDrawn;
  const still = medianMsPerFrame({ warmup: 10, batches: plan.stillBatches, frames: plan.stillFrames }, () =>
    game.step(FRAME),
  );
  return {
    ...engineAgainstFloor(engine, floor),
    still,
    stillRedraws: renderer.framesDrawn - drawnBefore,
    skippedMoving,
    replayOps,
    canvasWidth: ctx.canvas.width,
    canvasHeight: ctx.canvas.height,
  };
}

startBenchPage(hook, 'stressPage', boot);
