import { Const } from '../../../Const.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import type { FollowRewardRow } from '../../../struct/CfgTables.ts';

/** The reason the follow reward is granted with. */
export const FOLLOW_REWARD_REASON = '关注奖励';

/** The goods of the follow reward, in table order (rows that grant nothing are left out). */
export function followRewardRows(): FollowRewardRow[] {
  const rows: FollowRewardRow[] = [];
  mgrCfg.forDb('follow_rewards_db', (_key, row) => {
    if (Number.isInteger(row.itemId) && row.amount > 0) rows.push(row);
  });
  return rows;
}

/**
 * Grants the follow reward while takes are left (item 11 above 0): every good of `follow_rewards_db`, then one
 * take less. Answers the item ids granted, or null when no take is left.
 */
export function grantFollowReward(): number[] | null {
  if (mgrPlayer.getItemAmount(Const.ITEM_ID_FOLLOW_DOUYIN_COUNT) <= 0) return null;
  const granted: number[] = [];
  for (const row of followRewardRows()) {
    mgrPlayer.addItemAmount(row.itemId, row.amount, FOLLOW_REWARD_REASON);
    granted.push(row.itemId);
  }
  mgrPlayer.addItemAmount(Const.ITEM_ID_FOLLOW_DOUYIN_COUNT, -1, FOLLOW_REWARD_REASON);
  return granted;
}
