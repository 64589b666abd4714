import { Component } from '../core/Component.ts';
import type { Color } from '../core/math.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import { numberValue } from './enumValue.ts';

/** An outline around the text of the Label on the same node (white text with a plum outline on pictures). */
export class LabelOutline extends Component {
  private _color: Color = { r: 0, g: 0, b: 0 };
  private _width = 1;
  private _version = 0;

  /** The outline colour (a copy). */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    if (!c || (c.r === this._color.r && c.g === this._color.g && c.b === this._color.b)) return;
    this._color = { r: c.r, g: c.g, b: c.b };
    this._changed();
  }

  /** The outline width in points (0 draws none). */
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    const n = Math.max(0, numberValue(v, this._width, 'LabelOutline.width'));
    if (n === this._width) return;
    this._width = n;
    this._changed();
  }

  /** Grows on every change, so the label knows its pre-rendered text is stale. */
  get version(): number {
    return this._version;
  }

  private _changed(): void {
    this._version++;
    markRenderDirty();
  }
}
