import { Const } from '../../../src/game/Const.ts';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { vAppointMentDialog } from '../../../src/game/view/dialog/appointment/vAppointMentDialog.ts';
import type { vAppointMentPreDialog } from '../../../src/game/view/dialog/appointment/vAppointMentPreDialog.ts';
import type { vPromptExtraDialogBase } from '../../../src/game/view/dialog/prompt/vPromptExtraDialogs.ts';
import { openDialog } from '../hub/hubFixture.ts';
import { tap, type StageRun } from '../stage/stageFixture.ts';

export { bootStage as bootAppointment, setCop, tap, pictureOf, postedOf } from '../stage/stageFixture.ts';
export type { StageRun as AppointmentRun } from '../stage/stageFixture.ts';

/** The open entry, or null. */
export function entryDialog(): vAppointMentPreDialog | null {
  return openDialog<vAppointMentPreDialog>('vAppointMentPreDialog');
}

/** The open story, or null. */
export function storyDialog(): vAppointMentDialog | null {
  return openDialog<vAppointMentDialog>('vAppointMentDialog');
}

/** The open appointment prompt, or null. */
export function appointmentPrompt(): vPromptExtraDialogBase | null {
  return openDialog<vPromptExtraDialogBase>('vPromptExtraDialogAppointment');
}

/** Sets the appointment tries. */
export function setTries(n: number): void {
  mgrPlayer._items[String(Const.ITEM_ID_APPOINTMENT_COUNT)] = n;
}

/** The appointment tries held. */
export function tries(): number {
  return mgrPlayer.getItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT);
}

/** Opens the entry by the hub's appointment button and lets its opening play. */
export async function openEntry(s: StageRun): Promise<vAppointMentPreDialog> {
  await tap(s.run, s.hub.buttons.buttonAppointment?.node, 0.5);
  await s.run.runUntil(() => entryDialog()?.isResourceLoaded() === true, 5);
  const d = entryDialog();
  if (!d) throw new Error('the appointment entry is not open');
  await s.run.run(0.8);
  return d;
}

/** Chooses a role in the open entry by a tap on its item. */
export async function chooseRole(s: StageRun, entry: vAppointMentPreDialog, roleId: number): Promise<void> {
  const item = entry.getItems().find(([id]) => id === roleId)?.[1];
  await tap(s.run, item?.buttonItem?.node, 0.3);
}

/** Runs until the story is open and loaded; answers it. */
export async function waitStory(s: StageRun, seconds = 5): Promise<vAppointMentDialog> {
  await s.run.runUntil(() => storyDialog()?.isResourceLoaded() === true, seconds);
  const d = storyDialog();
  if (!d) throw new Error('the appointment story is not open');
  return d;
}

/** Opens a story straight away by name (the try is not spent), for tests of the story alone. */
export async function openStory(
  s: StageRun,
  context: { roleId: number; stageId: number; stageIdx?: number },
): Promise<vAppointMentDialog> {
  const { mgrDirector } = await import('../../../src/game/manager/mgrDirector.ts');
  mgrDirector.openDialog('vAppointMentDialog', context);
  return waitStory(s);
}

/** An option to pick: its index, or the step's right one, or a wrong one. */
export type Choice = number | 'right' | 'wrong';

/** Waits for the current step to take a pick, then taps the chosen option and runs a little. */
export async function pick(
  s: StageRun,
  story: vAppointMentDialog,
  choice: Choice,
  after = 0.1,
): Promise<void> {
  const ok = await s.run.runUntil(() => !story.isValid || story.isPickReady(), 8);
  if (!ok) throw new Error(`the step takes no pick (state ${String(story.getState())})`);
  await tap(s.run, story.getOptionNodes()[indexOf(story, choice)], after);
}

/** The index a choice names at the current step. */
export function indexOf(story: vAppointMentDialog, choice: Choice): number {
  if (typeof choice === 'number') return choice;
  const right = story.getCurStageData()?.rightAnswerIdx ?? 0;
  return choice === 'right' ? right : right === 0 ? 1 : 0;
}

/** A level of a role, straight from the manager. */
export function level(roleId: number): number {
  return mgrAppointment.getRoleLevel(roleId);
}
