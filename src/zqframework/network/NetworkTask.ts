/** The values of a request: sent as the query of a GET, or in the body of a POST. */
export type NetworkParams = Record<string, string | number | boolean>;

/** One request to the game's server, as the adapters read it. */
export interface NetworkRequest {
  /** The path below the server's address ("user/profile"); it may not leave that address. */
  path: string;
  /** GET (the default) or POST. */
  method?: 'GET' | 'POST';
  params?: NetworkParams;
}

/** Why a task failed. */
export type NetworkFailureReason =
  'no-address' | 'bad-request' | 'no-adapter' | 'timeout' | 'network' | 'http' | 'bad-reply';

/** A failed task: the reason, the HTTP status when there was one, and a line for the log. */
export interface NetworkFailure {
  reason: NetworkFailureReason;
  status?: number;
  message: string;
}

/** How a task is made. */
export interface NetworkTaskOptions {
  request: NetworkRequest;
  /** The adapter that sends it, by the name it was registered under (default: the game server's). */
  adapter?: string;
  /** A background task shows no waiting state. */
  bBackground?: boolean;
  /** Called with the response once it arrived. */
  onResponse?: (response: unknown, task: NetworkTask) => void;
  /** Called when the request failed (it may then be given to `retryTask`). */
  onFailed?: (failure: NetworkFailure, task: NetworkTask) => void;
}

/** The adapter a task uses when it names none. */
export const DEFAULT_NETWORK_ADAPTER = 'zqServer';

/** One request in the network queue: what to send, through which adapter, and whom to tell of its outcome. */
export class NetworkTask {
  readonly request: NetworkRequest;
  readonly adapterName: string;
  /** The response, once it arrived. */
  response: unknown = undefined;
  /** The failure of the last try, or null. */
  failure: NetworkFailure | null = null;
  private readonly bBackground: boolean;
  private readonly onResponse: NetworkTaskOptions['onResponse'];
  private readonly onFailed: NetworkTaskOptions['onFailed'];

  /** A task of the options. */
  constructor(options: NetworkTaskOptions) {
    this.request = options.request;
    this.adapterName = options.adapter ?? DEFAULT_NETWORK_ADAPTER;
    this.bBackground = options.bBackground === true;
    this.onResponse = options.onResponse;
    this.onFailed = options.onFailed;
  }

  /** Whether the task runs in the background (no waiting state shown for it). */
  isBackgroundEnabled(): boolean {
    return this.bBackground;
  }

  /** Calls the response callback with the response. */
  triggerResponseCallback(): void {
    if (!this.onResponse) return;
    try {
      this.onResponse(this.response, this);
    } catch (e) {
      console.warn('警告] NetworkTask.triggerResponseCallback failed:', e);
    }
  }

  /** Tells the task's owner that the request failed. */
  triggerFailedCallback(): void {
    if (!this.onFailed || !this.failure) return;
    try {
      this.onFailed(this.failure, this);
    } catch (e) {
      console.warn('警告] NetworkTask.triggerFailedCallback failed:', e);
    }
  }
}
