/**
 * The stage preview driven by taps on the booted game: a new and a completed chapter, the start button by the
 * tries, the prompt gate and the video, the give-up button in strict-ad mode, going back, and the bubble's loop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { StageRow } from '../../../src/game/struct/CfgTables.ts';
import { Tools } from '../../../src/zqframework/utils/Tools.ts';
import { adRatios } from '../ad/adFixture.ts';
import { openDialog } from '../hub/hubFixture.ts';
import {
  bootStage,
  isOpen,
  openPreview,
  pictureOf,
  postedOf,
  setCop,
  setTries,
  stageDialog,
  tap,
  tries,
  waitDialog,
  type StageRun,
} from './stageFixture.ts';

let s: StageRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

describe('the preview of a chapter', () => {
  it('shows a new chapter at stage 1: the rival, the man, the task line, no progress, the tries', async () => {
    s = await bootStage();
    const sound = vi.spyOn(mgrRole, 'playEnterSound');
    const preview = await openPreview(s, 2);
    const row = mgrStage.getStageRow(2, 0)!;
    expect(sound).toHaveBeenCalledWith(303);
    expect(preview.labelTitle?.string).toBe('1');
    expect(preview.labelDesc?.string).toBe(row.desc);
    expect(preview.labelEnemy?.string).toBe(Tools.formatStrHToV(row.girlName));
    expect(preview.labelNpc?.string).toBe(Tools.formatStrHToV('顾言深'));
    expect(preview.labelNpcBubble?.string).toBe(row.bubbleStr);
    expect(preview.labelProgress?.string).toBe('0/6');
    expect(preview.progressBar?.progress).toBe(0);
    expect(preview.spriteProgress?.fillRange).toBe(0);
    expect(preview.labelBeginCount?.string).toBe('5/5');
    expect(pictureOf(preview.spriteNpc)).toContain('2d/npc/person_1');
    expect(pictureOf(preview.spriteProgressHead)).toContain('2d/npc/head_1');
    const worn = preview._comboAvatar?.getUsedPartIds() ?? [];
    for (const id of row.girlClothes) expect(worn).toContain(id);
    expect(preview.nodeBtnBeginAdIcon?.active).toBe(false);
    expect(preview.nodeBtnGiveUp?.active).toBe(false);
  });

  it('offers the last stage again for a completed chapter, with a full bar, and its duel replays it', async () => {
    s = await bootStage();
    mgrStage._progresses = { '1': 6 };
    const preview = await openPreview(s, 1);
    expect(preview.labelTitle?.string).toBe('6');
    expect(preview.labelProgress?.string).toBe('6/6');
    expect(preview.progressBar?.progress).toBe(1);
    expect(preview.spriteProgress?.fillRange).toBe(1);
    await tap(s.run, preview.buttonBegin?.node);
    const duel = await waitDialog(s.run, 'vStageClothDialog');
    expect(duel.stageId).toBe(5);
  });

  it('with tries and the prompt switched off, opens the duel at once, reports the start and closes', async () => {
    s = await bootStage();
    const preview = await openPreview(s, 1);
    s.posted.length = 0;
    await tap(s.run, preview.buttonBegin?.node);
    const duel = await waitDialog(s.run, 'vStageClothDialog');
    expect(duel.context).toMatchObject({ chapterId: 1, stageId: 0, bIgnoreCost: false });
    expect(isOpen('vStagePreviewDialog')).toBe(false);
    expect(postedOf(s, 'levelStart').map((a) => a.slice(0, 3))).toContainEqual([
      'levelStart',
      '101',
      '关卡统计开始',
    ]);
    expect(tries()).toBe(5);
  });

  it('with tries and the stage prompt switched on, asks first and enters on its confirmation', async () => {
    s = await bootStage();
    setCop({ b_prompt_extra_switchs: '0;0;0;0;1', b_prompt_extra_cds: '60;0;0;0;0' });
    const preview = await openPreview(s, 1);
    await tap(s.run, preview.buttonBegin?.node);
    const prompt = openDialog<
      import('../../../src/zqframework/view/DialogBase.ts').DialogBase & {
        buttonSure?: { node: import('../../../src/engine/core/index.ts').Node } | null;
      }
    >('vPromptExtraDialogStage');
    expect(prompt).not.toBeNull();
    await s.run.run(0.5);
    expect(s.run.h.labels(prompt!)).toContain('准备好挑战了吗？');
    expect(isOpen('vStageClothDialog')).toBe(false);
    await tap(s.run, prompt!.buttonSure?.node, 0.5);
    const duel = await waitDialog(s.run, 'vStageClothDialog');
    expect(duel.context.bIgnoreCost).toBe(false);
  });

  it('without tries and with the video, shows the video mark; the video opens the duel free, past the prompt', async () => {
    s = await bootStage({ bVideo: true });
    setCop({ ...adRatios(100), b_prompt_extra_switchs: '0;0;0;0;1', b_prompt_extra_cds: '60;0;0;0;0' });
    setTries(0);
    const preview = await openPreview(s, 1);
    expect(preview.nodeBtnBeginAdIcon?.active).toBe(true);
    expect(postedOf(s, 'videoPointEvent').some((a) => a[1] === '40011' && a[2] === '1')).toBe(true);
    await tap(s.run, preview.buttonBegin?.node, 1);
    const duel = await waitDialog(s.run, 'vStageClothDialog');
    expect(duel.context.bIgnoreCost).toBe(true);
    expect(openDialog('vPromptExtraDialogStage')).toBeNull();
  });

  it('without tries and without the video, shows no mark and says the tries are used up', async () => {
    s = await bootStage();
    setTries(0);
    const tip = vi.spyOn(mgrTip, 'showMsgTip');
    const preview = await openPreview(s, 1);
    expect(preview.nodeBtnBeginAdIcon?.active).toBe(false);
    await tap(s.run, preview.buttonBegin?.node);
    expect(tip).toHaveBeenCalledWith('今日挑战次数用完了');
    expect(isOpen('vStagePreviewDialog')).toBe(true);
    expect(isOpen('vStageClothDialog')).toBe(false);
  });

  it('opens the duel without the start point for a stage without statisId', async () => {
    s = await bootStage();
    const row = mgrStage.getStageRow(1, 0)!;
    vi.spyOn(mgrStage, 'getStageRow').mockImplementation((c, i) =>
      c === 1 && i === 0 ? ({ ...row, statisId: 0 } as StageRow) : (row as StageRow),
    );
    const preview = await openPreview(s, 1);
    s.posted.length = 0;
    await tap(s.run, preview.buttonBegin?.node);
    await waitDialog(s.run, 'vStageClothDialog');
    expect(postedOf(s, 'levelStart').filter((a) => a[2] === '关卡统计开始')).toEqual([]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('in strict-ad mode %s shows the give-up button: %s', async (strict, shown) => {
    s = await bootStage();
    if (strict) setCop({ b_headline_strict_ad: '1' });
    const preview = await openPreview(s, 1);
    expect(preview.nodeBtnGiveUp?.active).toBe(shown);
    if (!shown) return;
    await tap(s.run, preview.buttonGiveUp?.node, 0.5);
    expect(isOpen('vStagePreviewDialog')).toBe(false);
    expect(isOpen('vStageChapterDialog')).toBe(true);
  });

  it('closes back to the chapter list', async () => {
    s = await bootStage();
    const preview = await openPreview(s, 1);
    await tap(s.run, preview.buttonClose?.node, 0.5);
    expect(stageDialog('vStagePreviewDialog')).toBeNull();
    expect(isOpen('vStageChapterDialog')).toBe(true);
  });

  it('loops the bubble: wait 1 s, grow, hold 3 s, shrink, wait 2 s', async () => {
    s = await bootStage();
    const preview = await openPreview(s, 1);
    const bubble = preview.nodeNpcBubble!;
    // the loop started when the preview loaded; align on its next start (a loop is 6.6 s)
    const scale = (): number => bubble.scaleX;
    const h = s.run.h;
    let t = 0;
    while (scale() !== 0 && t < 10) {
      h.step(1 / 60);
      t += 1 / 60;
    }
    const samples: Array<[number, (v: number) => boolean]> = [
      [0.5, (v) => v === 0],
      [0.6, (v) => v > 0.9],
      [2.5, (v) => v === 1],
      [1.1, (v) => v < 0.1],
      [1.5, (v) => v === 0],
    ];
    const seen: number[] = [];
    for (const [dt, ok] of samples) {
      h.step(dt);
      seen.push(scale());
      expect(ok(scale()), `scale ${scale()} after ${seen.length} samples`).toBe(true);
    }
  });
});
