/**
 * The appointment's win screen, after won stories and opened with fixture contexts: the last step's background
 * and closing lines, the raised level's badge, continue below the top (the next stage at once, one try with its
 * reason, no prompt; through the tries video; refused without tries; refused for a missing stage), the top level
 * (badge 9, the wedding by the marry target, through its video or at once, refused for a second role), the video
 * points, the share after the opening, recording stopped and started again, and home to the entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { adRatios } from '../ad/adFixture.ts';
import {
  appointmentPrompt,
  bootAppointment,
  entryDialog,
  openStory,
  pick,
  pictureOf,
  postedOf,
  setCop,
  setTries,
  tap,
  tries,
  waitStory,
  type AppointmentRun,
} from './appointmentFixture.ts';
import { endDialog, openEnd, waitEnd } from './endsFixture.ts';

/**
 * Shared by the whole suite: a test fills it by booting, and the hook below ends it. While a boot
 * has failed it is still null, so the optional call then has nothing to end.
 */
let s: AppointmentRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

/**
 * Set only by the test that expects no prompt, so that the absence is shown under these switch
 * values and not merely under the defaults.
 */
const GATE_ON = { b_prompt_extra_switchs: '0;0;0;1;0', b_prompt_extra_cds: '60;0;0;0;0' };
/** The opening animation and a little more. */
const OPENING = 1.6;

/** Opens the win screen of a stage as the story would after raising the level to `level`. */
async function openWin(s: AppointmentRun, roleId: number, stageId: number, level: number) {
  // Replaces the role's whole record, keyed by the id as a string, so nothing but the level is
  // left in it. This has to come before the dialog opens, because its badge and buttons are
  // checked straight after opening.
  mgrAppointment._roleInfos[String(roleId)] = { level };
  return openEnd(s, 'vAppointMentWinDialog', { roleId, stageId, stageIdx: 0, partIds: [] });
}

describe('the appointment win', () => {
  it('follows a won story: the last step background and closing lines, the raised badge, continue with the tries', async () => {
    s = await bootAppointment();
    const story = await openStory(s, { roleId: 1, stageId: 101 });
    const steps = mgrAppointment.getStageRows(101);
    // One right-hand pick for each stage row, awaited in turn, which carries the story through its
    // last step and so to the win screen.
    for (let i = 0; i < steps.length; i++) await pick(s, story, 'right');
    const win = await waitEnd(s, 'vAppointMentWinDialog', 10);
    const last = steps[steps.length - 1]!;
    expect(win.labelDesc1?.string).toBe(Tools.formatStrHToV(last.resultRight1));
    expect(win.labelDesc2?.string).toBe(Tools.formatStrHToV(last.resultRight2));
    // The badge picture carries the level after the win in two digits: level 2 gives g02, and the
    // test at the top, opened with level 9, expects g09.
    expect(pictureOf(win.spriteLevel)).toContain('tag/g02');
    expect(pictureOf(win.spriteNpc)).toContain('role/role2_1');
    expect(win.nodeBtnReStart?.active).toBe(true);
    expect(win.nodeBtnMarry?.active).toBe(false);
    // Playing and winning the story leaves the count at 3 of 3. A try goes only when continue is
    // tapped, as the test of continuing at once shows.
    expect(win.labelBtnStart?.string).toBe('继续联系(3/3)');
  });

  it('takes the lines and background of the last step also after a win by the developer key at the first', async () => {
    s = await bootAppointment();
    const story = await openStory(s, { roleId: 2, stageId: 203 });
    await s.run.run(0.5);
    // The key ends the story while it still shows the first row, so a win screen that took its
    // data from the current step would show the wrong row.
    mgrTip.sendMsg('MSG_ON_KEY_DOWN', 'g');
    const win = await waitEnd(s, 'vAppointMentWinDialog', 5);
    const rows = mgrAppointment.getStageRows(203);
    const last = rows[rows.length - 1]!;
    // A precondition on the config data: if the first and last rows shared a background, the
    // picture checks below could not tell which row was used.
    expect(rows[0]!.bgPartId).not.toBe(last.bgPartId);
    expect(win.labelDesc1?.string).toBe(Tools.formatStrHToV(last.resultRight1));
    const bgOf = (id: number) => mgrPart.getFirstResourcePath(mgrCfg.quietGet('part_db', id));
    expect(pictureOf(win.spriteBg)).toBe(bgOf(last.bgPartId));
    // The story itself still holds the first row's background, which proves that it never walked
    // to the last step.
    expect(pictureOf(story.spriteBg)).toBe(bgOf(rows[0]!.bgPartId));
  });

  it('continues at once with a try: one spent with its reason, the next stage, no prompt', async () => {
    s = await bootAppointment();
    setCop(GATE_ON);
    // The spy still calls the real method, so the amount really changes and both the reason and
    // the remaining count can be checked.
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    const win = await openWin(s, 1, 101, 2);
    await tap(s.run, win.buttonReStart?.node, 0.5);
    const story = await waitStory(s);
    // The next stage follows from the raised level: role 1 at level 2 continues from stage 101 to
    // stage 102.
    expect(story.context).toMatchObject({ roleId: 1, stageId: 102 });
    expect(add).toHaveBeenCalledWith(16, -1, '继续约会');
    expect(tries()).toBe(2);
    expect(appointmentPrompt()).toBeNull();
    expect(endDialog('vAppointMentWinDialog')).toBeNull();
  });

  // The third value is the tries left afterwards. With the video it is 0 + 3 - 1 = 2, because the
  // continue still spends one of the three added; without it nothing changes and 0 stays.
  it.each([
    ['with the video: three added, one spent, the next stage', true, 2],
    ['without it: the tip, and the screen stays', false, 0],
  ])('continues without tries %s', async (_n, bVideo, left) => {
    s = await bootAppointment({ bVideo });
    if (bVideo) setCop(adRatios(100));
    setTries(0);
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const win = await openWin(s, 2, 203, 4);
    expect(win.nodeBtnStartAdIcon?.active).toBe(bVideo);
    // Longer than the 0.5 s of the direct continue, since in the video case its result has to
    // arrive before the tries change.
    await tap(s.run, win.buttonReStart?.node, 1.5);
    expect(tries()).toBe(left);
    if (bVideo) expect((await waitStory(s)).context).toMatchObject({ roleId: 2, stageId: 204 });
    else {
      expect(tip).toHaveBeenCalledWith('今日次数已用完!');
      // Compares the instance, so a screen that closed and opened again would fail here.
      expect(endDialog('vAppointMentWinDialog')).toBe(win);
    }
  });

  it('refuses to continue into a missing stage: the error, no try spent, the screen stays', async () => {
    s = await bootAppointment();
    const win = await openWin(s, 1, 101, 2);
    // Mocked after opening, so the screen is built with the real lookup and only the tap meets the
    // 0 that stands for a missing stage.
    vi.spyOn(mgrAppointment, 'getRoleStageId').mockReturnValue(0);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await tap(s.run, win.buttonReStart?.node, 0.5);
    expect(error).toHaveBeenCalledWith('onTouchButtonStart stageId is null, roleId', 1);
    // The stage has to be looked up before the try is spent; in the other order this would read 2.
    expect(tries()).toBe(3);
    expect(endDialog('vAppointMentWinDialog')).toBe(win);
  });

  // The second value is the stored target, with 0 for none. The opened role is 1, so the wedding
  // button shows for target 0 or 1 and is hidden for 2.
  it.each([
    ['no target', 0, true],
    ['this role the target', 1, true],
    ['the other role the target', 2, false],
  ])(
    'at the top after level 8 with %s: badge 9, no continue, the wedding button %s',
    async (_n, target, marry) => {
      s = await bootAppointment();
      mgrAppointment._myMarryTarget = target;
      const win = await openWin(s, 1, 108, 9);
      expect(pictureOf(win.spriteLevel)).toContain('tag/g09');
      expect(win.nodeBtnReStart?.active).toBe(false);
      expect(win.nodeBtnMarry?.active).toBe(marry);
    },
  );

  // The tries point needs an available video and no tries left; the wedding point needs a video,
  // the switch on and no earlier watch. Neither depends on the level: the first row sends the
  // wedding point at level 3, and the third sends the tries point at level 9, although those
  // buttons are hidden.
  it.each([
    // [name, level, tries, video, switch, watched, tries point, wedding point]
    ['below the top with tries (the wedding hidden)', 3, 2, true, 1, false, false, true],
    ['below the top without tries', 3, 0, true, 1, false, true, true],
    ['at the top without tries (the continue hidden)', 9, 0, true, 1, false, true, true],
    ['at the top, the wedding video watched', 9, 2, true, 1, true, false, false],
    ['at the top, the switch off', 9, 2, true, 0, false, false, false],
    ['at the top without videos', 9, 0, false, 1, false, false, false],
  ])('sends the video points %s', async (_n, lvl, n, bVideo, lock, watched, countPoint, marryPoint) => {
    s = await bootAppointment({ bVideo });
    setCop({ ...(bVideo ? adRatios(100) : {}), b_appointment_marry_ad_lock: lock });
    setTries(n);
    mgrAppointment._bMarryAdUnLocked = watched;
    // Emptied in place, after the boot and before opening, so only points sent by the opening
    // itself are counted.
    s.posted.length = 0;
    const win = await openWin(s, 1, lvl === 9 ? 108 : 102, lvl);
    // The non-null mark is needed because TypeScript drops the narrowing of a reassigned outer
    // variable inside a closure.
    const sent = (code: string) => postedOf(s!, 'videoPointEvent').some((a) => a[1] === code && a[2] === '1');
    // Icon and point are compared as a pair, so a video mark without its point, or a point without
    // its mark, fails.
    expect([win.nodeBtnStartAdIcon?.active, sent('40017')]).toEqual([countPoint, countPoint]);
    expect([win.nodeBtnMarryAdIcon?.active, sent('40019')]).toEqual([marryPoint, marryPoint]);
  });

  it('refuses the wedding for a second role with its tip', async () => {
    s = await bootAppointment();
    mgrAppointment._myMarryTarget = 2;
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const win = await openWin(s, 1, 108, 9);
    win.nodeBtnMarry!.active = true; // hidden for him; the refusal still holds
    await tap(s.run, win.buttonMarry?.node, 0.5);
    expect(tip).toHaveBeenCalledWith('你已与其他角色进行过婚礼');
    // The earlier target must survive the refused tap.
    expect(mgrAppointment.getMarryTarget()).toBe(2);
  });

  // The last value is the unlock flag after the tap. It is set by watching the video, so with the
  // switch off the wedding takes place and the flag stays false.
  it.each([
    ['with the video and the switch on', 1, true],
    ['at once with the switch off', 0, false],
  ])('holds the wedding %s: the target, then the show', async (_n, lock, flag) => {
    s = await bootAppointment({ bVideo: true });
    setCop({ ...adRatios(100), b_appointment_marry_ad_lock: lock });
    const win = await openWin(s, 1, 108, 9);
    await tap(s.run, win.buttonMarry?.node, 1.5);
    expect(mgrAppointment.isMarryAdUnlocked()).toBe(flag);
    expect(mgrAppointment.getMarryTarget()).toBe(1);
    const show = await waitEnd(s, 'vAppointMentShowDialog');
    expect(show.context.roleId).toBe(1);
    expect(endDialog('vAppointMentWinDialog')).toBeNull();
  });

  it('offers the share when the opening ends (recording stopped), hides it after a share, restarts recording', async () => {
    s = await bootAppointment();
    const stop = vi.spyOn(mgrChannel, 'tryStopRecordVideo');
    const start = vi.spyOn(mgrChannel, 'tryStartRecordVideo');
    // Replaced by an empty function, so no share result comes from the channel and the messages
    // sent below are the only ones.
    const share = vi.spyOn(mgrChannel, 'doClickShare').mockImplementation(() => {});
    const win = await openWin(s, 1, 101, 2);
    // Recording may already have been stopped on the way here, so the test compares with this
    // count and not with a fixed number.
    const stopsAtOpen = stop.mock.calls.length;
    expect(win.nodeBtnShare?.scaleX).toBe(0);
    await s.run.run(OPENING);
    expect(stop.mock.calls.length).toBe(stopsAtOpen + 1);
    expect(win.nodeBtnShare?.active).toBe(true); // the demo channel can share
    expect(win.nodeBtnShare?.scaleX).toBeGreaterThan(0.8);
    await tap(s.run, win.buttonShare?.node, 0.3);
    expect(share).toHaveBeenCalledTimes(1);
    const bus = new MsgHandler({});
    // A failed result must leave the button up for another attempt; only the successful one below
    // hides it.
    bus.sendMsg('MSG_SDK_SHARE_VIDEO_RESULT', { bSuccessful: false });
    expect(win.nodeBtnShare?.active).toBe(true);
    bus.sendMsg('MSG_SDK_SHARE_RESULT', { bSuccessful: true });
    expect(win.nodeBtnShare?.active).toBe(false);
    const startsBefore = start.mock.calls.length;
    await tap(s.run, win.buttonClose?.node, 1);
    expect(start.mock.calls.length).toBe(startsBefore + 1);
    await s.run.runUntil(() => entryDialog() !== null, 5);
    // Home opens the entry without a role in its context, so the role just played is not carried
    // along.
    expect(entryDialog()?.context.roleId).toBeUndefined();
  });

  it('keeps the share hidden when the channel allows none', async () => {
    s = await bootAppointment();
    // Recording is usable but its video cannot be shared, and plain sharing is off as well, so
    // neither way may bring up the button.
    vi.spyOn(mgrChannel, 'canUseVideoRecord').mockReturnValue(true);
    vi.spyOn(mgrVideoRecorder, 'canVideoShare').mockReturnValue(false);
    vi.spyOn(mgrChannel, 'canShare').mockReturnValue(false);
    const win = await openWin(s, 1, 101, 2);
    // Checked past the opening, because that is when the button is offered in the test above.
    await s.run.run(OPENING);
    expect(win.nodeBtnShare?.active).toBe(false);
  });

  it('lets both decorations drift each way and jump back', async () => {
    s = await bootAppointment();
    const win = await openWin(s, 1, 101, 2);
    // A missing node reads as 0. It would pass the check at rest but fail the drift checks, which
    // need more than 5 units of movement.
    const xs = () => [win.nodeLyaout11?.x ?? 0, win.nodeLyaout21?.x ?? 0];
    expect(xs()).toEqual([0, 0]);
    await s.run.run(8 / 30 + 0.4);
    const [a, b] = xs();
    expect(a).toBeLessThan(-5);
    expect(b).toBeGreaterThan(5);
    await s.run.run(3);
    // Without the jump back the offset would keep growing with time; 36 units is the furthest it
    // may be from the start.
    expect(Math.abs(xs()[0]!)).toBeLessThanOrEqual(36);
    expect(mgrDirector.getCurScene()).not.toBeNull();
  });
});
