/** Listener of a show or hide signal. */
export type ZQLifeCycleListener = () => void;

/** Show and hide registration of engine A's game object. */
export interface ZQLifeCycleSource {
  onShow(listener: ZQLifeCycleListener): void;
  onHide(listener: ZQLifeCycleListener): void;
}

/** A mini-game runtime's show and hide callbacks, where it offers them. */
export interface ZQMiniGameLifeCycle {
  readonly name: string;
  onShow?(listener: ZQLifeCycleListener): void;
  onHide?(listener: ZQLifeCycleListener): void;
}

/** The page and mini-game runtimes around engine B, as far as pause and resume detection needs them. */
export interface ZQPageLifeCycleHost {
  /** Whether the page document offers the hidden property of that name. */
  hasHiddenProperty(name: string): boolean;
  /** The value of that hidden property now. */
  readHiddenProperty(name: string): boolean;
  /** Listens to an event of the page document; the listener gets the event's own hidden flag when it has one. */
  addDocumentListener(type: string, listener: (eventHidden: boolean | undefined) => void): void;
  /** Listens to an event of the window. */
  addWindowListener(type: string, listener: ZQLifeCycleListener): void;
  /** Sets the window's focus handler. */
  setWindowFocusHandler(listener: ZQLifeCycleListener): void;
  readonly userAgent: string;
  /** The mini-game runtimes present (WeChat, OPPO and vivo, Huawei, Kuaishou). */
  readonly miniGameRuntimes: readonly ZQMiniGameLifeCycle[];
  /** Whether the page offers page-show and page-hide events. */
  readonly hasPageShowEvents: boolean;
}

/** Where the SDK finds the life-cycle signals at start; the bridge sets them before it starts the SDK. */
export interface ZQLifeCycleHosts {
  engineA: ZQLifeCycleSource | null;
  engineB: ZQPageLifeCycleHost | null;
}
