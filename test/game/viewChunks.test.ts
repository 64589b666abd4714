/**
 * The manifest of view chunks against the chunks' modules: each chunk's module registers exactly the views the
 * manifest names for it, and no view is named twice or also registered by the start-up code.
 */
import { describe, expect, it } from 'vitest';
import '../../src/game/view/chunks/boot.ts';
import { VIEW_CHUNKS } from '../../src/game/view/viewChunks.ts';
import { ViewRegistry } from '../../src/zqframework/view/ViewRegistry.ts';

describe('the manifest of view chunks', () => {
  const bootViews = ViewRegistry.registeredNames();

  it('names each view once, and none of the start-up code', () => {
    const named = VIEW_CHUNKS.flatMap((c) => c.views);
    expect(new Set(named).size).toBe(named.length);
    expect(named.filter((v) => bootViews.includes(v))).toEqual([]);
    expect(new Set(VIEW_CHUNKS.map((c) => c.name)).size).toBe(VIEW_CHUNKS.length);
  });

  it.each(VIEW_CHUNKS.map((c) => [c.name, c] as const))(
    'chunk %s registers exactly the views it is listed with',
    async (_name, chunk) => {
      const before = new Set(ViewRegistry.registeredNames());
      await chunk.load();
      const added = ViewRegistry.registeredNames().filter((v) => !before.has(v));
      expect(added.sort()).toEqual([...chunk.views].sort());
    },
  );
});
