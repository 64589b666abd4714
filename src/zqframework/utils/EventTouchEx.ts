import type { Node, Vec2 } from '../../engine/core/index.ts';

/** What the engine's touch events offer (the input layer's events have these methods). */
export interface EngineTouchLike {
  getLocation(): Vec2;
  getStartLocation(): Vec2;
  getDelta?(): Vec2;
  getID?(): number;
}

/** The phase names given to touch handlers. */
export type TouchPhaseName = 'began' | 'moved' | 'ended' | 'cancelled';

/** The engine's touch event types and the phase each one is. */
export const TOUCH_PHASES: ReadonlyArray<readonly [string, TouchPhaseName]> = [
  ['touchstart', 'began'],
  ['touchmove', 'moved'],
  ['touchend', 'ended'],
  ['touchcancel', 'cancelled'],
];

/** The touch event given to every touch handler of the framework: its phase, the node and the touch points. */
export class EventTouchEx {
  /** How far (design units) a touch may wander from its start and still end as a tap. */
  static CLICK_MAX_DISTANCE = 20;

  /** Wraps one engine touch event of a phase on a node. */
  constructor(
    readonly name: TouchPhaseName,
    readonly target: Node,
    readonly touch: EngineTouchLike,
  ) {}

  /** The current touch point, in world space. */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  /** Where the touch began, in world space. */
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  /** The movement since the previous event of this touch (0, 0 when the engine gives none). */
  getDelta(): Vec2 {
    return this.touch.getDelta?.() ?? { x: 0, y: 0 };
  }

  /** The id of the finger (0 when the engine gives none). */
  getID(): number {
    return this.touch.getID?.() ?? 0;
  }

  /** True only for the event that completes a tap: the end of a touch that stayed near its start. */
  isClick(): boolean {
    if (this.name !== 'ended') return false;
    const a = this.getLocation();
    const b = this.getStartLocation();
    return Math.hypot(a.x - b.x, a.y - b.y) <= EventTouchEx.CLICK_MAX_DISTANCE;
  }
}
