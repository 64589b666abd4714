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
  bindViewToWindow,
  CanvasRenderer,
  FetchFileSource,
  game,
  installActions,
  linkViewToRenderer,
  replayFrame,
  ResolutionPolicy,
  SpriteFrame,
  view,
  type ReplayFrame,
} from '../../../src/engine/index.ts';
import { median } from '../figures.ts';
import { medianMsPerFrame } from '../stress/frameTiming.ts';
import { buildStressScene, STRESS_PICTURES, type StressScene } from '../stress/StressScene.ts';

/** How long the page measures. */
export interface BrowserStressPlan {
  warmup: number;
  batches: number;
  frames: number;
  stillBatches: number;
  stillFrames: number;
}

/** What the page measured, in milliseconds per frame. */
export interface BrowserStressResult {
  engine: number;
  floor: number;
  /** The median over the batches of engine / floor, each batch against the replay of its own frames. */
  ratio: number;
  still: number;
  /** Frames the renderer drew while the scene stood still (0 when it redraws only on change). */
  stillRedraws: number;
  /** Moving frames the renderer skipped (0 when every frame changed and was drawn). */
  skippedMoving: number;
  /** Draw operations in one replayed frame. */
  replayOps: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** What the page exposes to the harness. */
export interface StressBenchHook {
  state: 'loading' | 'ready' | 'failed';
  error: string | null;
  run(plan: BrowserStressPlan): Promise<BrowserStressResult>;
}

declare global {
  interface Window {
    __stressBench?: StressBenchHook;
  }
}

const FRAME = 1 / 60;

const hook: StressBenchHook = {
  state: 'loading',
  error: null,
  run: () => Promise.reject(new Error('the stress page is not ready')),
};
window.__stressBench = hook;

/** Lets the page breathe between batches (the harness's calls, the garbage collector). */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function boot(): Promise<void> {
  const canvas = document.getElementById('stage');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no <canvas id="stage">');
  view.setDesignResolutionSize(576, 1024, ResolutionPolicy.EXPAND);
  bindViewToWindow(window, canvas);
  const renderer = new CanvasRenderer(canvas, { background: '#f6e9f0' }).install();
  linkViewToRenderer(view, renderer);
  installActions(game);
  if (!(await assetLoader.init(new FetchFileSource('assets/'))))
    throw new Error('the asset manifest did not load');
  const pictures: SpriteFrame[] = [];
  for (const path of STRESS_PICTURES) {
    const frame = await assetLoader.loadAsync(path, 'sprite');
    if (frame instanceof SpriteFrame) pictures.push(frame);
    else throw new Error(`the picture ${path} did not load`);
  }
  const stress = buildStressScene(pictures);
  game.runScene(stress.scene);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the canvas gives no 2D context');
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
  for (let i = 0; i < plan.warmup; i++) {
    game.step(FRAME);
    finish();
  }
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
    engine: median(engine),
    floor: median(floor),
    ratio: median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))),
    still,
    stillRedraws: renderer.framesDrawn - drawnBefore,
    skippedMoving,
    replayOps,
    canvasWidth: ctx.canvas.width,
    canvasHeight: ctx.canvas.height,
  };
}

boot().catch((e: unknown) => {
  hook.state = 'failed';
  hook.error = e instanceof Error ? e.message : String(e);
  console.warn('[stressPage.boot] failed:', e);
});
