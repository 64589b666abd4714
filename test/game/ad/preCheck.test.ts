/*
 * Checks when an ad event may be offered and when it may be triggered, with switches, item amounts
 * and a clock the tests set themselves. Each test calls start for a new run, sets the remote
 * switches with setCop where it needs them, and then asks mgrAd. The offer check, preCheckAdNoCd,
 * looks at the table row, chance, condition and remaining uses; preCheckCanTriggerAdEvent adds the
 * cool-down. Time is counted in seconds and is moved by changing now on the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import type { CfgTableData } from '../../../src/zqframework/utils/CfgParser.ts';
import { contentForm } from '../helpers/tables.ts';
import { AD_TABLES, adRatios, startAdRun, type AdRun } from './adFixture.ts';
import { withCell } from './formEdit.ts';

const VIDEO = 'video_vAppointMentPreDialog_count';
const STAGE_COUNT = 'video_vStagePreviewDialog_count';

let run: AdRun | null = null;

afterEach(() => {
  run?.end();
  run = null;
});

function start(form?: Record<string, CfgTableData>): AdRun {
  run = startAdRun(form);
  return run;
}

describe('the offer check', () => {
  // A null in the third place leaves the local defaults. The function after it runs once the
  // switches are set, to change the player's items before the check.
  it.each([
    ['no row', 'video_vNoSuchDialog', adRatios(100), () => {}, false],
    ['local defaults: every video chance 0', VIDEO, null, () => {}, false],
    ['chance 100 from the remote list', VIDEO, adRatios(100), () => {}, true],
    ['chance 0 from the remote list', VIDEO, adRatios(0), () => {}, false],
    [
      'a remote single switch overrides its local default',
      VIDEO,
      { [`${VIDEO}_ratio`]: '100' },
      () => {},
      true,
    ],
    ['uses left in item 101', STAGE_COUNT, adRatios(100), () => {}, true],
    [
      'no uses left in item 101',
      STAGE_COUNT,
      adRatios(100),
      () => mgrPlayer.addItemAmount(101, -3, 'test'),
      false,
    ],
    ['the url ad (chance 100, no switch)', 'ad_h5', null, () => {}, true],
  ] as const)('%s', (_name, id, cop, prepare, expected) => {
    const r = start();
    if (cop) r.setCop(cop);
    prepare();
    expect(mgrAd.preCheckAdNoCd(id)).toBe(expected);
    // In a new run no cool-down is active, so both checks must agree.
    expect(mgrAd.preCheckCanTriggerAdEvent(id)).toBe(expected);
  });

  it('a condition that fails withdraws the offer', () => {
    const r = start(withCell(contentForm(AD_TABLES), 'ad_event_db', VIDEO, 'aluId', 'test1'));
    r.setCop(adRatios(100));
    expect(mgrAd.preCheckAdNoCd(VIDEO)).toBe(false);
  });

  it('owning the wipe item withdraws the offer', () => {
    const r = start(withCell(contentForm(AD_TABLES), 'ad_event_db', VIDEO, 'wipeItemId', '16'));
    r.setCop(adRatios(100));
    // A precondition: if a new run did not own item 16, the refusal on the next line would have
    // another cause.
    expect(mgrPlayer.getItemAmount(16)).toBeGreaterThan(0);
    expect(mgrAd.preCheckAdNoCd(VIDEO)).toBe(false);
    mgrPlayer.addItemAmount(16, -mgrPlayer.getItemAmount(16), 'test');
    expect(mgrAd.preCheckAdNoCd(VIDEO)).toBe(true);
  });

  it('a chance between 0 and 100 is drawn on every call', () => {
    const r = start();
    r.setCop({ [`${VIDEO}_ratio`]: '50' });
    // With independent draws at 50, the chance that all 40 agree is 2 × 0.5^40, about 2 in a
    // million million.
    const answers = Array.from({ length: 40 }, () => mgrAd.preCheckAdNoCd(VIDEO));
    expect(answers).toContain(true);
    expect(answers).toContain(false);
  });
});

describe('the cool-down', () => {
  it('blocks the trigger check but not the offer check, and runs out after its length', () => {
    const r = start();
    r.setCop(adRatios(100));
    mgrAd.markFinished(VIDEO);
    expect(mgrAd.getAdEventRemainCd(VIDEO)).toBe(1);
    // The offer stays visible during the cool-down; only the trigger is held back.
    expect(mgrAd.preCheckAdNoCd(VIDEO)).toBe(true);
    expect(mgrAd.preCheckCanTriggerAdEvent(VIDEO)).toBe(false);
    r.now += 1;
    expect(mgrAd.getAdEventRemainCd(VIDEO)).toBe(0);
    expect(mgrAd.preCheckCanTriggerAdEvent(VIDEO)).toBe(true);
  });

  it('is shared by every interstitial and follows ad_int_cd_group (30 s by default)', () => {
    const r = start();
    r.setCop(adRatios(0, 100));
    mgrAd.markFinished('int_vHubScene');
    expect(mgrAd.getAdEventRemainCd('int_vSettingDialog')).toBe(30);
    // The time is stored under the group's key instead of the event id, which is how one
    // interstitial blocks the others. At 29 s one second is left, at 30 s none.
    expect(mgrAd.lastFinishedTimes).toEqual({ int_group: r.now });
    r.now += 29;
    expect(mgrAd.preCheckCanTriggerAdEvent('int_vPromptDialog')).toBe(false);
    r.now += 1;
    expect(mgrAd.preCheckCanTriggerAdEvent('int_vPromptDialog')).toBe(true);
  });

  it('a stored finish later than now (the clock was set back) counts as expired', () => {
    const r = start();
    r.setCop(adRatios(100));
    mgrAd.markFinished(VIDEO);
    // Without this rule, a clock set back by an hour would block the ad for that hour plus its
    // cool-down.
    r.now -= 3600;
    expect(mgrAd.getAdEventRemainCd(VIDEO)).toBe(0);
    expect(mgrAd.preCheckCanTriggerAdEvent(VIDEO)).toBe(true);
  });

  it('survives a restart through the slice "ad", and a damaged slice reads as empty', () => {
    const r = start();
    mgrAd.markFinished(VIDEO);
    // The trip through JSON shows that the slice holds plain data that can be written out and read
    // back.
    const saved = JSON.parse(JSON.stringify(mgrRecord.getData('ad'))) as Record<string, unknown>;
    expect(saved.lastFinishedTimes).toEqual({ [VIDEO]: r.now });
    // Emptied first, so the cool-down found below can only come from the record.
    mgrAd.lastFinishedTimes = {};
    mgrAd.loadRecord();
    expect(mgrAd.getAdEventRemainCd(VIDEO)).toBe(1);
    // Covers a wrong type for the whole slice and for its fields; the array is the subtle one,
    // being an object but not a valid dictionary.
    for (const bad of ['garbage', 7, null, { lastFinishedTimes: 'x', dailyAdSuccessedCountDict: [1] }]) {
      mgrRecord.setData('ad', bad as object);
      mgrAd.loadRecord();
      expect(mgrAd.lastFinishedTimes).toEqual({});
      expect(mgrAd.dailyAdSuccessedCountDict).toEqual({});
    }
  });
});

describe('remaining uses by a daily switch', () => {
  it('are the switch minus the day’s successes, and a new day starts over', () => {
    const r = start(
      withCell(contentForm(AD_TABLES), 'ad_event_db', VIDEO, 'remainCountCopKey', 'appointment_ad_count'),
    );
    r.setCop({ ...adRatios(100), appointment_ad_count: '2' });
    expect(mgrAd.getAdEventRemainCount(VIDEO)).toBe(2);
    mgrAd.dailyAdSuccessedCountDict = { [VIDEO]: 2 };
    // The count is valid only for the day of this time, so both are set together. The switch gives
    // 2 - 2 = 0 uses, and 86400 s later the count no longer applies and 2 are left again.
    mgrAd.dailyAdSuccessedCountTime = r.now;
    expect(mgrAd.getAdEventRemainCount(VIDEO)).toBe(0);
    expect(mgrAd.preCheckAdNoCd(VIDEO)).toBe(false);
    r.now += 86400;
    expect(mgrAd.getAdEventRemainCount(VIDEO)).toBe(2);
  });
});
