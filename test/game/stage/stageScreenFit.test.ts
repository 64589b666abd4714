/**
 * The stage screens on the screens players hold: every button of the chapter list, the preview, the duel and the
 * reward boxes is at least 44 CSS pixels on a 390 x 844 and a 360 x 640 phone; and a screen resized to a new shape
 * shows the chapter list and the duel as a fresh start at that size does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { view } from '../../../src/engine/system/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { setCop } from './stageFixture.ts';
import {
  bootStage,
  commitAndShow,
  duelPartCells,
  openChapters,
  openPreview,
  startDuel,
  stageDialog,
  type StageRun,
} from './stageFixture.ts';

const MIN_CSS_PX = 44;
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

let s: StageRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
});

function cssSize(node: Node, frame: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(frame.width / 576, frame.height / 1024);
  const box = node.getBoundingBoxToWorld();
  return { width: box.width * scale, height: box.height * scale };
}

describe.each(PHONES)('touch targets on a $width x $height phone', (frame) => {
  it('every stage button is at least 44 CSS pixels', async () => {
    s = await bootStage({ frame, bVideo: true });
    setCop({ b_headline_strict_ad: '1', ad_video_ratios: Array.from({ length: 21 }, () => '100').join(';') });
    const targets: Array<[string, Node | null | undefined]> = [];
    const list = await openChapters(s);
    targets.push(['chapter close', list.buttonClose?.node], ['add tries', list.buttonAddStageCount?.node]);
    targets.push(['a chapter card', list.getCards()[0]?.[1].buttonItem?.node]);
    const preview = await openPreview(s, 1);
    targets.push(
      ['preview start', preview.buttonBegin?.node],
      ['preview close', preview.buttonClose?.node],
      ['preview give up', preview.buttonGiveUp?.node],
    );
    const duel = await startDuel(s);
    targets.push(
      ['duel close', duel.buttonClose?.node],
      ['duel commit', duel.buttonCommit?.node],
      ['a part cell', duelPartCells(duel)[0]?.[1].buttonItem?.node],
    );
    const reward = await commitAndShow(s, duel);
    targets.push(
      ['boxes leave', reward.buttonClose?.node],
      ['boxes video', reward.buttonBegin?.node],
      ['a box', reward._listItems[0]?.buttonItem?.node],
    );
    for (const [what, node] of targets) {
      expect(node, what).toBeTruthy();
      const size = cssSize(node!, frame);
      expect(Math.min(size.width, size.height), what).toBeGreaterThanOrEqual(MIN_CSS_PX);
    }
  });
});

/** Where the chapter list and the duel put what they fit to the screen. */
function layoutOf(): Record<string, unknown> {
  const list = stageDialog('vStageChapterDialog');
  const duel = stageDialog('vStageClothDialog');
  const round = (v: number | undefined): number | undefined =>
    v === undefined ? v : Math.round(v * 100) / 100;
  return {
    listBg: round(list?.spriteBg?.node.scaleX),
    grid: list?.nodeList ? [round(list.nodeList.y), round(list.nodeList.height)] : null,
    duelBg: round(duel?.spriteBg?.node.scaleX),
    lists: round(duel?.nodeBottom?.y),
    close: duel?.nodeBtnClose ? [round(duel.nodeBtnClose.x), round(duel.nodeBtnClose.y)] : null,
    mask: round(duel?.nodeTouchMask?.children[0]?.height),
  };
}

/** The chapter list, and the duel over it, once the duel dresses. */
async function openBoth(frame: { width: number; height: number }): Promise<void> {
  s = await bootStage({ frame });
  await openChapters(s);
  mgrDirector.openDialog('vStageClothDialog', { chapterId: 1, stageId: 0, bIgnoreCost: false });
  await s.run.runUntil(() => stageDialog('vStageClothDialog')?.phase === 'dressing', 5);
}

describe('a resized screen', () => {
  it.each([
    [
      { width: 576, height: 1024 },
      { width: 390, height: 844 },
    ],
    [
      { width: 390, height: 844 },
      { width: 576, height: 1024 },
    ],
  ])('from %o to %o lays the chapter list and the duel out as a fresh start there', async (from, to) => {
    await openBoth(to);
    const wanted = layoutOf();
    await s!.run.end();
    s = null;
    await openBoth(from);
    view.setFrameSize(to.width, to.height);
    await s!.run.run(0.5);
    expect(layoutOf()).toEqual(wanted);
  });
});
