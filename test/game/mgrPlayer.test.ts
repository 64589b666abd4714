/*
 * Runs mgrPlayer against real content tables, an in-memory storage and a clock the tests set by
 * hand. A test boots by loading the tables, then the record, then the player, and afterwards
 * changes amounts or moves time and ticks the game. One shared listener collects the ids of
 * announced changes, so silence can be checked as well as change. The subjects are loading damaged
 * records, the rules of addItemAmount, and the refresh and recovery that run on ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../src/engine/core/index.ts';
import { installPlatform, type PlatformServices } from '../../src/platform/index.ts';
import { MemoryStorage } from '../../src/platform/MemoryStorage.ts';
import { Const } from '../../src/game/Const.ts';
import { mgrCfg } from '../../src/game/manager/mgrCfg.ts';
import { mgrPlayer } from '../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../src/game/manager/mgrRecord.ts';
import { mgrSdk } from '../../src/game/manager/mgrSdk.ts';
import { MsgHandler } from '../../src/zqframework/utils/MsgHandler.ts';
import { Random } from '../../src/zqframework/utils/Random.ts';
import { Tools } from '../../src/zqframework/utils/Tools.ts';
import { contentForm, formOf } from './helpers/tables.ts';
import { captureWarnings } from './helpers/warnings.ts';

/**
 * 签到 appears with two points, the higher one first, and 购买 has point 0, which counts as not set.
 * The reporting test depends on both.
 */
const POINTS = 'I | S\npointEventId | desc\n30005 | 签到\n30002 | 签到\n0 | 购买\n30009 | 补充约会次数';

let now = 0;
let storage: MemoryStorage;
let previous: PlatformServices;
let warnings: ReturnType<typeof captureWarnings>;
let listener: MsgHandler;
let changed: number[];

/**
 * Months count from 0, so 4 is May. The date is built in local time because the daily refresh
 * follows the local day, and the division turns milliseconds into the seconds the clock uses.
 */
const localTime = (d: number, h: number, m: number, s: number): number =>
  new Date(2024, 4, d, h, m, s).getTime() / 1000;

/** Loads the tables, starts the record (from the stored text when given) and loads the player. */
function boot(stored?: string): void {
  // Uses the real item rows but replaces the table of change reasons with POINTS, so the reported
  // points do not depend on content.
  const form = {
    ...contentForm(['item_template_db', 'item_recover_db']),
    ...formOf({ item_change_point_event_db: POINTS }),
  };
  mgrCfg.setLoadedData(form, {});
  mgrCfg.onLoad();
  // The text must be stored before mgrRecord.init reads it. Without an argument the storage stays
  // as it is, so a second boot in one test acts as a restart with the saved record.
  if (stored !== undefined) storage.setItem(mgrRecord.RECORD_KEY, stored);
  mgrRecord.init();
  mgrPlayer.onLoad();
}

beforeEach(() => {
  now = localTime(10, 12, 0, 0);
  // The clock reads the variable at each call, so assigning now moves the time at once.
  // game.advance does not change it; tests move time and tick separately.
  Tools.setTimeSource(() => now);
  Random.setSeed(1);
  storage = new MemoryStorage();
  previous = installPlatform({ storage });
  warnings = captureWarnings();
  changed = [];
  listener = new MsgHandler({});
  // The handler looks up the variable changed on each message, so a test can start a new list by
  // assigning an empty array.
  listener.registerListeners({ MSG_ITEM_AMOUNT_CHANGED: (d) => changed.push(d.itemId) });
  // Listening starts before any boot, so announcements made during loading would be caught too.
  listener.startProcMsg();
});

// The clock, random seed, platform and game state are shared outside this file's variables and
// have to be put back, or they would leak into the next test.
afterEach(() => {
  listener.stopProcMsg();
  warnings.restore();
  installPlatform(previous);
  Tools.setTimeSource(null);
  Random.clearSeed();
  vi.restoreAllMocks();
  game.reset();
});

describe('mgrPlayer loading', () => {
  it('on a fresh record stamps the first start, saves it, and gives every item its default amount silently', () => {
    boot();
    expect(mgrPlayer.getBeginGameTime()).toBe(now);
    expect(mgrRecord.bNeedFlush).toBe(true);
    expect((mgrRecord.getData('player') as { beginGameTime: number }).beginGameTime).toBe(now);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(500);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT)).toBe(5);
    // Id 7 has no item row in the loaded tables, and reading it gives 0 instead of failing.
    expect(mgrPlayer.getItemAmount(7)).toBe(0);
    expect(changed).toEqual([]);
  });

  it('keeps the readable parts of a slice of the wrong shape and warns about the rest', () => {
    // Damage is judged value by value: the 42 survives, while the text for item 13 gives way to
    // its default of 5 and the unreadable start time is stamped anew.
    boot(
      '{"__version__":1,"player":{"items":{"2":42,"13":"lots"},"beginGameTime":"x","lastDailyRefreshTime":' +
        now +
        '}}',
    );
    expect(mgrPlayer.getItemAmount(2)).toBe(42);
    expect(mgrPlayer.getItemAmount(13)).toBe(5);
    expect(mgrPlayer.getBeginGameTime()).toBe(now);
    expect(warnings.texts().some((t) => t.includes('items[13]'))).toBe(true);
  });

  it('treats a slice that is not an object as empty, with a warning', () => {
    // An array is an object to typeof, so this case needs a check of its own to be refused.
    boot('{"__version__":1,"player":[1,2,3]}');
    expect(mgrPlayer.getItemAmount(2)).toBe(500);
    expect(warnings.texts().some((t) => t.includes('mgrPlayer.loadRecord 存档数据异常'))).toBe(true);
  });

  it('gives a uid once, keeps it across runs, and never in the form of generated players', () => {
    boot();
    const uid = mgrPlayer.getUid();
    expect(uid).not.toMatch(/^random_\d{6}$/);
    expect(mgrPlayer.getUid()).toBe(uid);
    // The uid is written to storage first, because the next boot loads the player again from the
    // stored text.
    mgrRecord.forceRecord();
    boot();
    expect(mgrPlayer.getUid()).toBe(uid);
    mgrPlayer.setUid('other');
    expect(mgrPlayer.getUid()).toBe(uid);
  });
});

describe('mgrPlayer with a damaged amount of an owned thing', () => {
  /** A part owned by default, a part that is not, a colour owned by default and one that is not. */
  const OWNED = [11001, 11003, 80001, 80003] as const;

  // The part and colour tables are loaded as well, since they mark an id as a thing that is owned
  // and not merely counted.
  function bootWithParts(items: Record<string, unknown>): void {
    const form = {
      ...contentForm([
        'item_template_db',
        'item_recover_db',
        'part_db',
        'part_type_db',
        'make_cloth_color_db',
      ]),
      ...formOf({ item_change_point_event_db: POINTS }),
    };
    mgrCfg.setLoadedData(form, {});
    mgrCfg.onLoad();
    storage.setItem(mgrRecord.RECORD_KEY, JSON.stringify({ __version__: 1, player: { items } }));
    mgrRecord.init();
    mgrPlayer.onLoad();
  }

  it.each<[string, unknown]>([
    ['below 0', -5],
    ['not whole', 0.5],
    ['not a number', 'lots'],
    ['null (what JSON makes of a non-finite number)', null],
  ])('reads an amount %s as 0 with one warning per load, and its video unlock owns it', (_label, bad) => {
    // The gold amount is just as negative, but gold is a plain currency, so it is the control: it
    // must come through the load unchanged.
    bootWithParts({ ...Object.fromEntries(OWNED.map((id) => [id, bad])), 2: -5 });
    // 11001 and 80001 are owned by default, yet a damaged amount becomes 0 and not the default of
    // 1.
    for (const id of OWNED) expect(mgrPlayer.getItemAmount(id)).toBe(0);
    const repaired = warnings.texts().filter((t) => t.includes('拥有数量异常'));
    expect(repaired).toHaveLength(1);
    for (const id of OWNED) expect(repaired[0]).toContain(String(id));
    // Had -5 been kept, this gain would end at -4 and the player would still not own the part.
    for (const id of OWNED) mgrPlayer.addItemAmount(id, 1, '广告获取');
    for (const id of OWNED) expect(mgrPlayer.getItemAmount(id)).toBe(1);
    // a plain currency keeps its arithmetic
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(-5);
  });

  it('a grant of a part whose amount went below 0 during the run still owns it; a currency stays plain', () => {
    bootWithParts({});
    mgrPlayer.addItemAmount(11003, -3, '测试');
    expect(mgrPlayer.getItemAmount(11003)).toBe(-3);
    mgrPlayer.addItemAmount(11003, 1, '广告获取');
    // The gain starts from 0 and not from -3, which would have given -2.
    expect(mgrPlayer.getItemAmount(11003)).toBe(1);
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, -600, '测试');
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 50, '测试');
    // A currency takes the plain sum: 500 - 600 + 50 = -50, so its debt is not forgiven.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(-50);
  });

  it('keeps sound amounts as they are, without a warning', () => {
    bootWithParts({ 11001: 0, 11003: 2, 80003: 1 });
    // 11001 is owned by default, but a stored 0 is a valid amount and is not replaced by the
    // default.
    expect(mgrPlayer.getItemAmount(11001)).toBe(0);
    expect(mgrPlayer.getItemAmount(11003)).toBe(2);
    expect(mgrPlayer.getItemAmount(80003)).toBe(1);
    expect(warnings.texts().filter((t) => t.includes('mgrPlayer'))).toEqual([]);
  });
});

describe('mgrPlayer.addItemAmount', () => {
  beforeEach(() => {
    boot();
    // Loading may warn by itself; clearing here makes the first text in each test come from the
    // call under test.
    warnings.spy.mockClear();
  });

  it.each<[string, number, number]>([
    ['no id', undefined as unknown as number, 1],
    ['no delta', 2, undefined as unknown as number],
    ['a delta that is not a number', 2, Number.NaN],
  ])('refuses %s with the argument warning', (_label, id, delta) => {
    mgrPlayer.addItemAmount(id, delta, '测试');
    expect(mgrPlayer.getItemAmount(2)).toBe(500);
    expect(changed).toEqual([]);
    expect(warnings.texts()[0]).toContain('警告] mgrPlayer.addItemAmount arg is wrong!');
  });

  it('refuses a gain for an id without an item row, but applies a loss', () => {
    // The spy shows that a refused gain stops before reporting, although 签到 has a set point.
    const stat = vi.spyOn(mgrSdk, 'statisOnAddItemAmount');
    mgrPlayer.addItemAmount(7, 3, '签到');
    expect(warnings.texts()).toEqual(['警告] mgrPlayer.addItemAmount itemId 不存在! itemId: 7']);
    expect(mgrPlayer.getItemAmount(7)).toBe(0);
    expect(changed).toEqual([]);
    expect(stat).not.toHaveBeenCalled();
    mgrPlayer.addItemAmount(7, -2, '测试');
    expect(mgrPlayer.getItemAmount(7)).toBe(-2);
  });

  it('saves and announces a change of 0 without changing the amount', () => {
    // The flag is lowered first, because booting a fresh record has already raised it.
    mgrRecord.bNeedFlush = false;
    mgrPlayer.addItemAmount(2, 0, '测试');
    expect(mgrPlayer.getItemAmount(2)).toBe(500);
    expect(changed).toEqual([2]);
    expect(mgrRecord.bNeedFlush).toBe(true);
  });

  it('reports the first point (in table order) of the reason, and nothing for a reason without a set point', () => {
    const stat = vi.spyOn(mgrSdk, 'statisOnAddItemAmount');
    // 30005 comes first in the text, but the table is walked by ascending id, so 30002 is found
    // first.
    mgrPlayer.addItemAmount(2, 10, '签到');
    mgrPlayer.addItemAmount(2, -5, '购买');
    mgrPlayer.addItemAmount(16, 3, '补充约会次数');
    mgrPlayer.addItemAmount(2, 1, '没有这个理由');
    expect(stat.mock.calls).toEqual([
      [2, 10, 30002],
      [16, 3, 30009],
    ]);
    // The unreported changes still count: 500 + 10 - 5 + 1 = 506.
    expect(mgrPlayer.getItemAmount(2)).toBe(506);
  });

  it('lets listeners see the new amount at once and apply nested changes in call order', () => {
    const seen: string[] = [];
    const h = new MsgHandler({});
    h.registerListeners({
      MSG_ITEM_AMOUNT_CHANGED: ({ itemId }) => {
        seen.push(`${itemId}=${mgrPlayer.getItemAmount(itemId)}`);
        // The guard on item 1 ends the chain: the nested change announces item 2, which starts no
        // further change.
        if (itemId === 1) mgrPlayer.addItemAmount(2, 1, '测试');
      },
    });
    h.startProcMsg();
    mgrPlayer.addItemAmount(1, 5, '测试');
    // afterEach stops only the shared listener, so this handler has to be stopped here or it would
    // stay active for later tests.
    h.stopProcMsg();
    expect(seen).toEqual(['1=5', '2=501']);
  });
});

describe('mgrPlayer daily refresh and recovery', () => {
  it('refreshes on the first tick of a new local day, once', () => {
    now = localTime(10, 23, 59, 58);
    boot();
    // The rank count goes from 5 to 1 and then to 10, above its maximum, while the stage count
    // drops to 0. One refresh thus meets both cases.
    mgrPlayer.addItemAmount(Const.ITEM_ID_RANK_COUNT, -4, '开始挑战');
    mgrPlayer.addItemAmount(Const.ITEM_ID_RANK_COUNT, 9, '补充公主榜挑战次数');
    mgrPlayer.addItemAmount(Const.ITEM_ID_STAGE_COUNT, -5, '关卡提交');
    changed = [];
    game.advance(1);
    expect(changed).toEqual([]);
    now = localTime(11, 0, 0, 1);
    game.advance(1);
    // below the maximum: filled up; above it: left alone
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT)).toBe(5);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_RANK_COUNT)).toBe(10);
    expect(changed).toEqual([Const.ITEM_ID_STAGE_COUNT]);
    mgrPlayer.addItemAmount(Const.ITEM_ID_STAGE_COUNT, -1, '关卡提交');
    // Still the same local day, so the amount stays at 4 after the tick; a second refresh would
    // lift it back to 5.
    now = localTime(11, 18, 0, 0);
    game.advance(1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_STAGE_COUNT)).toBe(4);
  });

  it('regains energy one per interval up to the maximum item, moving its mark', () => {
    boot();
    expect(mgrPlayer.getRecoverMaxAmount(Const.ITEM_ID_ENERGY)).toBe(30);
    expect(mgrPlayer.getRecoverMaxAmount(Const.ITEM_ID_APPOINTMENT_COUNT)).toBe(3);
    expect(mgrPlayer.getRecoverMaxAmount(Const.ITEM_ID_GOLD)).toBe(0);
    mgrPlayer.addItemAmount(Const.ITEM_ID_ENERGY, -5, '测试');
    game.advance(1);
    const mark = mgrPlayer._getRecoverCostTime(Const.ITEM_ID_ENERGY);
    expect(mark).toBe(now);
    // 650 seconds hold two whole steps of 300, so the energy goes from 25 to 27. The mark moves by
    // 600 and not to now, which keeps the remaining 50 seconds for the next step.
    now += 650;
    game.advance(1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY)).toBe(27);
    expect(mgrPlayer._getRecoverCostTime(Const.ITEM_ID_ENERGY)).toBe(mark + 600);
    // With the 50 seconds left over, 10050 seconds would allow 33 steps, but only 3 are missing up
    // to 30. A full amount clears the mark to 0, so no time is saved up while nothing recovers.
    now += 10000;
    game.advance(1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY)).toBe(30);
    expect(mgrPlayer._getRecoverCostTime(Const.ITEM_ID_ENERGY)).toBe(0);
  });
});
