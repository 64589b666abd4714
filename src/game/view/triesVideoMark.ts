import type { Node } from '../../engine/core/index.ts';
import { mgrAd } from '../manager/mgrAd.ts';
import { mgrPlayer } from '../manager/mgrPlayer.ts';
import { mgrSdk } from '../manager/mgrSdk.ts';

/** A mode's tries as a start button shows them. */
export interface TriesState {
  /** The tries held. */
  amount: number;
  /** Their daily maximum. */
  max: number;
  /** Whether the button's video mark shows (no try left and the video may be offered). */
  bMark: boolean;
}

/**
 * The tries of a mode's start button: the amount of its tries item over the daily maximum, and its video mark,
 * shown only while no try is left and the video may be offered; a shown mark sends the video point (step 1).
 */
export function showTriesVideoMark(itemId: number, adEventId: string, mark: Node | null): TriesState {
  const amount = mgrPlayer.getItemAmount(itemId);
  const max = mgrPlayer.getRecoverMaxAmount(itemId);
  const bMark = amount <= 0 && mgrAd.preCheckAdNoCd(adEventId);
  if (mark) mark.active = bMark;
  if (bMark) mgrSdk.statisVideoPointEvent(adEventId, 1);
  return { amount, max, bMark };
}
