/*
 * Tests a scroll view from four sides: direct offsets, animated scrolls, drags with their glide
 * and bounce, and touches on nodes inside the content. Offsets are measured from the content's
 * top-left, so y grows as the content moves up. Each test builds a view and content on a fresh
 * stage, then steps time by frames or seconds so that motion is repeatable. The shared event log
 * is the main evidence: whatever interrupts or extends a motion, it should begin and end once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mask } from '../../../src/engine/components/Mask.ts';
import { ScrollView, ScrollViewEvent } from '../../../src/engine/components/ScrollView.ts';
import type { Node } from '../../../src/engine/core/Node.ts';
import { TouchEventType } from '../../../src/engine/input/EventTouch.ts';
import {
  box,
  drag,
  frames,
  line,
  recordEvents,
  seconds,
  startStage,
  stopStage,
  type Stage,
} from './fixtures.ts';

const ALL_EVENTS = Object.values(ScrollViewEvent);

let stage: Stage;
let view: Node;
let content: Node;
let sv: ScrollView;
let log: string[];

/**
 * A view covering world (0..200, 0..100) and a content 200 x 400 hanging from the view's top edge: it scrolls
 * vertically up to 300 points. Or, horizontal, a content 600 x 100 starting at the view's left edge.
 */
function build(horizontal = false): void {
  view = box('view', stage.scene, 100, 50, 200, 100);
  content = horizontal
    ? box('content', view, -100, 0, 600, 100, { x: 0, y: 0.5 })
    : box('content', view, 0, 50, 200, 400, { x: 0.5, y: 1 });
  // The component is added once the content exists, and finds that child without being told; the
  // first test relies on this.
  sv = view.addComponent(ScrollView);
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  log = recordEvents(view, ALL_EVENTS);
}

const count = (type: string): number => log.filter((t) => t === type).length;

beforeEach(() => {
  stage = startStage();
  build();
});

afterEach(() => {
  stopStage(stage);
  vi.restoreAllMocks();
});

describe('offsets and jumps', () => {
  it('measures the offset from the top-left and the largest offset from the sizes', () => {
    expect(sv.content).toBe(content);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The largest offset is content size minus view size on the scrolling axis: 400 - 100 = 300.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 300 });
  });

  it('jumps at once with duration 0, emitting scrolling but no began or ended', () => {
    sv.scrollToOffset({ x: 0, y: 120 }, 0);
    // The content hangs at y = 50 when the offset is 0, so an offset of 120 moves it up to 170.
    expect(content.y).toBe(170);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 120 });
    expect(log).toEqual([ScrollViewEvent.SCROLLING]);
  });

  it.each([
    ['beyond the end', { x: 0, y: 999 }, 300],
    ['before the start', { x: 0, y: -50 }, 0],
    ['on an axis that does not scroll', { x: 80, y: 10 }, 10],
  ])('clamps a target %s', (_label, target, expectedY) => {
    sv.scrollToOffset(target, 0);
    // In the last case the x of 80 is dropped because only the vertical axis scrolls, while the y
    // of 10 is still applied.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: expectedY });
  });

  it('keeps the offset when the content grows and clamps it when the content shrinks', () => {
    sv.scrollToOffset({ x: 0, y: 100 });
    // Growing from the top anchor leaves the visible part where it is, so the offset of 100 stays
    // valid.
    content.height = 600;
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 100 });
    log.length = 0;
    content.height = 150;
    // With a height of 150 the largest offset is 150 - 100 = 50, and the old 100 is pulled back to
    // it.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 50 });
    expect(log).toContain(ScrollViewEvent.SCROLLING);
  });

  it('warns and leaves things alone without content or with a target that is not a number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // NaN passes ordinary range comparisons unnoticed and would spoil the content's position, so
    // it must be turned away before the clamp.
    sv.scrollToOffset({ x: 0, y: Number.NaN }, 0);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    const bare = box('bare', stage.scene, 0, 0, 10, 10).addComponent(ScrollView);
    // A view without content must stay harmless even for an animated scroll, and reads as offset
    // zero.
    expect(() => bare.scrollToOffset({ x: 0, y: 10 }, 0.2)).not.toThrow();
    expect(bare.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(warn).toHaveBeenCalled();
  });

  it('clips drawing and touches to its rectangle with a mask', () => {
    expect(view.getComponent(Mask)?.enabled).toBe(true);
    // Clipping switches the mask's enabled flag; the component stays on the node.
    sv.clipping = false;
    expect(view.getComponent(Mask)?.enabled).toBe(false);
  });
});

describe('animated scrolls', () => {
  it.each([
    [true, 131.25],
    [false, 75],
  ])(
    'attenuated=%s is at %d halfway and ends exactly on the target with one scroll-ended',
    (attenuated, half) => {
      sv.scrollToOffset({ x: 0, y: 150 }, 0.5, attenuated);
      expect(log).toEqual([ScrollViewEvent.SCROLL_BEGAN]);
      // 15 frames are half of the 0.5 seconds. Linear motion is then at 75, while the attenuated
      // one has covered 150 x (1 - 0.5 x 0.5 x 0.5) = 131.25, fast at first and slow at the end.
      frames(15);
      expect(sv.getScrollOffset().y).toBeCloseTo(half, 1);
      // One frame more than the remaining 15, so rounding in the summed frame times cannot leave
      // the motion unfinished.
      frames(16);
      expect(sv.getScrollOffset()).toEqual({ x: 0, y: 150 });
      // The extra second would reveal a late or repeated end event.
      seconds(1);
      expect(count(ScrollViewEvent.SCROLL_BEGAN)).toBe(1);
      expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
      expect(log[log.length - 1]).toBe(ScrollViewEvent.SCROLL_ENDED);
      expect(sv.isScrolling()).toBe(false);
    },
  );

  it('a new target during an animation takes over without ending the motion twice', () => {
    sv.scrollToOffset({ x: 0, y: 100 }, 1);
    frames(12);
    // The second call arrives in mid-motion and is treated as the same scroll with a new target,
    // so there is no second begin either.
    sv.scrollToOffset({ x: 0, y: 200 }, 0.3);
    seconds(1);
    expect(sv.getScrollOffset().y).toBe(200);
    expect(count(ScrollViewEvent.SCROLL_BEGAN)).toBe(1);
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
  });

  it.each([
    ['stopAutoScroll', () => sv.stopAutoScroll()],
    ['a jump', () => sv.scrollToOffset({ x: 0, y: 10 }, 0)],
  ])('%s ends a running animation once and it moves no more', (_label, interrupt) => {
    sv.scrollToOffset({ x: 0, y: 300 }, 1);
    frames(10);
    interrupt();
    const at = sv.getScrollOffset().y;
    // Checked right after the interruption: the end is announced by the call itself and not on a
    // later frame.
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
    seconds(1);
    // A leftover animation would carry the content on towards 300 during this second.
    expect(sv.getScrollOffset().y).toBe(at);
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
  });

  it.each([
    ['bottom', () => sv.scrollToBottom(0.2), 300, ScrollViewEvent.SCROLL_TO_BOTTOM],
    [
      'top',
      () => (sv.scrollToOffset({ x: 0, y: 50 }), sv.scrollToTop(0.2)),
      0,
      ScrollViewEvent.SCROLL_TO_TOP,
    ],
  ])('scrolling to the %s arrives there and tells so once', (_label, go, y, edgeEvent) => {
    go();
    seconds(0.5);
    expect(sv.getScrollOffset().y).toBe(y);
    expect(count(edgeEvent)).toBe(1);
    // Listeners learn which edge was reached before they hear that the motion is over.
    expect(log.indexOf(edgeEvent)).toBeLessThan(log.indexOf(ScrollViewEvent.SCROLL_ENDED));
  });

  it('scrolls sideways when horizontal', () => {
    stopStage(stage);
    stage = startStage();
    build(true);
    expect(sv.getMaxScrollOffset()).toEqual({ x: 400, y: 0 });
    sv.scrollToRight(0.2);
    seconds(0.5);
    expect(sv.getScrollOffset()).toEqual({ x: 400, y: 0 });
    // The content starts at x = -100 and moves left by the full 400.
    expect(content.x).toBe(-500);
    expect(count(ScrollViewEvent.SCROLL_TO_RIGHT)).toBe(1);
    drag(stage.input, line({ x: 100, y: 50 }, { x: 160, y: 50 }, 6), 12); // finger right: content right
    seconds(1);
    // The drag of 60 to the right takes 60 off the offset of 400; the hold before release prevents
    // a glide.
    expect(sv.getScrollOffset().x).toBe(340);
  });

  it('turns with the mouse wheel', () => {
    // Turns the wheel by 50 over the middle of the view, which scrolls the content by 50 points in
    // a short motion.
    stage.input.mouseWheel(100, 50, 50);
    seconds(0.3);
    expect(sv.getScrollOffset().y).toBe(50);
  });
});

describe('dragging', () => {
  it('moves the content with the finger and, held still before release, stops at once', () => {
    // The hold lets the measured speed die away, so the release leaves nothing to glide on.
    drag(stage.input, line({ x: 100, y: 20 }, { x: 100, y: 80 }, 6), 12);
    expect(sv.getScrollOffset().y).toBe(60);
    expect(log[0]).toBe(ScrollViewEvent.SCROLL_BEGAN);
    expect(log.slice(-2)).toEqual([ScrollViewEvent.TOUCH_UP, ScrollViewEvent.SCROLL_ENDED]);
  });

  it('glides on after a quick release and comes to rest, ending once', () => {
    drag(stage.input, line({ x: 100, y: 20 }, { x: 100, y: 60 }, 4));
    const released = sv.getScrollOffset().y;
    // The release alone does not end the scroll while a glide follows; the end comes when the
    // content rests.
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(0);
    seconds(0.2);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    seconds(3);
    const rest = sv.getScrollOffset().y;
    // Counting scrolling events as well as the offset shows that a resting view is really idle and
    // not still emitting an unchanged position.
    const moves = count(ScrollViewEvent.SCROLLING);
    seconds(1);
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(count(ScrollViewEvent.SCROLLING)).toBe(moves);
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it.each([
    ['inertia off', () => (sv.inertia = false)],
    ['full brake', () => (sv.brake = 1)],
  ])('does not glide with %s', (_label, arrange) => {
    arrange();
    drag(stage.input, line({ x: 100, y: 20 }, { x: 100, y: 60 }, 4));
    // The content stays where the finger left it, 40 points along, and the end is announced at
    // release.
    expect(sv.getScrollOffset().y).toBe(40);
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
    seconds(1);
    expect(sv.getScrollOffset().y).toBe(40);
  });

  it('a glide into the end runs a little past it and springs back onto it', () => {
    // Starting at 220 leaves 80 points to the end. The drag uses 40 of them, and the glide has
    // more than enough speed for the rest.
    sv.scrollToOffset({ x: 0, y: 220 });
    drag(stage.input, line({ x: 100, y: 20 }, { x: 100, y: 60 }, 4));
    expect(sv.getScrollOffset().y).toBe(260);
    let furthest = 0;
    // Tracks the peak, because the overshoot is gone again by the time the motion has settled.
    view.on(ScrollViewEvent.SCROLLING, () => (furthest = Math.max(furthest, sv.getScrollOffset().y)));
    seconds(2);
    expect(furthest).toBeGreaterThan(300);
    expect(sv.getScrollOffset().y).toBe(300);
    expect(count(ScrollViewEvent.BOUNCE_BOTTOM)).toBe(1);
    // Glide, overshoot and spring back count as one scroll with a single end.
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
  });

  it.each([
    ['top', 0, { x: 100, y: 90 }, { x: 100, y: 10 }, 0, ScrollViewEvent.BOUNCE_TOP],
    ['bottom', 300, { x: 100, y: 10 }, { x: 100, y: 90 }, 300, ScrollViewEvent.BOUNCE_BOTTOM],
  ])('pulled past the %s, springs back after release', (_label, start, from, to, edge, bounceEvent) => {
    sv.scrollToOffset({ x: 0, y: start });
    // Drops the events of the positioning jump, so the counts below belong to the drag.
    log.length = 0;
    drag(stage.input, line(from, to, 8), 12);
    // The offset goes below 0 at the top and above 300 at the bottom; the absolute distance serves
    // both cases.
    const pulled = Math.abs(sv.getScrollOffset().y - edge);
    expect(pulled).toBeGreaterThan(0);
    expect(pulled).toBeLessThan(80); // the rubber band gives less than the finger's 80 points
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(0);
    // The margin of 0.1 seconds covers the spring's last frame.
    seconds(sv.bounceDuration + 0.1);
    expect(sv.getScrollOffset().y).toBe(edge);
    expect(count(bounceEvent)).toBe(1);
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
    expect(log[log.length - 1]).toBe(ScrollViewEvent.SCROLL_ENDED);
  });

  it('is held at the ends when not elastic', () => {
    sv.elastic = false;
    drag(stage.input, line({ x: 100, y: 90 }, { x: 100, y: 10 }, 8), 12);
    expect(sv.getScrollOffset().y).toBe(0);
    // Without elasticity the content does not leave the edge, so there is nothing to bounce back
    // from.
    expect(count(ScrollViewEvent.BOUNCE_TOP)).toBe(0);
  });

  it('a finger on a moving content stops it', () => {
    sv.scrollToOffset({ x: 0, y: 300 }, 1);
    frames(10);
    // The finger goes down and stays, so the animation has to stop on the touch itself and not on
    // a later move or release.
    stage.input.touchStart(1, 100, 50);
    const held = sv.getScrollOffset().y;
    seconds(1);
    expect(sv.getScrollOffset().y).toBe(held);
    stage.input.touchEnd(1, 100, 50);
    // Stopping the animation and lifting the finger together give one end event, not one each.
    expect(count(ScrollViewEvent.SCROLL_ENDED)).toBe(1);
  });

  it('ignores drags with touch scrolling off, while scroll calls still move the content', () => {
    sv.enableTouchScroll = false;
    drag(stage.input, line({ x: 100, y: 20 }, { x: 100, y: 80 }, 6), 12);
    expect(sv.getScrollOffset().y).toBe(0);
    // Not even the touch-up event is sent, so the drag is not handled at all.
    expect(log).toEqual([]);
    sv.scrollToOffset({ x: 0, y: 70 }, 0.2);
    seconds(0.5);
    expect(sv.getScrollOffset().y).toBe(70);
  });
});

describe('touches on nodes inside the content', () => {
  let button: Node;
  let touches: string[];

  beforeEach(() => {
    // a button at world (100, 50) while the offset is 0
    button = box('button', content, 0, -50, 80, 40);
    touches = [];
    for (const t of Object.values(TouchEventType)) button.on(t, () => touches.push(t));
  });

  it.each([
    ['a tap', [{ x: 100, y: 50 }], ['touchstart', 'touchend'], 0],
    [
      'a drag shorter than the threshold',
      line({ x: 100, y: 50 }, { x: 100, y: 55 }, 5),
      ['touchstart', 'touchmove', 'touchend'],
      0,
    ],
    [
      'a drag past the threshold',
      line({ x: 100, y: 50 }, { x: 100, y: 80 }, 6),
      ['touchstart', 'touchmove', 'touchcancel'],
      25,
    ],
  ])('%s', (_label, points, expected, offsetY) => {
    drag(stage.input, points, 12);
    // The set folds repeated moves into one entry and keeps first-seen order, so the check does
    // not depend on the number of steps.
    expect([...new Set(touches)]).toEqual(expected);
    expect(touches.filter((t) => t === 'touchcancel').length).toBeLessThanOrEqual(1);
    // The long drag moves in steps of 5. The first step is still within the threshold and is not
    // scrolled, so 30 points of finger travel give an offset of 25.
    expect(sv.getScrollOffset().y).toBe(offsetY);
  });

  it('scrolls and still gives the button the moves and the end when inner events are not cancelled', () => {
    sv.cancelInnerEvents = false;
    drag(stage.input, line({ x: 100, y: 50 }, { x: 100, y: 80 }, 6), 12);
    // The button keeps its touch to the end instead of receiving a cancel, although the same
    // movement scrolls the content.
    expect([...new Set(touches)]).toEqual(['touchstart', 'touchmove', 'touchend']);
    expect(sv.getScrollOffset().y).toBe(25);
  });

  it('gives the button every event when touch scrolling is off', () => {
    sv.enableTouchScroll = false;
    drag(stage.input, line({ x: 100, y: 50 }, { x: 100, y: 80 }, 6), 12);
    expect([...new Set(touches)]).toEqual(['touchstart', 'touchmove', 'touchend']);
  });

  it('a part of the content outside the view cannot be touched', () => {
    const below = box('below', content, 0, -250, 80, 40); // world y -150: under the view
    const hits: string[] = [];
    below.on(TouchEventType.TOUCH_START, () => hits.push('start'));
    // The point is inside the node's own rectangle, so the view's clipping is what keeps the touch
    // from it.
    stage.input.touchStart(1, 100, -150);
    stage.input.touchEnd(1, 100, -150);
    expect(hits).toEqual([]);
  });
});
