/**
 * The view registry's chunks: a view of a declared chunk is known before it is loaded, its chunk loads once
 * however many ask meanwhile, a failed load is reported and tried again on the next ask, and the prefetch loads
 * chunks one after another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoads } from '../../../src/zqframework/utils/ChunkLoads.ts';
import { ViewBase } from '../../../src/zqframework/view/ViewBase.ts';
import { ViewRegistry, type ViewChunk } from '../../../src/zqframework/view/ViewRegistry.ts';
import { heldChunk, rejectHeldChunks, type HeldChunk } from './heldChunks.ts';

class vChunkA extends ViewBase {}
class vChunkB extends ViewBase {}

/**
 * Names that tests declared through declare, kept so the cleanup can undeclare them; the registry
 * is shared by the whole file.
 */
const declared: string[] = [];
function declare(chunk: ViewChunk): void {
  ViewRegistry.registerChunk(chunk);
  declared.push(chunk.name);
}

// Held imports are rejected first, so no load stays pending in the shared registry when the next
// test begins. splice(0) hands the names to the loop and empties the list in one step. Views are
// unregistered separately, because a chunk's arrival or a direct register call adds them apart
// from the chunk declaration.
afterEach(() => {
  rejectHeldChunks();
  for (const name of declared.splice(0)) ViewRegistry.unregisterChunk(name);
  for (const name of ['vChunkA', 'vChunkB', 'vChunkC']) ViewRegistry.unregister(name);
  vi.restoreAllMocks();
});

describe('a declared chunk', () => {
  it('makes its views known but not loaded, until its module has registered them', async () => {
    const held = heldChunk('a', { vChunkA });
    declare(held.chunk);
    expect(ViewRegistry.has('vChunkA')).toBe(true);
    expect(ViewRegistry.get('vChunkA')).toBeNull();
    expect(ViewRegistry.chunkOf('vChunkA')).toBe('a');
    expect(ViewRegistry.has('vNobody')).toBe(false);
    const loading = ViewRegistry.load('vChunkA');
    // Read before anything is awaited, so load has to start the import and count it synchronously.
    expect(ChunkLoads.count).toBe(1);
    held.arrive();
    expect(await loading).toBe(vChunkA);
    expect(ChunkLoads.count).toBe(0);
    expect(ViewRegistry.get('vChunkA')).toBe(vChunkA);
  });

  it('runs its loader once for every ask made while it loads', async () => {
    const held = heldChunk('ab', { vChunkA, vChunkB });
    declare(held.chunk);
    const asks = [ViewRegistry.load('vChunkA'), ViewRegistry.load('vChunkB'), ViewRegistry.load('vChunkA')];
    // Three asks for two different views share one import, because loading is tracked by chunk and
    // not by view.
    expect(held.calls).toHaveLength(1);
    held.arrive();
    expect(await Promise.all(asks)).toEqual([vChunkA, vChunkB, vChunkA]);
    // loaded: answered without the loader
    expect(await ViewRegistry.load('vChunkB')).toBe(vChunkB);
    expect(held.calls).toHaveLength(1);
  });

  it.each([
    {
      case: 'a loader that rejects',
      settle: (h: HeldChunk) => h.fail(),
      warning: 'chunk failed to load! chunk: broken',
    },
    {
      case: 'a module that registers nothing',
      // Resolves the import directly instead of through arrive, so the load succeeds while vChunkA
      // stays unregistered.
      settle: (h: HeldChunk) => h.calls[0]?.resolve(),
      warning: 'chunk did not register the view! chunk: broken viewName: vChunkA',
    },
  ])(
    'answers null with a warning for $case, and loads again on the next ask',
    async ({ settle, warning }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const held = heldChunk('broken', { vChunkA });
      declare(held.chunk);
      const first = ViewRegistry.load('vChunkA');
      settle(held);
      expect(await first).toBeNull();
      expect(warn.mock.calls.some((c) => String(c[0]).includes(warning))).toBe(true);
      const second = ViewRegistry.load('vChunkA');
      // The second ask must begin a new import at once, so the failed one cannot be remembered as
      // the chunk's load. arrive(1) then settles that new import, as index 0 is already settled.
      expect(held.calls).toHaveLength(2);
      held.arrive(1);
      expect(await second).toBe(vChunkA);
    },
  );

  it('refuses a second chunk of the same name and a view claimed by another chunk', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    declare(heldChunk('a', { vChunkA }).chunk);
    // Calls the registry directly, as the refused duplicate must not put 'a' on the cleanup list
    // twice.
    ViewRegistry.registerChunk(heldChunk('a', { vChunkB }).chunk);
    declare(heldChunk('other', { vChunkA, vChunkB }).chunk);
    expect(ViewRegistry.chunkOf('vChunkA')).toBe('a');
    // Shows two things: the refused second 'a' did not claim vChunkB, and losing vChunkA did not
    // cost 'other' its remaining view.
    expect(ViewRegistry.chunkOf('vChunkB')).toBe('other');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('chunk declared twice! chunk: a'),
      expect.stringContaining('view already in chunk a! chunk: other viewName: vChunkA'),
    ]);
  });
});

describe('the prefetch', () => {
  it('loads the chunks of the names one after another, skipping unknown, loaded and repeated ones', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = heldChunk('a', { vChunkA });
    const b = heldChunk('b', { vChunkB });
    declare(a.chunk);
    declare(b.chunk);
    class vChunkC extends ViewBase {}
    // Registered without a chunk, so it counts as loaded and the prefetch has nothing to import
    // for it.
    ViewRegistry.register('vChunkC', vChunkC);
    let done = false;
    const prefetch = ViewRegistry.prefetch(['vNobody', 'vChunkC', 'vChunkA', 'vChunkB', 'vChunkA']).then(
      () => (done = true),
    );
    await Promise.resolve();
    expect([a.calls.length, b.calls.length]).toEqual([1, 0]);
    a.fail(); // a failed chunk does not stop the others
    // Polls, because the number of promise turns between the failure of a and the start of b is
    // not fixed.
    await vi.waitFor(() => expect(b.calls).toHaveLength(1));
    expect(done).toBe(false);
    b.arrive();
    // This ends only if the repeated vChunkA starts no second import of a, which would stay held
    // with nobody to settle it.
    await prefetch;
    expect(done).toBe(true);
    expect(ViewRegistry.get('vChunkB')).toBe(vChunkB);
    expect(ViewRegistry.get('vChunkA')).toBeNull();
  });
});
