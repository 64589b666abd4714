/**
 * The developer tools in headless Chromium: "t" on the hub opens the menu scene, the test scenes open from it (the
 * particle test on its wide design area), "y" opens the debug information dialog, the statistics overlay switched
 * on from the dialog lies over the hub with the more menu open and names the menu, and keys typed into an edit
 * box never reach the debug keys. Screenshots at 576 x 1024 and on a tall phone (390 x 844).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PngImage } from './helpers/PngImage.ts';
import { GamePage, SCREENSHOT_DIR } from './helpers/GamePage.ts';
import type { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const MORE = 'vHubScene/vHubScene/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore';
const MENU = 'vDevTestScene/vDevTestScene';
/**
 * The path of one entry in the menu scene's list; entries are named after the view they open.
 */
const ENTRY = (view: string) => `${MENU}/CC_scrollViewList/CC_nodeScrollViewContent/${view}`;
const DIALOG = 'vDebugInfoDialog/vDebugInfoDialog';
/**
 * The path of one command in the dialog's menu. The label is the node's name, so it has to match
 * the game's own text exactly.
 */
const COMMAND = (label: string) => `${DIALOG}/CC_LLT_nodeMenu/DebugMenu/${label}`;
const OVERLAY = 'vStatisticsInfo/vStatisticsInfo/CC_LT_nodeMid';
const INPUT = 'vPromptInputConfirmDialog/vPromptInputConfirmDialog';
/**
 * The item id whose amount shows whether a typed key reached the game.
 */
const GOLD = 2;
/** A part a new player does not own; "m" would unlock it. */
const UNOWNED_PART = 11061;

/**
 * Looks every two frames until the node's visibility equals the wanted one. With shown set to
 * false it waits for the node to go, and the error then says "go" instead of "show".
 */
async function waitVisible(game: GamePage, path: string, shown = true, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await game.visible(path)) !== shown) {
    if (Date.now() > end) throw new Error(`"${path}" did not ${shown ? 'show' : 'go'} in ${timeoutMs} ms`);
    await game.waitFrames(2);
  }
}

/**
 * Calls a test hook by name inside the page and throws if it is missing. The type T is only a cast
 * on the caller's word; the value is not checked. Arguments and result cross between test and
 * page, so they must be serializable.
 */
async function hook<T>(game: GamePage, name: string, ...args: unknown[]): Promise<T> {
  return game.page.evaluate(
    ({ name, args }) => {
      const fn = (window.__gameTest as Record<string, (...a: unknown[]) => unknown> | undefined)?.[name];
      if (typeof fn !== 'function') throw new Error(`no test hook ${name}`);
      return fn(...args);
    },
    { name, args },
  ) as Promise<T>;
}

async function sceneName(game: GamePage): Promise<string | null> {
  return hook<string | null>(game, 'sceneName');
}

async function waitScene(game: GamePage, name: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await sceneName(game)) !== name) {
    if (Date.now() > end) throw new Error(`the scene did not become ${name}`);
    await game.waitFrames(2);
  }
  // The scene's name changes first; these frames let the new scene settle before a picture or a
  // click.
  await game.waitFrames(20);
}

/**
 * Opens a page and returns it once the hub's background is visible and at rest and a further 60
 * frames have passed, so keys and clicks can follow at once.
 */
async function openHub(viewport: { width: number; height: number }): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1', viewport });
  await waitVisible(game, HUB_BG);
  await game.waitUntilStill(HUB_BG, 10);
  await game.waitFrames(60);
  return game;
}

/** Walks the menu scene and its scenes, the dialog and the overlay at one screen size, with screenshots. */
async function tour(game: GamePage, size: string): Promise<Record<string, Screenshot | string[]>> {
  // Holds pictures and lists of strings under one map, so the tests cast each entry to the kind
  // stored under that key.
  const shots: Record<string, Screenshot | string[]> = {};
  await game.page.keyboard.press('t');
  await waitScene(game, 'vDevTestScene');
  await game.waitUntilStill(ENTRY('TestSpine'), 5);
  await game.waitFrames(90); // the warp's wind has blown over
  shots.menu = await game.screenshot(`devtools-menu-${size}`);
  shots.menuLabels = await game.labels(MENU);
  // Each round starts and ends in the menu scene, so the next entry can be clicked. A scene whose
  // Back failed would stop the walk at the wait for the menu.
  for (const scene of ['TestParticle', 'TestSound', 'TestSpine', 'TestAnimNode']) {
    await game.waitUntilStill(ENTRY(scene), 5);
    await game.click(ENTRY(scene));
    await waitScene(game, scene);
    shots[scene] = await game.screenshot(`devtools-${scene}-${size}`);
    await game.click(`${scene}/DebugMenu/Back`);
    await waitScene(game, 'vDevTestScene');
  }
  await game.click(ENTRY('vHubScene'));
  await waitScene(game, 'vHubScene');
  await game.page.keyboard.press('y');
  // The close command stands for the whole dialog: when it is visible the dialog is up.
  await waitVisible(game, COMMAND('关闭'));
  await game.waitUntilStill(COMMAND('关闭'), 5);
  await game.waitFrames(30);
  shots.dialog = await game.screenshot(`devtools-debug-dialog-${size}`);
  // the suit test, reached from the dialog: a suit chosen, the image saver over the heroine
  await game.click(COMMAND('套装测试'));
  await waitScene(game, 'TestSuit');
  await game.waitUntilStill('TestSuit/TestSuit/CC_layoutList/listSuit/content/cell', 5);
  await game.click('TestSuit/TestSuit/CC_layoutList/listSuit/content/cell');
  await game.waitFrames(60);
  shots.suit = await game.screenshot(`devtools-TestSuit-${size}`);
  // The listener is set up before the click, so a download that starts at once is not missed.
  const download = game.page.waitForEvent('download', { timeout: 10_000 });
  await game.click('TestSuit/vEditorSaveImg/vEditorSaveImg/CC_nodeRoot/controls/CC_nodeBtns/CC_buttonSave');
  const file = await download;
  const path = await file.path();
  // The suggested name comes first and the file's bytes second, as base64 because the map holds
  // strings. The PNG test decodes them again.
  shots.download = [file.suggestedFilename(), path ? readFileSync(path).toString('base64') : ''];
  // An extra copy beside the screenshots, for looking at by eye; the test does not read it.
  if (path) await file.saveAs(join(SCREENSHOT_DIR, `devtools-saved-suit-${size}.png`));
  // Back leads to the menu scene even though this scene was reached from the dialog, so the way
  // home goes through the hub entry once more.
  await game.click('TestSuit/DebugMenu/Back');
  await waitScene(game, 'vDevTestScene');
  await game.click(ENTRY('vHubScene'));
  await waitScene(game, 'vHubScene');
  await game.page.keyboard.press('y');
  await waitVisible(game, COMMAND('关闭'));
  await game.waitUntilStill(COMMAND('打点浮层'), 5);
  await game.click(COMMAND('打点浮层'));
  // The overlay is seen to be up before the dialog closes, and it has to outlast the dialog for
  // the picture below.
  await waitVisible(game, OVERLAY);
  await game.click(COMMAND('关闭'));
  // The dialog must be gone before the click on the more button, or it could still lie over the
  // hub.
  await waitVisible(game, COMMAND('关闭'), false);
  await game.click(MORE);
  await game.waitFrames(60);
  shots.overlay = await game.screenshot(`devtools-overlay-more-${size}`);
  shots.overlayLabels = await game.labels(OVERLAY);
  return shots;
}

describe('the developer tools in the browser', () => {
  let game: GamePage;
  let shots: Record<string, Screenshot | string[]>;
  // The amounts of gold and of the unowned part before and after typing into the field, and the
  // gold after a key pressed outside it.
  let typed: {
    goldBefore: number;
    goldAfter: number;
    partBefore: number;
    partAfter: number;
    goldByKey: number;
  };

  // The typing check runs first and closes its dialog, because the tour on the same page starts
  // with a key press that has to reach the game.
  beforeAll(async () => {
    game = await openHub({ width: 576, height: 1024 });
    // keys typed into an edit box stay in the field
    const goldBefore = await hook<number>(game, 'itemAmount', GOLD);
    const partBefore = await hook<number>(game, 'itemAmount', UNOWNED_PART);
    // An expectation in the setup: if the dialog cannot be opened, the typing below would go
    // straight to the debug keys.
    expect(await hook<boolean>(game, 'openDialog', 'vPromptInputConfirmDialog')).toBe(true);
    await waitVisible(game, `${INPUT}/CC_editboxInput`);
    await game.waitUntilStill(`${INPUT}/CC_editboxInput`, 5);
    await game.click(`${INPUT}/CC_editboxInput`);
    // The click on the drawn edit box brings up a real HTML input; typing waits for it, so that
    // the letters go into the field.
    await game.page.waitForSelector('input', { timeout: 5000 });
    await game.page.keyboard.type('ma');
    await game.waitFrames(5);
    const goldAfter = await hook<number>(game, 'itemAmount', GOLD);
    const partAfter = await hook<number>(game, 'itemAmount', UNOWNED_PART);
    await game.page.keyboard.press('Enter');
    await game.click(`${INPUT}/CC_buttonClose`);
    // Waits for the dialog to go, so that the next key is pressed with no field open.
    await waitVisible(game, `${INPUT}/CC_buttonClose`, false);
    // outside a field the keys reach the game
    await game.page.keyboard.press('b');
    await game.waitFrames(5);
    const goldByKey = await hook<number>(game, 'itemAmount', GOLD);
    typed = { goldBefore, goldAfter, partBefore, partAfter, goldByKey };
    shots = await tour(game, '576x1024');
  }, 240_000);

  afterAll(async () => {
    await game?.close();
  });

  it('keeps "m" and "a" typed into an edit box away from the debug keys', () => {
    expect(typed.goldAfter).toBe(typed.goldBefore);
    expect(typed.partAfter).toBe(typed.partBefore);
    expect(typed.partBefore).toBe(0);
    // This is the counter-check: the same keyboard does reach the game outside a field, where "b"
    // adds 1000, for example 500 to 1500. The unchanged amounts above are therefore owed to the
    // field. The part must start at 0, or an unlock could go unnoticed.
    expect(typed.goldByKey).toBe(typed.goldBefore + 1000);
  });

  it('"t" shows the menu scene with its six entries', () => {
    // Six of these labels are entries of the list; "Back" belongs to the scene's menu.
    const labels = shots.menuLabels as string[];
    for (const entry of ['_Hub', '_debugInfo', 'AnimNode', 'Particle', 'Sound', 'Spine', 'Back'])
      expect(labels).toContain(entry);
  });

  it('saves the framed heroine as a PNG of the frame size through the browser download', () => {
    const [name, base64] = shots.download as string[];
    expect(name).toBe('CC_nodeRole_300x560.png');
    const png = PngImage.decode(Buffer.from(base64!, 'base64'));
    // The size agrees with the 300x560 in the file name.
    expect([png.width, png.height]).toEqual([300, 560]);
    // the heroine stands in the middle of the frame over the plain dark background of the scene
    const middle = png.pixel(150, 250);
    const corner = png.pixel(5, 5);
    expect(middle).not.toEqual(corner);
  });

  it('the overlay over the hub with the more menu open names the more menu', () => {
    // Joined into one text, so a name is found inside a longer label; on the array each label
    // would have to match in full.
    const labels = (shots.overlayLabels as string[]).join('\n');
    expect(labels).toContain('1-vHubMoreDialog');
    expect(labels).toContain('20302');
    expect(labels).toContain('最近打开过的界面');
  });

  it('raised no page errors', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });
});

describe('the developer tools on a tall phone', () => {
  let game: GamePage;
  let shots: Record<string, Screenshot | string[]>;

  // A page and a time limit of its own, with the same walk; the typing check is not repeated here.
  beforeAll(async () => {
    game = await openHub({ width: 390, height: 844 });
    shots = await tour(game, '390x844');
  }, 240_000);

  afterAll(async () => {
    await game?.close();
  });

  it('walks the same screens without page errors', () => {
    expect((shots.overlayLabels as string[]).join('\n')).toContain('vHubMoreDialog');
    expect(game.pageErrors).toEqual([]);
  });
});
