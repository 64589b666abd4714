/**
 * The game's network manager: the queue driven every frame, the waiting state only for foreground tasks, the
 * failure indication for them, `MSG_NETWORK_RESPONSE` with every response, retries, and no request leaving the
 * game while the build names no server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkResponseData } from '../../../src/game/Messages.ts';
import { GameSettings } from '../../../src/game/GameSettings.ts';
import { mgrNetwork, NETWORK_ADAPTER_HTTP } from '../../../src/game/manager/mgrNetwork.ts';
import { networkFailure } from '../../../src/zqframework/network/NetworkAdapterBase.ts';
import { DEFAULT_NETWORK_ADAPTER } from '../../../src/zqframework/network/NetworkTask.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { FakeAdapter, loggedTask } from '../../framework/network/networkFakes.ts';

let h: Harness;
let adapter: FakeAdapter;
let heard: NetworkResponseData[];
let listener: MsgHandler;
/**
 * Shared by the task callbacks and the replaced indications, so one list shows the order between
 * the two.
 */
let log: string[];

beforeEach(async () => {
  h = await createHarness();
  mgrNetwork.init();
  mgrNetwork.onLoad();
  adapter = new FakeAdapter();
  // Registered under the default name, so tasks that name no adapter end up here and wait until
  // the test answers them.
  mgrNetwork.networkManager!.registerAdapter(DEFAULT_NETWORK_ADAPTER, adapter);
  heard = [];
  log = [];
  listener = new MsgHandler({});
  listener.registerNamedListeners({
    MSG_NETWORK_RESPONSE: (d: unknown) => void heard.push(d as NetworkResponseData),
  });
  listener.startProcMsg();
  // The replacements only note their names, which keeps the real indications from running.
  for (const name of ['showWaiting', 'hideWaiting', 'showFaild', 'hideFaild'] as const)
    vi.spyOn(mgrNetwork, name).mockImplementation(() => void log.push(name));
});
afterEach(async () => {
  listener.stopProcMsg();
  // The manager outlives the test, so its loop is stopped before the harness goes away.
  mgrNetwork._loop?.stop();
  vi.restoreAllMocks();
  await h.dispose();
});

describe('mgrNetwork', () => {
  // The flags are background, then success. A foreground failure hides the waiting state before it
  // shows the failure; a background task touches neither.
  it.each<[string, boolean, boolean, string[]]>([
    ['a foreground answer', false, true, ['showWaiting', 'a response {"ok":1}', 'hideWaiting']],
    ['a background answer', true, true, ['a response {"ok":1}']],
    ['a foreground failure', false, false, ['showWaiting', 'a failed http', 'hideWaiting', 'showFaild']],
    ['a background failure', true, false, ['a failed http']],
  ])('%s: the indications, the callbacks and the response message', (_what, bBackground, bOk, expected) => {
    const task = loggedTask('a', log, bBackground);
    mgrNetwork.networkManager!.request(task);
    // The queue moves only with frames: this one sends the task, so the adapter has something to
    // answer.
    h.step(1 / 30);
    adapter.answer(bOk ? { ok: true, response: { ok: 1 } } : networkFailure('http', 'down', 500));
    h.step(1 / 30);
    expect(log).toEqual(expected);
    // Only a successful answer is broadcast; failures reach the task's own callback alone.
    expect(heard).toEqual(bOk ? [{ path: 'a', response: { ok: 1 } }] : []);
  });

  it('a failed task given to retryTask is sent again after the others, driven by the frames alone', () => {
    const order: string[] = [];
    const a = loggedTask('a', log);
    mgrNetwork.networkManager!.request(a);
    mgrNetwork.networkManager!.request(loggedTask('b', log));
    h.step(1 / 30);
    adapter.answer(networkFailure('timeout', 'slow'));
    // Task b is already queued, so a goes behind it.
    mgrNetwork.retryTask(a);
    h.step(0.1);
    // Just a and b so far: the retry waits until b is answered. If it had gone out early, it would
    // be recorded here and again by slice(2), giving four entries.
    order.push(...adapter.sent.map((s) => s.task.request.path));
    adapter.answer({ ok: true, response: 1 });
    h.step(0.1);
    order.push(...adapter.sent.slice(2).map((s) => s.task.request.path));
    expect(order).toEqual(['a', 'b', 'a']);
  });

  it('with no server address in the build, the shipped adapters send nothing and fail the task', () => {
    // Pins the condition that the rest of the test depends on.
    expect(GameSettings.gameServerUrl).toBe('');
    mgrNetwork.setUp(GameSettings.gameServerUrl);
    const requests = vi.fn();
    // A request that did go out would be counted here instead of reaching the network.
    vi.spyOn(globalThis, 'fetch').mockImplementation(requests);
    // Each name serves as both the task's path and its adapter, so the log shows which adapter
    // failed. Background tasks keep the waiting and failure indications out of it.
    for (const name of [DEFAULT_NETWORK_ADAPTER, NETWORK_ADAPTER_HTTP])
      mgrNetwork.networkManager!.request(loggedTask(name, log, true, name));
    h.step(0.2);
    expect(log).toEqual([
      `${DEFAULT_NETWORK_ADAPTER} failed no-address`,
      `${NETWORK_ADAPTER_HTTP} failed no-address`,
    ]);
    expect(requests).not.toHaveBeenCalled();
  });
});
