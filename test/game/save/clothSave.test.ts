/**
 * The save screen reached through the hub's save button, driven by taps: background parts never fly and show
 * only on the save screen's background (in double mode the chosen side's); the mounts and the praise tag grow
 * in; Save stores the chosen outfit into the current wardrobe and the hub shows its wardrobe page with
 * "保存成功"; Close stores nothing; the share button follows the channel, hides after a successful share, and
 * Save still works after it; recording starts again whenever the screen goes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { bootToHub, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import {
  dressHub,
  flyNodes,
  loadUntil,
  pressHubSave,
  saveScreen,
  skipToSaveScreen,
  type HubDressing,
} from './saveFixture.ts';

/**
 * Holds no background part (24...), so the button tests can compare the stored outfit without the
 * special case of the first group.
 */
const OUTFIT = [11002, 12002, 13001, 16002, 17001];

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** The part slice of the saved record, as text. */
function storedWardrobes(): string {
  // Reads the storage itself and not mgrPart, so it tells a change in memory from one that was
  // written. Without a record, or without a part slice in it, the result is the text 'null'.
  const text = run!.h.storage.getItem(RECORD_KEY);
  return JSON.stringify((JSON.parse(text ?? '{}') as Record<string, unknown>)[mgrPart.RECORD_KEY] ?? null);
}

function tipTexts(): string[] {
  // Takes the labels that are on the screen now, so it has to be read while the tip still stands.
  // The tests do so one second after the tap.
  return run!.h.labels(mgrTip.getTipRootNode()!);
}

describe('background parts and the chosen side', () => {
  // The two sides wear different backgrounds, so taking the one of the wrong side fails the test.
  it.each<[string, HubDressing, number]>([
    ['single', { mode: 'single', ids: [...OUTFIT, 24003] }, 24003],
    [
      'double, left chosen',
      { mode: 'double', left: [12002, 24002], right: [13001, 24003], chooseLeft: true },
      24002,
    ],
    [
      'double, right chosen',
      { mode: 'double', left: [12002, 24002], right: [13001, 24003], chooseLeft: false },
      24003,
    ],
  ])(
    '%s: the background never flies, shows on the save screen only, and Save stores the chosen outfit',
    async (_what, dressing, shownBg) => {
      const booted = await bootToHub();
      run = booted.run;
      const { hub } = booted;
      const outfits = await dressHub(run, hub, dressing);
      const chosen =
        dressing.mode === 'single' ? outfits.ids : dressing.chooseLeft ? outfits.left : outfits.right;
      // Makes sure the dressing really put the background on. Without it the checks that it does
      // not fly would hold for no reason.
      expect(chosen).toContain(shownBg);
      const { show } = await pressHubSave(run, hub);
      const single = dressing.mode === 'single';
      const backgrounds = [24002, 24003];
      expect(
        flyNodes(show)
          .map((n) => Number(n.name))
          .filter((id) => backgrounds.includes(id)),
      ).toEqual([]);
      // through the whole show no avatar of the show ever wears the background
      const avatars = [show._comboAvatar, show._comboAvatarLeft, show._comboAvatarRight].filter(
        (a) => a !== null,
      );
      // Proves that the loop below has avatars to look at: one in single mode, two in double mode.
      // With an empty list worn would stay 0 unchecked.
      expect(avatars).toHaveLength(single ? 1 : 2);
      let worn = 0;
      // The condition doubles as a probe: each time it is asked, it also counts avatars that wear
      // a background. isValid is needed because the show's avatars are destroyed around the time
      // the save screen appears.
      await loadUntil(run, 'the save screen', () => {
        for (const a of avatars)
          for (const bg of backgrounds) if (a.isValid && a.getPartIdByPartId(bg) === bg) worn++;
        return saveScreen() !== null;
      });
      expect(worn).toBe(0);
      const save = saveScreen()!;
      // the mounts grow in from their first scale, the tag lands from 1.4
      const mount = single ? save.nodeRole! : save.nodeRoleLeft!;
      // Read before any more time passes, while the mounts still have their first scale. In single
      // mode it goes from 1.1 to 0.8, in double mode from 1 to 0.7, measured on the left mount.
      expect(mount.scaleX).toBeCloseTo(single ? 1.1 : 1, 5);
      expect(save.nodeTagPerfect!.scaleX).toBeCloseTo(1.4, 5);
      await run.run(0.6);
      expect(mount.scaleX).toBeCloseTo(single ? 0.8 : 0.7, 5);
      expect(save.nodeTagPerfect!.scaleX).toBeCloseTo(1, 5);
      // The folder is the part's type, the id without its last three digits: 24003 lies at
      // 2d/part/24/24003.
      expect(save.spriteBg?.spriteFrame?.name).toBe(`2d/part/24/${shownBg}`);
      if (!single) {
        // Both sides keep their full outfit on the save screen, although only the chosen one is
        // stored.
        expect(save._comboAvatarLeft?.getUsedPartIds()).toEqual(outfits.left);
        expect(save._comboAvatarRight?.getUsedPartIds()).toEqual(outfits.right);
      }

      // Noted before Save, to show that the outfit goes into the wardrobe that was current and
      // that this one stays current.
      const index = hub.getHubBottom()!._curCabinet;
      run.h.tap(save.buttonSave!.node);
      await run.run(1);
      expect(saveScreen()).toBeNull();
      expect(mgrPart.getCabinetByIdx(index)).toEqual(chosen);
      expect(hub.getHubBottom()!._curCabinet).toBe(index);
      expect(hub.getHubBottom()!._curType).toBe(-1);
      expect(tipTexts()).toContain('保存成功');
    },
  );
});

describe('the buttons of the save screen', () => {
  it.each<[string, string | null, 'buttonSave' | 'buttonClose']>([
    ['Save stores the outfit', null, 'buttonSave'],
    ['Close stores nothing', null, 'buttonClose'],
    ['a plain share hides the share button, and Save still stores', 'MSG_SDK_SHARE_RESULT', 'buttonSave'],
    [
      'a video share hides the share button, and Save still stores',
      'MSG_SDK_SHARE_VIDEO_RESULT',
      'buttonSave',
    ],
  ])('%s; recording starts again when the screen goes', async (_what, shareResult, button) => {
    const booted = await bootToHub();
    run = booted.run;
    const { hub } = booted;
    const { ids } = await dressHub(run, hub, { mode: 'single', ids: OUTFIT });
    const bottom = hub.getHubBottom()!;
    const index = bottom._curCabinet;
    // Kept as text, because the array itself may be changed in place and would then equal itself.
    const cabinets = JSON.stringify(mgrPart.getCabinetArr());
    const stored = storedWardrobes();
    const page = bottom._curType;
    // The share call is replaced by nothing, so no result arrives by itself. The test sends the
    // results by hand and decides their order.
    const share = vi.spyOn(mgrChannel, 'doClickShare').mockImplementation(() => {});
    const start = vi.spyOn(mgrChannel, 'tryStartRecordVideo');
    const { show } = await pressHubSave(run, hub);
    const save = await skipToSaveScreen(run, show);
    expect(save.nodeBtnShare?.active).toBe(true); // the demo channel can share
    expect(run.h.label(save.buttonShare!.node)).toBe('发给我的朋友看');

    if (shareResult) {
      run.h.tap(save.buttonShare!.node);
      expect(share).toHaveBeenCalledTimes(1);
      // A handler with no tie to the screen is enough as sender, since messages reach whoever
      // listens for them. The cast only serves the type: both result messages carry the same
      // bSuccessful flag.
      const bus = new MsgHandler({});
      // A failed share must leave the button in place so the player can try again. Only the
      // success that follows hides it.
      bus.sendMsg(shareResult as 'MSG_SDK_SHARE_RESULT', { bSuccessful: false });
      expect(save.nodeBtnShare?.active).toBe(true);
      bus.sendMsg(shareResult as 'MSG_SDK_SHARE_RESULT', { bSuccessful: true });
      expect(save.nodeBtnShare?.active).toBe(false);
      await run.run(0.5);
    }
    // nothing is stored until Save
    expect(JSON.stringify(mgrPart.getCabinetArr())).toBe(cabinets);
    // Recording may have been started before this point, so the check after closing asks for more
    // calls than now and not for a fixed number.
    const startsBefore = start.mock.calls.length;
    run.h.tap(save[button]!.node);
    run.h.tap(save[button]!.node); // a second tap while the screen closes changes nothing
    await run.run(1);
    expect(saveScreen()).toBeNull();
    expect(start.mock.calls.length).toBeGreaterThan(startsBefore);
    if (button === 'buttonSave') {
      expect(mgrPart.getCabinetByIdx(index)).toEqual(ids);
      // Save replaces the outfit of the current wardrobe and does not add one, so the number of
      // wardrobes stays the same.
      expect(mgrPart.getCabinetArr()).toHaveLength(JSON.parse(cabinets).length);
      expect(bottom._curType).toBe(-1);
      // Exactly one tip shows that the second tap did not save again.
      expect(tipTexts().filter((t) => t === '保存成功')).toHaveLength(1);
    } else {
      expect(JSON.stringify(mgrPart.getCabinetArr())).toBe(cabinets);
      // Neither the memory nor the written record may change, and the hub stays on the page it had
      // before.
      expect(storedWardrobes()).toBe(stored);
      expect(bottom._curType).toBe(page);
      expect(tipTexts()).not.toContain('保存成功');
    }
  });

  // The rows follow one rule: the button shows with a plain share, or with recording on and a
  // video that may be shared. In the last row a video without recording is not enough, so the
  // button stays hidden.
  it.each([
    ['a plain share only', false, false, true, true],
    ['a recorded video that may be shared', true, true, false, true],
    ['recording on but no video to share, and no plain share', true, false, false, false],
    ['neither', false, true, false, false],
  ])('the share button with %s', async (_what, bRecord, bVideo, bShare, shown) => {
    const booted = await bootToHub();
    run = booted.run;
    // The three answers are replaced before the save button is pressed, so they already hold when
    // the save screen sets up its buttons.
    vi.spyOn(mgrChannel, 'canUseVideoRecord').mockReturnValue(bRecord);
    vi.spyOn(mgrVideoRecorder, 'canVideoShare').mockReturnValue(bVideo);
    vi.spyOn(mgrChannel, 'canShare').mockReturnValue(bShare);
    const { show } = await pressHubSave(run, booted.hub);
    const save = await skipToSaveScreen(run, show);
    expect(save.nodeBtnShare?.active).toBe(shown);
    expect(run.h.visible(save.buttonSave!.node)).toBe(true);
  });
});

describe('what Save stores', () => {
  it.each<[string, HubDressing]>([
    ['single', { mode: 'single', ids: OUTFIT }],
    [
      'double, left chosen',
      { mode: 'double', left: [11002, 13001], right: [12002, 16002], chooseLeft: true },
    ],
    [
      'double, right chosen',
      { mode: 'double', left: [11002, 13001], right: [12002, 16002], chooseLeft: false },
    ],
  ])(
    '%s: the outfit the save screens showed, though the hub was re-dressed meanwhile',
    async (_w, dressing) => {
      const booted = await bootToHub();
      run = booted.run;
      const { hub } = booted;
      const outfits = await dressHub(run, hub, dressing);
      const shown =
        dressing.mode === 'single' ? outfits.ids : dressing.chooseLeft ? outfits.left : outfits.right;
      const { show } = await pressHubSave(run, hub);
      const save = await skipToSaveScreen(run, show);
      // something re-dresses the hub's current avatar while the save screen is open
      const avatar = hub.getCurAvatar()!;
      avatar.fillByPartIds([11001, 14001, 15001]);
      avatar.refresh();
      // Confirms that the re-dressing took effect. Otherwise Save could read the hub's avatar and
      // still store the right outfit by chance.
      expect(avatar.getUsedPartIds()).not.toEqual(shown);
      const index = hub.getHubBottom()!._curCabinet;
      await tapAndRun(run, save.buttonSave?.node, 1);
      const stored = hub.getHubBottom()!._curCabinet;
      // A current wardrobe (index 0 or higher) must be kept. With a negative index no wardrobe was
      // chosen, so the line compares the new index with itself and the outfit check below decides.
      expect(stored).toBe(index >= 0 ? index : stored);
      expect(mgrPart.getCabinetByIdx(stored)).toEqual(shown);
      // Saving also puts the stored outfit back on the hub's avatar, replacing the parts given to
      // it meanwhile.
      expect(hub.getCurAvatar()?.getUsedPartIds()).toEqual(shown);
    },
  );
});
