import {
  MsgHandler,
  type ListenerMap,
  type MsgArgs,
  type MsgName,
  type NamedListenerMap,
} from './utils/MsgHandler.ts';

/** A manager class: the static side of `Manager` or of a subclass. */
export type ManagerClass = typeof Manager;

/** Every manager whose `init` ran, in that order. */
const initialised: ManagerClass[] = [];
/** Each manager's own message handler (the class is the owner). */
const handlers = new Map<ManagerClass, MsgHandler>();

/**
 * Base of every game manager: a class of static members, never constructed, living for the whole run. `init`
 * runs once at start-up (register and start only: no table is loaded yet); `onLoad` runs once after the tables
 * are loaded, in start-up order; `loadRecord`/`saveRecord` keep the manager's slice of the save record.
 */
export class Manager {
  /** Gives the manager its message handler, starts it, and appends the manager to the start-up list. */
  static init(): void {
    Manager.handlerOf(this).startProcMsg();
    if (!initialised.includes(this)) initialised.push(this);
  }

  /** Runs once after the configuration tables are loaded and processed; the base does nothing. */
  static onLoad(): void {}

  /** Reads this manager's slice of the save record; the base does nothing. */
  static loadRecord(): void {}

  /** Writes this manager's slice of the save record; the base does nothing. */
  static saveRecord(): void {}

  /** Adds listeners of declared messages; they run with the manager class as `this`. */
  static registerListeners(map: ListenerMap): void {
    Manager.handlerOf(this).registerListeners(map);
  }

  /** Adds listeners of messages whose names come from data (table-driven messages). */
  static registerNamedListeners(map: NamedListenerMap): void {
    Manager.handlerOf(this).registerNamedListeners(map);
  }

  /** Sends a message on the game bus. */
  static sendMsg<N extends MsgName>(name: N, ...args: MsgArgs<N>): void {
    MsgHandler.deliver(name, args[0]);
  }

  /** Sends a message whose name comes from data. */
  static sendNamedMsg(name: string, data?: unknown): void {
    MsgHandler.deliver(name, data);
  }

  /** The manager's message handler. */
  static getMsgHandler(): MsgHandler {
    return Manager.handlerOf(this);
  }

  /** Runs `onLoad` of every initialised manager in start-up order, each once; a failing one is logged. */
  static loadAllManagers(): void {
    for (const m of [...initialised]) {
      try {
        m.onLoad();
      } catch (e) {
        console.warn(`警告] Manager.loadAllManagers ${m.name}.onLoad failed:`, e);
      }
    }
  }

  /** The initialised managers, in the order their `init` ran. */
  static getInitialisedManagers(): readonly ManagerClass[] {
    return initialised;
  }

  private static handlerOf(cls: ManagerClass): MsgHandler {
    let h = handlers.get(cls);
    if (!h) {
      h = new MsgHandler(cls);
      handlers.set(cls, h);
    }
    return h;
  }
}
