/*
 * Checks the tween builder by running chains on plain objects and on scene nodes, then comparing
 * the values after a known number of simulated frames. Time moves only when a test steps the game
 * by hand, so each expectation follows from frames times 1/60 second and no real waiting happens.
 * The running tweens live in engine-wide state shared by the tests, which is why that state is
 * cleared after each one. The node tests also need a node in a running scene, as they cover its
 * active state and its destruction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, game } from '../../../src/engine/core/index.ts';
import {
  Tween,
  actionManager,
  getNumberOfRunningActions,
  moveBy,
  runAction,
  tween,
} from '../../../src/engine/actions/index.ts';

/**
 * Steps the game by hand. At the default dt, frames(60) is one second and frames(30) half a
 * second, the unit the durations below are chosen in.
 */
function frames(count: number, dt = 1 / 60): void {
  for (let i = 0; i < count; i++) game.step(dt);
}

function liveNode(): Node {
  const scene = new Node('scene');
  const n = new Node('n');
  scene.addChild(n);
  game.runScene(scene);
  return n;
}

// Tweens and actions outlive the test that started them, so a leftover one would go on with the
// next test's frames and change its counts.
afterEach(() => {
  Tween.stopAll();
  actionManager.removeAllActions();
  game.reset();
  vi.restoreAllMocks();
});

describe('tween chains on plain objects', () => {
  // Trace: frame 30 is halfway through to(1), so value is 5. Frame 60 ends it and the call logs
  // exactly 10. Frame 90 ends by(0.5) at 15, and set writes 42 within that same frame. The last 30
  // frames are the delay.
  it('runs to, call, by, set and delay in order on the action clock', () => {
    const obj = { value: 0, other: 5 };
    const log: string[] = [];
    tween(obj)
      .to(1, { value: 10 })
      .call((o) => log.push(`to:${o.value}`))
      .by(0.5, { value: 5, other: -5 })
      .set({ other: 42 })
      .delay(0.5)
      .call((o) => log.push(`end:${o.value},${o.other}`))
      .start();
    frames(30);
    expect(obj.value).toBeCloseTo(5, 9);
    frames(30);
    expect(log).toEqual(['to:10']);
    frames(30);
    expect([obj.value, obj.other]).toEqual([15, 42]);
    frames(30);
    expect(log).toEqual(['to:10', 'end:15,42']);
  });

  it('eases a step by curve name and reports progress', () => {
    const obj = { v: 0 };
    const ratios: number[] = [];
    tween(obj)
      .to(1, { v: 100 }, { easing: 'quadIn', onUpdate: (_o, r) => ratios.push(r) })
      .start();
    frames(30);
    // quadIn squares the time ratio: at half time 0.5 * 0.5 = 0.25, so v is 25 of 100.
    expect(obj.v).toBeCloseTo(25, 9);
    frames(30);
    // onUpdate ran once a frame, 60 times in all, and the last ratio is exactly 1, with no extra
    // report at the end.
    expect([obj.v, ratios.at(-1), ratios.length]).toEqual([100, 1, 60]);
  });

  // The count is the total number of runs, not extra ones. Without union() only the last step
  // repeats: 100 + 3 * 1 = 103. With it the pair repeats: 3 * (100 + 1) = 303.
  it('repeat without an argument repeats the step before it; after union() it repeats them all', () => {
    const a = { v: 0 };
    tween(a).by(0.1, { v: 100 }).by(0.1, { v: 1 }).repeat(3).start();
    const b = { v: 0 };
    tween(b).by(0.1, { v: 100 }).by(0.1, { v: 1 }).union().repeat(3).start();
    frames(60);
    expect([a.v, b.v]).toEqual([103, 303]);
  });

  // The finite part takes 2 * 0.25 s and counts 2. The endless part then adds one each half
  // second: 3 after the first second, 5 after the next.
  it('repeats an embedded tween a number of times and forever', () => {
    let counted = 0;
    const obj = { v: 0 };
    tween(obj)
      .repeat(
        2,
        tween<typeof obj>()
          .by(0.25, { v: 1 })
          .call(() => counted++),
      )
      .repeatForever(
        tween<typeof obj>()
          .delay(0.5)
          .call(() => counted++),
      )
      .start();
    frames(60);
    expect([obj.v, counted]).toEqual([2, 3]);
    frames(60);
    expect(counted).toBe(5);
  });

  // A parallel step lasts as long as its longest member, so x waits at 10 from 0.5 s until y
  // reaches 20 at 1 s. The sequence then brings x and y back one after the other, half a second
  // each.
  it('runs embedded tweens in sequence and in parallel on the outer target', () => {
    const obj = { x: 0, y: 0 };
    tween(obj)
      .parallel(tween<typeof obj>().to(0.5, { x: 10 }), tween<typeof obj>().to(1, { y: 20 }))
      .sequence(tween<typeof obj>().to(0.5, { x: 0 }), tween<typeof obj>().to(0.5, { y: 0 }))
      .start();
    frames(30);
    expect(obj.x).toBe(10);
    expect(obj.y).toBeCloseTo(10, 9);
    frames(30);
    expect(obj.x).toBeCloseTo(10, 9);
    expect(obj.y).toBe(20);
    frames(60);
    expect(obj).toEqual({ x: 0, y: 0 });
  });

  it('skips a property that is not a number, with a warning, and tweens the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const obj = { v: 0, name: 'x' } as { v: number; name: string; missing?: number };
    tween(obj)
      .to(0.5, { v: 1, missing: 3 } as never)
      .start();
    frames(30);
    expect(obj).toEqual({ v: 1, name: 'x' });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('clones a chain for another target and restarts on a second start', () => {
    const a = { v: 0 };
    const b = { v: 100 };
    const t = tween(a).by(0.5, { v: 1 });
    // The clone drives b alone, so restarting t below does not touch it.
    t.clone(b).start();
    t.start();
    frames(15);
    // The restart comes at 0.25 s, when a.v is 0.5. The by step starts again from there and adds
    // its full 1, giving 1.5, while the undisturbed clone takes b from 100 to 101.
    t.start();
    frames(30);
    expect(a.v).toBeCloseTo(1.5, 9);
    expect(b.v).toBe(101);
  });
});

describe('tweens on nodes', () => {
  it('tweens numbers and object properties (position, colour) through the node setters', () => {
    const n = liveNode();
    tween(n)
      .to(0.5, { scale: 2, opacity: 0, position: { x: 10 }, color: { g: 0 } })
      .start();
    frames(30);
    // One scale value reaches both axes, and a partial object changes only the fields it names: y
    // stays 0, and r and b stay 255.
    expect([n.scaleX, n.scaleY, n.opacity, n.position, n.color]).toEqual([
      2,
      2,
      0,
      { x: 10, y: 0 },
      { r: 255, g: 0, b: 255 },
    ]);
  });

  // After half a second x is 30, and the 60 inactive frames add nothing. The 15 frames after
  // waking bring the tween to 0.75 s, so destroying the node comes before the call step could run.
  it('pauses with an inactive node and is dropped with a destroyed one', () => {
    const n = liveNode();
    const done = vi.fn();
    tween(n).to(1, { x: 60 }).call(done).start();
    frames(30);
    n.active = false;
    frames(60);
    expect(n.x).toBeCloseTo(30, 9);
    n.active = true;
    frames(15);
    n.destroy();
    frames(60);
    expect(done).not.toHaveBeenCalled();
    expect(getNumberOfRunningActions(n)).toBe(0);
  });

  it('stops one tween, by tag or by target, leaving actions run directly alone', () => {
    const n = liveNode();
    const first = tween(n).tag(5).by(1, { y: 10 }).start();
    tween(n).tag(6).by(1, { angle: 10 }).start();
    runAction(n, moveBy(1, 10, 0));
    expect(first.isRunning()).toBe(true);
    first.stop();
    // Three were running, the directly run moveBy among them, so stopping one leaves two.
    expect([first.isRunning(), getNumberOfRunningActions(n)]).toEqual([false, 2]);
    Tween.stopAllByTag(6, n);
    expect(getNumberOfRunningActions(n)).toBe(1);
    tween(n).by(1, { y: 10 }).start();
    Tween.stopAllByTarget(n);
    frames(60);
    // Only moveBy got any frames: x reaches 10, while the tweens were stopped before the first
    // step and left y and angle at 0.
    expect([n.x, n.y, n.angle]).toEqual([10, 0, 0]);
  });

  it('refuses to start without a target', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    tween().delay(1).start();
    expect(warn).toHaveBeenCalledWith('[Tween.start] the tween has no target');
  });
});
