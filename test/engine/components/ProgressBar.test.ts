/*
 * Checks how a ProgressBar drives the sprite it controls. In the horizontal and vertical modes the
 * progress changes the bar node's length while one edge stays put, and in mode 'filled' it sets
 * the sprite's fill range instead. The bar() helper builds a root carrying the ProgressBar and a
 * child node carrying the sprite, and the tests then set progress and read the child's box or the
 * fill range.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { ProgressBar, type ProgressBarMode } from '../../../src/engine/components/ProgressBar.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { Node } from '../../../src/engine/core/Node.ts';

function bar(
  mode: ProgressBarMode,
  reverse: boolean,
  anchor: [number, number],
): { bar: ProgressBar; node: Node; sprite: Sprite } {
  const root = new Node('progress');
  const node = new Node('bar');
  node.setAnchorPoint(anchor[0], anchor[1]);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = SpriteFrame.fromTexture(new Texture(10, 10));
  if (mode === 'filled') {
    sprite.type = 'filled';
    sprite.sizeMode = 'custom';
  }
  // The size is set after the frame and size mode, so the node ends at 200 by 20 whatever those
  // assignments did to it.
  node.setContentSize(200, 20);
  // The offset puts the left edge at -100 for any horizontal anchor: an anchor of 0 gives x =
  // -100, and 0.5 gives x = 0.
  node.setPosition(mode === 'vertical' ? 0 : -100 + anchor[0] * 200, 0);
  root.addChild(node);
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.reverse = reverse;
  // A fill range is a fraction, so the full length in mode 'filled' is 1; the other modes use the
  // bar's 200 points.
  pb.totalLength = mode === 'filled' ? 1 : 200;
  // The sprite is connected last, once the mode, direction and length are in place.
  pb.barSprite = sprite;
  return { bar: pb, node, sprite };
}

describe('progress bar', () => {
  // Each box is x, y, width and height. A progress of 0.25 makes a bar of 0.25 * 200 = 50: from
  // the left edge it starts at -100, and reversed it ends at 100 and so starts at 50. In the
  // vertical case 0.1 gives a height of 20 above the fixed bottom at 0.
  const cases: {
    name: string;
    mode: ProgressBarMode;
    reverse: boolean;
    anchor: [number, number];
    progress: number;
    expectBox: [number, number, number, number];
  }[] = [
    {
      name: 'horizontal keeps the left edge',
      mode: 'horizontal',
      reverse: false,
      anchor: [0, 0.5],
      progress: 0.25,
      expectBox: [-100, -10, 50, 20],
    },
    {
      name: 'horizontal with a centred anchor keeps the left edge too',
      mode: 'horizontal',
      reverse: false,
      anchor: [0.5, 0.5],
      progress: 0.5,
      expectBox: [-100, -10, 100, 20],
    },
    {
      name: 'horizontal reversed keeps the right edge',
      mode: 'horizontal',
      reverse: true,
      anchor: [0.5, 0.5],
      progress: 0.25,
      expectBox: [50, -10, 50, 20],
    },
    {
      name: 'vertical keeps the bottom edge',
      mode: 'vertical',
      reverse: false,
      anchor: [0.5, 0],
      progress: 0.1,
      expectBox: [-100, 0, 200, 20],
    },
  ];
  it.each(cases)('$name', ({ mode, reverse, anchor, progress, expectBox }) => {
    const { bar: pb, node } = bar(mode, reverse, anchor);
    // Full first, as a prefab would start, then the progress under test.
    pb.progress = 1;
    pb.progress = progress;
    // The box is compared instead of the node's position because the position depends on the
    // anchor: a centred bar 100 wide must move to x = -50 to keep its left edge at -100.
    const box = node.getBoundingBox();
    expect([box.x, box.y, box.width, box.height]).toEqual(expectBox);
  });

  it('sets the fill range in mode filled, negative when reversed, and clamps the progress', () => {
    const { bar: pb, sprite } = bar('filled', false, [0.5, 0.5]);
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4, 9);
    // Reversing alone must update the sprite at once, with no new progress value.
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4, 9);
    pb.progress = 7;
    // The progress of 7 is held to 1, and since the bar is still reversed the fill range becomes
    // -1.
    expect([pb.progress, sprite.fillRange]).toEqual([1, -1]);
  });

  it('refuses a bar that is not a sprite', () => {
    const pb = new Node('p').addComponent(ProgressBar);
    const warn = console.warn;
    // The expected warning is silenced for this assignment only; the finally block restores the
    // output even if the setter throws.
    console.warn = () => {};
    try {
      pb.barSprite = {} as Sprite;
    } finally {
      console.warn = warn;
    }
    expect(pb.barSprite).toBeNull();
  });
});
