/*
 * Checks the channel information the SDK hands out: a short answer of eight fields, a full one of
 * 46, the preparation flags that decide readiness, and the text listing for the panel. Each test
 * gets a new ZQChannelInfo in a new run, then changes the object, cConfig or the remote overlay
 * before asking for an answer. Building the full answer is not a pure read, since it can write the
 * vibration flag and the banner height back to the object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { ZQChannelInfo } from '../../../src/zqsdk/core/ZQChannelInfo.ts';
import { ZQConfig } from '../../../src/zqsdk/core/ZQConfig.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';

let run: SdkRun;
let info: ZQChannelInfo;
beforeEach(() => {
  run = startSdkRun();
  info = new ZQChannelInfo();
});
afterEach(() => run.end());

describe('ZQChannelInfo base answer', () => {
  it('answers eight fields with the title, the licence notice and the stored app name', () => {
    // The "/n" in the setting becomes a backslash followed by the letter n, two characters and not
    // a line break. The app name keeps its capitals here, unlike in the full answer.
    cConfig.s_sdk_licence_info = '第一行/n第二行';
    info.appName = 'ZqSdkDemo';
    const base = info.toBaseChannelInfoData();
    expect(Object.keys(base)).toEqual([
      'gameName',
      'gameLanguage',
      'channelName',
      'appName',
      'isShowLicenceInfo',
      'licenceInfo',
      'isShowAgeLevelInfo',
      'ageLevelInfo',
    ]);
    expect(base).toMatchObject({ gameName: '云栖绮裳', appName: 'ZqSdkDemo', isShowLicenceInfo: true });
    expect(base.licenceInfo).toBe('第一行\\n第二行');
  });

  // Mode 1 shows the notice, as number or text; a mode of 2 counts as off, so this is not a truth
  // test.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('reads the licence mode %j as %j', (mode, expected) => {
    cConfig.i_sdk_licence_info_mode = mode;
    expect(info.toBaseChannelInfoData().isShowLicenceInfo).toBe(expected);
  });

  it('answers a missing licence notice as an empty text', () => {
    delete cConfig.s_sdk_licence_info;
    expect(info.toBaseChannelInfoData().licenceInfo).toBe('');
  });
});

describe('ZQChannelInfo full answer', () => {
  it('answers 46 fields, the app name in small letters', () => {
    info.appName = 'ZqSdkDemo';
    const full = info.toResponseData();
    // The count is fixed here and again in the panel listing, so a new field means changing both
    // tests.
    expect(Object.keys(full)).toHaveLength(46);
    expect(Object.keys(full).slice(0, 5)).toEqual([
      'copInfo',
      'cardType',
      'isThirdExit',
      'isAbout',
      'payInfo',
    ]);
    expect(full.appName).toBe('zqsdkdemo');
    expect(full.customerServiceInfo).toEqual(cConfig.t_customer_service_info);
  });

  it('drops broken promoted games with one warning each and fills the gaps of the others', () => {
    // An entry needs both an index and a url, so the second and third are dropped. In the kept
    // ones the id is left out, and missing rewards, bReceived and appName become an empty list,
    // false and an empty text.
    info.jumpInfo = [
      { index: '1', id: 'a', url: 'u1' },
      { index: '', url: 'u2' },
      { index: '3' },
      { index: '4', url: 'u4', rewards: [[1, 10]], bReceived: true, appName: 'x' },
    ];
    const jump = info.toResponseData().jumpInfo;
    expect(jump).toEqual([
      { index: '1', url: 'u1', rewards: [], bReceived: false, appName: '' },
      { index: '4', url: 'u4', rewards: [[1, 10]], bReceived: true, appName: 'x' },
    ]);
    expect(
      run.console.of('warn').filter((l) => l.startsWith('ZQChannelInfo.toResponseData jump data error!')),
    ).toHaveLength(2);
  });

  it('answers vibration off with the shipped settings and keeps it off', () => {
    expect(info.isSupportVibrate).toBe(true);
    expect(info.toResponseData().isSupportVibrate).toBe(false);
    // The empty overlay rebuilds the settings so that the new value takes effect. The answer stays
    // false because the first call already switched the flag off on the object.
    cConfig.i_sdk_phone_vibrate = 1;
    ZQConfig.updateValueByCop({});
    expect(info.toResponseData().isSupportVibrate).toBe(false);
  });

  it('ANDs the feature flags with their settings, a text "0" counting as off', () => {
    Object.assign(info, {
      isSupportJumpList: true,
      isSupportRecommendationBtn: true,
      isSupportInstallShortcut: true,
    });
    // The text "0" is truthy in JavaScript, so a bare truth test would leave the jump list on. An
    // empty text switches its feature off too, while the shortcut, whose setting is untouched,
    // stays on.
    ZQConfig.updateValueByCop({ i_sdk_jumplist_mode: '0', i_sdk_moregame_mode: '' });
    const full = info.toResponseData();
    expect([full.isSupportJumpList, full.isSupportRecommendationBtn, full.isSupportInstallShortcut]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    [null, 110],
    [150, 150],
  ])('with the banner-height setting %j answers %d', (setting, expected) => {
    // 110 is the object's own height. A null setting leaves it in place, while 150 replaces it in
    // the answer and on the object itself.
    info.referenceBannerHeight = 110;
    ZQConfig.updateValueByCop({ i_sdk_adv_reference_banner_height: setting });
    expect(info.toResponseData().referenceBannerHeight).toBe(expected);
    expect(info.referenceBannerHeight).toBe(expected);
  });
});

describe('ZQChannelInfo preparation and panel', () => {
  it('is ready while no preparation is pending', () => {
    expect(info.isReady()).toBe(true);
    // Flags form a set in order of arrival: adding "cop" twice keeps one entry, so a single
    // removal clears it. Removing an unknown flag does nothing.
    info.addPreparationFlag('cop');
    info.addPreparationFlag('cop');
    info.addPreparationFlag('x');
    expect(info.getPreparationFlags()).toEqual(['cop', 'x']);
    info.removePreparationFlag('cop');
    info.removePreparationFlag('never');
    info.removePreparationFlag('x');
    expect(info.isReady()).toBe(true);
  });

  it('lists every answered field in character order, one line each', () => {
    // Empty lines are filtered out before counting. Character order puts appIdOrPkgName before
    // appName because "I" comes before "N".
    const lines = info.buildModuleCheckerText().split('\n').filter(Boolean);
    expect(lines).toHaveLength(46);
    expect(lines[0]).toBe('[appIdOrPkgName] = []');
    expect(lines[1]).toBe('[appName] = []');
    expect(lines[2]).toBe('[cardType] = [0]');
  });
});
