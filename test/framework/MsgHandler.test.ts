/*
 * Several MsgHandler instances exchange messages through a receiver registry shared by the class,
 * and most tests compare a log of who was called and in what order. Delivery is synchronous: a
 * message sent inside a listener is delivered in full before the outer one moves on. The tests
 * also cover receivers that are stopped, destroyed, not yet started or throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MsgHandler } from '../../src/zqframework/utils/MsgHandler.ts';
import type { ItemAmountChangedData } from '../../src/game/Messages.ts';

/**
 * Handlers stay registered beyond the test that made them, so they are collected here and stopped
 * after each test.
 */
const made: MsgHandler[] = [];

/** A started handler whose owner is a plain object named for the log. */
function handler(name: string, owner: object = { name }): MsgHandler {
  const h = new MsgHandler(owner);
  h.startProcMsg();
  made.push(h);
  return h;
}

afterEach(() => {
  // splice(0) hands over the handlers and empties the list in one go, so the next test starts with
  // none.
  for (const h of made.splice(0)) h.stopProcMsg();
  vi.restoreAllMocks();
});

describe('MsgHandler delivery', () => {
  it('calls receivers in registration order, nested messages depth first, the sender included', () => {
    const log: string[] = [];
    const a = handler('a');
    const b = handler('b');
    const c = handler('c');
    a.registerNamedListeners({
      T_OUTER: (d) => {
        log.push(`a:outer:${String(d)}`);
        a.sendNamedMsg('T_INNER', 'i');
      },
    });
    b.registerNamedListeners({ T_OUTER: () => log.push('b:outer') });
    c.registerNamedListeners({ T_INNER: () => log.push('c:inner') });
    a.registerNamedListeners({ T_INNER: () => log.push('a:inner') });

    a.sendNamedMsg('T_OUTER', 'o');

    // c comes before a for T_INNER because c registered that name first, even though a is the
    // sender. b hears T_OUTER only after the nested message has reached both receivers.
    expect(log).toEqual(['a:outer:o', 'c:inner', 'a:inner', 'b:outer']);
  });

  it('runs listeners with the owner as this, whether or not they were bound', () => {
    const owner = { name: 'owner', seen: [] as unknown[] };
    const h = handler('owner', owner);
    h.registerNamedListeners({
      // Method syntax gives the listener a this of its own, which an arrow function would not
      // have.
      T_THIS(this: typeof owner, data: unknown) {
        this.seen.push(data);
      },
    });
    h.sendNamedMsg('T_THIS', 7);
    expect(owner.seen).toEqual([7]);
  });

  it.each([
    ['stopped', (victim: MsgHandler, _owner: { isValid: boolean }) => victim.stopProcMsg()],
    ['destroyed', (_victim: MsgHandler, owner: { isValid: boolean }) => (owner.isValid = false)],
  ])('skips a receiver %s before its turn', (_label, kill) => {
    const log: string[] = [];
    const first = handler('first');
    const owner = { isValid: true };
    const victim = handler('victim', owner);
    const last = handler('last');
    // The first receiver disables the victim while the message is already on its way, so the check
    // must be made at each receiver's turn and not once at the start.
    first.registerNamedListeners({ T_SKIP: () => kill(victim, owner) });
    victim.registerNamedListeners({ T_SKIP: () => log.push('victim') });
    last.registerNamedListeners({ T_SKIP: () => log.push('last') });

    first.sendNamedMsg('T_SKIP');
    // The second send shows that the victim stays skipped and that the receiver after it is still
    // reached.
    first.sendNamedMsg('T_SKIP');

    expect(log).toEqual(['last', 'last']);
  });

  it('drops messages sent while a handler is stopped and keeps its place when started again', () => {
    const log: string[] = [];
    const a = handler('a');
    const b = handler('b');
    a.registerNamedListeners({ T_PLACE: () => log.push('a') });
    b.registerNamedListeners({ T_PLACE: () => log.push('b') });
    a.stopProcMsg();
    b.sendNamedMsg('T_PLACE');
    a.startProcMsg();
    b.sendNamedMsg('T_PLACE');
    // The first 'b' is the send that a missed; it is not made up later. After the restart a is
    // called before b again, so stopping did not cost it its place.
    expect(log).toEqual(['b', 'a', 'b']);
  });

  it('hears nothing before it is started (a view before its onLoad)', () => {
    const fn = vi.fn();
    const h = new MsgHandler({});
    // This handler is built by hand because handler() would start it at once, so it must be added
    // to the cleanup list here.
    made.push(h);
    h.registerNamedListeners({ T_EARLY: fn });
    h.sendNamedMsg('T_EARLY');
    expect(fn).not.toHaveBeenCalled();
    h.startProcMsg();
    h.sendNamedMsg('T_EARLY');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('adds later registrations to earlier ones, replaces a name in place, and accepts an empty map', () => {
    const log: string[] = [];
    const a = handler('a');
    const b = handler('b');
    a.registerNamedListeners({ T_BASE: () => log.push('a:base-old') });
    b.registerNamedListeners({ T_BASE: () => log.push('b:base') });
    a.registerNamedListeners({});
    // T_BASE is replaced after b has registered, yet a still answers first, and only with the new
    // listener.
    a.registerNamedListeners({ T_SUB: () => log.push('a:sub'), T_BASE: () => log.push('a:base-new') });
    a.sendNamedMsg('T_BASE');
    a.sendNamedMsg('T_SUB');
    expect(log).toEqual(['a:base-new', 'b:base', 'a:sub']);
    // One entry each for a and b: replacing a listener must not add a second one for a.
    expect(MsgHandler.receiverCount('T_BASE')).toBe(2);
  });

  it('logs a listener that throws and goes on with the next receiver', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const after = vi.fn();
    handler('bad').registerNamedListeners({
      T_THROW: () => {
        throw new Error('boom');
      },
    });
    handler('good').registerNamedListeners({ T_THROW: after });
    // Delivery is started from the class itself, so no sending handler is needed.
    MsgHandler.deliver('T_THROW', undefined);
    expect(after).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('MsgHandler.deliver');
  });

  it('checks declared message names and data at compile time', () => {
    const got: ItemAmountChangedData[] = [];
    const h = handler('typed');
    h.registerListeners({ MSG_ITEM_AMOUNT_CHANGED: (d) => got.push(d) });
    h.sendMsg('MSG_ITEM_AMOUNT_CHANGED', { itemId: 3 });
    // No data argument is passed here, and the call must compile without it.
    h.sendMsg('MSG_HUB_SHOW_DIALOG');
    // @ts-expect-error the data of MSG_ITEM_AMOUNT_CHANGED is {itemId: number}
    h.sendMsg('MSG_ITEM_AMOUNT_CHANGED', { itemId: 'x' });
    // @ts-expect-error an undeclared name
    h.sendMsg('MSG_NOT_DECLARED');
    // The calls marked as type errors still run, since the test runner strips types without
    // checking them, so only the first entry is compared.
    expect(got[0]).toEqual({ itemId: 3 });
  });
});
