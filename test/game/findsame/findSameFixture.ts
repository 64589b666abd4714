import type { vFindSameBeginDialog } from '../../../src/game/view/dialog/findsame/vFindSameBeginDialog.ts';
import type { vFindSameClothDialog } from '../../../src/game/view/dialog/findsame/vFindSameClothDialog.ts';
import type { vFindSameRecordDialog } from '../../../src/game/view/dialog/findsame/vFindSameRecordDialog.ts';
import type { vFindSameResultDialog } from '../../../src/game/view/dialog/findsame/vFindSameResultDialog.ts';
import type { vFindSameRewardDialog } from '../../../src/game/view/dialog/findsame/vFindSameRewardDialog.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { tap, type StageRun } from '../stage/stageFixture.ts';

export { bootStage as bootFindSame, postedOf, setCop, tap } from '../stage/stageFixture.ts';
export type { StageRun as FindSameRun } from '../stage/stageFixture.ts';

/** The find-same dialogs by view name. */
export interface FindSameDialogs {
  vFindSameBeginDialog: vFindSameBeginDialog;
  vFindSameRecordDialog: vFindSameRecordDialog;
  vFindSameClothDialog: vFindSameClothDialog;
  vFindSameResultDialog: vFindSameResultDialog;
  vFindSameRewardDialog: vFindSameRewardDialog;
}

/** The open find-same dialog of that name, or null. */
export function fsDialog<K extends keyof FindSameDialogs>(name: K): FindSameDialogs[K] | null {
  return openDialog<FindSameDialogs[K]>(name);
}

/** Runs until the dialog of that name is open and loaded; answers it (a test error when it is not). */
export async function waitFs<K extends keyof FindSameDialogs>(
  run: GameRun,
  name: K,
  seconds = 5,
): Promise<FindSameDialogs[K]> {
  await run.runUntil(() => fsDialog(name)?.isResourceLoaded() === true, seconds);
  const d = fsDialog(name);
  if (!d || !d.isResourceLoaded()) throw new Error(`${name} is not open`);
  return d;
}

/** Opens the entry by the hub's find-same button. */
export async function openEntry(s: StageRun): Promise<vFindSameBeginDialog> {
  await tap(s.run, s.hub.buttons.buttonFindSame?.node, 0.3);
  return waitFs(s.run, 'vFindSameBeginDialog');
}

/** Starts a game from the entry by whichever start button shows, and answers the memorise screen. */
export async function startGame(s: StageRun): Promise<vFindSameRecordDialog> {
  const entry = fsDialog('vFindSameBeginDialog') ?? (await openEntry(s));
  const free = entry.nodeBtnBeginFree?.active === true;
  await tap(s.run, (free ? entry.buttonBeginFree : entry.buttonBegin)?.node, 0.2);
  return waitFs(s.run, 'vFindSameRecordDialog', 8);
}

/** Waits out the memorise screen and its transition; answers the dressing screen once it dresses. */
export async function waitCloth(s: StageRun): Promise<vFindSameClothDialog> {
  const cloth = await waitFs(s.run, 'vFindSameClothDialog', 10);
  await s.run.runUntil(() => cloth.phase === 'dressing', 5);
  return cloth;
}

/** The part type of a part. */
export function typeOf(id: number): number {
  return mgrCfg.quietGet('part_db', id)?.type ?? -1;
}

/** Taps a type in the dressing screen's row, then the part's cell in its grid. */
export async function tapPart(s: StageRun, cloth: vFindSameClothDialog, id: number): Promise<void> {
  const row = cloth._listType?.getList();
  const type = typeOf(id);
  const typeCell = (row?.getActiveCellsByFilter(() => true) ?? []).find((c) => c.data === type);
  if (!typeCell) {
    row?.jumpToData(type);
    await s.run.run(0.2);
  }
  const cellNow = (row?.getActiveCellsByFilter(() => true) ?? []).find((c) => c.data === type);
  if (cloth._listType?.curType !== type) await tap(s.run, cellNow?.item?.buttonItem?.node, 0.2);
  const grid = cloth._listCloth?.getList();
  let cell = (grid?.getActiveCellsByFilter(() => true) ?? []).find((c) => c.data === id);
  if (!cell) {
    grid?.jumpToData(id);
    await s.run.run(0.2);
    cell = (grid?.getActiveCellsByFilter(() => true) ?? []).find((c) => c.data === id);
  }
  await tap(s.run, cell?.item?.buttonItem?.node, 0.1);
}

/** Commits the dressing screen and answers the result screen once loaded. */
export async function commit(s: StageRun, cloth: vFindSameClothDialog): Promise<vFindSameResultDialog> {
  await tap(s.run, cloth.buttonCommit?.node, 0.1);
  return waitFs(s.run, 'vFindSameResultDialog', 8);
}

/** Runs the result's chain until its buttons are there (a got-item presentation on the way is confirmed). */
export async function untilEnd(s: StageRun, result: vFindSameResultDialog, seconds = 12): Promise<void> {
  await s.run.runUntil(() => result.phase === 'end' || openDialog('vGotItemDialog') !== null, seconds);
  if (result.phase !== 'end') {
    await s.run.run(1);
    const got =
      openDialog<import('../../../src/game/view/dialog/vGotItemDialog.ts').vGotItemDialog>('vGotItemDialog');
    await tap(s.run, got?.buttonOk?.node, 0.5);
    await s.run.runUntil(() => result.phase === 'end', seconds);
  }
  await s.run.run(1);
}
