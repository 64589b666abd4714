import { EngineEvent } from '../core/EngineEvent.ts';
import type { Vec2 } from '../core/math.ts';

/** The event types of the desktop mouse, as nodes listen to them. */
export const MouseEventType = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  MOUSE_MOVE: 'mousemove',
  MOUSE_WHEEL: 'mousewheel',
} as const;

/** One of the mouse event types. */
export type MouseEventName = (typeof MouseEventType)[keyof typeof MouseEventType];

/** Mouse buttons as events report them; NONE for a move with no button held. */
export const MouseButton = {
  NONE: -1,
  LEFT: 0,
  MIDDLE: 1,
  RIGHT: 2,
} as const;

/** A mouse event as nodes receive it, in world (design) coordinates. */
export class EventMouse extends EngineEvent {
  private readonly _location: Vec2;
  private readonly _previous: Vec2;

  constructor(
    type: MouseEventName,
    location: Vec2,
    previous: Vec2,
    private readonly _button: number,
    private readonly _scrollX = 0,
    private readonly _scrollY = 0,
  ) {
    super(type, true);
    this._location = { x: location.x, y: location.y };
    this._previous = { x: previous.x, y: previous.y };
  }

  /** The button pressed or released; for a move the lowest button held, or NONE (-1). */
  getButton(): number {
    return this._button;
  }

  /** The pointer's point. */
  getLocation(): Vec2 {
    return { ...this._location };
  }

  /** The x of the point. */
  getLocationX(): number {
    return this._location.x;
  }

  /** The y of the point. */
  getLocationY(): number {
    return this._location.y;
  }

  /** The point of the previous mouse event. */
  getPreviousLocation(): Vec2 {
    return { ...this._previous };
  }

  /** The movement since the previous mouse event. */
  getDelta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }

  /** Horizontal wheel amount in pixels (positive: to the right). */
  getScrollX(): number {
    return this._scrollX;
  }

  /** Vertical wheel amount in pixels, with the browser's sign (positive: the wheel turned toward the user). */
  getScrollY(): number {
    return this._scrollY;
  }
}
