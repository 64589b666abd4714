import type { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import type { vGotItemDialog } from '../../../src/game/view/dialog/vGotItemDialog.ts';
import type { vPromptDialog } from '../../../src/game/view/dialog/vPromptDialog.ts';
import type { vClothPartItem } from '../../../src/game/view/node/cloth/vClothPartItem.ts';
import type { vHubCabinetItem } from '../../../src/game/view/node/hub/vHubCabinetItem.ts';
import type { vHubSuitItem } from '../../../src/game/view/node/hub/vHubSuitItem.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { ReuseList } from '../../../src/zqframework/view/ReuseList.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { adRatios } from '../ad/adFixture.ts';
import { bootGame, inHub, type BootOptions, type GameRun } from '../loading/loadingFixture.ts';

/** A booted game standing in the hub. */
export interface HubRun {
  run: GameRun;
  hub: vHubScene;
}

/**
 * Boots the game on the demo channel into the hub and lets it settle. With `bVideo` the switches the channel
 * delivers offer every video (the demo answers each one yes at once).
 */
export async function bootToHub(options: BootOptions & { bVideo?: boolean } = {}): Promise<HubRun> {
  const { bVideo, ...boot } = options;
  const run = await bootGame({
    ...boot,
    beforeStart: (r) => {
      if (bVideo) Object.assign(cConfig, { s_sdk_cop_game_id: '0', t_sdk_cop_default_cop: adRatios(100) });
      boot.beforeStart?.(r);
    },
  });
  await run.runUntil(inHub);
  await run.run(1.5);
  return { run, hub: mgrDirector.getCurScene() as vHubScene };
}

/** The cells a recycling list shows, as [datum, item]. */
function cellsOf<D, I extends Node>(list: ReuseList<D, I> | null | undefined): Array<[D, I]> {
  return (list?.getActiveCellsByFilter(() => true) ?? []).flatMap((c) =>
    c.item ? [[c.data as D, c.item] as [D, I]] : [],
  );
}

/** The part cells the grid shows. */
export function partCells(hub: vHubScene): Array<[number, vClothPartItem]> {
  return cellsOf<number, vClothPartItem>(hub.getHubBottom()?._listCloth?.getList());
}

/** The wardrobe strip's cells. */
export function cabinetCells(hub: vHubScene): Array<[number, vHubCabinetItem]> {
  return cellsOf<number, vHubCabinetItem>(hub.getHubBottom()?._listCabinet);
}

/** The suit strip's cells. */
export function suitCells(hub: vHubScene): Array<[number, vHubSuitItem]> {
  return cellsOf<number, vHubSuitItem>(hub.getHubBottom()?._listSuit);
}

/** The open dialog of a view name, or null. */
export function openDialog<T extends DialogBase = DialogBase>(name: string): T | null {
  const d = DialogBase.GOLBAL_DIALOG_NAME_DICT[name];
  return d && d.isValid && d.activeInHierarchy ? (d as T) : null;
}

/** The open confirmation prompt, or null. */
export function openPrompt(): vPromptDialog | null {
  return openDialog<vPromptDialog>('vPromptDialog');
}

/** Taps a node and lets the game run a little. */
export async function tapAndRun(run: GameRun, node: Node | null | undefined, seconds = 0.5): Promise<void> {
  if (!node) throw new Error('tapAndRun: no node to tap');
  run.h.tap(node);
  await run.run(seconds);
}

/** Confirms the got-item presentation when one is open (it shows every grant over the hub). */
export async function confirmGotItem(run: GameRun): Promise<void> {
  const got = openDialog<vGotItemDialog>('vGotItemDialog');
  if (got) await tapAndRun(run, got.buttonOk?.node);
}
