/** A waiter for a named value: called once, with the value, when its condition holds. */
interface Waiter {
  readonly ready: (value: unknown) => boolean;
  readonly fn: (value: unknown, extra?: unknown) => void;
  readonly extra?: unknown;
}

function isValidNode(value: unknown): boolean {
  return value !== null && typeof value === 'object' && (value as { isValid?: unknown }).isValid === true;
}

/**
 * Named values that others can wait for: a view publishes "nodeResource" once its prefab is bound, and calls
 * held until then are released in the order they were made.
 */
export class SyncMonitor {
  private readonly values = new Map<string, unknown>();
  private readonly waiters = new Map<string, Waiter[]>();

  /** Stores a value; the waiters of that name whose condition now holds are called and dropped. */
  registerAsyncValue(name: string, value: unknown): void {
    this.values.set(name, value);
    const list = this.waiters.get(name);
    if (!list) return;
    const keep: Waiter[] = [];
    const due: Waiter[] = [];
    for (const w of list) (w.ready(value) ? due : keep).push(w);
    if (keep.length > 0) this.waiters.set(name, keep);
    else this.waiters.delete(name);
    for (const w of due) this.call(w, value);
  }

  /** Removes a value (waiters stay). */
  unregisterAsyncValue(name: string): void {
    this.values.delete(name);
  }

  /** The value of a name, or undefined. */
  getCurrentAsyncValue(name: string): unknown {
    return this.values.get(name);
  }

  /** Calls fn(value, extra) once the name has a value. */
  monitorAsyncValue(name: string, fn: (value: unknown, extra?: unknown) => void, extra?: unknown): void {
    this.wait(name, { ready: (v) => v !== undefined, fn, extra });
  }

  /** Calls fn(value) once the name has a value. */
  monitorAsyncValueExists(name: string, fn: (value: unknown) => void): void {
    this.wait(name, { ready: (v) => v !== undefined, fn });
  }

  /** Calls fn(value) once the value of the name is a node that is not destroyed (at once when it already is). */
  monitorAsyncValueValid(name: string, fn: (value: unknown) => void): void {
    this.wait(name, { ready: isValidNode, fn });
  }

  /** Drops every waiter (the owner was destroyed: held calls never run). */
  clear(): void {
    this.waiters.clear();
    this.values.clear();
  }

  /** How many waiters are held (diagnostics and tests). */
  get waiterCount(): number {
    let n = 0;
    for (const list of this.waiters.values()) n += list.length;
    return n;
  }

  private wait(name: string, w: Waiter): void {
    const current = this.values.get(name);
    if (this.values.has(name) && w.ready(current)) {
      this.call(w, current);
      return;
    }
    const list = this.waiters.get(name);
    if (list) list.push(w);
    else this.waiters.set(name, [w]);
  }

  private call(w: Waiter, value: unknown): void {
    try {
      w.fn(value, w.extra);
    } catch (e) {
      console.warn('警告] SyncMonitor.registerAsyncValue waiter failed:', e);
    }
  }
}
