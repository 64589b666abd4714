/**
 * The stage tables as shipped, loaded as the game loads them: six chapters of six stages, rivals dressed in real
 * parts of the wardrobe, every text written, tasks naming their theme, every stage winnable with parts a player
 * can own, the men and their faces with their pictures (faces cut to their figure's box), and a reward config a
 * player who declines every video can still leave.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import type { PartRow, StageRow } from '../../../src/game/struct/CfgTables.ts';
import { PartType } from '../../../src/game/struct/PartType.ts';
import { BUILT_ASSETS_DIR } from '../../harness/Harness.ts';
import { contentForm } from '../helpers/tables.ts';

/**
 * beforeEach passes this list to contentForm, so a table that a new test looks up has to be added
 * here first.
 */
const TABLES = [
  'stage_db',
  'npc_person_db',
  'npc_face_db',
  'stage_reward_config_db',
  'part_db',
  'part_type_db',
  'make_cloth_color_db',
  'item_template_db',
  'cop_db',
];
/** The score kinds and the theme word their task lines name. */
const THEMES: Record<number, string> = { 1: '华丽', 2: '甜美', 3: '清新', 4: '干练', 5: '古典' };
/** The parts that make a joke of an outfit (the beggar's rags and hair): no rival wears them. */
const JOKE_PARTS = [11030, 12030, 14027, 15027, 19027];

/**
 * Shape of one built asset's entry as far as these tests read it: presence for pictures, and the
 * two sizes for figures and faces.
 */
interface ManifestEntry {
  width?: number;
  height?: number;
}
/**
 * Read once when the module loads, so the assets must be built before this suite runs; without the
 * manifest the read throws before a single test starts.
 */
const manifest = (
  JSON.parse(readFileSync(join(BUILT_ASSETS_DIR, 'manifest.json'), 'utf8')) as {
    assets: Record<string, ManifestEntry>;
  }
).assets;

// The tables are handed over before onLoad, which works on them, and both steps repeat so that
// each test starts from freshly loaded tables.
beforeEach(() => {
  mgrCfg.setLoadedData(contentForm(TABLES), {});
  mgrCfg.onLoad();
});

/**
 * stage_db is grouped by chapter, so each callback gets a whole list of stages; spreading them
 * gives one flat list for checks that don't care about chapters.
 */
function stages(): StageRow[] {
  const rows: StageRow[] = [];
  mgrCfg.forDb('stage_db', (_key, list) => void rows.push(...list));
  return rows;
}

/**
 * Answers null for an unknown id, which lets a test report the bad id with its own message.
 */
function part(id: number): PartRow | null {
  return mgrCfg.quietGet('part_db', id);
}

/**
 * The kind picks the column by name: kind 3 reads baseScore3. A row without that column scores 0,
 * so it adds nothing to a sum.
 */
function score(row: PartRow, kind: number): number {
  return (row as unknown as Record<string, number>)[`baseScore${kind}`] ?? 0;
}

/** The best outfit score of a kind from parts a player can own (no wheel-only part, nothing kept out of grading). */
function bestOwnable(kind: number): number {
  // Keyed by part type, because an outfit holds one part of a type and just the highest score of
  // each type counts.
  const best = new Map<number, number>();
  mgrCfg.forDb('part_db', (_key, row) => {
    // Leaves out parts ignored in grading, made clothes and those with a non-zero router, so the
    // total rests on parts the player can really get.
    if (row.bIgnoreInGrade || row.bMakedCloth || row.router !== 0) return;
    best.set(row.type, Math.max(best.get(row.type) ?? 0, score(row, kind)));
  });
  // A dress takes the place of upper and lower together, so the better of the two choices counts.
  // With a dress of 50, an upper of 20 and a lower of 25, the sum starts at max(50, 45) = 50.
  const dress = best.get(PartType.dress) ?? 0;
  const separates = (best.get(PartType.upper) ?? 0) + (best.get(PartType.lower) ?? 0);
  let sum = Math.max(dress, separates);
  // The remaining types combine freely, so each adds its best; shoes worth 10 would lift the 50
  // above to 60.
  for (const [type, v] of best)
    if (type !== PartType.dress && type !== PartType.upper && type !== PartType.lower) sum += v;
  return sum;
}

/**
 * Scores the rival in the stage's own kind and adds the stage's offset: parts of 10, 20 and 15
 * with an offset of 5 make 45 + 5 = 50. Each id must exist in part_db, as a null row would throw
 * in score.
 */
function rivalScore(row: StageRow): number {
  return row.girlClothes.reduce((sum, id) => sum + score(part(id)!, row.scoreType), 0) + row.scoreOffset;
}

describe('stage_db', () => {
  it('holds six chapters of six stages, only the first chapter open from the start', () => {
    const chapters: Array<[number, StageRow[]]> = [];
    // The key is turned into a number so that the chapter ids compare equal to the plain numbers
    // below; the comparison also fixes their order.
    mgrCfg.forDb('stage_db', (key, list) => void chapters.push([Number(key), list]));
    expect(chapters.map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const [, list] of chapters) expect(list).toHaveLength(6);
    // Looks at the first stage of each chapter, whose flag stands here for the chapter being open.
    expect(chapters.map(([, list]) => list[0]!.defaultUnlock)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('dresses every rival in six to nine real parts of distinct types, a dress or separates', () => {
    for (const row of stages()) {
      // Put in the failure messages, since one loop covers all 36 stages and a bare mismatch would
      // not tell which rival is wrong.
      const where = `${row.id}: ${row.girlName}`;
      expect(row.girlClothes.length, where).toBeGreaterThanOrEqual(6);
      expect(row.girlClothes.length, where).toBeLessThanOrEqual(9);
      // An unknown id gives undefined here instead of throwing, so the null check in the loop
      // below can name the part.
      const types = row.girlClothes.map((id) => part(id)?.type);
      for (const [i, id] of row.girlClothes.entries()) {
        const p = part(id);
        expect(p, `${where} part ${id}`).not.toBeNull();
        expect(p!.bIgnoreInGrade, `${where} part ${id}`).toBe(false);
        expect(JOKE_PARTS, `${where} part ${id}`).not.toContain(id);
        // indexOf finds the first place of a type, so a repeat fails at its second place: for
        // types [1, 2, 1] the last one is found at 0, not at 2.
        expect(types.indexOf(types[i]), `${where} type of ${id} twice`).toBe(i);
      }
      const bDress = types.includes(PartType.dress);
      const bSeparates = types.includes(PartType.upper) || types.includes(PartType.lower);
      // Exactly one side must hold. A dress with an upper or a lower fails, and so does a rival
      // with neither; a single upper or lower is enough to count as separates.
      expect(bDress !== bSeparates, `${where} wears a dress or separates`).toBe(true);
    }
  });

  it('writes every text, names the theme of its score kind in its task line, and has a unique statistics id', () => {
    const ids = new Set<number>();
    for (const row of stages()) {
      for (const text of [row.girlName, row.desc, row.bubbleStr, row.npcWinDesc, row.npcLoseDesc])
        expect(text.trim(), `${row.statisId}`).not.toBe('');
      // Object.keys gives strings, hence the String call. Checking the kind first keeps an unknown
      // one from reaching the next line as an undefined theme word.
      expect(Object.keys(THEMES)).toContain(String(row.scoreType));
      expect(row.desc).toContain(`【${THEMES[row.scoreType]}】`);
      expect(row.statisId).toBeGreaterThan(0);
      ids.add(row.statisId);
    }
    // A set drops duplicates, so 6 x 6 = 36 entries remain just when no two stages share an id.
    expect(ids.size).toBe(36);
  });

  it('has each chapter judged by one man with his two faces', () => {
    const men = new Set<number>();
    mgrCfg.forDb('stage_db', (_key, list) => {
      // The first stage sets the chapter's man, and the other five are compared with him.
      const man = list[0]!.boyNpcId;
      men.add(man);
      for (const row of list) {
        expect(row.boyNpcId).toBe(man);
        expect(mgrCfg.quietGet('npc_person_db', man)).not.toBeNull();
        expect(mgrCfg.quietGet('npc_face_db', row.npcWinFace)).not.toBeNull();
        expect(mgrCfg.quietGet('npc_face_db', row.npcLoseFace)).not.toBeNull();
        expect(row.npcWinFace).not.toBe(row.npcLoseFace);
      }
    });
    // Each chapter adds one man to the set, so a size of 6 means that no man judges two chapters.
    expect(men.size).toBe(6);
  });

  it('can win every stage with parts a player can own, and each chapter ends harder than it starts', () => {
    // Asks for a margin of 10 over the rival: against a rival of 200 the best ownable outfit must
    // reach at least 210.
    for (const row of stages())
      expect(bestOwnable(row.scoreType), `${row.statisId} rival ${rivalScore(row)}`).toBeGreaterThanOrEqual(
        rivalScore(row) + 10,
      );
    // Compares the last stage with the first, both in full score and in offset alone; the stages
    // between them may rise or dip.
    mgrCfg.forDb('stage_db', (_key, list) => {
      expect(rivalScore(list[5]!)).toBeGreaterThan(rivalScore(list[0]!));
      expect(list[5]!.scoreOffset).toBeGreaterThan(list[0]!.scoreOffset);
    });
  });

  it('lets a new player win the first stage with the parts owned from the start', () => {
    const first = mgrCfg.quietGet('stage_db', 1, 0)!;
    const best = new Map<number, number>();
    mgrCfg.forDb('part_db', (_key, row) => {
      // Keeps to the parts flagged as owned by default, so nothing bought or won can help here.
      if (!row.bDefaultOwn || row.bIgnoreInGrade) return;
      best.set(row.type, Math.max(best.get(row.type) ?? 0, score(row, first.scoreType)));
    });
    const owned = [...best.values()].reduce((a, b) => a + b, 0);
    expect(owned).toBeGreaterThanOrEqual(rivalScore(first));
  });
});

describe('the men and their faces', () => {
  it('names six men, the four of the charm-life results among them, each with his pictures built', () => {
    for (const id of [1, 2, 3, 4, 5, 6]) {
      const man = mgrCfg.quietGet('npc_person_db', id)!;
      expect(man.name.trim()).not.toBe('');
      // The pictures are looked up by the same names the person row holds, so a renamed or unbuilt
      // picture shows up as undefined.
      for (const picture of [man.tex, man.iconHeadLittle, man.stageChapterSpr])
        expect(manifest[picture], `${id} ${picture}`).toBeDefined();
    }
  });

  it('holds a win and a lose face for each man, each cut to his figure box so that it lies on it', () => {
    const faces: number[] = [];
    mgrCfg.forDb('npc_face_db', (key) => void faces.push(Number(key)));
    // Six men with two faces make 12; together with the ids looked up below this leaves no room
    // for an extra face row.
    expect(faces).toHaveLength(12);
    for (const man of [1, 2, 3, 4, 5, 6]) {
      const figure = manifest[mgrCfg.quietGet('npc_person_db', man)!.tex]!;
      // Face ids follow from the man's id: man 3 has faces 301 and 302.
      for (const faceId of [man * 100 + 1, man * 100 + 2]) {
        const face = manifest[mgrCfg.quietGet('npc_face_db', faceId)!.icon];
        expect(face, `face ${faceId}`).toBeDefined();
        expect([face!.width, face!.height]).toEqual([figure.width, figure.height]);
      }
    }
  });
});

describe('stage_reward_config_db', () => {
  it('shows a real outfit, cycles three or four chances, and frees enough boxes to leave without videos', () => {
    const config = mgrCfg.quietGet('stage_reward_config_db', 1)!;
    for (const id of config.ids) expect(part(id), `part ${id}`).not.toBeNull();
    expect(config.clickRatios.length).toBeGreaterThanOrEqual(3);
    expect(config.clickRatios.length).toBeLessThanOrEqual(4);
    for (const r of config.clickRatios) expect(r >= 0 && r <= 100).toBe(true);
    expect(config.remainCount).toBe(3);
    // A missing row turns into NaN, which fails the comparison at the end, so the switch can't
    // silently drop out of the test.
    const local = Number(mgrCfg.quietGet('cop_db', 'c_stage_reward')?.defaultValue);
    const served = JSON.parse(
      readFileSync(join(import.meta.dirname, '../../../server/config/remote-switches.json'), 'utf8'),
    ) as {
      games: Record<
        string,
        { switches?: Record<string, string>; zones?: Record<string, Record<string, string>> }
      >;
    };
    // Gathers each value the switch can take: the local default, then what the server config sets
    // for a game or for one of its zones.
    const values = [local];
    for (const game of Object.values(served.games)) {
      // An absent switch is skipped, while '0' is a non-empty string and still counts.
      if (game.switches?.c_stage_reward) values.push(Number(game.switches.c_stage_reward));
      for (const zone of Object.values(game.zones ?? {}))
        if (zone.c_stage_reward) values.push(Number(zone.c_stage_reward));
    }
    // The free boxes must cover the largest value found: with values 2 and 3, a freeBoxCount of 3
    // passes and 2 fails.
    for (const v of values) expect(config.freeBoxCount).toBeGreaterThanOrEqual(v);
  });
});
