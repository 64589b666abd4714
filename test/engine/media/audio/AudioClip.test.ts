/*
 * Checks how clips are made from audio assets, raw bytes or a decoded buffer, and what they then
 * know about their duration. The WAV bytes are generated in memory and the loader is a stub, so no
 * file is read and nothing is played. The same asset object leads to the same clip by each route,
 * including load, and unusable input gives null or a duration of 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioAsset } from '../../../../src/engine/assets/AudioAsset.ts';
import { AudioClip, type AudioAssetLoader } from '../../../../src/engine/media/audio/AudioClip.ts';
import { wavBytes } from './wavBytes.ts';

/** A loader that answers a fixed value for every path. */
function loaderOf(value: unknown): AudioAssetLoader {
  // The path is ignored and the cast lets a test return something that is not an audio asset.
  return { loadAsync: <T>() => Promise.resolve(value as T | null) };
}

afterEach(() => vi.restoreAllMocks());

describe('AudioClip', () => {
  it('takes its name from the asset path and its duration from the WAV header', () => {
    // The slice copies the bytes into a buffer of exactly their size, since a view may cover only
    // part of its buffer.
    const asset = new AudioAsset('sound/pop', wavBytes({ seconds: 1.5 }).slice().buffer);
    const clip = AudioClip.from(asset);
    expect(clip.name).toBe('sound/pop');
    expect(clip.duration).toBeCloseTo(1.5, 6);
    expect(clip.hasKnownDuration).toBe(true);
    expect(clip.info?.sampleRate).toBe(22050);
  });

  it('gives the same clip for the same asset, so it is decoded once', () => {
    const asset = new AudioAsset('sound/a', wavBytes({ seconds: 0.1 }).slice().buffer);
    expect(AudioClip.from(asset)).toBe(AudioClip.from(asset));
    expect(AudioClip.of(asset)).toBe(AudioClip.from(asset));
    // Sharing goes by the asset object: a second asset with the same path and the same bytes gets
    // its own clip.
    expect(AudioClip.from(new AudioAsset('sound/a', asset.bytes))).not.toBe(AudioClip.from(asset));
  });

  // Unreadable bytes do not throw. They give 0 with hasKnownDuration false, so a duration of 0
  // must not be taken for a real length.
  it.each([
    ['garbage bytes', AudioClip.fromBytes('bad', new TextEncoder().encode('not a sound')), 0, false],
    ['no bytes', AudioClip.fromBytes('empty', new ArrayBuffer(0)), 0, false],
    ['a decoded buffer', AudioClip.fromBuffer('made', { duration: 1.5 }), 1.5, true],
  ])('knows the duration of %s', (_name, clip, duration, known) => {
    expect(clip.duration).toBe(duration);
    expect(clip.hasKnownDuration).toBe(known);
  });

  it.each([null, undefined, 42, 'sound/pop', { path: 'sound/pop' }, { path: 1, bytes: new ArrayBuffer(4) }])(
    'makes no clip of %j',
    (value) => {
      expect(AudioClip.of(value)).toBeNull();
    },
  );

  describe('load', () => {
    it('answers the clip of the loaded asset', async () => {
      const asset = new AudioAsset('sound/pop', wavBytes({ seconds: 0.2 }).slice().buffer);
      const clip = await AudioClip.load('sound/pop', loaderOf(asset));
      expect(clip).toBe(AudioClip.from(asset));
    });

    it('answers null when the loader fails (the loader has warned)', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await AudioClip.load('sound/missing', loaderOf(null))).toBeNull();
      // A null from the loader is passed on without a second warning.
      expect(warn).not.toHaveBeenCalled();
    });

    it('warns and answers null when the asset is not sound bytes', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await AudioClip.load('cfg/table', loaderOf({ rows: [] }))).toBeNull();
      expect(String(warn.mock.calls[0]?.[0])).toContain('[AudioClip.load]');
    });
  });
});
