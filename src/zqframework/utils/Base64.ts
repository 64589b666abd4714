const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Character code to its six-bit value; -1 for characters outside the alphabet. */
const SEXTETS: Int16Array = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/** Line breaks and blanks that encoders insert between groups (native encoders wrap long output). */
const LAYOUT_WHITESPACE = /[\r\n\t ]/g;

/** The bytes as UTF-8 text, or null when they are not well-formed UTF-8. */
function utf8(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i += 1;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      min = 0x10000;
    } else return null;
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (b & 0x3f);
    }
    // overlong forms, surrogate halves and values past the last code point are not UTF-8
    if (cp < min || (cp >= 0xd800 && cp <= 0xdfff) || cp > 0x10ffff) return null;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

/**
 * The decoder of the replies that native hosts deliver: standard Base64 (A to Z, a to z, 0 to 9, "+" and "/",
 * "=" fill at the end) whose bytes are UTF-8 text. Anything else, plain JSON text included, is refused, so the
 * caller can fall back to the text as it came.
 */
export class Base64 {
  /** The decoded text, or null when the input is not Base64 of UTF-8 text. Line breaks between groups are allowed. */
  static decode(text: string): string | null {
    if (typeof text !== 'string') return null;
    const s = text.replace(LAYOUT_WHITESPACE, '');
    if (s.length % 4 !== 0) return null;
    let fill = 0;
    if (s.endsWith('==')) fill = 2;
    else if (s.endsWith('=')) fill = 1;
    const body = s.length - fill;
    const bytes = new Uint8Array((s.length / 4) * 3 - fill);
    let at = 0;
    for (let i = 0; i < s.length; i += 4) {
      let group = 0;
      for (let k = 0; k < 4; k++) {
        const pos = i + k;
        let v = 0;
        if (pos < body) {
          const code = s.charCodeAt(pos);
          v = code < 128 ? (SEXTETS[code] as number) : -1;
          if (v < 0) return null;
        }
        group = (group << 6) | v;
      }
      const triple = [(group >> 16) & 0xff, (group >> 8) & 0xff, group & 0xff];
      for (const byte of triple) if (at < bytes.length) bytes[at++] = byte;
    }
    return utf8(bytes);
  }
}
