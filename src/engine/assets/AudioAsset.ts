/** The cycle of a looping sound, in seconds of its file. */
export interface AudioLoopRegion {
  readonly start: number;
  readonly end: number;
}

/** A loaded sound: the file's bytes, decoded later by the audio engine (Web Audio in the browser). */
export class AudioAsset {
  constructor(
    readonly path: string,
    readonly bytes: ArrayBuffer,
    /** Where a looping sound's cycle lies in the file (the manifest says), or null to loop the whole file. */
    readonly loop: AudioLoopRegion | null = null,
  ) {}
}
