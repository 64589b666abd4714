/*
 * Pins the shipped settings by reading the cConfig object directly, with no SDK run or platform
 * behind it. The counts guard the catalogue as a whole, while the other tests fix single values
 * and the shape of the nested tables. A deliberate change to a shipped setting therefore has to be
 * made here too.
 */
import { describe, expect, it } from 'vitest';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { SECRET_SETTING_KEYS } from '../../../src/zqsdk/settings/secretSettingKeys.ts';

const keys = Object.keys(cConfig);

describe('cConfig catalogue', () => {
  it('holds 345 entries: 169 texts, 129 numbers, 46 tables and the note', () => {
    expect(keys).toHaveLength(345);
    const byPrefix = (p: string) => keys.filter((k) => k.startsWith(p)).length;
    // 169 + 129 + 46 = 344, and the '//' note makes 345, so no key can lack one of the three
    // prefixes unnoticed.
    expect([byPrefix('s_'), byPrefix('i_'), byPrefix('t_')]).toEqual([169, 129, 46]);
    expect(typeof cConfig['//']).toBe('string');
  });

  it('ships the thirteen secret settings as empty texts', () => {
    // Without the length check the loop below would also pass on an empty list.
    expect(SECRET_SETTING_KEYS).toHaveLength(13);
    for (const key of SECRET_SETTING_KEYS) expect(cConfig[key]).toBe('');
  });

  it.each([
    ['s_game_name', '云栖绮裳'],
    ['i_net_timeout', 5000],
    ['i_channel_info_timeout', 3000],
    ['i_sdk_debug_mode', 2],
    ['s_sdk_module_checker_code', 'llrrlrlr'],
    ['s_sdk_licence_info', '版号信息...'],
    ['i_sdk_adv_reference_banner_height', null],
    ['s_sdk_cop_game_id', '1'],
    ['s_sdk_cop_channel_id', '0'],
    ['s_sdk_cop_version', '101'],
    ['s_sdk_tallyhub_game_id', '1'],
    ['s_sdk_tallyhub_close_table_type_ids', '5'],
    ['s_sdk_adv_show_paster_list', 'ZQAdvTest2_ZQAdvTest1'],
    ['i_sdk_weixin_grid_theme', ''],
    ['t_sdk_miniplay_game_adv_point_first_click_event_report_time_limit', 600],
  ])('ships %s as %j', (key, value) => {
    expect(cConfig[key]).toEqual(value);
  });

  it("points the remote-switch address at the page origin's local server, path /getdata/", () => {
    expect(cConfig.s_sdk_cop_addr).toBe('/getdata/');
    expect(cConfig.t_sdk_cop_default_cop).toEqual({ ad_h5: 0 });
  });

  it('maps each ad group id to its type and the one ad id equal to it', () => {
    const info = cConfig.s_sdk_adv_info as Record<string, { type: string; group: string[] }>;
    // Flattens a group to id:type:ad ids, so '4:video:4' means group 4, type video, ad ids ['4'].
    // Whole-number keys list in ascending order however they were written.
    expect(Object.entries(info).map(([id, g]) => `${id}:${g.type}:${g.group.join()}`)).toEqual([
      '1:interstitial:1',
      '2:banner:2',
      '3:embedded:3',
      '4:video:4',
      '5:url:5',
      '6:paster:6',
      '7:icon:7',
    ]);
  });

  it('lists 359 cities with the named rows and gap-free codes', () => {
    const cities = cConfig.t_sdk_cop_simulate_city_data as Record<string, string>;
    expect(Object.keys(cities)).toHaveLength(359);
    expect([
      cities['0'],
      cities['101'],
      cities['501'],
      cities['508'],
      cities['1306'],
      cities['3101'],
    ]).toEqual(['未知城市', '北京', '宁波', '杭州', '西安', '南京']);
    // 2121 is the last code of its run, and the next one must be absent.
    expect(cities['2121']).toBeDefined();
    expect(cities['2122']).toBeUndefined();
    expect(cities['3113']).toBe('城市3113');
  });

  it('carries the ad error rule tree with its fallback', () => {
    const tree = cConfig.t_sdk_trim_adv_err_object as Record<string, unknown>;
    // Text keys keep their written order, so this also pins the order of the rules, with '*' last.
    // 'headline||weixin||qq' is a single key.
    expect(Object.keys(tree)).toEqual(['oppoqg', 'vivo', 'headline||weixin||qq', 'baidu', '*']);
    expect(tree['*']).toBe('广告播放失败了，重新试试看吧！');
  });
});
