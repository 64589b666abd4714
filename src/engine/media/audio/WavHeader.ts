/** What the header of a RIFF/WAVE file says about its sound. */
export interface WavInfo {
  /** The format tag: 1 integer PCM, 3 float PCM, others compressed (an extensible header gives its sub-format). */
  readonly format: number;
  readonly channels: number;
  /** Frames a second. */
  readonly sampleRate: number;
  readonly bitsPerSample: number;
  /** Bytes of one frame (all channels). */
  readonly blockAlign: number;
  /** Bytes of sound data actually present (a header that claims more than the file holds is cut to the file). */
  readonly dataBytes: number;
  /** Seconds of sound. */
  readonly duration: number;
}

const FORMAT_PCM = 1;
const FORMAT_FLOAT = 3;
const FORMAT_EXTENSIBLE = 0xfffe;
const MAX_CHANNELS = 32;
const MAX_SAMPLE_RATE = 768000;

/**
 * Reads the header of a WAV file: format, channels, rate and duration. Answers null for anything that is not a
 * readable WAV (wrong magic, no format or data chunk, impossible values); it never throws.
 */
export function parseWavHeader(data: ArrayBuffer | Uint8Array): WavInfo | null {
  const bytes = data instanceof Uint8Array ? data : data instanceof ArrayBuffer ? new Uint8Array(data) : null;
  if (!bytes || bytes.byteLength < 12) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (tag(bytes, 0) !== 'RIFF' || tag(bytes, 8) !== 'WAVE') return null;

  let fmt: {
    format: number;
    channels: number;
    sampleRate: number;
    byteRate: number;
    blockAlign: number;
    bits: number;
  } | null = null;
  let dataBytes = -1;
  let pos = 12;
  while (pos + 8 <= bytes.byteLength && (fmt === null || dataBytes < 0)) {
    const id = tag(bytes, pos);
    const size = view.getUint32(pos + 4, true);
    const body = pos + 8;
    const available = bytes.byteLength - body;
    if (id === 'fmt ') {
      if (size < 16 || available < 16) return null;
      let format = view.getUint16(body, true);
      if (format === FORMAT_EXTENSIBLE && size >= 40 && available >= 26)
        format = view.getUint16(body + 24, true);
      fmt = {
        format,
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        byteRate: view.getUint32(body + 8, true),
        blockAlign: view.getUint16(body + 12, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      dataBytes = Math.min(size, available);
    }
    pos = body + size + (size & 1); // chunks are padded to an even length
  }
  if (!fmt || dataBytes < 0) return null;
  if (
    fmt.channels < 1 ||
    fmt.channels > MAX_CHANNELS ||
    fmt.sampleRate < 1 ||
    fmt.sampleRate > MAX_SAMPLE_RATE
  )
    return null;

  const pcm = fmt.format === FORMAT_PCM || fmt.format === FORMAT_FLOAT;
  let duration: number;
  let blockAlign = fmt.blockAlign;
  if (pcm) {
    if (fmt.bits < 8 || fmt.bits > 64) return null;
    if (blockAlign === 0) blockAlign = fmt.channels * Math.ceil(fmt.bits / 8);
    duration = Math.floor(dataBytes / blockAlign) / fmt.sampleRate;
  } else {
    if (fmt.byteRate === 0) return null;
    duration = dataBytes / fmt.byteRate;
  }
  return {
    format: fmt.format,
    channels: fmt.channels,
    sampleRate: fmt.sampleRate,
    bitsPerSample: fmt.bits,
    blockAlign,
    dataBytes,
    duration,
  };
}

function tag(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at] ?? 0, bytes[at + 1] ?? 0, bytes[at + 2] ?? 0, bytes[at + 3] ?? 0);
}
