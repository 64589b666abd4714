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

/** One ranked player of the offline league: a generated one or the player herself. */
export interface PvpData {
  /** "random_" and six digits for a generated entry; the player's uid for hers. */
  uid: string;
  /** The `rank_name_db` id whose name and head the board shows. */
  nameId: number;
  /** The outfit, in ascending part type. */
  clothData: number[];
  /** The outfit's score in the season's column when the entry was made (0 for the player's). */
  clothScore: number;
  /** Duels won on the current day. */
  winCount: number;
  /** 1-based place after the last ranking; 0 until first ranked. */
  rank: number;
}

/** The rival of one league duel: never stored, never on the board. */
export interface EnemyData {
  partIds: number[];
  score: number;
  nameId: number;
  /** The score column the rival was scored in: the duel scores the player in it too. */
  scoreType: number;
}

/** The slice "offline_arena" of `mgrOfflineArena`. */
export interface OfflineArenaSlice {
  /** The league entries, in win order. */
  _pvpDatas: PvpData[];
  /** Whether the player ranked 1 to 10 when the last season ended. */
  _bCanTakeReward: boolean;
  /** The current season's reward has been taken. */
  _bTakedReward: boolean;
  /** The current season's reward part ids. */
  _rewardIds: number[];
  /** Seconds of the last growth step; 0 right after a season start. */
  _lastRefreshTime: number;
  /** Seconds when the current season started; 0 for none yet. */
  _seasonBeginTime: number;
  /** The season's score column, 1 to 5. */
  _typeCalcScore: number;
}
