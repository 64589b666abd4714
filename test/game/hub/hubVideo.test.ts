/**
 * Videos on the hub through the demo channel, driven by taps: a garment's video mark in the grid unlocks it (the
 * grant does not put it on; the next tap does); a suit's three videos grant its parts batch by batch, then "立即装扮" dresses the heroine in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { SUIT_AD_COUNT, SUIT_BATCH_SIZE, mgrSuit } from '../../../src/game/manager/mgrSuit.ts';
import type { vHubCaSuitDialog } from '../../../src/game/view/dialog/hub/vHubCaSuitDialog.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { adRatios } from '../ad/adFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootToHub, confirmGotItem, openDialog, partCells, suitCells, tapAndRun } from './hubFixture.ts';

/**
 * Held outside the tests so that afterEach can end the game even when an assertion throws midway.
 */
let run: GameRun | null = null;
afterEach(async () => {
  // The suit test puts a hand clock into the shared Tools; it is dropped here so that the next
  // test does not run on a clock that stands still.
  Tools.setTimeSource(null);
  await run?.end();
  run = null;
});

describe('the part video in the hub grid', () => {
  it('shows the mark on an unowned garment; a tap plays the video, the garment is owned, a second tap wears it', async () => {
    const booted = await bootToHub({ bVideo: true });
    run = booted.run;
    const { hub } = booted;
    const marked = partCells(hub).filter(([, cell]) => cell.nodeTagAd?.active === true);
    expect(marked.length).toBeGreaterThan(0);
    // Checks one direction, that a marked garment is not owned; the next loop checks the other,
    // that an owned one is not marked.
    for (const [id] of marked) expect(mgrPlayer.getItemAmount(id)).toBe(0);
    // owned garments never carry the mark
    for (const [id, cell] of partCells(hub))
      if (mgrPlayer.getItemAmount(id) > 0) expect(cell.nodeTagAd?.active).toBe(false);

    const [id, cell] = marked[0]!;
    await tapAndRun(run, cell.buttonItem?.node, 1);
    expect(mgrPlayer.getItemAmount(id)).toBeGreaterThan(0);
    expect(openDialog('vGotItemDialog')).not.toBeNull();
    await confirmGotItem(run);
    // Here "worn" reads as getPartIdByPartId(id) giving back the same id, so a different answer
    // shows that the grant alone did not dress the heroine.
    expect(hub.getCurAvatar()?.getPartIdByPartId(id)).not.toBe(id);
    // Looked up again by id, so the check does not rely on the grid keeping the same cell object
    // after the grant.
    const owned = partCells(hub).find(([d]) => d === id)?.[1];
    expect(owned?.nodeTagAd?.active).toBe(false);
    await tapAndRun(run, owned?.buttonItem?.node);
    expect(hub.getCurAvatar()?.getPartIdByPartId(id)).toBe(id);
    const after = partCells(hub).find(([d]) => d === id)?.[1];
    expect(after?.nodeTagAd?.active).toBe(false);
    expect(after?.nodeBgOn?.active).toBe(true);
  });

  it('without the video offered lists only owned garments, and none has the mark', async () => {
    const booted = await bootToHub();
    run = booted.run;
    const cells = partCells(booted.hub);
    // Without this an empty grid would let the loop below pass with nothing checked.
    expect(cells.length).toBeGreaterThan(0);
    for (const [id, cell] of cells) {
      expect(mgrPlayer.getItemAmount(id)).toBeGreaterThan(0);
      expect(cell.nodeTagAd?.active).toBe(false);
    }
  });
});

describe('the part video when the switches change in the hub', () => {
  it.each([
    ['turned on: the unowned garments appear with the mark', false, true],
    ['turned off: only owned garments stay, none with the mark', true, false],
  ])('%s', async (_what, bVideoAtBoot, bVideoAfter) => {
    const booted = await bootToHub({ bVideo: bVideoAtBoot });
    run = booted.run;
    // The switches arrive as JSON while the hub is already open: 100 turns the video on, 0 turns
    // it off. The run after it gives the grid time to follow.
    mgrCop.setSdkCopInfo(JSON.stringify(adRatios(bVideoAfter ? 100 : 0)));
    await run.run(0.5);
    const cells = partCells(booted.hub);
    const unowned = cells.filter(([id]) => mgrPlayer.getItemAmount(id) === 0);
    // One comparison serves both cases: turned on, some unowned garment must be listed; turned
    // off, there must be none, and the loop below then has nothing to go through.
    expect(unowned.length > 0).toBe(bVideoAfter);
    // wheel-only garments are listed grey and without the mark
    for (const [id, cell] of unowned)
      expect(cell.nodeTagAd?.active).toBe(mgrCfg.quietGet('part_db', id)?.router !== 1);
  });
});

describe('suits by video', () => {
  it('three videos grant the suit batch by batch, then "立即装扮" dresses the heroine unsaved', async () => {
    const booted = await bootToHub({ bVideo: true });
    run = booted.run;
    const { hub } = booted;
    const bottom = hub.getHubBottom()!;
    await tapAndRun(run, bottom.buttonTypeCabinet?.node);
    await tapAndRun(run, bottom.buttonSuit?.node);
    expect(bottom.nodeListSuit?.active).toBe(true);
    expect(bottom.nodeListCabinet?.active).toBe(false);
    const [suitId, suitCell] = suitCells(hub)[0]!;
    expect(suitCell.nodeLock?.active).toBe(true);
    const parts = mgrSuit.getSuitRow(suitId)!.partIds;
    const owned = (ids: number[]) => ids.filter((p) => mgrPlayer.getItemAmount(p) > 0);
    // Taken before the first video, because the suit may contain parts the player already has; the
    // final check counts them in.
    const ownedBefore = owned(parts);

    await tapAndRun(run, suitCell.buttonItem?.node, 1);
    const dialog = openDialog<vHubCaSuitDialog>('vHubCaSuitDialog');
    expect(dialog?.suitId).toBe(suitId);
    expect(dialog?.labelBtnTake?.string).toBe('(0/3)');
    expect(dialog?.nodeBtnAdIcon?.active).toBe(true);
    expect(dialog?.nodeBtnReplace?.active).toBe(false);

    // the suit video has a cool-down of a second on the game clock; a hand clock passes it between videos
    let now = Tools.time();
    // The source reads `now` at each call, so raising the variable is enough to move the game
    // clock.
    Tools.setTimeSource(() => now);
    for (let n = 1; n <= SUIT_AD_COUNT; n++) {
      // Two seconds go past the one-second cool-down, so the take button works again.
      now += 2;
      expect(dialog?.nodeBtnTake?.active).toBe(true);
      await tapAndRun(run, dialog?.buttonTake?.node, 1);
      expect(mgrSuit.getSuitLookedAdNum(suitId)).toBe(n);
      // the batch is shown over the suit dialog; its confirm closes it
      await confirmGotItem(run);
      expect(openDialog('vGotItemDialog')).toBeNull();
      // The 3 is written out, so this label and the '(0/3)' above hold only while SUIT_AD_COUNT is
      // 3.
      expect(dialog?.labelBtnTake?.string).toBe(`(${n}/3)`);
      // Batches are counted from 1, like the videos: video n grants batch n.
      for (const p of mgrSuit.getBatchPartIds(suitId, n))
        expect(mgrPlayer.getItemAmount(p)).toBeGreaterThan(0);
    }
    // The videos together cover this many parts from the front of the suit; slice stops at the
    // end, so a shorter suit is simply covered whole.
    const granted = parts.slice(0, SUIT_AD_COUNT * SUIT_BATCH_SIZE);
    // toEqual compares order too, and `owned` answers in suit order, so the union is deduplicated
    // and sorted the same way. With parts [5, 7, 9], 9 owned before and 5 and 7 granted, the union
    // [9, 5, 7] becomes [5, 7, 9].
    expect(owned(parts)).toEqual(
      [...new Set([...ownedBefore, ...granted])]
        .filter((p) => parts.includes(p))
        .sort((a, b) => parts.indexOf(a) - parts.indexOf(b)),
    );
    expect(dialog?.nodeBtnTake?.active).toBe(false);
    expect(dialog?.nodeBtnReplace?.active).toBe(true);
    expect(suitCell.nodeOwn?.active).toBe(true);

    // Copied, so that a later change to the same array could not alter both sides of the
    // comparison below.
    const cabinetBefore = [...(hub.describeForTest().cabinets[bottom._curCabinet] ?? [])];
    await tapAndRun(run, dialog?.buttonReplace?.node, 1);
    expect(openDialog('vHubCaSuitDialog')).toBeNull();
    const avatar = hub.getCurAvatar()!;
    for (const p of parts) expect(avatar.getPartIdByPartId(p)).toBe(p);
    // Dressing in the suit changes only what the heroine wears: the outfit counts as unsaved and
    // the current wardrobe keeps its content.
    expect(bottom.isOutfitUnsaved()).toBe(true);
    expect(hub.describeForTest().cabinets[bottom._curCabinet]).toEqual(cabinetBefore);
  });
});
