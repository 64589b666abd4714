/**
 * The hub on the screens players hold: every button of the hub (its corners, its columns, every optional service
 * button, the panel's tabs and the cells of its row, grid and strips) and of the more menu is at least 44 CSS
 * pixels on a 390 x 844 and a 360 x 640 phone; and a screen resized to a new shape shows the hub as a fresh start
 * at that size does, its groups at the new edges, the more menu's corners too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { view } from '../../../src/engine/system/index.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import type { vHubMoreDialog } from '../../../src/game/view/dialog/hub/vHubMoreDialog.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootToHub, cabinetCells, openDialog, partCells, suitCells, tapAndRun } from './hubFixture.ts';

/** The smallest touch target, in CSS pixels. */
const MIN_CSS_PX = 44;
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Every button of the hub scene's prefab, shown or hidden by the channel. */
const HUB_BUTTONS = [
  'buttonStage',
  'buttonRank',
  'buttonFindSame',
  'buttonAppointment',
  'buttonCharmLife',
  'buttonWelfare',
  'buttonWelfare2',
  'buttonMore',
  'buttonMakeCloth',
  'buttonBox',
  'buttonFollow',
  'buttonFindMe',
  'buttonAddToDesk',
  'buttonMoreGameOppo',
  'buttonAgeTip',
  'buttonReduce',
  'buttonDelete',
  'buttonRoleDouble',
  'buttonRoleSingle',
  'buttonSave',
  'buttonLeaveUi',
  'buttonEnterUi',
  'buttonRole',
  'buttonRoleLeft',
  'buttonRoleRight',
] as const;
const PANEL_BUTTONS = ['buttonTypeCabinet', 'buttonCabinet', 'buttonSuit'] as const;
const CELLS = ['a part-type cell', 'a part cell', 'a wardrobe cell', 'a suit cell'] as const;
const MENU_BUTTONS = [
  'buttonSign',
  'buttonTask',
  'buttonWheel',
  'buttonSetting',
  'buttonMoreGame',
  'buttonInvite',
  'buttonBg',
] as const;

/** A node's own box on the page, in CSS pixels (the design fitted whole into the frame). */
function cssSize(node: Node, frame: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(frame.width / 576, frame.height / 1024);
  const box = node.getBoundingBoxToWorld();
  return { width: box.width * scale, height: box.height * scale };
}

describe.each(PHONES)('touch targets on a $width x $height phone', (frame) => {
  let run: GameRun;
  let hub: vHubScene;
  let menu: vHubMoreDialog;
  const cells: Partial<Record<(typeof CELLS)[number], Node>> = {};

  beforeAll(async () => {
    ({ run, hub } = await bootToHub({ frame }));
    const bottom = hub.getHubBottom();
    cells['a part-type cell'] = bottom?._listType?.getList()?.getActiveCellsByFilter(() => true)[0]?.item
      ?.buttonItem?.node;
    cells['a part cell'] = partCells(hub)[0]?.[1].buttonItem?.node;
    await tapAndRun(run, bottom?.buttonTypeCabinet?.node);
    cells['a wardrobe cell'] = cabinetCells(hub)[0]?.[1].buttonItem?.node;
    await tapAndRun(run, bottom?.buttonSuit?.node);
    cells['a suit cell'] = suitCells(hub)[0]?.[1].buttonItem?.node;
    await tapAndRun(run, hub.buttons.buttonMore?.node, 1);
    menu = openDialog<vHubMoreDialog>('vHubMoreDialog')!;
  });

  afterAll(async () => {
    await run?.end();
  });

  it.each(HUB_BUTTONS)('the hub’s %s', (name) => {
    const node = hub.buttons[name]?.node;
    expect(node, name).toBeDefined();
    const size = cssSize(node!, frame);
    expect(Math.min(size.width, size.height), `${name} ${JSON.stringify(size)}`).toBeGreaterThanOrEqual(
      MIN_CSS_PX,
    );
  });

  it.each(PANEL_BUTTONS)('the panel’s %s', (name) => {
    const node = hub.getHubBottom()?.[name]?.node;
    expect(node, name).toBeDefined();
    const size = cssSize(node!, frame);
    expect(Math.min(size.width, size.height), `${name} ${JSON.stringify(size)}`).toBeGreaterThanOrEqual(
      MIN_CSS_PX,
    );
  });

  it.each(CELLS)('%s of the panel', (name) => {
    const node = cells[name];
    expect(node, name).toBeDefined();
    const size = cssSize(node!, frame);
    expect(Math.min(size.width, size.height), `${name} ${JSON.stringify(size)}`).toBeGreaterThanOrEqual(
      MIN_CSS_PX,
    );
  });

  it.each(MENU_BUTTONS)('the more menu’s %s', (name) => {
    const node = menu?.[name]?.node;
    expect(node, name).toBeDefined();
    const size = cssSize(node!, frame);
    expect(Math.min(size.width, size.height), `${name} ${JSON.stringify(size)}`).toBeGreaterThanOrEqual(
      MIN_CSS_PX,
    );
  });
});

/** Where the hub's groups, mounts and buttons stand in the world, and how large the background is drawn. */
function layoutOf(hub: vHubScene): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  const round = (v: number): number => Math.round(v * 100) / 100;
  for (const [name, node] of Object.entries({ ...hub.nodes, ...buttonNodes(hub) })) {
    if (!node) continue;
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    out[name] = [round(p.x), round(p.y), node.active ? 1 : 0];
  }
  const bg = hub.spriteBg?.node;
  if (bg) out.spriteBg = [round(bg.scaleX), round(bg.scaleY)];
  return out;
}

function buttonNodes(hub: vHubScene): Record<string, Node | undefined> {
  return Object.fromEntries(Object.entries(hub.buttons).map(([name, b]) => [name, b?.node]));
}

describe('a resized screen', () => {
  it.each([
    [
      { width: 576, height: 1024 },
      { width: 390, height: 844 },
    ],
    [
      { width: 390, height: 844 },
      { width: 576, height: 1024 },
    ],
    [
      { width: 360, height: 800 },
      { width: 600, height: 1000 },
    ],
  ])('from %o to %o lays the hub and the more menu out as a fresh start there', async (from, to) => {
    const fresh = await bootToHub({ frame: to });
    await tapAndRun(fresh.run, fresh.hub.buttons.buttonMore?.node, 1);
    const wanted = layoutOf(fresh.hub);
    const wantedMenu = openDialog<vHubMoreDialog>('vHubMoreDialog')?.nodeLeftBottom?.convertToWorldSpaceAR({
      x: 0,
      y: 0,
    });
    await fresh.run.end();

    const resized = await bootToHub({ frame: from });
    await tapAndRun(resized.run, resized.hub.buttons.buttonMore?.node, 1);
    view.setFrameSize(to.width, to.height);
    await resized.run.run(0.5);
    expect(layoutOf(resized.hub)).toEqual(wanted);
    const menuCorner = openDialog<vHubMoreDialog>('vHubMoreDialog')?.nodeLeftBottom?.convertToWorldSpaceAR({
      x: 0,
      y: 0,
    });
    expect(menuCorner).toEqual(wantedMenu);
    await resized.run.end();
  });
});

describe('the cross recommendation on a resized screen', () => {
  it("is asked for again in the gap under the right column at the new size, in the frame's pixels", async () => {
    const booted = await bootToHub({ frame: { width: 576, height: 1024 } });
    mgrChannel._isSupportRecommendationBtn = true;
    try {
      await booted.run.run(1.5); // the hub's one-second round shows it while no dialog is open
      const first = booted.run.requestsOf('/c/openRecommendation').at(-1);
      // centred over the save button, halfway between it and the lowest button of the right column
      expect(first).toEqual({ typeId: 0, style: { left: 486, top: 389 } });
      view.setFrameSize(390, 844);
      await booted.run.run(0.5);
      expect(booted.run.requestsOf('/c/closeRecommendation')).toHaveLength(1);
      // the column stays at the top and the save button near the bottom: the gap's middle moves down
      const second = booted.run.requestsOf('/c/openRecommendation').at(-1) as {
        style: { left: number; top: number };
      };
      const frame = view.getFrameSize();
      expect(second.style.left).toBe(Math.round(514 * view.getScale()) - 28);
      expect(second.style.top).toBeGreaterThan(0);
      expect(second.style.top).toBeLessThan(frame.height - 80);
      expect(mgrDirector._height).not.toBe(1024);
    } finally {
      mgrChannel._isSupportRecommendationBtn = false;
      await booted.run.end();
    }
  });
});
