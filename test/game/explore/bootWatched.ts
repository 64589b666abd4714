import { vi } from 'vitest';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { bootToHub } from '../hub/hubFixture.ts';
import type { BootOptions, GameRun } from '../loading/loadingFixture.ts';

/** What escapes a run, collected from the moment the watch starts. */
export interface EscapeWatch {
  /** Console errors, unhandled rejections and warnings that carry an exception, in order. */
  escaped: string[];
  /** Collects console errors and warned exceptions too; call it before the game starts. */
  watchConsole: () => void;
  /** Stops listening to unhandled rejections. */
  stopWatching: () => void;
}

/** A booted hub whose escapes are collected. */
export interface WatchedBoot extends Omit<EscapeWatch, 'watchConsole'> {
  run: GameRun;
  hub: vHubScene;
}

/**
 * Starts collecting what escapes: unhandled rejections at once, and once `watchConsole` runs, console errors and
 * warnings that carry an exception (the engine and the buttons catch what a handler throws and warn with it).
 */
export function watchEscapes(): EscapeWatch {
  const escaped: string[] = [];
  const onRejection = (reason: unknown): void => void escaped.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const watchConsole = (): void => {
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      escaped.push(`console.error: ${args.map(String).join(' ')}`);
    });
    const warn = console.warn;
    console.warn = (...args: unknown[]) => {
      const error = args.find((a): a is Error => a instanceof Error);
      if (error) escaped.push(`warned exception: ${String(args[0])} ${error.stack ?? error.message}`);
      warn.apply(console, args);
    };
  };
  return { escaped, watchConsole, stopWatching: () => process.off('unhandledRejection', onRejection) };
}

/** Boots to the hub, collecting what escapes (see `watchEscapes`). */
export async function bootWatched(options: BootOptions & { bVideo?: boolean } = {}): Promise<WatchedBoot> {
  const { escaped, watchConsole, stopWatching } = watchEscapes();
  const booted = await bootToHub({
    ...options,
    beforeStart: (r) => {
      watchConsole();
      options.beforeStart?.(r);
    },
  });
  return { ...booted, escaped, stopWatching };
}
