/*
 * Drives mgrNative against a fake host or a fake script SDK and checks both directions of the
 * bridge. Requests leave through callNative, while replies enter through a global callback or the
 * SDK and wait in a queue until a tick hands them to the listeners. The platform given to
 * startBridgeRun decides which road is taken, so it has to be chosen before init. Outcomes are
 * read from the run: host.calls, sdk.requests, delivered and warnings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { encodeBase64Utf8 } from '../../../src/platform/FakeNativeHost.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { startBridgeRun, type BridgeRun } from './bridgeFixture.ts';

const JAVA_SIGNATURE = '(Ljava/lang/String;)Ljava/lang/String;';

let run: BridgeRun;
// Runs after failed tests too, so a run is ended even when an expectation throws half way. It ends
// whatever run holds at that moment, which is why a test that starts two runs must end the first
// one itself.
afterEach(() => run.end());

describe('the native roads', () => {
  it('Android: names its callback to the host, sends JSON text and answers the parsed result', () => {
    run = startBridgeRun('android');
    // Set before init because init already calls the host: setCallFuncName gets an empty text
    // here, and only sendMsgToSdk gets JSON.
    run.host.onCall((call) => (call.methodName === 'sendMsgToSdk' ? '{"ok":1}' : ''));
    mgrNative.init();
    expect(run.host.calls[0]).toEqual({
      className: 'ZQNativeController',
      methodName: 'setCallFuncName',
      arg: 'JAVACALLBACK',
      signature: JAVA_SIGNATURE,
    });
    // Both callbacks are installed on Android, although only the JAVACALLBACK name is announced to
    // the host.
    expect(run.host.getGlobalCallback('JAVACALLBACK')).not.toBeNull();
    expect(run.host.getGlobalCallback('OCCALLBACK')).not.toBeNull();
    const request = { cmd: '/c/openAdv', data: { advId: '4', userData: '{}' } };
    // The object is sent as JSON text and the host's text '{"ok":1}' comes back parsed, so callers
    // handle objects on both sides.
    expect(mgrNative.callNative('sendMsgToSdk', request)).toEqual({ ok: 1 });
    expect(run.host.callsOf('sendMsgToSdk')).toEqual([
      {
        className: 'ZQNativeController',
        methodName: 'sendMsgToSdk',
        arg: JSON.stringify(request),
        signature: JAVA_SIGNATURE,
      },
    ]);
  });

  it('iOS: registers nothing with the host and calls the selector with a trailing colon', () => {
    run = startBridgeRun('ios');
    mgrNative.init();
    expect(run.host.calls).toEqual([]);
    expect(run.host.getGlobalCallback('OCCALLBACK')).not.toBeNull();
    // Called without data on purpose: the host must still receive the text '{}' as its argument.
    mgrNative.callNative('sendMsgToSdk');
    expect(run.host.calls).toEqual([
      { className: 'ZQNativeController', methodName: 'sendMsgToSdk:', arg: '{}' },
    ]);
  });

  it('a desktop native build has no road: callNative answers null and sends nothing', () => {
    run = startBridgeRun('desktop');
    mgrNative.init();
    // Null means that there is no road at all; a road that exists but fails answers an object with
    // an error property instead.
    expect(mgrNative.callNative('sendMsgToSdk', { cmd: '/c/openAdv' })).toBeNull();
    expect(run.host.calls).toEqual([]);
    expect(run.host.getGlobalCallback('JAVACALLBACK')).toBeNull();
  });

  it.each([
    [
      'the host throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['the host answers no JSON', () => 'not json'],
  ])('%s: a warning and {error}', (_name, answer) => {
    run = startBridgeRun('android');
    mgrNative.init();
    // Installed after init, so that the failing answer hits only the request below and not the
    // registration call that init makes.
    run.host.onCall(answer);
    // callNative must not let the host's exception through: a throw here would fail the test
    // before the result is looked at.
    const result = mgrNative.callNative('sendMsgToSdk', {});
    expect(result).toHaveProperty('error');
    expect(run.warnings().some((w) => w.includes('mgrNative._callNativeJava'))).toBe(true);
  });

  it('calls only the allowed host methods', () => {
    run = startBridgeRun('android');
    mgrNative.init();
    // init has already called the host once, so the test compares counts instead of expecting an
    // empty list.
    const before = run.host.calls.length;
    // '__proto__' and 'constructor' can be found on any plain object through its prototype, so the
    // check must not accept inherited names. 'setCallFuncName:x' shows that beginning with an
    // allowed name is not enough.
    for (const name of ['exec', 'setCallFuncName:x', '__proto__', 'constructor'])
      expect(mgrNative.callNative(name, {})).toHaveProperty('error');
    expect(run.host.calls.length).toBe(before);
  });

  it('a second init neither registers the road again nor starts a second pump', () => {
    run = startBridgeRun('android');
    mgrNative.init();
    mgrNative.init();
    expect(run.host.callsOf('setCallFuncName')).toHaveLength(1);
    // One reply after two inits must arrive exactly once in the next tick.
    run.host.reply({ cmd: '/c/a' });
    run.tick();
    expect(run.delivered).toEqual([{ cmd: '/c/a' }]);
  });
});

describe('replies of the native hosts', () => {
  // Columns: title, text from the host, reply expected after one tick, and whether the Base64
  // warning appears. Text that does not decode is used as it stands, so '{"cmd":"/c/x"}' still
  // parses, while '{broken' ends as { text: '{broken' }. Decoded text that is not JSON is wrapped
  // the same way, and an empty text is delivered without a warning.
  it.each([
    [
      'Base64 of JSON',
      encodeBase64Utf8('{"cmd":"/c/x","data":{"msg":"播放完成"}}'),
      { cmd: '/c/x', data: { msg: '播放完成' } },
      false,
    ],
    ['plain JSON text', '{"cmd":"/c/x"}', { cmd: '/c/x' }, true],
    ['Base64 of something that is not JSON', encodeBase64Utf8('hello'), { text: 'hello' }, false],
    ['neither Base64 nor JSON', '{broken', { text: '{broken' }, true],
    ['an empty text', '', { text: '' }, false],
  ])('%s', (_name, text, expected, bDecodeWarning) => {
    run = startBridgeRun('android');
    mgrNative.init();
    run.host.fireCallback('JAVACALLBACK', text);
    // The callback only queues the reply; listeners must not run inside the host's call.
    expect(run.delivered).toEqual([]);
    run.tick();
    expect(run.delivered).toEqual([expected]);
    expect(run.warnings().includes('JAVACALLBACK decode base64 faild! direct use base64JsonStr')).toBe(
      bDecodeWarning,
    );
  });

  it('OCCALLBACK warns with its own name and still delivers plain JSON', () => {
    run = startBridgeRun('ios');
    mgrNative.init();
    run.host.fireCallback('OCCALLBACK', '{"cmd":"/c/lifeCycle","data":{"lifeCycle":"onBackPressed"}}');
    run.tick();
    expect(run.delivered).toEqual([{ cmd: '/c/lifeCycle', data: { lifeCycle: 'onBackPressed' } }]);
    expect(run.warnings()).toContain('OCCALLBACK decode base64 faild! direct use base64JsonStr');
  });

  it('a JSON reply that is not an object is not taken for a reply object', () => {
    run = startBridgeRun('android');
    mgrNative.init();
    // 'null' and '0' parse to falsy values and are dropped. '"x"' and '[1]' are valid JSON but not
    // reply objects, so their raw text is wrapped, quotes and brackets included. Four callbacks
    // therefore give two deliveries.
    for (const text of ['null', '0', '"x"', '[1]'])
      run.host.fireCallback('JAVACALLBACK', encodeBase64Utf8(text));
    run.tick();
    expect(run.delivered).toEqual([{ text: '"x"' }, { text: '[1]' }]);
  });
});

describe('the pump', () => {
  it('delivers the replies of one frame in arrival order within one tick', () => {
    run = startBridgeRun('android');
    mgrNative.init();
    run.host.reply({ cmd: '/c/first' });
    run.host.reply({ cmd: '/c/second' });
    run.tick();
    expect(run.delivered.map((r) => r.cmd)).toEqual(['/c/first', '/c/second']);
    // A second tick adds nothing, which shows that delivered replies have left the queue.
    run.tick();
    expect(run.delivered).toHaveLength(2);
  });

  it('holds a reply queued by a listener of the pump until the next tick', () => {
    run = startBridgeRun('android');
    mgrNative.init();
    // A second handler beside the run's own listener, used to queue a new reply while the pump is
    // still delivering.
    const chain = new MsgHandler({});
    chain.registerListeners({
      MSG_NATIVE_CALLBACK: (d) => {
        // If the pump took this reply in the same tick, a listener that answers each reply with
        // another could keep one tick running without end.
        if (d.responseData.cmd === '/c/first') mgrNative.onNativeCallback({ cmd: '/c/caused' });
      },
    });
    chain.startProcMsg();
    run.host.reply({ cmd: '/c/first' });
    run.tick();
    expect(run.delivered.map((r) => r.cmd)).toEqual(['/c/first']);
    run.tick();
    expect(run.delivered.map((r) => r.cmd)).toEqual(['/c/first', '/c/caused']);
    chain.stopProcMsg();
  });

  it('drops a falsy reply object', () => {
    run = startBridgeRun('android');
    mgrNative.init();
    mgrNative.onNativeCallback(null);
    mgrNative.onNativeCallback(undefined);
    // Looks at the queue itself: the falsy values are refused on entry, not skipped later by a
    // tick.
    expect(mgrNative.nativeCallbackPending).toEqual([]);
  });
});

describe('the script platform road', () => {
  it('starts the SDK at init, sends plain JSON text and answers {ret}', () => {
    run = startBridgeRun('browser');
    mgrNative.init();
    expect(run.sdk.started).toBe(1);
    expect(mgrNative.callNative('sendMsgToSdk', { cmd: '/c/openShare', data: {} })).toEqual({ ret: true });
    expect(run.sdk.parsed()).toEqual([{ cmd: '/c/openShare', data: {} }]);
  });

  it('a reply given inside the request reaches listeners only on the next tick', () => {
    run = startBridgeRun('browser');
    mgrNative.init();
    // The fake SDK gives these two texts back while the request is still running. The first parses
    // to an object, the second is wrapped as { text: 'garbage' }.
    run.sdk.answer = () => ['{"cmd":"/c/shareResult","data":{"code":1}}', 'garbage'];
    mgrNative.callNative('sendMsgToSdk', { cmd: '/c/openShare', data: {} });
    // callNative has returned and still nothing is delivered, so a caller can finish its own work
    // before a listener reacts to the reply.
    expect(run.delivered).toEqual([]);
    run.tick();
    expect(run.delivered).toEqual([{ cmd: '/c/shareResult', data: { code: 1 } }, { text: 'garbage' }]);
  });

  it('never installs the native callbacks, so page script cannot inject replies', () => {
    // Passed in as the run's globals, so the test can look for the callback names on the object
    // directly.
    const globals: Record<string, unknown> = {};
    run = startBridgeRun('browser', globals);
    mgrNative.init();
    expect(globals.JAVACALLBACK).toBeUndefined();
    expect(globals.OCCALLBACK).toBeUndefined();
  });

  it('a mini-game host with a native host present still takes the script road', () => {
    // The wx global outweighs the Android host: isHtml5Platform answers true and the host is never
    // called.
    run = startBridgeRun('android', { wx: {} });
    mgrNative.init();
    expect(mgrNative.isHtml5Platform()).toBe(true);
    expect(run.host.calls).toEqual([]);
    expect(run.host.getGlobalCallback('JAVACALLBACK')).toBeNull();
    expect(run.sdk.started).toBe(1);
  });

  it('calls only the controller methods reached by name', () => {
    run = startBridgeRun('browser');
    mgrNative.init();
    // toString exists on ordinary objects, so finding a method of that name on the controller must
    // not be enough to call it.
    for (const name of ['isAllowStartGame', 'init', 'sendMsgToGame', 'toString'])
      expect(mgrNative.callNative(name, {})).toHaveProperty('error');
    expect(run.sdk.requests).toEqual([]);
  });

  it('without the SDK: requests answer {ret: false} and the start is allowed', () => {
    run = startBridgeRun('browser');
    // Removed before init, so that init as well as the later calls must cope without the SDK.
    ZQSdkMiddleware.managerProvider = null;
    mgrNative.init();
    expect(mgrNative.callNative('sendMsgToSdk', { cmd: '/c/openShare' })).toEqual({ ret: false });
    expect(mgrNative.isAllowStartGame()).toBe(true);
  });

  it('asks the SDK for the start permission only on the script platform', () => {
    run = startBridgeRun('browser');
    run.sdk.allowStart = false;
    expect(mgrNative.isAllowStartGame()).toBe(false);
    // Ends the browser run by hand, since afterEach will only see the Android run assigned next.
    // There the same refusal by the SDK has no effect.
    run.end();
    run = startBridgeRun('android');
    run.sdk.allowStart = false;
    expect(mgrNative.isAllowStartGame()).toBe(true);
  });
});
