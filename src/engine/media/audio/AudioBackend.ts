import type { AudioClip } from './AudioClip.ts';

/** The two mixes of the engine: one music source, and any number of effects. */
export type AudioChannel = 'music' | 'effect';

/** What a sound is doing. */
export type AudioState = 'playing' | 'paused' | 'stopped';

/** A request to sound a clip. */
export interface AudioPlayRequest {
  readonly channel: AudioChannel;
  /** The engine's id of this playing (unique for the run). */
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
}

/** One clip sounding on a backend; the engine drives it. None of its methods throws. */
export interface AudioVoice {
  /** Stops the sound, keeping its position. */
  pause(): void;
  /** Carries on from the kept position. */
  resume(): void;
  /** Stops the sound for good; the end callback is not called. */
  stop(): void;
}

/**
 * Where sounds are made: Web Audio in the browser, a recorder in Node. A backend never throws; what it cannot play
 * it warns about (naming its class and method) and leaves silent.
 */
export interface AudioBackend {
  readonly name: string;
  /**
   * Starts a clip; `onEnded` is called once when a non-looping sound reaches its end, or when a sound accepted
   * here turns out unplayable later (a failed decode). Answers null when nothing will sound.
   */
  play(request: AudioPlayRequest, onEnded: () => void): AudioVoice | null;
  /** Sets the volume (0..1) of a channel, at once for what is sounding. */
  setVolume(channel: AudioChannel, volume: number): void;
  /** Lets go of listeners and devices. */
  dispose(): void;
}
