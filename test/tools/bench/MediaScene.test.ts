/*
 * Runs the benchmark's media scene in a test harness and checks that its load stays constant: the
 * particles, the looping skeletons and the shadow textures redrawn by their cameras. Each test
 * gets a fresh harness with the scene already past its warm-up, and the harness is disposed
 * afterwards. The last test builds the scene from made-up assets, without the loader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { SkeletonAsset } from '../../../src/engine/media/skeleton/SkeletonAsset.ts';
import {
  buildMediaScene,
  liveParticles,
  loadMediaScene,
  MEDIA_COUNTS,
  type MediaScene,
} from '../../../tools/bench/stress/MediaScene.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;
let media: MediaScene;

beforeEach(async () => {
  h = await createHarness();
  media = await loadMediaScene(h.loader);
  h.game.runScene(media.scene);
  h.step(1.5); // long enough for every emitter to reach its cap
});

afterEach(async () => {
  await h.dispose();
});

describe('the benchmark media scene', () => {
  it('keeps exactly 200 additive particles alive, frame after frame', () => {
    expect(media.systems).toHaveLength(MEDIA_COUNTS.emitters);
    // The count is read after every single frame, so a brief dip while old particles die and new
    // ones appear would fail.
    for (let i = 0; i < 30; i++) {
      h.frame();
      expect(liveParticles(media)).toBe(MEDIA_COUNTS.particles);
    }
    expect(media.systems.every((s) => s.blendAdditive && s.isEmitting)).toBe(true);
    const additive = (h.renderer.lastDisplayList?.commands ?? []).filter(
      (c) => c.kind === 'image' && c.blend === 'additive',
    );
    expect(additive).toHaveLength(MEDIA_COUNTS.particles);
  });

  it('swings six skeletons without end', () => {
    expect(media.skeletons).toHaveLength(MEDIA_COUNTS.skeletons);
    h.step(5);
    expect(media.skeletons.every((s) => s.isLoaded && s.getCurrent(0)?.loop === true)).toBe(true);
  });

  it('redraws each of the three shadow textures every frame, each from its own bell only', () => {
    expect(media.cameras).toHaveLength(MEDIA_COUNTS.shadowCameras);
    const before = media.textures.map((t) => t.drawCount);
    h.step(0.5);
    // Draw counts are compared with those taken before the step, because the warm-up has already
    // drawn. Half a second gives 30 draws, one per frame at 60 frames a second.
    expect(media.textures.map((t, i) => t.drawCount - (before[i] ?? 0))).toEqual([30, 30, 30]);
    media.cameras.forEach((camera, i) => {
      expect(h.renderer.cameraGroups(camera)).toEqual([i + 1]);
      const own = media.skeletons[i]?.node;
      const drawn = media.textures[i]?.lastDisplayList?.commands ?? [];
      // Needed because `every` holds for an empty list, so a texture with nothing drawn would pass
      // the ownership check below.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.every((c) => own?.isAncestorOf(c.node))).toBe(true);
    });
  });

  it('builds from stand-in pictures too', () => {
    const star = SpriteFrame.fromTexture(new Texture(32, 32), 'star');
    const skeleton = SkeletonAsset.fromJson({
      format: 'skeleton',
      version: 1,
      name: 'stub',
      width: 10,
      height: 10,
      bones: [{ name: 'root' }],
      slots: [],
      animations: { mov_1: { duration: 1, tracks: [] }, mov_2: { duration: 1, tracks: [] } },
    });
    expect(skeleton).not.toBeNull();
    const built = buildMediaScene({ star, skeleton: skeleton as SkeletonAsset });
    expect([built.systems.length, built.skeletons.length, built.cameras.length]).toEqual([4, 6, 3]);
    // This scene was never handed to the harness's game, so the test destroys it itself.
    built.scene.destroy();
  });
});
