/**
 * Message names and their data. The game declares every message it sends into this map (one declaration per
 * message); the bus then checks names and data at every `sendMsg` and `registerListeners`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessageMap {}

/** A declared message name. */
export type MsgName = keyof MessageMap & string;

/** The data of a declared message. */
export type MsgData<N extends MsgName> = MessageMap[N];

/** The arguments after the name: the data, optional for messages whose data may be nothing. */
export type MsgArgs<N extends MsgName> = undefined extends MessageMap[N]
  ? [data?: MessageMap[N]]
  : [data: MessageMap[N]];

/** A listener of one message; it runs with the handler's owner as `this`. */
export type MsgListener<D> = (data: D) => void;

/** Declared message names to their listeners. */
export type ListenerMap = { [N in MsgName]?: MsgListener<MessageMap[N]> };

/** Listeners by names that only data knows (names read from tables). */
export type NamedListenerMap = Record<string, MsgListener<unknown>>;

/** One listener of one handler for one name; its place on the bus is fixed by `seq`. */
interface Entry {
  readonly handler: MsgHandler;
  readonly seq: number;
  fn: MsgListener<unknown>;
}

/** Started handlers' listeners per message name, in registration order. Lists are replaced, never edited. */
const bus = new Map<string, readonly Entry[]>();
let nextSeq = 1;

function busInsert(name: string, entry: Entry): void {
  const list = bus.get(name) ?? [];
  let i = list.length;
  while (i > 0 && (list[i - 1] as Entry).seq > entry.seq) i--;
  bus.set(name, [...list.slice(0, i), entry, ...list.slice(i)]);
}

function busRemove(name: string, entry: Entry): void {
  const list = bus.get(name);
  if (!list) return;
  const rest = list.filter((e) => e !== entry);
  if (rest.length > 0) bus.set(name, rest);
  else bus.delete(name);
}

function ownerGone(owner: unknown): boolean {
  return (
    owner !== null &&
    (typeof owner === 'object' || typeof owner === 'function') &&
    (owner as { isValid?: unknown }).isValid === false
  );
}

/**
 * The message bus of the game, seen from one owner (a manager class or a view). Delivery is immediate, inside
 * `sendMsg`: every started handler with a listener for the name is called, in the order in which its listener
 * was registered; a message sent from a listener is delivered completely before the outer one goes on.
 */
export class MsgHandler {
  /** The receiver of every listener call. */
  readonly owner: unknown;
  private readonly listeners = new Map<string, Entry>();
  private processing = false;

  /** A handler for the owner; it hears nothing until `startProcMsg`. */
  constructor(owner: unknown) {
    this.owner = owner;
  }

  /** Whether messages are delivered to this owner. */
  get isProcessing(): boolean {
    return this.processing;
  }

  /** Adds listeners by declared message names; a name registered again replaces its listener in place. */
  registerListeners(map: ListenerMap): void {
    this.registerNamedListeners(map as NamedListenerMap);
  }

  /** Adds listeners by names that only data knows (table-driven messages). */
  registerNamedListeners(map: NamedListenerMap): void {
    for (const name of Object.keys(map)) {
      const fn = map[name];
      if (typeof fn !== 'function') {
        console.warn(`警告] MsgHandler.registerListeners handler is not a function! name: ${name}`);
        continue;
      }
      const old = this.listeners.get(name);
      if (old) {
        old.fn = fn;
        continue;
      }
      const entry: Entry = { handler: this, seq: nextSeq++, fn };
      this.listeners.set(name, entry);
      if (this.processing) busInsert(name, entry);
    }
  }

  /** Whether this handler has a listener for the name. */
  hasListener(name: string): boolean {
    return this.listeners.has(name);
  }

  /** Starts delivery to this owner; its listeners keep their places in the registration order. */
  startProcMsg(): void {
    if (this.processing) return;
    this.processing = true;
    for (const [name, entry] of this.listeners) busInsert(name, entry);
  }

  /** Stops delivery to this owner; messages sent meanwhile are dropped, not kept. */
  stopProcMsg(): void {
    if (!this.processing) return;
    this.processing = false;
    for (const [name, entry] of this.listeners) busRemove(name, entry);
  }

  /** Sends a declared message to every started listener of its name, at once. */
  sendMsg<N extends MsgName>(name: N, ...args: MsgArgs<N>): void {
    MsgHandler.deliver(name, args[0]);
  }

  /** Sends a message whose name only data knows. */
  sendNamedMsg(name: string, data?: unknown): void {
    MsgHandler.deliver(name, data);
  }

  /**
   * Delivers one message on the bus. A receiver stopped or destroyed before its turn is skipped (and a
   * destroyed one leaves the bus); a listener that throws is logged and the delivery goes on.
   */
  static deliver(name: string, data: unknown): void {
    const list = bus.get(name);
    if (list === undefined) return;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i] as Entry;
      const handler = entry.handler;
      if (!handler.processing) continue;
      if (ownerGone(handler.owner)) {
        handler.stopProcMsg();
        continue;
      }
      try {
        entry.fn.call(handler.owner, data);
      } catch (e) {
        console.warn(`警告] MsgHandler.deliver listener of ${name} failed:`, e);
      }
    }
  }

  /** How many started listeners the name has (for diagnostics and tests). */
  static receiverCount(name: string): number {
    return bus.get(name)?.length ?? 0;
  }
}
