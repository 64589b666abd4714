/*
 * Follows the additive blend flag from a particle asset through the display list and draw
 * signature to the ops replayed on a 2D canvas. The replay tests feed hand-made ops to a recording
 * context and check the compositing mode at each step as well as how often it was switched. The
 * later tests burst real particles beside a sprite, so that both kinds of picture pass through the
 * same frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { ParticleAsset } from '../../../src/engine/media/particles/ParticleAsset.ts';
import { ParticleSystem } from '../../../src/engine/media/particles/ParticleSystem.ts';
import { CanvasRenderer } from '../../../src/engine/render/canvas2d/CanvasRenderer.ts';
import {
  replayFrame,
  type ReplayFrame,
  type ReplayOp,
} from '../../../src/engine/render/canvas2d/ReplayFrame.ts';
import { screenMapping } from '../../../src/engine/render/CameraView.ts';
import type { DisplayList, ImageCommand } from '../../../src/engine/render/DisplayList.ts';
import { buildDisplayList } from '../../../src/engine/render/DisplayListBuilder.ts';
import { drawSignature, sameSignature } from '../../../src/engine/render/DrawSignature.ts';
import { DEFAULT_SCREEN_CAMERA } from '../../../src/engine/render/RenderCamera.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { FakePath, fakeCanvasSet } from './canvasFakes.ts';
import { frame, spriteNode } from './fixtures.ts';

let renderer: CanvasRenderer | null = null;

afterEach(() => {
  // Only one test installs a renderer, so this is often null. Uninstalling here also covers a test
  // that fails halfway.
  renderer?.uninstall();
  renderer = null;
  game.reset();
});

const dot = SpriteFrame.fromTexture(new Texture(8, 8, null, 'dot'), 'fx/dot');

/** A node with a seeded burst of `count` long-lived particles, blended as asked. */
function burst(
  parent: Node,
  blend: 'additive' | 'normal' | undefined,
  picture: SpriteFrame = dot,
  count = 3,
): ParticleSystem {
  const node = new Node(`burst-${blend ?? 'default'}`);
  const ps = node.addComponent(ParticleSystem);
  ps.seed = 3;
  const data: Record<string, unknown> = { format: 'particle', version: 1, texture: 'fx/dot', duration: 0 };
  // A duration of 0 with a long life gives exactly the burst count after one frame, and none of
  // the particles dies during a test.
  Object.assign(data, { burst: count, life: 10, startSize: 8, endSize: 8 });
  // The field is left out when no blend is asked for, so the default of the asset is tested as
  // well as an explicit normal.
  if (blend) data.blend = blend;
  ps.file = ParticleAsset.fromJson(data, picture, 'particle/test');
  parent.addChild(node);
  return ps;
}

/** A 2D context that notes the compositing in force at every draw, save and restore. */
class CompositeRecorder {
  readonly seen: string[] = [];
  /** How often the compositing was set. */
  sets = 0;
  globalAlpha = 1;
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  /**
   * Starts at source-over, the default mode of a real 2D context.
   */
  private _composite = 'source-over';
  private readonly saved: string[] = [];

  get globalCompositeOperation(): string {
    return this._composite;
  }
  set globalCompositeOperation(v: string) {
    this._composite = v;
    // Counts every assignment, even of the value already set, so needless switching shows up in
    // the tests.
    this.sets++;
  }
  drawImage(image: { id: string }): void {
    this.seen.push(`${image.id}:${this._composite}`);
  }
  save(): void {
    this.seen.push(`save:${this._composite}`);
    this.saved.push(this._composite);
  }
  restore(): void {
    // Writes the field directly, so a restore does not count as a set. With nothing saved the mode
    // stays as it is, like on a real canvas.
    this._composite = this.saved.pop() ?? this._composite;
    // Noted after the saved mode is back. A missing switch before the restore would therefore show
    // in the count of sets, not in this text.
    this.seen.push(`restore:${this._composite}`);
  }
  fill(): void {
    this.seen.push(`path:${this._composite}`);
  }
  /**
   * These calls do not matter to compositing; they exist so that the replay loop can make them.
   */
  setTransform(): void {}
  clearRect(): void {}
  fillRect(): void {}
  beginPath(): void {}
  rect(): void {}
  clip(): void {}
  stroke(): void {}
}

function image(id: string, additive?: boolean): ReplayOp {
  const op = {
    op: 0,
    image: { id } as unknown as CanvasImageSource,
    sx: 0,
    sy: 0,
    sw: 1,
    sh: 1,
    dw: 1,
    dh: 1,
  } as const;
  const m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0, alpha: 1 };
  // The flag is omitted when not given, so both a missing flag and an explicit false are covered
  // as normal pictures.
  return additive === undefined ? { ...op, ...m } : { ...op, ...m, additive };
}

/**
 * The path can be an empty object because the recorder's clip ignores it; what the tests see of
 * this op is the save it causes.
 */
const CLIP: ReplayOp = { op: 1, path: {} as Path2D, evenOdd: false, a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
const RESTORE: ReplayOp = { op: 2 };
const PATH: ReplayOp = {
  op: 3,
  path: {} as Path2D,
  fill: '#fff',
  stroke: null,
  lineWidth: 1,
  alpha: 1,
  a: 1,
  b: 0,
  c: 0,
  d: 1,
  e: 0,
  f: 0,
};

function replay(ops: ReplayOp[], clip = false): CompositeRecorder {
  const ctx = new CompositeRecorder();
  // The local name hides the imported frame helper within this function.
  const frame: ReplayFrame = {
    width: 10,
    height: 10,
    background: null,
    clip: clip ? { x: 0, y: 0, width: 10, height: 10 } : null,
    ops,
  };
  replayFrame(ctx as unknown as CanvasRenderingContext2D, frame);
  return ctx;
}

describe('additive blending in the replay loop', () => {
  // The last column is the number of mode switches. In the mixed case each of the three pictures
  // turns lighter on, and the clip, the restore and the path after them each need it off again,
  // which makes 6.
  it.each<[string, ReplayOp[], boolean, string[], number]>([
    [
      'normal pictures never touch the compositing',
      [image('a'), image('b', false)],
      false,
      ['a:source-over', 'b:source-over'],
      0,
    ],
    [
      'a run of additive pictures switches once on and once off',
      [image('a'), image('p1', true), image('p2', true), image('p3', true), image('b')],
      false,
      ['a:source-over', 'p1:lighter', 'p2:lighter', 'p3:lighter', 'b:source-over'],
      2,
    ],
    [
      'clips, restores and paths always see normal compositing',
      [image('p1', true), CLIP, image('p2', true), RESTORE, image('p3', true), PATH],
      false,
      [
        'p1:lighter',
        'save:source-over',
        'p2:lighter',
        'restore:source-over',
        'p3:lighter',
        'path:source-over',
      ],
      6,
    ],
    [
      'a frame ending on additive pictures leaves the context normal, its clip restored under normal',
      [image('p1', true)],
      true,
      ['save:source-over', 'p1:lighter', 'restore:source-over'],
      2,
    ],
  ])('%s', (_case, ops, clip, seen, sets) => {
    const ctx = replay(ops, clip);
    expect(ctx.seen).toEqual(seen);
    expect(ctx.sets).toBe(sets);
    // A mode left on lighter would carry over into whatever is drawn next on the same context.
    expect(ctx.globalCompositeOperation).toBe('source-over');
  });
});

describe('additive particles in the display list', () => {
  // A normal blend is passed on as undefined, so only additive commands carry the field.
  it.each<['additive' | 'normal' | undefined, ImageCommand['blend']]>([
    ['additive', 'additive'],
    ['normal', undefined],
    [undefined, undefined],
  ])(
    'a system whose asset blends %s draws its particles with blend %s; sprites never carry one',
    (blend, want) => {
      const scene = new Node('scene');
      game.runScene(scene);
      const ps = burst(scene, blend);
      spriteNode(scene, 'sprite', frame(10, 10));
      // The burst is emitted by this step; before it there would be no particle commands to check.
      game.step(1 / 60);
      const images = buildDisplayList([scene]).commands.filter((c): c is ImageCommand => c.kind === 'image');
      const particles = images.filter((c) => c.node === ps.node);
      expect(particles.length).toBe(3);
      expect(particles.map((c) => c.blend)).toEqual([want, want, want]);
      expect(images.find((c) => c.node.name === 'sprite')?.blend).toBeUndefined();
    },
  );

  it('a change of blend alone changes what a target camera would draw', () => {
    const n = spriteNode(new Node('scene'), 'p', frame(10, 10));
    const base = buildDisplayList([n]).commands[0] as ImageCommand;
    // Builds new command objects on each call, so equal signatures must come from equal content,
    // not from shared references.
    const list = (blend?: 'additive'): DisplayList => ({
      stamp: 0,
      nodesVisited: 1,
      commands: [blend ? { ...base, blend } : { ...base }],
    });
    const m = screenMapping(DEFAULT_SCREEN_CAMERA, { k: 1, ox: 0, oy: 1024 }, { width: 576, height: 1024 });
    // The control: the same content gives the same signature, so the difference below can only
    // come from the blend.
    expect(sameSignature(drawSignature(list(), m), drawSignature(list(), m))).toBe(true);
    expect(sameSignature(drawSignature(list(), m), drawSignature(list('additive'), m))).toBe(false);
  });

  it('reaches the Canvas 2D frame: particle ops are additive, the sprite drawn over them is not', () => {
    // A canvas of 288 by 512 at a pixel ratio of 2 matches the 576 by 1024 of the fitter.
    const set = fakeCanvasSet(288, 512);
    renderer = new CanvasRenderer(set.asElement, {
      fitter: new ScreenFitter(576, 1024, 'fit-width'),
      devicePixelRatio: 2,
      canvasFactory: set.factory,
      // Node has no Path2D, so the renderer is given a stand-alone fake for its paths.
      pathFactory: () => new FakePath() as unknown as Path2D,
    }).install();
    const scene = new Node('scene');
    game.runScene(scene);
    // Unlike the shared dot, these textures carry a canvas as their image, as this test goes on to
    // the ops that draw it.
    const picture = (id: string) => SpriteFrame.fromTexture(new Texture(10, 10, set.factory(10, 10), id));
    burst(scene, 'additive', picture('spark'));
    spriteNode(scene, 'sprite', picture('pic'));
    // The same step that emits the particles also renders, so the replay frame is ready without a
    // separate draw call.
    game.step(1 / 60);
    const ops = renderer.lastReplayFrame?.ops ?? [];
    // The three particles come first and the sprite last, as added to the scene. Ops that are not
    // images map to null, so an unexpected clip or path would break the match too.
    expect(ops.map((o) => (o.op === 0 ? o.additive === true : null))).toEqual([true, true, true, false]);
  });
});
