/**
 * The charm-life entry driven by taps on the booted game: the life drawn at random and switched by taps, the start
 * button by the tries (with the prompt off and on, the video when no try is left, the tip without it), the
 * video's road through the demo channel, and closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrCharmLife } from '../../../src/game/manager/mgrCharmLife.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { adRatios } from '../ad/adFixture.ts';
import { openDialog, tapAndRun } from '../hub/hubFixture.ts';
import { waitLoaded } from '../helpers/modeFixture.ts';
import {
  bootCharmLife,
  entry,
  isOpen,
  openEntry,
  postedOf,
  setCop,
  setTries,
  tries,
  type CharmLifeRun,
} from './charmLifeFixture.ts';

/**
 * Kept outside the tests so that afterEach can end the run even when a test fails half-way. The
 * null covers a boot that failed before assigning it.
 */
let s: CharmLifeRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

/**
 * Only the third of the five switches is on. The tests that need the charm-life prompt set this
 * after booting and before they open the entry.
 */
const PROMPT_ON = { b_prompt_extra_switchs: '0;0;1;0;0', b_prompt_extra_cds: '60;0;0;0;0' };

/**
 * Half a second runs after the tap so that the dialog is gone before the caller opens it again or
 * checks that it is closed.
 */
async function closeEntry(run: CharmLifeRun): Promise<void> {
  await tapAndRun(run.run, entry()?.buttonClose?.node, 0.5);
}

describe('the charm-life entry', () => {
  it('draws a life at random on each opening, and a tap on a life switches the marks', async () => {
    s = await bootCharmLife();
    const drawn = new Set<number>();
    // The draw differs from opening to opening, so each round checks only that the marks agree
    // with the drawn type. The set then has to contain both lives after the eight rounds.
    for (let i = 0; i < 8; i++) {
      const pre = await openEntry(s);
      expect([1, 2]).toContain(pre.type);
      expect(pre.nodeSelectLeft?.active).toBe(pre.type === 1);
      expect(pre.nodeSelectRight?.active).toBe(pre.type === 2);
      drawn.add(pre.type);
      await closeEntry(s);
    }
    expect([...drawn].sort()).toEqual([1, 2]);
    const pre = await openEntry(s);
    // Right comes first, then left, because the drawn life is unknown. Whichever it was, the
    // second tap goes from life 2 to life 1 and is a real switch.
    await tapAndRun(s.run, pre.buttonRight?.node, 0.1);
    expect([pre.type, pre.nodeSelectLeft?.active, pre.nodeSelectRight?.active]).toEqual([2, false, true]);
    await tapAndRun(s.run, pre.buttonLeft?.node, 0.1);
    expect([pre.type, pre.nodeSelectLeft?.active, pre.nodeSelectRight?.active]).toEqual([1, true, false]);
  });

  it('shows the tries over their maximum, and the hub badge is the tries', async () => {
    s = await bootCharmLife();
    // Read before the entry is opened, so the badge does not depend on the dialog.
    expect(mgrCharmLife.getBadgeCount()).toBe(3);
    const pre = await openEntry(s);
    expect(pre.labelLeftCount?.string).toBe('3/3');
    expect(s.run.h.labels(pre)).toEqual(expect.arrayContaining(['请选择人生', '开始人生', '剩余次数:']));
    expect(pre.nodeBtnStartAdIcon?.active).toBe(false);
  });

  it('with one try and the prompt off: spends it, closes and opens the game of the chosen life', async () => {
    s = await bootCharmLife();
    setTries(1);
    const pre = await openEntry(s);
    // The drawn life may be either one, so life 2 is chosen explicitly to give the check of the
    // game's context a fixed value.
    await tapAndRun(s.run, pre.buttonRight?.node, 0.1);
    await tapAndRun(s.run, pre.buttonStart?.node, 0.1);
    const game = await waitLoaded(s.run, 'vCharmLifeDialog');
    expect(game.context.type).toBe(2);
    expect(tries()).toBe(0);
    expect(mgrCharmLife.getBadgeCount()).toBe(0);
    expect(isOpen('vCharmLifePreDialog')).toBe(false);
  });

  it('with one try and the charm-life prompt on: asks first, and enters on its confirmation', async () => {
    s = await bootCharmLife();
    setCop(PROMPT_ON);
    setTries(1);
    const pre = await openEntry(s);
    await tapAndRun(s.run, pre.buttonStart?.node, 0.5);
    const prompt = openDialog<DialogBase & { buttonSure?: { node: Node } | null }>(
      'vPromptExtraDialogCharmLife',
    );
    expect(prompt).not.toBeNull();
    expect(s.run.h.labels(prompt!)).toContain('准备好挑战了吗？');
    // Showing the prompt costs nothing: the try is still there and no game is open. The try is
    // spent only after the sure button is tapped.
    expect(tries()).toBe(1);
    expect(isOpen('vCharmLifeDialog')).toBe(false);
    await tapAndRun(s.run, prompt!.buttonSure?.node, 0.5);
    await waitLoaded(s.run, 'vCharmLifeDialog');
    expect(tries()).toBe(0);
  });

  it('with no try and the video: the mark and its point; the video adds 3, spends 1 and enters past the prompt', async () => {
    s = await bootCharmLife({ bVideo: true });
    // The prompt is left on deliberately. With it off, finding no prompt at the end would not show
    // that the road through the video skips it.
    setCop({ ...adRatios(100), ...PROMPT_ON });
    setTries(0);
    const pre = await openEntry(s);
    expect(pre.nodeBtnStartAdIcon?.active).toBe(true);
    // Checked before the start button is tapped, so the point is reported for showing the video
    // mark and not for playing the video.
    expect(postedOf(s, 'videoPointEvent').some((a) => a[1] === '40016' && a[2] === '1')).toBe(true);
    await tapAndRun(s.run, pre.buttonStart?.node, 1);
    const game = await waitLoaded(s.run, 'vCharmLifeDialog');
    expect(game.context.type).toBe(pre.type);
    // The count goes from 0 to 3 with the video and then to 2, as the game that opens straight
    // afterwards spends one.
    expect(tries()).toBe(2);
    expect(openDialog('vPromptExtraDialogCharmLife')).toBeNull();
  });

  it('with no try and no video: no mark; the start passes the prompt and says the tries are used up', async () => {
    s = await bootCharmLife();
    setCop(PROMPT_ON);
    setTries(0);
    // The spy is set without a replacement, so the real tip still runs while its text is recorded.
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const pre = await openEntry(s);
    expect(pre.nodeBtnStartAdIcon?.active).toBe(false);
    await tapAndRun(s.run, pre.buttonStart?.node, 0.5);
    // The prompt comes up even though no try is left. The tip is expected after the confirmation,
    // and the entry then stays open with the count still at 0.
    const prompt = openDialog<DialogBase & { buttonSure?: { node: Node } | null }>(
      'vPromptExtraDialogCharmLife',
    );
    await tapAndRun(s.run, prompt!.buttonSure?.node, 0.5);
    expect(tip).toHaveBeenCalledWith('今天没有次数了!');
    expect(isOpen('vCharmLifePreDialog')).toBe(true);
    expect(isOpen('vCharmLifeDialog')).toBe(false);
    expect(tries()).toBe(0);
  });

  it('closes and sends nothing', async () => {
    s = await bootCharmLife({ watch: ['MSG_HUB_SHOW_DIALOG'] });
    await openEntry(s);
    // Messages heard while booting and opening are left out by remembering the length here; only
    // what closing adds is compared with the empty list.
    const heard = s.run.heard.length;
    await closeEntry(s);
    expect(isOpen('vCharmLifePreDialog')).toBe(false);
    expect(s.run.heard.slice(heard)).toEqual([]);
    expect(tries()).toBe(3);
  });
});
