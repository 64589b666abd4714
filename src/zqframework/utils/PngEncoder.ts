/** The largest block of stored (uncompressed) deflate data. */
const STORED_BLOCK = 0xffff;
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let crcTable: Uint32Array | null = null;

function crcTableOf(): Uint32Array {
  if (crcTable) return crcTable;
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  crcTable = table;
  return table;
}

/** The CRC-32 of PNG chunks over bytes. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const table = crcTableOf();
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = (table[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The Adler-32 checksum that ends a zlib stream. */
export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + (bytes[i] as number)) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream holding the bytes in stored deflate blocks (no compression: quick and always correct). */
function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / STORED_BLOCK));
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4);
  const view = new DataView(out.buffer);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let b = 0; b < blocks; b++) {
    const from = b * STORED_BLOCK;
    const len = Math.min(STORED_BLOCK, data.length - from);
    out[at] = b === blocks - 1 ? 1 : 0;
    view.setUint16(at + 1, len, true);
    view.setUint16(at + 3, ~len & 0xffff, true);
    at += 5;
    out.set(data.subarray(from, from + len), at);
    at += len;
  }
  view.setUint32(at, adler32(data));
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/**
 * Writes PNG files from RGBA pixels. The pixels are rows of `width` × 4 bytes from the top row down; the file
 * holds them unfiltered in stored deflate blocks, which every PNG reader accepts.
 */
export class PngEncoder {
  /** The PNG file of the pixels; null, with a warning, when the size does not match the buffer. */
  static encodeRgba(pixels: Uint8Array, width: number, height: number): Uint8Array | null {
    const w = Math.floor(width);
    const h = Math.floor(height);
    if (!(w >= 1 && h >= 1) || pixels.length !== w * h * 4) {
      console.warn(`警告] PngEncoder.encodeRgba bad size! ${width} x ${height}, ${pixels.length} bytes`);
      return null;
    }
    const header = new Uint8Array(13);
    const hv = new DataView(header.buffer);
    hv.setUint32(0, w);
    hv.setUint32(4, h);
    header[8] = 8; // bits per channel
    header[9] = 6; // RGBA
    const stride = w * 4;
    const raw = new Uint8Array((stride + 1) * h);
    for (let y = 0; y < h; y++) raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    const parts = [
      Uint8Array.from(SIGNATURE),
      chunk('IHDR', header),
      chunk('IDAT', zlibStored(raw)),
      chunk('IEND', new Uint8Array(0)),
    ];
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
}
