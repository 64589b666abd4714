/*
 * Checks how one walk over a node tree becomes a separate display list for each camera view. The
 * scene helper builds a fresh tree for each test, and a component that counts its own render calls
 * shows whether the walk was shared or repeated. Lists are compared as tags of command kind and
 * node name, so the order of drawing and the nesting of clips are both part of what is checked.
 * The game is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mask } from '../../../src/engine/components/Mask.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { DisplayListBuilder } from '../../../src/engine/render/DisplayListBuilder.ts';
import { RenderComponent } from '../../../src/engine/render/RenderComponent.ts';
import type { RenderContext } from '../../../src/engine/render/RenderContext.ts';
import { frame, spriteNode, tag } from './fixtures.ts';

afterEach(() => game.reset());

/** A drawing component that counts its calls. */
class Counted extends RenderComponent {
  calls = 0;
  render(ctx: RenderContext): void {
    this.calls++;
    ctx.path({
      ops: [{ op: 'rect', x: 0, y: 0, w: 1, h: 1 }],
      fill: { r: 0, g: 0, b: 0, a: 255 },
      stroke: null,
      lineWidth: 0,
    });
  }
}

/** A scene with a masked panel (group 0) holding a picture, and an avatar in group 3 with a counted component. */
function scene(): { root: Node; counted: Counted } {
  const root = new Node('scene');
  const panel = new Node('panel');
  panel.setContentSize(100, 100);
  panel.addComponent(Mask);
  root.addChild(panel);
  spriteNode(panel, 'icon', frame(10, 10));
  const avatar = spriteNode(root, 'avatar', frame(10, 10), (n) => (n.groupIndex = 3));
  const counted = avatar.addComponent(Counted);
  // The layer is added under the avatar without a group of its own, yet the lists expected below
  // show it wherever the avatar is seen, so the avatar's group 3 covers its children.
  spriteNode(avatar, 'layer', frame(10, 10));
  return { root, counted };
}

describe('one walk, one list per camera', () => {
  it('draws each component once and hands its commands to every list that sees its group', () => {
    const { root, counted } = scene();
    const lists = new DisplayListBuilder().buildMany(
      [root],
      [{ cullingMask: 0xffffffff }, { cullingMask: 1 << 3 }, { cullingMask: 1 }],
    );
    expect(counted.calls).toBe(1);
    expect(lists.map((l) => l.commands.map(tag))).toEqual([
      ['clip-push:panel', 'image:icon', 'clip-pop:panel', 'image:avatar', 'path:avatar', 'image:layer'],
      ['clip-push:panel', 'clip-pop:panel', 'image:avatar', 'path:avatar', 'image:layer'],
      ['clip-push:panel', 'image:icon', 'clip-pop:panel'],
    ]);
    // The groups come back as a bit mask: groups 0 and 3 give 1 + 8 = 9 for the camera that sees
    // everything.
    expect(lists.map((l) => l.groupsDrawn)).toEqual([(1 | (1 << 3)) >>> 0, 1 << 3, 1]);
  });

  it('leaves out clips that enclose nothing in the lists that ask for it, nested ones too', () => {
    const { root } = scene();
    // The inner mask holds no picture, so with pruning it must vanish first, which leaves the
    // panel's clip empty for the group 3 camera and lets that one go too.
    const inner = new Node('inner');
    inner.addComponent(Mask);
    (root.getChildByName('panel') as Node).addChild(inner);
    const [full, pruned, single] = [
      ...new DisplayListBuilder().buildMany(
        [root],
        [{ cullingMask: 1 }, { cullingMask: 1 << 3, pruneEmptyClips: true }],
      ),
      ...new DisplayListBuilder().buildMany([root], [{ cullingMask: 1 << 3, pruneEmptyClips: true }]),
    ];
    expect(full?.commands.map(tag)).toContain('clip-push:inner');
    expect(pruned?.commands.map(tag)).toEqual(['image:avatar', 'path:avatar', 'image:layer']);
    expect(single?.commands.map(tag)).toEqual(['image:avatar', 'path:avatar', 'image:layer']);
  });

  it('keeps the single-list build as it was, group 31 included', () => {
    const { root } = scene();
    spriteNode(root, 'last', frame(10, 10), (n) => (n.groupIndex = 31));
    const b = new DisplayListBuilder();
    // The mask is written 2 ** 31 because 1 << 31 is negative in JavaScript; groupsDrawn must come
    // back as the same unsigned number.
    expect(b.build([root], { cullingMask: 2 ** 31 }).commands.map(tag)).toEqual([
      'clip-push:panel',
      'clip-pop:panel',
      'image:last',
    ]);
    expect(b.build([root], { cullingMask: 2 ** 31 }).groupsDrawn).toBe(2 ** 31);
    expect(b.buildMany([root], [])).toEqual([]);
  });
});
