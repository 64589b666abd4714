/*
 * Runs the SDK with the demo channel module and checks what a game sees of it: the channel
 * information, the jump list, the start gate, simulated confirmations, storage, clipboard and the
 * command listeners. start keeps the latest run in demoRun for afterEach to end. Outcomes that
 * depend on chance or time are pinned by replacing ZQTools.randomSource and stepping the run's
 * clock. Whatever init itself reads, such as the debug mode or the random source, has to be set in
 * beforeInit, because the gate is first tried and the jump list is built before start returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQStorageManager } from '../../../src/zqsdk/core/ZQStorageManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { DEMO_LISTENER_TABLE } from '../../../src/zqsdk/modules/zqsdkdemo/ZQDemoListenerTable.ts';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import { seededRandom } from '../helpers/sdkHarness.ts';
import { startDemoRun, type DemoRun } from './demoHarness.ts';

let demoRun: DemoRun | null = null;
afterEach(() => {
  demoRun?.run.end();
  demoRun = null;
});

/**
 * Only the latest run is remembered, so a case that starts a second one has to end the first
 * itself.
 */
function start(options: Parameters<typeof startDemoRun>[0] = {}): DemoRun {
  demoRun = startDemoRun(options);
  return demoRun;
}

/** A store that already holds the user id, so the demo's start draws no random numbers for it. */
function storeWithUserId(): MemoryStorage {
  const store = new MemoryStorage();
  store.setItem('mUserId_1', '1_known_0');
  return store;
}

/** A random source whose draws of random(100) give the listed whole numbers, then 100. */
function draws(...values: number[]): () => number {
  // The half step puts the fraction in the middle of its slot: 49 becomes 0.485, which times 100
  // is 48.5, well clear of the edges at 48 and 49 where a rounding error could change the draw.
  // Once the queue is empty the source keeps giving 0.995, a draw of 100.
  const queue = [...values];
  return () => ((queue.shift() ?? 100) - 0.5) / 100;
}

describe('ZQModuleZqsdkDemo channel information', () => {
  it('answers the demo channel in /c/channelInfoResult after the handshake', () => {
    const r = start();
    // start has already done the handshake, so the channel information is the first answer
    // waiting.
    const [first] = r.answers();
    expect(first.cmd).toBe('/c/channelInfoResult');
    expect(first.data).toMatchObject({
      uuid: r.demo.sdkUserId,
      isSupportRecordShare: true,
      isShareEnabled: true,
      copChannelId: '0',
      isPayEnabled: true,
      isUseSdkRank: false,
      isSupportInstallShortcut: true,
      isShowUrlAdIcon: true,
      isSupportFindMinigames: true,
      findMinigamesImageUrl: '/res/findme/weixin.png',
      isSupportRecommendationBtn: true,
      isSupportJumpList: true,
      referenceBannerHeight: 110,
      is4399Watermark: true,
      isSupportFollowOfficialAccount: true,
      appName: 'zqsdkdemo',
      payInfo: {
        '1': { proName: '少量金币', price: '600', payCode: 1 },
        '2': { proName: '大量金币', price: '1800', payCode: 1 },
      },
    });
    const jumpInfo = first.data.jumpInfo as Array<Record<string, unknown>>;
    expect(jumpInfo).toHaveLength(10);
    // The rows sent to the game carry no id, while the rows kept in the manager's channelInfo do,
    // as the jump list cases show.
    expect(jumpInfo[0]).toEqual({
      index: 'jg01',
      url: 'http://127.0.0.1:5173/h5_games_res/common/jump_games/jg01.png',
      rewards: [[1, 10]],
      bReceived: false,
      appName: '应用名称',
    });
    // the user id is the game id (0: switches off in these runs), 22 random characters and the channel id
    expect(r.demo.sdkUserId).toMatch(/^0_[^_]{22}_0$/);
  });

  it('names the channel in the base information, which is never held', () => {
    // Without the handshake no channel information has been sent, so the base information is the
    // only answer in the list.
    const r = start({ bHandshake: false });
    r.send('/c/getBaseChannelInfo');
    expect(r.answers()).toEqual([
      expect.objectContaining({
        cmd: '/c/getBaseChannelInfoResult',
        data: expect.objectContaining({ channelName: 'zqsdkdemo', appName: 'zqsdkdemo' }),
      }),
    ]);
  });

  it.each([
    ['every address empty', {}, ''],
    ['only baidu', { s_sdk_baidu_find_me_url: '/b.png' }, '/b.png'],
    [
      'toutiao before douyin',
      { s_sdk_headline_toutiao_find_me_url: '/t.png', s_sdk_headline_douyin_find_me_url: '/d.png' },
      '/t.png',
    ],
    ['only douyin', { s_sdk_headline_douyin_find_me_url: '/d.png' }, '/d.png'],
  ])('takes the first find-me image address that is set: %s', (_name, set, expected) => {
    // The weixin address has a value by default and would win over the others, so it is blanked
    // before the row's own settings are spread over it. With all of them blank the answer is an
    // empty text.
    const r = start({ settings: { s_sdk_weixin_find_me_url: '', ...set } });
    expect(r.answers()[0].data.findMinigamesImageUrl).toBe(expected);
  });
});

describe('ZQModuleZqsdkDemo jump list', () => {
  // The constant fraction fixes the draw: 0.9 gives 1 and 0.1 gives 0. In mode 1 the draw picks
  // the icon set; in mode 0 the first set is used even though the source would give 1.
  it.each([
    ['mode 0 ignores a drawn 1', 0, 0.9, 'jump_games'],
    ['mode 1 with a drawn 0', 1, 0.1, 'jump_games'],
    ['mode 1 with a drawn 1', 1, 0.9, 'jump_games2'],
  ])('%s: every row uses icon set "%s"', (_name, mode, fraction, folder) => {
    const r = start({
      settings: { i_sdk_jump_game_resource_mode: mode },
      storage: storeWithUserId(),
      // The icon set is drawn while the module initialises, so a random source replaced after
      // start would come too late.
      beforeInit: () => {
        ZQTools.randomSource = () => fraction;
      },
    });
    const rows = ZQSdkManager.getInstance().channelInfo.jumpInfo;
    expect(rows).toHaveLength(10);
    // Ten different indexes in ten rows mean that no game is listed twice. The rows are not
    // expected in a fixed order, so each address is compared with its own row's index.
    expect(new Set(rows.map((row) => row.index)).size).toBe(10);
    for (const row of rows) {
      expect(row).toEqual({
        index: row.index,
        id: expect.any(String),
        url: `http://127.0.0.1:5173/h5_games_res/common/${folder}/${row.index}.png`,
        bReceived: false,
        rewards: [[1, 10]],
        appName: '应用名称',
      });
    }
    expect(r.demo.jumpResourceIndex).toBe(folder === 'jump_games2' ? 1 : 0);
  });
});

describe('ZQModuleZqsdkDemo start gate', () => {
  it('passes within init in the default mode, without a prompt', () => {
    const r = start();
    expect(ZQSdkMiddleware.isAllowStartGame()).toBe(true);
    expect(r.browser.confirms).toEqual([]);
  });

  it('asks the browser every second until the tester says yes', () => {
    const r = start({
      // Mode and scripted replies have to be ready before init, because the gate asks its first
      // question there: one prompt is already counted when start returns.
      beforeInit: (demo, browser) => {
        demo.debugMode = 0;
        browser.scriptConfirm(false, false, true);
      },
      bHandshake: false,
    });
    const allowed = () => ZQSdkManager.getInstance().bAllowStartGame;
    expect(r.browser.confirms).toEqual(['是否允许启动游戏？']);
    expect(allowed()).toBe(false);
    // The retry comes on the full second: 999 ms adds no prompt and the next millisecond adds the
    // second one.
    r.run.clock.advance(999);
    expect(r.browser.confirms).toHaveLength(1);
    r.run.clock.advance(1);
    expect(r.browser.confirms).toHaveLength(2);
    expect(allowed()).toBe(false);
    r.run.clock.advance(1000);
    expect(r.browser.confirms).toEqual(['是否允许启动游戏？', '是否允许启动游戏？', '是否允许启动游戏？']);
    expect(allowed()).toBe(true);
    // The third reply was yes, which ends the retries, so five more seconds bring no further
    // prompt.
    r.run.clock.advance(5000);
    expect(r.browser.confirms).toHaveLength(3);
  });

  it('draws again each second in the random mode', () => {
    // The stored user id matters for the order of the draws: without it, making a new id would use
    // up the queue before the gate gets its 49.
    start({
      storage: storeWithUserId(),
      beforeInit: (demo) => {
        demo.debugMode = 2;
        // the gate's first draw, the jump list's icon-set draw, then one draw per second
        ZQTools.randomSource = draws(49, 1, 12, 50);
      },
      bHandshake: false,
    });
    // 49 keeps the gate shut at the start, the 1 goes to the jump list, 12 keeps the gate shut
    // after one second, and 50 opens it after two. A draw of 50 or more is a yes.
    expect(ZQSdkManager.getInstance().bAllowStartGame).toBe(false);
    demoRun?.run.clock.advance(1000);
    expect(ZQSdkManager.getInstance().bAllowStartGame).toBe(false);
    demoRun?.run.clock.advance(1000);
    expect(ZQSdkManager.getInstance().bAllowStartGame).toBe(true);
  });
});

describe('ZQModuleZqsdkDemo confirm step', () => {
  // Mode 2 draws a number and mode 3 agrees outright, both without a prompt. Every other value
  // listed asks the browser, and that includes the texts "2" and "3": the mode is compared by type
  // as well as value, and the command stores it unconverted, even when it is undefined.
  it.each([
    ['2 with a draw of 49', 2, [49], false, 0],
    ['2 with a draw of 50', 2, [50], true, 0],
    ['2 with a draw of 100', 2, [100], true, 0],
    ['3', 3, [], true, 0],
    ['0', 0, [], false, 1],
    ['the text "2"', '2', [], false, 1],
    ['the text "3"', '3', [], false, 1],
    ['a missing value', undefined, [], false, 1],
  ])('mode %s', (_name, mode, drawn, expected, prompts) => {
    const r = start();
    r.send('/c/setZqsdkdemoDebugMode', mode === undefined ? {} : { debugMode: mode });
    expect(r.demo.debugMode).toBe(mode);
    // Replaced only now, after the start has taken its own draws, so the listed number goes to
    // _confirm.
    ZQTools.randomSource = draws(...drawn);
    // With the browser set to refuse, a yes can only have come from the mode itself, and a no in
    // the prompting rows shows that the browser's reply was used.
    r.browser.defaultConfirm = false;
    expect(r.demo._confirm('模拟支付 确定（成功） 取消（失败）')).toBe(expected);
    expect(r.browser.confirms).toHaveLength(prompts);
  });

  // The draws 50 to 100 are 51 of 100 equally likely values, so the expected share is 0.51. Over
  // 4000 tries the standard deviation is about 0.008, which puts the bounds some two and a half
  // deviations away; the fixed seed makes the result the same on every run.
  it('says yes 51 times in 100 in the random mode', () => {
    const r = start();
    r.send('/c/setZqsdkdemoDebugMode', { debugMode: 2 });
    ZQTools.randomSource = seededRandom(2026);
    let yes = 0;
    for (let i = 0; i < 4000; i++) if (r.demo._confirm('q')) yes++;
    expect(yes / 4000).toBeGreaterThan(0.49);
    expect(yes / 4000).toBeLessThan(0.53);
    expect(r.browser.confirms).toEqual([]);
  });

  it('answers no when the browser dialog throws', () => {
    const r = start();
    r.send('/c/setZqsdkdemoDebugMode', { debugMode: 0 });
    // A dialog that throws counts as a refusal, so the error does not reach the command that
    // asked; a warning is the only trace.
    r.browser.confirm = () => {
      throw new Error('blocked');
    };
    expect(r.demo._confirm('q')).toBe(false);
    expect(r.run.console.of('warn').some((l) => l.startsWith('ZQModuleZqsdkDemo._confirm'))).toBe(true);
  });
});

/** A store that refuses every write, as a private window would. */
class RefusingStorage extends MemoryStorage {
  /**
   * Refusal is reported by returning false, not by throwing. Reads are inherited and find nothing,
   * since no write gets through.
   */
  override setItem(): boolean {
    return false;
  }
}

describe('ZQModuleZqsdkDemo storage and clipboard hooks', () => {
  it('stores through the platform storage, which outlives the run', () => {
    const store = new MemoryStorage();
    start({ storage: store });
    ZQStorageManager.getInstance().setStorage('k', 'v');
    expect(store.getItem('k')).toBe('v');
    // Ended by hand before the second start replaces demoRun. The store object is shared by both
    // runs, which is how the value can be found again.
    demoRun?.run.end();
    const r = start({ storage: store });
    expect(r.demo._hook_getStorage('k')).toBe('v');
    expect(r.demo._hook_getStorage('never')).toBeNull();
  });

  it('keeps refused writes for the run only', () => {
    const store = new RefusingStorage();
    const r = start({ storage: store });
    // The refused value is still readable through the demo, though the store does not hold it, so
    // it lives in memory and is gone in the next run.
    r.demo._hook_setStorage('k', 'v');
    expect(r.demo._hook_getStorage('k')).toBe('v');
    expect(store.getItem('k')).toBeNull();
    r.run.end();
    const next = start({ storage: store });
    expect(next.demo._hook_getStorage('k')).toBeNull();
    // For the same missing key the demo's hook gives null and the manager gives undefined, a
    // difference that matters to strict comparisons.
    expect(ZQStorageManager.getInstance().getStorage('k')).toBeUndefined();
  });

  it('serves the simulated clipboard to the SDK at once', () => {
    const r = start();
    const bus = ZQEventDispatcher.getInstance();
    const heard: unknown[] = [];
    bus.dispatch(ZQConsts.CMD_SDK_SET_CLIPBOARD_DATA, {
      data: 'x',
      finishCallback: (ok: boolean) => heard.push(ok),
    });
    bus.dispatch(ZQConsts.CMD_SDK_GET_CLIPBOARD_DATA, { finishCallback: (text: string) => heard.push(text) });
    // Both callbacks have run by the time dispatch returns, so the list can be compared without
    // waiting.
    expect(heard).toEqual([true, 'x']);
    expect(r.demo.clipboardData).toBe('x');
    expect(bus.dispatchWithReturn(ZQConsts.CMD_SDK_IS_SUPPORT_CLIPBOARD, {})).toBe(true);
  });
});

describe('ZQModuleZqsdkDemo listener table', () => {
  it('registers 43 commands at their priorities', () => {
    const r = start();
    const bus = ZQEventDispatcher.getInstance();
    // The listener is found by function identity, so getCommandHandler has to return the very
    // function that was registered. A command or handler that does not match yields undefined and
    // fails the comparison.
    const priorityOf = (cmd: string, handler: string): number | undefined =>
      bus.allListeners.get(cmd)?.find((l) => l.callback === r.demo.getCommandHandler(handler))?.priority;
    const sample: Array<[string, string, number]> = [
      ['/c/openMoreGame', 'onCmdOpenMoreGame', 2],
      ['/c/openAdv', 'onCmdOpenAdv', 2],
      ['/c/tallyhubServer', 'onCmdTallyhubServer', 2],
      ['/c/setZqsdkdemoDebugMode', 'onCmdSetZqsdkdemoDebugMode', 2],
      ['/c/getShortcutState', 'onCmdGetShortcutState', -1],
      ['/c/openGridAd', 'onCmdOpenGridAd', 1],
      ['/c/openUrl', 'onCmdOpenUrl', 1],
    ];
    for (const [cmd, handler, priority] of sample) expect(priorityOf(cmd, handler)).toBe(priority);
    // besides the manager's two handshake listeners, every listener of a game command is the demo's
    const gamePaths = [...bus.allListeners.keys()].filter(
      (path) => path.startsWith('/c/') && path !== '/c/getBaseChannelInfo' && path !== '/c/setVersion',
    );
    expect(gamePaths).toHaveLength(43);
    // One listener per path also means that no command was registered twice.
    expect(gamePaths.every((path) => bus.allListeners.get(path)?.length === 1)).toBe(true);
  });

  it.each([
    ['/c/openAdv', { advId: '4' }, false],
    ['/c/closeAdv', { advId: '4' }, false],
    ['/c/clickNativeAdv', { advId: '4' }, false],
    ['/c/closeNativeAdv', { advId: '4' }, false],
    ['/c/openPay', { payId: 1 }, false],
    ['/c/useCdkey', { cdkStr: 'X' }, false],
    ['/c/setClipboardData', { clipboardData: 'x' }, false],
    ['/c/getClipboardData', {}, false],
    ['/c/saveUserData', { userData: 'x' }, false],
    ['/c/setZqsdkdemoDebugMode', { debugMode: 3 }, false],
    ['/c/tallyhubServer', [], true],
  ])('%s reaches a listener below the demo: %s', (cmd, data, bPassed) => {
    const r = start();
    const heard: string[] = [];
    const bus = ZQEventDispatcher.getInstance();
    // These two listeners sit below the demo's, so they hear a command only if the demo lets it go
    // on. When it does, the higher priority comes first: "common" at 1 before "core" at -1.
    bus.addListener(cmd, 1, () => heard.push('common'));
    bus.addListener(cmd, -1, () => heard.push('core'));
    r.send(cmd, data);
    expect(heard).toEqual(bPassed ? ['common', 'core'] : []);
  });

  it('simulates every command of its table: none is passed on as not simulated yet', () => {
    const r = start();
    // The loop runs over the table itself, so a row added there is covered without a change here.
    // The one payload serves all commands.
    for (const row of DEMO_LISTENER_TABLE) r.send(row.cmd, { userData: 'u' });
    expect(r.run.console.of('warn').filter((l) => l.includes('暂未模拟'))).toEqual([]);
  });
});
