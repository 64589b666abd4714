/*
 * Checks the visual helpers: the number-counting action, scale and blink tweens, loading pictures
 * into sprites, spliced picture rows, the clipping node and the cascading tint. Each test gets a
 * new harness whose loader knows two pictures of different size, 40 x 30 and 64 x 64, so a node's
 * size tells which one arrived. Time moves only by h.step or h.frame, and loads finish during
 * h.settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runAction, sequence, delayTime } from '../../../src/engine/actions/index.ts';
import { Sprite } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { CascadeColor } from '../../../src/zqframework/component/CascadeColor.ts';
import { actionFloat, installActionFloat } from '../../../src/zqframework/utils/ActionFloat.ts';
import { CustomTween, SplicingImg } from '../../../src/zqframework/utils/CustomTween.ts';
import '../../../src/zqframework/utils/SpriteEx.ts';
import { createZq, zq } from '../../../src/zqframework/utils/zq.ts';
import { SpriteBasedClippingNode } from '../../../src/zqframework/view/SpriteBasedClippingNode.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  h.loader.reset();
  await h.loader.init(
    new MemoryFileSource({
      'manifest.json': JSON.stringify({
        version: 1,
        assets: {
          'icon/a': { kind: 'sprite', file: 'icon/a.svg', width: 40, height: 30 },
          'icon/b': { kind: 'sprite', file: 'icon/b.svg', width: 64, height: 64 },
        },
      }),
      'icon/a.svg': '<svg/>',
      'icon/b.svg': '<svg/>',
    }),
  );
});
afterEach(async () => {
  await h.dispose();
});

describe('actionFloat', () => {
  it('runs a number from one value to the other over its seconds, the last value exactly the end', () => {
    const node = h.runWithScene(new Node('counter'));
    const seen: number[] = [];
    runAction(
      node,
      sequence(
        delayTime(0.1),
        actionFloat(0.5, 0, 87, (v) => seen.push(v)),
      ),
    );
    // After the 0.1 s delay, 0.25 of the 0.5 s have run, so the value is near 87 / 2 = 43.5; the
    // wide band allows for frame steps and easing.
    h.step(0.35);
    const midway = seen[seen.length - 1] as number;
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(60);
    h.step(1);
    expect(seen[seen.length - 1]).toBe(87);
    // The first value has no predecessor; after that the count must never run backwards.
    expect(seen.every((v, i) => i === 0 || v >= (seen[i - 1] as number))).toBe(true);
  });

  it('is offered as zq.actionFloat once installed, and a throwing callback only warns', () => {
    // The zq object must exist before installActionFloat can put the function on it.
    createZq();
    installActionFloat();
    const node = h.runWithScene(new Node('counter'));
    const make = zq.actionFloat as typeof actionFloat;
    runAction(
      node,
      make(0.2, 1, 0, () => {
        throw new Error('bad label');
      }),
    );
    // Runs past the action's 0.2 s; an error let through from the callback would fail the test
    // here.
    h.step(0.3);
    expect(h.warnings.some((w) => w.startsWith('警告] ActionFloat.update callback failed:'))).toBe(true);
  });
});

describe('CustomTween.scaleForever', () => {
  it('pulses the scale around its resting size without end, and a second start does not let the size drift', () => {
    const node = h.runWithScene(new Node('button'));
    node.setScale(0.8);
    CustomTween.scaleForever(node);
    const scales: number[] = [];
    for (let i = 0; i < 120; i++) {
      h.frame();
      scales.push(node.scaleX);
    }
    expect(Math.max(...scales)).toBeGreaterThan(0.84);
    // The resting size is the lower end of the pulse. The 1e-9 only absorbs floating-point
    // rounding.
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(0.8 - 1e-9);
    h.step(0.3);
    // Started again in mid-pulse: taking the current scale as the new resting size would lift the
    // range above 0.8 to 0.8 * 1.08 = 0.864, which the two checks below would catch.
    CustomTween.scaleForever(node);
    h.step(5);
    const later: number[] = [];
    for (let i = 0; i < 60; i++) {
      h.frame();
      later.push(node.scaleX);
    }
    expect(Math.min(...later)).toBeGreaterThanOrEqual(0.8 - 1e-9);
    expect(Math.max(...later)).toBeLessThanOrEqual(0.8 * 1.08 + 1e-9);
    CustomTween.stopScaleForever(node);
    // Stopping must put back the exact resting size, wherever the pulse was.
    expect(node.scaleX).toBe(0.8);
  });

  it('blinks a node a number of times and puts its opacity back', () => {
    const node = h.runWithScene(new Node('mark'));
    // A value other than the full 255 shows that the node's own opacity is restored, not a fixed
    // one.
    node.opacity = 200;
    const blink = CustomTween.newEffectBlink();
    blink.run(node, 2, 0.4, 50);
    h.step(0.2);
    expect(node.opacity).toBeLessThan(100);
    h.step(1);
    expect(node.opacity).toBe(200);
  });
});

// The methods under test are added to Sprite by the bare import of SpriteEx.ts above. That import
// has to stay although nothing refers to it by name.
describe('SpriteEx', () => {
  function sprite(): Sprite {
    const node = h.runWithScene(new Node('pic'));
    return node.addComponent(Sprite);
  }

  it('loads a picture by path and shows it at its size', async () => {
    const s = sprite();
    s.loadSpriteFrame('icon/a');
    await h.settle();
    expect(s.spriteFrame).not.toBeNull();
    expect(s.node.getContentSize()).toEqual({ width: 40, height: 30 });
  });

  it('keeps the node size when asked', async () => {
    const s = sprite();
    // 88 differs from the picture's 64, so taking over the picture's size would be noticed.
    s.node.setContentSize(88, 88);
    s.loadSpriteFrameAndKeepSize('icon/b');
    await h.settle();
    expect(s.spriteFrame).not.toBeNull();
    expect(s.node.getContentSize()).toEqual({ width: 88, height: 88 });
  });

  it('shows the picture asked for last, even when an earlier one arrives later', async () => {
    const s = sprite();
    s.loadSpriteFrame('icon/b');
    s.loadSpriteFrame('icon/a');
    await h.settle();
    // The size is that of 'icon/a', asked for second; if the earlier request won, it would be 64 x
    // 64.
    expect(s.node.getContentSize()).toEqual({ width: 40, height: 30 });
  });

  it('a missing picture warns and leaves the sprite as it was', async () => {
    const s = sprite();
    s.loadSpriteFrame('icon/a');
    await h.settle();
    const before = s.spriteFrame;
    s.loadSpriteFrame('icon/missing');
    // An empty path is handled like a missing picture: it warns and leaves the frame alone, which
    // makes two warnings in all.
    s.loadSpriteFrame('');
    await h.settle();
    expect(s.spriteFrame).toBe(before);
    expect(h.warnings.filter((w) => w.startsWith('警告] SpriteEx.loadSpriteFrame'))).toHaveLength(2);
  });

  it('splices pictures into a row around the centre', async () => {
    const row = new SplicingImg();
    h.runWithScene(row);
    row.setImages(['icon/a', 'icon/b', 'icon/a'], 4);
    await h.settle();
    // The pictures take 40 + 64 + 40 = 144, and two gaps of 4 add 8, giving 152.
    expect(row.width).toBe(40 + 64 + 40 + 8);
    // The row spans -76 to 76 and children are placed by their centres: -76 + 20 = -56, then -76 +
    // 40 + 4 + 32 = 0, then 76 - 20 = 56.
    expect(row.children.map((c) => c.x)).toEqual([-56, 0, 56]);
  });

  it('a clipping node takes the size of its stencil picture', async () => {
    const clip = h.runWithScene(new SpriteBasedClippingNode('icon/b'));
    // The size is known only once the stencil picture has loaded.
    await h.settle();
    expect(clip.getContentSize()).toEqual({ width: 64, height: 64 });
    expect(SpriteBasedClippingNode.STENCIL_TAG).toBe(1048576);
  });
});

describe('CascadeColor', () => {
  it('makes the node tint its subtree while enabled', () => {
    const parent = h.runWithScene(new Node('tinted'));
    const child = new Node('child');
    parent.addChild(child);
    parent.color = { r: 128, g: 255, b: 0 };
    // The parent was coloured beforehand, so adding the component must apply the existing tint at
    // once. The child is white itself and therefore shows the parent's colour unchanged.
    const c = parent.addComponent(CascadeColor);
    expect(child.displayedColor).toEqual({ r: 128, g: 255, b: 0 });
    c.enabled = false;
    // Disabling must undo the tint, leaving the child with its own white.
    expect(child.displayedColor).toEqual({ r: 255, g: 255, b: 255 });
  });
});
