/*
 * Exercises the Tools helpers: seeded random draws, weighted picks, day and time arithmetic, text
 * formatting, node positions and touch routing. The random tests draw from one global generator
 * that is seeded before each test, so their statistics come out alike on every run. The
 * replaceable clock and the console spy are shared state too, and the same teardown undoes them.
 * Expected values are written out by hand, except for shuffle, whose expected order is replayed
 * from the same seed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/index.ts';
import { EventTouchEx } from '../../src/zqframework/utils/EventTouchEx.ts';
import { Random } from '../../src/zqframework/utils/Random.ts';
import { Tools } from '../../src/zqframework/utils/Tools.ts';

// With a free seed the statistical checks, such as the 0.77 to 0.83 band, could fail by chance now
// and then.
beforeEach(() => Random.setSeed(12345));
afterEach(() => {
  Random.clearSeed();
  // The time test installs a clock stuck at 1234.5; dropping it here keeps that value out of later
  // tests.
  Tools.setTimeSource(null);
  vi.restoreAllMocks();
});

/** Draws n values and answers the distinct ones, sorted. */
function range(n: number, draw: () => number): number[] {
  // The set drops repeats. The numeric comparator matters because the default sort compares as
  // text and would put -1 before -2.
  const seen = new Set<number>();
  for (let i = 0; i < n; i++) seen.add(draw());
  return [...seen].sort((a, b) => a - b);
}

describe('Tools random numbers', () => {
  it.each([
    ['random(0, 0)', () => Tools.random(0, 0), [0]],
    ['random(1)', () => Tools.random(1), [1]],
    ['random(3)', () => Tools.random(3), [1, 2, 3]],
    ['random(-2, 2)', () => Tools.random(-2, 2), [-2, -1, 0, 1, 2]],
    ['random(5, 3)', () => Tools.random(5, 3), [3, 4, 5]],
  ])('%s covers exactly its inclusive range', (_label, draw, expected) => {
    // With at most five possible values, 2000 draws practically cannot miss one, so equality
    // proves both that no value falls outside the range and that both ends are reached. A single
    // argument counts from 1, not 0, and swapped bounds such as (5, 3) are accepted.
    expect(range(2000, draw)).toEqual(expected);
  });

  it('random(100) is never 0 and at most 80 in about 80 draws out of 100', () => {
    let atMost80 = 0;
    for (let i = 0; i < 10000; i++) {
      const r = Tools.random(100);
      expect(r).toBeGreaterThanOrEqual(1);
      if (r <= 80) atMost80++;
    }
    // The expected share is 0.80 with a standard deviation near 0.004 over 10000 draws, so a
    // margin of 0.03 rejects a skewed draw without being tight.
    expect(atMost80 / 10000).toBeGreaterThan(0.77);
    expect(atMost80 / 10000).toBeLessThan(0.83);
  });

  it('repeats its sequence for the same seed', () => {
    Random.setSeed(7);
    // Five draws out of 1000 values each make an accidental match with the second run practically
    // impossible.
    const a = Array.from({ length: 5 }, () => Tools.random(1000));
    Random.setSeed(7);
    expect(Array.from({ length: 5 }, () => Tools.random(1000))).toEqual(a);
  });

  it('randomArr answers nothing for a missing or empty array and the element of a single one', () => {
    expect(Tools.randomArr([])).toBeUndefined();
    expect(Tools.randomArr(null)).toBeUndefined();
    expect(Tools.randomArr(['only'])).toBe('only');
  });

  it('shuffle swaps i with random(0, i) from the end down, in place', () => {
    const arr = [1, 2, 3, 4, 5];
    // The loop below consumes random(0, 4), (0, 3), (0, 2) and (0, 1) from seed 99. Reseeding
    // before the real call makes shuffle see the same numbers, so it must draw just as often, in
    // the same order and with the same bounds.
    Random.setSeed(99);
    const expected = [...arr];
    for (let i = expected.length - 1; i >= 1; i--) {
      const j = Tools.random(0, i);
      [expected[i], expected[j]] = [expected[j] as number, expected[i] as number];
    }
    Random.setSeed(99);
    // The undefined result pins that callers must read the array they passed in, not a return
    // value.
    expect(Tools.shuffle(arr)).toBeUndefined();
    expect(arr).toEqual(expected);
  });

  it('randomGotArrayDatas draws different elements and leaves the source alone', () => {
    const src = ['a', 'b'];
    const got = Tools.randomGotArrayDatas(src, 2);
    // The draw order is random, so a sorted copy is compared.
    expect([...got].sort()).toEqual(['a', 'b']);
    expect(src).toEqual(['a', 'b']);
    const many = Tools.randomGotArrayDatas([1, 2, 3, 4, 5, 6], 3);
    expect(new Set(many).size).toBe(3);
    // Asking for more than the source holds is capped at its length: 5 wanted from 2 gives 2.
    expect(Tools.randomGotArrayDatas([1, 2], 5)).toHaveLength(2);
  });
});

describe('Tools.calcWheelTarget', () => {
  it('never picks a row of weight 0 and picks by weight', () => {
    const rows = [
      { id: 1, weight: 0 },
      { id: 2, weight: 5 },
      { id: 3, weight: 5 },
    ];
    // An unexpected empty pick would show up as -1 in the list instead of being lost. Rows 2 and 3
    // hold 5 of 10 weight each, so both appear in 500 draws.
    const picked = range(500, () => Tools.calcWheelTarget(rows, 'weight')?.id ?? -1);
    expect(picked).toEqual([2, 3]);
  });

  it('answers nothing when all weights are 0', () => {
    expect(Tools.calcWheelTarget([{ w: 0 }, { w: 0 }], 'w')).toBeUndefined();
  });

  it('warns with the field name and answers nothing when a weight is missing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One row without the field voids the whole pick, even though the other row has a usable
    // weight of 1.
    expect(Tools.calcWheelTarget([{ weight: 1 }, { other: 2 }], 'weight')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Tools.calcWheelTarget weight field not found! key=[weight]');
  });
});

describe('Tools days, times and texts', () => {
  // Date counts months from 0, hence mo - 1, and answers milliseconds, hence the division.
  // Building from local parts keeps the midnight cases valid in whatever time zone the tests run.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number): number =>
    new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

  it.each([
    [local(2024, 3, 1, 23, 59, 59), local(2024, 3, 2, 0, 0, 0), false],
    [local(2024, 3, 2, 0, 0, 0), local(2024, 3, 2, 23, 59, 59.5), true],
    [local(2024, 3, 2, 12, 0, 0), local(2025, 3, 2, 12, 0, 0), false],
  ])('isOneDay(%d, %d) is %s on local days', (a, b, same) => {
    // One second across midnight already separates two days, and the same day and month a year
    // apart must not match, so comparing the day of the month alone would not do.
    expect(Tools.isOneDay(a, b)).toBe(same);
  });

  it.each([
    [local(2024, 3, 2, 0, 0, 1), local(2024, 3, 1, 23, 59, 59), true],
    [local(2024, 3, 1, 23, 59, 59), local(2024, 3, 2, 0, 0, 1), false],
    [local(2024, 3, 2, 0, 0, 1), local(2024, 3, 2, 23, 0, 0), false],
    [local(2024, 3, 2, 12, 0, 0), 0, true],
  ])('isLaterDay(%d, %d) is %s: a clock set back across midnight begins no new day', (now, last, later) => {
    // The second case is why this differs from a negated isOneDay: the days differ, yet now lies
    // before last, so the answer is false. A last value of 0 counts as an earlier day.
    expect(Tools.isLaterDay(now, last)).toBe(later);
  });

  it('time answers seconds with a fraction from a replaceable clock', () => {
    const now = Date.now() / 1000;
    // Five seconds of slack covers a slow run, while a result in milliseconds would still miss by
    // far.
    expect(Math.abs(Tools.time() - now)).toBeLessThan(5);
    Tools.setTimeSource(() => 1234.5);
    expect(Tools.time()).toBe(1234.5);
  });

  it.each([
    [75, '%M:%S', '01:15'],
    [0, '%M:%S', '00:00'],
    [3725.9, '%M:%S', '62:05'],
    [-5, '%M:%S', '00:00'],
  ])('formatTime(%d, %s) is %s', (s, f, text) => {
    // Minutes do not roll over into hours: 3725.9 drops its fraction to 3725, which is 62 * 60 +
    // 5. Negative input is held at zero.
    expect(Tools.formatTime(s, f)).toBe(text);
  });

  it.each([
    [7, 2, '07'],
    [42, 2, '42'],
    [123, 2, '123'],
    [0, 2, '00'],
  ])('prefixInteger(%d, %d) is %s', (n, w, text) => {
    // The width is a minimum, so 123 at width 2 is not cut.
    expect(Tools.prefixInteger(n, w)).toBe(text);
  });

  it.each([
    [0, '0'],
    [99999, '99999'],
    [123456, '12.3万'],
    [100000, '10万'],
    [250000000, '2.5亿'],
    [-123456, '-12.3万'],
  ])('formatNumToStr(%d) is %s', (n, text) => {
    // The units are 万 for 10000 and 亿 for 100000000, so 250000000 gives 2.5. A whole result drops
    // its decimal, 99999 still stays plain, and the sign is kept.
    expect(Tools.formatNumToStr(n)).toBe(text);
  });

  it('formatStrHToV puts a line break after every character but the last', () => {
    expect(Tools.formatStrHToV('公主榜')).toBe('公\n主\n榜');
    expect(Tools.formatStrHToV('a')).toBe('a');
    expect(Tools.formatStrHToV('')).toBe('');
  });

  it('sortArrayByField sorts ascending, or descending with "-", keeping equal entries in order', () => {
    const rows = [
      { n: 'a', winCount: 3 },
      { n: 'b', winCount: 5 },
      { n: 'c', winCount: 3 },
    ];
    // Rows a and c tie at 3 and keep their source order in both directions, so descending is not
    // simply the ascending list reversed, which would give b, c, a. Sorting copies keeps the two
    // calls independent.
    expect(Tools.sortArrayByField([...rows], '-winCount').map((r) => r.n)).toEqual(['b', 'a', 'c']);
    expect(Tools.sortArrayByField([...rows], 'winCount').map((r) => r.n)).toEqual(['a', 'c', 'b']);
  });

  it('booleanArrayToFlagsNumber sets bit i for element i', () => {
    // Only element 3 is set, giving 1 << 3 = 8; two leading trues give 1 + 2 = 3.
    expect(Tools.booleanArrayToFlagsNumber([false, false, false, true])).toBe(8);
    expect(Tools.booleanArrayToFlagsNumber([true, true])).toBe(3);
    expect(Tools.booleanArrayToFlagsNumber([])).toBe(0);
  });

  it('forEachMap visits a plain object and a Map in their order', () => {
    const seen: string[] = [];
    Tools.forEachMap({ b: 1, a: 2 }, (k, v) => seen.push(`${k}=${v}`));
    Tools.forEachMap(new Map([['z', 3]]), (k, v) => seen.push(`${k}=${v}`));
    expect(seen).toEqual(['b=1', 'a=2', 'z=3']);
  });
});

describe('Tools nodes and touches', () => {
  /** A stand-in of the input layer's touch event. */
  const touch = (x: number, y: number, sx = 0, sy = 0) => ({
    getLocation: () => ({ x, y }),
    // The start defaults to the origin, so the x given to touch is the distance travelled.
    getStartLocation: () => ({ x: sx, y: sy }),
    getID: () => 3,
  });

  it('getNodeWorldPosAR answers the anchor point in world space', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.setScale(2);
    const child = new Node('c');
    child.setPosition(10, 5);
    parent.addChild(child);
    // The parent's scale applies to the child's offset: 100 + 10 * 2 = 120 and 50 + 5 * 2 = 60.
    expect(Tools.getNodeWorldPosAR(child)).toEqual({ x: 120, y: 60 });
  });

  it('delivers every phase, tells a tap from a drag, and replaces an earlier handler', () => {
    const node = new Node('button');
    const first = vi.fn();
    const events: EventTouchEx[] = [];
    Tools.registerTouchHandler(node, first);
    Tools.registerTouchHandler(node, (e) => events.push(e));
    node.emit('touchstart', touch(0, 0));
    node.emit('touchmove', touch(5, 0));
    node.emit('touchend', touch(5, 0));
    // Ending 80 away from the start is a drag, while ending 5 away is still a tap. Only the ended
    // phase may answer true, even though began and cancelled travel no distance at all.
    node.emit('touchend', touch(80, 0));
    node.emit('touchcancel', touch(0, 0));
    expect(first).not.toHaveBeenCalled();
    expect(events.map((e) => `${e.name}:${e.isClick()}`)).toEqual([
      'began:false',
      'moved:false',
      'ended:true',
      'ended:false',
      'cancelled:false',
    ]);
    expect(events[0]?.target).toBe(node);
    expect(events[0]?.getID()).toBe(3);
  });

  it('unregisterTouchHandler takes the node out of touch handling', () => {
    const node = new Node('button');
    const fn = vi.fn();
    Tools.registerTouchHandler(node, fn);
    Tools.unregisterTouchHandler(node);
    node.emit('touchstart', touch(0, 0));
    expect(fn).not.toHaveBeenCalled();
    // The listener itself must be gone, not just silenced, or the node would still count as one
    // that handles touches.
    expect(node.hasEventListener('touchstart')).toBe(false);
  });
});
