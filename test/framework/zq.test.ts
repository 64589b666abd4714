/*
 * Checks the text formatter against a table of patterns, then the shared zq object: how it is
 * emptied and filled, how it clones and how it measures length. Since zq is one module-wide
 * object, each test that uses it calls installZq first and does not depend on the order of tests.
 */
import { describe, expect, it } from 'vitest';
import { createZq, installZq, zq } from '../../src/zqframework/utils/zq.ts';
import { ZqFormat } from '../../src/zqframework/utils/ZqFormat.ts';

describe('zq.format', () => {
  // Width is a minimum: %06d pads 31 to 000031 but leaves 1234567 whole. A minus sign counts
  // towards it, so %05d turns -42 into -0042. %d cuts towards zero, so -3.9 gives -3.
  it.each<[string, unknown[], string]>([
    ['%d/%d', [3, 5], '3/5'],
    ['%d[%d]-%s', [2, 10, 'x'], '2[10]-x'],
    ['%s-%s', ['a', 'b'], 'a-b'],
    ['random_%06d', [31], 'random_000031'],
    ['random_%06d', [1234567], 'random_1234567'],
    [
      'onItemClickGoto handler not found! handler = %s',
      ['goTo9'],
      'onItemClickGoto handler not found! handler = goTo9',
    ],
    [
      '警告！警告！警告！ 玩具表中id【% d】在物品表中已被占用！',
      [11001],
      '警告！警告！警告！ 玩具表中id【 11001】在物品表中已被占用！',
    ],
    ['% d|% d', [-4, 0], '-4| 0'],
    ['%d', [3.9], '3'],
    ['%d', [-3.9], '-3'],
    ['%05d', [-42], '-0042'],
    ['%4d|%-4d|', [7, 7], '   7|7   |'],
    ['%s', [{ a: 1 }], '{"a":1}'],
    ['100%% %s', ['ok'], '100% ok'],
    ['%s and %s', ['one'], 'one and %s'],
  ])('format(%j, %j) is %j', (pattern, values, text) => {
    expect(ZqFormat.format(pattern, ...values)).toBe(text);
  });
});

describe('zq object', () => {
  it('is emptied by createZq and filled by installZq, keeping an installed number animation out of it', () => {
    // Fills the object first, so that createZq has something to empty.
    installZq();
    createZq();
    expect(Object.keys(zq)).toEqual([]);
    installZq();
    expect(zq.format('%d', 1)).toBe('1');
    expect(zq.actionFloat).toBeUndefined();
  });

  it('clone copies plain objects and arrays deeply and keeps other values', () => {
    installZq();
    class Thing {}
    const thing = new Thing();
    const src = { a: [1, { b: 2 }], t: thing, f: null as null };
    const copy = zq.clone(src);
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
    expect(copy.a[1]).not.toBe(src.a[1]);
    expect(copy.t).toBe(thing);
  });

  it.each<[unknown, number]>([
    [[1, 2, 3], 3],
    [{ a: 1, b: 2 }, 2],
    [null, 0],
    [undefined, 0],
    [5, 0],
  ])('length(%j) is %d', (value, n) => {
    installZq();
    expect(zq.length(value)).toBe(n);
  });
});
