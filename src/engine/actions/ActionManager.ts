import { game as defaultGame, type Game, type GameSystem } from '../core/Game.ts';
import { Node } from '../core/Node.ts';
import type { Action } from './Action.ts';

/** The name under which the action manager runs as a game system. */
export const ACTIONS_SYSTEM_NAME = 'actions';
/** Its place among the systems: after component updates, before anything that draws. */
export const ACTIONS_SYSTEM_ORDER = 100;

interface TargetEntry {
  actions: Action[];
  paused: boolean;
}

function isDeadNode(target: object): boolean {
  return target instanceof Node && !target.isValid;
}

/**
 * Runs actions on their targets every frame with the frame's delta. Actions of a destroyed node are dropped;
 * actions of a node that is not active in the running tree wait until it is. Plain objects (tween targets) run
 * until their actions end or are stopped.
 */
export class ActionManager implements GameSystem {
  readonly name = ACTIONS_SYSTEM_NAME;
  readonly order = ACTIONS_SYSTEM_ORDER;
  /** Multiplies every frame's delta for actions (0 holds them all). */
  timeScale = 1;
  private readonly _targets = new Map<object, TargetEntry>();
  private readonly _running = new Map<Action, object>();

  /** Starts an action on a target now (its start values are read here); an action runs on one target at a time. */
  addAction<A extends Action>(action: A, target: object, paused = false): A {
    if (this._running.has(action)) {
      console.warn('[ActionManager.addAction] the action is already running; use clone() to run it twice');
      return action;
    }
    if (isDeadNode(target)) {
      console.warn('[ActionManager.addAction] the target node was destroyed');
      return action;
    }
    let entry = this._targets.get(target);
    if (!entry) {
      entry = { actions: [], paused };
      this._targets.set(target, entry);
    }
    entry.actions.push(action);
    this._running.set(action, target);
    try {
      action.startWithTarget(target);
    } catch (e) {
      console.warn('[ActionManager.addAction] the action failed to start:', e);
      this.removeAction(action);
    }
    return action;
  }

  /** Stops one action (it is dropped where it stands). */
  removeAction(action: Action): void {
    const target = this._running.get(action);
    if (target === undefined) return;
    this._running.delete(action);
    const entry = this._targets.get(target);
    if (!entry) return;
    entry.actions = entry.actions.filter((a) => a !== action);
    if (entry.actions.length === 0) this._targets.delete(target);
  }

  /** Stops every action of the target with the tag; answers how many. */
  removeActionByTag(tag: number, target: object): number {
    const found = this._actionsOf(target).filter((a) => a.tag === tag);
    for (const a of found) this.removeAction(a);
    return found.length;
  }

  /** Stops every action of a target. */
  removeAllActionsFromTarget(target: object): void {
    for (const a of [...(this._targets.get(target)?.actions ?? [])]) this._running.delete(a);
    this._targets.delete(target);
  }

  /** Stops every action of every target (a fresh start for tests). */
  removeAllActions(): void {
    this._running.clear();
    this._targets.clear();
  }

  /** The first running action of the target with the tag. */
  getActionByTag(tag: number, target: object): Action | null {
    return this._actionsOf(target).find((a) => a.tag === tag) ?? null;
  }

  /** The running actions of a target, in the order they were started. */
  getActionsOfTarget(target: object): readonly Action[] {
    return this._actionsOf(target);
  }

  /** How many actions of the target are running (or waiting for it to become active). */
  getNumberOfRunningActionsInTarget(target: object): number {
    return this._actionsOf(target).length;
  }

  /** True while the action is running. */
  isRunning(action: Action): boolean {
    return this._running.has(action);
  }

  /** Holds every action of a target. */
  pauseTarget(target: object): void {
    const entry = this._targets.get(target);
    if (entry) entry.paused = true;
  }

  /** Lets a held target's actions go on. */
  resumeTarget(target: object): void {
    const entry = this._targets.get(target);
    if (entry) entry.paused = false;
  }

  /** True when the target's actions are held by `pauseTarget`. */
  isTargetPaused(target: object): boolean {
    return this._targets.get(target)?.paused ?? false;
  }

  /** Steps every running action; actions started during the frame begin with the next one. */
  update(dt: number): void {
    const d = Math.max(0, dt) * Math.max(0, this.timeScale);
    for (const [target, entry] of [...this._targets]) {
      if (this._targets.get(target) !== entry) continue;
      if (isDeadNode(target)) {
        this.removeAllActionsFromTarget(target);
        continue;
      }
      if (entry.paused || (target instanceof Node && !target.activeInHierarchy)) continue;
      for (const action of [...entry.actions]) {
        if (this._running.get(action) !== target) continue;
        try {
          action.step(d);
        } catch (e) {
          console.warn(`[ActionManager.update] ${action.constructor.name} failed and was stopped:`, e);
          this.removeAction(action);
          continue;
        }
        if (this._running.get(action) === target && action.isDone()) {
          this.removeAction(action);
          try {
            action.stop();
          } catch (e) {
            console.warn(`[ActionManager.update] ${action.constructor.name}.stop failed:`, e);
          }
        }
      }
    }
  }

  private _actionsOf(target: object): Action[] {
    if (isDeadNode(target)) {
      this.removeAllActionsFromTarget(target);
      return [];
    }
    return this._targets.get(target)?.actions ?? [];
  }
}

/** The action manager of the game. */
export const actionManager = new ActionManager();

/** Installs the action manager as a system of the game (done on first use by `runAction` and tweens). */
export function installActions(g: Game = defaultGame): ActionManager {
  if (g.getSystem(ACTIONS_SYSTEM_NAME) !== actionManager) g.addSystem(actionManager);
  return actionManager;
}
