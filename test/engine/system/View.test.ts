/*
 * Checks how a view turns a frame size in pixels and a design size in points into a scale, a
 * visible area and an origin, and then converts points both ways with them. Each policy case sets
 * the design first and the frame second, then reads the derived values. The remaining cases cover
 * which changes emit a resize, which sizes are refused, and how a window and canvas feed the view
 * until they are unbound. Warnings are captured by replacing a level of the shared engine log,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindViewToWindow, type ResizableWindow } from '../../../src/engine/system/BrowserViewBinding.ts';
import {
  ResolutionPolicy,
  View,
  ViewEvent,
  type ResolutionPolicyName,
} from '../../../src/engine/system/View.ts';
import { engineLog, resetEngineLog } from '../../../src/engine/system/EngineLog.ts';

afterEach(() => resetEngineLog());

describe('View sizes by policy', () => {
  it.each<[string, ResolutionPolicyName, [number, number], number, [number, number], [number, number]]>([
    [
      'fit width on a tall phone',
      ResolutionPolicy.FIT_WIDTH,
      [390, 844],
      390 / 576,
      [576, 844 / (390 / 576)],
      [0, (1024 - 844 / (390 / 576)) / 2],
    ],
    [
      'fit height on a wide screen',
      ResolutionPolicy.FIT_HEIGHT,
      [1024, 768],
      0.75,
      [1024 / 0.75, 1024],
      [(576 - 1024 / 0.75) / 2, 0],
    ],
    ['show all on a wide screen', ResolutionPolicy.SHOW_ALL, [1024, 768], 0.75, [576, 1024], [0, 0]],
    ['expand on a 9 x 19.5 phone', ResolutionPolicy.EXPAND, [360, 780], 360 / 576, [576, 1248], [0, -112]],
    ['expand on a 3 x 4 tablet', ResolutionPolicy.EXPAND, [768, 1024], 1, [768, 1024], [-96, 0]],
    ['show all on the design shape', ResolutionPolicy.SHOW_ALL, [288, 512], 0.5, [576, 1024], [0, 0]],
  ])('%s', (_case, policy, frame, scale, visible, origin) => {
    // Worked example for expand at 360 x 780: the width ratio 360 / 576 = 0.625 is smaller than
    // 780 / 1024, so it becomes the scale. The visible height is then 780 / 0.625 = 1248, and the
    // extra 224 points are split evenly, which puts the origin at y = (1024 - 1248) / 2 = -112.
    const v = new View();
    v.setDesignResolutionSize(576, 1024, policy);
    v.setFrameSize(frame[0], frame[1]);
    expect(v.getScale()).toBeCloseTo(scale, 9);
    // Sizes and origins come from divisions that are not exact in floating point, so they are
    // compared to six decimals.
    const size = v.getVisibleSize();
    expect([size.width, size.height]).toEqual([expect.closeTo(visible[0], 6), expect.closeTo(visible[1], 6)]);
    const o = v.getVisibleOrigin();
    expect([o.x, o.y]).toEqual([expect.closeTo(origin[0], 6), expect.closeTo(origin[1], 6)]);
  });

  it('starts at the 576 x 1024 design with a frame of the same size', () => {
    const v = new View();
    expect([v.getDesignResolutionSize(), v.getFrameSize(), v.getScale()]).toEqual([
      { width: 576, height: 1024 },
      { width: 576, height: 1024 },
      1,
    ]);
  });
});

describe('View conversions', () => {
  it('maps frame pixels to world points and back, with the design area centred', () => {
    const v = new View();
    v.setFrameSize(1152, 1024); // show all: scale 1, 288 px of border left and right
    expect(v.getViewportRect()).toEqual({ x: 288, y: 0, width: 576, height: 1024 });
    // Frame y runs down and world y runs up. The bottom-left corner of the viewport, (288, 1024)
    // in the frame, is therefore world (0, 0).
    expect(v.frameToWorld({ x: 288, y: 1024 })).toEqual({ x: 0, y: 0 });
    expect(v.frameToWorld({ x: 576, y: 512 })).toEqual({ x: 288, y: 512 });
    for (const p of [
      { x: 0, y: 0 },
      { x: 100, y: 900 },
      { x: -50, y: 1200 },
    ]) {
      // The points include one outside the design area, since the conversion must stay reversible
      // there and not clamp.
      const back = v.frameToWorld(v.worldToFrame(p));
      expect([back.x, back.y]).toEqual([expect.closeTo(p.x, 9), expect.closeTo(p.y, 9)]);
    }
    // A rectangle is anchored at its bottom in the world and at its top in the frame, so its
    // height enters the flip: 1024 - 0 - 50 = 974.
    expect(v.worldRectToFrame({ x: 0, y: 0, width: 100, height: 50 })).toEqual({
      x: 288,
      y: 974,
      width: 100,
      height: 50,
    });
  });
});

describe('View events and refusals', () => {
  it('emits resize on real changes only', () => {
    const v = new View();
    let count = 0;
    v.on(ViewEvent.RESIZE, () => count++);
    v.setFrameSize(400, 800);
    v.setFrameSize(400, 800);
    v.setDesignResolutionSize(576, 1024, ResolutionPolicy.FIT_WIDTH);
    v.setDevicePixelRatio(2);
    // The repeated frame size adds nothing. The new frame, the new policy with an unchanged design
    // size, and the new pixel ratio make three.
    expect(count).toBe(3);
  });

  it.each([
    [0, 100],
    [-1, 100],
    [Number.NaN, 100],
    [100, Number.POSITIVE_INFINITY],
  ])('refuses the frame size %s x %s with a warning', (w, h) => {
    const warnings: unknown[] = [];
    engineLog.warn = (...args) => warnings.push(args[0]);
    const v = new View();
    v.setFrameSize(w, h);
    v.setDesignResolutionSize(w, h);
    // A refused size leaves the earlier one whole; the valid half of a pair such as 0 x 100 is not
    // taken over.
    expect(v.getFrameSize()).toEqual({ width: 576, height: 1024 });
    expect(v.getDesignResolutionSize()).toEqual({ width: 576, height: 1024 });
    expect(warnings).toEqual([
      '[View.setFrameSize] refused size',
      '[View.setDesignResolutionSize] refused size',
    ]);
  });
});

describe('bindViewToWindow', () => {
  it('follows the canvas size, falling back to the window, and stops when unbound', () => {
    const listeners: (() => void)[] = [];
    const win: ResizableWindow = {
      innerWidth: 390,
      innerHeight: 844,
      devicePixelRatio: 3,
      addEventListener: (_t, fn) => listeners.push(fn),
      removeEventListener: (_t, fn) => listeners.splice(listeners.indexOf(fn), 1),
    };
    // A canvas without layout measures 0 x 0, which makes the binding use the window's 390 x 844
    // at first.
    const canvas = { clientWidth: 0, clientHeight: 0 };
    const v = new View();
    const unbind = bindViewToWindow(win, canvas, v);
    expect([v.getFrameSize(), v.devicePixelRatio]).toEqual([{ width: 390, height: 844 }, 3]);
    canvas.clientWidth = 800;
    canvas.clientHeight = 600;
    // Plays the window's resize event by hand, after which the canvas has a size of its own and
    // takes precedence.
    for (const fn of listeners) fn();
    expect(v.getFrameSize()).toEqual({ width: 800, height: 600 });
    unbind();
    // An empty list shows that the function removed is the same one that was added.
    expect(listeners).toHaveLength(0);
  });
});
