/*
 * Checks SyncMonitor, which lets callers wait for a named value and calls them back once it is
 * registered. A waiter is used up by its first call and may ask for a valid node or accept any
 * value.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { SyncMonitor } from '../../../src/zqframework/view/SyncMonitor.ts';

describe('SyncMonitor', () => {
  it('calls waiters of a valid node once, in order, at once when the value is already there', () => {
    const m = new SyncMonitor();
    const calls: string[] = [];
    m.monitorAsyncValueValid('nodeResource', () => calls.push('a'));
    m.monitorAsyncValueValid('nodeResource', () => calls.push('b'));
    const dead = new Node('dead');
    dead.destroy();
    // A destroyed node fails the validity test, so both waiters stay queued for the next value.
    m.registerAsyncValue('nodeResource', dead);
    expect(calls).toEqual([]);
    m.registerAsyncValue('nodeResource', new Node('live'));
    // The live node is already registered, so this waiter runs at once. The registration below
    // finds no one left to call.
    m.monitorAsyncValueValid('nodeResource', () => calls.push('c'));
    m.registerAsyncValue('nodeResource', new Node('again'));
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(m.waiterCount).toBe(0);
  });

  it('waits for any value without the validity test, passing the extra along', () => {
    const m = new SyncMonitor();
    const seen: unknown[] = [];
    m.monitorAsyncValue('count', (v, extra) => seen.push([v, extra]), 'x');
    m.monitorAsyncValueExists('count', (v) => seen.push(v));
    // Zero is a value like any other; a plain truth test would leave both waiters hanging.
    m.registerAsyncValue('count', 0);
    expect(seen).toEqual([[0, 'x'], 0]);
    m.unregisterAsyncValue('count');
    expect(m.getCurrentAsyncValue('count')).toBeUndefined();
  });

  it('drops every waiter on clear, and a throwing waiter does not stop the others', () => {
    const m = new SyncMonitor();
    const calls: string[] = [];
    m.monitorAsyncValueExists('v', () => {
      throw new Error('boom');
    });
    m.monitorAsyncValueExists('v', () => calls.push('second'));
    // Warnings are silenced only while the throwing waiter runs.
    const warn = console.warn;
    console.warn = () => {};
    m.registerAsyncValue('v', 1);
    console.warn = warn;
    m.monitorAsyncValueExists('w', () => calls.push('never'));
    m.clear();
    // The waiter for this name was dropped by clear, so its value arrives without a call.
    m.registerAsyncValue('w', 1);
    expect(calls).toEqual(['second']);
  });
});
