/*
 * Pins down how the event bus orders, stops, registers and answers, by dispatching to small
 * listeners and comparing the names they leave behind. Before each test a new run replaces the
 * singletons, then the bus is fetched and the shared call list emptied. Listeners made by note
 * append to that list during a dispatch, so the expected lists show both who ran and in what
 * order. Teardown ends whichever run the shared variable holds by then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { ZQEvent } from '../../../src/zqsdk/events/ZQEvent.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

let run: SdkRun;
let bus: ZQEventDispatcher;
let calls: string[];
const note = (name: string) => () => void calls.push(name);

beforeEach(() => {
  // The run start destroys the dispatcher singleton, so the bus has to be fetched after it;
  // fetched earlier it would be an instance the SDK no longer uses.
  run = startSdkRun();
  bus = ZQEventDispatcher.getInstance();
  calls = [];
});
afterEach(() => run.end());

describe('ZQEventDispatcher order and stop', () => {
  it('runs higher priorities first and equal priorities in registration order', () => {
    bus.addListener('/p', -1, note('-1a'));
    bus.addListener('/p', 2, note('2'));
    bus.addListener('/p', 1, note('1'));
    bus.addListener('/p', -1, note('-1b'));
    expect(bus.dispatch('/p', {})).toBe(true);
    expect(calls).toEqual(['2', '1', '-1a', '-1b']);
  });

  it('stops at the listener that stops the event and still reports a call', () => {
    bus.addListener('/p', -1, note('-1'));
    bus.addListener('/p', 2, (e) => {
      calls.push('2');
      e.stopImmediatePropagation();
    });
    bus.addListener('/p', 1, note('1'));
    expect(bus.dispatch('/p', {})).toBe(true);
    expect(calls).toEqual(['2']);
  });

  it('lets the walk go on when a listener clears the stop flag again', () => {
    bus.addListener('/p', 2, (e) => {
      e.stopImmediatePropagation();
      // The flag counts only once the listener has returned, so setting and clearing it within one
      // call has no effect and priority 1 still runs.
      e.bPropagationStoped = false;
    });
    bus.addListener('/p', 1, note('1'));
    bus.dispatch('/p');
    expect(calls).toEqual(['1']);
  });

  it('reaches the first listener of an event passed in already stopped', () => {
    bus.addListener('/p', 2, note('2'));
    bus.addListener('/p', 1, note('1'));
    const event = new ZQEvent('/p', {});
    // The flag is looked at after a listener has run, not before the walk: 2 is called, and then 1
    // is held back.
    event.stopImmediatePropagation();
    bus.dispatch(event);
    expect(calls).toEqual(['2']);
  });

  it('answers false for a path nobody listens to', () => {
    expect(bus.dispatch('/nobody', {})).toBe(false);
    expect(bus.dispatchWithReturn('/nobody', {})).toBeNull();
  });

  it('passes a listener exception to the caller and leaves the marked once-entries for the next walk', () => {
    bus.once('/p', 5, note('once'));
    bus.addListener('/p', 3, () => {
      throw new Error('boom');
    });
    expect(() => bus.dispatch('/p')).toThrow('boom');
    // The throw at priority 3 ends the walk before spent once-entries are dropped, so both entries
    // remain. The one at 5 has run and is marked, which is why the second walk skips it and calls
    // stays empty.
    expect(bus.allListeners.get('/p')).toHaveLength(2);
    calls = [];
    expect(() => bus.dispatch('/p')).toThrow('boom');
    expect(calls).toEqual([]);
  });
});

describe('ZQEventDispatcher registration', () => {
  it('refuses the same function twice for a path and accepts it for another', () => {
    const fn = note('f');
    expect(bus.addListener('/a', 1, fn)).toBe(true);
    expect(bus.addListener('/a', 2, fn)).toBe(false);
    expect(bus.allListeners.get('/a')).toHaveLength(1);
    expect(bus.allListeners.get('/a')?.[0].priority).toBe(1);
    expect(bus.addListener('/b', 1, fn)).toBe(true);
    expect(run.console.of('warn')).toContain('ZQEventDispatcher._addListener callback already exists: /a');
  });

  it('withdraws a registration at -2 and changes nothing for an unknown function', () => {
    const fn = note('f');
    bus.addListener('/a', 1, fn);
    // Priority -2 is not a place in the order but a request to remove the function, answered with
    // undefined instead of true or false.
    expect(bus.addListener('/a', -2, fn)).toBeUndefined();
    expect(bus.dispatch('/a')).toBe(false);
    expect(bus.addListener('/never', -2, note('g'))).toBeUndefined();
    expect(bus.allListeners.has('/never')).toBe(false);
  });

  it('removes a once-listener after its first call', () => {
    bus.once('/p', 5, note('once'));
    bus.addListener('/p', 1, note('perm'));
    bus.dispatch('/p');
    bus.dispatch('/p');
    expect(calls).toEqual(['once', 'perm', 'perm']);
  });

  it('keeps a once-listener that a stop kept from running', () => {
    bus.addListener('/p', 2, (e) => {
      calls.push('stop');
      // The name is pushed first, so the length is 1 only in the first dispatch, which stops
      // before -1. The second (length 2) lets the once-listener run and be spent; the third
      // (length 4) finds just the permanent one.
      if (calls.length === 1) e.stopImmediatePropagation();
    });
    bus.once('/p', -1, note('once'));
    bus.dispatch('/p');
    bus.dispatch('/p');
    bus.dispatch('/p');
    expect(calls).toEqual(['stop', 'stop', 'once', 'stop']);
  });

  it('forgets every listener of a path by type and by callback', () => {
    const fn = note('f');
    bus.addListener('/a', 1, fn);
    bus.addListener('/a', 1, note('g'));
    bus.removeListenerByCallback('/a', fn);
    bus.dispatch('/a');
    expect(calls).toEqual(['g']);
    bus.removeListenersByType('/a');
    expect(bus.dispatch('/a')).toBe(false);
  });
});

describe('ZQEventDispatcher return values', () => {
  it('answers the stored value of a single-answer listener', () => {
    bus.addListener('/q', 1, (e) => e.setReturnValue('text'));
    expect(bus.dispatchWithReturn('/q', {})).toBe('text');
  });

  it('answers null when listeners store nothing', () => {
    bus.addListener('/q', 1, note('q'));
    expect(bus.dispatchWithReturn('/q', {})).toBeNull();
  });

  it('collects from every collector in priority order', () => {
    const collect = (item: string) => (e: ZQEvent) => {
      // The first collector gets null and starts the list; later ones extend what was stored
      // before them, so 100, 10, -1 gives top, mid, low.
      const list = (e.getReturnValue() as string[] | null) ?? [];
      list.push(item);
      e.setReturnValue(list, true);
    };
    bus.addListener('/c', -1, collect('low'));
    bus.addListener('/c', 100, collect('top'));
    bus.addListener('/c', 10, collect('mid'));
    expect(bus.dispatchWithReturn('/c', {})).toEqual(['top', 'mid', 'low']);
  });

  it('writes its debug lines only in inner debug mode', () => {
    bus.addListener('/p', 1, note('p'));
    bus.dispatch('/p', { a: 1 });
    expect(run.console.lines.some((l) => l.includes('ZQEventDispatcher.dispatch'))).toBe(false);
    run.end();
    // Starting another run destroys the dispatcher, so bus is stale from here on and the instance
    // is fetched anew below.
    run = startSdkRun({ settings: { i_sdk_debug_mode: 3 } });
    ZQConfig.getConfig();
    ZQEventDispatcher.getInstance().dispatchWithReturn('/nobody', { a: 1 });
    expect(run.console.of('log')).toEqual([
      'ZQEventDispatcher.dispatchWithReturn /nobody { a: 1 }',
      '  listeners not found',
    ]);
  });
});
