import type { HttpClient, HttpRequest, HttpResponse } from '../../../../src/platform/types.ts';

/**
 * An HTTP client in front of another that can be cut off, as a network that is down (every request fails), and
 * that counts the requests sent while the services behind it are set to fail (each meets the fault).
 */
export class SwitchableHttp implements HttpClient {
  bDown = false;
  /** The services behind answer wrongly (slow, never, garbage, 500) while this is set. */
  bServicesFailing = false;
  /** Requests refused while down. */
  refused = 0;
  /** Requests passed on while the services fail. */
  metFailure = 0;

  /** Passes requests on to `inner` while up. */
  constructor(private readonly inner: HttpClient) {}

  /** The inner client's answer, or a network failure while down. */
  request(req: HttpRequest): Promise<HttpResponse> {
    if (this.bDown) {
      this.refused++;
      return Promise.resolve({ ok: false, status: 0, text: '', error: 'network' });
    }
    if (this.bServicesFailing) this.metFailure++;
    return this.inner.request(req);
  }
}
