/**
 * The studio's entry and result, driven by taps: the entry's "查看广告" button over the table of a native banner
 * up or down and its switch 0 or 1, following the banner and hiding when pressed; "开始制作" hands over to the
 * studio. The result has no close button and ignores taps on its shadow; it shows the garment's pieces (a
 * missing piece keeps its empty slot), offers the share by the channel's rule and hides it after a share, and
 * stops screen recording while it shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrBannerInt } from '../../../src/game/manager/mgrBannerInt.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import type { vMakeClothGotDialog } from '../../../src/game/view/dialog/makecloth/vMakeClothGotDialog.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { bootToHub, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { beginStudio, openGot, openGuide, openStudio, tapMakeClothButton } from './studioFixture.ts';

/**
 * Set by each test after booting, and read by openResult, which therefore needs a booted game.
 */
let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

describe('the entry', () => {
  // Columns after the title: whether a native banner is up, the switch value sent by the channel,
  // and whether the button is expected on opening.
  it.each([
    ['banner up, switch 1', true, 1, true],
    ['banner up, switch 0', true, 0, false],
    ['banner down, switch 1', false, 1, false],
    ['banner down, switch 0', false, 0, false],
  ])('with the %s: the native-ad button shows only with both', async (_what, bBanner, on, shown) => {
    const booted = await bootToHub();
    run = booted.run;
    // Both conditions are set before the entry opens, because the button's first state is checked
    // right after that.
    mgrCop.setSdkCopInfo(JSON.stringify({ b_native_banner_button_show1: on }));
    vi.spyOn(mgrBannerInt, 'isNativeBannerShowing').mockReturnValue(bBanner);
    const guide = await tapMakeClothButton(run, booted.hub);
    expect(guide.nodeBtnNative?.active).toBe(shown);
    // it follows the banner while the switch allows it
    const bus = new MsgHandler({});
    // Sends the opposite of the opening state. With switch 1 the button flips, with switch 0 it
    // stays hidden. The checks follow without running the game, so the message has to take effect
    // immediately.
    bus.sendMsg('MSG_NATIVE_BAR_SHOW', { show: !bBanner });
    expect(guide.nodeBtnNative?.active).toBe(on === 1 && !bBanner);
    // Where the banner was up at first, this brings the button back after the hide; where it was
    // down, it repeats the show, which must change nothing.
    bus.sendMsg('MSG_NATIVE_BAR_SHOW', { show: true });
    expect(guide.nodeBtnNative?.active).toBe(on === 1);
  });

  it('hides its native-ad button when pressed and hands the tap to the native banner', async () => {
    const booted = await bootToHub();
    run = booted.run;
    mgrCop.setSdkCopInfo(JSON.stringify({ b_native_banner_button_show1: 1 }));
    vi.spyOn(mgrBannerInt, 'isNativeBannerShowing').mockReturnValue(true);
    const guide = await tapMakeClothButton(run, booted.hub);
    const clicks: number[] = [];
    const bus = new MsgHandler({});
    // Stands in for the receiver of the tap, to count the messages that reach it; exactly one is
    // expected.
    bus.registerListeners({ MSG_EXTRA_NATIVE_BANNER_CLICK: () => void clicks.push(1) });
    bus.startProcMsg();
    await tapAndRun(run, guide.buttonNative?.node);
    bus.stopProcMsg();
    expect(clicks).toEqual([1]);
    // The mocked banner still reports that it is showing, so the button went because of the press
    // and not because the banner did. The entry itself stays open.
    expect(guide.nodeBtnNative?.active).toBe(false);
    expect(openGuide()).toBe(guide);
  });

  it('closes on its close button, and "开始制作" closes it and opens the studio', async () => {
    const booted = await bootToHub();
    run = booted.run;
    let guide = await tapMakeClothButton(run, booted.hub);
    await tapAndRun(run, guide.buttonClose?.node, 1);
    expect(openGuide()).toBeNull();
    expect(openStudio()).toBeNull();
    // Opens the entry a second time, which also shows that closing it did not block the hub's
    // button.
    guide = await tapMakeClothButton(run, booted.hub);
    await beginStudio(run, guide);
    expect(openGuide()).toBeNull();
    expect(openStudio()?.isResourceLoaded()).toBe(true);
  });
});

/** Opens the result over the hub by name with a made garment, as the studio does. */
async function openResult(itemId: number): Promise<{ got: vMakeClothGotDialog; answers: string[] }> {
  // Collects the callbacks in the order they run. The array is returned by reference, so answers
  // given after openResult has finished still appear in it.
  const answers: string[] = [];
  mgrDirector.openDialog('vMakeClothGotDialog', {
    itemId,
    doReplace: () => void answers.push('replace'),
    doGoMakeCloth: () => void answers.push('again'),
  });
  await run!.runUntil(() => openGot()?.isResourceLoaded() === true, 5);
  await run!.run(0.5);
  return { got: openGot()!, answers };
}

describe('the result', () => {
  // The pictures are listed as garment, decal, pendant. Id 1301030405 splits into 1301, 03, 04,
  // 05: variant 130105, decal 25003, pendant 26004. A group of 00, as in 1402000207 for the decal,
  // leaves the slot's own picture.
  it.each<[string, number, [string, string, string]]>([
    ['all three pieces', 1301030405, ['130105', '25003', '26004']],
    ['no decal', 1402000207, ['140207', 'slot_decal', '26002']],
    ['neither decal nor pendant', 1301000001, ['130101', 'slot_decal', 'slot_pendant']],
  ])('shows %s, each in its slot', async (_what, itemId, pictures) => {
    const booted = await bootToHub();
    run = booted.run;
    const { got } = await openResult(itemId);
    // Frame names are paths, so the last segment is compared: 2d/part/icon/130105 counts as
    // 130105.
    const names = [got.spriteIcon, got.spriteIconTieHua, got.spriteIconGuaShi].map(
      (s) => s?.spriteFrame?.name.split('/').pop() ?? '',
    );
    expect(names).toEqual(pictures);
  });

  it('has no close button and stays open on taps on its shadow; each answer runs once, then it closes', async () => {
    const booted = await bootToHub();
    run = booted.run;
    const { got, answers } = await openResult(1301000001);
    const shadow = got.getShadowLayer()!;
    const box = shadow.getBoundingBoxToWorld();
    // Taps two opposite corners, 10 units inside the shadow's edge, to stay clear of the dialog's
    // content. The second of running afterwards would let a wrongly started close finish.
    run.h.tapAt(box.x + 10, box.y + 10);
    run.h.tapAt(box.x + box.width - 10, box.y + box.height - 10);
    await run.run(1);
    expect(openGot()).toBe(got);
    // Lists all buttons under the dialog, so a close button added under whatever name would break
    // the comparison.
    const buttons = got.getComponentsInChildren(ScleableButton).map((b) => b.node.name);
    expect(buttons.sort()).toEqual(['CC_buttonGoMakeCloth', 'CC_buttonReplace', 'CC_buttonShare']);
    // Two different answers are tapped with no game time run between them. The first one wins, and
    // the second must be ignored although the dialog is not gone yet.
    run.h.tap(got.buttonGoMakeCloth!.node);
    run.h.tap(got.buttonReplace!.node);
    await run.run(1);
    expect(answers).toEqual(['again']);
    expect(openGot()).toBeNull();
  });

  // Columns after the title: recording usable, recorded video shareable, plain share allowed,
  // button expected. The last row shows that usable recording is not enough when there is no video
  // to share.
  it.each([
    ['a plain share', false, false, true, true],
    ['a recorded video that may be shared', true, true, false, true],
    ['no share at all', true, false, false, false],
  ])(
    'offers its share button with %s, and hides it after a successful share',
    async (_w, bRec, bVid, bShare, shown) => {
      const booted = await bootToHub();
      run = booted.run;
      vi.spyOn(mgrChannel, 'canUseVideoRecord').mockReturnValue(bRec);
      vi.spyOn(mgrVideoRecorder, 'canVideoShare').mockReturnValue(bVid);
      vi.spyOn(mgrChannel, 'canShare').mockReturnValue(bShare);
      const { got } = await openResult(1301000001);
      expect(got.nodeBtnShare?.active).toBe(shown);
      if (!shown) return;
      const bus = new MsgHandler({});
      // A failed share must leave the button for another try.
      bus.sendMsg('MSG_SDK_SHARE_VIDEO_RESULT', { bSuccessful: false });
      expect(got.nodeBtnShare?.active).toBe(true);
      // The success is sent as the message that fits the kind of share on offer: the video result
      // where a video may be shared, the plain result otherwise.
      bus.sendMsg(bVid ? 'MSG_SDK_SHARE_VIDEO_RESULT' : 'MSG_SDK_SHARE_RESULT', { bSuccessful: true });
      expect(got.nodeBtnShare?.active).toBe(false);
    },
  );

  it('stops screen recording while it shows and starts it again when it goes', async () => {
    const booted = await bootToHub();
    run = booted.run;
    // The spies go in after the boot, so recording calls made while the hub loads are not counted.
    const stop = vi.spyOn(mgrChannel, 'tryStopRecordVideo');
    const start = vi.spyOn(mgrChannel, 'tryStartRecordVideo');
    const { got } = await openResult(1301000001);
    expect(stop).toHaveBeenCalledTimes(1);
    // Drops start calls made up to now, so the count below belongs to the closing of the result.
    start.mockClear();
    await tapAndRun(run, got.buttonReplace?.node, 1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
