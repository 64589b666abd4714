import { Node, type Color } from '../../../engine/core/index.ts';
import { devLayer } from './DevNodes.ts';

/** A grid of thin colour layers every `step` points over an area centred on the node, to line things up by eye. */
export class DebugGrid extends Node {
  constructor(
    width: number,
    height: number,
    step = 50,
    color: Color = { r: 255, g: 255, b: 255 },
    opacity = 60,
  ) {
    super('DebugGrid');
    this.setContentSize(width, height);
    const s = Math.max(1, step);
    for (let x = -Math.floor(width / 2 / s) * s; x <= width / 2; x += s) {
      const line = devLayer(`x${x}`, 1, height, color, x === 0 ? opacity * 2 : opacity);
      line.x = x;
      this.addChild(line);
    }
    for (let y = -Math.floor(height / 2 / s) * s; y <= height / 2; y += s) {
      const line = devLayer(`y${y}`, width, 1, color, y === 0 ? opacity * 2 : opacity);
      line.y = y;
      this.addChild(line);
    }
  }
}
