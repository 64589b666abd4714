/*
 * Opens and closes the demo's recommendation button by command, then checks the answer, the
 * rectangle on the panel and the demo's own set of opened keys. Those two records behave
 * differently: a successful close empties the panel but leaves the keys in the set. A test starts
 * with begin, which stores the run in r for the hook to end. Mode 0 is used where a refusal has to
 * be scripted, and a setting at start can switch the button off altogether.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { startDemoRun, type DemoRun } from './demoHarness.ts';

let r: DemoRun;
afterEach(() => r.run.end());

const P_OPEN = '模拟开启交叉推荐 确定（成功） 取消（失败）';
const P_CLOSE = '模拟关闭交叉推荐 确定（成功） 取消（失败）';
/**
 * Compared with toStrictEqual, so an answer that also had a userData key, even an undefined one,
 * would not match.
 */
const OPEN_OK = { cmd: '/c/openRecommendationResult', data: { code: 1, msg: '模拟成功' } };
const CLOSE_OK = { cmd: '/c/closeRecommendationResult', data: { code: 1, msg: '模拟成功' } };

/** Starts a run whose answers before the first request are forgotten; mode 0 makes every prompt a dialog. */
function begin(mode?: number, settings?: Record<string, JsonValue>): DemoRun {
  r = startDemoRun(settings ? { settings } : {});
  if (mode !== undefined) r.send('/c/setZqsdkdemoDebugMode', { debugMode: mode });
  r.clearAnswers();
  return r;
}

/** The rectangle of a recommendation button centred 28 pixels from the asked corner. */
const button = (key: string, left: number, top: number) => ({
  key,
  x: left + 28,
  y: top + 28,
  width: 80,
  height: 80,
  anchorX: 0.5,
  anchorY: 0.5,
  bFromViewPoint: true,
});

describe('demo recommendation button', () => {
  // Offsets are used as they come, without scaling: left 0.02 gives x 28.02. The key is R plus the
  // type id, with 0 when there is none. The text '5' counts as 5, and 'x' counts as 0.
  it.each([
    ["the game's request", { typeId: 0, style: { left: 0.02, top: 0.16 } }, button('R0', 0.02, 0.16)],
    ['a type id of its own', { typeId: 3, style: { left: 100, top: 40 } }, button('R3', 100, 40)],
    ['no type id', { style: { left: 10, top: 20 } }, button('R0', 10, 20)],
    ['a text type id and text offsets', { typeId: 'a', style: { left: '5', top: 'x' } }, button('Ra', 5, 0)],
  ])('%s answers ok and draws the button about its corner', (_name, data, rect) => {
    begin();
    r.send('/c/openRecommendation', data);
    expect(r.answers()).toStrictEqual([OPEN_OK]);
    expect([...r.panel().referenceRects.values()]).toEqual([rect]);
    expect([...r.demo.openedRecommandReferenceRectKeys]).toEqual([rect.key]);
  });

  // The answer does not depend on drawing. Without a usable style object there is no corner to
  // place the button at, so both records stay empty.
  it.each([
    ['no style', { typeId: 1 }],
    ['a style that is a text', { typeId: 1, style: 'left' }],
    ['no data at all', undefined],
  ])('%s still answers ok, but draws and records nothing', (_name, data) => {
    begin();
    r.send('/c/openRecommendation', data);
    expect(r.answers()).toStrictEqual([OPEN_OK]);
    expect(r.panel().referenceRects.size).toBe(0);
    expect(r.demo.openedRecommandReferenceRectKeys.size).toBe(0);
  });

  it('a refused open answers code 0 and draws nothing', () => {
    begin(0);
    r.browser.scriptConfirm(false);
    r.send('/c/openRecommendation', { typeId: 0, style: { left: 0, top: 0 } });
    expect(r.browser.confirms).toEqual([P_OPEN]);
    expect(r.answers()).toStrictEqual([
      { cmd: '/c/openRecommendationResult', data: { code: 0, msg: '模拟失败' } },
    ]);
    expect(r.panel().referenceRects.size).toBe(0);
  });

  it('a channel without the button refuses at once, without a prompt', () => {
    // The setting has to be given at start. Mode 0 is chosen so that a question, if one were
    // asked, would show up in the confirms list.
    begin(0, { i_sdk_moregame_mode: 0 });
    r.send('/c/openRecommendation', { typeId: 0, style: { left: 0, top: 0 } });
    expect(r.browser.confirms).toEqual([]);
    expect(r.answers()).toStrictEqual([
      { cmd: '/c/openRecommendationResult', data: { code: 0, msg: '交叉推荐不支持' } },
    ]);
  });

  it('a close removes every button drawn this run, and keeps the record of their keys', () => {
    begin();
    r.send('/c/openRecommendation', { typeId: 0, style: { left: 0, top: 0 } });
    r.send('/c/openRecommendation', { typeId: 2, style: { left: 50, top: 50 } });
    r.send('/c/openRecommendation', { typeId: 0, style: { left: 9, top: 9 } });
    // Type 0 was opened twice and now stands last. A Map keeps the place of a key that is merely
    // overwritten, so the old rectangle was removed before the new one was added.
    expect([...r.panel().referenceRects.keys()]).toEqual(['R2', 'R0']);
    r.send('/c/closeRecommendation', {});
    expect(r.answers().slice(-1)).toStrictEqual([CLOSE_OK]);
    expect(r.panel().referenceRects.size).toBe(0);
    // A Set keeps the place of the first insertion, so R0 stays in front here even though it was
    // drawn again after R2.
    expect([...r.demo.openedRecommandReferenceRectKeys]).toEqual(['R0', 'R2']);
    // a second close removes nothing more and still answers
    r.send('/c/closeRecommendation', {});
    expect(r.answers().slice(-1)).toStrictEqual([CLOSE_OK]);
  });

  it('a refused close answers code 0 and leaves the buttons up', () => {
    begin(0);
    // The yes goes to the open and the no to the close, so the button is really up when the close
    // is refused.
    r.browser.scriptConfirm(true, false);
    r.send('/c/openRecommendation', { typeId: 0, style: { left: 0, top: 0 } });
    r.send('/c/closeRecommendation', {});
    expect(r.browser.confirms).toEqual([P_OPEN, P_CLOSE]);
    expect(r.answers()).toStrictEqual([
      OPEN_OK,
      { cmd: '/c/closeRecommendationResult', data: { code: 0, msg: '模拟失败' } },
    ]);
    expect([...r.panel().referenceRects.keys()]).toEqual(['R0']);
  });

  it('the hub opening and closing the button over and over ends with none drawn', () => {
    begin();
    for (let i = 0; i < 3; i++) {
      r.send('/c/openRecommendation', { typeId: 0, style: { left: 0.02, top: 0.16 } });
      r.send('/c/closeRecommendation', {});
    }
    expect(r.answers()).toStrictEqual([OPEN_OK, CLOSE_OK, OPEN_OK, CLOSE_OK, OPEN_OK, CLOSE_OK]);
    expect(r.panel().referenceRects.size).toBe(0);
    // A command that the demo does not handle would show up as a warning with this text.
    expect(r.run.console.of('warn').filter((l) => l.includes('暂未模拟'))).toEqual([]);
  });
});
