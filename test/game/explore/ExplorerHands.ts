/** What a mode's road needs of the explorer that drives it, and the loaded dialog of a name. */
import type { Node } from '../../../src/engine/core/index.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { SeededPicker } from './SeededPicker.ts';

/** The explorer's hands: its seeded picks, the hub, taps on shown nodes, the clock and the trail. */
export interface ExplorerHands {
  readonly rng: SeededPicker;
  readonly hub: vHubScene;
  tapIfShown(node: Node | null | undefined, what: string): boolean;
  wait(seconds: number): Promise<void>;
  note(what: string): void;
}

/** The open dialog of that name once its prefab is loaded, or null. */
export function loadedDialog<T extends { isResourceLoaded(): boolean }>(name: string): T | null {
  const d = openDialog<T & DialogBase>(name);
  return d && d.isResourceLoaded() ? d : null;
}

/** Runs the explorer's clock in short waits until the condition holds or the time is up. */
export async function waitUntil(x: ExplorerHands, ok: () => boolean, seconds: number): Promise<void> {
  for (let t = 0; t < seconds && !ok(); t += 0.1) await x.wait(0.1);
}
