/*
 * Builds node trees through instantiate and checks the nodes, component props, references and
 * warnings that come out. The sources are a fixture prefab loaded from disk, prefab data written
 * inline, and live nodes that were built earlier. Before each test a new loader reads the fixture
 * prefab, and build() hands a source to instantiate with that loader's cache as the asset
 * resolver. Engine warnings are collected in a shared array, so bad input is judged both by the
 * resulting tree and by the message. The log hook, the component registry and the game are shared
 * between tests and are put back after each one.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PrefabData } from '../../../src/engine/assets/AssetFormats.ts';
import { AssetLoader } from '../../../src/engine/assets/AssetLoader.ts';
import { NodeFileSource } from '../../../src/engine/assets/NodeFileSource.ts';
import { instantiate, Prefab } from '../../../src/engine/assets/Prefab.ts';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { engineLog, resetEngineLog } from '../../../src/engine/system/EngineLog.ts';
import { registerTestComponents, TestBar, TestLabel, TestSprite, unregisterTestComponents } from './testComponents.ts';

let loader: AssetLoader;
let prefab: Prefab;
let warnings: string[];

// The test component types are registered before a test can build anything, because instantiate
// skips a type it doesn't know and only warns.
beforeEach(async () => {
  warnings = [];
  // Arguments are joined into one string so that a check can match text spanning several of them.
  // The closure reads the variable when it is called, so it pushes into the array made for the
  // current test.
  engineLog.warn = (...args: unknown[]) => warnings.push(args.map(String).join(' '));
  registerTestComponents();
  loader = new AssetLoader();
  await loader.init(new NodeFileSource(resolve(__dirname, 'fixtures')));
  // Nothing else here loads ui/panel, so the frame that a later test takes from the cache has to
  // arrive during this awaited load.
  prefab = (await loader.loadAsync<Prefab>('view/fixturePanel', 'prefab')) as Prefab;
});

afterEach(() => {
  resetEngineLog();
  unregisterTestComponents();
  game.reset();
});

/**
 * The default is evaluated at each call, so a bare build() uses the prefab loaded for the current
 * test. The resolver is synchronous and asks only the loader's cache, so an asset must be loaded
 * before the build.
 */
function build(source: Prefab | PrefabData | Node = prefab): Node {
  return instantiate(source, { resolveAsset: (path, kind) => loader.get(path, kind) });
}

describe('instantiate a prefab', () => {
  it('sets every node field of the format', () => {
    const root = build();
    expect({
      name: root.name,
      x: root.x,
      y: root.y,
      width: root.width,
      height: root.height,
      anchorX: root.anchorX,
      anchorY: root.anchorY,
      scaleX: root.scaleX,
      scaleY: root.scaleY,
      angle: root.angle,
      skewX: root.skewX,
      skewY: root.skewY,
      opacity: root.opacity,
      color: root.color,
      zIndex: root.zIndex,
    }).toEqual({
      name: 'fixturePanel',
      x: 10,
      y: -20,
      width: 400,
      height: 300,
      anchorX: 0,
      anchorY: 1,
      scaleX: -1,
      scaleY: 2,
      angle: 30,
      skewX: 5,
      skewY: -5,
      opacity: 128,
      color: { r: 255, g: 128, b: 0 },
      zIndex: 3,
    });
  });

  it('keeps absent fields at the node defaults', () => {
    // The star is compared with a fresh Node instead of written numbers, so this check follows the
    // node defaults if they change.
    const star3 = build().getChildByPath('icons/star3') as Node;
    const fresh = new Node();
    expect([star3.x, star3.anchorX, star3.scaleY, star3.opacity, star3.color, star3.active]).toEqual([
      fresh.x,
      fresh.anchorX,
      fresh.scaleY,
      fresh.opacity,
      fresh.color,
      true,
    ]);
  });

  it('builds children in order, sorted by z-index, with their active flags', () => {
    const icons = build().getChildByName('icons') as Node;
    // The inactive star2 still holds its place among the children: the flag switches a node off
    // without removing it from the list.
    expect(icons.children.map((c) => c.name)).toEqual(['star2', 'star3', 'star1']);
    expect(icons.getChildByName('star2')?.active).toBe(false);
    expect(build().children.map((c) => c.name)).toEqual(['panel', 'icons', 'bar', 'mystery']);
  });

  it('assigns props by name through setters, turns colour texts into colours and takes sprites from the cache', () => {
    const root = build();
    const panel = root.getChildByName('panel')?.getComponent(TestSprite);
    expect(panel?.spriteFrame).toBeInstanceOf(SpriteFrame);
    // Identity matters here: the component must hold the very frame in the cache, not an equal
    // copy of it.
    expect(panel?.spriteFrame).toBe(loader.get('ui/panel', 'sprite'));
    expect(panel?.tintColor).toEqual({ r: 0x10, g: 0x20, b: 0x30 });
    const title = root.getChildByPath('panel/title')?.getComponent(TestLabel);
    // One setter call shows that the text was assigned once through the property. Writing the
    // private field directly would leave the count at 0.
    expect([title?.string, title?.fontSize, title?.setterCalls]).toEqual(['标题', 28, 1]);
    expect(root.getChildByName('bar')?.getComponent(TestSprite)?.spriteFrame).toBeNull();
  });

  it('resolves child-name props through the type hook', () => {
    const root = build();
    const bar = root.getComponent(TestBar);
    // The bar's type lists barSprite as a hook prop, so its value is kept as a child name until
    // afterInstantiate looks the node up and stores that node's TestSprite. The progress below
    // takes the ordinary route of plain assignment.
    expect(bar?.barSprite).toBe(root.getChildByName('bar')?.getComponent(TestSprite));
    expect(bar?.progress).toBe(0.25);
  });

  it('skips unknown component types and unknown props with warnings, keeping the rest', () => {
    const mystery = build().getChildByName('mystery') as Node;
    // The unknown type adds no component, which leaves the label alone on the node. The label's
    // own unknown prop is dropped without losing its text.
    expect(mystery.components).toHaveLength(1);
    expect(mystery.getComponent(TestLabel)?.string).toBe('still here');
    expect(warnings.some((w) => w.includes('unknown component type "NoSuchType"'))).toBe(true);
    expect(warnings.some((w) => w.includes('TestLabel.noSuchProp: no such property'))).toBe(true);
  });

  it('warns about an asset prop whose asset is not in the cache and leaves the prop alone', () => {
    // TestSprite declares spriteFrame as a sprite asset, so the text is a path to resolve. When
    // the cache has no such sprite, the prop must stay null and not receive the path string
    // itself.
    const data: PrefabData = {
      format: 'prefab',
      version: 1,
      root: { name: 'r', components: [{ type: 'TestSprite', props: { spriteFrame: 'ui/never' } }] },
    };
    expect(build(data).getComponent(TestSprite)?.spriteFrame).toBeNull();
    expect(warnings.some((w) => w.includes('sprite "ui/never" is not loaded'))).toBe(true);
  });

  // The cases break the data at different depths: the value itself, its format, a child, a
  // component list. A fault in the structure refuses the whole prefab, unlike a field value of the
  // wrong type, which is skipped alone. The null case does reach instantiate, since a default
  // parameter replaces only undefined.
  it.each([
    ['not an object', null],
    ['a wrong format', { format: 'scene', version: 1, root: { name: 'a' } }],
    ['a nameless child', { format: 'prefab', version: 1, root: { name: 'a', children: [{}] } }],
    ['components that are not a list', { format: 'prefab', version: 1, root: { name: 'a', components: {} } }],
  ])('answers an empty node with a warning for data with %s', (_case, data) => {
    const node = build(data as unknown as PrefabData);
    expect(node.childrenCount).toBe(0);
    expect(warnings.some((w) => w.startsWith('[Prefab.instantiate] refused prefab'))).toBe(true);
  });

  it('skips field values of the wrong type with a warning', () => {
    const data = { format: 'prefab', version: 1, root: { name: 'r', x: 'left', color: 7, width: 5 } };
    const node = build(data as unknown as PrefabData);
    expect([node.x, node.width, node.color]).toEqual([0, 5, { r: 255, g: 255, b: 255 }]);
    // The two bad values, x and color, give one warning each and leave 0 and white in place, while
    // the valid width between their checks still arrives.
    expect(warnings.filter((w) => w.startsWith('[Prefab.instantiate]'))).toHaveLength(2);
  });

  // Setting the text 'abc' makes TestAutoSize size its node to 3 * 10 = 30 by 20. A size written
  // in the prefab must win over that, giving 300 by 90; with none written, the component's 30 by
  // 20 stays.
  it.each([
    ['a size', { width: 300, height: 90 }, [300, 90]],
    ['no size', {}, [30, 20]],
  ])('keeps the authored size when a component resized its node while its props arrived (%s given)', (_case, size, expected) => {
    const data: PrefabData = {
      format: 'prefab',
      version: 1,
      root: { name: 'r', ...size, components: [{ type: 'TestAutoSize', props: { text: 'abc' } }] },
    };
    const node = build(data);
    expect([node.width, node.height]).toEqual(expected);
  });

  it('starts components only when the instance joins the running scene', () => {
    const root = build();
    expect(root.getComponent(TestBar)?.enabledInHierarchy).toBe(false);
    // The instance joins a scene that is already running, so it is the addChild call that enables
    // its components. The sprite on star2 stays disabled because its node is inactive.
    const scene = new Node('scene');
    game.runScene(scene);
    scene.addChild(root);
    expect(root.getComponent(TestBar)?.enabledInHierarchy).toBe(true);
    expect(root.getChildByPath('icons/star2')?.getComponent(TestSprite)?.enabledInHierarchy).toBe(false);
  });
});

describe('instantiate a live node', () => {
  it('copies fields, children and component state, pointing inner references at the copies', () => {
    const original = build();
    // Both changes are made after the build, so a copy taken from the prefab data instead of the
    // live node would miss the new title.
    original.getComponent(TestBar)!.cache.drawn = true;
    original.getChildByPath('panel/title')!.getComponent(TestLabel)!.string = 'changed';
    const copy = build(original);
    expect(copy).not.toBe(original);
    expect([copy.name, copy.x, copy.scaleX, copy.opacity, copy.color]).toEqual([original.name, 10, -1, 128, { r: 255, g: 128, b: 0 }]);
    expect(copy.getChildByPath('icons/star2')?.active).toBe(false);
    expect(copy.getChildByPath('panel/title')?.getComponent(TestLabel)?.string).toBe('changed');
    const bar = copy.getComponent(TestBar) as TestBar;
    expect(bar.node).toBe(copy);
    // The copied bar must point at the sprite inside its own tree. Keeping the original reference
    // would let the copy drive the other instance's bar.
    expect(bar.barSprite).toBe(copy.getChildByName('bar')?.getComponent(TestSprite));
    // The cache field is registered as transient, so the copy keeps its own initial value although
    // the original's was set to true.
    expect(bar.cache.drawn).toBe(false);
    const sprite = copy.getChildByName('panel')?.getComponent(TestSprite) as TestSprite;
    const originalSprite = original.getChildByName('panel')?.getComponent(TestSprite) as TestSprite;
    // The sprite frame is shared between both instances, but the colour is a separate object:
    // zeroing red on the copy leaves 0x10 on the original.
    expect(sprite.spriteFrame).toBe(originalSprite.spriteFrame);
    sprite.tintColor.r = 0;
    expect(originalSprite.tintColor.r).toBe(0x10);
  });

  it('answers an empty node for a destroyed one', () => {
    const node = build();
    node.destroy();
    expect(build(node).childrenCount).toBe(0);
    expect(warnings.some((w) => w.includes('cannot copy destroyed node'))).toBe(true);
  });
});
