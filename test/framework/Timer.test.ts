/*
 * Timers are run on a game clock that the tests step by hand, which makes due times exact and
 * repeatable. The cases cover one-shot and looping timers, stopping from inside a callback, and
 * the owner argument, whose destruction ends the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game, Node } from '../../src/engine/core/index.ts';
import { Timer } from '../../src/zqframework/utils/Timer.ts';

afterEach(() => game.reset());

describe('Timer on the stepped clock', () => {
  it('fires callLater on the first frame at or after its due time, once', () => {
    const fn = vi.fn();
    Timer.callLater(0.05, fn, true);
    game.step(0.02);
    game.step(0.02);
    expect(fn).not.toHaveBeenCalled();
    // The clock stood at 0.04 s after two frames; this one brings it to 0.06 s, the first at or
    // past 0.05.
    game.step(0.02);
    expect(fn).toHaveBeenCalledTimes(1);
    game.advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('calls a 1/60 s loop once in a frame of 33 ms', () => {
    const fn = vi.fn();
    Timer.callLoop(1 / 60, fn, true);
    game.step(0.033);
    expect(fn).toHaveBeenCalledTimes(1);
    game.step(0.033);
    // By now 0.066 s have passed, room for three periods of 1/60 s, but a frame makes at most one
    // call and missed periods are not made up.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('calls a 1 s loop once per second of 60 fps frames and passes itself', () => {
    const timers: Timer[] = [];
    const t = Timer.callLoop(1, (timer) => timers.push(timer));
    game.advance(3);
    expect(timers).toEqual([t, t, t]);
  });

  it('ends when stopped inside its own callback, and stop is safe twice', () => {
    let calls = 0;
    const t = Timer.callLoop(0.1, (timer) => {
      calls++;
      timer.stop();
      // Stopping a timer that has already stopped must do nothing.
      timer.stop();
    });
    game.advance(1);
    expect(calls).toBe(1);
    expect(t.isRunning).toBe(false);
  });

  it('never calls back for an owner destroyed before the due time', () => {
    const view = new Node('view');
    const fn = vi.fn();
    const t = Timer.callLater(1, fn, view);
    game.advance(0.5);
    view.destroy();
    game.advance(1);
    expect(fn).not.toHaveBeenCalled();
    // The timer must also report that it has ended, not merely withhold the call.
    expect(t.isRunning).toBe(false);
  });

  it('keeps running for a live owner and for owner true', () => {
    const view = new Node('view');
    const a = vi.fn();
    const b = vi.fn();
    Timer.callLoop(0.5, a, view);
    Timer.callLoop(0.5, b, true);
    // Two seconds at a period of 0.5 s give four calls for each loop.
    game.advance(2);
    expect(a).toHaveBeenCalledTimes(4);
    expect(b).toHaveBeenCalledTimes(4);
  });
});
