import type { GamePage } from './GamePage.ts';

/**
 * Asks the probe every few frames of the page until it answers something (which is returned), or fails the test
 * saying what did not happen within `ms` milliseconds.
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T | null | false | undefined>,
  game: GamePage,
  ms = 8000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await game.waitFrames(3);
  }
}
