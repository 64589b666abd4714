import { markRenderDirty } from '../core/RenderStamp.ts';

/** The font a piece of text is measured in. */
export interface FontStyle {
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly bold: boolean;
}

/** Measures the advance width of a text in points. */
export interface TextMeasurer {
  /** A short name; labels re-measure when the installed measurer changes. */
  readonly id: string;
  /** The width of the text drawn in the style, in points. */
  measure(text: string, style: FontStyle): number;
}

/** Advance of a full-width glyph (CJK, kana, hangul, full-width forms, emoji), in font sizes. */
export const WIDE_GLYPH_EM = 1;
/** Advance of every other glyph, in font sizes. */
export const NARROW_GLYPH_EM = 0.55;

/** True for a code point drawn full width: CJK ideographs and punctuation, kana, hangul, full-width forms, emoji. */
export function isWideCodePoint(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0x303e) ||
    (cp >= 0x3040 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f000
  );
}

/**
 * The deterministic measurer: a full-width glyph is one font size wide, every other glyph 0.55 font sizes,
 * whatever the font. Node uses it for everything; both backends use it for labels of fixed width.
 */
export class MonoMetricMeasurer implements TextMeasurer {
  readonly id = 'mono-metric';

  /** The width of the text by the fixed glyph widths. */
  measure(text: string, style: FontStyle): number {
    let ems = 0;
    for (const ch of text)
      ems += isWideCodePoint(ch.codePointAt(0) as number) ? WIDE_GLYPH_EM : NARROW_GLYPH_EM;
    return ems * style.fontSize;
  }
}

/** The one deterministic measurer. */
export const monoMetricMeasurer = new MonoMetricMeasurer();

let installed: TextMeasurer = monoMetricMeasurer;
let generation = 0;

/** Installs the measurer that sizes labels whose size follows their text (the Canvas 2D backend installs its own). */
export function setTextMeasurer(measurer: TextMeasurer): void {
  if (measurer === installed) return;
  installed = measurer;
  generation++;
  markRenderDirty();
}

/** The installed measurer. */
export function getTextMeasurer(): TextMeasurer {
  return installed;
}

/** Grows each time another measurer is installed. */
export function textMeasurerGeneration(): number {
  return generation;
}
