/** The ad event, texts, reasons and statistics the league's screens share. */
export const RANK = {
  /** The video that buys tries when none is left, on the board and after a duel. */
  COUNT_AD_EVENT: 'video_vRankDialog_count',
  COUNT_AD_AMOUNT: 3,
  COUNT_AD_REASON: '补充公主榜挑战次数',
  /** The reason of the try spent on every duel start. */
  TRY_REASON: '开始挑战',
  NO_TRIES_TIP: '明日再来挑战吧!',
  /** The league's stage number and texts of its start and end points. */
  STATIS_ID: '30053',
  STATIS_START: '公主榜开始',
  STATIS_END: '公主榜结束',
  /** The duel's screen number for the dressing lists. */
  FROM_ID: 3,
  /** The cross-promotion slot of the board. */
  JUMP_SLOT_BOARD: 13,
} as const;
