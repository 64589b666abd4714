import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { bootToHub, openDialog } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';

/** Every one of the 17 jump-icon slots switched on (or off). */
export function jumpSlots(on: boolean): string {
  return Array.from({ length: 17 }, () => (on ? '1' : '0')).join(';');
}

/** The switches that turn on every promotion: the jump slots and strips, both welfare buttons, the box, follow. */
export const PROMO_SWITCHES: Readonly<Record<string, string>> = {
  jump_other_game_switchs: jumpSlots(true),
  b_welfare: '1',
  b_open_welfare_button: '1',
  b_open_game_box_button: '1',
  b_fallow_enable: '1',
  b_fallow_show_arrow: '1',
};

/** A booted game in the hub with the switches the channel delivers. */
export interface PromoRun {
  run: GameRun;
  hub: vHubScene;
}

/** A tall phone's frame, on which the hub's columns have room for every button the switches turn on. */
export const TALL_PHONE = { width: 390, height: 844 } as const;

/** Boots to the hub on the demo channel with these remote switches delivered (none: the local defaults). */
export async function bootWithSwitches(
  switches: Readonly<Record<string, string>> | null,
  options: { watch?: string[]; frame?: { width: number; height: number } } = {},
): Promise<PromoRun> {
  return bootToHub({
    watch: options.watch ?? [],
    ...(options.frame ? { frame: options.frame } : {}),
    beforeStart: () => {
      if (switches)
        Object.assign(cConfig, { s_sdk_cop_game_id: '0', t_sdk_cop_default_cop: { ...switches } });
    },
  });
}

/** Tells the demo channel how to decide its simulated answers: 3 yes, 2 at random, 0 the browser's question. */
export function setDemoMode(mode: number): void {
  mgrNative.callNative('sendMsgToSdk', { cmd: '/c/setZqsdkdemoDebugMode', data: { debugMode: mode } });
}

/** Puts an answer on the reply road as the SDK would send it, unasked. */
export function sdkAnswer(cmd: string, data: Record<string, unknown>): void {
  ZQSdkManager.getInstance().response(cmd, data);
}

/** Opens a dialog by name and lets it load; answers it (a test error when it did not open). */
export async function openByName<T extends DialogBase>(run: GameRun, name: string): Promise<T> {
  mgrDirector.openDialog(name);
  await run.runUntil(() => openDialog(name)?.isResourceLoaded() === true, 5);
  await run.run(0.5);
  const dialog = openDialog<T>(name);
  if (!dialog) throw new Error(`openByName: ${name} did not open`);
  return dialog;
}
