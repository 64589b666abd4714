/*
 * Checks the script side of the native bridge: when it counts as enabled, and how texts pass
 * between the game and the SDK. The enabling tests swap in a platform for one call and put the old
 * one back. The others use startBridgeRun: requests go through ZQSdkMiddleware to the SDK that
 * managerProvider returns, and replies come back to the function given to init. The bridge keeps
 * its state in static fields, so a run must be ended after its test or the next one would inherit
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game, GameEvent } from '../../../src/engine/core/index.ts';
import { setSystemInfo } from '../../../src/engine/system/SystemInfo.ts';
import { FakeNativeHost } from '../../../src/platform/FakeNativeHost.ts';
import { installPlatform, RuntimeDetection } from '../../../src/platform/index.ts';
import { NoNativeHost } from '../../../src/platform/NoNativeHost.ts';
import { ZQNativeControllerHtml5 } from '../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { FakeScriptSdk, startBridgeRun, type BridgeRun } from './bridgeFixture.ts';

let run: BridgeRun | null = null;
afterEach(() => {
  // Ending the run restores the platform, the console and the bridge's static fields, but not the
  // life cycle hosts, which are therefore cleared here. Tests that start no run leave the variable
  // null.
  run?.end();
  run = null;
  ZQSdkManager.lifeCycleHosts = { engineA: null, engineB: null };
});

/** Installs a host, globals and a browser flag, and answers isEnabled. */
function enabledWith(hostAvailable: boolean, globals: Record<string, unknown>, isBrowser: boolean): boolean {
  const host = new FakeNativeHost();
  host.available = hostAvailable;
  // Detection and the host without native side get the same globals, so they cannot disagree. Both
  // install calls return what was set before, and the finally block puts it back even when
  // isEnabled throws.
  const previous = installPlatform({
    nativeHost: hostAvailable ? host : new NoNativeHost(globals),
    runtime: new RuntimeDetection(globals),
  });
  const previousSys = setSystemInfo({ isBrowser });
  try {
    return ZQNativeControllerHtml5.isEnabled();
  } finally {
    installPlatform(previous);
    setSystemInfo(previousSys);
  }
}

describe('ZQNativeControllerHtml5.isEnabled', () => {
  // The columns after the name are native host present, globals, browser flag and expected answer.
  // With a host and no browser flag, one known global that is not null is enough to enable; wx set
  // to null gives the same answer as the native host alone.
  it.each([
    ['a browser', true, {}, true, true],
    ['a mini-game host beside a native host', true, { qg: {} }, false, true],
    ['the loadRuntime global', true, { loadRuntime: () => 0 }, false, true],
    ['a native host alone', true, {}, false, false],
    ['a headless run without any host', false, {}, false, true],
    ['a null global does not count', true, { wx: null }, false, false],
  ])('%s', (_name, hostAvailable, globals, isBrowser, expected) => {
    expect(enabledWith(hostAvailable, globals, isBrowser)).toBe(expected);
  });

  it('a second engine counts only without its native runtime', () => {
    // Both values are names of globals to look up: eng2 alone enables the controller, and
    // eng2native beside it turns the answer back to false.
    ZQNativeControllerHtml5.secondEngineGlobals = { engine: 'eng2', nativeRuntime: 'eng2native' };
    // This test starts no run, so afterEach would not reset the static names; the finally block
    // has to.
    try {
      expect(enabledWith(true, { eng2: {} }, false)).toBe(true);
      expect(enabledWith(true, { eng2: {}, eng2native: {} }, false)).toBe(false);
    } finally {
      ZQNativeControllerHtml5.secondEngineGlobals = null;
    }
  });

  it('with bLog logs one line per global and one for the document', () => {
    run = startBridgeRun('browser', { tt: {} });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ZQNativeControllerHtml5.isEnabled(true);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('ZQNativeControllerHtml5 tt: true');
    expect(lines).toContain('ZQNativeControllerHtml5 wx: false');
    expect(lines).toContain('ZQNativeControllerHtml5 document: false');
    // Seven globals and the document make eight lines.
    expect(lines).toHaveLength(8);
  });
});

describe('ZQNativeControllerHtml5 requests and replies', () => {
  it('init on a native build warns and registers no reply road', () => {
    run = startBridgeRun('android');
    const heard: string[] = [];
    ZQNativeControllerHtml5.init((t) => heard.push(t));
    expect(run.warnings()).toContain('ZQNativeControllerHtml5.init !isEnabled()');
    expect(ZQSdkMiddleware.fOnResponseCallback).toBeNull();
    // An init that kept the callback in spite of its warning would let this text through to the
    // list.
    ZQNativeControllerHtml5.sendMsgToGame('x');
    expect(heard).toEqual([]);
  });

  it('passes every reply text of the SDK to the game callback', () => {
    run = startBridgeRun('browser');
    const heard: string[] = [];
    ZQNativeControllerHtml5.init((t) => heard.push(t));
    // The text enters where the SDK's replies arrive and must come out unparsed and unchanged.
    ZQSdkMiddleware.onResponse('{"cmd":"/c/a"}');
    expect(heard).toEqual(['{"cmd":"/c/a"}']);
  });

  it('answers {ret} texts for the start and the requests', () => {
    run = startBridgeRun('browser');
    const sdk = new FakeScriptSdk();
    ZQSdkMiddleware.managerProvider = () => sdk;
    expect(JSON.parse(ZQNativeControllerHtml5.initZqsdk('null'))).toEqual({ ret: true });
    expect(JSON.parse(ZQNativeControllerHtml5.sendMsgToSdk('{"cmd":"/c/a"}'))).toEqual({ ret: true });
    // Here the provider itself fails. The error must be caught and logged, and the caller gets ret
    // false as text instead of an exception.
    ZQSdkMiddleware.managerProvider = () => {
      throw new Error('down');
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(JSON.parse(ZQNativeControllerHtml5.sendMsgToSdk('{"cmd":"/c/a"}'))).toEqual({ ret: false });
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('hands the build modules to the SDK and the game show and hide events, before it starts', () => {
    run = startBridgeRun('browser');
    const order: string[] = [];
    // Set after startBridgeRun, which puts an empty function here; ending the run brings the
    // default back.
    ZQNativeControllerHtml5.installModules = () => void order.push('modules');
    const sdk = new FakeScriptSdk();
    sdk.initZqsdk = () => void order.push('start');
    ZQSdkMiddleware.managerProvider = () => sdk;
    ZQNativeControllerHtml5.initZqsdk('null');
    expect(order).toEqual(['modules', 'start']);
    const shown: string[] = [];
    // afterEach leaves engineA null, so the listeners can be added only once initZqsdk has filled
    // it. The game's own events then reach them through this host.
    ZQSdkManager.lifeCycleHosts.engineA?.onHide(() => shown.push('hide'));
    ZQSdkManager.lifeCycleHosts.engineA?.onShow(() => shown.push('show'));
    game.emit(GameEvent.HIDE);
    game.emit(GameEvent.SHOW);
    expect(shown).toEqual(['hide', 'show']);
  });
});
