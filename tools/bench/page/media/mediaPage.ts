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
  bindViewToWindow,
  CanvasRenderer,
  FetchFileSource,
  game,
  installActions,
  installMedia,
  linkViewToRenderer,
  replayFrame,
  ResolutionPolicy,
  view,
  type ReplayFrame,
  type TargetReplay,
} from '../../../../src/engine/index.ts';
import { median } from '../../figures.ts';
import { liveParticles, loadMediaScene, type MediaScene } from '../../stress/MediaScene.ts';

/** How long the page measures: warm-up frames, then batches of frames. */
export interface BrowserMediaPlan {
  warmup: number;
  batches: number;
  frames: number;
}

/** What the page measured, in milliseconds per frame. */
export interface BrowserMediaResult {
  engine: number;
  floor: number;
  /** The median over the batches of engine / floor. */
  ratio: number;
  /** Moving frames the renderer skipped (0 when every frame was drawn). */
  skippedMoving: number;
  /** Offscreen replays into shadow textures per frame. */
  targetDraws: number;
  /** Draw operations per frame: the screen's plus the textures'. */
  replayOps: number;
  liveParticles: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** What the page exposes to the harness. */
export interface MediaBenchHook {
  state: 'loading' | 'ready' | 'failed';
  error: string | null;
  run(plan: BrowserMediaPlan): Promise<BrowserMediaResult>;
}

declare global {
  interface Window {
    __mediaBench?: MediaBenchHook;
  }
}

const FRAME = 1 / 60;

const hook: MediaBenchHook = {
  state: 'loading',
  error: null,
  run: () => Promise.reject(new Error('the media page is not ready')),
};
window.__mediaBench = hook;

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
  installMedia(assetLoader);
  if (!(await assetLoader.init(new FetchFileSource('assets/'))))
    throw new Error('the asset manifest did not load');
  const media = await loadMediaScene(assetLoader);
  game.runScene(media.scene);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the canvas gives no 2D context');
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
  for (let i = 0; i < plan.warmup; i++) {
    game.step(FRAME);
    finish(renderer.lastTargetReplays);
  }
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
    engine: median(engine),
    floor: median(floor),
    ratio: median(engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0))),
    skippedMoving,
    targetDraws: targetDraws / (plan.batches * plan.frames),
    replayOps,
    liveParticles: liveParticles(media),
    canvasWidth: ctx.canvas.width,
    canvasHeight: ctx.canvas.height,
  };
}

boot().catch((e: unknown) => {
  hook.state = 'failed';
  hook.error = e instanceof Error ? e.message : String(e);
  console.warn('[mediaPage.boot] failed:', e);
});
