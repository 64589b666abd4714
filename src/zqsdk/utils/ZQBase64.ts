/** Base64 of a text's UTF-8 bytes, written with a given 65-character alphabet (64 digits, then the pad). */
export class ZQBase64 {
  /** The standard alphabet: A-Z, a-z, 0-9, "+", "/" and the pad "=". */
  static readonly STANDARD_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

  /** Encodes the text's UTF-8 bytes with the alphabet. */
  static encode(text: string, alphabet: string = ZQBase64.STANDARD_ALPHABET): string {
    const bytes = utf8Encode(text);
    const pad = alphabet.charAt(64);
    let out = '';
    // Three bytes become four digits. "Hi" is 72, 105, which gives digits 18, 6, 36 and one pad:
    // "SGk=".
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i];
      // -1 marks a missing byte, because 0 is a valid byte value.
      const b1 = i + 1 < bytes.length ? bytes[i + 1] : -1;
      const b2 = i + 2 < bytes.length ? bytes[i + 2] : -1;
      out += alphabet.charAt(b0 >> 2);
      out += alphabet.charAt(((b0 & 3) << 4) | (b1 < 0 ? 0 : b1 >> 4));
      out += b1 < 0 ? pad : alphabet.charAt(((b1 & 15) << 2) | (b2 < 0 ? 0 : b2 >> 6));
      out += b2 < 0 ? pad : alphabet.charAt(b2 & 63);
    }
    return out;
  }

  /** Decodes a text made by `encode` with the same alphabet; characters outside the alphabet are skipped. */
  static decode(text: string, alphabet: string = ZQBase64.STANDARD_ALPHABET): string {
    const pad = alphabet.charAt(64);
    const digits: number[] = [];
    for (const ch of text) {
      // The pad ends the data, so whatever follows it is ignored.
      if (ch === pad) break;
      const v = alphabet.indexOf(ch);
      if (v >= 0 && v < 64) digits.push(v);
    }
    const bytes: number[] = [];
    // A single leftover digit carries only six bits, less than a byte, and is dropped.
    for (let i = 0; i + 1 < digits.length; i += 4) {
      const d0 = digits[i];
      const d1 = digits[i + 1];
      bytes.push(((d0 << 2) | (d1 >> 4)) & 255);
      if (i + 2 < digits.length) {
        const d2 = digits[i + 2];
        // The mask removes the high bits of d1, which already went into the previous byte.
        bytes.push(((d1 << 4) | (d2 >> 2)) & 255);
        if (i + 3 < digits.length) bytes.push(((d2 << 6) | digits[i + 3]) & 255);
      }
    }
    return utf8Decode(bytes);
  }
}

function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  // Iterating by code point keeps a surrogate pair together, so it gets the four-byte form.
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    // For example "é" (0xE9) takes the two-byte branch and gives 0xC3, 0xA9.
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return bytes;
}

function utf8Decode(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let extra: number;
    // The lead byte sets how many bytes follow; a stray continuation byte becomes U+FFFD by
    // itself.
    if (b < 0x80) [cp, extra] = [b, 0];
    else if (b >= 0xf0) [cp, extra] = [b & 7, 3];
    else if (b >= 0xe0) [cp, extra] = [b & 15, 2];
    else if (b >= 0xc0) [cp, extra] = [b & 31, 1];
    else [cp, extra] = [0xfffd, 0];
    // Bytes missing at the end count as 0x80, adding six zero bits.
    for (let k = 1; k <= extra; k++) cp = (cp << 6) | ((bytes[i + k] ?? 0x80) & 63);
    // String.fromCodePoint throws above 0x10FFFF, which a malformed four-byte sequence can exceed.
    out += String.fromCodePoint(cp > 0x10ffff ? 0xfffd : cp);
    i += extra + 1;
  }
  return out;
}
