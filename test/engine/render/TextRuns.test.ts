import { describe, expect, it } from 'vitest';
import type { TextRenderData } from '../../../src/engine/render/DisplayList.ts';
import { placeTextRun, TextRunLayout, textRunKey } from '../../../src/engine/render/TextRuns.ts';

/**
 * A measuring context with known ink: every glyph advances 10 points per 20 points of font size and inks from
 * 1 point right of its start to 1 point short of its end, 7 points above and 3 below the middle per 20 points.
 */
function inkContext(): CanvasRenderingContext2D {
  let size = 20;
  return {
    set font(f: string) {
      size = Number(/([\d.]+)px/.exec(f)?.[1] ?? 20);
    },
    get font() {
      return `${size}px x`;
    },
    textBaseline: 'alphabetic',
    textAlign: 'start',
    measureText(text: string) {
      const k = size / 20;
      const width = [...text].length * 10 * k;
      return {
        width,
        actualBoundingBoxLeft: -1 * k,
        actualBoundingBoxRight: width - 1 * k,
        actualBoundingBoxAscent: 7 * k,
        actualBoundingBoxDescent: 3 * k,
      };
    },
  } as unknown as CanvasRenderingContext2D;
}

function data(over: Partial<TextRenderData> = {}): TextRenderData {
  const lines = over.lines ?? ['abcd'];
  return {
    key: 'k',
    lines,
    lineWidths: over.lineWidths ?? lines.map((l) => l.length * 10),
    font: '20px x',
    fontSize: 20,
    lineHeight: 24,
    width: 200,
    height: 60,
    horizontalAlign: 'center',
    verticalAlign: 'middle',
    color: { r: 0, g: 0, b: 0 },
    outlineColor: null,
    outlineWidth: 0,
    ...over,
  };
}

describe('text runs', () => {
  const layout = new TextRunLayout(inkContext());

  it.each([
    // lines, align, outline, density: the ink box in points (+ outline each side) times the density, + 2 pixels
    { name: 'one line', lines: ['abcd'], align: 'center', outline: 0, density: 1, size: [38 + 2, 10 + 2] },
    {
      name: 'one line at density 2',
      lines: ['abcd'],
      align: 'left',
      outline: 0,
      density: 2,
      size: [76 + 2, 20 + 2],
    },
    { name: 'outlined', lines: ['abcd'], align: 'right', outline: 2, density: 1, size: [42 + 2, 14 + 2] },
    // two lines: the widest is 6 glyphs (58 of ink); the block is 24 + 10 high
    {
      name: 'wrapped, centred',
      lines: ['abcdef', 'ab'],
      align: 'center',
      outline: 0,
      density: 1,
      size: [58 + 2, 34 + 2],
    },
    {
      name: 'wrapped, left',
      lines: ['ab', 'abcdef'],
      align: 'left',
      outline: 0,
      density: 1,
      size: [58 + 2, 34 + 2],
    },
    {
      name: 'wrapped, outlined',
      lines: ['abcdef', 'ab'],
      align: 'right',
      outline: 1.5,
      density: 1,
      size: [61 + 2, 37 + 2],
    },
  ] as const)(
    'cut a picture no larger than its ink plus padding: $name',
    ({ lines, align, outline, density, size }) => {
      const d = data({
        lines: [...lines],
        horizontalAlign: align,
        outlineColor: outline > 0 ? { r: 255, g: 255, b: 255 } : null,
        outlineWidth: outline,
      });
      const run = layout.layout(d, density);
      expect(run && [run.pixelWidth, run.pixelHeight]).toEqual(size);
      // far smaller than the box and its margin the pictures used to span
      expect((run?.pixelWidth ?? 0) * (run?.pixelHeight ?? 0)).toBeLessThan(
        ((200 + 8) * (60 + 8) * density ** 2) / 3,
      );
    },
  );

  it.each([
    { align: 'left', valign: 'top', x: 0, y: 0 },
    { align: 'center', valign: 'middle', x: 80, y: 18 },
    { align: 'right', valign: 'bottom', x: 160, y: 36 },
  ] as const)('places the ink where the label puts its text: $align, $valign', ({ align, valign, x, y }) => {
    const d = data({ horizontalAlign: align, verticalAlign: valign });
    const run = layout.layout(d, 1);
    const place = run && placeTextRun(run, d, 200, 60);
    // the block (40 x 24) sits at (x, y) of the box; its ink starts 1 right of it and 5 below its top, less a pixel
    expect(place && [place.x, place.y, place.w, place.h]).toEqual([x + 1 - 1, y + 12 - 7 - 1, 40, 12]);
  });

  it('shares one run between labels of the same text in boxes of any size, but not in another colour', () => {
    const a = data({ width: 200 });
    const b = data({ width: 120, height: 30, verticalAlign: 'top' });
    const c = data({ color: { r: 255, g: 0, b: 0 } });
    expect(textRunKey(a, 1)).toBe(textRunKey(b, 1));
    expect(textRunKey(a, 1)).not.toBe(textRunKey(c, 1));
    expect(textRunKey(a, 1)).not.toBe(textRunKey(a, 2));
  });

  it('paints nothing for empty or blank lines, and cuts text that overflows a clamped box at its old margin', () => {
    expect(layout.layout(data({ lines: ['', '  '] }), 1)).toBeNull();
    const long = data({ lines: ['abcdefghijklmnopqrstuvwxyz'], width: 100, horizontalAlign: 'left' });
    const run = layout.layout(long, 1);
    const place = run && placeTextRun(run, long, 100, 60);
    // the margin: 0.15 of the font size rounded up, and a point: 3 + 1
    expect(place && place.x + place.w).toBe(104);
    expect(place?.sw).toBe(place?.w);
  });
});
