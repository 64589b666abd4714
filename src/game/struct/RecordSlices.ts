/** The save record: one JSON object under "record_plum417", one member per manager's slice. */
export interface SaveRecord {
  __version__: number;
  /** Present only after `forceRecord` ran with a login id. */
  loginId?: string;
  [slice: string]: unknown;
}

/** The slice "player" of `mgrPlayer`. */
export interface PlayerSlice {
  playerName: string;
  /** Item id to amount. */
  items: Record<string, number>;
  /** Seconds of the last daily refresh. */
  lastDailyRefreshTime: number;
  /** Item id to the time mark from which its next regain counts. */
  recoverCostTimes: Record<string, number>;
  uid?: string;
  /** Seconds of the first start, written once. */
  beginGameTime: number;
}

/** The slice "guide" of `mgrGuide`. */
export interface GuideSlice {
  /** Guide id to true for the guides finished (guides that repeat are never here). */
  completedGuideIds: Record<string, true>;
  /** The tutorial was skipped: no guide runs again. */
  bDebugCloseGuide: boolean;
}

/** The slice "mgrStage" of `mgrStage`: how far every chapter has come and the reward boxes' counters. */
export interface StageSlice {
  /** Chapter id as text to the index of its next stage (its stage count once every stage is won). */
  _progresses: Record<string, number>;
  /** Position in the `clickRatios` cycle of the next free reward box. */
  _rewardClickCount: number;
  /** Empty free boxes since the last compensation part. */
  _rewardEmptyCount: number;
  /** Chapter id as text to whether the chapter is open. */
  _chapterUnlockMap: Record<string, boolean>;
}

/** One dating role's entry in the slice "mgrAppointment". */
export interface AppointmentRoleInfo {
  /** An id of `appointment_level_db`. */
  level: number;
}

/** The slice "mgrAppointment" of `mgrAppointment`: every role's level, the wedding's role and the video flag. */
export interface AppointmentSlice {
  /** Role id as text to its entry. */
  _roleInfos: Record<string, AppointmentRoleInfo>;
  /** The role of the wedding; 0 until one is held. */
  _myMarryTarget: number;
  /** The wedding video has been watched (one flag for every role). */
  _bMarryAdUnLocked: boolean;
}
