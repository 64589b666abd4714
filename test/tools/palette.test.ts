/*
 * Checks the art palette by luminance: every tone must be lighter than the silhouette tint and the
 * four tones of each entry must fall in order, while mix is checked on two known results.
 */
import { describe, expect, it } from 'vitest';
import { PLUM, SILHOUETTE, WHITE, luminance, mix, palette, text } from '../../content/art/palette.ts';

/**
 * Gives rows of a dotted name and its colour, so a failing tone is named in the test title.
 */
const tones = Object.entries(palette).flatMap(([name, s]) =>
  Object.entries(s).map(([tone, colour]) => [`${name}.${tone}`, colour] as const),
);

describe('palette', () => {
  it.each([...tones, ['PLUM', PLUM] as const, ['text.onPanel', text.onPanel] as const])(
    '%s (%s) is lighter than the silhouette tint',
    (_name, colour) => {
      expect(luminance(colour)).toBeGreaterThan(luminance(SILHOUETTE));
    },
  );

  it.each(Object.entries(palette))('%s: highlight > fill > shade > outline in lightness', (_name, s) => {
    expect(luminance(s.highlight)).toBeGreaterThan(luminance(s.fill));
    expect(luminance(s.fill)).toBeGreaterThan(luminance(s.shade));
    expect(luminance(s.shade)).toBeGreaterThan(luminance(s.outline));
  });

  it('mixes colours channel by channel', () => {
    // Halfway from 0 to 255 is 127.5, which must round up to 128, hex 80.
    expect(mix('#000000', WHITE, 0.5)).toBe('#808080');
    expect(mix('#102030', '#102030', 0.7)).toBe('#102030');
  });
});
