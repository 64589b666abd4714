/*
 * Encodes a few samples and reads the bytes back to check the header fields and the conversion to
 * 16-bit values.
 */
import { describe, expect, it } from 'vitest';
import { WavEncoder } from '../../tools/content/WavEncoder.ts';
import { readWav } from './wavReader.ts';

describe('WavEncoder', () => {
  it('writes a valid 16-bit mono PCM header at 22050 Hz', () => {
    const bytes = WavEncoder.encode(new Float32Array([0, 0.5, -0.5]));
    expect(bytes.length).toBe(44 + 6);
    expect(readWav(bytes)).toMatchObject({
      riff: 'RIFF',
      riffSize: 36 + 6,
      wave: 'WAVEfmt ',
      format: 1,
      channels: 1,
      rate: 22050,
      byteRate: 44100,
      blockAlign: 2,
      bits: 16,
      dataTag: 'data',
      dataSize: 6,
    });
  });

  it('clamps samples to the 16-bit range and writes bad values as silence', () => {
    // The range is symmetric: -1 and -2 both give -32767, not -32768. Infinity counts as a bad
    // value and becomes 0 instead of being clamped.
    const { samples } = readWav(WavEncoder.encode([2, -2, 1, -1, Number.NaN, Number.POSITIVE_INFINITY]));
    expect(samples).toEqual([32767, -32767, 32767, -32767, 0, 0]);
  });
});
