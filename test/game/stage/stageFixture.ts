import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { vStageChapterDialog } from '../../../src/game/view/dialog/stage/vStageChapterDialog.ts';
import type { vStageClothDialog } from '../../../src/game/view/dialog/stage/vStageClothDialog.ts';
import type { vStageCountAdConfirmDialog } from '../../../src/game/view/dialog/stage/vStageCountAdConfirmDialog.ts';
import type { vStagePreviewDialog } from '../../../src/game/view/dialog/stage/vStagePreviewDialog.ts';
import type { vStageRewardDialog } from '../../../src/game/view/dialog/stage/vStageRewardDialog.ts';
import { Const } from '../../../src/game/Const.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootRecordingStatistics, type ModeRun } from '../helpers/modeFixture.ts';

export { isOpen, pictureOf, postedOf, setCop } from '../helpers/modeFixture.ts';

/** The stage's dialogs by view name. */
export interface StageDialogs {
  vStageChapterDialog: vStageChapterDialog;
  vStageCountAdConfirmDialog: vStageCountAdConfirmDialog;
  vStagePreviewDialog: vStagePreviewDialog;
  vStageClothDialog: vStageClothDialog;
  vStageRewardDialog: vStageRewardDialog;
}

/** A booted game in the hub with the statistics it posts. */
export type StageRun = ModeRun;

/** Boots to the hub (with every video offered when `bVideo`) and records the statistics arrays posted. */
export const bootStage = bootRecordingStatistics;

/** The open stage dialog of that name, or null. */
export function stageDialog<K extends keyof StageDialogs>(name: K): StageDialogs[K] | null {
  return openDialog<StageDialogs[K]>(name);
}

/** The open stage dialog of that name once loaded; a test error when it is not there. */
export function needDialog<K extends keyof StageDialogs>(name: K): StageDialogs[K] {
  const d = stageDialog(name);
  if (!d || !d.isResourceLoaded()) throw new Error(`${name} is not open`);
  return d;
}

/** Runs until the dialog of that name is open and loaded; answers it. */
export async function waitDialog<K extends keyof StageDialogs>(
  run: GameRun,
  name: K,
  seconds = 5,
): Promise<StageDialogs[K]> {
  await run.runUntil(() => stageDialog(name)?.isResourceLoaded() === true, seconds);
  return needDialog(name);
}

/** Sets the stage tries. */
export function setTries(n: number): void {
  mgrPlayer._items[String(Const.ITEM_ID_STAGE_COUNT)] = n;
}

/** The stage tries held. */
export function tries(): number {
  return mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT);
}

/** Taps a node and runs the game a little; a test error when the node is missing. */
export async function tap(run: GameRun, node: Node | null | undefined, seconds = 0.5): Promise<void> {
  await tapAndRun(run, node, seconds);
}

/** Opens the chapter list by the hub's stage button. */
export async function openChapters(s: StageRun): Promise<vStageChapterDialog> {
  await tap(s.run, s.hub.buttons.buttonStage?.node, 0.5);
  const d = await waitDialog(s.run, 'vStageChapterDialog');
  await s.run.run(0.6); // the open animation has played
  return d;
}

/** Opens the preview of a chapter from the chapter list by a tap on its card. */
export async function openPreview(s: StageRun, chapterId = 1): Promise<vStagePreviewDialog> {
  const list = stageDialog('vStageChapterDialog') ?? (await openChapters(s));
  const card = list.getCards().find(([id]) => id === chapterId)?.[1];
  if (!card) {
    list._list?.jumpToData(chapterId);
    await s.run.run(0.2);
  }
  const item = list.getCards().find(([id]) => id === chapterId)?.[1];
  await tap(s.run, item?.buttonItem?.node, 0.3);
  return waitDialog(s.run, 'vStagePreviewDialog');
}

/** Starts the duel from the preview by the start button and lets its entrance play. */
export async function startDuel(s: StageRun, chapterId = 1, entrance = true): Promise<vStageClothDialog> {
  const preview = stageDialog('vStagePreviewDialog') ?? (await openPreview(s, chapterId));
  await tap(s.run, preview.buttonBegin?.node, 0.2);
  const duel = await waitDialog(s.run, 'vStageClothDialog');
  if (entrance) await s.run.runUntil(() => duel.phase === 'dressing', 5);
  return duel;
}

/** The part cells the duel's grid shows, as [part id, cell]. */
export function duelPartCells(
  duel: vStageClothDialog,
): Array<[number, NonNullable<ReturnType<typeof cellItem>>]> {
  return (duel._listCloth?.getList()?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) => {
    const item = cellItem(c);
    return item ? [[c.data as number, item] as [number, NonNullable<ReturnType<typeof cellItem>>]] : [];
  });
}

function cellItem(c: { item?: unknown }) {
  return (c.item ?? null) as
    import('../../../src/game/view/node/cloth/vClothPartItem.ts').vClothPartItem | null;
}

/** Chooses a type in the duel's row by tapping its cell. */
export async function chooseType(s: StageRun, duel: vStageClothDialog, type: number): Promise<void> {
  const cell = (duel._listType?.getList()?.getActiveCellsByFilter(() => true) ?? []).find(
    (c) => c.data === type,
  );
  await tap(s.run, cell?.item?.buttonItem?.node, 0.2);
}

/** Commits the duel and runs the verdict show until the reward boxes are open and loaded. */
export async function commitAndShow(s: StageRun, duel: vStageClothDialog): Promise<vStageRewardDialog> {
  await tap(s.run, duel.buttonCommit?.node, 0.1);
  return waitDialog(s.run, 'vStageRewardDialog', 12);
}

/** Runs the game until no stage dialog and no prompt is open, or the time is up. */
export function currentScene(): string | null {
  return mgrDirector.getCurScene()?.name ?? null;
}
