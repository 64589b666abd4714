/**
 * The sign-in track on a wall clock set by the test and the stepped game clock (the day check runs every second):
 * one table of the track's cases over a small table, then the record through a reboot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TASK_ID, mgrDailyTask } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { SignState, mgrSign } from '../../../src/game/manager/mgrSign.ts';
import { dayTime, rewardsForm, startRewards, type RewardsRun } from './rewardsManagers.ts';

/**
 * Holds the run of the current test. Two of the record tests dispose it and put a new one here, so
 * helpers and hooks read this variable when they are called instead of keeping a copy.
 */
let run: RewardsRun;
beforeEach(() => {
  run = startRewards();
});
// The arrow reads run at teardown, so a test that replaced the run gets its replacement disposed,
// not the one already ended.
afterEach(() => run.dispose());

/** The clock moves to noon of a calendar day and the next day check runs. */
function onDay(day: number): void {
  // Setting the time moves the wall clock alone; the track notices the new day only in the
  // following second of game time, when the day check runs. The clock therefore ends one second
  // after noon.
  run.setTime(dayTime(day));
  run.pass(1);
}

/** Plays calendar days 1 to n - 1 taking every reward, so that day n of the calendar shows track day n. */
function reachTrackDay(n: number): void {
  // The first check puts signedDay on 1; from then on each turn takes a day and moves the calendar
  // on. For n = 3 the loop takes days 1 and 2 and ends on calendar day 3 with nothing of track day
  // 3 taken.
  onDay(1);
  for (let d = 1; d < n; d++) {
    // The take must succeed, because a day with nothing taken stays on the track and n would not
    // be reached.
    expect(mgrSign.signAll().bSuccessd).toBe(true);
    onDay(d + 1);
  }
  expect(mgrSign.getSignDay()).toBe(n);
}

const signCount = (): number => mgrDailyTask.getTaskById(TASK_ID.SIGN)?.count ?? 0;
/**
 * The record slice as text, so two snapshots compare equal only if no stored field changed in
 * between.
 */
const slice = (): string => JSON.stringify(mgrRecord.getData('sign'));

const CASES: ReadonlyArray<readonly [string, () => void]> = [
  [
    'first start: the first check sets day 1, whose first reward can be taken at once',
    () => {
      // Before the first check the stored day is still 0, while getSignDay already answers 1.
      expect(mgrSign.signedDay).toBe(0);
      expect(mgrSign.getSignDay()).toBe(1);
      run.pass(1);
      expect(mgrSign.signedDay).toBe(1);
      expect(mgrSign.getState()).toBe(SignState.canSign);
      expect(mgrSign.canSign()).toBe(true);
      expect(mgrSign.getBadgeCout()).toBe(1);
      expect(mgrSign.getRemainTime()).toBe(0);
      expect(mgrSign.getRemainTimeStr()).toBe('');
    },
  ],
  [
    'a day of three rewards: each waits its gap after the previous take, then the day is over',
    () => {
      reachTrackDay(2);
      expect(mgrSign.sign()).toEqual({ bSuccessd: true, rewardItemId: 1, rewardAmount: 5 });
      expect(mgrSign.getState()).toBe(SignState.waitGap);
      expect(mgrSign.getBadgeCout()).toBe(0);
      expect(mgrSign.getRemainTime()).toBe(600);
      expect(mgrSign.getRemainTimeStr()).toBe('10:00');
      // The clocks run in quarter-second frames, which add up without rounding error, so 599
      // seconds leave exactly one of the 600.
      run.pass(599);
      expect(mgrSign.getState()).toBe(SignState.waitGap);
      expect(mgrSign.getRemainTimeStr()).toBe('00:01');
      expect(mgrSign.sign().bSuccessd).toBe(false);
      run.pass(1);
      expect(mgrSign.getState()).toBe(SignState.canSign);
      expect(mgrSign.sign()).toEqual({ bSuccessd: true, rewardItemId: 2, rewardAmount: 50 });
      // The gap counts from the second take, made just now: 300 seconds, not 600 + 300 from the
      // start of the day.
      expect(mgrSign.getRemainTime()).toBe(300);
      run.pass(300);
      expect(mgrSign.sign()).toEqual({ bSuccessd: true, rewardItemId: 4, rewardAmount: 5 });
      expect(mgrSign.getState()).toBe(SignState.signOver);
      expect(mgrSign.getBadgeCout()).toBe(0);
      // The index names the next reward to take, so after three takes it stands at 4, one past the
      // last row of the day.
      expect(mgrSign.getSignIndex()).toBe(4);
    },
  ],
  [
    'nothing taken on a day: the next calendar day still shows it',
    () => {
      reachTrackDay(3);
      onDay(4);
      expect(mgrSign.getSignDay()).toBe(3);
      expect(mgrSign.getState()).toBe(SignState.canSign);
      onDay(5);
      expect(mgrSign.getSignDay()).toBe(3);
    },
  ],
  [
    'one of two rewards of a day taken: the next day moves on and the other is gone',
    () => {
      reachTrackDay(5);
      expect(mgrSign.sign()).toMatchObject({ rewardItemId: 2, rewardAmount: 200 });
      // The second reward of day 5 has a gap of 0, so it can be taken straight after the first.
      expect(mgrSign.getState()).toBe(SignState.canSign);
      onDay(6);
      expect(mgrSign.getSignDay()).toBe(6);
      // The index of day 5 stays at 2, its untaken second reward, although the track has left that
      // day.
      expect(mgrSign.getSignIndex(5)).toBe(2);
      expect(mgrSign.sign()).toMatchObject({ rewardItemId: 1, rewardAmount: 30 });
    },
  ],
  [
    'a week away after a take: the track moves one day only',
    () => {
      reachTrackDay(3);
      expect(mgrSign.sign().bSuccessd).toBe(true);
      // Eight calendar days pass after the take on day 3, yet the track goes from 3 to 4, not to
      // 11.
      onDay(11);
      expect(mgrSign.getSignDay()).toBe(4);
      onDay(11);
      expect(mgrSign.getSignDay()).toBe(4);
    },
  ],
  [
    'the last day taken: the day after and every later one are over for good',
    () => {
      reachTrackDay(7);
      // Only the first of day 7's two rewards is taken; the second still waits 600 seconds. One
      // take is enough for the track to leave the day.
      expect(mgrSign.sign().bSuccessd).toBe(true);
      onDay(8);
      // With seven days in the table, 8 is the position past the end, and it no longer moves.
      expect(mgrSign.getSignDay()).toBe(8);
      expect(mgrSign.getState()).toBe(SignState.signOver);
      expect(mgrSign.getBadgeCout()).toBe(0);
      const before = slice();
      expect(mgrSign.sign()).toEqual({ bSuccessd: false });
      expect(mgrSign.signAll()).toEqual({ bSuccessd: false, rewards: [] });
      expect(slice()).toBe(before);
      onDay(9);
      onDay(20);
      expect(mgrSign.getSignDay()).toBe(8);
      expect(mgrSign.getState()).toBe(SignState.signOver);
    },
  ],
  [
    'a fractional gold amount: a single take rounds it up',
    () => {
      reachTrackDay(3);
      expect(mgrSign.sign()).toEqual({ bSuccessd: true, rewardItemId: 2, rewardAmount: 3 });
    },
  ],
  [
    'a fractional gold amount: taking the rest of the day passes it as stored',
    () => {
      reachTrackDay(3);
      // The second reward has a gap of 600 seconds, but signAll does not wait for it. The 2.5
      // stays unrounded here, whereas sign() turns it into 3.
      expect(mgrSign.signAll()).toEqual({
        bSuccessd: true,
        rewards: [
          [2, 2.5],
          [1, 1],
        ],
      });
    },
  ],
  [
    'taking the rest while the next reward waits: every remaining reward, the first-take date kept',
    () => {
      reachTrackDay(2);
      // Day 1 was taken with signAll, which left startSignDate at 0; the sign() below is what sets
      // it.
      expect(mgrSign.startSignDate).toBe(0);
      run.pass(5);
      expect(mgrSign.sign().bSuccessd).toBe(true);
      const first = mgrSign.startSignDate;
      expect(first).toBe(run.now());
      expect(mgrSign.getState()).toBe(SignState.waitGap);
      run.pass(5);
      expect(mgrSign.signAll()).toEqual({
        bSuccessd: true,
        rewards: [
          [2, 50],
          [4, 5],
        ],
      });
      expect(mgrSign.startSignDate).toBe(first);
      expect(mgrSign.getState()).toBe(SignState.signOver);
      // lastSignTime follows the latest take, five seconds after the date kept in startSignDate.
      expect(mgrSign.lastSignTime).toBe(run.now());
    },
  ],
  [
    'every successful take counts one sign-in step and is announced; refusals change nothing',
    () => {
      onDay(1);
      expect(mgrSign.sign().bSuccessd).toBe(true);
      expect([signCount(), run.signMessages()]).toEqual([1, 1]);
      const before = slice();
      expect(mgrSign.sign()).toEqual({ bSuccessd: false });
      expect(mgrSign.signAll()).toEqual({ bSuccessd: false, rewards: [] });
      expect(slice()).toBe(before);
      expect([signCount(), run.signMessages()]).toEqual([1, 1]);
      onDay(2);
      // Three rewards come from one call, and the messages rise from 1 to 2: one per call, not one
      // per reward.
      expect(mgrSign.signAll().rewards).toHaveLength(3);
      expect([signCount(), run.signMessages()]).toEqual([1, 2]);
    },
  ],
  [
    'the reward items of the whole table, in order',
    () => {
      // One entry per table row in day and index order, repeats included: day 2 gives 1, 2, 4 in
      // the middle of the list.
      expect(mgrSign.getAllRewardParts()).toEqual([2, 1, 2, 4, 2, 1, 1, 2, 1, 1, 1, 2]);
    },
  ],
];

describe('the sign-in track', () => {
  it.each(CASES)('%s', (_what, check) => check());
});

describe('the sign-in record', () => {
  it('comes back the same through a reboot on the same storage', () => {
    reachTrackDay(2);
    mgrSign.sign();
    const before = slice();
    run.reboot();
    expect(slice()).toBe(before);
    expect(mgrSign.getSignDay()).toBe(2);
    expect(mgrSign.getState()).toBe(SignState.waitGap);
    // The reboot leaves the wall clock alone, so the wait goes on from the stored take time and
    // ends 600 seconds after it.
    run.pass(600);
    expect(mgrSign.sign()).toMatchObject({ rewardItemId: 2 });
  });

  it.each([
    ['text instead of an object', '"broken"'],
    ['a list', '[1, 2]'],
    ['a day map that is no map', '{"signedDays": 7, "signedDay": 3}'],
  ])('an unreadable slice (%s) gives a new track', (_what, sign) => {
    // The run from beforeEach must end before the next starts: disposing it later would take the
    // time source and the platform away from the new run.
    run.dispose();
    // The case text is pasted in as raw JSON, so '"broken"' arrives as a string and '[1, 2]' as a
    // list.
    run = startRewards(rewardsForm(), `{"__version__":1,"sign":${sign}}`);
    expect(Object.keys(mgrSign.signedDays)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(Object.values(mgrSign.signedDays).every((e) => e.index === 1 && e.signTime === 0)).toBe(true);
    run.pass(1);
    // Only the third case carries a usable signedDay. Its day map is rebuilt, but the stored 3 is
    // kept; the other cases start on day 1.
    expect(mgrSign.getSignDay()).toBe(sign.includes('signedDay') ? 3 : 1);
    expect(mgrSign.canSign()).toBe(true);
  });

  it('a restored track is not completed when the table gains days; broken day fields take fresh values', () => {
    run.dispose();
    // Day 1 is whole, day 2 has a text index and no signTime, day 3 is no object, and days 4 to 7
    // of the table have no entry.
    const stored = {
      __version__: 1,
      sign: {
        signedDays: { '1': { day: 1, index: 2, signTime: 5 }, '2': { day: 2, index: 'x' }, '3': 'nothing' },
        signedDay: 2,
        lastSignTime: dayTime(1),
      },
    };
    run = startRewards(rewardsForm(), JSON.stringify(stored));
    expect(mgrSign.signedDays).toEqual({
      '1': { day: 1, index: 2, signTime: 5 },
      '2': { day: 2, index: 1, signTime: 0 },
    });
    expect(mgrSign.startSignDate).toBe(0);
    // A day without an entry reads as over, with index 0, so nothing can be taken from it.
    expect(mgrSign.getState(3)).toBe(SignState.signOver);
    expect(mgrSign.getState(4)).toBe(SignState.signOver);
    expect(mgrSign.getSignIndex(4)).toBe(0);
    expect(mgrSign.canSign()).toBe(true);
  });
});
