/**
 * The stage progress manager on small tables: passing stages, the chance cycle of the free reward boxes and the
 * empty count, the record's defaults, the unlock map and the badge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { ITEMS, smallForm, startWardrobe, type WardrobeRun } from '../part/partFixtures.ts';

/** Chapter 1 of three stages (open from the start), chapter 2 of two (its later row says open: not read). */
const STAGES = `I|B|I|A|S|I|I|I|S|S|I|I|S|S
id|defaultUnlock|boyNpcId|girlClothes|girlName|scoreType|scoreOffset|statisId|desc|bubbleStr|npcWinFace|npcLoseFace|npcWinDesc|npcLoseDesc
1|TRUE|1|[11002,13001]|甲|2|0|101|d|b|101|102|w|l
1|FALSE|1|[11002,13001]|乙|2|1|102|d|b|101|102|w|l
1|FALSE|1|[11002,13001]|丙|2|2|103|d|b|101|102|w|l
2|FALSE|2|[12002,13009]|丁|4|0|201|d|b|201|202|w|l
2|TRUE|2|[12002,13009]|戊|4|3|202|d|b|201|202|w|l`;

/**
 * Builds a one-row config table. The ratios go in as raw text, so the caller passes an array
 * literal such as '[0,100,0]'. The free box count is fixed at 2, and the limit of empty boxes is 3
 * unless another is given.
 */
function rewardConfig(ratios: string, remain = 3): string {
  return `I|A|I|A|I\nid|ids|freeBoxCount|clickRatios|remainCount\n1|[11002,13001]|2|${ratios}|${remain}`;
}

const ITEMS_WITH_TRIES = `${ITEMS}\n13|关卡挑战次数|1|0|i||5|0|0|0`;

let run: WardrobeRun;
let warnings: ReturnType<typeof captureWarnings>;

/**
 * Boots on the small tables. Without a record the game starts new; a string goes through
 * untouched, so a test can hand over broken JSON; an object is serialised with a version number
 * added.
 */
function start(ratios = '[30,60,80]', stored?: Record<string, unknown> | string): void {
  const record =
    stored === undefined || typeof stored === 'string'
      ? stored
      : JSON.stringify({ __version__: 1, ...stored });
  run = startWardrobe(
    smallForm({
      stage_db: STAGES,
      stage_reward_config_db: rewardConfig(ratios),
      item_template_db: ITEMS_WITH_TRIES,
    }),
    record,
  );
  // reboot() repeats only onLoad(), so what init() prepares has to outlast run.reboot(), while
  // onLoad() has to bring the saved fields back from the record.
  mgrStage.init();
  mgrStage.onLoad();
}

function reboot(): void {
  run.reboot();
  mgrStage.onLoad();
}

/**
 * Reads the manager's slice of the record, not its live fields, so an expectation on it shows that
 * a change was saved. It is undefined until the first save.
 */
function stored(): Record<string, unknown> {
  return mgrRecord.getData('mgrStage') as Record<string, unknown>;
}

/** The number of parts the player owns (every part item above 0). */
function ownedParts(): number {
  // Object.entries gives the ids as strings, hence Number(id); the bound keeps item 13 out of the
  // count.
  return Object.entries(mgrPlayer._items).filter(([id, n]) => Number(id) >= 11000 && n > 0).length;
}

beforeEach(() => {
  // Capturing starts before any start() call, because the warnings about a bad record are raised
  // while it loads.
  warnings = captureWarnings();
});
afterEach(() => {
  run.dispose();
  warnings.restore();
  vi.restoreAllMocks();
});

describe('mgrStage chapters', () => {
  beforeEach(() => start());

  it('groups a chapter of its rows in file order and holds the offered stage to the last index', () => {
    expect(mgrStage.getChapterIds()).toEqual([1, 2]);
    expect(mgrStage.getChapterMaxStageId(1)).toBe(2);
    expect(mgrStage.getChapterMaxStageId(2)).toBe(1);
    expect(mgrStage.getStageRow(1, 1)?.girlName).toBe('乙');
    expect(mgrStage.getStageIdByChapter(2)).toBe(0);
    // Stage indexes start at 0, so progress 3 lies one past the last index, 2, and marks the
    // chapter as completed. The offered stage is then held at 2.
    mgrStage._progresses['1'] = 3;
    expect(mgrStage.getShownStageId(1)).toBe(2);
  });

  it.each([
    ['no entry yet, stage 0 won', undefined, 0, 1],
    ['the middle stage won', 1, 1, 2],
    ['at progress 2, stage 2 won', 2, 2, 3],
    ['the last stage of a completed chapter won again', 3, 2, 3],
  ])('passChapter: %s', (_what, progress, stageId, want) => {
    // The progress is set directly, without a save, so the stored value checked below has to come
    // from passChapter. It saves even in the last case, where 3 stays 3.
    if (progress !== undefined) mgrStage._progresses['1'] = progress;
    mgrStage.passChapter(1, stageId);
    expect(mgrStage.getStageIdByChapter(1)).toBe(want);
    expect(stored()._progresses).toEqual({ '1': want });
  });

  it('builds the default unlock map from each chapter first row', () => {
    // Chapter 2 stays locked although its second row says TRUE: only the first row of a chapter
    // decides.
    expect(mgrStage.getDefaultChapterUnlockMap()).toEqual({ '1': true, '2': false });
    expect(mgrStage.isChapterUnlock(1)).toBe(true);
    expect(mgrStage.isChapterUnlock(2)).toBe(false);
  });

  it('unlocks a chapter of the table and saves; an unknown chapter changes nothing', () => {
    mgrStage.unlockChapter(9);
    expect(mgrStage._chapterUnlockMap).toEqual({ '1': true, '2': false });
    // Still undefined: an unknown chapter neither enters the map nor causes a save.
    expect(stored()).toBeUndefined();
    mgrStage.unlockChapter(2);
    expect(mgrStage.isChapterUnlock(2)).toBe(true);
    expect(stored()._chapterUnlockMap).toEqual({ '1': true, '2': true });
  });

  it('answers the badge from item 13 at once', () => {
    expect(mgrStage.getBadgeCount()).toBe(5);
    mgrPlayer.addItemAmount(13, -1, '关卡提交');
    expect(mgrStage.getBadgeCount()).toBe(4);
    mgrPlayer.addItemAmount(13, 3, '看广告获得关卡挑战次数');
    expect(mgrStage.getBadgeCount()).toBe(7);
  });
});

describe('mgrStage free reward boxes', () => {
  // A ratio is the percentage of empty boxes, and each opening uses the next element. '[0,100,0]'
  // opened five times reads 0, 100, 0, 0, 100, which gives part, empty, part, part, empty.
  it.each([
    ['ratio 0: always a part', '[0]', [true, true, true]],
    ['ratio 100: always empty', '[100]', [false, false, false]],
    ['a cycle of three wraps to its first element', '[0,100,0]', [true, false, true, true, false]],
  ])('%s', (_what, ratios, parts) => {
    start(ratios);
    const got = parts.map(() => mgrStage.openFreeBox());
    expect(got.map((id) => id !== null)).toEqual(parts);
    const empties = parts.filter((p) => !p).length;
    expect(mgrStage.getRewardEmptyCount()).toBe(empties);
    expect(ownedParts()).toBeGreaterThanOrEqual(1);
    for (const id of got) if (id !== null) expect(mgrPlayer.getItemAmount(id)).toBeGreaterThan(0);
    expect(stored()._rewardEmptyCount).toBe(empties);
  });

  // A box holds a part only when the draw is greater than the ratio, so an equal draw is empty.
  // With draws from 1 to 100, ratio 0 can't give an empty box and ratio 100 can't give a part.
  it.each([
    [50, 50, false],
    [51, 50, true],
    [1, 0, true],
    [100, 99, true],
  ])('a draw of %i against the ratio %i holds a part: %s', (draw, ratio, bPart) => {
    start(`[${ratio}]`);
    // Only the first random call is replaced and later ones reach the real function. The case
    // therefore relies on openFreeBox drawing against the ratio before it draws for anything else.
    vi.spyOn(Tools, 'random').mockImplementationOnce(() => draw);
    expect(mgrStage.openFreeBox() !== null).toBe(bPart);
  });

  it('keeps its place in the cycle and the empty count across a reboot', () => {
    start('[0,100,100]');
    mgrStage.openFreeBox();
    mgrStage.openFreeBox();
    // Ratio 0 gave a part and the first 100 an empty box, so the next opening stands at index 2.
    // After the reboot that element gives the second empty box, the place wraps to 0, and ratio 0
    // gives a part again.
    expect(stored()).toMatchObject({ _rewardClickCount: 2, _rewardEmptyCount: 1 });
    reboot();
    expect(mgrStage._rewardClickCount).toBe(2);
    expect(mgrStage.openFreeBox()).toBeNull();
    expect(mgrStage.getRewardEmptyCount()).toBe(2);
    expect(mgrStage._rewardClickCount).toBe(0);
    expect(mgrStage.openFreeBox()).not.toBeNull();
  });

  it('counts a missing element of the cycle as ratio 0 and starts the cycle again', () => {
    // Index 5 lies outside the cycle of two. Read as ratio 0 it gives a part, and the place
    // returns to 0 instead of going on to 6, so the next box meets the first 100 and is empty.
    start('[100,100]', { mgrStage: { _rewardClickCount: 5 } });
    expect(mgrStage.openFreeBox()).not.toBeNull();
    expect(mgrStage._rewardClickCount).toBe(0);
    expect(mgrStage.openFreeBox()).toBeNull();
  });

  it('answers its config and limit, and takeEmptyReward empties the count and saves', () => {
    start('[100]');
    expect(mgrStage.getConfig()?.freeBoxCount).toBe(2);
    expect(mgrStage.getRewardEmptyMaxCount()).toBe(3);
    mgrStage.openFreeBox();
    mgrStage.openFreeBox();
    // The count is 2 here, below the limit of 3: takeEmptyReward clears it without checking the
    // limit, which is left to the caller.
    mgrStage.takeEmptyReward();
    expect(mgrStage.getRewardEmptyCount()).toBe(0);
    expect(stored()._rewardEmptyCount).toBe(0);
  });
});

describe('mgrStage record', () => {
  const DEFAULTS = {
    _progresses: {},
    _rewardClickCount: 0,
    _rewardEmptyCount: 0,
    _chapterUnlockMap: { '1': true, '2': false },
  };

  // Each field falls back by itself when its kind is wrong. An array is no progress map, and a
  // negative empty count is refused although it is a number.
  it.each([
    ['a missing slice', undefined],
    ['an empty object', {}],
    [
      'null fields',
      { _progresses: null, _rewardClickCount: null, _rewardEmptyCount: null, _chapterUnlockMap: null },
    ],
    [
      'false fields',
      { _progresses: false, _rewardClickCount: false, _rewardEmptyCount: false, _chapterUnlockMap: false },
    ],
    ['0 fields', { _progresses: 0, _rewardClickCount: 0, _rewardEmptyCount: 0, _chapterUnlockMap: 0 }],
    ['an unreadable slice', 'garbage'],
    [
      'fields of the wrong kind',
      { _progresses: [3], _rewardClickCount: 'x', _rewardEmptyCount: -2, _chapterUnlockMap: 'y' },
    ],
  ])('%s takes the defaults', (_what, slice) => {
    // An undefined slice still gives a record with a version, only without the mgrStage entry;
    // this differs from having no record.
    start('[30]', slice === undefined ? {} : { mgrStage: slice });
    expect({
      _progresses: mgrStage._progresses,
      _rewardClickCount: mgrStage._rewardClickCount,
      _rewardEmptyCount: mgrStage._rewardEmptyCount,
      _chapterUnlockMap: mgrStage._chapterUnlockMap,
    }).toEqual(DEFAULTS);
  });

  it('takes the defaults from a stored record that is no JSON at all', () => {
    // The closing braces are missing, so parsing fails as a whole and the readable progress 3 is
    // not rescued.
    start('[30]', '{"mgrStage": {"_progresses": {"1": 3}');
    expect(mgrStage._progresses).toEqual({});
    expect(mgrStage._chapterUnlockMap).toEqual(DEFAULTS._chapterUnlockMap);
    expect(mgrStage.getRewardEmptyCount()).toBe(0);
  });

  it('reads a stored slice back and keeps its good entries', () => {
    start('[30]', {
      mgrStage: {
        _progresses: { '1': 2, '2': 'x' },
        _rewardClickCount: 1,
        _rewardEmptyCount: 2,
        _chapterUnlockMap: { '2': true },
      },
    });
    expect(mgrStage.getStageIdByChapter(1)).toBe(2);
    // The bad entry 'x' is dropped alone, and its chapter counts as not begun, while chapter 1
    // keeps its 2.
    expect(mgrStage.getStageIdByChapter(2)).toBe(0);
    expect(mgrStage._rewardClickCount).toBe(1);
    expect(mgrStage.getRewardEmptyCount()).toBe(2);
    expect(mgrStage.isChapterUnlock(2)).toBe(true);
    // A stored unlock map replaces the default one and is not merged with it: chapter 1 is missing
    // from it and so reads as locked.
    expect(mgrStage.isChapterUnlock(1)).toBe(false);
    expect(warnings.texts().some((t) => t.includes('mgrStage.loadRecord'))).toBe(true);
  });

  it('writes every change with all four fields', () => {
    start('[100]');
    mgrStage.passChapter(2, 0);
    mgrStage.openFreeBox();
    reboot();
    // The click count is 0 because a cycle of one element wraps after every opening. The unlock
    // map was never changed, yet it is written along with the other fields.
    expect(stored()).toEqual({
      _progresses: { '2': 1 },
      _rewardClickCount: 0,
      _rewardEmptyCount: 1,
      _chapterUnlockMap: { '1': true, '2': false },
    });
    expect(mgrStage.getStageIdByChapter(2)).toBe(1);
  });
});
