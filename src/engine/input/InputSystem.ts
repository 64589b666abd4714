import { EventPhase } from '../core/EngineEvent.ts';
import { EventEmitter } from '../core/EventEmitter.ts';
import { GameEvent, game as defaultGame, type Game } from '../core/Game.ts';
import type { Vec2 } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { EventMouse, MouseButton, MouseEventType, type MouseEventName } from './EventMouse.ts';
import { EventTouch, TOUCH_EVENT_TYPES, Touch, TouchEventType, type TouchEventName } from './EventTouch.ts';
import { findHitNode } from './findHitNode.ts';

/** The keyboard events of the input system. */
export const KeyEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

/**
 * A key going down or up. `key` is the browser's key text ("a", "A", "!", "Escape", "ArrowUp"), which follows the
 * modifiers and the keyboard layout; `code` names the physical key ("KeyA", "Digit1", "ShiftLeft"), whatever
 * the modifiers, and is "" when the source does not know it.
 */
export interface KeyInputEvent {
  readonly type: (typeof KeyEventType)[keyof typeof KeyEventType];
  readonly key: string;
  readonly code: string;
  /** True for the automatic repeats of a held key. */
  readonly repeat: boolean;
}

interface ActiveTouch {
  touch: Touch;
  /** The node that took the touch; the rest of the touch goes to it. */
  claimer: Node;
}

function hasTouchListener(node: Node): boolean {
  return TOUCH_EVENT_TYPES.some((t) => node.hasEventListener(t));
}

function finitePoint(x: number, y: number, method: string): Vec2 | null {
  if (Number.isFinite(x) && Number.isFinite(y)) return { x, y };
  console.warn(`[InputSystem.${method}] ignored a point that is not a number: (${x}, ${y})`);
  return null;
}

/**
 * Turns raw pointer and key input into engine events. Points come in design-space world coordinates (y up,
 * origin at the bottom left of the design area). A touch start goes to the topmost active node under it that
 * listens to touches (capture listeners of its ancestors see it first, then it bubbles up); that node takes
 * the touch, so nodes below get nothing and the move, end or cancel of the touch go to it even outside its
 * rectangle. A touch that hits nothing goes to the scene root, so a capture listener there sees every touch.
 * Keys are emitted on this object as 'keydown' and 'keyup' with a `KeyInputEvent`.
 */
export class InputSystem extends EventEmitter {
  /** When false only the first of several fingers is followed; the others are ignored until it lifts. */
  multiTouch = false;
  /** When false all input is ignored. */
  enabled = true;
  private readonly _touches = new Map<number, ActiveTouch>();
  /** The keys held, by physical code (by key text when the code is unknown), with the texts they went down with. */
  private readonly _keysDown = new Map<string, { key: string; code: string }>();
  private readonly _buttonsDown = new Set<number>();
  private _lastMouse: Vec2 | null = null;

  constructor(private readonly _game: Game = defaultGame) {
    super();
    // a touch or key held when the app goes to the background never sees its end
    _game.on(GameEvent.HIDE, this.releaseAll, this);
  }

  /** Stops listening to the game (for systems made in tests). */
  dispose(): void {
    this.releaseAll();
    this._game.offTarget(this);
  }

  /** How many touches are being followed. */
  get touchCount(): number {
    return this._touches.size;
  }

  /** A finger or button goes down at a point. */
  touchStart(id: number, x: number, y: number, button = 0): void {
    const p = finitePoint(x, y, 'touchStart');
    const scene = this._game.scene;
    if (!p || !this.enabled || !scene || !scene.isValid) return;
    if (this._touches.has(id)) this.touchCancel(id); // its end was lost; start afresh
    if (!this.multiTouch && this._touches.size > 0) return;
    const touch = new Touch(id, button, p);
    const hit = findHitNode(scene, p, hasTouchListener) ?? scene;
    const record: ActiveTouch = { touch, claimer: hit };
    this._touches.set(id, record);
    const event = this._dispatchTouch(hit, TouchEventType.TOUCH_START, touch);
    // an ancestor that stopped the start in its capture phase has taken the touch from the node under it
    if (event._propagationStopped && event.eventPhase === EventPhase.CAPTURING && event.currentTarget) {
      record.claimer = event.currentTarget;
    }
  }

  /** A followed touch moves. */
  touchMove(id: number, x: number, y: number): void {
    const p = finitePoint(x, y, 'touchMove');
    if (p) this._continue(id, p, TouchEventType.TOUCH_MOVE, false);
  }

  /** A followed touch lifts. */
  touchEnd(id: number, x: number, y: number): void {
    const p = finitePoint(x, y, 'touchEnd');
    if (p) this._continue(id, p, TouchEventType.TOUCH_END, true);
  }

  /** A followed touch is taken away by the system (its last point when not given). */
  touchCancel(id: number, x?: number, y?: number): void {
    const record = this._touches.get(id);
    if (!record) return;
    const p =
      x !== undefined && y !== undefined ? finitePoint(x, y, 'touchCancel') : record.touch.getLocation();
    this._continue(id, p ?? record.touch.getLocation(), TouchEventType.TOUCH_CANCEL, true);
  }

  /** Cancels every followed touch (the window lost focus, the game went to the background). */
  cancelAllTouches(): void {
    for (const id of [...this._touches.keys()]) this.touchCancel(id);
  }

  /** A mouse button goes down. */
  mouseDown(x: number, y: number, button: number): void {
    this._buttonsDown.add(button);
    this._mouse(MouseEventType.MOUSE_DOWN, x, y, button);
  }

  /** A mouse button goes up. */
  mouseUp(x: number, y: number, button: number): void {
    this._buttonsDown.delete(button);
    this._mouse(MouseEventType.MOUSE_UP, x, y, button);
  }

  /** The mouse moves (with or without buttons held). */
  mouseMove(x: number, y: number): void {
    const held = [...this._buttonsDown].sort((a, b) => a - b)[0];
    this._mouse(MouseEventType.MOUSE_MOVE, x, y, held ?? MouseButton.NONE);
  }

  /** The wheel turns over a point; amounts in pixels with the browser's signs. */
  mouseWheel(x: number, y: number, scrollY: number, scrollX = 0): void {
    this._mouse(MouseEventType.MOUSE_WHEEL, x, y, MouseButton.NONE, scrollX, scrollY);
  }

  /**
   * A key goes down (`repeat` for a held key's automatic repeats; `code` the physical key, "" when unknown). A key
   * already held counts as a repeat.
   */
  keyDown(key: string, repeat = false, code = ''): void {
    if (!this.enabled || !key) return;
    const id = code || key;
    const again = repeat || this._keysDown.has(id);
    this._keysDown.set(id, { key, code });
    const event: KeyInputEvent = { type: KeyEventType.KEY_DOWN, key, code, repeat: again };
    this.emit(KeyEventType.KEY_DOWN, event);
  }

  /** A key goes up (with its physical code when known, so a key that went down as "!" comes up as "1"). */
  keyUp(key: string, code = ''): void {
    if (!key) return;
    this._keysDown.delete(code || key);
    if (!this.enabled) return;
    const event: KeyInputEvent = { type: KeyEventType.KEY_UP, key, code, repeat: false };
    this.emit(KeyEventType.KEY_UP, event);
  }

  /** True while the key is held, asked by key text or by physical code. */
  isKeyDown(keyOrCode: string): boolean {
    if (this._keysDown.has(keyOrCode)) return true;
    for (const held of this._keysDown.values()) if (held.key === keyOrCode) return true;
    return false;
  }

  /** Lets go of everything held: touches are cancelled, held keys get their key-up, buttons are forgotten. */
  releaseAll(): void {
    this.cancelAllTouches();
    for (const held of [...this._keysDown.values()]) this.keyUp(held.key, held.code);
    this._buttonsDown.clear();
  }

  private _continue(id: number, p: Vec2, type: TouchEventName, last: boolean): void {
    const record = this._touches.get(id);
    if (!record) return;
    if (last) this._touches.delete(id);
    record.touch._moveTo(p);
    const target = this._liveClaimer(record);
    if (target) this._dispatchTouch(target, type, record.touch);
  }

  /**
   * The node that should get the rest of a touch. A claimer that was destroyed, switched off or taken out of
   * the scene loses the touch: it gets a cancel (when it still exists) and the rest goes to the scene root.
   */
  private _liveClaimer(record: ActiveTouch): Node | null {
    const scene = this._game.scene;
    const c = record.claimer;
    if (c.isValid && c.activeInHierarchy && scene && (c === scene || scene.isAncestorOf(c))) return c;
    if (c.isValid && c !== scene) this._dispatchTouch(c, TouchEventType.TOUCH_CANCEL, record.touch);
    if (!scene || !scene.isValid) return null;
    record.claimer = scene;
    return scene;
  }

  private _dispatchTouch(node: Node, type: TouchEventName, touch: Touch): EventTouch {
    const event = new EventTouch(type, touch);
    node.dispatchEvent(event);
    return event;
  }

  private _mouse(type: MouseEventName, x: number, y: number, button: number, sx = 0, sy = 0): void {
    const p = finitePoint(x, y, 'mouse');
    const scene = this._game.scene;
    if (!p || !this.enabled || !scene || !scene.isValid) return;
    const previous = this._lastMouse ?? p;
    this._lastMouse = p;
    const hit = findHitNode(scene, p, (n) => n.hasEventListener(type)) ?? scene;
    hit.dispatchEvent(new EventMouse(type, p, previous, button, sx, sy));
  }
}

/** The input system of the game. */
export const inputSystem = new InputSystem();
