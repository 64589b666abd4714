/** A listener list by event type; a listener may carry a target, which `offTarget` removes in one call. */
type Listener = { fn: (...args: any[]) => unknown; target: unknown; once: boolean; removed: boolean };

/** Named events with listeners, delivered in registration order. */
export class EventEmitter {
  private listeners = new Map<string, Listener[]>();

  /** Adds a listener; answers the function so it can be passed to `off`. */
  on<F extends (...args: any[]) => unknown>(type: string, fn: F, target?: unknown): F {
    const list = this.listeners.get(type) ?? [];
    list.push({ fn, target, once: false, removed: false });
    this.listeners.set(type, list);
    return fn;
  }

  /** Adds a listener that is removed after its first call. */
  once<F extends (...args: any[]) => unknown>(type: string, fn: F, target?: unknown): F {
    const list = this.listeners.get(type) ?? [];
    list.push({ fn, target, once: true, removed: false });
    this.listeners.set(type, list);
    return fn;
  }

  /** Removes listeners of a type: all of them, those with this function, or with this function and target. */
  off(type: string, fn?: (...args: any[]) => unknown, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of list) {
      if ((fn === undefined || l.fn === fn) && (target === undefined || l.target === target))
        l.removed = true;
    }
    this.listeners.set(
      type,
      list.filter((l) => !l.removed),
    );
  }

  /** Removes every listener registered with this target. */
  offTarget(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.listeners.set(
        type,
        list.filter((l) => !l.removed),
      );
    }
  }

  /** True when at least one listener waits for the type. */
  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of a type with the arguments; a throwing listener is logged and the rest still run. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) this.off(type, l.fn, l.target);
      try {
        l.fn.apply(l.target, args);
      } catch (e) {
        console.warn(`[EventEmitter.emit] listener of "${type}" failed:`, e);
      }
    }
  }

  /** Removes every listener. */
  clearListeners(): void {
    this.listeners.clear();
  }
}
