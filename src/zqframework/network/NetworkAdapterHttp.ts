import { platform } from '../../platform/index.ts';
import type { HttpClient, HttpMethod } from '../../platform/types.ts';
import { NetworkAdapterBase, networkFailure, type NetworkAdapterDone } from './NetworkAdapterBase.ts';
import type { NetworkParams, NetworkRequest, NetworkTask } from './NetworkTask.ts';

/** Seconds a request may take when the adapter is given no time-out. */
export const DEFAULT_NETWORK_TIMEOUT = 10;

/** One HTTP exchange below the adapter's address. */
export interface HttpExchange {
  path: string;
  method: HttpMethod;
  query?: NetworkParams;
  body?: string;
  headers?: Record<string, string>;
}

/** How the HTTP adapter is made. */
export interface NetworkAdapterHttpOptions {
  /** Seconds before a request is given up (on the game's clock). */
  timeoutSeconds?: number;
  /** The client to send with (default: the platform's). */
  http?: HttpClient;
}

/** The values as a percent-encoded query ("a=1&b=x%20y"). */
export function encodeParams(params: NetworkParams | undefined): string {
  return Object.entries(params ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The address of a path below the base, or null when the path would leave it (a scheme, "//", ".."). */
export function addressBelow(base: string, path: string): string | null {
  let baseUrl: URL;
  try {
    baseUrl = new URL(base.endsWith('/') ? base : `${base}/`);
  } catch {
    return null;
  }
  if (baseUrl.protocol !== 'http:' && baseUrl.protocol !== 'https:') return null;
  if (typeof path !== 'string' || /^[a-zA-Z][a-zA-Z\d+.-]*:/.test(path) || path.startsWith('/')) return null;
  let url: URL;
  try {
    url = new URL(path, baseUrl);
  } catch {
    return null;
  }
  return url.origin === baseUrl.origin && url.pathname.startsWith(baseUrl.pathname) ? url.href : null;
}

/**
 * A plain HTTP adapter over the platform's HTTP client: a GET carries the task's values as its query, a POST as a
 * form body; the answer's text is the response. Only a 2xx answer is a response; a time-out on the game's clock,
 * a refused address, a network error or another status is a failure. With an empty address nothing is sent.
 */
export class NetworkAdapterHttp extends NetworkAdapterBase {
  readonly baseUrl: string;
  readonly timeoutSeconds: number;
  private readonly http: HttpClient | null;

  /** An adapter for the server at that address ("" for none). */
  constructor(baseUrl: string, options: NetworkAdapterHttpOptions = {}) {
    super('NetworkAdapterHttp');
    this.baseUrl = typeof baseUrl === 'string' ? baseUrl : '';
    this.timeoutSeconds = options.timeoutSeconds ?? DEFAULT_NETWORK_TIMEOUT;
    this.http = options.http ?? null;
  }

  /** Sends the task's request and answers the reply's text. */
  send(task: NetworkTask, done: NetworkAdapterDone): void {
    this.exchange(toExchange(task.request), done);
  }

  /** Sends one exchange; the response is the answer's text. */
  exchange(exchange: HttpExchange, done: NetworkAdapterDone): void {
    if (this.baseUrl === '') {
      done(networkFailure('no-address', 'no server address is set: nothing was sent'));
      return;
    }
    const address = addressBelow(this.baseUrl, exchange.path);
    if (address === null) {
      done(networkFailure('bad-request', `refused path "${String(exchange.path)}"`));
      return;
    }
    const query = encodeParams(exchange.query);
    const url = query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
    const controller = new AbortController();
    const finish = this.once(done, this.timeoutSeconds, () => controller.abort());
    const client = this.http ?? platform().http;
    client
      .request({
        url,
        method: exchange.method,
        ...(exchange.body !== undefined ? { body: exchange.body } : {}),
        ...(exchange.headers ? { headers: exchange.headers } : {}),
        // the game's clock decides the time-out; the client's own only catches a clock that stopped
        timeoutMs: Math.max(1, this.timeoutSeconds) * 3000,
        signal: controller.signal,
      })
      .then(
        (res) => {
          if (res.ok) finish({ ok: true, response: res.text });
          else if (res.error === 'timeout') finish(networkFailure('timeout', `${url} timed out`));
          else if (res.status > 0)
            finish(networkFailure('http', `${url} answered ${res.status}`, res.status));
          else finish(networkFailure('network', `${url} could not be reached (${res.error ?? 'network'})`));
        },
        (e: unknown) => finish(networkFailure('network', `${url} failed: ${String(e)}`)),
      );
  }
}

/** A request as one HTTP exchange: GET with the values as query, POST with them as a form body. */
function toExchange(request: NetworkRequest): HttpExchange {
  if (request.method === 'POST')
    return {
      path: request.path,
      method: 'POST',
      body: encodeParams(request.params),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
  return { path: request.path, method: 'GET', ...(request.params ? { query: request.params } : {}) };
}
