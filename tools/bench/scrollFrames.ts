/**
 * Timed scrolling of a list in a bench page: untimed passes first (with real pauses, so that the icons they
 * reveal load and are cached), then batches that each scroll the list head to tail or back at an even pace over
 * hand-stepped frames, kept and replayed by the bare renderer for its floor.
 */
import type { Page } from 'playwright-core';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';

type HookedWindow = { __engineTest: EngineTestHooks };

/** How to scroll: passes untimed, batches timed, frames per pass. */
export interface ScrollPlan {
  warmupPasses: number;
  batches: number;
  frames: number;
}

/** Per timed batch the engine's and the floor's milliseconds per frame (both over all its frames). */
export interface ScrollTimes {
  engine: number[];
  floor: number[];
  /** Frames the engine did not draw. */
  skipped: number;
  /** Draw operations of the last frame. */
  ops: number;
}

const FRAME = 1 / 60;

/** Scrolls the list at the node path by the plan and times it beside its floor. */
export async function timeScroll(page: Page, path: string, plan: ScrollPlan): Promise<ScrollTimes> {
  const to = (i: number): 'top' | 'bottom' => (i % 2 === 0 ? 'bottom' : 'top');
  for (let i = 0; i < plan.warmupPasses; i++) {
    await page.evaluate(
      (a) => {
        const api = (window as unknown as HookedWindow).__engineTest;
        api.frames.scroll(a.path, a.to, a.frames * a.frame);
        api.frames.step(a.frames, a.frame);
      },
      { path, to: to(i), frames: plan.frames, frame: FRAME },
    );
    await page.waitForTimeout(150);
  }
  const times: ScrollTimes = { engine: [], floor: [], skipped: 0, ops: 0 };
  for (let b = 0; b < plan.batches; b++) {
    const r = await page.evaluate(
      async (a) => {
        const api = (window as unknown as HookedWindow).__engineTest;
        api.frames.scroll(a.path, a.to, a.frames * a.frame);
        const moved = api.frames.step(a.frames, a.frame, true);
        await new Promise((resolve) => setTimeout(resolve, 0));
        return { moved, replayed: api.frames.replayKept() };
      },
      { path, to: to(b), frames: plan.frames, frame: FRAME },
    );
    // both sides divided by the same frames: a frame the engine skipped is one the floor does not replay
    times.engine.push(r.moved.ms / plan.frames);
    times.floor.push(r.replayed.ms / plan.frames);
    times.skipped += plan.frames - r.moved.drawn;
    times.ops = r.moved.ops;
  }
  return times;
}
