import type { HttpClient, HttpRequest, HttpResponse } from '../../../src/platform/types.ts';

/** Answers one request in place of the network. */
export type HttpResponder = (req: HttpRequest) => Promise<HttpResponse> | HttpResponse;

/** An HTTP client that records every request and hands it on to another client or to a responder. */
export class RecordingHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly next: HttpClient | HttpResponder) {}

  /** Records the request, then answers it as the wrapped client or responder does. */
  request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    const next = this.next;
    return Promise.resolve(typeof next === 'function' ? next(req) : next.request(req));
  }

  /** The addresses requested, in order. */
  urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}

/** A responder that answers every request 200 with the text. */
export function answerWith(text: string): HttpResponder {
  return () => ({ ok: true, status: 200, text });
}
