/*
 * Checks that the header parser reads channels, sample rate, sample width and duration from
 * generated silent WAV files, and answers null for bytes it cannot use. Valid files run through
 * one table, and most of the rejected ones are valid files damaged at fixed offsets.
 */
import { describe, expect, it } from 'vitest';
import { parseWavHeader } from '../../../../src/engine/media/audio/WavHeader.ts';
import { wavBytes } from './wavBytes.ts';

describe('parseWavHeader', () => {
  // The cut-off row writes 4410 data bytes (0.1 s at 22050 Hz, 2 bytes each) but claims 441000
  // more. The duration must follow the bytes present: 0.1 s, not 10.1 s.
  it.each([
    {
      name: 'the game format: mono 16-bit 22050 Hz',
      wav: { seconds: 0.5 },
      channels: 1,
      rate: 22050,
      bits: 16,
      duration: 0.5,
    },
    {
      name: 'stereo 8-bit 44100 Hz',
      wav: { seconds: 1.25, channels: 2, sampleRate: 44100, bitsPerSample: 8 },
      channels: 2,
      rate: 44100,
      bits: 8,
      duration: 1.25,
    },
    {
      name: 'a list chunk of odd size before the data (padded)',
      wav: { seconds: 0.2, extraChunk: { id: 'LIST', size: 5 } },
      channels: 1,
      rate: 22050,
      bits: 16,
      duration: 0.2,
    },
    {
      name: 'a cut-off file whose data chunk claims more than is there',
      wav: { seconds: 0.1, claimExtra: 22050 * 2 * 10 },
      channels: 1,
      rate: 22050,
      bits: 16,
      duration: 0.1,
    },
    { name: 'no samples at all', wav: { seconds: 0 }, channels: 1, rate: 22050, bits: 16, duration: 0 },
  ])('reads $name', ({ wav, channels, rate, bits, duration }) => {
    const info = parseWavHeader(wavBytes(wav));
    expect(info).not.toBeNull();
    expect(info?.channels).toBe(channels);
    expect(info?.sampleRate).toBe(rate);
    expect(info?.bitsPerSample).toBe(bits);
    expect(info?.duration).toBeCloseTo(duration, 6);
  });

  it('reads an ArrayBuffer and a view into a larger buffer alike', () => {
    const bytes = wavBytes({ seconds: 0.3 });
    const padded = new Uint8Array(bytes.length + 16);
    // The file sits 8 bytes into the larger buffer, so a parser that ignored the view's byteOffset
    // would start on zeros.
    padded.set(bytes, 8);
    expect(parseWavHeader(bytes.slice().buffer)?.duration).toBeCloseTo(0.3, 6);
    expect(parseWavHeader(padded.subarray(8, 8 + bytes.length))?.duration).toBeCloseTo(0.3, 6);
  });

  const zeroChannels = wavBytes({ seconds: 0.1 });
  // Offset 22 is the little-endian channel count of the format chunk.
  new DataView(zeroChannels.buffer).setUint16(22, 0, true);
  // 36 bytes are the 12-byte RIFF header plus the 24-byte format chunk, so the cut falls just
  // before the data chunk.
  const noData = wavBytes({ seconds: 0.1 }).slice(0, 36);
  const badMagic = wavBytes({ seconds: 0.1 });
  // Byte 8 starts the WAVE tag; the RIFF tag at byte 0 stays intact.
  badMagic[8] = 'X'.charCodeAt(0);
  it.each([
    ['garbage bytes', new TextEncoder().encode('this is not a sound file at all')],
    ['an empty buffer', new Uint8Array(0)],
    ['a RIFF file that is not WAVE', badMagic],
    ['a header without a data chunk', noData],
    ['zero channels', zeroChannels],
  ])('answers null for %s', (_name, bytes) => {
    expect(parseWavHeader(bytes)).toBeNull();
  });
});
