import type { ZQEvent } from './ZQEvent.ts';

/** A function that hears a path on the SDK bus. */
export type ZQEventCallback = (event: ZQEvent) => unknown;

/** One registration on the SDK bus: path, priority, callback, once flag and removal mark. */
export class ZQEventListener {
  readonly type: string;
  readonly priority: number;
  readonly callback: ZQEventCallback;
  private readonly bOnce: boolean;
  private bNeedRemove = false;

  /** A registration of the callback for the path. */
  constructor(type: string, priority: number, callback: ZQEventCallback, bOnce: boolean) {
    this.type = type;
    this.priority = priority;
    this.callback = callback;
    this.bOnce = bOnce;
  }

  /** Whether the entry is marked for removal. */
  isNeedRemove(): boolean {
    return this.bNeedRemove;
  }

  /** Marks the entry for removal at the end of the running dispatch. */
  markNeedRemove(): void {
    this.bNeedRemove = true;
  }

  /** Whether the entry was registered through `once`. */
  isDispatchOnce(): boolean {
    return this.bOnce;
  }

  /** Calls the callback with the event; the listener then counts as called. */
  triggerCallback(event: ZQEvent): boolean {
    this.callback(event);
    return true;
  }
}
