/** Helpers the play modes' screen tests share: a booted hub that records its statistics, dialogs by name, switches. */
import { vi } from 'vitest';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import type { StatisticsArray } from '../../../src/game/Messages.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { bootToHub, openDialog } from '../hub/hubFixture.ts';
import type { BootOptions, GameRun } from '../loading/loadingFixture.ts';

/** A booted game in the hub with the statistics it posts. */
export interface ModeRun {
  run: GameRun;
  hub: vHubScene;
  /** Every statistics array posted since boot (or since `posted.length = 0`). */
  posted: StatisticsArray[];
}

/** Boots to the hub (with every video offered when `bVideo`) and records the statistics arrays posted. */
export async function bootRecordingStatistics(
  options: BootOptions & { bVideo?: boolean } = {},
): Promise<ModeRun> {
  const posted: StatisticsArray[] = [];
  const booted = await bootToHub({
    ...options,
    beforeStart: (r) => {
      const post = mgrSdk.postTallyhub.bind(mgrSdk);
      vi.spyOn(mgrSdk, 'postTallyhub').mockImplementation((array) => {
        posted.push([...array]);
        post(array);
      });
      options.beforeStart?.(r);
    },
  });
  return { ...booted, posted };
}

/** The open dialog of that name once loaded; a test error when it is not there. */
export function needLoaded<T extends DialogBase>(name: string): T {
  const d = openDialog<T>(name);
  if (!d || !d.isResourceLoaded()) throw new Error(`${name} is not open`);
  return d;
}

/** Runs until the dialog of that name is open and loaded; answers it. */
export async function waitLoaded<T extends DialogBase>(run: GameRun, name: string, seconds = 5): Promise<T> {
  await run.runUntil(() => openDialog(name)?.isResourceLoaded() === true, seconds);
  return needLoaded<T>(name);
}

/** Sets the remote switches as the SDK would deliver them. */
export function setCop(values: Record<string, unknown>): void {
  mgrCop.setSdkCopInfo(JSON.stringify(values));
}

/** Whether a dialog of that name is open. */
export function isOpen(name: string): boolean {
  return openDialog(name) !== null;
}

/** The picture a sprite shows (its frame's name, the picture's path), or null. */
export function pictureOf(
  sprite: { spriteFrame: { name: string } | null } | null | undefined,
): string | null {
  return sprite?.spriteFrame?.name ?? null;
}

/** The statistics arrays of one kind posted, in order. */
export function postedOf(s: ModeRun, kind: string): StatisticsArray[] {
  return s.posted.filter((a) => a[0] === kind);
}
