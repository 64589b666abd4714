import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart, PartType } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { builtTables, MADE_CLOTH_ID, smallForm, startWardrobe, type WardrobeRun } from './partFixtures.ts';

const DEFAULT_OUTFIT = [11001, 12001, 17001, 24001];
const PART_VIDEO = 'video_vStageClothDialog_part_got';
const EGG_VIDEO = 'video_vHubPartEggDialog';

let run: WardrobeRun;
let warnings: ReturnType<typeof captureWarnings>;
let undo: Array<() => void>;

/** Replaces members of a manager until the test ends. */
function fake(owner: object, members: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(members)) {
    // An inherited member has no own descriptor. The undo step then deletes the fake, which
    // uncovers the inherited member again.
    const saved = Object.getOwnPropertyDescriptor(owner, key);
    undo.push(() => {
      if (saved) Object.defineProperty(owner, key, saved);
      else delete (owner as Record<string, unknown>)[key];
    });
    Object.defineProperty(owner, key, { value, configurable: true, writable: true });
  }
}

/** Answers of the ad manager's checks by event id (missing: false). */
function fakeAds(noCd: Record<string, boolean>, canTrigger: Record<string, boolean> = {}): void {
  // Both checks are replaced whole, so a second call does not add to the first: ids named earlier
  // fall back to false unless they are named again.
  fake(mgrAd, {
    preCheckAdNoCd: (id: string) => noCd[id] === true,
    preCheckCanTriggerAdEvent: (id: string) => canTrigger[id] === true,
  });
}

/**
 * Reads the record's own slice, so a test can tell what was handed over for saving from what the
 * getters of mgrPart answer.
 */
function stored(): Record<string, unknown> {
  return mgrRecord.getData('part') as Record<string, unknown>;
}

beforeEach(() => {
  // The order counts: warnings must be captured before loading can raise any, and undo must be
  // empty before fakeAds pushes its steps onto it.
  warnings = captureWarnings();
  undo = [];
  fakeAds({});
  run = startWardrobe(smallForm());
});

afterEach(() => {
  // Undone last to first: when a test fakes a member that beforeEach has already faked, the inner
  // fake is put back first and the real member last.
  for (const fn of undo.reverse()) fn();
  run.dispose();
  warnings.restore();
  vi.restoreAllMocks();
});

describe('mgrPart wardrobes', () => {
  it('starts with one wardrobe holding the default outfit, which counts as empty', () => {
    // The four ids are the nonzero defaultId values of types 11, 12, 17 and 24. Hands and body
    // (98, 99) have defaults too but stay out of the outfit.
    expect(mgrPart.generateEmptyCatbinetIds()).toEqual(DEFAULT_OUTFIT);
    expect(mgrPart.getCabinetArr()).toEqual([DEFAULT_OUTFIT]);
    expect(mgrPart.findLastEmptyCabinetIdx()).toBe(0);
    // An index outside the list, on either side, answers the default outfit instead of undefined.
    expect(mgrPart.getCabinetByIdx(-1)).toEqual(DEFAULT_OUTFIT);
    expect(mgrPart.getCabinetByIdx(5)).toEqual(DEFAULT_OUTFIT);
  });

  it('stores a negative index in the first empty wardrobe, adding one when all are changed', () => {
    const a = [11002, 12001, 13001, 17001, 24001];
    const b = [11001, 12002, 14001, 15001, 17001, 24001];
    // Index -1 lets the manager choose. The only wardrobe still holds the default, so it is filled
    // in place; the next save finds none empty and appends at index 1.
    expect(mgrPart.saveCabinetByIndex(-1, a)).toBe(0);
    expect(mgrPart.findLastEmptyCabinetIdx()).toBe(-1);
    expect(mgrPart.saveCabinetByIndex(-1, b)).toBe(1);
    expect(mgrPart.getCabinetArr()).toEqual([a, b]);
    expect(mgrPart.addCabinet()).toBe(2);
    expect(mgrPart.saveCabinetByIndex(0, DEFAULT_OUTFIT)).toBe(0);
    // Wardrobes 0 and 2 both hold the default now, and the answer is 0: the lowest empty index
    // wins.
    expect(mgrPart.findLastEmptyCabinetIdx()).toBe(0);
    expect(stored()._cabinetArr).toEqual([DEFAULT_OUTFIT, b, DEFAULT_OUTFIT]);
  });

  it('tells outfits apart by the order of their ids', () => {
    // The same four ids with the first two swapped no longer equal the default outfit, so this
    // wardrobe counts as changed.
    mgrPart.saveCabinetByIndex(0, [12001, 11001, 17001, 24001]);
    expect(mgrPart.findLastEmptyCabinetIdx()).toBe(-1);
  });

  it('keeps the wardrobes, marks, made clothes and role-click flag across a restart', () => {
    mgrPart.saveCabinetByIndex(-1, [11002, 12001, 13001, 17001, 24001]);
    mgrPart.addNewMakedClothId(MADE_CLOTH_ID);
    mgrPart.lookAdHubRoleClickAd();
    mgrPlayer.addItemAmount(13001, 1, '测试');
    // Writes the record out and loads all three managers from storage again, so what is checked
    // below has been through the saved text.
    run.reboot();
    expect(mgrPart.getCabinetArr()).toEqual([[11002, 12001, 13001, 17001, 24001]]);
    expect(mgrPart.isPartNew(13001)).toBe(true);
    expect(mgrPart.isHubRoleClickAdFinish()).toBe(true);
    expect(mgrPart.getMakedClothDatasByType(PartType.dress).map((r) => r.id)).toEqual([MADE_CLOTH_ID]);
  });

  // Each slice is JSON text. In the last case the 7 becomes a default outfit, so the later
  // wardrobe keeps its index, while the "y" inside a list is dropped and leaves [14001, 15001]. Of
  // the marks, just the boolean one survives.
  it.each([
    ['a slice that is not an object', '"lots"', [DEFAULT_OUTFIT], {}],
    ['wardrobes that are no list', '{"_cabinetArr":"x","_bNewPartRecord":[1]}', [DEFAULT_OUTFIT], {}],
    ['an empty wardrobe list', '{"_cabinetArr":[]}', [DEFAULT_OUTFIT], {}],
    [
      'a wardrobe of the wrong shape between good ones, and marks that are not booleans',
      '{"_cabinetArr":[[13001],7,[14001,"y",15001]],"_bNewPartRecord":{"13001":true,"14001":"yes"}}',
      [[13001], DEFAULT_OUTFIT, [14001, 15001]],
      { '13001': true },
    ],
  ])('reads %s as far as it is usable, with a warning', (_name, slice, cabinets, marks) => {
    // The run from beforeEach has to go first: both runs set the same platform, clock and random
    // seed, and the teardown disposes only the one held in run.
    run.dispose();
    run = startWardrobe(smallForm(), `{"__version__":1,"part":${slice as string}}`);
    expect(mgrPart.getCabinetArr()).toEqual(cabinets);
    expect(mgrPart._bNewPartRecord).toEqual(marks);
    expect(mgrPart._makedClothIds).toEqual([]);
    expect(warnings.texts().some((w) => w.includes('mgrPart.loadRecord'))).toBe(true);
  });
});

describe('mgrPart new marks and made clothes', () => {
  it('marks a part on every change of its amount, again after it was cleared, but never hands or gag pieces', () => {
    mgrPlayer.addItemAmount(13001, 1, '测试');
    expect(mgrPart.isPartNew(13001)).toBe(true);
    // Answers true when it really cleared a mark, so the second call gives false. The cleared mark
    // stays in the record as false instead of being removed.
    expect(mgrPart.setPartNotNew(13001)).toBe(true);
    expect(mgrPart.setPartNotNew(13001)).toBe(false);
    expect(stored()._bNewPartRecord).toEqual({ '13001': false });
    mgrPlayer.addItemAmount(13001, 1, '测试');
    expect(mgrPart.isPartNew(13001)).toBe(true);
    // Three changes that leave no mark: a hand, a top with bIgnoreInGrade set, and the diamonds,
    // which are an item but no part.
    mgrPlayer.addItemAmount(98002, 1, '测试');
    mgrPlayer.addItemAmount(14042, 1, '测试');
    mgrPlayer.addItemAmount(1, 5, '测试');
    expect(stored()._bNewPartRecord).toEqual({ '13001': true });
  });

  it('marks nothing for the default amounts given at load', () => {
    // Amount 1 proves the default was granted, so the absent mark does not come from the part
    // being unowned.
    expect(mgrPlayer.getItemAmount(11001)).toBe(1);
    expect(mgrPart.isPartNew(11001)).toBe(false);
  });

  it('keeps a garment made twice once, moved to the end, and lists made clothes by type', () => {
    // The id one below also has a generated row of the dress type, so both garments can appear in
    // the list by type.
    const second = MADE_CLOTH_ID - 1;
    mgrPart.addNewMakedClothId(MADE_CLOTH_ID);
    mgrPart.addNewMakedClothId(second);
    mgrPart.addNewMakedClothId(MADE_CLOTH_ID);
    expect(stored()._makedClothIds).toEqual([second, MADE_CLOTH_ID]);
    expect(mgrPart.getMakedClothDatasByType(PartType.dress).map((r) => r.id)).toEqual([
      second,
      MADE_CLOTH_ID,
    ]);
    expect(mgrPart.getMakedClothDatasByType(PartType.upper)).toEqual([]);
  });

  it('skips a stored made cloth whose row is gone', () => {
    // No table has a row 555. The id is accepted when added and passed over when the rows are
    // looked up.
    mgrPart.addNewMakedClothId(555);
    mgrPart.addNewMakedClothId(MADE_CLOTH_ID);
    expect(mgrPart.getMakedClothDatasByType(PartType.dress).map((r) => r.id)).toEqual([MADE_CLOTH_ID]);
  });
});

describe('mgrPart scores', () => {
  // The kind picks the baseScore column: kind 2 gives 10 for 11002, 40 for 13001 and 9 for 17002,
  // so 59. The made cloth adds base cloth 14, colour 2, decal 1 and pendant 2, so 19, although its
  // base cloth 130100 is itself marked bIgnoreInGrade.
  it.each([
    ['sums one kind over the outfit', [11002, 13001, 17002], 2, 10 + 40 + 9],
    ['skips parts kept out of grading', [14042, 98001, 14001], 1, 15],
    ['counts an id listed twice twice', [15001, 15001], 2, 32],
    ['reads a made cloth as the sum of its pieces', [MADE_CLOTH_ID], 1, 14 + 2 + 1 + 2],
    ['counts a missing kind as 0', [13001], 6, 0],
    ['skips an id without a row', [13001, 424242], 3, 20],
  ])('%s', (_name, ids, kind, score) => {
    expect(mgrPart.calcPartIdsScore(ids as number[], kind as number)).toBe(score);
  });
});

describe('mgrPart random picks', () => {
  it('draws only ordinary parts: no gag pieces, hands, studio rows or made clothes', () => {
    expect(mgrPart.getCanRandomPartByType(PartType.upper)).toEqual([14001, 14004]);
    expect(mgrPart.getCanRandomPartByType(PartType.dress)).toEqual([13001, 13009]);
    // Type -1 draws from all types at once. The excluded ids cover each reason to be left out,
    // such as the placeholder 13099 and the base cloth 130100.
    const all = mgrPart.getCanRandomPartByType(-1);
    for (const id of [14042, 98001, 99001, 13099, 25001, 26001, 130100, MADE_CLOTH_ID])
      expect(all).not.toContain(id);
    expect(all).toContain(16001);
  });

  it('answers null for a type with nothing to draw, and leaves wheel-only parts out when asked', () => {
    expect(mgrPart.getRandomPartByType(PartType.tieHua)).toBeNull();
    // Shoes have the single row 16001, the one row with router 1. Leaving wheel-only parts out
    // empties the type, hence null.
    expect(mgrPart.getRandomPartByType(PartType.shoe)).toBe(16001);
    expect(mgrPart.getRandomPartByType(PartType.shoe, true)).toBeNull();
  });

  it('with the ownership flag draws unowned parts only while the part video may run', () => {
    mgrPlayer.addItemAmount(13009, 1, '测试');
    // Without the part video the owned 13009 is the whole pool, so each of the 20 draws must give
    // it, although 13001 is of the same type.
    for (let i = 0; i < 20; i++) expect(mgrPart.getRandomPartByType(PartType.dress, false, true)).toBe(13009);
    fakeAds({ [PART_VIDEO]: true });
    const seen = new Set<number | null>();
    // Enough draws for both dresses to turn up; the seed set at the start makes the sequence the
    // same on each run.
    for (let i = 0; i < 40; i++) seen.add(mgrPart.getRandomPartByType(PartType.dress, false, true));
    expect([...seen].sort()).toEqual([13001, 13009]);
  });

  it('draws each part of a different type, and skips types with nothing to draw instead of answering null', () => {
    for (let i = 0; i < 30; i++) {
      const ids = mgrPart.getRandomIds(4);
      expect(ids).toHaveLength(4);
      // Dividing by 1000 turns a five-digit part id into its type, 13001 into 13, so four distinct
      // values mean four distinct types.
      expect(new Set(ids.map((id) => Math.floor(id / 1000))).size).toBe(4);
    }
    // listed types with parts: 11, 12, 13, 14, 15, 16 (wheel-only), 17, 22, 23, 24 (19 has none)
    const every = mgrPart.getRandomIds(20, true);
    // Twenty are asked for and nine come: ten listed types have parts, and the shoes drop out
    // because their one part is wheel-only. The result can be shorter than the count requested.
    expect(every).toHaveLength(9);
    expect(every.every((id) => typeof id === 'number')).toBe(true);
    expect(every).not.toContain(16001);
  });
});

describe('mgrPart part video and part egg', () => {
  it('grants the part of a successful part video, with the tip and the got-item presentation, not put on', () => {
    const tips = vi.spyOn(mgrTip, 'showMsgTip').mockImplementation(() => {});
    const got = vi.spyOn(mgrTip, 'addGotItemTip').mockImplementation(() => {});
    mgrPlayer.addItemAmount(13001, 1, '测试');
    // Clearing the mark first shows that the grant sets it again, even for a part already owned.
    mgrPart.setPartNotNew(13001);
    MsgHandler.deliver('MSG_AD_EVENT_SUCCESSD', { adEventId: PART_VIDEO, userData: { partId: 13001 } });
    expect(mgrPlayer.getItemAmount(13001)).toBe(2);
    expect(mgrPart.isPartNew(13001)).toBe(true);
    expect(tips).toHaveBeenCalledWith('快换上试试吧');
    expect(got).toHaveBeenCalledWith(13001, 1);
  });

  it.each([
    ['another event', { adEventId: 'video_vHubScene_gift', userData: { partId: 13001 } }],
    ['no part id', { adEventId: PART_VIDEO, userData: {} }],
    ['an id without a row', { adEventId: PART_VIDEO, userData: { partId: 'x13' } }],
  ])('ignores %s', (_name, data) => {
    const got = vi.spyOn(mgrTip, 'addGotItemTip').mockImplementation(() => {});
    vi.spyOn(mgrTip, 'showMsgTip').mockImplementation(() => {});
    MsgHandler.deliver('MSG_AD_EVENT_SUCCESSD', data);
    // 13001 is not owned by default, so an amount of 0 means that nothing was granted.
    expect(mgrPlayer.getItemAmount(13001)).toBe(0);
    expect(got).not.toHaveBeenCalled();
  });

  it('never opens the egg at the default chance of 0, nor without its video', () => {
    const open = vi.spyOn(mgrDirector, 'openDialog').mockImplementation(() => {});
    // The egg's video is allowed here, so the refusals come from the chance alone. Further down it
    // is the reverse: chance 100, but the video check says no.
    fakeAds({}, { [EGG_VIDEO]: true });
    for (let i = 0; i < 30; i++) expect(mgrPart.showPartEggDiaLog()).toBe(false);
    fake(mgrCop, { getNumberValue: (k: string) => (k === 'part_egg_ratio' ? 100 : 0) });
    fakeAds({}, {});
    expect(mgrPart.showPartEggDiaLog()).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('at a chance of 100 opens the egg whenever the cool-down allows, the first at once', () => {
    const open = vi.spyOn(mgrDirector, 'openDialog').mockImplementation(() => {});
    fakeAds({}, { [EGG_VIDEO]: true });
    const switches: Record<string, number> = { part_egg_ratio: 100, part_egg_cd: 60 };
    fake(mgrCop, { getNumberValue: (k: string) => switches[k] ?? 0 });
    // The fixture sets the last egg time to 0 on boot, so at second 1000 the cool-down of 60 is
    // long over.
    run.setTime(1000);
    expect(mgrPart.showPartEggDiaLog()).toBe(true);
    expect(open).toHaveBeenCalledWith('vHubPartEggDialog');
    // Exactly 60 seconds after the first egg is still too early; the wait must be longer than
    // part_egg_cd. The refused call does not restart the wait, so half a second later the egg
    // opens.
    run.setTime(1060);
    expect(mgrPart.showPartEggDiaLog()).toBe(false);
    run.setTime(1060.5);
    expect(mgrPart.showPartEggDiaLog()).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('mgrPart developer unlock', () => {
  it('owns every part, generated made clothes included, with one item message', () => {
    const heard: number[] = [];
    const listener = new MsgHandler({});
    listener.registerListeners({ MSG_ITEM_AMOUNT_CHANGED: (d) => heard.push(d.itemId) });
    // The listener must be running before the unlock, or it would miss the message.
    listener.startProcMsg();
    mgrPart.debugUnlockAll();
    listener.stopProcMsg();
    for (const id of [13001, 16001, 98002, MADE_CLOTH_ID]) expect(mgrPlayer.getItemAmount(id)).toBe(1);
    // The one message names item 1, not a part, so a listener that waits for a part's own id hears
    // nothing from this unlock.
    expect(heard).toEqual([1]);
    expect(mgrPlayer.getItemAmount(1)).toBe(1);
  });
});

describe('mgrPart on the game tables', () => {
  it('gives the real wardrobe a default outfit of hairs, face and room, and draws from every listed type', () => {
    run.dispose();
    const { form, pos } = builtTables();
    run = startWardrobe(form, undefined, pos);
    // Here the make-up type 19 has a default and the headwear type 17 has none, the reverse of the
    // small tables.
    expect(mgrPart.generateEmptyCatbinetIds()).toEqual([11001, 12001, 19001, 24001]);
    const listed = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24];
    // Asks for as many ids as there are listed types with wheel-only parts left out, so it fails
    // as soon as one type has no other part to draw.
    const ids = mgrPart.getRandomIds(listed.length, true);
    expect(ids.map((id) => Math.floor(id / 1000)).sort((a, b) => a - b)).toEqual(listed);
  });
});
