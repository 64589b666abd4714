import { Component } from '../core/Component.ts';
import type { Vec2 } from '../core/math.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import type { ClipShape } from '../render/DisplayList.ts';
import { enumValue, numberValue } from './enumValue.ts';

/** The shape of a mask: the node's rectangle, or the ellipse inscribed in it. */
export type MaskType = 'rect' | 'ellipse';

const TYPES: readonly MaskType[] = ['rect', 'ellipse'];

/**
 * Clips the drawing of its node and the node's subtree to the node's rectangle or inscribed ellipse (or, when
 * inverted, to what lies outside it). Touch input asks `containsWorldPoint` of every mask above a hit node.
 */
export class Mask extends Component {
  /** Tells the input system that touches outside the mask's shape miss the subtree. */
  readonly clipsHitTest = true;
  private _type: MaskType = 'rect';
  private _segments = 64;
  private _inverted = false;

  /** The shape: the node's rectangle or its inscribed ellipse. */
  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    const t = enumValue(v, TYPES, this._type, 'Mask.type');
    if (t === this._type) return;
    this._type = t;
    markRenderDirty();
  }

  /** Number of sides of the polygon that draws an ellipse (at least 3). */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.max(3, Math.round(numberValue(v, this._segments, 'Mask.segments')));
    if (n === this._segments) return;
    this._segments = n;
    markRenderDirty();
  }

  /** Keeps what lies outside the shape instead of inside. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    const b = Boolean(v);
    if (b === this._inverted) return;
    this._inverted = b;
    markRenderDirty();
  }

  /** The clipping shape in the node's space. */
  getClipShape(): ClipShape {
    const r = this.node.getLocalRect();
    if (this._type === 'rect') return { type: 'rect', x: r.x, y: r.y, width: r.width, height: r.height };
    return {
      type: 'ellipse',
      cx: r.x + r.width / 2,
      cy: r.y + r.height / 2,
      rx: Math.abs(r.width) / 2,
      ry: Math.abs(r.height) / 2,
      segments: this._segments,
    };
  }

  /** True when a world point is kept by the mask (inside its shape, or outside when inverted). */
  containsWorldPoint(p: Vec2): boolean {
    const node = this.node;
    if (!node) return true;
    const local = node.convertToNodeSpaceAR(p);
    const r = node.getLocalRect();
    let inside: boolean;
    if (this._type === 'rect') {
      const x0 = Math.min(r.x, r.x + r.width);
      const y0 = Math.min(r.y, r.y + r.height);
      inside =
        local.x >= x0 &&
        local.x <= x0 + Math.abs(r.width) &&
        local.y >= y0 &&
        local.y <= y0 + Math.abs(r.height);
    } else {
      const rx = Math.abs(r.width) / 2;
      const ry = Math.abs(r.height) / 2;
      if (rx === 0 || ry === 0) inside = false;
      else {
        const dx = (local.x - (r.x + r.width / 2)) / rx;
        const dy = (local.y - (r.y + r.height / 2)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    }
    return this._inverted ? !inside : inside;
  }
}
