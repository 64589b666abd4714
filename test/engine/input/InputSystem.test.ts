/*
 * Drives an InputSystem directly with design coordinates and key names and checks who receives
 * what. A touch start is hit tested against the scene, the node found becomes its owner, and later
 * moves and the end follow that owner by touch id; mouse events look for a node anew by event
 * type, and keys are emitted by the input system itself. The tests build small trees with box,
 * attach recorders with listen and compare one shared log. They also cover what ends input early:
 * inactive nodes, a changed scene, hiding the game and disabling the system.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, game, type Vec2 } from '../../../src/engine/core/index.ts';
import {
  EventMouse,
  EventTouch,
  InputSystem,
  KeyEventType,
  MouseEventType,
  TouchEventType,
  type HitClipper,
  type KeyInputEvent,
} from '../../../src/engine/input/index.ts';

/** Clips its node's descendants to the left half of the design area. */
class LeftHalfClipper extends Component implements HitClipper {
  clipsHitTest = true;
  containsWorldPoint(p: Vec2): boolean {
    // The limit is in world coordinates and does not move with the node, so a point at 30 passes
    // and one at 70 is clipped.
    return p.x < 50;
  }
}

let scene: Node;
let input: InputSystem;
let log: string[];

/** A 100 x 100 box centred on (50, 50) of its parent (anchor at the centre), or of the given size and place. */
function box(name: string, parent: Node = scene, x = 50, y = 50, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records every touch phase reaching the node, with the phase it was seen in. */
function listen(n: Node, opts: { capture?: boolean; stop?: boolean } = {}): void {
  for (const type of Object.values(TouchEventType)) {
    n.on(
      type,
      (e: EventTouch) => {
        // log is looked up when the event arrives, so tests can assign an empty array halfway and
        // keep their listeners.
        log.push(`${opts.capture ? 'capture' : 'on'}:${n.name}:${type}`);
        if (opts.stop) e.stopPropagation();
      },
      undefined,
      opts.capture ?? false,
    );
  }
}

function tap(x: number, y: number, id = 1): void {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
}

beforeEach(() => {
  scene = new Node('scene');
  game.runScene(scene);
  input = new InputSystem(game);
  log = [];
});

afterEach(() => {
  input.dispose();
  game.reset();
  // Puts console.warn back for the tests that silence it; they do not restore it themselves.
  vi.restoreAllMocks();
});

describe('hit testing', () => {
  it.each([
    ['the later sibling when both overlap', () => {}, 'b'],
    ['the higher z-index before insertion order', (a: Node) => (a.zIndex = 1), 'a'],
    ['a sibling that does not listen lets the touch through', (_a: Node, b: Node) => b.targetOff(b), 'a'],
    ['an inactive sibling is skipped', (_a: Node, b: Node) => (b.active = false), 'a'],
    ['a sibling squashed to scale 0 is not hit', (_a: Node, b: Node) => b.setScale(0, 1), 'a'],
  ])('gives the touch to %s', (_label, arrange: (a: Node, b: Node) => void, expected) => {
    const a = box('a');
    const b = box('b');
    // The node itself is passed as the listener's target, so that targetOff(b) in one of the cases
    // can remove b's listener again.
    a.on(TouchEventType.TOUCH_START, () => log.push('a'), a);
    b.on(TouchEventType.TOUCH_START, () => log.push('b'), b);
    // Both boxes cover the same area and b was added last, so b wins unless the case changes
    // something; it runs after the listeners are set, since one case removes them.
    arrange(a, b);
    tap(50, 50);
    expect(log).toEqual([expected]);
  });

  it('tries children before their parent, and skips the subtree of an inactive parent', () => {
    const parent = box('parent');
    const child = box('child', parent, 0, 0, 20, 20);
    listen(parent);
    listen(child);
    input.touchStart(1, 50, 50);
    input.touchStart(2, 80, 80); // a second finger, ignored without multi-touch
    input.touchEnd(1, 50, 50);
    // The first finger is up, so this one counts. (80, 80) lies outside the child, which covers 40
    // to 60, and goes to the parent alone.
    input.touchStart(3, 80, 80);
    expect(log).toEqual([
      'on:child:touchstart',
      'on:parent:touchstart',
      'on:child:touchend',
      'on:parent:touchend',
      'on:parent:touchstart',
    ]);
    input.touchEnd(3, 80, 80);
    log = [];
    // The child's own active flag is untouched; it is skipped because the search does not go below
    // an inactive parent.
    parent.active = false;
    tap(50, 50, 3);
    expect(log).toEqual([]);
  });

  it('follows rotation and scale of the node', () => {
    const n = box('n', scene, 50, 50, 100, 10);
    listen(n);
    // The bar is 10 high and covers y from 45 to 55, so 90 misses it. Turned by 90 degrees it
    // covers y from 0 to 100 and the same point hits.
    tap(50, 90);
    expect(log).toEqual([]);
    n.angle = 90;
    tap(50, 90);
    expect(log).toEqual(['on:n:touchstart', 'on:n:touchend']);
  });

  it('respects a clipper on an ancestor, unless it is switched off or its component disabled', () => {
    const below = box('below');
    const masked = box('masked');
    const mask = masked.addComponent(LeftHalfClipper);
    // A child at (0, 0) sits on its parent's anchor, here the centre, so inner covers exactly the
    // area of masked.
    const inner = box('inner', masked, 0, 0);
    listen(below);
    listen(inner);
    const startsAt = (x: number) => {
      log = [];
      tap(x, 50);
      return log[0];
    };
    expect(startsAt(30)).toBe('on:inner:touchstart');
    // The clipper rejects x = 70 for everything below masked, so the search goes on to the sibling
    // underneath. masked does not listen and cannot take the touch itself.
    expect(startsAt(70)).toBe('on:below:touchstart');
    mask.clipsHitTest = false;
    expect(startsAt(70)).toBe('on:inner:touchstart');
    mask.clipsHitTest = true;
    mask.enabled = false;
    expect(startsAt(70)).toBe('on:inner:touchstart');
  });

  it('treats a clipper that throws as not clipping, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const masked = box('masked');
    const clip = masked.addComponent(LeftHalfClipper);
    // Set on the instance, this hides the class method for this one component only.
    clip.containsWorldPoint = () => {
      throw new Error('broken');
    };
    listen(box('inner', masked, 0, 0));
    tap(70, 50);
    // x = 70 would be refused by a working clipper, so reaching inner shows that the error counts
    // as no clipping.
    expect(log[0]).toBe('on:inner:touchstart');
    expect(String(warn.mock.calls[0]?.[0])).toContain('LeftHalfClipper.containsWorldPoint');
  });
});

describe('touch delivery', () => {
  it('lets capture listeners of the ancestors see the touch first, then the target, then bubbling', () => {
    const parent = box('parent');
    const child = box('child', parent, 0, 0, 20, 20);
    listen(scene, { capture: true });
    listen(scene);
    listen(parent, { capture: true });
    listen(parent);
    listen(child);
    input.touchStart(1, 50, 50);
    expect(log).toEqual([
      'capture:scene:touchstart',
      'capture:parent:touchstart',
      'on:child:touchstart',
      'on:parent:touchstart',
      'on:scene:touchstart',
    ]);
  });

  it('gives the whole touch to an ancestor that stops it in the capture phase', () => {
    const parent = box('parent');
    const child = box('child', parent, 0, 0, 20, 20);
    listen(parent, { capture: true, stop: true });
    listen(child);
    input.touchStart(1, 50, 50);
    input.touchMove(1, 60, 60);
    input.touchEnd(1, 60, 60);
    // Stopping in the capture phase makes the parent the owner, so the move and the end also go to
    // it and the child hears nothing, not even the start.
    expect(log).toEqual(['capture:parent:touchstart', 'capture:parent:touchmove', 'capture:parent:touchend']);
  });

  it('stops bubbling when the target calls stopPropagation, and nodes below never see the touch', () => {
    const below = box('below');
    const parent = box('parent');
    const child = box('child', parent, 0, 0, 20, 20);
    listen(below);
    listen(parent);
    listen(child, { stop: true });
    tap(50, 50);
    // below covers the same point and listens, but hit testing picks one node, and the event then
    // travels only along that node's ancestors.
    expect(log).toEqual(['on:child:touchstart', 'on:child:touchend']);
  });

  it('sends move and end to the node that took the touch even outside it, with the touch points', () => {
    const n = box('n', scene, 50, 50, 20, 20);
    const seen: string[] = [];
    for (const type of Object.values(TouchEventType)) {
      n.on(type, (e: EventTouch) => {
        const f = (p: Vec2) => `${p.x},${p.y}`;
        seen.push(
          `${type} at ${f(e.getLocation())} from ${f(e.getStartLocation())} d ${f(e.getDelta())} id ${e.getID()}`,
        );
      });
    }
    input.touchStart(7, 50, 50);
    // The point is far outside the node, which covers 40 to 60, yet the owner still gets it.
    input.touchMove(7, 300, 40);
    input.touchEnd(7, 310, 45);
    // The start point stays fixed while the delta counts from the previous event: 300 - 50 = 250
    // for the move, then 310 - 300 = 10 for the end.
    expect(seen).toEqual([
      'touchstart at 50,50 from 50,50 d 0,0 id 7',
      'touchmove at 300,40 from 50,50 d 250,-10 id 7',
      'touchend at 310,45 from 50,50 d 10,5 id 7',
    ]);
    // The end has removed id 7, so a later move with it is dropped.
    input.touchMove(7, 0, 0);
    expect(seen).toHaveLength(3);
  });

  it('cancels a touch and forgets it; a start with the id of a live touch cancels the old one', () => {
    const n = box('n');
    listen(n);
    input.touchStart(1, 50, 50);
    input.touchCancel(1);
    // The cancel has already dropped id 1, so this end reaches nobody.
    input.touchEnd(1, 50, 50);
    input.touchStart(2, 50, 50);
    // Reusing a live id cancels the old touch first. The new start is then not turned away as a
    // second finger, although multi-touch is off, and one touch stays live.
    input.touchStart(2, 50, 50);
    expect(log).toEqual([
      'on:n:touchstart',
      'on:n:touchcancel',
      'on:n:touchstart',
      'on:n:touchcancel',
      'on:n:touchstart',
    ]);
    expect(input.touchCount).toBe(1);
  });

  it('gives touches that hit nothing to the scene root, whose capture listener sees every touch', () => {
    const n = box('n', scene, 50, 50, 20, 20);
    listen(n);
    listen(scene, { capture: true });
    // No box covers (500, 500), so the scene root is the target and its capture listener runs
    // without any node below it.
    tap(500, 500);
    tap(50, 50, 2);
    expect(log).toEqual([
      'capture:scene:touchstart',
      'capture:scene:touchend',
      'capture:scene:touchstart',
      'on:n:touchstart',
      'capture:scene:touchend',
      'on:n:touchend',
    ]);
  });

  it('follows only the first finger unless multi-touch is on', () => {
    const a = box('a', scene, 25, 50, 50, 100);
    const b = box('b', scene, 75, 50, 50, 100);
    listen(a);
    listen(b);
    input.touchStart(1, 25, 50);
    input.touchStart(2, 75, 50);
    // The end of an ignored finger must be ignored as well, without disturbing the first one.
    input.touchEnd(2, 75, 50);
    input.touchEnd(1, 25, 50);
    expect(log).toEqual(['on:a:touchstart', 'on:a:touchend']);
    log = [];
    input.multiTouch = true;
    input.touchStart(1, 25, 50);
    input.touchStart(2, 75, 50);
    input.touchEnd(1, 25, 50);
    input.touchEnd(2, 75, 50);
    expect(log).toEqual(['on:a:touchstart', 'on:b:touchstart', 'on:a:touchend', 'on:b:touchend']);
  });

  it('cancels the touch of a node switched off meanwhile and sends the rest to the scene root', () => {
    const n = box('n');
    listen(n);
    listen(scene, { capture: true });
    input.touchStart(1, 50, 50);
    n.active = false;
    // The change is noticed at the next event, not at the moment of switching off. This one call
    // sends a cancel along the old path, still reaching n, and then delivers the move to the scene
    // root.
    input.touchMove(1, 55, 55);
    input.touchEnd(1, 55, 55);
    expect(log).toEqual([
      'capture:scene:touchstart',
      'on:n:touchstart',
      'capture:scene:touchcancel',
      'on:n:touchcancel',
      'capture:scene:touchmove',
      'capture:scene:touchend',
    ]);
  });

  it('sends the rest of a touch to the new scene root when the scene changed under it', () => {
    listen(box('n'));
    input.touchStart(1, 50, 50);
    const next = new Node('next');
    game.runScene(next);
    listen(next, { capture: true });
    input.touchEnd(1, 50, 50);
    // The old node receives neither an end nor a cancel; only the root of the running scene hears
    // the rest of the touch.
    expect(log).toEqual(['on:n:touchstart', 'capture:next:touchend']);
  });

  it('ignores points that are not numbers, and input without a scene', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    listen(scene, { capture: true });
    input.touchStart(1, Number.NaN, 5);
    expect(log).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    game.reset();
    // After the reset there is no scene to search, and a tap must pass quietly instead of
    // throwing.
    expect(() => tap(1, 1)).not.toThrow();
  });
});

describe('mouse events', () => {
  it('sends buttons, moves and the wheel to the topmost node listening to that type, else the root', () => {
    const n = box('n', scene, 50, 50, 20, 20);
    const seen: string[] = [];
    const record = (who: string) => (e: EventMouse) =>
      seen.push(`${who}:${e.type}:${e.getButton()}:${e.getDelta().x}:${e.getScrollY()}`);
    n.on(MouseEventType.MOUSE_DOWN, record('n'));
    n.on(MouseEventType.MOUSE_MOVE, record('n'));
    scene.on(MouseEventType.MOUSE_WHEEL, record('scene'));
    scene.on(MouseEventType.MOUSE_UP, record('scene'), undefined, true);
    input.mouseDown(50, 50, 2);
    input.mouseMove(52, 50);
    // n does not listen for the wheel, so this goes to the scene root although the pointer is over
    // n.
    input.mouseWheel(50, 50, 120);
    input.mouseUp(52, 50, 2);
    input.mouseMove(53, 50);
    // Each line reads as receiver, type, button, x delta and scroll. The wheel also updates the
    // last position: from 52 to 50 gives -2, and the release at 52 then gives 2. The move reports
    // button 2 while it is held and -1 once it is released.
    expect(seen).toEqual([
      'n:mousedown:2:0:0',
      'n:mousemove:2:2:0',
      'scene:mousewheel:-1:-2:120',
      'scene:mouseup:2:2:0',
      'n:mousemove:-1:1:0',
    ]);
  });
});

describe('keyboard', () => {
  it('emits key down and up with browser key names, marks repeats and knows what is held', () => {
    const seen: KeyInputEvent[] = [];
    input.on(KeyEventType.KEY_DOWN, (e: KeyInputEvent) => seen.push(e));
    input.on(KeyEventType.KEY_UP, (e: KeyInputEvent) => seen.push(e));
    input.keyDown('F1');
    // The key is still held, so this press is marked as a repeat although the caller did not say
    // so.
    input.keyDown('F1');
    expect(input.isKeyDown('F1')).toBe(true);
    input.keyUp('F1');
    input.keyDown('Escape');
    input.releaseAll();
    // An empty key name is ignored, and so adds no entry to the list below.
    input.keyDown('');
    expect(seen.map((e) => `${e.type}:${e.key}:${e.repeat}`)).toEqual([
      'keydown:F1:false',
      'keydown:F1:true',
      'keyup:F1:false',
      'keydown:Escape:false',
      'keyup:Escape:false',
    ]);
    expect(input.isKeyDown('Escape')).toBe(false);
  });

  it('carries the physical key and follows held keys by it, whatever text they type', () => {
    const seen: KeyInputEvent[] = [];
    input.on(KeyEventType.KEY_DOWN, (e: KeyInputEvent) => seen.push(e));
    input.on(KeyEventType.KEY_UP, (e: KeyInputEvent) => seen.push(e));
    input.keyDown('Shift', false, 'ShiftLeft');
    input.keyDown('!', false, 'Digit1');
    // One held key can be asked for by its physical code or by the text it typed.
    expect([input.isKeyDown('Digit1'), input.isKeyDown('!')]).toEqual([true, true]);
    input.keyUp('Shift', 'ShiftLeft');
    // The text changed from "!" to "1" because Shift went up, but the code is the same, so this is
    // a repeat and not a new press.
    input.keyDown('1', false, 'Digit1'); // the key still held repeats, now typing "1"
    input.keyUp('1', 'Digit1');
    expect(input.isKeyDown('Digit1')).toBe(false);
    input.keyDown('g', false, 'KeyG');
    // The key up made here must carry the same key and code as the press, so both are remembered
    // while the key is held.
    input.releaseAll();
    expect(seen.map((e) => `${e.type}:${e.key}:${e.code}:${e.repeat}`)).toEqual([
      'keydown:Shift:ShiftLeft:false',
      'keydown:!:Digit1:false',
      'keyup:Shift:ShiftLeft:false',
      'keydown:1:Digit1:true',
      'keyup:1:Digit1:false',
      'keydown:g:KeyG:false',
      'keyup:g:KeyG:false',
    ]);
  });

  it('lets go of held touches and keys when the game goes to the background', () => {
    const seen: string[] = [];
    input.on(KeyEventType.KEY_UP, (e: KeyInputEvent) => seen.push(e.key));
    listen(box('n'));
    input.touchStart(1, 50, 50);
    input.keyDown('Shift');
    // Hiding lets go of everything at once, since the real releases may never arrive while the
    // game is in the background. Showing it again must add no events.
    game.notifyHide();
    game.notifyShow();
    expect([...log, ...seen]).toEqual(['on:n:touchstart', 'on:n:touchcancel', 'Shift']);
    expect([input.touchCount, input.isKeyDown('Shift')]).toEqual([0, false]);
  });

  it('ignores everything while disabled', () => {
    const fn = vi.fn();
    input.on(KeyEventType.KEY_DOWN, fn);
    // As a capture listener on the root this would see any touch at all, so silence proves that
    // none was delivered.
    scene.on(TouchEventType.TOUCH_START, fn, undefined, true);
    input.enabled = false;
    input.keyDown('a');
    tap(1, 1);
    expect(fn).not.toHaveBeenCalled();
  });
});
