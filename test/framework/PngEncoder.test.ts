/*
 * PngEncoder output is checked by taking the file apart again: a small reader splits it into
 * chunks and verifies their CRCs, and Node's zlib unpacks the image data for comparison with the
 * source pixels. The checksum functions are first tested against known values, because the chunk
 * reader relies on crc32 itself.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { PngEncoder, adler32, crc32 } from '../../src/zqframework/utils/PngEncoder.ts';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/** The chunks of a PNG file, each with whether its CRC matches. */
function chunks(png: Uint8Array): Chunk[] {
  const b = Buffer.from(png);
  expect([...b.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: Chunk[] = [];
  for (let at = 8; at < b.length;) {
    const len = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    const data = b.subarray(at + 8, at + 8 + len);
    // The CRC covers the type and the data but not the length field, hence the start at + 4.
    out.push({ type, data, crcOk: b.readUInt32BE(at + 8 + len) === crc32(png, at + 4, at + 8 + len) });
    // A chunk takes 12 bytes besides its data: four each for length, type and CRC.
    at += 12 + len;
  }
  return out;
}

describe('PngEncoder', () => {
  it('knows the reference checksums', () => {
    const text = new TextEncoder().encode('123456789');
    // The value is above 2^31, so a signed 32-bit result would come out negative and fail.
    expect(crc32(text)).toBe(0xcbf43926);
    expect(adler32(new TextEncoder().encode('Wikipedia'))).toBe(0x11e60398);
  });

  it.each([
    ['a 2 x 3 picture', 2, 3],
    ['a picture larger than one stored block', 200, 100],
  ])('writes %s that a zlib reader gives back row by row, top row first', (_label, w, h) => {
    // i * 7 alone repeats every 256 bytes; adding i >> 8 makes the pattern drift, so misplaced
    // data is more likely to show.
    const pixels = new Uint8Array(w * h * 4).map((_, i) => (i * 7 + (i >> 8)) & 0xff);
    const png = PngEncoder.encodeRgba(pixels, w, h)!;
    const list = chunks(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list.every((c) => c.crcOk)).toBe(true);
    const header = list[0]!.data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([w, h, 8, 6]);
    const raw = inflateSync(list[1]!.data);
    expect(raw.length).toBe(h * (w * 4 + 1));
    for (let y = 0; y < h; y++) {
      const row = raw.subarray(y * (w * 4 + 1), (y + 1) * (w * 4 + 1));
      // Each row starts with a filter byte, and 0 means the pixel bytes follow unchanged.
      expect(row[0]).toBe(0);
      expect([...row.subarray(1)]).toEqual([...pixels.subarray(y * w * 4, (y + 1) * w * 4)]);
    }
  });

  it('refuses a size that does not match the pixels', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A 2 x 2 picture needs 16 bytes. The 0 x 0 case below does match its pixel count and is still
    // refused.
    expect(PngEncoder.encodeRgba(new Uint8Array(12), 2, 2)).toBeNull();
    expect(PngEncoder.encodeRgba(new Uint8Array(0), 0, 0)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
