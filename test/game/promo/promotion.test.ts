/**
 * The promotion of other games on the booted game through the demo channel: the strip's place for the worked
 * offsets at the design size and on a tall phone, one strip alive in the whole game, which answers fill it (a new
 * one replaces the icons), a drag against a tap; the jump icons and their slot switches on the hub, the prompt
 * and the sign-in, task and wheel dialogs once they exist; the vertical strip; the game box with its icons, strip
 * and grid ads, opened and closed with the box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { view } from '../../../src/engine/system/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vPreviewGameBoxDialog } from '../../../src/game/view/dialog/promo/vPreviewGameBoxDialog.ts';
import { GuessYouLikeStrip } from '../../../src/game/view/node/promo/GuessYouLikeStrip.ts';
import type { JumpIcon } from '../../../src/game/view/node/promo/JumpIcon.ts';
import type { vGridFlowAdNode } from '../../../src/game/view/node/promo/vGridFlowAdNode.ts';
import type { vGuessYouLike } from '../../../src/game/view/node/promo/vGuessYouLike.ts';
import type { vGuessYouLikeVertical } from '../../../src/game/view/node/promo/vGuessYouLikeVertical.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { openDialog, openPrompt, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import {
  PROMO_SWITCHES,
  TALL_PHONE,
  bootWithSwitches,
  jumpSlots,
  openByName,
  sdkAnswer,
  type PromoRun,
} from './promoFixture.ts';

/**
 * Kept outside the tests so that the teardown can end the game even when a test fails halfway. It
 * is null for a test that stopped before booting.
 */
let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/**
 * Passing null delivers no switches and leaves the local defaults in force, which is different
 * from leaving the argument out: that turns every promotion on.
 */
async function boot(
  switches: Readonly<Record<string, string>> | null = PROMO_SWITCHES,
  frame?: { width: number; height: number },
): Promise<PromoRun> {
  const booted = await bootWithSwitches(switches, frame ? { frame } : {});
  run = booted.run;
  return booted;
}

/** A host node on the UI root, as a dialog would be. */
function host(name: string): Node {
  // Needs a booted game, since the UI root does not exist before. The name lets a test pose as a
  // certain dialog.
  const node = new Node(name);
  mgrDirector.getUIRoot()!.addChild(node);
  return node;
}

/** Asks the tip manager for a strip on the host and lets it load; answers the strip made, if any. */
async function stripOn(r: GameRun, parent: Node, offset = { x: 0, y: 0 }): Promise<vGuessYouLike | null> {
  // The strip is created asynchronously, so the game runs for half a second before the host's
  // children are searched. A null answer means that no strip was made in that time.
  mgrTip.showJumpOtherGameBanner(parent, offset);
  await r.run(0.5);
  const strip = parent.children.find((c) => c.name === 'vGuessYouLike') as vGuessYouLike | undefined;
  return strip ?? null;
}

/** Every strip alive in the scene. */
function strips(): Node[] {
  // Walks the tree from the root and tests the class instead of the name, so it finds a strip
  // under whatever host it hangs. Destroyed nodes are not counted.
  const out: Node[] = [];
  const visit = (n: Node): void => {
    if (n instanceof GuessYouLikeStrip && n.isValid) out.push(n);
    for (const c of n.children) visit(c);
  };
  visit(mgrDirector.getRoot()!);
  return out;
}

/**
 * The indexes g0, g1 and so on differ from the demo channel's jg01 to jg10, so a test can tell
 * which answer filled an icon. The picture number wraps after 9, which keeps it to one digit
 * behind the fixed zero.
 */
const listOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    index: `g${i}`,
    url: `http://127.0.0.1:5173/h5_games_res/common/jump_games/jg0${(i % 9) + 1}.png`,
    rewards: [],
    bReceived: false,
    appName: `game ${i}`,
  }));

describe('the recommendation strip', () => {
  // The offset is added to a base that depends on the screen: -312 at the design size and -376 on
  // the tall phone. With the task dialog's -200 this gives -512 and -576, and with the game box's
  // +50 it gives -262. A sideways offset changes x alone.
  it.each([
    ['the design size', undefined, { x: 0, y: 0 }, -312],
    ['the design size, the task dialog offset', undefined, { x: 0, y: -200 }, -512],
    ['the design size, the game box offset', undefined, { x: 0, y: 50 }, -262],
    ['a tall phone', TALL_PHONE, { x: 0, y: 0 }, -376],
    ['a tall phone, the task dialog offset', TALL_PHONE, { x: 0, y: -200 }, -576],
    ['an offset sideways', undefined, { x: 30, y: 0 }, -312],
  ])('on %s stands at the worked place, as wide as the design area', async (_name, frame, offset, y) => {
    const { run: r } = await boot(PROMO_SWITCHES, frame);
    const strip = await stripOn(r, host('dialog'), offset);
    expect(strip).not.toBeNull();
    expect(strip!.y).toBeCloseTo(y, 6);
    expect(strip!.x).toBe(offset.x);
    // The mask and the background are checked apart, since the mask limits what can be seen of the
    // row while the background is the bar behind it.
    expect(strip!.nodeMask?.width).toBe(mgrDirector.width);
    expect(strip!.nodeBg?.width).toBe(mgrDirector.width);
    // Searched for among all requests, because the hub's own jump icon has already sent one of
    // type "single".
    expect(r.requestsOf('/c/openJump')).toContainEqual(
      expect.objectContaining({ gameIndex: '417', type: 'list' }),
    );
  });

  it('a screen resized to a tall phone moves the strip to its place there, its row held in bounds', async () => {
    const { run: r } = await boot();
    const strip = (await stripOn(r, host('dialog'), { x: 0, y: -200 }))!;
    // Scrolled to its far end first, the position most likely to fall out of bounds when the
    // resize changes the mask width.
    strip.scrollTo(strip.maxScroll());
    view.setFrameSize(TALL_PHONE.width, TALL_PHONE.height);
    await r.run(0.5);
    // The offset of -200 given at creation still counts after the resize: -376 - 200 = -576.
    expect(strip.y).toBeCloseTo(-576, 6);
    expect(strip.nodeMask?.width).toBe(mgrDirector.width);
    expect(strip.scrollOffset()).toBeLessThanOrEqual(strip.maxScroll());
  });

  it('fills from the "list" answer: every promoted game of the demo, in list order', async () => {
    const { run: r } = await boot();
    const strip = (await stripOn(r, host('dialog')))!;
    // Compares the whole list, so a game left out, doubled or out of order fails the test.
    expect(strip.items.map((i) => i.getJumpInfo()?.index)).toEqual([
      'jg01',
      'jg02',
      'jg03',
      'jg04',
      'jg05',
      'jg06',
      'jg07',
      'jg08',
      'jg09',
      'jg10',
    ]);
  });

  it('is one in the whole game: a second host gets none while the first strip lives, then one', async () => {
    const { run: r } = await boot();
    const task = host('vTaskDialog');
    const settings = host('vSettingDialog');
    // The two hosts stand for dialogs open at the same time. The first keeps the strip and the
    // second is refused, not handed the strip of the first.
    expect(await stripOn(r, task, { x: 0, y: -200 })).not.toBeNull();
    expect(await stripOn(r, settings)).toBeNull();
    expect(strips()).toHaveLength(1);
    // Destroying the host takes its strip along, which frees the single place. The short run lets
    // the removal finish before the next request.
    task.destroy();
    await r.run(0.2);
    expect(await stripOn(r, settings)).not.toBeNull();
    expect(strips()).toHaveLength(1);
  });

  it('makes none while the strips are switched off', async () => {
    // Everything else stays switched on, so the slot switches alone are what keeps the strip away.
    const { run: r } = await boot({ ...PROMO_SWITCHES, jump_other_game_switchs: jumpSlots(false) });
    expect(await stripOn(r, host('dialog'))).toBeNull();
  });

  // The demo channel has already filled the strip with ten icons, so 10 means that the answer was
  // ignored. What decides is the type, not the code: the refusal with code 0 still empties the row
  // because it is of type "list".
  it.each([
    ['a "reward" answer', { code: 1, type: 'reward', jumpInfo: listOf(2) }, 10],
    ['an answer without type', { code: 0, msg: 'isSupportJumpList false' }, 10],
    ['a "list" answer of three', { code: 1, type: 'list', jumpInfo: listOf(3) }, 3],
    ['an empty "list" refusal', { code: 0, type: 'list', jumpInfo: [] }, 0],
  ])('%s leaves the strip with its number of icons (%#)', async (_name, data, n) => {
    const { run: r } = await boot();
    const strip = (await stripOn(r, host('dialog')))!;
    // Comes on top of the answer the strip got when it loaded, so this tests replacing a row, not
    // filling an empty one.
    sdkAnswer('/c/openJumpResult', data);
    await r.run(0.3);
    expect(strip.items).toHaveLength(n);
    // Counts the nodes in the layout box as well as the items, so old icons left behind under a
    // new row would be noticed.
    expect(strip.layoutBox?.children.filter((c) => c.isValid)).toHaveLength(n);
  });

  it('a drag moves the row, held to its ends, and sends no jump; a tap jumps to the icon tapped', async () => {
    const { run: r } = await boot();
    const strip = (await stripOn(r, host('dialog')))!;
    // A plain spy that lets the call through, so the final tap still takes the real road to the
    // SDK.
    const jump = vi.spyOn(mgrSdk, 'jumpOtherGame');
    expect(strip.maxScroll()).toBeGreaterThan(0);
    expect(strip.scrollOffset()).toBe(0);
    // Dragging left raises the offset: -150 gives 150, and 60 back to the right leaves 90.
    r.h.drag(strip.items[2]!, -150, 0);
    await r.run(0.1);
    expect(strip.scrollOffset()).toBeCloseTo(150, 0);
    r.h.drag(strip.items[3]!, 60, 0);
    await r.run(0.1);
    expect(strip.scrollOffset()).toBeCloseTo(90, 0);
    // far beyond either end: held there
    r.h.drag(strip.items[4]!, -5000, 0, 10);
    expect(strip.scrollOffset()).toBeCloseTo(strip.maxScroll(), 6);
    // Starts from the last icon, which is the one in view once the row stands at its far end.
    r.h.drag(strip.items[9]!, 5000, 0, 10);
    expect(strip.scrollOffset()).toBe(0);
    // a drag that wanders and comes back to its start is still no tap
    const item = strip.items[1]!;
    // The finger moves 60 to the left, returns to its start and lifts there. Start and end are the
    // same point, so comparing just those two would take it for a tap; the movement in between has
    // to count.
    const p = r.h.centre(item);
    r.h.input.touchStart(90, p.x, p.y);
    r.h.input.touchMove(90, p.x - 60, p.y);
    r.h.input.touchMove(90, p.x, p.y);
    r.h.input.touchEnd(90, p.x, p.y);
    expect(jump).not.toHaveBeenCalled();
    // The counterpart to the drags: a touch that stays in place does jump. The exact call list
    // also shows that it jumps once, with the second game's index and the type "list".
    await tapAndRun(r, strip.items[1], 0.2);
    expect(jump.mock.calls).toEqual([['jg02', 'list']]);
  });

  it('a row that fits the mask does not move', async () => {
    const { run: r } = await boot();
    const strip = (await stripOn(r, host('dialog')))!;
    // Two icons replace the demo's ten, which makes the row shorter than its mask and leaves
    // nothing to scroll.
    sdkAnswer('/c/openJumpResult', { code: 1, type: 'list', jumpInfo: listOf(2) });
    await r.run(0.2);
    expect(strip.maxScroll()).toBe(0);
    r.h.drag(strip.items[0]!, -100, 0);
    expect(strip.scrollOffset()).toBe(0);
  });
});

describe('the vertical strip', () => {
  it('stands 200 above its holder and fills from the "list" answer', async () => {
    const { run: r } = await boot();
    const holder = host('nodeJumpBannerVertical');
    // The view arrives through the callback, possibly as null, so it is added to the holder only
    // when there is one.
    mgrDirector.createViewAsync('vGuessYouLikeVertical', {}, (v) => v && holder.addChild(v));
    await r.run(0.5);
    const strip = holder.children[0] as vGuessYouLikeVertical;
    // The position is relative to the holder, which the test leaves at its own origin.
    expect([strip.x, strip.y]).toEqual([0, 200]);
    expect(strip.items).toHaveLength(10);
    // Moving the finger by +120 in y raises the offset by 120. The sign is the reverse of the
    // sideways strip, where a negative drag raises it.
    r.h.drag(strip.items[1]!, 0, 120);
    expect(strip.scrollOffset()).toBeCloseTo(120, 0);
  });

  it('removes itself while the strips are switched off', async () => {
    const { run: r } = await boot({ ...PROMO_SWITCHES, jump_other_game_switchs: jumpSlots(false) });
    const holder = host('nodeJumpBannerVertical');
    // Here the view is created directly, without the tip manager, so the strip itself has to check
    // the switches and leave.
    mgrDirector.createViewAsync('vGuessYouLikeVertical', {}, (v) => v && holder.addChild(v));
    await r.run(0.5);
    expect(holder.children.filter((c) => c.isValid)).toHaveLength(0);
  });
});

/** The jump icons a holder holds. */
const iconsIn = (holder: Node | null): Node[] =>
  (holder?.children ?? []).filter((c) => c.isValid && c.name === 'vJumpOtherGame');

/**
 * The jump-icon holders of the screens that have one, as [screen, holder shown, icons in it]: the hub, the
 * prompt, and the sign-in, task and wheel dialogs once they are built.
 */
async function holders(r: GameRun, hub: PromoRun['hub']): Promise<Array<[string, boolean, number]>> {
  // Accepts an absent holder and reports it as not shown with no icons, so a screen without one
  // gives a readable result instead of an exception.
  const seen = (name: string, holder: Node | null | undefined): [string, boolean, number] => [
    name,
    holder?.active === true,
    iconsIn(holder ?? null).length,
  ];
  // The hub is read first, then each screen is opened, read and closed before the next one, so two
  // dialogs do not stand open together.
  const out = [seen('hub', hub.nodes.nodeJumpOtherGame)];
  mgrTip.alertPrompt2('提示', '测试', '取消', '确定');
  await r.run(1);
  out.push(seen('prompt', openPrompt()?.nodeJumpOtherGame));
  openPrompt()?.closeDialog(true);
  for (const name of ['vSignDialog', 'vTaskDialog', 'vWheelDialog']) {
    // A dialog that is not registered is passed over and adds no row, so the callers can loop over
    // the result without knowing how many screens it holds.
    if (!ViewRegistry.has(name)) continue;
    const dialog = await openByName(r, name);
    // Dialogs come back under their base type, which has no such field, hence the cast. The field
    // may also be undefined, which seen accepts.
    out.push(seen(name, (dialog as unknown as { nodeJumpOtherGame?: Node | null }).nodeJumpOtherGame));
    dialog.closeDialog(true);
    await r.run(0.3);
  }
  return out;
}

describe('the jump icons', () => {
  it('with every slot switched off, no screen shows one', async () => {
    // No switches are delivered, so this rests on the local defaults having each slot off.
    const { run: r, hub } = await boot(null);
    // The screen's name stands on both sides of the comparison so that a failure tells which
    // screen it was.
    for (const [name, shown, icons] of await holders(r, hub))
      expect([name, shown, icons]).toEqual([name, false, 0]);
  });

  it('with the slots switched on, every holder gets one icon, never two', async () => {
    const { run: r, hub } = await boot();
    // Three refreshes without a frame in between: the later ones come while the first icon may
    // still be loading, when the holder does not show it yet.
    for (let i = 0; i < 3; i++) hub.refreshBtns();
    await r.run(0.5);
    for (const [name, shown, icons] of await holders(r, hub))
      expect([name, shown, icons]).toEqual([name, true, 1]);
    // This refresh finds the icon already in place, the other way in which a second one could be
    // added.
    hub.refreshBtns();
    await r.run(0.5);
    expect(iconsIn(hub.nodes.nodeJumpOtherGame ?? null)).toHaveLength(1);
  });

  it('only the switched slot shows its icon', async () => {
    const slots = jumpSlots(false).split(';');
    slots[11] = '1'; // slot 12: the prompt
    const { run: r, hub } = await boot({ ...PROMO_SWITCHES, jump_other_game_switchs: slots.join(';') });
    // Keyed by screen name, with the shown flag dropped, so the hub and the prompt can be looked
    // up whatever order the screens came in.
    const found = Object.fromEntries((await holders(r, hub)).map(([n, , icons]) => [n, icons]));
    expect(found.hub).toBe(0);
    expect(found.prompt).toBe(1);
  });

  it('shows one game of the head of the list, and a click jumps to it with the type "single"', async () => {
    const { run: r, hub } = await boot();
    const icon = iconsIn(hub.nodes.nodeJumpOtherGame ?? null)[0] as JumpIcon;
    expect(r.requestsOf('/c/openJump')).toContainEqual(expect.objectContaining({ type: 'single' }));
    expect(icon.jumpInfo).not.toBeNull();
    // The icon may pick any of the first five games, so the test checks membership here and later
    // compares the jump with the game really shown.
    expect(['jg01', 'jg02', 'jg03', 'jg04', 'jg05']).toContain(icon.jumpInfo!.index);
    const jump = vi.spyOn(mgrSdk, 'jumpOtherGame');
    // Taps the button inside the icon, since that is what handles the click.
    await tapAndRun(r, icon.buttonIcon?.node, 0.3);
    expect(jump.mock.calls).toEqual([[icon.jumpInfo!.index, 'single']]);
  });

  it('takes the "single" answers in the order of the requests; other answers leave it waiting', async () => {
    const { run: r } = await boot();
    const a = host('a');
    const b = host('b');
    // the two icons ask while the SDK holds its answers back
    const send = vi.spyOn(mgrSdk, 'openJump').mockImplementation(() => undefined);
    for (const holder of [a, b])
      mgrDirector.createViewAsync('vJumpOtherGame', {}, (v) => v && holder.addChild(v));
    // Both icons have loaded and sent their request, but the spy passes none on, so no answer
    // arrives until the test sends one.
    await r.run(0.5);
    // The spy was set after the hub had booted, so the hub icon's own request is not in this
    // count.
    expect(send).toHaveBeenCalledTimes(2);
    const [first, second] = [a.children[0] as JumpIcon, b.children[0] as JumpIcon];
    // A "list" answer is meant for the strips. If an icon took it, the "single" answers below
    // would end up one place too late.
    sdkAnswer('/c/openJumpResult', { code: 1, type: 'list', jumpInfo: listOf(3) });
    await r.run(0.2);
    expect([first.isWaiting(), second.isWaiting()]).toEqual([true, true]);
    // Two answers follow each other without a frame between: g0 goes to the icon that asked first
    // and g1 to the second. The slice drops g0, so the second answer carries g1 alone.
    sdkAnswer('/c/openJumpResult', { code: 1, type: 'single', jumpInfo: listOf(1) });
    sdkAnswer('/c/openJumpResult', { code: 1, type: 'single', jumpInfo: listOf(2).slice(1) });
    await r.run(0.2);
    expect([first.jumpInfo?.index, second.jumpInfo?.index]).toEqual(['g0', 'g1']);
  });

  it('an icon whose game has a page-relative address keeps its layout icon', async () => {
    const { run: r } = await boot();
    const a = host('a');
    vi.spyOn(mgrSdk, 'openJump').mockImplementation(() => undefined);
    mgrDirector.createViewAsync('vJumpOtherGame', {}, (v) => v && a.addChild(v));
    await r.run(0.5);
    const icon = a.children[0] as JumpIcon;
    // The request is held back by the spy, so this hand-made game is the first and only answer the
    // icon gets.
    sdkAnswer('/c/openJumpResult', {
      code: 1,
      type: 'single',
      jumpInfo: [{ index: 'x', url: 'javascript:alert(1)', rewards: [] }],
    });
    await r.run(0.3);
    // The frame name is that of the layout's own picture, so the address in the answer was not
    // used for the icon.
    expect(icon.spriteIcon?.spriteFrame?.name).toBe('2d/ui/promo/icon_default');
  });
});

describe('the game box', () => {
  async function openBox(r: GameRun, hub: PromoRun['hub']): Promise<vPreviewGameBoxDialog> {
    // Three waits in turn: for the tap to open the dialog, for its resources with a limit of five
    // seconds, and one more second for the icons, strip and grids it asks for after loading.
    await tapAndRun(r, hub.buttons.buttonBox?.node, 1);
    await r.runUntil(() => openDialog('vPreviewGameBoxDialog')?.isResourceLoaded() === true, 5);
    await r.run(1);
    return openDialog<vPreviewGameBoxDialog>('vPreviewGameBoxDialog')!;
  }

  it('shows the hub outfit, an icon on each side, its strip 50 above the usual place and the grid ads', async () => {
    const { run: r, hub } = await boot();
    // Read before the box opens, so the box's avatar is compared with what the hub wore at the
    // time of the tap.
    const outfit = hub.getCurAvatar()!.getUsedPartIds();
    const box = await openBox(r, hub);
    expect(box._comboAvatar?.getUsedPartIds()).toEqual(outfit);
    for (const side of [box.nodeLeftJumpOtherGame, box.nodeRightJumpOtherGame])
      expect(side?.children.filter((c) => c.name === 'vJumpOtherGameSingle')).toHaveLength(1);
    // The places for side banners stay empty; the sides are filled by the jump icons above and by
    // the two list grids.
    expect(box.nodeLeftBanner?.childrenCount).toBe(0);
    expect(box.nodeRightBanner?.childrenCount).toBe(0);
    const strip = box.children.find((c) => c.name === 'vGuessYouLike') as vGuessYouLike;
    // The usual place at the design size is -312, and 50 above it is -262.
    expect(strip.y).toBeCloseTo(-262, 6);
    const grids = r.requestsOf('/c/openGridAd');
    // The exact list fixes the order as well: the flow grid first, then left and right. Its style
    // is left open here and compared with the node's place at the end.
    expect(grids).toEqual([
      { style: expect.any(Object), type: 'table', userData: '{"key":"game_box_flow"}' },
      { style: { x: 0.01, y: 0.8 }, type: 'list', userData: '{"key":"game_left_box"}' },
      { style: { x: 0.8, y: 0.8 }, type: 'list', userData: '{"key":"game_right_box"}' },
    ]);
    // The place is a fraction of the screen, measured from the left and from the bottom and
    // rounded to four decimals. At 576 by 1024 the corner is 68 / 576 = 0.1181 across and (512 +
    // 459) / 1024 = 0.9482 up.
    const flow = box.nodeGird!.children.find((c) => c.name === 'vGridFlowAdNode') as vGridFlowAdNode;
    // the grid area's top-left corner: (576 - 440) / 2 from the left, 384 + 75 above the centre
    expect(flow.place).toEqual({ x: 0.1181, y: 0.9482 });
    // What the SDK was told must be the place the node worked out, or the ad would lie beside its
    // frame.
    expect((grids[0] as { style: unknown }).style).toEqual(flow.place);
  });

  it('closes the flow grid and both side grids with the box', async () => {
    const { run: r, hub } = await boot();
    const box = await openBox(r, hub);
    await tapAndRun(r, box.buttonClose?.node, 1);
    expect(openDialog('vPreviewGameBoxDialog')).toBeNull();
    // Each grid is closed under the same type and key it was opened with. Here the two side grids
    // go first and the flow grid last, unlike the order of opening.
    expect(r.requestsOf('/c/closeGridAd')).toEqual([
      { type: 'list', userData: '{"key":"game_left_box"}' },
      { type: 'list', userData: '{"key":"game_right_box"}' },
      { type: 'table', userData: '{"key":"game_box_flow"}' },
    ]);
  });

  it('opens no side grids while the box button is switched off (reached by name)', async () => {
    const { run: r } = await boot({ ...PROMO_SWITCHES, b_open_game_box_button: '0' });
    // With its button switched off the box cannot be reached by a tap on the hub, so it is opened
    // by name.
    const box = await openByName<vPreviewGameBoxDialog>(r, 'vPreviewGameBoxDialog');
    expect(r.requestsOf('/c/openGridAd').map((g) => (g as { type: string }).type)).toEqual(['table']);
    box.closeDialog(true);
    await r.run(0.5);
    // Closing mirrors opening: the side grids were not opened, so no close request is sent for
    // them.
    expect(r.requestsOf('/c/closeGridAd').map((g) => (g as { type: string }).type)).toEqual(['table']);
  });
});
