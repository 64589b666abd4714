/**
 * Paid packages in the booted game on the demo channel: a payment through `openPay` and the demo's pay answer
 * grants the package of its pay id, presents each entry that asks for it, writes the record at once and reports
 * the purchase; orders delivered late show their tip first; a result that answers no payment of this run, a pay
 * id without a package and a failed payment grant nothing. No top-up is offered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrShop } from '../../../src/game/manager/mgrShop.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { ShopTemplateRow } from '../../../src/game/struct/CfgTables.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { ZQDemoPayAnswers } from '../../../src/zqsdk/modules/zqsdkdemo/ZQDemoPayAnswers.ts';
import { ZQModuleZqsdkDemo } from '../../../src/zqsdk/modules/zqsdkdemo/ZQModuleZqsdkDemo.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { bootRewards, confirmAllGotItems, endRewards, type RewardsRun } from './rewardsFixture.ts';

/**
 * Kept at module level so that `answer` and `stored`, which use `r!`, can reach the game the
 * current test booted; both need `bootShop` to have run first.
 */
let r: RewardsRun | null = null;
let listener: MsgHandler | null = null;
// The listener is stopped while its game is still up, then the game is ended. Both may still be
// null when a boot failed, and both are cleared so that the next test starts without them.
afterEach(async () => {
  listener?.stopProcMsg();
  listener = null;
  await endRewards(r);
  r = null;
});

const GOLD = 2;
const DIAMONDS = 1;

/**
 * What the tests observe from outside. `posted` and `tips` read their spies at the moment they are
 * called, while `bought` is one live array that the message listener keeps filling.
 */
interface ShopRun {
  /** The statistics arrays posted, without the guide flag. */
  posted(kind: string): string[][];
  /** The shop ids of MSG_SHOP_BUY_SUCCESSED heard. */
  bought: Array<number | string>;
  tips(): string[];
}

/**
 * The spies go in after the boot, so statistics and tips of the boot itself are not counted. They
 * have no implementation of their own, so the real methods still run. The message listener is
 * stopped again in `afterEach`.
 */
async function bootShop(): Promise<ShopRun> {
  r = await bootRewards();
  const post = vi.spyOn(mgrSdk, 'postTallyhub');
  const tip = vi.spyOn(mgrTip, 'showMsgTip');
  const bought: Array<number | string> = [];
  listener = new MsgHandler({});
  listener.registerListeners({ MSG_SHOP_BUY_SUCCESSED: (d) => void bought.push(d.shopId) });
  listener.startProcMsg();
  return {
    // The first element of a posted array is its kind, and the last is dropped by `slice(0, -1)`:
    // a five-element array starting 'itemBuy', '1002', '1', '0' is compared as those four texts.
    posted: (kind) =>
      post.mock.calls
        .map((c) => c[0])
        .filter((a) => a[0] === kind)
        .map((a) => a.slice(0, -1)),
    bought,
    tips: () => tip.mock.calls.map((c) => c[0]),
  };
}

/** The packages replaced by these. */
function setPackages(rows: ShopTemplateRow[]): void {
  // The whole table is replaced, so a shop id left out of `rows` has no package afterwards. The
  // keys are the ids as text: row 1001 is stored under '1001'.
  mgrCfg.allDbs.set('shop_template_db', new Map(rows.map((row) => [String(row.id), row])) as never);
}

/** Answers a command as the SDK would and lets the answer through the bridge (one pump). */
function answer(cmd: string, data: Record<string, unknown>): void {
  // `data` is spread last, so a test can override `msg` or `userData` as well as add its own
  // fields.
  ZQSdkManager.getInstance().response(cmd, { msg: '', userData: '{}', ...data });
  // The tests assert straight after `answer` without passing more time, so the delivery has to be
  // complete within this one frame.
  r!.run.h.frame();
}

/** The demo takes payments without answering them: the result is the test's to give. */
function payWithoutAnswer(): void {
  // `stopImmediatePropagation` keeps the pay command from handlers registered after this one, so
  // no demo result arrives by itself. Call this before `openPay`; a payment already sent is not
  // held back.
  vi.spyOn(ZQDemoPayAnswers.prototype, 'onCmdOpenPay').mockImplementation((event) =>
    event.stopImmediatePropagation(),
  );
}

function stored(): { player?: { items?: Record<string, number> } } {
  // Reads what was really written to storage, not the game's memory. With no record yet the result
  // is an empty object, so a comparison on the amount fails plainly instead of throwing.
  return JSON.parse(r!.run.h.storage.getItem(RECORD_KEY) ?? '{}') as {
    player?: { items?: Record<string, number> };
  };
}

describe('a payment', () => {
  it('through the demo: the large package is granted, each entry shown, the record written at once, reported', async () => {
    const shop = await bootShop();
    const [gold, diamonds] = [mgrPlayer.getItemAmount(GOLD), mgrPlayer.getItemAmount(DIAMONDS)];
    const write = vi.spyOn(mgrRecord, 'forceRecord');
    mgrSdk.openPay('2');
    expect(mgrTip.isWaitingDialogOpened()).toBe(true);
    // Runs at most ten frames and stops in the one where the purchase is heard, so that as little
    // time as possible passes before storage is checked. If no purchase comes, the loop still ends
    // and the expectations below fail.
    for (let i = 0; i < 10 && shop.bought.length === 0; i++) r!.run.h.frame();
    // the record in storage holds the delivery before any flush tick
    expect(write).toHaveBeenCalledTimes(1);
    expect(stored().player?.items?.[String(GOLD)]).toBe(gold + 10000);
    expect(shop.bought).toEqual([1002]);
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds + 100);
    expect(shop.posted('itemBuy')).toEqual([['itemBuy', '1002', '1', '0']]);
    // The second field is '0' for a payment made in this run and '补发订单' for a late order; the last
    // is '2' when the package was delivered and '0' when it was not.
    expect(shop.posted('buyAction')).toEqual([['buyAction', '0', '1002', '2']]);
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
    // The amounts were already checked above, before any dialog was confirmed: the items are added
    // at delivery, and the got-item dialogs merely present them.
    expect(await confirmAllGotItems(r!)).toEqual([
      [GOLD, 10000],
      [DIAMONDS, 100],
    ]);
  });

  it('a package of two entries, the second without its presentation: both are added, one is shown', async () => {
    await bootShop();
    // The third element of an entry suppresses its presentation when true. Here the 100 gold
    // (false) gets a dialog, while the 5 diamonds (true) are added silently, so the confirmed list
    // below has one entry.
    setPackages([
      {
        id: 1001,
        items: [
          [GOLD, 100, false],
          [DIAMONDS, 5, true],
        ],
      },
    ]);
    const [gold, diamonds] = [mgrPlayer.getItemAmount(GOLD), mgrPlayer.getItemAmount(DIAMONDS)];
    mgrSdk.openPay('1');
    await r!.pass(0.5);
    expect([mgrPlayer.getItemAmount(GOLD), mgrPlayer.getItemAmount(DIAMONDS)]).toEqual([
      gold + 100,
      diamonds + 5,
    ]);
    expect(await confirmAllGotItems(r!)).toEqual([[GOLD, 100]]);
  });

  it('an order delivered late shows "补发订单..." before its items, and is reported as re-delivered', async () => {
    const shop = await bootShop();
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    // No `openPay` comes before this. A late order is granted without a waiting payment, whereas
    // '/c/payResult' in the same situation grants nothing.
    answer('/c/prePayResult', { code: 1, payId: '1' });
    expect(shop.tips()).toEqual(['补发订单...']);
    // `invocationCallOrder` numbers the calls of every mock in one common sequence, so the
    // positions of two different spies can be compared: the tip must have the smaller number.
    expect(vi.mocked(mgrTip.showMsgTip).mock.invocationCallOrder[0]).toBeLessThan(
      add.mock.invocationCallOrder[0]!,
    );
    expect(shop.bought).toEqual([1001]);
    expect(shop.posted('buyAction')).toEqual([['buyAction', '补发订单', '1001', '2']]);
    expect(await confirmAllGotItems(r!)).toEqual([[GOLD, 3000]]);
  });

  // `arrange` is a function because the spy has to be placed inside the test, after the boot and
  // before the payment.
  it.each([
    ['a failed payment', () => vi.spyOn(ZQModuleZqsdkDemo.prototype, '_confirm').mockReturnValue(false)],
  ])('%s grants nothing and reports nothing delivered', async (_what, arrange) => {
    const shop = await bootShop();
    arrange();
    // A copy of the counts as they stand now. Holding `_items` itself would compare the object
    // with itself and pass even if the payment had changed it.
    const items = { ...mgrPlayer._items };
    mgrSdk.openPay('2');
    await r!.pass(0.5);
    expect(mgrPlayer._items).toEqual(items);
    expect(shop.bought).toEqual([]);
    expect(shop.posted('buyAction')).toEqual([]);
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
  });
});

describe('results that answer no payment of this run', () => {
  // In the second case pay id 1 is waiting when the result for 2 arrives. The result for 1 that
  // follows grants nothing either, so a mismatched result also ends the wait.
  it.each([
    ['with no payment waiting', null, ['1']],
    ['for another pay id than the one waiting', '1', ['2', '1']],
  ])('a successful result %s grants nothing', async (_what, waiting, results) => {
    const shop = await bootShop();
    payWithoutAnswer();
    if (waiting) mgrSdk.openPay(waiting);
    const items = { ...mgrPlayer._items };
    for (const payId of results) answer('/c/payResult', { code: 1, payId });
    await r!.pass(0.5);
    expect(mgrPlayer._items).toEqual(items);
    expect(shop.bought).toEqual([]);
    expect(shop.posted('buyAction')).toEqual([]);
    expect(r!.run.h.warnings.some((w) => w.includes('mgrShop.onMsgSdkPayResult'))).toBe(true);
  });

  it('the awaited result delivered twice grants once', async () => {
    const shop = await bootShop();
    payWithoutAnswer();
    mgrSdk.openPay('1');
    answer('/c/payResult', { code: 1, payId: '1' });
    // The same result again, now with its pay id as a number. Neither the repetition nor the other
    // type may count as a new payment.
    answer('/c/payResult', { code: 1, payId: 1 });
    expect(shop.bought).toEqual([1001]);
  });
});

describe('a paid pay id without a package', () => {
  // The third value is the id that gets reported. Pay id 2 maps to shop id 1002, which the table
  // set below lacks, so 1002 is reported; pay id 7 maps to no shop id, so the pay id itself stands
  // in the report.
  it.each([
    ['whose shop id has no package', '2', '1002'],
    ['that no product names', '7', '7'],
  ])(
    'a pay id %s grants nothing, is reported as not delivered and the player is told',
    async (_what, payId, id) => {
      const shop = await bootShop();
      payWithoutAnswer();
      setPackages([{ id: 1001, items: [[GOLD, 3000, false]] }]);
      const items = { ...mgrPlayer._items };
      mgrSdk.openPay(payId);
      answer('/c/payResult', { code: 1, payId });
      expect(mgrPlayer._items).toEqual(items);
      expect(shop.bought).toEqual([]);
      expect(shop.posted('buyAction')).toEqual([['buyAction', '0', id, '0']]);
      expect(shop.tips()).toEqual(['订单发放失败，请联系客服']);
      expect(r!.run.h.warnings.some((w) => w.includes('mgrShop._deliver'))).toBe(true);
    },
  );
});

describe('top-ups', () => {
  it('none is offered for gold, diamonds or energy, and asking to open the shop opens nothing', async () => {
    await bootShop();
    // The ids are diamonds (1), gold (2) and energy (4).
    expect([1, 2, 4].map((id) => mgrShop.canSupplyItem(id))).toEqual([false, false, false]);
    mgrShop.tryOpenShop();
    mgrShop.tryOpenShop(4);
    // Half a second is given so that a dialog opening with a delay would be caught too.
    await r!.pass(0.5);
    expect(DialogBase.isDialogExist()).toBe(false);
  });

  it('maps each pay id of the demo to its package, compared as text', async () => {
    await bootShop();
    // Pay id 2 is passed as a number on purpose and must find the same package as its text form;
    // an unknown pay id gives null rather than undefined.
    expect([
      mgrShop.getShopIdByPayId('1'),
      mgrShop.getShopIdByPayId(2),
      mgrShop.getShopIdByPayId('3'),
    ]).toEqual([1001, 1002, null]);
  });
});
