import { Node } from '../../engine/core/index.ts';
import { AudioClip, audioEngine, AudioEngine } from '../../engine/media/audio/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import type { SoundRow } from '../struct/CfgTables.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrRecord } from './mgrRecord.ts';

/** The `type` of a `sound_db` row that plays as music. */
export const SOUND_TYPE_MUSIC = 1;
/** The `type` of a `sound_db` row that plays as an effect. */
export const SOUND_TYPE_EFFECT = 2;

/** The saved slice of the sound manager: the two volumes the settings dialog switches. */
export interface SoundSlice {
  musicVolume: number;
  effectVolume: number;
}

/** The music source: which sound plays as music now. */
interface MusicSource {
  soundId: number;
  clip: AudioClip;
}

/** A volume from stored or given data: a number clamped to 0..1, or null. */
function volumeOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : null;
}

/**
 * Music and sound effects by `sound_db` id. One music plays at a time (asking for the music already playing lets
 * it go on); effects play side by side. The two volumes are saved, so the settings survive a restart. Pause tags
 * (the ad code's "mgrAd") silence everything while any tag is present, without touching the saved volumes.
 * Clips load in the background the first time a sound is asked for and are kept for the run.
 */
export class mgrSound extends Manager {
  static readonly RECORD_KEY = 'sound';

  static musicVolume = 1;
  static effectVolume = 1;
  static playingMusicSoundId: number | null = null;
  static playingMusicAudioClip: AudioClip | null = null;
  static bMusicLoading = false;
  /** Loaded clips by sound id. */
  static allAudioClips: Record<string, AudioClip> = {};
  /** The volumes in force before the first pause tag, brought back by the resume of the last one. */
  static lastMusicVol: number | null = null;
  static lastSoundVol: number | null = null;
  static _nodeRoot: Node | null = null;
  static _musicSource: MusicSource | null = null;
  /** The engine's id of the last playing of each effect, by sound id. */
  static _effectSources: Record<string, number> = {};
  /** The tags that want the sound paused now. */
  static pauseSoundTagDict: Record<string, boolean> = {};
  /** Effects asked for while their clip loads, by sound id. */
  static _pendingEffects: Record<string, boolean> = {};

  /** Base init and the node that stands for the audio sources. */
  static override init(): void {
    super.init();
    mgrSound._nodeRoot ??= new Node('mgrSound');
  }

  /** Loads the saved volumes and applies them. */
  static override onLoad(): void {
    super.onLoad();
    mgrSound.loadRecord();
    mgrSound._applyVolumes();
  }

  /** Reads the saved volumes; a missing or unusable slice keeps full volume. */
  static override loadRecord(): void {
    const slice = mgrRecord.getData(mgrSound.RECORD_KEY);
    if (slice === undefined) return;
    const data = slice !== null && typeof slice === 'object' ? (slice as Record<string, unknown>) : {};
    const music = volumeOf(data.musicVolume);
    const effect = volumeOf(data.effectVolume);
    if (music === null || effect === null) {
      console.warn('警告] mgrSound.loadRecord bad sound record, full volume kept!', slice);
    }
    mgrSound.musicVolume = music ?? 1;
    mgrSound.effectVolume = effect ?? 1;
  }

  /** Saves the two volumes (the player's choice, also while a pause tag silences them). */
  static override saveRecord(): void {
    const slice: SoundSlice = { musicVolume: mgrSound.musicVolume, effectVolume: mgrSound.effectVolume };
    mgrRecord.setData(mgrSound.RECORD_KEY, slice);
  }

  /** Plays a sound by id: as music (replacing the music now playing) or as an effect, by the row's type. */
  static play(soundId: number): void {
    const row = mgrSound._row(soundId);
    if (!row) return;
    if (row.type === SOUND_TYPE_MUSIC) mgrSound._playMusic(row);
    else if (row.type === SOUND_TYPE_EFFECT) mgrSound._playEffect(row);
    else console.warn(`警告] mgrSound.play bad sound type! soundId: ${soundId} type: ${String(row.type)}`);
  }

  /** Whether the sound is playing now (a sound whose clip is still loading counts as playing). */
  static isSoundPlaying(soundId: number): boolean {
    const key = String(soundId);
    if (mgrSound.playingMusicSoundId === soundId) {
      const source = mgrSound._musicSource;
      return mgrSound.bMusicLoading || (source !== null && audioEngine.getMusicClip() === source.clip);
    }
    if (mgrSound._pendingEffects[key]) return true;
    const id = mgrSound._effectSources[key];
    return id !== undefined && audioEngine.getEffectState(id) !== 'stopped';
  }

  /** Stops every effect and the music. */
  static stopAll(): void {
    mgrSound._stopEffects();
    mgrSound._stopMusic(false);
  }

  /** The id of the music playing now, or null. */
  static getPlayingMusicSoundId(): number | null {
    return mgrSound.playingMusicSoundId;
  }

  /** The music volume, 0..1. */
  static getMusicVolmue(): number {
    return mgrSound.musicVolume;
  }

  /** Sets the music volume (0..1), applies it at once and saves it. */
  static setMusicVomue(volume: number): void {
    const v = volumeOf(volume);
    if (v === null) {
      console.warn(`警告] mgrSound.setMusicVomue bad volume! volume: ${String(volume)}`);
      return;
    }
    mgrSound.musicVolume = v;
    if (mgrSound._isPaused()) mgrSound.lastMusicVol = v;
    mgrSound._applyVolumes();
    mgrSound.saveRecord();
  }

  /** The effect volume, 0..1. */
  static getEffectVolume(): number {
    return mgrSound.effectVolume;
  }

  /** Sets the effect volume (0..1), applies it at once and saves it. */
  static setEffectVolume(volume: number): void {
    const v = volumeOf(volume);
    if (v === null) {
      console.warn(`警告] mgrSound.setEffectVolume bad volume! volume: ${String(volume)}`);
      return;
    }
    mgrSound.effectVolume = v;
    if (mgrSound._isPaused()) mgrSound.lastSoundVol = v;
    mgrSound._applyVolumes();
    mgrSound.saveRecord();
  }

  /** Adds a pause tag; the first one silences music and effects. */
  static pauseSound(tag: string): void {
    const key = String(tag);
    if (mgrSound.pauseSoundTagDict[key]) return;
    if (!mgrSound._isPaused()) {
      mgrSound.lastMusicVol = mgrSound.musicVolume;
      mgrSound.lastSoundVol = mgrSound.effectVolume;
    }
    mgrSound.pauseSoundTagDict[key] = true;
    mgrSound._applyVolumes();
  }

  /** Removes a pause tag; when none is left the volumes of before the pause come back. */
  static resumeSound(tag: string): void {
    const key = String(tag);
    if (!mgrSound.pauseSoundTagDict[key]) return;
    delete mgrSound.pauseSoundTagDict[key];
    if (mgrSound._isPaused()) return;
    mgrSound.musicVolume = mgrSound.lastMusicVol ?? mgrSound.musicVolume;
    mgrSound.effectVolume = mgrSound.lastSoundVol ?? mgrSound.effectVolume;
    mgrSound.lastMusicVol = null;
    mgrSound.lastSoundVol = null;
    mgrSound._applyVolumes();
  }

  /** Puts the manager back to its start state (tests). */
  static _reset(): void {
    mgrSound.stopAll();
    mgrSound.musicVolume = 1;
    mgrSound.effectVolume = 1;
    mgrSound.allAudioClips = {};
    mgrSound.lastMusicVol = null;
    mgrSound.lastSoundVol = null;
    mgrSound.pauseSoundTagDict = {};
    mgrSound._pendingEffects = {};
    mgrSound._applyVolumes();
  }

  // ---- inside -------------------------------------------------------------------------------------------------

  static _isPaused(): boolean {
    return Object.keys(mgrSound.pauseSoundTagDict).length > 0;
  }

  /** Gives the engine the volumes in force: silence while paused, else the player's. */
  static _applyVolumes(): void {
    const paused = mgrSound._isPaused();
    audioEngine.setMusicVolume(paused ? 0 : mgrSound.musicVolume);
    audioEngine.setEffectsVolume(paused ? 0 : mgrSound.effectVolume);
  }

  static _row(soundId: number): SoundRow | null {
    const row = mgrCfg.get('sound_db', soundId);
    if (!row) return null;
    if (typeof row.path !== 'string' || row.path === '') {
      console.warn(`警告] mgrSound.play sound row has no clip! soundId: ${soundId}`);
      return null;
    }
    return row;
  }

  /** The clip of a row, at once when loaded; else it loads and `done` runs on arrival (null on failure). */
  static _withClip(row: SoundRow, done: (clip: AudioClip | null) => void): void {
    const key = String(row.id);
    const cached = mgrSound.allAudioClips[key];
    if (cached) {
      done(cached);
      return;
    }
    mgrDirector.loadRes<unknown>(row.path, 'audio', (err, asset) => {
      const clip = err ? null : AudioClip.of(asset);
      if (!clip) {
        console.warn(
          `警告] mgrSound.play load sound failed! soundId: ${row.id} path: ${row.path}`,
          err ?? '',
        );
        done(null);
        return;
      }
      mgrSound.allAudioClips[key] = clip;
      done(clip);
    });
  }

  static _playMusic(row: SoundRow): void {
    const current = mgrSound._musicSource;
    if (current?.soundId === row.id && audioEngine.getMusicClip() === current.clip) return;
    if (mgrSound.bMusicLoading && mgrSound.playingMusicSoundId === row.id) return;
    mgrSound._stopMusic(false);
    mgrSound.playingMusicSoundId = row.id;
    mgrSound.bMusicLoading = true;
    mgrSound._withClip(row, (clip) => {
      // a later request (or a stop) while this clip loaded wins
      if (mgrSound.playingMusicSoundId !== row.id || !mgrSound.bMusicLoading) return;
      mgrSound.bMusicLoading = false;
      if (!clip) {
        mgrSound.playingMusicSoundId = null;
        return;
      }
      mgrSound._musicSource = { soundId: row.id, clip };
      mgrSound.playingMusicAudioClip = clip;
      audioEngine.playMusic(clip, true);
    });
  }

  static _playEffect(row: SoundRow): void {
    const key = String(row.id);
    const cached = mgrSound.allAudioClips[key];
    if (cached) {
      mgrSound._startEffect(key, cached);
      return;
    }
    // one load per sound; asking again while it loads does not stack the effect
    if (mgrSound._pendingEffects[key]) return;
    mgrSound._pendingEffects[key] = true;
    mgrSound._withClip(row, (clip) => {
      if (!mgrSound._pendingEffects[key]) return; // stopped while loading
      delete mgrSound._pendingEffects[key];
      if (clip) mgrSound._startEffect(key, clip);
    });
  }

  static _startEffect(key: string, clip: AudioClip): void {
    const id = audioEngine.playEffect(clip, false);
    if (id !== AudioEngine.INVALID_ID) mgrSound._effectSources[key] = id;
  }

  /** Stops every effect. */
  static _stopEffects(): void {
    for (const id of Object.values(mgrSound._effectSources)) audioEngine.stopEffect(id);
    mgrSound._effectSources = {};
    mgrSound._pendingEffects = {};
  }

  /** Stops the music; with bKeepId the id of the music stays (to start it again later). */
  static _stopMusic(bKeepId: boolean): void {
    audioEngine.stopMusic();
    mgrSound._musicSource = null;
    mgrSound.playingMusicAudioClip = null;
    mgrSound.bMusicLoading = false;
    if (!bKeepId) mgrSound.playingMusicSoundId = null;
  }
}
