/** A row of the view-opening statistics table: the point id and up to three context keys it follows. */
export interface OpenPointRow {
  pointEventId?: unknown;
  followContextFiled1?: unknown;
  followContextFiled2?: unknown;
  followContextFiled3?: unknown;
}

/** A row of the button-click statistics table: the parent view it belongs under and its point id. */
export interface ButtonPointRow {
  parentViewName?: unknown;
  selfPointEventId?: unknown;
}

/**
 * The statistics of views: where the point tables are read and where points are sent. The framework fills in
 * nothing; the game installs the table lookups and the sinks of its statistics facade. Until then views report
 * nothing.
 */
export class ViewStatistics {
  /** The opening row of a view name, or null. */
  static getOpenPointRow: (viewName: string) => OpenPointRow | null = () => null;
  /** The click rows of a view name and button name (a list even for one row), or null. */
  static getButtonPointRows: (viewName: string, buttonName: string) => readonly ButtonPointRow[] | null =
    () => null;
  /** Reports a view's opening ("levelStart" with the point id and its parameter text). */
  static statisOnStageStart: (pointEventId: string, param: string) => void = () => {};
  /** Reports a button click ("commonEvent" with the button's point id). */
  static statisCommonEvent: (selfPointEventId: string) => void = () => {};
  /** True while the developer switch asks views to label their buttons with their point ids. */
  static isShowStatisticsInfo: () => boolean = () => false;

  /** Puts every hook back to its do-nothing default. */
  static reset(): void {
    ViewStatistics.getOpenPointRow = () => null;
    ViewStatistics.getButtonPointRows = () => null;
    ViewStatistics.statisOnStageStart = () => {};
    ViewStatistics.statisCommonEvent = () => {};
    ViewStatistics.isShowStatisticsInfo = () => false;
  }
}
