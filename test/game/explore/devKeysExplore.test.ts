/**
 * The hub under seeded random taps with the developer keys pressed between them: the menu scene, the test scenes
 * and the debug information dialog come and go. Nothing escapes, the stored record stays readable and holds the
 * wardrobes, and the wardrobes never shrink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootWatched } from './bootWatched.ts';
import { DevKeysExplorer } from './DevKeysExplorer.ts';
import { SeededPicker } from './SeededPicker.ts';
import { preloadViewChunks } from './preloadViewChunks.ts';

preloadViewChunks();

const SEEDS = [31, 32, 33];
const STEPS = 300;

let run: GameRun | null = null;
let stopWatching: (() => void) | null = null;
afterEach(async () => {
  stopWatching?.();
  stopWatching = null;
  await run?.end();
  run = null;
});

describe('the hub under seeded random taps and developer keys', () => {
  it.each(SEEDS)('seed %i: no fault, the record holds, the developer screens come and go', async (seed) => {
    const booted = await bootWatched();
    ({ run, stopWatching } = booted);
    const explorer = new DevKeysExplorer(booted.run, new SeededPicker(seed));
    await explorer.explore(STEPS);
    const trail = () => explorer.trail.slice(-25).join('\n');
    expect(explorer.allFaults(), trail()).toEqual([]);
    expect(booted.escaped, trail()).toEqual([]);
    expect(await explorer.backToHub(), trail()).toBe(true);
    for (const screen of ['vDevTestScene', 'vDebugInfoDialog']) expect([...explorer.seen]).toContain(screen);
    booted.run.h.step(1);
    const stored = JSON.parse(booted.run.h.storage.getItem(RECORD_KEY)!) as {
      part?: { _cabinetArr?: unknown };
    };
    expect(stored.part?._cabinetArr ?? [mgrPart.generateEmptyCatbinetIds()]).toEqual(mgrPart.getCabinetArr());
  });
});
