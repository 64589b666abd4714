/*
 * Checks which part ids an sAvatar holds after parts are worn and removed, how an outfit becomes
 * text and is read back, and what the random fill produces. The small wardrobe is loaded before
 * each test, and two tests replace it with tables of their own. Tables must be loaded before an
 * avatar is made, because a new one starts with the default parts they name. Outfits are compared
 * through getUsedPartIds, which leaves out parts kept out of grading, while filled reads the raw
 * slots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PartType } from '../../../src/game/struct/PartType.ts';
import { sAvatar } from '../../../src/game/struct/sAvatar.ts';
import { Random } from '../../../src/zqframework/utils/Random.ts';
import { captureWarnings } from '../helpers/warnings.ts';
import { builtTables, loadTables, smallForm } from '../part/partFixtures.ts';

/** The defaults of the small wardrobe: both hairs, the headwear, the background, hands and body. */
const DEFAULT_SLOTS = { 11: 11001, 12: 12001, 17: 17001, 24: 24001, 98: 98001, 99: 99001 };
/** Its outfit: hands and body are kept out of grading. */
const DEFAULT_OUTFIT = [11001, 12001, 17001, 24001];

let warnings: ReturnType<typeof captureWarnings>;

/**
 * Skips empty slots and turns the text keys of Object.entries back into numbers. Hands and body
 * appear here although the outfit leaves them out.
 */
function filled(a: sAvatar): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [k, v] of Object.entries(a.allParts)) if (v !== null) out[Number(k)] = v;
  return out;
}

beforeEach(() => {
  warnings = captureWarnings();
  loadTables(smallForm());
});

// The random outfit test sets a seed; clearing it keeps later tests from drawing from that fixed
// sequence.
afterEach(() => {
  warnings.restore();
  Random.clearSeed();
});

describe('sAvatar slot rules', () => {
  it('starts with exactly the defaults of empty slots; its outfit leaves out hands and body', () => {
    const a = new sAvatar();
    expect(filled(a)).toEqual(DEFAULT_SLOTS);
    expect(a.getUsedPartIds()).toEqual(DEFAULT_OUTFIT);
    // The hand slot does hold 98001, as the line on the raw slots shows; getPartId answers null
    // for a part kept out of grading. The dress slot below is null because it is really empty.
    expect(a.getPartId(PartType.hand)).toBeNull();
    expect(a.getPartId(PartType.dress)).toBeNull();
  });

  // Each row gives the ids in wearing order and the outfit left, defaults included. Wearing 22001
  // drops the default headwear 17001; wearing 17002 afterwards drops 22001 in turn.
  it.each([
    ['a dress empties top and bottom', [14001, 15001, 13001], [11001, 12001, 13001, 17001, 24001]],
    [
      'a top empties the dress but keeps the bottom',
      [13001, 15001, 14001],
      [11001, 12001, 14001, 15001, 17001, 24001],
    ],
    ['a bottom after a dress leaves the top slot empty', [13001, 15001], [11001, 12001, 15001, 17001, 24001]],
    ['a later part of a slot replaces the earlier', [11002, 12002, 11001], [11001, 12002, 17001, 24001]],
    ['the wrap pushes the default headwear out', [22001], [11001, 12001, 22001, 24001]],
    ['headwear worn after the wrap pushes it out in turn', [22001, 17002], [11001, 12001, 17002, 24001]],
    ['shoes push the socks out', [23001, 16001], [11001, 12001, 16001, 17001, 24001]],
    [
      'socks worn after shoes stay: the rule runs one way',
      [16001, 23001],
      [11001, 12001, 16001, 17001, 23001, 24001],
    ],
  ])('%s', (_name, wear, outfit) => {
    const a = new sAvatar();
    // The slot type is the id without its last three digits: 13001 / 1000 rounds down to 13.
    for (const id of wear as number[]) a.partReplace(Math.floor(id / 1000), id);
    expect(a.getUsedPartIds()).toEqual(outfit);
  });

  it('keeps a slot with a default empty while a type that lists it is worn, and refills it on removal', () => {
    const a = new sAvatar();
    a.partReplace(PartType.wear, 22001);
    // An emptied headwear slot would normally get its default back, but the wrap still worn lists
    // that type. Only removing the wrap lets 17001 return.
    a.partRemove(PartType.headwear);
    expect(a.getPartId(PartType.headwear)).toBeNull();
    a.partRemove(PartType.wear);
    expect(a.getPartId(PartType.headwear)).toBe(17001);
  });

  it('puts a removed default straight back, ignores unknown types, and refuses ids without rows', () => {
    const a = new sAvatar();
    a.partRemove(PartType.hairFront);
    expect(a.getPartId(PartType.hairFront)).toBe(11001);
    a.partRemove(77);
    a.partReplace(PartType.shoe, 16999);
    expect(filled(a)).toEqual(DEFAULT_SLOTS);
    expect(warnings.texts().some((w) => w.includes('sAvatar.partReplace') && w.includes('16999'))).toBe(true);
  });

  it('reads out in ascending type order whatever the wearing order, without parts kept out of grading', () => {
    const a = new sAvatar();
    // Shoes go on before the socks, because the other way round they would push the socks out. The
    // dress comes after top 14042 and empties its slot.
    for (const [type, id] of [
      [16, 16001],
      [23, 23001],
      [14, 14042],
      [13, 13001],
      [11, 11002],
    ] as const)
      a.partReplace(type, id);
    expect(a.getUsedPartIds()).toEqual([11002, 12001, 13001, 16001, 17001, 23001, 24001]);
    // Worn again, 14042 occupies the raw slot, yet both getPartId and the outfit pass over it
    // since it is kept out of grading.
    a.partReplace(PartType.upper, 14042);
    expect(a.allParts[PartType.upper]).toBe(14042);
    expect(a.getPartId(PartType.upper)).toBeNull();
    expect(a.getUsedPartIds()).not.toContain(14042);
  });
});

describe('sAvatar text form', () => {
  it('round-trips an outfit through its text, in part-type table order', () => {
    const a = new sAvatar();
    for (const [type, id] of [
      [15, 15001],
      [14, 14004],
      [11, 11002],
      [23, 23001],
    ] as const)
      a.partReplace(type, id);
    const text = a.serializeToText();
    // The four worn ids and the defaults 12001, 17001 and 24001 make seven pieces; hands and body
    // are not written.
    expect(text).toBe('11002_12001_14004_15001_17001_23001_24001');
    const b = new sAvatar();
    b.partReplace(PartType.dress, 13009);
    b.fillBySerializeText(text);
    expect(b.getUsedPartIds()).toEqual(a.getUsedPartIds());
    expect(b.serializeToText()).toBe(text);
  });

  // Pieces are split at underscores and must be whole numbers throughout: 13001x is dropped, not
  // read as 13001.
  it.each([
    ['the empty text', '', DEFAULT_OUTFIT],
    ['pieces that are not whole numbers', 'abc_13001x_ _-5_1.5', DEFAULT_OUTFIT],
    ['ids without rows among good ones', '99999_13001_7', [11001, 12001, 13001, 17001, 24001]],
    [
      'pieces worn in text order (the later dress wins)',
      '14001_15001_13009',
      [11001, 12001, 13009, 17001, 24001],
    ],
  ])('reads %s', (_name, text, outfit) => {
    const a = new sAvatar();
    // Worn first to show that reading clears the old outfit: the empty text brings back 11001, not
    // 11002.
    a.partReplace(PartType.hairFront, 11002);
    a.fillBySerializeText(text as string);
    expect(a.getUsedPartIds()).toEqual(outfit);
  });

  // The only type in this table is the hand, whose default is kept out of grading, so the slot is
  // filled but nothing is written.
  it('writes the empty text for an outfit without counted parts', () => {
    loadTables(
      smallForm({
        part_type_db: `I|S|S|S|I|I|A|A\nid|name|icon|icon1|listOrder|defaultId|replaceTypes|orders\n98|手|a|b|0|98001|[]|[40]`,
      }),
    );
    expect(new sAvatar().serializeToText()).toBe('');
  });
});

describe('sAvatar random outfit', () => {
  it('dresses either a dress or a top and a bottom, never both, from ordinary parts of the real wardrobe', () => {
    const { form, pos } = builtTables();
    loadTables(form, pos);
    let dresses = 0;
    let separates = 0;
    for (let seed = 1; seed <= 60; seed++) {
      Random.setSeed(seed);
      const a = new sAvatar();
      a.randomFillParts();
      const dress = a.getPartId(PartType.dress);
      const top = a.getPartId(PartType.upper);
      const bottom = a.getPartId(PartType.lower);
      // A dress together with even one of top and bottom fails, not just with both.
      expect(dress !== null && (top !== null || bottom !== null), `seed ${seed}`).toBe(false);
      if (dress !== null) dresses++;
      if (top !== null && bottom !== null) separates++;
      // hairs, shoes and at least a dress or a top and bottom
      expect(a.getPartId(PartType.shoe), `seed ${seed}`).not.toBeNull();
      // Ordinary part ids have five digits; made cloths have far longer ones, such as 1301010103,
      // and must not be drawn.
      for (const id of a.getUsedPartIds()) expect(id, `seed ${seed}`).toBeLessThan(100000);
    }
    // More than ten of each in 60 seeds shows that both kinds of outfit really occur; a fill that
    // picked only dresses would pass the loop but fail here.
    expect(dresses).toBeGreaterThan(10);
    expect(separates).toBeGreaterThan(10);
  });
});
