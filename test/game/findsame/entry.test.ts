/**
 * The find-same entry driven by taps on the booted game: which start buttons and marks show over the free-start
 * switch and the video (and in strict-ad mode), the video point, the free start stored under the dialog's name,
 * a start through the demo's video and one without, return and close; and the explanation's timetable on the
 * stepped clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { DressAvatar } from '../../../src/game/view/node/cloth/DressAvatar.ts';
import {
  bootFindSame,
  fsDialog,
  openEntry,
  postedOf,
  tap,
  waitFs,
  type FindSameRun,
} from './findSameFixture.ts';

let s: FindSameRun | null = null;
// The spies come off first, then the run ends. The reference is cleared so that a test whose boot
// fails cannot end the previous run a second time.
afterEach(async () => {
  vi.restoreAllMocks();
  await s?.run.end();
  s = null;
});

/**
 * Serves both as the view name to look up and as the key under which the role record keeps the
 * used free start.
 */
const NAME = 'vFindSameBeginDialog';
const HUB_MESSAGE = 'MSG_HUB_SHOW_DIALOG';

/** The switch's state: off, on and not yet used, or on and used. */
type FreeState = 'off' | 'on' | 'used';

/**
 * Boots first and sets the case up afterwards, so the entry must be opened only after this
 * returns. Both 'on' and 'used' turn the switch on; 'used' also marks the free start as spent.
 */
async function bootWith(free: FreeState, bVideo: boolean, bStrict = false): Promise<FindSameRun> {
  const run = await bootFindSame({ bVideo, watch: [HUB_MESSAGE] });
  if (free !== 'off') {
    // Bound before the spy replaces the method: looked up later, it would be the mock itself, and
    // any other key would recurse without end.
    const read = mgrSdk.getCopNumberValueByKey.bind(mgrSdk);
    vi.spyOn(mgrSdk, 'getCopNumberValueByKey').mockImplementation((key) =>
      key === 'first_free_find_same_begin' ? 1 : read(key),
    );
  }
  if (free === 'used') mgrRole._firstFreeStart[NAME] = true;
  if (bStrict) vi.spyOn(mgrAd, 'isHeadlineStrictAd').mockReturnValue(true);
  // Emptied in place as the last step, so that posts made during the boot do not enter the counts
  // a test takes.
  run.posted.length = 0;
  return run;
}

/**
 * Counts only the posts whose second element is '40006'; a videoPointEvent with another value
 * there is left out.
 */
function videoPoints(run: FindSameRun): number {
  return postedOf(run, 'videoPointEvent').filter((a) => a[1] === '40006').length;
}

describe('the entry start buttons', () => {
  // Each row holds the switch state, whether a video is offered, and strict-ad mode. For ['on',
  // true, true] the free button replaces the ordinary one, the video mark is still active, the
  // return button stays hidden despite strict mode, and one video point is posted.
  const cases: Array<[FreeState, boolean, boolean]> = [
    ['off', false, false],
    ['off', true, false],
    ['off', true, true],
    ['on', false, false],
    ['on', true, false],
    ['on', true, true],
    ['used', false, false],
    ['used', true, false],
    ['used', false, true],
  ];
  it.each(cases)('switch %s, video offered %s, strict-ad %s', async (free, bVideo, bStrict) => {
    s = await bootWith(free, bVideo, bStrict);
    const entry = await openEntry(s);
    // A used free start gives the same buttons as a switch that is off.
    const bFree = free === 'on';
    expect(entry.nodeBtnBeginFree?.active).toBe(bFree);
    expect(entry.nodeBtnBegin?.active).toBe(!bFree);
    expect(entry.nodeBtnAdIcon?.active).toBe(bVideo);
    // the return button never stands beside the free button
    expect(entry.nodeBtnReturn?.active).toBe(bStrict && !bFree);
    expect(videoPoints(s)).toBe(bVideo ? 1 : 0);
    expect(entry.labelProgress?.string).toBe('0/3');
    expect(entry.nodeProgressCircle?.active).toBe(false);
  });

  it('the counter shows the finished games from the role record', async () => {
    s = await bootWith('off', false);
    mgrRole._countFindSame = 2;
    const entry = await openEntry(s);
    expect(entry.labelProgress?.string).toBe('2/3');
    expect(entry.progressBar?.progress).toBeCloseTo(2 / 3);
  });
});

describe('starting a game', () => {
  it('the free start stores its use under the dialog name, opens the memorise screen and closes the entry', async () => {
    s = await bootWith('on', true);
    const entry = await openEntry(s);
    // A copy, because comparing the live object with itself later would pass whatever had been
    // spent.
    const items = { ...mgrPlayer._items };
    // This spy has no replacement behaviour, so a call would still go through and merely be
    // recorded.
    const trigger = vi.spyOn(mgrAd, 'triggerAdEvent');
    await tap(s.run, entry.buttonBeginFree?.node, 0.2);
    await waitFs(s.run, 'vFindSameRecordDialog', 6);
    await s.run.run(0.5);
    expect(trigger).not.toHaveBeenCalled();
    // The use is checked twice: in the live role, then in the data held by the record manager,
    // where it must be the only key.
    expect(mgrRole._firstFreeStart[NAME]).toBe(true);
    expect(
      (mgrRecord.getData('role') as { _firstFreeStart: Record<string, boolean> })._firstFreeStart,
    ).toEqual({
      [NAME]: true,
    });
    expect(fsDialog(NAME)).toBeNull();
    expect(mgrPlayer._items).toEqual(items);
    expect(mgrRole.getFindSameCount()).toBe(0);
    // the next opening offers the ordinary start
    fsDialog('vFindSameRecordDialog')?.closeDialog(true);
    await s.run.run(2);
    const again = await openEntry(s);
    expect(again.nodeBtnBeginFree?.active).toBe(false);
    expect(again.nodeBtnBegin?.active).toBe(true);
  });

  it('with the video mark the start plays the video, and its success opens the memorise screen', async () => {
    s = await bootWith('off', true);
    const entry = await openEntry(s);
    const trigger = vi.spyOn(mgrAd, 'triggerAdEvent');
    await tap(s.run, entry.buttonBegin?.node, 0.05);
    expect(trigger).toHaveBeenCalledWith('video_vFindSameBeginDialog_begin', null, true);
    await waitFs(s.run, 'vFindSameRecordDialog', 6);
    // Starting a game does not raise the count of finished ones.
    expect(mgrRole.getFindSameCount()).toBe(0);
  });

  it('without a video the start opens the memorise screen at once, free of cost; a second tap starts nothing more', async () => {
    s = await bootWith('off', false);
    const entry = await openEntry(s);
    const items = { ...mgrPlayer._items };
    const trigger = vi.spyOn(mgrAd, 'triggerAdEvent');
    // No time is run between the two taps, so the second arrives before the memorise screen has
    // been waited for.
    s.run.h.tap(entry.buttonBegin!.node);
    s.run.h.tap(entry.buttonBegin!.node);
    await waitFs(s.run, 'vFindSameRecordDialog', 6);
    await s.run.run(1);
    expect(trigger).not.toHaveBeenCalled();
    expect(mgrPlayer._items).toEqual(items);
    // Lists all current views, since a lookup by name answers a single dialog and could not reveal
    // a duplicate.
    const records = Object.values(
      (await import('../../../src/zqframework/view/DialogBase.ts')).DialogBase.CUR_VIEWS,
    ).filter((d) => d?.name === 'vFindSameRecordDialog' && d.isValid);
    expect(records).toHaveLength(1);
  });

  it.each([
    ['return', false],
    ['close', true],
  ] as const)('%s closes the entry; the hub is told only by close', async (which, bTold) => {
    // A used free start in strict-ad mode is a combination in which the return button shows, so
    // both buttons can be tapped.
    s = await bootWith('used', false, true);
    const entry = await openEntry(s);
    await tap(s.run, (which === 'return' ? entry.buttonReturn : entry.buttonClose)?.node, 0.3);
    expect(fsDialog(NAME)).toBeNull();
    expect(s.run.heard.some(([n]) => n === HUB_MESSAGE)).toBe(bTold);
  });
});

describe('the explanation', () => {
  it('puts the sample on part by part every 0.5 s, colours each type 0.1 s later, counts to 100 % and bursts once', async () => {
    s = await bootWith('off', false);
    // Runs no extra time after the tap and stops once the entry is loaded: the spies below must be
    // in place before the first part goes on, or its event would be missing.
    await tap(s.run, s.hub.buttons.buttonFindSame?.node, 0);
    await s.run.runUntil(() => fsDialog(NAME)?.isResourceLoaded() === true, 5);
    const entry = fsDialog(NAME)!;
    const h = s.run.h;
    const now = (): number => h.game.totalTime;
    // Each event holds its kind, the part id or type (0 for 'all'), and the game time in seconds.
    const events: Array<[string, number, number]> = [];
    const simple = entry._comboAvatarSimple as DressAvatar;
    const shadow = entry._comboAvatarShadow as DressAvatar;
    // The original is kept and called from the mock, so the avatar still changes while the times
    // are noted.
    const put = simple.partReplace.bind(simple);
    vi.spyOn(simple, 'partReplace').mockImplementation((id) => {
      events.push(['on', id, now()]);
      put(id);
    });
    const tint = shadow.toBeSimpleByType.bind(shadow);
    vi.spyOn(shadow, 'toBeSimpleByType').mockImplementation((type) => {
      events.push(['type', type, now()]);
      tint(type);
    });
    const all = shadow.toBeSimpleAll.bind(shadow);
    vi.spyOn(shadow, 'toBeSimpleAll').mockImplementation(() => {
      events.push(['all', 0, now()]);
      all();
    });
    const burst = vi.spyOn(mgrTip, 'playParticleOnce');
    const labels = new Set<string>();
    // About 360 frames of a sixtieth of a second, with the label read after each, so that a
    // percentage shown only briefly is still collected.
    for (let t = 0; t < 6; t += 1 / 60) {
      h.step(1 / 60);
      labels.add(entry.labelPersent?.string ?? '');
    }
    const ids = entry.getInitIds();
    // the avatar changes its hand part on its own: only the sample's parts are counted
    const ons = events.filter(([k, id]) => k === 'on' && ids.includes(id));
    expect(ons.map(([, id]) => id)).toEqual(ids);
    // One digit of precision allows a difference below 0.05 s, about three frames.
    for (let i = 1; i < ons.length; i++) expect(ons[i]![2] - ons[i - 1]![2]).toBeCloseTo(0.5, 1);
    const types = events.filter(([k]) => k === 'type');
    // The type is the id divided by 1000 and rounded down: an id of 13005 would give 13.
    expect(types.map(([, t]) => t)).toEqual(ids.map((id) => Math.floor(id / 1000)));
    // Pairs the events by position, which relies on the two checks above having fixed the order
    // and number of both lists.
    types.forEach(([, , t], i) => expect(t - ons[i]![2]).toBeCloseTo(0.1, 1));
    expect(events.filter(([k]) => k === 'all')).toHaveLength(1);
    expect(burst.mock.calls.filter(([name]) => name === 'bao_2')).toHaveLength(1);
    expect(entry.labelPersent?.string).toBe('100%');
    // These are the multiples of 100 / 6 rounded down, as for six parts: two give 33.3, shown as
    // 33%. Further labels in the set do not fail the check.
    expect([...labels]).toEqual(expect.arrayContaining(['0%', '16%', '33%', '50%', '66%', '83%', '100%']));
  });
});
