/**
 * The request queue against a fake adapter, as roads of steps: answers and failures, auto-continue on and off,
 * the order of tasks queued and retried, a missing or broken adapter, and a late answer after moving on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkFailure } from '../../../src/zqframework/network/NetworkAdapterBase.ts';
import { NetworkManager } from '../../../src/zqframework/network/NetworkManager.ts';
import { DEFAULT_NETWORK_ADAPTER, type NetworkTask } from '../../../src/zqframework/network/NetworkTask.ts';
import { FakeAdapter, loggedTask } from './networkFakes.ts';

/**
 * One road: "queue X" (a task of path X), "retry X", "frame", "ok X" (answer {path: X}), "fail", "manual",
 * "next" (doNextTask), "throw" (the adapter throws from now on), "queue X to nowhere" (an unknown adapter).
 */
type Road = readonly string[];

/**
 * Plays the steps in order and returns one log in which task callbacks, manager callbacks and
 * states are mixed, so their relative order can be checked. The manager and adapter are returned
 * too, for cases that go on from where the road ends.
 */
function drive(road: Road): { log: string[]; manager: NetworkManager; adapter: FakeAdapter } {
  const log: string[] = [];
  // Keeps each task by its path, so 'retry a' passes the very same task object back to the
  // manager.
  const tasks = new Map<string, NetworkTask>();
  const manager = new NetworkManager({
    // The manager's own callbacks write 'told ...' for answers and failures, which sets them apart
    // from the lines the task's callbacks write.
    onRequest: (t) => void log.push(`request ${t.request.path}`),
    onResponse: (t) => void log.push(`told response ${t.request.path}`),
    onFailed: (t) => void log.push(`told failed ${t.request.path}`),
  });
  const adapter = new FakeAdapter();
  manager.registerAdapter(DEFAULT_NETWORK_ADAPTER, adapter);
  for (const step of road) {
    // 'queue a nowhere' splits into the verb 'queue', the argument 'a' and a rest holding
    // 'nowhere', which selects an adapter that is not registered.
    const [verb, arg, ...rest] = step.split(' ');
    if (verb === 'queue') {
      const task = loggedTask(arg!, log, false, rest.includes('nowhere') ? 'nowhere' : undefined);
      tasks.set(arg!, task);
      manager.request(task);
    } else if (verb === 'retry') manager.retryTask(tasks.get(arg!)!);
    else if (verb === 'frame') {
      // The state is logged after the update, so whatever the update reports stands before its
      // state line. In the roads below 1 is standby, 2 a request under way, 3 a response and 4 a
      // failure.
      manager.update(1 / 60);
      log.push(`state ${manager.getState()}`);
    } else if (verb === 'ok') adapter.answer({ ok: true, response: { path: arg } });
    else if (verb === 'fail') adapter.answer(networkFailure('http', 'down', 503));
    else if (verb === 'manual') manager.setAutoDoNextTaskEnabled(false);
    else if (verb === 'next') manager.doNextTask();
    else if (verb === 'throw') adapter.bThrow = true;
    else throw new Error(`unknown step ${step}`);
  }
  return { log, manager, adapter };
}

let warnings: string[] = [];
beforeEach(() => {
  // A new array for each case; the mock reads the variable when it is called, so it writes to the
  // current one.
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation(
    (...a: unknown[]) => void warnings.push(a.map(String).join(' ')),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('task roads', () => {
  // Each row holds a title, the steps and the expected log. 'queue a', 'frame' gives 'request a',
  // 'state 2'. An unknown adapter logs no request line. A failure met while entering the request
  // is told in the following frame, which is why 'state 2' still comes before 'a failed ...'. With
  // auto-continue on, a finished task passes through standby for a frame before the next one
  // starts.
  it.each<[string, Road, string[]]>([
    [
      'an answer: response callback, then standby again',
      ['queue a', 'frame', 'ok a', 'frame', 'frame'],
      ['request a', 'state 2', 'a response {"path":"a"}', 'told response a', 'state 3', 'state 1'],
    ],
    [
      'a failure: the owner is told, then standby again',
      ['queue a', 'frame', 'fail', 'frame', 'frame'],
      ['request a', 'state 2', 'a failed http', 'told failed a', 'state 4', 'state 1'],
    ],
    [
      'first in, first out, one at a time',
      ['queue a', 'queue b', 'frame', 'frame', 'ok a', 'frame', 'frame', 'frame', 'ok b', 'frame'],
      [
        'request a',
        'state 2',
        'state 2',
        'a response {"path":"a"}',
        'told response a',
        'state 3',
        'state 1',
        'request b',
        'state 2',
        'b response {"path":"b"}',
        'told response b',
        'state 3',
      ],
    ],
    [
      'auto-continue off: it stays on the response until doNextTask',
      ['manual', 'queue a', 'queue b', 'frame', 'ok a', 'frame', 'frame', 'frame', 'next', 'frame'],
      [
        'request a',
        'state 2',
        'a response {"path":"a"}',
        'told response a',
        'state 3',
        'state 3',
        'state 3',
        'request b',
        'state 2',
      ],
    ],
    [
      'auto-continue off after a failure, then the task retried: it goes to the end of the queue',
      ['manual', 'queue a', 'queue b', 'frame', 'fail', 'frame', 'retry a', 'next', 'frame', 'ok b', 'frame'],
      [
        'request a',
        'state 2',
        'a failed http',
        'told failed a',
        'state 4',
        'request b',
        'state 2',
        'b response {"path":"b"}',
        'told response b',
        'state 3',
      ],
    ],
    [
      'an unknown adapter fails the task without sending it',
      ['queue a nowhere', 'frame', 'frame', 'frame'],
      ['state 2', 'a failed no-adapter', 'told failed a', 'state 4', 'state 1'],
    ],
    [
      'an adapter that throws fails the task',
      ['throw', 'queue a', 'frame', 'frame'],
      ['request a', 'state 2', 'a failed network', 'told failed a', 'state 4'],
    ],
  ])('%s', (_what, road, expected) => {
    const { log } = drive(road);
    expect(log).toEqual(expected);
    // The error thrown by the adapter is caught by the manager, and the warning is the remaining
    // trace of where it happened.
    if (road.includes('throw'))
      expect(warnings.some((w) => w.includes('NetworkManager.onEnterRequest'))).toBe(true);
  });

  it('keeps the queue and the current task readable, and drops an answer that comes after moving on', () => {
    // The road stops with a sent and unanswered, and b waiting. The current task is no longer part
    // of the queue, so getTasks lists b alone.
    const { manager, adapter, log } = drive(['manual', 'queue a', 'queue b', 'frame']);
    expect(manager.getCurrentTask()?.request.path).toBe('a');
    expect(manager.getTasks().map((t) => t.request.path)).toEqual(['b']);
    manager.doNextTask();
    // The fake adapter answers its oldest open send, which is the one of a, although the manager
    // has already left that task.
    adapter.answer({ ok: true, response: 'late' });
    // Updates of zero time are enough, since the states move on by calls and not by elapsed time;
    // the late answer must neither be logged nor end b.
    manager.update(0);
    manager.update(0);
    expect(log.filter((l) => l.includes('late'))).toEqual([]);
    expect(manager.getCurrentTask()?.request.path).toBe('b');
  });
});
