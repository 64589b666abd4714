/*
 * Plays keyframe clips on nodes and checks three things: how time, wrap modes and events run, what
 * values the tracks write, and how clip data is checked, loaded and instantiated. Clips are built
 * from plain data, put on a node in the shared scene and driven by stepping the global game, so a
 * test moves time by stepping frames or by giving play a start time. The scene and the list of
 * warnings come from the shared test setup, which is installed once before the tests are declared.
 */
import { describe, expect, it } from 'vitest';
import { AssetLoader } from '../../../../src/engine/assets/AssetLoader.ts';
import type { ClipWrapMode } from '../../../../src/engine/assets/MediaFormats.ts';
import { checkClipData } from '../../../../src/engine/assets/MediaFormats.ts';
import { NodeFileSource } from '../../../../src/engine/assets/NodeFileSource.ts';
import { instantiate } from '../../../../src/engine/assets/Prefab.ts';
import { SpriteFrame, Texture } from '../../../../src/engine/assets/SpriteFrame.ts';
import { Sprite } from '../../../../src/engine/components/Sprite.ts';
import { game } from '../../../../src/engine/core/Game.ts';
import { Node } from '../../../../src/engine/core/Node.ts';
import {
  Animation,
  AnimationClip,
  installMedia,
  type AnimationEventType,
} from '../../../../src/engine/media/index.ts';
import { BUILT_ASSETS_DIR } from '../../../harness/Harness.ts';
import { FRAME, scene, useMediaTestScene, warnings } from '../mediaTestScene.ts';

useMediaTestScene();

/** A clip moving x from 0 to 100 over one second. */
function slide(wrapMode: ClipWrapMode = 'normal', extra: Record<string, unknown> = {}): AnimationClip {
  // The extra fields are spread last, so they can replace any field given here, such as the name
  // or the speed. With two linear keys, x is 100 times the clip time, so the expected values below
  // can be read as percentages of the pass.
  const clip = AnimationClip.fromJson({
    format: 'clip',
    version: 1,
    name: 'slide',
    wrapMode,
    tracks: [
      {
        property: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    ],
    ...extra,
  });
  // Refused data comes back as a falsy value; throwing here makes a broken fixture fail at its
  // source and narrows the type for the return.
  if (!clip) throw new Error('fixture clip refused');
  return clip;
}

/** A node in the scene with an Animation holding the clips, and the events it emits, in order. */
function animated(...clips: AnimationClip[]): { node: Node; anim: Animation; events: AnimationEventType[] } {
  const node = new Node('target');
  const anim = node.addComponent(Animation);
  // The clips and the listeners are in place before a test calls play, so the first play event is
  // recorded too.
  anim.clips = clips;
  scene.addChild(node);
  const events: AnimationEventType[] = [];
  for (const type of ['play', 'stop', 'pause', 'resume', 'lastframe', 'finished'] as const) {
    // Each listener checks that the event also carries a state with its clip, then stores the
    // type. The shared list keeps the order across event types, which the tests compare as a
    // whole.
    anim.on(type, (t, state) => {
      expect(state.clip).toBeInstanceOf(AnimationClip);
      events.push(t);
    });
  }
  return { node, anim, events };
}

/** Steps whole frames for about the given seconds. */
function frames(seconds: number): void {
  // The division can land just beside a whole number in floating point, so it is rounded. The time
  // really stepped may thus differ from the request by up to half a frame.
  for (let i = 0; i < Math.round(seconds / FRAME); i++) game.step(FRAME);
}

describe('Animation timing', () => {
  it('fires finished once for a clip with an end, and keeps its last values', () => {
    const { node, anim, events } = animated(slide());
    anim.play('slide');
    expect(node.x).toBe(0);
    frames(0.5);
    // The clip time is a sum of many small steps, so values in mid-clip are compared to six
    // decimals.
    expect(node.x).toBeCloseTo(50, 6);
    frames(0.5);
    expect(events).toEqual(['play', 'lastframe', 'finished']);
    // Compared exactly, unlike the halfway value: a finished clip must rest on the value of its
    // last key, without the rounding left by summed steps.
    expect(node.x).toBe(100);
    // Two more seconds past the end must add no event, which shows that the finished state is not
    // ended again on later frames.
    frames(2);
    expect(events).toEqual(['play', 'lastframe', 'finished']);
    expect(anim.getAnimationState('slide')?.isPlaying).toBe(false);
  });

  // The whole part of the played seconds counts the completed passes, and each one fires
  // lastframe. In pingpong at 1.25 s, one pass is done and 0.25 s of the way back is played, so x
  // is 100 - 25 = 75; at 2.25 s it moves forward again and x is 25. The reverse modes begin at
  // 100, so pingpong-reverse has turned round at 1.25 s and climbed to 25.
  it.each([
    // mode, played seconds, expected x, lastframes so far
    ['loop', 1.25, 25, 1],
    ['loop', 3.5, 50, 3],
    ['pingpong', 1.25, 75, 1],
    ['pingpong', 2.25, 25, 2],
    ['reverse', 0.25, 75, 0],
    ['loop-reverse', 1.25, 75, 1],
    ['pingpong-reverse', 1.25, 25, 1],
  ] as const)('%s: at %s s x is %s after %s last frames', (mode, seconds, x, lastframes) => {
    const { node, anim, events } = animated(slide(mode));
    anim.play('slide');
    frames(seconds);
    expect(node.x).toBeCloseTo(x, 6);
    expect(events.filter((e) => e === 'lastframe')).toHaveLength(lastframes);
    // The repeating modes have no end, and the plain reverse row stops a quarter of the way
    // through, so no row may finish.
    expect(events).not.toContain('finished');
  });

  it('a reversed clip ends at its first key and finishes once', () => {
    const { node, anim, events } = animated(slide('reverse'));
    anim.play('slide');
    // Checked before any frame is stepped: play writes the starting values at once, and for a
    // reversed clip these come from the last key.
    expect(node.x).toBe(100);
    frames(1);
    expect(node.x).toBe(0);
    // Here lastframe marks the end of a pass in the playing direction, not the arrival at the key
    // with the greatest time.
    expect(events).toEqual(['play', 'lastframe', 'finished']);
  });

  it('a loop with a repeat count finishes after that many loops', () => {
    const { anim, events } = animated(slide('loop'));
    const state = anim.play('slide');
    // The count is set on the state that play returned, so it must take effect on a clip already
    // running. The three stepped seconds would allow a third loop, yet only two lastframe events
    // may come, the second just before finished.
    if (state) state.repeatCount = 2;
    frames(3);
    expect(events).toEqual(['play', 'lastframe', 'lastframe', 'finished']);
  });

  it('starts at a start time, and runs at the state speed times the clip speed', () => {
    const { node, anim, events } = animated(slide('normal', { speed: 2 }));
    const state = anim.play('slide', 0.5);
    // The start time is in clip time and is not multiplied by the speed: 0.5 gives x = 50 even
    // though the clip runs at speed 2.
    expect(node.x).toBeCloseTo(50, 6);
    if (state) state.speed = 0.5; // 2 x 0.5: real time
    frames(0.25);
    // From 0.5, a quarter second at the combined speed of 1 reaches 0.75. At the clip's own speed
    // of 2 it would already be at the end, with x = 100.
    expect(node.x).toBeCloseTo(75, 6);
    frames(0.25);
    expect(events.at(-1)).toBe('finished');
  });

  it('pause freezes the time and resume goes on; stop ends without finished', () => {
    const { node, anim, events } = animated(slide());
    anim.play('slide');
    frames(0.25);
    anim.pause();
    frames(1);
    // The second stepped during the pause must not count, so x is still the 25 reached before it.
    expect(node.x).toBeCloseTo(25, 6);
    expect(anim.getAnimationState('slide')?.isPaused).toBe(true);
    anim.resume();
    frames(0.25);
    expect(node.x).toBeCloseTo(50, 6);
    anim.stop();
    frames(1);
    // Stopping leaves the node where it was. It neither rewinds to the first key nor jumps to the
    // last.
    expect(node.x).toBeCloseTo(50, 6);
    expect(events).toEqual(['play', 'pause', 'resume', 'stop']);
  });

  it('playing another clip stops the first; playing a clip again restarts it', () => {
    // The name is replaced through the extra fields, because clips on one component are looked up
    // by name.
    const other = slide('normal', { name: 'other' });
    const { anim, events } = animated(slide(), other);
    anim.play('slide');
    frames(0.5);
    anim.play('other');
    // The first clip's stop is emitted before the second clip's play.
    expect(events).toEqual(['play', 'stop', 'play']);
    frames(0.5);
    anim.play('other');
    // The clip was at 0.5 when it was played again, so a time of 0 shows a restart rather than a
    // call ignored for a running clip.
    expect(anim.getAnimationState('other')?.time).toBe(0);
    frames(1);
    // The interrupted first clip never finishes; the one event comes from the restarted clip,
    // which ran its full second.
    expect(events.filter((e) => e === 'finished')).toHaveLength(1);
  });

  it('a lastframe listener that plays the clip again keeps it playing', () => {
    const { anim, events } = animated(slide());
    // The listener restarts the clip while its end is still being handled. The state must be
    // looked at again after lastframe, or the fresh run would be ended by the old one. At 1.5 s
    // the second pass is halfway.
    anim.on('lastframe', () => anim.play('slide'));
    anim.play('slide');
    frames(1.5);
    expect(anim.getAnimationState('slide')?.isPlaying).toBe(true);
    expect(events).not.toContain('finished');
  });

  it('warns and answers null for an unknown clip', () => {
    const { anim } = animated(slide());
    expect(anim.play('nope')).toBeNull();
    expect(warnings.some((w) => w.includes('[Animation.play]') && w.includes('nope'))).toBe(true);
  });
});

describe('Animation values', () => {
  const frameA = SpriteFrame.fromTexture(new Texture(10, 10, null, 'a'), 'fx/a');
  const frameB = SpriteFrame.fromTexture(new Texture(20, 20, null, 'b'), 'fx/b');
  // At 10 samples per second, frames 5 and 8 stand for 0.5 and 0.8 s; the other tracks give
  // seconds directly. A single scale value sets both axes, a pair sets them separately. A track
  // without a path acts on the node that holds the Animation. The callback at the end turns frame
  // names into the two frames above.
  const clip = AnimationClip.fromJson(
    {
      format: 'clip',
      version: 1,
      name: 'mix',
      sample: 10,
      tracks: [
        {
          property: 'scale',
          keys: [
            { frame: 0, value: 0, easing: 'quadOut' },
            { frame: 5, value: 1, easing: 'constant' },
            { frame: 8, value: [2, 3] },
          ],
        },
        {
          property: 'position',
          keys: [
            { time: 0, value: [0, 0] },
            { time: 1, value: [10, -10] },
          ],
        },
        {
          path: 'child/leaf',
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
        {
          path: 'child',
          property: 'active',
          keys: [
            { time: 0, value: true },
            { time: 0.5, value: false },
          ],
        },
        {
          path: 'child',
          property: 'color',
          keys: [
            { time: 0, value: '#000000' },
            { time: 1, value: '#ff8000' },
          ],
        },
        {
          path: 'child',
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 1, value: 55 },
          ],
        },
        {
          path: 'icon',
          property: 'spriteFrame',
          keys: [
            { time: 0, spriteFrame: 'fx/a' },
            { time: 0.6, spriteFrame: 'fx/b' },
          ],
        },
      ],
    },
    (path) => (path === 'fx/a' ? frameA : path === 'fx/b' ? frameB : null),
  ) as AnimationClip;

  // Builds a fresh tree for each test, with node names that match the track paths: child,
  // child/leaf and icon. The clip is set only as the default, so calling play without a name finds
  // it.
  function rig(): { root: Node; anim: Animation } {
    const root = new Node('root');
    const child = new Node('child');
    child.addChild(new Node('leaf'));
    root.addChild(child);
    const icon = new Node('icon');
    icon.addComponent(Sprite);
    root.addChild(icon);
    const anim = root.addComponent(Animation);
    anim.defaultClip = clip;
    scene.addChild(root);
    return { root, anim };
  }

  // At 0.25 s the first scale segment is half done, and quadOut gives 1 - 0.5 * 0.5 = 0.75. The
  // easing belongs to the key that starts a segment: the constant at 0.5 s holds scale 1 until it
  // jumps to 2 and 3 at 0.8 s. Colour channels are not rounded, so red is 255 * 0.25 = 63.75.
  // Active and spriteFrame switch at their key without blending.
  it.each([
    // time, scaleX, scaleY, x, leaf angle, child active, child colour r/g, child opacity, icon frame
    [0, 0, 0, 0, 0, true, [0, 0], 255, 'fx/a'],
    [0.25, 0.75, 0.75, 2.5, 22.5, true, [63.75, 32], 205, 'fx/a'],
    [0.5, 1, 1, 5, 45, false, [127.5, 64], 155, 'fx/a'],
    [0.7, 1, 1, 7, 63, false, [178.5, 89.6], 115, 'fx/b'],
    [0.8, 2, 3, 8, 72, false, [204, 102.4], 95, 'fx/b'],
    [1, 2, 3, 10, 90, false, [255, 128], 55, 'fx/b'],
  ] as const)(
    'at %s s the keyed values are in place',
    (time, sx, sy, x, angle, active, [r, g], opacity, frame) => {
      const { root, anim } = rig();
      // The start time puts the values in place at once, so no frame needs to be stepped and no
      // summed error enters.
      anim.play(undefined, time);
      const child = root.getChildByName('child') as Node;
      expect(root.scaleX).toBeCloseTo(sx, 6);
      expect(root.scaleY).toBeCloseTo(sy, 6);
      expect(root.x).toBeCloseTo(x, 6);
      // The y key mirrors x. In the first row -x is -0, which toBeCloseTo accepts as 0 while toBe
      // would not.
      expect(root.y).toBeCloseTo(-x, 6);
      // From 0.5 s on the parent of this node is inactive, and its angle must still follow the
      // track.
      expect(root.getChildByPath('child/leaf')?.angle).toBeCloseTo(angle, 6);
      expect(child.active).toBe(active);
      expect(child.color.r).toBeCloseTo(r, 6);
      expect(child.color.g).toBeCloseTo(g, 6);
      expect(child.opacity).toBeCloseTo(opacity, 6);
      expect(root.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame?.name).toBe(frame);
    },
  );

  it('skips a track whose node is missing, warning once', () => {
    const { root, anim } = rig();
    root.getChildByName('icon')?.destroy();
    anim.play();
    frames(0.5);
    expect(root.x).toBeCloseTo(5, 6);
    // The lookup fails for a clip that plays over many frames, but the warning must not repeat,
    // and the other tracks keep moving as the x of 5 shows.
    expect(warnings.filter((w) => w.includes('no node at "icon"'))).toHaveLength(1);
  });

  it('plays the default clip on start with playOnLoad', () => {
    const { anim } = rig();
    anim.playOnLoad = true;
    // The node is already in the scene, so the null shows that starting waits for the next game
    // step. That is why playOnLoad can still be set after the rig is built.
    expect(anim.currentClip).toBeNull();
    game.step(FRAME);
    expect(anim.currentClip).toBe(clip);
  });
});

describe('clip data', () => {
  const base = { format: 'clip', version: 1 };
  it.each([
    ['no tracks', {}, '"tracks" must be a list'],
    [
      'an unknown property',
      { tracks: [{ property: 'width', keys: [{ time: 0, value: 1 }] }] },
      '"property" must be one of',
    ],
    [
      'keys out of order',
      {
        tracks: [
          {
            property: 'x',
            keys: [
              { time: 1, value: 1 },
              { time: 0, value: 0 },
            ],
          },
        ],
      },
      'in time order',
    ],
    [
      'a wrong value type',
      { tracks: [{ property: 'position', keys: [{ time: 0, value: 1 }] }] },
      'must be [x, y]',
    ],
    [
      'an unknown easing',
      { tracks: [{ property: 'x', keys: [{ time: 0, value: 1, easing: 'wobble' }] }] },
      '"easing" must be one of',
    ],
    ['time and frame', { tracks: [{ property: 'x', keys: [{ time: 0, frame: 0, value: 1 }] }] }, 'not both'],
    ['no keys', { tracks: [{ property: 'x', keys: [] }] }, 'non-empty list'],
    ['a bad wrap mode', { tracks: [], wrapMode: 'bounce' }, '"wrapMode" must be one of'],
  ])('refuses %s', (_case, over, message) => {
    const r = checkClipData({ ...base, ...over });
    // Accepted data yields an empty list, which cannot contain the message, so the case fails.
    // Further errors beside the expected one are allowed.
    expect(r.ok ? [] : r.errors).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
  });

  it('takes the duration from the last key and frame times from the sample rate', () => {
    const r = checkClipData({
      ...base,
      sample: 12,
      tracks: [
        {
          property: 'x',
          keys: [
            { frame: 0, value: 0 },
            { frame: 6, value: 1 },
          ],
        },
      ],
    });
    // Frame 6 at 12 samples per second is 6 / 12 = 0.5 s. If the data were refused, the expression
    // would be false and the check would fail.
    expect(r.ok && r.data.duration).toBe(0.5);
  });
});

describe('clips in assets and prefabs', () => {
  it('reads the dialog clips: a quick pop open and a shrinking fade to close', async () => {
    const loader = new AssetLoader();
    installMedia(loader);
    // Reads real files from the built assets folder, so this test depends on that folder being
    // filled. The result of init is checked first, so a missing folder shows here and not as a
    // null clip.
    expect(await loader.init(new NodeFileSource(BUILT_ASSETS_DIR))).toBe(true);
    const open = await loader.loadAsync<AnimationClip>('2d/animation/defaultDialogOpen', 'clip');
    const close = await loader.loadAsync<AnimationClip>('2d/animation/defaultDialogClose', 'clip');
    expect(open?.name).toBe('defaultDialogOpen');
    const { node, anim, events } = animated(open as AnimationClip, close as AnimationClip);
    anim.play('defaultDialogOpen');
    expect([node.scale, node.opacity]).toEqual([0.6, 0]);
    frames(0.15);
    // The opening overshoots to 1.05 at 0.15 s and settles back to exactly 1 by 0.25 s, while the
    // opacity is already full at the overshoot.
    expect(node.scale).toBeCloseTo(1.05, 6);
    expect(node.opacity).toBeCloseTo(255, 6);
    frames(0.1);
    expect([node.scale, node.opacity]).toEqual([1, 255]);
    expect(events).toEqual(['play', 'lastframe', 'finished']);
    anim.play('defaultDialogClose');
    frames(0.2);
    expect([node.scale, node.opacity]).toEqual([0.7, 0]);
    // The list still holds the events of the opening clip, so two means one finish for each clip.
    expect(events.filter((e) => e === 'finished')).toHaveLength(2);
  });

  it('instantiates clips by path and inline, with a default clip by name', () => {
    const byPath = slide('loop');
    // The three entries of the list cover a path handed to resolveAsset, clip data given inline,
    // and data whose tracks are not a list. The last must be dropped with a warning while the
    // other two keep their order.
    const root = instantiate(
      {
        format: 'prefab',
        version: 1,
        root: {
          name: 'fx',
          components: [
            {
              type: 'Animation',
              props: {
                clips: [
                  'anim/slide',
                  {
                    format: 'clip',
                    version: 1,
                    name: 'blink',
                    tracks: [
                      {
                        property: 'opacity',
                        keys: [
                          { time: 0, value: 0 },
                          { time: 0.5, value: 255 },
                        ],
                      },
                    ],
                  },
                  { format: 'clip', version: 1, tracks: 'broken' },
                ],
                defaultClipName: 'blink',
                playOnLoad: true,
              },
            },
          ],
        },
      },
      { resolveAsset: (path, kind) => (kind === 'clip' && path === 'anim/slide' ? byPath : null) },
    );
    const anim = root.getComponent(Animation) as Animation;
    expect(anim.clips.map((c) => c.name)).toEqual(['slide', 'blink']);
    expect(anim.defaultClip?.name).toBe('blink');
    expect(warnings.some((w) => w.includes('[AnimationClip.fromJson]'))).toBe(true);
    scene.addChild(root);
    frames(0.25);
    // Halfway between the keys, 255 * 0.5 = 127.5. The match to six decimals also shows that the
    // first step, which starts the clip, counts as playing time.
    expect(root.opacity).toBeCloseTo(127.5, 6);
  });
});
