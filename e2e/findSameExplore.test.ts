/**
 * The find-same screens in headless Chromium under seeded random real mouse clicks (the local server's switches
 * offer every video and the free first start): from the hub's find-same button, clicks anywhere on the screen a
 * few frames apart; a screen that stays too long is left by its close button, the gift box by its own buttons.
 * After each click the mode's invariants: the counter of finished games (from the stored record) 0 to 2 between
 * games and never more than one above its value when a result opened, and every result screen reaching its
 * buttons. Afterwards no page error and no console error, every dialog closed and the hub the scene.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../src/engine/core/math.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import { readDialog } from './helpers/dialogProbe.ts';
import { FIND_SAME_CLOSE, FIND_SAME_GIFT } from './helpers/findSameScreens.ts';
import { GamePage } from './helpers/GamePage.ts';
import { PART_EGG_CLOSE } from './helpers/partEgg.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const SEED = 28;
const CLICKS = 90;
const HUB_ROOT = 'vHubScene/vHubScene';
const HUB_BG = `${HUB_ROOT}/CC_spriteBg`;
const FIND_SAME_BUTTON = `${HUB_ROOT}/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonFindSame`;
/** Clicks a screen may stay before its close button is clicked. */
const PATIENCE = 14;
const GOT_ITEM_OK = 'vGotItemDialog/vGotItemDialog/buttonRow/CC_buttonOk';
/** Frames a result screen may take to reach its buttons (its chain takes about 4 s, 240 frames). */
const END_PATIENCE_FRAMES = 900;
/** Clicks on one road button in a row, while heading along the road, before a random click is tried instead. */
const STUCK_ROAD_CLICKS = 6;
/** How long the clicks may go on past their number, heading straight along the road, while no result has opened. */
const MORE_CLICKS_MS = 90_000;

interface ResultSnapshot {
  phase: string;
}

/** The buttons a player heads for on the find-same screens (clicked now and then instead of a random point). */
const ROAD_BUTTONS = [
  'vFindSameBeginDialog/vFindSameBeginDialog/CC_nodeBtnBeginFree/CC_buttonBeginFree',
  'vFindSameBeginDialog/vFindSameBeginDialog/CC_nodeBtnBegin/CC_buttonBegin',
  'vFindSameClothDialog/vFindSameClothDialog/CC_LR_nodeBtnCommit/CC_buttonCommit',
  'vFindSameResultDialog/vFindSameResultDialog/CC_nodeBtnBegin/CC_buttonBegin',
  'vGotItemDialog/vGotItemDialog/buttonRow/CC_buttonOk',
];

/** The first road button shown now, or null. */
async function shownButton(game: GamePage): Promise<string | null> {
  for (const b of ROAD_BUTTONS) if (await game.visible(b)) return b;
  return null;
}

function frameCount(game: GamePage): Promise<number> {
  return game.page.evaluate(() =>
    (window as unknown as { __engineTest: { frameCount(): number } }).__engineTest.frameCount(),
  );
}

function storedCount(game: GamePage): Promise<number> {
  return game.page.evaluate(() => {
    const text = localStorage.getItem('record_plum417');
    const role = text ? (JSON.parse(text) as { role?: { _countFindSame?: number } }).role : undefined;
    return role?._countFindSame ?? 0;
  });
}

describe('the find-same screens under seeded random clicks, in the browser', () => {
  let game: GamePage;
  const faults: string[] = [];
  let scene: string | null = null;
  let leftOpen: string[] = [];
  let results = 0;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'index.html?test=1',
      viewport: { width: 576, height: 1024 },
    });
    await until('the hub', () => game.visible(HUB_BG), game, 60_000);
    await game.waitFrames(60);
    const rng = new SeededPicker(SEED);
    const screen: Rect = await game.needRect(HUB_ROOT);
    let standing: string | null = null;
    let standingFor = 0;
    let resultSince: number | null = null;
    let countAtResult: number | null = null;
    let road: string | null = null;
    let lastRoad: string | null = null;
    let sameRoad = 0;
    const started = Date.now();
    // past their number the clicks head along the road until a result opens (a slow machine draws fewer frames)
    for (let i = 0; i < CLICKS || (results === 0 && Date.now() - started < MORE_CLICKS_MS); i++) {
      const bHeading = i >= CLICKS;
      let full: readonly [string, string] | null = null;
      for (const entry of FIND_SAME_CLOSE) if (await game.visible(entry[0])) full = entry;
      standingFor = full && full[0] === standing ? standingFor + 1 : 0;
      standing = full ? full[0] : null;
      const gift = (await game.visible(FIND_SAME_GIFT.open))
        ? FIND_SAME_GIFT.open
        : (await game.visible(FIND_SAME_GIFT.close))
          ? FIND_SAME_GIFT.close
          : null;
      const randomClick = (): Promise<void> =>
        game.page.mouse.click(screen.x + rng.next() * screen.width, screen.y + rng.next() * screen.height);
      // heading along the road, one button clicked again and again without effect: something unnamed stands over
      // it (a pop-up over the hub, say), which a random click may answer
      const bStuck = (next: string): boolean => {
        sameRoad = bHeading && next === lastRoad ? sameRoad + 1 : 0;
        lastRoad = next;
        if (sameRoad < STUCK_ROAD_CLICKS) return false;
        sameRoad = 0;
        return true;
      };
      if (!full && !gift && (await game.visible(FIND_SAME_BUTTON))) {
        if (bStuck(FIND_SAME_BUTTON)) await randomClick();
        else await game.clickIfThere(FIND_SAME_BUTTON);
      } else if (gift && rng.chance(0.5)) await game.clickIfThere(gift);
      else if (full && standingFor >= (bHeading ? PATIENCE * 4 : PATIENCE) && (await game.visible(full[1])))
        await game.clickIfThere(full[1]);
      else if (bHeading && (await game.visible(PART_EGG_CLOSE)))
        // the hidden part egg may open over the dressing screen and holds every touch until answered
        await game.clickIfThere(PART_EGG_CLOSE);
      else if ((bHeading || rng.chance(0.35)) && (road = await shownButton(game))) {
        if (bStuck(road)) await randomClick();
        else await game.clickIfThere(road);
      } else if (!bHeading) await randomClick();
      await game.waitFrames(4 + rng.int(20));

      const result = await readDialog<ResultSnapshot>(game, 'vFindSameResultDialog');
      const count = await storedCount(game);
      if (result) {
        if (countAtResult === null) {
          countAtResult = count;
          results++;
        }
        if (count !== 0 && count > countAtResult + 1)
          faults.push(`click ${i}: the counter rose from ${countAtResult} to ${count} in one result`);
        // a got-item presentation on the way waits for its button: its time does not count
        if (result.phase === 'judging' && !(await game.visible(GOT_ITEM_OK))) {
          const frame = await frameCount(game);
          resultSince ??= frame;
          if (frame - resultSince > END_PATIENCE_FRAMES)
            faults.push(`click ${i}: a result has not reached its buttons in ${frame - resultSince} frames`);
        } else resultSince = null;
      } else {
        countAtResult = null;
        resultSince = null;
        if (count < 0 || count > 2) faults.push(`click ${i}: the counter stands at ${count} between games`);
      }
    }
    // leave: the gift box by its buttons, then each screen by its close button
    for (let k = 0; k < 16; k++) {
      if (await game.visible(GOT_ITEM_OK)) await game.clickIfThere(GOT_ITEM_OK);
      else if (await game.visible(FIND_SAME_GIFT.open)) await game.clickIfThere(FIND_SAME_GIFT.open);
      else if (await game.visible(FIND_SAME_GIFT.close)) await game.clickIfThere(FIND_SAME_GIFT.close);
      else {
        const open = [];
        for (const entry of FIND_SAME_CLOSE) if (await game.visible(entry[0])) open.push(entry);
        const top = open[open.length - 1];
        if (!top) break;
        if (await game.visible(top[1])) await game.clickIfThere(top[1]);
      }
      await game.waitFrames(40);
    }
    await game.waitFrames(60);
    leftOpen = [];
    for (const [root] of FIND_SAME_CLOSE) if (await game.visible(root)) leftOpen.push(root);
    if (await game.visible(FIND_SAME_GIFT.root)) leftOpen.push(FIND_SAME_GIFT.root);
    if (leftOpen.length > 0) await game.screenshot('findsame-explore-left-open');
    scene = await game.page.evaluate(
      () => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null,
    );
  }, 240_000);

  afterAll(async () => {
    await game?.close();
  });

  it('keeps the counter in its range and brings every result to its buttons', () => {
    expect(faults).toEqual([]);
  });

  it('closes every dialog at the end and stands on the hub', () => {
    expect(leftOpen).toEqual([]);
    expect(scene).toBe('vHubScene');
    expect(results, 'the clicks reached a result').toBeGreaterThan(0);
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });
});
