import { appendFileSync } from 'node:fs';

/** The seeds and steps of an explorer file: its defaults, or what the environment asks for. */
export interface ExploreSettings {
  readonly seeds: readonly number[];
  readonly steps: number;
  /** True when the environment asked for more than the defaults (long runs take more time per seed). */
  readonly bLong: boolean;
}

function envInt(name: string): number | null {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * The seeds and steps of a run: `EXPLORE_SEED=n` replays one seed, `EXPLORE_SEEDS=n` runs n seeds from the
 * first default one on, `EXPLORE_STEPS=n` takes n steps per seed; without them the defaults, small for CI.
 */
export function exploreSettings(defaultSeeds: readonly number[], defaultSteps: number): ExploreSettings {
  const one = envInt('EXPLORE_SEED');
  const count = envInt('EXPLORE_SEEDS');
  const steps = envInt('EXPLORE_STEPS') ?? defaultSteps;
  const first = defaultSeeds[0] ?? 1;
  const seeds =
    one !== null ? [one] : count !== null ? Array.from({ length: count }, (_, i) => first + i) : defaultSeeds;
  return { seeds, steps, bLong: count !== null || steps > defaultSteps };
}

/** The command that runs one seed of a test file again, for the message of a failed seed. */
export function replayLine(file: string, seed: number, steps: number): string {
  return `replay: EXPLORE_SEED=${seed} EXPLORE_STEPS=${steps} npx vitest run ${file}`;
}

/** What one seed of an explorer did, for the explorers' summary. */
export interface SeedSummary {
  file: string;
  seed: number;
  steps: number;
  faultsInjected: number;
  faults: number;
  escapes: number;
  /** Statistics records the game made, those the local service wrote, and those it wrote more than once. */
  statistics?: { sent: number; received: number; twice: number };
}

/**
 * Appends one seed's summary as a JSON line to the file `EXPLORE_SUMMARY` names (the bench reads it); nothing
 * when it is not set.
 */
export function noteSeed(summary: SeedSummary): void {
  const path = process.env.EXPLORE_SUMMARY;
  if (path) appendFileSync(path, JSON.stringify(summary) + '\n');
}
