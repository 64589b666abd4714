import type { Node } from '../core/Node.ts';
import type { Action } from './Action.ts';
import { actionManager, installActions } from './ActionManager.ts';

/** Runs an action on a node (installing the action manager on the game if needed); answers the action. */
export function runAction<A extends Action>(node: Node, action: A): A {
  installActions();
  return actionManager.addAction(action, node);
}

/** Stops one action of a node. */
export function stopAction(node: Node, action: Action): void {
  if (actionManager.getActionsOfTarget(node).includes(action)) actionManager.removeAction(action);
}

/** Stops every action of the node with the tag. */
export function stopActionByTag(node: Node, tag: number): void {
  actionManager.removeActionByTag(tag, node);
}

/** Stops every action of a node. */
export function stopAllActions(node: Node): void {
  actionManager.removeAllActionsFromTarget(node);
}

/** The first running action of the node with the tag. */
export function getActionByTag(node: Node, tag: number): Action | null {
  return actionManager.getActionByTag(tag, node);
}

/** How many actions of the node are running. */
export function getNumberOfRunningActions(node: Node): number {
  return actionManager.getNumberOfRunningActionsInTarget(node);
}

/** Holds every action of a node. */
export function pauseActions(node: Node): void {
  actionManager.pauseTarget(node);
}

/** Lets a node's held actions go on. */
export function resumeActions(node: Node): void {
  actionManager.resumeTarget(node);
}
