/**
 * The charm-life screens in headless Chromium under seeded random real mouse clicks (the local server's switches
 * offer every video): into the entry by the hub's button, then clicks anywhere on the screen mixed with clicks on
 * the shown screen's own buttons, some frames apart. After every click the invariants, read from the screens and
 * checked against the shipped tables: the tries never below 0, the game's stock the life's starting stock plus
 * the change of every door chosen (its pair, side and swap), and the result's role the role of its stock.
 * Afterwards no page error and no console error.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../src/engine/core/math.ts';
import type { CharmLifeGameSnapshot } from '../src/game/view/dialog/charmlife/vCharmLifeDialog.ts';
import type { CharmLifeResultSnapshot } from '../src/game/view/dialog/charmlife/vCharmLifeResultDialog.ts';
import { SeededPicker } from '../test/game/explore/SeededPicker.ts';
import { GamePage } from './helpers/GamePage.ts';
import { until } from './helpers/until.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const SEED = 17;
const CLICKS = 240;
/** How long the clicks may go on past their number, heading along the road, while no game has reached its result. */
const MORE_CLICKS_MS = 90_000;
const HUB_ROOT = 'vHubScene/vHubScene';
const HUB_BG = `${HUB_ROOT}/CC_spriteBg`;
const CHARM_BUTTON = `${HUB_ROOT}/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonCharmLife`;
const PRE = 'vCharmLifePreDialog/vCharmLifePreDialog';
const GAME = 'vCharmLifeDialog/vCharmLifeDialog';
const RESULT = 'vCharmLifeResultDialog/vCharmLifeResultDialog';
/** Now and then the game is left mid-way by its close button. */
const GAME_CLOSE = `${GAME}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`;
/** The buttons of each screen that lead on. */
const BUTTONS: Readonly<Record<string, readonly string[]>> = {
  vCharmLifePreDialog: [
    `${PRE}/panel/CC_buttonLeft`,
    `${PRE}/panel/CC_buttonRight`,
    `${PRE}/panel/CC_nodeBtnStart/CC_buttonStart`,
    `${PRE}/panel/CC_nodeBtnStart/CC_buttonStart`,
    `${PRE}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`,
  ],
  vCharmLifeDialog: [`${GAME}/CC_nodeBtnLeft/CC_buttonLeft`, `${GAME}/CC_nodeBtnRight/CC_buttonRight`],
  vCharmLifeResultDialog: [
    `${RESULT}/CC_nodeBtnAccept/CC_buttonAccept`,
    `${RESULT}/CC_nodeBtnReturn/CC_buttonReturn`,
    `${RESULT}/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose`,
    'vHubCaSuitDialog/vHubCaSuitDialog/card/CC_nodeBtnClose/CC_buttonClose',
  ],
};

/** The button of each screen that leads on towards a result (the doors of the game itself are picked at random). */
const ROAD_BUTTONS: Readonly<Record<string, string>> = {
  vCharmLifePreDialog: `${PRE}/panel/CC_nodeBtnStart/CC_buttonStart`,
  vCharmLifeResultDialog: `${RESULT}/CC_nodeBtnAccept/CC_buttonAccept`,
};

/** A table of the content as shipped: its rows of numbers by column name. */
function table(name: string): Array<Record<string, string>> {
  const lines = readFileSync(new URL(`../content/tables/${name}.tsv`, import.meta.url), 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '');
  const fields = (lines[1] ?? '').split('\t');
  return lines.slice(2).map((l) => Object.fromEntries(l.split('\t').map((v, i) => [fields[i], v])));
}
const ROLES = table('charm_life_role_db');
const PAIRS = new Map(table('charm_life_choose_db').map((r) => [Number(r.id), r]));
const START = new Map(table('charm_life_type_db').map((r) => [Number(r.id), Number(r.initCount)]));

function roleOf(type: number, stock: number): number {
  const row = ROLES.find(
    (r) => Number(r.type) === type && Number(r.minCount) <= stock && stock <= Number(r.maxCount),
  );
  return row ? Number(row.id) : 0;
}

/** The stock changes of the game being followed. */
interface Ledger {
  base: number;
  sum: number;
  counted: Set<number>;
  bTrusted: boolean;
}

describe('the charm-life screens under seeded random clicks, in the browser', () => {
  let game: GamePage;
  const faults: string[] = [];
  const trail: string[] = [];
  let turnsSeen = 0;
  let resultsSeen = 0;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'index.html?test=1',
      viewport: { width: 576, height: 1024 },
    });
    await until('the hub', () => game.visible(HUB_BG), game, 60_000);
    await game.waitFrames(60);
    const rng = new SeededPicker(SEED);
    const screen: Rect = await game.needRect(HUB_ROOT);
    const clickAnywhere = async (note: string): Promise<void> => {
      trail.push(note);
      await game.page.mouse.click(
        screen.x + rng.next() * screen.width,
        screen.y + rng.next() * screen.height,
      );
    };
    let ledger: Ledger | null = null;
    let lastTurn = -1;
    let lastResult: string | null = null;
    const started = Date.now();
    // past their number the clicks head along the road until a game has reached its result (a slow machine
    // draws fewer frames, and its screens take more of them to come in)
    for (let i = 0; i < CLICKS || (resultsSeen === 0 && Date.now() - started < MORE_CLICKS_MS); i++) {
      const bHeading = i >= CLICKS;
      const pre = await game.gameDialog<{ tries: number }>('vCharmLifePreDialog');
      const play = await game.gameDialog<CharmLifeGameSnapshot>('vCharmLifeDialog');
      const result = await game.gameDialog<CharmLifeResultSnapshot>('vCharmLifeResultDialog');
      if (pre && pre.tries < 0) faults.push(`tries ${pre.tries} at click ${i}`);
      if (play) {
        if (!ledger || play.turn < lastTurn || (play.turn === 0 && play.state === 1)) {
          ledger = { base: START.get(play.type) ?? 0, sum: 0, counted: new Set(), bTrusted: play.turn === 0 };
        }
        lastTurn = play.turn;
        for (let t = 0; t < play.turn; t++) if (!ledger.counted.has(t)) ledger.bTrusted = false;
        if ((play.state === 3 || play.state === 4) && !ledger.counted.has(play.turn)) {
          ledger.counted.add(play.turn);
          turnsSeen++;
          const pair = PAIRS.get(play.pairId);
          if (pair) ledger.sum += Number(play.bChooseLeft !== play.bFlip ? pair.offset1 : pair.offset2);
        }
        if (
          ledger.bTrusted &&
          (play.state === 3 || play.state === 4) &&
          play.score !== ledger.base + ledger.sum
        )
          faults.push(`stock ${play.score}, expected ${ledger.base + ledger.sum} at click ${i}`);
      } else {
        ledger = null;
        lastTurn = -1;
      }
      if (result) {
        const key = `${result.type}/${result.score}/${result.roleId}`;
        if (key !== lastResult) {
          lastResult = key;
          resultsSeen++;
          if (roleOf(result.type, result.score) !== result.roleId)
            faults.push(`result role ${result.roleId} for stock ${result.score} of life ${result.type}`);
        }
      } else lastResult = null;

      const open = play
        ? 'vCharmLifeDialog'
        : result
          ? 'vCharmLifeResultDialog'
          : pre
            ? 'vCharmLifePreDialog'
            : null;
      if (!open) {
        if (await game.visible(CHARM_BUTTON)) {
          trail.push('hub charm life');
          await game.click(CHARM_BUTTON);
        } else {
          await clickAnywhere('click anywhere (no charm-life screen)');
        }
      } else if (bHeading) {
        const button = open === 'vCharmLifeDialog' ? rng.pick(BUTTONS[open] ?? []) : ROAD_BUTTONS[open];
        if (button && (await game.visible(button))) {
          trail.push(`head for ${button.split('/').pop()}`);
          await game.click(button);
        } else {
          // something stands over the road (a prompt, a got-item): a click anywhere, as a player would
          await clickAnywhere('click anywhere (heading)');
        }
      } else if (open === 'vCharmLifeDialog' && rng.chance(0.008)) {
        trail.push('close the game');
        if (await game.visible(GAME_CLOSE)) await game.click(GAME_CLOSE);
      } else if (rng.chance(0.6)) {
        const button = rng.pick(BUTTONS[open] ?? []);
        if (button && (await game.visible(button))) {
          trail.push(`click ${button.split('/').pop()}`);
          await game.click(button);
        }
      } else {
        await clickAnywhere('click anywhere');
      }
      await game.waitFrames(6 + rng.int(8));
      // enough seen: the rest of the clicks would only repeat it
      if (i >= 120 && resultsSeen >= 2 && turnsSeen >= 10) break;
    }
  }, 240_000);

  afterAll(async () => {
    await game?.close();
  });

  it('keeps the tries, the stock and the result role true to the tables', () => {
    expect(faults, trail.slice(-20).join('\n')).toEqual([]);
    expect(turnsSeen).toBeGreaterThan(3);
    expect(resultsSeen).toBeGreaterThan(0);
  });

  it('raises no page error and writes no console error', () => {
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });
});
