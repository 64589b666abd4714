import { colorToHex, type Color } from '../core/math.ts';
import { NodeEvent, type Node } from '../core/Node.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import type { TextRenderData } from '../render/DisplayList.ts';
import { RenderComponent } from '../render/RenderComponent.ts';
import type { RenderContext } from '../render/RenderContext.ts';
import { enumValue, numberValue } from './enumValue.ts';
import { LabelOutline } from './LabelOutline.ts';
import { breakLines } from './TextLayout.ts';
import {
  getTextMeasurer,
  monoMetricMeasurer,
  textMeasurerGeneration,
  type FontStyle,
} from './TextMeasurer.ts';

/** The CJK-first font stack of the engine. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export type HorizontalTextAlign = 'left' | 'center' | 'right';
export type VerticalTextAlign = 'top' | 'middle' | 'bottom';
/**
 * none: the node's size follows the text (no wrapping); clamp: text is laid out in the node's box and cut at its
 * edges; shrink: the font shrinks until the text fits the box; resize-height: the width is kept, the height follows.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

const H_ALIGNS: readonly HorizontalTextAlign[] = ['left', 'center', 'right'];
const V_ALIGNS: readonly VerticalTextAlign[] = ['top', 'middle', 'bottom'];
const OVERFLOWS: readonly LabelOverflow[] = ['none', 'clamp', 'shrink', 'resize-height'];

/** Line height in font sizes when `lineHeight` is 0. */
export const AUTO_LINE_HEIGHT_EM = 1.2;
/** Smallest shrink factor tried. */
const MIN_SHRINK = 0.05;

/** The result of laying a label out. */
export interface LabelLayout {
  readonly lines: readonly string[];
  readonly lineWidths: readonly number[];
  /** Font size after shrinking. */
  readonly fontSize: number;
  /** Line height after shrinking. */
  readonly lineHeight: number;
  /** The box, equal to the node's size. */
  readonly width: number;
  readonly height: number;
}

/**
 * Text drawn in the node's colour. Layout happens at once on every change, so the node's size is right as soon
 * as a property is set.
 *
 * Measuring rule: labels of a fixed width (clamp, shrink, resize-height) are always laid out with the
 * deterministic measurer (a full-width glyph is one font size wide, any other 0.55), so line breaks, shrink factor
 * and resized height are the same in Node and in the browser; the browser draws each line in the real font and
 * condenses it when the font is wider than laid out. Labels with overflow none size themselves with the installed
 * measurer (the canvas one in the browser), so their width may differ between backends for latin text; all-CJK
 * text agrees, its glyphs being one font size wide in both.
 */
export class Label extends RenderComponent {
  private _string = '';
  private _fontSize = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _lineHeight = 0;
  private _horizontalAlign: HorizontalTextAlign = 'center';
  private _verticalAlign: VerticalTextAlign = 'middle';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _bold = false;

  private _layout: LabelLayout | null = null;
  private _layoutGeneration = -1;
  private _version = 0;
  private _applyingSize = false;
  private _watchedNode: Node | null = null;
  private _renderData: TextRenderData | null = null;
  private _renderKeyParts = '';

  /** The text; "\n" breaks lines. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  /** Font size in points. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = Math.max(0, numberValue(v, this._fontSize, 'Label.fontSize'));
    if (n === this._fontSize) return;
    this._fontSize = n;
    this._changed();
  }

  /** CSS font family list. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const s = typeof v === 'string' && v.trim() !== '' ? v : DEFAULT_FONT_FAMILY;
    if (s === this._fontFamily) return;
    this._fontFamily = s;
    this._changed();
  }

  /** Distance between baselines in points; 0 means 1.2 font sizes. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const n = Math.max(0, numberValue(v, this._lineHeight, 'Label.lineHeight'));
    if (n === this._lineHeight) return;
    this._lineHeight = n;
    this._changed();
  }

  /** Alignment of each line in the box. */
  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlign) {
    const a = enumValue(v, H_ALIGNS, this._horizontalAlign, 'Label.horizontalAlign');
    if (a === this._horizontalAlign) return;
    this._horizontalAlign = a;
    this._changed();
  }

  /** Alignment of the block of lines in the box. */
  get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlign) {
    const a = enumValue(v, V_ALIGNS, this._verticalAlign, 'Label.verticalAlign');
    if (a === this._verticalAlign) return;
    this._verticalAlign = a;
    this._changed();
  }

  /** What happens when the text and the box disagree (see LabelOverflow). */
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    const o = enumValue(v, OVERFLOWS, this._overflow, 'Label.overflow');
    if (o === this._overflow) return;
    this._overflow = o;
    this._changed();
  }

  /** Whether clamp, shrink and resize-height wrap lines at the box's width. */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    const b = Boolean(v);
    if (b === this._enableWrapText) return;
    this._enableWrapText = b;
    this._changed();
  }

  /** Bold weight. */
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    const b = Boolean(v);
    if (b === this._bold) return;
    this._bold = b;
    this._changed();
  }

  /** The outline colour of the node's LabelOutline, or null without one. */
  get outlineColor(): Color | null {
    return this.node?.getComponent(LabelOutline)?.color ?? null;
  }
  set outlineColor(c: Color | null) {
    if (!c || !this.node) return;
    (this.node.getComponent(LabelOutline) ?? this.node.addComponent(LabelOutline)).color = c;
  }

  /** The outline width of the node's LabelOutline (0 without one); setting a width adds the outline. */
  get outlineWidth(): number {
    const o = this.node?.getComponent(LabelOutline);
    return o && o.enabled ? o.width : 0;
  }
  set outlineWidth(v: number) {
    if (!this.node) return;
    const existing = this.node.getComponent(LabelOutline);
    if (!existing && !(v > 0)) return;
    (existing ?? this.node.addComponent(LabelOutline)).width = v;
  }

  /** The current layout (lines, effective font size, box); lays out first when something changed. */
  get textLayout(): LabelLayout {
    return this._ensureLayout();
  }

  /** Lays the text out now (the node's size follows for overflow none and resize-height). */
  updateRenderData(): void {
    this._layout = null;
    this._ensureLayout();
  }

  onLoad(): void {
    this._watchNode();
    this._ensureLayout();
  }

  onDestroy(): void {
    this._watchedNode?.off(NodeEvent.SIZE_CHANGED, this._onNodeSizeChanged, this);
    this._watchedNode = null;
  }

  /** Appends the text command of the current state. */
  render(ctx: RenderContext): void {
    const layout = this._ensureLayout();
    if (this._string === '' || layout.fontSize <= 0) return;
    const box = this.node.getLocalRect();
    ctx.text(this.getRenderData(ctx.color), box.x, box.y, box.width, box.height);
  }

  /** What a backend needs to pre-render this label in a colour; the same object while nothing changes. */
  getRenderData(color: Color): TextRenderData {
    const layout = this._ensureLayout();
    const outline = this.node?.getComponent(LabelOutline) ?? null;
    const hasOutline = outline !== null && outline.enabled && outline.width > 0;
    const outlineColor = hasOutline ? (outline as LabelOutline).color : null;
    const outlineWidth = hasOutline ? (outline as LabelOutline).width : 0;
    const parts = `${this._version}|${colorToHex(color)}|${outlineColor ? colorToHex(outlineColor) : '-'}|${outlineWidth}`;
    if (
      this._renderData &&
      parts === this._renderKeyParts &&
      this._renderData.width === layout.width &&
      this._renderData.height === layout.height
    ) {
      return this._renderData;
    }
    const font = cssFont(layout.fontSize, this._fontFamily, this._bold);
    const rgb = { r: Math.round(color.r), g: Math.round(color.g), b: Math.round(color.b) };
    const key = [
      font,
      layout.lineHeight,
      layout.width,
      layout.height,
      this._horizontalAlign,
      this._verticalAlign,
      colorToHex(rgb),
      outlineColor ? colorToHex(outlineColor) : '-',
      outlineWidth,
      layout.lineWidths.join(','),
      layout.lines.join('\n'),
    ].join('|');
    this._renderKeyParts = parts;
    this._renderData = {
      key,
      lines: layout.lines,
      lineWidths: layout.lineWidths,
      font,
      fontSize: layout.fontSize,
      lineHeight: layout.lineHeight,
      width: layout.width,
      height: layout.height,
      horizontalAlign: this._horizontalAlign,
      verticalAlign: this._verticalAlign,
      color: rgb,
      outlineColor,
      outlineWidth,
    };
    return this._renderData;
  }

  private _changed(): void {
    this._version++;
    this._layout = null;
    markRenderDirty();
    if (this.node) {
      this._watchNode();
      this._ensureLayout();
    }
  }

  private _ensureLayout(): LabelLayout {
    const generation = textMeasurerGeneration();
    if (this._layout && this._layoutGeneration === generation) return this._layout;
    this._layoutGeneration = generation;
    this._layout = this._computeLayout();
    return this._layout;
  }

  private _computeLayout(): LabelLayout {
    const node = this.node;
    const baseLine = this._lineHeight > 0 ? this._lineHeight : this._fontSize * AUTO_LINE_HEIGHT_EM;
    const style = (size: number): FontStyle => ({
      fontSize: size,
      fontFamily: this._fontFamily,
      bold: this._bold,
    });
    if (this._overflow === 'none' || !node) {
      const { lines, widths } = breakLines(this._string, style(this._fontSize), null, getTextMeasurer());
      const width = Math.max(0, ...widths);
      const height = lines.length * baseLine;
      this._resizeNode(width, height);
      return { lines, lineWidths: widths, fontSize: this._fontSize, lineHeight: baseLine, width, height };
    }
    const measurer = monoMetricMeasurer;
    const boxW = node.width;
    const wrapAt = this._enableWrapText ? boxW : null;
    if (this._overflow === 'resize-height') {
      const { lines, widths } = breakLines(this._string, style(this._fontSize), wrapAt, measurer);
      const height = lines.length * baseLine;
      this._resizeNode(boxW, height);
      return {
        lines,
        lineWidths: widths,
        fontSize: this._fontSize,
        lineHeight: baseLine,
        width: boxW,
        height,
      };
    }
    const boxH = node.height;
    if (this._overflow === 'clamp') {
      const { lines, widths } = breakLines(this._string, style(this._fontSize), wrapAt, measurer);
      return {
        lines,
        lineWidths: widths,
        fontSize: this._fontSize,
        lineHeight: baseLine,
        width: boxW,
        height: boxH,
      };
    }
    // shrink: the largest factor (at most 1) at which the text fits the box.
    const attempt = (k: number) => {
      const r = breakLines(this._string, style(this._fontSize * k), wrapAt, measurer);
      const fits = Math.max(0, ...r.widths) <= boxW + 1e-6 && r.lines.length * baseLine * k <= boxH + 1e-6;
      return { ...r, fits };
    };
    let best = attempt(1);
    let k = 1;
    if (!best.fits) {
      let lo = MIN_SHRINK;
      let hi = 1;
      best = attempt(lo);
      k = lo;
      for (let i = 0; i < 14 && best.fits; i++) {
        const mid = (lo + hi) / 2;
        const r = attempt(mid);
        if (r.fits) {
          lo = mid;
          best = r;
          k = mid;
        } else {
          hi = mid;
        }
      }
    }
    return {
      lines: best.lines,
      lineWidths: best.widths,
      fontSize: this._fontSize * k,
      lineHeight: baseLine * k,
      width: boxW,
      height: boxH,
    };
  }

  private _resizeNode(width: number, height: number): void {
    const node = this.node;
    if (!node || (node.width === width && node.height === height)) return;
    this._applyingSize = true;
    try {
      node.setContentSize(width, height);
    } finally {
      this._applyingSize = false;
    }
  }

  private _watchNode(): void {
    const node = this.node;
    if (!node || this._watchedNode === node) return;
    this._watchedNode?.off(NodeEvent.SIZE_CHANGED, this._onNodeSizeChanged, this);
    node.on(NodeEvent.SIZE_CHANGED, this._onNodeSizeChanged, this);
    this._watchedNode = node;
  }

  private _onNodeSizeChanged(): void {
    if (this._applyingSize) return;
    this._version++;
    this._layout = null;
    this._ensureLayout();
  }
}

/** The CSS font text of a size, family and weight. */
export function cssFont(size: number, family: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${roundTo(size, 3)}px ${family}`;
}

function roundTo(v: number, digits: number): number {
  const k = 10 ** digits;
  return Math.round(v * k) / k;
}
