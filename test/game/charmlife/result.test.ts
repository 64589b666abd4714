/**
 * The charm-life result on the booted game: the staging, the men and the figure by role, the order of its
 * entrance (title, portrait, suit dialog, buttons), the share button by the channel rule, a complete suit not
 * offered, its three ways out, and the screen recording stopped and started again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrCharmLife } from '../../../src/game/manager/mgrCharmLife.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrSuit } from '../../../src/game/manager/mgrSuit.ts';
import type { vHubCaSuitDialog } from '../../../src/game/view/dialog/hub/vHubCaSuitDialog.ts';
import type { vCharmLifeResultDialog } from '../../../src/game/view/dialog/charmlife/vCharmLifeResultDialog.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import { waitLoaded } from '../helpers/modeFixture.ts';
import {
  bootCharmLife,
  game,
  isOpen,
  pictureOf,
  result,
  setTries,
  tries,
  type CharmLifeRun,
} from './charmLifeFixture.ts';

/**
 * Null between tests, so afterEach has nothing to end when a boot fails.
 */
let s: CharmLifeRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

/** Opens the result of a role as the game would. */
async function openResult(run: CharmLifeRun, roleId: number, score = 0): Promise<vCharmLifeResultDialog> {
  // The life is the hundreds digit of the role id: 105 belongs to life 1 and 207 to life 2. No
  // game is played first, so the tries are untouched by opening the result.
  const type = Math.floor(roleId / 100);
  mgrDirector.openDialog('vCharmLifeResultDialog', { type, score, roleId });
  return waitLoaded<vCharmLifeResultDialog>(run.run, 'vCharmLifeResultDialog');
}

/**
 * Answers null while the dialog is not open, which the tests use both to wait for the offer and to
 * prove that there is none.
 */
const suitDialog = (): vHubCaSuitDialog | null => openDialog<vHubCaSuitDialog>('vHubCaSuitDialog');

describe('the charm-life result', () => {
  // Group 1 goes with the beggar, group 2 with a role that ends alone, and group 3 with one man or
  // two. Suit 0 means that no suit is offered.
  it.each([
    // role, effect group, men, beggar figure, suit
    [101, 1, [], true, 0],
    [102, 2, [], false, 201],
    [105, 3, [2], false, 204],
    [107, 3, [1, 2], false, 206],
    [201, 1, [], true, 0],
    [204, 2, [], false, 303],
    [206, 3, [3], false, 305],
    [207, 3, [3, 4], false, 306],
  ] as const)(
    'role %i: effects %i, men %j, beggar %s, suit %i',
    async (roleId, eff, men, bBeggar, suitId) => {
      s = await bootCharmLife();
      // The score of -5 fits only the beggar roles, yet every row here gets it. The staging must
      // follow the role id it is given and not calculate a role from the score.
      const r = await openResult(s, roleId, -5);
      const row = mgrCharmLife.getRoleRow(roleId)!;
      expect([r.nodeEff1?.active, r.nodeEff2?.active, r.nodeEff3?.active]).toEqual([
        eff === 1,
        eff === 2,
        eff === 3,
      ]);
      expect([r.nodeNpc1?.active, r.nodeNpc2?.active]).toEqual([men.length >= 1, men.length === 2]);
      expect(r.nodeRolePoor?.active).toBe(bBeggar);
      expect(r._comboAvatar?.active).toBe(!bBeggar);
      expect(r.labelOwn?.string).toBe('-5');
      expect(r.labelDesc?.string).toBe(row.endDesc);
      // Two seconds take the entrance past the portrait, to the suit dialog or to the buttons, and
      // give the pictures time to arrive.
      await s.run.run(2);
      expect(pictureOf(r.spriteTitle)).toContain(`2d/ui/charmlife/pack/${row.titleSpr}`);
      expect(pictureOf(r.spriteBg)).toContain(roleId < 200 ? 'charmlife/bg05' : 'charmlife/bg06');
      if (men[0]) expect(pictureOf(r.spriteNpc1)).toContain(`2d/npc/person_${men[0]}`);
      if (men[1]) expect(pictureOf(r.spriteNpc2)).toContain(`2d/npc/person_${men[1]}`);
      // With two men the second stands on the left at -160 and the first on the right at 160. With
      // a single man the role moves to -90 and he stands at 90.
      if (men.length === 2) expect([r.nodeNpc2?.x, r.nodeNpc1?.x]).toEqual([-160, 160]);
      if (men.length === 1) expect([r.nodeRole?.x, r.nodeNpc1?.x]).toEqual([-90, 90]);
      const worn = r._comboAvatar?.getUsedPartIds() ?? [];
      if (!bBeggar) for (const id of row.partIds) expect(worn).toContain(id);
      // A dialog that is not open reads as 0, so the same line covers the roles with a suit and
      // the beggars without one.
      expect(suitDialog()?.suitId ?? 0).toBe(suitId);
      // The entrance stops at the suit while its dialog is open, and goes straight to the buttons
      // when there is nothing to offer.
      expect(r.phase).toBe(suitId ? 'suit' : 'buttons');
    },
  );

  it('enters in order: title, then the portrait, then the suit dialog, then the buttons', async () => {
    s = await bootCharmLife();
    const r = await openResult(s, 105, 15500);
    // The portrait is shown and hidden through the parent of its text, so that frame is watched
    // instead of the label.
    const frame = r.labelDesc!.node.parent!;
    expect(r.spriteTitle?.node.active).toBe(false);
    // The buttons that come in later wait at scale 0, while the close button has its full size
    // from the start and can be used during the entrance.
    expect(r.nodeBtnAccept?.scaleX).toBe(0);
    expect(r.nodeBtnClose?.scaleX).toBe(1);
    const seen: string[] = [];
    // Each stage is noted only the first time it is seen, so the list gives the order of first
    // appearance however many steps follow.
    const note = (what: string, bNow: boolean): void => {
      if (bNow && !seen.includes(what)) seen.push(what);
    };
    // The steps are kept at 0.05 s so that the stages can be told apart. The loop ends when the
    // suit dialog opens, or after 3 s if it never does.
    for (let t = 0; t < 3 && !suitDialog(); t += 0.05) {
      s.run.h.step(0.05);
      await s.run.h.settle();
      note('man', r.nodeNpc1?.x === 90);
      note('title', r.spriteTitle?.node.active === true);
      note('portrait', frame.active);
      note('suit', suitDialog() !== null);
    }
    expect(seen).toEqual(['man', 'title', 'portrait', 'suit']);
    const suit = await waitLoaded<vHubCaSuitDialog>(s.run, 'vHubCaSuitDialog');
    expect(suit.suitId).toBe(204);
    // The buttons are held back for as long as the suit dialog is open; closing it below lets them
    // grow to full size.
    expect(r.nodeBtnAccept?.scaleX).toBe(0);
    await tapAndRun(s.run, suit.buttonClose?.node, 1.2);
    expect(suitDialog()).toBeNull();
    expect([r.nodeBtnAccept?.scaleX, r.nodeBtnReturn?.scaleX]).toEqual([1, 1]);
    expect(r.phase).toBe('buttons');
  });

  it('offers no suit whose three videos were watched: the buttons follow the portrait at once', async () => {
    s = await bootCharmLife();
    // The counts are kept under the suit id as a string. Suit 206 belongs to role 107, and three
    // watched videos make it complete.
    mgrSuit._suitLookedAdNum['206'] = 3;
    const r = await openResult(s, 107, 40000);
    await s.run.run(2);
    expect(suitDialog()).toBeNull();
    expect(r.phase).toBe('buttons');
    expect(r.nodeBtnAccept?.scaleX).toBe(1);
  });

  it('shows the share button by the channel rule, and hides it after a successful share only', async () => {
    s = await bootCharmLife();
    // The channel rules are replaced before the result opens, so the dialog meets them from the
    // start. The share itself does nothing here, and its outcome is delivered by hand below.
    vi.spyOn(mgrChannel, 'canUseVideoRecord').mockReturnValue(false);
    vi.spyOn(mgrChannel, 'canShare').mockReturnValue(true);
    const share = vi.spyOn(mgrChannel, 'doClickShare').mockImplementation(() => undefined);
    const r = await openResult(s, 101, -100);
    // Even where sharing is allowed, the button stays hidden until the buttons come in.
    expect(r.nodeBtnShare?.active).toBe(false);
    await s.run.run(1.5);
    expect(r.nodeBtnShare?.active).toBe(true);
    expect(r.nodeBtnShare?.scaleX).toBe(1);
    await tapAndRun(s.run, r.buttonShare?.node, 0.2);
    expect(share).toHaveBeenCalled();
    // The failed outcome comes as the share message and the successful one as the video share
    // message. Only the success takes the button away.
    MsgHandler.deliver('MSG_SDK_SHARE_RESULT', { bSuccessful: false });
    expect(r.nodeBtnShare?.active).toBe(true);
    MsgHandler.deliver('MSG_SDK_SHARE_VIDEO_RESULT', { bSuccessful: true });
    expect(r.nodeBtnShare?.active).toBe(false);
  });

  it('without sharing, only accept and replay come in', async () => {
    s = await bootCharmLife();
    vi.spyOn(mgrChannel, 'canUseVideoRecord').mockReturnValue(false);
    vi.spyOn(mgrChannel, 'canShare').mockReturnValue(false);
    const r = await openResult(s, 201, -1);
    await s.run.run(1.5);
    expect(r.nodeBtnShare?.active).toBe(false);
    // The scale shows that the share button was left out of the entrance altogether, and not
    // merely hidden after growing in.
    expect(r.nodeBtnShare?.scaleX).toBe(0);
    expect(r.nodeBtnReturn?.scaleX).toBe(1);
  });

  it.each(['buttonAccept', 'buttonClose'] as const)('%s leads back to the entry', async (button) => {
    s = await bootCharmLife();
    // Role 101 has no suit, so the buttons come in without a suit dialog having to be closed
    // first.
    const r = await openResult(s, 101, -1);
    await s.run.run(1.5);
    await tapAndRun(s.run, r[button]?.node, 0.5);
    await waitLoaded(s.run, 'vCharmLifePreDialog');
    expect(isOpen('vCharmLifeResultDialog')).toBe(false);
  });

  it('closes at once from the start, before its entrance is over', async () => {
    s = await bootCharmLife();
    const r = await openResult(s, 107, 50000);
    // Role 107 would offer suit 206 a moment later. The 2 s after closing show that the remaining
    // entrance steps no longer run and open that dialog over the entry.
    await tapAndRun(s.run, r.buttonClose?.node, 0.3);
    await waitLoaded(s.run, 'vCharmLifePreDialog');
    await s.run.run(2);
    expect(suitDialog()).toBeNull();
  });

  it('replays the same life at once with no try left, spending none', async () => {
    s = await bootCharmLife();
    setTries(0);
    const r = await openResult(s, 202, 800);
    await s.run.run(1.5);
    // Role 202 offers a suit, and the replay button comes in only after that dialog is closed.
    await tapAndRun(s.run, suitDialog()?.buttonClose?.node, 1);
    await tapAndRun(s.run, r.buttonReturn?.node, 0.3);
    await waitLoaded(s.run, 'vCharmLifeDialog');
    expect(game()?.context.type).toBe(2);
    // Starting from 0, a replay that went through the entry's check would be refused, and one that
    // spent a try would change the count.
    expect(tries()).toBe(0);
    expect(result()).toBeNull();
  });

  it('stops the recording once the portrait is in, and starts it again when it goes', async () => {
    s = await bootCharmLife();
    const stop = vi.spyOn(mgrChannel, 'tryStopRecordVideo');
    const start = vi.spyOn(mgrChannel, 'tryStartRecordVideo');
    const r = await openResult(s, 101, -1);
    // Opening the result does not stop the recording yet. The stop comes once during the entrance,
    // and the start only after the dialog is left.
    expect(stop).not.toHaveBeenCalled();
    await s.run.run(1.5);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    await tapAndRun(s.run, r.buttonAccept?.node, 0.5);
    expect(start).toHaveBeenCalled();
  });
});
