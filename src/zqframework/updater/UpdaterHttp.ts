/** The outcome of one download: `ok` only for a 2xx answer, with the body as bytes. */
export interface UpdaterHttpAnswer {
  ok: boolean;
  status: number;
  bytes: Uint8Array;
  /** Why a failed download failed ("network", "http", ...). */
  error?: string;
}

/** A download under way. */
export interface UpdaterHttpRequest {
  /** Abandons the download: its answer is never delivered. */
  abort(): void;
}

/** Bytes loaded so far and the total (0 when the server did not say). */
export type UpdaterHttpProgress = (loaded: number, total: number) => void;

/**
 * What the updater asks of the native HTTP client: a GET of an https address, answered once by callback (never
 * inside the call), with progress while it loads. Implementations never throw.
 */
export interface UpdaterHttp {
  /** Starts a GET; `onDone` runs once unless the request is aborted first. */
  get(
    url: string,
    onDone: (answer: UpdaterHttpAnswer) => void,
    onProgress?: UpdaterHttpProgress,
  ): UpdaterHttpRequest;
}
