import { vi } from 'vitest';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { bootToHub } from '../hub/hubFixture.ts';
import type { BootOptions, GameRun } from '../loading/loadingFixture.ts';

/** A booted hub whose escapes are collected. */
export interface WatchedBoot {
  run: GameRun;
  hub: vHubScene;
  /** Console errors, unhandled rejections and warnings that carry an exception, in order. */
  escaped: string[];
  /** Stops listening to unhandled rejections. */
  stopWatching: () => void;
}

/**
 * Boots to the hub, collecting what escapes: console errors, unhandled rejections, and warnings that carry an
 * exception (the engine and the buttons catch what a handler throws and warn with it).
 */
export async function bootWatched(options: BootOptions & { bVideo?: boolean } = {}): Promise<WatchedBoot> {
  const escaped: string[] = [];
  const onRejection = (reason: unknown): void => void escaped.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const booted = await bootToHub({
    ...options,
    beforeStart: (r) => {
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        escaped.push(`console.error: ${args.map(String).join(' ')}`);
      });
      const warn = console.warn;
      console.warn = (...args: unknown[]) => {
        const error = args.find((a): a is Error => a instanceof Error);
        if (error) escaped.push(`warned exception: ${String(args[0])} ${error.stack ?? error.message}`);
        warn.apply(console, args);
      };
      options.beforeStart?.(r);
    },
  });
  return { ...booted, escaped, stopWatching: () => process.off('unhandledRejection', onRejection) };
}
