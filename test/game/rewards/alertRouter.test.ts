/**
 * The hub's pop-up router in the booted game on the demo channel: the sign-in pops up by itself on arrival while
 * a reward can be taken, at most once within its cool-down, also across a restart; nothing pops up while the
 * sign-in waits or is all taken, nor when a guide runs or a dialog is open at arrival; a stored time in the future
 * counts as long past; a row naming a function the router lacks is never eligible; several eligible rows are
 * chosen by order, then by weight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAlertRouter } from '../../../src/game/manager/mgrAlertRouter.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import type { AlertRouterRow } from '../../../src/game/struct/CfgTables.ts';
import { HubPeers } from '../../../src/game/view/node/hub/HubPeers.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { openDialog } from '../hub/hubFixture.ts';
import {
  bootRewards,
  endRewards,
  mayNoon,
  signSliceAt,
  type RewardsBoot,
  type RewardsRun,
} from './rewardsFixture.ts';

let r: RewardsRun | null = null;
afterEach(async () => {
  await endRewards(r);
  r = null;
});

const HOUR = 3600;

async function arrive(options: RewardsBoot = {}): Promise<RewardsRun> {
  r = await bootRewards({ bAlertRouter: true, ...options });
  await r.pass(1);
  return r;
}

const signShown = (): boolean => openDialog('vSignDialog') !== null;

/** The router's slice saying the sign-in popped up at that time. */
const shownAt = (t: number): Record<string, unknown> => ({ lastAlertTimeLog: { '1': { '0': t } } });

/** The stored record's slices after a write. */
function storedSlices(): Record<string, unknown> {
  mgrRecord.forceRecord();
  return JSON.parse(r!.run.h.storage.getItem(RECORD_KEY) ?? '{}') as Record<string, unknown>;
}

describe('the sign-in on arrival', () => {
  it('pops up on the first arrival, stores the time, and not again within the hour; after it, again', async () => {
    const now = mayNoon(10);
    await arrive({ now });
    expect(signShown()).toBe(true);
    const t = mgrAlertRouter.getLastAlertTime(1, 0);
    expect(t).toBeGreaterThanOrEqual(now);
    expect(storedSlices().alertRouter).toEqual(shownAt(t));
    openDialog('vSignDialog')!.closeDialog(true);
    await r!.pass(1);
    mgrAlertRouter.tryAlertView(1);
    await r!.pass(1);
    expect(signShown()).toBe(false);
    r!.setNow(t + HOUR);
    mgrAlertRouter.tryAlertView(1);
    await r!.pass(1);
    expect(signShown()).toBe(true);
    expect(mgrAlertRouter.getLastAlertTime(1, 0)).toBe(t + HOUR);
  });

  it.each([
    ['a restart within the hour', 59 * 60, false],
    ['a restart after the hour', HOUR, true],
    ['a stored time in the future (a clock set back)', -86_400, true],
  ])('%s', async (_what, since, bShown) => {
    const now = mayNoon(10);
    await arrive({ now, slices: { alertRouter: shownAt(now - since) } });
    expect(signShown()).toBe(bShown);
  });

  it.each([
    ['waits', (now: number) => signSliceAt(2, now, 1)],
    ['is all taken', (now: number) => signSliceAt(7, now, 2)],
  ])('nothing pops up while the sign-in %s', async (_what, slice) => {
    const now = mayNoon(10);
    await arrive({ now, slices: { sign: slice(now) } });
    expect(signShown()).toBe(false);
    expect(DialogBase.isDialogExist()).toBe(false);
    expect(mgrAlertRouter.getLastAlertTime(1, 0)).toBe(0);
  });

  it('an unreadable slice counts as never shown', async () => {
    await arrive({ slices: { alertRouter: { lastAlertTimeLog: { '1': { '0': 'soon' } } } } });
    expect(signShown()).toBe(true);
  });
});

describe('the hub does not ask', () => {
  it.each([
    ['while a guide runs', () => vi.spyOn(HubPeers, 'isGuiding').mockReturnValue(true)],
    ['while a dialog is open', () => vi.spyOn(DialogBase, 'isDialogExist').mockReturnValue(true)],
  ])('%s at arrival', async (_what, arrange) => {
    arrange();
    const asked = vi.spyOn(mgrAlertRouter, 'tryAlertView');
    await arrive();
    expect(asked).not.toHaveBeenCalled();
    expect(signShown()).toBe(false);
  });
});

describe('the rows of a router', () => {
  /** The router's table replaced by these rows of router 1 (every other field as shipped). */
  function setRows(rows: Array<Partial<AlertRouterRow>>): void {
    const shipped = mgrCfg.quietGet('alert_router_db', 1)![0]!;
    const group = rows.map((row, i) => ({ ...shipped, index: i, ...row }));
    mgrCfg.allDbs.set('alert_router_db', new Map([['1', group]]) as never);
  }

  it.each([
    ['a condition', { conditionFunctionName: 'isCanShowNothing' }],
    ['an opener', { openViewFunctionName: 'openNothing' }],
    ['a name every object has', { conditionFunctionName: 'constructor' }],
  ])('a row naming %s the router lacks opens nothing', async (_what, row) => {
    await arrive({ slices: { alertRouter: shownAt(mayNoon(10)) } });
    setRows([row]);
    mgrAlertRouter.tryAlertView(1);
    await r!.pass(1);
    expect(signShown()).toBe(false);
    expect(r!.run.h.warnings.some((w) => w.includes('mgrAlertRouter.tryAlertView'))).toBe(true);
  });

  it.each([
    ['the lowest order comes first', [3, 1, 2], [50, 0, 50], 1],
    ['among equal orders, the weight draws', [1, 1, 1], [0, 0, 10], 2],
    ['equal orders, all weights 0: the first in table order', [2, 1, 1], [0, 0, 0], 1],
  ])('%s', async (_what, orders, weights, chosen) => {
    await arrive({ slices: { alertRouter: shownAt(mayNoon(10)) } });
    setRows(
      orders.map((_o, i) => ({
        orderFromCopKey: `test_order_${i}`,
        weightFromCopKey: `test_weight_${i}`,
        cdFromCopKey: 'test_cd',
      })),
    );
    orders.forEach((o, i) => mgrCop.remoteCop.set(`test_order_${i}`, String(o)));
    weights.forEach((w, i) => mgrCop.remoteCop.set(`test_weight_${i}`, String(w)));
    mgrCop.remoteCop.set('test_cd', '0');
    mgrAlertRouter.lastAlertTimeLog = {};
    mgrAlertRouter.tryAlertView(1);
    expect(Object.keys(mgrAlertRouter.lastAlertTimeLog['1'] ?? {})).toEqual([String(chosen)]);
    expect(openDialog('vSignDialog') !== null || DialogBase.isDialogExist()).toBe(true);
  });

  it('a router without rows opens nothing', async () => {
    await arrive({ slices: { alertRouter: shownAt(mayNoon(10)) } });
    mgrAlertRouter.tryAlertView(2);
    await r!.pass(1);
    expect(DialogBase.isDialogExist()).toBe(false);
  });
});
