/*
 * Runs the audio engine on the Web Audio backend against a fake context and a plain EventTarget in
 * place of the document. The first group covers when the context is made, how gestures resume it
 * and what happens when it is refused or unavailable; the second covers decoding, source nodes,
 * gains, loops and pause positions. Sources appear only after decoding, which is asynchronous, so
 * tests call flush before looking at them. Playback position comes from the fake context's
 * currentTime, which the tests set by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../../../src/engine/core/Game.ts';
import { AudioClip } from '../../../../src/engine/media/audio/AudioClip.ts';
import { AudioEngine } from '../../../../src/engine/media/audio/AudioEngine.ts';
import { WebAudioBackend } from '../../../../src/engine/media/audio/WebAudioBackend.ts';
import type { WebAudioEnvironment } from '../../../../src/engine/media/audio/WebAudioTypes.ts';
import { FakeAudioContext, flush } from './FakeAudioContext.ts';
import { wavBytes } from './wavBytes.ts';

const engines: AudioEngine[] = [];

interface Rig {
  ctx: FakeAudioContext;
  doc: EventTarget;
  backend: WebAudioBackend;
  engine: AudioEngine;
  game: Game;
  /**
   * A function, not a number, because the count grows after the rig is returned; a plain field
   * would stay at 0.
   */
  contextsMade: () => number;
  gesture: (type?: string) => void;
}

/** An engine on the Web Audio backend with a fake context and a fake document for gestures. */
function rig(env: Partial<WebAudioEnvironment> = {}): Rig {
  const ctx = new FakeAudioContext();
  const doc = new EventTarget();
  let made = 0;
  // The overrides in env are spread last, so a test can replace the context factory or add a check
  // such as hasBeenActive.
  const backend = new WebAudioBackend({
    createContext: () => {
      made++;
      return ctx;
    },
    gestureTarget: doc,
    ...env,
  });
  const game = new Game();
  const engine = new AudioEngine({ backend, game });
  engines.push(engine);
  return {
    ctx,
    doc,
    backend,
    engine,
    game,
    contextsMade: () => made,
    gesture: (type = 'pointerdown') => doc.dispatchEvent(new Event(type)),
  };
}

const wav = (name: string, seconds: number): AudioClip => AudioClip.fromBytes(name, wavBytes({ seconds }));

afterEach(() => {
  for (const e of engines.splice(0)) e.destroy();
  // Puts console.warn back, so calls counted in one test do not reach the next.
  vi.restoreAllMocks();
});

describe('WebAudioBackend context and gestures', () => {
  it('makes one context on first need, with a gain node per mix wired to the output', () => {
    const r = rig();
    // Set before any context exists: the backend must remember 0.4 without making one, then give
    // it to the music gain when that is created.
    r.engine.setMusicVolume(0.4);
    expect(r.contextsMade()).toBe(0);
    r.engine.playMusic(wav('bgm', 1));
    r.engine.playMusic(wav('bgm2', 1));
    expect(r.contextsMade()).toBe(1);
    // The order matters to later tests: gains[0] is the music mix and gains[1] the effects mix.
    expect(r.ctx.gains.map((g) => [g.gain.value, g.connectedTo === r.ctx.destination])).toEqual([
      [0.4, true],
      [1, true],
    ]);
  });

  it('stays suspended until a gesture: effects asked for before it are dropped, the music request is kept', async () => {
    const r = rig();
    r.engine.playMusic(wav('bgm', 2));
    const early = r.engine.playEffect(wav('pop', 0.5));
    await flush();
    expect(early).toBe(AudioEngine.INVALID_ID);
    expect(r.ctx.state).toBe('suspended');
    expect(r.ctx.resumeCalls).toBe(0);
    expect(r.ctx.sources).toHaveLength(1); // the music, waiting on the suspended context
    expect(r.engine.isMusicPlaying()).toBe(true);

    r.gesture();
    await flush();
    expect(r.ctx.state).toBe('running');
    const later = r.engine.playEffect(wav('pop', 0.5));
    await flush();
    expect(r.engine.isEffectPlaying(later)).toBe(true);
    expect(r.ctx.sources).toHaveLength(2); // the dropped effect never comes out later
    r.gesture('keydown');
    // The keydown comes when the context already runs, so it must not ask for another resume.
    expect(r.ctx.resumeCalls).toBe(1);
  });

  it.each(['pointerdown', 'pointerup', 'touchend', 'keydown'])(
    'remembers a %s that came before the context',
    async (type) => {
      const r = rig();
      r.gesture(type);
      r.engine.playMusic(wav('bgm', 2));
      // Checked before any await: the remembered gesture makes playMusic ask for the resume in the
      // same call that creates the context.
      expect(r.ctx.resumeCalls).toBe(1);
      const id = r.engine.playEffect(wav('pop', 0.5)); // the resume is under way: kept
      await flush();
      expect(r.ctx.state).toBe('running');
      expect(r.engine.isEffectPlaying(id)).toBe(true);
    },
  );

  it('resumes at once when the page had a gesture before the backend listened', () => {
    // No event is dispatched here; the environment's own answer stands in for the missed gesture.
    const r = rig({ hasBeenActive: () => true });
    r.engine.playMusic(wav('bgm', 1));
    expect(r.ctx.resumeCalls).toBe(1);
  });

  it('a refused resume warns and the next gesture tries again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = rig();
    r.ctx.refuseResume = true;
    r.engine.playMusic(wav('bgm', 1));
    r.gesture();
    await flush();
    expect(String(warn.mock.calls[0]?.[0])).toContain('[WebAudioBackend.requestResume]');
    // After the refusal the context is still suspended with no resume under way, so the effect is
    // dropped like one asked for before any gesture.
    expect(r.engine.playEffect(wav('pop', 0.5))).toBe(AudioEngine.INVALID_ID);
    r.ctx.refuseResume = false;
    r.gesture();
    await flush();
    expect([r.ctx.resumeCalls, r.ctx.state]).toEqual([2, 'running']);
  });

  it('without Web Audio it warns once and stays silent, never throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = rig({
      createContext: () => {
        throw new Error('AudioContext is not defined');
      },
    });
    r.engine.playMusic(wav('bgm', 1));
    expect(r.engine.playEffect(wav('pop', 0.5))).toBe(AudioEngine.INVALID_ID);
    r.engine.setEffectsVolume(0.5);
    expect(r.engine.getMusicState()).toBe('stopped');
    expect(r.backend.state).toBe('failed');
    // Music, an effect and a volume change all meet the missing context, yet one warning is
    // expected: the failure is remembered, not retried on each call.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('[WebAudioBackend.context]');
  });

  it('stops listening for gestures once let go', () => {
    const r = rig();
    r.engine.playMusic(wav('bgm', 1));
    r.backend.dispose();
    // The context exists and is still suspended, so this gesture would resume it if the listeners
    // were left in place.
    r.gesture();
    expect(r.ctx.resumeCalls).toBe(0);
  });
});

describe('WebAudioBackend decoding and playing', () => {
  it('decodes each clip once, and the clip keeps its bytes', async () => {
    const r = rig();
    r.gesture();
    const pop = wav('pop', 0.5);
    // The fake decoder detaches the buffer it receives. If the backend passed the clip's own bytes
    // instead of a copy, this length would drop to 0.
    const size = pop.bytes?.byteLength;
    // These requests all arrive before the first decode settles, so they must share the pending
    // result, not just a finished one.
    for (let i = 0; i < 3; i++) r.engine.playEffect(pop);
    r.engine.playMusic(pop);
    await flush();
    r.engine.playEffect(pop);
    r.engine.playEffect(wav('bell', 0.5));
    await flush();
    // One decode for pop and one for bell. The six live sources are three early pops, the music,
    // the later pop and the bell.
    expect(r.ctx.decodeCalls).toBe(2);
    expect(pop.bytes?.byteLength).toBe(size);
    expect(r.ctx.live).toHaveLength(6);
  });

  it('a clip of garbage bytes warns once and plays nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = rig();
    r.gesture();
    const bad = AudioClip.fromBytes('sound/garbage', new TextEncoder().encode('not a sound file'));
    // Decoding has not failed yet, so the request is accepted at first; the effect and the music
    // end only when the rejection arrives during flush.
    const id = r.engine.playEffect(bad);
    r.engine.playMusic(bad);
    await flush();
    expect([r.engine.isEffectPlaying(id), r.engine.getMusicState()]).toEqual([false, 'stopped']);
    // A later request for the same clip must use the remembered failure, with no second decode and
    // no second warning.
    r.engine.playEffect(bad);
    await flush();
    expect(r.ctx.sources).toHaveLength(0);
    expect(r.ctx.decodeCalls).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('[WebAudioBackend.decode] "sound/garbage"');
  });

  it('an effect is playing until its source really ends; a looping one loops', async () => {
    const r = rig();
    r.gesture();
    const once = r.engine.playEffect(wav('pop', 0.5));
    const looped = r.engine.playEffect(wav('hum', 0.5), true);
    await flush();
    // Sources are listed in creation order, which here is the order of the two playEffect calls.
    const [onceSrc, loopSrc] = r.ctx.sources;
    expect([onceSrc?.loop, loopSrc?.loop]).toEqual([false, true]);
    expect(onceSrc?.connectedTo).toBe(r.ctx.gains[1]);
    r.ctx.currentTime = 10; // the engine goes by the source's end, not by its own clock
    expect(r.engine.isEffectPlaying(once)).toBe(true);
    onceSrc?.finish();
    expect([r.engine.isEffectPlaying(once), r.engine.isEffectPlaying(looped)]).toEqual([false, true]);
  });

  it('volumes set the gain nodes at once', async () => {
    const r = rig();
    r.engine.playMusic(wav('bgm', 1));
    // No gesture was made, so the context is still suspended; the gains must change without
    // waiting for it to run.
    r.engine.setMusicVolume(0);
    r.engine.setEffectsVolume(0.7);
    expect(r.ctx.gains.map((g) => g.gain.value)).toEqual([0, 0.7]);
    await flush();
    expect(r.ctx.sources[0]?.connectedTo).toBe(r.ctx.gains[0]);
  });

  // The cycle runs from 0.25 to 2.25, 2 s long. Paused at 1.5 the position is 0.25 + 1.5 = 1.75.
  // Paused at 3.0 it is 3.25, past the end, so one cycle is taken off: 1.25.
  it.each([
    ['in the middle of the cycle', 1.5, 1.75],
    ['past the cycle’s end: back in the cycle', 3.0, 1.25],
  ])(
    'a loop with a cycle starts at the cycle, repeats between its bounds, and pauses %s',
    async (_name, pausedAt, offset) => {
      const r = rig();
      r.gesture();
      const clip = AudioClip.fromBytes('bgm', wavBytes({ seconds: 3 }), { start: 0.25, end: 2.25 });
      r.engine.playMusic(clip, true);
      await flush();
      // The source started while currentTime was 0, so pausedAt below equals the time played.
      const src = r.ctx.live[0];
      expect([src?.started?.offset, src?.loop, src?.loopStart, src?.loopEnd]).toEqual([
        0.25,
        true,
        0.25,
        2.25,
      ]);
      r.ctx.currentTime = pausedAt;
      r.engine.pauseMusic();
      r.engine.resumeMusic();
      // Exactly one live source is expected: the paused one was stopped and a new one started at
      // the kept position.
      expect(r.ctx.live.map((s) => s.started?.offset)).toEqual([expect.closeTo(offset, 6)]);
      // played once it is just the clip: no cycle
      r.engine.stopMusic();
      r.engine.playMusic(clip, false);
      await flush();
      expect(r.ctx.live.map((s) => [s.started?.offset, s.loopEnd])).toEqual([[0, 0]]);
    },
  );

  // The clip is 2 s long. Without a loop 1.5 s played resumes at 1.5; looping, 2.5 s has wrapped
  // once and resumes at 0.5.
  it.each([
    ['music without loop', false, 1.5, 1.5],
    ['looping music', true, 2.5, 0.5],
  ])('pausing %s keeps its position and resuming starts there', async (_name, loop, pausedAt, offset) => {
    const r = rig();
    r.gesture();
    r.engine.playMusic(wav('bgm', 2), loop);
    await flush();
    r.ctx.currentTime = pausedAt;
    r.engine.pauseMusic();
    expect(r.ctx.live).toHaveLength(0);
    // The clock runs on during the pause, and this time must not be added to the kept position.
    r.ctx.currentTime = 7;
    r.game.notifyHide();
    r.game.notifyShow();
    expect(r.ctx.live).toHaveLength(0); // the game's own pause holds through a show
    r.engine.resumeMusic();
    expect(r.ctx.live.map((s) => s.started?.offset)).toEqual([expect.closeTo(offset, 6)]);
    expect(r.engine.isMusicPlaying()).toBe(true);
  });

  it('an effect paused while still decoding starts only when resumed', async () => {
    const r = rig();
    r.gesture();
    const id = r.engine.playEffect(wav('pop', 0.5));
    // Called with no await after playEffect, so the clip is still being decoded and has no source
    // to stop.
    r.engine.pauseEffect(id);
    await flush();
    expect(r.ctx.sources).toHaveLength(0);
    r.engine.resumeEffect(id);
    // No flush is needed: the decoded buffer is ready, so resuming starts the source at once.
    expect(r.ctx.live).toHaveLength(1);
  });
});
