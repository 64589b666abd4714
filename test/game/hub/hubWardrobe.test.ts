/**
 * The wardrobe page of the hub driven by taps: the strip of free dressing, numbered wardrobes and add; the question
 * before an unsaved outfit is left; clearing the outfit; saving into a wardrobe, and the wardrobe after a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { CABINET_ADD, CABINET_FREE } from '../../../src/game/view/node/hub/vHubCabinetItem.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootToHub, cabinetCells, openPrompt, partCells, tapAndRun } from './hubFixture.ts';

/**
 * Set by `boot` and used by the helpers below; a test that ends its game itself sets it back to
 * null, so afterEach does not end it twice.
 */
let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/**
 * Must come first in each test, since the other helpers rely on `run` being set. Storage is passed
 * on only when given, which is how a test starts from an earlier save.
 */
async function boot(storage?: Record<string, string>): Promise<vHubScene> {
  const booted = await bootToHub(storage ? { storage } : {});
  run = booted.run;
  return booted.hub;
}

/** Taps the first owned garment of the grid the avatar does not wear; answers its id. */
async function wearOne(hub: vHubScene): Promise<number> {
  const avatar = hub.getCurAvatar()!;
  // Both conditions matter: the garment must be owned, and it must not be on already, or the tap
  // would not change the outfit and the tests that need an unsaved one would prove nothing.
  const found = partCells(hub).find(
    ([id]) => mgrPlayer.getItemAmount(id) > 0 && avatar.getPartIdByPartId(id) !== id,
  );
  // Stops with a plain message when the grid offers nothing suitable, instead of failing later on
  // an undefined cell.
  if (!found) throw new Error('no garment to wear');
  await tapAndRun(run!, found[1].buttonItem?.node);
  expect(avatar.getPartIdByPartId(found[0])).toBe(found[0]);
  return found[0];
}

/**
 * Leaves the garment page, so a test that also needs `wearOne` calls that first, while the grid is
 * showing.
 */
async function openWardrobePage(hub: vHubScene): Promise<void> {
  await tapAndRun(run!, hub.getHubBottom()?.buttonTypeCabinet?.node);
  expect(hub.getHubBottom()?.nodePageCabinet?.active).toBe(true);
  expect(hub.getHubBottom()?.nodePageCloth?.active).toBe(false);
}

/**
 * Finds the cell anew at each call, because adding a wardrobe changes the strip. `datum` is a
 * wardrobe index from 0, or CABINET_FREE or CABINET_ADD for the two special cells.
 */
function cabinetCell(hub: vHubScene, datum: number) {
  const cell = cabinetCells(hub).find(([d]) => d === datum)?.[1];
  if (!cell) throw new Error(`no wardrobe cell ${datum}`);
  return cell;
}

describe('the wardrobe strip', () => {
  it('lists free dressing, the numbered wardrobes and add; add makes a wardrobe and keeps the current one', async () => {
    const hub = await boot();
    await openWardrobePage(hub);
    const bottom = hub.getHubBottom()!;
    const n = mgrPart.getCabinetArr().length;
    // A function rather than a value, so the strip is read again after the add.
    const strip = () => cabinetCells(hub).map(([d]) => d);
    // With two wardrobes the expected strip is CABINET_FREE, 0, 1, CABINET_ADD.
    expect(strip()).toEqual([CABINET_FREE, ...Array.from({ length: n }, (_, i) => i), CABINET_ADD]);
    expect(cabinetCell(hub, CABINET_FREE).nodeFree?.active).toBe(true);
    expect(cabinetCell(hub, 0).labelNum?.string).toBe('1号衣柜');
    expect(cabinetCell(hub, bottom._curCabinet).nodeBgSelect?.active).toBe(true);
    expect(cabinetCell(hub, CABINET_ADD).nodeRole?.active).toBe(false);

    const current = bottom._curCabinet;
    await tapAndRun(run!, cabinetCell(hub, CABINET_ADD).buttonItem?.node);
    expect(mgrPart.getCabinetArr()).toHaveLength(n + 1);
    expect(strip()).toEqual([CABINET_FREE, ...Array.from({ length: n + 1 }, (_, i) => i), CABINET_ADD]);
    // Indexes start at 0 and labels at 1: with n = 2 before the add, the new wardrobe has index 2
    // and reads "3号衣柜".
    expect(cabinetCell(hub, n).labelNum?.string).toBe(`${n + 1}号衣柜`);
    expect(bottom._curCabinet).toBe(current);
  });

  it("switches without a question while the outfit is the wardrobe's, dressing the chosen one", async () => {
    const hub = await boot();
    await openWardrobePage(hub);
    const bottom = hub.getHubBottom()!;
    // Adding first makes sure there is a wardrobe besides the current one; it is appended, so its
    // index is the last.
    await tapAndRun(run!, cabinetCell(hub, CABINET_ADD).buttonItem?.node);
    const other = mgrPart.getCabinetArr().length - 1;
    await tapAndRun(run!, cabinetCell(hub, other).buttonItem?.node);
    expect(openPrompt()).toBeNull();
    expect(bottom._curCabinet).toBe(other);
    expect(hub.getCurAvatar()?.getUsedPartIds()).toEqual(mgrPart.getCabinetByIdx(other));
    expect(cabinetCell(hub, other).nodeBgSelect?.active).toBe(true);
    await tapAndRun(run!, cabinetCell(hub, CABINET_FREE).buttonItem?.node);
    expect(bottom._curCabinet).toBe(CABINET_FREE);
    expect(hub.getCurAvatar()?.getUsedPartIds()).toEqual(mgrPart.getCabinetByIdx(CABINET_FREE));
  });

  // The const assertion keeps 'button1' and 'button2' as literal types, so they can index the
  // prompt's fields below.
  it.each([
    ['"取消" keeps the wardrobe and the unsaved outfit', 'button1', false],
    ['"确定" switches and dresses the chosen wardrobe', 'button2', true],
  ] as const)('an unsaved outfit asks first: %s', async (_what, button, bSwitches) => {
    const hub = await boot();
    const bottom = hub.getHubBottom()!;
    // Puts on a garment without saving, which is what makes the later switch ask.
    const worn = await wearOne(hub);
    const outfit = hub.getCurAvatar()!.getUsedPartIds();
    await openWardrobePage(hub);
    await tapAndRun(run!, cabinetCell(hub, CABINET_ADD).buttonItem?.node);
    const current = bottom._curCabinet;
    const other = mgrPart.getCabinetArr().length - 1;
    await tapAndRun(run!, cabinetCell(hub, other).buttonItem?.node);
    const prompt = openPrompt();
    expect(prompt?.labelContent?.string).toBe('当前装扮尚未保存，确定切换至其他衣柜？');
    // The switch has to wait for the answer: while the question is open the current wardrobe is
    // unchanged.
    expect(bottom._curCabinet).toBe(current);
    await tapAndRun(run!, prompt?.[button]?.node);
    expect(openPrompt()).toBeNull();
    if (bSwitches) {
      expect(bottom._curCabinet).toBe(other);
      expect(hub.getCurAvatar()?.getUsedPartIds()).toEqual(mgrPart.getCabinetByIdx(other));
    } else {
      expect(bottom._curCabinet).toBe(current);
      // Refusing must lose nothing: the whole outfit is compared, then the garment put on by hand.
      expect(hub.getCurAvatar()?.getUsedPartIds()).toEqual(outfit);
      expect(hub.getCurAvatar()?.getPartIdByPartId(worn)).toBe(worn);
    }
  });
});

describe('a wardrobe chosen during the strip gag', () => {
  // "take off one" with nothing left to take off plays a short gag that ends in the default outfit; a wardrobe
  // chosen meanwhile must keep its outfit on when the gag would have ended
  it('keeps the chosen wardrobe on the heroine after the gag would have ended', async () => {
    const hub = await boot();
    const bottom = hub.getHubBottom()!;
    await wearOne(hub);
    // Saved first so that leaving for free dressing raises no question, and so that the wardrobe
    // holds an outfit of its own to compare with at the end.
    bottom.doClickSave();
    await run!.run(1);
    // Read after the save, so it names the wardrobe the outfit was really stored in.
    const index = bottom._curCabinet;
    const outfit = mgrPart.getCabinetByIdx(index);
    await tapAndRun(run!, cabinetCell(hub, CABINET_FREE).buttonItem?.node);
    expect(hub.getCurAvatar()?.getUsedPartIds()).toEqual(mgrPart.getCabinetByIdx(CABINET_FREE));
    run!.h.tap(hub.buttons.buttonReduce!.node); // nothing to take off: the gag starts
    // A bare tap and a step of 0.1 keep the gag playing when the wardrobe is tapped; the run of 1
    // afterwards carries the game past the gag's end.
    run!.h.step(0.1);
    run!.h.tap(cabinetCell(hub, index).buttonItem!.node);
    await run!.run(1);
    expect(openPrompt()).toBeNull();
    expect(bottom._curCabinet).toBe(index);
    // If the gag still finished after the switch, its default outfit would replace this one here.
    expect(hub.getCurAvatar()?.getUsedPartIds()).toEqual(outfit);
    expect(bottom.isOutfitUnsaved()).toBe(false);
  });
});

describe('clearing the outfit', () => {
  it.each([
    ['"取消" keeps it', 'button1', false],
    ['"确定" takes every garment off', 'button2', true],
  ] as const)('asks "确定清空当前所有装扮？": %s', async (_what, button, bClears) => {
    const hub = await boot();
    const avatar = hub.getCurAvatar()!;
    const worn = await wearOne(hub);
    const outfit = avatar.getUsedPartIds();
    await tapAndRun(run!, hub.buttons.buttonDelete?.node);
    const prompt = openPrompt();
    expect(prompt?.labelContent?.string).toBe('确定清空当前所有装扮？');
    await tapAndRun(run!, prompt?.[button]?.node);
    if (bClears) {
      // Asks only that this garment is gone, not that nothing is worn, so it holds whatever stands
      // in its place.
      expect(avatar.getPartIdByPartId(worn)).not.toBe(worn);
      // The garment is still owned and stays in the grid; only its worn background goes off.
      const cell = partCells(hub).find(([id]) => id === worn)?.[1];
      expect(cell?.nodeBgOn?.active).toBe(false);
    } else {
      expect(avatar.getUsedPartIds()).toEqual(outfit);
    }
  });
});

describe('saving into a wardrobe', () => {
  it('stores the outfit in the current wardrobe, and a reload over the same storage restores and wears it', async () => {
    const hub = await boot();
    const bottom = hub.getHubBottom()!;
    const worn = await wearOne(hub);
    const outfit = hub.getCurAvatar()!.getUsedPartIds();
    bottom.doClickSave();
    await run!.run(1);
    const index = bottom._curCabinet;
    // Numbered wardrobes start at 0, so this shows the outfit went into one of them and not into
    // free dressing.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(mgrPart.getCabinetByIdx(index)).toEqual(outfit);
    expect(bottom.isOutfitUnsaved()).toBe(false);
    // This test never opened the wardrobe page itself: saving brought it up.
    expect(bottom.nodePageCabinet?.active).toBe(true);
    // Taken before the game ends; this text is all that the second game gets from the first.
    const text = run!.h.storage.getItem(RECORD_KEY);
    expect(text).toBeTruthy();
    await run!.end();
    run = null;

    const again = await boot({ [RECORD_KEY]: text! });
    // Checked before any tap, so the wardrobe comes from the restored record and not from
    // something done in the new game.
    expect(mgrPart.getCabinetByIdx(index)).toEqual(outfit);
    // no wardrobe is empty, so the hub opens on free dressing; the saved wardrobe is a tap away
    await openWardrobePage(again);
    const cell = cabinetCell(again, index);
    expect(cell.labelNum?.string).toBe(`${index + 1}号衣柜`);
    await tapAndRun(run!, cell.buttonItem?.node);
    expect(openPrompt()).toBeNull();
    expect(again.getHubBottom()?._curCabinet).toBe(index);
    expect(again.getCurAvatar()?.getPartIdByPartId(worn)).toBe(worn);
    expect(again.getCurAvatar()?.getUsedPartIds()).toEqual(outfit);
  });

  it('tells success only once the record is written: while storage refuses, the wardrobe waits in memory and is stored when storage recovers', async () => {
    const hub = await boot();
    const bottom = hub.getHubBottom()!;
    const tips = vi.spyOn(mgrTip, 'showMsgTip');
    // Storage refuses by answering false instead of throwing. The real write does not happen,
    // while getItem still reads what was stored before.
    const refusing = vi.spyOn(run!.h.storage, 'setItem').mockReturnValue(false);
    // Reads the wardrobes from the stored text rather than from mgrPart, since the two must differ
    // while storage refuses. With no record yet it answers undefined.
    const storedCabinets = (): unknown =>
      (JSON.parse(run!.h.storage.getItem(RECORD_KEY) ?? '{}') as { part?: { _cabinetArr?: unknown } }).part
        ?._cabinetArr;
    const before = storedCabinets();

    await wearOne(hub);
    const outfit = hub.getCurAvatar()!.getUsedPartIds();
    bottom.doClickSave();
    await run!.run(1);
    const index = bottom._curCabinet;
    bottom.doClickSave(); // a second try while storage still refuses
    await run!.run(1);
    // The whole list is compared, so a success message shown along with the two failures would be
    // caught too.
    expect(tips.mock.calls.map(([t]) => t)).toEqual(['暂时无法保存，请稍后再试', '暂时无法保存，请稍后再试']);
    // The flag keeps the unsaved record pending, which lets it be written later without another
    // save click.
    expect(mgrRecord.bNeedFlush).toBe(true);
    expect(storedCabinets()).toEqual(before);
    // the player's data in memory is kept
    expect(mgrPart.getCabinetByIdx(index)).toEqual(outfit);
    expect(hub.getCurAvatar()!.getUsedPartIds()).toEqual(outfit);

    refusing.mockRestore();
    // No save is clicked here: the running game writes the pending record by itself once storage
    // accepts it.
    await run!.run(1);
    expect(mgrRecord.bNeedFlush).toBe(false);
    // Taken before the next save click, so the boot at the end proves that the pending write, not
    // that click, stored the outfit.
    const text = run!.h.storage.getItem(RECORD_KEY)!;
    bottom.doClickSave();
    // Checked with no run in between: once storage works, the message comes within the click
    // itself.
    expect(tips.mock.calls.at(-1)?.[0]).toBe('保存成功');
    await run!.end();
    run = null;

    await boot({ [RECORD_KEY]: text });
    expect(mgrPart.getCabinetByIdx(index)).toEqual(outfit);
  });
});
