/**
 * The settings dialog and the tutorial guide in headless Chromium against the local server. Settings: opened from
 * the more menu by real clicks, the music switch clicked and its mark changed, then seeded random clicks and
 * zig-zag drags on the dialog, after which a reload and a reopen show the same marks. The guide page: the title bar
 * at the top of the hub and the sample guide's first step over its gold icon, walked through by real clicks on the
 * icons in the hole and the tip's "确定". Screenshots at 576 x 1024 and 390 x 844.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

/**
 * Every test drives a real page through node paths: a click goes to a path, and the outcome is
 * read back as node visibility, labels or guide state. The server and browser are shared by the
 * whole run, while each test opens its own page into the shared game variable, which is closed
 * after the test. Order matters throughout, since a screen has to be visible and at rest before
 * the next click is sent.
 */
const server = useServer();
const chrome = useBrowser();

const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
const MORE_BUTTON = 'vHubScene/vHubScene/CC_nodeRightTop/CC_nodeRightLayout/CC_buttonMore';
const MENU_SETTING = 'vHubMoreDialog/vHubMoreDialog/CC_nodeMore/CC_buttonSetting';
const SETTINGS = 'vSettingDialog/vSettingDialog';
/**
 * The order here is the order of the array marks returns, so index 0 there is the music switch.
 */
const SWITCHES = ['Music', 'Effect', 'VideoRecord'] as const;
/**
 * The row names follow no single pattern, so they are looked up. The Record type makes a switch
 * without a row a compile error.
 */
const ROWS: Record<(typeof SWITCHES)[number], string> = {
  Music: 'rowMusic',
  Effect: 'rowEffect',
  VideoRecord: 'CC_nodeVideoRecord',
};
/**
 * For Music this gives rows/rowMusic/CC_buttonMusic under the settings dialog.
 */
const switchPath = (s: (typeof SWITCHES)[number]): string => `${SETTINGS}/rows/${ROWS[s]}/CC_button${s}`;
const CLOSE = `${SETTINGS}/CC_buttonClose`;
const PANEL = `${SETTINGS}/CC_nodeBg`;
const TITLE_ICON = (name: string): string =>
  `vTitleBar/vTitleBar/CC_layoutNode/CC_node${name}/CC_nodeIcon${name}`;
const GUIDE_TIP = 'vGuideView/vGuideTip/vGuideTip';
const GUIDE_SURE = `${GUIDE_TIP}/panel/CC_nodeBtnSure/CC_buttonSure`;

async function openGame(path: string, viewport = { width: 576, height: 1024 }, dpr = 1): Promise<GamePage> {
  const game = await GamePage.open(chrome.browser, server.url, { path, viewport, deviceScaleFactor: dpr });
  await game.waitVisible(HUB_BG);
  // The fixed wait comes before the stillness check, which could otherwise pass before an entry
  // slide has begun.
  await game.waitFrames(90);
  await game.waitUntilStill(MORE_BUTTON, 10);
  return game;
}

/**
 * Expects the hub settled and the menu closed, as openGame leaves them. Both the menu entry and
 * the dialog are waited to a standstill, so that no click aims at a moving node.
 */
async function openSettings(game: GamePage): Promise<void> {
  await game.click(MORE_BUTTON);
  await game.waitVisible(MENU_SETTING);
  await game.waitUntilStill(MENU_SETTING, 6);
  await game.click(MENU_SETTING);
  await game.waitVisible(SETTINGS);
  await game.waitUntilStill(SETTINGS, 8);
}

/** The mark each switch shows: "开" or "关" (null for a hidden row). */
async function marks(game: GamePage): Promise<Array<string | null>> {
  const out: Array<string | null> = [];
  for (const s of SWITCHES) {
    // A hidden switch still takes its place in the result, so positions stay comparable between
    // two readings.
    if (!(await game.visible(switchPath(s)))) {
      out.push(null);
      continue;
    }
    const on = await game.visible(`${switchPath(s)}/CC_nodeSwitchOpen${s}`);
    const off = await game.visible(`${switchPath(s)}/CC_nodeSwitchClose${s}`);
    // Exactly one mark showing gives its text. Both showing, or neither, gives 'both', which
    // equals no valid mark and so fails a comparison with one.
    out.push(on && !off ? '开' : off && !on ? '关' : 'both');
  }
  return out;
}

let game: GamePage | null = null;
afterEach(async () => {
  // Runs after a failed test too. Resetting to null keeps a page from being closed twice when the
  // next test fails before opening its own.
  await game?.close();
  game = null;
});

describe('the settings dialog', () => {
  it('opens from the more menu; a real click on the music switch changes its mark', async () => {
    game = await openGame('index.html?test=1');
    await openSettings(game);
    await game.screenshot('settings-576x1024');
    const before = await marks(game);
    // The click below must turn the music off, so it has to start on.
    expect(before[0]).toBe('开');
    await game.click(switchPath('Music'));
    await game.waitFrames(6);
    // The other two marks must stay as they were, null included.
    expect(await marks(game)).toEqual(['关', ...before.slice(1)]);
    expect(await game.label(`${SETTINGS}/rows/rowMusic/CC_buttonMusic/CC_nodeSwitchCloseMusic`)).toBe('关');
    await game.screenshot('settings-music-off-576x1024');
    await game.click(CLOSE);
    await game.waitVisible(SETTINGS, false);
    expect(game.pageErrors).toEqual([]);
  });

  it('keeps its marks over seeded random clicks and drags and a reload', async () => {
    game = await openGame('index.html?test=1');
    await openSettings(game);
    // A fixed seed repeats the same clicks and drags on each run, so a failure can be reproduced.
    const rng = new SeededPicker(19);
    const panel = await game.needRect(PANEL);
    for (let i = 0; i < 24; i++) {
      if (rng.chance(0.6)) {
        const s = SWITCHES[rng.int(SWITCHES.length)]!;
        // A hidden switch uses up its turn without a click.
        if (await game.visible(switchPath(s))) await game.click(switchPath(s));
      } else {
        // a short zig-zag with the real mouse, too short to open the access prompt
        const y = panel.y + panel.height * rng.between(0.6, 0.9);
        const x = panel.x + panel.width / 2;
        await game.page.mouse.move(x, y);
        await game.page.mouse.down();
        // Even k goes left and odd k right: one leg of 40 pixels, then five of 80, 440 in all,
        // ending at x + 40.
        for (let k = 0; k < 6; k++) await game.page.mouse.move(x + (k % 2 ? 40 : -40), y, { steps: 2 });
        await game.page.mouse.up();
      }
      await game.waitFrames(3);
    }
    expect(await game.visible('vPromptInputConfirmDialog/vPromptInputConfirmDialog')).toBe(false);
    const before = await marks(game);
    await game.waitFrames(90); // the record is flushed
    // Reloading the same page keeps its browser storage, which the comparison depends on. The
    // waits of openGame are then repeated by hand.
    await game.page.reload();
    await game.waitReady();
    await game.waitVisible(HUB_BG);
    await game.waitFrames(90);
    await game.waitUntilStill(MORE_BUTTON, 10);
    await openSettings(game);
    expect(await marks(game)).toEqual(before);
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });

  it('reads well on a tall phone', async () => {
    game = await openGame('index.html?test=1', { width: 390, height: 844 }, 2);
    await openSettings(game);
    const shot = await game.screenshot('settings-390x844');
    const r = await game.needRect(SETTINGS);
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(390.5);
    // With a device scale of 2 the picture is still 390 wide, so screenshots are measured in page
    // pixels, not device pixels.
    expect(shot.width).toBe(390);
  });
});

describe('the guide page', () => {
  /** The guide's state through the page's hooks. */
  const guideStep = (
    g: GamePage,
  ): Promise<{ guideId: number | null; step: number | null; bStart: boolean }> =>
    g.page.evaluate(() => (window.__gameTest?.guideStep as () => never)());

  it.each([
    ['576x1024', { width: 576, height: 1024 }, 1],
    ['390x844', { width: 390, height: 844 }, 2],
  ])(
    'shows the title bar and the sample guide over its icons at %s, walked by real clicks',
    async (size, viewport, dpr) => {
      game = await openGame('index.html?fixture=guide&test=1', viewport, dpr);
      await game.waitVisible(GUIDE_TIP);
      await game.waitFrames(30);
      // The whole state is compared here; the later checks name only the fields they care about.
      expect(await guideStep(game)).toEqual({ guideId: 1, step: 0, bStart: true, bSkipped: false });
      expect((await game.labels(GUIDE_TIP)).join('')).toContain('金币');
      await game.screenshot(`guide-step0-${size}`);
      // The non-null assertion is needed because narrowing of a reassigned variable is lost inside
      // the callback. The energy icon is only measured, never clicked.
      for (const r of await Promise.all(
        ['Gold', 'Diamond', 'Energy'].map((n) => game!.needRect(TITLE_ICON(n))),
      )) {
        expect(r.x).toBeGreaterThanOrEqual(0);
        expect(r.x + r.width).toBeLessThanOrEqual(viewport.width + 0.5);
      }
      await game.click(TITLE_ICON('Gold'));
      await game.waitFrames(20);
      // The exact number also catches a click that advances two steps at once.
      expect(await guideStep(game)).toMatchObject({ step: 1, bStart: true });
      await game.click(TITLE_ICON('Diamond'));
      await game.waitFrames(20);
      expect(await guideStep(game)).toMatchObject({ step: 2, bStart: true });
      // Step 2 is left through the tip's button, not through an icon.
      await game.waitVisible(GUIDE_SURE);
      await game.screenshot(`guide-step2-${size}`);
      await game.click(GUIDE_SURE);
      await game.waitFrames(20);
      expect(await guideStep(game)).toMatchObject({ guideId: null, bStart: false });
      expect(await game.visible(GUIDE_TIP)).toBe(false);
      expect(game.pageErrors).toEqual([]);
    },
  );
});
