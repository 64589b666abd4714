/**
 * The currency title bar on the booted hub, as the guide's developer page shows it: which groups show and how
 * they line up, the amounts at once and through the 0.2 s refresh, energy over its refill maximum, the plus
 * buttons only while the shop can top an item up, the three guide nodes, and arriving currency rate-limited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrGuide } from '../../../src/game/manager/mgrGuide.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { TitleBarPeers } from '../../../src/game/view/node/titlebar/TitleBarPeers.ts';
import {
  TITLE_BAR_GUIDE_NODES,
  type TitleBarContext,
  type vTitleBar,
} from '../../../src/game/view/node/titlebar/vTitleBar.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { addTitleBar, bootGuide } from './guideFixture.ts';

/**
 * Set by bar() and read by shownGroups and the tests through run!.h, so those work only after
 * bar() has resolved.
 */
let run: GameRun | null = null;
// The time source goes back to the default first, so a test that failed halfway does not leave its
// hand-moved clock to the next one. A boot that failed leaves run null, and then there is no game
// to end.
afterEach(async () => {
  Tools.setTimeSource(null);
  await run?.end();
  run = null;
});

/**
 * Boots with the shipped guide table, since no rows are passed. The run is stored before the bar
 * is added, so afterEach still ends the game when addTitleBar throws. Spies that must affect the
 * bar's first layout have to be set before this call.
 */
async function bar(context: TitleBarContext = {}): Promise<vTitleBar> {
  const g = await bootGuide();
  run = g.run;
  return addTitleBar(run, g.hub, context);
}

/** The shown groups as [name, world centre y rounded], left to right. */
function shownGroups(b: vTitleBar): Array<[string, number]> {
  // The list starts in a fixed order, so sorting by centre x is what makes the result tell the
  // real order on screen. Rounding y keeps fractions of a point from counting as a second line.
  return [b.nodeGold, b.nodeDiamond, b.nodeEnergy]
    .filter((n): n is Node => n !== null && run!.h.visible(n))
    .map((n) => [n.name, Math.round(run!.h.centre(n).y), Math.round(run!.h.centre(n).x)] as const)
    .sort((p, q) => p[2] - q[2])
    .map(([name, y]) => [name, y]);
}

describe('groups', () => {
  it.each<[string, TitleBarContext, string[], 'line' | 'column']>([
    ['nothing hidden', {}, ['CC_nodeGold', 'CC_nodeDiamond', 'CC_nodeEnergy'], 'line'],
    ['diamonds hidden', { bHideDiamond: true }, ['CC_nodeGold', 'CC_nodeEnergy'], 'line'],
    ['gold and energy hidden', { bHideGold: true, bHideEnergy: true }, ['CC_nodeDiamond'], 'line'],
    [
      'the column asked for',
      { bVertical: true },
      ['CC_nodeGold', 'CC_nodeDiamond', 'CC_nodeEnergy'],
      'column',
    ],
  ])('%s: %j shows %j on a %s', async (_what, context, names, shape) => {
    const b = await bar(context);
    if (shape === 'line') {
      const groups = shownGroups(b);
      expect(groups.map(([n]) => n)).toEqual(names);
      // One distinct height among the groups means they share a line.
      expect(new Set(groups.map(([, y]) => y)).size).toBe(1);
    } else {
      const ys = [b.nodeGold!, b.nodeDiamond!, b.nodeEnergy!].map((n) => run!.h.centre(n).y);
      // World y grows upwards, so falling values mean gold on top, then diamonds, then energy.
      expect(ys[0]).toBeGreaterThan(ys[1]!);
      expect(ys[1]).toBeGreaterThan(ys[2]!);
    }
  });

  it('on one line, neighbours stand 15 points apart', async () => {
    const b = await bar({ bHideDiamond: true });
    const gold = b.nodeGold!.getBoundingBoxToWorld();
    const energy = b.nodeEnergy!.getBoundingBoxToWorld();
    // Measured from gold's right edge to energy's left edge. With diamonds hidden these two are
    // neighbours, so a hidden group must leave no empty slot between them.
    expect(energy.x - (gold.x + gold.width)).toBeCloseTo(15, 3);
  });
});

describe('amounts', () => {
  it('gold and diamonds as display amounts, energy over its maximum; at once on a change, and by the timer', async () => {
    const b = await bar();
    expect([b.labelAmountGold!.string, b.labelAmountDiamond!.string, b.labelAmountEnergy!.string]).toEqual([
      '500',
      '0',
      '30/30',
    ]);
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 123456, '测试');
    // 500 + 123456 = 123956, which is 12.3956万. The label cuts the rest off; rounding would give
    // 12.4万.
    expect(b.labelAmountGold!.string).toBe('12.3万');
    mgrPlayer.addItemAmount(Const.ITEM_ID_ENERGY, 12, '测试');
    // 30 + 12 = 42: an added amount may pass the maximum of 30, and the label shows it uncapped.
    expect(b.labelAmountEnergy!.string).toBe('42/30');
    // a change without the message: the 0.2 s refresh catches it
    mgrPlayer._items[Const.ITEM_ID_DIAMONDS] = 7;
    // Still the old amount, which proves that the 7 read after the step comes from the timer.
    expect(b.labelAmountDiamond!.string).toBe('0');
    run!.h.step(0.21);
    expect(b.labelAmountDiamond!.string).toBe('7');
  });
});

describe('plus buttons', () => {
  it('none while the shop cannot top anything up', async () => {
    const b = await bar();
    expect([b.buttonGold, b.buttonDiamond, b.buttonEnergy].map((x) => run!.h.visible(x!.node))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('only the items the shop can top up; a tap asks the shop for that item', async () => {
    // The mock looks into this set on each call, so adding an id later changes the shop's answer
    // without a new spy.
    const supplied = new Set<number>([Const.ITEM_ID_GOLD]);
    vi.spyOn(TitleBarPeers, 'canSupplyItem').mockImplementation((id) => supplied.has(id));
    const open = vi.spyOn(TitleBarPeers, 'tryOpenShop').mockImplementation(() => undefined);
    const b = await bar();
    expect([b.buttonGold, b.buttonDiamond, b.buttonEnergy].map((x) => run!.h.visible(x!.node))).toEqual([
      true,
      false,
      false,
    ]);
    run!.h.tap(b.buttonGold!.node);
    expect(open).toHaveBeenCalledWith(Const.ITEM_ID_GOLD);
    supplied.add(Const.ITEM_ID_ENERGY);
    // Changing the set tells the bar nothing; the amount change makes it ask again. The button is
    // checked without stepping a frame, so it must appear during that call.
    mgrPlayer.addItemAmount(Const.ITEM_ID_ENERGY, 1, '测试');
    expect(run!.h.visible(b.buttonEnergy!.node)).toBe(true);
  });
});

describe('guide nodes and arriving currency', () => {
  it('registers its three icons as guide nodes', async () => {
    const b = await bar();
    expect(mgrGuide.getGuideNode(TITLE_BAR_GUIDE_NODES.gold)).toBe(b.getNodeIconGold());
    expect(mgrGuide.getGuideNode(TITLE_BAR_GUIDE_NODES.diamond)).toBe(b.nodeIconDiamond);
    expect(mgrGuide.getGuideNode(TITLE_BAR_GUIDE_NODES.energy)).toBe(b.getNodeIconEnergy());
    b.destroy();
    // Destroying the bar must also drop its registration, or the guide would keep pointing at a
    // dead node.
    expect(mgrGuide.getGuideNode(TITLE_BAR_GUIDE_NODES.gold)).toBeNull();
  });

  it('a burst of arriving gold gives one pop and one coin sound per short interval', async () => {
    let now = 5000;
    // Only this test moves the clock; stepping frames does not change it.
    Tools.setTimeSource(() => now);
    const b = await bar();
    const coins = vi.spyOn(mgrSound, 'play');
    const icon = b.nodeIconGold!;
    let pops = 0;
    let last = icon.scale;
    const burst = async (): Promise<void> => {
      // Messages alternate, three for gold and two for diamonds, over 0.1 of clock time.
      for (let i = 0; i < 5; i++) {
        now += 0.02;
        b.sendMsg(i % 2 ? 'MSG_DIAMOND_FLY_END' : 'MSG_GOLD_FLY_END');
        run!.h.frame();
        // Counts only the frame where the scale rises past 1, so a pop lasting several frames
        // counts once.
        if (icon.scale > 1 && last <= 1) pops++;
        last = icon.scale;
      }
      // Lets the pop settle, so the next burst starts from the resting scale.
      run!.h.step(0.3);
      last = icon.scale;
    };
    await burst();
    expect(pops).toBe(1);
    expect(coins.mock.calls.filter(([id]) => id === 104)).toHaveLength(1);
    // Without this jump the second burst would start 0.02 after the first and still fall in its
    // interval. The counts below are totals over both bursts.
    now += 1;
    await burst();
    expect(pops).toBe(2);
    expect(coins.mock.calls.filter(([id]) => id === 104)).toHaveLength(2);
    expect(icon.scale).toBe(1);
  });
});
