import { Const } from '../../../Const.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import { RANK } from './RankConst.ts';

/**
 * The start of a league duel from the board or a replay: with no try left, the tip and false; otherwise the
 * league's start point (from the board only, not on a replay), one try spent, and true.
 */
export function startRankDuel(bFromBoard: boolean): boolean {
  if (mgrPlayer.getItemAmount(Const.ITEM_ID_RANK_COUNT) <= 0) {
    mgrTip.showMsgTip(RANK.NO_TRIES_TIP);
    return false;
  }
  if (bFromBoard) mgrSdk.statisOnStageStart(RANK.STATIS_ID, RANK.STATIS_START);
  mgrPlayer.addItemAmount(Const.ITEM_ID_RANK_COUNT, -1, RANK.TRY_REASON);
  return true;
}
