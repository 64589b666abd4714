/*
 * Checks what a simulated payment answers on "/c/payResult" and what it reports to the statistics.
 * Each test starts a run through begin, sends "/c/openPay" and compares the recorded answers,
 * prompts and reports. The shared r is replaced by begin and ended in afterEach, so a test must
 * call begin before it touches r.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoRun, type DemoRun } from './demoHarness.ts';

let r: DemoRun;
afterEach(() => r.run.end());

function begin(mode?: number): DemoRun {
  r = startDemoRun();
  // The mode is set before the answers are cleared, so nothing said during the setup can appear in
  // a test's expected list.
  if (mode !== undefined) r.send('/c/setZqsdkdemoDebugMode', { debugMode: mode });
  r.clearAnswers();
  return r;
}

describe('demo pay answers', () => {
  it.each([
    ['pay id 1', { payId: 1, userData: '{}' }, 600],
    ['pay id "1" as text', { payId: '1', userData: 'u' }, 600],
    ['pay id 2', { payId: 2, userData: { order: 7 } }, 1800],
  ])('%s succeeds in the default mode and reports the price in fen', (_name, data, price) => {
    begin();
    r.send('/c/openPay', data);
    expect(r.answers()).toEqual([
      { cmd: '/c/payResult', data: { code: 1, msg: '模拟成功', payId: data.payId, userData: data.userData } },
    ]);
    expect(r.statis.reports).toEqual([['reportPayRequest'], ['reportPaySuccess', '模拟', price]]);
  });

  it.each([
    ['pay id 3', { payId: 3, userData: 'u' }],
    ['an object key of every map', { payId: 'constructor', userData: 'u' }],
    ['the prototype key', { payId: '__proto__', userData: 'u' }],
    ['no pay id', { userData: 'u' }],
    ['no data at all', undefined],
  ])('%s is refused at once with "计费点未找到", without prompt or statistics', (_name, data) => {
    begin(0);
    r.send('/c/openPay', data);
    // A missing pay id stays undefined here, and the JSON round trip below then drops its key. A
    // missing userData is different: it is answered as an empty text.
    const payId = data && 'payId' in data ? data.payId : undefined;
    const userData = data?.userData ?? '';
    expect(r.answers()).toEqual([
      {
        cmd: '/c/payResult',
        data: JSON.parse(JSON.stringify({ code: '0', msg: '计费点未找到', payId, userData })),
      },
    ]);
    expect(r.browser.confirms).toEqual([]);
    expect(r.statis.reports).toEqual([]);
  });

  // Success carries the number 1, but a refusal carries the text "0"; a strict comparison with the
  // number 0 would miss it.
  it('answers a refused payment with the text code "0" and reports the failure', () => {
    begin(0);
    r.browser.scriptConfirm(false);
    r.send('/c/openPay', { payId: 1 });
    expect(r.browser.confirms).toEqual(['模拟支付 确定（成功） 取消（失败）']);
    expect(r.answers()).toEqual([
      { cmd: '/c/payResult', data: { code: '0', msg: '模拟失败', payId: 1, userData: '' } },
    ]);
    expect(r.statis.reports).toEqual([['reportPayRequest'], ['reportPayFail', '模拟', 600]]);
  });
});
