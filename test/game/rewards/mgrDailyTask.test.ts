/**
 * The daily tasks on a wall clock set by the test and the stepped game clock: one table of the tasks' cases over
 * a small task table (a stage task of target 3, a watch-a-video task of target 2), then the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { TASK_ID, TASK_STATE, mgrDailyTask } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { dayTime, rewardsForm, startRewards, type RewardsRun } from './rewardsManagers.ts';

let run: RewardsRun;
beforeEach(() => {
  // Each test starts from an empty record, so counts and steps begin at 0.
  run = startRewards();
});
// Reads `run` when it is called, so a test that replaced it gets its own run disposed of.
afterEach(() => run.dispose());

/**
 * An unknown id gives null here despite the mark; such ids are asked for through `getTaskById`
 * itself.
 */
const task = (id: number) => mgrDailyTask.getTaskById(id)!;
const counted = (id: number, times: number): void => {
  for (let i = 0; i < times; i++) mgrDailyTask.addTaskCount(id);
};
/**
 * Sends the message of a finished video without playing one, so the tests run through the same
 * listener as the game.
 */
const video = (adEventId: string): void =>
  mgrAd.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId, userData: {} });

/** Finishes and takes n tasks (the watch-a-video task over and over). */
function takeTasks(n: number): void {
  // Two counts finish the task and taking it uses both up, so it is ready for the next round. Each
  // round adds one step to `getFinishedCount`.
  for (let i = 0; i < n; i++) {
    counted(TASK_ID.LOOK_AD, 2);
    mgrDailyTask.obtainReward(TASK_ID.LOOK_AD);
  }
}

const CASES: ReadonlyArray<readonly [string, () => void]> = [
  [
    'a task of target 3 counted five times: finished at the third count, the count goes on rising',
    () => {
      // The functions in this table run inside their own test, after `beforeEach`, so the cases
      // share no counts.
      counted(TASK_ID.STAGE, 2);
      expect(task(TASK_ID.STAGE)).toMatchObject({ state: TASK_STATE.DOING, count: 2 });
      counted(TASK_ID.STAGE, 1);
      expect(task(TASK_ID.STAGE)).toMatchObject({ state: TASK_STATE.FINISHED, count: 3 });
      counted(TASK_ID.STAGE, 2);
      expect(task(TASK_ID.STAGE)).toMatchObject({ state: TASK_STATE.FINISHED, count: 5 });
      // An empty list is no sign of refusal: this task is taken here, as the next state shows, and
      // the second try below returns the same. The state and the finished count tell them apart.
      expect(mgrDailyTask.obtainReward(TASK_ID.STAGE)).toEqual([]);
      counted(TASK_ID.STAGE, 1);
      expect(task(TASK_ID.STAGE)).toMatchObject({ state: TASK_STATE.RECEIVED, count: 6 });
      expect(mgrDailyTask.obtainReward(TASK_ID.STAGE)).toEqual([]);
      // One step although `obtainReward` was called twice: the second call met a task already
      // taken.
      expect(mgrDailyTask.getFinishedCount()).toBe(1);
    },
  ],
  [
    'the video task of target 2 with five videos: take, finished again with 3; take, under way with 1',
    () => {
      // Unlike the other tasks, this one can be taken repeatedly. Each take uses 2 of the count: 5
      // - 2 = 3 is still finished, 3 - 2 = 1 is under way, and the third take is refused.
      for (let i = 0; i < 5; i++) video('video_vSignDialog_sign');
      expect(task(TASK_ID.LOOK_AD)).toMatchObject({ state: TASK_STATE.FINISHED, count: 5 });
      mgrDailyTask.obtainReward(TASK_ID.LOOK_AD);
      expect(task(TASK_ID.LOOK_AD)).toMatchObject({ state: TASK_STATE.FINISHED, count: 3 });
      mgrDailyTask.obtainReward(TASK_ID.LOOK_AD);
      expect(task(TASK_ID.LOOK_AD)).toMatchObject({ state: TASK_STATE.DOING, count: 1 });
      expect(mgrDailyTask.obtainReward(TASK_ID.LOOK_AD)).toEqual([]);
      // The refused third take adds no step.
      expect(mgrDailyTask.getFinishedCount()).toBe(2);
    },
  ],
  [
    'any rewarded video counts for the video task, whatever its event',
    () => {
      video('video_vSignDialog_sign');
      video('video_vStageClothDialog_part_got');
      video('video_vAppointMentPreDialog_count');
      expect(task(TASK_ID.LOOK_AD).count).toBe(3);
    },
  ],
  [
    'six taken: the claim grants one listed part that is no wheel prize and uses the six steps',
    () => {
      // Five is one short of the six a claim needs; the refused claim returns null and leaves all
      // five in place.
      takeTasks(5);
      expect(mgrDailyTask.canTakeFinishedReward()).toBe(false);
      expect(mgrDailyTask.takeFinishedReward()).toBeNull();
      expect(mgrDailyTask.getFinishedCount()).toBe(5);
      takeTasks(1);
      expect(mgrDailyTask.canTakeFinishedReward()).toBe(true);
      // The spy is set after the tasks were taken, so it records the grant of the claim alone.
      const add = vi.spyOn(mgrPlayer, 'addItemAmount');
      const part = mgrDailyTask.takeFinishedReward();
      expect(part).not.toBeNull();
      expect(add.mock.calls).toEqual([[part, 1, '公主任务']]);
      expect(mgrPlayer.getItemAmount(part!)).toBeGreaterThan(0);
      expect(mgrDailyTask.getFinishedCount()).toBe(0);
    },
  ],
  [
    'eight taken before the claim leave two',
    () => {
      takeTasks(8);
      expect(mgrDailyTask.getFinishedCount()).toBe(8);
      // A claim subtracts six instead of clearing the steps: 8 - 6 = 2, too few for another.
      expect(mgrDailyTask.takeFinishedReward()).not.toBeNull();
      expect(mgrDailyTask.getFinishedCount()).toBe(2);
      expect(mgrDailyTask.canTakeFinishedReward()).toBe(false);
    },
  ],
  [
    'a claim with no part to draw grants nothing and keeps the steps',
    () => {
      takeTasks(6);
      // An empty draw is the one thing missing here, as six steps are enough. The steps are used
      // up after a part was found, so the player loses nothing.
      vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([]);
      const add = vi.spyOn(mgrPlayer, 'addItemAmount');
      expect(mgrDailyTask.takeFinishedReward()).toBeNull();
      expect(add).not.toHaveBeenCalled();
      expect(mgrDailyTask.getFinishedCount()).toBe(6);
      expect(run.warnings().some((w) => w.includes('mgrDailyTask.takeFinishedReward'))).toBe(true);
    },
  ],
  [
    'midnight: counts and states start over at the next check; the steps stay',
    () => {
      counted(TASK_ID.STAGE, 3);
      counted(TASK_ID.SIGN, 1);
      // This take leaves one step, which the check after the reset expects to find again.
      mgrDailyTask.obtainReward(TASK_ID.SIGN);
      const day = mgrDailyTask._curDayCount;
      // The clock is put shortly before the change of day. After 1 s the old state still stands;
      // the 1800 s that follow cross the change and give the timer its turn to notice it.
      run.setTime(dayTime(1, 11.5 * 3600));
      run.pass(1);
      expect(task(TASK_ID.STAGE).state).toBe(TASK_STATE.FINISHED);
      run.pass(1800);
      // The reset covers tasks in different states: the stage task was finished, the sign-in
      // already taken, the others untouched.
      for (const id of Object.values(TASK_ID))
        expect(task(id)).toMatchObject({ state: TASK_STATE.DOING, count: 0 });
      expect(mgrDailyTask.getFinishedCount()).toBe(1);
      expect(mgrDailyTask._curDayCount).toBe(day + 1);
      expect(mgrDailyTask._bTakedAllFinish).toBe(false);
    },
  ],
  [
    'a finished video task hidden while part videos are off still counts in the badge',
    () => {
      // One finished video task and one finished sign-in make the badge 2. Task 6 leaves the list
      // of ids while videos are off, but its state is kept and it comes back with them.
      counted(TASK_ID.LOOK_AD, 2);
      counted(TASK_ID.SIGN, 1);
      run.setVideo(false);
      expect(mgrDailyTask.getTaskIds()).toEqual([1, 2, 3, 4, 5]);
      expect(mgrDailyTask.getBadgeCout()).toBe(2);
      run.setVideo(true);
      expect(mgrDailyTask.getTaskIds()).toEqual([1, 2, 3, 4, 5, 6]);
    },
  ],
  [
    'unknown ids and unfinished tasks are refused without a change',
    () => {
      // The whole slice is compared as text, so an entry made for id 99 would show up as well as a
      // changed count.
      const before = JSON.stringify(mgrRecord.getData('dailyTask'));
      mgrDailyTask.addTaskCount(99);
      expect(mgrDailyTask.obtainReward(99)).toEqual([]);
      // The rank task exists but has no count yet, so this refusal comes from its state, not from
      // its id.
      expect(mgrDailyTask.obtainReward(TASK_ID.RANK)).toEqual([]);
      expect(mgrDailyTask.getTaskById(99)).toBeNull();
      expect(JSON.stringify(mgrRecord.getData('dailyTask'))).toBe(before);
      expect(mgrDailyTask.getFinishedCount()).toBe(0);
    },
  ],
  [
    'the developer key: a hundred videos at once',
    () => {
      // 100 is far above the target of 2, yet the task is finished once and holds the rest of the
      // count for later takes.
      mgrDailyTask.debugAddManyAd();
      expect(task(TASK_ID.LOOK_AD)).toMatchObject({ state: TASK_STATE.FINISHED, count: 100 });
    },
  ],
  [
    'the unused queries',
    () => {
      counted(TASK_ID.SIGN, 1);
      counted(TASK_ID.RANK, 1);
      mgrDailyTask.obtainReward(TASK_ID.SIGN);
      // Tasks under way come first in the order of their ids, then task 2, finished and not taken,
      // and last task 1, already taken.
      expect(mgrDailyTask.getTaskIdsSorted()).toEqual([3, 4, 5, 6, 2, 1]);
      expect(mgrDailyTask.getAllTaskState()).toEqual([2, 6]);
      expect(mgrDailyTask.getAllTaskStateTemp()).toEqual([true, false, false, false, false, false]);
      // a fresh record has had one daily reset
      expect(mgrDailyTask._curDayCount).toBe(2);
      expect(mgrDailyTask.getCurDayCount()).toBe(2);
      // A raw count of 2 is returned as it is, while 8 comes back as 1: the returned day starts
      // over instead of rising with the raw count.
      mgrDailyTask._curDayCount = 8;
      expect(mgrDailyTask.getCurDayCount()).toBe(1);
    },
  ],
];

describe('the daily tasks', () => {
  it.each(CASES)('%s', (_what, check) => check());
});

describe('the daily-task record', () => {
  it('comes back the same through a reboot on the same storage', () => {
    counted(TASK_ID.STAGE, 4);
    counted(TASK_ID.LOOK_AD, 3);
    // Taking the task leaves 3 - 2 = 1, so the record holds one finished task, one under way and
    // one step, three values a reboot could lose separately.
    mgrDailyTask.obtainReward(TASK_ID.LOOK_AD);
    const before = JSON.stringify(mgrRecord.getData('dailyTask'));
    run.reboot();
    expect(JSON.stringify(mgrRecord.getData('dailyTask'))).toBe(before);
    expect(task(TASK_ID.STAGE)).toMatchObject({ state: TASK_STATE.FINISHED, count: 4 });
    expect(task(TASK_ID.LOOK_AD)).toMatchObject({ state: TASK_STATE.DOING, count: 1 });
    expect(mgrDailyTask.getFinishedCount()).toBe(1);
  });

  it('a saved record: unknown ids dropped, missing tasks and fields take their defaults', () => {
    // The run made by `beforeEach` is ended first, since the managers are shared and a second
    // start needs them stopped.
    run.dispose();
    // Entry 2 is valid, entry 5 has an unusable state and a negative count, and 42 is no task of
    // the table. The stored time lies on the current day, so no daily reset clears entry 2 while
    // loading.
    const stored = {
      __version__: 1,
      dailyTask: {
        recordTasks: {
          '2': { state: 3, count: 1 },
          '5': { state: 'odd', count: -4 },
          '42': { state: 3, count: 9 },
        },
        _lastTime: dayTime(1),
        _finishedCount: 4,
      },
    };
    run = startRewards(rewardsForm(), JSON.stringify(stored));
    expect([...mgrDailyTask._tasks.keys()]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(task(TASK_ID.RANK)).toMatchObject({ state: TASK_STATE.FINISHED, count: 1 });
    expect(task(TASK_ID.STAGE)).toMatchObject({ state: TASK_STATE.DOING, count: 0 });
    expect(task(TASK_ID.SIGN)).toMatchObject({ state: TASK_STATE.DOING, count: 0 });
    // The field is missing in the record and takes its default of 1; a daily reset would have made
    // it 2.
    expect(mgrDailyTask._curDayCount).toBe(1);
    expect(mgrDailyTask._bTakedAllFinish).toBe(false);
    expect(mgrDailyTask.getFinishedCount()).toBe(4);
    // The rank task is the one finished task left, and the dropped id 42 does not count although
    // its state was the same.
    expect(mgrDailyTask.getBadgeCout()).toBe(1);
  });

  it('an unreadable slice counts as empty', () => {
    run.dispose();
    run = startRewards(rewardsForm(), '{"__version__":1,"dailyTask":"broken"}');
    expect(mgrDailyTask.getFinishedCount()).toBe(0);
    expect(task(TASK_ID.SIGN)).toMatchObject({ state: TASK_STATE.DOING, count: 0 });
    // The same value as in a fresh record: the default of 1 plus the first daily reset, as no last
    // time could be read.
    expect(mgrDailyTask._curDayCount).toBe(2);
  });
});
