/*
 * Drives the SDK manager through the middleware as a game does, with recording services and small
 * test modules around it. A request enters as JSON text and is dispatched on the event bus under
 * its cmd; answers leave as JSON text in run.answers, or wait in the manager's pending list until
 * /c/channelInfoResult has gone out. Service factories, life-cycle hosts and module factories are
 * static settings that the start reads, so they must be set before it. Waiting is tested by
 * advancing the run's clock by hand, and the order of events is read from shared arrays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import type { ZQLifeCycleListener, ZQPageLifeCycleHost } from '../../../src/zqsdk/core/ZQLifeCycle.ts';
import { ZQModuleBase } from '../../../src/zqsdk/core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQSdkModuleLoader } from '../../../src/zqsdk/core/ZQSdkModuleLoader.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import type { ZQEvent } from '../../../src/zqsdk/events/ZQEvent.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { RecordingChecker, RecordingStatis, recordingFactories } from '../helpers/RecordingServices.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';
import { TestChannelModule } from '../helpers/TestChannelModule.ts';

let run: SdkRun;
let statis: RecordingStatis;
let order: string[];

/** A module that records its init and may hand out sub-modules or throw. */
class NamedModule extends ZQModuleBase {
  /**
   * Sub-modules to hand out. Fill it before start(), which asks for them while it builds the
   * module list.
   */
  subs: ZQModuleBase[] = [];
  constructor(
    readonly label: string,
    private readonly log: string[],
    private readonly bThrow = false,
  ) {
    super();
    this.name = label;
  }
  override init(): void {
    super.init();
    // Throws before the label is logged, so a module whose init failed is missing from the log.
    if (this.bThrow) throw new Error(`${this.label} init failed`);
    this.log.push(this.label);
  }
  override loadSubModules(): ZQModuleBase[] {
    // Logs the question itself, so a test can tell which modules were asked and that the asking
    // came before the inits.
    this.log.push(`sub?${this.label}`);
    return this.subs;
  }
}

/**
 * Sets the factories first, because initZqsdk builds the modules from them. Checking for true
 * makes a failed start show up here and not in a later, unrelated check.
 */
function start(modules: Array<() => ZQModuleBase> = []): ZQSdkManager {
  ZQSdkModuleLoader.setModuleFactories(modules);
  expect(ZQSdkMiddleware.initZqsdk()).toBe(true);
  return ZQSdkManager.getInstance();
}

/**
 * Returns what the middleware returns. JSON.stringify leaves out an undefined data, so
 * send('/c/echo') produces a request with no data key at all.
 */
const send = (cmd: string, data?: unknown) => ZQSdkMiddleware.request(JSON.stringify({ cmd, data }));
const cmds = () => run.parsedAnswers().map((a) => a.cmd);

beforeEach(() => {
  run = startSdkRun({ settings: { s_sdk_cop_game_id: '0' } });
  // One array goes to all the recording services, which makes their relative order visible. It is
  // renewed for each test together with the factories.
  order = [];
  statis = new RecordingStatis(order);
  ZQSdkManager.serviceFactories = recordingFactories(statis, new RecordingChecker(order), order);
});
afterEach(() => run.end());

describe('ZQSdkManager request parsing', () => {
  // Two kinds of bad text. The first five are not JSON or parse to a false-like value and get the
  // message about JSON. The rest parse to something truthy whose cmd is missing, empty or not a
  // string, and get the message about cmd; the array and the number 7 belong here.
  it.each([
    ['not json', '请仔细阅读文档,消息必须为json字符串类型'],
    ['null', '请仔细阅读文档,消息必须为json字符串类型'],
    ['0', '请仔细阅读文档,消息必须为json字符串类型'],
    ['""', '请仔细阅读文档,消息必须为json字符串类型'],
    ['false', '请仔细阅读文档,消息必须为json字符串类型'],
    ['{}', 'cmd为空,请检查是否按照文档规范配置消息'],
    ['{"cmd":"","data":{}}', 'cmd为空,请检查是否按照文档规范配置消息'],
    ['{"cmd":5}', 'cmd为空,请检查是否按照文档规范配置消息'],
    ['[1,2]', 'cmd为空,请检查是否按照文档规范配置消息'],
    ['7', 'cmd为空,请检查是否按照文档规范配置消息'],
  ])('%s gets the error line, no dispatch and no answer, and stays in the log', (text, error) => {
    const manager = start();
    const seen: unknown[] = [];
    // Listens under the empty command, the name a request with an empty cmd would be dispatched
    // under if the check let it through.
    ZQEventDispatcher.getInstance().addListener('', 5, (e) => seen.push(e));
    // True means that nothing was thrown, not that the request was accepted.
    expect(ZQSdkMiddleware.request(text)).toBe(true);
    expect(run.console.of('error')).toContain(error);
    expect(seen).toEqual([]);
    expect(run.answers).toEqual([]);
    expect(manager.getSdkCommunicationLog()).toContain(text);
  });

  it('dispatches missing or false-like data as {} and warns about unheard commands', () => {
    start();
    const got: unknown[] = [];
    // Records the data as listeners receive it. Null and 0 arrive as an empty object, so a
    // listener can read fields without a null check, while the array is truthy and arrives
    // unchanged.
    ZQEventDispatcher.getInstance().addListener('/c/probe', 1, (e) => got.push(e.data));
    send('/c/probe', null);
    send('/c/probe', 0);
    send('/c/probe', ['levelStart', 'a']);
    send('/c/unknownCmd', { a: 1 });
    expect(got).toEqual([{}, {}, ['levelStart', 'a']]);
    expect(run.console.of('warn')).toContain('未检测到[/c/unknownCmd]监听器');
    expect(run.answers).toEqual([]);
  });

  it('reports a throwing listener through the middleware and keeps serving', () => {
    start([() => new TestChannelModule(new MemoryStorage())]);
    ZQEventDispatcher.getInstance().addListener('/c/bad', 1, () => {
      throw new Error('listener broke');
    });
    expect(send('/c/bad')).toBe(false);
    expect(run.console.of('error').some((l) => l.startsWith('ZQSdkMiddleware.request error:'))).toBe(true);
    // The handshake has to come before the echo, or the echo's answer would be held and could not
    // show that requests are still served.
    send('/c/setVersion');
    send('/c/echo', { n: 1 });
    expect(cmds()).toEqual(['/c/channelInfoResult', '/c/echoResult']);
  });

  it('keeps the last 100 texts of the communication log', () => {
    const manager = start();
    // Writes t0 to t100, one more than the log holds, so t0 is pushed out and the oldest entry
    // left is t1.
    for (let i = 0; i < 101; i++) manager.recordSdkCommunicationLog(`t${i}`);
    const log = manager.getSdkCommunicationLog();
    expect(log).toHaveLength(100);
    expect([log[0], log[99]]).toEqual(['t1', 't100']);
  });

  it('drops an answer that cannot be written as JSON', () => {
    const manager = start();
    // Opens the way for answers, so that a missing one was dropped and not merely held.
    send('/c/setVersion');
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. The manager logs the error and must
    // still send the next answer.
    cyclic.self = cyclic;
    manager.response('/c/xResult', cyclic);
    manager.response('/c/yResult', { ok: 1 });
    expect(cmds()).toEqual(['/c/channelInfoResult', '/c/yResult']);
    expect(run.console.of('error').some((l) => l.startsWith('ZQSdkManager.response'))).toBe(true);
  });
});

describe('ZQSdkManager hold and handshake', () => {
  it('holds answers until /c/channelInfoResult and never holds the base information', () => {
    start([() => new TestChannelModule(new MemoryStorage())]);
    send('/c/echo', { n: 1 });
    send('/c/getBaseChannelInfo');
    send('/c/echo', { n: 2 });
    // Only the base information gets out before the handshake. Both echoes stay behind, although
    // one was requested earlier.
    expect(cmds()).toEqual(['/c/getBaseChannelInfoResult']);
    expect(run.console.of('log')).toContain('  尚未发送/c/channelInfoResult，暂存消息');
    send('/c/setVersion', { patchGameVersion: '1.0' });
    send('/c/echo', { n: 3 });
    expect(cmds()).toEqual([
      '/c/getBaseChannelInfoResult',
      '/c/channelInfoResult',
      '/c/echoResult',
      '/c/echoResult',
      '/c/echoResult',
    ]);
    // The held answers leave in the order they were made, directly after /c/channelInfoResult, and
    // the later echo follows them. The two undefined entries are the answers that carry no echo.
    expect(run.parsedAnswers().map((a) => (a.data.echo as { n?: number } | undefined)?.n)).toEqual([
      undefined,
      undefined,
      1,
      2,
      3,
    ]);
    expect(ZQSdkManager.getInstance().responsePending).toEqual([]);
  });

  it('writes the answer text with cmd first and logs it after sending', () => {
    const manager = start();
    // With true as the third argument the answer goes out at once, although no /c/setVersion was
    // sent.
    manager.response('/c/fooResult', { code: 1 }, true);
    // Compares the whole text, so the key order counts: cmd first, then data.
    expect(run.answers).toEqual(['{"cmd":"/c/fooResult","data":{"code":1}}']);
    expect(manager.getSdkCommunicationLog().at(-1)).toBe(run.answers[0]);
  });

  it('waits for the preparation flags and answers at the first tick after they clear', () => {
    const manager = start();
    manager.channelInfo.addPreparationFlag('cop');
    // Made before the handshake, so it is held and must come out after /c/channelInfoResult.
    manager.response('/c/copInfoResult', { copInfo: '{}', referenceBannerHeight: 200 });
    send('/c/setVersion');
    expect(run.console.of('log')).toContain(
      'ZQSdkManager.onEventSetVersion channelInfo准备中，开启timer进行监听',
    );
    // One second is within the time-out, so a flag that is still set keeps everything back.
    run.clock.advance(1000);
    expect(run.answers).toEqual([]);
    manager.channelInfo.removePreparationFlag('cop');
    // Removing the flag sends nothing by itself; the wait notices it at its next tick, and 17 ms
    // is enough to reach one.
    run.clock.advance(17);
    expect(cmds()).toEqual(['/c/channelInfoResult', '/c/copInfoResult']);
    expect(run.console.of('log')).toContain('channelInfo准备完毕！触发channelInfoResult');
    // Runs well past the time-out to show that the wait has ended and does not answer a second
    // time.
    run.clock.advance(5000);
    expect(cmds()).toHaveLength(2);
  });

  it('answers after the time-out with the pending flags named', () => {
    const manager = start();
    manager.channelInfo.addPreparationFlag('cop');
    send('/c/setVersion');
    // Nothing has been sent after 2990 ms, and the answer is there after 3010 ms, so the time-out
    // lies between the two.
    run.clock.advance(2990);
    expect(run.answers).toEqual([]);
    run.clock.advance(20);
    expect(cmds()).toEqual(['/c/channelInfoResult']);
    expect(run.console.of('log')).toContain('等待channelInfo超时！直接触发channelInfoResult。flags: cop');
  });

  // Every wait owes its own answer, so two requests that overlap are not merged into one.
  it('answers each /c/setVersion once: two during a wait give two, a later one at once', () => {
    const manager = start();
    manager.channelInfo.addPreparationFlag('cop');
    send('/c/setVersion');
    send('/c/setVersion');
    run.clock.advance(3100);
    expect(cmds()).toEqual(['/c/channelInfoResult', '/c/channelInfoResult']);
    // With the flag gone the third request needs no wait, and its answer is there without moving
    // the clock.
    manager.channelInfo.removePreparationFlag('cop');
    send('/c/setVersion');
    expect(cmds()).toHaveLength(3);
  });

  it('leaves held answers held while no /c/setVersion comes', () => {
    start([() => new TestChannelModule(new MemoryStorage())]);
    send('/c/echo');
    // A minute is far longer than the handshake's time-out. That time-out starts with
    // /c/setVersion, so on its own it never releases held answers.
    run.clock.advance(60_000);
    expect(run.answers).toEqual([]);
  });
});

describe('ZQSdkManager start', () => {
  it('inserts sub-modules after their module, never asks them, and initialises in list order', () => {
    const log: string[] = [];
    const a = new NamedModule('a', log);
    const b = new NamedModule('b', log);
    const b1 = new NamedModule('b1', log);
    const b2 = new NamedModule('b2', log);
    // Given to a sub-module on purpose. Sub-modules are not asked for their own, so 'never' must
    // appear neither in the list nor in the log.
    b1.subs = [new NamedModule('never', log)];
    b.subs = [b1, b2];
    const c = new NamedModule('c', log);
    const manager = start([() => a, () => b, () => c]);
    expect(manager.modules.map((m) => m.name)).toEqual(['a', 'b', 'b1', 'b2', 'c']);
    // All the questions come before the first init, so the list is complete, with b1 and b2 placed
    // directly after b, when initialisation begins.
    expect(log).toEqual(['sub?a', 'sub?b', 'sub?c', 'a', 'b', 'b1', 'b2', 'c']);
    expect(manager.getModuleByName('b2')).toBe(b2);
    expect(manager.getModuleByName('none')).toBeNull();
  });

  it('logs a module whose init throws and initialises the rest, then the services in order', () => {
    const log: string[] = [];
    start([() => new NamedModule('a', log, true), () => new NamedModule('b', log)]);
    // Module a was asked for sub-modules but has no init entry, because it threw. Module b still
    // gets its turn.
    expect(log).toEqual(['sub?a', 'sub?b', 'b']);
    expect(run.console.of('error').some((l) => l.includes('module init failed'))).toBe(true);
    expect(order).toEqual(['adv', 'statis', 'checker']);
    expect(run.console.of('log')[0]).toBe('ZQSdkManger.init');
  });

  it('registers the frame listeners and announces the start', () => {
    const events: string[] = [];
    // These listeners are added before the start because the login and game-start events are sent
    // while it runs.
    const bus = ZQEventDispatcher.getInstance();
    bus.addListener('/sdk/initUserLogin', 1, () => events.push('login'));
    bus.addListener('/sdk/onGameStart', 1, () => events.push('start'));
    bus.addListener('/c/setVersion', 1, () => events.push('setVersion seen first'));
    // Priority -1 comes after the manager's own listener, so this one shows that the manager
    // passes the base-information event on.
    bus.addListener('/c/getBaseChannelInfo', -1, () => events.push('base after manager'));
    const manager = start();
    const after: string[] = [];
    // Same priority as the one above, but for /c/setVersion. It stays silent, because the
    // manager's handling ends the dispatch of that event.
    bus.addListener('/c/setVersion', -1, () => after.push('never'));
    send('/c/setVersion');
    send('/c/getBaseChannelInfo');
    expect(events).toEqual(['login', 'start', 'setVersion seen first', 'base after manager']);
    expect(after).toEqual([]);
    expect(manager.isAllowStartGame()).toBe(true);
    expect(run.console.of('log')).toContain('ZQSdkManagaer.isAllowStartGame true');
  });

  it('works with no modules at all: unheard requests warn, storage stays in memory, setVersion answers at once', () => {
    start();
    send('/c/openAdv', { advId: '4' });
    expect(run.console.of('warn')).toContain('未检测到[/c/openAdv]监听器');
    send('/c/setVersion');
    expect(cmds()).toEqual(['/c/channelInfoResult']);
  });

  it('passes a list of texts to the statistics service as one common event', () => {
    start().uploadTallyhub(['a', 'b', 'c']);
    // The texts are joined with underscores into one value, so three texts make a single event and
    // not three.
    expect(statis.userEvents).toEqual([['commonEvent', 'a_b_c']]);
  });
});

describe('ZQSdkManager life cycle', () => {
  it('turns every show and hide of engine A into resume and pause', () => {
    const shows: ZQLifeCycleListener[] = [];
    const hides: ZQLifeCycleListener[] = [];
    // The start hands its listeners to these hosts, so they must be in place before start(). The
    // arrays keep the listeners for the test to call.
    ZQSdkManager.lifeCycleHosts = {
      engineA: { onShow: (l) => shows.push(l), onHide: (l) => hides.push(l) },
      engineB: null,
    };
    const events: string[] = [];
    const bus = ZQEventDispatcher.getInstance();
    bus.addListener('/sdk/onGamePause', -1, () => events.push('pause'));
    bus.addListener('/sdk/onGameResume', -1, () => events.push('resume'));
    start();
    hides[0]();
    // A second hide without a show in between gives a second pause. Engine A passes on what it is
    // told, unlike engine B below.
    hides[0]();
    shows[0]();
    expect(events).toEqual(['pause', 'pause', 'resume']);
  });

  // A page without a browser: it keeps the listeners the SDK registers and lets the test fire
  // them. The constructor decides which hidden properties exist, which user agent is reported and
  // whether page show events are available, and these choices steer which hooks get registered.
  class FakePage implements ZQPageLifeCycleHost {
    hidden = false;
    readonly doc = new Map<string, Array<(h: boolean | undefined) => void>>();
    readonly win = new Map<string, Array<() => void>>();
    /**
     * A single slot, so a later handler replaces the earlier one, while the two maps collect every
     * listener.
     */
    focusHandler: (() => void) | null = null;
    readonly runtimeShow: Array<() => void> = [];
    readonly runtimeHide: Array<() => void> = [];
    constructor(
      private readonly props: string[],
      readonly userAgent = 'Mozilla/5.0',
      readonly hasPageShowEvents = false,
    ) {}
    readonly miniGameRuntimes = [
      {
        name: 'wx',
        onShow: (l: () => void) => this.runtimeShow.push(l),
        onHide: (l: () => void) => this.runtimeHide.push(l),
      },
      { name: 'bare' },
    ];
    hasHiddenProperty(name: string): boolean {
      return this.props.includes(name);
    }
    readHiddenProperty(_name: string): boolean {
      return this.hidden;
    }
    addDocumentListener(type: string, listener: (h: boolean | undefined) => void): void {
      this.doc.set(type, [...(this.doc.get(type) ?? []), listener]);
    }
    addWindowListener(type: string, listener: () => void): void {
      this.win.set(type, [...(this.win.get(type) ?? []), listener]);
    }
    setWindowFocusHandler(listener: () => void): void {
      this.focusHandler = listener;
    }
    /**
     * Without the second argument the listener gets undefined, as from an event that says nothing
     * about visibility, and the page's hidden property is left to tell the state.
     */
    fireDoc(type: string, hidden?: boolean): void {
      for (const l of this.doc.get(type) ?? []) l(hidden);
    }
    fireWin(type: string): void {
      for (const l of this.win.get(type) ?? []) l();
    }
  }

  function startWithPage(page: FakePage): string[] {
    // Engine A is null here, so any pause or resume comes from the page's hooks.
    ZQSdkManager.lifeCycleHosts = { engineA: null, engineB: page };
    const events: string[] = [];
    const bus = ZQEventDispatcher.getInstance();
    bus.addListener('/sdk/onGamePause', -1, () => events.push('pause'));
    bus.addListener('/sdk/onGameResume', -1, () => events.push('resume'));
    start();
    return events;
  }

  it('under engine B alternates pause and resume strictly, starting with a pause', () => {
    const page = new FakePage(['webkitHidden']);
    const events = startWithPage(page);
    expect([...page.doc.keys()]).toEqual([
      'visibilitychange',
      'mozvisibilitychange',
      'msvisibilitychange',
      'webkitvisibilitychange',
      'qbrowserVisibilityChange',
    ]);
    // The page is visible and has not paused yet, so this would be a resume without a pause and is
    // dropped.
    page.fireDoc('visibilitychange');
    page.hidden = true;
    page.fireDoc('visibilitychange');
    // Another event name reporting the same hidden state. The pause has been sent already, so
    // nothing is added.
    page.fireDoc('webkitvisibilitychange');
    page.hidden = false;
    // This call and the next pass the state along with the event, true and then false. Together
    // they add just one resume.
    page.fireDoc('visibilitychange', true);
    page.fireDoc('visibilitychange', false);
    // The mini-game runtime shares the alternation with the page events, so its hide and show give
    // the last pause and resume.
    page.runtimeHide[0]();
    page.runtimeShow[0]();
    expect(events).toEqual(['pause', 'resume', 'pause', 'resume']);
  });

  it('falls back to window blur and focus, and hooks WeChat focus and page show events', () => {
    // An empty list means that the page has no hidden property, which brings in the blur and focus
    // fallback.
    const page = new FakePage([], 'Mozilla/5.0 MicroMessenger/8.0', true);
    const events = startWithPage(page);
    expect(page.win.has('blur') && page.win.has('focus')).toBe(true);
    page.fireWin('blur');
    // Calls the handler from the single focus slot, not the window's focus listeners. The optional
    // call does nothing if no handler was set, and the missing resume would then fail the check.
    page.focusHandler?.();
    page.fireWin('pagehide');
    page.fireDoc('pageshow');
    expect(events).toEqual(['pause', 'resume', 'pause', 'resume']);
  });
});

describe('ZQSdkMiddleware', () => {
  it('answers for a build without the SDK manager', () => {
    ZQSdkMiddleware.managerProvider = null;
    // Undefined tells a build without a manager from a start that failed, which gives false.
    expect(ZQSdkMiddleware.initZqsdk()).toBeUndefined();
    expect(ZQSdkMiddleware.request('{"cmd":"/c/x"}')).toBe(false);
    // Without an SDK nothing holds the game back, so the permission defaults to true.
    expect(ZQSdkMiddleware.isAllowStartGame()).toBe(true);
    expect(run.console.of('warn')).toEqual([
      'ZQSdkMiddleware.initZqsdk ZQSdkManager not found!',
      'ZQSdkMiddleware.request ZQSdkManager not found!',
      'ZQSdkMiddleware.isAllowStartGame ZQSdkManager not found!',
    ]);
  });

  it('answers false when the start throws', () => {
    ZQSdkModuleLoader.setModuleFactories([]);
    ZQSdkManager.serviceFactories = {
      ...recordingFactories(statis, new RecordingChecker()),
      // Placed after the spread so that it replaces just this factory. An error here reaches the
      // middleware and fails the start, whereas a throwing module init is only logged.
      createStatisManager: () => {
        throw new Error('no statistics');
      },
    };
    expect(ZQSdkMiddleware.initZqsdk()).toBe(false);
    expect(run.console.of('error').some((l) => l.startsWith('ZQSdkMiddleware.initZqsdk error:'))).toBe(true);
  });

  it('delivers to the latest callback, drops silently without one, and survives a throwing one', () => {
    const manager = start();
    // Done before any callback is registered, so its answer reaches neither list and later answers
    // are not held.
    send('/c/setVersion');
    const first: string[] = [];
    const second: string[] = [];
    ZQSdkMiddleware.registerOnResponseCallback((t) => first.push(t));
    ZQSdkMiddleware.registerOnResponseCallback((t) => second.push(t));
    manager.response('/c/aResult', {});
    ZQSdkMiddleware.registerOnResponseCallback(null);
    // Counted beforehand, because the run may have warned earlier. Only a warning from the missing
    // callback would change the number.
    const warnsBefore = run.console.of('warn').length;
    manager.response('/c/bResult', {});
    expect(run.console.of('warn')).toHaveLength(warnsBefore);
    ZQSdkMiddleware.registerOnResponseCallback(() => {
      throw new Error('game side broke');
    });
    manager.response('/c/cResult', {});
    // Registering replaces the earlier callback and does not add to it, so the first list stays
    // empty and the second gets only /c/aResult.
    expect([first.length, second.length]).toEqual([0, 1]);
    // An answer is logged even when no callback takes it or the callback throws.
    expect(
      manager
        .getSdkCommunicationLog()
        .slice(-2)
        .map((t) => JSON.parse(t).cmd),
    ).toEqual(['/c/bResult', '/c/cResult']);
    expect(
      run.console.of('warn').some((l) => l.startsWith('ZQSdkMiddleware.onResponse callback error:')),
    ).toBe(true);
  });

  it('reports the channel’s start permission', () => {
    start();
    // Set directly on the manager to show that the middleware passes its answer through.
    ZQSdkManager.getInstance().bAllowStartGame = false;
    expect(ZQSdkMiddleware.isAllowStartGame()).toBe(false);
  });

  it('handles the event in a once-registered bus listener of a command', () => {
    start();
    const seen: ZQEvent[] = [];
    ZQEventDispatcher.getInstance().once('/c/one', 1, (e) => seen.push(e));
    send('/c/one');
    send('/c/one');
    expect(seen).toHaveLength(1);
    // The first event used the listener up, so the second request finds none and gets the warning
    // for an unheard command.
    expect(run.console.of('warn')).toContain('未检测到[/c/one]监听器');
  });
});
