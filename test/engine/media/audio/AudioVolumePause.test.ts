/*
 * Checks that volume and pause stay independent in the audio engine: a volume change must not
 * resume or end a paused sound, and a pause must not lose a volume. Each test gets a fresh game,
 * recorder backend and engine from setup, acts through the engine, then compares the state the
 * engine reports with what the recorder lists as sounding or audible. Nothing waits in real time,
 * since the clock moves through game.advance. The engines gather in a shared list that is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../../../src/engine/core/Game.ts';
import { AudioClip } from '../../../../src/engine/media/audio/AudioClip.ts';
import { AudioEngine } from '../../../../src/engine/media/audio/AudioEngine.ts';
import { RecorderAudioBackend } from '../../../../src/engine/media/audio/RecorderAudioBackend.ts';
import { wavBytes } from './wavBytes.ts';

const bgm = AudioClip.fromBytes('sound/bgm', wavBytes({ seconds: 2 }));
const pop = AudioClip.fromBytes('sound/pop', wavBytes({ seconds: 0.5 }));
const bell = AudioClip.fromBytes('sound/bell', wavBytes({ seconds: 1 }));

const engines: AudioEngine[] = [];

function setup(): { game: Game; recorder: RecorderAudioBackend; engine: AudioEngine } {
  const game = new Game();
  // The recorder shares the scheduler of the game under test, so advancing that game is what lets
  // an effect run out.
  const recorder = new RecorderAudioBackend(game.scheduler);
  const engine = new AudioEngine({ backend: recorder, game });
  engines.push(engine);
  return { game, recorder, engine };
}

afterEach(() => {
  // splice(0) empties the list as it hands the engines over, so none is destroyed again after the
  // next test.
  for (const e of engines.splice(0)) e.destroy();
});

describe('audio state across volume changes and pauses', () => {
  it('a volume set while the music is paused neither resumes it nor is lost: the resumed music has it', () => {
    const { game, recorder, engine } = setup();
    engine.playMusic(bgm, true);
    game.advance(0.5);
    engine.pauseMusic();
    engine.setMusicVolume(0.3);
    expect([engine.getMusicState(), engine.getMusicVolume()]).toEqual(['paused', 0.3]);
    expect(recorder.sounding('music')).toEqual([]);
    engine.resumeMusic();
    expect(engine.getMusicState()).toBe('playing');
    expect(recorder.audible('music')).toEqual(['sound/bgm']);
    // The resume itself must carry 0.3; a resume at the old volume corrected afterwards would fail
    // here.
    expect(recorder.recordsOf('resume', 'music')[0]?.volume).toBe(0.3);
  });

  it.each<[string, number[], boolean]>([
    ['muted, then paused and resumed: playing but silent', [0], false],
    ['muted, then given a volume while paused: heard after the resume', [0, 0.8], true],
  ])('music %s', (_case, volumes, heard) => {
    const { recorder, engine } = setup();
    engine.playMusic(bgm, true);
    engine.setMusicVolume(volumes[0] as number);
    engine.pauseMusic();
    // Volumes after the first arrive during the pause. For [0] the slice is empty, so the music
    // resumes still muted; for [0, 0.8] it must resume at 0.8.
    for (const v of volumes.slice(1)) engine.setMusicVolume(v);
    engine.resumeMusic();
    expect(engine.isMusicPlaying()).toBe(true);
    expect(recorder.audible('music')).toEqual(heard ? ['sound/bgm'] : []);
  });

  it('pausing one effect leaves the others; its state holds through volume changes until it is resumed', () => {
    const { game, recorder, engine } = setup();
    const a = engine.playEffect(bell);
    const b = engine.playEffect(pop, true);
    game.advance(0.3);
    engine.pauseEffect(a);
    engine.setEffectsVolume(0);
    engine.setEffectsVolume(0.6);
    game.advance(2); // a paused effect does not run out
    expect([engine.getEffectState(a), engine.getEffectState(b)]).toEqual(['paused', 'playing']);
    expect(recorder.audible('effect')).toEqual(['sound/pop']);
    engine.resumeEffect(a);
    expect(engine.isEffectPlaying(a)).toBe(true);
    expect(recorder.audible('effect').sort()).toEqual(['sound/bell', 'sound/pop']);
    expect(recorder.volumeOf('effect')).toBe(0.6);
    // The bell lasts 1 s and played 0.3 s before the pause, so 0.75 s just passes its end, while
    // the looping pop goes on.
    game.advance(0.75); // the 0.7 s it had left
    expect([engine.isEffectPlaying(a), engine.isEffectPlaying(b)]).toEqual([false, true]);
  });

  it('volumes do not change what pauseAll and resumeAll do', () => {
    const { recorder, engine } = setup();
    engine.playMusic(bgm, true);
    const id = engine.playEffect(pop, true);
    engine.pauseAll();
    engine.setMusicVolume(0.5);
    engine.setEffectsVolume(0.5);
    expect([engine.getMusicState(), engine.getEffectState(id)]).toEqual(['paused', 'paused']);
    engine.resumeAll();
    expect([engine.getMusicState(), engine.getEffectState(id)]).toEqual(['playing', 'playing']);
    expect([recorder.volumeOf('music'), recorder.volumeOf('effect')]).toEqual([0.5, 0.5]);
  });
});
