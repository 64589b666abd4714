/** A loaded sound: the file's bytes, decoded later by the audio engine (Web Audio in the browser). */
export class AudioAsset {
  constructor(
    readonly path: string,
    readonly bytes: ArrayBuffer,
  ) {}
}
