/*
 * Checks how nodes are looked up by path, measured and judged visible. The lookup tests use a
 * single chain of nested nodes, so any name lies at a known depth; the geometry test uses one
 * detached box and a view at half scale. Only the visibility test runs the scene in the game,
 * which is why the game is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node.ts';
import { SceneProbe } from '../../../src/engine/system/SceneProbe.ts';
import { ResolutionPolicy, View } from '../../../src/engine/system/View.ts';
import { game } from '../../../src/engine/core/Game.ts';

afterEach(() => game.reset());

/** scene > canvas > root > vHubScene > nodeLeftTop > buttonStage */
function tree(): Node {
  const scene = new Node('Scene');
  // Each new node becomes the parent of the next, giving one chain without siblings.
  let parent = scene;
  for (const name of ['canvas', 'root', 'vHubScene', 'nodeLeftTop', 'buttonStage']) {
    const n = new Node(name);
    parent.addChild(n);
    parent = n;
  }
  return scene;
}

describe('SceneProbe.find', () => {
  it.each([
    ['a full path', 'canvas/root/vHubScene/nodeLeftTop/buttonStage', 'buttonStage'],
    ['a path from a view', 'vHubScene/nodeLeftTop/buttonStage', 'buttonStage'],
    ['one name deep below', 'nodeLeftTop', 'nodeLeftTop'],
    ['the root itself', 'Scene', 'Scene'],
    ['a wrong tail', 'vHubScene/nodeRightTop', null],
    ['an unknown head', 'vShop/buttonStage', null],
  ])('finds %s', (_case, path, name) => {
    // A path may start at any depth, but all its parts must match: a known head with a wrong tail
    // finds nothing, and so does an unknown head before a name that exists.
    expect(SceneProbe.find(tree(), path)?.name ?? null).toBe(name);
  });

  it('answers null without a scene', () => {
    expect(SceneProbe.find(null, 'a')).toBeNull();
  });

  it('gives back the path a node is found by', () => {
    const scene = tree();
    const button = SceneProbe.find(scene, 'buttonStage') as Node;
    // The path starts below the scene, whose own name is left out.
    expect(SceneProbe.pathOf(button, scene)).toBe('canvas/root/vHubScene/nodeLeftTop/buttonStage');
  });
});

describe('SceneProbe geometry', () => {
  it('measures a node in world points and in frame pixels', () => {
    const node = new Node('box');
    node.setContentSize(100, 50);
    node.setPosition(288, 512);
    const v = new View();
    v.setDesignResolutionSize(576, 1024, ResolutionPolicy.SHOW_ALL);
    v.setFrameSize(288, 512);
    expect(SceneProbe.worldCenter(node)).toEqual({ x: 288, y: 512 });
    expect(SceneProbe.worldRect(node)).toEqual({ x: 238, y: 487, width: 100, height: 50 });
    // World y runs upwards and frame y downwards: the box's top edge is at 487 + 50 = 537, so
    // (1024 - 537) / 2 = 243.5.
    expect(SceneProbe.frameRect(node, v)).toEqual({ x: 119, y: 243.5, width: 50, height: 25 });
  });

  it('sees a node only in the running tree, active and not transparent', () => {
    const scene = tree();
    const button = SceneProbe.find(scene, 'buttonStage') as Node;
    // Active and opaque, but its scene is not running yet.
    expect(SceneProbe.isVisible(button)).toBe(false);
    game.runScene(scene);
    expect(SceneProbe.isVisible(button)).toBe(true);
    // The button itself is untouched; a transparent ancestor is enough to hide it.
    (SceneProbe.find(scene, 'root') as Node).opacity = 0;
    expect(SceneProbe.isVisible(button)).toBe(false);
  });
});
