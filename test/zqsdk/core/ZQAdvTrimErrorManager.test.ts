/*
 * Checks how a failed ad is turned into the text shown to the player, and how the rule texts
 * behind that choice are read. The tests work at three depths: trimErrMessage with settings and a
 * channel name, getCustomMsgFromRules with a small hand-made tree, and ZQErrorRuleItem on its own.
 * Every test calls begin first, because it starts the run that afterEach ends and sets the channel
 * whose rules apply. Expected texts from the first depth usually end in the error's code, while
 * the walk returns the bare text of the tree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZQAdvTrimErrorManager } from '../../../src/zqsdk/core/ZQAdvTrimErrorManager.ts';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { ZQErrorRuleItem, ZQErrorRuleLogic } from '../../../src/zqsdk/core/ZQErrorRuleItem.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import type { JsonValue } from '../../../src/zqsdk/ZQTypes.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

const NOAD = '暂时无法播放广告，请稍后再试';
/**
 * -105 takes the place of the code when the error carries none, as with an empty object or no
 * error object at all.
 */
const GENERIC = `${NOAD} -105`;
const STAR = '广告播放失败了，重新试试看吧！';
const NETWORK = '您的网络好像不够流畅，请更换到良好的网络环境再播放广告。';
const WAIT = '暂时无法播放广告，请稍等一会儿再试吧！';

let run: SdkRun;
afterEach(() => run.end());

/**
 * With no settings passed, the trimming switch is off, which the first group of tests relies on.
 * The channel name is set on the manager after the run has started.
 */
function begin(settings: Record<string, JsonValue> = {}, channelName = 'default'): void {
  run = startSdkRun({ settings });
  ZQSdkManager.getInstance().channelInfo.channelName = channelName;
}

const trim = (msg: string, err?: unknown): string => ZQAdvTrimErrorManager.trimErrMessage(msg, err);

/** A parsed rule as a plain shape: an atom's text, {or: [...]}, {with: [...]} or "error". */
type Shape = string | { or: Shape[] } | { with: Shape[] };
/**
 * Reduces a parsed rule to nested plain data so that toEqual can compare its structure. A failed
 * parse becomes the word "error", which an atom of that same text would also produce, so no rule
 * in the table uses it.
 */
function shape(item: ZQErrorRuleItem): Shape {
  if (item.logic === ZQErrorRuleLogic.ordinary) return item.rule ?? '';
  if (item.logic === ZQErrorRuleLogic.or) return { or: item.rules.map(shape) };
  if (item.logic === ZQErrorRuleLogic.with) return { with: item.rules.map(shape) };
  return 'error';
}

// An error object makes the message irrelevant: "ignored" with code 101 still gives the standard
// text followed by 101. A code of 0 counts as absent, so the errCode 7 beside it is printed.
describe('ZQAdvTrimErrorManager with the switch off', () => {
  it.each([
    ['an errCode', '', { errCode: 1004 }, `${NOAD} 1004`],
    ['a code', 'ignored', { code: 101 }, `${NOAD} 101`],
    ['a code of 0 beside an errCode', '', { code: 0, errCode: 7 }, `${NOAD} 7`],
    ['no code at all', '', {}, GENERIC],
    ['no error object and a message', 'the module said no', undefined, 'the module said no'],
    ['no error object and no message', '', undefined, GENERIC],
  ])('with %s', (_name, msg, err, text) => {
    begin();
    expect(trim(msg, err)).toBe(text);
  });
});

// For oppoqg the suCode takes part in choosing the text, but the code is what gets printed. Code
// 1001 with suCode 11002 gives the handset text, while 1002 with the same suCode falls outside the
// compound rule and ends at the "*" text. A code given as text works like a number.
describe('ZQAdvTrimErrorManager with the shipped tree', () => {
  it.each([
    ['vivo', { code: 101 }, `${NETWORK} 101`],
    ['vivo', { errCode: -3 }, `${WAIT} -3`],
    ['vivo', { code: 30010 }, '广告播放失败了，可能是是由于您经常关闭广告造成的，稍等一会儿再试吧。 30010'],
    ['weixin', { errCode: 1004 }, '暂时没有适合您观看的广告，请稍等一会儿再试吧！ 1004'],
    ['qq', { code: '1004' }, '暂时没有适合您观看的广告，请稍等一会儿再试吧！ 1004'],
    ['oppoqg', { code: 1001, suCode: 11002 }, '这个广告只能在OPPO手机上播放，请确认您的机型。 1001'],
    ['oppoqg', { code: 1004, suCode: 10403 }, `${NETWORK} 1004`],
    ['oppoqg', { code: 1002, suCode: 11002 }, `${STAR} 1002`],
    ['baidu', { code: 3010006 }, '正在为您播放广告，请稍等一会儿，不要重复点击。 3010006'],
    ['vivo', { code: 99 }, `${STAR} 99`],
    ['a channel of no rule', { code: 5 }, `${STAR} 5`],
    ['vivo', 'a text instead of an object', `${STAR} -105`],
  ])('channel %s, error %j', (channel, err, text) => {
    begin({ i_sdk_trim_adv_err_switch: 1 }, channel);
    expect(trim('', err)).toBe(text);
  });

  it('keeps the message, or the generic text, without an error object', () => {
    // Without an error object the tree is not used: an empty message gives the generic text,
    // whereas a plain text passed as the error in the table above reaches the "*" entry.
    begin({ i_sdk_trim_adv_err_switch: 1 }, 'vivo');
    expect([trim('mine'), trim('')]).toEqual(['mine', GENERIC]);
  });

  it('uses the shipped tree even after remote switches tried to replace it', () => {
    begin({ i_sdk_trim_adv_err_switch: 1 }, 'vivo');
    // The switch is sent as 1 together with the tree, so trimming stays on and the result depends
    // on which tree is read.
    ZQConfig.updateValueByCop({ t_sdk_trim_adv_err_object: { '*': 'hacked' }, i_sdk_trim_adv_err_switch: 1 });
    expect(trim('', { code: 101 })).toBe(`${NETWORK} 101`);
  });

  it('parses each rule text once for the whole run', () => {
    begin({ i_sdk_trim_adv_err_switch: 1 }, 'oppoqg');
    // The remainder cycles through codes 1001 to 1004, so the same rule texts are met again and
    // again, with codes both inside and outside the compound rule.
    for (let i = 0; i < 50; i++) trim('', { code: 1001 + (i % 4), suCode: 11002 });
    const texts = [...ZQAdvTrimErrorManager.trimRules.keys()];
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts).toContain('(this.code==1001 || this.code == 1004)&&suCode');
  });
});

describe('ZQAdvTrimErrorManager rule walk', () => {
  const walk = (tree: JsonValue, data: unknown): string =>
    ZQAdvTrimErrorManager.getCustomMsgFromRules(tree, data);

  it('tries "*" after the other keys wherever it is written, and whole-number keys first', () => {
    begin();
    expect(walk({ '*': 'star', a: 'A' }, { a: 1 })).toBe('A');
    // JavaScript lists whole-number keys before other keys whatever order they are written in, so
    // "5" is tried before "x||5".
    expect(walk({ 'x||5': 'either', '5': 'five' }, 5)).toBe('five');
    expect(walk({ '*': 'star', b: 'B' }, { a: 1 })).toBe('star');
  });

  // The outer key picks the field and the inner map is matched against its value. The number is
  // tested as text, so 13000 contains 30 but fails the anchor at the start.
  it.each([
    [30005, 'thirty'],
    [30007, 'thirty'],
    [30010, 'thirty'],
    [13000, ''],
  ])('matches a value rule written /^30/ against %s', (code, text) => {
    begin();
    expect(walk({ code: { '/^30/': 'thirty' } }, { code })).toBe(text);
  });

  // A missing or non-numeric field fails an ordering comparison, yet a missing field satisfies
  // "!=". Numeric text is compared as a number, and the right-hand side may carry a sign and
  // decimals.
  it.each([
    ['this.code>=1000', { code: '1001' }, 'yes'],
    ['this.code>=1000', { code: 999 }, ''],
    ['this.code>=1000', { other: 1 }, ''],
    ['this.code>=1000', { code: 'abc' }, ''],
    ['this.code!=5', { other: 1 }, 'yes'],
    ['this.code!=5', { code: 5 }, ''],
    ['this.code<-2.5', { code: -3 }, 'yes'],
    ['this.code==+7', { code: 7.0 }, 'yes'],
  ])('holds the condition %s for %j as %j', (rule, err, text) => {
    begin();
    expect(walk({ [rule]: 'yes' }, err)).toBe(text);
  });

  it('answers nothing for missing or empty data and for nodes that are neither text nor map', () => {
    begin();
    // Falsy data ends the walk before even "*" can match. A tree that is plain text is returned
    // without looking at the data, as the last check shows.
    for (const data of [undefined, null, false, 0, '']) expect(walk({ '*': 'x' }, data)).toBe('');
    expect(walk(['x'], { a: 1 })).toBe('');
    expect(walk(12, { a: 1 })).toBe('');
    expect(walk('just text', undefined)).toBe('just text');
  });
});

describe('ZQErrorRuleItem parsing', () => {
  // Mixing || and && at one level is an error unless a leading group separates them; the same
  // group written second is still an error. Nested && parts are flattened into one list, spaces
  // inside an atom are dropped, and a single | vanishes, so "a|b" becomes "ab".
  it.each<[string, Shape]>([
    ['oppoqg', 'oppoqg'],
    ['code||errCode', { or: ['code', 'errCode'] }],
    [
      '(this.code==1001 || this.code == 1004)&&suCode',
      { with: [{ or: ['this.code==1001', 'this.code==1004'] }, 'suCode'] },
    ],
    ['((a))', 'a'],
    ['a||b&&c', 'error'],
    ['(b||c)&&a', { with: [{ or: ['b', 'c'] }, 'a'] }],
    ['a&&(b||c)', 'error'],
    ['a&&(b&&c)', { with: ['a', 'b', 'c'] }],
    ['(a)||(b)', { or: ['a', 'b'] }],
    ['a|b', 'ab'],
    ['', 'error'],
    ['   ', 'error'],
  ])('reads %j as %j', (text, expected) => {
    begin();
    expect(shape(new ZQErrorRuleItem(text))).toEqual(expected);
  });

  it('keeps the text as written and knows the wildcard', () => {
    begin();
    const item = new ZQErrorRuleItem(' * ');
    expect([item.ruleString, item.isWildcard]).toEqual([' * ', true]);
  });
});

describe('hostile rule texts', () => {
  // The first four texts would change a global or reach a constructor if they were evaluated as
  // code. The last two test size: 2000 nested brackets, and 5001 alternatives.
  const hostile = [
    'this.code==1001;globalThis.pwned=1',
    'this.constructor.constructor("return process")()==1',
    'this.code==1||(globalThis.pwned=1)',
    '${globalThis.pwned=1}',
    `${'('.repeat(2000)}a${')'.repeat(2000)}`,
    `${'a||'.repeat(5000)}a`,
  ];

  it.each(hostile)('never holds and never runs: %s', (text) => {
    begin();
    const item = new ZQErrorRuleItem(text);
    // For these keys the test asks just that nothing is thrown, since the two long texts are built
    // from "a" and may match that key. The strict false is asked for "code".
    for (const key of ['a', 'code', 1001, '__proto__']) {
      expect(() => item.complianceTheRules(key, { code: 1001 })).not.toThrow();
    }
    expect(item.complianceTheRules('code', { code: 1001 })).toBe(false);
    expect((globalThis as Record<string, unknown>).pwned).toBeUndefined();
  });

  it.each([
    ['an over-long expression', `/${'a'.repeat(201)}/`],
    ['a broken expression', '/(/'],
  ])('fails the walk with %s, and the player still gets a text', (_name, atom) => {
    // A broken expression ends the whole walk, so the "*" entry beside it is not used either. The
    // module's own message wins, then the generic text, and the log names the setting at fault.
    begin({ i_sdk_trim_adv_err_switch: 1, t_sdk_trim_adv_err_object: { [atom]: 'matched', '*': 'star' } });
    expect(trim('module text', { code: 1 })).toBe('module text');
    expect(trim('', { code: 1 })).toBe(GENERIC);
    expect(run.console.of('error').some((l) => l.includes('t_sdk_trim_adv_err_object'))).toBe(true);
  });

  it('accepts an expression at the length cap', () => {
    // 99 pairs and the caret make 199 characters between the slashes, against 201 in the rejected
    // case above. As every "a" is optional, the expression matches any text.
    begin({ i_sdk_trim_adv_err_switch: 1, t_sdk_trim_adv_err_object: { [`/^${'a?'.repeat(99)}/`]: 'ok' } });
    expect(trim('', { code: 1 })).toBe('ok 1');
  });

  // An unusable tree loses the error's code as well: code 3 comes out as the generic text with
  // -105. A tree that is plain text keeps it.
  it.each([
    ['a list', ['x'], GENERIC],
    ['a number', 12, GENERIC],
    ['a text, which is the message of every error', 'one text', 'one text 3'],
  ])('reads a tree that is %s', (_name, tree, text) => {
    begin({ i_sdk_trim_adv_err_switch: 1, t_sdk_trim_adv_err_object: tree });
    expect(trim('', { code: 3 })).toBe(text);
  });
});
