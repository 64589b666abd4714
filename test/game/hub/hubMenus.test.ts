/**
 * The hub's buttons driven by taps: each mode button and each button of the more menu opens its view by name (the
 * director warns and opens nothing for views not built yet), and the badges follow the counts of the modes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import type { Rect } from '../../../src/engine/core/math.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import { HubPeers } from '../../../src/game/view/node/hub/HubPeers.ts';
import { vMark } from '../../../src/game/view/node/vMark.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootToHub, openDialog, tapAndRun } from './hubFixture.ts';

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/**
 * Stores the run before handing back the hub, so the helpers that assert run is set can use it and
 * afterEach can end it even if the test fails later.
 */
async function boot(): Promise<vHubScene> {
  const booted = await bootToHub();
  run = booted.run;
  return booted.hub;
}

/**
 * Both fragments must stand in the same warning, so one about another view does not count.
 */
function warnedMissing(view: string): boolean {
  return run!.h.warnings.some((w) => w.includes('view not registered') && w.includes(`viewName: ${view}`));
}

describe('the mode buttons', () => {
  // The const assertion keeps the names as literal types, which lets them index hub.buttons
  // without a cast.
  it.each([
    ['buttonStage', 'vStageChapterDialog'],
    ['buttonRank', 'vRankDialog'],
    ['buttonFindSame', 'vFindSameBeginDialog'],
    ['buttonAppointment', 'vAppointMentPreDialog'],
    ['buttonCharmLife', 'vCharmLifePreDialog'],
    ['buttonMakeCloth', 'vMakeClothGuideDialog'],
  ] as const)('%s opens %s by name', async (button, view) => {
    const hub = await boot();
    const node = hub.buttons[button]?.node;
    expect(run!.h.visible(node!)).toBe(true);
    await tapAndRun(run!, node);
    // Asked after the tap, so the expected outcome follows what is loaded by then: a view the
    // registry can return must be open, and any other must have left a warning and no dialog.
    // Registering one of these views later moves its row to the first branch without a change
    // here.
    if (ViewRegistry.get(view)) expect(openDialog(view)).not.toBeNull();
    else {
      expect(warnedMissing(view)).toBe(true);
      expect(openDialog(view)).toBeNull();
    }
  });
});

describe('the more menu', () => {
  // Fails at once if the menu did not open, so callers can use the result without a null check.
  async function openMenu(hub: vHubScene): Promise<vHubMoreDialog> {
    await tapAndRun(run!, hub.buttons.buttonMore?.node, 1);
    const menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
    expect(menu).not.toBeNull();
    return menu!;
  }

  it.each([
    ['buttonSign', 'vSignDialog'],
    ['buttonTask', 'vTaskDialog'],
    ['buttonWheel', 'vWheelDialog'],
    ['buttonSetting', 'vSettingDialog'],
  ] as const)('%s closes the menu and opens %s by name', async (button, view) => {
    const hub = await boot();
    const menu = await openMenu(hub);
    const node = menu[button]?.node;
    expect(run!.h.visible(node!)).toBe(true);
    await tapAndRun(run!, node, 1);
    // The menu must be gone whether or not the target view exists, so this is checked ahead of the
    // branch.
    expect(openDialog('vHubMoreDialog')).toBeNull();
    if (ViewRegistry.get(view)) expect(openDialog(view)).not.toBeNull();
    else expect(warnedMissing(view)).toBe(true);
  });

  it('stacks its shown buttons inside the column backing, on the screen, none over another', async () => {
    const hub = await boot();
    const menu = await openMenu(hub);
    await run!.run(1); // the column has slid in
    const column = menu.nodeMore!.getBoundingBoxToWorld();
    const screen = hub.nodeResource!.getBoundingBoxToWorld();
    const shown = menu.nodeMore!.children.filter((c) => c.active).map((c) => c.getBoundingBoxToWorld());
    // The four entries of the table above; the two optional ones are hidden and filtered out.
    expect(shown).toHaveLength(4);
    // Allows half a point of slack on every side, so rounding does not fail a flush edge: 0.4 over
    // passes, 0.6 does not.
    const inside = (a: Rect, b: Rect): boolean =>
      a.x >= b.x - 0.5 &&
      a.y >= b.y - 0.5 &&
      a.x + a.width <= b.x + b.width + 0.5 &&
      a.y + a.height <= b.y + b.height + 0.5;
    expect(inside(column, screen)).toBe(true);
    for (const [i, box] of shown.entries()) {
      expect(inside(box, column)).toBe(true);
      // Starting at i + 1 compares each pair once, six pairs for four buttons. One must lie wholly
      // above the other, in either order; touching edges are allowed.
      for (const other of shown.slice(i + 1))
        expect(box.y >= other.y + other.height || other.y >= box.y + box.height).toBe(true);
    }
  });

  it('the free area closes it; the optional entries stay hidden while their switches are off', async () => {
    const hub = await boot();
    const menu = await openMenu(hub);
    expect(menu.buttonMoreGame?.node.active).toBe(false);
    expect(menu.buttonInvite?.node.active).toBe(false);
    await tapAndRun(run!, menu.buttonBg?.node, 1);
    expect(openDialog('vHubMoreDialog')).toBeNull();
  });
});

describe('badges', () => {
  // Looks at direct children only, and a missing node counts as having no badge.
  const hasMark = (node: Node | undefined): boolean =>
    (node?.children ?? []).some((c) => c instanceof vMark && c.isValid && c.active);

  it.each([
    ['buttonStage', 'stageBadge'],
    ['buttonRank', 'rankBadge'],
    ['buttonAppointment', 'appointmentBadge'],
    ['buttonCharmLife', 'charmLifeBadge'],
  ] as const)('%s shows a badge while %s counts, and loses it at 0', async (button, peer) => {
    // the modes' own counts (the stage tries, for one) are held at 0 until the test counts
    let count = 0;
    // The mock reads count at call time, so assigning the variable changes what the hub sees
    // without a new spy.
    vi.spyOn(HubPeers, peer).mockImplementation(() => count);
    const hub = await boot();
    const node = hub.buttons[button]?.node;
    expect(hasMark(node)).toBe(false);
    count = 2;
    // No message announces the new count; the hub has to pick it up by itself while the game runs,
    // within this second.
    await run!.run(1);
    expect(hasMark(node)).toBe(true);
    count = 0;
    await run!.run(1);
    expect(hasMark(node)).toBe(false);
  });

  it.each([
    ['buttonSign', 'signBadge'],
    ['buttonTask', 'taskBadge'],
  ] as const)("the menu's %s shows a badge while %s counts", async (button, peer) => {
    const hub = await boot();
    // Set before the menu is opened, so the count is already 1 when its buttons first appear.
    vi.spyOn(HubPeers, peer).mockImplementation(() => 1);
    await tapAndRun(run!, hub.buttons.buttonMore?.node, 1);
    const menu = openDialog<vHubMoreDialog>('vHubMoreDialog');
    expect(hasMark(menu?.[button]?.node)).toBe(true);
  });
});
