/**
 * The studio's shipped tables: the base cloths, decals and pendants follow the numbering that lets the studio's
 * made-cloth id and the generated rows agree, and for every combination of choices the id the studio composes
 * names a generated made cloth with the right pieces and scores; the role-click gift is a whole outfit a new
 * player does not own, each part with its icon; the ad rows of the five dialogs exist.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { MakeCloth } from '../../../src/game/manager/part/MakeCloth.ts';
import type { PartRow } from '../../../src/game/struct/CfgTables.ts';
import { contentForm } from '../helpers/tables.ts';

const TABLES = [
  'item_template_db',
  'part_db',
  'part_type_db',
  'make_cloth_color_db',
  'hub_role_click_db',
  'ad_event_db',
  'ad_banner_int_ui_db',
];

// The tables are loaded once for the whole file, and the tests only read them.
beforeAll(() => {
  const form = contentForm(TABLES);
  const cpartPos: Record<string, { x: number; y: number }> = {};
  // Column 3 of a part row holds a JSON list of pairs. Only paths of kind 1 get a position, so
  // `[[1,"a"],[2,"b"]]` adds just `a`, at 0, 0.
  for (const row of form.part_db?.values ?? [])
    for (const [kind, path] of JSON.parse(row[3] as string) as Array<[number, string]>)
      if (kind === 1) cpartPos[path] = { x: 0, y: 0 };
  // The data has to be handed over before `onLoad()` is called on the manager.
  mgrCfg.setLoadedData(form, cpartPos);
  mgrCfg.onLoad();
});

const part = (id: number): PartRow | null => mgrCfg.quietGet('part_db', id);
/**
 * A missing row or column counts as 0, so sums can be built without checking each piece first.
 */
const score = (row: PartRow | null, k: number): number =>
  Number((row as unknown as Record<string, unknown> | null)?.[`baseScore${k}`] ?? 0);

describe('the numbering of the studio rows', () => {
  it('numbers the k-th base cloth k, ends the k-th decal and pendant in k, and gives colours distinct endings', () => {
    const bases = MakeCloth.baseClothIds();
    expect(bases.length).toBeGreaterThan(0);
    // The base's number sits in the hundreds: 130200 gives 1302 after the division and 2 after the
    // remainder, so it must be the second in the list.
    bases.forEach((id, i) => expect(Math.floor(id / 100) % 100, `base ${id}`).toBe(i + 1));
    for (const list of [MakeCloth.decalIds(), MakeCloth.pendantIds()]) {
      expect(list.length).toBeGreaterThan(0);
      // Here the last two digits count: 25006 ends in 6, so it must be the sixth decal.
      list.forEach((id, i) => expect(id % 100, `piece ${id}`).toBe(i + 1));
    }
    const endings = MakeCloth.colourIds().map((id) => id % 100);
    // A made id keeps only the last two digits of the colour, so two colours with the same ending
    // would compose the same id for the same pieces.
    expect(new Set(endings).size).toBe(endings.length);
    expect(endings).not.toContain(0);
  });

  it('draws every colour variant of every base cloth, and owns two colours from the start', () => {
    for (const base of MakeCloth.baseClothIds())
      for (const colour of MakeCloth.colourIds()) {
        const variant = part(MakeCloth.colourVariantId(base, colour));
        // The variant must have the same type as its base. A missing variant gives undefined and
        // fails here with the base and colour named.
        expect(variant?.type, `base ${base} colour ${colour}`).toBe(part(base)?.type);
        expect(variant?.resources.length).toBeGreaterThan(0);
      }
    const owned = MakeCloth.colourIds().filter(
      (id) => mgrCfg.get('item_template_db', id)?.defaultAmount === 1,
    );
    expect(owned).toHaveLength(2);
  });

  // In the first example 130200 gives 1302, no decal gives 00, pendant 26003 gives 03 and colour
  // 80007 gives 07, which together make 1302000307.
  it.each([
    ['the example of the rule', [130200, 0, 26003, 80007], 1302000307],
    ['the first choices', [130100, 0, 0, 80001], 1301000001],
    ['a top with a decal and a pendant', [140200, 25006, 26001, 80008], 1402060108],
  ])('composes %s', (_what, [base, decal, pendant, colour], id) => {
    expect(MakeCloth.makedClothId(base!, decal!, pendant!, colour!)).toBe(id);
  });

  it('names a generated made cloth for every combination, with its pieces and summed scores', () => {
    let checked = 0;
    for (const base of MakeCloth.baseClothIds())
      for (const decal of [0, ...MakeCloth.decalIds()])
        for (const pendant of [0, ...MakeCloth.pendantIds()])
          for (const colour of MakeCloth.colourIds()) {
            const id = MakeCloth.makedClothId(base, decal, pendant, colour);
            const row = part(id);
            const what = `${base} ${decal} ${pendant} ${colour} -> ${id}`;
            expect(row?.bMakedCloth, what).toBe(true);
            expect(row?.type, what).toBe(part(base)?.type);
            const variant = MakeCloth.colourVariantId(base, colour);
            // The order is fixed: colour variant, decal, pendant. A piece that was not chosen is
            // left out, so with decal 0 and pendant 26003 the list has two entries.
            expect(row?.replaceIds, what).toEqual([
              variant,
              ...(decal ? [decal] : []),
              ...(pendant ? [pendant] : []),
            ]);
            // The cast only lets `score` read the colour row, which carries its own `baseScore`
            // columns.
            const colourRow = mgrCfg.quietGet('make_cloth_color_db', colour) as unknown as PartRow;
            for (let k = 1; k <= 5; k++) {
              // The variant's scores are used, not the base's, and the colour adds its own on top.
              // A piece that was not chosen adds 0.
              const sum =
                score(part(variant), k) +
                score(colourRow, k) +
                (decal ? score(part(decal), k) : 0) +
                (pendant ? score(part(pendant), k) : 0);
              expect(score(row, k), `${what} score ${k}`).toBe(sum);
            }
            checked++;
          }
    // The added 1 is the choice of none. With 3 bases, 2 decals, 1 pendant and 4 colours the count
    // would be 3 × 3 × 2 × 4 = 72.
    expect(checked).toBe(
      MakeCloth.baseClothIds().length *
        (MakeCloth.decalIds().length + 1) *
        (MakeCloth.pendantIds().length + 1) *
        MakeCloth.colourIds().length,
    );
  });
});

describe('the role-click gift', () => {
  it('is a whole outfit of six to eight parts a new player does not own, of distinct types, each with its icon', () => {
    // A missing row becomes an empty list, which fails the lower limit at once instead of skipping
    // the loop below.
    const ids = mgrCfg.quietGet('hub_role_click_db', 1)?.ids ?? [];
    expect(ids.length).toBeGreaterThanOrEqual(6);
    expect(ids.length).toBeLessThanOrEqual(8);
    const types = new Set<number>();
    for (const id of ids) {
      const row = part(id);
      expect(row, `part ${id}`).not.toBeNull();
      expect(row?.bDefaultOwn).toBe(false);
      expect(row?.bIgnoreInGrade).toBe(false);
      expect(row?.router).not.toBe(1);
      types.add(row!.type);
      // The item row and the part row each store an icon. They must agree, and the next check
      // rules out that both are empty.
      expect(mgrCfg.get('item_template_db', id)?.icon).toBe(row?.icon);
      expect(row?.icon).not.toBe('');
    }
    // The set drops repeated types, so its size equals the number of parts only if no two parts
    // share a type.
    expect(types.size).toBe(ids.length);
  });
});

describe('the ads of the studio and the gifts', () => {
  it.each([
    ['vMakeClothDialog', ['video_vMakeClothDialog_color', 'video_vMakeClothDialog_finish']],
    ['vMakeClothGuideDialog', []],
    ['vMakeClothGotDialog', []],
    ['vHubPartEggDialog', ['video_vHubPartEggDialog']],
    ['vHubRoleClickDialog', ['video_vHubRoleClickDialog_part']],
  ])('%s has its banner and interstitial row, and its videos', (view, videos) => {
    const row = mgrCfg.quietGet('ad_banner_int_ui_db', view);
    expect(row, view).not.toBeNull();
    // The interstitial event is required for each view, while a banner is looked up only if the
    // row names one.
    expect(mgrCfg.quietGet('ad_event_db', row!.intEventId)).not.toBeNull();
    if (row!.bannerEventId) expect(mgrCfg.quietGet('ad_event_db', row!.bannerEventId)).not.toBeNull();
    // An empty video list makes no checks here. For the others, a missing event gives undefined
    // and fails the comparison with '4'.
    for (const video of videos) expect(mgrCfg.quietGet('ad_event_db', video)?.advId).toBe('4');
  });
});
