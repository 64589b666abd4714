/**
 * The chapter list driven by taps on the booted game: a card per chapter with its progress and picture, the tries,
 * the add-tries button only while its video may be offered, the question that buys three tries through the demo
 * channel, and leaving by the close button (to the hub) or by choosing a chapter (to its preview).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrRole } from '../../../src/game/manager/mgrRole.ts';
import { mgrStage } from '../../../src/game/manager/mgrStage.ts';
import {
  bootStage,
  isOpen,
  needDialog,
  openChapters,
  pictureOf,
  postedOf,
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
  // Cleared so that a later test whose boot fails does not end this run a second time.
  s = null;
});

describe('the chapter list', () => {
  it('plays its entry hook and shows every chapter in ascending id with its progress, fill and picture', async () => {
    s = await bootStage();
    // The spy goes in before the list opens, since the hook fires during opening; it still calls
    // through.
    const sound = vi.spyOn(mgrRole, 'playEnterSound');
    // Maps a chapter id to the number of stages won. Chapter 1 is left out and must read as 0.
    mgrStage._progresses = { '2': 6, '3': 2 };
    const list = await openChapters(s);
    expect(sound).toHaveBeenCalledWith(302);
    expect(list._list?.getDatas()).toEqual([1, 2, 3, 4, 5, 6]);
    const cards = new Map(list.getCards());
    const want: Array<[number, string, number]> = [
      [1, '0/6', 0],
      [2, '6/6', 1],
      [3, '2/6', 2 / 6],
    ];
    for (const [id, text, fill] of want) {
      const card = cards.get(id)!;
      expect(card.labelProgress?.string).toBe(text);
      expect(card.spriteProgress?.fillRange).toBeCloseTo(fill);
      // The card's picture follows the boyNpcId of the chapter's first stage, not the chapter id.
      const man = mgrStage.getStageRow(id, 0)!.boyNpcId;
      expect(pictureOf(card.spriteIcon)).toContain(`2d/npc/chapter_${man}`);
    }
  });

  // The 5 is a display cap, not a limit on the count: 8 tries read as 8/5 and are not cut to 5/5.
  it.each([
    [5, '5/5'],
    [0, '0/5'],
    [8, '8/5'],
  ])('reads %i tries as %s', async (n, text) => {
    s = await bootStage();
    setTries(n);
    const list = await openChapters(s);
    expect(list.labelStageCount?.string).toBe(text);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with videos offered: %s, shows the add-tries button: %s', async (bVideo, shown) => {
    // Whether videos are offered is fixed at boot, before the list decides if the button is shown.
    s = await bootStage({ bVideo });
    const list = await openChapters(s);
    expect(list.buttonAddStageCount?.node.active).toBe(shown);
  });

  it('buys three tries through the question and the demo channel, shown as soon as the question closes', async () => {
    s = await bootStage({ bVideo: true });
    const list = await openChapters(s);
    // Forgets events from booting and opening, so the first videoPointEvent found below belongs to
    // the question.
    s.posted.length = 0;
    await tap(s.run, list.buttonAddStageCount?.node);
    const ask = await waitDialog(s.run, 'vStageCountAdConfirmDialog');
    expect(s.run.h.labels(ask)).toEqual(
      expect.arrayContaining(['是否立即获得', '3次', '关卡参与次数？', '取消', '立即获得']),
    );
    expect(postedOf(s, 'videoPointEvent')[0]?.slice(0, 3)).toEqual(['videoPointEvent', '40011', '1']);
    // The extra 1.5 seconds let the demo video finish and the question close. The starting 5 tries
    // plus 3 make 8.
    await tap(s.run, ask.buttonAdConfirm?.node, 1.5);
    expect(tries()).toBe(8);
    expect(stageDialog('vStageCountAdConfirmDialog')).toBeNull();
    // The list stayed open underneath and refreshed its label without being reopened.
    expect(list.labelStageCount?.string).toBe('8/5');
    expect(isOpen('vStageChapterDialog')).toBe(true);
  });

  it('gives up without tries', async () => {
    s = await bootStage({ bVideo: true });
    const list = await openChapters(s);
    await tap(s.run, list.buttonAddStageCount?.node);
    const ask = await waitDialog(s.run, 'vStageCountAdConfirmDialog');
    await tap(s.run, ask.buttonGiveUp?.node, 1);
    expect(stageDialog('vStageCountAdConfirmDialog')).toBeNull();
    // Cancelling leaves the 5 tries a fresh run starts with.
    expect(tries()).toBe(5);
  });

  it('closes to the hub and tells it; choosing a chapter opens its preview and tells nothing', async () => {
    s = await bootStage({ watch: ['MSG_HUB_SHOW_DIALOG'] });
    let list = await openChapters(s);
    await tap(s.run, list.buttonClose?.node, 1);
    expect(isOpen('vStageChapterDialog')).toBe(false);
    // Only messages named in the boot option watch are looked at here; closing sends exactly one.
    expect(s.run.heard.filter(([n]) => n === 'MSG_HUB_SHOW_DIALOG')).toHaveLength(1);
    list = await openChapters(s);
    const card = list.getCards().find(([id]) => id === 3)?.[1];
    await tap(s.run, card?.buttonItem?.node, 0.5);
    const preview = needDialog('vStagePreviewDialog');
    expect(preview.chapterId).toBe(3);
    expect(isOpen('vStageChapterDialog')).toBe(false);
    // Still the one from the earlier close: choosing a chapter goes on to the preview, so the hub
    // must not be told to show itself.
    expect(s.run.heard.filter(([n]) => n === 'MSG_HUB_SHOW_DIALOG')).toHaveLength(1);
  });

  it('shows the cross-promotion holder only where its slot allows', async () => {
    s = await bootStage();
    const slots: number[] = [];
    // Allows slot 2 alone and logs the slots asked for, so the holder can be visible only if the
    // list asks about that slot. It is installed before opening because the question is put while
    // the list opens.
    vi.spyOn(mgrChannel, 'canGameInterPush1').mockImplementation((slot) => {
      slots.push(slot);
      return slot === 2;
    });
    const list = await openChapters(s);
    expect(slots).toContain(2);
    expect(list.nodeJumpOtherGame?.active).toBe(true);
  });
});
