/*
 * Checks how a design area of 576 x 1024 is placed in frames of other shapes, and how points are
 * converted between the two. A table gives each policy its expected scale, offset and visible
 * area, and further tests cover conversion in both directions and unusable sizes. A fitter keeps
 * its latest fit, so fit must run before points are converted.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenFitter, type FitPolicy } from '../../../src/engine/render/ScreenFitter.ts';

describe('screen fitter', () => {
  const cases: {
    name: string;
    policy: FitPolicy;
    frame: [number, number];
    scale: number;
    offset: [number, number];
    /**
     * Offsets are in frame pixels, the visible area in design units. For the 288 x 624 frame the
     * scale is 288 / 576 = 0.5, the offset (624 - 512) / 2 = 56, and the visible area starts at
     * -56 / 0.5 = -112 and is 624 / 0.5 = 1248 high. With show-all it stays the design area
     * itself.
     */
    visible: [number, number, number, number];
  }[] = [
    {
      name: 'fit-width on a taller phone shows more height',
      policy: 'fit-width',
      frame: [288, 624],
      scale: 0.5,
      offset: [0, 56],
      visible: [0, -112, 576, 1248],
    },
    {
      name: 'fit-width on a wider frame cuts top and bottom',
      policy: 'fit-width',
      frame: [576, 512],
      scale: 1,
      offset: [0, -256],
      visible: [0, 256, 576, 512],
    },
    {
      name: 'fit-height on a wide frame shows more width',
      policy: 'fit-height',
      frame: [1000, 512],
      scale: 0.5,
      offset: [356, 0],
      visible: [-712, 0, 2000, 1024],
    },
    {
      name: 'show-all letterboxes a wide frame',
      policy: 'show-all',
      frame: [1000, 512],
      scale: 0.5,
      offset: [356, 0],
      visible: [0, 0, 576, 1024],
    },
    {
      name: 'show-all letterboxes a tall frame',
      policy: 'show-all',
      frame: [288, 1024],
      scale: 0.5,
      offset: [0, 256],
      visible: [0, 0, 576, 1024],
    },
  ];
  it.each(cases)('$name', ({ policy, frame, scale, offset, visible }) => {
    const f = new ScreenFitter(576, 1024, policy);
    const fit = f.fit(frame[0], frame[1]);
    expect([fit.scale, fit.offsetX, fit.offsetY]).toEqual([scale, ...offset]);
    expect([fit.visibleX, fit.visibleY, fit.visibleWidth, fit.visibleHeight]).toEqual(visible);
  });

  it('converts frame points to the world (y up, origin at the design bottom-left) and back', () => {
    const f = new ScreenFitter(576, 1024, 'fit-height');
    f.fit(1000, 512);
    expect(f.clientToDesign(356, 512)).toEqual({ x: 0, y: 0 });
    // x is (500 - 356) / 0.5 = 288; y is measured up from the frame's lower edge, (512 - 256) /
    // 0.5 = 512.
    expect(f.clientToDesign(500, 256)).toEqual({ x: 288, y: 512 });
    expect(f.designToClient({ x: 576, y: 1024 })).toEqual({ x: 644, y: 0 });
  });

  it('keeps the previous fit for a frame without area, and refuses a bad design size', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = new ScreenFitter();
    const before = f.fit(288, 512);
    // The very same object comes back, so a frame collapsed to zero width cannot bring a scale of
    // 0 into later conversions.
    expect(f.fit(0, 512)).toBe(before);
    f.setDesignSize(-1, Number.NaN);
    expect([f.designWidth, f.designHeight]).toEqual([576, 1024]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
