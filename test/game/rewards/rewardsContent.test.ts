/**
 * The shipped tables of the sign-in and the daily tasks, read as the game reads them: seven days of real items,
 * one day whose later rewards wait, a garment to win on the last day; six tasks in id order with their handlers
 * and icons; and the ad events, effects and reasons these screens use.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Const } from '../../../src/game/Const.ts';
import { TASK_ID } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import type { SignRow } from '../../../src/game/struct/CfgTables.ts';
import { BUILT_ASSETS_DIR } from '../../harness/Harness.ts';
import { contentForm } from '../helpers/tables.ts';
import { captureWarnings } from '../helpers/warnings.ts';

let warnings: ReturnType<typeof captureWarnings>;
beforeAll(() => {
  // The capture starts before the tables load, so warnings raised by loading fall into it too. The
  // tables are loaded once for the whole file, so the tests must only read them.
  warnings = captureWarnings();
  mgrCfg.setLoadedData(
    contentForm([
      'sign_db',
      'daily_task_db',
      'daily_task_reward_db',
      'item_template_db',
      'item_change_point_event_db',
      'part_db',
      'part_type_db',
      'ad_event_db',
      'particle_db',
      'spine_db',
    ]),
    {},
  );
  // Runs after setLoadedData, since it works on the data handed over there.
  mgrCfg.onLoad();
});
afterAll(() => warnings.restore());

/**
 * The asset paths of kind 'sprite' in the built manifest. The assets must have been built first:
 * without the manifest the read throws and the icon test fails.
 */
const builtPictures = (): Set<string> => {
  const manifest = JSON.parse(readFileSync(join(BUILT_ASSETS_DIR, 'manifest.json'), 'utf8')) as {
    assets: Record<string, { kind: string }>;
  };
  return new Set(Object.entries(manifest.assets).flatMap(([path, a]) => (a.kind === 'sprite' ? [path] : [])));
};

describe('sign_db', () => {
  // A function, because the describe body runs before beforeAll has loaded the tables. A day the
  // table lacks becomes an empty list instead of null.
  const days = (): SignRow[][] => [1, 2, 3, 4, 5, 6, 7].map((d) => mgrCfg.get_from_sign_db(d) ?? []);

  it('seven days of 13 to 16 rewards, indexes from 1 without gaps, first rewards never wait', () => {
    expect([...mgrCfg.getDb('sign_db')!.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    const all = days().flat();
    expect(all.length).toBeGreaterThanOrEqual(13);
    expect(all.length).toBeLessThanOrEqual(16);
    for (const [i, rows] of days().entries()) {
      // Three rows must carry 1, 2, 3 in that order. An empty day would pass this check and the
      // next one, but then fails on rewardGap, where undefined is not 0.
      expect(rows.map((r) => r.index)).toEqual(rows.map((_, k) => k + 1));
      expect(rows.every((r) => r.day === i + 1)).toBe(true);
      expect(rows[0]?.rewardGap).toBe(0);
    }
  });

  it('every reward is an item, in whole amounts; mostly gold and diamonds, with energy and mode tries', () => {
    const all = days().flat();
    for (const r of all) {
      expect(mgrCfg.quietGet('item_template_db', r.rewardItemId), `item ${r.rewardItemId}`).not.toBeNull();
      // Whole amounts keep both ways of taking equal, since a single take rounds a fraction up and
      // taking the rest of the day does not.
      expect(Number.isInteger(r.rewardAmount) && r.rewardAmount > 0).toBe(true);
    }
    const ids = all.map((r) => r.rewardItemId);
    const money = ids.filter((id) => id === Const.ITEM_ID_GOLD || id === Const.ITEM_ID_DIAMONDS).length;
    // A strict majority: of 14 rewards at least 8 must be gold or diamonds, as 7 * 2 is not
    // greater than 14.
    expect(money * 2).toBeGreaterThan(ids.length);
    expect(ids).toContain(Const.ITEM_ID_ENERGY);
    expect(ids.some((id) => id >= 13 && id <= 16)).toBe(true);
  });

  it('a day of three rewards whose second and third wait, so the waiting road can be played', () => {
    // The length is tested first, so the second and third rows exist when their gaps are read.
    expect(days().some((rows) => rows.length >= 3 && rows[1]!.rewardGap > 0 && rows[2]!.rewardGap > 0)).toBe(
      true,
    );
  });

  it('the last day gives a listed garment that is no wheel prize and is not owned from the start', () => {
    // Index 6 is day 7. A reward counts as a garment when its item id is also found in part_db;
    // the others drop out of the list.
    const parts = days()[6]!.flatMap((r) => {
      const part = mgrCfg.quietGet('part_db', r.rewardItemId);
      return part ? [part] : [];
    });
    expect(parts).toHaveLength(1);
    const [part] = parts;
    expect(part!.router).not.toBe(1);
    expect(part!.bDefaultOwn).toBe(false);
    // A garment without type data gives undefined here, which fails the comparison as an unlisted
    // one does.
    expect(part!.typeData?.listOrder).toBeGreaterThan(0);
  });
});

describe('daily_task_db and daily_task_reward_db', () => {
  it('six tasks in id order with their handlers; only the video task repeats; small targets', () => {
    const rows = [...mgrCfg.getDb('daily_task_db')!.values()];
    // Compares the order as well as the ids, so a new task needs a table row and a TASK_ID entry
    // at the same place.
    expect(rows.map((r) => r.id)).toEqual(Object.values(TASK_ID));
    expect(rows.map((r) => r.gotoHandleName)).toEqual(['goTo1', 'goTo2', 'goTo3', 'goTo4', 'goTo5', 'goTo6']);
    expect(rows.map((r) => r.bLookAd)).toEqual([false, false, false, false, false, true]);
    expect(rows.map((r) => r.targetCount)).toEqual([1, 1, 1, 1, 3, 3]);
    // The description must show its target in digits, so changing a target from 3 to 5 means
    // changing the text too.
    for (const r of rows) expect(r.desc).toMatch(new RegExp(String(r.targetCount)));
  });

  it('every task icon is a built picture', () => {
    const pictures = builtPictures();
    // The icon must equal a manifest path exactly; the second argument names the icon when the
    // check fails.
    for (const r of mgrCfg.getDb('daily_task_db')!.values()) expect(pictures.has(r.icon), r.icon).toBe(true);
  });

  it('a week of reward days', () => {
    expect(mgrCfg.getDb('daily_task_reward_db')?.size).toBe(7);
  });
});

describe('what these screens use of the other tables', () => {
  // An unknown id gives null from the lookup, so the type reads undefined and the test fails
  // without throwing.
  it.each(['video_vSignDialog_sign', 'video_vStageClothDialog_part_got'])('the video %s', (id) => {
    expect(mgrCfg.quietGet('ad_event_db', id)?.type).toBe('video');
  });

  it('the star of a take, the twinkle of a day and the gift box', () => {
    expect(mgrCfg.quietGet('particle_db', '417_star_trail_01')).not.toBeNull();
    expect(mgrCfg.quietGet('spine_db', 'ui_lihe')).not.toBeNull();
  });

  it.each(['签到', '公主任务'])('the reason %s has its statistics point', (reason) => {
    const rows = [...mgrCfg.getDb('item_change_point_event_db')!.values()];
    // The reason text is matched whole against desc, and a row whose pointEventId is 0 does not
    // count. Rewording a reason in the table breaks the match.
    expect(rows.some((r) => r.desc === reason && r.pointEventId > 0)).toBe(true);
  });
});
