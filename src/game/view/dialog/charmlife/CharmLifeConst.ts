/** Names and texts the charm-life screens share. */
export const CHARM_LIFE = {
  /** The video that adds three tries in the entry dialog. */
  COUNT_AD_EVENT: 'video_vCharmLifePreDialog_count',
  /** Tries added by that video. */
  VIDEO_TRIES: 3,
  /** The confirmation prompt of the start button. */
  PROMPT_INDEX: 2,
  PROMPT_TEXT: '准备好挑战了吗？',
  NO_TRIES_TIP: '今天没有次数了!',
  TRY_REASON: '开始人生',
  VIDEO_REASON: '补充魅力人生次数',
  /** The two lives. */
  TYPE_CITY: 1,
  TYPE_COURT: 2,
} as const;
