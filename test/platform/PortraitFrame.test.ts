/*
 * Checks where a portrait column goes in a window: filling it, centred between side bars, or
 * turned for a phone held sideways.
 */
import { describe, expect, it } from 'vitest';
import { portraitFrameLayout } from '../../src/platform/PortraitFrame.ts';

/**
 * Width over height, 0.5625.
 */
const DESIGN = 576 / 1024;

describe('the portrait frame of a window', () => {
  // For 1024 by 576 the column is 576 * 0.5625 = 324 wide, leaving (1024 - 324) / 2 = 350 on the
  // left. At 844 by 390 only touch separates 'rotate' from 'letterbox', yet touch is not enough:
  // the 1024 by 768 tablet keeps 'letterbox'. Results are whole pixels.
  it.each([
    ['a tall phone held upright', 390, 844, true, { mode: 'fill', x: 0, y: 0, width: 390, height: 844 }],
    ['the design shape itself', 576, 1024, false, { mode: 'fill', x: 0, y: 0, width: 576, height: 1024 }],
    ['a wide desktop window', 1024, 576, false, { mode: 'letterbox', x: 350, y: 0, width: 324, height: 576 }],
    ['a square window', 800, 800, false, { mode: 'letterbox', x: 175, y: 0, width: 450, height: 800 }],
    ['a phone held sideways', 844, 390, true, { mode: 'rotate', x: 312, y: 0, width: 219, height: 390 }],
    ['a tablet held sideways', 1024, 768, true, { mode: 'letterbox', x: 296, y: 0, width: 432, height: 768 }],
    [
      'a short desktop window, no touch',
      844,
      390,
      false,
      { mode: 'letterbox', x: 312, y: 0, width: 219, height: 390 },
    ],
    [
      'fractions of pixels',
      1000.6,
      600.4,
      false,
      { mode: 'letterbox', x: 331, y: 0, width: 338, height: 600 },
    ],
  ] as const)('%s', (_name, w, h, touch, want) => {
    expect(portraitFrameLayout(w, h, DESIGN, touch)).toEqual(want);
  });

  it('never lays out a column without area', () => {
    // A window can report zero size, and a column without area would break any scale computed from
    // it.
    const layout = portraitFrameLayout(0, 0, DESIGN, false);
    expect(layout.width).toBeGreaterThan(0);
    expect(layout.height).toBeGreaterThan(0);
  });
});
