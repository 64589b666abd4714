/**
 * A deterministic random source for effects: the same seed gives the same sequence, so a stepped test sees the
 * same particles every run. Answers numbers in [0, 1) like Math.random (a 32-bit mixing generator).
 */
export function seededRandom(seed: number): () => number {
  let s = Math.trunc(Number.isFinite(seed) ? seed : 0) >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
