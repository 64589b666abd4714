/**
 * The daily-task dialog in the booted game on the demo channel, opened by taps from the hub's more menu: the rows'
 * rules, a take with its star and bar, the bar starting again at the seventh take, the part claim and its reveal,
 * the developer key, and the goto buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNumberOfRunningActions } from '../../../src/engine/actions/index.ts';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { TASK_ID, TASK_STATE, mgrDailyTask } from '../../../src/game/manager/mgrDailyTask.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSign } from '../../../src/game/manager/mgrSign.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vTaskDialog } from '../../../src/game/view/dialog/rewards/vTaskDialog.ts';
import type { vTaskRewardDialog } from '../../../src/game/view/dialog/rewards/vTaskRewardDialog.ts';
import type { vTaskItem } from '../../../src/game/view/node/rewards/vTaskItem.ts';
import { Particle } from '../../../src/zqframework/view/Particle.ts';
import { openDialog } from '../hub/hubFixture.ts';
import {
  bootRewards,
  endRewards,
  mayNoon,
  openFromMenu,
  tapAndPass,
  type RewardsBoot,
  type RewardsRun,
} from './rewardsFixture.ts';

let r: RewardsRun | null = null;
// Ends whichever game `r` holds at that time; a test that boots twice has to end the first one
// itself.
afterEach(async () => {
  await endRewards(r);
  r = null;
});

/** A "dailyTask" slice of today with these tasks' states and counts and this many taken steps. */
function taskSlice(
  now: number,
  finished: number,
  tasks: Record<number, [number, number]> = {},
): Record<string, unknown> {
  // Each pair becomes a `{ state, count }` record under its task id as text. `finished` is
  // independent of `tasks`: `taskSlice(now, 6)` has six taken steps and no task recorded. `now`
  // must be the instant the game boots with, or the slice is not today's.
  const recordTasks: Record<string, unknown> = {};
  for (const [id, [state, count]] of Object.entries(tasks)) recordTasks[id] = { state, count };
  return { recordTasks, _lastTime: now, _bTakedAllFinish: false, _curDayCount: 2, _finishedCount: finished };
}

async function openTasks(options: RewardsBoot = {}): Promise<vTaskDialog> {
  r = await bootRewards(options);
  return openFromMenu<vTaskDialog>(r, 'buttonTask', 'vTaskDialog');
}

/** The rows shown, by task id. */
function rows(dialog: vTaskDialog): Map<number, vTaskItem> {
  // The map keeps the order of the cells, so its keys also show the order of the rows on screen.
  // Cells without an item are skipped, and a dialog without its list gives an empty map.
  const out = new Map<number, vTaskItem>();
  for (const cell of dialog._taskList?.getActiveCellsByFilter(() => true) ?? [])
    if (cell.item) out.set(cell.data as number, cell.item);
  return out;
}

const shown = (node: Node | null | undefined): boolean => !!node && r!.run.h.visible(node);
/**
 * The order is goto, take, finished mark. A missing row also gives three times false, the same as
 * a video task under way.
 */
const buttons = (row: vTaskItem | undefined): [boolean, boolean, boolean] => [
  shown(row?.buttonGoto?.node),
  shown(row?.buttonTake?.node),
  shown(row?.nodeFinished),
];
/**
 * Counts the stars still in the dialog: one while it flies to the bar, none once it has landed.
 */
const starsIn = (dialog: vTaskDialog): number =>
  dialog.nodeResource!.children.filter((c) => c instanceof Particle).length;

describe('the rows', () => {
  it('six rows while part videos can be offered, the video task hidden otherwise', async () => {
    const dialog = await openTasks({ bVideo: true });
    expect([...rows(dialog).keys()]).toEqual([1, 2, 3, 4, 5, 6]);
    // The second boot overwrites `r`, so the first game has to be ended here. `r` is cleared so
    // that `afterEach` does not end the same game twice if that boot fails.
    await endRewards(r);
    r = null;
    const plain = await openTasks();
    expect([...rows(plain).keys()]).toEqual([1, 2, 3, 4, 5]);
  });

  it('targets of 1 show no count; the others their count, also past the target', async () => {
    const now = mayNoon(10);
    const dialog = await openTasks({
      bVideo: true,
      now,
      slices: { dailyTask: taskSlice(now, 0, { [TASK_ID.STAGE]: [TASK_STATE.FINISHED, 5] }) },
    });
    const row = rows(dialog);
    for (const id of [1, 2, 3, 4]) expect(shown(row.get(id)?.nodeDescExtra)).toBe(false);
    const stage = row.get(TASK_ID.STAGE)!;
    expect(shown(stage.nodeDescExtra)).toBe(true);
    expect([stage.labelDesc2?.string, stage.labelDesc3?.string]).toEqual(['5', '/3']);
    // Compared with the configuration table rather than a fixed text, so the test holds when the
    // description is reworded.
    expect(stage.labelDesc1?.string).toBe(mgrCfg.get_from_daily_task_db(TASK_ID.STAGE)?.desc);
    expect(row.get(TASK_ID.LOOK_AD)?.labelDesc3?.string).toBe('/3');
  });

  // The last two columns are the expected buttons of the league task and of the video task in the
  // same state and dialog. They differ under way (no goto for the video) and when taken (no
  // finished mark for it), and agree when finished.
  it.each([
    ['under way', TASK_STATE.DOING, 1, [true, false, false], [false, false, false]],
    ['finished', TASK_STATE.FINISHED, 3, [false, true, false], [false, true, false]],
    ['taken', TASK_STATE.RECEIVED, 0, [false, false, true], [false, false, false]],
  ] as const)(
    'a task %s: goto, take, finished mark (the video task never has goto nor mark)',
    async (_w, state, count, plain, video) => {
      const now = mayNoon(10);
      const dialog = await openTasks({
        bVideo: true,
        now,
        slices: {
          dailyTask: taskSlice(now, 0, { [TASK_ID.RANK]: [state, count], [TASK_ID.LOOK_AD]: [state, count] }),
        },
      });
      expect(buttons(rows(dialog).get(TASK_ID.RANK))).toEqual(plain);
      expect(buttons(rows(dialog).get(TASK_ID.LOOK_AD))).toEqual(video);
    },
  );
});

describe('taking a task', () => {
  it('the sign-in done: take -> a star jumps into the bar, which runs to a sixth; the badge goes', async () => {
    r = await bootRewards();
    // Signing in finishes the sign-in task. It has to happen before the dialog opens, which is why
    // this test boots by itself instead of through `openTasks`: the row then offers its take at
    // once.
    expect(mgrSign.sign().bSuccessd).toBe(true);
    const dialog = await openFromMenu<vTaskDialog>(r, 'buttonTask', 'vTaskDialog');
    const sign = rows(dialog).get(TASK_ID.SIGN)!;
    expect(buttons(sign)).toEqual([false, true, false]);
    expect(mgrDailyTask.getBadgeCout()).toBe(1);
    expect(dialog.labelProgress?.string).toBe('0/6');
    // No time passes after this tap. The row, the finished count and the badge change within it,
    // while the bar still stands at 0 because it waits for the star.
    r.run.h.tap(sign.buttonTake!.node);
    expect(buttons(sign)).toEqual([false, false, true]);
    expect(mgrDailyTask.getFinishedCount()).toBe(1);
    expect(mgrDailyTask.getBadgeCout()).toBe(0);
    expect(starsIn(dialog)).toBe(1);
    expect(dialog.progressBar?.progress).toBe(0);
    await r.pass(0.6);
    expect(starsIn(dialog)).toBe(0);
    // The bar is caught on its way: after 0.6 seconds the star has landed and the bar lies between
    // 0 and 1/6; after another 0.6 it rests at 1/6, one step of six.
    const mid = dialog.progressBar!.progress;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1 / 6);
    await r.pass(0.6);
    expect(dialog.progressBar?.progress).toBeCloseTo(1 / 6, 5);
    expect(dialog.labelProgress?.string).toBe('1/6');
    expect(shown(dialog.nodeProgressCircle)).toBe(false);
  });

  it('the seventh take starts the bar again from empty, and the claim stays on offer', async () => {
    const now = mayNoon(10);
    const dialog = await openTasks({
      bVideo: true,
      now,
      slices: { dailyTask: taskSlice(now, 6, { [TASK_ID.LOOK_AD]: [TASK_STATE.FINISHED, 3] }) },
    });
    // Six steps fill the bar exactly, and the circle marks that a claim is on offer.
    expect(dialog.labelProgress?.string).toBe('6/6');
    expect(dialog.progressBar?.progress).toBe(1);
    expect(shown(dialog.nodeProgressCircle)).toBe(true);
    const video = rows(dialog).get(TASK_ID.LOOK_AD)!;
    await tapAndPass(r!, video.buttonTake?.node, 0.75);
    // Shortly after the take the bar is below 1/6 although it stood at 1, so it restarted from
    // empty instead of staying full. It ends at 1/6, as 7 steps are one full bar of 6 plus 1,
    // while the label keeps the whole count, '7/6'.
    expect(dialog.progressBar!.progress).toBeLessThan(1 / 6);
    await r!.pass(0.5);
    expect(dialog.progressBar?.progress).toBeCloseTo(1 / 6, 5);
    expect(dialog.labelProgress?.string).toBe('7/6');
    expect(shown(dialog.nodeProgressCircle)).toBe(true);
    // the video task gave back its three videos and is under way again
    expect(mgrDailyTask.getTaskById(TASK_ID.LOOK_AD)).toMatchObject({ state: TASK_STATE.DOING, count: 0 });
    // Under way again, the video row shows no button at all, unlike other tasks, which would offer
    // their goto.
    expect(buttons(video)).toEqual([false, false, false]);
  });

  it('the developer key "g" finishes the video task at once', async () => {
    const dialog = await openTasks({ bVideo: true });
    // Another key goes first, to show that it is this one key and not any key message that
    // finishes the task.
    mgrTip.sendMsg('MSG_ON_KEY_DOWN', 'h');
    await r!.pass(0.2);
    expect(buttons(rows(dialog).get(TASK_ID.LOOK_AD))).toEqual([false, false, false]);
    mgrTip.sendMsg('MSG_ON_KEY_DOWN', 'g');
    await r!.pass(0.2);
    expect(buttons(rows(dialog).get(TASK_ID.LOOK_AD))).toEqual([false, true, false]);
    // The key sets a count far above the target of 3, and the row shows it as it is.
    expect(rows(dialog).get(TASK_ID.LOOK_AD)?.labelDesc2?.string).toBe('100');
  });
});

describe('the part reward', () => {
  it('six taken: the claim grants a part and reveals it with its kind; the progress starts again', async () => {
    const now = mayNoon(10);
    const dialog = await openTasks({ now, slices: { dailyTask: taskSlice(now, 6) } });
    // The claim button is animated while a claim is on offer. After the claim its scale must be
    // exactly 1 again, which stopping the animation halfway would not guarantee.
    expect(getNumberOfRunningActions(dialog.nodeBtnReward!)).toBeGreaterThan(0);
    const grant = vi.spyOn(mgrPlayer, 'addItemAmount');
    await tapAndPass(r!, dialog.buttonReward?.node, 0.2);
    expect(grant).toHaveBeenCalledTimes(1);
    // The part is drawn at random, so its id is read from the recorded call and the expectations
    // that follow are built on it, not on a fixed id.
    const [partId, amount, reason] = grant.mock.calls[0]!;
    expect([amount, reason]).toEqual([1, '公主任务']);
    expect(mgrCfg.quietGet('part_db', partId)?.router).not.toBe(1);
    // The claim uses up the six steps: label and bar return to zero at once and the circle goes.
    expect(dialog.labelProgress?.string).toBe('0/6');
    expect(dialog.progressBar?.progress).toBe(0);
    expect(shown(dialog.nodeProgressCircle)).toBe(false);
    expect(dialog.nodeBtnReward?.scale).toBe(1);
    const reveal = openDialog<vTaskRewardDialog>('vTaskRewardDialog');
    expect(reveal?.partId).toBe(partId);
    // Loading takes no fixed time, so it is polled in steps of 0.1 seconds, for at most 2 seconds,
    // and left as soon as the reveal is ready. The label and the spine can be checked from then
    // on.
    for (let i = 0; i < 20 && !reveal?.isResourceLoaded(); i++) await r!.pass(0.1);
    const typeName = mgrCfg.quietGet('part_db', partId)?.typeData?.name;
    expect(reveal?.labelDesc1?.string).toBe(`获得${typeName}`);
    // The reveal cannot be closed yet; its close button is used further down, after the animation
    // has had 2 seconds to bring the item to its final scale and place.
    expect(shown(reveal?.nodeBtnClose)).toBe(false);
    expect(reveal?._spineRef?.parent).toBe(reveal?.nodeSpine);
    await r!.pass(2);
    expect(shown(reveal?.nodeDesc)).toBe(true);
    expect(shown(reveal?.nodeEff2)).toBe(true);
    expect(reveal?.nodeItem?.scale).toBeCloseTo(1, 5);
    expect([reveal?.nodeItem?.x, reveal?.nodeItem?.y]).toEqual([40, 0]);
    await tapAndPass(r!, reveal?.buttonClose?.node, 1);
    expect(openDialog('vTaskRewardDialog')).toBeNull();
    expect(openDialog('vTaskDialog')).not.toBeNull();
  });

  it('fewer than six taken: the claim asks for more tasks', async () => {
    const now = mayNoon(10);
    // Five steps are one short of a claim, the nearest case that must be refused. The count stays
    // at 5, so a refused claim costs nothing.
    const dialog = await openTasks({ now, slices: { dailyTask: taskSlice(now, 5) } });
    vi.spyOn(mgrTip, 'showMsgTip');
    await tapAndPass(r!, dialog.buttonReward?.node);
    expect(vi.mocked(mgrTip.showMsgTip).mock.calls).toEqual([['请完成更多任务']]);
    expect(openDialog('vTaskRewardDialog')).toBeNull();
    expect(mgrDailyTask.getFinishedCount()).toBe(5);
  });

  it('no part to draw: nothing granted, the steps kept, a tip instead of the reveal', async () => {
    const now = mayNoon(10);
    const dialog = await openTasks({ now, slices: { dailyTask: taskSlice(now, 6) } });
    // Simulates an empty draw. The steps may be spent only once a part has been found; in the
    // other order the player would lose six steps for nothing.
    vi.spyOn(mgrPart, 'getRandomIds').mockReturnValue([]);
    vi.spyOn(mgrTip, 'showMsgTip');
    await tapAndPass(r!, dialog.buttonReward?.node);
    expect(openDialog('vTaskRewardDialog')).toBeNull();
    expect(mgrDailyTask.getFinishedCount()).toBe(6);
    expect(dialog.labelProgress?.string).toBe('6/6');
    expect(vi.mocked(mgrTip.showMsgTip).mock.calls).toHaveLength(1);
  });
});

describe('goto', () => {
  it('the sign-in row closes the dialog and opens the sign-in', async () => {
    const dialog = await openTasks();
    await tapAndPass(r!, rows(dialog).get(TASK_ID.SIGN)?.buttonGoto?.node, 1);
    expect(openDialog('vTaskDialog')).toBeNull();
    expect(openDialog('vSignDialog')).not.toBeNull();
  });

  it('the charm-life row closes the dialog and opens the charm-life entry', async () => {
    const dialog = await openTasks();
    await tapAndPass(r!, rows(dialog).get(TASK_ID.CHARM_LIFE)?.buttonGoto?.node, 1);
    expect(openDialog('vTaskDialog')).toBeNull();
    // The entry opens some time after the task dialog has closed, so it is awaited for up to 5
    // seconds instead of being expected at once. The league row below is treated the same way.
    await r!.run.runUntil(() => openDialog('vCharmLifePreDialog') !== null, 5);
    expect(openDialog('vCharmLifePreDialog')).not.toBeNull();
  });

  it('the league row closes the dialog and opens the league board', async () => {
    const dialog = await openTasks();
    await tapAndPass(r!, rows(dialog).get(TASK_ID.RANK)?.buttonGoto?.node, 1);
    expect(openDialog('vTaskDialog')).toBeNull();
    await r!.run.runUntil(() => openDialog('vRankDialog') !== null, 5);
    expect(openDialog('vRankDialog')).not.toBeNull();
  });

  // 'constructor' is found on any object, so checking that a member of that name exists would not
  // be enough: the dialog has to accept its goto handlers alone.
  it.each(['constructor', 'goTo7', 'onTouchButtonClose'])(
    'a handler name the dialog does not offer (%s) warns and the dialog stays',
    async (name) => {
      const dialog = await openTasks();
      // Bound before the spy replaces the method; calling `mgrDailyTask.getTaskById` inside the
      // mock would call the mock itself without end.
      const real = mgrDailyTask.getTaskById.bind(mgrDailyTask);
      vi.spyOn(mgrDailyTask, 'getTaskById').mockImplementation((id) => {
        const t = real(id);
        // The handler name is changed in copies of the task and its template, so the manager's own
        // objects stay as they were, and other tasks pass through untouched.
        return t && id === TASK_ID.RANK ? { ...t, template: { ...t.template, gotoHandleName: name } } : t;
      });
      await tapAndPass(r!, rows(dialog).get(TASK_ID.RANK)?.buttonGoto?.node, 1);
      // The very same dialog object must still be open, which rules out that it was closed and
      // opened again.
      expect(openDialog('vTaskDialog')).toBe(dialog);
      expect(
        r!.run.h.warnings.some((w) => w.includes(`onItemClickGoto handler not found! handler = ${name}`)),
      ).toBe(true);
    },
  );
});
