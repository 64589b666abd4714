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
