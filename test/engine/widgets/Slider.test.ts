/*
 * These tests drive a Slider through synthetic touches and read back its progress, the handle
 * position and the SLIDE events. Before each test a 200-wide track with a handle child is built on
 * a fresh stage, and a listener collects the progress carried by each event. Setting progress from
 * code is silent, while a touch that changes it is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Slider, SliderEvent } from '../../../src/engine/components/Slider.ts';
import type { Node } from '../../../src/engine/core/Node.ts';
import { box, drag, line, startStage, stopStage, type Stage } from './fixtures.ts';

let stage: Stage;
let track: Node;
let handle: Node;
let slider: Slider;
let slides: number[];

beforeEach(() => {
  stage = startStage();
  track = box('track', stage.scene, 100, 50, 200, 20); // world x 0..200, y 40..60
  handle = box('handle', track, 0, 0, 20, 40); // reaches 10 points above and below the track
  slider = track.addComponent(Slider);
  slides = [];
  track.on(SliderEvent.SLIDE, (s: Slider) => slides.push(s.progress));
});

afterEach(() => {
  stopStage(stage);
  vi.restoreAllMocks();
});

describe('progress', () => {
  it.each([
    [0.25, 0.25, -50],
    [-1, 0, -100],
    [2, 1, 100],
  ])('progress %d is kept as %d with the handle at x %d', (set, kept, x) => {
    // The handle sits at -100 + 200 * progress in track space, so 0.25 gives -50, and out-of-range
    // values are clamped first.
    slider.progress = set;
    expect(slider.progress).toBe(kept);
    expect(handle.x).toBe(x);
    expect(slides).toEqual([]);
  });

  it('keeps its progress when given something that is not a number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    slider.progress = 0.5;
    slider.progress = Number.NaN;
    expect(slider.progress).toBe(0.5);
    expect(warn).toHaveBeenCalled();
  });
});

describe('sliding', () => {
  it('a tap on the track puts the handle there', () => {
    // World x 150 on a track spanning 0..200 is 150 / 200 = 0.75, which is x 50 from the track's
    // centre.
    drag(stage.input, [{ x: 150, y: 50 }]);
    expect(slider.progress).toBe(0.75);
    expect(handle.x).toBe(50);
    expect(slides).toEqual([0.75]);
  });

  it('dragging the handle moves it with the finger without a jump, clamped at the ends', () => {
    slider.progress = 0.5; // handle at world x 100
    // The grab is 5 points right of the handle's centre and that offset is kept: the first move,
    // to 115, puts the centre at 110, so 0.55 is the first value reported, and the last, to 145,
    // gives 0.7.
    drag(stage.input, line({ x: 105, y: 68 }, { x: 145, y: 68 }, 4)); // grabbed above the track
    expect(slider.progress).toBeCloseTo(0.7, 10);
    drag(stage.input, line({ x: 140, y: 50 }, { x: 400, y: 50 }, 4));
    expect(slider.progress).toBe(1);
    expect(slides[0]).toBeCloseTo(0.55, 10);
    expect(slides[slides.length - 1]).toBe(1);
  });

  it('tells only of changes', () => {
    slider.progress = 1;
    // The finger moves on past the right end, but the clamped progress stays 1, so no event may
    // come.
    drag(stage.input, line({ x: 200, y: 50 }, { x: 300, y: 50 }, 3));
    expect(slides).toEqual([]);
  });

  it('finds no handle and still tracks the progress', () => {
    handle.destroy();
    const other = box('bare', stage.scene, 100, 150, 200, 20).addComponent(Slider);
    const seen: number[] = [];
    other.node.on(SliderEvent.SLIDE, (s: Slider) => seen.push(s.progress));
    drag(stage.input, [{ x: 50, y: 150 }]);
    expect(seen).toEqual([0.25]);
    expect(other.handle).toBe(null);
  });
});
