/*
 * Checks what the demo module answers to account and data commands while the common modules are
 * loaded in front of it. A test starts a run with begin(), sends a command, and compares the
 * recorded answers, prompts and storage with what is expected. In the default mode the commands
 * succeed at once; with dialogs switched on, the test queues the replies before it sends. COMMANDS
 * drives the same two checks over its whole table, and the later groups follow state that outlives
 * a command: the cloud save, the clipboard and the listeners on the event bus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { ZQClipboardManager } from '../../../src/zqsdk/core/ZQClipboardManager.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { ZQModuleCdk } from '../../../src/zqsdk/modules/common/ZQModuleCdk.ts';
import { ZQModuleClipboard } from '../../../src/zqsdk/modules/common/ZQModuleClipboard.ts';
import { ZQModuleTallyhub } from '../../../src/zqsdk/modules/common/ZQModuleTallyhub.ts';
import { ZQModuleUserData } from '../../../src/zqsdk/modules/common/ZQModuleUserData.ts';
import { ZQModuleZqsdkDemo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
import { ZQResLogTracer } from '../../../src/zqsdk/utils/ZQResLogTracer.ts';
import { DEMO_LISTENER_TABLE } from '../../../src/zqsdk/modules/zqsdkdemo/ZQDemoListenerTable.ts';
import { DEMO_USER_DATA_KEY } from '../../../src/zqsdk/modules/zqsdkdemo/ZQDemoUserDataAnswers.ts';
import { answerWith, RecordingHttpClient } from '../helpers/RecordingHttpClient.ts';
import { startDemoRun, type DemoRun, type DemoRunOptions } from './demoHarness.ts';

/**
 * Null until begin() sets it, so the hook after each test can run even when a test failed before
 * it started a run.
 */
let r: DemoRun | null = null;
/** Every request the SDK makes over HTTP: the common modules behind the demo must make none. */
let http: RecordingHttpClient;
afterEach(() => {
  r?.run.end();
  r = null;
});

/**
 * Starts the build's modules, the common modules in front of the demo, on a run whose answers before the first
 * request are forgotten; mode 0 makes every prompt a dialog.
 */
function begin(mode?: number, options: DemoRunOptions = {}): DemoRun {
  // The scripted reply names goods 9 with count 1 while the demo grants goods 2 with count 100, so
  // an answer taken from HTTP could not pass for the demo's.
  http = new RecordingHttpClient(answerWith('{"code":"0","message":"[{"goodsid":9,"count":1}]"}'));
  const run = startDemoRun({ bCommonModules: true, http, ...options });
  // Stored before any command is sent, so that a throw while sending still leaves the run for the
  // hook to end.
  r = run;
  // Has to come before clearAnswers(), which removes whatever this command answered. Without a
  // mode nothing is sent and the run keeps its default.
  if (mode !== undefined) run.send('/c/setZqsdkdemoDebugMode', { debugMode: mode });
  run.clearAnswers();
  return run;
}

/**
 * The entries are JSON texts inside an object and are compared as whole texts, so the order of the
 * fields counts as much as their values.
 */
const RANK_LIST = {
  '1': JSON.stringify({
    headUrl: 'http://127.0.0.1:5173/h5_games_res/common/jump_games/jg02.png',
    nickName: 'user_name_1',
    userId: 'userid_1',
    score: 100,
    videoId: 'video_id_1',
    selfFlag: false,
  }),
  '2': JSON.stringify({
    headUrl: 'http://127.0.0.1:5173/h5_games_res/common/jump_games/jg03.png',
    nickName: 'user_name_2',
    userId: 'userid_2',
    score: 95,
    videoId: 'video_id_2',
    selfFlag: false,
  }),
};

/** One command: its request, prompt, answer path, and the whole answer on ok and on fail. */
type AccountCase = [
  cmd: string,
  data: unknown,
  prompt: string,
  answerCmd: string,
  ok: Record<string, unknown>,
  fail: Record<string, unknown>,
];

/** The thirteen commands as a host or the game sends them, with the fields the answers must carry. */
const COMMANDS: AccountCase[] = [
  [
    '/c/userLogin',
    { userData: '{"a":1}' },
    '模拟用户登录 确定（成功） 取消（失败）',
    '/c/userLoginResult',
    { code: 1, userData: '{"a":1}' },
    { code: 0, userData: '{"a":1}' },
  ],
  [
    '/c/userLoginReport',
    { playerLevel: 3, coin: 40, userData: { k: 'v' } },
    '模拟用户数据上报 确定（成功） 取消（失败）',
    '/c/userLoginReportResult',
    { code: 1, userData: { k: 'v' } },
    { code: 0, userData: { k: 'v' } },
  ],
  [
    '/c/userIsLogin',
    { userData: 'u' },
    '模拟用户登录状态 确定（已登录） 取消（未登录）',
    '/c/userIsLoginResult',
    { code: 1 },
    { code: 0 },
  ],
  [
    '/c/loginOut',
    {},
    '模拟用户登出 确定（已登录） 取消（未登录）',
    '/c/loginOutResult',
    { code: 1 },
    { code: 0 },
  ],
  [
    '/c/saveRankData',
    { startTime: 1, endTime: 2, rankName: 'r', score: 99, order: 1 },
    '模拟上传排行榜数据 确定（成功） 取消（失败）',
    '/c/saveRankDataResult',
    { code: 1, msg: '模拟成功' },
    { code: 0, msg: '模拟失败' },
  ],
  [
    '/c/getRankData',
    { rankType: 2, dataNum: 10, rankName: 'r', order: 1 },
    '模拟获取排行榜 确定（成功） 取消（失败）',
    '/c/getRankDataResult',
    { code: 1, msg: '模拟成功', rankType: 2, list: RANK_LIST },
    { code: 0, msg: '模拟空白', list: {} },
  ],
  [
    '/c/jumpToVideoView',
    { videoId: 'video_id_1', userData: 'v' },
    '模拟跳转排行榜视频 确定（成功） 取消（失败）',
    '/c/jumpToVideoViewResult',
    { code: 1, msg: '跳转视频成功', userData: 'v' },
    { code: 0, msg: '跳转视频失败', userData: 'v' },
  ],
  [
    '/c/saveUserData',
    { userData: 'abc' },
    '模拟用户存档 确定（成功） 取消（失败）',
    '/c/saveUserDataResult',
    { code: 1, msg: '模拟成功' },
    { code: 0, msg: '模拟失败' },
  ],
  [
    '/c/getUserData',
    {},
    '模拟获取用户存档 确定（成功） 取消（失败）',
    '/c/getUserDataResult',
    { code: 1, msg: '模拟成功', userData: '' },
    { code: 0, msg: '模拟失败', userData: '' },
  ],
  [
    '/c/getUserInfoMsg',
    {},
    '模拟微信授权？ 确定（成功） 取消（失败）',
    '/c/getUserInfoMsgResult',
    { code: 1, msg: '模拟成功' },
    { code: 0, msg: '模拟失败' },
  ],
  [
    '/c/useCdkey',
    { userId: 'u1', cdkStr: 'ANYTHING', channelId: '0' },
    '模拟使用cdk 确定（成功） 取消（失败）',
    '/c/useCdkey',
    { code: 1, data: [{ goodsid: 2, count: 100 }], message: '模拟成功' },
    { code: 0, message: '模拟失败' },
  ],
  [
    '/c/setClipboardData',
    { clipboardData: 'x', userData: { n: 1 } },
    '模拟设置剪切板内容 确定（成功） 取消（失败）',
    '/c/setClipboardDataResult',
    { code: 1, msg: '模拟成功', clipboardData: 'x', userData: { n: 1 } },
    { code: 0, msg: '模拟失败', clipboardData: 'x', userData: { n: 1 } },
  ],
  [
    '/c/getClipboardData',
    { userData: 'g' },
    '模拟获取剪切板内容 确定（成功） 取消（失败）',
    '/c/getClipboardDataResult',
    { code: 1, msg: '模拟成功', clipboardData: '', userData: 'g' },
    { code: 0, msg: '模拟失败', clipboardData: '', userData: 'g' },
  ],
];

describe('demo answers to the account and data commands', () => {
  it.each(COMMANDS)('%s succeeds at once in the default mode', (cmd, data, _prompt, answerCmd, ok) => {
    const run = begin();
    run.send(cmd, data);
    // Strict equality also fails on an extra field set to undefined, which pins the exact set of
    // fields. The gift-code command is answered on its own path, /c/useCdkey, without the Result
    // ending the other answer paths have.
    expect(run.answers()).toStrictEqual([{ cmd: answerCmd, data: ok }]);
    expect(run.browser.confirms).toEqual([]);
    // Common modules listen to some of these commands too, so an empty list shows that none of
    // them went on to the network.
    expect(http.requests).toEqual([]);
    // Builds the handler name from the path: in /c/userLogin the character at index 3 is u and
    // becomes U, and the rest from index 4 is serLogin, giving onCmdUserLogin.
    expect(run.run.console.of('log')).toContain(
      `ZQModuleZqsdkDemo.onCmd${cmd.slice(3, 4).toUpperCase()}${cmd.slice(4)} cmd已捕获`,
    );
  });

  it.each(COMMANDS)(
    '%s asks its own prompt once and answers the refusal',
    (cmd, data, prompt, answerCmd, _ok, fail) => {
      const run = begin(0);
      // Queues the refusal before the command goes out, because the dialog is answered during
      // send() and the answers are read right after it.
      run.browser.scriptConfirm(false);
      run.send(cmd, data);
      expect(run.browser.confirms).toEqual([prompt]);
      expect(run.answers()).toStrictEqual([{ cmd: answerCmd, data: fail }]);
      expect(http.requests).toEqual([]);
    },
  );

  // Missing and null userData both become an empty text for the login, and a missing one does so
  // for the login report and the video jump. The rank list and the clipboard commands leave absent
  // request fields out of the answer instead; a clipboard read still carries its clipboardData,
  // empty at first.
  it.each([
    ['/c/userLogin', undefined, { code: 1, userData: '' }],
    ['/c/userLogin', { userData: null }, { code: 1, userData: '' }],
    ['/c/userLoginReport', { playerLevel: 1 }, { code: 1, userData: '' }],
    ['/c/jumpToVideoView', { videoId: 'v' }, { code: 1, msg: '跳转视频成功', userData: '' }],
    ['/c/getRankData', {}, { code: 1, msg: '模拟成功', list: RANK_LIST }],
    ['/c/setClipboardData', {}, { code: 1, msg: '模拟成功' }],
    ['/c/getClipboardData', undefined, { code: 1, msg: '模拟成功', clipboardData: '' }],
  ])('%s with %j: an empty userData only where the platform gives one', (cmd, data, answer) => {
    const run = begin();
    run.send(cmd, data);
    expect(run.answers().map((a) => a.data)).toStrictEqual([answer]);
  });

  it('answers the rank list with two JSON texts of scores 100 and 95', () => {
    const run = begin();
    run.send('/c/getRankData', { rankType: 2 });
    const list = run.answers()[0].data.list as Record<string, unknown>;
    expect(Object.keys(list)).toEqual(['1', '2']);
    expect(Object.values(list).map((v) => typeof v)).toEqual(['string', 'string']);
    expect(Object.values(list).map((v) => (JSON.parse(v as string) as { score: number }).score)).toEqual([
      100, 95,
    ]);
  });

  it('leaves only cross-promotion listeners unsimulated', () => {
    const run = begin();
    for (const row of DEMO_LISTENER_TABLE) run.send(row.cmd, {});
    // These warnings end with the command path, so the text after the last space is the command
    // that has no simulation.
    const warned = run.run.console
      .of('warn')
      .filter((l) => l.includes('暂未模拟'))
      .map((l) => l.slice(l.lastIndexOf(' ') + 1));
    const crossPromotion = [
      '/c/openMoreGame',
      '/c/openZqMoreGame',
      '/c/openJump',
      '/c/jumpOtherGame',
      '/c/openGridAd',
      '/c/closeGridAd',
      '/c/jumpLeisureSubject',
    ];
    // Catches an unsimulated command outside the list; one from the list that gains an answer
    // later does not fail the test.
    expect(warned.filter((cmd) => !crossPromotion.includes(cmd))).toEqual([]);
  });
});

describe('the demo cloud save', () => {
  const save = (run: DemoRun, userData: unknown): void => {
    run.clearAnswers();
    run.send('/c/saveUserData', { userData });
  };
  // Forgets earlier answers first, so index 0 below is the answer to this read.
  const read = (run: DemoRun): Record<string, unknown> => {
    run.clearAnswers();
    run.send('/c/getUserData', {});
    return run.answers()[0].data;
  };

  it('reads back what was saved, also in a new run on the same storage', () => {
    const storage = new MemoryStorage();
    let run = begin(undefined, { storage });
    // Reading a record that was never saved still succeeds, with code 1 and an empty text.
    expect(read(run)).toStrictEqual({ code: 1, msg: '模拟成功', userData: '' });
    save(run, 'abc');
    expect(run.answers()).toStrictEqual([
      { cmd: '/c/saveUserDataResult', data: { code: 1, msg: '模拟成功' } },
    ]);
    expect(storage.getItem(DEMO_USER_DATA_KEY)).toBe('abc');
    expect(read(run)).toStrictEqual({ code: 1, msg: '模拟成功', userData: 'abc' });
    // Ends the first run by hand, because begin() puts the second one into r and the hook would
    // then end only that one.
    run.run.end();
    run = begin(undefined, { storage });
    expect(read(run)).toStrictEqual({ code: 1, msg: '模拟成功', userData: 'abc' });
  });

  it('keeps a userData that is not a text as its JSON text', () => {
    const run = begin();
    save(run, { level: 3, parts: [1, 2] });
    // The saved value is not parsed on the way back: the reader gets the JSON text, not the
    // object.
    expect(read(run).userData).toBe('{"level":3,"parts":[1,2]}');
  });

  it('a failed save keeps the old record, and a failed read answers an empty text without reading', () => {
    const run = begin(0);
    // The replies are used in order: the first save is confirmed and the second cancelled, so the
    // text "new" does not reach the storage.
    run.browser.scriptConfirm(true, false);
    save(run, 'old');
    save(run, 'new');
    expect(run.run.storage.getItem(DEMO_USER_DATA_KEY)).toBe('old');
    run.browser.scriptConfirm(false, true);
    // Empty although "old" is stored; the next read is confirmed and returns it, so the failed one
    // did not touch the record.
    expect(read(run)).toStrictEqual({ code: 0, msg: '模拟失败', userData: '' });
    expect(read(run)).toStrictEqual({ code: 1, msg: '模拟成功', userData: 'old' });
  });
});

describe('the demo clipboard', () => {
  const getByCommand = (run: DemoRun): unknown => {
    run.clearAnswers();
    run.send('/c/getClipboardData', { userData: 'u' });
    return run.answers()[0].data.clipboardData;
  };
  const readHook = (): Promise<string | null> =>
    new Promise((resolve) => ZQClipboardManager.getInstance().getClipboardData(resolve));

  it('a text set by the command is read by the SDK hook, and the other way round', async () => {
    const run = begin();
    run.send('/c/setClipboardData', { clipboardData: 'from command', userData: 'u' });
    expect(await readHook()).toBe('from command');
    let bWritten: boolean | null = null;
    ZQClipboardManager.getInstance().setClipboardData('from hook', (b) => (bWritten = b));
    // Checked without waiting, so the hook has to call back before setClipboardData returns.
    expect(bWritten).toBe(true);
    expect(getByCommand(run)).toBe('from hook');
  });

  it('a refused write keeps the old text, and its answer still echoes the text asked for', async () => {
    const run = begin(0);
    run.browser.scriptConfirm(true, false);
    run.send('/c/setClipboardData', { clipboardData: 'kept' });
    run.send('/c/setClipboardData', { clipboardData: 'refused' });
    // Index 1 is the second write. Its clipboardData comes from the request and not from the
    // clipboard, which still holds the first text.
    expect(run.answers()[1].data).toStrictEqual({ code: 0, msg: '模拟失败', clipboardData: 'refused' });
    expect(await readHook()).toBe('kept');
  });
});

describe('the build module list', () => {
  it('loads the gift-code, Tallyhub, cloud-save and clipboard modules in front of the demo', () => {
    const run = begin();
    const modules = ZQSdkManager.getInstance().modules;
    expect(modules.map((m) => m.constructor)).toEqual([
      ZQModuleCdk,
      ZQModuleTallyhub,
      ZQModuleUserData,
      ZQModuleClipboard,
      ZQModuleZqsdkDemo,
      ZQResLogTracer,
    ]);
    for (const module of modules.slice(0, 4)) expect(module.loadModuleCheckerConfig()).toEqual([]);
    // among equal priorities the demo's listeners follow the common modules'; it runs first by its priority 2
    const bus = ZQEventDispatcher.getInstance();
    // Gives the priorities in the order the bus stores its listeners; a command without listeners
    // gives an empty list.
    const priorities = (cmd: string): number[] => (bus.allListeners.get(cmd) ?? []).map((l) => l.priority);
    expect(priorities('/c/useCdkey')).toEqual([2, 1]);
    expect(priorities('/c/setClipboardData')).toEqual([2, 1]);
    // One listener only, although ZQModuleUserData is loaded as well: this command is left to the
    // demo.
    expect(priorities('/c/saveUserData')).toEqual([2]);
    // Comparing the function itself proves that the front listener is the demo's own handler and
    // not just another one with priority 2.
    expect(run.demo.getCommandHandler('onCmdUseCdkey')).toBe(
      bus.allListeners.get('/c/useCdkey')?.[0].callback,
    );
  });
});
