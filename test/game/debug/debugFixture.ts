import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import type { ViewBase } from '../../../src/zqframework/view/ViewBase.ts';
import { bootToHub, type HubRun } from '../hub/hubFixture.ts';
import type { BootOptions } from '../loading/loadingFixture.ts';

/** The messages the developer tools send or hear, recorded by the debug tests. */
export const DEBUG_MESSAGES = [
  'MSG_DEBUG_KEY_DOWN',
  'MSG_ON_KEY_DOWN',
  'MSG_ITEM_AMOUNT_CHANGED',
  'MSG_SHOW_POINT_DEBUG_INFO',
];

/** Boots to the hub recording the developer tools' messages (and any more asked for). */
export function bootDebugHub(options: BootOptions & { bVideo?: boolean } = {}): Promise<HubRun> {
  return bootToHub({ ...options, watch: [...DEBUG_MESSAGES, ...(options.watch ?? [])] });
}

/** The native SDK's point-debug reply, injected into the bridge's queue as a host would deliver it. */
export function injectPointDebugReply(state: unknown): void {
  mgrNative.onNativeCallback({ cmd: '/c/showPointDebugInfo', data: { state } });
}

/** The statistics overlays on the director's root. */
export function overlays(): ViewBase[] {
  return (mgrDirector.getRoot()?.children ?? []).filter((c) => c.name === 'vStatisticsInfo') as ViewBase[];
}

/** The open dialogs of a name. */
export function openDialogsNamed(name: string): DialogBase[] {
  return Object.values(DialogBase.CUR_VIEWS).filter((d) => d?.isValid && d.name === name && d.isDialogOpen());
}
