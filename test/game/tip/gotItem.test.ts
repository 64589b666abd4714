/*
 * Tests the dialogs that show the player what was received, from queueing through loading, layout
 * and buttons to closing. Each test gets a fresh harness, installs the fakes it needs before
 * adding a tip, then calls addGotItemTip or showGetItems and lets settle() load and bind the
 * prefab before it reads the dialog's nodes. Open dialogs are found through the static registers
 * of DialogBase, which startTips empties. Callbacks and fakes push strings into the shared events
 * array, so comparing that array checks the order of calls as well as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { GOT_ITEM_LOAD_TIMEOUT, mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { GOT_ITEM_EXTRA_AD_EVENT, vGotItemDialog } from '../../../src/game/view/dialog/vGotItemDialog.ts';
import { vGotItemCell } from '../../../src/game/view/node/vGotItemCell.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { settle, startTips, type TipTest } from './tipFixture.ts';

/**
 * Item ids as the tables know them. The beside-the-queue test sorts ids, and its expected order
 * relies on DIAMONDS being lower than GOLD.
 */
const GOLD = 2;
const DIAMONDS = 1;
const PART = 11001;

let t: TipTest;
/**
 * Replaced before each test, because fakes and close callbacks append to it and a leftover entry
 * would break the exact comparisons.
 */
let events: string[];
beforeEach(async () => {
  t = await startTips();
  events = [];
});
afterEach(async () => {
  await t.dispose();
});

/** The got-item dialog open now, or null. */
function current(): vGotItemDialog | null {
  // The register has one slot per dialog name, and the slot may be empty or hold a dialog that has
  // already closed, so both the type and the open state are checked.
  const d = DialogBase.GOLBAL_DIALOG_NAME_DICT.vGotItemDialog;
  return d instanceof vGotItemDialog && d.isDialogOpen() ? d : null;
}

/** The open got-item dialogs. */
function openDialogs(): vGotItemDialog[] {
  // Goes through the views rather than the name register, since one slot per name could not show
  // two got-item dialogs open together.
  return Object.values(DialogBase.CUR_VIEWS).filter(
    (d): d is vGotItemDialog => d instanceof vGotItemDialog && d.isDialogOpen(),
  );
}

/** Confirms the open got-item dialog and lets it close. */
async function confirm(): Promise<void> {
  const d = current();
  // Fails loudly here; a missing dialog would otherwise show up later as a puzzling mismatch in
  // the queue.
  if (!d) throw new Error('no got-item dialog open');
  t.h.tap(d.buttonOk!.node);
  // One second covers the closing and also the opening and loading of the next queued dialog, so
  // current() afterwards is the successor or null.
  await settle(t, 1);
}

/** Lets the extra-part video offer show, recording what the dialog asks of the ads. */
function offerExtraVideo(): void {
  // Must run before the tip is added, so the dialog finds the offer available when it opens. Other
  // ad ids stay refused, and skip is written as false when the argument is left out.
  t.fake(mgrAd, {
    preCheckAdNoCd: (id: string) => id === GOT_ITEM_EXTRA_AD_EVENT,
    triggerAdEvent: (id: string, _extra: unknown, skip?: boolean) =>
      events.push(`trigger ${id} skip=${skip === true}`),
  });
  t.fake(mgrSdk, { statisVideoPointEvent: (id: string, step: number) => events.push(`point ${id} ${step}`) });
}

describe('the got-item queue', () => {
  it('shows one dialog at a time, in call order, each fOnDialogClose before the next opens', async () => {
    mgrTip.addGotItemTip(GOLD, 100, null, {
      // Evaluated while the callback runs: it records whether a got-item dialog is open at that
      // moment, which proves the next one waits for the callback.
      fOnDialogClose: () => events.push(`closed gold, next open=${current() !== null}`),
    });
    mgrTip.addGotItemTip(DIAMONDS, 5, null, { fOnDialogClose: () => events.push('closed diamonds') });
    mgrTip.addGotItemTip(PART, 1);
    await settle(t);
    expect(openDialogs()).toHaveLength(1);
    expect(current()?.getItemIds()).toEqual([GOLD]);
    expect(current()?.labelAmount?.string).toBe('金币 ×100');
    // The shown dialog has already left the queue: three tips were added, one is on screen, two
    // wait.
    expect(mgrTip.defaultGotItemQueue).toHaveLength(2);

    await confirm();
    expect(events).toEqual(['closed gold, next open=false']);
    expect(current()?.getItemIds()).toEqual([DIAMONDS]);
    await confirm();
    expect(current()?.getItemIds()).toEqual([PART]);
    expect(current()?.labelAmount?.string).toBe(''); // parts are named by their ids: no name is shown
    await confirm();
    expect(events).toEqual(['closed gold, next open=false', 'closed diamonds']);
    expect(current()).toBeNull();
    expect(mgrTip.isGotItemDialogShowing()).toBe(false);
    expect(t.tipWarnings()).toEqual([]);
  });

  it('an id without an item row is refused with a warning and holds nothing up', async () => {
    // The callback belongs to a refused tip, so events must still be empty at the end; a refused
    // tip neither opens nor reports a close.
    mgrTip.addGotItemTip(424242, 1, null, { fOnDialogClose: () => events.push('never') });
    mgrTip.addGotItemTip(Number.NaN, 1);
    // Checked without settling: a refused id opens nothing even for the moment of the call.
    expect(current()).toBeNull();
    mgrTip.addGotItemTip(GOLD, 1);
    await settle(t);
    expect(current()?.getItemIds()).toEqual([GOLD]);
    // One warning for the unknown id and one for NaN.
    expect(t.tipWarnings().filter((w) => w.includes('mgrTip.addGotItemTip no item row'))).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('a dialog whose prefab fails to load is closed and lets the next one through', async () => {
    const real = vGotItemDialog.prototype._getResourceName;
    // The name is swapped just for the first tip. That dialog asks for its prefab inside the
    // addGotItemTip call, so putting the real method back before settle() leaves the queued second
    // dialog with a good name while the first still fails.
    const broken = vi.spyOn(vGotItemDialog.prototype, '_getResourceName').mockReturnValue('dialog/vNotThere');
    mgrTip.addGotItemTip(GOLD, 1, null, { fOnDialogClose: () => events.push('gold closed') });
    mgrTip.addGotItemTip(DIAMONDS, 1, null, { fOnDialogClose: () => events.push('diamonds closed') });
    broken.mockImplementation(real);
    await settle(t);
    // Gold's close callback runs even though its prefab was not loaded, so a caller waiting on it
    // is not left hanging. Diamonds has no entry because it is still open.
    expect(events).toEqual(['gold closed']);
    expect(current()?.getItemIds()).toEqual([DIAMONDS]);
    expect(current()?.isResourceLoaded()).toBe(true);
    expect(t.tipWarnings().some((w) => w.includes('failed to load'))).toBe(true);
  });

  it('a dialog whose prefab never arrives is given up after the time-out', async () => {
    // The loader swallows the request and reports neither success nor failure, so the time-out is
    // the one thing left that can end the dialog.
    const hang = vi.spyOn(t.h.loader, 'load').mockImplementation(() => {});
    mgrTip.addGotItemTip(GOLD, 1, null, { fOnDialogClose: () => events.push('gold closed') });
    // Stops one second short of the limit, where nothing may have happened yet. The later step of
    // 1.1 seconds brings the total to the limit plus 0.1.
    t.h.step(GOT_ITEM_LOAD_TIMEOUT - 1);
    expect(events).toEqual([]);
    hang.mockRestore();
    t.h.step(1.1);
    expect(events).toEqual(['gold closed']);
    // Giving up must clear both the queue's showing state and the dialog count; if either stayed
    // set, later tips or input could wait on a dialog that is gone.
    expect(mgrTip.isGotItemDialogShowing()).toBe(false);
    expect(DialogBase.hasDialogExists()).toBe(false);
  });

  it('a named queue runs beside the default one', async () => {
    // The caller owns this array and passes it as the queue. Its identity separates it from the
    // default queue, so the two tips do not wait for each other.
    const mine: Parameters<typeof mgrTip.addGotItemTip>[2] = [];
    mgrTip.addGotItemTip(GOLD, 1);
    mgrTip.addGotItemTip(DIAMONDS, 1, mine);
    await settle(t);
    expect(
      openDialogs()
        .map((d) => d.getItemIds()[0])
        .sort(),
    ).toEqual([DIAMONDS, GOLD]);
  });
});

describe('several items at once', () => {
  // One id uses the single layout and builds no cells; six ids use the multiple layout with one
  // cell each, in the order given.
  it.each([
    { ids: [GOLD], single: true, cells: 0 },
    { ids: [1, 2, 3, 4, 5, PART], single: false, cells: 6 },
  ])('$ids.length id(s): single layout $single, $cells cells', async ({ ids, single, cells }) => {
    mgrTip.showGetItems(ids);
    await settle(t);
    const d = current()!;
    expect(d.nodeSingle?.active).toBe(single);
    expect(d.nodeMultiple?.active).toBe(!single);
    // The holder may have other children, so cells are picked by class before they are counted.
    const shown = (d.nodeMultiple?.children ?? []).filter(
      (c): c is vGotItemCell => c instanceof vGotItemCell,
    );
    expect(shown).toHaveLength(cells);
    expect(shown.map((c) => c.itemId)).toEqual(single ? [] : ids);
    if (!single) {
      // three cells a row, rows centred under the title
      const xs = shown.map((c) => Math.round(c.x));
      // With six cells, indexes 0 to 2 are the first row and 3 to 5 the second. Equal x values
      // mean the columns line up, outer cells summing to 0 mean the row is centred on its parent,
      // and the larger y of cell 0 puts the first row on top.
      expect(xs.slice(0, 3)).toEqual(xs.slice(3, 6));
      expect(xs[0]! + xs[2]!).toBe(0);
      expect(shown[0]!.y).toBeGreaterThan(shown[3]!.y);
    }
  });

  it('ids without rows are left out with a warning; none left shows nothing', async () => {
    mgrTip.showGetItems([777777]);
    expect(current()).toBeNull();
    // A mixed list keeps its good ids: the unknown one is dropped and gold is still shown. Each of
    // the two calls warns once, hence two warnings below.
    mgrTip.showGetItems([777777, GOLD]);
    await settle(t);
    expect(current()?.getItemIds()).toEqual([GOLD]);
    expect(t.tipWarnings().filter((w) => w.includes('mgrTip.showGetItems no item row'))).toHaveLength(2);
  });
});

describe('the extra-part video', () => {
  // No fakes are installed here, so this is the behaviour with the defaults that startTips loads.
  it('with the local switches neither the extra button nor the check box shows, and confirm only closes', async () => {
    mgrTip.addGotItemTip(GOLD, 1);
    await settle(t);
    const d = current()!;
    expect(d.nodeBtnExtra?.active).toBe(false);
    expect(d.nodeAdCheckModeContainer?.active).toBe(false);
    await confirm();
    expect(d.isValid).toBe(false);
  });

  it('reports the shown button; its success grants a random part shown next without a further offer', async () => {
    offerExtraVideo();
    const granted: string[] = [];
    // Fixes the random choice to one part, so the grant and the following dialog can be compared
    // exactly.
    t.fake(mgrPart, { getRandomIds: () => [PART] });
    t.fake(mgrPlayer, {
      addItemAmount: (id: number, n: number, why: string) => granted.push(`${id} ${n} ${why}`),
    });
    mgrTip.addGotItemTip(GOLD, 1);
    await settle(t);
    const first = current()!;
    expect(first.nodeBtnExtra?.active).toBe(true);
    t.h.tap(first.buttonExtra!.node);
    // The point is reported when the button is shown, before the tap; the tap then triggers the ad
    // without the skip flag.
    expect(events).toEqual([
      `point ${GOT_ITEM_EXTRA_AD_EVENT} 1`,
      `trigger ${GOT_ITEM_EXTRA_AD_EVENT} skip=false`,
    ]);
    // Asking for the video does not close the dialog; it stays until the success message arrives.
    expect(first.isDialogOpen()).toBe(true);

    const bus = new MsgHandler({});
    // Success of another ad reaches the same listeners, so the dialog has to compare the event id
    // before it grants anything.
    bus.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: 'video_vSignDialog_sign', userData: {} });
    expect(granted).toEqual([]);
    bus.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: GOT_ITEM_EXTRA_AD_EVENT, userData: {} });
    expect(granted).toEqual([`${PART} 1 额外奖励`]);
    await settle(t, 1);
    const second = current()!;
    // The success closed the first dialog and queued a second for the part. bFromAd marks that
    // one, which keeps the player from being offered video after video.
    expect(second).not.toBe(first);
    expect(second.getItemIds()).toEqual([PART]);
    expect(second.context.bFromAd).toBe(true);
    expect(second.nodeBtnExtra?.active).toBe(false);
    // One report comes from each dialog.
    expect(events.filter((e) => e.startsWith('point'))).toHaveLength(2); // still reported while hidden
  });

  it('in ad check mode the box state decides whether confirm starts the video, and shows once per cool-down', async () => {
    offerExtraVideo();
    // Stands for the stored show time: the fake allows the check box while it is 0, and the
    // dialog's own call to setLastGouModeShowTime ends that, so the second dialog falls within the
    // cool-down.
    let last = 0;
    // Fakes add up on the same manager, so statisVideoPointEvent from offerExtraVideo stays in
    // place beside this one.
    t.fake(mgrSdk, { getCopNumberValueByKey: (key: string) => (key === 'b_ad_check_mode' ? 1 : 0) });
    t.fake(mgrRole, {
      isLastGouModeCd: () => last === 0,
      setLastGouModeShowTime: (time: number) => (last = time),
    });
    t.fake(mgrAd, {
      // The verb comes from the dialog: with 领取 the text becomes 看视频领取双倍, which is checked below.
      randomGetAdCheckModeConfig: (verb: string) => ({
        text: `看视频${verb}双倍`,
        bDefaultChecked: true,
        bCheckedTriggerAd: true,
      }),
    });
    mgrTip.addGotItemTip(GOLD, 1);
    mgrTip.addGotItemTip(DIAMONDS, 1);
    await settle(t);
    const d = current()!;
    expect(d.nodeAdCheckModeContainer?.active).toBe(true);
    expect(d.labelAdCheckModelTip?.string).toBe('看视频领取双倍');
    expect(d.isAdCheckTicked()).toBe(true);
    // A time above 0 proves the dialog recorded that it showed the box.
    expect(last).toBeGreaterThan(0);
    t.h.tap(d.buttonOk!.node);
    // With the box ticked, the confirm button starts the video with skip set and leaves the dialog
    // open.
    expect(events.at(-1)).toBe(`trigger ${GOT_ITEM_EXTRA_AD_EVENT} skip=true`);
    expect(d.isDialogOpen()).toBe(true);
    // Unticking gives the same button its plain meaning again: the next confirm closes the dialog
    // and lets diamonds through.
    t.h.tap(d.buttonAdCheckModel!.node);
    expect(d.isAdCheckTicked()).toBe(false);
    await confirm();
    const next = current()!;
    expect(next.getItemIds()).toEqual([DIAMONDS]);
    expect(next.nodeAdCheckModeContainer?.active).toBe(false); // within the cool-down
    expect(next.nodeBtnExtra?.active).toBe(true);
  });
});

describe('share and native buttons', () => {
  it('share shows when the channel can share, and a successful share hides it', async () => {
    // One list for all three fakes, so the final comparison fixes their order: recording stops
    // before the share and starts again by the time the dialog has closed.
    const calls: string[] = [];
    const { mgrChannel } = await import('../../../src/game/manager/mgrChannel.ts');
    t.fake(mgrChannel, {
      canShare: () => true,
      doClickShare: () => calls.push('share'),
      tryStopRecordVideo: () => calls.push('stop'),
      tryStartRecordVideo: () => calls.push('start'),
    });
    mgrTip.addGotItemTip(GOLD, 1);
    await settle(t);
    const d = current()!;
    expect(d.buttonShare?.node.active).toBe(true);
    t.h.tap(d.buttonShare!.node);
    const bus = new MsgHandler({});
    // A failed share leaves the button for another try; a success reported by the video-share
    // message takes it away. Both messages have to be handled.
    bus.sendMsg('MSG_SDK_SHARE_RESULT', { bSuccessful: false });
    expect(d.buttonShare?.node.active).toBe(true);
    bus.sendMsg('MSG_SDK_SHARE_VIDEO_RESULT', { bSuccessful: true });
    expect(d.buttonShare?.node.active).toBe(false);
    await confirm();
    expect(calls).toEqual(['stop', 'share', 'start']);
  });

  it('the native button follows the banner only while its switch is on', async () => {
    // Read through the closure at each call, so changing it later acts like a remote switch turned
    // on while the dialog is open.
    let switchOn = 0;
    t.fake(mgrSdk, {
      getCopNumberValueByKey: (key: string) => (key === 'b_native_banner_button_show2' ? switchOn : 0),
    });
    mgrTip.addGotItemTip(GOLD, 1);
    await settle(t);
    const d = current()!;
    const bus = new MsgHandler({});
    const clicks: number[] = [];
    // This bus also listens, so it needs registerListeners and startProcMsg; the buses in the
    // other tests just send.
    bus.registerListeners({ MSG_EXTRA_NATIVE_BANNER_CLICK: () => clicks.push(1) });
    bus.startProcMsg();
    bus.sendMsg('MSG_NATIVE_BAR_SHOW', { show: true });
    // The banner message alone is not enough while the switch is 0. The same message after the
    // change shows the button, so the switch is read when the message arrives and not once at
    // opening.
    expect(d.nodeBtnNative?.active).toBe(false);
    switchOn = 1;
    bus.sendMsg('MSG_NATIVE_BAR_SHOW', { show: true });
    expect(d.nodeBtnNative?.active).toBe(true);
    t.h.tap(d.buttonNative!.node);
    expect(clicks).toEqual([1]);
    // A click is passed on once and hides the button.
    expect(d.nodeBtnNative?.active).toBe(false);
    // Ends the listening that this test started itself.
    bus.stopProcMsg();
  });
});
