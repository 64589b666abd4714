/**
 * The shipped tables of the wheel, the paid packages, the hub's pop-up router and the achievements, read as the
 * game reads them: eight slots holding the four wheel-only parts, two ordinary ones and the two consolations, a
 * part about every third spin; a package for each product of the demo channel; the router's one row naming
 * functions the router has; the achievement and its fourteen kinds of target; and the rows of other tables they
 * use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mgrAlertRouter } from '../../../src/game/manager/mgrAlertRouter.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrShop } from '../../../src/game/manager/mgrShop.ts';
import type { WheelRow } from '../../../src/game/struct/CfgTables.ts';
import { buildDemoPayInfo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQDemoChannelData.ts';
import { contentForm } from '../helpers/tables.ts';
import { captureWarnings } from '../helpers/warnings.ts';

let warnings: ReturnType<typeof captureWarnings>;
beforeAll(() => {
  // Capturing starts before the tables are handed over, so warnings raised while they load are
  // caught as well. afterAll gives the normal output back.
  warnings = captureWarnings();
  // The data has to be in place before onLoad works through it. One load serves all the tests
  // below, which only read the tables and must not change a row.
  mgrCfg.setLoadedData(
    contentForm([
      'wheel_db',
      'shop_db',
      'shop_template_db',
      'alert_router_db',
      'achievement_db',
      'achievement_target_db',
      'item_template_db',
      'item_change_point_event_db',
      'part_db',
      'part_type_db',
      'ad_event_db',
      'cop_db',
      'cop_process_db',
    ]),
    {},
  );
  mgrCfg.onLoad();
});
afterAll(() => warnings.restore());

const wheelRows = (): WheelRow[] => [...mgrCfg.getDb('wheel_db')!.values()];

describe('wheel_db', () => {
  it('eight slots in order: every wheel-only part, two ordinary listed parts and both consolations', () => {
    const rows = wheelRows();
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // In part_db a router of 1 marks a part that leads to the wheel. The expected list comes from
    // that table, so a new part with this mark fails the test until it has a slot.
    const wheelOnly = [...mgrCfg.getDb('part_db')!.values()].filter((p) => p.router === 1).map((p) => p.id);
    const parts = rows.filter((r) => r.rewardId > 0);
    // Both lists are sorted the same way, so slot order does not matter here, but numbers do: a
    // wheel-only part that is missing or stands in two slots makes the lists differ.
    expect(
      parts
        .map((r) => r.rewardId)
        .filter((id) => wheelOnly.includes(id))
        .sort(),
    ).toEqual([...wheelOnly].sort());
    const ordinary = parts.filter((r) => !wheelOnly.includes(r.rewardId));
    expect(ordinary).toHaveLength(2);
    // A part without a row or without type data gives undefined, which fails the comparison as a
    // listOrder of 0 does.
    for (const r of ordinary)
      expect(mgrCfg.quietGet('part_db', r.rewardId)?.typeData?.listOrder).toBeGreaterThan(0);
    // The slot draws the part's icon and the prize is one piece, so a row with another count or a
    // part without an icon path is refused.
    for (const r of parts)
      expect([r.rewardCount, typeof mgrCfg.quietGet('part_db', r.rewardId)?.icon]).toEqual([1, 'string']);
    // Negative reward ids are the consolations the dialog shows as pictures. Their order counts:
    // -1 stands in an earlier slot than -2.
    expect(rows.filter((r) => r.rewardId < 0).map((r) => r.rewardId)).toEqual([-1, -2]);
  });

  it('whole-number weights that bring a part about every third spin', () => {
    const rows = wheelRows();
    // Whole and positive weights mean that each slot can be drawn. An empty table would pass this
    // line but not the next ones, where its share is 0 / 0.
    expect(rows.every((r) => Number.isInteger(r.weight) && r.weight > 0)).toBe(true);
    const sum = (list: WheelRow[]): number => list.reduce((n, r) => n + r.weight, 0);
    const share = sum(rows.filter((r) => r.rewardId > 0)) / sum(rows);
    // The bounds allow one part in about 3.6 spins (1 / 0.28) down to one in about 2.4 (1 / 0.42),
    // so weights can be tuned a little without touching the test.
    expect(share).toBeGreaterThan(0.28);
    expect(share).toBeLessThan(0.42);
  });
});

describe('shop_db and shop_template_db', () => {
  it('each product of the demo channel leads to a package of real items', () => {
    for (const payId of Object.keys(buildDemoPayInfo())) {
      const shopId = mgrShop.getShopIdByPayId(payId);
      expect(shopId, `pay id ${payId}`).not.toBeNull();
      // A package that is not found becomes an empty list, so the length check fails with a plain
      // message instead of an error in the loop.
      const items = mgrCfg.quietGet('shop_template_db', shopId!)?.items ?? [];
      expect(items.length).toBeGreaterThan(0);
      // An entry is a list of item id, amount and a flag. The flag is checked for its type only,
      // as both values are allowed.
      for (const entry of items as unknown[][]) {
        expect(mgrCfg.quietGet('item_template_db', entry[0] as number)).not.toBeNull();
        expect(entry[1]).toBeGreaterThan(0);
        expect(typeof entry[2]).toBe('boolean');
      }
    }
  });

  it('the products are a small and a large gold package, the large one with diamonds, at the demo prices', () => {
    const rows = [...mgrCfg.getDb('shop_db')!.values()];
    const prices = buildDemoPayInfo();
    // Prices are text in the channel's data and numbers in the table, hence Number. The rows must
    // also stand in the order in which Object.entries gives the pay ids, lowest first for keys
    // that are whole numbers.
    expect(rows.map((r) => [r.payId, r.itemId, r.price])).toEqual(
      Object.entries(prices).map(([payId, p]) => [payId, 2, Number(p.price)]),
    );
    const large = mgrCfg.quietGet('shop_template_db', mgrShop.getShopIdByPayId('2')!)!.items as unknown[][];
    expect(large.map((e) => e[0])).toEqual([2, 1]);
  });
});

describe('alert_router_db', () => {
  it('one row of router 1: the sign-in, by functions the router has and switches the game spreads', () => {
    // The table is read by router id and gives the list of that router's rows, not a single row.
    const rows = mgrCfg.quietGet('alert_router_db', 1) ?? [];
    expect(rows).toEqual([
      {
        routerId: 1,
        index: 0,
        weightFromCopKey: 'alert_weight_sign',
        orderFromCopKey: 'alert_order_sign',
        cdFromCopKey: 'alert_cd_sign',
        conditionFunctionName: 'isCanShowSign',
        openViewFunctionName: 'openSign',
        bRecordLastAlertTime: true,
      },
    ]);
    // The row names its functions as text, which the type checker cannot follow. Renaming one in
    // the router without the table would be noticed here.
    expect(Object.keys(mgrAlertRouter.CONDITIONS)).toContain(rows[0]!.conditionFunctionName);
    expect(Object.keys(mgrAlertRouter.OPENERS)).toContain(rows[0]!.openViewFunctionName);
    // The weight, order and wait of the pop-up are read through switch keys. Each key must be a
    // processKeys entry of its own, as toContain compares whole elements.
    const spread = [...mgrCfg.getDb('cop_process_db')!.values()].map((r) => r.processKeys);
    for (const key of ['alert_weight_sign', 'alert_order_sign', 'alert_cd_sign'])
      expect(spread).toContain(key);
  });
});

describe('achievement_db and achievement_target_db', () => {
  it('the one achievement, and fourteen kinds of target, each counted after one message', () => {
    expect(
      [...mgrCfg.getDb('achievement_db')!.values()].map((r) => [
        r.id,
        r.name,
        r.desc,
        r.targetType,
        r.data1,
        r.data2,
      ]),
    ).toEqual([[2, '通过关卡1', '关卡2解锁条件', 1, 1, 1]]);
    const targets = [...mgrCfg.getDb('achievement_target_db')!.values()];
    expect(targets.map((t) => t.id)).toEqual([1, 2, 4, 5, 7, 10, 19, 20, 21, 22, 31, 32, 33, 34]);
    for (const t of targets) {
      // The handler is found by a name built from the id, so target 19 needs _calcCount19. The ids
      // have gaps, and a renumbered row would lose its handler.
      expect(t.calcCountHandlerName).toBe(`_calcCount${t.id}`);
      expect(t.cmds).toHaveLength(1);
      expect(String(t.cmds[0])).toMatch(/^MSG_[A-Z_]+$/);
    }
  });
});

describe('rows of other tables', () => {
  it('the ad events, switches and reasons of these screens exist', () => {
    // These ids are plain text in the table, so a missing row gives no type error. The id is
    // passed as the message to show which one failed.
    for (const id of [
      'video_vWheelDialog_begin',
      'video_vLuckyRewardDialog',
      'video_vStageClothDialog_part_got',
    ])
      expect(mgrCfg.quietGet('ad_event_db', id), id).not.toBeNull();
    const switches = [...mgrCfg.getDb('cop_db')!.keys()];
    for (const key of [
      'b_show_lucky_reward',
      'lucky_reward_cd',
      'b_native_banner_button_switchs',
      'alert_cds',
    ])
      expect(switches).toContain(key);
    const reasons = [...mgrCfg.getDb('item_change_point_event_db')!.values()].map((r) => r.desc);
    for (const reason of ['梦里寻花转盘', '幸运奖励', '购买']) expect(reasons).toContain(reason);
  });
});
