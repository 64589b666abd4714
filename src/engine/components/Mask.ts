import { Component } from '../core/Component.ts';
import type { Vec2 } from '../core/math.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import type { ClipShape } from '../render/DisplayList.ts';
import { enumValue, numberValue } from './enumValue.ts';

/** The shape of a mask: the node's rectangle, the ellipse inscribed in it, or the rectangle with rounded corners. */
export type MaskType = 'rect' | 'ellipse' | 'roundedRect';

const TYPES: readonly MaskType[] = ['rect', 'ellipse', 'roundedRect'];
/** Straight pieces of each rounded corner's arc. */
const CORNER_SEGMENTS = 8;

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
  private _cornerRadius = 0;
  /** The rounded rectangle's outline of the last size asked for, kept while the size and radius stay. */
  private _rounded: { key: string; shape: ClipShape } | null = null;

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

  /** The corners' radius of a rounded rectangle, in the node's points (held to half the shorter side). */
  get cornerRadius(): number {
    return this._cornerRadius;
  }
  set cornerRadius(v: number) {
    const r = Math.max(0, numberValue(v, this._cornerRadius, 'Mask.cornerRadius'));
    if (r === this._cornerRadius) return;
    this._cornerRadius = r;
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
    if (this._type === 'roundedRect') return this._roundedShape(r);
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
    if (this._type === 'roundedRect') {
      inside = insideRounded(local, r, this._radiusFor(r));
    } else if (this._type === 'rect') {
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

  private _radiusFor(r: { width: number; height: number }): number {
    return Math.min(this._cornerRadius, Math.abs(r.width) / 2, Math.abs(r.height) / 2);
  }

  private _roundedShape(r: { x: number; y: number; width: number; height: number }): ClipShape {
    const radius = this._radiusFor(r);
    const key = `${r.x}|${r.y}|${r.width}|${r.height}|${radius}`;
    if (this._rounded?.key === key) return this._rounded.shape;
    const x0 = Math.min(r.x, r.x + r.width);
    const y0 = Math.min(r.y, r.y + r.height);
    const x1 = x0 + Math.abs(r.width);
    const y1 = y0 + Math.abs(r.height);
    const points: number[] = [];
    // the four arcs counter-clockwise from the bottom-right corner; a radius of 0 leaves the corners square
    const corners: ReadonlyArray<readonly [number, number, number]> = [
      [x1 - radius, y0 + radius, -Math.PI / 2],
      [x1 - radius, y1 - radius, 0],
      [x0 + radius, y1 - radius, Math.PI / 2],
      [x0 + radius, y0 + radius, Math.PI],
    ];
    for (const [cx, cy, from] of corners)
      for (let i = 0; i <= CORNER_SEGMENTS; i++) {
        const t = from + (i / CORNER_SEGMENTS) * (Math.PI / 2);
        points.push(cx + Math.cos(t) * radius, cy + Math.sin(t) * radius);
      }
    const shape: ClipShape = { type: 'polygon', points };
    this._rounded = { key, shape };
    return shape;
  }
}

/** Whether a point of the node's space lies in its rectangle with corners rounded by the radius. */
function insideRounded(
  p: Vec2,
  r: { x: number; y: number; width: number; height: number },
  radius: number,
): boolean {
  const x0 = Math.min(r.x, r.x + r.width);
  const y0 = Math.min(r.y, r.y + r.height);
  const x1 = x0 + Math.abs(r.width);
  const y1 = y0 + Math.abs(r.height);
  if (p.x < x0 || p.x > x1 || p.y < y0 || p.y > y1) return false;
  const dx = p.x < x0 + radius ? x0 + radius - p.x : p.x > x1 - radius ? p.x - (x1 - radius) : 0;
  const dy = p.y < y0 + radius ? y0 + radius - p.y : p.y > y1 - radius ? p.y - (y1 - radius) : 0;
  return dx * dx + dy * dy <= radius * radius;
}
