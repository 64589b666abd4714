import type { vComboAvatar } from '../../../src/game/view/node/vComboAvatar.ts';
import type { vMakeClothDialog } from '../../../src/game/view/dialog/makecloth/vMakeClothDialog.ts';
import type { vMakeClothGotDialog } from '../../../src/game/view/dialog/makecloth/vMakeClothGotDialog.ts';
import type { vMakeClothGuideDialog } from '../../../src/game/view/dialog/makecloth/vMakeClothGuideDialog.ts';
import type { vMakeClothColor } from '../../../src/game/view/node/makecloth/vMakeClothColor.ts';
import type { vMakeClothPartCell } from '../../../src/game/view/node/makecloth/vMakeClothPartCell.ts';
import { bootToHub, openDialog, tapAndRun, type HubRun } from '../hub/hubFixture.ts';
import type { BootOptions, GameRun } from '../loading/loadingFixture.ts';

/** A booted game with the studio open over the hub. */
export interface StudioRun extends HubRun {
  studio: vMakeClothDialog;
}

/** The open studio, entry and result dialogs (null when not open). */
export const openStudio = (): vMakeClothDialog | null => openDialog<vMakeClothDialog>('vMakeClothDialog');
export const openGuide = (): vMakeClothGuideDialog | null =>
  openDialog<vMakeClothGuideDialog>('vMakeClothGuideDialog');
export const openGot = (): vMakeClothGotDialog | null =>
  openDialog<vMakeClothGotDialog>('vMakeClothGotDialog');

/** Opens the entry by the hub's make-cloth button and lets it settle. */
export async function tapMakeClothButton(run: GameRun, hub: HubRun['hub']): Promise<vMakeClothGuideDialog> {
  await tapAndRun(run, hub.buttons.buttonMakeCloth?.node, 1);
  const guide = openGuide();
  if (!guide) throw new Error('the make-cloth entry did not open');
  return guide;
}

/** Taps "开始制作" on the entry and lets the studio's entrance play out. */
export async function beginStudio(run: GameRun, guide: vMakeClothGuideDialog): Promise<vMakeClothDialog> {
  await tapAndRun(run, guide.buttonBegin?.node, 1.5);
  const studio = openStudio();
  if (!studio) throw new Error('the studio did not open');
  return studio;
}

/** Boots to the hub and opens the studio by taps (make-cloth button, then begin). */
export async function bootToStudio(options: BootOptions & { bVideo?: boolean } = {}): Promise<StudioRun> {
  const booted = await bootToHub(options);
  const guide = await tapMakeClothButton(booted.run, booted.hub);
  const studio = await beginStudio(booted.run, guide);
  return { ...booted, studio };
}

/** The cell of a datum in a list of the studio. */
export function cellOf(
  studio: vMakeClothDialog,
  which: 'cloth' | 'tieHua' | 'guaShi',
  id: number,
): vMakeClothPartCell | null;
export function cellOf(studio: vMakeClothDialog, which: 'color', id: number): vMakeClothColor | null;
export function cellOf(
  studio: vMakeClothDialog,
  which: 'cloth' | 'color' | 'tieHua' | 'guaShi',
  id: number,
): vMakeClothPartCell | vMakeClothColor | null {
  return studio.cellsOf(which).find(([d]) => d === id)?.[1] ?? null;
}

/** Taps a studio cell's button. */
export async function tapCell(
  run: GameRun,
  cell: vMakeClothPartCell | vMakeClothColor | null,
  seconds = 0.5,
): Promise<void> {
  await tapAndRun(run, cell?.buttonItem?.node, seconds);
}

/** Taps "下一步" n times. */
export async function nextSteps(run: GameRun, studio: vMakeClothDialog, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await tapAndRun(run, studio.buttonNextStep?.node, 0.8);
}

/** What an avatar wears, slot by slot (part type to id), base cloths and colour variants included. */
export function wornSlots(avatar: unknown): Record<number, number | null> {
  return { ...((avatar as vComboAvatar | null)?.structAvatar.allParts ?? {}) };
}
