/**
 * The appointment story driven by taps on the booted game: whole stages answered right (the hearts, the level,
 * the day's task once and the win hand-over), wrong picks (the loss hand-over with the failed step), stages taken
 * up again at a step, the options shown and the worn parts, one pick per step, the close buttons, the developer
 * key, the pictures of the first step and the pooled chat lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrDailyTask, TASK_ID } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import {
  bootAppointment,
  entryDialog,
  level,
  openStory,
  pick,
  pictureOf,
  storyDialog,
  tap,
  type AppointmentRun,
} from './appointmentFixture.ts';

let s: AppointmentRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

/** Spies on the hand-overs and the day's task. */
function watch() {
  // Both spies let the real calls through, so dialogs still open and tasks still count. They see
  // only what happens after watch() is called, which is why the tests call it before opening the
  // story.
  const open = vi.spyOn(mgrDirector, 'openDialog');
  const task = vi.spyOn(mgrDailyTask, 'addTaskCount');
  return {
    // The calls are filtered anew on each use, so one watch() can be asked before and after a step
    // of the clock. Other dialogs, such as the entry, are left out.
    handOvers: () =>
      open.mock.calls.filter(([n]) => n === 'vAppointMentWinDialog' || n === 'vAppointMentLoseDialog'),
    tasks: () => task.mock.calls.filter(([id]) => id === TASK_ID.APPOINTMENT).length,
  };
}

describe('the appointment story', () => {
  it.each([101, 102, 105, 208])(
    'wins stage %i by right answers: every heart, one level, one task',
    async (stageId) => {
      s = await bootAppointment();
      // A stage id holds the role in its hundreds and the level in the rest: 208 is role 2 at
      // level 8. The role is set to that level first, so that the win raises it from there, here
      // to 9.
      const roleId = Math.floor(stageId / 100);
      mgrAppointment._roleInfos[String(roleId)] = { level: stageId % 100 };
      const w = watch();
      const story = await openStory(s, { roleId, stageId });
      // The number of picks comes from the table, so stages of different lengths share one test.
      // The win is handed this same number as its step index, one past the last step.
      const steps = mgrAppointment.getStageRows(stageId).length;
      for (let i = 0; i < steps; i++) await pick(s, story, 'right');
      await s.run.runUntil(() => w.handOvers().length > 0, 10);
      expect(w.handOvers()[0]?.[0]).toBe('vAppointMentWinDialog');
      expect(w.handOvers()[0]?.[1]).toMatchObject({ roleId, stageId, stageIdx: steps });
      expect(level(roleId)).toBe((stageId % 100) + 1);
      expect(w.tasks()).toBe(1);
      expect(storyDialog()).toBeNull();
    },
  );

  // The last two numbers are the times just before and just after the expected hand-over, 0.1 s to
  // either side: 1.1 and 1.3 around 1.2, 2.5 and 2.7 around 2.6.
  it.each([
    ['a phone pick (1.2 s)', 101, 2, 1.1, 1.3],
    ['a meeting pick, after its reply bubble has closed (2.6 s)', 201, 2, 2.5, 2.7],
  ])('hands over the win one second after the last step: %s', async (_n, stageId, idx, early, late) => {
    s = await bootAppointment();
    const w = watch();
    const story = await openStory(s, { roleId: Math.floor(stageId / 100), stageId, stageIdx: idx });
    // No time is run after the pick, so the steps below are measured from the pick itself.
    await pick(s, story, 'right', 0);
    s.run.h.step(early);
    expect(w.handOvers()).toHaveLength(0);
    // The clock already stands at the early time, so only the difference is added: 1.3 - 1.1 = 0.2
    // s.
    s.run.h.step(late - early);
    expect(w.handOvers().map(([n]) => n)).toEqual(['vAppointMentWinDialog']);
  });

  it('loses at a wrong first step: no heart, the loss one second later with step 0, the level kept', async () => {
    s = await bootAppointment();
    const w = watch();
    const story = await openStory(s, { roleId: 1, stageId: 101 });
    await pick(s, story, 'wrong', 0.2);
    expect(story._curHeartNum).toBe(0);
    expect(story._itemsLevel.some((h) => h.isLit())).toBe(false);
    expect(story.getStateName()).toBe('afterChoose');
    // With the 0.2 s run by the pick this makes 0.9 s, still short of the one second. The next 0.5
    // s brings it to 1.4 s, past it.
    await s.run.run(0.7);
    expect(w.handOvers()).toHaveLength(0);
    await s.run.run(0.5);
    expect(w.handOvers()[0]).toEqual(['vAppointMentLoseDialog', expect.objectContaining({ stageIdx: 0 })]);
    expect(level(1)).toBe(1);
    // A lost story counts for the day's task just as a won one does; only the level is kept back.
    expect(w.tasks()).toBe(1);
  });

  it('adds no chat line for a wrong invitation', async () => {
    s = await bootAppointment();
    const w = watch();
    const story = await openStory(s, { roleId: 2, stageId: 201 });
    await pick(s, story, 'right', 0.5);
    const lines = () => story._listPhone?.getDatas().length ?? 0;
    await s.run.runUntil(() => story.getStateName() === 'chooseType2', 5);
    // The lead-in lines may still be arriving when the choice opens. Counting before they have
    // settled would blame one of them on the wrong pick.
    await s.run.run(2);
    const before = lines();
    await pick(s, story, 'wrong', 0.5);
    expect(lines()).toBe(before);
    await s.run.run(1);
    expect(w.handOvers()[0]).toEqual(['vAppointMentLoseDialog', expect.objectContaining({ stageIdx: 1 })]);
  });

  it.each(['right', 'wrong'] as const)(
    'keeps a part picked %s on the heroine and hands it over',
    async (how) => {
      s = await bootAppointment();
      const w = watch();
      const story = await openStory(s, { roleId: 1, stageId: 102, stageIdx: 3 });
      await s.run.runUntil(() => story.getStateName() === 'chooseType4', 5);
      // Taken before the pick, because the current step can change once the answer has been given.
      const step = story.getCurStageData()!;
      // The next option stands in for a wrong one. The remainder keeps it within the four: a right
      // answer of 3 gives 0.
      const index = how === 'right' ? step.rightAnswerIdx : (step.rightAnswerIdx + 1) % 4;
      await pick(s, story, index, 0.5);
      const part = Number(step.chooseInfos[index]);
      expect(story._comboAvatar?.getUsedPartIds()).toContain(part);
      await s.run.runUntil(() => w.handOvers().length > 0, 5);
      expect((w.handOvers()[0]?.[1] as { partIds: number[] }).partIds).toContain(part);
    },
  );

  it('dresses the heroine at a step that asks it, and wears the default outfit before it', async () => {
    s = await bootAppointment();
    const story = await openStory(s, { roleId: 1, stageId: 102, stageIdx: 1 });
    // The outfit belongs to step 2, while the story is opened at step 1, so both the state before
    // the change and the change itself are seen.
    const outfit = mgrAppointment.getStageRow(102, 2)!.partIds;
    await s.run.runUntil(() => story.getStateName() === 'chooseType2', 5);
    // The negated match passes as soon as one part of the outfit is missing, so a part shared with
    // the default outfit does no harm.
    expect(story._comboAvatar?.getUsedPartIds()).not.toEqual(expect.arrayContaining(outfit));
    await pick(s, story, 'right');
    await s.run.runUntil(() => story.getStateName() === 'chooseType3', 8);
    expect(story._comboAvatar?.getUsedPartIds()).toEqual(expect.arrayContaining(outfit));
  });

  it('takes a stage up again at a phone step: the hearts before it lit, the phone pops, the lead-in again', async () => {
    s = await bootAppointment();
    const story = await openStory(s, { roleId: 1, stageId: 101, stageIdx: 2 });
    // Opened at index 2, the story has steps 0 and 1 behind it, and their hearts are lit without
    // any pick being made.
    expect(story._itemsLevel.map((h) => h.isLit())).toEqual([true, true, false]);
    // Checked straight after the opening, while the phone is still growing; a later check would
    // find it at full size.
    expect(story.nodePhone?.scaleX).toBeLessThan(1);
    await s.run.runUntil(() => (story._listPhone?.getDatas().length ?? 0) > 0, 3);
    // The first line in the list is the first lead-in of step 2, so the chat of the steps skipped
    // is not filled in.
    expect(story._listPhone?.getDatas()[0]?.str).toBe(mgrAppointment.getStageRow(101, 2)!.wordPre[0]);
  });

  it('takes a stage up again at a meeting step: the two walk on and the panel rises first', async () => {
    s = await bootAppointment();
    const story = await openStory(s, { roleId: 1, stageId: 103, stageIdx: 3 });
    // Neither the phone nor its close button may show when the story starts in the meeting. The
    // second close button takes over there, as checked further down.
    expect(story.nodePhone?.active).toBe(false);
    expect(story.nodeBtnClose?.active).toBe(false);
    expect(story._itemsLevel.map((h) => h.isLit())).toEqual([true, true, true, false]);
    await s.run.runUntil(() => story.getStateName() === 'chooseType3', 5);
    expect([story.nodeRole?.active, story.nodeNpc?.active, story.nodeBottom?.active]).toEqual([
      true,
      true,
      true,
    ]);
    expect(story.nodeBtnClose2?.active).toBe(true);
    // The hearts are one shared node moved between parents, so its parent tells which of the two
    // layouts is in use.
    expect(story.nodeLevel?.parent).toBe(story.nodeLevel1To2);
  });

  it('hides the items beyond the options and takes one pick per step', async () => {
    s = await bootAppointment();
    const w = watch();
    const story = await openStory(s, { roleId: 2, stageId: 201, stageIdx: 2 });
    await s.run.runUntil(() => story.getStateName() === 'chooseType3', 5);
    // This step has two options for four items; the spare ones must be inactive, or they could be
    // tapped as answers.
    expect(story._itemsChoose3.map((i) => i.active)).toEqual([true, true, false, false]);
    await pick(s, story, 'wrong', 0.1);
    // The second tap goes to the right answer and falls within the second before the hand-over. If
    // it were accepted, it would mark another item or turn the loss into a win.
    const second = story._itemsChoose3[rightOf(story)]!.buttonItem!.node;
    await tap(s.run, second, 0.1);
    expect(story._itemsChoose3.filter((i) => i.nodeSelect?.active)).toHaveLength(1);
    await s.run.runUntil(() => w.handOvers().length > 0, 5);
    expect(w.handOvers()).toHaveLength(1);
    expect(w.handOvers()[0]?.[0]).toBe('vAppointMentLoseDialog');
  });

  it.each([
    ['phone', 101, 0, 'buttonClose'],
    ['meeting', 103, 2, 'buttonClose2'],
  ] as const)(
    'leaves from the %s by its close button to the entry, counting nothing',
    async (_n, stageId, idx, btn) => {
      s = await bootAppointment();
      const w = watch();
      const story = await openStory(s, { roleId: 1, stageId, stageIdx: idx });
      // Waiting for the button alone is not enough: the tap is made only once it is active through
      // all its parents and the story has left state 1.
      await s.run.runUntil(() => (story[btn]?.node.activeInHierarchy ?? false) && story.getState() !== 1, 6);
      await tap(s.run, story[btn]?.node, 0.5);
      expect(storyDialog()).toBeNull();
      expect(entryDialog()).not.toBeNull();
      // Leaving early counts no task, unlike a win or a loss.
      expect(w.tasks()).toBe(0);
      expect(level(1)).toBe(1);
    },
  );

  it.each([
    ['the phone', 101, 0],
    ['a meeting step', 103, 2],
  ])('wins at once on the developer key "g" from %s; twice raises one level', async (_n, stageId, idx) => {
    s = await bootAppointment();
    const w = watch();
    await openStory(s, { roleId: 1, stageId, stageIdx: idx });
    await s.run.run(1.5);
    // Both messages are sent with no time between them, so the second arrives before the win has
    // been handed over. It must not raise the level or count the task again.
    mgrTip.sendMsg('MSG_ON_KEY_DOWN', 'g');
    mgrTip.sendMsg('MSG_ON_KEY_DOWN', 'g');
    await s.run.run(1.2);
    expect(w.handOvers().map(([n]) => n)).toEqual(['vAppointMentWinDialog']);
    expect(level(1)).toBe(2);
    expect(w.tasks()).toBe(1);
  });

  it('keeps the background and the meeting title of the first step throughout', async () => {
    s = await bootAppointment();
    // The story is opened at step 3, yet the pictures expected are those of the stage's first
    // step, so they cannot simply be taken from the current one.
    const story = await openStory(s, { roleId: 1, stageId: 105, stageIdx: 3 });
    await s.run.runUntil(() => story.getStateName() === 'chooseType4', 5);
    expect(pictureOf(story.spriteBg)).toContain('2d/part/24/24001');
    expect(pictureOf(story.spriteTitleTop)).toContain('title/t105');
    expect(pictureOf(story.spriteNpc)).toContain('2d/npc/person_901');
  });

  it('counts a stage without steps as no win: an error, nothing counted or raised, back to the entry', async () => {
    s = await bootAppointment();
    const w = watch();
    // The error is expected here, so it is recorded and kept out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    mgrDirector.openDialog('vAppointMentDialog', { roleId: 1, stageId: 999 });
    await s.run.runUntil(() => entryDialog() !== null, 3);
    expect(error).toHaveBeenCalled();
    expect(w.tasks()).toBe(0);
    expect(level(1)).toBe(1);
    expect(entryDialog()).not.toBeNull();
  });

  it('shows the chat in pooled views, swapping a cell to the other kind, and gives them all back on close', async () => {
    s = await bootAppointment();
    const story = await openStory(s, { roleId: 1, stageId: 101 });
    await pick(s, story, 'right');
    await pick(s, story, 'right');
    const cells = story._listPhone!.getActiveCellsByFilter(() => true);
    for (const cell of cells) {
      const view = cell.item as { chatViewName?: string } | null;
      // Each cell's view must match the kind its data asks for. A reused cell that kept its former
      // view would show his line in her bubble, or the reverse.
      expect(view?.chatViewName).toBe((cell.data as { uiViewName: string }).uiViewName);
    }
    const kinds = new Set(cells.map((c) => (c.data as { uiViewName: string }).uiViewName));
    // Both kinds have to be among the visible cells, or the loop above would say nothing about
    // swapping.
    expect(kinds).toEqual(new Set(['vAppointMentPhoneBoy', 'vAppointMentPhoneGirl']));
    // The views are collected before the close, since the cells may no longer hold them
    // afterwards.
    const views = cells.map((c) => c.item!);
    await tap(s.run, story.buttonClose?.node, 0.3);
    // Without a parent but still valid means taken off the screen and not destroyed, so the views
    // can be used again.
    expect(views.every((v) => v.parent === null && v.isValid)).toBe(true);
  });
});

/**
 * Asks only for the one method it uses. When no step is current it answers 0, so the result can
 * still serve as an index.
 */
function rightOf(story: { getCurStageData(): { rightAnswerIdx: number } | null }): number {
  return story.getCurStageData()?.rightAnswerIdx ?? 0;
}
