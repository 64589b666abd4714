import { Component } from '../../../src/engine/index.ts';

/** Moves its node at a constant velocity inside a box, bouncing off the box's edges, and turns it as it goes. */
export class Drifter extends Component {
  /** Points per second. */
  vx = 0;
  vy = 0;
  /** Degrees per second. */
  spin = 0;
  /** The box the node stays in, in its parent's space. */
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** When false the node keeps still (the update still runs, as a game's idle components do). */
  moving = true;

  update(dt: number): void {
    if (!this.moving) return;
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < this.minX || x > this.maxX) {
      this.vx = -this.vx;
      x = Math.min(this.maxX, Math.max(this.minX, x));
    }
    if (y < this.minY || y > this.maxY) {
      this.vy = -this.vy;
      y = Math.min(this.maxY, Math.max(this.minY, y));
    }
    n.setPosition(x, y);
    n.angle = (n.angle + this.spin * dt) % 360;
  }
}
