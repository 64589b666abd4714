/*
 * Feeds recipes to ArtBuilder.fromExport and checks that each comes back either as a sprite with
 * finished SVG text or as an error that names the source file. Sprites made this way then go to
 * partPositions, which turns their offsets into one line of JSON.
 */
import { describe, expect, it } from 'vitest';
import { ArtBuilder } from '../../tools/content/ArtBuilder.ts';

/**
 * Valid base recipe. Most cases spread it and change one field, so a refusal points at that field.
 */
const ok = { path: 'ui/a', width: 10, height: 8, draw: () => '<rect width="10" height="8"/>' };

describe('ArtBuilder.fromExport', () => {
  it('wraps the drawing in an <svg> root of the recipe size', () => {
    const r = ArtBuilder.fromExport(ok, 'a.ts');
    expect(r.errors).toEqual([]);
    expect(r.sprites[0].svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="8" viewBox="0 0 10 8"><rect width="10" height="8"/></svg>\n',
    );
  });

  // The insets case adds up to 6 + 6 = 12, more than either side of the 10 by 8 picture. NaN and
  // undefined are looked for in the returned text, because a template string turns them into plain
  // words without throwing.
  it.each([
    ['a path with an extension', { ...ok, path: 'ui/a.svg' }, 'bad asset path'],
    ['a path with ..', { ...ok, path: '../x' }, 'bad asset path'],
    ['a fractional width', { ...ok, width: 10.5 }, 'positive whole numbers'],
    ['a zero height', { ...ok, height: 0 }, 'positive whole numbers'],
    ['insets wider than the picture', { ...ok, insets: [6, 0, 6, 0] }, 'larger than the picture'],
    ['three insets', { ...ok, insets: [1, 1, 1] }, 'four whole numbers'],
    ['an offset that is not a number', { ...ok, offset: { x: 'a', y: 0 } }, 'offset must be'],
    ['a drawing holding NaN', { ...ok, draw: () => '<rect width="NaN"/>' }, 'holds "NaN"'],
    [
      'a drawing holding undefined',
      { ...ok, draw: () => `<rect fill="${String(undefined)}"/>` },
      'holds "undefined"',
    ],
    [
      'a draw that throws',
      {
        ...ok,
        draw: () => {
          throw new Error('boom');
        },
      },
      'draw failed: boom',
    ],
    ['a draw that returns no text', { ...ok, draw: () => 3 }, 'did not return a text'],
    ['no draw function', { path: 'ui/a', width: 1, height: 1 }, 'draw is not a function'],
    ['a number instead of a recipe', 5, 'not a recipe object'],
  ])('refuses %s', (_case, recipe, message) => {
    const r = ArtBuilder.fromExport(recipe, 'a.ts');
    expect(r.sprites).toEqual([]);
    // Exactly one error is expected for each bad recipe.
    expect(r.errors).toEqual([{ file: 'a.ts', message: expect.stringContaining(message) }]);
  });

  it('numbers the recipes of a list in its errors and keeps the good ones', () => {
    // Positions count from 1, so the item at index 1 is reported as recipe 2. The bad item does
    // not stop the good one before it.
    const r = ArtBuilder.fromExport([ok, { ...ok, path: 'ui/b', width: -1 }], 'a.ts');
    expect(r.sprites.map((s) => s.path)).toEqual(['ui/a']);
    expect(r.errors[0].message).toMatch(/^recipe 2 "ui\/b"/);
  });
});

describe('ArtBuilder.partPositions', () => {
  it('maps every picture with an offset to {x, y}, sorted by path, and leaves the others out', () => {
    // The paths are given as 12 before 11 to show the sorting. Offsets may be negative or
    // fractional, unlike sizes.
    const r = ArtBuilder.fromExport(
      [
        { ...ok, path: '2d/part/12/12001', offset: { x: 1, y: 2 } },
        { ...ok, path: '2d/part/11/11001_2', offset: { x: -3.5, y: 0 } },
        { ...ok, path: 'ui/plain' },
      ],
      'a.ts',
    );
    const text = ArtBuilder.partPositions(r.sprites);
    // Comparing text rather than parsed objects also checks the key order.
    expect(text).toBe('{"2d/part/11/11001_2":{"x":-3.5,"y":0},"2d/part/12/12001":{"x":1,"y":2}}\n');
  });

  it('gives an empty object when no picture has an offset', () => {
    expect(ArtBuilder.partPositions([])).toBe('{}\n');
  });
});
