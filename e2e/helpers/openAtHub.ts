import type { Browser } from 'playwright-core';
import { GamePage } from './GamePage.ts';
import { until } from './until.ts';

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';

/** Opens the game's test page at a screen size and waits until the hub stands and its groups have slid in. */
export async function openAtHub(
  browser: Browser,
  baseUrl: string,
  viewport: { width: number; height: number },
): Promise<GamePage> {
  const game = await GamePage.open(browser, baseUrl, { path: 'index.html?test=1', viewport });
  await until('the hub', () => game.visible(HUB_BG), game, 60_000);
  await game.waitFrames(90);
  return game;
}
