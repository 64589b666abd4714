import { registerComponentType } from '../../engine/assets/index.ts';
import { Graphics } from '../../engine/components/index.ts';
import { NodeEvent, type Color } from '../../engine/core/index.ts';
import { TOUCH_EVENT_TYPES, type EventTouch } from '../../engine/input/index.ts';

/**
 * A plain colour filling its node's rectangle, for layouts that are drawn without pictures (the developer
 * screens): the colour and its own alpha (which does not fade the children), redrawn when the node is resized.
 * It takes no touches unless `blockTouches` is set; then every touch that reaches the node stops there, so
 * nothing beneath can be touched. Prefabs name it "ColorLayer" with `layerColor` ("#rrggbb"), `layerOpacity`
 * (0..255) and `blockTouches`.
 */
export class ColorLayer extends Graphics {
  private _layerColor: Color = { r: 0, g: 0, b: 0 };
  private _layerOpacity = 255;
  private _blockTouches = false;
  private _listening = false;
  private readonly _swallow = (e: EventTouch): void => e.stopPropagation();

  /** The fill colour. */
  get layerColor(): Color {
    return { ...this._layerColor };
  }
  set layerColor(c: Color) {
    if (!c || ![c.r, c.g, c.b].every((v) => Number.isFinite(v))) return;
    this._layerColor = { r: c.r, g: c.g, b: c.b };
    this.repaint();
  }

  /** The fill's alpha, 0..255. */
  get layerOpacity(): number {
    return this._layerOpacity;
  }
  set layerOpacity(v: number) {
    if (!Number.isFinite(v)) return;
    this._layerOpacity = Math.max(0, Math.min(255, v));
    this.repaint();
  }

  /** Whether the layer takes every touch that reaches it. */
  get blockTouches(): boolean {
    return this._blockTouches;
  }
  set blockTouches(v: boolean) {
    this._blockTouches = Boolean(v);
    if (this.node) this._listen(this.enabledInHierarchy && this._blockTouches);
  }

  /** Sets colour and alpha at once. */
  setLayerColor(color: Color, opacity = this._layerOpacity): void {
    this._layerColor = { r: color.r, g: color.g, b: color.b };
    this.layerOpacity = opacity;
  }

  onLoad(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.repaint, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this.repaint, this);
    this.repaint();
  }

  onEnable(): void {
    this._listen(this._blockTouches);
  }

  onDisable(): void {
    this._listen(false);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.repaint, this);
    this.node.off(NodeEvent.ANCHOR_CHANGED, this.repaint, this);
    this._listen(false);
  }

  /** Draws the node's rectangle again in the current colour. */
  repaint(): void {
    if (!this.node) return;
    this.clear();
    if (this._layerOpacity <= 0) return;
    const r = this.node.getLocalRect();
    this.fillColor = { ...this._layerColor, a: this._layerOpacity };
    this.rect(r.x, r.y, r.width, r.height);
    this.fill();
  }

  private _listen(on: boolean): void {
    if (on === this._listening) return;
    this._listening = on;
    for (const type of TOUCH_EVENT_TYPES) {
      if (on) this.node.on(type, this._swallow, this);
      else this.node.off(type, this._swallow, this);
    }
  }
}

registerComponentType('ColorLayer', ColorLayer);
