/** Driving the charm-life screens on the booted game: the hub button, the entry, the game's turns, the result. */
import { Const } from '../../../src/game/Const.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import {
  CHARM_LIFE_STATE,
  type vCharmLifeDialog,
} from '../../../src/game/view/dialog/charmlife/vCharmLifeDialog.ts';
import type { vCharmLifePreDialog } from '../../../src/game/view/dialog/charmlife/vCharmLifePreDialog.ts';
import type { vCharmLifeResultDialog } from '../../../src/game/view/dialog/charmlife/vCharmLifeResultDialog.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import { waitLoaded, type ModeRun } from '../helpers/modeFixture.ts';

export {
  bootRecordingStatistics as bootCharmLife,
  isOpen,
  pictureOf,
  postedOf,
  setCop,
} from '../helpers/modeFixture.ts';
export type { ModeRun as CharmLifeRun } from '../helpers/modeFixture.ts';

/** Sets the charm-life tries. */
export function setTries(n: number): void {
  mgrPlayer._items[String(Const.ITEM_ID_CHARM_LIFE_COUNT)] = n;
}

/** The charm-life tries held. */
export function tries(): number {
  return mgrPlayer.getItemAmount(Const.ITEM_ID_CHARM_LIFE_COUNT);
}

/** The open entry, game or result, or null. */
export const entry = (): vCharmLifePreDialog | null => openDialog<vCharmLifePreDialog>('vCharmLifePreDialog');
export const game = (): vCharmLifeDialog | null => openDialog<vCharmLifeDialog>('vCharmLifeDialog');
export const result = (): vCharmLifeResultDialog | null =>
  openDialog<vCharmLifeResultDialog>('vCharmLifeResultDialog');

/** Opens the entry by the hub's charm-life button. */
export async function openEntry(s: ModeRun): Promise<vCharmLifePreDialog> {
  await tapAndRun(s.run, s.hub.buttons.buttonCharmLife?.node, 0.3);
  return waitLoaded<vCharmLifePreDialog>(s.run, 'vCharmLifePreDialog');
}

/** From the entry (opened when needed), picks a life and starts: answers the game, loaded. */
export async function startGame(s: ModeRun, type: 1 | 2 = 1): Promise<vCharmLifeDialog> {
  const pre = entry() ?? (await openEntry(s));
  await tapAndRun(s.run, (type === 1 ? pre.buttonLeft : pre.buttonRight)?.node, 0.1);
  await tapAndRun(s.run, pre.buttonStart?.node, 0.1);
  return waitLoaded<vCharmLifeDialog>(s.run, 'vCharmLifeDialog');
}

/** Runs until the game is choosing (its entrance or the doors between turns are over). */
export async function untilChoosing(s: ModeRun, d: vCharmLifeDialog, seconds = 5): Promise<void> {
  await s.run.runUntil(() => d.getState() === CHARM_LIFE_STATE.CHOOSE, seconds);
}

/** Taps one door's button. */
export async function chooseDoor(
  s: ModeRun,
  d: vCharmLifeDialog,
  bLeft: boolean,
  seconds = 0.05,
): Promise<void> {
  await tapAndRun(s.run, (bLeft ? d.buttonLeft : d.buttonRight)?.node, seconds);
}

/** Whether a choice of a side is the good door of the turn's pair. */
export function isGoodSide(d: vCharmLifeDialog, bLeft: boolean): boolean {
  return bLeft !== d._bChooseFlip;
}
