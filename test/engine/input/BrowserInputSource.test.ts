/*
 * Feeds hand-made DOM events to a BrowserInputSource and checks what comes out at the far end of
 * the input chain. The source turns client points into design points and drives an InputSystem,
 * which sends touches and mouse events to the scene and emits key events itself. Listeners on the
 * scene root and on the input system write all of this to one log, so the tests also fix the order
 * between mouse, touch and key events. Every test gets a new canvas, key target and source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, game } from '../../../src/engine/core/index.ts';
import {
  BrowserInputSource,
  EventMouse,
  EventTouch,
  InputSystem,
  KeyEventType,
  MouseEventType,
  TouchEventType,
  type KeyInputEvent,
  type PointerSurface,
} from '../../../src/engine/input/index.ts';

/** A canvas stand-in: an event target that records pointer capture. */
class FakeCanvas extends EventTarget {
  style = { touchAction: '' };
  captured = new Set<number>();
  setPointerCapture(id: number): void {
    this.captured.add(id);
  }
  releasePointerCapture(id: number): void {
    this.captured.delete(id);
  }
}

function fire(target: EventTarget, type: string, props: Record<string, unknown> = {}): Event {
  // A plain Event has no pointer, wheel or key fields, so they are copied on afterwards. It must
  // be cancelable, or defaultPrevented would stay false even after preventDefault.
  const e = Object.assign(new Event(type, { cancelable: true }), props);
  target.dispatchEvent(e);
  return e;
}

const mouse = (clientX: number, clientY: number, button: number, buttons = 0) => ({
  pointerId: 1,
  pointerType: 'mouse',
  clientX,
  clientY,
  button,
  buttons,
});

let canvas: FakeCanvas;
let keys: EventTarget;
let input: InputSystem;
let source: BrowserInputSource;
let log: string[];

beforeEach(() => {
  const scene = new Node('scene');
  game.runScene(scene);
  // The scene has no children, so touches and mouse events end up at its root, where these
  // listeners see them.
  for (const type of [...Object.values(TouchEventType)]) {
    scene.on(type, (e: EventTouch) =>
      log.push(`${type}#${e.getID()}@${e.getLocationX()},${e.getLocationY()}/b${e.getButton()}`),
    );
  }
  for (const type of Object.values(MouseEventType)) {
    scene.on(type, (e: EventMouse) =>
      log.push(`${type}@${e.getLocationX()},${e.getLocationY()}/b${e.getButton()}/s${e.getScrollY()}`),
    );
  }
  canvas = new FakeCanvas();
  keys = new EventTarget();
  input = new InputSystem(game);
  input.on(KeyEventType.KEY_DOWN, (e: KeyInputEvent) => log.push(`keydown:${e.key}:${e.repeat}`));
  input.on(KeyEventType.KEY_UP, (e: KeyInputEvent) => log.push(`keyup:${e.key}`));
  // design space: y up from the bottom of a 1024-high area, client space: y down
  source = new BrowserInputSource(canvas as PointerSurface, input, (x, y) => ({ x, y: 1024 - y }), {
    keyTarget: keys,
  });
  source.attach();
  // The listeners read the variable at the time of each event, so assigning a new array here is
  // enough for them to write to it.
  log = [];
});

afterEach(() => {
  // One test has already detached the source by now, so detach must bear a second call.
  source.detach();
  input.dispose();
  game.reset();
});

describe('BrowserInputSource', () => {
  it('turns a left-button drag into mouse events and one captured touch in design coordinates', () => {
    expect(canvas.style.touchAction).toBe('none');
    fire(canvas, 'pointerdown', mouse(10, 1000, 0, 1));
    expect(canvas.captured.has(1)).toBe(true);
    // A button of -1 means that no button changed with this move; buttons still says that the left
    // one is held.
    fire(canvas, 'pointermove', mouse(20, 990, -1, 1));
    fire(canvas, 'pointerup', mouse(30, 980, 0, 0));
    expect(canvas.captured.size).toBe(0);
    // Design y is 1024 less client y, so 1000, 990 and 980 become 24, 34 and 44. Each mouse event
    // comes before its touch event.
    expect(log).toEqual([
      'mousedown@10,24/b0/s0',
      'touchstart#1@10,24/b0',
      'mousemove@20,34/b0/s0',
      'touchmove#1@20,34/b0',
      'mouseup@30,44/b0/s0',
      'touchend#1@30,44/b0',
    ]);
  });

  it('gives the right button mouse events only, suppresses the context menu, and reads chorded buttons', () => {
    fire(canvas, 'pointerdown', mouse(10, 10, 2, 2));
    const menu = fire(canvas, 'contextmenu');
    // Pointer events report a second button as a move, not as another pointerdown. Here button 1
    // is the one that changed and buttons is 2 + 4, right and middle, so a mousedown for button 1
    // must come before the move.
    fire(canvas, 'pointermove', mouse(10, 10, 1, 6)); // the middle button joins while the right one is held
    fire(canvas, 'pointerup', mouse(10, 10, 2, 0));
    expect(menu.defaultPrevented).toBe(true);
    expect(log).toEqual([
      'mousedown@10,1014/b2/s0',
      'mousedown@10,1014/b1/s0',
      'mousemove@10,1014/b1/s0',
      'mouseup@10,1014/b2/s0',
    ]);
  });

  it('makes touches of fingers, and cancels them when the browser takes them back', () => {
    const finger = (pointerId: number, x: number) => ({
      pointerId,
      pointerType: 'touch',
      clientX: x,
      clientY: 24,
      button: 0,
    });
    fire(canvas, 'pointerdown', finger(5, 100));
    fire(canvas, 'pointercancel', finger(5, 100));
    // Losing the capture follows the cancel; the touch is already gone, so no second touchcancel
    // may appear.
    fire(canvas, 'lostpointercapture', finger(5, 100));
    expect(log).toEqual(['touchstart#5@100,1000/b0', 'touchcancel#5@100,1000/b0']);
  });

  it('scales wheel lines to pixels and keeps the page from scrolling', () => {
    const e = fire(canvas, 'wheel', { clientX: 0, clientY: 24, deltaX: 0, deltaY: 3, deltaMode: 1 });
    expect(e.defaultPrevented).toBe(true);
    // deltaMode 1 counts in lines, and 3 lines come out as 48, which is 16 pixels a line. No
    // button is involved, hence -1.
    expect(log).toEqual(['mousewheel@0,1000/b-1/s48']);
  });

  it('forwards keys and lets go of held keys and touches when the window loses focus', () => {
    fire(keys, 'keydown', { key: 'ArrowUp', repeat: false });
    fire(keys, 'keydown', { key: 'ArrowUp', repeat: true });
    fire(canvas, 'pointerdown', mouse(0, 24, 0, 1));
    fire(keys, 'blur');
    // The blur has already cancelled the touch, so this late release yields a mouseup but no
    // touchend.
    fire(canvas, 'pointerup', mouse(0, 24, 0, 0));
    expect(log).toEqual([
      'keydown:ArrowUp:false',
      'keydown:ArrowUp:true',
      'mousedown@0,1000/b0/s0',
      'touchstart#1@0,1000/b0',
      'touchcancel#1@0,1000/b0',
      'keyup:ArrowUp',
      'mouseup@0,1000/b0/s0',
    ]);
  });

  it('passes the physical key code of key events', () => {
    const codes: string[] = [];
    input.on(KeyEventType.KEY_DOWN, (e: KeyInputEvent) => void codes.push(`down ${e.key} ${e.code}`));
    input.on(KeyEventType.KEY_UP, (e: KeyInputEvent) => void codes.push(`up ${e.key} ${e.code}`));
    fire(keys, 'keydown', { key: 'G', code: 'KeyG', repeat: false });
    fire(keys, 'keyup', { key: 'g', code: 'KeyG' });
    expect(codes).toEqual(['down G KeyG', 'up g KeyG']);
  });

  it('skips events whose coordinates cannot be converted, and hears nothing once detached', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new BrowserInputSource(
      canvas as PointerSurface,
      input,
      () => {
        // The failed conversion must be caught inside the source and reported as one warning.
        throw new Error('no view');
      },
      { keyTarget: null },
    );
    broken.attach();
    // The working source shares this canvas and has to go first, or it would log the pointerdown
    // itself.
    source.detach();
    fire(canvas, 'pointerdown', mouse(0, 0, 0, 1));
    fire(keys, 'keydown', { key: 'a', repeat: false });
    broken.detach();
    expect(log).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
