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

/**
 * Whether the probe answers something before both `frames` frames of the page and `ms` milliseconds have passed:
 * a wait for what may not come (one more dialog, say), which neither a busy machine's fewer frames nor a fast
 * machine's quickly spent milliseconds alone may cut short.
 */
export async function comesWithin(
  probe: () => Promise<unknown>,
  game: GamePage,
  frames: number,
  ms: number,
): Promise<boolean> {
  const end = Date.now() + ms;
  const lastFrame = (await game.frameCount()) + frames;
  for (;;) {
    if (await probe()) return true;
    if (Date.now() > end && (await game.frameCount()) >= lastFrame) return false;
    await game.waitFrames(3);
  }
}
