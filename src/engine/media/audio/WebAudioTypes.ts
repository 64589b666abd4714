/**
 * The part of Web Audio the engine uses, as structural types: the browser's AudioContext satisfies them, and tests
 * pass a small fake.
 */

/** A value of a node that can be set (a gain). */
export interface AudioParamLike {
  value: number;
}

/** A node of the audio graph. */
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

/** A node that scales what passes through it. */
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

/** Decoded sound. */
export interface AudioBufferLike {
  /** Seconds. */
  readonly duration: number;
}

/** A one-time player of a decoded buffer. */
export interface AudioBufferSourceNodeLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  /** Seconds of the buffer between which a looping source repeats (both 0: the whole buffer). */
  loopStart?: number;
  loopEnd?: number;
  onended: ((ev: Event) => unknown) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

/** The audio context: the graph's clock, its output, its node factories and the decoder. */
export interface AudioContextLike {
  /** 'suspended' until a user gesture lets it run, then 'running'; also 'closed', or 'interrupted' on some phones. */
  readonly state: string;
  /** Seconds of the context's own clock; it stands still while the context is suspended. */
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBufferSource(): AudioBufferSourceNodeLike;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  resume(): Promise<void>;
  close?(): Promise<void>;
}

/** Where the Web Audio backend gets its context and hears the user's first gesture. */
export interface WebAudioEnvironment {
  /** Makes the one audio context; may throw where Web Audio is missing or refused. */
  createContext(): AudioContextLike;
  /** The target whose pointer and key events count as user gestures (the document), or null. */
  readonly gestureTarget: EventTarget | null;
  /** True when the page already had a user gesture before the backend started listening. */
  hasBeenActive?(): boolean;
}

/** The browser's environment, or null where there is no Web Audio (Node). */
export function browserWebAudioEnvironment(): WebAudioEnvironment | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (typeof Ctor !== 'function') return null;
  return {
    createContext: () => new Ctor(),
    gestureTarget: typeof document === 'undefined' ? null : document,
    hasBeenActive: () =>
      typeof navigator !== 'undefined' &&
      (navigator as { userActivation?: { hasBeenActive?: boolean } }).userActivation?.hasBeenActive === true,
  };
}
