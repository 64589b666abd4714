/**
 * The appointment tables as shipped, loaded as the game loads them: nine levels, two dates with their figures,
 * sixteen stages of three to five steps standing in index order, one stage per date and level below the top and
 * none at the top, phone steps first and meeting steps only after an invitation, the options of each kind, real
 * parts and backgrounds, every closing line written, every picture the mode names built, and each date's wedding
 * outfit a gown, headwear, a bouquet and shoes of its own that start unowned and that no reward table grants.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import type { AppointmentStageRow } from '../../../src/game/struct/CfgTables.ts';
import { BUILT_ASSETS_DIR } from '../../harness/Harness.ts';
import { contentForm } from '../helpers/tables.ts';

/**
 * Loaded before each test. The switch table is added only by the test that needs it, and the
 * tables listed in GRANTING are read as plain text instead.
 */
const TABLES = [
  'appointment_level_db',
  'appointment_role_db',
  'appointment_stage_db',
  'npc_person_db',
  'part_db',
  'part_type_db',
  'make_cloth_color_db',
  'item_template_db',
];
const BACKGROUND = 24;
/** The garment types of a wedding outfit: the gown, the veil or crown, the bouquet and the shoes. */
const WEDDING_TYPES = [13, 16, 17, 18];
/** The tables that hand parts to the player (suits, gifts, sign-in, reward boxes, the wheel, the shop). */
const GRANTING = [
  'suit_db',
  'hub_role_click_db',
  'sign_db',
  'stage_reward_config_db',
  'wheel_db',
  'shop_db',
  'follow_rewards_db',
];

/**
 * Maps the names of built assets to their entries; the tests only ask whether a name is present.
 * It is read while the module loads, so the assets must be built first or no test here can run.
 */
const manifest = (
  JSON.parse(readFileSync(join(BUILT_ASSETS_DIR, 'manifest.json'), 'utf8')) as {
    assets: Record<string, unknown>;
  }
).assets;

// The data must be set before onLoad works on it. Loading again for each test also undoes the
// larger table set that the switch test loads.
beforeEach(() => {
  mgrCfg.setLoadedData(contentForm(TABLES), {});
  mgrCfg.onLoad();
});

/**
 * Each entry of the stage table is a list of step rows. The map takes its key from the first row,
 * so it relies on no stage being empty, and it holds copies of the lists.
 */
function stages(): Map<number, AppointmentStageRow[]> {
  const out = new Map<number, AppointmentStageRow[]>();
  mgrCfg.forDb('appointment_stage_db', (_key, rows) => void out.set(rows[0]!.id, [...rows]));
  return out;
}

/**
 * Answers null for an id without a part, so the same helper tells both what kind a part is and
 * whether it exists.
 */
function partType(id: number): number | null {
  return mgrCfg.quietGet('part_db', id)?.type ?? null;
}

describe('the appointment tables as shipped', () => {
  it('hold nine levels in order with built badges, and two dates with figures, heads and pictures', () => {
    const levels: number[] = [];
    mgrCfg.forDb('appointment_level_db', (_k, row) => void levels.push(row.id));
    expect(levels).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const id of levels)
      expect(manifest[mgrCfg.quietGet('appointment_level_db', id)!.icon]).toBeDefined();
    for (const id of [1, 2]) {
      const role = mgrCfg.quietGet('appointment_role_db', id)!;
      const npc = mgrCfg.quietGet('npc_person_db', role.npcId)!;
      // Keeps the dates' person ids above 900.
      expect(role.npcId).toBeGreaterThan(900);
      for (const picture of [
        npc.tex,
        role.iconHead,
        role.sprTitle,
        role.sprInfo1,
        role.iconName,
        role.sprRole1,
        role.sprRole2,
      ])
        expect(manifest[picture], picture).toBeDefined();
      expect(role.desc.length).toBeGreaterThan(20);
      expect(role.partIds.length).toBeGreaterThan(0);
      for (const p of role.partIds) expect(partType(p), String(p)).not.toBeNull();
    }
  });

  it('hold sixteen stages, 66 steps of three to five per stage, in index order', () => {
    const all = stages();
    // Eight ids for each of the two dates. The comparison includes the order, since a Map keeps
    // the order of insertion.
    expect([...all.keys()]).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108, 201, 202, 203, 204, 205, 206, 207, 208,
    ]);
    // 66 steps over 16 stages is a little over four each, which fits the limits of three and five
    // checked below.
    expect([...all.values()].reduce((n, rows) => n + rows.length, 0)).toBe(66);
    for (const [id, rows] of all) {
      expect(rows.length, String(id)).toBeGreaterThanOrEqual(3);
      expect(rows.length, String(id)).toBeLessThanOrEqual(5);
      // Compares each index with its position, so the steps must count 0, 1, 2 and so on without a
      // gap or a repeat.
      expect(rows.map((r) => r.index)).toEqual(rows.map((_r, i) => i));
      // Joins role and level into one key; a set of size 1 means that all steps of the stage agree
      // on both.
      expect(new Set(rows.map((r) => `${r.roleId}/${r.level}`)).size).toBe(1);
    }
  });

  it('give one stage per date and level below the top, and none at the top', () => {
    // The first row can stand for its stage because the steps of a stage share role and level, as
    // the test before this one checks.
    const all = [...stages().values()].map((rows) => rows[0]!);
    for (const role of [1, 2]) {
      for (let level = 1; level <= 8; level++)
        expect(
          all.filter((r) => r.roleId === role && r.level === level),
          `${role}/${level}`,
        ).toHaveLength(1);
      // At level 9 the entry dialog offers the wedding instead of the start button, so a stage
      // there would have no use.
      expect(all.some((r) => r.roleId === role && r.level === 9)).toBe(false);
    }
  });

  it('open with phone steps and meet only after an invitation; one stage stays on the phone', () => {
    let phoneOnly = 0;
    const meetingKinds = new Map<number, number>();
    for (const [id, rows] of stages()) {
      const types = rows.map((r) => r.type);
      expect(types[0], String(id)).toBe(1);
      // Type 1 is a phone step, 2 the invitation and 3 to 5 the meeting. For types 1, 1, 2, 3, 5
      // the invitation is at index 2 and the meeting is 3, 5. An index of -1 marks a stage that
      // stays on the phone.
      const invite = types.indexOf(2);
      if (invite < 0) {
        phoneOnly++;
        expect(types.every((t) => t === 1)).toBe(true);
        continue;
      }
      expect(
        types.slice(0, invite).every((t) => t === 1),
        String(id),
      ).toBe(true);
      // Index 0 is already known to be a phone step, so this leaves one or two phone steps before
      // the invitation.
      expect(invite).toBeLessThanOrEqual(2);
      const meeting = types.slice(invite + 1);
      expect(meeting.length).toBeGreaterThanOrEqual(1);
      expect(meeting.length).toBeLessThanOrEqual(3);
      expect(
        meeting.every((t) => t >= 3 && t <= 5),
        String(id),
      ).toBe(true);
      // The set counts a kind once per stage: a meeting of 3, 3, 4 adds one to type 3 and one to
      // type 4.
      for (const t of new Set(meeting)) meetingKinds.set(t, (meetingKinds.get(t) ?? 0) + 1);
    }
    expect(phoneOnly).toBe(1);
    for (const t of [3, 4, 5]) expect(meetingKinds.get(t) ?? 0, `type ${t}`).toBeGreaterThanOrEqual(4);
  });

  it('give every step its options, right index, replies, background, and every stage its title and closing lines', () => {
    // The least and the most options for each step type; type 4 must have exactly four.
    const counts: Record<number, [number, number]> = {
      1: [2, 2],
      2: [2, 2],
      3: [2, 4],
      4: [4, 4],
      5: [2, 3],
    };
    for (const [id, rows] of stages()) {
      expect(manifest[rows[0]!.titleSpr], `title of ${id}`).toBeDefined();
      // The closing lines are taken from the last step only, and the title picture from the first.
      const last = rows[rows.length - 1]!;
      for (const line of [last.resultRight1, last.resultRight2]) {
        expect(line.length, `${id} closing`).toBeGreaterThan(0);
        expect(line.length, `${id} closing`).toBeLessThanOrEqual(10);
      }
      for (const r of rows) {
        const where = `${id}/${r.index}`;
        const [lo, hi] = counts[r.type]!;
        expect(r.chooseInfos.length, where).toBeGreaterThanOrEqual(lo);
        expect(r.chooseInfos.length, where).toBeLessThanOrEqual(hi);
        // The index counts from 0, so for a step with two options the highest allowed value is 1.
        expect(r.rightAnswerIdx, where).toBeLessThan(r.chooseInfos.length);
        expect(r.wordPre.length, where).toBeGreaterThan(0);
        for (const text of [r.wordRight, r.wordWrong, r.resultWrong])
          expect(text.length, where).toBeGreaterThan(0);
        expect(partType(r.bgPartId), where).toBe(BACKGROUND);
        // Options of types 3 and 5 are shown as pictures, so each must be a built asset. Options
        // of type 4 are part ids and are checked as parts below.
        if (r.type === 3 || r.type === 5)
          for (const p of r.chooseInfos) expect(manifest[String(p)], `${where} ${String(p)}`).toBeDefined();
        if (r.type === 4) {
          const types = new Set(r.chooseInfos.map((p) => partType(Number(p))));
          expect(types.size, where).toBe(1);
          // Four unknown ids would also collapse into a set of size 1, holding only null, so this
          // line is what proves that the parts exist.
          expect(types.has(null), where).toBe(false);
        }
        // The parts of a step matter only when it asks for clothes; other steps may leave them as
        // they are.
        if (r.bNeedCloth) for (const p of r.partIds) expect(partType(p), where).not.toBeNull();
      }
    }
  });

  it('vary the right answer, dress the heroine once per date, and open in a room', () => {
    const all = [...stages().values()];
    // More than two different values means at least three positions are used, so the right option
    // is not found by always tapping the same place.
    expect(new Set(all.flat().map((r) => r.rightAnswerIdx)).size).toBeGreaterThan(2);
    for (const role of [1, 2])
      expect(all.flat().some((r) => r.roleId === role && r.type >= 3 && r.bNeedCloth)).toBe(true);
    expect(new Set(all.map((rows) => rows[0]!.bgPartId))).toEqual(new Set([24001]));
  });

  it('ask no wedding video by the local switch, and the switches the local server serves ask one', () => {
    // Loads everything again with the switch table added, because the set loaded before each test
    // leaves it out.
    mgrCfg.setLoadedData(contentForm([...TABLES, 'cop_db']), {});
    mgrCfg.onLoad();
    expect(mgrCfg.quietGet('cop_db', 'b_appointment_marry_ad_lock')?.defaultValue).toBe('0');
    const served = JSON.parse(
      readFileSync(join(import.meta.dirname, '../../../server/config/remote-switches.json'), 'utf8'),
    ) as { games: Record<string, { switches: Record<string, string> }> };
    // The served value differs from the local default of '0': the video is asked for only once the
    // served switches have arrived.
    expect(served.games['1']?.switches.b_appointment_marry_ad_lock).toBe('1');
  });

  it("dress each date's bride in a wedding outfit of her own that starts unowned and that no reward grants", () => {
    // An outfit also holds other parts, so only the four wedding types are kept. An unknown part
    // becomes type 0, which is not among them.
    const garments = [1, 2].map((id) =>
      mgrCfg
        .quietGet('appointment_role_db', id)!
        .partIds.filter((p) => WEDDING_TYPES.includes(partType(p) ?? 0)),
    );
    // Read as raw text, so an id counts as granted whichever column it stands in.
    const granting = GRANTING.map((name) =>
      readFileSync(join(import.meta.dirname, '../../../content/tables', `${name}.tsv`), 'utf8'),
    );
    for (const ids of garments) {
      // Demands exactly one garment of each type. The default sort compares as text, which gives
      // the number order here because all four types have two digits.
      expect(ids.map(partType).sort()).toEqual(WEDDING_TYPES);
      for (const id of ids) {
        const row = mgrCfg.quietGet('part_db', id)!;
        expect(row.bDefaultOwn, String(id)).toBe(false);
        expect(row.router, `${id} is no wheel prize`).toBe(0);
        expect(row.bIgnoreInGrade, `${id} is worn and scored`).toBe(false);
        // The word borders stop a short id from matching inside a longer number, as 1300 would
        // inside 13001.
        for (const [i, text] of granting.entries())
          expect(new RegExp(`\\b${id}\\b`).test(text), `${id} in ${GRANTING[i]}`).toBe(false);
      }
    }
    expect(garments[0]!.filter((id) => garments[1]!.includes(id))).toEqual([]);
  });
});
