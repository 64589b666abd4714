/*
 * Drives the audio engine through music, effects, volumes, hiding and failures without a sound
 * device. The setup joins an engine to a recording backend and a private game; advancing that game
 * lets sounds run to their end, and the recorder shows what reached the backend. The engine's own
 * answers are often checked against the recorder, so the two cannot drift apart unnoticed. Engines
 * are collected in a shared list and destroyed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../../../src/engine/core/Game.ts';
import type { AudioBackend } from '../../../../src/engine/media/audio/AudioBackend.ts';
import { AudioClip } from '../../../../src/engine/media/audio/AudioClip.ts';
import { AudioEngine, audioEngine } from '../../../../src/engine/media/audio/AudioEngine.ts';
import { RecorderAudioBackend } from '../../../../src/engine/media/audio/RecorderAudioBackend.ts';
import { wavBytes } from './wavBytes.ts';

/**
 * The lengths matter to the waits below: 2 s of music, a 0.5 s effect and a 1 s bell. The clips
 * are shared by the tests, while engines and backends are made anew.
 */
const bgm = AudioClip.fromBytes('sound/bgm', wavBytes({ seconds: 2 }));
const pop = AudioClip.fromBytes('sound/pop', wavBytes({ seconds: 0.5 }));
const bell = AudioClip.fromBytes('sound/bell', wavBytes({ seconds: 1 }));
const garbage = AudioClip.fromBytes('sound/garbage', new TextEncoder().encode('definitely not a wav file'));

const engines: AudioEngine[] = [];

/** An engine on the recorder, following a game of its own whose clock the test steps. */
function setup(): { game: Game; recorder: RecorderAudioBackend; engine: AudioEngine } {
  const game = new Game();
  // The recorder must use the scheduler of the same game the engine follows; otherwise advancing
  // the game would not bring sounds to their end.
  const recorder = new RecorderAudioBackend(game.scheduler);
  const engine = new AudioEngine({ backend: recorder, game });
  engines.push(engine);
  return { game, recorder, engine };
}

afterEach(() => {
  // Taking the entries out with splice empties the list, so no engine is destroyed twice. This
  // happens before the mocks are restored, so a warning given during destroy still meets the
  // test's spy.
  for (const e of engines.splice(0)) e.destroy();
  vi.restoreAllMocks();
});

describe('AudioEngine music', () => {
  type Op = 'play' | 'playOnce' | 'playOther' | 'pause' | 'resume' | 'stop' | 'wait1' | 'wait3';
  // Each row gives the calls, the expected music state and the clips still sounding. In the row
  // that holds paused music, 1.05 s are played, 3 s pass in the pause and 1.05 s more make 2.1 s,
  // past the 2 s length. The row after it stops short of that last wait, with 0.95 s left; had the
  // pause counted, 4.05 s would have ended the music.
  it.each<[string, Op[], 'playing' | 'paused' | 'stopped', string[]]>([
    ['plays', ['play'], 'playing', ['sound/bgm']],
    ['pauses', ['play', 'pause'], 'paused', []],
    ['resumes', ['play', 'pause', 'resume'], 'playing', ['sound/bgm']],
    ['stops', ['play', 'stop'], 'stopped', []],
    ['stops while paused', ['play', 'pause', 'stop'], 'stopped', []],
    ['does not resume after a stop', ['play', 'stop', 'resume'], 'stopped', []],
    ['ignores a pause with no music', ['pause', 'resume'], 'stopped', []],
    ['replaces the music by new music', ['play', 'playOther'], 'playing', ['sound/bell']],
    ['plays new music after a pause', ['play', 'pause', 'playOther'], 'playing', ['sound/bell']],
    ['keeps looping music past its end', ['play', 'wait3'], 'playing', ['sound/bgm']],
    ['ends music without loop at its end', ['playOnce', 'wait3'], 'stopped', []],
    [
      'holds music without loop while paused',
      ['playOnce', 'wait1', 'pause', 'wait3', 'resume', 'wait1'],
      'stopped',
      [],
    ],
    [
      'keeps the rest of paused music',
      ['playOnce', 'wait1', 'pause', 'wait3', 'resume'],
      'playing',
      ['sound/bgm'],
    ],
  ])('%s', (_name, ops, state, sounding) => {
    const { game, recorder, engine } = setup();
    // A short wait is 1.05 s rather than 1, so that two of them pass the 2 s end clearly instead
    // of landing on it.
    for (const op of ops) {
      if (op === 'play') engine.playMusic(bgm, true);
      else if (op === 'playOnce') engine.playMusic(bgm, false);
      else if (op === 'playOther') engine.playMusic(bell, true);
      else if (op === 'pause') engine.pauseMusic();
      else if (op === 'resume') engine.resumeMusic();
      else if (op === 'stop') engine.stopMusic();
      else game.advance(op === 'wait1' ? 1.05 : 3);
    }
    expect(engine.getMusicState()).toBe(state);
    // Only the playing state counts as playing; paused music answers false here just as stopped
    // music does.
    expect(engine.isMusicPlaying()).toBe(state === 'playing');
    expect(recorder.sounding('music')).toEqual(sounding);
  });

  it('records the calls with clip names and clock times', () => {
    const { game, recorder, engine } = setup();
    engine.playMusic(bgm, true);
    game.advance(1);
    engine.pauseMusic();
    engine.resumeMusic();
    engine.stopMusic();
    // Volume records are left out because the engine also hands its volumes to the backend. The
    // pause, resume and stop share one time, as the clock is not advanced between them.
    const ops = recorder.records.filter((r) => r.op !== 'volume').map((r) => [r.op, r.clip, r.loop, r.time]);
    expect(ops).toEqual([
      ['play', 'sound/bgm', true, 0],
      ['pause', 'sound/bgm', true, expect.closeTo(1, 6)],
      ['resume', 'sound/bgm', true, expect.closeTo(1, 6)],
      ['stop', 'sound/bgm', true, expect.closeTo(1, 6)],
    ]);
  });
});

describe('AudioEngine volumes', () => {
  // The infinities are clamped like other numbers outside 0 to 1, in contrast to NaN, which the
  // next test expects to be refused.
  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [-0.2, 0],
    [3, 1],
    [Infinity, 1],
    [-Infinity, 0],
  ])('clamps %d to %d for both mixes and hands it to the backend', (volume, expected) => {
    const { recorder, engine } = setup();
    engine.setMusicVolume(volume);
    engine.setEffectsVolume(volume);
    expect([engine.getMusicVolume(), engine.getEffectsVolume()]).toEqual([expected, expected]);
    expect([recorder.volumeOf('music'), recorder.volumeOf('effect')]).toEqual([expected, expected]);
  });

  it.each([NaN, '0.5' as unknown as number, undefined as unknown as number])(
    'keeps the volume when given %j',
    (bad) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { engine } = setup();
      // A value other than 0 or 1 is set first, so a refused call can be told from one that resets
      // or clamps the volume. Numeric strings are refused too, not converted.
      engine.setMusicVolume(0.25);
      engine.setMusicVolume(bad);
      expect(engine.getMusicVolume()).toBe(0.25);
      expect(String(warn.mock.calls[0]?.[0])).toContain('[AudioEngine.setMusicVolume]');
    },
  );

  it('music at volume 0 is not heard until the volume comes back, and a volume change applies at once', () => {
    const { recorder, engine } = setup();
    engine.setMusicVolume(0);
    engine.playMusic(bgm, true);
    const id = engine.playEffect(pop, true);
    // Sounding lists whatever is running, at any volume; audible leaves out the sounds whose mix
    // is at 0. Silent music is therefore really playing and needs no restart when its volume
    // returns.
    expect(recorder.sounding()).toEqual(['sound/bgm', 'sound/pop']);
    expect(recorder.audible()).toEqual(['sound/pop']);
    expect(recorder.recordsOf('play', 'music')[0]?.volume).toBe(0);
    engine.setMusicVolume(1);
    engine.setEffectsVolume(0);
    expect(recorder.audible()).toEqual(['sound/bgm']);
    // An effects volume of 0 silences the effect but does not end it, and its id stays valid.
    expect(engine.isEffectPlaying(id)).toBe(true);
  });

  it('a new backend gets the volumes in force', () => {
    const { game, engine } = setup();
    engine.setMusicVolume(0.3);
    engine.setEffectsVolume(0);
    const next = new RecorderAudioBackend(game.scheduler);
    // The new recorder is never told the volumes by the test itself, so the values found on it
    // must have been handed over during this call.
    engine.setBackend(next);
    expect([next.volumeOf('music'), next.volumeOf('effect')]).toEqual([0.3, 0]);
  });
});

describe('AudioEngine effects', () => {
  it('an effect without loop stops playing at its duration on the stepped clock', () => {
    const { game, recorder, engine } = setup();
    const id = engine.playEffect(pop);
    expect(id).not.toBe(AudioEngine.INVALID_ID);
    // The effect lasts 0.5 s: it still plays at 0.45 s and is over at 0.55 s.
    game.advance(0.45);
    expect(engine.isEffectPlaying(id)).toBe(true);
    game.advance(0.1);
    expect(engine.isEffectPlaying(id)).toBe(false);
    expect(engine.getEffectState(id)).toBe('stopped');
    // The clock moves in steps, so the end may be noticed slightly late. One decimal of precision
    // accepts a time less than 0.05 s away from 0.5.
    expect(recorder.recordsOf('end')).toEqual([
      expect.objectContaining({ id, clip: 'sound/pop', time: expect.closeTo(0.5, 1) }),
    ]);
  });

  it('a looping effect keeps playing until stopped', () => {
    const { game, engine } = setup();
    const id = engine.playEffect(pop, true);
    // Ten seconds are twenty lengths of this effect, so only the loop can keep it alive.
    game.advance(10);
    expect(engine.isEffectPlaying(id)).toBe(true);
    engine.stopEffect(id);
    expect(engine.isEffectPlaying(id)).toBe(false);
  });

  it('effects play side by side with their own ids and stop together', () => {
    const { game, recorder, engine } = setup();
    const a = engine.playEffect(pop);
    const b = engine.playEffect(pop);
    const c = engine.playEffect(bell, true);
    // The same clip played twice gets two ids, so each playback can be asked about and stopped
    // alone.
    expect(new Set([a, b, c]).size).toBe(3);
    game.advance(0.6);
    expect([a, b, c].map((id) => engine.isEffectPlaying(id))).toEqual([false, false, true]);
    // A fresh effect joins the looping bell, so stopping everything has to deal with both a
    // looping and a non-looping sound.
    engine.playEffect(pop);
    engine.stopAllEffects();
    expect(engine.effectCount).toBe(0);
    expect(recorder.sounding()).toEqual([]);
  });

  it('paused effects do not run out, and finish their rest after resuming', () => {
    const { game, engine } = setup();
    const id = engine.playEffect(pop);
    game.advance(0.2);
    engine.pauseAllEffects();
    expect(engine.getEffectState(id)).toBe('paused');
    game.advance(5);
    engine.resumeAllEffects();
    // Before the pause 0.2 s were played, so this makes 0.45 s and the effect goes on. The next
    // 0.1 s makes 0.55 s and ends it. The 5 s spent paused count for nothing.
    game.advance(0.25);
    expect(engine.isEffectPlaying(id)).toBe(true);
    game.advance(0.1);
    expect(engine.isEffectPlaying(id)).toBe(false);
  });

  it.each([AudioEngine.INVALID_ID, 0, 9999])('answers not playing for the unknown id %d', (id) => {
    const { engine } = setup();
    // Stopping an id that names no effect must pass without throwing, so callers may stop an
    // effect that has already ended.
    engine.stopEffect(id);
    expect(engine.isEffectPlaying(id)).toBe(false);
  });
});

describe('AudioEngine pause, hide and show', () => {
  it('pauseAll and resumeAll act on the music and every effect', () => {
    const { recorder, engine } = setup();
    engine.playMusic(bgm);
    const id = engine.playEffect(pop, true);
    engine.pauseAll();
    expect([engine.isMusicPlaying(), engine.isEffectPlaying(id)]).toEqual([false, false]);
    expect(recorder.sounding()).toEqual([]);
    engine.resumeAll();
    expect([engine.isMusicPlaying(), engine.isEffectPlaying(id)]).toEqual([true, true]);
  });

  it('hiding the game pauses everything and showing it resumes where it was', () => {
    const { game, recorder, engine } = setup();
    engine.playMusic(bgm);
    const id = engine.playEffect(pop);
    game.advance(0.2);
    game.notifyHide();
    expect([engine.getMusicState(), engine.getEffectState(id)]).toEqual(['paused', 'paused']);
    // The order of the records is checked as well: the music is paused first, then the effect.
    expect(recorder.recordsOf('pause').map((r) => r.clip)).toEqual(['sound/bgm', 'sound/pop']);
    game.advance(5);
    game.notifyShow();
    expect([engine.isMusicPlaying(), engine.isEffectPlaying(id)]).toEqual([true, true]);
    // With the 0.2 s from before hiding this makes 0.55 s, just past the effect's 0.5 s. Counting
    // the hidden 5 s would have ended it before the game was shown.
    game.advance(0.35);
    expect(engine.isEffectPlaying(id)).toBe(false);
  });

  it('showing the game does not undo a pause the game asked for', () => {
    const { game, engine } = setup();
    engine.playMusic(bgm);
    engine.pauseMusic();
    game.notifyHide();
    game.notifyShow();
    // A pause asked for by the game and a pause caused by hiding have to be kept apart. Showing
    // lifts only the latter, and resumeMusic is still needed for the former.
    expect(engine.getMusicState()).toBe('paused');
    engine.resumeMusic();
    expect(engine.isMusicPlaying()).toBe(true);
  });

  it('while hidden, effects are dropped and music waits for the show', () => {
    const { game, recorder, engine } = setup();
    game.notifyHide();
    // An effect asked for while hidden is not queued, and its caller gets the invalid id.
    expect(engine.playEffect(pop)).toBe(AudioEngine.INVALID_ID);
    engine.playMusic(bgm);
    expect(engine.getMusicState()).toBe('paused');
    // The music is remembered as paused by the engine alone; the backend has not been asked to
    // play anything yet.
    expect(recorder.recordsOf('play')).toEqual([]);
    engine.resumeMusic(); // still hidden: still waiting
    expect(recorder.recordsOf('play')).toEqual([]);
    game.notifyShow();
    expect(engine.isMusicPlaying()).toBe(true);
    // A single play record shows that the waiting music was started once, in spite of the resume
    // tried while hidden.
    expect(recorder.recordsOf('play').map((r) => r.clip)).toEqual(['sound/bgm']);
  });
});

describe('AudioEngine failures', () => {
  it('a clip of garbage bytes warns once and plays nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { recorder, engine } = setup();
    expect(engine.playEffect(garbage)).toBe(AudioEngine.INVALID_ID);
    expect(engine.playEffect(garbage)).toBe(AudioEngine.INVALID_ID);
    engine.playMusic(garbage);
    expect(engine.getMusicState()).toBe('stopped');
    expect(recorder.recordsOf('play')).toEqual([]);
    // Three attempts with the same clip, two as an effect and one as music, share a single
    // warning, so a bad sound used often does not flood the console.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('[RecorderAudioBackend.play] "sound/garbage"');
  });

  it.each([null, undefined, 'sound/pop', {}])('refuses %j in place of a clip, with a warning', (bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { engine } = setup();
    engine.playMusic(bgm);
    expect(engine.playEffect(bad as unknown as AudioClip)).toBe(AudioEngine.INVALID_ID);
    engine.playMusic(bad as unknown as AudioClip);
    // The earlier music was playing, so a refused clip still ends it; the old music does not go on
    // in its place.
    expect(engine.getMusicState()).toBe('stopped');
    // Cutting at the closing bracket keeps just the method name, so the rest of the message may
    // vary with the bad value. The order follows the two calls.
    expect(warn.mock.calls.map((c) => String(c[0]).split(']')[0])).toEqual([
      '[AudioEngine.playEffect',
      '[AudioEngine.playMusic',
    ]);
  });

  it('a backend that throws is warned about and left silent', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both playing and setting a volume throw, while dispose still works, because the engine is
    // destroyed after the test like the others.
    const broken: AudioBackend = {
      name: 'broken',
      play: () => {
        throw new Error('device lost');
      },
      setVolume: () => {
        throw new Error('device lost');
      },
      dispose: () => undefined,
    };
    const engine = new AudioEngine({ backend: broken, game: new Game() });
    engines.push(engine);
    expect(engine.playEffect(pop)).toBe(AudioEngine.INVALID_ID);
    engine.playMusic(bgm);
    engine.setMusicVolume(0.5);
    expect(engine.getMusicState()).toBe('stopped');
    // The engine keeps its own copy of the volume, so the new value is in force even though the
    // backend threw on receiving it.
    expect(engine.getMusicVolume()).toBe(0.5);
    expect(warn.mock.calls.every((c) => String(c[0]).startsWith('[AudioEngine.'))).toBe(true);
  });
});

describe('audioEngine', () => {
  it('runs on the recorder in Node', () => {
    // This test sets no backend itself, so it shows that code using the shared engine can run in
    // Node as it is.
    expect(audioEngine.backend).toBeInstanceOf(RecorderAudioBackend);
  });
});
