import type { HttpClient, HttpRequest, HttpResponse } from './types.ts';

/** An HTTP client with no network: every request fails as a network error. */
export class OfflineHttpClient implements HttpClient {
  request(_req: HttpRequest): Promise<HttpResponse> {
    return Promise.resolve({ ok: false, status: 0, text: '', error: 'network' });
  }
}
