/*
 * Checks the sound manager against a harness audio engine that records what was played and at
 * which volume. Setup feeds it generated wav files, a manifest and a small sound table, then
 * starts it on an empty record. Tests play sounds by table id, let loading settle and step the
 * clock to reach a clip's end. Volumes exist twice, as the player's saved setting and as what the
 * engine currently uses, and the pause tags make the two differ.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSound, SOUND_TYPE_EFFECT, SOUND_TYPE_MUSIC } from '../../../src/game/manager/mgrSound.ts';
import { wavBytes } from '../../engine/media/audio/wavBytes.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { formOf } from '../helpers/tables.ts';

/**
 * Clip lengths in seconds; tests step the clock against them, for example 0.6 to get past the 0.5
 * of sound/sparkle.
 */
const CLIPS: Record<string, number> = {
  'sound/hub_bgm': 2,
  'sound/click': 0.1,
  'sound/sparkle': 0.5,
  'sound/bell_ding': 1,
};

/**
 * The first two lines give column types and names. Rows 5 and 6 are broken on purpose: one has
 * type 7, which is neither music nor effect, the other points to a file that cannot be read.
 */
const SOUND_DB = `I|I|S|S
id|type|name|path
1|1|主界面音乐|sound/hub_bgm
101|2|按钮点击|sound/click
102|2|穿上部件|sound/sparkle
228|2|铃铛|sound/bell_ding
5|7|坏类型|sound/click
6|2|缺文件|sound/none`;

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  const files: Record<string, string | Uint8Array> = {};
  const assets: Record<string, { kind: string; file: string }> = {};
  for (const [path, seconds] of Object.entries(CLIPS)) {
    files[`${path}.wav`] = wavBytes({ seconds });
    assets[path] = { kind: 'audio', file: `${path}.wav` };
  }
  // Listed in the manifest but given no bytes, so the failure comes from loading the file and not
  // from an unknown asset.
  assets['sound/none'] = { kind: 'audio', file: 'sound/none.wav' };
  files['manifest.json'] = JSON.stringify({ version: 1, assets });
  h.loader.reset();
  await h.loader.init(new MemoryFileSource(files));
  mgrCfg.setLoadedData(formOf({ sound_db: SOUND_DB }), {});
  mgrCfg.onLoad();
  // Has to precede mgrSound.onLoad, which takes the saved volumes from this record.
  mgrRecord.record = { __version__: 1 };
  mgrSound._reset();
  mgrSound.onLoad();
  // Drops whatever setup reported, so a test can compare the complete warning list.
  h.warnings.length = 0;
});
afterEach(async () => {
  mgrSound._reset();
  await h.dispose();
});

/** Plays and lets the clip load. */
async function play(id: number): Promise<void> {
  mgrSound.play(id);
  await h.settle();
}

/**
 * What the engine applies right now, in the order music, effect; during a pause this is 0 while
 * the manager's own volumes keep the player's choice.
 */
function engineVolumes(): [number, number] {
  return [h.audio.volumeOf('music'), h.audio.volumeOf('effect')];
}

describe('mgrSound playing', () => {
  it('plays a row as music or as an effect by its type', async () => {
    expect([SOUND_TYPE_MUSIC, SOUND_TYPE_EFFECT]).toEqual([1, 2]);
    await play(1);
    await play(101);
    expect(h.audio.sounding('music')).toEqual(['sound/hub_bgm']);
    expect(h.audio.sounding('effect')).toEqual(['sound/click']);
    expect(mgrSound.getPlayingMusicSoundId()).toBe(1);
  });

  it('with the music volume at 0 the hub music is not heard; back at 1 it is', async () => {
    mgrSound.setMusicVomue(0);
    await play(1);
    expect(h.audio.audible('music')).toEqual([]);
    // Raising the volume is enough to hear the music again; no second play call is needed.
    mgrSound.setMusicVomue(1);
    expect(h.audio.audible('music')).toEqual(['sound/hub_bgm']);
  });

  it('asking for the music already playing lets it go on', async () => {
    await play(1);
    h.step(0.5);
    await play(1);
    // A restart would leave a second play record.
    expect(h.audio.recordsOf('play', 'music')).toHaveLength(1);
  });

  it('sound 102 counts as playing while it loads and sounds, not after its end; asking again while it loads plays it once', async () => {
    mgrSound.play(102);
    // Nothing has settled yet, so this covers the loading phase, in which the sound already counts
    // as playing.
    expect(mgrSound.isSoundPlaying(102)).toBe(true);
    mgrSound.play(102);
    await h.settle();
    expect(mgrSound.isSoundPlaying(102)).toBe(true);
    expect(h.audio.recordsOf('play', 'effect')).toHaveLength(1);
    h.step(0.6);
    expect(mgrSound.isSoundPlaying(102)).toBe(false);
  });

  it('stopAll stops the effects and the music', async () => {
    await play(1);
    await play(228);
    mgrSound.stopAll();
    expect(h.audio.sounding()).toEqual([]);
    expect(mgrSound.getPlayingMusicSoundId()).toBeNull();
    expect(mgrSound.isSoundPlaying(228)).toBe(false);
  });

  it('a stop while the music loads keeps it from starting', async () => {
    mgrSound.play(1);
    expect(mgrSound.isSoundPlaying(1)).toBe(true);
    // The load is still pending here; when it completes it must notice the stop instead of
    // starting the music.
    mgrSound.stopAll();
    expect(mgrSound.isSoundPlaying(1)).toBe(false);
    await h.settle();
    expect(h.audio.sounding('music')).toEqual([]);
  });

  // Three different points of failure: no table row, a row with an unusable type, and a good row
  // whose file does not load.
  it.each([
    [999, /^警告\] mgrCfg\.get 配置未找到！table: sound_db key1: 999/],
    [5, /^警告\] mgrSound\.play bad sound type! soundId: 5 type: 7/],
    [6, /^警告\] mgrSound\.play load sound failed! soundId: 6 path: sound\/none/],
  ])('sound %d plays nothing and warns', async (id, warning) => {
    await play(id);
    expect(h.audio.sounding()).toEqual([]);
    expect(mgrSound.isSoundPlaying(id)).toBe(false);
    expect(h.warnings.some((w) => warning.test(w))).toBe(true);
  });
});

describe('mgrSound volumes and pause tags', () => {
  // The zero cases matter because 0 is a real remembered volume while null means nothing is
  // remembered; treating them alike would bring a muted player back at full volume.
  it.each([
    [1, 1],
    [0, 1],
    [1, 0],
  ])(
    'pauseSound("mgrAd") then resumeSound("mgrAd") silences and restores music %d and effects %d',
    (music, effect) => {
      mgrSound.setMusicVomue(music);
      mgrSound.setEffectVolume(effect);
      mgrSound.pauseSound('mgrAd');
      expect(engineVolumes()).toEqual([0, 0]);
      expect([mgrSound.lastMusicVol, mgrSound.lastSoundVol]).toEqual([music, effect]);
      mgrSound.resumeSound('mgrAd');
      expect(engineVolumes()).toEqual([music, effect]);
      expect([mgrSound.getMusicVolmue(), mgrSound.getEffectVolume()]).toEqual([music, effect]);
      expect([mgrSound.lastMusicVol, mgrSound.lastSoundVol]).toEqual([null, null]);
    },
  );

  it('stays silent while any tag is present and comes back with the last one', () => {
    mgrSound.pauseSound('mgrAd');
    mgrSound.pauseSound('guide');
    // Tags do not count repeats: mgrAd is paused twice, and a single resume removes it. Silence
    // then rests on guide alone, and resuming a tag that was never set changes nothing.
    mgrSound.pauseSound('mgrAd');
    mgrSound.resumeSound('mgrAd');
    mgrSound.resumeSound('nobody');
    expect(engineVolumes()).toEqual([0, 0]);
    mgrSound.resumeSound('guide');
    expect(engineVolumes()).toEqual([1, 1]);
  });

  it('a volume switched during a pause is saved at once and heard after the resume', () => {
    mgrSound.pauseSound('mgrAd');
    mgrSound.setEffectVolume(0);
    expect(engineVolumes()).toEqual([0, 0]);
    // The setting goes to the record although the engine stays at 0 until the last tag is gone.
    expect(mgrRecord.getData('sound')).toEqual({ musicVolume: 1, effectVolume: 0 });
    mgrSound.resumeSound('mgrAd');
    expect(engineVolumes()).toEqual([1, 0]);
  });

  it('a pause writes nothing to the record, so a run killed during a video keeps the player volumes', () => {
    mgrSound.setMusicVomue(1);
    const saved = mgrRecord.getData('sound');
    mgrSound.pauseSound('mgrAd');
    expect(mgrRecord.getData('sound')).toEqual(saved);
  });

  it('saves the two volumes and loads them at the next start', () => {
    mgrSound.setMusicVomue(0);
    expect(mgrRecord.getData('sound')).toEqual({ musicVolume: 0, effectVolume: 1 });
    // Sets the field directly, bypassing the setter that saves, so the 0 found after onLoad can
    // only come from the record.
    mgrSound.musicVolume = 1;
    mgrSound.onLoad();
    expect(mgrSound.getMusicVolmue()).toBe(0);
    expect(engineVolumes()).toEqual([0, 1]);
  });

  // Each field falls back to 1 by itself: with 'loud' and 0 the music becomes 1 but the effects
  // stay at 0. A missing field also counts as unreadable, so { musicVolume: 0.5 } gives 0.5 and 1
  // and still warns.
  it.each<[unknown, number, number]>([
    ['garbage', 1, 1],
    [{ musicVolume: 'loud', effectVolume: 0 }, 1, 0],
    [null, 1, 1],
    [{ musicVolume: 0.5 }, 0.5, 1],
  ])(
    'an unusable saved slice %j warns and keeps full volume where it cannot be read',
    (slice, music, effect) => {
      mgrRecord.record = { __version__: 1, sound: slice };
      mgrSound.onLoad();
      expect(h.warnings).toEqual([expect.stringMatching(/^警告\] mgrSound\.loadRecord bad sound record/)]);
      expect([mgrSound.getMusicVolmue(), mgrSound.getEffectVolume()]).toEqual([music, effect]);
      expect(engineVolumes()).toEqual([music, effect]);
    },
  );

  // The string '1' is refused rather than converted. Each of the two setters warns once, hence two
  // warnings.
  it.each([[Number.NaN], ['1' as unknown as number]])('refuses the volume %j with a warning', (v) => {
    mgrSound.setMusicVomue(v);
    mgrSound.setEffectVolume(v);
    expect(engineVolumes()).toEqual([1, 1]);
    expect(h.warnings).toHaveLength(2);
  });
});
