import type { Node } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrOfflineArena } from '../../../src/game/manager/mgrOfflineArena.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { PvpData } from '../../../src/game/struct/RecordSlices.ts';
import type { vRankDialog } from '../../../src/game/view/dialog/rank/vRankDialog.ts';
import type { vRankGameDialog } from '../../../src/game/view/dialog/rank/vRankGameDialog.ts';
import { RANK_GAME_STATE } from '../../../src/game/view/dialog/rank/vRankGameDialog.ts';
import type { vRankResultDialog } from '../../../src/game/view/dialog/rank/vRankResultDialog.ts';
import type { vClothPartItem } from '../../../src/game/view/node/cloth/vClothPartItem.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import { bootStage, type StageRun } from '../stage/stageFixture.ts';

export { postedOf, setCop, isOpen } from '../stage/stageFixture.ts';
export type RankRun = StageRun;
export { RANK_GAME_STATE };

/** The league's dialogs by view name. */
export interface RankDialogs {
  vRankDialog: vRankDialog;
  vRankGameDialog: vRankGameDialog;
  vRankResultDialog: vRankResultDialog;
}

/** Boots to the hub with the statistics recorded (every video offered when `bVideo`). */
export const bootRank = bootStage;

/** The open league dialog of that name, or null. */
export function rankDialog<K extends keyof RankDialogs>(name: K): RankDialogs[K] | null {
  return openDialog<RankDialogs[K]>(name);
}

/** Runs until the dialog of that name is open and loaded; answers it. */
export async function waitRank<K extends keyof RankDialogs>(
  run: GameRun,
  name: K,
  seconds = 5,
): Promise<RankDialogs[K]> {
  await run.runUntil(() => rankDialog(name)?.isResourceLoaded() === true, seconds);
  const d = rankDialog(name);
  if (!d) throw new Error(`${name} is not open`);
  return d;
}

/** Taps a node and runs the game a little. */
export async function tap(run: GameRun, node: Node | null | undefined, seconds = 0.5): Promise<void> {
  await tapAndRun(run, node, seconds);
}

/** The league tries held. */
export function rankTries(): number {
  return mgrPlayer.getItemAmount(Const.ITEM_ID_RANK_COUNT);
}

/** Sets the league tries. */
export function setRankTries(n: number): void {
  mgrPlayer._items[String(Const.ITEM_ID_RANK_COUNT)] = n;
}

/** Opens the board by the hub's rank button and lets its entrance play. */
export async function openBoard(s: RankRun): Promise<vRankDialog> {
  await tap(s.run, s.hub.buttons.buttonRank?.node, 0.5);
  const d = await waitRank(s.run, 'vRankDialog');
  await s.run.run(1);
  return d;
}

/** Starts a duel from the board by the challenge button and lets its entrance play. */
export async function openDuel(s: RankRun): Promise<vRankGameDialog> {
  const board = rankDialog('vRankDialog') ?? (await openBoard(s));
  await tap(s.run, board.buttonChallenge?.node, 0.2);
  const duel = await waitRank(s.run, 'vRankGameDialog');
  await s.run.run(1.6);
  return duel;
}

/** The part cells the duel's grid shows, as [part id, cell]. */
export function gridCells(duel: vRankGameDialog): Array<[number, vClothPartItem]> {
  return (duel._listCloth?.getList()?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) => {
    const item = (c.item ?? null) as vClothPartItem | null;
    return item ? [[c.data as number, item] as [number, vClothPartItem]] : [];
  });
}

/** Chooses a type in the duel's row by tapping its cell. */
export async function chooseType(s: RankRun, duel: vRankGameDialog, type: number): Promise<void> {
  const cell = (duel._listType?.getList()?.getActiveCellsByFilter(() => true) ?? []).find(
    (c) => c.data === type,
  );
  await tap(s.run, cell?.item?.buttonItem?.node, 0.2);
}

/** Commits and runs the verdict until the result card is open. */
export async function commitToCard(s: RankRun, duel: vRankGameDialog): Promise<vRankResultDialog> {
  await tap(s.run, duel.buttonCommit?.node, 0.1);
  return waitRank(s.run, 'vRankResultDialog', 12);
}

/** Closes the card and runs until the duel stands in its play-again state. */
export async function closeCard(s: RankRun, card: vRankResultDialog, duel: vRankGameDialog): Promise<void> {
  await tap(s.run, card.buttonClose?.node, 0.1);
  await s.run.runUntil(() => duel.getState() === RANK_GAME_STATE.reStart, 3);
}

/** The player's live league entry; a test error without one. */
export function me(): PvpData {
  const d = mgrOfflineArena.getPlayerData();
  if (!d) throw new Error('the player has no league entry');
  return d;
}

/** Puts the player first (every other entry below her) or out of the first ten. */
export function placePlayer(bTop: boolean): void {
  const mine = me();
  for (const d of mgrOfflineArena._pvpDatas) if (d !== mine) d.winCount = bTop ? 0 : 100;
  mine.winCount = bTop ? 5 : 0;
  mgrOfflineArena.sortPvpDatasByWinCount();
}
