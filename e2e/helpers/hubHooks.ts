import type { HubTestSnapshot } from '../../src/game/view/scene/vHubScene.ts';
import type { GamePage } from './GamePage.ts';

/** The hub's background: shown means the hub is on screen. */
export const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';

/** The hub's outfit, wardrobes and cells from the page's test hooks, or null when the hub is not the scene. */
export function hubSnapshot(game: GamePage): Promise<HubTestSnapshot | null> {
  return game.page.evaluate(
    () => (window.__gameTest?.hub as (() => HubTestSnapshot | null) | undefined)?.() ?? null,
  );
}

/** Waits until the hub is the scene with its background shown; answers its snapshot. */
export async function waitForHub(game: GamePage, ms = 60_000): Promise<HubTestSnapshot> {
  const end = Date.now() + ms;
  for (;;) {
    const s = (await game.visible(HUB_BG)) ? await hubSnapshot(game) : null;
    if (s) return s;
    if (Date.now() > end) throw new Error(`the hub: not within ${ms} ms`);
    await game.waitFrames(3);
  }
}
