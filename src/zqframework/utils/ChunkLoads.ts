/**
 * The loads of code chunks under way (a feature's views, the hot updater): each dynamic import of a chunk goes
 * through `track`, so that whoever must wait for the code to have arrived (the headless harness, the bench) can.
 */
export class ChunkLoads {
  private static readonly pending = new Set<Promise<unknown>>();

  /** Follows a chunk's load until it settles; answers the same promise's outcome. */
  static track<T>(load: Promise<T>): Promise<T> {
    const followed = load.finally(() => ChunkLoads.pending.delete(followed));
    ChunkLoads.pending.add(followed);
    // the caller handles the outcome; the tracked copy must not report a rejection on its own
    followed.catch(() => undefined);
    return followed;
  }

  /** Chunk loads under way. */
  static get count(): number {
    return ChunkLoads.pending.size;
  }

  /** Settles once no chunk load is under way (at once when none is). */
  static async whenIdle(): Promise<void> {
    while (ChunkLoads.pending.size > 0) await Promise.allSettled([...ChunkLoads.pending]);
  }
}
