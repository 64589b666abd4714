/** A sound clip made by the content build: its name (the file is sound/<name>.wav or .mp3) and how to render it. */
export interface SoundRecipe {
  /** File name without extension: letters, digits, "_" and "-". */
  name: string;
  /** Samples a second of the clip (default 22050, the effects' rate). */
  sampleRate?: number;
  /**
   * A seamless loop (music): `render` gives exactly one cycle, with what rings past its end folded onto its start
   * (`Track` does that with `wrap`). The build writes it compressed, with a little of each end repeated around
   * it, and puts the cycle's bounds in the manifest, so the game loops it without a seam.
   */
  loop?: boolean;
  /** Renders the clip as mono samples in [-1, 1] at the given rate. */
  render(sampleRate: number): Float32Array;
}
