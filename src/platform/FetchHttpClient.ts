import type { HttpClient, HttpRequest, HttpResponse } from './types.ts';

/** Milliseconds a request may take when it names no time-out of its own. */
export const DEFAULT_HTTP_TIMEOUT_MS = 5000;

/** The fetch function this client calls; tests may inject their own. */
export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpClientOptions {
  fetchImpl?: FetchFunction;
  defaultTimeoutMs?: number;
}

/**
 * HTTP client over fetch (browsers and Node 20): a time-out and an outside abort per request, success only
 * for 2xx, and never a throw — every failure comes back as a response with `error`.
 */
export class FetchHttpClient implements HttpClient {
  private readonly fetchImpl: FetchFunction | null;
  private readonly defaultTimeoutMs: number;

  /** Uses the global fetch unless another one is given. */
  constructor(options: FetchHttpClientOptions = {}) {
    const globalFetch = typeof globalThis.fetch === 'function' ? globalThis.fetch.bind(globalThis) : null;
    this.fetchImpl = options.fetchImpl ?? globalFetch;
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  }

  /** Sends one GET or POST and answers its outcome. */
  async request(req: HttpRequest): Promise<HttpResponse> {
    if (!this.fetchImpl) {
      console.warn('FetchHttpClient.request: no fetch on this platform');
      return failed(0, 'network');
    }
    if (req.signal?.aborted) return failed(0, 'aborted');

    const controller = new AbortController();
    let timedOut = false;
    let abortedOutside = false;
    const timeoutMs = req.timeoutMs && req.timeoutMs > 0 ? req.timeoutMs : this.defaultTimeoutMs;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const onOutsideAbort = (): void => {
      abortedOutside = true;
      controller.abort();
    };
    req.signal?.addEventListener('abort', onOutsideAbort, { once: true });

    try {
      const init: RequestInit = { method: req.method, signal: controller.signal };
      if (req.headers) init.headers = req.headers;
      if (req.method === 'POST' && req.body !== undefined) init.body = req.body;
      const response = await this.fetchImpl(req.url, init);
      const text = await response.text();
      const ok = response.status >= 200 && response.status < 300;
      return ok
        ? { ok, status: response.status, text }
        : { ok, status: response.status, text, error: 'http' };
    } catch (err) {
      if (timedOut) return failed(0, 'timeout');
      if (abortedOutside) return failed(0, 'aborted');
      console.warn(`FetchHttpClient.request: ${req.method} ${req.url} failed`, err);
      return failed(0, 'network');
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', onOutsideAbort);
    }
  }
}

function failed(status: number, error: NonNullable<HttpResponse['error']>): HttpResponse {
  return { ok: false, status, text: '', error };
}
