/*
 * Feeds user agents and touch counts to system detection as plain data, so each platform can be
 * tried from one Node process. The detection cases read a returned object, while the injection and
 * log cases change module-wide objects that other code holds by reference. That shared state is
 * why a reset follows each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  detectSystem,
  resetSystemInfo,
  setSystemInfo,
  sys,
  SystemOS,
  SystemPlatform,
} from '../../../src/engine/system/SystemInfo.ts';
import { defaultEngineLog, engineLog, resetEngineLog } from '../../../src/engine/system/EngineLog.ts';

// Both objects outlive a single test, so a leftover override of the system or of a log level would
// leak into the next case.
afterEach(() => {
  resetSystemInfo();
  resetEngineLog();
});

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36';

describe('detectSystem', () => {
  it.each([
    ['an iPhone', IPHONE, 0, SystemOS.IOS, true],
    ['an Android phone', ANDROID, 5, SystemOS.ANDROID, true],
    ['Windows', WINDOWS, 0, SystemOS.WINDOWS, false],
    ['a Mac', MAC, 0, SystemOS.OSX, false],
    ['an iPad that says it is a Mac', MAC, 5, SystemOS.IOS, true],
    ['headless Chromium on Linux', LINUX, 0, SystemOS.LINUX, false],
    ['an unknown agent', 'Robot/1.0', 0, SystemOS.UNKNOWN, false],
  ])('reads %s', (_case, userAgent, maxTouchPoints, os, isMobile) => {
    // The user agent alone does not settle the answer. The same Mac string gives OSX with 0 touch
    // points but IOS, and therefore a mobile browser, with 5.
    const info = detectSystem({ hasDocument: true, userAgent, maxTouchPoints, language: 'zh-CN' });
    expect(info).toMatchObject({ isBrowser: true, isNative: false, os, isMobile });
    expect(info.platform).toBe(isMobile ? SystemPlatform.MOBILE_BROWSER : SystemPlatform.DESKTOP_BROWSER);
  });

  it.each([
    ['zh-CN', 'zh'],
    ['en_US', 'en'],
    ['', 'zh'],
    [undefined, 'zh'],
  ])('takes the language from %j', (tag, language) => {
    // The part before "-" or "_" is kept, so "en_US" gives "en". An empty or absent tag falls back
    // to "zh".
    expect(detectSystem({ hasDocument: true, userAgent: WINDOWS, language: tag }).language).toBe(language);
  });

  it('reports node outside a browser', () => {
    expect(detectSystem({})).toMatchObject({
      isBrowser: false,
      isNative: false,
      os: 'node',
      platform: 'node',
      isMobile: false,
    });
  });

  it('runs as node in the tests themselves', () => {
    expect(sys.isBrowser).toBe(false);
    expect(sys.os).toBe(SystemOS.NODE);
  });
});

describe('sys injection', () => {
  it('overrides fields in place and restores them', () => {
    // Holding the reference before the override proves that fields are changed in place; a
    // replaced object would leave this one stale.
    const held = sys;
    setSystemInfo({ isBrowser: true, os: SystemOS.ANDROID, isMobile: true });
    expect(held).toMatchObject({ isBrowser: true, os: 'Android', isMobile: true });
    resetSystemInfo({ hasDocument: true, userAgent: IPHONE });
    expect(held.os).toBe(SystemOS.IOS);
  });
});

describe('engineLog', () => {
  it('can be replaced per level and put back', () => {
    const lines: string[] = [];
    engineLog.warn = (...args) => lines.push(args.join(' '));
    engineLog.warn('[X.y]', 'bad');
    expect(lines).toEqual(['[X.y] bad']);
    resetEngineLog();
    // Compares by identity, so the reset has to put back the default function itself.
    expect(engineLog.warn).toBe(defaultEngineLog.warn);
  });
});
