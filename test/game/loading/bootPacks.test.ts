/**
 * The packs of a first visit hold what the way to the hub loads: booting the game headless to the hub's first
 * frames, every asset in memory came in a pack, but for the tables (revalidated files of their own), the sounds
 * and the grid's part icons (fetched as the grid shows them).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, inHub, type GameRun } from './loadingFixture.ts';

/** Assets that load as files of their own on the way to the hub. */
const OWN_FILES = [/^cfg\//, /^sound\//, /^2d\/part\/icon\//];

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

describe('the packs of a first visit', () => {
  it('hold every asset loaded on the way to the hub but the tables, the sounds and the grid`s icons', async () => {
    run = await bootGame();
    expect(await run.runUntil(inHub, 10)).toBe(true);
    // the hub's first frames, where its avatar asks for its shadow and its grid for the icons
    await run.run(1);
    const loader = run.h.loader;
    const loaded = loader.paths().filter((p) => loader.isCached(p));
    expect(loaded.length).toBeGreaterThan(50);
    const unpacked = loaded.filter((p) => !loader.getEntry(p)?.pack && !OWN_FILES.some((re) => re.test(p)));
    expect(unpacked).toEqual([]);
    const packs = new Set(loaded.map((p) => loader.getEntry(p)?.pack).filter((p) => p !== undefined));
    expect([...packs].map((p) => p.replace(/\.[0-9a-f]+\.json$/, '')).sort()).toEqual([
      'packs/hub',
      'packs/loading',
    ]);
  });
});
