import { Node, NodeEvent, type Color } from '../../engine/core/index.ts';
import { Graphics } from '../../engine/components/index.ts';
import { TOUCH_EVENT_TYPES, type EventTouch } from '../../engine/input/index.ts';
import { ViewHost } from './ViewHost.ts';

/** A colour with its alpha (0..255; opaque when absent). */
export interface LayerColorValue extends Color {
  a?: number;
}

/**
 * A node filled with one colour: the shadow under dialogs and the black cover of transitions. It is sized to the
 * full screen unless resized, and it takes every touch that reaches it, so nothing beneath can be touched. Its
 * colour's alpha (`layerOpacity`) is the fill's own and does not fade the children drawn on it; the node's
 * `opacity` still fades the whole subtree.
 */
export class LayerColor extends Node {
  private fill: Color;
  private fillAlpha: number;
  private readonly graphics: Graphics;
  private readonly swallow = (e: EventTouch): void => e.stopPropagation();

  /** A layer of the colour (alpha included), of the given size or the full screen. */
  constructor(color: LayerColorValue = { r: 0, g: 0, b: 0, a: 255 }, width?: number, height?: number) {
    super('LayerColor');
    this.fill = { r: color.r, g: color.g, b: color.b };
    this.fillAlpha = clampAlpha(color.a ?? 255);
    this.graphics = this.addComponent(Graphics);
    const full = ViewHost.get().getFullSize();
    this.setContentSize(width ?? full.width, height ?? full.height);
    this.on(NodeEvent.SIZE_CHANGED, this.repaint, this);
    this.on(NodeEvent.ANCHOR_CHANGED, this.repaint, this);
    for (const type of TOUCH_EVENT_TYPES) this.on(type, this.swallow, this);
    this.repaint();
  }

  /** The fill's alpha, 0..255. */
  get layerOpacity(): number {
    return this.fillAlpha;
  }
  set layerOpacity(v: number) {
    const a = clampAlpha(v);
    if (a === this.fillAlpha) return;
    this.fillAlpha = a;
    this.repaint();
  }

  /** The fill colour (alpha included). */
  getLayerColor(): LayerColorValue {
    return { ...this.fill, a: this.fillAlpha };
  }

  /** Changes the fill colour; its alpha too when given. */
  setLayerColor(color: LayerColorValue): void {
    this.fill = { r: color.r, g: color.g, b: color.b };
    if (color.a !== undefined) this.fillAlpha = clampAlpha(color.a);
    this.repaint();
  }

  private repaint(): void {
    const g = this.graphics;
    g.clear();
    if (this.fillAlpha <= 0) return;
    const r = this.getLocalRect();
    g.fillColor = { ...this.fill, a: this.fillAlpha };
    g.rect(r.x, r.y, r.width, r.height);
    g.fill();
  }
}

function clampAlpha(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(255, v)) : 255;
}
