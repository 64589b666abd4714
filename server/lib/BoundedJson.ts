/** How deep lists and objects may nest in a JSON text the services take; deeper texts are refused. */
export const MAX_JSON_DEPTH = 64;

/** A JSON text read within the depth limit: its value, or why it was refused. */
export type BoundedJson = { ok: true; value: unknown } | { ok: false; reason: string };

/**
 * Whether a JSON text nests lists and objects deeper than the limit, found by one scan of the text before it is
 * parsed (brackets inside strings do not count). Writing such a value back out would overflow the stack.
 */
export function isNestedTooDeep(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** Parses a JSON text unless it nests deeper than the limit or is no JSON. */
export function parseBoundedJson(text: string, limit = MAX_JSON_DEPTH): BoundedJson {
  if (isNestedTooDeep(text, limit)) return { ok: false, reason: `nested deeper than ${limit} levels` };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
}
