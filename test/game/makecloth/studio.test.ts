/**
 * The make-cloth studio driven by taps from the hub (the make-cloth button, then "开始制作"): the opening state,
 * the steps forward and back with their titles, panels and buttons, the choices (a base cloth keeps the colour, a
 * colour keeps the rest, decals and pendants toggle), an unowned colour through the demo channel's video (owned
 * for good, also after a reboot) and a failed one, the finish with and without its video, the garment's id, the
 * made garment owned, new and last in its type's grid, making it again, "继续制作", "立即换上" (also when worn and
 * from the wardrobe page), closing at every step, a missing sewing machine and a double finish success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { mgrPart } from '../../../src/game/manager/mgrPart.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { MakeCloth } from '../../../src/game/manager/part/MakeCloth.ts';
import { sAvatar } from '../../../src/game/struct/sAvatar.ts';
import {
  COLOR_VIDEO,
  FINISH_VIDEO,
  MakeClothState,
  type vMakeClothDialog,
} from '../../../src/game/view/dialog/makecloth/vMakeClothDialog.ts';
import type { vMakeClothColor } from '../../../src/game/view/node/makecloth/vMakeClothColor.ts';
import type { vComboAvatar } from '../../../src/game/view/node/vComboAvatar.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { bootToHub, partCells, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import {
  beginStudio,
  bootToStudio,
  cellOf,
  nextSteps,
  openGot,
  openStudio,
  tapCell,
  tapMakeClothButton,
  wornSlots,
} from './studioFixture.ts';

/**
 * Part types double as the avatar's slot numbers, and a part id begins with its type: variant
 * 130101 sits in slot 13, decal 25003 in slot 25, pendant 26005 in slot 26. Base cloth 140200 has
 * type 14, so it fills another slot than DRESS.
 */
const DRESS = 13;
const DECAL = 25;
const PENDANT = 26;
const HAND = 98;

/**
 * The run is shared by the hooks, the helpers and the table rows. A test has to set it before it
 * calls finishByTaps or a row's callback, since both dereference it with a non-null assertion. A
 * test that ends its run early must set it back to null, or the hook below ends it a second time.
 */
let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** The slots without the hand, which the avatar picks by the dress. */
function slotsBut(slots: Record<number, number | null>): Record<number, number | null> {
  // The delete works on a copy because callers also pass the live allParts of an sAvatar, which
  // would otherwise lose its hand slot.
  const out = { ...slots };
  delete out[HAND];
  return out;
}

/**
 * Gives undefined when the avatar or its shadow child is missing, so a check against true or false
 * fails then instead of passing by accident.
 */
function plainShadowShown(studio: vMakeClothDialog): boolean | undefined {
  return (studio._comboAvatar as vComboAvatar | null)?.viewAvatar.getChildByName('shadow')?.active;
}

/** The made garments owned now (made clothes with an amount above 0). */
function madeOwned(): number[] {
  // Being in the made list and being owned are kept apart in the game's data, so this joins the
  // two: an id in the list with amount 0 is left out. The result keeps the order of the made list,
  // which is why callers sort before comparing.
  return mgrPart._makedClothIds.filter((id) => mgrPlayer.getItemAmount(id) > 0);
}

/** Walks to the finish view and taps "完成制作", then lets the sewing machine play and the result open. */
async function finishByTaps(studio: vMakeClothDialog): Promise<void> {
  // The number of taps is the distance between two state values, so this relies on the steps being
  // numbered one apart. From the first step it is four: colour, decal, pendant, finish. A studio
  // already further on needs fewer, and one on the finish view needs none.
  const toGo = MakeClothState.toFinish - (studio.getState() ?? MakeClothState.cloth);
  await nextSteps(run!, studio, toGo);
  // Stops here with a clear failure if a tap on the way was lost, rather than later at the finish
  // button.
  expect(studio.getState()).toBe(MakeClothState.toFinish);
  await run!.run(1.5); // the finish view's entrance has played
  await tapAndRun(run!, studio.buttonFinish?.node, 0.5);
  // Waits for the result's resources and not just for the dialog, because callers go straight on
  // to its buttons. The wait covers the sewing and gives up after 6 seconds.
  await run!.runUntil(() => openGot()?.isResourceLoaded() === true, 6);
}

describe('the studio opened from the hub', () => {
  it('opens on the first base cloth in the first colour, no decal or pendant, otherwise the default outfit', async () => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    // The expected choices are read from the same tables the studio uses, so the test holds for
    // whichever cloth and colour come first there.
    const [base] = MakeCloth.baseClothIds();
    const [colour] = MakeCloth.colourIds();
    expect(studio.getState()).toBe(MakeClothState.cloth);
    expect(studio.labelState?.string).toBe('选择款式');
    expect([studio._curClothId, studio._curColorId, studio._curTieHuaId, studio._curGuaShiId]).toEqual([
      base,
      colour,
      0,
      0,
    ]);
    const expected = new sAvatar();
    // A new sAvatar stands for the default outfit. Putting the colour variant of the base cloth
    // into its dress slot gives the whole expected outfit, so the comparison below also catches a
    // part that should not be there.
    expected.partReplace(DRESS, MakeCloth.colourVariantId(base!, colour!));
    expect(slotsBut(wornSlots(studio._comboAvatar))).toEqual(slotsBut(expected.allParts));
    // the studio's own avatar: the hub's stays as it was
    expect(booted.hub.getCurAvatar()?.getUsedPartIds()).toEqual(mgrPart.generateEmptyCatbinetIds());
    expect(cellOf(studio, 'cloth', base!)?.nodeBgOn?.active).toBe(true);
    expect(studio.cellsOf('cloth')).toHaveLength(MakeCloth.baseClothIds().length);
    expect(plainShadowShown(studio)).toBe(true);
    // the entrance has played: every button at full size, the lists do not scroll by touch
    for (const n of [studio.nodeBtnNextStep, studio.nodeBtnClose]) expect(n?.scaleX).toBe(1);
    expect(studio._lists?.color.bTouchScrollEnabled).toBe(false);
    await nextSteps(run, studio, 1);
    expect(studio.cellsOf('color')).toHaveLength(MakeCloth.colourIds().length);
    expect(cellOf(studio, 'color', colour!)?.nodeBgOn?.active).toBe(true);
  });

  it('walks the steps forward and back, each with its title, its panel and its buttons', async () => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    // One row per step in walking order: the state, its title and the field that holds its panel.
    // The same rows serve both directions of the walk.
    const steps: Array<[number, string, keyof vMakeClothDialog]> = [
      [MakeClothState.cloth, '选择款式', 'nodeStateCloth'],
      [MakeClothState.color, '选择颜色', 'nodeStateColor'],
      [MakeClothState.tieHua, '选择贴花', 'nodeStateTieHua'],
      [MakeClothState.guaShi, '选择挂饰', 'nodeStateGuaShi'],
    ];
    const panels = steps.map(([, , p]) => p);
    const expectStep = ([state, title, panel]: (typeof steps)[number]): void => {
      expect(studio.getState()).toBe(state);
      expect(studio.labelState?.string).toBe(title);
      // Checks all four panels at each step, so a panel left open from the step before is noticed
      // as well as a missing one.
      for (const p of panels) expect((studio[p] as { active: boolean }).active, String(p)).toBe(p === panel);
      // There is nothing before the base-cloth step, so its back button is hidden there and shown
      // on the other three.
      expect(studio.nodeBtnLastStep?.active).toBe(state !== MakeClothState.cloth);
      expect(studio.nodeBtnNextStep?.active).toBe(true);
      expect(studio.nodeFinish?.active).toBe(false);
      expect(studio.nodeRole?.y).toBe(135);
      expect(studio.nodeRole?.scaleX).toBe(0.75);
    };
    for (let i = 0; i < steps.length; i++) {
      expectStep(steps[i]!);
      // The tap is skipped on the last row, since one more step from the pendants would leave the
      // table and open the finish view.
      if (i < steps.length - 1) await tapAndRun(run, studio.buttonNextStep?.node);
    }
    // Starts on the pendants and taps before it checks, so each round compares with the row one
    // lower: i = 3 expects the decal step, i = 1 the base-cloth step.
    for (let i = steps.length - 1; i > 0; i--) {
      await tapAndRun(run, studio.buttonLastStep?.node);
      expectStep(steps[i - 1]!);
    }
    // The walk back ended on the first step, so three taps reach the pendants and the fourth opens
    // the finish view.
    await nextSteps(run, studio, 4);
    // Position, scale and opacity are animated on the way in; the checks below expect their final
    // values.
    await run.run(1.5);
    expect(studio.getState()).toBe(MakeClothState.toFinish);
    // The finish view has no title or panel of its own: those of the pendant step stay, while the
    // step buttons and the normal close button give way to the finish buttons.
    expect(studio.labelState?.string).toBe('选择挂饰');
    expect(studio.nodeStateGuaShi?.active).toBe(true);
    for (const n of [studio.nodeStep, studio.nodeBtnClose]) expect(n?.active).toBe(false);
    for (const n of [
      studio.nodeFinish,
      studio.nodeFinishBg,
      studio.nodeFinishBtns,
      studio.nodeBtnCloseFinish,
    ])
      expect(n?.active).toBe(true);
    // The figure has moved from y 135 at scale 0.75, as on the choosing steps, to y 40 at full
    // size.
    expect([
      studio.nodeRole?.x,
      studio.nodeRole?.y,
      studio.nodeRole?.scaleX,
      studio.nodeRole?.opacity,
    ]).toEqual([0, 40, 1, 255]);
    for (const n of [studio.nodeBtnReStart, studio.nodeBtnFinish, studio.nodeBtnCloseFinish])
      expect(n?.scaleX).toBe(1);
    expect(studio.nodeFinishMid1?.opacity).toBe(255);
    expect(plainShadowShown(studio)).toBe(false);
  });
});

describe('choices', () => {
  // Each row holds a title, the taps to make, the slots expected afterwards and the made garment's
  // id. That id is built from two-digit groups after the first four digits of the base cloth:
  // decal, pendant, colour, with 00 for none. The callbacks read the shared run when they are
  // called, not when the table is built.
  it.each<[string, (s: vMakeClothDialog) => Promise<void>, Record<number, number | null>, number]>([
    [
      'another base cloth keeps the colour',
      async (s) => {
        // The colour is picked before the cloth is changed, so the colour has something to
        // survive: 140200 in colour 80002 becomes variant 140202. Without decal or pendant the id
        // is 1402, 00, 00, 02.
        await nextSteps(run!, s, 1);
        await tapCell(run!, cellOf(s, 'color', 80002));
        await tapAndRun(run!, s.buttonLastStep?.node);
        await tapCell(run!, cellOf(s, 'cloth', 140200));
      },
      { 14: 140202, 25: null, 26: null },
      1402000002,
    ],
    [
      'another colour keeps the base cloth, the decal and the pendant',
      async (s) => {
        // Decal and pendant are chosen first, then two steps back lead to the colours. Base 130100
        // with decal 25003, pendant 26005 and colour 80002 gives 1301, 03, 05, 02.
        await nextSteps(run!, s, 2);
        await tapCell(run!, cellOf(s, 'tieHua', 25003));
        await nextSteps(run!, s, 1);
        await tapCell(run!, cellOf(s, 'guaShi', 26005));
        await tapAndRun(run!, s.buttonLastStep?.node);
        await tapAndRun(run!, s.buttonLastStep?.node);
        await tapCell(run!, cellOf(s, 'color', 80002));
      },
      { 13: 130102, 25: 25003, 26: 26005 },
      1301030502,
    ],
    [
      'a second decal replaces the first; tapping the current one takes it off',
      async (s) => {
        await nextSteps(run!, s, 2);
        await tapCell(run!, cellOf(s, 'tieHua', 25001));
        // Replaces 25001 while it is still on, which shows that the slot holds one decal. The next
        // tap on 25006 hits the current one and empties the slot, so the id ends with decal group
        // 00.
        await tapCell(run!, cellOf(s, 'tieHua', 25006));
        expect(wornSlots(s._comboAvatar)[DECAL]).toBe(25006);
        await tapCell(run!, cellOf(s, 'tieHua', 25006));
      },
      { 13: 130101, 25: null, 26: null },
      1301000001,
    ],
    [
      'a pendant is put on, and tapping it again takes it off',
      async (s) => {
        await nextSteps(run!, s, 3);
        await tapCell(run!, cellOf(s, 'guaShi', 26002));
        expect(wornSlots(s._comboAvatar)[PENDANT]).toBe(26002);
        expect(cellOf(s, 'guaShi', 26002)?.nodeBgOn?.active).toBe(true);
        // The second tap on the same cell must clear both the slot and the cell's highlight.
        // Choosing 26004 afterwards shows that the slot can be filled again, which gives 1301, 00,
        // 04, 01.
        await tapCell(run!, cellOf(s, 'guaShi', 26002));
        expect(cellOf(s, 'guaShi', 26002)?.nodeBgOn?.active).toBe(false);
        await tapCell(run!, cellOf(s, 'guaShi', 26004));
      },
      { 13: 130101, 25: null, 26: 26004 },
      1301000401,
    ],
  ])('%s', async (_what, choose, slots, madeId) => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    await choose(studio);
    const worn = wornSlots(studio._comboAvatar);
    // Object keys arrive as strings, hence the conversion. A slot that is absent counts the same
    // as one holding null, so a row can state that a part is off without caring how the avatar
    // stores it.
    for (const [type, id] of Object.entries(slots))
      expect(worn[Number(type)] ?? null, `slot ${type}`).toBe(id);
    expect(studio.getMakedClothId()).toBe(madeId);
  });

  it('shows each colour cell as the current base cloth in that colour, with the mark while not owned', async () => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    await nextSteps(run, studio, 1);
    // Goes through all colour cells, so owned and unowned ones are both held to the same rule for
    // the mark.
    for (const [colourId, cell] of studio.cellsOf('color') as Array<[number, vMakeClothColor]>) {
      expect(cell.nodeAdIcon?.active, `colour ${colourId}`).toBe(mgrPlayer.getItemAmount(colourId) <= 0);
      // A variant's number is the base cloth plus the last two digits of the colour: 80004 on base
      // 130100 gives icon 130104.
      expect(cell.spriteIcon?.spriteFrame?.name).toBe(`2d/part/icon/${130100 + (colourId % 100)}`);
    }
    await tapAndRun(run, studio.buttonLastStep?.node);
    // After the change of base cloth the colour cells must be redrawn for it: colour 80004 now
    // shows 140204 and no longer 130104.
    await tapCell(run, cellOf(studio, 'cloth', 140200));
    await nextSteps(run, studio, 1);
    expect(cellOf(studio, 'color', 80004)?.spriteIcon?.spriteFrame?.name).toBe('2d/part/icon/140204');
  });
});

describe('an unowned colour', () => {
  it('plays its video through the demo channel; the colour is chosen and stays owned after a reboot', async () => {
    const booted = await bootToStudio({ bVideo: true });
    run = booted.run;
    const { studio } = booted;
    await nextSteps(run, studio, 1);
    const colour = 80005;
    // Guards the precondition: were the colour already owned, the tap would choose it without a
    // video and the test would prove nothing.
    expect(mgrPlayer.getItemAmount(colour)).toBe(0);
    const cell = cellOf(studio, 'color', colour)!;
    expect(cell.nodeAdIcon?.active).toBe(true);
    // The spy has no replacement, so the real call still runs and the demo channel really answers.
    const opened = vi.spyOn(mgrAd, 'triggerAdEvent');
    // The longer run leaves time for the video and its answer before the ownership is checked.
    await tapCell(run, cell, 1);
    expect(opened).toHaveBeenCalledWith(COLOR_VIDEO, { colorId: colour }, true);
    expect(mgrPlayer.getItemAmount(colour)).toBe(1);
    expect(studio._curColorId).toBe(colour);
    expect(wornSlots(studio._comboAvatar)[DRESS]).toBe(130105);
    expect(cellOf(studio, 'color', colour)?.nodeAdIcon?.active).toBe(false);
    // an owned colour is chosen without a video
    opened.mockClear();
    await tapCell(run, cellOf(studio, 'color', 80001));
    expect(opened).not.toHaveBeenCalled();
    expect(studio._curColorId).toBe(80001);
    await run.run(1);
    // The saved record has to be taken while this run is alive; it is the one thing handed to the
    // next boot, so ownership found there came from storage.
    const stored = run.h.storage.getItem(RECORD_KEY)!;
    await run.end();
    run = null;

    const again = await bootToHub({ storage: { [RECORD_KEY]: stored }, bVideo: true });
    run = again.run;
    expect(mgrPlayer.getItemAmount(colour)).toBe(1);
  });

  it('stays as it was when its video fails', async () => {
    const booted = await bootToStudio({ bVideo: true });
    run = booted.run;
    const { studio } = booted;
    await nextSteps(run, studio, 1);
    // the demo asks the browser, which answers no
    mgrNative.callNative('sendMsgToSdk', { cmd: '/c/setZqsdkdemoDebugMode', data: { debugMode: 1 } });
    // Makes the browser's confirm answer no, which the demo channel turns into a failed video. It
    // must be set before the cell is tapped.
    run.h.browser.defaultConfirm = false;
    await run.run(0.2);
    const heard: string[] = [];
    const listener = new MsgHandler({});
    // Listens beside the studio to prove that the video was really tried and failed. Without this,
    // a tap that did nothing would leave the same state and pass too.
    listener.registerListeners({ MSG_AD_EVENT_FAILED: (d) => void heard.push(d.adEventId) });
    listener.startProcMsg();
    await tapCell(run, cellOf(studio, 'color', 80006), 1);
    listener.stopProcMsg();
    // Exactly one failure, and for the colour's video. The colour from before the tap stays chosen
    // and the mark stays on the cell.
    expect(heard).toEqual([COLOR_VIDEO]);
    expect(mgrPlayer.getItemAmount(80006)).toBe(0);
    expect(studio._curColorId).toBe(80001);
    expect(cellOf(studio, 'color', 80006)?.nodeAdIcon?.active).toBe(true);
  });
});

describe('the finish', () => {
  it('without its video makes the garment at once: owned, new, last made; sewn, then the result', async () => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    await nextSteps(run, studio, 4);
    await run.run(1.5);
    expect(studio.nodeBtnFinishAdIcon?.active).toBe(false);
    // The id follows from the choices alone, so it is known before anything is made; the amount of
    // 0 below shows that reaching the finish view does not yet give the garment.
    const id = studio.getMakedClothId();
    expect(mgrPlayer.getItemAmount(id)).toBe(0);
    // The short run stops while the sewing is still going on. That is how the test tells the order
    // apart: the garment is already owned and listed, the finish buttons are gone, and the result
    // is not open yet.
    await tapAndRun(run, studio.buttonFinish?.node, 0.3);
    expect(mgrPlayer.getItemAmount(id)).toBe(1);
    expect(mgrPart.isPartNew(id)).toBe(true);
    expect(mgrPart._makedClothIds).toEqual([id]);
    expect(studio.nodeFinishBtns?.active).toBe(false);
    expect(studio.nodeBgShadow?.active).toBe(true);
    expect(studio.getChildByName('ui_fengrenjix')?.active).toBe(true);
    expect(openGot()).toBeNull();
    await run.runUntil(() => openGot()?.isResourceLoaded() === true, 6);
    expect(openGot()?.context.itemId).toBe(id);
    // The machine has left the studio by the time the result is ready, so it cannot pile up when
    // the player makes another garment.
    expect(studio.getChildByName('ui_fengrenjix')).toBeNull();
  });

  it('with its mark plays the finish video first, then makes the garment', async () => {
    const booted = await bootToStudio({ bVideo: true });
    run = booted.run;
    const { studio } = booted;
    await nextSteps(run, studio, 4);
    await run.run(1.5);
    expect(studio.nodeBtnFinishAdIcon?.active).toBe(true);
    const opened = vi.spyOn(mgrAd, 'triggerAdEvent');
    const id = studio.getMakedClothId();
    await tapAndRun(run, studio.buttonFinish?.node, 0.1);
    // Unlike the colour's video, this one carries no data: what to make is read from the studio's
    // choices.
    expect(opened).toHaveBeenCalledWith(FINISH_VIDEO, null, true);
    await run.runUntil(() => openGot()?.isResourceLoaded() === true, 6);
    expect(mgrPlayer.getItemAmount(id)).toBe(1);
    expect(openGot()?.context.itemId).toBe(id);
  });

  it('opens the result at once when the pool has no sewing machine', async () => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    // The real method is taken and bound before the spy goes in. Calling mgrPool.get inside the
    // replacement would call the replacement itself without end.
    const get = mgrPool.get.bind(mgrPool);
    // Refuses just the sewing machine and passes other requests on, since the dialogs may need the
    // pool as well.
    vi.spyOn(mgrPool, 'get').mockImplementation((kind, name) =>
      name === 'ui_fengrenjix' ? null : get(kind, name),
    );
    // With no animation to wait for, the result must still open, and with the right garment.
    await finishByTaps(studio);
    expect(openGot()?.context.itemId).toBe(studio.getMakedClothId());
  });

  it('makes nothing more and opens no second result on a second finish success', async () => {
    const booted = await bootToStudio({ bVideo: true });
    run = booted.run;
    const { studio } = booted;
    await nextSteps(run, studio, 4);
    await run.run(1.5);
    // the first video's answer comes late, after its time-out let the player tap again: two videos in flight
    let serial = 9000;
    // Gives out serial numbers without playing a video, so both requests stay open until the test
    // answers them: the first tap gets 9001, the second 9002.
    vi.spyOn(mgrAd, 'triggerAdEvent').mockImplementation((adEventId) => ({
      adEventId,
      serialNumber: ++serial,
    }));
    await tapAndRun(run, studio.buttonFinish?.node, 0.1);
    await tapAndRun(run, studio.buttonFinish?.node, 0.1);
    const bus = new MsgHandler({});
    // Both answers arrive back to back with no game time between them, each with a serial number
    // that was really handed out, so neither can be dismissed as unknown.
    for (const s of [9001, 9002])
      bus.sendMsg('MSG_AD_EVENT_SUCCESSD', { adEventId: FINISH_VIDEO, userData: { serialNumber: s } });
    await run.runUntil(() => openGot()?.isResourceLoaded() === true, 6);
    // Gives a second result time to appear, as it would open only after some delay.
    await run.run(3);
    // Counts by name, because openGot hands back a single dialog and would hide a duplicate.
    const results = openDialogs().filter((n) => n === 'vMakeClothGotDialog');
    expect(results).toHaveLength(1);
    expect(mgrPart._makedClothIds).toEqual([studio.getMakedClothId()]);
    expect(mgrPlayer.getItemAmount(studio.getMakedClothId())).toBe(1);
  });
});

/** The names of the open dialogs. */
function openDialogs(): string[] {
  // Entries may be empty, no longer valid or already closed; these are dropped, and the rest are
  // reduced to their names with duplicates kept.
  return Object.values(DialogBase.CUR_VIEWS).flatMap((d) => (d?.isValid && d.isDialogOpen() ? [d.name] : []));
}

describe('the garment made', () => {
  it('is made again as one item, moved to the end of the made list', async () => {
    const booted = await bootToStudio();
    run = booted.run;
    let studio = booted.studio;
    const first = studio.getMakedClothId();
    await finishByTaps(studio);
    await tapAndRun(run, openGot()?.buttonGoMakeCloth?.node, 1);
    // A different base cloth gives the second garment its own id, 1402000001 beside 1301000001, so
    // that the order of the two can be seen.
    await tapCell(run, cellOf(studio, 'cloth', 140200));
    const second = studio.getMakedClothId();
    await finishByTaps(studio);
    expect(mgrPart._makedClothIds).toEqual([first, second]);
    await tapAndRun(run, openGot()?.buttonGoMakeCloth?.node, 1);
    studio = openStudio()!;
    // No choice is made this time: after "继续制作" the studio is back on its first choices, which are
    // those of the first garment, so the same id is made again.
    await finishByTaps(studio);
    // The remade id moves behind the second one instead of being listed twice, and its amount
    // stays at 1.
    expect(mgrPart._makedClothIds).toEqual([second, first]);
    expect(mgrPlayer.getItemAmount(first)).toBe(1);
    expect(madeOwned().sort()).toEqual([first, second].sort());
  });

  it('"继续制作" brings the studio back to the first step with the first choices', async () => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    // All four choices are moved away from their first values, so a reset that forgets one of them
    // shows up in the id or the slots.
    await tapCell(run, cellOf(studio, 'cloth', 140200));
    await nextSteps(run, studio, 1);
    await tapCell(run, cellOf(studio, 'color', 80002));
    await nextSteps(run, studio, 1);
    await tapCell(run, cellOf(studio, 'tieHua', 25002));
    await nextSteps(run, studio, 1);
    await tapCell(run, cellOf(studio, 'guaShi', 26003));
    await finishByTaps(studio);
    expect(openGot()).not.toBeNull();
    await tapAndRun(run, openGot()?.buttonGoMakeCloth?.node, 1);
    expect(openGot()).toBeNull();
    expect(openStudio()).toBe(studio);
    expect(studio.getState()).toBe(MakeClothState.cloth);
    expect(studio.labelState?.string).toBe('选择款式');
    expect(studio.nodeFinish?.active).toBe(false);
    expect(studio.nodeBgShadow?.active).toBe(false);
    expect(studio.getMakedClothId()).toBe(1301000001);
    const worn = wornSlots(studio._comboAvatar);
    // Slot 14 is checked too: the garment just made was of type 14, and a leftover there would be
    // worn together with the dress.
    expect([worn[DRESS], worn[14] ?? null, worn[DECAL] ?? null, worn[PENDANT] ?? null]).toEqual([
      130101,
      null,
      null,
      null,
    ]);
    // the next finish view makes again
    await finishByTaps(studio);
    expect(openGot()?.context.itemId).toBe(1301000001);
  });

  it.each([
    ['from the cloth page', false, false],
    ['when it is already worn', true, false],
    ['from the wardrobe page', false, true],
  ])(
    '"立即换上" %s: the hub shows its type and wears it, last in the grid, still new',
    async (_w, bWorn, bCabinet) => {
      const booted = await bootToHub();
      run = booted.run;
      const { hub } = booted;
      const bottom = hub.getHubBottom()!;
      // Base cloth 140200 in colour 80002 without decal or pendant: 1402, 00, 00, 02. Its type,
      // 14, is what the hub must switch to.
      const made = 1402000002;
      if (bWorn) {
        // made once before and worn
        mgrPart.addNewMakedClothId(made);
        mgrPlayer.addItemAmount(made, 1, '制作部件');
        hub.getCurAvatar()!.partReplace(made);
        hub.getCurAvatar()!.refresh();
      }
      if (bCabinet) await tapAndRun(run, bottom.buttonTypeCabinet?.node);
      // The studio is opened step by step here instead of through bootToStudio, because the worn
      // garment or the wardrobe page has to be in place on the hub first.
      const studio = await beginStudio(run, await tapMakeClothButton(run, hub));
      await tapCell(run, cellOf(studio, 'cloth', 140200));
      await nextSteps(run, studio, 1);
      await tapCell(run, cellOf(studio, 'color', 80002));
      // Ties the taps to the fixed id. In the worn case this is also what makes it a remake of the
      // garment already on the avatar.
      expect(studio.getMakedClothId()).toBe(made);
      await finishByTaps(studio);
      await tapAndRun(run, openGot()?.buttonReplace?.node, 1);
      expect(openGot()).toBeNull();
      expect(openStudio()).toBeNull();
      expect(bottom._curType).toBe(14);
      expect(bottom._listType?.curType).toBe(14);
      expect(hub.getCurAvatar()?.getPartIdByPartId(made)).toBe(made);
      const cells = partCells(hub);
      // Reads the grid's data and not its cells, so the order can be checked without scrolling.
      const ids = (bottom._listCloth?.getList()?.getDatas() ?? []) as number[];
      expect(ids[ids.length - 1]).toBe(made);
      // Putting the garment on from the result does not use up its "new" mark.
      expect(mgrPart.isPartNew(made)).toBe(true);
      // The garment is the last entry, so the grid is scrolled to its end and given a moment
      // before the cell is looked up afresh.
      bottom._listCloth?.getList()?.jumpToTail();
      await run.run(0.3);
      const cell = partCells(hub).find(([d]) => d === made)?.[1];
      expect(cells.length).toBeGreaterThan(0);
      expect(cell?.nodeBgOn?.active).toBe(true);
      expect(cell?.nodeNew?.active).toBe(true);
    },
  );
});

describe('closing the studio', () => {
  // Each row gives the number of forward taps from the first step and the button that closes
  // there. The narrow union of names lets the test read the button straight from the studio.
  it.each<[string, number, 'buttonClose' | 'buttonCloseFinish' | 'buttonReStart']>([
    ['on the base-cloth step', 0, 'buttonClose'],
    ['on the colour step', 1, 'buttonClose'],
    ['on the decal step', 2, 'buttonClose'],
    ['on the pendant step', 3, 'buttonClose'],
    ['on the finish view, by its close', 4, 'buttonCloseFinish'],
    ['on the finish view, by "放弃"', 4, 'buttonReStart'],
  ])('%s makes nothing', async (_what, steps, button) => {
    const booted = await bootToStudio();
    run = booted.run;
    const { studio } = booted;
    await nextSteps(run, studio, steps);
    await run.run(1.5);
    // A copy is needed: the items object is live, and comparing it with itself afterwards would
    // pass whatever had been added.
    const items = { ...mgrPlayer._items };
    await tapAndRun(run, studio[button]?.node, 1);
    expect(openStudio()).toBeNull();
    expect(openGot()).toBeNull();
    expect(mgrPart._makedClothIds).toEqual([]);
    expect(mgrPlayer._items).toEqual(items);
    // Closing leads back to the same hub scene, not to a newly built one.
    expect(mgrDirector.getCurScene()).toBe(booted.hub);
  });
});
