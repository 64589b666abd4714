/**
 * The tutorial guide on the booted game, with small guide tables and test nodes on the hub: steps that start on a
 * guide point, follow at once, wait for their trigger or for their nodes; the guide recorded (or not, when it
 * repeats) across a reboot; the statistics of each report field with the guide flag; the cover that swallows
 * taps while its hole passes one to the node below; the skip gesture and the debug panel's skip, which hold after a
 * reboot; and a missing step row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrGuide } from '../../../src/game/manager/mgrGuide.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import type { vPromptDialog } from '../../../src/game/view/dialog/vPromptDialog.ts';
import { SKIP_TAP_COUNT } from '../../../src/game/view/node/guide/vGuideMask.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import { ZQSdkManager } from '../../../src/zqsdk/core/ZQSdkManager.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import {
  bootGuide,
  guidePoint,
  registerNodes,
  shownGuide,
  tapTarget,
  type GuideRun,
  type StepRow,
} from './guideFixture.ts';

/**
 * Holds the game that is running now. boot sets it, reboot swaps it, and the hook ends whichever
 * one is left.
 */
let run: GameRun | null = null;
afterEach(async () => {
  Tools.setTimeSource(null);
  await run?.end();
  run = null;
});

/**
 * Without a storage argument the option is left out altogether, so the game starts with no earlier
 * record.
 */
async function boot(rows: readonly StepRow[], storage?: Record<string, string>): Promise<GuideRun> {
  const g = await bootGuide(rows, storage ? { storage } : {});
  run = g.run;
  return g;
}

/** Reboots on the same storage once the record has been written. */
async function reboot(rows: readonly StepRow[]): Promise<GuideRun> {
  // One second lets the game write its record. The text must be taken before the run ends, and it
  // is all that the new game gets from the old one.
  await run!.run(1);
  const text = run!.h.storage.getItem(RECORD_KEY)!;
  await run!.end();
  // Set to null before the next boot, so a boot that fails does not make the hook end the old run
  // a second time.
  run = null;
  return boot(rows, { [RECORD_KEY]: text });
}

/** Two tap targets on the hub registered as "t.a" and "t.b". */
function targets(g: GuideRun): { a: ReturnType<typeof tapTarget>; b: ReturnType<typeof tapTarget> } {
  const a = tapTarget(g.hub, 'targetA', 0, 100);
  const b = tapTarget(g.hub, 'targetB', 0, -200);
  registerNodes({ 't.a': a.node, 't.b': b.node });
  return { a, b };
}

/**
 * The third value is separate from the first two: a guide can have an active id and step while
 * nothing shows, when the step still waits for its trigger.
 */
function step(): [number | null, number | null, boolean] {
  return [mgrGuide.activeGuideId, mgrGuide.activeGuideStep, mgrGuide.isGuiding()];
}

describe('steps', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'finishing the last step with bRepeat %s records the guide: %s, and so it stays after a reboot',
    async (bRepeat, recorded) => {
      // Rows with the same id are the steps of one guide, counted from 0. This guide has a single
      // row, so step 0 is also the last.
      const rows: StepRow[] = [{ id: 7, nodes: ['t.a'], trigger: ['go'], bRepeat }];
      let g = await boot(rows);
      const { a } = targets(g);
      expect(mgrGuide.availableGuideIds).toEqual([7]);
      guidePoint('go');
      await run!.run(0.3);
      expect(step()).toEqual([7, 0, true]);
      expect(shownGuide()).not.toBeNull();
      // The tap goes to the node below the cover, through the hole, and that is what ends the
      // step.
      run!.h.tap(a.node);
      await run!.run(0.2);
      expect(step()).toEqual([null, null, false]);
      expect(shownGuide()).toBeNull();
      expect(mgrGuide.isGuideCompleted(7)).toBe(recorded);
      // A recorded guide leaves the list of available ones, while a repeating guide stays in it
      // and can start again.
      expect(mgrGuide.availableGuideIds).toEqual(recorded ? [] : [7]);

      g = await reboot(rows);
      targets(g);
      expect(mgrGuide.isGuideCompleted(7)).toBe(recorded);
      // The same guide point as before the reboot: it starts the repeating guide again and leaves
      // the recorded one alone.
      guidePoint('go');
      await run!.run(0.3);
      expect(mgrGuide.isGuiding()).toBe(!recorded);
    },
  );

  it.each([
    ['all its nodes registered: it shows at once', true],
    ['a node missing: nothing shows until the node registers', false],
  ])('a next step without trigger, %s', async (_what, bAll) => {
    const g = await boot([
      { id: 3, nodes: ['t.a'], trigger: ['go'] },
      { id: 3, nodes: ['t.a', 't.late'] },
    ]);
    const { a } = targets(g);
    // The node is made in both cases but registered up front in only one. What holds the step back
    // is thus the missing registration, not a missing node.
    const late = tapTarget(g.hub, 'late', 150, 0);
    if (bAll) registerNodes({ 't.late': late.node });
    guidePoint('go');
    await run!.run(0.3);
    run!.h.tap(a.node);
    await run!.run(0.3);
    if (bAll) {
      // No second guide point was sent, so step 1 has followed directly on the end of step 0.
      expect(step()).toEqual([3, 1, true]);
      expect(shownGuide()?.context.step).toBe(1);
      return;
    }
    expect(step()).toEqual([null, null, false]);
    expect(shownGuide()).toBeNull();
    // With a node missing there is no active guide at all. The step is remembered in the two
    // reactive fields until its nodes are there.
    expect([mgrGuide.reactiveGuideId, mgrGuide.reactiveGuideStep]).toEqual([3, 1]);
    // "go" is the trigger of step 0, and it must not start the guide from the beginning while step
    // 1 is pending.
    guidePoint('go');
    await run!.run(0.3);
    expect(mgrGuide.isGuiding()).toBe(false);
    // The registration alone brings the step up; no guide point is needed.
    registerNodes({ 't.late': late.node });
    await run!.run(0.3);
    expect(step()).toEqual([3, 1, true]);
    expect(shownGuide()?.context.step).toBe(1);
  });

  it('a waiting step starts on its own trigger, not on another id', async () => {
    const g = await boot([
      { id: 4, nodes: ['t.a'], trigger: ['go'] },
      { id: 4, nodes: ['t.b'], trigger: ['next', 42] },
    ]);
    const { a } = targets(g);
    guidePoint('go');
    await run!.run(0.3);
    run!.h.tap(a.node);
    await run!.run(0.3);
    // Unlike a step that lacks a node, one that waits for its trigger stays the active step, with
    // nothing shown.
    expect(step()).toEqual([4, 1, false]);
    // Tries the trigger of the first step, an unknown text and a number next to the right one.
    // None of them may start step 1.
    for (const id of ['go', 'other', 41]) {
      guidePoint(id);
      await run!.run(0.2);
      expect(mgrGuide.isGuiding(), String(id)).toBe(false);
    }
    // Either entry of the trigger list is enough: "next" was never sent.
    guidePoint(42);
    await run!.run(0.3);
    expect(step()).toEqual([4, 1, true]);
  });

  it('a node destroyed after it registered counts as missing', async () => {
    const g = await boot([
      { id: 5, nodes: ['t.a'], trigger: ['go'] },
      { id: 5, nodes: ['t.b'] },
    ]);
    const { a, b } = targets(g);
    // Names without a live node are left out of the result rather than given as null, so three
    // names return two nodes. A caller can compare the lengths to learn whether all are there.
    expect(mgrGuide.getGuideNodes(['t.a', 't.b', 't.none'])).toEqual([a.node, b.node]);
    // The registration is not withdrawn here, only the node is destroyed. The lookup must
    // therefore notice a dead node by itself.
    b.node.destroy();
    expect(mgrGuide.getGuideNode('t.b')).toBeNull();
    expect(mgrGuide.getGuideNodes(['t.a', 't.b'])).toEqual([a.node]);
    guidePoint('go');
    await run!.run(0.3);
    run!.h.tap(a.node);
    await run!.run(0.3);
    expect(mgrGuide.isGuiding()).toBe(false);
    // Step 1 is pending, just as if "t.b" had never been registered.
    expect(mgrGuide.reactiveGuideStep).toBe(1);
  });

  it('a step whose row is missing shows nothing and leaves nothing running', async () => {
    const g = await boot([{ id: 6, nodes: ['t.a'], trigger: ['go'] }]);
    targets(g);
    // Guide 6 has only step 0 and guide 99 has no rows, so each call fails on its own and leaves
    // one warning.
    mgrGuide.startGuide(6, 3);
    mgrGuide.startGuide(99, 0);
    await run!.run(0.3);
    expect(step()).toEqual([null, null, false]);
    expect(shownGuide()).toBeNull();
    expect(run!.h.warnings.filter((w) => w.includes('mgrGuide.startGuide no such step'))).toHaveLength(2);
    g.posted.length = 0;
    mgrSdk.statisCommonEvent(1, 'a');
    // The last field is the guide flag. It would be "1" if one of the failed starts had left a
    // guide running.
    expect(g.posted).toEqual([['commonEvent', '1', 'a', '0', '0']]);
  });
});

describe('statistics', () => {
  // A one-step guide whose remaining fields come from the case, so each case sets a single report
  // field and the others cannot add points of their own.
  const start = (row: Partial<StepRow>): StepRow[] => [{ id: 8, nodes: ['t.a'], trigger: ['go'], ...row }];
  // Each row names the field, the moment its point is due, the setting and the expected point
  // without the guide flag. The numbers 801 to 805 differ, so a point sent for the wrong field
  // would show.
  it.each<[string, 'start' | 'end', Partial<StepRow>, string[]]>([
    [
      'reportStage1',
      'start',
      { report: [801, 0, 0, 0] },
      ['levelComplete', '801', '1', '0', '0', '0', '0', '0', '0'],
    ],
    ['reportStage2', 'start', { report: [0, 802, 0, 0] }, ['levelStart', '802', '0']],
    [
      'reportStage3',
      'end',
      { report: [0, 0, 803, 0] },
      ['levelComplete', '803', '1', '0', '0', '0', '0', '0', '0'],
    ],
    ['reportStage4', 'end', { report: [0, 0, 0, 804] }, ['levelStart', '804', '0']],
    ['endReportEventId', 'end', { endEvent: [805, '引导完成'] }, ['commonEvent', '805', '引导完成', '0']],
  ])('%s goes out as the step %ss, with the guide flag "1"', async (_field, when, row, array) => {
    const g = await boot(start(row));
    const { a } = targets(g);
    // Keeps only points whose id is 80 and one more digit. Other points the game posts meanwhile
    // do not count.
    const mine = (): string[][] => g.posted.filter((p) => /^80\d$/.test(p[1] ?? ''));
    guidePoint('go');
    await run!.run(0.3);
    // A point due at the start is out as soon as the step shows, and one due at the end must not
    // be there yet.
    expect(mine()).toEqual(when === 'start' ? [[...array, '1']] : []);
    run!.h.tap(a.node);
    await run!.run(0.3);
    // Still exactly one point after the end: a start point is not sent again, and an end point
    // still carries "1" although its step is just finishing.
    expect(mine()).toEqual([[...array, '1']]);
    g.posted.length = 0;
    mgrSdk.statisOnStageStart('900', 'x');
    expect(g.posted).toEqual([['levelStart', '900', 'x', '0']]);
  });

  it('every point posted while a step shows carries "1", and "0" once it is over', async () => {
    const g = await boot(start({}));
    const { a } = targets(g);
    guidePoint('go');
    await run!.run(0.3);
    g.posted.length = 0;
    mgrSdk.statisCommonEvent(2, 'b');
    mgrSdk.statisOnItemBought(3, 1, 0);
    // The two kinds of point differ in length, so the flag is read from the end of each.
    expect(g.posted.map((p) => p.at(-1))).toEqual(['1', '1']);
    run!.h.tap(a.node);
    await run!.run(0.3);
    g.posted.length = 0;
    mgrSdk.statisCommonEvent(2, 'b');
    expect(g.posted.map((p) => p.at(-1))).toEqual(['0']);
  });
});

describe('the cover', () => {
  it('swallows taps on its blocks; a tap in the hole reaches the node below and ends the step', async () => {
    // The second step has a trigger that never comes. The guide therefore stays active with no
    // cover shown, and the last tap can reach the other node.
    const g = await boot([
      { id: 9, nodes: ['t.a'], trigger: ['go'] },
      { id: 9, nodes: ['t.b'], trigger: ['never'] },
    ]);
    const { a, b } = targets(g);
    guidePoint('go');
    await run!.run(0.3);
    const hole = shownGuide()!.getHoleWorldRect()!;
    const box = a.node.getBoundingBoxToWorld();
    // The hole is wider than the node on both sides, so a tap near the node's edge still gets
    // through.
    expect(hole.x).toBeLessThan(box.x);
    expect(hole.x + hole.width).toBeGreaterThan(box.x + box.width);
    // One tap on the other node, which lies outside the hole, and one near a corner of the screen.
    // Neither may reach the game or end the step.
    run!.h.tap(b.node);
    run!.h.tapAt(20, 20);
    await run!.run(0.3);
    expect([a.taps(), b.taps()]).toEqual([0, 0]);
    expect(step()).toEqual([9, 0, true]);
    run!.h.tap(a.node);
    // The node has its tap before another frame is stepped, so the cover passes it on at once and
    // does not replay it later.
    expect(a.taps()).toBe(1);
    await run!.run(0.2);
    expect(step()).toEqual([9, 1, false]);
    // The cover is gone while the next step waits, so the node that was covered before takes taps
    // again.
    run!.h.tap(b.node);
    expect(b.taps()).toBe(1);
  });

  it('follows its node as it moves', async () => {
    const g = await boot([{ id: 10, nodes: ['t.a'], trigger: ['go'] }]);
    const { a } = targets(g);
    guidePoint('go');
    await run!.run(0.3);
    const before = shownGuide()!.getHoleWorldRect()!;
    // Moves the node without telling the guide. The hole must follow by itself within the next
    // frames, or it would stay over an empty place while the node lies covered.
    a.node.x += 60;
    await run!.run(0.1);
    expect(shownGuide()!.getHoleWorldRect()!.x).toBeCloseTo(before.x + 60, 3);
  });

  it('without a hole, the tip`s "确定" ends the step and the game below stays covered', async () => {
    const g = await boot([{ id: 11, nodes: ['t.a'], trigger: ['go'], maskType: 2 }]);
    const { a } = targets(g);
    guidePoint('go');
    await run!.run(0.3);
    expect(shownGuide()!.getHoleWorldRect()).toBeNull();
    run!.h.tap(a.node);
    await run!.run(0.2);
    // The tap neither reaches the node nor ends the step. With no hole, only the button of the tip
    // leads on.
    expect([a.taps(), mgrGuide.isGuiding()]).toEqual([0, true]);
    run!.h.tap(shownGuide()!.tip!.buttonSure!.node);
    await run!.run(0.2);
    expect(mgrGuide.isGuiding()).toBe(false);
    expect(mgrGuide.isGuideCompleted(11)).toBe(true);
  });
});

describe('skipping', () => {
  const ROWS: StepRow[] = [{ id: 12, nodes: ['t.a'], trigger: ['go'] }];
  // The clock of both tapping cases. It is shared and only runs forward, so the pauses between
  // taps depend on the given gaps and not on the frames stepped. A case has to install it as the
  // time source first.
  let now = 1000;
  /** Taps the screen's top-left corner `n` times, `gap` seconds apart. */
  function cornerTaps(n: number, gap = 0.1): void {
    for (let i = 0; i < n; i++) {
      // The clock moves before the tap, so the gap lies ahead of each tap: cornerTaps(1, 0.5) is
      // one tap half a second after the last one.
      now += gap;
      run!.h.tapAt(4, 1020);
    }
  }
  const prompt = (): vPromptDialog | null => openDialog<vPromptDialog>('vPromptDialog');

  it('twenty quick taps on the top-left block open the skip prompt above the guide; "跳过" holds after a reboot', async () => {
    Tools.setTimeSource(() => now);
    const g = await boot(ROWS);
    targets(g);
    guidePoint('go');
    await run!.run(0.3);
    expect(shownGuide()!.mask!.getCornerBlock()?.name).toBe('CC_spriteBlockTop');
    // SKIP_TAP_COUNT taps are not yet enough; the prompt comes with the one after them. The pair
    // of checks pins the limit from both sides.
    cornerTaps(SKIP_TAP_COUNT);
    await run!.run(0.2);
    expect(prompt()).toBeNull();
    cornerTaps(1);
    await run!.run(0.5);
    const dialog = prompt()!;
    expect(dialog).not.toBeNull();
    expect(run!.h.label(dialog.labelContent!.node)).toBe('是否跳过新手引导？');
    const uiRoot = shownGuide()!.parent!;
    const layers = uiRoot.children;
    // The prompt's layer must come after the guide and have the higher zIndex. Below it, the cover
    // would swallow the taps on the prompt's own buttons and the guide could not be left.
    expect(layers.indexOf(dialog.parent!)).toBeGreaterThan(layers.indexOf(shownGuide()!));
    expect(dialog.parent!.zIndex).toBeGreaterThan(shownGuide()!.zIndex);
    run!.h.tap(dialog.button2!.node);
    await run!.run(0.5);
    expect(mgrGuide.isGuiding()).toBe(false);
    // Skipping sets a flag that concerns all guides, so the guide point below starts nothing.
    expect(mgrGuide.getbDebugCloseGuide()).toBe(true);
    guidePoint('go');
    await run!.run(0.3);
    expect(mgrGuide.isGuiding()).toBe(false);

    const again = await reboot(ROWS);
    targets(again);
    guidePoint('go');
    await run!.run(0.3);
    // The flag comes back from the record. The guide was never finished, so the flag alone keeps
    // it from starting.
    expect([mgrGuide.getbDebugCloseGuide(), mgrGuide.isGuiding()]).toEqual([true, false]);
  });

  it('a pause of half a second starts the count again; "取消" keeps the guide', async () => {
    Tools.setTimeSource(() => now);
    const g = await boot(ROWS);
    targets(g);
    guidePoint('go');
    await run!.run(0.3);
    cornerTaps(SKIP_TAP_COUNT);
    // The late tap starts a new count and is itself the first of it. With the SKIP_TAP_COUNT - 1
    // taps below, the new count is exactly full and the prompt stays away; the single tap after
    // that opens it.
    cornerTaps(1, 0.5);
    await run!.run(0.2);
    expect(prompt()).toBeNull();
    cornerTaps(SKIP_TAP_COUNT - 1);
    await run!.run(0.2);
    expect(prompt()).toBeNull();
    cornerTaps(1);
    await run!.run(0.5);
    // button1 is "取消" and button2 is "跳过". Cancelling closes the prompt only: the step still shows
    // and the flag stays off.
    run!.h.tap(prompt()!.button1!.node);
    await run!.run(0.5);
    expect([mgrGuide.isGuiding(), mgrGuide.getbDebugCloseGuide()]).toEqual([true, false]);
  });

  it('"/c/jumpNewGuide" from the debug panel ends a running guide for good', async () => {
    const g = await boot(ROWS);
    targets(g);
    guidePoint('go');
    await run!.run(0.3);
    expect(mgrGuide.isGuiding()).toBe(true);
    // Sends the command through the same response call that the debug panel's commands arrive by,
    // while a step is showing.
    ZQSdkManager.getInstance().response(ZQConsts.CMD_JUMP_NEW_USER_GUIDE, {});
    await run!.run(0.2);
    expect([mgrGuide.isGuiding(), mgrGuide.getbDebugCloseGuide(), shownGuide()]).toEqual([false, true, null]);
    await run!.run(1);
    // The skipped guide is not entered as completed. The record holds an empty list and the flag,
    // which is what has to last over a reboot.
    expect((run!.h.record() as Record<string, unknown>).guide).toEqual({
      completedGuideIds: {},
      bDebugCloseGuide: true,
    });
  });

  it('a node that is not a guide node cannot be registered, and a bad record keeps what can be read', async () => {
    // Only a real true counts when the record is read. The text "yes" and the number 1 are truthy
    // but come back as false, and the valid entry beside them is kept.
    const bad = JSON.stringify({
      __version__: 1,
      guide: { completedGuideIds: { 1: true, 2: 'yes' }, bDebugCloseGuide: 1 },
    });
    await boot([{ id: 1, nodes: ['t.a'] }], { [RECORD_KEY]: bad });
    expect([
      mgrGuide.isGuideCompleted(1),
      mgrGuide.isGuideCompleted(2),
      mgrGuide.getbDebugCloseGuide(),
    ]).toEqual([true, false, false]);
    // The refused registration throws nothing and only leaves a warning, so the game goes on.
    mgrGuide.registerGuideNode('', new Node('x'));
    expect(run!.h.warnings.some((w) => w.includes('mgrGuide.registerGuideNode bad guide node'))).toBe(true);
  });
});
