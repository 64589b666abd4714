/*
 * Joins a view and a renderer and checks that facts flow both ways: the measured frame and pixel
 * ratio go to the view, and the design size and policy go to the renderer's fitter. The link has
 * to be made before a measurement, because the measurement reaches the view through the resize
 * listener. Both sides must then map a pixel to the same world point.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenFit } from '../../../src/engine/render/ScreenFitter.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { ResolutionPolicy, View } from '../../../src/engine/system/View.ts';
import { linkViewToRenderer, type FittingRenderer } from '../../../src/engine/system/ViewRendererLink.ts';

/** A renderer stand-in that measures a canvas of a chosen size. */
class FakeRenderer implements FittingRenderer {
  readonly fitter = new ScreenFitter();
  devicePixelRatio = 2;
  redraws = 0;
  private listeners: ((fit: ScreenFit) => void)[] = [];
  onResize(listener: (fit: ScreenFit) => void): void {
    this.listeners.push(listener);
  }
  requestRedraw(): void {
    this.redraws++;
  }
  measure(width: number, height: number): void {
    // The fit is computed before the listeners run, so they see a fitter that already reflects the
    // new size.
    const fit = this.fitter.fit(width, height);
    for (const l of this.listeners) l(fit);
  }
}

describe('linkViewToRenderer', () => {
  it('gives the view the measured frame and the fitter the view design and policy', () => {
    const v = new View();
    const r = new FakeRenderer();
    linkViewToRenderer(v, r);
    r.measure(360, 780);
    expect([v.getFrameSize(), v.devicePixelRatio]).toEqual([{ width: 360, height: 780 }, 2]);
    v.setDesignResolutionSize(576, 1152, ResolutionPolicy.FIT_HEIGHT);
    expect([r.fitter.designWidth, r.fitter.designHeight, r.fitter.policy]).toEqual([576, 1152, 'fit-height']);
    expect(r.redraws).toBeGreaterThan(0);
  });

  it.each([
    [360, 780, 'fit-width'],
    [1024, 768, 'fit-height'],
  ])(
    'fits an expanding view into %s x %s by %s, agreeing with the view on where points land',
    (w, h, policy) => {
      const v = new View();
      v.setDesignResolutionSize(576, 1024, ResolutionPolicy.EXPAND);
      const r = new FakeRenderer();
      linkViewToRenderer(v, r);
      r.measure(w, h);
      // Expanding comes down to the axis with the smaller ratio: 360 / 576 = 0.625 is below 780 /
      // 1024, giving fit-width, while 768 / 1024 = 0.75 is below 1024 / 576, giving fit-height.
      expect(r.fitter.policy).toBe(policy);
      for (const p of [
        { x: 0, y: 0 },
        { x: 100, y: 300 },
      ]) {
        // If the two mappings drifted apart, touches would land beside what is drawn.
        const a = v.frameToWorld(p);
        const b = r.fitter.clientToDesign(p.x, p.y);
        expect([a.x, a.y]).toEqual([expect.closeTo(b.x, 6), expect.closeTo(b.y, 6)]);
      }
    },
  );
});
