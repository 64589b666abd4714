/*
 * Checks the test for values nested deeper than MAX_JSON_DEPTH, on both sides of the limit and
 * with a cycle.
 */
import { describe, expect, it } from 'vitest';
import { isNestedDeeperThan, MAX_JSON_DEPTH } from '../../src/platform/JsonNesting.ts';

/** A list nested `depth` levels deep. */
function nested(depth: number): unknown {
  // Starts at one level, so nested(3) is [[[]]]. A loop, because recursion 100,000 levels deep
  // would overflow the stack.
  let value: unknown = [];
  for (let i = 1; i < depth; i++) value = [value];
  return value;
}

describe('isNestedDeeperThan', () => {
  const selfHolding: Record<string, unknown> = {};
  // A cycle has no bottom, so the check must stop at the limit instead of walking to the end.
  selfHolding.self = selfHolding;
  // In the mixed row the outer map, list and inner map add three levels to MAX_JSON_DEPTH - 1,
  // giving two past the limit.
  it.each<[string, unknown, boolean]>([
    ['a number', 5, false],
    ['null', null, false],
    ['a flat map', { a: 1, b: 'x' }, false],
    ['lists at the limit', nested(MAX_JSON_DEPTH), false],
    ['lists one past the limit', nested(MAX_JSON_DEPTH + 1), true],
    ['maps and lists mixed past the limit', { a: [{ b: nested(MAX_JSON_DEPTH - 1) }] }, true],
    ['a value that holds itself', selfHolding, true],
    ['a list tens of thousands deep', nested(100_000), true],
  ])('%s', (_name, value, deep) => {
    expect(isNestedDeeperThan(value)).toBe(deep);
  });
});
