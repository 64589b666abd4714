import { beforeAll } from 'vitest';
import { VIEW_CHUNKS } from '../../../src/game/view/viewChunks.ts';

/**
 * Compiles every view chunk once before a file's roads start. The harness waits a couple of real seconds for a
 * chunk opened in the middle of a road; on a loaded machine the first compile of a mode's modules can take longer,
 * and the stepped clock would run on without the dialog, so an explorer's seeded road would take another path.
 */
export function preloadViewChunks(): void {
  beforeAll(async () => {
    await Promise.all(VIEW_CHUNKS.map((chunk) => chunk.load()));
  }, 120_000);
}
