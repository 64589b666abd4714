import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rect } from '../../src/engine/core/math.ts';
import { PROJECT_ROOT } from '../../server/services.ts';
import type { SeededPicker } from '../../test/game/explore/SeededPicker.ts';
import { APPOINTMENT_CLOSE, APPOINTMENT_END_CLOSE } from './appointmentPaths.ts';
import { FIND_SAME_CLOSE, FIND_SAME_GIFT } from './findSameScreens.ts';
import type { GamePage } from './GamePage.ts';

export { hubSnapshot, waitForHub } from './hubHooks.ts';

export const HUB_ROOT = 'vHubScene/vHubScene';

/**
 * The dialogs that hold the screen (full-screen or modal: the save flow, the stage, find-same and appointment
 * screens, the studio, the reward screens, the league, charm-life, the game box) and the buttons that close them.
 */
export const FULL_SCREEN_CLOSE: ReadonlyArray<readonly [string, string]> = [
  ['vClothShowDialog/vClothShowDialog', 'vClothShowDialog/vClothShowDialog/CC_buttonClose'],
  ['vClothSaveDialog/vClothSaveDialog', 'vClothSaveDialog/vClothSaveDialog/CC_nodeTopRight/CC_buttonClose'],
  [
    'vStageChapterDialog/vStageChapterDialog',
    'vStageChapterDialog/vStageChapterDialog/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vStagePreviewDialog/vStagePreviewDialog',
    'vStagePreviewDialog/vStagePreviewDialog/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vStageClothDialog/vStageClothDialog',
    'vStageClothDialog/vStageClothDialog/CC_LLB_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vMakeClothDialog/vMakeClothDialog',
    'vMakeClothDialog/vMakeClothDialog/CC_LLB_nodeLeft/CC_nodeBtnClose/CC_buttonClose',
  ],
  ['vSignDialog/vSignDialog', 'vSignDialog/vSignDialog/CC_nodeBtnClose/CC_buttonClose'],
  ['vWheelDialog/vWheelDialog', 'vWheelDialog/vWheelDialog/CC_nodeBtnClose/CC_buttonClose'],
  ['vWheelAlertDialog/vWheelAlertDialog', 'vWheelAlertDialog/vWheelAlertDialog/CC_buttonClose'],
  ['vLuckyRewardDialog/vLuckyRewardDialog', 'vLuckyRewardDialog/vLuckyRewardDialog/CC_buttonClose'],
  ...FIND_SAME_CLOSE,
  ...APPOINTMENT_END_CLOSE,
  ...APPOINTMENT_CLOSE,
  ['vRankDialog/vRankDialog', 'vRankDialog/vRankDialog/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose'],
  [
    'vRankGameDialog/vRankGameDialog',
    'vRankGameDialog/vRankGameDialog/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vCharmLifePreDialog/vCharmLifePreDialog',
    'vCharmLifePreDialog/vCharmLifePreDialog/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vCharmLifeDialog/vCharmLifeDialog',
    'vCharmLifeDialog/vCharmLifeDialog/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vCharmLifeResultDialog/vCharmLifeResultDialog',
    'vCharmLifeResultDialog/vCharmLifeResultDialog/CC_LL_nodeLeft/CC_nodeBtnClose/CC_buttonClose',
  ],
  [
    'vPreviewGameBoxDialog/vPreviewGameBoxDialog',
    'vPreviewGameBoxDialog/vPreviewGameBoxDialog/CC_LRT_nodeBtnClose/CC_buttonClose',
  ],
];

/** The promotion's switches, laid over the game's own by `everySwitchConfig`. */
export const PROMOTION_SWITCHES: Readonly<Record<string, string>> = {
  jump_other_game_switchs: Array.from({ length: 17 }, () => '1').join(';'),
  b_welfare: '1',
  b_open_welfare_button: '1',
  b_open_game_box_button: '1',
  b_fallow_enable: '1',
  b_fallow_show_arrow: '1',
};

/**
 * A configuration folder for the local server whose switches are the shipped ones with every promotion turned on
 * (every video is offered already), and the shipped gift codes; answers the folder (the caller removes it).
 */
export function everySwitchConfig(): string {
  const dir = mkdtempSync(join(tmpdir(), 'every-switch-config-'));
  const shipped = join(PROJECT_ROOT, 'server/config');
  const config = JSON.parse(readFileSync(join(shipped, 'remote-switches.json'), 'utf8')) as {
    games: Record<string, { switches: Record<string, string> }>;
  };
  for (const game of Object.values(config.games)) Object.assign(game.switches, PROMOTION_SWITCHES);
  writeFileSync(join(dir, 'remote-switches.json'), JSON.stringify(config, null, 2));
  copyFileSync(join(shipped, 'gift-codes.json'), join(dir, 'gift-codes.json'));
  return dir;
}

/** The current scene's view name. */
export function sceneName(game: GamePage): Promise<string | null> {
  return game.page.evaluate(
    () => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null,
  );
}

/** The index of the first of the paths the page shows now, or -1 (one look for the whole list). */
function firstShown(game: GamePage, paths: readonly string[]): Promise<number> {
  return game.page.evaluate((list) => {
    const api = (window as unknown as { __engineTest?: { visible(path: string): boolean } }).__engineTest;
    return list.findIndex((p) => api?.visible(p) === true);
  }, paths);
}

const FULL_SCREEN_ROOTS = FULL_SCREEN_CLOSE.map(([root]) => root);

/** The full-screen dialog shown now, as [its path, its close button], or null. */
export async function fullScreenDialog(game: GamePage): Promise<readonly [string, string] | null> {
  const i = await firstShown(game, FULL_SCREEN_ROOTS);
  return i < 0 ? null : FULL_SCREEN_CLOSE[i]!;
}

/** The find-same gift box's shown button (open, else close), or null: it closes only by its own button. */
async function giftButton(game: GamePage): Promise<string | null> {
  const buttons = [FIND_SAME_GIFT.open, FIND_SAME_GIFT.close];
  return buttons[await firstShown(game, buttons)] ?? null;
}

/**
 * The screens a road may begin on, opened by name: each opens from the hub with no context of its own (the hub's
 * mode and promotion buttons' dialogs, the sign-in, the tasks, the settings and the gift code, the wheel, its
 * notice and the lucky reward).
 */
export const ENTRY_SCREENS: readonly string[] = [
  'vHubMoreDialog',
  'vSignDialog',
  'vTaskDialog',
  'vSettingDialog',
  'vCdkDialog',
  'vWheelDialog',
  'vWheelAlertDialog',
  'vLuckyRewardDialog',
  'vStageChapterDialog',
  'vRankDialog',
  'vFindSameBeginDialog',
  'vAppointMentPreDialog',
  'vCharmLifePreDialog',
  'vMakeClothGuideDialog',
  'vWelfareDialog',
  'vChanelWelfareDialog',
  'vPreviewGameBoxDialog',
  'vFollowDialog',
];

/** Opens a dialog by name through the game's test hooks, as a road's first screen; answers whether it opened. */
export async function openByName(game: GamePage, name: string): Promise<boolean> {
  const opened = await game.page.evaluate(
    (n) => (window.__gameTest?.openDialog as ((v: string) => Promise<boolean>) | undefined)?.(n),
    name,
  );
  return opened === true;
}

/** Closes every open dialog through the game's test hooks; answers how many were open. */
export async function closeDialogs(game: GamePage): Promise<number> {
  const open = await game.page.evaluate(() =>
    (window.__gameTest?.closeDialogs as (() => number) | undefined)?.(),
  );
  return open ?? 0;
}

/** How a run of random clicks goes. */
export interface ClickOptions {
  /** Clicks a full-screen dialog may stay open before its close button is clicked. */
  patience?: number;
  /** Share of the presses made as touches (pages opened as `mobile` only; default 0). */
  touchShare?: number;
  /** Every so many presses one of `detours` is opened by name instead, so that the presses meet it too. */
  detourEvery?: number;
  detours?: readonly string[];
  /** Runs before every press (an explorer checks its invariants there). */
  beforePress?: (index: number) => Promise<void>;
  /** Runs after every press (the soak samples there); true ends the run early. */
  afterPress?: (index: number) => Promise<boolean | void>;
}

/** What a run of random presses did. */
export interface ClickTally {
  presses: number;
  touches: number;
  closes: number;
}

/** A click on a button that closed by itself between the look and the click is no fault. */
function ignoreGone(e: unknown): void {
  if (!String(e).includes('no node')) throw e;
}

/**
 * Presses the hub's screen at seeded random points with the real mouse (and touches, when asked), a few frames
 * between presses; a full-screen dialog that stays open too long is left by its close button, the find-same gift
 * box by its own buttons at once.
 */
export async function clickAtRandom(
  game: GamePage,
  rng: SeededPicker,
  presses: number,
  options: ClickOptions = {},
): Promise<ClickTally> {
  const patience = options.patience ?? 12;
  const screen: Rect = await game.needRect(HUB_ROOT);
  const tally: ClickTally = { presses: 0, touches: 0, closes: 0 };
  let standing: string | null = null;
  let standingFor = 0;
  const detourEvery = options.detourEvery ?? 0;
  for (let i = 0; i < presses; i++) {
    await options.beforePress?.(i);
    const full = await fullScreenDialog(game);
    standingFor = full && full[0] === standing ? standingFor + 1 : 0;
    standing = full ? full[0] : null;
    const gift = await giftButton(game);
    if (gift) {
      tally.closes++;
      await game.click(gift).catch(ignoreGone);
    } else if (full && standingFor >= patience && (await game.visible(full[1]))) {
      tally.closes++;
      // the dialog may close by itself between the look and the click
      await game.click(full[1]).catch(ignoreGone);
    } else if (detourEvery > 0 && options.detours?.length && i % detourEvery === detourEvery - 1) {
      await openByName(game, rng.pick(options.detours)!);
    } else {
      const x = screen.x + rng.next() * screen.width;
      const y = screen.y + rng.next() * screen.height;
      if (options.touchShare && rng.chance(options.touchShare)) {
        tally.touches++;
        await game.page.touchscreen.tap(x, y);
      } else await game.page.mouse.click(x, y);
    }
    tally.presses++;
    await game.waitFrames(2 + rng.int(5));
    if (await options.afterPress?.(i)) break;
  }
  return tally;
}
