/**
 * The media scene in headless Chromium (the bench page's media scene): the engine's update and render per frame,
 * the floor's per frame (the same frame's shadow-texture replays and screen replay on a bare Canvas 2D loop), and
 * their ratio (target at most 1.3).
 */
import { runBenchPage } from './browserPageBench.ts';
import type { Figures } from './figures.ts';
import type { BrowserMediaPlan, BrowserMediaResult } from './page/media/mediaPage.ts';

const PLAN: BrowserMediaPlan = { warmup: 90, batches: 12, frames: 20 };

/** Figures of the media scene in Chromium. */
export async function browserMediaFigures(root: string): Promise<Figures> {
  const r = await runBenchPage<BrowserMediaPlan, BrowserMediaResult>(root, {
    pageName: 'media',
    hookName: '__mediaBench',
    plan: PLAN,
    logName: 'browserMediaBench',
  });
  return {
    'media.chromium.engine': { value: r.engine, unit: 'ms/frame' },
    'media.chromium.floor': { value: r.floor, unit: 'ms/frame' },
    'media.chromium.ratio': { value: r.ratio, unit: 'x' },
    'media.chromium.target_draws': { value: r.targetDraws, unit: 'draws/frame' },
    'media.chromium.replay_ops': { value: r.replayOps, unit: 'ops/frame' },
    'media.chromium.live_particles': { value: r.liveParticles, unit: 'particles' },
  };
}
