/// <reference types="vite/client" />
/**
 * The browser side of the benchmark: the stress scene on the Canvas 2D renderer, stepped by hand (no animation
 * frames), measured frame by frame beside the floor — the bare `replayFrame` loop drawing the very frames the
 * renderer resolved, with their text already rendered — and then once the scene stands still. Every frame is
 * finished with a one-pixel read-back, so the rasterising of its drawing is inside the time on both sides.
 * The harness calls `window.__stressBench.run(plan)`.
 */
import { assetLoader, type CanvasRenderer, game, SpriteFrame } from '../../../src/engine/index.ts';
import { medianMsPerFrame, type BatchPlan } from '../stress/frameTiming.ts';
import { buildStressScene, STRESS_PICTURES, type StressScene } from '../stress/StressScene.ts';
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
  const { engine, floor, skippedMoving, replayOps } = await measureMovingBatches(plan, renderer, ctx, finish);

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
