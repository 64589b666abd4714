/*
 * Runs the real start-up once and checks the order in which the managers are initialised and
 * loaded, then what a launch leaves on screen. beforeAll wraps two managers' init to record what
 * they see, calls init, and leaves the results in arrays that the tests read. The managers are
 * shared objects, so the tests build on one another in the order written: init, then loading with
 * empty tables, then a full startGame.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { game } from '../../src/engine/core/index.ts';
import { init, MANAGER_START_ORDER } from '../../src/init.ts';
import { startGame } from '../../src/main.ts';
import { mgrCfg } from '../../src/game/manager/mgrCfg.ts';
import { mgrGuide } from '../../src/game/manager/mgrGuide.ts';
import { mgrRecord } from '../../src/game/manager/mgrRecord.ts';
import { mgrSdk } from '../../src/game/manager/mgrSdk.ts';
import { Manager } from '../../src/zqframework/Manager.ts';
import { installZq, zq } from '../../src/zqframework/utils/zq.ts';
import { captureWarnings } from './helpers/warnings.ts';

/**
 * Written out by hand and not taken from MANAGER_START_ORDER, so that a change of order in the
 * source fails here.
 */
const ORDER = [
  'mgrCfg',
  'mgrRecord',
  'mgrDirector',
  'mgrPool',
  'mgrTip',
  'mgrWordFilter',
  'mgrCop',
  'mgrAlu',
  'mgrNative',
  'mgrDebug',
  'mgrPlayer',
  'mgrNetwork',
  'mgrShop',
  'mgrSound',
  'mgrSdk',
  'mgrAd',
  'mgrNativeAdSdk',
  'mgrAdNative',
  'mgrBannerInt',
  'mgrVideoRecorder',
  'mgrAlertRouter',
  'mgrChannel',
  'mgrReview',
  'mgrSign',
  'mgrDailyTask',
  'mgrPart',
  'mgrSuit',
  'mgrOfflineArena',
  'mgrRole',
  'mgrLuckyReward',
  'mgrStage',
  'mgrAppointment',
  'mgrCharmLife',
  'mgrAchievement',
  'mgrGuide',
];

/**
 * Set in beforeAll and restored there too, so it covers the init run alone; the loading test
 * captures its own.
 */
let warnings: ReturnType<typeof captureWarnings>;
const heardEarly: unknown[] = [];
const zqSeenByFirstInit: string[][] = [];

beforeAll(() => {
  warnings = captureWarnings();
  installZq();
  // The real method is bound before the spy replaces it; calling mgrCfg.init inside the mock would
  // call the mock again without end.
  const cfgInit = mgrCfg.init.bind(mgrCfg);
  vi.spyOn(mgrCfg, 'init').mockImplementation(() => {
    // Takes the key names at this moment, because zq may be filled again later and a kept
    // reference would show that later state.
    zqSeenByFirstInit.push(Object.keys(zq));
    cfgInit();
  });
  // a manager that registers in init hears what is sent before loading ends
  const sdkInit = mgrSdk.init.bind(mgrSdk);
  // Registers the listener after the real init has run, still well before loadAllManagers.
  vi.spyOn(mgrSdk, 'init').mockImplementation(() => {
    sdkInit();
    mgrSdk.registerListeners({ MSG_COP_CHANGED: () => heardEarly.push('cop') });
  });
  init();
  // Puts the real init methods back, so the later startGame doesn't add to the recorded arrays.
  vi.restoreAllMocks();
  warnings.restore();
});

afterEach(() => game.reset());

describe('start-up', () => {
  it('initialises the thirty-five managers in the fixed order, after emptying zq', () => {
    expect(MANAGER_START_ORDER.map((m) => m.name)).toEqual(ORDER);
    expect(Manager.getInitialisedManagers().map((m) => m.name)).toEqual(ORDER);
    // One inner list means that mgrCfg.init ran once, and its being empty means that what
    // installZq had put there was gone by then.
    expect(zqSeenByFirstInit).toEqual([[]]);
    expect(ORDER).not.toContain('mgrShader');
    expect(ORDER).not.toContain('mgrText');
  });

  it('reads the record during init, before any table exists', () => {
    expect(mgrRecord.record.__version__).toBe(1);
  });

  it('delivers to a manager that registered in init before loading', () => {
    mgrSdk.sendMsg('MSG_COP_CHANGED');
    expect(heardEarly).toEqual(['cop']);
  });

  it('loadAllManagers runs each onLoad once, mgrCfg first and mgrGuide last', () => {
    const w = captureWarnings();
    const calls: string[] = [];
    // Each wrapper notes the name and then runs the real onLoad, so the order is measured on a
    // genuine load.
    const spies = MANAGER_START_ORDER.map((m) => {
      const original = m.onLoad.bind(m);
      return vi.spyOn(m, 'onLoad').mockImplementation(() => {
        calls.push(m.name);
        original();
      });
    });
    // Empty tables are enough here, as the test is about order and not content.
    mgrCfg.setLoadedData({}, {});
    Manager.loadAllManagers();
    for (const s of spies) s.mockRestore();
    w.restore();
    expect(calls).toEqual(ORDER);
    expect(calls[0]).toBe(mgrCfg.name);
    expect(calls.at(-1)).toBe(mgrGuide.name);
  });

  it('startGame fills zq and runs the launch scene, whose main enters the loading scene under the scene root', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    startGame();
    expect(zq.format('%d', 4)).toBe('4');
    // Still 35 after the init in beforeAll: starting again must not list a manager twice.
    expect(Manager.getInitialisedManagers()).toHaveLength(35);
    const scene = game.scene;
    if (!scene) throw new Error('no launch scene');
    // One frame is stepped before the loading scene is looked for under the scene root.
    game.step(1 / 60);
    const sceneRoot = scene.getChildByPath('Canvas/root/sceneRoot');
    expect(sceneRoot?.children.map((n) => n.name)).toEqual(['vLoadingScene']);
    expect(scene.getChildByPath('Canvas/root/UIRoot')).not.toBeNull();
    expect(log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('main.'))).toEqual([
      'main.start isNative: false isHtml5Platform: true',
      `main.start maxZIndex: ${Number.MAX_SAFE_INTEGER} minZIndex: ${Number.MIN_SAFE_INTEGER}`,
    ]);
    log.mockRestore();
    warn.mockRestore();
  });
});
