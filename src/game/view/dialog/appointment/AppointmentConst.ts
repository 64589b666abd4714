/** The appointment screens' shared names: the videos, the prompt gate, the reasons and the screens by name. */
export const APPOINTMENT = {
  /** The tries video and the wedding video (the win screen uses them too). */
  COUNT_AD_EVENT: 'video_vAppointMentPreDialog_count',
  MARRY_AD_EVENT: 'video_vAppointMentPreDialog_marry',
  /** The remote switch that asks a video before the wedding when it reads 1. */
  MARRY_AD_LOCK_KEY: 'b_appointment_marry_ad_lock',
  /** The confirmation gate of the appointment and its question. */
  PROMPT_INDEX: 3,
  PROMPT_TEXT: '准备好联系了吗？',
  /** Tries a tries video adds, and the reasons of the tries' changes. */
  COUNT_AD_AMOUNT: 3,
  COUNT_AD_REASON: '补充约会次数',
  START_REASON: '开始约会',
  /** The tips of the entry. */
  TIP_NO_TRY: '今日次数已用完!',
  TIP_OTHER_MARRIED: '你已与其他角色进行过婚礼',
  /** The screens of the mode. */
  ENTRY_VIEW: 'vAppointMentPreDialog',
  STORY_VIEW: 'vAppointMentDialog',
  WIN_VIEW: 'vAppointMentWinDialog',
  LOSE_VIEW: 'vAppointMentLoseDialog',
  SHOW_VIEW: 'vAppointMentShowDialog',
  /** The state badges: he is the one of the wedding, or not. */
  STATE_MARRIED: '2d/ui/appointment/icon/b03',
  STATE_OPEN: '2d/ui/appointment/icon/b01',
  /** The opening animation of the entry. */
  OPEN_ANIM: 'appointment_pre_open',
} as const;
