/*
 * Checks how mini-game hosts are recognised by the global names they define. The detector looks
 * names up on an object given to it, or on the real globals when none is given, and one present
 * name from the list is enough to count as a host.
 */
import { describe, expect, it } from 'vitest';
import { MINI_GAME_GLOBALS, RuntimeDetection } from '../../src/platform/RuntimeDetection.ts';

describe('RuntimeDetection', () => {
  // Presence means neither null nor undefined, so 0 and an empty text still count. The order
  // follows MINI_GAME_GLOBALS and not the object: the QQ row defines qq first but expects wx
  // first.
  it.each([
    ['a bare page', { document: {} }, [], false],
    ['a WeChat host', { wx: {} }, ['wx'], true],
    ['a QQ host (which also carries wx)', { qq: {}, wx: {} }, ['wx', 'qq'], true],
    ['a ByteDance host', { tt: { getSystemInfoSync: () => ({}) } }, ['tt'], true],
    ['a Baidu host', { swan: {} }, ['swan'], true],
    ['a Huawei quick game', { hbs: {} }, ['hbs'], true],
    ['an OPPO or vivo quick game', { qg: {} }, ['qg'], true],
    ['a runtime loader', { loadRuntime: () => undefined }, ['loadRuntime'], true],
    ['globals set to null or undefined', { wx: null, qq: undefined }, [], false],
    ['falsy but present values', { tt: 0, swan: '' }, ['tt', 'swan'], true],
  ])('on %s answers %j', (_name, globals, present, isMiniGame) => {
    const detection = new RuntimeDetection(globals);
    expect(detection.presentMiniGameGlobals()).toEqual(present);
    expect(detection.isMiniGameHost()).toBe(isMiniGame);
  });

  it('treats a global whose getter throws as absent', () => {
    // The error arises on reading the property, so the lookup itself has to catch it.
    const globals = Object.defineProperty({}, 'wx', {
      get() {
        throw new Error('host not ready');
      },
    });
    const detection = new RuntimeDetection(globals);
    expect(detection.hasGlobal('wx')).toBe(false);
    expect(detection.presentMiniGameGlobals()).toEqual([]);
  });

  it('finds the document and any other named global', () => {
    const detection = new RuntimeDetection({ document: {}, someEngine: {} });
    expect(detection.hasDocument()).toBe(true);
    // hasGlobal takes any name, not just those in the mini-game list.
    expect(detection.hasGlobal('someEngine')).toBe(true);
    expect(new RuntimeDetection({}).hasDocument()).toBe(false);
  });

  it('looks at the real globals by default, where Node has none of the hosts', () => {
    expect(new RuntimeDetection().presentMiniGameGlobals()).toEqual([]);
    // Pins the order too, since presentMiniGameGlobals reports its names in it.
    expect(MINI_GAME_GLOBALS).toEqual(['wx', 'qq', 'tt', 'swan', 'hbs', 'qg', 'loadRuntime']);
  });
});
