/*
 * Checks the bridge between a game and its native host in two forms: a fake that records calls and
 * can answer back, and one for pages without a host. Calls go out by class and method name, and
 * replies come back through callbacks installed under a global name. The fake's replies travel as
 * Base64 of UTF-8 JSON, which a local decoder turns back for comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeBase64Utf8, FakeNativeHost } from '../../src/platform/FakeNativeHost.ts';
import { NATIVE_CONTROLLER_CLASS } from '../../src/platform/NativeHost.ts';
import { NoNativeHost } from '../../src/platform/NoNativeHost.ts';

function decodeBase64Utf8(text: string): string {
  // atob yields one character per byte, so the codes are gathered into bytes first and then
  // decoded; reading atob's result directly would garble Chinese text.
  return new TextDecoder().decode(Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0)));
}

describe('FakeNativeHost', () => {
  it('records static calls and answers through its handler', () => {
    const host = new FakeNativeHost();
    // With no handler installed yet, the fake answers an empty JSON object, so a caller that
    // parses the answer still works.
    expect(host.callStaticMethod(NATIVE_CONTROLLER_CLASS, 'sendMsgToSdk', '{"cmd":"/c/openAdv"}')).toBe('{}');
    host.onCall((call) => JSON.stringify({ echoed: call.methodName }));
    expect(
      host.callStaticMethod(
        NATIVE_CONTROLLER_CLASS,
        'sendMsgToSdk:',
        '{}',
        '(Ljava/lang/String;)Ljava/lang/String;',
      ),
    ).toBe('{"echoed":"sendMsgToSdk:"}');
    expect(host.calls).toEqual([
      { className: 'ZQNativeController', methodName: 'sendMsgToSdk', arg: '{"cmd":"/c/openAdv"}' },
      {
        className: 'ZQNativeController',
        methodName: 'sendMsgToSdk:',
        arg: '{}',
        signature: '(Ljava/lang/String;)Ljava/lang/String;',
      },
    ]);
    // The name must match exactly: the call to 'sendMsgToSdk:' with its colon is not counted.
    expect(host.callsOf('sendMsgToSdk')).toHaveLength(1);
  });

  it('replies in Base64 to the callback named through setCallFuncName, Chinese text intact', () => {
    const host = new FakeNativeHost();
    const received: string[] = [];
    host.setGlobalCallback('JAVACALLBACK', (text) => received.push(text));
    // This call selects the callback that reply uses. Installing one is not enough: in the next
    // test no name has been set, and reply answers false.
    host.callStaticMethod(NATIVE_CONTROLLER_CLASS, 'setCallFuncName', 'JAVACALLBACK');
    const reply = { cmd: '/c/openAdvResult', data: { code: 1, msg: '成功' } };
    expect(host.reply(reply)).toBe(true);
    expect(received).toHaveLength(1);
    expect(JSON.parse(decodeBase64Utf8(received[0]!))).toEqual(reply);
  });

  it('fires a callback by name with raw text, and reports when none is installed', () => {
    const host = new FakeNativeHost();
    const received: string[] = [];
    host.setGlobalCallback('OCCALLBACK', (text) => received.push(text));
    // Passes the text through as it is, without encoding, so a test can feed a receiver malformed
    // input.
    expect(host.fireCallback('OCCALLBACK', 'not base64 {')).toBe(true);
    expect(host.fireCallback('JAVACALLBACK', 'x')).toBe(false);
    expect(received).toEqual(['not base64 {']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(host.reply({ cmd: 'x' })).toBe(false);
    warn.mockRestore();
  });

  // '中' is three bytes in UTF-8 and so fills four Base64 characters without padding; the seven
  // bytes of the JSON row need '=='.
  it.each([
    ['', ''],
    ['{"a":1}', 'eyJhIjoxfQ=='],
    ['中', '5Lit'],
  ])('encodes %j as %s', (text, base64) => {
    expect(encodeBase64Utf8(text)).toBe(base64);
  });
});

describe('NoNativeHost', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has no host: calls answer an empty text after a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = new NoNativeHost({});
    expect(host.isAvailable()).toBe(false);
    // An empty text, unlike the fake's '{}', is not valid JSON, so callers must check it before
    // parsing.
    expect(host.callStaticMethod(NATIVE_CONTROLLER_CLASS, 'sendMsgToSdk', '{}')).toBe('');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('installs callbacks as globals of the given object, where a host would call them by name', () => {
    // Used in place of the real global object, so the installed callback does not outlive the
    // test.
    const globals: Record<string, unknown> = {};
    const host = new NoNativeHost(globals);
    const fn = (): void => {};
    host.setGlobalCallback('JAVACALLBACK', fn);
    expect(globals.JAVACALLBACK).toBe(fn);
    expect(host.getGlobalCallback('JAVACALLBACK')).toBe(fn);
    expect(host.getGlobalCallback('OCCALLBACK')).toBeNull();
  });
});
