/** Contracts of the platform stand-ins; every layer above reaches the platform only through these. */

/** What a read of one key found: its text (null when the key is absent), or that the store could not be read. */
export type StorageRead = { ok: true; value: string | null } | { ok: false; error: unknown };

/** Key-value storage of texts. Implementations never throw: a refused write answers false. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent or the store cannot be read. */
  getItem(key: string): string | null;
  /** Reads a key, telling an absent key from a store that cannot be read right now. */
  readItem(key: string): StorageRead;
  /** Stores a text; false when the store refused it (quota, private window, ...). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Every key currently stored. */
  keys(): string[];
  clear(): void;
}

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  body?: string;
  headers?: Record<string, string>;
  /** Milliseconds before the request is abandoned; 0 or absent means the client default. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** The outcome of one request. `ok` is true only for a 2xx status; failures carry `error`. */
export interface HttpResponse {
  ok: boolean;
  status: number;
  text: string;
  error?: 'timeout' | 'aborted' | 'network' | 'http';
}

/** GET and POST with a time-out and abort; never throws, answers a failed response instead. */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** Browser services of the demo channel and the module checker. */
export interface BrowserServices {
  /** A blocking yes/no question; true for yes. */
  confirm(text: string): boolean;
  /** A blocking notice. */
  alert(text: string): void;
  /** Offers generated text as a file download; false when it could not be offered. */
  download(fileName: string, text: string): boolean;
  /** Copies text to the system clipboard; false when refused. */
  copyText(text: string): boolean;
  /** Reads the clipboard text when the platform allows it, else ''. */
  readText(): string;
  /** The page's own http(s) origin ("http://127.0.0.1:5173"), or '' where there is no such page. */
  pageOrigin(): string;
}

/**
 * The screen a page shows before the game draws anything (the page's own splash). The first scene tells it when
 * it stands, and the splash gives way without a flash.
 */
export interface LaunchScreen {
  /** The first scene is up: the launch screen goes once the scene has been drawn. */
  handOver(): void;
}
