/** A sound clip made by the content build: its name (the file is sound/<name>.wav) and how to render it. */
export interface SoundRecipe {
  /** File name without extension: letters, digits, "_" and "-". */
  name: string;
  /** Renders the clip as mono samples in [-1, 1] at the given rate. */
  render(sampleRate: number): Float32Array;
}
