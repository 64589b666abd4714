/*
 * Tests the switch values served by `mgrCop`, partly read through `mgrSdk`. Local defaults come
 * from `cop_db`, and `cop_process_db` spreads a semicolon-separated list over single switch keys
 * by position. A remote set passed to `setSdkCopInfo` is laid over those defaults, and a change
 * message follows when it is accepted. Each test starts from a reset facade with the shipped
 * tables loaded, while one shared listener counts the change messages.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import type { CopProcessRow, CopRow } from '../../../src/game/struct/CfgTables.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { CONTENT_TABLES_DIR, contentForm, formOf, tsvTable } from '../helpers/tables.ts';
import { loadTables, resetFacade } from '../sdk/sdkFixture.ts';

/**
 * Counts the change messages of the current test; it is set back to 0 before each one because the
 * listener lives for the whole module.
 */
let changes = 0;
const listener = new MsgHandler({});
listener.registerListeners({ MSG_COP_CHANGED: () => void changes++ });

beforeEach(() => {
  // The reset comes first so that neither values nor messages left by an earlier test reach the
  // listener started below.
  resetFacade();
  changes = 0;
  listener.startProcMsg();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  loadTables();
});
afterEach(() => {
  // The listener is shared, so it has to stop here; each `beforeEach` starts it again.
  listener.stopProcMsg();
  vi.restoreAllMocks();
  resetFacade();
});

/**
 * These 18 keys are fed by a list of 21 positions, because
 * `video_vStageClothDialog_part_got_ratio` takes positions 1 to 4.
 */
const VIDEO_RATIO_KEYS = [
  'video_vSignDialog_sign_ratio',
  'video_vStageClothDialog_part_got_ratio',
  'video_vHubCaSuitDialog_part_ratio',
  'video_vFindSameBeginDialog_begin_ratio',
  'video_vWheelDialog_begin_ratio',
  'video_vHubRoleClickDialog_part_ratio',
  'video_vHubPartEggDialog_ratio',
  'video_vLuckyRewardDialog_ratio',
  'video_vStagePreviewDialog_count_ratio',
  'video_vStageRewardDialog_ratio',
  'video_vRankDialog_count_ratio',
  'video_vMakeClothDialog_color_ratio',
  'video_vMakeClothDialog_finish_ratio',
  'video_vCharmLifePreDialog_count_ratio',
  'video_vAppointMentPreDialog_count_ratio',
  'video_vAppointMentLoseDialog_restart_ratio',
  'video_vAppointMentPreDialog_marry_ratio',
  'video_vGotItemDialog_extra_ratio',
];

/**
 * Gives the target keys of a list switch in position order: entry i names the single switch that
 * receives value i. A key may occur more than once. The cast assumes the row exists, so an unknown
 * list key throws here.
 */
function processKeys(listKey: string): string[] {
  const row = mgrCfg.get('cop_process_db', listKey) as CopProcessRow;
  return row.processKeys.split(';');
}

describe('the shipped switch tables', () => {
  it('hold the 41 switches, each list of its length', () => {
    const rows: CopRow[] = [];
    mgrCfg.forDb('cop_db', (_k, row) => void rows.push(row));
    // Adding or removing a switch in the table means changing this count as well.
    expect(rows).toHaveLength(41);
    const lengths: Record<string, number> = {
      some_function: 10,
      ad_video_ratios: 21,
      ad_video_cds: 21,
      ad_insert_ratios: 51,
      ad_banner_ratios: 28,
      b_open_first_free_switchs: 4,
      jump_other_game_switchs: 17,
      b_native_banner_button_switchs: 8,
      b_prompt_extra_switchs: 5,
      b_prompt_extra_cds: 5,
    };
    for (const [key, n] of Object.entries(lengths)) {
      const row = mgrCfg.get('cop_db', key) as CopRow;
      // Both value columns must have the same number of positions, or switching between them would
      // shift or drop values for the later keys.
      expect(row.defaultValue.split(';'), key).toHaveLength(n);
      expect(row.devtestValue.split(';'), key).toHaveLength(n);
    }
  });

  it('spread every list over as many keys as it has positions', () => {
    // The counts match the list lengths checked above, for example 21 values and 21 keys for
    // `ad_video_ratios`. With a shorter key list, the last values would have nowhere to go.
    for (const [key, n] of [
      ['ad_video_ratios', 21],
      ['ad_video_cds', 21],
      ['ad_insert_ratios', 51],
      ['ad_banner_ratios', 28],
      ['b_native_banner_button_switchs', 8],
      ['jump_other_game_switchs', 17],
      ['b_open_first_free_switchs', 4],
      ['alert_weights', 1],
      ['alert_cds', 1],
      ['alert_orders', 1],
    ] as const)
      expect(processKeys(key), key).toHaveLength(n);
    // Positions 1 to 4 all feed the same key, so the key list may not be reduced to distinct
    // names.
    expect(processKeys('ad_video_ratios').slice(1, 5)).toEqual(
      Array(4).fill('video_vStageClothDialog_part_got_ratio'),
    );
    // Positions count from 0, so these pin the 47th interstitial and the 24th banner entry.
    // Inserting a key earlier in a list would move them and fail here.
    expect(processKeys('ad_insert_ratios')[46]).toBe('int_vPromptExtraDialog');
    expect(processKeys('ad_banner_ratios')[23]).toBe('banner_vPromptExtraDialog');
  });

  // the ad table comes with the ad events; once it is there the spreads must follow its rows in table order
  const adEventFile = join(CONTENT_TABLES_DIR, 'ad_event_db.tsv');
  // The file is looked for when the tests are collected, so the test is skipped, not failed, as
  // long as the table is absent.
  it.skipIf(!existsSync(adEventFile))('follow the rows of the ad event table', () => {
    const table = tsvTable(readFileSync(adEventFile, 'utf8'));
    // Columns are found by name, so reordering the table's columns does not disturb the test.
    const col = (name: string): number => table.fields.indexOf(name);
    const byType = (type: string, field: string): string[] =>
      table.values.filter((r) => r[col('type')] === type).map((r) => r[col(field)] as string);
    // The comparison is sensitive to order and repeats: the n-th video row must name the same key
    // as position n of the spread list.
    expect(processKeys('ad_video_ratios')).toEqual(byType('video', 'ratioFromCopKey'));
    expect(processKeys('ad_video_cds')).toEqual(byType('video', 'cdFromCopKey'));
    expect(processKeys('ad_insert_ratios')).toEqual(byType('interstitial', 'ratioFromCopKey'));
    expect(processKeys('ad_banner_ratios')).toEqual(byType('banner', 'ratioFromCopKey'));
  });
});

describe('local defaults', () => {
  it('read before any remote set: no video is offered, lists spread to their single switches', () => {
    expect(mgrCop.isReceivedSdkCop()).toBe(false);
    // `getCopNumberValueByKey` returns numbers, while `mgrCop.get` below returns the local values
    // as the text held in the table.
    for (const key of VIDEO_RATIO_KEYS) expect(mgrSdk.getCopNumberValueByKey(key), key).toBe(0);
    expect(mgrSdk.getCopNumberValueByKey('video_vSignDialog_sign_cd')).toBe(1);
    expect(mgrSdk.getCopNumberValueByKey('int_vHubScene')).toBe(0);
    expect(mgrCop.get('b_native_banner_button_show4')).toBe('0');
    expect(mgrCop.get('b_jump_other_game3')).toBe('0');
    expect(mgrCop.get('first_free_find_same_begin')).toBe('0');
    // This key is not a list of its own: its value is the single entry of `alert_cds`, spread to
    // it.
    expect(mgrCop.get('alert_cd_sign')).toBe('3600');
    expect(mgrCop.get('kefu_text')).toBe('0');
    expect(mgrSdk.getCopNumberValueByKey('ad_int_cd_group')).toBe(30);
  });

  // An index past the end gives null: `b_prompt_extra_cds` has five values, so index 5 is the
  // first one outside. A plain value acts as a list of one, so `ad_int_cd_group` answers index 0
  // only.
  it.each<[string, number, string | null]>([
    ['b_prompt_extra_cds', 0, '60'],
    ['b_prompt_extra_cds', 1, '0'],
    ['b_prompt_extra_cds', 5, null],
    ['ad_int_cd_group', 0, '30'],
    ['ad_int_cd_group', 1, null],
    ['ad_embed_ratios', 0, null],
    ['no_such_switch', 0, null],
  ])('getArrCopByIndex(%s, %d) is %j', (key, index, expected) => {
    expect(mgrCop.getArrCopByIndex(key, index)).toBe(expected);
  });

  it('reads missing and non-numeric values as 0, and 1 alone as on', () => {
    expect(mgrCop.get('no_such_switch')).toBeUndefined();
    expect(mgrCop.getNumberValue('no_such_switch')).toBe(0);
    expect(mgrCop.getNumberValue('ad_embed_ratios')).toBe(0);
    // Covers the conversions: "yes" is not a number and reads as 0, the number 1 and the text "1"
    // both count as on, and "2" is off although it is not zero.
    mgrCop.setSdkCopInfo('{"b_more_game":"yes","b_pop_review":1,"b_advanced_settting":"1","b_welfare":"2"}');
    expect(mgrCop.getNumberValue('b_more_game')).toBe(0);
    expect(mgrCop.getBooleanValue('b_pop_review')).toBe(true);
    expect(mgrCop.getBooleanValue('b_advanced_settting')).toBe(true);
    expect(mgrCop.getBooleanValue('b_welfare')).toBe(false);
  });

  it('a table without switches leaves every read missing', () => {
    // Loads a form without `cop_db` over the tables from `beforeEach`; reads must then give
    // `undefined` or null instead of throwing.
    loadTables(formOf({ item_change_point_event_db: 'I|S\npointEventId|desc\n1|a' }));
    expect(mgrCop.get('ad_int_cd_group')).toBeUndefined();
    expect(mgrCop.getArrCopByIndex('b_prompt_extra_cds', 0)).toBeNull();
  });
});

describe('remote sets', () => {
  it('a remote list of 21 values 100 turns on every video at once', () => {
    // One value per position, so that no key of the spread keeps its local 0.
    const list = Array(21).fill('100').join(';');
    expect(mgrCop.setSdkCopInfo(JSON.stringify({ ad_video_ratios: list, cop_version: '3' }))).toBe(true);
    for (const key of VIDEO_RATIO_KEYS) expect(mgrSdk.getCopNumberValueByKey(key), key).toBe(100);
    expect(mgrCop.isReceivedSdkCop()).toBe(true);
    // One accepted set sends one message, however many switches it changes.
    expect(changes).toBe(1);
  });

  it('a remote single switch overrides that one switch only', () => {
    mgrCop.setSdkCopInfo('{"video_vSignDialog_sign_ratio":"100"}');
    // The local list still spreads its zeros, but a key named directly in the remote set wins over
    // the value spread to it.
    expect(mgrSdk.getCopNumberValueByKey('video_vSignDialog_sign_ratio')).toBe(100);
    expect(mgrSdk.getCopNumberValueByKey('video_vWheelDialog_begin_ratio')).toBe(0);
  });

  it('keys the remote set lacks, or holds as null, keep their local defaults', () => {
    // A remote null counts as absent, so 30 stays in force, while `part_egg_cd` in the same set
    // still takes its new value.
    mgrCop.setSdkCopInfo('{"ad_int_cd_group":null,"part_egg_cd":"5"}');
    expect(mgrCop.get('ad_int_cd_group')).toBe('30');
    expect(mgrCop.get('alert_cds')).toBe('3600');
    expect(mgrCop.get('part_egg_cd')).toBe('5');
  });

  it('keeps typed values of the switch service as they came', () => {
    // An object is accepted as well as JSON text. `get` hands back numbers and arrays unchanged,
    // but reading by index or spreading yields text: element 1 of `[1, 2]` is "2", and the number
    // 5 reaches `alert_weight_sign` as "5".
    mgrCop.setSdkCopInfo({ i_limit: 7, t_rows: [1, 2], alert_weights: 5 });
    expect(mgrCop.get('i_limit')).toBe(7);
    expect(mgrCop.get('t_rows')).toEqual([1, 2]);
    expect(mgrCop.getArrCopByIndex('t_rows', 1)).toBe('2');
    expect(mgrCop.get('alert_weight_sign')).toBe('5');
    expect(mgrCop.sdkCop).toEqual({ i_limit: 7, t_rows: [1, 2], alert_weights: 5 });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '5'],
    ['nothing', undefined],
  ])('an unreadable remote set (%s) leaves the previous values in force', (_name, bad) => {
    // A good set comes first, so the test can tell keeping the previous values from falling back
    // to the local default of 0.
    mgrCop.setSdkCopInfo('{"part_egg_ratio":"40"}');
    expect(mgrCop.setSdkCopInfo(bad)).toBe(false);
    expect(mgrCop.get('part_egg_ratio')).toBe('40');
    // The one message belongs to the good set; a refused set sends none.
    expect(changes).toBe(1);
  });

  it('a later remote set replaces the earlier one as a whole', () => {
    mgrCop.setSdkCopInfo('{"part_egg_ratio":"40"}');
    mgrCop.setSdkCopInfo('{"part_egg_cd":"9"}');
    // Sets are not merged: 40 came from the first set only, so the key returns to its local
    // default.
    expect(mgrCop.get('part_egg_ratio')).toBe('0');
    expect(mgrCop.get('part_egg_cd')).toBe('9');
  });
});

describe('the release values', () => {
  it('come from defaultValue, not devtestValue', () => {
    const form = contentForm(['cop_db']);
    // In a raw `cop_db` row, cell 0 is the key and cell 2 the development value. This switch is
    // used because its two values differ, 1 against 0, so the result shows which column was read.
    const devtest = form.cop_db?.values.find((r) => r[0] === 'b_open_statics_item')?.[2];
    expect(devtest).toBe('1');
    expect(mgrCop.get('b_open_statics_item')).toBe('0');
  });
});
