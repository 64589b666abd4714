import type { GamePage } from './GamePage.ts';

/** The hidden part egg's "再想想" button. */
export const PART_EGG_CLOSE = 'vHubPartEggDialog/vHubPartEggDialog/closeHolder/CC_buttonClose';

/**
 * The local server's switches let the hidden part egg open now and then after a part is put on or taken off in a
 * dressing grid. A road that does not test the egg declines it when it shows, so that its next click lands on the
 * screen below; answers whether the egg was there.
 */
export async function declinePartEgg(game: GamePage, waitFrames = 20): Promise<boolean> {
  await game.waitFrames(waitFrames);
  if (!(await game.visible(PART_EGG_CLOSE))) return false;
  await game.waitUntilStill(PART_EGG_CLOSE, 10);
  await game.click(PART_EGG_CLOSE);
  await game.waitVisible(PART_EGG_CLOSE, false, 5000);
  await game.waitFrames(10);
  return true;
}
