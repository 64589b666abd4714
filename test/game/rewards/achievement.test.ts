/**
 * The achievement tracker on small tables, memory storage and the stepped clock: the trigger messages between two
 * ticks are measured once; a target reached moves to "can receive", is saved and survives a restart; its tip
 * shows only when tips are on and the row asks for one; the stage target asks the stage mode only when it offers
 * ratings; unknown counting functions and the shipped row never complete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/engine/core/index.ts';
import { AchievementState, mgrAchievement } from '../../../src/game/manager/mgrAchievement.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { sAchievement } from '../../../src/game/struct/sAchievement.ts';
import { installPlatform, type PlatformServices } from '../../../src/platform/index.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { Manager } from '../../../src/zqframework/Manager.ts';
import { contentForm } from '../helpers/tables.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { loadTables, smallForm } from '../part/partFixtures.ts';

/**
 * Table text in the form the loader reads: a line of column types, a line of column names, then
 * one item per line. Item 2 is the one whose amount the tests change.
 */
const ITEMS = `I|S|I|I|S|S|I|I|I|I
id|name|quality|flag|icon|desc|defaultAmount|sellItemId|sellItemAmount|buySource
1|钻石|1|1|i||0|0|0|0
2|金币|1|1|i||0|0|0|0`;

/** The columns of the achievement table, and one row of it. */
const ACHIEVEMENT_HEAD = `I|I|I|I|S|S|S|B|I|I|I|I|I|I|I|S|O
id|category|subCategory|order|name|desc|descCanReceive|bNeedTip|rewardItemId|rewardAmount|targetType|data1|data2|data3|data4|gotoHandleName|customData`;

/**
 * These are the cells the tests vary. A field left out becomes an empty cell, except `name`, which
 * falls back to a text built from the id, and `bNeedTip`, which becomes FALSE.
 */
interface Row {
  id: number;
  name?: string;
  descCanReceive?: string;
  bNeedTip?: boolean;
  targetType: number;
  data1?: number;
  data2?: number;
}

function achievementTable(rows: Row[]): string {
  // The 17 cells stand in the order of the 17 head columns, and the empty strings hold the places
  // of unused ones. Dropping one before `targetType` would shift the rest, so that column would
  // receive `data1`.
  const line = (r: Row): string =>
    [
      r.id,
      '',
      '',
      '',
      r.name ?? `成就${r.id}`,
      '',
      r.descCanReceive ?? '',
      r.bNeedTip ? 'TRUE' : 'FALSE',
      '',
      '',
      r.targetType,
      r.data1 ?? '',
      r.data2 ?? '',
      '',
      '',
      '',
      '',
    ].join('|');
  return [ACHIEVEMENT_HEAD, ...rows.map(line)].join('\n');
}

/** Gold at 1000 or more, with a tip. */
const GOLD_ROW: Row = {
  id: 10,
  name: '小富婆',
  descCanReceive: '金币达到1000',
  bNeedTip: true,
  targetType: 4,
  data1: 2,
  data2: 1000,
};
/** Stage 3 rated at least 2. */
const STAGE_ROW: Row = { id: 11, targetType: 1, data1: 3, data2: 2 };

interface Run {
  storage: MemoryStorage;
  tips(): string[];
  warnings(): string[];
  reboot(): void;
  tick(): void;
}

/**
 * Set by `start` and called after each test, also a failed one; null means that nothing was
 * started.
 */
let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
});

/** Loads the tables (these achievement rows, or the shipped ones) and starts the record, the player and the tracker. */
function start(rows: Row[] | 'shipped', stored?: Record<string, unknown>): Run {
  // Capturing begins before the tables load and the managers boot, so `warnings()` also holds what
  // was said while a stored slice was read.
  const warnings = captureWarnings();
  const storage = new MemoryStorage();
  // The stored slices must lie in the storage before `boot` runs, as that is when the managers
  // load them.
  if (stored) storage.setItem(mgrRecord.RECORD_KEY, JSON.stringify({ __version__: 1, ...stored }));
  const previous: PlatformServices = installPlatform({ storage });
  // Both forms take the target table as shipped; with rows given, just the achievement table is
  // replaced.
  const form =
    rows === 'shipped'
      ? {
          ...smallForm({ item_template_db: ITEMS }),
          ...contentForm(['achievement_db', 'achievement_target_db']),
        }
      : {
          ...smallForm({ item_template_db: ITEMS, achievement_db: achievementTable(rows) }),
          ...contentForm(['achievement_target_db']),
        };
  loadTables(form);
  // An empty function stands in, so no tip reaches the screen. The spy outlives `reboot`, so
  // `tips()` counts over both boots.
  const tip = vi.spyOn(mgrTip, 'showMsgTip').mockImplementation(() => {});
  // The record comes first, since the tracker gets its saved states from it, and the player comes
  // before the tracker, which measures item amounts. `reboot` runs the same order again.
  const boot = (): void => {
    mgrRecord.init();
    mgrPlayer.init();
    mgrPlayer.onLoad();
    mgrAchievement.init();
    mgrAchievement.onLoad();
  };
  boot();
  dispose = () => {
    // These managers are shared by all tests here; a handler left running would answer the
    // messages of the next test.
    for (const m of [mgrAchievement, mgrPlayer]) m.getMsgHandler().stopProcMsg();
    mgrAchievement._loopTimer?.stop();
    // The tip switch is state of the shared tracker too: the case that turns it off would
    // otherwise silence the tips of later tests.
    mgrAchievement._setAchievementTipEnabled(true);
    warnings.restore();
    installPlatform(previous);
    vi.restoreAllMocks();
    game.reset();
  };
  return {
    storage,
    tips: () => tip.mock.calls.map((c) => c[0]),
    warnings: () => warnings.texts(),
    reboot: () => {
      // Changes still held in memory are written out first, or `boot` would load an older record.
      mgrRecord.forceRecord();
      boot();
    },
    // For a period of P seconds the loop makes 4 × P steps of 0.25 s, which is one whole period.
    tick: () => {
      // a frame is a quarter of a second at most
      for (let i = 0; i < 4 * mgrAchievement.LOOP_PERIOD; i++) game.step(0.25);
    },
  };
}

const stateOf = (id: number): number | undefined => mgrAchievement.achievements.get(id)?.state;

describe('measuring', () => {
  it('many item changes between two ticks measure the item target once, and nothing without a change', () => {
    const run = start([GOLD_ROW, STAGE_ROW]);
    // The spy sits on the prototype, so it sees the achievements `start` has already made. Set
    // after the boot, it leaves out any measuring done there, and the real method still runs.
    const measure = vi.spyOn(sAchievement.prototype, 'calcCount');
    for (let i = 0; i < 5; i++) mgrPlayer.addItemAmount(2, 10, 'test');
    expect(measure).not.toHaveBeenCalled();
    run.tick();
    expect(measure).toHaveBeenCalledTimes(1);
    // The stage row is in the table as well, yet its function is not asked: an item change queues
    // the item function alone.
    expect(measure).toHaveBeenCalledWith('_calcCount4');
    run.tick();
    expect(measure).toHaveBeenCalledTimes(1);
    expect(mgrAchievement.cmdQueue).toEqual({});
  });

  it('an item target reached moves to "can receive", is saved, shows its tip once, and survives a restart', () => {
    const run = start([GOLD_ROW]);
    // Tops the amount up to 999, one short of `data2`, whatever a fresh player owns.
    mgrPlayer.addItemAmount(2, 999 - mgrPlayer.getItemAmount(2), 'test');
    run.tick();
    expect(stateOf(10)).toBe(AchievementState.doing);
    mgrPlayer.addItemAmount(2, 1, 'test');
    run.tick();
    expect(stateOf(10)).toBe(AchievementState.canReceive);
    expect(mgrRecord.getData('achievement')).toEqual({ '10': AchievementState.canReceive });
    expect(run.tips()).toEqual(['金币达到1000']);
    mgrPlayer.addItemAmount(2, 1, 'test');
    run.tick();
    expect(run.tips()).toHaveLength(1);
    run.reboot();
    expect(stateOf(10)).toBe(AchievementState.canReceive);
    // a reached achievement stays reached, even when the target falls back under it
    mgrPlayer.addItemAmount(2, -500, 'test');
    // 1000 + 1 - 500 leaves 501, about half the target.
    run.tick();
    expect(stateOf(10)).toBe(AchievementState.canReceive);
  });

  it.each([
    ['tips on, the row asks', true, true, true],
    ['tips off, the row asks', false, true, false],
    ['tips on, the row does not ask', true, false, false],
  ])('%s: a tip: %s', (_what, bEnabled, bNeedTip, bTip) => {
    // With `descCanReceive` empty, the tip falls back to the name of the row.
    const run = start([{ ...GOLD_ROW, bNeedTip, descCanReceive: '' }]);
    mgrAchievement._setAchievementTipEnabled(bEnabled);
    mgrPlayer.addItemAmount(2, 1000, 'test');
    run.tick();
    // The state moves in all three cases; the switch and the column decide about the tip alone.
    expect(stateOf(10)).toBe(AchievementState.canReceive);
    expect(run.tips()).toEqual(bTip ? ['小富婆'] : []);
  });

  it('the stage target counts [0, 1] until the stage mode offers ratings, then its rating against data2', () => {
    const run = start([STAGE_ROW]);
    Manager.sendNamedMsg('MSG_STAGE_RATING_CHAGNED');
    run.tick();
    expect(stateOf(11)).toBe(AchievementState.doing);
    const ratings: Record<number, number> = { 3: 1 };
    // The cast is needed because the type of the stage mode does not declare this method as
    // optional and assignable.
    const stage = mgrStage as unknown as { getStageRating?: (id: number) => number };
    stage.getStageRating = (id) => ratings[id] ?? 0;
    try {
      Manager.sendNamedMsg('MSG_STAGE_RATING_CHAGNED');
      run.tick();
      expect(stateOf(11)).toBe(AchievementState.doing);
      // The method above reads this same object, so the next measuring finds 2 against a `data2`
      // of 2.
      ratings[3] = 2;
      Manager.sendNamedMsg('MSG_STAGE_RATING_CHAGNED');
      run.tick();
      expect(stateOf(11)).toBe(AchievementState.canReceive);
    } finally {
      // The method was added by hand and is no spy, so `vi.restoreAllMocks` would leave it on the
      // shared stage mode.
      delete stage.getStageRating;
    }
  });

  it.each([
    ['_calcCount7', 7],
    ['_calcCount22', 22],
    ['a function no entry has', 5],
  ])('%s never completes', (_what, targetType) => {
    const run = start([{ id: 12, targetType }]);
    mgrPlayer.addItemAmount(2, 100_000, 'test');
    run.tick();
    expect(stateOf(12)).toBe(AchievementState.doing);
    // Asked directly, past the queue, the count is 0 of 1, which can't reach its target.
    expect(mgrAchievement.achievements.get(12)?.calcCount(`_calcCount${targetType}`)).toEqual([0, 1]);
  });
});

describe('the shipped table and the record', () => {
  it('the one shipped achievement waits on a message the game never sends', () => {
    const run = start('shipped');
    expect([...mgrAchievement.achievements.keys()]).toEqual([2]);
    expect(mgrAchievement.achievements.get(2)?.row.name).toBe('通过关卡1');
    mgrPlayer.addItemAmount(2, 10, 'test');
    run.tick();
    expect(stateOf(2)).toBe(AchievementState.doing);
  });

  it('a stored state that is no state is warned about and left "doing"; the others are kept', () => {
    // 9 is outside the known states, while row 11 holds a valid one, which shows that a bad entry
    // does not discard its neighbours.
    const run = start([GOLD_ROW, STAGE_ROW], { achievement: { '10': 9, '11': AchievementState.received } });
    expect(stateOf(10)).toBe(AchievementState.doing);
    expect(stateOf(11)).toBe(AchievementState.received);
    expect(run.warnings().some((w) => w.includes('mgrAchievement.loadRecord'))).toBe(true);
  });
});
