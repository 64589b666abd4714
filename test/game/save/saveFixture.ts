import { expect } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import type { vClothSaveDialog } from '../../../src/game/view/dialog/save/vClothSaveDialog.ts';
import type { vClothShowDialog } from '../../../src/game/view/dialog/save/vClothShowDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';

/** One frame of the harness: a sixtieth of a second, with the loads it started finished. */
export const FRAME = 1 / 60;
/** Timings are checked to within this (the frame a step lands in, on either side). */
export const TIME_TOLERANCE = 2 * FRAME + 1e-6;

/** The game clock of a run. */
export function now(run: GameRun): number {
  return run.h.game.totalTime;
}

/** Runs frame by frame until the condition holds; answers the game time then (a test error after `seconds`). */
export async function frameUntil(
  run: GameRun,
  what: string,
  condition: () => boolean,
  seconds = 6,
): Promise<number> {
  const end = now(run) + seconds;
  while (!condition()) {
    if (now(run) > end) throw new Error(`${what}: not within ${seconds} s`);
    await run.h.settle(1);
  }
  return now(run);
}

/**
 * Lets loads finish and runs frames until the condition holds, checking it before each frame: a screen found
 * this way has run none of its own frames yet. Answers the game time.
 */
export async function loadUntil(
  run: GameRun,
  what: string,
  condition: () => boolean,
  frames = 600,
): Promise<number> {
  for (let i = 0; i < frames; i++) {
    await run.h.loader.whenIdle();
    await new Promise<void>((r) => setImmediate(r));
    if (condition()) return now(run);
    run.h.frame();
  }
  throw new Error(`${what}: not within ${frames} frames`);
}

/** The open show screen with its prefab bound, or null. */
export function showScreen(): vClothShowDialog | null {
  const d = openDialog<vClothShowDialog>('vClothShowDialog');
  return d && d.isResourceLoaded() ? d : null;
}

/** The open save screen with its prefab bound, or null. */
export function saveScreen(): vClothSaveDialog | null {
  const d = openDialog<vClothSaveDialog>('vClothSaveDialog');
  return d && d.isResourceLoaded() ? d : null;
}

/** How many save screens exist (open or still closing). */
export function saveScreenCount(): number {
  return Object.values(DialogBase.CUR_VIEWS).filter((d) => d?.isValid && d.name === 'vClothSaveDialog')
    .length;
}

/** The parts in flight on the show screen's root (each a sprite node named by its part id), in creation order. */
export function flyNodes(show: vClothShowDialog): Node[] {
  return (show.nodeResource?.children ?? []).filter((c) => /^\d+$/.test(c.name));
}

/** How the hub is dressed before its save button is pressed. */
export type HubDressing =
  | { mode: 'single'; ids: number[] }
  | { mode: 'double'; left: number[]; right: number[]; chooseLeft: boolean };

/** Dresses the hub's avatars (double mode and the sides by taps); answers the outfits the hub now shows. */
export async function dressHub(
  run: GameRun,
  hub: vHubScene,
  dressing: HubDressing,
): Promise<{ ids: number[]; left: number[]; right: number[] }> {
  const wear = (ids: readonly number[]): void => {
    const avatar = hub.getCurAvatar()!;
    avatar.fillByPartIds(ids);
    avatar.refresh();
  };
  if (dressing.mode === 'single') {
    wear(dressing.ids);
  } else {
    await tapAndRun(run, hub.buttons.buttonRoleDouble?.node);
    await tapAndRun(run, hub.buttons.buttonRoleLeft?.node);
    wear(dressing.left);
    await tapAndRun(run, hub.buttons.buttonRoleRight?.node);
    wear(dressing.right);
    if (dressing.chooseLeft) await tapAndRun(run, hub.buttons.buttonRoleLeft?.node);
    expect(hub._bDoubleRoleModel).toBe(true);
    expect(hub._bChooseRoleLeft).toBe(dressing.chooseLeft);
  }
  return {
    ids: hub._comboAvatar!.getUsedPartIds(),
    left: hub._comboAvatarLeft!.getUsedPartIds(),
    right: hub._comboAvatarRight!.getUsedPartIds(),
  };
}

/** Taps the hub's save button and runs until the show screen stands; answers it and the game time it stood. */
export async function pressHubSave(
  run: GameRun,
  hub: vHubScene,
): Promise<{ show: vClothShowDialog; at: number }> {
  run.h.tap(hub.buttons.buttonSave!.node);
  const at = await loadUntil(run, 'the show screen', () => showScreen() !== null);
  return { show: showScreen()!, at };
}

/** Skips the show with a tap and runs until the save screen stands. */
export async function skipToSaveScreen(run: GameRun, show: vClothShowDialog): Promise<vClothSaveDialog> {
  run.h.tap(show.buttonClose!.node);
  await frameUntil(run, 'the save screen', () => saveScreen() !== null);
  await run.run(0.5);
  return saveScreen()!;
}
