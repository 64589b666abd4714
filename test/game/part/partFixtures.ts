import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { game } from '../../../src/engine/core/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { installPlatform, type PlatformServices } from '../../../src/platform/index.ts';
import { MemoryStorage } from '../../../src/platform/MemoryStorage.ts';
import { Random } from '../../../src/zqframework/utils/Random.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { BUILT_ASSETS_DIR } from '../../harness/Harness.ts';
import { formOf } from '../helpers/tables.ts';

/**
 * A small wardrobe: hair with defaults, a headwear with a default and a wrap (22) that push each other out,
 * dress against top and bottom, wheel-only shoes that push the socks out (one way only), two gag tops kept out
 * of grading, a studio placeholder, a base cloth with its decal and pendant, backgrounds, hands and body.
 */
export const PART_TYPES = `I|S|S|S|I|I|A|A
id|name|icon|icon1|listOrder|defaultId|replaceTypes|orders
11|前发|t11on|t11off|1|11001|[]|[56]
12|后发|t12on|t12off|2|12001|[]|[10]
13|连衣裙|t13on|t13off|3|0|[14,15]|[34,44]
14|上衣|t14on|t14off|4|0|[13]|[36,44]
15|下装|t15on|t15off|5|0|[13]|[30]
16|鞋子|t16on|t16off|7|0|[23]|[26]
17|头饰|t17on|t17off|8|17001|[22]|[60,8]
19|妆容|t19on|t19off|9|0|[]|[52]
22|饰品|t22on|t22off|12|0|[17]|[48,6]
23|袜子|t23on|t23off|6|0|[]|[24]
24|背景|t24on|t24off|14|24001|[]|[0]
25|贴花|t25on|t25off|0|0|[]|[38]
26|挂饰|t26on|t26off|0|0|[]|[39]
98|手|t98on|t98off|0|98001|[]|[40]
99|身体|t99on|t99off|0|99001|[]|[20]`;

const P = '2d/part';
export const PARTS = `I|I|S|A|B|B|I|I|I|I|B|I|I|I|I|I
id|type|icon|resources|bIgnoreInGrade|bDefaultOwn|router|listOrder|dressType|makeClothType|bMakedClothCloth|baseScore1|baseScore2|baseScore3|baseScore4|baseScore5
11001|11|i|[[1,"${P}/11/11001"]]|FALSE|TRUE|0|1|0|0|FALSE|8|8|8|4|6
11002|11|i|[[1,"${P}/11/11002"]]|FALSE|FALSE|0|2|0|0|FALSE|4|10|9|7|2
12001|12|i|[[1,"${P}/12/12001"]]|FALSE|TRUE|0|1|0|0|FALSE|6|6|6|3|5
12002|12|i|[[1,"${P}/12/12002"]]|FALSE|FALSE|0|2|0|0|FALSE|4|8|7|5|2
13001|13|i|[[1,"${P}/13/13001_1"],[1,"${P}/13/13001_2"]]|FALSE|FALSE|0|2|1|0|FALSE|36|40|20|8|30
13009|13|i|[[1,"${P}/13/13009_1"],[1,"${P}/13/13009_2"]]|FALSE|FALSE|0|9|2|0|FALSE|32|8|10|40|12
13099|13|i|[]|FALSE|TRUE|0|999|0|99|FALSE|0|0|0|0|0
14001|14|i|[[1,"${P}/14/14001_1"],[1,"${P}/14/14001_2"]]|FALSE|FALSE|0|1|1|0|FALSE|15|20|18|6|9
14004|14|i|[[1,"${P}/14/14004_1"],[1,"${P}/14/14004_2"]]|FALSE|FALSE|0|4|2|0|FALSE|5|9|12|20|4
14042|14|i|[[1,"${P}/14/14042"]]|TRUE|FALSE|0|12|1|0|FALSE|0|0|0|0|0
14044|14|i|[[1,"${P}/14/14044"]]|TRUE|FALSE|0|13|1|0|FALSE|0|0|0|0|0
15001|15|i|[[1,"${P}/15/15001"]]|FALSE|FALSE|0|1|0|0|FALSE|6|16|12|4|3
16001|16|i|[[1,"${P}/16/16001"]]|FALSE|FALSE|1|3|0|0|FALSE|4|5|9|2|2
17001|17|i|[[1,"${P}/17/17001"]]|FALSE|TRUE|0|2|0|0|FALSE|6|9|5|2|6
17002|17|i|[[1,"${P}/17/17002_1"],[1,"${P}/17/17002_2"]]|FALSE|FALSE|0|3|0|0|FALSE|9|9|4|3|8
22001|22|i|[[1,"${P}/22/22001"]]|FALSE|FALSE|0|1|0|0|FALSE|3|9|4|2|2
23001|23|i|[[1,"${P}/23/23001"]]|FALSE|FALSE|0|1|0|0|FALSE|2|7|5|1|1
24001|24|i|[[1,"${P}/24/24001"]]|FALSE|TRUE|0|1|0|0|FALSE|2|5|3|1|1
24002|24|i|[[1,"${P}/24/24002"]]|FALSE|FALSE|0|2|0|0|FALSE|4|4|4|4|4
25001|25|i|[[1,"${P}/25/25001"]]|FALSE|FALSE|0|1|0|3|FALSE|1|4|2|1|1
26001|26|i|[[1,"${P}/26/26001"]]|FALSE|FALSE|0|1|0|4|FALSE|2|2|2|2|2
98001|98|i|[[1,"${P}/98/98001"]]|TRUE|TRUE|0|1|0|0|FALSE|0|0|0|0|0
98002|98|i|[[1,"${P}/98/98002"]]|TRUE|TRUE|0|2|0|0|FALSE|0|0|0|0|0
99001|99|i|[[1,"${P}/99/99001"]]|TRUE|TRUE|0|1|0|0|FALSE|0|0|0|0|0
130100|13|i|[[1,"${P}/13/130100_1"],[1,"${P}/13/130100_2"]]|TRUE|FALSE|0|100|1|2|TRUE|14|19|10|6|8`;

export const COLOURS = `I|B|I|I|I|I|I
id|bDefaultOwn|baseScore1|baseScore2|baseScore3|baseScore4|baseScore5
80001|TRUE|2|6|3|1|1
80002|FALSE|2|3|6|3|1`;

/** The item rows the wardrobe needs besides the parts: the diamonds. */
export const ITEMS = `I|S|I|I|S|S|I|I|I|I
id|name|quality|flag|icon|desc|defaultAmount|sellItemId|sellItemAmount|buySource
1|钻石|1|1|i||0|2|1|1`;

/** The made cloth of the base cloth 130100 in colour 80002 with the decal 25001 and the pendant 26001. */
export const MADE_CLOTH_ID = 1301010102;

/** The small wardrobe's tables as cfg/mergeForm, with extra tables laid over them. */
export function smallForm(extra: Record<string, string> = {}): Record<string, unknown> {
  return formOf({
    part_type_db: PART_TYPES,
    part_db: PARTS,
    make_cloth_color_db: COLOURS,
    item_template_db: ITEMS,
    ...extra,
  });
}

/** The game's built tables and part offsets, as the loading scene hands them over. */
export function builtTables(): { form: Record<string, unknown>; pos: unknown } {
  const read = (name: string): unknown =>
    JSON.parse(readFileSync(join(BUILT_ASSETS_DIR, 'cfg', name), 'utf8'));
  return { form: read('mergeForm.json') as Record<string, unknown>, pos: read('cpart_pos.json') };
}

/** Loads tables into the configuration manager, as the loading scene does. */
export function loadTables(form: unknown, pos: unknown = {}): void {
  mgrCfg.setLoadedData(form, pos);
  mgrCfg.onLoad();
}

/** A running wardrobe test: storage under the record, the clock, and how to undo it all. */
export interface WardrobeRun {
  storage: MemoryStorage;
  /** Sets the clock (seconds). */
  setTime(t: number): void;
  /** Starts the record, the player and the wardrobe again from what storage holds. */
  reboot(): void;
  dispose(): void;
}

/**
 * Loads the tables, installs memory storage (with a stored record when given), and starts the record, the player
 * and the wardrobe on a seeded random source and a clock set by hand.
 */
export function startWardrobe(form: unknown, stored?: string, pos: unknown = {}): WardrobeRun {
  let now = 1_700_000_000;
  Tools.setTimeSource(() => now);
  Random.setSeed(7);
  const storage = new MemoryStorage();
  if (stored !== undefined) storage.setItem(mgrRecord.RECORD_KEY, stored);
  const previous: PlatformServices = installPlatform({ storage });
  loadTables(form, pos);
  const boot = (): void => {
    mgrRecord.init();
    mgrPlayer.onLoad();
    mgrPart.init();
    mgrPart._lastPartEggTime = 0;
    mgrPart.onLoad();
  };
  boot();
  return {
    storage,
    setTime: (t) => {
      now = t;
    },
    reboot: () => {
      mgrRecord.forceRecord();
      boot();
    },
    dispose: () => {
      mgrPart.getMsgHandler().stopProcMsg();
      installPlatform(previous);
      Tools.setTimeSource(null);
      Random.clearSeed();
      game.reset();
    },
  };
}
