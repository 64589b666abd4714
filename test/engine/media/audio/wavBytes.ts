/** Options of a generated WAV file (silence of a given length). */
export interface WavOptions {
  seconds: number;
  sampleRate?: number;
  channels?: number;
  bitsPerSample?: number;
  /** A chunk written between the format and data chunks (odd sizes exercise the padding byte). */
  extraChunk?: { id: string; size: number };
  /** Bytes the data chunk claims beyond what is written (a cut-off file). */
  claimExtra?: number;
}

/** The bytes of a PCM WAV file of silence. */
export function wavBytes(o: WavOptions): Uint8Array {
  const rate = o.sampleRate ?? 22050;
  const channels = o.channels ?? 1;
  const bits = o.bitsPerSample ?? 16;
  const block = channels * (bits / 8);
  const dataBytes = Math.round(o.seconds * rate) * block;
  const extra = o.extraChunk ? 8 + o.extraChunk.size + (o.extraChunk.size & 1) : 0;
  const bytes = new Uint8Array(12 + 24 + extra + 8 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string): void => {
    for (let i = 0; i < 4; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, bytes.length - 8, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * block, true);
  view.setUint16(32, block, true);
  view.setUint16(34, bits, true);
  let at = 36;
  if (o.extraChunk) {
    ascii(at, o.extraChunk.id);
    view.setUint32(at + 4, o.extraChunk.size, true);
    at += extra;
  }
  ascii(at, 'data');
  view.setUint32(at + 4, dataBytes + (o.claimExtra ?? 0), true);
  return bytes;
}
