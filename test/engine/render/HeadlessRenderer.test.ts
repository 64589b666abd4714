/*
 * Runs the game loop against a renderer that needs no canvas and asks it what was drawn. Each test
 * builds a scene, advances it with game.step and then reads the frame counters, the last display
 * list or the world box of a node. The renderer is installed before each test and uninstalled
 * before the game is reset, so counters start from zero every time. Expected boxes are worked out
 * from anchors, scales and layout sizes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label.ts';
import { Layout } from '../../../src/engine/components/Layout.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { HeadlessRenderer } from '../../../src/engine/render/headless/HeadlessRenderer.ts';
import { frame, spriteNode } from './fixtures.ts';

let renderer: HeadlessRenderer;

beforeEach(() => {
  renderer = new HeadlessRenderer().install();
});

afterEach(() => {
  renderer.uninstall();
  game.reset();
});

function runScene(): Node {
  const scene = new Node('scene');
  scene.setAnchorPoint(0, 0);
  game.runScene(scene);
  return scene;
}

describe('headless renderer', () => {
  it('draws a frame only when something visible changed', () => {
    const scene = runScene();
    const n = spriteNode(scene, 'n', frame(10, 10));
    game.step(1 / 60);
    game.step(1 / 60);
    game.step(1 / 60);
    // The first step draws, and the two after it find nothing changed, so they count as skipped.
    expect([renderer.framesDrawn, renderer.skippedFrames]).toEqual([1, 2]);
    const drawn = renderer.lastDisplayList;
    n.x = 5;
    game.step(1 / 60);
    expect([renderer.framesDrawn, renderer.skippedFrames]).toEqual([2, 2]);
    expect(renderer.lastDisplayList).not.toBe(drawn);
    (n.getComponent(Sprite) as Sprite).fillRange = 0.5;
    game.step(1 / 60);
    // Setting the value it already has must not mark the sprite as changed: this step adds a
    // skipped frame, not a drawn one.
    (n.getComponent(Sprite) as Sprite).fillRange = 0.5;
    game.step(1 / 60);
    expect([renderer.framesDrawn, renderer.skippedFrames]).toEqual([3, 3]);
    // The count adds up over the drawn frames: three frames with one image each.
    expect(renderer.commandsDrawn).toBe(3);
  });

  it('keeps drawing while the game is paused', () => {
    const scene = runScene();
    const n = spriteNode(scene, 'n', frame(10, 10));
    game.pause();
    game.step(1 / 60);
    n.opacity = 100;
    game.step(1 / 60);
    expect(renderer.framesDrawn).toBe(2);
  });

  it('answers the world box each node drew', () => {
    const scene = runScene();
    spriteNode(scene, 'a', frame(100, 50), (n) => n.setPosition(100, 200));
    const parent = new Node('parent');
    parent.setPosition(300, 300);
    parent.setScale(2);
    const b = spriteNode(parent, 'b', frame(10, 10), (n) => n.setAnchorPoint(0, 0));
    scene.addChild(parent);
    const label = new Node('label');
    label.addComponent(Label).string = '你好';
    label.getComponent(Label)!.fontSize = 20;
    label.setPosition(50, 50);
    scene.addChild(label);
    game.step(1 / 60);
    // The box starts at its lower left corner: with a centred anchor, 100 - 100 / 2 = 50 and 200 -
    // 50 / 2 = 175.
    expect(renderer.drawnRect(scene.getChildByName('a') as Node)).toEqual({
      x: 50,
      y: 175,
      width: 100,
      height: 50,
    });
    // The zero anchor puts the corner on the parent's position, and the parent's scale of 2 turns
    // 10 x 10 into 20 x 20.
    expect(renderer.drawnRect(b)).toEqual({ x: 300, y: 300, width: 20, height: 20 });
    expect(renderer.drawnRect(label)).toEqual({ x: 30, y: 38, width: 40, height: 24 });
    // The parent has no drawing component, so it has no box even though its child drew one.
    expect(renderer.drawnRect(parent)).toBeNull();
    expect(renderer.commandsOf(b).map((c) => c.kind)).toEqual(['image']);
  });

  it('relays out a container before drawing when a child is added, shown or hidden', () => {
    const scene = runScene();
    const row = new Node('row');
    const layout = row.addComponent(Layout);
    layout.type = 'horizontal';
    layout.resizeMode = 'container';
    layout.spacingX = 10;
    scene.addChild(row);
    const f = frame(20, 20);
    const a = spriteNode(row, 'a', f);
    spriteNode(row, 'b', f);
    game.step(1 / 60);
    // Two children of 20 and a gap of 10 make the row 50 wide, from -25 to 25 around its centre,
    // so b starts at -25 + 20 + 10 = 5.
    expect(renderer.drawnRect(row.getChildByName('b') as Node)?.x).toBe(5);
    expect(row.width).toBe(50);
    a.active = false;
    game.step(1 / 60);
    expect(row.width).toBe(20);
    // A hidden child takes neither room nor gap: the row shrinks to 20 and b starts at -10.
    expect(renderer.drawnRect(row.getChildByName('b') as Node)?.x).toBe(-10);
    spriteNode(row, 'c', f);
    game.step(1 / 60);
    expect(row.width).toBe(50);
    expect(renderer.drawnRect(row.getChildByName('c') as Node)?.x).toBe(5);
  });
});
