/** Batches of frames timed with performance.now(): the median batch, per frame, shrugs off the odd slow batch. */
import { median } from '../figures.ts';

/** How a measurement is split: `batches` timings of `frames` frames each, after `warmup` frames not timed. */
export interface BatchPlan {
  warmup: number;
  batches: number;
  frames: number;
}

/** Median over the batches of the milliseconds per frame of `frame`. */
export function medianMsPerFrame(plan: BatchPlan, frame: () => void): number {
  for (let i = 0; i < plan.warmup; i++) frame();
  const perFrame: number[] = [];
  for (let b = 0; b < plan.batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < plan.frames; i++) frame();
    perFrame.push((performance.now() - t0) / plan.frames);
  }
  return median(perFrame);
}
