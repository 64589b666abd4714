import type { GamePage } from './GamePage.ts';

/**
 * The least time a wait for what must come allows, whatever bound its caller names: a busy machine may take many
 * seconds over what an idle one does in one. Only a failing test waits it.
 */
export const STATE_WAIT_FLOOR_MS = 30_000;

/**
 * Asks the probe every few frames of the page until it answers something (which is returned), or fails the test
 * saying what did not happen within `ms` milliseconds (at least the floor above).
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T | null | false | undefined>,
  game: GamePage,
  ms = 8000,
): Promise<T> {
  const end = Date.now() + Math.max(ms, STATE_WAIT_FLOOR_MS);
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
