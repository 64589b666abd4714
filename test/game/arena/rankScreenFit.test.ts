/**
 * The league screens on the screens players hold: every button of the board, the duel and the result card is at
 * least 44 CSS pixels and inside the screen on a 390 x 844 and a 360 x 640 phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import {
  bootRank,
  closeCard,
  commitToCard,
  gridCells,
  openBoard,
  openDuel,
  placePlayer,
  type RankRun,
} from './rankFixture.ts';

const MIN_CSS_PX = 44;
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Kept outside the test so that afterEach can end the run even when an expectation fails halfway;
 * it stays null if the boot itself did not finish.
 */
let s: RankRun | null = null;
afterEach(async () => {
  await s?.run.end();
  s = null;
  vi.restoreAllMocks();
});

/**
 * Converts design units to CSS pixels by the tighter of the two ratios. A 390 x 844 phone gives
 * min(0.677, 0.824) = 0.677, so a button needs about 65 units to reach 44 pixels; 360 x 640 gives
 * 0.625, so it needs 70.4.
 */
function cssSize(node: Node, frame: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(frame.width / 576, frame.height / 1024);
  const box = node.getBoundingBoxToWorld();
  return { width: box.width * scale, height: box.height * scale };
}

/** Whether the node's box lies inside the screen's design box (centred on the design area). */
function inside(node: Node): boolean {
  const box = node.getBoundingBoxToWorld();
  const w = mgrDirector.width;
  const h = mgrDirector.fullHeight;
  // The centre (288, 512) is half of 576 x 1024. On a taller screen the lower edge goes below
  // zero: a height of 1240 gives y0 = 512 - 620 = -108. The comparison allows one unit of slack
  // for rounding.
  const x0 = 288 - w / 2;
  const y0 = 512 - h / 2;
  return (
    box.x >= x0 - 1 && box.y >= y0 - 1 && box.x + box.width <= x0 + w + 1 && box.y + box.height <= y0 + h + 1
  );
}

describe.each(PHONES)('touch targets on a $width x $height phone', (frame) => {
  it('every league button is at least 44 CSS pixels and on the screen', async () => {
    s = await bootRank({ frame });
    vi.spyOn(mgrAd, 'isHeadlineStrictAd').mockReturnValue(true);
    vi.spyOn(mgrChannel, 'canShare').mockReturnValue(true);
    // Done before the board opens: she leads with 5 wins against 0, which puts her in the first
    // ten.
    placePlayer(true);
    const targets: Array<[string, Node | null | undefined]> = [];
    const board = await openBoard(s);
    targets.push(
      ['board close', board.buttonClose?.node],
      ['board help', board.buttonHelp?.node],
      ['board take', board.buttonTake?.node],
      ['board challenge', board.buttonChallenge?.node],
      ['board give up', board.buttonGiveUp?.node],
      ['a row', board.getRows()[0]?.[1].buttonItem?.node],
    );
    // Measured while the board is on show, before the duel takes over; the expectations wait until
    // the whole walk is done.
    const sizes = targets.map(([what, node]) => [what, node, cssSize(node!, frame), inside(node!)] as const);
    const duel = await openDuel(s);
    const more: Array<[string, Node | null | undefined]> = [
      ['duel close', duel.buttonClose?.node],
      ['duel commit', duel.buttonCommit?.node],
      ['a part cell', gridCells(duel)[0]?.[1].buttonItem?.node],
    ];
    const card = await commitToCard(s, duel);
    more.push(['card close', card.buttonClose?.node], ['card share', card.buttonShare?.node]);
    const moreSizes = more.map(([what, node]) => [what, node, cssSize(node!, frame), inside(node!)] as const);
    // The play-again and give-up buttons are measured only once closing the card has brought the
    // duel to its reStart state.
    await closeCard(s, card, duel);
    const last: Array<[string, Node | null | undefined]> = [
      ['play again', duel.buttonReStart?.node],
      ['duel give up', duel.buttonGiveUp?.node],
    ];
    const lastSizes = last.map(([what, node]) => [what, node, cssSize(node!, frame), inside(node!)] as const);
    for (const [what, node, size, bInside] of [...sizes, ...moreSizes, ...lastSizes]) {
      expect(node, what).toBeTruthy();
      // The smaller side counts, so a wide but flat button fails.
      expect(Math.min(size.width, size.height), what).toBeGreaterThanOrEqual(MIN_CSS_PX);
      expect(bInside, `${what} on the screen`).toBe(true);
    }
  });
});
