import { EngineEvent } from '../core/EngineEvent.ts';
import type { Vec2 } from '../core/math.ts';

/** The event types of the four touch phases, as nodes listen to them. */
export const TouchEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

/** One of the four touch event types. */
export type TouchEventName = (typeof TouchEventType)[keyof typeof TouchEventType];

/** Every touch event type, for "does this node listen to touches" checks. */
export const TOUCH_EVENT_TYPES: readonly TouchEventName[] = Object.values(TouchEventType);

/** One finger (or mouse button) from press to release, in design-space world coordinates (y up). */
export class Touch {
  private readonly _start: Vec2;
  private _previous: Vec2;
  private _location: Vec2;

  constructor(
    /** The source's identifier of the finger or pointer. */
    readonly id: number,
    /** The mouse button that made the touch (0 left, 1 middle, 2 right); 0 for fingers. */
    readonly button: number,
    start: Vec2,
  ) {
    this._start = { x: start.x, y: start.y };
    this._previous = { ...this._start };
    this._location = { ...this._start };
  }

  /** The identifier. */
  getID(): number {
    return this.id;
  }

  /** The button (0 left, 1 middle, 2 right; 0 for fingers). */
  getButton(): number {
    return this.button;
  }

  /** The current point. */
  getLocation(): Vec2 {
    return { ...this._location };
  }

  /** The point where the touch began. */
  getStartLocation(): Vec2 {
    return { ...this._start };
  }

  /** The point of the event before the current one. */
  getPreviousLocation(): Vec2 {
    return { ...this._previous };
  }

  /** The movement since the previous event. */
  getDelta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }

  /** @internal records a new point of the touch. */
  _moveTo(p: Vec2): void {
    this._previous = this._location;
    this._location = { x: p.x, y: p.y };
  }
}

/**
 * A touch event as nodes receive it. The points are those of the moment the event was made, so a handler
 * may keep the event and read it later.
 */
export class EventTouch extends EngineEvent {
  /** The touch this event belongs to (it keeps moving after this event). */
  readonly touch: Touch;
  private readonly _location: Vec2;
  private readonly _previous: Vec2;
  private readonly _start: Vec2;

  constructor(type: TouchEventName, touch: Touch) {
    super(type, true);
    this.touch = touch;
    this._location = touch.getLocation();
    this._previous = touch.getPreviousLocation();
    this._start = touch.getStartLocation();
  }

  /** The touch's identifier. */
  getID(): number {
    return this.touch.id;
  }

  /** The mouse button of the touch (0 left, 1 middle, 2 right); 0 for fingers. */
  getButton(): number {
    return this.touch.button;
  }

  /** The point of this event in world (design) coordinates. */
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

  /** Where the touch began. */
  getStartLocation(): Vec2 {
    return { ...this._start };
  }

  /** The point of the touch's event before this one. */
  getPreviousLocation(): Vec2 {
    return { ...this._previous };
  }

  /** The movement since the previous event of the touch. */
  getDelta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }
}
