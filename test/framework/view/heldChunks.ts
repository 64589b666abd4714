import { ViewRegistry, type ViewChunk, type ViewClass } from '../../../src/zqframework/view/ViewRegistry.ts';

/** One import of a held chunk, settled by the test. */
export interface HeldCall {
  resolve(): void;
  reject(e: Error): void;
}

/** A chunk of views whose imports the test settles by hand. */
export interface HeldChunk {
  readonly chunk: ViewChunk;
  /** Every import asked for, in order. */
  readonly calls: HeldCall[];
  /** Registers the views, as the chunk's module would, and settles an import (the last by default). */
  arrive(i?: number): void;
  /** Rejects an import (the last by default), as a chunk the server cannot deliver. */
  fail(i?: number): void;
}

/** Imports of held chunks not settled yet. */
const unsettled = new Set<HeldCall>();

/** A chunk of these views whose loader the test holds in its hand (not declared to the registry). */
export function heldChunk(name: string, views: Record<string, ViewClass>): HeldChunk {
  const calls: HeldCall[] = [];
  const chunk: ViewChunk = {
    name,
    views: Object.keys(views),
    load: () =>
      new Promise<void>((resolve, reject) => {
        const call: HeldCall = {
          resolve: () => (unsettled.delete(call), resolve()),
          reject: (e) => (unsettled.delete(call), reject(e)),
        };
        unsettled.add(call);
        calls.push(call);
      }),
  };
  return {
    chunk,
    calls,
    arrive(i = calls.length - 1) {
      for (const [view, cls] of Object.entries(views)) ViewRegistry.register(view, cls);
      calls[i]?.resolve();
    },
    fail(i = calls.length - 1) {
      calls[i]?.reject(new Error('the chunk is not on the server'));
    },
  };
}

/** Rejects every import still held, so that none outlives the test that began it. */
export function rejectHeldChunks(): void {
  for (const call of [...unsettled]) call.reject(new Error('the test ended'));
}
