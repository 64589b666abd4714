/*
 * Checks prefab data in two steps: PrefabValidator.check must return readable errors and the
 * sprites a prefab names, and PrefabBuilder.serialize must give the same text for the same data.
 * The validator cases pass in plain objects and look at the returned lists, since faults are
 * reported there and not thrown. The serializer cases compare exact text, because key order is
 * what they are about.
 */
import { describe, expect, it } from 'vitest';
import type { PrefabData } from '../../src/engine/assets/AssetFormats.ts';
import { PrefabBuilder } from '../../tools/content/PrefabBuilder.ts';
import { PrefabValidator } from '../../tools/content/PrefabValidator.ts';
import buildFixture from '../../content/prefabs/fixture/engineFixture.ts';

/**
 * Supplies a valid outer object, so an error can only come from the node tree under test.
 */
const wrap = (root: unknown): unknown => ({ format: 'prefab', version: 1, root });

describe('PrefabValidator', () => {
  it('accepts the engine fixture and lists the sprites it names', () => {
    const check = PrefabValidator.check(buildFixture());
    expect(check.errors).toEqual([]);
    expect(check.spriteRefs).toContain('2d/ui/common/panel_cream');
  });

  // The first three cases break the outer object and are written out in full, while the others
  // wrap a faulty node. Where a message starts with 'r:', that is the path of the node at fault.
  // The misspelt field shows that unknown names are refused and not ignored.
  it.each([
    ['a wrong format', { format: 'scene', version: 1, root: { name: 'r' } }, '"format" must be "prefab"'],
    ['a wrong version', { format: 'prefab', version: 2, root: { name: 'r' } }, '"version" must be 1'],
    ['no root', { format: 'prefab', version: 1 }, '"root" must be a node object'],
    ['a node without a name', wrap({ x: 1 }), '"name" must be a non-empty text'],
    ['a misspelt node field', wrap({ name: 'r', heigth: 3 }), 'r: unknown node field "heigth"'],
    ['a position that is a text', wrap({ name: 'r', x: '3' }), 'r: "x" must be a finite number'],
    ['an opacity above 255', wrap({ name: 'r', opacity: 300 }), '"opacity" must be a number from 0 to 255'],
    ['a short colour', wrap({ name: 'r', color: '#fff' }), '"color" must be "#rrggbb"'],
    ['children that are not a list', wrap({ name: 'r', children: {} }), '"children" must be a list'],
    [
      'a component without a type',
      wrap({ name: 'r', components: [{ props: {} }] }),
      'component 1 must be {type, props}',
    ],
    [
      'a label colour without #',
      wrap({ name: 'r', components: [{ type: 'Label', props: { color: 'ffffff' } }] }),
      'Label.color must be "#rrggbb"',
    ],
    [
      'an unknown sprite type',
      wrap({ name: 'r', components: [{ type: 'Sprite', props: { type: 'tiled' } }] }),
      'Sprite.type must be one of simple, sliced, filled',
    ],
    [
      'an unknown label overflow',
      wrap({ name: 'r', components: [{ type: 'Label', props: { overflow: 'wrap' } }] }),
      'Label.overflow must be one of',
    ],
    [
      'a progress bar naming a missing child',
      wrap({ name: 'r', components: [{ type: 'ProgressBar', props: { barSprite: 'bar' } }] }),
      'ProgressBar.barSprite must name a node below it',
    ],
  ])('refuses %s', (_case, data, message) => {
    // A partial match on one entry is enough here, so a case may also produce other errors.
    expect(PrefabValidator.check(data).errors).toContainEqual(expect.stringContaining(message));
  });

  it('names the node path of a fault deep in the tree', () => {
    // NaN is of type number, so a type check alone would let it through. The expected path joins
    // the names from the root down, and the full match shows that the valid parents add no errors.
    const data = wrap({
      name: 'root',
      children: [{ name: 'panel', children: [{ name: 'title', y: Number.NaN }] }],
    });
    expect(PrefabValidator.check(data).errors).toEqual(['root/panel/title: "y" must be a finite number']);
  });

  it('accepts a progress bar whose bar is a grandchild', () => {
    // The bar sits two levels down, below 'track', so the search has to cover the whole subtree
    // and not just direct children.
    const data = wrap({
      name: 'r',
      components: [{ type: 'ProgressBar', props: { barSprite: 'bar' } }],
      children: [{ name: 'track', children: [{ name: 'bar' }] }],
    });
    expect(PrefabValidator.check(data).errors).toEqual([]);
  });
});

describe('PrefabBuilder.serialize', () => {
  it('writes node fields in a fixed order whatever order the source used', () => {
    // Holds the same data as b with the keys in another order, both at the top level and in the
    // root node.
    const a: PrefabData = {
      format: 'prefab',
      version: 1,
      root: { children: [{ name: 'c' }], y: 2, name: 'r', x: 1 },
    };
    const b: PrefabData = {
      version: 1,
      root: { name: 'r', x: 1, y: 2, children: [{ name: 'c' }] },
      format: 'prefab',
    };
    expect(PrefabBuilder.serialize(a)).toBe(PrefabBuilder.serialize(b));
    // Equality alone would also hold for some other shared order, so the exact text pins it down.
    expect(PrefabBuilder.serialize(a)).toBe(
      '{"format":"prefab","version":1,"root":{"name":"r","x":1,"y":2,"children":[{"name":"c"}]}}\n',
    );
  });

  it('keeps child order and writes components as type then sorted props', () => {
    // The children stand as z before a and must stay so, since their order is data. The props are
    // given as b before a and come out sorted.
    const data: PrefabData = {
      format: 'prefab',
      version: 1,
      root: {
        name: 'r',
        components: [{ props: { b: 1, a: 2 }, type: 'T' }],
        children: [{ name: 'z' }, { name: 'a' }],
      },
    };
    expect(PrefabBuilder.serialize(data)).toContain(
      '"components":[{"type":"T","props":{"a":2,"b":1}}],"children":[{"name":"z"},{"name":"a"}]',
    );
  });
});
