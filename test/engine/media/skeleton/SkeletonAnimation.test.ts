/*
 * Plays a small two-bone puppet, and one skeleton from the built assets, on the stepped clock and
 * checks the order and time of animation events, the resulting poses, the node tree built for the
 * parts and the refusal of bad data. Most tests take a puppet already in the scene, attach a
 * recorder before starting an animation, step whole frames and compare the log with exact times.
 * Poses are read from the part nodes, since tracks write their values there. The scene and the
 * caught warnings come from the shared hooks.
 */
import { describe, expect, it } from 'vitest';
import { AssetLoader } from '../../../../src/engine/assets/AssetLoader.ts';
import { checkSkeletonData } from '../../../../src/engine/assets/MediaFormats.ts';
import { NodeFileSource } from '../../../../src/engine/assets/NodeFileSource.ts';
import { instantiate } from '../../../../src/engine/assets/Prefab.ts';
import { SpriteFrame, Texture } from '../../../../src/engine/assets/SpriteFrame.ts';
import { Sprite } from '../../../../src/engine/components/Sprite.ts';
import { game } from '../../../../src/engine/core/Game.ts';
import { Node } from '../../../../src/engine/core/Node.ts';
import {
  installMedia,
  SKELETON_ROOT_NAME,
  SkeletonAnimation,
  SkeletonAsset,
  type SkeletonEventType,
} from '../../../../src/engine/media/index.ts';
import { buildDisplayList } from '../../../../src/engine/render/DisplayListBuilder.ts';
import { BUILT_ASSETS_DIR } from '../../../harness/Harness.ts';
import { FRAME, scene, useMediaTestScene, warnings } from '../mediaTestScene.ts';

useMediaTestScene();

/**
 * Keyed by the paths used in the fixture, so the asset helper can resolve them without a loader.
 */
const pictures = new Map(
  ['p/body', 'p/hand', 'p/hand2'].map((p) => [p, SpriteFrame.fromTexture(new Texture(10, 10, null, p), p)]),
);

/** A body on the root, an arm bone with a hand; "wave" turns the arm over 1 s, "idle" lasts 0.5 s. */
const DATA = {
  format: 'skeleton',
  version: 1,
  name: 'puppet',
  width: 40,
  height: 60,
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10 }],
  slots: [
    { name: 'hand', bone: 'arm', spriteFrame: 'p/hand' },
    { name: 'body', bone: 'root', spriteFrame: 'p/body' },
  ],
  animations: {
    wave: {
      duration: 1,
      tracks: [
        {
          part: 'arm',
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
        {
          part: 'hand',
          property: 'spriteFrame',
          keys: [
            { time: 0, spriteFrame: 'p/hand' },
            { time: 0.5, spriteFrame: 'p/hand2' },
          ],
        },
      ],
      events: [
        { time: 0.5, name: 'mid', int: 3, string: 'half' },
        { time: 0, name: 'begin' },
      ],
    },
    idle: {
      duration: 0.5,
      tracks: [
        {
          part: 'body',
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 0.5, value: 55 },
          ],
        },
      ],
    },
  },
};

function asset(): SkeletonAsset {
  const a = SkeletonAsset.fromJson(DATA, (p) => pictures.get(p) ?? null, 'skeleton/puppet');
  // Turns a refused fixture into a clear failure and narrows the type to a real asset.
  if (!a) throw new Error('fixture refused');
  return a;
}

/** Events as "type:animation[:event]@seconds since the start", in order. */
function recorder(skel: SkeletonAnimation): string[] {
  const log: string[] = [];
  // Times in the log count from this call, so the recorder has to be attached before the animation
  // is set.
  const t0 = game.totalTime;
  for (const type of ['start', 'complete', 'end', 'event'] as SkeletonEventType[]) {
    skel.on(type, (entry, ev) => {
      // Rounded to whole frames, so that summed frame times print cleanly: one frame reads 0.017
      // and thirty read 0.500.
      const at = Math.round((game.totalTime - t0) * 60) / 60;
      log.push(`${type}:${entry.animationName}${ev ? `:${ev.name}` : ''}@${at.toFixed(3)}`);
    });
  }
  return log;
}

function puppet(): SkeletonAnimation {
  const node = new Node('puppet');
  const skel = node.addComponent(SkeletonAnimation);
  // The data is assigned before the node joins the scene, so tests can set an animation and find
  // parts straight away.
  skel.skeletonData = asset();
  scene.addChild(node);
  return skel;
}

function frames(seconds: number): void {
  // Rounding the quotient guards against a frame lost or gained through division: 2.1 s must give
  // exactly 126 steps.
  for (let i = 0; i < Math.round(seconds / FRAME); i++) game.step(FRAME);
}

describe('SkeletonAnimation timing', () => {
  it('fires complete once at the end of an animation that does not loop, with its events on time', () => {
    const skel = puppet();
    const log = recorder(skel);
    skel.setAnimation(0, 'wave', false);
    frames(2);
    // The start is reported by the first stepped frame, not by setAnimation itself, hence 0.017.
    // The second half of the run shows that complete does not repeat, and no end appears because
    // nothing replaces the animation.
    expect(log).toEqual([
      'start:wave@0.017',
      'event:wave:begin@0.017',
      'event:wave:mid@0.500',
      'complete:wave@1.000',
    ]);
    // The last pose is held after completion.
    expect(skel.findPart('arm')?.angle).toBe(90);
  });

  it('delivers the custom event data', () => {
    const skel = puppet();
    const seen: unknown[] = [];
    skel.on('event', (_entry, ev) => seen.push(ev));
    skel.setAnimation(0, 'wave', false);
    frames(0.5);
    // Events arrive by time although the fixture lists mid before begin, and number fields left
    // out read as 0.
    expect(seen).toEqual([
      { time: 0, name: 'begin', int: 0, float: 0, string: '' },
      { time: 0.5, name: 'mid', int: 3, float: 0, string: 'half' },
    ]);
  });

  it('fires complete at every loop end, each loop after its events', () => {
    const skel = puppet();
    const log = recorder(skel);
    skel.setAnimation(0, 'wave', true);
    frames(2.1);
    // The begin event is left out because its time of 0 falls on the seam between loops; what is
    // checked is that mid precedes each complete.
    expect(log.filter((l) => !l.includes(':begin'))).toEqual([
      'start:wave@0.017',
      'event:wave:mid@0.500',
      'complete:wave@1.000',
      'event:wave:mid@1.500',
      'complete:wave@2.000',
    ]);
    // After 126 frames the third loop is 0.1 s old, and a turn of 90 degrees per second gives 9.
    expect(skel.findPart('arm')?.angle).toBeCloseTo(9, 6);
  });

  it('a frozen skeleton (time scale 0) neither moves nor completes, and goes on when thawed', () => {
    const skel = puppet();
    const log = recorder(skel);
    skel.setAnimation(0, 'wave', false);
    frames(0.5);
    // Frozen at the half, where the arm stands at 45 degrees. Game time goes on, but track time
    // must not.
    skel.timeScale = 0;
    frames(5);
    expect(log).not.toContain('complete:wave@1.000');
    expect(log.some((l) => l.startsWith('complete'))).toBe(false);
    expect(skel.findPart('arm')?.angle).toBeCloseTo(45, 6);
    skel.timeScale = 1;
    frames(0.5);
    // Half a second before the freeze, 5 s frozen and half a second after it make 6 s of game time
    // for 1 s of animation.
    expect(log.at(-1)).toBe('complete:wave@6.000');
  });

  it('queued animations follow: after the end, after a delay, and on an empty track after its delay', () => {
    const skel = puppet();
    const log = recorder(skel);
    skel.setAnimation(0, 'wave', false);
    // A delay of 0 means waiting for the animation before it to end, so this starts at 1.000.
    skel.addAnimation(0, 'idle', false, 0);
    // A positive delay counts from the start of the animation before it: idle begins at 1.000, so
    // this takes over at 1.250, halfway through idle.
    skel.addAnimation(0, 'wave', true, 0.25);
    // Nothing plays on track 1, so the delay counts from now and idle runs there from 0.5 s to 1
    // s.
    skel.addAnimation(1, 'idle', false, 0.5);
    frames(2.5);
    // Both tracks write to one log. The idle completing at 1.000 is the one on track 1; the idle
    // on track 0 is cut off at 1.250 and so ends without completing.
    expect(log.filter((l) => !l.includes(':begin') && !l.includes(':mid'))).toEqual([
      'start:wave@0.017',
      'start:idle@0.500',
      'complete:wave@1.000',
      'end:wave@1.000',
      'start:idle@1.000',
      'complete:idle@1.000',
      'end:idle@1.250',
      'start:wave@1.250',
      'complete:wave@2.250',
    ]);
    expect(skel.getCurrent(0)?.loop).toBe(true);
  });

  it('setAnimation replaces what a track plays and what was queued; clearTracks ends every track', () => {
    const skel = puppet();
    const log = recorder(skel);
    skel.setAnimation(0, 'wave', false);
    skel.addAnimation(0, 'idle', false, 0);
    frames(0.25);
    // The old animation ends during this call, at 0.250, while the new one reports its start in
    // the next frame, at 0.267. The idle queued earlier is dropped, so only one start of idle is
    // logged.
    skel.setAnimation(0, 'idle', false);
    frames(0.25);
    // Idle has played only half of its 0.5 s here, so it ends without a complete, and the
    // following second must add nothing.
    skel.clearTracks();
    frames(1);
    expect(log).toEqual([
      'start:wave@0.017',
      'event:wave:begin@0.017',
      'end:wave@0.250',
      'start:idle@0.267',
      'end:idle@0.500',
    ]);
    expect(skel.getCurrent(0)).toBeNull();
  });

  it('a complete listener may take the node away at once', () => {
    const skel = puppet();
    let completes = 0;
    // The listener changes the scene while the skeleton is still reporting its events, so the
    // update has to survive losing its node halfway.
    skel.on('complete', () => {
      completes++;
      skel.node.removeFromParent();
    });
    skel.setAnimation(0, 'idle', false);
    frames(1);
    expect(completes).toBe(1);
    expect(skel.node.parent).toBeNull();
  });

  it('shows the pose of a time set by hand, even frozen', () => {
    const skel = puppet();
    skel.setAnimation(0, 'wave', false);
    skel.timeScale = 0;
    // No frame is stepped after this, so the pose must be applied by the call itself: 0.75 of 90
    // degrees is 67.5, and the picture keyed at 0.5 is already showing.
    skel.setTrackTime(0, 0.75);
    expect(skel.findPart('arm')?.angle).toBeCloseTo(67.5, 6);
    expect(skel.findPart('hand')?.getComponent(Sprite)?.spriteFrame?.name).toBe('p/hand2');
  });

  it('replays calls made before the skeleton arrives, and reports loaded', () => {
    const node = new Node('late');
    const skel = node.addComponent(SkeletonAnimation);
    scene.addChild(node);
    expect(skel.isLoaded).toBe(false);
    // Without a skeleton there is no track entry to answer, so the call returns null but is
    // remembered.
    expect(skel.setAnimation(0, 'wave', false)).toBeNull();
    skel.skeletonData = asset();
    expect(skel.isLoaded).toBe(true);
    // The remembered call is carried out when the data is assigned, before any frame is stepped.
    expect(skel.getCurrent(0)?.animationName).toBe('wave');
  });

  it('warns about an unknown animation and a bad track', () => {
    const skel = puppet();
    expect(skel.setAnimation(0, 'dance', false)).toBeNull();
    // Bad calls answer null and warn instead of throwing, so a wrong name or index does not stop
    // the game.
    expect(skel.addAnimation(-1, 'wave', false)).toBeNull();
    expect(warnings.some((w) => w.includes('no animation "dance"'))).toBe(true);
    expect(warnings.some((w) => w.includes('bad track index -1'))).toBe(true);
  });
});

describe('SkeletonAnimation parts', () => {
  it('builds bones and slots as nodes in drawing order, sized by the data', () => {
    const skel = puppet();
    const root = skel.node.getChildByName(SKELETON_ROOT_NAME) as Node;
    expect(root.children.map((c) => c.name)).toEqual(['root']);
    // The body slot comes before the arm bone under their shared parent, so a bone's own pictures
    // are drawn beneath those of its child bones.
    expect(root.children[0]?.children.map((c) => c.name)).toEqual(['body', 'arm']);
    expect(root.getChildByPath('root/arm/hand')).toBe(skel.findPart('hand'));
    expect(skel.findPart('arm')?.x).toBe(10);
    expect(skel.node.getContentSize()).toEqual({ width: 40, height: 60 });
    const drawn = buildDisplayList([scene]).commands.map((c) => c.node.name);
    // The data lists hand before body, yet hand is drawn last, because it hangs inside the arm,
    // which follows body in the tree.
    expect(drawn).toEqual(['body', 'hand']);
  });

  it('a new animation starts from the setup pose', () => {
    const skel = puppet();
    skel.setAnimation(0, 'idle', false);
    frames(0.5);
    expect(skel.findPart('body')?.opacity).toBeCloseTo(55, 6);
    skel.setAnimation(0, 'wave', false);
    // Checked without stepping a frame: setAnimation itself puts the parts back, otherwise the
    // opacity of 55 left by idle would show through wave, which does not key the body's opacity.
    expect(skel.findPart('body')?.opacity).toBe(255);
  });

  it('a copy of the node carries one set of parts', () => {
    const skel = puppet();
    // The source node already holds its built parts, so a copy that kept them and also built its
    // own would have two part roots.
    const copy = instantiate(skel.node);
    const roots = copy.children.filter((c) => c.name === SKELETON_ROOT_NAME);
    expect(roots).toHaveLength(1);
    expect(copy.getComponent(SkeletonAnimation)?.findPart('hand')?.isValid).toBe(true);
  });

  it('instantiates from a prefab and plays its default animation', () => {
    const data = asset();
    const root = instantiate(
      {
        format: 'prefab',
        version: 1,
        root: {
          name: 'fx',
          components: [
            {
              type: 'SkeletonAnimation',
              props: { skeletonData: 'skeleton/puppet', defaultAnimation: 'wave', loop: true },
            },
          ],
        },
      },
      { resolveAsset: (path, kind) => (kind === 'skeleton' && path === 'skeleton/puppet' ? data : null) },
    );
    // Nothing calls setAnimation here; the default animation named in the prefab has to start by
    // itself, and half a second of wave gives 45 degrees.
    scene.addChild(root);
    frames(0.5);
    const skel = root.getComponent(SkeletonAnimation);
    expect(skel?.getCurrent(0)?.loop).toBe(true);
    expect(skel?.findPart('arm')?.angle).toBeCloseTo(45, 6);
  });
});

describe('skeleton data', () => {
  // A minimal valid skeleton. Each case overrides one field of it, so the refusal comes from that
  // change. Bones and slots share one set of names, which is why a slot called root counts as used
  // twice.
  const bones = [{ name: 'root' }];
  const slots = [{ name: 'body', bone: 'root' }];
  it.each([
    ['no bones', { bones: [] }, '"bones" must be a non-empty list'],
    [
      'a parent listed after its child',
      { bones: [{ name: 'a', parent: 'b' }, { name: 'b' }] },
      'parent "b" is not a bone listed before',
    ],
    ['a name used twice', { slots: [{ name: 'root', bone: 'root' }] }, 'used twice'],
    ['a slot on no bone', { slots: [{ name: 's', bone: 'x' }] }, 'bone "x" is not a bone'],
    [
      'a track on no part',
      { animations: { a: { tracks: [{ part: 'x', property: 'angle', keys: [{ time: 0, value: 1 }] }] } } },
      'part "x" is no bone',
    ],
    [
      'a sprite track on a bone',
      {
        animations: {
          a: { tracks: [{ part: 'root', property: 'spriteFrame', keys: [{ time: 0, spriteFrame: '' }] }] },
        },
      },
      'key slots, not bones',
    ],
    [
      'an event without a name',
      { animations: { a: { tracks: [], events: [{ time: 0 }] } } },
      '"name" is required',
    ],
    ['no animations', { animations: undefined }, '"animations" must be an object'],
  ])('refuses %s', (_case, over, message) => {
    const r = checkSkeletonData({ format: 'skeleton', version: 1, bones, slots, animations: {}, ...over });
    // Accepted data would give an empty list and fail; further errors beside the expected one are
    // allowed.
    expect(r.ok ? [] : r.errors).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
  });

  it('answers null with a warning for refused data', () => {
    expect(SkeletonAsset.fromJson({ format: 'skeleton', version: 1 })).toBeNull();
    expect(warnings.some((w) => w.includes('[SkeletonAsset.fromJson]'))).toBe(true);
  });
});

describe('the bell skeleton asset', () => {
  it('loads with its part pictures; "mov_1" rings twice and completes once at its end', async () => {
    const loader = new AssetLoader();
    installMedia(loader);
    // Reads real files from the built assets folder, so this test depends on those assets being
    // present there.
    expect(await loader.init(new NodeFileSource(BUILT_ASSETS_DIR))).toBe(true);
    const bell = await loader.loadAsync<SkeletonAsset>('skeleton/ui_lingdang', 'skeleton');
    expect(bell?.animationNames).toEqual(['mov_1', 'mov_2']);
    const node = new Node('bell');
    const skel = node.addComponent(SkeletonAnimation);
    skel.skeletonData = bell;
    scene.addChild(node);
    for (const part of ['bow', 'bell', 'clapper']) {
      // Each slot must have found its picture through the loader, which the fixture tests bypass
      // with their own map.
      expect(skel.findPart(part)?.getComponent(Sprite)?.spriteFrame?.name).toBe(`2d/fx/lingdang/${part}`);
    }
    const log = recorder(skel);
    skel.setAnimation(0, 'mov_1', false);
    // The run is longer than the 1.2 s of the animation, so a second ring or completion would be
    // logged.
    frames(3);
    expect(log.filter((l) => !l.startsWith('start'))).toEqual([
      'event:mov_1:ding@0.150',
      'event:mov_1:ding@0.400',
      'complete:mov_1@1.200',
    ]);
  });
});
