/** The ad events, texts and reasons the stage screens share. */
export const STAGE = {
  /** The video that buys tries in the chapter list and starts a duel without tries in the preview. */
  COUNT_AD_EVENT: 'video_vStagePreviewDialog_count',
  /** The tries a video buys. */
  COUNT_AD_AMOUNT: 3,
  COUNT_AD_REASON: '看广告获得关卡挑战次数',
  /** The duel's screen number for the dressing lists. */
  FROM_ID: 1,
  /** The prompt gate of the stage start. */
  PROMPT_INDEX: 4,
  PROMPT_TEXT: '准备好挑战了吗？',
  NO_TRIES_TIP: '今日挑战次数用完了',
  /** The cross-promotion slots of the chapter list, the preview and the duel. */
  JUMP_SLOT_CHAPTERS: 2,
  JUMP_SLOT_PREVIEW: 3,
  JUMP_SLOT_DUEL: 17,
} as const;
