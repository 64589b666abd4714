/**
 * Easing curves: functions from linear progress t (0..1) to eased progress. Every curve answers exactly 0 at 0
 * and exactly 1 at 1, so an eased action still lands exactly on its end value. Back and elastic curves overshoot
 * in between.
 */

/** An easing curve. Elastic curves take an optional period as their second argument. */
export type EasingFn = (t: number, period?: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
const BACK_OVERSHOOT = 1.70158;
const BACK_IN_OUT_OVERSHOOT = BACK_OVERSHOOT * 1.525;
const ELASTIC_PERIOD = 0.3;

/** Wraps a curve so that its end points are exact whatever rounding the formula does. */
function exactEnds(fn: (t: number, period: number) => number, defaultPeriod = 0): EasingFn {
  return (t: number, period?: number) => {
    if (t === 0) return 0;
    if (t === 1) return 1;
    return fn(t, period !== undefined && period > 0 ? period : defaultPeriod);
  };
}

export const linear: EasingFn = exactEnds((t) => t);

export const sineIn: EasingFn = exactEnds((t) => 1 - Math.cos(t * HALF_PI));
export const sineOut: EasingFn = exactEnds((t) => Math.sin(t * HALF_PI));
export const sineInOut: EasingFn = exactEnds((t) => -0.5 * (Math.cos(Math.PI * t) - 1));

export const quadIn: EasingFn = exactEnds((t) => t * t);
export const quadOut: EasingFn = exactEnds((t) => t * (2 - t));
export const quadInOut: EasingFn = exactEnds((t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)));

export const cubicIn: EasingFn = exactEnds((t) => t * t * t);
export const cubicOut: EasingFn = exactEnds((t) => 1 - (1 - t) ** 3);
export const cubicInOut: EasingFn = exactEnds((t) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3));

export const quartIn: EasingFn = exactEnds((t) => t ** 4);
export const quartOut: EasingFn = exactEnds((t) => 1 - (1 - t) ** 4);
export const quartInOut: EasingFn = exactEnds((t) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4));

export const expoIn: EasingFn = exactEnds((t) => 2 ** (10 * (t - 1)));
export const expoOut: EasingFn = exactEnds((t) => 1 - 2 ** (-10 * t));
export const expoInOut: EasingFn = exactEnds((t) =>
  t < 0.5 ? 0.5 * 2 ** (10 * (2 * t - 1)) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1))),
);

export const backIn: EasingFn = exactEnds((t) => t * t * ((BACK_OVERSHOOT + 1) * t - BACK_OVERSHOOT));
export const backOut: EasingFn = exactEnds((t) => {
  const u = t - 1;
  return u * u * ((BACK_OVERSHOOT + 1) * u + BACK_OVERSHOOT) + 1;
});
export const backInOut: EasingFn = exactEnds((t) => {
  const s = BACK_IN_OUT_OVERSHOOT;
  const u = t * 2;
  if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
  const v = u - 2;
  return 0.5 * (v * v * ((s + 1) * v + s) + 2);
});

export const elasticIn: EasingFn = exactEnds((t, p) => {
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - p / 4) * TWO_PI) / p);
}, ELASTIC_PERIOD);
export const elasticOut: EasingFn = exactEnds(
  (t, p) => 2 ** (-10 * t) * Math.sin(((t - p / 4) * TWO_PI) / p) + 1,
  ELASTIC_PERIOD,
);
export const elasticInOut: EasingFn = exactEnds((t, p) => {
  const u = t * 2 - 1;
  const wave = Math.sin(((u - p / 4) * TWO_PI) / p);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 0.5 * 2 ** (-10 * u) * wave + 1;
}, ELASTIC_PERIOD);

function bounceOutRaw(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    const u = t - 1.5 / d;
    return n * u * u + 0.75;
  }
  if (t < 2.5 / d) {
    const u = t - 2.25 / d;
    return n * u * u + 0.9375;
  }
  const u = t - 2.625 / d;
  return n * u * u + 0.984375;
}

export const bounceOut: EasingFn = exactEnds(bounceOutRaw);
export const bounceIn: EasingFn = exactEnds((t) => 1 - bounceOutRaw(1 - t));
export const bounceInOut: EasingFn = exactEnds((t) =>
  t < 0.5 ? (1 - bounceOutRaw(1 - 2 * t)) / 2 : (1 + bounceOutRaw(2 * t - 1)) / 2,
);

/** Fixes the period of an elastic curve: `withPeriod(elasticOut, 0.4)`. */
export function withPeriod(fn: EasingFn, period: number): EasingFn {
  const p = Number.isFinite(period) && period > 0 ? period : ELASTIC_PERIOD;
  return (t: number) => fn(t, p);
}

/** Every curve by name, for tween options such as `{ easing: 'backOut' }`. */
export const easings = {
  linear,
  sineIn,
  sineOut,
  sineInOut,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  expoIn,
  expoOut,
  expoInOut,
  backIn,
  backOut,
  backInOut,
  elasticIn,
  elasticOut,
  elasticInOut,
  bounceIn,
  bounceOut,
  bounceInOut,
} as const satisfies Record<string, EasingFn>;

/** The name of a built-in curve. */
export type EasingName = keyof typeof easings;

/** A curve given by name or as a function; unknown names fall back to linear with a warning. */
export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (easing === undefined) return linear;
  if (typeof easing === 'function') return easing;
  const fn = (easings as Record<string, EasingFn>)[easing];
  if (fn) return fn;
  console.warn(`[easing.resolveEasing] unknown easing "${String(easing)}", using linear`);
  return linear;
}
