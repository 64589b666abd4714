import type { Node } from '../../engine/core/index.ts';
import { ViewRegistry } from '../../zqframework/view/ViewRegistry.ts';
import { mgrChannel } from '../manager/mgrChannel.ts';
import { mgrDirector } from '../manager/mgrDirector.ts';

/** Holders whose view is being made (its chunk loads). */
const filling = new WeakSet<Node>();

/**
 * Puts one node view of that name into an empty holder (a slot of a screen, such as the cross-promotion icon):
 * at once when its view is loaded, else once its chunk has arrived, if the holder is still there and still
 * empty. Nothing for a name the game does not have, a holder that already holds something, or one being filled.
 */
export function fillHolderOnce(holder: Node, viewName: string): void {
  if (holder.childrenCount > 0 || filling.has(holder) || !ViewRegistry.has(viewName)) return;
  filling.add(holder);
  mgrDirector.createViewAsync(viewName, {}, (view) => {
    filling.delete(holder);
    if (!view) return;
    if (holder.isValid && holder.childrenCount === 0) holder.addChild(view);
    else view.destroy();
  });
}

/**
 * The cross-promotion icon holder of a screen: shown when the channel allows the slot, and then given one
 * `vJumpOtherGame` when it is empty.
 */
export function showJumpOtherGame(holder: Node | null | undefined, slot: number): void {
  if (!holder) return;
  holder.active = mgrChannel.canGameInterPush1(slot);
  if (holder.active) fillHolderOnce(holder, 'vJumpOtherGame');
}
