import { ZQConsts } from '../ZQConsts.ts';
import { ZQEvent } from './ZQEvent.ts';
import { ZQEventListener, type ZQEventCallback } from './ZQEventListener.ts';

/** The SDK bus: listeners per path, called from the highest priority down until one stops the event. */
export class ZQEventDispatcher {
  private static instance: ZQEventDispatcher | null = null;

  /** Path to its listeners in dispatch order (higher priority first, ties in registration order). */
  readonly allListeners = new Map<string, ZQEventListener[]>();

  /** The one bus, created on first use. */
  static getInstance(): ZQEventDispatcher {
    if (!ZQEventDispatcher.instance) ZQEventDispatcher.instance = new ZQEventDispatcher();
    return ZQEventDispatcher.instance;
  }

  /** Forgets the bus so that a new run starts empty (tests). */
  static destroyInstance(): void {
    ZQEventDispatcher.instance = null;
  }

  /** Registers a listener; false when the callback already listens to the path; nothing below PRIORITY_NONE. */
  addListener(type: string, priority: number, callback: ZQEventCallback): boolean | undefined {
    return this._addListener(type, priority, callback, false);
  }

  /** Registers a listener that is removed after its first call. */
  once(type: string, priority: number, callback: ZQEventCallback): boolean | undefined {
    return this._addListener(type, priority, callback, true);
  }

  /** Removes every listener of the path whose callback is that function. */
  removeListenerByCallback(type: string, callback: ZQEventCallback): void {
    const list = this.allListeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => l.callback !== callback);
    if (kept.length !== list.length) this.allListeners.set(type, kept);
  }

  /** Forgets every listener of the path. */
  removeListenersByType(type: string): void {
    this.allListeners.delete(type);
  }

  /** Runs the listeners of the path; true when at least one was called. */
  dispatch(typeOrEvent: string | ZQEvent, data?: unknown): boolean {
    return this._dispatch(typeOrEvent, data, 'ZQEventDispatcher.dispatch').called;
  }

  /** Runs the listeners of the path and answers the value they stored; null when nobody listens. */
  dispatchWithReturn(typeOrEvent: string | ZQEvent, data?: unknown): unknown {
    const { event, hasList } = this._dispatch(typeOrEvent, data, 'ZQEventDispatcher.dispatchWithReturn');
    return hasList ? event.getReturnValue() : null;
  }

  private _addListener(
    type: string,
    priority: number,
    callback: ZQEventCallback,
    bOnce: boolean,
  ): boolean | undefined {
    if (!(priority >= ZQConsts.PRIORITY_NONE)) {
      this.removeListenerByCallback(type, callback);
      return undefined;
    }
    let list = this.allListeners.get(type);
    if (!list) {
      list = [];
      this.allListeners.set(type, list);
    }
    if (list.some((l) => l.callback === callback)) {
      console.warn('ZQEventDispatcher._addListener callback already exists:', type);
      return false;
    }
    const entry = new ZQEventListener(type, priority, callback, bOnce);
    const at = list.findIndex((l) => l.priority < priority);
    if (at < 0) list.push(entry);
    else list.splice(at, 0, entry);
    return true;
  }

  private _dispatch(
    typeOrEvent: string | ZQEvent,
    data: unknown,
    logName: string,
  ): { event: ZQEvent; called: boolean; hasList: boolean } {
    const event = typeOrEvent instanceof ZQEvent ? typeOrEvent : new ZQEvent(String(typeOrEvent), data);
    if (ZQConsts.B_INNER_DEBUG) console.log(logName, event.type, event.data);
    const list = this.allListeners.get(event.type);
    if (!list) {
      if (ZQConsts.B_INNER_DEBUG) console.log('  listeners not found');
      return { event, called: false, hasList: false };
    }
    let called = false;
    // The walk runs over the entries present at its start; later registrations join the next dispatch.
    for (const entry of [...list]) {
      if (entry.isNeedRemove()) continue;
      if (entry.isDispatchOnce()) entry.markNeedRemove();
      if (entry.triggerCallback(event)) called = true;
      if (event.isPropagationStoped()) break;
    }
    const current = this.allListeners.get(event.type);
    if (current && current.some((l) => l.isNeedRemove())) {
      this.allListeners.set(
        event.type,
        current.filter((l) => !l.isNeedRemove()),
      );
    }
    return { event, called, hasList: true };
  }
}
