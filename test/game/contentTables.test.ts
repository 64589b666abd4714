/*
 * Checks the content tables as a whole after loading them through `mgrCfg`. Before each test a
 * fresh warning recorder is installed, the tables are read into a form, and sprite offsets are
 * made up for the parts, so that both load steps run as they would with real data. The tests then
 * read rows through `mgrCfg` and compare them with the item ids, reason texts and combination
 * counts the game relies on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../src/game/manager/mgrCfg.ts';
import type { ItemChangePointEventRow, PartRow } from '../../src/game/struct/CfgTables.ts';
import { contentForm } from './helpers/tables.ts';
import { captureWarnings } from './helpers/warnings.ts';

const TABLES = [
  'item_template_db',
  'item_recover_db',
  'item_change_point_event_db',
  'part_db',
  'part_type_db',
  'make_cloth_color_db',
];

/** Every reason text with which the game changes an amount. */
const REASONS = [
  '开始挑战',
  '补充公主榜挑战次数',
  '开始约会',
  '继续约会',
  '补充约会次数',
  '开始人生',
  '补充魅力人生次数',
  '关卡提交',
  '看广告获得关卡挑战次数',
  '关卡结算免费宝箱',
  '关卡结算广告宝箱',
  '关卡结算空箱补偿',
  '竞技场奖励',
  '参加多次换装大师奖励',
  '换装大师',
  '广告获取',
  '广告获得',
  '制作部件',
  '解锁制作衣服颜色',
  '主界面彩蛋',
  '王子的礼物',
  '福利',
  '兑换福利',
  '福利任务物品',
  '签到',
  '公主任务',
  '梦里寻花转盘',
  '幸运奖励',
  '额外奖励',
  '购买',
  '分享成功',
  '录屏分享成功',
  '测试',
  'test',
  'demo',
  '兑换码',
  '关注奖励',
];

let warnings: ReturnType<typeof captureWarnings>;

beforeEach(() => {
  // Must come before the load, because the first test asserts on warnings raised while the tables
  // are taken in.
  warnings = captureWarnings();
  const form = contentForm(TABLES);
  // an offset for every sprite path of the parts, as the art build writes them
  const cpartPos: Record<string, { x: number; y: number }> = {};
  for (const row of form.part_db?.values ?? []) {
    // Column 3 of a part row is JSON text, a list of `[kind, path]` pairs; offsets are made only
    // for pairs of kind 1.
    for (const [kind, path] of JSON.parse(row[3] as string) as Array<[number, string]>)
      if (kind === 1) cpartPos[path] = { x: 0, y: 0 };
  }
  mgrCfg.setLoadedData(form, cpartPos);
  mgrCfg.onLoad();
});
afterEach(() => warnings.restore());

describe('the shipped tables', () => {
  it('load without a warning', () => {
    expect(warnings.texts()).toEqual([]);
  });

  it('hold the item rows the game counts, with names and icons', () => {
    for (const id of [1, 2, 3, 4, 5, 9, 10, 11, 13, 14, 15, 16, 101, 999]) {
      const row = mgrCfg.get('item_template_db', id);
      expect(row?.name, `item ${id}`).not.toBe('');
      expect(row?.icon, `item ${id}`).not.toBe('');
    }
  });

  it('give energy and the daily tries a refill maximum', () => {
    // A missing row fails here too, since `undefined` is not greater than 0.
    for (const id of [4, 13, 14, 15, 16])
      expect(mgrCfg.get('item_recover_db', id)?.maxAmount, `item ${id}`).toBeGreaterThan(0);
  });

  it('map every reason text to exactly one statistics point', () => {
    const byReason = new Map<string, number[]>();
    // Ids are gathered per text instead of overwritten, so a text used by two rows shows up as a
    // list of two.
    mgrCfg.forDb('item_change_point_event_db', (_k, row: ItemChangePointEventRow) => {
      byReason.set(row.desc, [...(byReason.get(row.desc) ?? []), row.pointEventId]);
    });
    // Both sides are sorted, so table order is free, but a text missing on either side fails.
    // `REASONS` must hold no duplicates, as map keys are unique.
    expect([...byReason.keys()].sort()).toEqual([...REASONS].sort());
    for (const ids of byReason.values()) expect(ids).toHaveLength(1);
  });

  it('generate a made cloth for every combination, each an unowned item', () => {
    const made: PartRow[] = [];
    let bases = 0;
    let decals = 0;
    let pendants = 0;
    let colours = 0;
    mgrCfg.forDb('part_db', (_k, row) => {
      if (row.bMakedCloth) made.push(row);
      if (row.bMakedClothCloth) bases++;
      if (row.makeClothType === 3) decals++;
      if (row.makeClothType === 4) pendants++;
    });
    mgrCfg.forDb('make_cloth_color_db', () => void colours++);
    // Without this, empty tables would satisfy the product below as 0 = 0.
    expect(bases * colours).toBeGreaterThan(0);
    // base cloths x (decals + none) x (pendants + none) x colours
    expect(made).toHaveLength(bases * (decals + 1) * (pendants + 1) * colours);
    for (const row of made) {
      expect(mgrCfg.get('item_template_db', row.id)?.defaultAmount).toBe(0);
      expect(mgrCfg.get('part_db', row.replaceIds?.[0] ?? 0)).not.toBeNull();
    }
    expect(mgrCfg.get('item_template_db', 11001)).toMatchObject({ flag: 2, defaultAmount: 1 });
  });
});
