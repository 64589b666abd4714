import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import type { vAppointMentLoseDialog } from '../../../src/game/view/dialog/appointment/vAppointMentLoseDialog.ts';
import type { vAppointMentShowDialog } from '../../../src/game/view/dialog/appointment/vAppointMentShowDialog.ts';
import type { vAppointMentWinDialog } from '../../../src/game/view/dialog/appointment/vAppointMentWinDialog.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { AppointmentRun } from './appointmentFixture.ts';

/** The appointment's end screens by name. */
export interface EndDialogs {
  vAppointMentWinDialog: vAppointMentWinDialog;
  vAppointMentShowDialog: vAppointMentShowDialog;
  vAppointMentLoseDialog: vAppointMentLoseDialog;
}

/** The open end screen of that name, or null. */
export function endDialog<K extends keyof EndDialogs>(name: K): EndDialogs[K] | null {
  return openDialog<EndDialogs[K]>(name);
}

/** Runs until the end screen of that name is open and loaded; answers it. */
export async function waitEnd<K extends keyof EndDialogs>(
  s: AppointmentRun,
  name: K,
  seconds = 5,
): Promise<EndDialogs[K]> {
  await s.run.runUntil(() => endDialog(name)?.isResourceLoaded() === true, seconds);
  const d = endDialog(name);
  if (!d) throw new Error(`${name} is not open`);
  return d;
}

/** Opens an end screen straight away by name with a context, as the story or a wedding button would. */
export async function openEnd<K extends keyof EndDialogs>(
  s: AppointmentRun,
  name: K,
  context: Record<string, unknown>,
): Promise<EndDialogs[K]> {
  mgrDirector.openDialog(name, context);
  return waitEnd(s, name);
}
