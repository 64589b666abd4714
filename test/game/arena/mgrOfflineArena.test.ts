/**
 * The offline league on the small wardrobe with a clock the test sets and the seeded random source: season
 * starts, growth steps, new days, the player's results, the badge, the reward, the board's copies, a name table
 * that runs out, and the record's round trip.
 */
import { game } from '../../../src/engine/core/index.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrDailyTask, TASK_ID } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrOfflineArena } from '../../../src/game/manager/mgrOfflineArena.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import type { PvpData } from '../../../src/game/struct/RecordSlices.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { installZq } from '../../../src/zqframework/utils/zq.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { ITEMS, smallForm, startWardrobe, type WardrobeRun } from '../part/partFixtures.ts';

/** Local noon of a day, in seconds. */
const NOON = new Date(2027, 0, 1, 12, 0, 0).getTime() / 1000;
/**
 * The cases below fix the growth spacing at one hour: a pass at HOUR - 1 leaves the league as it
 * was, and one at HOUR or later grows it.
 */
const HOUR = 3600;

/**
 * Builds the name table as text: a type row, a header row, then ids 1 to n. The icons repeat after
 * twelve, so row 13 shares head_1 with row 1 while its id and name stay unique. The size decides
 * whether a league of about thirty can have distinct names.
 */
function names(n: number): string {
  const rows = Array.from(
    { length: n },
    (_, i) => `${i + 1}|名${i + 1}|2d/ui/rank/head/head_${(i % 12) + 1}`,
  );
  return `I|S|S\nid|name|icon\n${rows.join('\n')}`;
}

/**
 * Adds item 14 to the small wardrobe's items; the badge test sets its held amount directly through
 * mgrPlayer._items['14'].
 */
const ITEMS_WITH_TRIES = `${ITEMS}\n14|公主榜挑战次数|1|0|i||5|0|0|0`;

let run: WardrobeRun;
let warnings: ReturnType<typeof captureWarnings>;
let task: ReturnType<typeof vi.spyOn>;

/**
 * Brings the league up on fresh tables. The clock is set before onLoad because the first pass runs
 * there and stamps the season with the current time. `stored` is the raw record text the run
 * begins with; without it the league starts from nothing.
 */
function start(at = NOON, stored?: string, nameCount = 100): void {
  installZq();
  run = startWardrobe(
    smallForm({ rank_name_db: names(nameCount), item_template_db: ITEMS_WITH_TRIES }),
    stored,
  );
  run.setTime(at);
  mgrOfflineArena.init();
  mgrOfflineArena.onLoad();
}

/**
 * Restarts on the same storage at a new time. The clock moves first, so the pass inside onLoad
 * compares the stored times with `at`.
 */
function reboot(at: number): void {
  run.setTime(at);
  run.reboot();
  mgrOfflineArena.onLoad();
}

function league(): PvpData[] {
  return mgrOfflineArena._pvpDatas;
}

/**
 * Answers a list and not a single entry, so a length of 1 proves both that the player is present
 * and that she was not entered twice.
 */
function mine(): PvpData[] {
  return league().filter((d) => d.uid === mgrPlayer.getUid());
}

/**
 * The JSON round trip detaches the snapshot from the live record, so a slice taken before a pass
 * still shows the old state afterwards.
 */
function slice(): unknown {
  return JSON.parse(JSON.stringify(mgrRecord.getData('offline_arena')));
}

beforeEach(() => {
  warnings = captureWarnings();
  task = vi.spyOn(mgrDailyTask, 'addTaskCount').mockImplementation(() => {});
});
afterEach(() => {
  run.dispose();
  warnings.restore();
  vi.restoreAllMocks();
});

describe('the update pass', () => {
  it('starts a first season and grows it once in the same pass', () => {
    const made: number[] = [];
    // The original is bound before the spy replaces it; calling the method by name inside the mock
    // would call the mock again without end.
    const create = mgrOfflineArena.createRandomData.bind(mgrOfflineArena);
    vi.spyOn(mgrOfflineArena, 'createRandomData').mockImplementation(() => {
      const d = create();
      made.push(Number(d.uid.slice('random_'.length)));
      // Read while the new entry is still outside the list, so its name is compared with those
      // already taken at that moment.
      const used = league().map((e) => e.nameId);
      expect(used).not.toContain(d.nameId);
      return d;
    });
    start();
    // Thirty entries are kept, plus the player when she falls below them, hence 30 or 31.
    expect([30, 31]).toContain(league().length);
    expect(mine()).toHaveLength(1);
    expect(mine()[0]).toMatchObject({ winCount: 0, clothData: [], clothScore: 0 });
    expect(mgrOfflineArena._lastRefreshTime).toBe(NOON);
    expect(mgrOfflineArena._seasonBeginTime).toBe(NOON);
    const ids = league().map((d) => d.nameId);
    expect(new Set(ids).size).toBe(ids.length);
    // numbered from the list's length at each moment: 1..n, then the growth step carries on past the player
    const n = made.findIndex((v, i) => v !== i + 1);
    expect(made.slice(0, n)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    // With 30 generated entries, made[0] to made[29] carry 1 to 30. The player then joins as the
    // 31st, so the growth step's first entry is number 32, which is n + 2 for n = 30. Without a
    // growth entry findIndex answers -1 and the test fails.
    expect(n).toBeGreaterThanOrEqual(30);
    expect(made[n]).toBe(n + 2);
    expect(made.slice(n)).toEqual(Array.from({ length: made.length - n }, (_, i) => n + 2 + i));
    expect(mgrOfflineArena.getRewardIds()).toHaveLength(2);
    expect([1, 2, 3, 4, 5]).toContain(mgrOfflineArena.getTypeCalcScore());
    expect(league().every((d) => d.uid === mgrPlayer.getUid() || /^random_\d{6}$/.test(d.uid))).toBe(true);
  });

  const passes: Array<[string, number, 'same' | 'grown' | 'season']> = [
    ['a second pass within the hour changes nothing', NOON + HOUR - 1, 'same'],
    ['five hours away grow exactly once', NOON + 5 * HOUR, 'grown'],
    ['a new local day starts a season', NOON + 24 * HOUR, 'season'],
    ['the clock set back to an earlier day starts a season', NOON - 24 * HOUR, 'season'],
    ['the clock set back within the day changes nothing', NOON - HOUR, 'same'],
  ];
  // Each case runs twice from a new league: once through onLoad, once by loading the record and
  // calling the pass directly. Both ways must reach the same outcome.
  it.each(passes)('%s (at start-up and by the loop)', (_name, at, outcome) => {
    for (const how of ['boot', 'loop'] as const) {
      start();
      const me = mine()[0]!;
      // Gives the player a win, an outfit and a taken reward, so a new season has something to
      // clear and a growth step something to preserve.
      mgrOfflineArena.finishMatch(true, [11002]);
      mgrOfflineArena.receiveReward();
      const before = slice();
      const rewards = mgrOfflineArena.getRewardIds();
      // Spied only after start(), so the calls made by the first season are not counted.
      const grow = vi.spyOn(mgrOfflineArena, 'doRandomLevel');
      const season = vi.spyOn(mgrOfflineArena, 'startSeason');
      if (how === 'boot') reboot(at);
      else {
        run.setTime(at);
        run.reboot();
        // The record is loaded before the pass, which needs the stored times to decide between
        // nothing, growth and a new season.
        mgrOfflineArena.loadRecord();
        mgrOfflineArena.tryUpdateRank();
      }
      const crowd = league().length - 1;
      if (outcome === 'same') expect(slice()).toEqual(before);
      if (outcome === 'grown') {
        expect(season).not.toHaveBeenCalled();
        expect(mgrOfflineArena._lastRefreshTime).toBe(at);
        expect(mine()[0]).toMatchObject({ winCount: 1, clothData: [11002] });
        // every old generated entry and each new one draws its wins once
        expect(grow.mock.calls.length).toBeGreaterThan(crowd);
      }
      if (outcome === 'season') {
        expect(season).toHaveBeenCalledTimes(1);
        expect(mine()[0]).toMatchObject({ winCount: 0, clothData: [] });
        expect(mgrOfflineArena.isTakedReward()).toBe(false);
        // The place reached in the old season decides the claim in the new one: rank 10 may still
        // take the reward, rank 11 may not.
        expect(mgrOfflineArena._bCanTakeReward).toBe(me.rank >= 1 && me.rank <= 10);
        expect(mgrOfflineArena.getRewardIds()).toHaveLength(2);
        expect(mgrOfflineArena._seasonBeginTime).toBe(at);
        expect(mgrOfflineArena._lastRefreshTime).toBe(at);
        expect(rewards).toBeDefined();
      }
      expect(mine()).toHaveLength(1);
      expect(league().length).toBeLessThanOrEqual(outcome === 'same' ? 31 : 31);
      // Every round closes its own run because the next start() makes another. restoreAllMocks
      // also lifts the daily task mock, so it is put back for the next round.
      run.dispose();
      vi.restoreAllMocks();
      task = vi.spyOn(mgrDailyTask, 'addTaskCount').mockImplementation(() => {});
    }
  });

  it('keeps the player through a growth step when she stands below the 30th place', () => {
    start();
    // Ten more wins for everybody else push the player, who has none, to the bottom. The counts
    // must be saved, since the reboot reads the league from storage.
    for (const d of league()) if (d.uid !== mgrPlayer.getUid()) d.winCount += 10;
    mgrOfflineArena.saveRecord();
    reboot(NOON + HOUR);
    expect(mine()).toHaveLength(1);
    expect(league()).toHaveLength(31);
    expect(league()[30]?.uid).toBe(mgrPlayer.getUid());
  });

  it('runs the pass every 1800 s from start-up, noticing a new day on its next tick', () => {
    // Ten minutes before midnight. The tick at 1800 s falls at 00:20, only half an hour later, so
    // growth is not yet due and the cleared win can come only from the new day.
    start(new Date(2027, 0, 1, 23, 50, 0).getTime() / 1000);
    const pass = vi.spyOn(mgrOfflineArena, 'tryUpdateRank');
    game.scheduler.tick(1799);
    expect(pass).not.toHaveBeenCalled();
    mgrOfflineArena.finishMatch(true, []);
    // The clock and the scheduler are moved separately: setTime changes the date the pass sees,
    // tick only advances the timer that calls it.
    run.setTime(new Date(2027, 0, 2, 0, 20, 0).getTime() / 1000);
    game.scheduler.tick(1);
    expect(pass).toHaveBeenCalledTimes(1);
    expect(mine()[0]?.winCount).toBe(0);
  });
});

describe('a committed duel', () => {
  const cases: Array<[string, boolean, number, number]> = [
    ['a win', true, 1, 1],
    ['a loss', false, 0, 0],
  ];
  it.each(cases)('%s stores the outfit, counts, ranks, tells and saves', (_n, bWin, wins, tasks) => {
    start();
    const heard: number[] = [];
    const handler = new MsgHandler(heard);
    handler.registerListeners({ MSG_ARENA_LEVEL_CHANGE: () => void heard.push(1) });
    // The handler has to be started before the duel is committed to hear its message, and is
    // stopped straight after so that it hears nothing further.
    handler.startProcMsg();
    mgrOfflineArena.finishMatch(bWin, [11002, 13001]);
    handler.stopProcMsg();
    expect(mine()[0]).toMatchObject({ winCount: wins, clothData: [11002, 13001] });
    expect(task).toHaveBeenCalledTimes(tasks);
    if (tasks) expect(task).toHaveBeenCalledWith(TASK_ID.RANK);
    expect(heard).toEqual([1]);
    // Looks the entry up in the record's slice and not in the live list, so the result must have
    // been saved as well as counted.
    const stored = slice() as { _pvpDatas: PvpData[] };
    expect(stored._pvpDatas.find((d) => d.uid === mgrPlayer.getUid())?.winCount).toBe(wins);
    expect(league().map((d) => d.rank)).toEqual(league().map((_, i) => i + 1));
  });

  it('makes the player an entry first when none carries her uid', () => {
    start();
    // Removes the player's entry by hand. Claiming must answer false without one, and finishMatch
    // must create it before counting, so the new entry ends with 1 win, not 0.
    mgrOfflineArena._pvpDatas = league().filter((d) => d.uid !== mgrPlayer.getUid());
    expect(mgrOfflineArena.isCanTakeReward()).toBe(false);
    mgrOfflineArena.finishMatch(true, [11002]);
    expect(mine()).toHaveLength(1);
    expect(mine()[0]?.winCount).toBe(1);
  });
});

describe('the badge and the reward', () => {
  it('counts the tries, plus one while claimable and not taken, and nothing more once taken', () => {
    start();
    mgrPlayer._items['14'] = 3;
    for (const d of league()) if (d.uid !== mgrPlayer.getUid()) d.winCount = 0;
    expect(mgrOfflineArena.getBadgeCount()).toBe(3);
    // Fifty wins against zero put her first, and the badge goes from 3 to 3 + 1 = 4. No sort is
    // called in between, so the badge has to notice the new count itself.
    mine()[0]!.winCount = 50;
    expect(mgrOfflineArena.getBadgeCount()).toBe(4);
    const rewards = mgrOfflineArena.getRewardIds();
    mgrOfflineArena.receiveReward();
    for (const id of rewards) expect(mgrPlayer.getItemAmount(id)).toBeGreaterThan(0);
    expect(mgrOfflineArena.getBadgeCount()).toBe(3);
    mgrOfflineArena._pvpDatas = league().filter((d) => d.uid !== mgrPlayer.getUid());
    expect(mgrOfflineArena.getBadgeCount()).toBe(3);
  });

  it('hands the board copies of the first ten, ranked on the copies only', () => {
    start();
    const copies = mgrOfflineArena.getSortPvpDatas();
    expect(copies.map((d) => d.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const top = copies[0]!;
    top.winCount = 999;
    // Changing winCount would stay local even on a shallow copy; pushing into clothData shows that
    // the outfit list is copied too.
    top.clothData.push(1);
    expect(league().some((d) => d.winCount === 999)).toBe(false);
    expect(league().every((d) => !d.clothData.includes(1))).toBe(true);
  });
});

describe('names, rivals and the record', () => {
  it('never stores a null name when the table runs out, and draws rivals without joining them', () => {
    // Twelve names cannot cover thirty entries, so some must repeat; each stored id still has to
    // be one of 1 to 12.
    start(NOON, undefined, 12);
    expect(league().every((d) => typeof d.nameId === 'number' && d.nameId >= 1 && d.nameId <= 12)).toBe(true);
    const n = league().length;
    const rival = mgrOfflineArena.getEnemyData();
    expect(league()).toHaveLength(n);
    expect(rival.scoreType).toBe(mgrOfflineArena.getTypeCalcScore());
    expect(rival.partIds.length).toBeGreaterThan(0);
  });

  it('gives back the same slice and board after a reboot on the same storage', () => {
    start();
    mgrOfflineArena.finishMatch(true, [11002]);
    const before = slice();
    const board = mgrOfflineArena.getSortPvpDatas();
    // One minute later is the same day and within the hour, so the pass at start-up has no reason
    // to alter what was stored.
    reboot(NOON + 60);
    expect(slice()).toEqual(before);
    expect(mgrOfflineArena.getSortPvpDatas()).toEqual(board);
  });

  // Each value is valid JSON of the wrong shape. The last breaks a range, not a type: the score
  // column runs from 1 to 5, so 9 is refused.
  const broken: Array<[string, unknown]> = [
    ['a text', 'garbage'],
    ['entries not a list', { _pvpDatas: 5 }],
    ['a mistyped column', { _typeCalcScore: 9 }],
  ];
  it.each(broken)('starts a new season from %s', (_n, value) => {
    start(NOON, JSON.stringify({ __version__: 1, offline_arena: value }));
    expect(mine()).toHaveLength(1);
    expect([30, 31]).toContain(league().length);
    expect(warnings.texts().some((m) => m.includes('mgrOfflineArena.loadRecord'))).toBe(true);
  });

  it('drops a stored entry that lacks a field', () => {
    start();
    const stored = slice() as Record<string, unknown> & { _pvpDatas: Array<Record<string, unknown>> };
    delete stored._pvpDatas[0]!.winCount;
    const n = stored._pvpDatas.length;
    // Restarting only 60 s later rules out growth and a new season, so the one missing entry can
    // be explained only by the dropped row: n becomes n - 1.
    start(NOON + 60, JSON.stringify({ __version__: 1, offline_arena: stored }));
    expect(league()).toHaveLength(n - 1);
  });
});
