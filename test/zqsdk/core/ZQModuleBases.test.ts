/*
 * Exercises the SDK's base modules on an in-memory platform: the user id made by a channel module,
 * the storage and clipboard managers that go through that module's hooks, the collector for the
 * debug panel, and the web-mobile channel module. A run from the harness brackets each test and
 * captures the console lines that many checks read. The two managers use a channel module when one
 * has been initialised in the run and have their own answers otherwise. A store belongs to the
 * test, not to the run, so one store carried into a second run acts as a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../src/platform/index.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { NullBrowserServices } from '../../../src/platform/NullBrowserServices.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQChannelModuleWebmobileBase } from '../../../src/zqsdk/core/ZQChannelModuleWebmobileBase.ts';
import { ZQClipboardManager } from '../../../src/zqsdk/core/ZQClipboardManager.ts';
import { ZQModuleBase } from '../../../src/zqsdk/core/ZQModuleBase.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQStorageManager } from '../../../src/zqsdk/core/ZQStorageManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../../../src/zqsdk/ZQTypes.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';
import { TestChannelModule } from '../helpers/TestChannelModule.ts';

let run: SdkRun;
beforeEach(() => {
  run = startSdkRun();
});
afterEach(() => run.end());

/**
 * Asks for the manager before init, because the tests read the user id and the new-user flag from
 * that manager's channelInfo once init has finished. The caller keeps the store, so it can look
 * inside it or reuse it.
 */
function startChannel(store: MemoryStorage): TestChannelModule {
  const module = new TestChannelModule(store);
  ZQSdkManager.getInstance();
  module.init();
  return module;
}

describe('ZQChannelModuleBase user id', () => {
  it('makes "1_" + 22 characters + "_0" once, stores it under mUserId_1, and reads it back next start', () => {
    const store = new MemoryStorage();
    const first = startChannel(store);
    // The middle part may hold no underscore, so the id splits into exactly three parts: game id,
    // random part, channel id.
    expect(first.sdkUserId).toMatch(/^1_[^_]{22}_0$/);
    expect(first.isNewUser).toBe(true);
    expect(store.getItem('mUserId_1')).toBe(first.sdkUserId);
    expect(ZQSdkManager.getInstance().channelInfo).toMatchObject({
      _sdkUserId: first.sdkUserId,
      isNewUser: true,
    });
    expect(run.console.of('log')).toContain('ZQChannelModuleBase.init isNewUser: true');

    // The first run must end before the second starts. Only the store is carried over, so an equal
    // id can come from nowhere else.
    run.end();
    run = startSdkRun();
    const second = startChannel(store);
    expect(second.sdkUserId).toBe(first.sdkUserId);
    expect(second.isNewUser).toBe(false);
    expect(ZQSdkManager.getInstance().channelInfo.isNewUser).toBe(false);
  });

  it('uses the game, channel and event-data ids of the settings', () => {
    // Settings are changed before startChannel because the id is made during init. The id's prefix
    // uses one game id (0) and the storage key another (42).
    cConfig.s_sdk_cop_game_id = '0';
    cConfig.s_sdk_cop_channel_id = '7';
    cConfig.s_sdk_tallyhub_game_id = '42';
    const store = new MemoryStorage();
    const module = startChannel(store);
    expect(module.sdkUserId).toMatch(/^0_[^_]{22}_7$/);
    expect(store.getItem('mUserId_42')).toBe(module.sdkUserId);
  });

  it('makes a new id after the storage lost it', () => {
    const store = new MemoryStorage();
    const first = startChannel(store).sdkUserId;
    store.clear();
    run.end();
    run = startSdkRun();
    const second = startChannel(store);
    expect(second.sdkUserId).not.toBe(first);
    expect(second.isNewUser).toBe(true);
  });
});

describe('ZQStorageManager', () => {
  it('falls back to this run’s memory without a channel module and warns on writes', () => {
    const storage = ZQStorageManager.getInstance();
    // A key nobody wrote gives undefined from the manager, whereas the web-mobile hook further
    // down gives null.
    expect(storage.getStorage('k')).toBeUndefined();
    storage.setStorage('k', 'v');
    expect(run.console.of('warn')).toContain('ZQStorageManager.setStorage 未找到实现！');
    expect(storage.getStorage('k')).toBe('v');
  });

  it('reads the channel’s value, and what this run wrote when the channel has none', () => {
    const store = new MemoryStorage();
    startChannel(store);
    // Written past the manager, so the value can be found only by asking the channel.
    store.setItem('outside', 'x');
    const storage = ZQStorageManager.getInstance();
    expect(storage.getStorage('outside')).toBe('x');
    expect(run.console.of('log')).toContain('ZQStorageManager.getStorage(outside) => [x]');
    storage.setStorage('mine', 'y');
    // Removing the key from the store leaves the copy that the manager kept when it wrote, and the
    // read falls back to that copy.
    store.removeItem('mine');
    expect(storage.getStorage('mine')).toBe('y');
  });

  it('keeps serving when the channel storage throws', () => {
    const module = startChannel(new MemoryStorage());
    // The hooks are replaced after init, so making and storing the user id has already succeeded
    // and only the manager's own calls fail.
    module._hook_getStorage = () => {
      throw new Error('quota');
    };
    module._hook_setStorage = () => {
      throw new Error('quota');
    };
    const storage = ZQStorageManager.getInstance();
    storage.setStorage('k', 'v');
    expect(storage.getStorage('k')).toBe('v');
    // Two warnings: one for the failed write and one for the failed read.
    expect(run.console.of('warn').filter((l) => l.includes('channel storage failed'))).toHaveLength(2);
  });
});

describe('ZQClipboardManager', () => {
  it('warns on a callback that is not a function', () => {
    const clip = ZQClipboardManager.getInstance();
    // The cast to never gets a wrong argument past the type checker. The call must warn rather
    // than throw.
    clip.getClipboardData('nope' as never);
    clip.setClipboardData('t', 5 as never);
    expect(run.console.of('warn')).toEqual([
      'ZQClipboardManager.getClipboardData finishCallback not a function',
      'ZQClipboardManager.setClipboardData finishCallback not a function',
    ]);
  });

  it('answers null, false and unsupported without a channel module', () => {
    const clip = ZQClipboardManager.getInstance();
    const got: unknown[] = [];
    clip.getClipboardData((t) => got.push(t));
    clip.setClipboardData('t', (ok) => got.push(ok));
    // Checked without awaiting, so both callbacks have to run before the calls return.
    expect(got).toEqual([null, false]);
    expect(clip.isSupport()).toBe(false);
  });

  it('goes through the channel module’s hooks', () => {
    startChannel(new MemoryStorage());
    const clip = ZQClipboardManager.getInstance();
    const got: unknown[] = [];
    clip.setClipboardData('copied', (ok) => got.push(ok));
    clip.getClipboardData((t) => got.push(t));
    expect(got).toEqual([true, 'copied']);
    expect(clip.isSupport()).toBe(true);
  });
});

describe('ZQModuleBase panel collector', () => {
  class SectionModule extends ZQModuleBase {
    constructor(
      private readonly items: ZQModuleCheckerItem[],
      private readonly priority = ZQConsts.PRIORITY_NONE,
    ) {
      super();
    }
    override loadModuleCheckerConfig(): ZQModuleCheckerItem[] {
      return this.items;
    }
    override getCollectionModuleCheckerPriority(): number {
      return this.priority;
    }
  }

  // Priority 100 goes ahead of the default, and equal priorities keep the order of init. The
  // module without items sits between 'low' and 'last', so a broken hand-over there would lose
  // part of the list.
  it('appends its items at its priority and passes the list on when it has none', () => {
    new SectionModule([{ type: 'label', text: 'low' }]).init();
    new SectionModule([]).init();
    new SectionModule([{ type: 'label', text: 'top' }], 100).init();
    new SectionModule([{ type: 'label', text: 'last' }]).init();
    const list = ZQEventDispatcher.getInstance().dispatchWithReturn(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      {},
    ) as ZQModuleCheckerItem[];
    expect(list.map((i) => i.text)).toEqual(['top', 'low', 'last']);
  });
});

/**
 * Lets the test choose what a copy does: return a result or throw.
 */
class CopyingBrowser extends NullBrowserServices {
  constructor(private readonly copy: () => boolean) {
    super();
  }
  override copyText(_text: string): boolean {
    return this.copy();
  }
}

describe('ZQChannelModuleWebmobileBase', () => {
  it('keeps storage in the platform store and copies through the browser services', () => {
    const store = new MemoryStorage();
    installPlatform({ storage: store });
    const module = new ZQChannelModuleWebmobileBase();
    module._hook_setStorage('a', '1');
    expect(store.getItem('a')).toBe('1');
    expect(module._hook_getStorage('a')).toBe('1');
    expect(module._hook_getStorage('none')).toBeNull();
    expect(module._hook_isSupportClipboard()).toBe(false);
    const got: unknown[] = [];
    module._hook_getClipboardData((t) => got.push(t));
    // The browser services are swapped after the module was built, so the module has to look them
    // up at the time of the copy.
    installPlatform({ browser: new CopyingBrowser(() => true) });
    module._hook_setClipboardData('x', (ok) => got.push(ok));
    installPlatform({
      browser: new CopyingBrowser(() => {
        throw new Error('no document');
      }),
    });
    module._hook_setClipboardData('x', (ok) => got.push(ok));
    // In order: null from the clipboard read, true from the copy that worked, false from the copy
    // that threw.
    expect(got).toEqual([null, true, false]);
    // The line is logged twice for two copies, so it appears whether the copy works or throws.
    expect(run.console.of('log').filter((l) => l === 'webmobile --- copy 2')).toHaveLength(2);
  });
});
