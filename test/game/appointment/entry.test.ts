/**
 * The appointment entry driven by taps on the booted game: the buttons by the chosen date's level and the marry
 * target, the start label and video marks of the opening (with their points), the start through the gate, through
 * the tries video and without tries, a date without a stage, the wedding refused, through its video and at once,
 * the close to the hub and the developer key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { adRatios } from '../ad/adFixture.ts';
import {
  appointmentPrompt,
  bootAppointment,
  chooseRole,
  entryDialog,
  openEntry,
  pictureOf,
  postedOf,
  setCop,
  setTries,
  storyDialog,
  tap,
  tries,
  waitStory,
  type AppointmentRun,
} from './appointmentFixture.ts';

/**
 * The current run, shared with the clean-up below. It is ended after a failed test too, and set to
 * null so that a test failing before its own start does not end the same run twice.
 */
let s: AppointmentRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

/**
 * Two lists of five values parted by semicolons. The fourth switch is the one at 1, and with it
 * the start button asks the appointment prompt before the story.
 */
const GATE_ON = { b_prompt_extra_switchs: '0;0;0;1;0', b_prompt_extra_cds: '60;0;0;0;0' };

/**
 * Takes the first argument of each call, which for openDialog is the dialog's name.
 */
function openedNames(spy: { mock: { calls: unknown[][] } }): unknown[] {
  return spy.mock.calls.map((c) => c[0]);
}

describe('the appointment entry', () => {
  it('opens from the hub with the first date chosen: his pictures, introduction, levels and state', async () => {
    s = await bootAppointment();
    const entry = await openEntry(s);
    expect(entry._curRoleId).toBe(1);
    expect(pictureOf(entry.spriteRole)).toContain('role/role1_1');
    expect(pictureOf(entry.spriteTitle)).toContain('role/title_1');
    expect(pictureOf(entry.spriteInfo)).toContain('role/info_1');
    expect(entry.labelDesc?.string).toBe(mgrAppointment.getRoleRow(1)?.desc);
    // At level 1 the current badge is g01 and the next one g02.
    expect(pictureOf(entry.spriteLevelCur)).toContain('tag/g01');
    expect(pictureOf(entry.spriteLevelNext)).toContain('tag/g02');
    expect(pictureOf(entry.spriteState)).toContain('icon/b01');
    const marks = entry.getItems().map(([id, item]) => [id, item.nodeSelect?.active]);
    expect(marks).toEqual([
      [1, true],
      [2, false],
    ]);
    // Runs well past the opening that openEntry waits for, so the fade and the scaling of the
    // items have reached their end values.
    await s.run.run(2);
    expect(entry.nodeBottomTip?.opacity).toBe(255);
    expect(entry.getItems().every(([, item]) => item.scaleX === 1 && item.opacity === 255)).toBe(true);
  });

  // Each row gives the levels of both dates, the marry target and the buttons expected for date 1.
  // The wedding button needs the top level and either no target yet or this date as the target.
  it.each([
    ['below the top', { '1': 4, '2': 1 }, 0, { start: true, marry: false, next: true }],
    ['at the top without a target', { '1': 9, '2': 1 }, 0, { start: false, marry: true, next: false }],
    ['at the top, the other the target', { '1': 9, '2': 9 }, 2, { start: false, marry: false, next: false }],
    ['at the top as the target', { '1': 9, '2': 1 }, 1, { start: false, marry: true, next: false }],
  ])('shows the buttons of a date %s', async (_name, levels, target, want) => {
    s = await bootAppointment();
    // Levels and target are written into the manager before the entry opens, since the dialog
    // takes its first state from there.
    for (const [id, l] of Object.entries(levels)) mgrAppointment._roleInfos[id] = { level: l };
    mgrAppointment._myMarryTarget = target;
    const entry = await openEntry(s);
    expect({
      start: entry.nodeBtnStart?.active,
      marry: entry.nodeBtnMarry?.active,
      next: entry.nodeLevelMid?.active && entry.spriteLevelNext?.node.active,
    }).toEqual(want);
    // Only the date who is the target himself gets b03. With target 2 the first date keeps b01,
    // although his wedding button is hidden as well.
    expect(pictureOf(entry.spriteState)).toContain(target === 1 ? 'icon/b03' : 'icon/b01');
  });

  // The mark needs both conditions, no tries and a video that can be played; with either one
  // missing the label stands alone.
  it.each([
    ['tries left', 2, true, '联系(2/3)', false],
    ['none, with the video', 0, true, '联系(0/3)', true],
    ['none, without the video', 0, false, '联系(0/3)', false],
  ])('reads the start with %s', async (_name, n, bVideo, text, mark) => {
    s = await bootAppointment({ bVideo });
    setTries(n);
    const entry = await openEntry(s);
    expect(entry.labelBtnStart?.string).toBe(text);
    expect(entry.nodeBtnStartAdIcon?.active).toBe(mark);
    // Expects the point exactly when the mark is shown. Its third value is '1' for a shown mark,
    // where the trigger itself sends '2'.
    expect(postedOf(s, 'videoPointEvent').some((a) => a[1] === '40017' && a[2] === '1')).toBe(mark);
  });

  // The video is asked for only while the switch is 1 and it has not been watched yet.
  it.each([
    ['the switch at 0', 0, false, false],
    ['the switch at 1', 1, false, true],
    ['the switch at 1 and the video watched', 1, true, false],
  ])('asks the wedding video with %s', async (_name, lock, watched, mark) => {
    s = await bootAppointment({ bVideo: true });
    setCop({ ...adRatios(100), b_appointment_marry_ad_lock: lock });
    // Level 9 is needed to bring up the wedding button that carries the mark.
    mgrAppointment._roleInfos['1'] = { level: 9 };
    mgrAppointment._bMarryAdUnLocked = watched;
    const entry = await openEntry(s);
    expect(entry.nodeBtnMarryAdIcon?.active).toBe(mark);
    expect(postedOf(s, 'videoPointEvent').some((a) => a[1] === '40019' && a[2] === '1')).toBe(mark);
  });

  it('keeps the label and marks of the opening when another date is chosen', async () => {
    s = await bootAppointment({ bVideo: true });
    setTries(0);
    const entry = await openEntry(s);
    // Raises the tries from 0 to 3 behind the open dialog. The label still reads 0/3 after the
    // other date is chosen, which shows that it is set at the opening and not with each choice.
    mgrPlayer._items['16'] = 3;
    await chooseRole(s, entry, 2);
    expect(entry._curRoleId).toBe(2);
    expect(entry.labelBtnStart?.string).toBe('联系(0/3)');
    expect(entry.nodeBtnStartAdIcon?.active).toBe(true);
    expect(entry.getItems().map(([, i]) => i.nodeSelect?.active)).toEqual([false, true]);
    expect(pictureOf(entry.spriteRole)).toContain('role/role1_2');
  });

  it('starts with tries and the gate off: one try spent with its reason, the story of his level', async () => {
    s = await bootAppointment();
    // The spy only listens and the real method still runs, so the count below drops from 3 to 2.
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    const entry = await openEntry(s);
    await chooseRole(s, entry, 2);
    await tap(s.run, entry.buttonStart?.node, 0.3);
    const story = await waitStory(s);
    // Date 2 is at his first level, so his story is stage 201.
    expect(story.context).toMatchObject({ roleId: 2, stageId: 201 });
    expect(tries()).toBe(2);
    expect(add).toHaveBeenCalledWith(16, -1, '开始约会');
    expect(entryDialog()).toBeNull();
  });

  it('asks the appointment prompt with the gate on; its confirm opens the story', async () => {
    s = await bootAppointment();
    setCop(GATE_ON);
    const entry = await openEntry(s);
    await tap(s.run, entry.buttonStart?.node, 0.5);
    const prompt = appointmentPrompt();
    expect(prompt).not.toBeNull();
    expect(s.run.h.labels(prompt!)).toContain('准备好联系了吗？');
    // The prompt holds the story back; it opens only after the confirm below.
    expect(storyDialog()).toBeNull();
    // The shared base type of the prompts does not offer this button, so it is reached by a cast.
    const sure = (
      prompt as unknown as { buttonSure?: { node: import('../../../src/engine/core/index.ts').Node } }
    ).buttonSure;
    await tap(s.run, sure?.node, 0.5);
    await waitStory(s);
    expect(tries()).toBe(2);
  });

  it('without tries and with the video, plays it at once: three added, one spent, the story with two left', async () => {
    s = await bootAppointment({ bVideo: true });
    setCop({ ...adRatios(100), ...GATE_ON });
    setTries(0);
    const add = vi.spyOn(mgrPlayer, 'addItemAmount');
    const entry = await openEntry(s);
    // The longer run gives the video time to be played and answered before the story is waited
    // for.
    await tap(s.run, entry.buttonStart?.node, 1.5);
    await waitStory(s);
    expect(add).toHaveBeenCalledWith(16, 3, '补充约会次数');
    // 0 tries plus 3 from the video minus 1 for the start leaves 2.
    expect(tries()).toBe(2);
    // The gate is switched on in this test, so a missing prompt shows that the video way goes past
    // it.
    expect(appointmentPrompt()).toBeNull();
  });

  it('without tries and without the video, passes the gate and says the tries are used up', async () => {
    s = await bootAppointment();
    // The run starts without the video, so there is no way to refill and the start ends in a tip,
    // with the entry left open.
    setTries(0);
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const entry = await openEntry(s);
    await tap(s.run, entry.buttonStart?.node, 0.5);
    expect(tip).toHaveBeenCalledWith('今日次数已用完!');
    expect(storyDialog()).toBeNull();
    expect(entryDialog()).not.toBeNull();
  });

  it('refuses a date without a stage on the console and spends nothing', async () => {
    s = await bootAppointment();
    // A stage id of 0 stands for no stage. The console is silenced as well, because the refusal is
    // reported there and the message is checked below.
    vi.spyOn(mgrAppointment, 'getRoleStageId').mockReturnValue(0);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const entry = await openEntry(s);
    await tap(s.run, entry.buttonStart?.node, 0.5);
    expect(error).toHaveBeenCalledWith('onTouchButtonStart stageId is null, roleId', 1);
    // A new run holds three tries, so the refusal must come before one is spent.
    expect(tries()).toBe(3);
    expect(entryDialog()).not.toBeNull();
  });

  it('refuses the wedding of a second date with its tip', async () => {
    s = await bootAppointment();
    mgrAppointment._roleInfos['1'] = { level: 9 };
    // Date 1 is at the top, so the target being the other date is the only ground for the refusal.
    mgrAppointment._myMarryTarget = 2;
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const entry = await openEntry(s);
    entry.nodeBtnMarry!.active = true; // the button is hidden for him; the refusal still holds
    await tap(s.run, entry.buttonMarry?.node, 0.5);
    expect(tip).toHaveBeenCalledWith('你已与其他角色进行过婚礼');
    // The refused tap must not replace the target that was already set.
    expect(mgrAppointment.getMarryTarget()).toBe(2);
  });

  it('plays the wedding video with the switch on: the flag, the target, then the wedding show asked for', async () => {
    s = await bootAppointment({ bVideo: true });
    // Set after the start and before the entry opens, so that the dialog finds the switch on. The
    // ratios go in with it to keep the video on offer.
    setCop({ ...adRatios(100), b_appointment_marry_ad_lock: 1 });
    mgrAppointment._roleInfos['1'] = { level: 9 };
    const open = vi.spyOn(mgrDirector, 'openDialog');
    const entry = await openEntry(s);
    await tap(s.run, entry.buttonMarry?.node, 1.5);
    // Once this flag is set the wedding asks for no video again, as the case of the watched video
    // above shows.
    expect(mgrAppointment.isMarryAdUnlocked()).toBe(true);
    expect(mgrAppointment.getMarryTarget()).toBe(1);
    expect(open).toHaveBeenCalledWith('vAppointMentShowDialog', { roleId: 1 });
    expect(entryDialog()).toBeNull();
  });

  it('holds the wedding at once with the switch off', async () => {
    s = await bootAppointment({ bVideo: true });
    mgrAppointment._roleInfos['2'] = { level: 9 };
    const open = vi.spyOn(mgrDirector, 'openDialog');
    const entry = await openEntry(s);
    await chooseRole(s, entry, 2);
    await tap(s.run, entry.buttonMarry?.node, 0.5);
    // The flag stays off because no video was played, even though one could have been; the target
    // is set all the same.
    expect(mgrAppointment.isMarryAdUnlocked()).toBe(false);
    expect(mgrAppointment.getMarryTarget()).toBe(2);
    expect(openedNames(open)).toContain('vAppointMentShowDialog');
  });

  it('closes to the hub and tells it', async () => {
    // The message has to be watched from the start of the run to be found in run.heard after the
    // close.
    s = await bootAppointment({ watch: ['MSG_HUB_SHOW_DIALOG'] });
    const entry = await openEntry(s);
    await tap(s.run, entry.buttonClose?.node, 1);
    expect(entryDialog()).toBeNull();
    expect(s.run.heard.filter(([n]) => n === 'MSG_HUB_SHOW_DIALOG')).toHaveLength(1);
  });

  it('opens the wedding show on the developer key "g" without setting the target', async () => {
    s = await bootAppointment();
    const open = vi.spyOn(mgrDirector, 'openDialog');
    await openEntry(s);
    // Sends the key as the message the dialog listens for, without a real key press.
    mgrTip.sendMsg('MSG_ON_KEY_DOWN', 'g');
    await s.run.run(0.3);
    expect(open).toHaveBeenCalledWith('vAppointMentShowDialog', { roleId: 1 });
    // Unlike the wedding button, this way leaves the target at 0, so the show can be opened
    // without marrying the date.
    expect(mgrAppointment.getMarryTarget()).toBe(0);
  });
});
