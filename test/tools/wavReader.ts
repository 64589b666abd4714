/** Reads the header of a 16-bit PCM WAV file and its samples. */
export function readWav(bytes: Uint8Array): {
  riff: string;
  wave: string;
  riffSize: number;
  format: number;
  channels: number;
  rate: number;
  byteRate: number;
  blockAlign: number;
  bits: number;
  dataTag: string;
  dataSize: number;
  samples: number[];
} {
  // Offset and length matter when bytes is a view into a larger buffer; without them position 0
  // would be that buffer's start.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (o: number): string => String.fromCharCode(...bytes.subarray(o, o + 4));
  // The fixed offsets fit a 44-byte header whose data chunk directly follows a 16-byte format
  // chunk.
  const dataSize = v.getUint32(40, true);
  const samples: number[] = [];
  // Channels stay interleaved in file order; a dataSize of 8 gives four samples, at bytes 44, 46,
  // 48 and 50.
  for (let i = 0; i < dataSize / 2; i++) samples.push(v.getInt16(44 + i * 2, true));
  return {
    riff: tag(0),
    riffSize: v.getUint32(4, true),
    wave: tag(8) + tag(12),
    format: v.getUint16(20, true),
    channels: v.getUint16(22, true),
    rate: v.getUint32(24, true),
    byteRate: v.getUint32(28, true),
    blockAlign: v.getUint16(32, true),
    bits: v.getUint16(34, true),
    dataTag: tag(36),
    dataSize,
    samples,
  };
}
