/**
 * Loops of the content build: a wrapping track folds what rings past its end onto its start, so the cycle joins
 * itself; the file around a cycle repeats a little of each end, so the cycle's bounds join however a decoder
 * shifts them by less than that.
 */
import { describe, expect, it } from 'vitest';
import { Track } from '../../content/sounds/Track.ts';
import { SoundBuilder } from '../../tools/content/SoundBuilder.ts';

describe('a loop of the content build', () => {
  it('carries a note that rings past the cycle’s end on from its start, and leaves its last samples unfaded', () => {
    const rate = 100;
    const cut = new Track(rate, 1).tone({ start: 0.8, duration: 0.5, freq: 7 }).finish(1);
    const wrapped = new Track(rate, 1, { wrap: true }).tone({ start: 0.8, duration: 0.5, freq: 7 }).finish(1);
    expect(cut.slice(0, 30).every((s) => s === 0)).toBe(true);
    expect(wrapped.slice(0, 29).some((s) => s !== 0)).toBe(true);
    expect(wrapped.slice(30, 80).every((s) => s === 0)).toBe(true);
    expect(Math.abs(wrapped[99] as number)).toBeGreaterThan(0.01);
  });

  it.each([
    ['a pad shorter than the cycle', 10, 3],
    ['a pad longer than the cycle', 4, 6],
  ])('pads %s with its own ends', (_name, length, pad) => {
    const cycle = Float32Array.from({ length }, (_, i) => i + 1);
    const { samples, start } = SoundBuilder.padLoop(cycle, pad);
    expect(start).toBe(pad);
    expect(samples.length).toBe(length + 2 * pad);
    for (let i = 0; i < samples.length; i++)
      expect(samples[i], `sample ${i}`).toBe(cycle[(((i - pad) % length) + length) % length]);
    // a shift of the bounds by less than the pad still spans one whole cycle
    for (let shift = -pad; shift < pad; shift++)
      expect(samples[start + shift]).toBe(samples[start + length + shift]);
  });
});
