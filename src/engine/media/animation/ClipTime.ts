import type { ClipWrapMode } from '../../assets/MediaFormats.ts';

/**
 * Slack for comparing accumulated frame times with key and end times: sixty steps of 1/60 s add up to a hair
 * under one second, and that hair must not delay an end by a whole frame.
 */
export const TIME_EPSILON = 1e-6;

/** Where a played time falls in a clip. */
export interface WrappedTime {
  /** The time inside the clip to sample, 0..duration. */
  readonly local: number;
  /** Iterations (loops, ping-pong legs) completed so far. */
  readonly iterations: number;
  /** True once a clip with an end has reached it. */
  readonly done: boolean;
}

/** True for the wrap modes that repeat until stopped. */
export function isLoopingMode(mode: ClipWrapMode): boolean {
  return mode === 'loop' || mode === 'loop-reverse' || mode === 'pingpong' || mode === 'pingpong-reverse';
}

/** True when the iteration of that index runs from the clip's end to its start. */
function runsBackwards(mode: ClipWrapMode, iteration: number): boolean {
  switch (mode) {
    case 'reverse':
    case 'loop-reverse':
      return true;
    case 'pingpong':
      return iteration % 2 === 1;
    case 'pingpong-reverse':
      return iteration % 2 === 0;
    default:
      return false;
  }
}

/** Maps a played time (seconds since the start) to the clip time, the iterations done and whether it ended. */
export function wrapClipTime(
  time: number,
  duration: number,
  mode: ClipWrapMode,
  repeatCount: number,
): WrappedTime {
  const t = Math.max(0, time);
  const repeats = repeatCount > 0 ? repeatCount : 1;
  if (!(duration > 0)) {
    const endless = !Number.isFinite(repeats);
    return { local: 0, iterations: endless ? 0 : repeats, done: !endless };
  }
  const total = duration * repeats;
  if (t + TIME_EPSILON >= total) {
    const last = Math.ceil(repeats) - 1;
    return { local: runsBackwards(mode, last) ? 0 : duration, iterations: repeats, done: true };
  }
  const iteration = Math.floor((t + TIME_EPSILON) / duration);
  const inside = Math.max(0, t - iteration * duration);
  return {
    local: runsBackwards(mode, iteration) ? duration - inside : inside,
    iterations: iteration,
    done: false,
  };
}
