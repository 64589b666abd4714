import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { MakeCloth } from '../../../src/game/manager/part/MakeCloth.ts';
import type { vHubPartEggDialog } from '../../../src/game/view/dialog/hub/vHubPartEggDialog.ts';
import {
  MakeClothState,
  type vMakeClothDialog,
} from '../../../src/game/view/dialog/makecloth/vMakeClothDialog.ts';
import type { vMakeClothGotDialog } from '../../../src/game/view/dialog/makecloth/vMakeClothGotDialog.ts';
import type { vMakeClothGuideDialog } from '../../../src/game/view/dialog/makecloth/vMakeClothGuideDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { openDialog, partCells } from '../hub/hubFixture.ts';
import { topDialog, type ExploreRoad, type HubExplorer } from './HubExplorer.ts';

/** Waits until the dialog of that name has loaded (a couple of seconds at most); answers it. */
async function loaded<T extends DialogBase>(explorer: HubExplorer, name: string): Promise<T | null> {
  for (let i = 0; i < 20 && !openDialog(name)?.isResourceLoaded(); i++) await explorer.wait(0.1);
  return openDialog<T>(name);
}

/** The list of a choosing state. */
const LIST_OF_STATE: Readonly<Record<number, 'cloth' | 'color' | 'tieHua' | 'guaShi'>> = {
  [MakeClothState.cloth]: 'cloth',
  [MakeClothState.color]: 'color',
  [MakeClothState.tieHua]: 'tieHua',
  [MakeClothState.guaShi]: 'guaShi',
};

/** Taps a random cell of the state's list, now and then twice in a row; lets a video play out. */
async function chooseSomething(explorer: HubExplorer, studio: vMakeClothDialog): Promise<void> {
  const list = LIST_OF_STATE[studio.getState() ?? 0];
  if (!list) return;
  const cell = explorer.rng.pick(studio.cellsOf(list))?.[1];
  explorer.tapIfShown(cell?.buttonItem?.node, `studio ${list} cell`);
  if (explorer.rng.chance(0.2)) explorer.tapIfShown(cell?.buttonItem?.node, `studio ${list} cell again`);
  await explorer.wait(explorer.rng.between(0.2, 1.2));
}

/** One random move in the studio: a choice, a step forward or back, the finish, or a close. */
async function studioMove(explorer: HubExplorer, studio: vMakeClothDialog): Promise<void> {
  const state = studio.getState() ?? 0;
  const roll = explorer.rng.next();
  if (state === MakeClothState.toFinish) {
    // the finish view's buttons grow in after its title has come down
    for (let i = 0; i < 30 && (studio.nodeBtnFinish?.scaleX ?? 1) < 0.99; i++) await explorer.wait(0.1);
    if (roll < 0.6) explorer.tapIfShown(studio.buttonFinish?.node, 'studio finish');
    else if (roll < 0.75) explorer.tapIfShown(studio.buttonReStart?.node, 'studio give up');
    else if (roll < 0.85) explorer.tapIfShown(studio.buttonCloseFinish?.node, 'studio close on the finish');
    else explorer.tapIfShown(studio.buttonLastStep?.node, 'studio last step');
    await explorer.wait(explorer.rng.between(0.3, 2));
    return;
  }
  if (roll < 0.45) await chooseSomething(explorer, studio);
  else if (roll < 0.8) explorer.tapIfShown(studio.buttonNextStep?.node, 'studio next step');
  else if (roll < 0.95) explorer.tapIfShown(studio.buttonLastStep?.node, 'studio last step');
  else explorer.tapIfShown(studio.buttonClose?.node, 'studio close');
  await explorer.wait(explorer.rng.between(0.2, 0.9));
}

/** Answers the result at random: wear it now, or make another. */
async function answerResult(explorer: HubExplorer, got: vMakeClothGotDialog): Promise<void> {
  await explorer.wait(0.5);
  if (explorer.rng.chance(0.3)) explorer.tapIfShown(got.buttonShare?.node, 'result share');
  await explorer.wait(0.3);
  if (explorer.rng.chance(0.5)) explorer.tapIfShown(got.buttonReplace?.node, 'result wear now');
  else explorer.tapIfShown(got.buttonGoMakeCloth?.node, 'result make another');
  await explorer.wait(0.8);
}

/** Answers the part egg at random: take it (by its video or for free), or decline. */
async function answerEgg(explorer: HubExplorer): Promise<void> {
  const egg = await loaded<vHubPartEggDialog>(explorer, 'vHubPartEggDialog');
  if (!egg) return;
  if (explorer.rng.chance(0.5)) explorer.tapIfShown(egg.buttonOpen?.node, 'egg take');
  else explorer.tapIfShown(egg.buttonClose?.node, 'egg decline');
  await explorer.wait(1);
}

/**
 * The studio road (the make-cloth button, the entry, random steps and choices, the finish or a close, the result
 * answered at random), and a dressing road in the grid that meets the part egg and answers it at random.
 */
export function studioRoads(hub: vHubScene): ExploreRoad[] {
  return [
    [
      'studio',
      async (explorer) => {
        // a player first puts away what covers the hub
        if (topDialog()) await explorer.closeAllDialogs(6);
        if (!explorer.tapIfShown(hub.buttons.buttonMakeCloth?.node, 'buttonMakeCloth')) return;
        const guide = await loaded<vMakeClothGuideDialog>(explorer, 'vMakeClothGuideDialog');
        await explorer.wait(0.5);
        if (explorer.rng.chance(0.1)) {
          explorer.tapIfShown(guide?.buttonClose?.node, 'entry close');
          await explorer.beat();
          return;
        }
        explorer.tapIfShown(guide?.buttonBegin?.node, 'entry begin');
        const studio = await loaded<vMakeClothDialog>(explorer, 'vMakeClothDialog');
        await explorer.wait(1.2);
        for (let i = 0; i < 30 && studio?.isValid && studio.isDialogOpen(); i++) {
          const got = openDialog<vMakeClothGotDialog>('vMakeClothGotDialog');
          if (got?.isResourceLoaded()) await answerResult(explorer, got);
          else await studioMove(explorer, studio);
          if (openDialog('vHubPartEggDialog')) await answerEgg(explorer);
        }
        await explorer.beat();
      },
    ],
    [
      'egg',
      async (explorer) => {
        if (topDialog()) await explorer.closeAllDialogs(6);
        const cell = explorer.rng.pick(partCells(hub).filter(([id]) => mgrPlayer.getItemAmount(id) > 0))?.[1];
        if (!explorer.tapIfShown(cell?.buttonItem?.node, 'owned part')) return;
        await explorer.wait(1);
        if (openDialog('vHubPartEggDialog')) await answerEgg(explorer);
        await explorer.beat();
      },
    ],
  ];
}

/**
 * The studio's invariants: the made-cloth list holds no id twice and only ids of parts, and no colour's amount
 * ever drops (a colour once owned stays owned).
 */
export function studioInvariants(): () => string[] {
  const colours = new Map<number, number>();
  return () => {
    const faults: string[] = [];
    const made = mgrPart._makedClothIds;
    if (new Set(made).size !== made.length)
      faults.push(`the made-cloth list repeats an id: ${made.join(',')}`);
    for (const id of made)
      if (!mgrCfg.quietGet('part_db', id)) faults.push(`the made-cloth list names ${id}, which is no part`);
    for (const id of MakeCloth.colourIds()) {
      const amount = mgrPlayer.getItemAmount(id);
      const before = colours.get(id) ?? 0;
      if (amount < before) faults.push(`colour ${id} dropped from ${before} to ${amount}`);
      colours.set(id, Math.max(before, amount));
    }
    return faults;
  };
}
