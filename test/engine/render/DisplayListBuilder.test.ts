/*
 * Checks how a tree of nodes turns into a flat list of draw commands, with no renderer involved. A
 * case builds a small scene, calls buildDisplayList and examines the order, geometry, clips,
 * materials or colours of the commands. The builder reads the nodes as they stand at each call, so
 * several cases change a component and build again to compare. World coordinates have y pointing
 * up, whereas source rectangles count their rows from the top of the picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Graphics } from '../../../src/engine/components/Graphics.ts';
import { Mask } from '../../../src/engine/components/Mask.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { game } from '../../../src/engine/core/Game.ts';
import type { ClipPushCommand, DrawCommand, ImageCommand } from '../../../src/engine/render/DisplayList.ts';
import { buildDisplayList } from '../../../src/engine/render/DisplayListBuilder.ts';
import { commandBounds } from '../../../src/engine/render/DrawnBounds.ts';
import { Material, MaterialEffect } from '../../../src/engine/render/Material.ts';
import { RenderComponent } from '../../../src/engine/render/RenderComponent.ts';
import { corners, frame, round, spriteNode, tag } from './fixtures.ts';

afterEach(() => game.reset());

/**
 * The type predicate narrows the result, so callers can read source rectangles and tints without
 * checking the kind again.
 */
function images(cmds: readonly DrawCommand[]): ImageCommand[] {
  return cmds.filter((c): c is ImageCommand => c.kind === 'image');
}

describe('display list order and visibility', () => {
  it('draws by z-index then insertion, skips inactive and transparent subtrees, cascades opacity', () => {
    const scene = new Node('scene');
    const f = frame(10, 10);
    spriteNode(scene, 'a', f);
    spriteNode(scene, 'b', f, (n) => (n.zIndex = -1));
    const hidden = new Node('hidden');
    hidden.active = false;
    spriteNode(hidden, 'hiddenChild', f);
    scene.addChild(hidden);
    const clear = new Node('clear');
    clear.opacity = 0;
    spriteNode(clear, 'clearChild', f);
    scene.addChild(clear);
    const group = new Node('group');
    group.opacity = 128;
    spriteNode(group, 'inner', f, (n) => (n.opacity = 128));
    scene.addChild(group);
    spriteNode(scene, 'c', f);

    const list = buildDisplayList([scene]);
    // The z-index of -1 brings b ahead of a although it was added later. The children of the
    // hidden and the fully transparent node are missing too, since the whole subtree is passed
    // over.
    expect(list.commands.map(tag)).toEqual(['image:b', 'image:a', 'image:inner', 'image:c']);
    const inner = list.commands[2] as ImageCommand;
    // Opacities multiply down the tree: 128 / 255 twice gives about 0.252.
    expect(inner.opacity).toBeCloseTo((128 / 255) * (128 / 255), 9);
  });

  it('keeps a child drawn after its parent and before the next sibling', () => {
    const scene = new Node('scene');
    const f = frame(10, 10);
    const p = spriteNode(scene, 'p', f);
    spriteNode(p, 'pc', f);
    spriteNode(scene, 'q', f);
    expect(buildDisplayList([scene]).commands.map(tag)).toEqual(['image:p', 'image:pc', 'image:q']);
  });

  it('draws extra roots after the scene and leaves out render groups outside the culling mask', () => {
    const scene = new Node('scene');
    const f = frame(10, 10);
    // Only the parent gets a group; its child is expected to be kept or left out along with it in
    // the masked builds below.
    const grouped = spriteNode(scene, 'grouped', f, (n) => (n.groupIndex = 3));
    spriteNode(grouped, 'groupedChild', f);
    spriteNode(scene, 'plain', f);
    const overlay = spriteNode(null, 'overlay', f);
    expect(buildDisplayList([scene, overlay]).commands.map(tag)).toEqual([
      'image:grouped',
      'image:groupedChild',
      'image:plain',
      'image:overlay',
    ]);
    // A mask holds one bit per group, so 1 lets through group 0 alone, and 1 << 3 lets through
    // group 3 alone.
    expect(buildDisplayList([scene], { cullingMask: 1 }).commands.map(tag)).toEqual(['image:plain']);
    expect(buildDisplayList([scene], { cullingMask: 1 << 3 }).commands.map(tag)).toEqual([
      'image:grouped',
      'image:groupedChild',
    ]);
  });

  it('logs a component that fails to draw and still draws the rest', () => {
    class Broken extends RenderComponent {
      render(): void {
        throw new Error('boom');
      }
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scene = new Node('scene');
    const n = spriteNode(scene, 'n', frame(10, 10));
    // The failing component sits on a node that also has a sprite, so the error must cost neither
    // that sprite nor the nodes after it.
    n.addComponent(Broken);
    spriteNode(scene, 'm', frame(10, 10));
    expect(buildDisplayList([scene]).commands.map(tag)).toEqual(['image:n', 'image:m']);
    expect(warn).toHaveBeenCalledOnce();
    // The hook of these cases only resets the game, so the silenced console has to be given back
    // here.
    warn.mockRestore();
  });
});

describe('image geometry', () => {
  // tl and br are where the picture's own top-left and bottom-right corners end up, not the
  // extremes of the box. A 100 x 50 picture centred on (100, 200) has them at (50, 225) and (150,
  // 175); mirroring swaps the x values and leaves the y values alone.
  const cases: { name: string; setup: (n: Node) => void; tl: [number, number]; br: [number, number] }[] = [
    { name: 'plain', setup: () => {}, tl: [50, 225], br: [150, 175] },
    { name: 'mirrored by negative scale', setup: (n) => (n.scaleX = -1), tl: [150, 225], br: [50, 175] },
    {
      name: 'turned 90 degrees counter-clockwise',
      // The top-left offset (-50, 25) turns into (-25, -50), which from (100, 200) gives (75,
      // 150).
      setup: (n) => (n.angle = 90),
      tl: [75, 150],
      br: [125, 250],
    },
    {
      name: 'anchored at the bottom-left',
      // With the anchor in its corner the picture extends right and up from the node, from (100,
      // 200) to (200, 250).
      setup: (n) => n.setAnchorPoint(0, 0),
      tl: [100, 250],
      br: [200, 200],
    },
  ];
  it.each(cases)('maps the picture corners to the world: $name', ({ setup, tl, br }) => {
    const scene = new Node('scene');
    const n = spriteNode(scene, 'n', frame(100, 50), (node) => node.setPosition(100, 200));
    // The case's change comes after the node has been placed, so it acts about the position (100,
    // 200).
    setup(n);
    const [cmd] = images(buildDisplayList([scene]).commands);
    expect(corners(cmd as ImageCommand)).toEqual({ tl, br });
  });

  it('expands a 9-slice sprite into 9 quads with fixed corners', () => {
    const scene = new Node('scene');
    spriteNode(scene, 's', frame(30, 30, [10, 10, 10, 10]), (n, s) => {
      s.type = 'sliced';
      n.setAnchorPoint(0, 0);
      n.setContentSize(100, 60);
    });
    const quads = images(buildDisplayList([scene]).commands);
    expect(quads).toHaveLength(9);
    // Each row holds the source rectangle followed by the two world corners. The corner pieces
    // keep their 10 x 10 size, and the middle takes the rest: 100 - 20 = 80 wide and 60 - 20 = 40
    // high. Pieces run from the top row of the picture down, so world y starts at 60.
    const table = quads.map((q) => [q.sx, q.sy, q.sw, q.sh, ...corners(q).tl, ...corners(q).br]);
    expect(table).toEqual([
      [0, 0, 10, 10, 0, 60, 10, 50],
      [10, 0, 10, 10, 10, 60, 90, 50],
      [20, 0, 10, 10, 90, 60, 100, 50],
      [0, 10, 10, 10, 0, 50, 10, 10],
      [10, 10, 10, 10, 10, 50, 90, 10],
      [20, 10, 10, 10, 90, 50, 100, 10],
      [0, 20, 10, 10, 0, 10, 10, 0],
      [10, 20, 10, 10, 10, 10, 90, 0],
      [20, 20, 10, 10, 90, 10, 100, 0],
    ]);
  });

  it('shrinks 9-slice corners in proportion when the box is smaller than two corners, leaving out empty pieces', () => {
    const scene = new Node('scene');
    spriteNode(scene, 's', frame(30, 30, [10, 10, 10, 10]), (n, s) => {
      s.type = 'sliced';
      n.setAnchorPoint(0, 0);
      n.setContentSize(10, 10);
    });
    // Two borders of 10 do not fit into 10 points, so they are halved to 5 each. That leaves
    // nothing for the edges and the middle, and only the four corners are drawn.
    const quads = images(buildDisplayList([scene]).commands);
    expect(quads.map((q) => [q.w, q.h])).toEqual([
      [5, 5],
      [5, 5],
      [5, 5],
      [5, 5],
    ]);
  });

  // Start and range are fractions of the picture, and a negative range runs backwards, so 0.25
  // with -0.25 covers 0 to 0.25. A start of 0.75 with 0.5 would end at 1.25 and is cut at 1,
  // leaving 25 of 100 points. The vertical case reads source rows 30 to 40, because the bottom
  // quarter of the picture comes last when rows count from the top.
  const fills: {
    name: string;
    type: 'horizontal' | 'vertical';
    start: number;
    range: number;
    src: number[];
    dst: number[];
  }[] = [
    {
      name: 'half from the left',
      type: 'horizontal',
      start: 0,
      range: 0.5,
      src: [0, 0, 50, 40],
      dst: [0, 40, 50, 0],
    },
    {
      name: 'backwards from a quarter',
      type: 'horizontal',
      start: 0.25,
      range: -0.25,
      src: [0, 0, 25, 40],
      dst: [0, 40, 25, 0],
    },
    {
      name: 'past the end, clamped',
      type: 'horizontal',
      start: 0.75,
      range: 0.5,
      src: [75, 0, 25, 40],
      dst: [75, 40, 100, 0],
    },
    {
      name: 'a quarter from the bottom',
      type: 'vertical',
      start: 0,
      range: 0.25,
      src: [0, 30, 100, 10],
      dst: [0, 10, 100, 0],
    },
  ];
  it.each(fills)('fills a bar sprite in proportion: $name', ({ type, start, range, src, dst }) => {
    const scene = new Node('scene');
    spriteNode(scene, 's', frame(100, 40), (n, s) => {
      s.type = 'filled';
      s.fillType = type;
      s.fillStart = start;
      s.fillRange = range;
      n.setAnchorPoint(0, 0);
    });
    const [q] = images(buildDisplayList([scene]).commands) as [ImageCommand];
    expect([q.sx, q.sy, q.sw, q.sh].map(round)).toEqual(src);
    // The world box shrinks by the same share as the source rectangle, so the visible part keeps
    // its scale instead of being stretched over the node.
    expect([...corners(q).tl, ...corners(q).br]).toEqual(dst);
  });

  it('clips a radial fill to its sector and draws nothing for an empty one', () => {
    const scene = new Node('scene');
    const n = spriteNode(scene, 's', frame(100, 100), (_n, s) => {
      s.type = 'filled';
      s.fillType = 'radial';
      s.fillRange = 0.25;
    });
    const cmds = buildDisplayList([scene]).commands;
    expect(cmds.map((c) => c.kind)).toEqual(['clip-push', 'image', 'clip-pop']);
    const clip = cmds[0] as ClipPushCommand;
    // The sector is a polygon that starts at the centre, goes to the right edge and follows the
    // border of the box counter-clockwise. A quarter turn therefore takes in the corner (50, 50)
    // and ends at (0, 50).
    expect(clip.shape.type === 'polygon' && clip.shape.points.map(round)).toEqual([
      0, 0, 50, 0, 50, 50, 0, 50,
    ]);
    const sprite = n.getComponent(Sprite) as Sprite;
    // A negative range turns clockwise: half a turn passes the two lower corners and ends on the
    // left edge at (-50, 0).
    sprite.fillRange = -0.5;
    const back = buildDisplayList([scene]).commands[0] as ClipPushCommand;
    expect(back.shape.type === 'polygon' && back.shape.points.map(round)).toEqual([
      0, 0, 50, 0, 50, -50, -50, -50, -50, 0,
    ]);
    // A full turn hides nothing, so the clip is left out and the image stands alone; a range of 0
    // leaves out the image as well.
    sprite.fillRange = 1;
    expect(buildDisplayList([scene]).commands.map((c) => c.kind)).toEqual(['image']);
    sprite.fillRange = 0;
    expect(buildDisplayList([scene]).commands).toEqual([]);
  });
});

describe('masks, materials, colours and graphics', () => {
  it('wraps the mask node and its subtree in a clip push and pop', () => {
    const scene = new Node('scene');
    const masked = new Node('masked');
    masked.setContentSize(200, 100);
    const mask = masked.addComponent(Mask);
    spriteNode(masked, 'inside', frame(10, 10));
    scene.addChild(masked);
    spriteNode(scene, 'after', frame(10, 10));
    let cmds = buildDisplayList([scene]).commands;
    // The pop has to come right after the last descendant, or the mask would also cut the sibling
    // that follows.
    expect(cmds.map(tag)).toEqual(['clip-push:masked', 'image:inside', 'clip-pop:masked', 'image:after']);
    // The shape is in the node's own coordinates, and with a centred anchor a 200 x 100 box starts
    // at (-100, -50).
    expect((cmds[0] as ClipPushCommand).shape).toEqual({
      type: 'rect',
      x: -100,
      y: -50,
      width: 200,
      height: 100,
    });
    mask.type = 'ellipse';
    mask.segments = 24;
    mask.inverted = true;
    cmds = buildDisplayList([scene]).commands;
    // The ellipse is inscribed in the same box, so its radii are half the content size, 100 and
    // 50.
    expect(cmds[0]).toMatchObject({
      inverted: true,
      shape: { type: 'ellipse', cx: 0, cy: 0, rx: 100, ry: 50, segments: 24 },
    });
    // Disabling the mask removes the clip only; the nodes below it are still drawn.
    mask.enabled = false;
    expect(buildDisplayList([scene]).commands.map(tag)).toEqual(['image:inside', 'image:after']);
  });

  it('records the sprite material and the tint colour, cascading colour only where asked', () => {
    const scene = new Node('scene');
    const f = frame(10, 10);
    spriteNode(scene, 'grey', f, (_n, s) => (s.material = Material.builtin('2d-gray-sprite')));
    const tinted = Material.createToColor({ r: 0x3e, g: 0x33, b: 0x4a });
    spriteNode(scene, 'shadow', f, (_n, s) => s.setMaterial(0, tinted));
    spriteNode(scene, 'red', f, (n) => (n.color = { r: 255, g: 0, b: 0 }));
    const parent = new Node('parent');
    // A parent's colour reaches its children only when cascadeColor is set, so the sprite below
    // this node keeps plain white.
    parent.color = { r: 128, g: 128, b: 128 };
    spriteNode(parent, 'notCascaded', f);
    const cascading = new Node('cascading');
    cascading.cascadeColor = true;
    cascading.color = { r: 128, g: 128, b: 128 };
    // Cascaded colours multiply by channel: 128 * 255 / 255 = 128 for red and blue, and 128 * 0 =
    // 0 for green.
    spriteNode(cascading, 'cascaded', f, (n) => (n.color = { r: 255, g: 0, b: 255 }));
    scene.addChild(parent);
    scene.addChild(cascading);
    const cmds = images(buildDisplayList([scene]).commands);
    const by = (name: string) => cmds.find((c) => c.node.name === name) as ImageCommand;
    expect([by('grey').material.name, by('grey').material.effect]).toEqual([
      '2d-gray-sprite',
      MaterialEffect.GREY,
    ]);
    expect(by('shadow').material.effect).toBe(MaterialEffect.TO_COLOR);
    expect(by('shadow').material.getProperty('toColor')).toEqual({ r: 0x3e, g: 0x33, b: 0x4a });
    expect(by('red').tint).toEqual({ r: 255, g: 0, b: 0 });
    expect(by('notCascaded').tint).toEqual({ r: 255, g: 255, b: 255 });
    expect(by('cascaded').tint).toEqual({ r: 128, g: 0, b: 128 });
    expect(by('cascaded').tint).toEqual(by('cascaded').node.displayedColor);
  });

  it('paints each Graphics fill and stroke as a path command of the node', () => {
    const scene = new Node('scene');
    const n = new Node('g');
    n.setPosition(10, 20);
    const g = n.addComponent(Graphics);
    g.fillColor = { r: 255, g: 0, b: 0, a: 128 };
    g.lineWidth = 4;
    g.rect(0, 0, 30, 10);
    g.fill();
    // Filling does not use up the path, so the same rectangle is stroked as a second command.
    g.stroke();
    // A shape added after painting starts a new path; otherwise the last command would list the
    // rectangle along with the ellipse.
    g.circle(100, 0, 5);
    g.fill();
    scene.addChild(n);
    const cmds = buildDisplayList([scene]).commands;
    expect(
      cmds.map((c) =>
        c.kind === 'path'
          ? [c.shape.ops.map((o) => o.op).join(','), !!c.shape.fill, !!c.shape.stroke]
          : c.kind,
      ),
    ).toEqual([
      ['rect', true, false],
      ['rect', false, true],
      ['ellipse', true, false],
    ]);
    // Bounds are in world points, so the node's position (10, 20) is added. The stroke of width 4
    // reaches 2 points past each side, making 30 x 10 into 34 x 14 from (8, 18), and the circle of
    // radius 5 about (110, 20) starts at (105, 15).
    expect(cmds.map((c) => commandBounds(c))).toEqual([
      { x: 10, y: 20, width: 30, height: 10 },
      { x: 8, y: 18, width: 34, height: 14 },
      { x: 105, y: 15, width: 10, height: 10 },
    ]);
    g.clear();
    expect(buildDisplayList([scene]).commands).toEqual([]);
  });
});
