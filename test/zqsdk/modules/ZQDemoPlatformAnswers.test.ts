/*
 * Checks the demo module's answers to share, video, favourite, shortcut, follow, vibration, link
 * and recording commands, and its notices for commands a browser cannot serve. A test starts a
 * run, sends a command and compares the answers, dialogs and alerts that the fake browser
 * recorded. Two tables drive the prompted commands, one run in the default mode and one with a
 * refused dialog in mode 0. Later tests cover state kept between commands and whether listeners of
 * lower priority still hear a command. The shared r must be set by begin before use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { startDemoRun, type DemoRun } from './demoHarness.ts';

let r: DemoRun;
// Spies are undone before the run ends, so the alert that one test makes throw is restored while
// its browser still belongs to a live run.
afterEach(() => {
  vi.restoreAllMocks();
  r.run.end();
});

/** Starts a run whose answers before the first request are forgotten; mode 0 makes every prompt a dialog. */
function begin(mode?: number): DemoRun {
  r = startDemoRun();
  if (mode !== undefined) r.send('/c/setZqsdkdemoDebugMode', { debugMode: mode });
  r.clearAnswers();
  return r;
}

/** One prompted command: its request, prompt, answer path, and the answer's own fields on ok and on fail. */
type PromptedCase = [
  cmd: string,
  data: Record<string, unknown>,
  prompt: string,
  answerCmd: string,
  ok: Record<string, unknown>,
  fail: Record<string, unknown>,
];

/**
 * The texts differ by command: phoneVibrate and openUrl answer "success" and "fail", the others
 * "模拟成功" and "模拟失败". The follow request here has no type, yet its answer has type 1, which is the
 * default and not an echo.
 */
const PROMPTED: PromptedCase[] = [
  [
    '/c/openShare',
    { content: 'c', userData: '{"s":1}' },
    '模拟分享 确定（成功） 取消（失败）',
    '/c/shareResult',
    { code: 1, msg: '模拟成功', userData: '{"s":1}' },
    { code: 0, msg: '模拟失败', userData: '{"s":1}' },
  ],
  [
    '/c/shareGameVideo',
    { title: '', content: '', userData: '{}' },
    '模拟分享视频 确定（成功） 取消（失败）',
    '/c/shareGameVideoResult',
    { code: 1, msg: '模拟成功', userData: '{}' },
    { code: 0, msg: '模拟失败', userData: '{}' },
  ],
  [
    '/c/addGameToMyFavorite',
    { typeId: 1, content: 'c', userData: '{}' },
    '模拟添加到收藏 确定（成功） 取消（失败）',
    '/c/addGameToMyFavoriteResult',
    { code: 1, msg: '模拟成功', userData: '{}' },
    { code: 0, msg: '模拟失败', userData: '{}' },
  ],
  [
    '/c/installShortcut',
    { userData: '{}' },
    '模拟添加快捷键图标 确定（成功） 取消（失败）',
    '/c/installShortcutResult',
    { code: 1, msg: '模拟成功', userData: '{}' },
    { code: 0, msg: '模拟失败', userData: '{}' },
  ],
  [
    '/c/followOfficialAccount',
    { userData: {} },
    '模拟关注抖音号 确定（成功） 取消（失败）',
    '/c/followOfficialAccountResult',
    { code: 1, type: 1, msg: '模拟成功', userData: {} },
    { code: 0, type: 1, msg: '模拟失败', userData: {} },
  ],
  [
    '/c/phoneVibrate',
    { type: 'short', intensity: 'medium', userData: '{}' },
    '模拟手机振动功能打开 确定（成功） 取消（失败）',
    '/c/phoneVibrateResult',
    { code: 1, msg: 'success', userData: '{}', type: 'short', intensity: 'medium' },
    { code: 0, msg: 'fail', userData: '{}', type: 'short', intensity: 'medium' },
  ],
  [
    '/c/openUrl',
    { userData: 'u', url: 'https://example.invalid/app' },
    '模拟跳转页面下载应用功能打开 确定（成功） 取消（失败）',
    '/c/openUrlResult',
    { code: 1, msg: 'success', userData: 'u', url: 'https://example.invalid/app' },
    { code: 0, msg: 'fail', userData: 'u', url: 'https://example.invalid/app' },
  ],
  [
    '/c/recorderGameVideo',
    { action: 'start', isRecordVoice: true, durationTime: 60, clipTime: 0 },
    '模拟录屏行为 确定（成功） 取消（失败）',
    '/c/recorderGameVideoResult',
    { code: 1, action: 'start', msg: '模拟成功' },
    { code: 0, action: 'start', msg: '模拟失败' },
  ],
];

describe('demo answers with a prompt', () => {
  it.each(PROMPTED)('%s succeeds at once in the default mode', (cmd, data, _prompt, answerCmd, ok) => {
    begin();
    r.send(cmd, data);
    // toStrictEqual is needed because toEqual treats a key holding undefined like a missing key.
    // With it, an answer that carried an extra undefined field would fail.
    expect(r.answers()).toStrictEqual([{ cmd: answerCmd, data: ok }]);
    expect(r.browser.confirms).toEqual([]);
  });

  it.each(PROMPTED)(
    '%s asks its own prompt and answers a refusal',
    (cmd, data, prompt, answerCmd, _ok, fail) => {
      begin(0);
      // The refusal has to be scripted before the command is sent, because the dialog is asked and
      // answered within the send.
      r.browser.scriptConfirm(false);
      r.send(cmd, data);
      expect(r.browser.confirms).toEqual([prompt]);
      expect(r.answers()).toStrictEqual([{ cmd: answerCmd, data: fail }]);
    },
  );

  // openShare turns a missing or null userData into an empty text, and treats a list as a request
  // without fields. The other commands here leave out what the request left out: phoneVibrate with
  // {} answers just code and msg.
  it.each([
    ['no data at all', '/c/openShare', undefined, { code: 1, msg: '模拟成功', userData: '' }],
    ['userData null', '/c/openShare', { userData: null }, { code: 1, msg: '模拟成功', userData: '' }],
    ['data that is a list', '/c/openShare', ['x'], { code: 1, msg: '模拟成功', userData: '' }],
    ['no userData', '/c/shareGameVideo', { title: 't' }, { code: 1, msg: '模拟成功' }],
    ['no userData', '/c/installShortcut', {}, { code: 1, msg: '模拟成功' }],
    ['no fields', '/c/phoneVibrate', {}, { code: 1, msg: 'success' }],
    ['no url', '/c/openUrl', { userData: 'u' }, { code: 1, msg: 'success', userData: 'u' }],
    [
      'an object userData and a type',
      '/c/followOfficialAccount',
      { userData: { k: [1] }, type: 2 },
      { code: 1, type: 2, msg: '模拟成功', userData: { k: [1] } },
    ],
  ])('%s: %s answers the fields the request had, defaulted only where told', (_name, cmd, data, answer) => {
    begin();
    r.send(cmd, data);
    // Only the data is compared, since the table has no answer path; the paths are covered by the
    // prompted cases above.
    expect(r.answers().map((a) => a.data)).toStrictEqual([answer]);
  });
});

describe('demo screen recording answers', () => {
  // On success the code tells which action was taken, so "stop" gives 4 and not 1. An unknown
  // action gives 0 together with the success text, which means code 0 alone does not prove a
  // refusal. The match is exact in case, and "constructor" guards against a plain object lookup
  // that would find an inherited property.
  it.each([
    ['start', 1],
    ['pause', 2],
    ['resume', 3],
    ['stop', 4],
    ['record', 0],
    ['STOP', 0],
    ['', 0],
    ['constructor', 0],
  ])('action "%s" answers code %d', (action, code) => {
    begin();
    r.send('/c/recorderGameVideo', { action });
    expect(r.answers()).toStrictEqual([
      { cmd: '/c/recorderGameVideoResult', data: { code, action, msg: '模拟成功' } },
    ]);
  });

  // A missing action stays missing in the answer, while null is passed back as null. Both give
  // code 0, like any action that is not known.
  it.each([
    ['no action', {}, { code: 0, msg: '模拟成功' }],
    ['action null', { action: null }, { code: 0, action: null, msg: '模拟成功' }],
    ['no data at all', undefined, { code: 0, msg: '模拟成功' }],
  ])('%s answers code 0, the action only as the request had it', (_name, data, answer) => {
    begin();
    r.send('/c/recorderGameVideo', data);
    expect(r.answers()).toStrictEqual([{ cmd: '/c/recorderGameVideoResult', data: answer }]);
  });

  // The number 1 equals the code of "start", but codes are not accepted as actions: the answer has
  // code 0 and returns the 1 unchanged.
  it('a number action is not a known action', () => {
    begin();
    r.send('/c/recorderGameVideo', { action: 1 });
    expect(r.answers()[0].data).toStrictEqual({ code: 0, action: 1, msg: '模拟成功' });
  });
});

describe('demo shortcut and follow state', () => {
  // The state is the same before and after the install, so it does not depend on it. The single
  // recorded dialog belongs to installShortcut; the two state requests add none, even in mode 0.
  it('answers the shortcut state as installed with a prompt, before and after an install, without asking', () => {
    begin(0);
    r.send('/c/getShortcutState', { userData: '{}' });
    r.browser.scriptConfirm(true);
    r.send('/c/installShortcut', { userData: '{}' });
    r.send('/c/getShortcutState', {});
    const state = { cmd: '/c/getShortcutStateResult', data: { state: 1, bHasPrompt: true } };
    expect(r.answers()).toStrictEqual([
      state,
      { cmd: '/c/installShortcutResult', data: { code: 1, msg: '模拟成功', userData: '{}' } },
      state,
    ]);
    expect(r.browser.confirms).toEqual(['模拟添加快捷键图标 确定（成功） 取消（失败）']);
  });

  it('answers the follow state 3 until a follow succeeds, then 1, always with code 0 and "成功"', () => {
    begin(0);
    const states: unknown[] = [];
    // Answers are cleared before each question, so the first one found belongs to this request and
    // not to the follow command sent before it.
    const askState = (data: Record<string, unknown>): void => {
      r.clearAnswers();
      r.send('/c/getFollowOfficialAccountState', data);
      const [answer] = r.answers();
      expect(answer.cmd).toBe('/c/getFollowOfficialAccountStateResult');
      expect(answer.data).toMatchObject({ code: 0, msg: '成功' });
      states.push(answer.data.state);
    };
    // The trace is 3 at the start, still 3 after the refused follow, and 1 after the accepted one.
    // The code stays 0 throughout, so a caller has to read state and not code to learn whether the
    // player follows.
    askState({ userData: {} });
    r.browser.scriptConfirm(false);
    r.send('/c/followOfficialAccount', { userData: {} });
    askState({ userData: {} });
    r.browser.scriptConfirm(true);
    r.send('/c/followOfficialAccount', { userData: {} });
    askState({ userData: {} });
    expect(states).toEqual([3, 3, 1]);
    expect(r.demo.followStatus).toBe(1);
    // the state asks no question
    expect(r.browser.confirms).toHaveLength(2);
  });

  // The type falls back to 1 when the request has none, and a type of 2 is returned as sent.
  // Without data the userData key is absent, not empty.
  it.each([
    ['the game request', { userData: {} }, { code: 0, type: 1, msg: '成功', state: 3, userData: {} }],
    [
      'a type of its own',
      { type: 2, userData: 'u' },
      { code: 0, type: 2, msg: '成功', state: 3, userData: 'u' },
    ],
    ['no data', undefined, { code: 0, type: 1, msg: '成功', state: 3 }],
  ])('the follow state of %s', (_name, data, answer) => {
    begin();
    r.send('/c/getFollowOfficialAccountState', data);
    expect(r.answers()).toStrictEqual([{ cmd: '/c/getFollowOfficialAccountStateResult', data: answer }]);
  });
});

describe('commands a browser cannot serve', () => {
  const notices: Array<[string, string]> = [
    ['/c/openJf', 'h5 zqsdkv6 暂不支持openJf'],
    ['/c/callPhone', 'h5 zqsdkv6 暂不支持CallPhone'],
    ['/c/zqWebView', 'h5 zqsdkv6 暂不支持ZqWebView'],
    ['/c/exitGame', 'h5 zqsdkv6 暂不支持ExitGame'],
  ];
  // Four commands in three modes give twelve cases. The mode makes no difference: the notice is an
  // alert, not a dialog, even in mode 0.
  it.each(notices.flatMap(([cmd, notice]) => [3, 2, 0].map((mode) => [cmd, mode, notice] as const)))(
    '%s in mode %d shows its notice, answers nothing and reaches no one else',
    (cmd, mode, notice) => {
      begin(mode);
      const heard: string[] = [];
      // This listener has priority 1 and must stay silent, which shows that the demo module stops
      // the event before it gets there.
      ZQEventDispatcher.getInstance().addListener(cmd, 1, () => heard.push('lower'));
      r.send(cmd, {});
      expect(r.browser.alerts).toEqual([notice]);
      expect(r.browser.confirms).toEqual([]);
      expect(r.answers()).toEqual([]);
      expect(heard).toEqual([]);
    },
  );

  it('a page that refuses the notice leaves a warning, and the SDK goes on', () => {
    begin();
    // A throwing alert stands for a page that blocks the notice. The error must end as a logged
    // warning; if it escaped the handler, the send below would throw and the later share would not
    // be reached.
    vi.spyOn(r.browser, 'alert').mockImplementation(() => {
      throw new Error('blocked');
    });
    r.send('/c/exitGame', {});
    expect(r.run.console.of('warn').some((l) => l.startsWith('ZQModuleZqsdkDemo.onCmdExitGame'))).toBe(true);
    r.send('/c/openShare', { userData: 'u' });
    expect(r.answers().map((a) => a.cmd)).toEqual(['/c/shareResult']);
  });
});

// Vibration and link opening are answered and still passed on, while the other commands in the
// table end at the demo module. A listener of lower priority can therefore act on those two as
// well.
describe('which of these commands lower listeners still hear', () => {
  it.each([
    ['/c/openShare', false],
    ['/c/recorderGameVideo', false],
    ['/c/shareGameVideo', false],
    ['/c/addGameToMyFavorite', false],
    ['/c/installShortcut', false],
    ['/c/getShortcutState', false],
    ['/c/getFollowOfficialAccountState', false],
    ['/c/followOfficialAccount', false],
    ['/c/phoneVibrate', true],
    ['/c/openUrl', true],
  ])('%s passed on: %s', (cmd, bPassed) => {
    begin();
    const heard: string[] = [];
    // Priority -1 puts the listener behind the demo module, so it hears just what that module lets
    // through.
    ZQEventDispatcher.getInstance().addListener(cmd, -1, () => heard.push('lowest'));
    r.send(cmd, { userData: 'u' });
    expect(heard).toEqual(bPassed ? ['lowest'] : []);
    expect(r.answers()).toHaveLength(1);
    // No warning with "暂未模拟" may appear, whether the command was passed on or stopped: being
    // passed on does not mean that it went unhandled.
    expect(r.run.console.of('warn').filter((l) => l.includes('暂未模拟'))).toEqual([]);
  });
});
