/*
 * Holds the real content together: the tables of parts, types, suits and colours, the catalogue of
 * drawings, and the pictures built from them. The tables are parsed while the module loads and the
 * pictures are built once before the first test; the tests then share both. Most checks gather the
 * offending ids or paths into a list and expect it to be empty, so one run names every failure.
 * The last group loads the tables through the game's own configuration manager and looks up every
 * garment the studio can compose.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { SILHOUETTE, luminance } from '../../../content/art/palette.ts';
import { AVATAR_PARTS } from '../../../content/art/parts/catalogue/index.ts';
import { layerPath } from '../../../content/art/parts/catalogue/PartArt.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { ArtBuilder, type BuiltSprite } from '../../../tools/content/ArtBuilder.ts';
import { TableBuilder, type TableData } from '../../../tools/content/TableBuilder.ts';
import { contentForm } from '../../game/helpers/tables.ts';
import { captureWarnings } from '../../game/helpers/warnings.ts';

const repo = resolve(import.meta.dirname, '../../..');

/** One table of content/tables as rows of named text cells. */
function table(name: string): Array<Record<string, string>> {
  const file = join(repo, 'content/tables', `${name}.tsv`);
  // A table with errors parses to null, so reading its values throws here and stops the whole file
  // while it loads.
  const t = TableBuilder.parse(file, readFileSync(file, 'utf8')).table as TableData;
  return t.values.map((cells) => Object.fromEntries(t.fields.map((f, i) => [f, cells[i] ?? ''])));
}

/**
 * The columns these tests need, turned from text into values. A resource is a [kind, path] pair,
 * where kind 1 is a sprite, or an empty list that keeps a layer's place.
 */
interface Part {
  id: number;
  type: number;
  icon: string;
  resources: Array<[number, string] | []>;
  ignore: boolean;
  own: boolean;
  router: number;
  dressType: number;
  makeClothType: number;
  base: boolean;
}

/**
 * Row order is kept, and the studio's numbering test relies on it. An empty resources cell is read
 * as an empty list because JSON.parse would throw on an empty string.
 */
const parts: Part[] = table('part_db').map((r) => ({
  id: Number(r.id),
  type: Number(r.type),
  icon: r.icon,
  resources: JSON.parse(r.resources || '[]') as Part['resources'],
  ignore: r.bIgnoreInGrade === 'TRUE',
  own: r.bDefaultOwn === 'TRUE',
  router: Number(r.router),
  dressType: Number(r.dressType),
  makeClothType: Number(r.makeClothType),
  base: r.bMakedClothCloth === 'TRUE',
}));
const byId = new Map(parts.map((p) => [p.id, p]));
const types = table('part_type_db').map((r) => ({
  id: Number(r.id),
  listOrder: Number(r.listOrder),
  defaultId: Number(r.defaultId),
  replaceTypes: JSON.parse(r.replaceTypes) as number[],
  orders: JSON.parse(r.orders) as number[],
}));
const suits = table('suit_db').map((r) => ({
  id: Number(r.id),
  category: Number(r.category),
  partIds: JSON.parse(r.partIds) as number[],
}));
const colours = table('make_cloth_color_db').map((r) => Number(r.id));

/** The costumes of the charm-life roles, which the game dresses by these ids. */
const ROLE_COSTUMES: Record<number, number[]> = {
  101: [14027, 15027, 11030, 12030, 19027],
  102: [11003, 12003, 14003, 15003, 16003],
  103: [13004, 11004, 12004, 16004, 18004, 17004],
  104: [14061, 15061, 11061, 12061, 16061],
  105: [13022, 11022, 12022, 18028, 16022, 20022, 21022],
  106: [13009, 11039, 12039, 16007, 18022, 19005, 20009, 21009],
  107: [13045, 11045, 12045, 17045, 16045, 20045, 21045, 19044],
  202: [13046, 11046, 12046, 18046, 17051, 16046],
  203: [13032, 11032, 17032, 16032, 13030],
  204: [13037, 11037, 12037, 17035, 18050, 21037, 20037],
  205: [13050, 11050, 12050, 17050, 16050, 18032, 20050],
  206: [13054, 11054, 12054, 17054, 16054, 18052, 19050, 20054, 21054, 22054],
  207: [13055, 11055, 12055, 17055, 16055, 19058, 20055, 21055, 22055],
};

/** The suit each role offers. */
const ROLE_SUITS: Record<number, number> = {
  102: 201,
  103: 202,
  104: 203,
  105: 204,
  106: 205,
  107: 206,
  202: 301,
  203: 302,
  204: 303,
  205: 304,
  206: 305,
  207: 306,
};

/**
 * Filled by beforeAll, so only test bodies may read it; code that runs directly in a describe
 * block would find it undefined.
 */
let sprites: Map<string, BuiltSprite>;
beforeAll(async () => {
  const art = await ArtBuilder.build(join(repo, 'content/art'));
  // Build errors fail the run here, before missing pictures could fail the later tests with less
  // telling messages.
  expect(art.errors).toEqual([]);
  sprites = new Map(art.sprites.map((s) => [s.path, s]));
});

describe('part pictures', () => {
  it('exist with an offset for every sprite resource, and as an icon for every part', () => {
    const missing: string[] = [];
    for (const p of parts) {
      // Empty layers and resources of other kinds are passed over. The optional chain reports both
      // a path without a picture and a picture without an offset.
      for (const r of p.resources)
        if (r.length === 2 && r[0] === 1 && sprites.get(r[1])?.offset === undefined)
          missing.push(`${p.id}: ${r[1]}`);
      if (!sprites.has(p.icon)) missing.push(`${p.id}: icon ${p.icon}`);
    }
    expect(missing).toEqual([]);
  });

  it('lie on the figure: every avatar picture falls within the area around the template', () => {
    const off: string[] = [];
    for (const s of sprites.values()) {
      if (
        !s.path.startsWith('2d/part/') ||
        s.path.startsWith('2d/part/icon/') ||
        s.path.startsWith('2d/part/24/')
      )
        continue;
      // A missing offset becomes NaN, which fails every comparison below. Because the test negates
      // the whole condition, such a picture is reported instead of slipping through.
      const o = s.offset ?? { x: NaN, y: NaN };
      // Turns the offset back into the picture's centre on the template: an offset of (-22, 0)
      // gives (245, 415).
      const cx = o.x + 22 + 245;
      const cy = 415 - o.y;
      // A picture may reach 40 units past the left, right and top of the 490 by 830 area, but not
      // below its bottom edge.
      if (!(
        cx - s.width / 2 >= -40 &&
        cx + s.width / 2 <= 530 &&
        cy - s.height / 2 >= -40 &&
        cy + s.height / 2 <= 830
      ))
        off.push(s.path);
    }
    expect(off).toEqual([]);
  });

  it('use no tone as dark as the silhouette tint', () => {
    const dark = new Set<string>();
    for (const s of sprites.values()) {
      if (!s.path.startsWith('2d/part/')) continue;
      // Only six-digit hex colours are examined. Icons and backgrounds are included here, unlike
      // in the test above.
      for (const m of s.svg.matchAll(/#[0-9a-fA-F]{6}\b/g))
        if (luminance(m[0]) <= luminance(SILHOUETTE)) dark.add(`${s.path} ${m[0]}`);
    }
    expect([...dark]).toEqual([]);
  });

  it('match the catalogue: each drawn part has its row, type, resources and sleeve pose', () => {
    for (const art of AVATAR_PARTS) {
      const row = byId.get(art.id);
      expect(row, `part ${art.id}`).toBeDefined();
      expect(row?.type, `part ${art.id}`).toBe(art.type);
      // A layer without a drawing must still appear as an empty entry: both the layer's path and
      // its drawing order go by its index.
      expect(row?.resources, `part ${art.id}`).toEqual(
        art.layers.map((d, i) => (d ? [1, layerPath(art, i)] : [])),
      );
      // For dresses and tops the table's dressType must follow the pose the sleeves were drawn
      // for: 2 for the second pose, 1 for anything else. Otherwise the table would ask for a hand
      // that does not fit the sleeve.
      if (art.type === 13 || art.type === 14)
        expect(row?.dressType, `part ${art.id}`).toBe(art.pose === 2 ? 2 : 1);
    }
  });
});

describe('part tables', () => {
  it('give every listed type at least eight parts for the grid', () => {
    for (const t of types.filter((x) => x.listOrder !== 0)) {
      // Ignored parts and studio pieces do not count towards the eight.
      const listed = parts.filter((p) => p.type === t.id && !p.ignore && p.makeClothType === 0);
      expect(listed.length, `type ${t.id}`).toBeGreaterThanOrEqual(8);
    }
  });

  const named: Array<[number, number]> = [
    [11001, 11],
    [11002, 11],
    [98001, 98],
    [98002, 98],
    [14042, 14],
    [14044, 14],
    ...[1, 2, 3, 4, 5, 6].map((k): [number, number] => [25000 + k, 25]),
    ...[1, 2, 3, 4, 5, 6].map((k): [number, number] => [26000 + k, 26]),
  ];
  it.each(named)('hold part %i of type %i', (id, type) => {
    expect(byId.get(id)?.type).toBe(type);
  });

  it('hold every part of the charm-life costumes, each of the type its number says', () => {
    // The thousands of an id give its type, so 14027 must be of type 14. An id without a row
    // yields undefined and is reported as well.
    const missing = Object.values(ROLE_COSTUMES)
      .flat()
      .filter((id) => byId.get(id)?.type !== Math.floor(id / 1000));
    expect(missing).toEqual([]);
  });

  it('give each type with a default an owned default part of that type, drawn by the orders of the type', () => {
    for (const t of types) {
      // A defaultId of 0 means the type has no default and may stay empty.
      if (t.defaultId) {
        expect(byId.get(t.defaultId)?.type, `type ${t.id}`).toBe(t.id);
        expect(byId.get(t.defaultId)?.own, `type ${t.id}`).toBe(true);
      }
      // Layers take their drawing order by position, so a part with more layers than its type has
      // orders would leave some without one.
      for (const p of parts.filter((q) => q.type === t.id))
        expect(p.resources.length, `part ${p.id}`).toBeLessThanOrEqual(t.orders.length);
    }
  });

  it('keep the body, hands and gag pieces out of grading, and a few wheel prizes unowned', () => {
    for (const id of [99001, 98001, 98002, 14042, 14044])
      expect(byId.get(id)?.ignore, `part ${id}`).toBe(true);
    const wheel = parts.filter((p) => p.router === 1);
    expect(wheel.length).toBeGreaterThanOrEqual(3);
    for (const p of wheel) expect(p.own, `part ${p.id}`).toBe(false);
  });

  it('let the dress and the top push each other out', () => {
    const t = new Map(types.map((x) => [x.id, x]));
    // The sort works in place on the array shared through `types`. The suit test below clears
    // every listed type whatever their order, so it is not affected.
    expect(t.get(13)?.replaceTypes.sort()).toEqual([14, 15]);
    expect(t.get(14)?.replaceTypes).toEqual([13]);
    expect(t.get(15)?.replaceTypes).toEqual([13]);
  });
});

describe('suits', () => {
  it('name existing parts, at most six, on the strip (1) or as gifts (2)', () => {
    expect(suits.some((s) => s.category === 1)).toBe(true);
    for (const s of suits) {
      expect([1, 2], `suit ${s.id}`).toContain(s.category);
      expect(s.partIds.length, `suit ${s.id}`).toBeGreaterThan(0);
      expect(s.partIds.length, `suit ${s.id}`).toBeLessThanOrEqual(6);
      for (const id of s.partIds) expect(byId.has(id), `suit ${s.id} part ${id}`).toBe(true);
    }
  });

  it('hold no part that another part of the same suit pushes out', () => {
    const replace = new Map(types.map((x) => [x.id, x.replaceTypes]));
    for (const s of suits) {
      // Replays dressing in the listed order: each part clears the slots its type replaces, then
      // takes its own. A top followed by a dress would leave only the dress, and two parts of one
      // type would leave only the second; either way the result no longer equals the list.
      const slots = new Map<number, number>();
      for (const id of s.partIds) {
        const type = byId.get(id)?.type as number;
        for (const r of replace.get(type) ?? []) slots.delete(r);
        slots.set(type, id);
      }
      expect([...slots.values()].sort(), `suit ${s.id}`).toEqual([...s.partIds].sort());
    }
  });

  it.each(Object.entries(ROLE_SUITS))(
    'offer role %s the gift suit %i dressed from its costume',
    (role, suitId) => {
      const suit = suits.find((s) => s.id === suitId);
      expect(suit?.category).toBe(2);
      const costume = ROLE_COSTUMES[Number(role)];
      // Narrows a list to dresses and tops, so sharing only hair or shoes with the costume is not
      // enough.
      const garment = (ids: readonly number[]): number[] =>
        ids.filter((id) => [13, 14].includes(Math.floor(id / 1000)));
      expect(garment(suit?.partIds ?? []).some((id) => garment(costume).includes(id))).toBe(true);
    },
  );
});

describe('make-cloth studio', () => {
  const bases = parts.filter((p) => p.base);
  const decals = parts.filter((p) => p.makeClothType === 3);
  const pendants = parts.filter((p) => p.makeClothType === 4);

  it('numbers its pieces so that the ids it composes are the ids the tables generate', () => {
    expect(bases.length).toBeGreaterThan(0);
    // Digits three and four of a base id must count up from 1 in table order: a base 140300 would
    // have to be the third, since 1403 % 100 is 3.
    bases.forEach((b, k) => expect(Math.floor(b.id / 100) % 100, `base ${b.id}`).toBe(k + 1));
    expect(decals.map((d) => d.id)).toEqual([25001, 25002, 25003, 25004, 25005, 25006]);
    expect(pendants.map((d) => d.id)).toEqual([26001, 26002, 26003, 26004, 26005, 26006]);
    // Composed ids carry only the last two digits of a colour, so two colours with the same ending
    // would lead to the same garment.
    expect(new Set(colours.map((c) => c % 100)).size).toBe(colours.length);
  });

  it('draws every colour of every base cloth as a picture of its own', () => {
    for (const b of bases)
      for (const c of colours) {
        // The coloured cloth shares all but the last two digits with its base: base 140100 with a
        // colour ending in 07 is looked up as 140107.
        const v = byId.get(Math.floor(b.id / 100) * 100 + (c % 100));
        expect(v, `base ${b.id} colour ${c}`).toBeDefined();
        expect(v?.base).toBe(false);
        expect(v?.resources).not.toEqual(b.resources);
      }
  });

  it('finds a generated garment, drawn from its chosen pieces, for every studio choice', () => {
    const warnings = captureWarnings();
    try {
      const form = contentForm(['part_db', 'part_type_db', 'make_cloth_color_db']);
      const pos: Record<string, { x: number; y: number }> = {};
      for (const s of sprites.values()) if (s.offset) pos[s.path] = s.offset;
      // The offsets of the built pictures go in together with the tables, and both must be set
      // before onLoad works on them.
      mgrCfg.setLoadedData(form, pos);
      mgrCfg.onLoad();
      expect(warnings.texts()).toEqual([]);
      const two = (n: number): string => String(n % 100).padStart(2, '0');
      for (const b of bases)
        for (const d of [0, ...decals.map((x) => x.id)])
          for (const p of [0, ...pendants.map((x) => x.id)])
            for (const c of colours) {
              // The id joins the type, then two digits each for base, decal, pendant and colour,
              // with 00 for a piece left out. Base 140100, decal 25003, pendant 26002 and a colour
              // ending in 05 give 1401030205.
              const id = Number(
                `${Math.floor(b.id / 10000)}${two(Math.floor(b.id / 100))}${two(d)}${two(p)}${two(c)}`,
              );
              const row = mgrCfg.get('part_db', id);
              expect(row?.bMakedCloth, `garment ${id}`).toBe(true);
              // The coloured cloth comes first, then the decal and the pendant; a piece that was
              // not chosen leaves no gap.
              expect(row?.replaceIds).toEqual([
                Math.floor(b.id / 100) * 100 + (c % 100),
                ...(d ? [d] : []),
                ...(p ? [p] : []),
              ]);
            }
    } finally {
      // Runs even when an expectation throws, so the capture does not carry over into later tests.
      warnings.restore();
    }
  });
});
