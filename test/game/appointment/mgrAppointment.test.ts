/**
 * The appointment progress manager on small tables and on the shipped ones: a new player's defaults, the level
 * walk, a won stage at the last level below the top, the top that stays the top, the developer hook that only a
 * later save writes, roles kept from an older table, and mistyped fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { builtTables, smallForm, startWardrobe, type WardrobeRun } from '../part/partFixtures.ts';

/**
 * Set by start(), and disposed of after each test without a null check, so every test has to call
 * start() itself.
 */
let run: WardrobeRun;
let warnings: ReturnType<typeof captureWarnings>;

/** Starts on the shipped tables (or a small form) with a stored slice when given. */
function start(stored?: unknown, form: unknown = builtTables().form): void {
  // Without a slice there is no record at all, which is the new player's case. With one, it is
  // wrapped under the manager's name beside the version, as JSON text, so that loading goes
  // through real parsing.
  const record =
    stored === undefined ? undefined : JSON.stringify({ __version__: 1, mgrAppointment: stored });
  // The tables and the record have to be in place before the manager is started on them. The
  // positions come from the shipped tables even when a small form is given.
  run = startWardrobe(form, record, builtTables().pos);
  mgrAppointment.init();
  mgrAppointment.onLoad();
}

/**
 * Loads the manager again from what was saved, so a value held only in memory is lost. The tests
 * use this to tell a saved change from an unsaved one.
 */
function reboot(): void {
  run.reboot();
  mgrAppointment.onLoad();
}

/**
 * Reads the saved slice and not the manager's live fields; it is undefined as long as nothing has
 * been saved.
 */
function stored(): unknown {
  return mgrRecord.getData('mgrAppointment');
}

beforeEach(() => {
  // Capturing begins before start(), because a bad record is reported while it loads.
  warnings = captureWarnings();
});
afterEach(() => {
  run.dispose();
  warnings.restore();
});

describe('mgrAppointment on the shipped tables', () => {
  it('gives a new player both roles at level 1, no target, no video, and the first stages; nothing saved', () => {
    start();
    expect(mgrAppointment._roleInfos).toEqual({ '1': { level: 1 }, '2': { level: 1 } });
    expect(mgrAppointment.getMarryTarget()).toBe(0);
    expect(mgrAppointment.isMarryAdUnlocked()).toBe(false);
    expect(mgrAppointment.getRoleStageId(1)).toBe(101);
    expect(mgrAppointment.getRoleStageId(2)).toBe(201);
    expect([mgrAppointment.getMinLevel(), mgrAppointment.getMaxLevel()]).toEqual([1, 9]);
    // Filling in the defaults must not save by itself.
    expect(stored()).toBeUndefined();
  });

  // Besides plain steps, the rows cover the edges: 0 lies below the table and goes to its first
  // level, 9 is the top and maps to itself, and 12 lies above the table and falls back to 9.
  it.each([
    [0, 1],
    [4, 5],
    [8, 9],
    [9, 9],
    [12, 9],
  ])('maps level %i to the next level %i', (level, next) => {
    start();
    expect(mgrAppointment.getNextLevel(level)).toBe(next);
  });

  it('raises a role at 8 to the top, where no stage is left; the top stays and still saves', () => {
    start({ _roleInfos: { '1': { level: 8 } } });
    expect(mgrAppointment.getRoleStageId(1)).toBe(108);
    mgrAppointment.addRoleLevel(1);
    expect(mgrAppointment.getRoleLevel(1)).toBe(9);
    expect(mgrAppointment.getRoleStageId(1)).toBe(0);
    // The saved slice is emptied first. Raising a role at the top changes no level, so only a
    // fresh write can explain the full slice found below.
    mgrRecord.setData('mgrAppointment', {});
    mgrAppointment.addRoleLevel(1);
    expect(mgrAppointment.getRoleLevel(1)).toBe(9);
    expect(stored()).toEqual({
      _roleInfos: { '1': { level: 9 }, '2': { level: 1 } },
      _myMarryTarget: 0,
      _bMarryAdUnLocked: false,
    });
  });

  it('answers the tries left for the hub badge', () => {
    start();
    expect(mgrAppointment.getBadgeCount()).toBe(mgrPlayer.getItemAmount(16));
    // The amount is changed behind the badge's back, which shows that the count is read at each
    // call and not remembered.
    mgrPlayer._items['16'] = 0;
    expect(mgrAppointment.getBadgeCount()).toBe(0);
  });

  it('keeps the developer hook in memory until a later save writes it', () => {
    start();
    mgrAppointment.debugToMaxLevel();
    expect(mgrAppointment.getRoleLevel(2)).toBe(9);
    reboot();
    expect(mgrAppointment.getRoleLevel(2)).toBe(1);
    // The second round differs only by the marriage target. Setting it saves the whole slice, so
    // the raised levels held in memory are written along with it and outlive the reboot.
    mgrAppointment.debugToMaxLevel();
    mgrAppointment.setMarryTarget(2);
    reboot();
    expect([mgrAppointment.getRoleLevel(1), mgrAppointment.getRoleLevel(2)]).toEqual([9, 9]);
    expect(mgrAppointment.getMarryTarget()).toBe(2);
  });

  it('keeps a role the table no longer holds and writes it back', () => {
    // Role 7 is not in the shipped table and role 1 is missing from the record. The save must hold
    // both: 7 with its level 3 untouched, and 1 filled in at level 1.
    start({ _roleInfos: { '7': { level: 3 }, '2': { level: 4 } }, _myMarryTarget: 0 });
    mgrAppointment.setMarryAdUnlocked();
    expect(stored()).toEqual({
      _roleInfos: { '7': { level: 3 }, '2': { level: 4 }, '1': { level: 1 } },
      _myMarryTarget: 0,
      _bMarryAdUnLocked: true,
    });
  });

  // Mistyped values are dropped, not converted: the text '2' does not become target 2, and 'yes'
  // does not unlock the video. A bad entry falls back to level 1.
  it.each([
    ['a text record', 'oops'],
    ['mistyped fields', { _roleInfos: [1, 2], _myMarryTarget: '2', _bMarryAdUnLocked: 'yes' }],
    ['a mistyped entry', { _roleInfos: { '1': { level: 'high' }, '2': 5 } }],
  ])('reads %s as the defaults, with a warning', (_name, slice) => {
    start(slice);
    expect(mgrAppointment._roleInfos).toEqual({ '1': { level: 1 }, '2': { level: 1 } });
    expect(mgrAppointment.getMarryTarget()).toBe(0);
    expect(mgrAppointment.isMarryAdUnlocked()).toBe(false);
    expect(warnings.texts().some((m) => m.includes('mgrAppointment.loadRecord'))).toBe(true);
  });
});

describe('mgrAppointment on small tables', () => {
  // Builds the table text from a row of column types, a row of column names and one row per id. An
  // empty list leaves the two header rows, which gives a valid table without data.
  const levels = (ids: number[]): string =>
    `I|S|S|S\nid|name|icon|iconState\n${ids.map((id) => `${id}|n|i|s`).join('\n')}`;
  const ROLES = `I|S|I|A|S|S|S|S|S|S|S
id|name|npcId|partIds|desc|iconHead|sprTitle|sprInfo1|iconName|sprRole1|sprRole2
5|甲|901|[]|d|h|t|i|n|r1|r2`;
  // Stages 11 and 12 share role 5 and level 2 on purpose, to show which of two matches wins; 13 is
  // the only one at level 3, and level 4 has none.
  const STAGES = `I|I|I|I|I|I|S|A|S|A|I|S|S|S|S|S|B|A
id|index|roleId|level|type|bgPartId|titleSpr|wordPre|chooseTitle|chooseInfos|rightAnswerIdx|wordRight|wordWrong|resultWrong|resultRight1|resultRight2|bNeedCloth|partIds
11|0|5|2|1|0||["a"]||["x","y"]|0|r|w|l|||FALSE|[]
12|0|5|2|1|0||["a"]||["x","y"]|0|r|w|l|||FALSE|[]
13|0|5|3|1|0||["a"]||["x","y"]|0|r|w|l|||FALSE|[]`;

  it('walks a level table with gaps, the last row mapping to itself', () => {
    start(undefined, smallForm({ appointment_level_db: levels([2, 3, 5, 10]), appointment_role_db: ROLES }));
    // The answer is the first listed level above the given one, even when that one is not listed:
    // 4 gives 5 and 9 gives 10. With nothing above, 10 stays 10.
    expect([2, 4, 5, 9, 10].map((l) => mgrAppointment.getNextLevel(l))).toEqual([3, 5, 10, 10, 10]);
    expect([mgrAppointment.getMinLevel(), mgrAppointment.getMaxLevel()]).toEqual([2, 10]);
    // A new role starts at the table's lowest level, here 2, and not at a fixed 1.
    expect(mgrAppointment.getRoleLevel(5)).toBe(2);
  });

  it('answers 99 and 0 for an empty level table', () => {
    start(undefined, smallForm({ appointment_level_db: levels([]) }));
    // With no rows the lowest level (99) is above the highest (0), so the pair cannot be used as a
    // range, and the next level is 0 whatever is asked.
    expect([
      mgrAppointment.getMinLevel(),
      mgrAppointment.getMaxLevel(),
      mgrAppointment.getNextLevel(3),
    ]).toEqual([99, 0, 0]);
  });

  it('finds the last stage whose first step has the role and level, and 0 for none', () => {
    start(
      { _roleInfos: { '5': { level: 2 } } },
      smallForm({
        appointment_level_db: levels([2, 3, 4]),
        appointment_role_db: ROLES,
        appointment_stage_db: STAGES,
      }),
    );
    // Both 11 and 12 match level 2 and the later row wins. The two raises that follow go to level
    // 3 with stage 13, then to level 4 where no stage matches.
    expect(mgrAppointment.getRoleStageId(5)).toBe(12);
    mgrAppointment.addRoleLevel(5);
    expect(mgrAppointment.getRoleStageId(5)).toBe(13);
    mgrAppointment.addRoleLevel(5);
    expect(mgrAppointment.getRoleStageId(5)).toBe(0);
  });
});
