/** The clip format of the game: 16-bit PCM, one channel, 22050 samples a second. */
export const WAV_SAMPLE_RATE = 22050;

/** Writes mono samples as a 16-bit PCM WAV file. */
export class WavEncoder {
  /** The WAV bytes of the samples (each clamped to [-1, 1]). */
  static encode(samples: ArrayLike<number>, sampleRate = WAV_SAMPLE_RATE): Uint8Array {
    const dataBytes = samples.length * 2;
    const bytes = new Uint8Array(44 + dataBytes);
    const view = new DataView(bytes.buffer);
    const ascii = (offset: number, text: string): void => {
      for (let i = 0; i < text.length; i++) bytes[offset + i] = text.charCodeAt(i);
    };
    ascii(0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    ascii(8, 'WAVE');
    ascii(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true); // bytes per second
    view.setUint16(32, 2, true); // bytes per frame
    view.setUint16(34, 16, true); // bits per sample
    ascii(36, 'data');
    view.setUint32(40, dataBytes, true);
    for (let i = 0; i < samples.length; i++) {
      const s = Math.max(-1, Math.min(1, Number.isFinite(samples[i]) ? samples[i] : 0));
      view.setInt16(44 + i * 2, Math.round(s * 32767), true);
    }
    return bytes;
  }
}
