/*
 * Turns a list of sprites into one self-contained SVG text, with no file access. A sprite's index
 * alone fixes its cell, rows filling left to right in the order given, so the same list gives the
 * same text. The cells' markup is made first, then joined after the checker pattern and the
 * header.
 */
import type { BuiltSprite } from './ArtBuilder.ts';

const COLUMNS = 6;
const CELL_W = 180;
const CELL_H = 204;
const BOX = 160;
const HEADER = 48;

/** Draws every built picture on one grid, for reviewing the art after each content change. */
export class ContactSheet {
  /** The SVG text of the sheet; each picture is embedded, scaled to fit its cell, and labelled with its path. */
  static render(sprites: readonly BuiltSprite[]): string {
    // An empty list still keeps one row, so the sheet is 252 high.
    const rows = Math.max(1, Math.ceil(sprites.length / COLUMNS));
    const width = COLUMNS * CELL_W;
    const height = HEADER + rows * CELL_H;
    const cells = sprites.map((s, i) => {
      const cx = (i % COLUMNS) * CELL_W;
      const cy = HEADER + Math.floor(i / COLUMNS) * CELL_H;
      // Small pictures grow at most 4 times, or to 32 pixels if that is more: 20x10 becomes 80x40,
      // 4x4 becomes 32x32.
      const scale = Math.min(BOX / s.width, BOX / s.height, Math.max(4, 32 / Math.max(s.width, s.height)));
      const w = s.width * scale;
      const h = s.height * scale;
      const x = cx + (CELL_W - w) / 2;
      const y = cy + 10 + (BOX - h) / 2;
      // As a data URI each picture stays a document of its own, so ids inside two pictures cannot
      // clash.
      const href = 'data:image/svg+xml;base64,' + Buffer.from(s.svg, 'utf8').toString('base64');
      const size = `${s.width}x${s.height}${s.insets ? ' 9-slice' : ''}`;
      return (
        `<rect x="${cx + 10}" y="${cy + 10}" width="${BOX}" height="${BOX}" fill="url(#checker)" stroke="#d8cfe0"/>` +
        `<image x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" href="${href}"/>` +
        `<text x="${cx + CELL_W / 2}" y="${cy + BOX + 26}" text-anchor="middle">${escape(s.path)}</text>` +
        `<text x="${cx + CELL_W / 2}" y="${cy + BOX + 40}" text-anchor="middle" fill="#8a7a94">${size}</text>`
      );
    });
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"` +
      ` font-family="sans-serif" font-size="11" fill="#5d4466">` +
      '<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">' +
      '<rect width="16" height="16" fill="#f4f0f6"/><rect width="8" height="8" fill="#e6dfeb"/>' +
      '<rect x="8" y="8" width="8" height="8" fill="#e6dfeb"/></pattern></defs>' +
      `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
      `<text x="12" y="30" font-size="18">Contact sheet: ${sprites.length} pictures</text>` +
      cells.join('') +
      '</svg>\n'
    );
  }
}

function fmt(v: number): string {
  return (Math.round(v * 100) / 100).toString();
}

function escape(text: string): string {
  // The ampersand goes first, or those of the later entities would be escaped again. Quotes stay,
  // so the result suits element text, not attributes.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
