/**
 * The hub reaches its first frame without the chunks of the views it leads to, and fetches them once its entry
 * has played, so that a first tap on its buttons opens at once.
 */
import { afterEach, expect, it } from 'vitest';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { bootGame, inHub, type GameRun } from '../loading/loadingFixture.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';

const LAZY = [
  'vHubMoreDialog',
  'vHubCaSuitDialog',
  'vClothShowDialog',
  'vClothSaveDialog',
  'vNativeDialog',
  'vSignDialog',
  'vTaskDialog',
];

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

it('has none of them at its first frame, all of them once its entry has played, and then opens at once', async () => {
  run = await bootGame();
  await run.runUntil(inHub);
  expect(LAZY.filter((v) => ViewRegistry.get(v) !== null)).toEqual([]);
  expect(LAZY.every((v) => ViewRegistry.has(v))).toBe(true);
  await run.run(2);
  expect(LAZY.filter((v) => ViewRegistry.get(v) === null)).toEqual([]);

  const hub = mgrDirector.getCurScene() as vHubScene;
  run.h.tap(hub.buttons.buttonMore!.node);
  expect(DialogBase.GOLBAL_DIALOG_NAME_DICT.vHubMoreDialog?.isDialogOpen()).toBe(true);
  expect(mgrTip.isShowingLoadingTip()).toBe(false);
  expect(run.h.warnings.filter((w) => w.includes('chunk'))).toEqual([]);
});
