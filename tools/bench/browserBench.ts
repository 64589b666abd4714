/**
 * The stress scene in headless Chromium (the bench page's stress scene): the engine's update and render per
 * frame, the floor's per frame, their ratio (target at most 1.25), and the frame of the still scene (target at
 * most 0.3 ms: nothing changed, nothing redrawn).
 */
import { runBenchPage } from './browserPageBench.ts';
import type { Figures } from './figures.ts';
import type { BrowserStressPlan, BrowserStressResult } from './page/stressPage.ts';

const PLAN: BrowserStressPlan = { warmup: 60, batches: 12, frames: 20, stillBatches: 15, stillFrames: 200 };

/** Figures of the stress scene in Chromium. */
export async function browserFigures(root: string): Promise<Figures> {
  const r = await runBenchPage<BrowserStressPlan, BrowserStressResult>(root, {
    pageName: 'stress',
    hookName: '__stressBench',
    plan: PLAN,
    logName: 'browserBench',
  });
  return {
    'stress.chromium.engine': { value: r.engine, unit: 'ms/frame' },
    'stress.chromium.floor': { value: r.floor, unit: 'ms/frame' },
    'stress.chromium.ratio': { value: r.ratio, unit: 'x' },
    'stress.chromium.replay_ops': { value: r.replayOps, unit: 'ops/frame' },
    'stress.chromium.still': { value: r.still, unit: 'ms/frame' },
    'stress.chromium.still_redraws': { value: r.stillRedraws, unit: 'frames' },
  };
}
