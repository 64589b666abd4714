/*
 * Sends ad commands to the demo channel and compares what comes back: the answers, the statistics
 * reports, the browser prompts and the rectangles drawn on the panel. A test calls begin first,
 * which fills the shared run r, then sends commands and reads the records that the run has
 * gathered since. In the default mode the demo decides by itself, in mode 0 the scripted dialog
 * replies decide, and in mode 2 a random source does. Much of the checking is about order, because
 * one request can give several answers and several reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQTools } from '../../../src/zqsdk/utils/ZQTools.ts';
import { seededRandom } from '../helpers/sdkHarness.ts';
import { startDemoRun, type DemoRun } from './demoHarness.ts';

/**
 * Holds the run of the current test. The hook below ends whatever is stored here, so a test has to
 * call begin before it does anything else.
 */
let r: DemoRun;
afterEach(() => r.run.end());

const NATIVE_DATA = {
  title: '原生标题',
  desc: '原生内容',
  url: 'http://127.0.0.1:5173/h5_games_res/common/jump_games/jg01.png',
  targetTitle: '跳转说明',
};
/**
 * Prompt texts are compared letter by letter. In this one OK means native and cancel means
 * ordinary, so a scripted true selects the native branch.
 */
const P_BRANCH = '模拟广告 确定（原生） 取消（普通）';
const P_RESULT = '模拟广告 确定（成功） 取消（失败）';
const P_CLICK = '是否点击？ 确定（点击） 取消（不点）';

/** Starts a run whose answers before the first request are forgotten; mode 0 makes every prompt a dialog. */
function begin(mode?: number): DemoRun {
  // The order matters: the mode is switched after the start and the answers are cleared last, so
  // that tests can compare the whole answer list from index 0.
  r = startDemoRun();
  if (mode !== undefined) r.send('/c/setZqsdkdemoDebugMode', { debugMode: mode });
  r.clearAnswers();
  return r;
}

/**
 * Both helpers put back the ad id and user data exactly as given, so a numeric id must come back
 * as a number.
 */
const ok = (advId: unknown, userData: unknown) => ({ code: 1, msg: '模拟成功', advId, userData });
const fail = (advId: unknown, userData: unknown) => ({ code: 0, msg: '模拟失败', advId, userData });

describe('demo ad answers in the default mode', () => {
  it.each([
    ['a video', '4'],
    ['an interstitial', '1'],
    ['an embedded ad', '3'],
  ])('%s succeeds as a native ad with the sample content, and no click', (_name, advId) => {
    begin();
    r.send('/c/openAdv', { advId, userData: '{"e":1}', tag: 't' });
    // One request gives two answers, the plain one first. Only the native answer carries the tag
    // and the sample content.
    expect(r.answers()).toEqual([
      { cmd: '/c/openAdvResult', data: ok(advId, '{"e":1}') },
      { cmd: '/c/openNativeAdvResult', data: { ...ok(advId, '{"e":1}'), tag: 't', nativeData: NATIVE_DATA } },
    ]);
    // The success report of a native ad ends with the title of the sample content, not with an ad
    // id.
    expect(r.statis.reports).toEqual([
      ['reportAdvTotalRequest', advId],
      ['reportAdvBranchRequest', advId, 'ZQSdkDemoNative', 'zqsdkdemo_nativeId'],
      ['reportAdvSuccess', advId, 'ZQSdkDemoNative', '原生标题'],
    ]);
    expect(r.browser.confirms).toEqual([]);
  });

  // The last two columns are the expected echo. A missing userData and a null one both come back
  // as the empty text, while the number 4 stays a number.
  it.each([
    ['no userData', { advId: '4', tag: 't' }, '4', ''],
    ['userData null', { advId: '4', userData: null }, '4', ''],
    ['a number ad id', { advId: 4, userData: 'u' }, 4, 'u'],
    ['an ad id no group holds', { advId: '99', userData: 'u' }, '99', 'u'],
    ['no ad id at all', { userData: 'u' }, undefined, 'u'],
  ])('%s is still answered, never thrown', (_name, data, advId, userData) => {
    begin();
    r.send('/c/openAdv', data);
    const answers = r.answers();
    expect(answers.map((a) => a.cmd)).toEqual(['/c/openAdvResult', '/c/openNativeAdvResult']);
    // The trip through JSON drops keys whose value is undefined, so the row without an ad id
    // expects just code, msg and userData.
    expect(answers[0].data).toEqual(JSON.parse(JSON.stringify(ok(advId, userData))));
  });

  it('warns when an ad id has no type', () => {
    begin();
    r.send('/c/openAdv', { advId: '99' });
    expect(r.run.console.of('warn').some((l) => l.includes('advType not found'))).toBe(true);
  });

  it('fails a second banner while one is up, on both paths, and reports the failure', () => {
    begin();
    r.send('/c/openAdv', { advId: '2', userData: 'a' });
    r.send('/c/openAdv', { advId: '2', userData: 'b' });
    // The second request is refused because the first banner still counts as showing. The refusal
    // also goes out on both commands and still carries the sample content. No tag was sent, so
    // none is expected.
    expect(r.answers()).toEqual([
      { cmd: '/c/openAdvResult', data: ok('2', 'a') },
      { cmd: '/c/openNativeAdvResult', data: { ...ok('2', 'a'), nativeData: NATIVE_DATA } },
      { cmd: '/c/openAdvResult', data: fail('2', 'b') },
      { cmd: '/c/openNativeAdvResult', data: { ...fail('2', 'b'), nativeData: NATIVE_DATA } },
    ]);
    expect(r.statis.names().slice(-1)).toEqual(['reportAdvFail']);
    expect(r.statis.reports.at(-1)).toEqual(['reportAdvFail', '2', '模拟失败']);
  });

  it.each(['/c/closeAdv', '/c/closeNativeAdv'])('lets a banner open again after %s', (closeCmd) => {
    begin();
    r.send('/c/openAdv', { advId: '2' });
    // Either close command must reset the showing state, or the open that follows would get code 0
    // as in the test above.
    r.send(closeCmd, { advId: '2', userData: 'c' });
    r.send('/c/openAdv', { advId: '2' });
    const codes = r.answers().map((a) => [a.cmd, a.data.code]);
    expect(codes).toEqual([
      ['/c/openAdvResult', 1],
      ['/c/openNativeAdvResult', 1],
      [`${closeCmd}Result`, 1],
      ['/c/openAdvResult', 1],
      ['/c/openNativeAdvResult', 1],
    ]);
    // Index 2 is the close answer, since the first open took indexes 0 and 1. It echoes the user
    // data of the close request, not of the open.
    expect(r.answers()[2].data).toEqual({ code: 1, msg: '模拟成功', advId: '2', userData: 'c' });
  });

  it.each(['/c/closeAdv', '/c/closeNativeAdv', '/c/clickNativeAdv'])(
    'answers %s without any open ad',
    (cmd) => {
      begin();
      r.send(cmd, {});
      // An empty request leaves advId out of the answer, but userData is filled in as the empty
      // text.
      expect(r.answers()).toEqual([
        { cmd: `${cmd}Result`, data: { code: 1, msg: '模拟成功', userData: '' } },
      ]);
      expect(r.demo.bannerIsShowing).toBe(false);
    },
  );

  it('draws an icon ad as a rectangle hanging from its top-left corner, and a close removes it', () => {
    begin();
    r.send('/c/openAdv', { advId: '7', userData: 'u', style: { x: 0.1, y: 0.9, width: 80, height: 120 } });
    // An icon ad gives the plain answer alone, with no native answer after it, even when it
    // succeeds.
    expect(r.answers()).toEqual([{ cmd: '/c/openAdvResult', data: ok('7', 'u') }]);
    // The key is the letter G followed by the ad's type, with icon used when the request has no
    // type. Anchor (0, 1) puts the given point at the top-left corner.
    expect(r.panel().referenceRects.get('Gicon')).toEqual({
      key: 'Gicon',
      x: 0.1,
      y: 0.9,
      width: 80,
      height: 120,
      anchorX: 0,
      anchorY: 1,
      bFromViewPoint: false,
    });
    // No success report follows for an icon ad, unlike for the video, interstitial and embedded
    // ads above.
    expect(r.statis.names()).toEqual(['reportAdvTotalRequest', 'reportAdvBranchRequest']);
    r.send('/c/closeAdv', { advId: '7' });
    expect(r.panel().referenceRects.size).toBe(0);
  });

  // Style values are turned into numbers one by one: the text '0.5' gives 0.5, while 'left', null
  // and a missing value each give 0. A bad style therefore still draws a rectangle.
  it.each([
    ['without style or type', { advId: '7' }, 'Gicon', [0, 0, 0, 0]],
    [
      'with a type and a bad style',
      { advId: '7', type: 'single', style: { x: 'left', y: null } },
      'Gsingle',
      [0, 0, 0, 0],
    ],
    [
      'with a style of texts',
      { advId: '7', style: { x: '0.5', y: '0.25', width: '10', height: 20 } },
      'Gicon',
      [0.5, 0.25, 10, 20],
    ],
  ])('draws an icon ad %s', (_name, data, key, [x, y, width, height]) => {
    begin();
    r.send('/c/openAdv', data);
    expect(r.panel().referenceRects.get(key)).toMatchObject({ x, y, width, height });
  });
});

describe('demo ad answers when the tester decides', () => {
  // The columns are the dialog replies, the prompts they meet, the answers and the reports. Each
  // reply meets one prompt, so a failure ends the questions early and only an ordinary success
  // asks about a click. The native branch report is present in all rows; choosing the ordinary
  // branch adds a second one.
  it.each([
    [
      'ordinary, success and click',
      [false, true, true],
      [P_BRANCH, P_RESULT, P_CLICK],
      [
        ['/c/openAdvResult', 1],
        ['/c/clickAdvResult', 1],
      ],
      [
        ['reportAdvTotalRequest', '4'],
        ['reportAdvBranchRequest', '4', 'ZQSdkDemoNative', 'zqsdkdemo_nativeId'],
        ['reportAdvBranchRequest', '4', 'ZQSdkDemo', 'zqsdkdemo_advId'],
        ['reportAdvSuccess', '4', 'ZQSdkDemo'],
        ['reportAdvClicked', '4', 'ZQSdkDemo'],
      ],
    ],
    [
      'ordinary, success and no click',
      [false, true, false],
      [P_BRANCH, P_RESULT, P_CLICK],
      [['/c/openAdvResult', 1]],
      [
        ['reportAdvTotalRequest', '4'],
        ['reportAdvBranchRequest', '4', 'ZQSdkDemoNative', 'zqsdkdemo_nativeId'],
        ['reportAdvBranchRequest', '4', 'ZQSdkDemo', 'zqsdkdemo_advId'],
        ['reportAdvSuccess', '4', 'ZQSdkDemo'],
      ],
    ],
    [
      'ordinary failure',
      [false, false],
      [P_BRANCH, P_RESULT],
      [['/c/openAdvResult', 0]],
      [
        ['reportAdvTotalRequest', '4'],
        ['reportAdvBranchRequest', '4', 'ZQSdkDemoNative', 'zqsdkdemo_nativeId'],
        ['reportAdvBranchRequest', '4', 'ZQSdkDemo', 'zqsdkdemo_advId'],
        ['reportAdvFail', '4', '模拟失败'],
      ],
    ],
    [
      'native failure',
      [true, false],
      [P_BRANCH, P_RESULT],
      [
        ['/c/openAdvResult', 0],
        ['/c/openNativeAdvResult', 0],
      ],
      [
        ['reportAdvTotalRequest', '4'],
        ['reportAdvBranchRequest', '4', 'ZQSdkDemoNative', 'zqsdkdemo_nativeId'],
        ['reportAdvFail', '4', '模拟失败'],
      ],
    ],
  ])('/c/openAdv, %s', (_name, script, prompts, answers, reports) => {
    begin(0);
    r.browser.scriptConfirm(...script);
    r.send('/c/openAdv', { advId: '4', userData: 'u', tag: 't' });
    expect(r.browser.confirms).toEqual(prompts);
    expect(r.answers().map((a) => [a.cmd, a.data.code])).toEqual(answers);
    // The full list is compared, so a report that is extra, missing or out of order fails the row.
    expect(r.statis.reports).toEqual(reports);
  });

  it.each([
    ['/c/clickNativeAdv', '模拟原生广告点击 确定（成功） 取消（失败）'],
    ['/c/closeAdv', '模拟关闭广告 确定（成功） 取消（失败）'],
    ['/c/closeNativeAdv', '模拟关闭原生广告 确定（成功） 取消（失败）'],
  ])('%s asks "%s" and answers either way', (cmd, prompt) => {
    begin(0);
    // The first request meets the yes and the second the no. The different user data shows which
    // answer belongs to which request.
    r.browser.scriptConfirm(true, false);
    r.send(cmd, { advId: '4', userData: 'u' });
    r.send(cmd, { advId: '4', userData: 'v' });
    expect(r.browser.confirms).toEqual([prompt, prompt]);
    expect(r.answers()).toEqual([
      { cmd: `${cmd}Result`, data: ok('4', 'u') },
      { cmd: `${cmd}Result`, data: fail('4', 'v') },
    ]);
    // Two clicks are sent but one report is expected, because the refused click reports nothing.
    // The two close commands report nothing either way.
    const clicks = cmd === '/c/clickNativeAdv' ? [['reportAdvClicked', '4', 'ZQSdkDemoNative']] : [];
    expect(r.statis.reports).toEqual(clicks);
  });

  it('takes a banner down on a failed close, and keeps an icon rectangle on one', () => {
    begin(0);
    // The replies are used in turn: native, success, then a refused close.
    r.browser.scriptConfirm(true, true, false);
    r.send('/c/openAdv', { advId: '2' });
    expect(r.demo.bannerIsShowing).toBe(true);
    r.send('/c/closeAdv', { advId: '2' });
    // The banner flag is cleared although the close answered code 0, so a refused close does not
    // block the next banner.
    expect(r.demo.bannerIsShowing).toBe(false);
    expect(r.answers().at(-1)).toEqual({ cmd: '/c/closeAdvResult', data: fail('2', '') });

    // Opening the icon uses up both yes replies and the no falls to the close, which leaves the
    // rectangle in place.
    r.browser.scriptConfirm(true, true, false);
    r.send('/c/openAdv', { advId: '7' });
    r.send('/c/closeAdv', { advId: '7' });
    expect([...r.panel().referenceRects.keys()]).toEqual(['Gicon']);
  });

  it('never shows a banner from the ordinary branch', () => {
    begin(0);
    // Each open takes three replies: ordinary, success, no click. If the first had marked a banner
    // as showing, the second would answer 0 instead of 1.
    r.browser.scriptConfirm(false, true, false, false, true, false);
    r.send('/c/openAdv', { advId: '2' });
    r.send('/c/openAdv', { advId: '2' });
    expect(r.demo.bannerIsShowing).toBe(false);
    expect(r.answers().map((a) => a.data.code)).toEqual([1, 1]);
  });

  it('follows a seeded random source in the random mode, one draw per question', () => {
    begin(2);
    ZQTools.randomSource = seededRandom(11);
    // The twin has the same seed as the SDK's source, so it yields the same numbers and can
    // predict each decision.
    const twin = seededRandom(11);
    // The draw becomes a whole number from 1 to 100, and 50 or more means yes. For example 0.495
    // gives 50 and is a yes, while 0.485 gives 49 and is a no.
    const yes = () => Math.floor(twin() * 100) + 1 >= 50;
    const expected: Array<[string, number]> = [];
    const branches = new Set<string>();
    for (let i = 0; i < 30; i++) {
      r.send('/c/openAdv', { advId: '4', userData: String(i) });
      // The twin must be read in the demo's own order: branch, then success, then click only after
      // an ordinary success. One draw too many or too few would shift all later predictions.
      const bNative = yes();
      const bSuccess = yes();
      if (bNative) {
        const code = bSuccess ? 1 : 0;
        branches.add(`native${code}`);
        expected.push(['/c/openAdvResult', code], ['/c/openNativeAdvResult', code]);
      } else if (bSuccess) {
        const bClick = yes();
        branches.add(`ordinary1${bClick}`);
        expected.push(['/c/openAdvResult', 1]);
        if (bClick) expected.push(['/c/clickAdvResult', 1]);
      } else {
        branches.add('ordinary0');
        expected.push(['/c/openAdvResult', 0]);
      }
    }
    expect(r.answers().map((a) => [a.cmd, a.data.code])).toEqual(expected);
    // The five are native success and failure, ordinary failure, and ordinary success with and
    // without a click. This makes sure that the 30 rounds reach each path at least once.
    expect(branches.size).toBe(5);
    expect(r.browser.confirms).toEqual([]);
  });
});
