/*
 * Turns the bytes of a PNG into a flat RGBA array that can be queried one pixel at a time.
 * Decoding walks the chunks first, since the header fields and palette must be known before the
 * joined image data is inflated. The inflated rows then go through unfilter, and a last loop
 * widens each pixel to four bytes whatever its colour type. The constructor is private, so an
 * instance comes from decode and its array holds width * height * 4 bytes, which pixel relies on
 * for its offsets.
 */
import { inflateSync } from 'node:zlib';

/** An RGBA colour, 0..255 per channel. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Channels per pixel by PNG colour type (grey, -, RGB, palette, grey+alpha, -, RGBA). */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * A decoded PNG as RGBA pixels: enough of the format for browser screenshots (8-bit, non-interlaced; grey, RGB,
 * palette or with alpha), so tests can read colours without an image library.
 */
export class PngImage {
  private constructor(
    readonly width: number,
    readonly height: number,
    /** RGBA bytes, row by row from the top. */
    readonly data: Uint8Array,
  ) {}

  /** Decodes a PNG file; throws on what a screenshot never is (bad signature, 16-bit, interlaced). */
  static decode(png: Uint8Array): PngImage {
    // Views the same memory without copying; the offset and length matter because the array may be
    // a window into a larger buffer.
    const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
    if (buf.length < 8 || !buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('PngImage: not a PNG');
    let width = 0;
    let height = 0;
    let bitDepth = 0;
    let colourType = 0;
    let interlace = 0;
    let palette: Buffer | null = null;
    let transparency: Buffer | null = null;
    const idat: Buffer[] = [];
    for (let at = 8; at + 8 <= buf.length;) {
      const length = buf.readUInt32BE(at);
      const type = buf.toString('latin1', at + 4, at + 8);
      const body = buf.subarray(at + 8, at + 8 + length);
      // The 12 bytes are the length, type and checksum fields around the body: a 13-byte IHDR at 8
      // puts the next chunk at 33.
      at += 12 + length;
      if (type === 'IHDR') {
        width = body.readUInt32BE(0);
        height = body.readUInt32BE(4);
        bitDepth = body[8] ?? 0;
        colourType = body[9] ?? 0;
        interlace = body[12] ?? 0;
      } else if (type === 'PLTE') palette = body;
      else if (type === 'tRNS') transparency = body;
      else if (type === 'IDAT') idat.push(body);
      else if (type === 'IEND') break;
    }
    const channels = CHANNELS[colourType];
    // A file without an IHDR ends here too, since width and height are then still 0.
    if (bitDepth !== 8 || interlace !== 0 || channels === undefined || width === 0 || height === 0) {
      throw new Error(
        `PngImage: unsupported PNG (depth ${bitDepth}, colour ${colourType}, interlace ${interlace})`,
      );
    }
    // The IDAT bodies are pieces of one zlib stream, split at arbitrary bytes, so they must be
    // joined in file order before inflating.
    const raw = inflateSync(Buffer.concat(idat));
    const stride = width * channels;
    // Each row carries one filter byte ahead of its pixels: a 2 x 2 RGB image has stride 6 and
    // needs 14 bytes.
    if (raw.length < height * (stride + 1)) throw new Error('PngImage: truncated pixel data');
    const rows = unfilter(raw, width, height, channels);
    const out = new Uint8Array(width * height * 4);
    for (let i = 0, j = 0; i < width * height; i++, j += channels) {
      const o = i * 4;
      switch (colourType) {
        case 0:
          out[o] = out[o + 1] = out[o + 2] = rows[j] as number;
          out[o + 3] = 255;
          break;
        case 2:
          out[o] = rows[j] as number;
          out[o + 1] = rows[j + 1] as number;
          out[o + 2] = rows[j + 2] as number;
          out[o + 3] = 255;
          break;
        case 3: {
          const index = rows[j] as number;
          out[o] = palette?.[index * 3] ?? 0;
          out[o + 1] = palette?.[index * 3 + 1] ?? 0;
          out[o + 2] = palette?.[index * 3 + 2] ?? 0;
          // tRNS may list fewer entries than the palette; the indexes past its end are opaque.
          out[o + 3] = transparency?.[index] ?? 255;
          break;
        }
        case 4:
          out[o] = out[o + 1] = out[o + 2] = rows[j] as number;
          out[o + 3] = rows[j + 1] as number;
          break;
        default:
          out[o] = rows[j] as number;
          out[o + 1] = rows[j + 1] as number;
          out[o + 2] = rows[j + 2] as number;
          out[o + 3] = rows[j + 3] as number;
      }
    }
    return new PngImage(width, height, out);
  }

  /** The colour of a pixel (coordinates are clamped to the image). */
  pixel(x: number, y: number): Rgba {
    const px = Math.min(this.width - 1, Math.max(0, Math.floor(x)));
    const py = Math.min(this.height - 1, Math.max(0, Math.floor(y)));
    const o = (py * this.width + px) * 4;
    const d = this.data;
    return { r: d[o] as number, g: d[o + 1] as number, b: d[o + 2] as number, a: d[o + 3] as number };
  }
}

/** Undoes the per-row filters (none, sub, up, average, Paeth) into packed rows without filter bytes. */
function unfilter(raw: Buffer, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] as number;
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    const prev = row - stride;
    for (let x = 0; x < stride; x++) {
      const v = raw[src + x] as number;
      // Neighbours come from the output, not from raw, because the filters predict from restored
      // bytes. Stepping back bpp bytes reaches the same channel of the pixel to the left; outside
      // the image a neighbour counts as 0.
      const left = x >= bpp ? (out[row + x - bpp] as number) : 0;
      const up = y > 0 ? (out[prev + x] as number) : 0;
      const upLeft = y > 0 && x >= bpp ? (out[prev + x - bpp] as number) : 0;
      let predictor = 0;
      switch (filter) {
        case 0:
          break;
        case 1:
          predictor = left;
          break;
        case 2:
          predictor = up;
          break;
        case 3:
          predictor = (left + up) >> 1;
          break;
        case 4: {
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          // Ties go to left, then up, and this order must stay. With left 100, up 50 and upLeft
          // 60, p is 90 and the distances are 10, 40 and 30, so left is chosen.
          predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
          break;
        }
        default:
          throw new Error(`PngImage: bad filter ${filter} on row ${y}`);
      }
      // Sums wrap at 256, as the filters require: 200 + 100 gives 44.
      out[row + x] = (v + predictor) & 0xff;
    }
  }
  return out;
}
