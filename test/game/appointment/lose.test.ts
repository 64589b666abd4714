/**
 * The appointment's loss screen, after a lost story and opened with fixture contexts: what she wears, his reproach
 * and the failed step's background, the opening (his bubble's short show, her line that stays), the retry offered
 * only with its video (and its point), the retry back into the failed step with no try spent (again after a new
 * loss), a refused video and the leave to the entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { LOSE_LINE } from '../../../src/game/view/dialog/appointment/vAppointMentLoseDialog.ts';
import { adRatios } from '../ad/adFixture.ts';
import {
  bootAppointment,
  entryDialog,
  openStory,
  pick,
  pictureOf,
  postedOf,
  setCop,
  storyDialog,
  tap,
  tries,
  waitStory,
  type AppointmentRun,
} from './appointmentFixture.ts';
import { endDialog, openEnd, waitEnd } from './endsFixture.ts';

/**
 * Each test stores its boot here instead of in a local, so afterEach can end it even when an
 * expectation throws midway. It goes back to null afterwards, and the optional call then skips a
 * test whose boot never finished.
 */
let s: AppointmentRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

/** The time from the opening to the buttons: his slide, his bubble, his slide out, hers, her bubble. */
const OPENING = 0.3 + 0.9 + 0.3 + 0.3 + 0.3 + 0.3;

describe('the appointment loss', () => {
  it('follows a wrong part pick: she wears the wrong part, his reproach, the step background, her line', async () => {
    s = await bootAppointment();
    const story = await openStory(s, { roleId: 1, stageId: 102, stageIdx: 3 });
    await s.run.runUntil(() => story.isPickReady(), 8);
    const step = story.getCurStageData();
    expect(step?.type).toBe(4);
    // The wrong index is derived from the row: a right answer of 0 gives 1, anything else gives 0.
    // The test therefore survives a table edit that moves the right answer.
    const wrongIdx = (step?.rightAnswerIdx ?? 0) === 0 ? 1 : 0;
    const wrongPart = step?.chooseInfos[wrongIdx];
    await pick(s, story, 'wrong', 0.2);
    const lose = await waitEnd(s, 'vAppointMentLoseDialog');
    // The options of this step are part ids kept as text, while the avatar lists numbers, hence
    // the conversion.
    expect(lose._comboAvatar?.getUsedPartIds()).toContain(Number(wrongPart));
    expect(lose.labelNpcBubble?.string).toBe(step?.resultWrong);
    expect(lose.labelDesc?.string).toBe(LOSE_LINE);
    expect(pictureOf(lose.spriteBg)).toBeTruthy();
    expect(lose.context).toMatchObject({ roleId: 1, stageId: 102, stageIdx: 3 });
  });

  it('shows his bubble for about 0.9 s and then her line, which stays', async () => {
    s = await bootAppointment();
    const lose = await openEnd(s, 'vAppointMentLoseDialog', {
      roleId: 1,
      stageId: 101,
      stageIdx: 0,
      partIds: [],
    });
    // Sampling runs in 0.05 s steps for 3 s, noting each time at which his bubble has any width.
    // The span is the last noted time minus the first, so the bounds 0.75 and 1.05 allow 0.15 s of
    // sampling and tween error around 0.9. A bubble that never shows gives a span of 0 and fails
    // the lower bound.
    const shown: number[] = [];
    for (let t = 0; t < 3; t += 0.05) {
      if ((lose.nodeNpcBubble?.scaleX ?? 0) > 0.01) shown.push(t);
      s.run.h.step(0.05);
    }
    const span = (shown[shown.length - 1] ?? 0) - (shown[0] ?? 0);
    expect(span).toBeGreaterThan(0.75);
    expect(span).toBeLessThan(1.05);
    // Three more seconds go well past the 2.4 s opening, so a full scale here means that her
    // bubble stays and is not just caught while passing.
    await s.run.run(3);
    expect(lose.nodeBubble?.scaleX).toBe(1);
    expect(lose.nodeRoleParent?.active).toBe(true);
    expect(lose.nodeRoleParent?.x).toBe(0);
    expect(lose.nodeNpcBubble?.scaleX).toBe(0);
  });

  it.each([
    ['with the video', true, true],
    ['without the video', false, false],
  ])('offers the leave, and the retry only %s (its point sent)', async (_n, bVideo, retry) => {
    s = await bootAppointment({ bVideo });
    const lose = await openEnd(s, 'vAppointMentLoseDialog', {
      roleId: 2,
      stageId: 201,
      stageIdx: 1,
      partIds: [],
    });
    // Checked before the clock moves: without this, the later check would also pass for a button
    // that was visible from the start.
    expect(lose.nodeBtnClose?.active).toBe(false);
    await s.run.run(OPENING + 0.5);
    expect(lose.nodeBtnClose?.active).toBe(true);
    expect(lose.nodeBtnClose?.scaleX).toBe(1);
    expect(lose.nodeBtnReStart?.active).toBe(retry);
    // The point is compared with the same flag as the button, so a retry that is hidden but still
    // reported fails, and so does one that is shown without its point.
    expect(postedOf(s, 'videoPointEvent').some((a) => a[1] === '40018' && a[2] === '1')).toBe(retry);
  });

  it('retries by video at the failed step with its hearts lit, no try spent, and again after a new loss', async () => {
    s = await bootAppointment({ bVideo: true });
    setCop(adRatios(100));
    vi.spyOn(mgrAd, 'getAdEventRemainCd').mockReturnValue(0); // the video's cool-down is over each time
    // Read before the story opens, so the comparison in the loop covers the opening, both losses
    // and both retries.
    const before = tries();
    const story = await openStory(s, { roleId: 1, stageId: 101 });
    await pick(s, story, 'right');
    await pick(s, story, 'right');
    await pick(s, story, 'wrong', 0.2);
    // The wrong pick that ends a round produces the loss that the next round waits for. The second
    // round thus retries from a story that was itself opened by a retry, and the third loss is
    // left for the wait after the loop.
    for (let round = 0; round < 2; round++) {
      const lose = await waitEnd(s, 'vAppointMentLoseDialog');
      await s.run.run(OPENING + 0.5);
      await tap(s.run, lose.buttonReStart?.node, 1.5);
      const again = await waitStory(s);
      expect(again.context).toMatchObject({ roleId: 1, stageId: 101, stageIdx: 2 });
      // Two right answers came before the failed step at index 2, so two hearts are lit and the
      // failed step's own heart is not.
      expect(again._itemsLevel.filter((h) => h.isLit())).toHaveLength(2);
      expect(tries()).toBe(before);
      expect(mgrAppointment.getRoleLevel(1)).toBe(1);
      await pick(s, again, 'wrong', 0.2);
    }
    await waitEnd(s, 'vAppointMentLoseDialog');
  });

  it('stays open when the video is refused', async () => {
    s = await bootAppointment({ bVideo: true });
    const lose = await openEnd(s, 'vAppointMentLoseDialog', {
      roleId: 1,
      stageId: 101,
      stageIdx: 1,
      partIds: [],
    });
    await s.run.run(OPENING + 0.5);
    // The failure message is sent inside the call, before null is returned, so the dialog must
    // cope with a refusal that arrives while its own tap is still being handled.
    vi.spyOn(mgrAd, 'triggerAdEvent').mockImplementation((id) => {
      mgrAd.sendMsg('MSG_AD_EVENT_FAILED', { adEventId: id, userData: {} });
      return null;
    });
    await tap(s.run, lose.buttonReStart?.node, 1);
    // Identity is compared, not mere presence: a dialog that closed and opened again would be
    // another object.
    expect(endDialog('vAppointMentLoseDialog')).toBe(lose);
    expect(storyDialog()).toBeNull();
  });

  it('leaves to the entry', async () => {
    s = await bootAppointment();
    const lose = await openEnd(s, 'vAppointMentLoseDialog', {
      roleId: 1,
      stageId: 101,
      stageIdx: 0,
      partIds: [],
    });
    await s.run.run(OPENING + 0.5);
    await tap(s.run, lose.buttonClose?.node, 1);
    expect(endDialog('vAppointMentLoseDialog')).toBeNull();
    await s.run.runUntil(() => entryDialog() !== null, 5);
    // The entry must open without a role in its context, although the lost story belonged to role
    // 1.
    expect(entryDialog()?.context.roleId).toBeUndefined();
  });
});
