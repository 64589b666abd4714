/*
 * Checks how remote switches are laid over the shipped settings, which keys they may not touch,
 * and the settings section of the debug panel. updateValueByCop takes a set of switches and get or
 * getConfig reads the merged result, with the inner debug flag following along. The panel tests
 * collect items through the event dispatcher, call their click handlers and read what the
 * recording checker was asked to show. Their factories are installed before the manager is
 * fetched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { SECRET_SETTING_KEYS } from '../../../src/zqsdk/settings/secretSettingKeys.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import type { ZQModuleCheckerItem } from '../../../src/zqsdk/ZQTypes.ts';
import { RecordingChecker, RecordingStatis, recordingFactories } from '../helpers/RecordingServices.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

let run: SdkRun;
beforeEach(() => {
  run = startSdkRun();
});
afterEach(() => run.end());

describe('ZQConfig overlay of remote switches', () => {
  it('replaces a setting, adds a new key and turns "nil" into the empty text', () => {
    ZQConfig.updateValueByCop({ i_sdk_adv_reference_banner_height: 150, ad_h5: '1', s_sdk_version: 'nil' });
    const config = ZQConfig.getConfig();
    expect(config.i_sdk_adv_reference_banner_height).toBe(150);
    expect(config.ad_h5).toBe('1');
    expect(config.s_sdk_version).toBe('');
  });

  it('rebuilds from the shipped settings on every overlay', () => {
    // Overlays do not pile up: ad_h5 is gone after the second call because that call does not
    // carry it, and an empty overlay brings the timeout back to 5000. A caller must therefore pass
    // the full set of switches each time.
    ZQConfig.updateValueByCop({ ad_h5: '1', i_net_timeout: 100 });
    ZQConfig.updateValueByCop({ i_net_timeout: 200 });
    expect(ZQConfig.get('ad_h5')).toBeUndefined();
    expect(ZQConfig.get('i_net_timeout')).toBe(200);
    ZQConfig.updateValueByCop({});
    expect(ZQConfig.get('i_net_timeout')).toBe(5000);
  });

  // The refused keys cover service addresses, the custom host, secrets and private keys, the ad
  // error rules, and the prototype key.
  it.each([
    ['s_sdk_cop_addr', 'http://evil.example/getdata/'],
    ['s_sdk_tallyhub_url', 'http://evil.example/'],
    ['s_sdk_cdk_url', 'http://evil.example/'],
    ['s_sdk_weixin_find_me_url', 'http://evil.example/a.png'],
    ['t_sdk_custom_host', '"evil.example"'],
    ['s_sdk_weixin_appsecret', 'leaked'],
    ['s_sdk_huawei_private_key', 'leaked'],
    ['s_sdk_new_partner_secret', 'leaked'],
    ['t_sdk_trim_adv_err_object', { '*': '/(a+)+$/' }],
    ['__proto__', { polluted: true }],
  ])('never lets a remote switch set %s', (key, value) => {
    const before = ZQConfig.get(key);
    // JSON.parse creates "__proto__" as an ordinary own key, the way it would arrive in a server
    // answer. Written as a plain key in an object literal, it would set the prototype instead and
    // the overlay would not see it.
    const sw: Record<string, unknown> = JSON.parse(`{${JSON.stringify(key)}: ${JSON.stringify(value)}}`);
    ZQConfig.updateValueByCop(sw);
    expect(ZQConfig.get(key)).toEqual(before);
    // A fresh object would show "polluted" if the merge had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(run.console.of('warn').some((l) => l.includes(key))).toBe(true);
  });

  // The counterpart of the refused list: a url or adv_err in the name is not enough to block a
  // key. The value is stored as given, even a text under an "i_" key.
  it.each([
    's_sdk_adv_show_url_list',
    'i_sdk_adv_url_timeout',
    'i_sdk_support_open_url',
    'i_sdk_trim_adv_err_switch',
  ])('lets a remote switch set %s', (key) => {
    ZQConfig.updateValueByCop({ [key]: 'ZQAdvTest9' });
    expect(ZQConfig.get(key)).toBe('ZQAdvTest9');
  });

  it('follows the remote debug mode for inner debug output only', () => {
    // Reading the settings first brings the flag in line with the shipped mode, which leaves inner
    // output off. Mode 3 turns it on, and the next overlay without a mode turns it off again.
    ZQConfig.getConfig();
    expect(ZQConsts.B_INNER_DEBUG).toBe(false);
    ZQConfig.updateValueByCop({ i_sdk_debug_mode: 3 });
    expect(ZQConsts.B_INNER_DEBUG).toBe(true);
    ZQConfig.updateValueByCop({});
    expect(ZQConsts.B_INNER_DEBUG).toBe(false);
  });
});

describe('ZQConfig panel section', () => {
  let checker: RecordingChecker;
  const collect = (): ZQModuleCheckerItem[] =>
    ZQEventDispatcher.getInstance().dispatchWithReturn(
      ZQConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      {},
    ) as ZQModuleCheckerItem[];
  // Buttons are found by their visible text, so that wording matters to the tests. A missing
  // button is skipped silently by the optional calls and shows up later as a picker that was not
  // opened.
  const button = (text: string) => collect().find((i) => i.type === 'button' && i.text === text);

  beforeEach(() => {
    checker = new RecordingChecker();
    ZQSdkManager.serviceFactories = recordingFactories(new RecordingStatis(), checker);
    ZQSdkManager.getInstance();
  });

  it('offers the viewer, the debug-mode switch and the communication log', () => {
    // The order of items is fixed exactly; the labelArea is matched by type alone because its text
    // lists channel values.
    expect(collect().map((i) => `${i.type}:${i.text ?? ''}`)).toEqual([
      'newLine:',
      'label:渠道信息:',
      'newLine:',
      expect.stringMatching(/^labelArea:/),
      'newLine:',
      'newLine:',
      'label:cConfig:',
      'button:显示cConfig',
      'newLine:',
      'label:i_sdk_debug_mode=[2]',
      'button:切换调试模式',
      'newLine:',
      'label:显示sdk通信记录:',
      'button:查看...',
      'newLine:',
    ]);
  });

  it('lists the settings sorted, cut at 64 characters and without any secret, also after an overlay', () => {
    // Every secret gets a recognisable value, so one search through the joined rows finds a leak
    // of any of them. The overlay that follows shows that rebuilding the settings does not bring
    // them back.
    for (const key of SECRET_SETTING_KEYS) cConfig[key] = `SECRET-${key}`;
    ZQConfig.updateValueByCop({ s_sdk_zz_long: 'x'.repeat(80), s_sdk_zz_fit: 'y'.repeat(63 - 19) });
    button('显示cConfig')?.onClick?.();
    const rows = checker.pickers[0].rows;
    expect(checker.pickers[0]).toMatchObject({ title: 'cConfig', bKeepOpen: true });
    const texts = rows.map((r) => r.text);
    expect(texts.join('')).not.toContain('SECRET-');
    expect(texts).toEqual([...texts].sort());
    // Both the 80-character and the 44-character value end in rows of exactly 64 characters, so
    // the two closing dots are counted within the limit.
    const long = texts.find((t) => t.startsWith('[s_sdk_zz_long]')) as string;
    expect(long).toHaveLength(64);
    expect(long.endsWith('..')).toBe(true);
    const fit = texts.find((t) => t.startsWith('[s_sdk_zz_fit]')) as string;
    expect(fit).toHaveLength(64);
    expect(fit.endsWith('..')).toBe(true);
    checker.pickers[0].pick(rows[0].value);
    expect(checker.prompts[0].button).toBe('关闭');
  });

  it('switches the debug mode for this run, kept across later overlays', () => {
    button('切换调试模式')?.onClick?.();
    expect(checker.pickers[0].rows.map((r) => r.value)).toEqual([0, 1, 2, 3]);
    // A mode picked on the panel outlives overlays that do not mention it, unlike an ordinary
    // switch, which would be lost at the next rebuild. A later overlay that does carry a mode
    // still wins, so 3 replaces the picked 0.
    checker.pickers[0].pick(0);
    expect(ZQConfig.get('i_sdk_debug_mode')).toBe(0);
    expect(checker.itemTexts.get('labelDebugMode')).toBe('i_sdk_debug_mode=[0]');
    ZQConfig.updateValueByCop({ ad_h5: '1' });
    expect(ZQConfig.get('i_sdk_debug_mode')).toBe(0);
    ZQConfig.updateValueByCop({ i_sdk_debug_mode: 3 });
    expect(ZQConsts.B_INNER_DEBUG).toBe(true);
  });

  it('numbers the communication log by position and skips entries that are not JSON', () => {
    const manager = ZQSdkManager.getInstance();
    // The third entry is not JSON and gets no row, but it keeps its position, so the last row is
    // numbered 3 and not 2. Picking that row must still open the text of /c/d.
    ['{"cmd":"/c/a"}', '{"cmd":"/c/b"}', 'not json', '{"cmd":"/c/d"}'].forEach((t) =>
      manager.recordSdkCommunicationLog(t),
    );
    button('查看...')?.onClick?.();
    const picker = checker.pickers[0];
    expect(picker.title).toBe('sdk通信记录（最近100条）');
    expect(picker.rows.map((r) => r.text)).toEqual(['0: /c/a', '1: /c/b', '3: /c/d']);
    picker.pick(picker.rows[2].value);
    expect(checker.bigTexts[0]).toEqual({ title: '详情', text: '{"cmd":"/c/d"}', rowLength: 40 });
  });
});
