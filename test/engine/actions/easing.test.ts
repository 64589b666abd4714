/*
 * Checks the easing curves as pure functions from progress to eased progress, without nodes or a
 * clock. A table of half-way values drives the tests that run per curve; the rest compare curves
 * with each other and cover the period option and the lookup by name.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  easings,
  elasticOut,
  resolveEasing,
  withPeriod,
  type EasingName,
} from '../../../src/engine/actions/index.ts';

/** Each curve's value half way, worked out by hand from its defining formula. */
const midpoints: [EasingName, number][] = [
  ['linear', 0.5],
  ['sineIn', 1 - Math.SQRT1_2],
  ['sineOut', Math.SQRT1_2],
  ['sineInOut', 0.5],
  ['quadIn', 0.25],
  ['quadOut', 0.75],
  ['quadInOut', 0.5],
  ['cubicIn', 0.125],
  ['cubicOut', 0.875],
  ['cubicInOut', 0.5],
  ['quartIn', 0.0625],
  ['quartOut', 0.9375],
  ['quartInOut', 0.5],
  ['expoIn', 1 / 32],
  ['expoOut', 1 - 1 / 32],
  ['expoInOut', 0.5],
  ['backIn', -0.0876975],
  ['backOut', 1.0876975],
  ['backInOut', 0.5],
  ['elasticIn', -1 / 64],
  ['elasticOut', 1 + 1 / 64],
  ['elasticInOut', 0.5],
  ['bounceIn', 0.234375],
  ['bounceOut', 0.765625],
  ['bounceInOut', 0.5],
];

describe('easing curves', () => {
  // Compares the names both ways, so a curve added without a row in the table fails here.
  it('covers every built-in curve in the table', () => {
    expect(midpoints.map(([name]) => name).sort()).toEqual(Object.keys(easings).sort());
  });

  it.each(midpoints)('%s starts at exactly 0, ends at exactly 1 and passes its midpoint', (name, mid) => {
    const fn = easings[name];
    // The ends are compared exactly, since an action that finishes at 1 must land on its target;
    // toBe even tells -0 from 0.
    expect(fn(0)).toBe(0);
    expect(fn(1)).toBe(1);
    expect(fn(0.5)).toBeCloseTo(mid, 6);
  });

  it.each(midpoints.filter(([n]) => n.endsWith('InOut')).map(([n]) => n))(
    '%s is symmetric about its midpoint',
    (name) => {
      const fn = easings[name];
      // Symmetry means the values at t and 1 - t add up to 1: quadInOut gives 0.125 at 0.25 and
      // 0.875 at 0.75.
      for (const t of [0.1, 0.25, 0.4]) expect(fn(t) + fn(1 - t)).toBeCloseTo(1, 9);
    },
  );

  it('back curves overshoot and come back; out-curves are mirrors of in-curves', () => {
    expect(easings.backOut(0.7)).toBeGreaterThan(1);
    expect(easings.backIn(0.2)).toBeLessThan(0);
    for (const [inName, outName] of [
      ['quadIn', 'quadOut'],
      ['cubicIn', 'cubicOut'],
      ['bounceIn', 'bounceOut'],
      ['expoIn', 'expoOut'],
    ] as const) {
      // The mirror rule is in(t) = 1 - out(1 - t): quadIn(0.3) is 0.09 and quadOut(0.7) is 0.91.
      expect(easings[inName](0.3)).toBeCloseTo(1 - easings[outName](0.7), 9);
    }
  });

  it('elastic curves take a period; a bad period falls back to the default', () => {
    // withPeriod fixes the period and returns a plain curve of progress, which must still start at
    // 0 and end at 1.
    const wide = withPeriod(elasticOut, 0.6);
    expect(wide(0.5)).not.toBeCloseTo(elasticOut(0.5), 3);
    expect([wide(0), wide(1)]).toEqual([0, 1]);
    // Zero and negative periods give the very same number as no period.
    expect(elasticOut(0.37, 0)).toBe(elasticOut(0.37));
    expect(withPeriod(elasticOut, -1)(0.37)).toBe(elasticOut(0.37));
  });

  it('resolves curves by name, and an unknown name to linear with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(resolveEasing('quadIn')(0.5)).toBe(0.25);
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
    expect(resolveEasing('wobble' as EasingName)(0.3)).toBe(0.3);
    // One warning for three lookups: the unknown name warns, undefined quietly means linear.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
