/**
 * What the browser bench pages share: the hook the harness drives, the stage they draw on (the renderer the
 * address names — `renderer=canvas` for Canvas 2D, WebGL otherwise — on `<canvas id="stage">`, the asset manifest
 * loaded), the hand-stepped frame, and the summary of engine against floor times.
 */
import {
  assetLoader,
  bindViewToWindow,
  createScreenRenderer,
  FetchFileSource,
  game,
  installActions,
  linkViewToRenderer,
  ResolutionPolicy,
  view,
  type KeptFrame,
  type ScreenRenderer,
} from '../../../src/engine/index.ts';
import { median } from '../figures.ts';
import type { BatchPlan } from '../stress/frameTiming.ts';

/** One hand-stepped frame. */
export const FRAME = 1 / 60;

/** What every page measures: engine and floor in milliseconds per frame, and what the harness checks. */
export interface BenchPageResult {
  engine: number;
  floor: number;
  /** The median over the batches of engine / floor. */
  ratio: number;
  /** Moving frames the renderer skipped (0 when every frame was drawn). */
  skippedMoving: number;
  /** Draw operations in one replayed frame. */
  replayOps: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** What a page exposes to the harness on its window. */
export interface BenchHook<Plan extends BatchPlan, Result extends BenchPageResult> {
  state: 'loading' | 'ready' | 'failed';
  error: string | null;
  run(plan: Plan): Promise<Result>;
}

/** The renderer a page draws with. */
export interface BenchStage {
  renderer: ScreenRenderer;
}

/** A hook still loading; its run refuses until the page sets the real one. */
export function loadingHook<Plan extends BatchPlan, Result extends BenchPageResult>(
  pageName: string,
): BenchHook<Plan, Result> {
  return {
    state: 'loading',
    error: null,
    run: () => Promise.reject(new Error(`the ${pageName} page is not ready`)),
  };
}

/** Boots the page: a failure marks the hook failed with its message, for the harness to report. */
export function startBenchPage<Plan extends BatchPlan, Result extends BenchPageResult>(
  hook: BenchHook<Plan, Result>,
  logName: string,
  boot: () => Promise<void>,
): void {
  boot().catch((e: unknown) => {
    hook.state = 'failed';
    hook.error = e instanceof Error ? e.message : String(e);
    console.warn(`[${logName}.boot] failed:`, e);
  });
}

/** The renderer the page's address asks for. */
export function askedRenderer(): 'webgl' | 'canvas' {
  return new URLSearchParams(window.location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
}

/**
 * Puts the renderer the address asks for on `<canvas id="stage">` at the design size with actions installed, runs
 * `beforeAssets` (asset kinds a page adds), then loads the asset manifest.
 */
export async function openBenchStage(beforeAssets?: () => void): Promise<BenchStage> {
  const page = document.getElementById('stage');
  if (!(page instanceof HTMLCanvasElement)) throw new Error('no <canvas id="stage">');
  view.setDesignResolutionSize(576, 1024, ResolutionPolicy.EXPAND);
  const asked = askedRenderer();
  const { renderer, canvas } = createScreenRenderer(page, asked, { background: '#f6e9f0' });
  if (renderer.backend !== asked) throw new Error(`the ${asked} renderer did not start`);
  renderer.install();
  bindViewToWindow(window, canvas);
  linkViewToRenderer(view, renderer);
  installActions(game);
  beforeAssets?.();
  if (!(await assetLoader.init(new FetchFileSource('assets/'))))
    throw new Error('the asset manifest did not load');
  return { renderer };
}

/** Lets the page breathe between batches (the harness's calls, the garbage collector). */
export function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Steps the warm-up frames untimed, each finished by `finish`. */
export function warmUp(frames: number, finish: () => void): void {
  for (let i = 0; i < frames; i++) {
    game.step(FRAME);
    finish();
  }
}

/** The medians of the batches' engine and floor times, and the median of their ratio batch by batch. */
export function engineAgainstFloor(
  engine: number[],
  floor: number[],
): Pick<BenchPageResult, 'engine' | 'floor' | 'ratio'> {
  return {
    engine: median(engine),
    floor: median(floor),
    ratio: median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))),
  };
}

/** What the moving batches measured: per-batch engine and floor ms/frame, frames not drawn, last frame's ops. */
export interface MovingBatches {
  engine: number[];
  floor: number[];
  skippedMoving: number;
  replayOps: number;
}

/**
 * Times the moving batches: each batch steps the engine frame by frame (update and render, finished by a
 * one-pixel read-back), then replays the very frames the renderer resolved on its bare loop as the floor.
 */
export async function measureMovingBatches(
  plan: BatchPlan,
  renderer: ScreenRenderer,
): Promise<MovingBatches> {
  const finish = () => renderer.finishFrame();
  const engine: number[] = [];
  const floor: number[] = [];
  let skippedMoving = 0;
  let replayOps = 0;
  for (let b = 0; b < plan.batches; b++) {
    const frames: KeptFrame[] = [];
    const drawnBefore = renderer.framesDrawn;
    let t0 = performance.now();
    for (let i = 0; i < plan.frames; i++) {
      const before = renderer.framesDrawn;
      game.step(FRAME);
      if (renderer.framesDrawn === before) continue;
      finish();
      const frame = renderer.keepLastFrame();
      if (frame) frames.push(frame);
    }
    engine.push((performance.now() - t0) / plan.frames);
    skippedMoving += plan.frames - (renderer.framesDrawn - drawnBefore);
    replayOps = frames.at(-1)?.ops ?? 0;
    await pause();
    t0 = performance.now();
    for (const frame of frames) {
      frame.replay();
      finish();
    }
    // both sides over the same frames: a frame the engine skipped costs the floor nothing either
    floor.push((performance.now() - t0) / plan.frames);
    await pause();
  }
  return { engine, floor, skippedMoving, replayOps };
}
