/*
 * Runs particle systems on a clock stepped by hand and checks when they emit, finish, freeze and
 * draw, and how particle data is validated, loaded and resolved from prefabs. The shared hooks
 * supply a reset game and an empty scene before each test, and the system helper puts a seeded
 * emitter into that scene. Tests then step the game and read either the counters of the component
 * or the image commands built from the scene. No real time passes, so expected moments can be
 * stated to within a frame or two.
 */
import { describe, expect, it } from 'vitest';
import { AssetLoader } from '../../../../src/engine/assets/AssetLoader.ts';
import { checkParticleData } from '../../../../src/engine/assets/MediaFormats.ts';
import { MemoryFileSource } from '../../../../src/engine/assets/MemoryFileSource.ts';
import { instantiate } from '../../../../src/engine/assets/Prefab.ts';
import { SpriteFrame, Texture } from '../../../../src/engine/assets/SpriteFrame.ts';
import { game } from '../../../../src/engine/core/Game.ts';
import { Node } from '../../../../src/engine/core/Node.ts';
import { installMedia, ParticleAsset, ParticleSystem } from '../../../../src/engine/media/index.ts';
import type { ImageCommand } from '../../../../src/engine/render/DisplayList.ts';
import { buildDisplayList } from '../../../../src/engine/render/DisplayListBuilder.ts';
import { FRAME, scene, useMediaTestScene, warnings } from '../mediaTestScene.ts';

useMediaTestScene();

/** Particle data with a small default: one second of emission, half-second lives, no variance. */
function data(over: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last, so a case can replace any default. Passing undefined counts
  // too: { life: undefined } overwrites 0.5, which is how the missing life case is made.
  return { format: 'particle', version: 1, texture: 'fx/dot', duration: 1, life: 0.5, ...over };
}

/**
 * The texture has no image source, which is enough here because the tests inspect draw commands
 * and paint nothing. The drawing test compares against this very texture object.
 */
const dot = SpriteFrame.fromTexture(new Texture(8, 8, null, 'dot'), 'fx/dot');

/** A running system on a node of the scene (seeded, so every run is the same). */
function system(over: Record<string, unknown>, setup?: (ps: ParticleSystem) => void): ParticleSystem {
  // The order matters: the seed is set before setup runs, so setup may replace it, and the node
  // joins the scene last, so listeners and options from setup are in place before the first frame.
  const node = new Node('fx');
  const ps = node.addComponent(ParticleSystem);
  ps.seed = 7;
  setup?.(ps);
  const asset = ParticleAsset.fromJson(data(over), dot, 'particle/test');
  expect(asset).not.toBeNull();
  ps.file = asset;
  scene.addChild(node);
  return ps;
}

/** Steps frames until the predicate holds (or for at most `limit` seconds); answers the game time then. */
function runUntil(done: () => boolean, limit = 20): number {
  const until = game.totalTime + limit;
  // The time limit ends the loop when the predicate never holds, so a broken system fails the
  // assertions that follow instead of hanging the run.
  while (!done() && game.totalTime < until) game.step(FRAME);
  return game.totalTime;
}

describe('ParticleSystem timing on the stepped clock', () => {
  it('a one-shot system finishes once at its duration plus the life, and removes itself', () => {
    let finishedAt = -1;
    let callbacks = 0;
    // With the defaults, emission lasts 1 s and a particle lives 0.5 s, so the last particle dies
    // about 1.5 s after the start.
    const ps = system({ totalParticles: 30 }, (p) => {
      p.autoRemoveOnFinish = true;
      p.setFinishCallback(() => callbacks++);
    });
    // Taken before the run, because the system removes its node when it finishes and the loop
    // below still has to ask whether that node is valid.
    const node = ps.node;
    const startedAt = game.totalTime;
    let events = 0;
    ps.on('finished', () => {
      events++;
      finishedAt = game.totalTime - startedAt;
    });
    runUntil(() => !node.isValid, 5);
    expect(events).toBe(1);
    expect(callbacks).toBe(1);
    expect(ps.emittedCount).toBe(30);
    // The small tolerance absorbs rounding from adding up many frame times. The upper bound allows
    // two frames of lateness, about 1.533 s.
    expect(finishedAt).toBeGreaterThanOrEqual(1.5 - 1e-6);
    expect(finishedAt).toBeLessThanOrEqual(1.5 + 2 * FRAME);
    expect(node.isValid).toBe(false);
    // One more second shows that the finish event does not come again.
    game.advance(1);
    expect(events).toBe(1);
  });

  it('stays alive while particles live, even after emission ended', () => {
    // A duration of 0 ends emission at once, while the three particles live for 2 s. At 1 s the
    // system is therefore no longer emitting but still running.
    const ps = system({ burst: 3, duration: 0, life: 2 });
    game.advance(1);
    expect(ps.isEmitting).toBe(false);
    expect(ps.particleCount).toBe(3);
    expect(ps.isRunning).toBe(true);
  });

  // Expected counts follow from the data: 10 per second over 2 s gives 20, and 5 at once plus 10
  // per second over 1 s gives 15. In the last row the cap of 10 cuts a burst of 24, and the other
  // 14 are not emitted later.
  it.each([
    ['a rate over the duration', { emissionRate: 10, duration: 2 }, 20],
    ['a count over the duration', { totalParticles: 30, duration: 1.5 }, 30],
    ['a burst and a rate', { burst: 5, emissionRate: 10, duration: 1 }, 15],
    ['a burst beyond the live cap', { burst: 24, maxParticles: 10, duration: 0 }, 10],
  ])('emits the expected count for %s', (_case, over, expected) => {
    // A life of 5 s outlasts the 3 s run, so no particle dies and frees room under the live cap.
    const ps = system({ life: 5, ...over });
    game.advance(3);
    expect(ps.emittedCount).toBe(expected);
  });

  it('an endless system keeps going until stop, then dies out and finishes', () => {
    const ps = system({ duration: -1, emissionRate: 20 });
    let finished = 0;
    ps.on('finished', () => finished++);
    game.advance(10);
    expect(ps.isEmitting).toBe(true);
    // At 20 per second and 0.5 s of life about 10 particles are alive at a time, so 5 is a loose
    // lower bound.
    expect(ps.particleCount).toBeGreaterThan(5);
    expect(finished).toBe(0);
    ps.stop();
    // Read right after stop, so the later comparison proves that nothing was emitted while the
    // remaining particles died out.
    const emitted = ps.emittedCount;
    const stoppedAt = game.totalTime;
    const doneAt = runUntil(() => finished > 0);
    expect(ps.emittedCount).toBe(emitted);
    // The youngest particle has at most its full life of 0.5 s left when stop is called.
    expect(doneAt - stoppedAt).toBeLessThanOrEqual(0.5 + 2 * FRAME);
    expect(ps.particleCount).toBe(0);
    // This system did not ask for removal on finish, so its node stays.
    expect(ps.node.isValid).toBe(true);
  });

  it('reset clears the live particles and starts again; clear stops without a finish', () => {
    // The long life keeps all particles alive, so the live count equals what was emitted: 10 after
    // the full second, then 5 in the half second after the reset.
    const ps = system({ emissionRate: 10, duration: 1, life: 5 });
    let finished = 0;
    ps.on('finished', () => finished++);
    game.advance(1.5);
    expect(ps.particleCount).toBe(10);
    ps.reset();
    expect(ps.particleCount).toBe(0);
    game.advance(0.5);
    expect(ps.particleCount).toBe(5);
    ps.clear();
    // Ten seconds exceed the rest of the emission plus a whole life, so a finish still pending
    // after clear would have shown up.
    game.advance(10);
    expect(ps.particleCount).toBe(0);
    expect(finished).toBe(0);
  });

  it('keeps the clock headless: a disabled node freezes the system', () => {
    const ps = system({ totalParticles: 10 });
    game.advance(0.5);
    ps.node.active = false;
    // Half a second has run at this point. The value must stay the same through 3 s of game time
    // while the node is inactive.
    const elapsed = ps.elapsed;
    game.advance(3);
    expect(ps.elapsed).toBe(elapsed);
    ps.node.active = true;
    // About 1 s of the 1.5 s total is left after the thaw, so 3 s is ample for the system to end.
    game.advance(3);
    expect(ps.isRunning).toBe(false);
  });

  it('repeats exactly with the same seed, and differs with another', () => {
    // Each call builds its own system, replaces the helper's seed through setup and destroys the
    // node afterwards, so runs do not pile up in the scene.
    const positions = (seed: number): number[] => {
      const ps = system(
        { burst: 4, speed: 100, speedVar: 50, angleVar: 180, life: 1 },
        (p) => (p.seed = seed),
      );
      game.advance(0.25);
      const list = buildDisplayList([scene]).commands.filter((c): c is ImageCommand => c.node === ps.node);
      ps.node.destroy();
      // Positions are compared as whole thousandths, which keeps tiny floating-point differences
      // out of the comparison.
      return list.map((c) => Math.round(c.tx * 1000));
    };
    expect(positions(3)).toEqual(positions(3));
    expect(positions(3)).not.toEqual(positions(4));
  });
});

describe('ParticleSystem drawing', () => {
  it('draws one image command per live particle, with snapped shared tints and fading opacity', () => {
    const ps = system({
      duration: -1,
      emissionRate: 60,
      life: 1,
      startColor: '#fff3b0',
      startColorVar: '#202020',
      endColor: '#f6b3c8',
      endOpacity: 0,
    });
    // After 2 s at a life of 1 s the system is in its steady state, with particles of many ages,
    // so opacities from fresh to nearly faded are checked together.
    game.advance(2);
    const cmds = buildDisplayList([scene]).commands.filter((c): c is ImageCommand => c.node === ps.node);
    expect(cmds.length).toBe(ps.particleCount);
    expect(cmds.every((c) => c.texture === dot.texture && c.opacity > 0 && c.opacity <= 1)).toBe(true);
    // This set counts tint objects by identity, the next one counts colours by value. Two separate
    // objects for the same colour would make the first set larger.
    const tints = new Set(cmds.map((c) => c.tint));
    const keys = new Set(cmds.map((c) => `${c.tint.r},${c.tint.g},${c.tint.b}`));
    expect(tints.size).toBe(keys.size); // one shared object per colour
    expect(keys.size).toBeLessThanOrEqual(24);
    // Channels sit on steps of 32, with 255 as the top value, since the next step, 256, would not
    // fit a colour channel.
    expect(cmds.every((c) => [c.tint.r, c.tint.g, c.tint.b].every((v) => v === 255 || v % 32 === 0))).toBe(
      true,
    );
  });

  it.each([
    ['free', 0],
    ['relative', 100],
  ])('a %s system draws its particles where the emitter was / is', (positionType, shift) => {
    const ps = system({ positionType, burst: 1, duration: 0, life: 10, startSize: 10 });
    // The single particle is emitted in this frame with the emitter at 0; only then does the node
    // move to 100. A free particle stays behind, with its corner at -5, while a relative one
    // follows to 95.
    game.step(FRAME);
    ps.node.x = 100;
    const [cmd] = buildDisplayList([scene]).commands.filter((c): c is ImageCommand => c.node === ps.node);
    // the 10-point quad is centred on the particle: its top-left corner is 5 left of it
    expect(cmd?.tx).toBeCloseTo(shift - 5, 6);
    expect(cmd?.w).toBe(10);
  });

  it('draws nothing without a picture but keeps its timing', () => {
    const node = new Node('bare');
    const ps = node.addComponent(ParticleSystem);
    // The asset is made with null for its picture, so the particles are counted and aged but yield
    // no commands.
    ps.file = ParticleAsset.fromJson(data({ burst: 3, duration: 0 }), null);
    scene.addChild(node);
    game.step(FRAME);
    expect(ps.particleCount).toBe(3);
    expect(buildDisplayList([scene]).commands).toEqual([]);
  });
});

describe('particle data', () => {
  it.each([
    ['no life', { life: undefined }, '"life" is required'],
    ['a negative life', { life: -1 }, '"life" must be above 0'],
    ['nothing to emit', {}, 'emits nothing'],
    ['a rate and a count', { emissionRate: 5, totalParticles: 5 }, 'not both'],
    ['a bad colour', { burst: 1, startColor: 'red' }, '"startColor" must be "#rrggbb"'],
    ['a bad duration', { burst: 1, duration: -2 }, '"duration" must be -1'],
    ['an opacity above 255', { burst: 1, endOpacity: 300 }, '"endOpacity" must be 0..255'],
    ['a wrong format', { burst: 1, format: 'clip' }, '"format" must be "particle"'],
  ])('refuses %s', (_case, over, message) => {
    const r = checkParticleData(data(over));
    expect(r.ok).toBe(false);
    // If the data were accepted, the empty list would fail the match. Other errors may stand
    // beside the expected one.
    expect(r.ok ? [] : r.errors).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
  });

  it('fills the defaults and warns about an unknown field', () => {
    const r = checkParticleData(data({ burst: 2, startColor: '#ff0000', startOpacity: 200, colour: 1 }));
    expect(r.ok).toBe(true);
    // Only narrows the result type; a refused result has already failed the line above.
    if (!r.ok) return;
    expect(r.warnings).toEqual(['unknown field "colour" is ignored']);
    // The end colour and opacity follow the start values given, and the live cap comes out as 2,
    // the size of the burst.
    expect(r.data).toMatchObject({
      endColor: '#ff0000',
      endOpacity: 200,
      endSize: -1,
      blend: 'normal',
      maxParticles: 2,
    });
  });

  it('answers null with a warning for refused data', () => {
    expect(ParticleAsset.fromJson({ format: 'particle' })).toBeNull();
    expect(warnings.some((w) => w.includes('[ParticleAsset.fromJson]'))).toBe(true);
  });
});

describe('particle assets and prefabs', () => {
  // The entries cover one good asset and three failures. The file of particle/lost is valid, but
  // it names the texture fx/none, which has no entry here.
  const manifest = {
    version: 1,
    assets: {
      'particle/ok': { kind: 'particle', file: 'particle/ok.json' },
      'particle/bad': { kind: 'particle', file: 'particle/bad.json' },
      'particle/lost': { kind: 'particle', file: 'particle/lost.json' },
      'particle/refused': { kind: 'particle', file: 'particle/refused.json' },
      'fx/dot': { kind: 'sprite', file: 'fx/dot.svg', width: 8, height: 8 },
    },
  };

  async function loader(): Promise<AssetLoader> {
    const l = new AssetLoader();
    // The media kinds are installed on this loader too, since the shared hook does not pass it
    // one.
    installMedia(l);
    await l.init(
      new MemoryFileSource({
        'manifest.json': JSON.stringify(manifest),
        'particle/ok.json': JSON.stringify(data({ burst: 2 })),
        'particle/bad.json': '{"format":"particle"',
        'particle/refused.json': '{"format":"particle","version":1,"texture":"","duration":1}',
        'particle/lost.json': JSON.stringify(data({ burst: 2, texture: 'fx/none' })),
        'fx/dot.svg': '<svg/>',
      }),
    );
    return l;
  }

  it('reads a particle asset with its texture', async () => {
    const asset = await (await loader()).loadAsync('particle/ok', 'particle');
    expect(asset).toBeInstanceOf(ParticleAsset);
    expect((asset as ParticleAsset).spriteFrame?.name).toBe('fx/dot');
    expect((asset as ParticleAsset).data.burst).toBe(2);
  });

  it.each([
    ['corrupt JSON', 'particle/bad', 'not JSON'],
    ['refused data', 'particle/refused', 'is not a particle system: "life" is required'],
  ])('fails to load %s with a warning', async (_case, path, message) => {
    // A failed load resolves to null and leaves a warning; the promise does not reject.
    expect(await (await loader()).loadAsync(path, 'particle')).toBeNull();
    expect(warnings.some((w) => w.includes(message))).toBe(true);
  });

  it('loads a system whose texture is missing, drawing nothing', async () => {
    const asset = (await (await loader()).loadAsync('particle/lost', 'particle')) as ParticleAsset;
    // Unlike corrupt or refused data, a missing texture does not fail the load: the asset arrives
    // without a picture.
    expect(asset.spriteFrame).toBeNull();
    expect(warnings.some((w) => w.includes('fx/none'))).toBe(true);
  });

  it('instantiates from a prefab and plays on load', () => {
    const asset = ParticleAsset.fromJson(data({ burst: 4, duration: 0 }), dot, 'particle/p');
    // The prefab names its asset by path, and the resolver below turns that path and kind into the
    // asset object, so the component holds the same instance.
    const root = instantiate(
      {
        format: 'prefab',
        version: 1,
        root: {
          name: 'burst',
          components: [{ type: 'ParticleSystem', props: { file: 'particle/p', seed: 1 } }],
        },
      },
      { resolveAsset: (path, kind) => (kind === 'particle' && path === 'particle/p' ? asset : null) },
    );
    const ps = root.getComponent(ParticleSystem);
    expect(ps?.file).toBe(asset);
    scene.addChild(root);
    // One frame is enough, because a burst is emitted whole as soon as the system runs.
    game.step(FRAME);
    expect(ps?.particleCount).toBe(4);
  });
});
