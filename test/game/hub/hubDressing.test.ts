/*
 * Boots a whole game into the hub and works its dressing panel as a player would, by tapping part
 * cells and then saving. The outcome is read from the avatar, the cell, the panel and mgrPart.
 * Both tests boot their own game through bootToHub, which keeps it in `run` for afterEach to end,
 * and find their cells with gridCells.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { vClothPartItem } from '../../../src/game/view/node/cloth/vClothPartItem.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { bootGame, inHub, type GameRun } from '../loading/loadingFixture.ts';

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

async function bootToHub(): Promise<vHubScene> {
  run = await bootGame();
  await run.runUntil(inHub);
  // Being in the hub is not enough: the extra time lets the panel fill its grid before cells are
  // read.
  await run.run(1.5);
  return mgrDirector.getCurScene() as vHubScene;
}

/** The part cells the grid shows, as [id, cell]. */
function gridCells(hub: vHubScene): Array<[number, vClothPartItem]> {
  const list = hub.getHubBottom()?._listCloth?.getList();
  // A missing panel or list gives an empty array, so callers must expect no cells.
  if (!list) return [];
  return list
    .getActiveCellsByFilter(() => true)
    .map((c) => [c.data as number, c.item as vClothPartItem] as [number, vClothPartItem]);
}

describe('the hub dressing road', () => {
  it('opens on the dress page with owned dresses, and a tap wears then takes off', async () => {
    const hub = await bootToHub();
    const bottom = hub.getHubBottom();
    expect(bottom?._curType).toBe(13);
    const cells = gridCells(hub);
    expect(cells.length).toBeGreaterThan(0);
    for (const [id] of cells) expect(mgrPlayer.getItemAmount(id)).toBeGreaterThan(0);
    const [id, cell] = cells[0]!;
    const avatar = hub.getCurAvatar();
    run!.h.tap(cell.buttonItem!.node);
    await run!.run(0.3);
    expect(avatar?.getPartIdByPartId(id)).toBe(id);
    expect(cell.nodeBgOn?.active).toBe(true);
    run!.h.tap(cell.buttonItem!.node);
    await run!.run(0.3);
    // Only says the part is no longer worn; another part may have taken its place.
    expect(avatar?.getPartIdByPartId(id)).not.toBe(id);
  });

  it('saves the outfit into the first empty wardrobe and opens the wardrobe page', async () => {
    const hub = await bootToHub();
    const bottom = hub.getHubBottom()!;
    expect(bottom._curCabinet).toBe(0);
    const [id, cell] = gridCells(hub)[0]!;
    run!.h.tap(cell.buttonItem!.node);
    await run!.run(0.3);
    bottom.doClickSave();
    await run!.run(0.3);
    // Index 0 is the wardrobe that was current before saving.
    expect(mgrPart.getCabinetByIdx(0)).toContain(id);
    // The wardrobe page has no part type, so the type goes from 13 to -1.
    expect(bottom._curType).toBe(-1);
    expect(bottom.nodePageCabinet?.active).toBe(true);
  });
});
