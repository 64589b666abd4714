/**
 * The engine against the outside reference (PixiJS 8, a development dependency of the bench only), in headless
 * Chromium, one page per scene with the four sides taking turns batch by batch (see the compare page): the stress
 * scene (1,000 moving sprites, 200 labels, 20 masks), its 200 labels alone, and a hub-sized scene. For each engine
 * renderer every drawing figure comes as engine / PixiJS WebGL, engine / PixiJS Canvas and engine / its own floor,
 * and the still scene's frame with its redraws. Targets: on the stress scene WebGL at most 1.0 x PixiJS WebGL (aim
 * 0.9) and Canvas 2D at most 1.0 x PixiJS Canvas; the labels alone at most 1.0 x PixiJS Canvas on Canvas 2D; the
 * still frame at most 0.3 ms with no redraw on both renderers.
 */
import { runBenchPage } from './browserPageBench.ts';
import { targeted, type Figure, type Figures } from './figures.ts';
import type { ComparePlan, CompareResult, CompareSceneName } from './page/compare/comparePage.ts';

const PLAN: ComparePlan = { warmup: 40, batches: 12, frames: 16, stillBatches: 10, stillFrames: 200 };

/** The figure names' prefixes by scene. */
const PREFIX: Record<CompareSceneName, string> = { stress: 'stress', labels: 'labels200', hub: 'hub_sized' };

/** Figures of every scene measured against the reference. */
export async function compareFigures(root: string): Promise<Figures> {
  const figures: Figures = {};
  for (const scene of ['stress', 'labels', 'hub'] as const) {
    try {
      Object.assign(figures, await sceneFigures(root, scene));
    } catch (e) {
      console.warn(`[compareBench.compareFigures] the ${scene} scene failed:`, e);
    }
  }
  return figures;
}

async function sceneFigures(root: string, scene: CompareSceneName): Promise<Figures> {
  const r = await runBenchPage<ComparePlan, CompareResult>(root, {
    pageName: 'compare',
    hookName: '__compareBench',
    query: { scene },
    plan: PLAN,
    logName: `compareBench.${scene}`,
  });
  const p = PREFIX[scene];
  const ratio = (value: number, name: string): Figure => {
    if (scene === 'stress' && name === 'webgl.vs_pixi_webgl') return targeted(value, 'x', '<=', 1);
    if (scene === 'stress' && name === 'canvas.vs_pixi_canvas') return targeted(value, 'x', '<=', 1);
    if (scene === 'labels' && name === 'canvas.vs_pixi_canvas') return targeted(value, 'x', '<=', 1);
    return { value, unit: 'x' };
  };
  const out: Figures = {
    [`${p}.pixi_webgl`]: { value: r.ms['pixi-webgl'], unit: 'ms/frame' },
    [`${p}.pixi_canvas`]: { value: r.ms['pixi-canvas'], unit: 'ms/frame' },
    [`${p}.pixi_text_pixels`]: { value: r.pixiTextPixels, unit: 'px/frame' },
  };
  for (const kind of ['webgl', 'canvas'] as const) {
    const s = r[kind];
    out[`${p}.${kind}.engine`] = { value: r.ms[`engine-${kind}`], unit: 'ms/frame' };
    out[`${p}.${kind}.floor`] = { value: s.floor, unit: 'ms/frame' };
    out[`${p}.${kind}.vs_pixi_webgl`] = ratio(s.vsPixiWebgl, `${kind}.vs_pixi_webgl`);
    out[`${p}.${kind}.vs_pixi_canvas`] = ratio(s.vsPixiCanvas, `${kind}.vs_pixi_canvas`);
    out[`${p}.${kind}.vs_floor`] = ratio(s.vsFloor, `${kind}.vs_floor`);
    out[`${p}.${kind}.${kind === 'webgl' ? 'draw_calls' : 'replay_ops'}`] = {
      value: s.drawsPerFrame,
      unit: kind === 'webgl' ? 'calls/frame' : 'ops/frame',
    };
    out[`${p}.${kind}.text_pixels`] = { value: s.textPixels, unit: 'px/frame' };
    out[`${p}.${kind}.offscreen`] = { value: s.offscreenBytes / (1024 * 1024), unit: 'MiB' };
    out[`${p}.${kind}.still`] = targeted(s.still, 'ms/frame', '<=', 0.3);
    out[`${p}.${kind}.still_redraws`] = targeted(s.stillRedraws, 'frames', '<=', 0);
    if (s.skippedMoving > 0)
      console.warn(`[compareBench.${scene}] ${kind}: ${s.skippedMoving} moving frames not drawn`);
  }
  if (scene === 'stress') {
    // the aim beyond the target
    out[`${p}.webgl.vs_pixi_webgl_aim`] = targeted(r.webgl.vsPixiWebgl, 'x', '<=', 0.9);
  }
  return out;
}
