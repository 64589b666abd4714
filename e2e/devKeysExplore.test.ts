/**
 * The hub in headless Chromium under seeded random real clicks and key presses: the developer command keys and
 * random letters and digits with modifiers, so that the menu scene, the test scenes and the debug information
 * dialog come and go; the explorer leaves them through "Back", "_Hub" and "关闭". Afterwards no page error and no
 * console error, and after a reload the wardrobes read back as they were.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HubTestSnapshot } from '../src/game/view/scene/vHubScene.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import { closeDialogs, fullScreenDialog } from './helpers/clickExplorer.ts';
import { GamePage } from './helpers/GamePage.ts';
import { HUB_BG, waitForHub } from './helpers/hubHooks.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const SEED = 17;
const STEPS = 60;
const DEBUG_CLOSE = 'vDebugInfoDialog/vDebugInfoDialog/CC_LLT_nodeMenu/DebugMenu/关闭';
const TO_HUB = 'vDevTestScene/vDevTestScene/CC_scrollViewList/CC_nodeScrollViewContent/vHubScene';
/** The keys with a command; "y" and "t" lead to the developer screens. */
const COMMAND_KEYS = ['a', 'b', 'c', 'h', 'i', 'j', 'k', 'm', 'p', 't', 'y'];
const PLAIN_KEYS = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** Ctrl only with letters that no browser binds to a command. */
const CTRL_SAFE = 'bgkmy';
/** Frames after a key press before the next step, for a dialog it opened to have come in. */
const KEY_SETTLE_FRAMES = 40;
/** Steps a developer screen stays before the explorer heads back. */
const PATIENCE = 5;

function sceneName(game: GamePage): Promise<string | null> {
  return game.page.evaluate(
    () => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null,
  );
}

/**
 * The buttons that close the hub's other dialogs, which may still be open over the developer screens (a key led
 * away while they were up): the got-item confirmation, the prompts, the more menu, the save screens.
 */
const OTHER_CLOSES = [
  'CC_buttonOk',
  'CC_button1',
  'CC_buttonClose2',
  'CC_buttonBg',
  'vClothShowDialog/vClothShowDialog/CC_buttonClose',
  'vClothSaveDialog/vClothSaveDialog/CC_nodeTopRight/CC_buttonClose',
];

/** One step towards the hub: "关闭" on the panel, another dialog closed, "Back" in a test scene, "_Hub". */
async function headBack(game: GamePage, scene: string | null): Promise<void> {
  // the panel lies over everything and takes every touch: it goes first
  if (await game.visible(DEBUG_CLOSE)) {
    await game.click(DEBUG_CLOSE);
    return;
  }
  for (const path of OTHER_CLOSES) {
    if (await game.visible(path)) {
      await game.click(path);
      return;
    }
  }
  // a random click on the hub may have opened a screen that holds it (the stage, the league, a reward screen)
  const full = await fullScreenDialog(game);
  if (full && (await game.visible(full[1]))) {
    await game.click(full[1]);
    return;
  }
  if (scene === 'vDevTestScene' && (await game.visible(TO_HUB))) await game.click(TO_HUB);
  else if (scene && scene.startsWith('Test') && (await game.visible(`${scene}/DebugMenu/Back`)))
    await game.click(`${scene}/DebugMenu/Back`);
}

describe('the hub under seeded random clicks and developer keys, in the browser', () => {
  let game: GamePage;
  let before: HubTestSnapshot;
  let after: HubTestSnapshot;
  const seen = new Set<string>();

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'index.html?test=1',
      viewport: { width: 576, height: 1024 },
    });
    await waitForHub(game);
    await game.waitFrames(60);
    const rng = new SeededPicker(SEED);
    const viewport = { width: 576, height: 1024 };
    let away = 0;
    let settleFrames = 0;
    for (let i = 0; i < STEPS; i++) {
      const scene = await sceneName(game);
      const dialogOpen = await game.visible(DEBUG_CLOSE);
      if (scene) seen.add(scene);
      if (dialogOpen) seen.add('vDebugInfoDialog');
      away = scene !== 'vHubScene' || dialogOpen ? away + 1 : 0;
      if (away > PATIENCE) {
        await headBack(game, scene);
      } else if (rng.chance(0.4)) {
        // a key may open a dialog (the panel, a got-item): it has opened before the next click is aimed
        settleFrames = KEY_SETTLE_FRAMES;
        const k = rng.next();
        if (k < 0.6) await game.page.keyboard.press(rng.pick(COMMAND_KEYS)!);
        else if (k < 0.8) await game.page.keyboard.press(`Alt+${PLAIN_KEYS[rng.int(PLAIN_KEYS.length)]}`);
        else if (k < 0.9) await game.page.keyboard.press(`Shift+${PLAIN_KEYS[rng.int(PLAIN_KEYS.length)]}`);
        else await game.page.keyboard.press(`Control+${CTRL_SAFE[rng.int(CTRL_SAFE.length)]}`);
      } else if (!dialogOpen) {
        // a click in the menu scene may open the panel ("_debugInfo"): the same wait as after a key
        if (scene === 'vDevTestScene') settleFrames = KEY_SETTLE_FRAMES;
        await game.page.mouse.click(rng.next() * viewport.width, rng.next() * viewport.height);
      }
      await game.waitFrames(3 + rng.int(6) + settleFrames);
      settleFrames = 0;
    }
    // back on the hub, with the debug panel and every full-screen dialog closed
    const notHome = async (): Promise<boolean> =>
      (await sceneName(game)) !== 'vHubScene' ||
      (await game.visible(DEBUG_CLOSE)) ||
      !(await game.visible(HUB_BG));
    for (let i = 0; i < 30 && (await notHome()); i++) {
      // a dialog that no button here names is closed by the game's test hook, so the reload below still compares
      if (i === 20) await closeDialogs(game);
      else await headBack(game, await sceneName(game));
      await game.waitFrames(40);
    }
    if (await notHome()) await game.screenshot('devkeys-not-home');
    await game.waitFrames(60); // the last flush tick has written every change
    before = await waitForHub(game);
    await game.page.reload();
    await game.waitReady();
    after = await waitForHub(game);
  }, 240_000);

  afterAll(async () => {
    await game?.close();
  });

  it('visits the developer screens and raises no page or console error', () => {
    expect([...seen]).toContain('vDevTestScene');
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });

  it('reads the same wardrobes back after a reload', () => {
    expect(after.cabinets).toEqual(before.cabinets);
  });
});
