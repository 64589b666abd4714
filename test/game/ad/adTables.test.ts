/*
 * Loads the shipped ad tables into mgrCfg once, collects the rows of two of them in table order,
 * and checks that they agree with each other, with the switch lists of cop_process_db and with the
 * local server's switch file. Lists are matched by position, so inserting or moving a row matters
 * as much as changing one. The tests only read the shared rows, so they can run in any order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import type { AdBannerIntUiRow, AdEventRow, CopProcessRow } from '../../../src/game/struct/CfgTables.ts';
import { contentForm } from '../helpers/tables.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { AD_TABLES } from './adFixture.ts';

let warnings: ReturnType<typeof captureWarnings>;
let events: AdEventRow[];
let views: AdBannerIntUiRow[];

beforeAll(() => {
  // Starts before the tables load, so that warnings raised by loading are captured too.
  warnings = captureWarnings();
  mgrCfg.setLoadedData(contentForm(AD_TABLES), {});
  mgrCfg.onLoad();
  events = [];
  mgrCfg.forDb('ad_event_db', (_k, row) => void events.push(row));
  views = [];
  mgrCfg.forDb('ad_banner_int_ui_db', (_k, row) => void views.push(row));
});

afterAll(() => {
  warnings.restore();
  // Drops the loaded tables, as mgrCfg is a shared object that outlives these tests.
  mgrCfg.allDbs = new Map();
});

/**
 * filter keeps table order, which the comparisons by position below rely on.
 */
function ofType(type: string): AdEventRow[] {
  return events.filter((r) => r.type === type);
}

/** The targets that a list switch spreads its positions over. */
function spread(listKey: string): string[] {
  // A missing row gives an empty list, so the caller's comparison fails with a readable difference
  // instead of an exception here.
  const row = mgrCfg.get('cop_process_db', listKey) as CopProcessRow | null;
  return row ? row.processKeys.split(';') : [];
}

describe('ad_event_db', () => {
  it('holds the 101 events: 21 videos, 51 interstitials, 28 banners and the url ad', () => {
    expect(events).toHaveLength(101);
    // 21 + 51 + 28 + 1 makes 101, so no row can have a type outside these four.
    expect([
      ofType('video').length,
      ofType('interstitial').length,
      ofType('banner').length,
      ofType('url').length,
    ]).toEqual([21, 51, 28, 1]);
    expect(new Set(events.map((r) => r.id)).size).toBe(101);
    expect(events.every((r) => r.cmd === '/c/openAdv' && r.ratio === 100 && r.aluId === '')).toBe(true);
  });

  it('numbers the tags by kind in view order', () => {
    const tags = (rows: AdEventRow[]): string[] => rows.map((r) => r.adTag);
    const range = (from: number, n: number): string[] =>
      Array.from({ length: n }, (_, i) => String(from + i));
    // Tags are consecutive strings: videos run from 40000 to 40020, interstitials from 46000 to
    // 46050 and banners from 49000 to 49027. A row added in the middle shifts every later tag of
    // its kind.
    expect(tags(ofType('video'))).toEqual(range(40000, 21));
    expect(tags(ofType('interstitial'))).toEqual(range(46000, 51));
    expect(tags(ofType('banner'))).toEqual(range(49000, 28));
    expect(mgrCfg.get('ad_event_db', 'ad_h5')).toMatchObject({
      adTag: '64000',
      advId: '5',
      successCode: 0,
      ratioFromCopKey: '',
    });
  });

  it('gives each kind its columns', () => {
    // These loops would pass on an empty list; the counts in the first test rule that out.
    // toMatchObject checks only the columns named here.
    for (const r of ofType('video')) {
      expect(r).toMatchObject({
        advId: '4',
        cd: 1,
        bRecordCdWhenTrigger: true,
        bPauseSound: true,
        successCode: 1,
        nativeType: 0,
      });
    }
    // Interstitials and banners use their own id as the switch key, while the ratio key of a video
    // is a separate column checked against the spread below.
    for (const r of ofType('interstitial')) {
      expect(r).toMatchObject({
        advId: '1',
        nativeType: 2,
        ratioFromCopKey: r.id,
        cdFromCopKey: 'ad_int_cd_group',
        cdGroup: 'int_group',
      });
    }
    for (const r of ofType('banner')) {
      expect(r).toMatchObject({
        advId: '2',
        nativeType: 1,
        ratioFromCopKey: r.id,
        cd: 0,
        cdFromCopKey: '',
        successCode: 1,
      });
    }
    expect(events.filter((r) => r.remainCountItemId > 0).map((r) => [r.id, r.remainCountItemId])).toEqual([
      ['video_vStagePreviewDialog_count', 101],
    ]);
  });

  it('is fed by the spreads of cop_process_db, position by position', () => {
    // The n-th key of the list must be the key that the n-th video reads; otherwise a served value
    // would reach the wrong event.
    expect(spread('ad_video_ratios')).toEqual(ofType('video').map((r) => r.ratioFromCopKey));
    expect(spread('ad_video_cds')).toEqual(ofType('video').map((r) => r.cdFromCopKey));
    expect(spread('ad_insert_ratios')).toEqual(ofType('interstitial').map((r) => r.ratioFromCopKey));
    expect(spread('ad_banner_ratios')).toEqual(ofType('banner').map((r) => r.ratioFromCopKey));
    const partRows = events.filter((r) => r.id.endsWith('_part_got'));
    // The set folds the rows together: they must all share this one ratio key, and at least one
    // such row must exist.
    expect(new Set(partRows.map((r) => r.ratioFromCopKey))).toEqual(
      new Set(['video_vStageClothDialog_part_got_ratio']),
    );
  });

  it('has the remaining-count item 101 in both item tables', () => {
    expect(mgrCfg.quietGet('item_template_db', 101)).not.toBeNull();
    expect(mgrCfg.quietGet('item_recover_db', 101)).toMatchObject({ maxAmount: 3, bDailyRefill: true });
  });
});

describe('ad_banner_int_ui_db', () => {
  it('names an interstitial for each of its 51 views and a banner for 28, in the events’ order', () => {
    expect(views).toHaveLength(51);
    expect(views.every((v) => v.bBannerDoNothing === false && v.intEventId === `int_${v.viewName}`)).toBe(
      true,
    );
    // Equal order is required as well as equal ids, so both tables have to be edited together.
    expect(views.map((v) => v.intEventId)).toEqual(ofType('interstitial').map((r) => r.id));
    const withBanner = views.filter((v) => v.bannerEventId !== '');
    expect(withBanner.map((v) => v.bannerEventId)).toEqual(ofType('banner').map((r) => r.id));
    expect(withBanner.every((v) => v.bannerEventId === `banner_${v.viewName}`)).toBe(true);
  });
});

describe('the switches the local server serves', () => {
  it('spread exactly over the events: videos and banners on, interstitials off', () => {
    // Resolved from this file's directory, so the working directory of the test run does not
    // matter.
    const file = join(import.meta.dirname, '../../../server/config/remote-switches.json');
    const config = JSON.parse(readFileSync(file, 'utf8')) as {
      games: Record<string, { switches: Record<string, string> }>;
    };
    // Without an entry for the game the switches fall back to an empty object, and the failure
    // shows up in the length checks, labelled with the key.
    const served = config.games['1']?.switches ?? {};
    const values = (key: string): string[] => (served[key] ?? '').split(';');
    for (const [key, n] of [
      ['ad_video_ratios', 21],
      ['ad_video_cds', 21],
      ['ad_banner_ratios', 28],
      ['ad_insert_ratios', 51],
    ] as const) {
      // The served values and the keys they spread to must be equally long, so that each value has
      // exactly one target.
      expect(values(key), key).toHaveLength(n);
      expect(spread(key), key).toHaveLength(n);
    }
    // A set with one member proves that every position holds the same value, here 100 for all 21
    // videos.
    expect(new Set(values('ad_video_ratios'))).toEqual(new Set(['100']));
    expect(new Set(values('ad_banner_ratios'))).toEqual(new Set(['100']));
    expect(new Set(values('ad_insert_ratios'))).toEqual(new Set(['0']));
  });
});
