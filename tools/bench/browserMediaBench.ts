/**
 * The media scene in headless Chromium (the bench page's media scene), on each renderer: the engine's update and
 * render per frame, the floor's per frame (the same frame's shadow-texture replays and screen replay on the
 * renderer's bare loop), and their ratio (target at most 1.3).
 */
import { runBenchPage } from './browserPageBench.ts';
import { targeted, type Figures } from './figures.ts';
import type { BrowserMediaPlan, BrowserMediaResult } from './page/media/mediaPage.ts';

const PLAN: BrowserMediaPlan = { warmup: 90, batches: 12, frames: 20 };

/** Figures of the media scene in Chromium, on both renderers. */
export async function browserMediaFigures(root: string): Promise<Figures> {
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const r = await runBenchPage<BrowserMediaPlan, BrowserMediaResult>(root, {
      pageName: 'media',
      hookName: '__mediaBench',
      query: { renderer },
      plan: PLAN,
      logName: `browserMediaBench.${renderer}`,
    });
    const p = `media.${renderer}`;
    figures[`${p}.engine`] = { value: r.engine, unit: 'ms/frame' };
    figures[`${p}.floor`] = { value: r.floor, unit: 'ms/frame' };
    figures[`${p}.ratio`] = targeted(r.ratio, 'x', '<=', 1.3);
    figures[`${p}.target_draws`] = { value: r.targetDraws, unit: 'draws/frame' };
    figures[`${p}.replay_ops`] = { value: r.replayOps, unit: 'ops/frame' };
    figures[`${p}.live_particles`] = { value: r.liveParticles, unit: 'particles' };
  }
  return figures;
}
