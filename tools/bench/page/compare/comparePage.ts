/// <reference types="vite/client" />
/**
 * The bench page that measures the engine against an outside reference, in one page: a scene (the stress scene,
 * its labels alone, or a hub-sized scene) built with the engine and drawn by its WebGL and its Canvas 2D renderer,
 * and the same scene built draw for draw with PixiJS 8 and drawn by its WebGL and its Canvas renderer, each on a
 * canvas of its own. The four take turns batch by batch, the order rotating every batch, so what the machine does
 * meanwhile weighs on all alike; after each engine batch its frames are replayed on the renderer's own bare loop
 * (its floor). Every frame finishes with a one-pixel read-back. Then each engine renderer's still frame is timed.
 * The harness calls `window.__compareBench.run(plan)`.
 */
import { autoDetectRenderer, Text, Texture, type Container, type Renderer } from 'pixi.js';
import {
  assetLoader,
  CanvasRenderer,
  FetchFileSource,
  game,
  installActions,
  ResolutionPolicy,
  ScreenFitter,
  SpriteFrame,
  view,
  WebGLRenderer,
  type KeptFrame,
  type ScreenRenderer,
} from '../../../../src/engine/index.ts';
import { median } from '../../figures.ts';
import { buildPixiHubSizedScene } from '../../pixi/PixiHubSizedScene.ts';
import { buildPixiStressScene, type ReferenceScene } from '../../pixi/PixiStressScene.ts';
import { HUB_BACKGROUND, HUB_BUTTON, HUB_ICONS, HUB_LAYERS } from '../../scenes/HubSizedPlan.ts';
import { buildHubSizedScene } from '../../scenes/HubSizedScene.ts';
import { medianMsPerFrame, type BatchPlan } from '../../stress/frameTiming.ts';
import { buildStressScene } from '../../stress/StressScene.ts';
import { labelsOnlyPlan, STRESS_PICTURES, stressPlan } from '../../stress/StressPlan.ts';
import { FRAME, pause } from '../benchPage.ts';

/** The scenes the page can measure. */
export type CompareSceneName = 'stress' | 'labels' | 'hub';

/** How long the page measures. */
export interface ComparePlan extends BatchPlan {
  stillBatches: number;
  stillFrames: number;
}

/** The four sides, in the order of the first batch. */
export const SIDES = ['engine-webgl', 'engine-canvas', 'pixi-webgl', 'pixi-canvas'] as const;
export type Side = (typeof SIDES)[number];

/** What one engine renderer measured besides its time. */
export interface EngineSide {
  /** Median ms per frame of the floor: its kept frames replayed on its bare loop. */
  floor: number;
  /** Median over the batches of engine / floor. */
  vsFloor: number;
  /** Median over the batches of engine / each reference side. */
  vsPixiWebgl: number;
  vsPixiCanvas: number;
  still: number;
  stillRedraws: number;
  skippedMoving: number;
  /** Draw calls (WebGL) or operations (Canvas 2D) of the last frame. */
  drawsPerFrame: number;
  /** Pixels of text pictures one frame copies. */
  textPixels: number;
  offscreenBytes: number;
}

/** What the page measured: median ms per frame of every side, and the engine sides' details. */
export interface CompareResult {
  scene: CompareSceneName;
  ms: Record<Side, number>;
  webgl: EngineSide;
  canvas: EngineSide;
  /** Pixels of text pictures one frame of the reference copies. */
  pixiTextPixels: number;
  pixiRenderers: string[];
}

/** What the page exposes to the harness. */
export interface CompareHook {
  state: 'loading' | 'ready' | 'failed';
  error: string | null;
  run(plan: ComparePlan): Promise<CompareResult>;
}

declare global {
  interface Window {
    __compareBench?: CompareHook;
  }
}

const hook: CompareHook = {
  state: 'loading',
  error: null,
  run: () => Promise.reject(new Error('the compare page is not ready')),
};
window.__compareBench = hook;

const W = 576;
const H = 1024;
const BACKGROUND = '#f6e9f0';

/** A canvas of the design size on the page, all at the same place. */
function stageCanvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = W;
  c.height = H;
  c.style.cssText = `position:absolute;left:0;top:0;width:${W}px;height:${H}px`;
  document.body.appendChild(c);
  return c;
}

/** An engine side: its renderer draws the one engine scene; its frames are kept for its floor. */
interface EngineRun {
  readonly renderer: ScreenRenderer;
  kept: KeptFrame[];
}

/** A reference side: its renderer and its scene. */
interface PixiRun {
  readonly renderer: Renderer;
  readonly scene: ReferenceScene;
  readonly finish: () => void;
}

async function boot(): Promise<void> {
  const sceneName = (new URLSearchParams(window.location.search).get('scene') ??
    'stress') as CompareSceneName;
  view.setDesignResolutionSize(W, H, ResolutionPolicy.EXPAND);
  view.setFrameSize(W, H);
  installActions(game);
  if (!(await assetLoader.init(new FetchFileSource('assets/'))))
    throw new Error('the asset manifest did not load');
  const options = {
    fitter: new ScreenFitter(W, H, 'fit-width'),
    autoResize: false,
    devicePixelRatio: 1,
    background: BACKGROUND,
  };
  const gl = WebGLRenderer.create(stageCanvas(), { ...options, fitter: new ScreenFitter(W, H, 'fit-width') });
  if (!gl) throw new Error('the engine WebGL renderer did not start');
  const cv = new CanvasRenderer(stageCanvas(), options);
  const engine: Record<'webgl' | 'canvas', EngineRun> = {
    webgl: { renderer: gl, kept: [] },
    canvas: { renderer: cv, kept: [] },
  };
  const load = async (path: string): Promise<SpriteFrame> => {
    const f = await assetLoader.loadAsync(path, 'sprite');
    if (!(f instanceof SpriteFrame)) throw new Error(`the picture ${path} did not load`);
    return f;
  };
  // the reference gets each picture as an app would load it: rasterised once at the picture's own size
  const textureOf = (f: SpriteFrame): Texture => {
    const c = document.createElement('canvas');
    c.width = Math.max(1, Math.round(f.texture.width));
    c.height = Math.max(1, Math.round(f.texture.height));
    const source = f.texture.source;
    if (source) c.getContext('2d')?.drawImage(source, 0, 0, c.width, c.height);
    return Texture.from(c);
  };
  let engineScene: { update(dt: number): void; freeze(): void };
  let reference: (() => ReferenceScene) | null = null;
  if (sceneName === 'hub') {
    const p = {
      background: await load(HUB_BACKGROUND),
      button: await load(HUB_BUTTON),
      icons: await Promise.all(HUB_ICONS.map(load)),
      layers: await Promise.all(HUB_LAYERS.map(load)),
    };
    const built = buildHubSizedScene(p);
    game.runScene(built.scene);
    engineScene = built;
    const i = p.button.insets;
    const textures = {
      background: textureOf(p.background),
      button: textureOf(p.button),
      buttonInsets: [i.left, i.top, i.right, i.bottom] as const,
      icons: p.icons.map(textureOf),
      layers: p.layers.map(textureOf),
    };
    reference = () => buildPixiHubSizedScene(textures);
  } else {
    const pictures = await Promise.all(STRESS_PICTURES.map(load));
    const full = stressPlan(pictures.length);
    const plan = sceneName === 'labels' ? labelsOnlyPlan(full) : full;
    const built = buildStressScene(pictures, 417, plan);
    game.runScene(built.scene);
    engineScene = { update: () => undefined, freeze: () => built.freeze() };
    const textures = pictures.map(textureOf);
    reference = () => buildPixiStressScene(plan, textures);
  }
  const pixi = async (preference: 'webgl' | 'canvas'): Promise<PixiRun> => {
    const canvas = stageCanvas();
    const renderer = await autoDetectRenderer({
      preference,
      canvas,
      width: W,
      height: H,
      resolution: 1,
      antialias: false,
      background: BACKGROUND,
    });
    const ctxGl = preference === 'webgl' ? (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) : null;
    const ctx2d = preference === 'canvas' ? canvas.getContext('2d') : null;
    const px = new Uint8Array(4);
    const finish = () => {
      if (ctxGl) ctxGl.readPixels(0, 0, 1, 1, ctxGl.RGBA, ctxGl.UNSIGNED_BYTE, px);
      else ctx2d?.getImageData(0, 0, 1, 1);
    };
    return { renderer, scene: (reference as () => ReferenceScene)(), finish };
  };
  const refs = { webgl: await pixi('webgl'), canvas: await pixi('canvas') };
  hook.run = (plan) => measure(plan, sceneName, engine, engineScene, refs);
  hook.state = 'ready';
}

async function measure(
  plan: ComparePlan,
  scene: CompareSceneName,
  engine: Record<'webgl' | 'canvas', EngineRun>,
  engineScene: { update(dt: number): void; freeze(): void },
  refs: Record<'webgl' | 'canvas', PixiRun>,
): Promise<CompareResult> {
  const times: Record<Side, number[]> = {
    'engine-webgl': [],
    'engine-canvas': [],
    'pixi-webgl': [],
    'pixi-canvas': [],
  };
  const floors: Record<'webgl' | 'canvas', number[]> = { webgl: [], canvas: [] };
  const skipped = { webgl: 0, canvas: 0 };
  const engineFrame = (run: EngineRun, keep: boolean) => {
    game.step(FRAME);
    engineScene.update(FRAME);
    const before = run.renderer.framesDrawn;
    run.renderer.renderFrame();
    if (run.renderer.framesDrawn === before) return false;
    run.renderer.finishFrame();
    if (keep) {
      const k = run.renderer.keepLastFrame();
      if (k) run.kept.push(k);
    }
    return true;
  };
  const pixiFrame = (run: PixiRun) => {
    run.scene.update(FRAME);
    run.renderer.render(run.scene.stage);
    run.finish();
  };
  const batch = async (side: Side, frames: number, timed: boolean): Promise<void> => {
    const kind = side.endsWith('webgl') ? 'webgl' : 'canvas';
    const t0 = performance.now();
    if (side.startsWith('engine')) {
      const run = engine[kind];
      run.kept = [];
      let drawn = 0;
      for (let i = 0; i < frames; i++) if (engineFrame(run, timed)) drawn++;
      const ms = (performance.now() - t0) / frames;
      if (!timed) return;
      times[side].push(ms);
      skipped[kind] += frames - drawn;
      await pause();
      const f0 = performance.now();
      for (const k of run.kept) {
        k.replay();
        run.renderer.finishFrame();
      }
      floors[kind].push((performance.now() - f0) / frames);
    } else {
      for (let i = 0; i < frames; i++) pixiFrame(refs[kind]);
      if (timed) times[side].push((performance.now() - t0) / frames);
    }
    await pause();
  };
  for (const side of SIDES) await batch(side, plan.warmup, false);
  for (let b = 0; b < plan.batches; b++) {
    for (let i = 0; i < SIDES.length; i++)
      await batch(SIDES[(b + i) % SIDES.length] as Side, plan.frames, true);
  }
  const ratio = (a: number[], b: number[]) => median(a.map((v, i) => v / Math.max(1e-6, b[i] ?? 0)));
  const side = (kind: 'webgl' | 'canvas'): EngineSide => {
    const own = times[`engine-${kind}`];
    const r = engine[kind].renderer;
    return {
      floor: median(floors[kind]),
      vsFloor: ratio(own, floors[kind]),
      vsPixiWebgl: ratio(own, times['pixi-webgl']),
      vsPixiCanvas: ratio(own, times['pixi-canvas']),
      still: 0,
      stillRedraws: 0,
      skippedMoving: skipped[kind],
      drawsPerFrame:
        r instanceof WebGLRenderer
          ? r.lastDrawCalls
          : ((r as CanvasRenderer).lastReplayFrame?.ops.length ?? 0),
      textPixels: textPixels(r),
      offscreenBytes: r.budget.heldBytes,
    };
  };
  const result: CompareResult = {
    scene,
    ms: {
      'engine-webgl': median(times['engine-webgl']),
      'engine-canvas': median(times['engine-canvas']),
      'pixi-webgl': median(times['pixi-webgl']),
      'pixi-canvas': median(times['pixi-canvas']),
    },
    webgl: side('webgl'),
    canvas: side('canvas'),
    pixiTextPixels: pixiTextPixels(refs.canvas.scene),
    pixiRenderers: [refs.webgl.renderer.name, refs.canvas.renderer.name],
  };
  // the still scene: the last change drawn once by each, then frames where nothing changes
  engineScene.freeze();
  game.step(FRAME);
  for (const kind of ['webgl', 'canvas'] as const) {
    const r = engine[kind].renderer;
    r.renderFrame();
    r.renderFrame();
    const before = r.framesDrawn;
    result[kind].still = medianMsPerFrame(
      { warmup: 10, batches: plan.stillBatches, frames: plan.stillFrames },
      () => {
        game.step(FRAME);
        r.renderFrame();
      },
    );
    result[kind].stillRedraws = r.framesDrawn - before;
  }
  return result;
}

/** Pixels of the text pictures the renderer's last frame drew. */
function textPixels(r: ScreenRenderer): number {
  let sum = 0;
  const list = r.lastDisplayList;
  if (!list) return 0;
  if (r instanceof CanvasRenderer) {
    const density = r.deviceView().textDensity;
    for (const cmd of list.commands) {
      if (cmd.kind !== 'text') continue;
      const pic = r.textCache.get(cmd.text, density);
      if (pic) sum += pic.canvas.width * pic.canvas.height;
    }
    return sum;
  }
  if (r instanceof WebGLRenderer) return r.textPixelsDrawn;
  return 0;
}

/** Pixels of the reference's text pictures: each text's measured box, as its text system paints it. */
function pixiTextPixels(scene: ReferenceScene): number {
  let sum = 0;
  const visit = (c: Container) => {
    if (c instanceof Text) {
      const b = c.getLocalBounds();
      sum += Math.ceil(b.width) * Math.ceil(b.height);
    }
    for (const k of c.children) visit(k);
  };
  visit(scene.stage);
  return sum;
}

hook.state = 'loading';
boot().catch((e: unknown) => {
  hook.state = 'failed';
  hook.error = e instanceof Error ? e.message : String(e);
  console.warn('[comparePage.boot] failed:', e);
});
