/*
 * Drives the action system by hand: a test puts a node in a running scene, starts actions on it
 * and steps the game clock a known number of frames, then reads the node and the count of running
 * actions. No real time passes, so expected values can be worked out from step length times step
 * count. The game and the action manager are shared by all tests, which is why both are cleared
 * after each one. The groups go from timing, through the end values of the node actions, to
 * starting, stopping and failing, and last to a custom subclass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, game } from '../../../src/engine/core/index.ts';
import {
  ActionInterval,
  actionManager,
  bezierBy,
  bezierTo,
  callFunc,
  delayTime,
  easing,
  fadeIn,
  fadeOut,
  fadeTo,
  getActionByTag,
  getNumberOfRunningActions,
  hide,
  jumpBy,
  jumpTo,
  lerp,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  scaleBy,
  scaleTo,
  sequence,
  show,
  skewBy,
  skewTo,
  spawn,
  speed,
  stopAction,
  stopActionByTag,
  stopAllActions,
  tintBy,
  tintTo,
  type FiniteTimeAction,
} from '../../../src/engine/actions/index.ts';

/** A node in the running scene. */
function liveNode(name = 'n'): Node {
  // Each call runs a fresh scene, so a test that needs two live nodes adds the second to the
  // parent of the first.
  const scene = new Node('scene');
  const n = new Node(name);
  scene.addChild(n);
  game.runScene(scene);
  return n;
}

/**
 * With the default dt, 60 frames make one second and 30 make half a second; most expectations
 * below rest on this.
 */
function frames(count: number, dt = 1 / 60): void {
  for (let i = 0; i < count; i++) game.step(dt);
}

// Actions left running by one test would otherwise be stepped by the next. Restoring the mocks
// also gives console.warn back after the tests that silence it.
afterEach(() => {
  actionManager.removeAllActions();
  game.reset();
  vi.restoreAllMocks();
});

/** The number animation the game installs for itself: the kind of custom action the base class is for. */
class FloatAction extends ActionInterval {
  constructor(
    duration: number,
    private readonly from: number,
    private readonly to: number,
    private readonly fn: (v: number) => void,
  ) {
    super(duration);
  }
  /**
   * Receives progress, not seconds: 0 gives from, 1 gives to.
   */
  update(t: number): void {
    this.fn(lerp(this.from, this.to, t));
  }
  /**
   * The copy takes the settings but shares the callback, so original and clone report to the same
   * function.
   */
  clone(): FloatAction {
    return new FloatAction(this._duration, this.from, this.to, this.fn);
  }
}

describe('timing on the stepped clock', () => {
  it('ends a 1 s moveTo exactly on its target at the 60th step of 1/60, not before', () => {
    const n = liveNode();
    n.setPosition(3, 7);
    runAction(n, moveTo(1, 100.1, -33.3));
    frames(59);
    // After 59/60 of the time the node must still be short of its target, and the action still
    // counted as running.
    expect(n.x).not.toBe(100.1);
    expect(getNumberOfRunningActions(n)).toBe(1);
    frames(1);
    // Compared exactly, not closely: sixty additions of 1/60 need not sum to exactly 1 in floating
    // point, so the last step has to land on the target itself.
    expect(n.position).toEqual({ x: 100.1, y: -33.3 });
    expect(getNumberOfRunningActions(n)).toBe(0);
  });

  it('runs a call in a sequence once, and a long frame finishes the steps it passes, in order', () => {
    const n = liveNode();
    const log: string[] = [];
    runAction(
      n,
      sequence(
        moveBy(0.1, 10, 0),
        callFunc(() => log.push(`a@${n.x}`)),
        moveBy(0.1, 10, 0),
        callFunc(() => log.push(`b@${n.x}`)),
        moveBy(0.1, 10, 0),
      ),
    );
    // One step of 0.25 s covers the first move (to 0.1 s, x = 10), call a, the second move (to 0.2
    // s, x = 20), call b, and half of the third move, which gives x = 25.
    game.step(0.25);
    expect(log).toEqual(['a@10', 'b@20']);
    expect(n.x).toBeCloseTo(25, 9);
    // Far more than the 0.05 s left, so a call that fired again on later frames would show in the
    // log.
    frames(30);
    expect(log).toEqual(['a@10', 'b@20']);
    expect(n.x).toBe(30);
  });

  it.each([
    ['small frames', 1 / 60, 40],
    ['long frames', 0.25, 3],
  ])('repeats exactly the asked number of times with %s', (_label, dt, steps) => {
    const n = liveNode();
    let calls = 0;
    runAction(
      n,
      repeat(
        sequence(
          moveBy(0.1, 1, 0),
          callFunc(() => calls++),
        ),
        3,
      ),
    );
    // Three rounds take 0.3 s. Both rows run well past that, 40/60 s and 0.75 s, so a fourth round
    // would be seen. In the second row the first frame alone finishes two rounds and starts the
    // third.
    frames(steps, dt);
    expect([calls, n.x, getNumberOfRunningActions(n)]).toEqual([3, 3, 0]);
  });

  it('repeats forever with the rest of each frame carried into the next round', () => {
    const n = liveNode();
    let calls = 0;
    runAction(
      n,
      repeatForever(
        sequence(
          delayTime(0.5),
          callFunc(() => calls++),
        ),
      ),
    );
    // 120 frames are 2 s, which is four rounds of 0.5 s.
    frames(120);
    expect(calls).toBe(4);
    // Neither step fills a round alone; together they complete the fifth.
    game.step(0.25);
    game.step(0.25);
    expect(calls).toBe(5);
    expect(getNumberOfRunningActions(n)).toBe(1);
  });

  it('ends each child of a spawn at its own time', () => {
    const n = liveNode();
    runAction(n, spawn(moveTo(1, 100, 0), fadeTo(0.5, 0)));
    // Half a second ends the fade but is only half of the move, so x is at 50. The spawn stays
    // running until its longest child ends.
    frames(30);
    expect(n.opacity).toBe(0);
    expect(n.x).toBeCloseTo(50, 9);
    frames(30);
    expect([n.x, getNumberOfRunningActions(n)]).toEqual([100, 0]);
  });

  it('applies easing to progress and still lands on the end value', () => {
    const n = liveNode();
    runAction(n, easing(moveTo(1, 100, 0), 'quadIn'));
    // Half the time gives an eased progress of 0.5 * 0.5 = 0.25, hence x = 25 instead of 50.
    frames(30);
    expect(n.x).toBeCloseTo(25, 9);
    frames(30);
    expect(n.x).toBe(100);
  });

  it('runs an action faster with speed', () => {
    const n = liveNode();
    // Factor 2 halves the duration: the 1 s move is over after 30 frames.
    runAction(n, speed(moveBy(1, 100, 0), 2));
    frames(30);
    expect([n.x, getNumberOfRunningActions(n)]).toEqual([100, 0]);
  });

  it('holds everything while the game is paused', () => {
    const n = liveNode();
    runAction(n, moveTo(1, 60, 0));
    game.pause();
    // The clock is still stepped here, but paused steps must not count. After resuming, 30 frames
    // make half of the move to 60, not the whole of it.
    frames(30);
    expect(n.x).toBe(0);
    game.resume();
    frames(30);
    expect(n.x).toBeCloseTo(30, 9);
  });
});

describe('node actions reach their end values', () => {
  // Each row holds a name, a factory, a reader and the expected value. A factory is used so that
  // the action is built inside its own test. Expected values follow from the start state set
  // below: scaleBy multiplies, 0.5 * 3 = 1.5; rotateBy adds without wrapping, 30 + 720 = 750;
  // tintBy adds per channel, 200 - 100 = 100; the last point of bezierBy is an offset, 10 + 50 =
  // 60.
  const cases: [string, () => FiniteTimeAction, (n: Node) => unknown, unknown][] = [
    ['moveBy', () => moveBy(0.5, 5, -5), (n) => n.position, { x: 15, y: 15 }],
    ['scaleTo', () => scaleTo(0.5, 2, -1), (n) => [n.scaleX, n.scaleY], [2, -1]],
    ['scaleBy', () => scaleBy(0.5, 3), (n) => [n.scaleX, n.scaleY], [1.5, 1.5]],
    ['rotateBy', () => rotateBy(0.5, 720), (n) => n.angle, 750],
    ['skewTo', () => skewTo(0.5, 10, -20), (n) => [n.skewX, n.skewY], [10, -20]],
    ['skewBy', () => skewBy(0.5, 10, -20), (n) => [n.skewX, n.skewY], [15, -20]],
    ['fadeOut', () => fadeOut(0.5), (n) => n.opacity, 0],
    ['fadeIn', () => fadeIn(0.5), (n) => n.opacity, 255],
    ['tintTo', () => tintTo(0.5, { r: 10, g: 20, b: 30 }), (n) => n.color, { r: 10, g: 20, b: 30 }],
    ['tintBy', () => tintBy(0.5, -100, 10, 0), (n) => n.color, { r: 100, g: 210, b: 200 }],
    ['jumpBy', () => jumpBy(0.5, 100, 0, 40, 2), (n) => n.position, { x: 110, y: 20 }],
    ['jumpTo', () => jumpTo(0.5, { x: -1, y: -2 }, 40, 3), (n) => n.position, { x: -1, y: -2 }],
    [
      'bezierBy',
      () =>
        bezierBy(0.5, [
          { x: 0, y: 50 },
          { x: 50, y: 50 },
          { x: 50, y: 0 },
        ]),
      (n) => n.position,
      { x: 60, y: 20 },
    ],
    [
      'bezierTo',
      () =>
        bezierTo(0.5, [
          { x: 0, y: 50 },
          { x: 50, y: 50 },
          { x: 7, y: 8 },
        ]),
      (n) => n.position,
      { x: 7, y: 8 },
    ],
    ['place', () => place(4, 5), (n) => n.position, { x: 4, y: 5 }],
  ];

  it.each(cases)('%s', (_name, make, read, expected) => {
    const n = liveNode();
    // Start values differ from the expected ends, so an action that does nothing cannot pass.
    n.setPosition(10, 20);
    n.setScale(0.5, 0.5);
    n.angle = 30;
    n.skewX = 5;
    n.opacity = 100;
    n.color = { r: 200, g: 200, b: 200 };
    runAction(n, make());
    // Exactly the 0.5 s that the timed rows last; place takes no time and is done well before.
    frames(30);
    expect(read(n)).toEqual(expected);
    expect(getNumberOfRunningActions(n)).toBe(0);
  });

  it('jumps above the straight line half way through a hop', () => {
    const n = liveNode();
    // Neither end is raised, so the whole y at half time comes from the hop, which is then at its
    // full height of 40.
    runAction(n, jumpBy(1, 100, 0, 40, 1));
    frames(30);
    expect(n.y).toBeCloseTo(40, 9);
  });

  it('turns to an angle the short way round and ends exactly on it', () => {
    const n = liveNode();
    n.angle = 350;
    // From 350 to 10 the short way is 20 degrees upwards through 360, so half way is 360, the same
    // direction as 0. The long way down would be at 180 by then.
    runAction(n, rotateTo(1, 10));
    frames(30);
    // Brings the angle into the range from 0 up to 360, whatever its sign, so the check does not
    // depend on how many turns it holds.
    expect(((n.angle % 360) + 360) % 360).toBeCloseTo(0, 9);
    frames(30);
    // The end is the angle asked for, 10, and not the equivalent 370.
    expect(n.angle).toBe(10);
  });

  it('stacks two moveBy running together', () => {
    const n = liveNode();
    // Each move has to add its own change to the current position. If each wrote start plus its
    // share, the second would put x back to 0.
    runAction(n, spawn(moveBy(1, 100, 0), moveBy(1, 0, 50)));
    frames(60);
    expect(n.position).toEqual({ x: 100, y: 50 });
  });

  // Staying active matters: actions of an inactive node are paused, so a hide that switched the
  // node off would keep the sequence from ever reaching show.
  it('hides and shows a node in one sequence, giving back its opacity, and keeps it active', () => {
    const n = liveNode();
    n.opacity = 120;
    const seen: [number, boolean][] = [];
    runAction(
      n,
      sequence(
        hide(),
        callFunc(() => seen.push([n.opacity, n.active])),
        delayTime(0.1),
        show(),
        callFunc(() => seen.push([n.opacity, n.active])),
      ),
    );
    frames(10);
    expect(seen).toEqual([
      [0, true],
      [120, true],
    ]);
  });

  it('removes the node from its parent without destroying it, stopping its other actions', () => {
    const n = liveNode();
    const parent = n.parent as Node;
    // A second action with most of its second still to go, to prove that removal stops it as well.
    runAction(n, moveBy(1, 5, 0));
    runAction(n, sequence(delayTime(0.1), removeSelf()));
    frames(10);
    // The node stays valid after leaving its parent, which is what sets removal apart from
    // destroy.
    expect([n.parent, parent.childrenCount, n.isValid, getNumberOfRunningActions(n)]).toEqual([
      null,
      0,
      true,
      0,
    ]);
  });

  it('warns and does nothing when a node action runs on a plain object', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const obj = { x: 1 };
    // Goes to the manager directly, with a target that is not a Node. The object has an x of its
    // own, so a move that wrote to it anyway would be noticed.
    actionManager.addAction(moveTo(0.1, 5, 5), obj);
    frames(10);
    expect(obj.x).toBe(1);
    expect(warn).toHaveBeenCalled();
  });
});

describe('running, finding and stopping', () => {
  it('finds by tag, counts, stops one, stops by tag and stops all', () => {
    const n = liveNode();
    const a = runAction(n, moveBy(1, 10, 0).setTag(7));
    runAction(n, fadeOut(1).setTag(7));
    const c = runAction(n, rotateBy(1, 90).setTag(8));
    expect(getNumberOfRunningActions(n)).toBe(3);
    // Two actions carry tag 7; the lookup gives the one added first, while stopping by tag takes
    // both, which brings the count from 3 to 1.
    expect(getActionByTag(n, 7)).toBe(a);
    stopActionByTag(n, 7);
    expect(getNumberOfRunningActions(n)).toBe(1);
    expect(getActionByTag(n, 7)).toBeNull();
    stopAction(n, c);
    expect(getNumberOfRunningActions(n)).toBe(0);
    runAction(n, moveBy(1, 10, 0));
    runAction(n, moveBy(1, 10, 0));
    stopAllActions(n);
    // The two moves were stopped before any frame ran, so x must still be 0 after a full second.
    frames(60);
    expect([getNumberOfRunningActions(n), n.x]).toEqual([0, 0]);
  });

  it('drops the actions of a destroyed node without running them', () => {
    const n = liveNode();
    const fn = vi.fn();
    runAction(n, sequence(delayTime(0.1), callFunc(fn)));
    n.destroy();
    // The count drops at once, before another frame is stepped.
    expect(getNumberOfRunningActions(n)).toBe(0);
    // Well beyond the 0.1 s delay, so the call would have come by now had the sequence survived.
    frames(20);
    expect(fn).not.toHaveBeenCalled();
    expect(actionManager.getActionsOfTarget(n)).toEqual([]);
  });

  it('pauses the actions of a node that is not active in the tree, and goes on where it left off', () => {
    const n = liveNode();
    const parent = n.parent as Node;
    runAction(n, moveTo(1, 60, 0));
    frames(30);
    // Switches off the parent, not the node: what counts is being active in the whole tree.
    parent.active = false;
    frames(60);
    expect(n.x).toBeCloseTo(30, 9);
    // A paused action still counts as running.
    expect(getNumberOfRunningActions(n)).toBe(1);
    parent.active = true;
    frames(30);
    expect(n.x).toBe(60);
  });

  it('waits with the actions of a node until it joins the running scene', () => {
    const n = new Node('loose');
    // The node has no parent yet, so the second stepped below must not use up any of the 0.5 s.
    runAction(n, moveTo(0.5, 10, 0));
    frames(60);
    expect(n.x).toBe(0);
    // Joining the running scene starts the move from its beginning; it needs its full 30 frames
    // from here.
    liveNode().parent?.addChild(n);
    frames(30);
    expect(n.x).toBe(10);
  });

  it('runs a clone independently, with the tag, and refuses to run one instance twice', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = liveNode('a');
    const b = new Node('b');
    a.parent?.addChild(b);
    const original = moveBy(0.5, 10, 0).setTag(3);
    runAction(a, original);
    // The instance already belongs to a, so this call warns and b gets nothing from it. A second
    // target needs a clone, which carries the tag along.
    runAction(b, original);
    expect(warn).toHaveBeenCalledTimes(1);
    runAction(b, original.clone());
    expect(getActionByTag(b, 3)).not.toBe(original);
    frames(30);
    expect([a.x, b.x]).toEqual([10, 10]);
  });

  it('keeps the frame going when a call throws: the warning names the action, the rest still runs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = liveNode();
    const after = vi.fn();
    runAction(
      n,
      sequence(
        callFunc(() => {
          throw new Error('boom');
        }),
        callFunc(after),
      ),
    );
    // Calls take no time, so a single frame reaches both of them, the failing one first.
    game.step(1 / 60);
    expect(after).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('CallFunc');
  });

  it('stops a custom action that throws, and leaves other targets running', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bad = liveNode('bad');
    const good = new Node('good');
    bad.parent?.addChild(good);
    // The throwing action is dropped after its first failure. One warning over 30 frames shows
    // that it is not tried again on each frame.
    runAction(
      bad,
      new FloatAction(1, 0, 1, () => {
        throw new Error('bad update');
      }),
    );
    runAction(good, moveTo(0.5, 10, 0));
    frames(30);
    expect([getNumberOfRunningActions(bad), good.x]).toEqual([0, 10]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('custom actions', () => {
  it('runs a subclass of ActionInterval inside a sequence, ending exactly on its last value', () => {
    const n = liveNode();
    const values: number[] = [];
    runAction(n, sequence(delayTime(0.5), new FloatAction(0.5, 0, 90, (v) => values.push(v))));
    // 29/60 s is still inside the delay, so the custom action must not have been updated yet.
    frames(29);
    expect(values).toEqual([]);
    frames(31);
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(90);
    // Strictly rising values rule out a frame that reports the same progress twice.
    expect(values.every((v, i) => i === 0 || v > (values[i - 1] as number))).toBe(true);
    // Extra frames after the end must not deliver the final value again.
    frames(5);
    expect(values.filter((v) => v === 90)).toHaveLength(1);
  });
});
