/** The ad event, statistics points, switch and texts the find-same screens share. */
export const FIND_SAME = {
  /** The video of a start, at the entry and at the result's play-again. */
  BEGIN_AD_EVENT: 'video_vFindSameBeginDialog_begin',
  /** The remote switch of the free first start. */
  FREE_START_KEY: 'first_free_find_same_begin',
  /** The stage points of one game. */
  STATIS_ID: '30056',
  STATIS_START: '换装大师开始',
  STATIS_END: '换装大师结束',
  /** The dressing lists' screen number. */
  FROM_ID: 4,
  /** The entry sounds of the entry and the dressing screen. */
  SOUND_ENTRY: 310,
  SOUND_CLOTH: 311,
  /** The cross-promotion slots of the entry and the result. */
  JUMP_SLOT_ENTRY: 8,
  JUMP_SLOT_RESULT: 9,
  /** The reason of the gift box's part. */
  GIFT_REASON: '换装大师',
  /** The burst at a counter's gift box when it is full. */
  BOX_BURST: 'bao_2',
} as const;

/** The screens of one game, by view name. */
export const FIND_SAME_VIEWS = {
  ENTRY: 'vFindSameBeginDialog',
  RECORD: 'vFindSameRecordDialog',
  CLOTH: 'vFindSameClothDialog',
  RESULT: 'vFindSameResultDialog',
  GIFT: 'vFindSameRewardDialog',
} as const;
