/*
 * Exercises ZQTimer on the run's hand-driven clock, so no test waits in real time. Spans are given
 * to the timer in seconds while the clock advances in milliseconds. A fresh run is started before
 * each test and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZQTimer } from '../../../src/zqsdk/utils/ZQTimer.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

let run: SdkRun;
beforeEach(() => {
  run = startSdkRun();
});
afterEach(() => run.end());

describe('ZQTimer', () => {
  it('calls a later callback once, with count 1, and stops', () => {
    const seen: Array<[number, boolean]> = [];
    // Records isRunning() from inside the callback: it is still true there, because the timer
    // stops itself after its last callback, not before.
    const timer = ZQTimer.callLater(0.5, (t) => seen.push([t.count, t.isRunning()]));
    run.clock.advance(499);
    expect(seen).toEqual([]);
    run.clock.advance(1);
    run.clock.advance(5000);
    expect(seen).toEqual([[1, true]]);
    expect(timer.isRunning()).toBe(false);
  });

  it('loops until the callback stops it and measures real elapsed time', () => {
    const timer = ZQTimer.callLoop(0.2, (t) => {
      if (t.count === 3) t.stop();
    });
    run.clock.advance(2000);
    expect(timer.count).toBe(3);
    // Three ticks of 0.2 s give 0.6 s, although the clock went on to 2 s; stop() freezes both
    // count and time. The comparison is approximate because of floating-point fractions.
    expect(timer.usedTime).toBeCloseTo(0.6, 5);
    expect(timer.span).toBe(0.2);
  });

  it('does not start without a callback', () => {
    const timer = new ZQTimer(1, 1, null).start();
    expect(timer.isRunning()).toBe(false);
    expect(run.console.of('warn')).toContain('警告] ZQTimer.start callback未设置！');
  });

  it('keeps running after a callback throws', () => {
    let calls = 0;
    const timer = ZQTimer.callLoop(1, () => {
      calls++;
      throw new Error('tick');
    });
    run.clock.advance(3000);
    timer.stop();
    // Ticks at 1, 2 and 3 s all throw, and each leaves one warning.
    expect(calls).toBe(3);
    expect(
      run.console.of('warn').filter((l) => l.startsWith('警告] ZQTimer._onSpan callback has error')),
    ).toHaveLength(3);
  });

  it('restarts from a fresh count', () => {
    const timer = new ZQTimer(1, 2, () => {}).start();
    run.clock.advance(1000);
    timer.start();
    run.clock.advance(1000);
    // The tick before the restart is forgotten: without that, the count would be 2 here and the
    // timer already finished.
    expect(timer.count).toBe(1);
    expect(timer.isRunning()).toBe(true);
    run.clock.advance(1000);
    expect(timer.isRunning()).toBe(false);
  });
});
