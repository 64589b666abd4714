import { isWideCodePoint, type FontStyle, type TextMeasurer } from './TextMeasurer.ts';

/** Lines of a laid-out text and their measured widths. */
export interface TextLines {
  lines: string[];
  widths: number[];
}

/** Punctuation that must not start a line: it stays with what comes before it. */
const CLOSING = new Set([...'，。、；：？！）】》」』〉〕”’…—～·,.;:?!)]}%']);
/** Punctuation that must not end a line: it goes with what follows it. */
const OPENING = new Set([...'（【《「『〈〔“‘([{']);

interface Unit {
  text: string;
  space: boolean;
}

/** Splits a paragraph into units that a line may break between: each wide glyph, each latin word, each space run. */
function units(paragraph: string): Unit[] {
  const out: Unit[] = [];
  let word = '';
  let pendingOpen = '';
  const flushWord = () => {
    if (word !== '') out.push({ text: word, space: false });
    word = '';
  };
  for (const ch of paragraph) {
    const cp = ch.codePointAt(0) as number;
    if (ch === ' ' || ch === '\t') {
      flushWord();
      if (pendingOpen !== '') out.push({ text: pendingOpen, space: false });
      pendingOpen = '';
      const last = out[out.length - 1];
      if (last?.space) last.text += ch;
      else out.push({ text: ch, space: true });
      continue;
    }
    if (CLOSING.has(ch)) {
      // Glued to the word being built or to the last unit.
      if (word !== '') {
        word += ch;
        continue;
      }
      const last = out[out.length - 1];
      if (last && !last.space) last.text += ch;
      else out.push({ text: pendingOpen + ch, space: false });
      pendingOpen = '';
      continue;
    }
    if (OPENING.has(ch)) {
      flushWord();
      pendingOpen += ch;
      continue;
    }
    if (isWideCodePoint(cp)) {
      flushWord();
      out.push({ text: pendingOpen + ch, space: false });
      pendingOpen = '';
      continue;
    }
    word += pendingOpen + ch;
    pendingOpen = '';
  }
  if (pendingOpen !== '') word += pendingOpen;
  flushWord();
  return out;
}

/**
 * Breaks a text into lines. Lines always break at "\n"; with a wrap width they also break greedily between units:
 * anywhere between Chinese (and other full-width) glyphs, at spaces between latin words, and inside a latin word
 * only when the word alone is wider than the line. Spaces at a wrap are dropped; closing punctuation never starts
 * a line and opening punctuation never ends one.
 */
export function breakLines(
  text: string,
  style: FontStyle,
  wrapWidth: number | null,
  measurer: TextMeasurer,
): TextLines {
  const lines: string[] = [];
  const paragraphs = text.split(/\r?\n/);
  // A small tolerance so that sums of fractional advances that equal the width still fit.
  const wrap = wrapWidth !== null && wrapWidth > 0 ? wrapWidth + 1e-6 : null;
  for (const paragraph of paragraphs) {
    if (wrap === null) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    let lineW = 0;
    let spaces = '';
    let spacesW = 0;
    const pushLine = () => {
      lines.push(line);
      line = '';
      lineW = 0;
      spaces = '';
      spacesW = 0;
    };
    for (const u of units(paragraph)) {
      const w = measurer.measure(u.text, style);
      if (u.space) {
        spaces += u.text;
        spacesW += w;
        continue;
      }
      if (lineW + spacesW + w <= wrap) {
        line += spaces + u.text;
        lineW += spacesW + w;
        spaces = '';
        spacesW = 0;
        continue;
      }
      if (line !== '') pushLine();
      spaces = '';
      spacesW = 0;
      if (w <= wrap) {
        line = u.text;
        lineW = w;
        continue;
      }
      // A unit wider than the whole line: split it by glyph.
      for (const ch of u.text) {
        const cw = measurer.measure(ch, style);
        if (line !== '' && lineW + cw > wrap) pushLine();
        line += ch;
        lineW += cw;
      }
    }
    lines.push(line);
  }
  return { lines, widths: lines.map((l) => measurer.measure(l, style)) };
}
