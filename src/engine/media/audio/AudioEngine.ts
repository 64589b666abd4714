import { game as theGame, GameEvent, type Game } from '../../core/Game.ts';
import type { AudioBackend, AudioChannel, AudioState, AudioVoice } from './AudioBackend.ts';
import { AudioClip, type AudioClipInput } from './AudioClip.ts';
import { RecorderAudioBackend } from './RecorderAudioBackend.ts';
import { WebAudioBackend } from './WebAudioBackend.ts';
import { browserWebAudioEnvironment } from './WebAudioTypes.ts';

/** Options of an audio engine. */
export interface AudioEngineOptions {
  /** Where sounds are made (default: Web Audio in the browser, the recorder elsewhere), made on first need. */
  backend?: AudioBackend;
  /** The game whose hide and show events pause and resume the sound (default: the one game). */
  game?: Game;
}

/** One playing of a clip, kept by the engine. */
interface Playback {
  readonly id: number;
  readonly channel: AudioChannel;
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** The backend's sound; null for music asked for while the game was hidden (it starts on show). */
  voice: AudioVoice | null;
  /** Paused by the game (pauseMusic, pauseAll...). */
  userPaused: boolean;
  /** Whether the voice is paused now (by the game or by the game being hidden). */
  voicePaused: boolean;
}

/** The backend for where the program runs: Web Audio when the page has it, else the recorder. */
export function createDefaultAudioBackend(game: Game = theGame): AudioBackend {
  const env = browserWebAudioEnvironment();
  return env ? new WebAudioBackend(env) : new RecorderAudioBackend(game.scheduler);
}

/**
 * Music and sound effects. One music source plays at a time (a new one replaces it); effects play side by side,
 * each known by the id `playEffect` answers. Two volumes (0..1) scale the two mixes. Everything pauses while the
 * game is hidden and picks up again when it is shown, without undoing a pause the game asked for itself.
 * Nothing here throws: bad clips and backend failures warn and stay silent.
 */
export class AudioEngine {
  /** The id `playEffect` answers when nothing plays. */
  static readonly INVALID_ID = -1;

  private _backend: AudioBackend | null;
  private readonly _game: Game;
  private _music: Playback | null = null;
  private readonly _effects = new Map<number, Playback>();
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _hidden: boolean;
  private _nextId = 1;

  constructor(options: AudioEngineOptions = {}) {
    this._backend = options.backend ?? null;
    this._game = options.game ?? theGame;
    this._hidden = this._game.isHidden;
    this._game.on(GameEvent.HIDE, this.onHide, this);
    this._game.on(GameEvent.SHOW, this.onShow, this);
    if (this._backend) this.pushVolumes(this._backend);
  }

  /** The backend in use (made on first need). */
  get backend(): AudioBackend {
    if (!this._backend) {
      this._backend = createDefaultAudioBackend(this._game);
      this.pushVolumes(this._backend);
    }
    return this._backend;
  }

  /** Replaces the backend: what plays is stopped, the old backend is let go, the volumes carry over. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    const old = this._backend;
    this._backend = backend;
    if (old && old !== backend) this.guard('setBackend', () => old.dispose());
    this.pushVolumes(backend);
  }

  // ---- music -------------------------------------------------------------------------------------------------

  /** Plays a clip as the music, replacing the music now playing (a replay of the same clip starts it over). */
  playMusic(clip: AudioClipInput, loop = true): void {
    const c = this.toClip(clip, 'playMusic');
    this.stopMusic();
    if (!c) return;
    const p = this.playback('music', c, loop);
    this._music = p;
    if (!this._hidden) this.startMusic(p);
  }

  /** Stops the music. */
  stopMusic(): void {
    const p = this._music;
    this._music = null;
    if (p?.voice) this.guard('stopMusic', () => p.voice?.stop());
  }

  /** Pauses the music, keeping its position. */
  pauseMusic(): void {
    if (!this._music) return;
    this._music.userPaused = true;
    this.apply(this._music);
  }

  /** Resumes paused music (it stays silent while the game is hidden, and carries on when shown). */
  resumeMusic(): void {
    if (!this._music) return;
    this._music.userPaused = false;
    this.apply(this._music);
  }

  /** Sets the music volume, clamped to 0..1. */
  setMusicVolume(volume: number): void {
    const v = this.toVolume(volume, 'setMusicVolume');
    if (v === null) return;
    this._musicVolume = v;
    this.guard('setMusicVolume', () => this.backend.setVolume('music', v));
  }

  /** The music volume, 0..1. */
  getMusicVolume(): number {
    return this._musicVolume;
  }

  /** True while music sounds (not paused, not stopped, not ended). */
  isMusicPlaying(): boolean {
    return this.getMusicState() === 'playing';
  }

  /** What the music is doing. */
  getMusicState(): AudioState {
    return this.stateOf(this._music);
  }

  /** The clip of the music (also while paused), or null. */
  getMusicClip(): AudioClip | null {
    return this._music?.clip ?? null;
  }

  // ---- effects -----------------------------------------------------------------------------------------------

  /**
   * Plays a clip as an effect; answers its id, or `INVALID_ID` when nothing plays (a bad clip, the game hidden,
   * audio not yet allowed by a user gesture in the browser).
   */
  playEffect(clip: AudioClipInput, loop = false): number {
    const c = this.toClip(clip, 'playEffect');
    if (!c || this._hidden) return AudioEngine.INVALID_ID;
    const p = this.playback('effect', c, loop);
    this._effects.set(p.id, p);
    const voice = this.guard(
      'playEffect',
      () => this.backend.play(p, () => this._effects.delete(p.id)),
      null,
    );
    if (!voice) {
      this._effects.delete(p.id);
      return AudioEngine.INVALID_ID;
    }
    p.voice = voice;
    return p.id;
  }

  /** Stops one effect. */
  stopEffect(id: number): void {
    const p = this._effects.get(id);
    if (!p) return;
    this._effects.delete(id);
    this.guard('stopEffect', () => p.voice?.stop());
  }

  /** Stops every effect. */
  stopAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.stopEffect(id);
  }

  /** Pauses one effect. */
  pauseEffect(id: number): void {
    const p = this._effects.get(id);
    if (!p) return;
    p.userPaused = true;
    this.apply(p);
  }

  /** Resumes one paused effect. */
  resumeEffect(id: number): void {
    const p = this._effects.get(id);
    if (!p) return;
    p.userPaused = false;
    this.apply(p);
  }

  /** Pauses every effect. */
  pauseAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.pauseEffect(id);
  }

  /** Resumes every paused effect. */
  resumeAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.resumeEffect(id);
  }

  /** Sets the effects volume, clamped to 0..1; it applies at once to the effects sounding. */
  setEffectsVolume(volume: number): void {
    const v = this.toVolume(volume, 'setEffectsVolume');
    if (v === null) return;
    this._effectsVolume = v;
    this.guard('setEffectsVolume', () => this.backend.setVolume('effect', v));
  }

  /** The effects volume, 0..1. */
  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /** True while the effect sounds: not paused, not stopped, and (without loop) not past its end. */
  isEffectPlaying(id: number): boolean {
    return this.getEffectState(id) === 'playing';
  }

  /** What an effect is doing; 'stopped' for ids that ended, were stopped or never played. */
  getEffectState(id: number): AudioState {
    return this.stateOf(this._effects.get(id) ?? null);
  }

  /** How many effects are playing or paused. */
  get effectCount(): number {
    return this._effects.size;
  }

  // ---- everything --------------------------------------------------------------------------------------------

  /** Pauses the music and every effect. */
  pauseAll(): void {
    this.pauseMusic();
    this.pauseAllEffects();
  }

  /** Resumes the music and every effect. */
  resumeAll(): void {
    this.resumeMusic();
    this.resumeAllEffects();
  }

  /** Stops the music and every effect. */
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** Stops everything and puts both volumes back to 1: a fresh engine for the next test. */
  reset(): void {
    this.stopAll();
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._hidden = this._game.isHidden;
    if (this._backend) this.pushVolumes(this._backend);
  }

  /** Stops everything, stops following the game's hide and show, and lets the backend go. */
  destroy(): void {
    this.stopAll();
    this._game.offTarget(this);
    const b = this._backend;
    this._backend = null;
    if (b) this.guard('destroy', () => b.dispose());
  }

  // ---- inside ------------------------------------------------------------------------------------------------

  private onHide(): void {
    this._hidden = true;
    this.applyAll();
  }

  private onShow(): void {
    this._hidden = false;
    this.applyAll();
  }

  private applyAll(): void {
    if (this._music) this.apply(this._music);
    for (const p of [...this._effects.values()]) this.apply(p);
  }

  /** Brings a playing's voice in line with the pauses asked for. */
  private apply(p: Playback): void {
    const wanted = !p.userPaused && !this._hidden;
    if (!p.voice) {
      if (wanted && p === this._music) this.startMusic(p);
      return;
    }
    const voice = p.voice;
    if (wanted && p.voicePaused) {
      p.voicePaused = false;
      this.guard('resume', () => voice.resume());
    } else if (!wanted && !p.voicePaused) {
      p.voicePaused = true;
      this.guard('pause', () => voice.pause());
    }
  }

  private startMusic(p: Playback): void {
    const voice = this.guard(
      'playMusic',
      () =>
        this.backend.play(p, () => {
          if (this._music === p) this._music = null;
        }),
      null,
    );
    if (voice) p.voice = voice;
    else if (this._music === p) this._music = null;
  }

  private stateOf(p: Playback | null): AudioState {
    if (!p) return 'stopped';
    return p.voice && !p.voicePaused ? 'playing' : 'paused';
  }

  private playback(channel: AudioChannel, clip: AudioClip, loop: boolean): Playback {
    return {
      id: this._nextId++,
      channel,
      clip,
      loop: loop === true,
      voice: null,
      userPaused: false,
      voicePaused: false,
    };
  }

  private toClip(value: AudioClipInput, method: string): AudioClip | null {
    const clip = AudioClip.of(value);
    if (!clip) console.warn(`[AudioEngine.${method}] not a sound clip:`, value);
    return clip;
  }

  private toVolume(volume: number, method: string): number | null {
    if (typeof volume !== 'number' || Number.isNaN(volume)) {
      console.warn(`[AudioEngine.${method}] not a volume: ${String(volume)}; kept`);
      return null;
    }
    return Math.min(1, Math.max(0, volume));
  }

  private pushVolumes(backend: AudioBackend): void {
    this.guard('setVolume', () => {
      backend.setVolume('music', this._musicVolume);
      backend.setVolume('effect', this._effectsVolume);
    });
  }

  private guard<T>(method: string, fn: () => T, fallback?: T): T {
    try {
      return fn();
    } catch (e) {
      console.warn(`[AudioEngine.${method}] the audio backend failed; left silent:`, e);
      return fallback as T;
    }
  }
}

/** The program's audio engine. */
export const audioEngine = new AudioEngine();
