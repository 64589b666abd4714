/** How deep lists and maps may nest in a value written as JSON text; deeper values are not written. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether a value nests lists and maps deeper than the limit, walked without recursion; a value that holds
 * itself counts as too deep. Writing such a value as JSON text, or as plain text, would overflow the stack.
 */
export function isNestedDeeperThan(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  if (value === null || typeof value !== 'object') return false;
  const stack: Array<[object, number]> = [[value, 1]];
  for (let entry = stack.pop(); entry; entry = stack.pop()) {
    const [node, depth] = entry;
    if (depth > limit) return true;
    const children: unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (const child of children)
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return false;
}
