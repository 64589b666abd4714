import type {
  UpdaterHttp,
  UpdaterHttpAnswer,
  UpdaterHttpProgress,
  UpdaterHttpRequest,
} from './UpdaterHttp.ts';

/** A canned answer: a body (text or bytes) with its status. */
export interface FakeRoute {
  status?: number;
  body: string | Uint8Array;
}

/** One request the stand-in received. */
export interface FakeHttpCall {
  url: string;
  aborted: boolean;
  answered: boolean;
}

interface Pending {
  call: FakeHttpCall;
  onDone: (answer: UpdaterHttpAnswer) => void;
  onProgress?: UpdaterHttpProgress;
}

/**
 * The native HTTP client's stand-in for the updater in tests: answers from a table of addresses (404 for the
 * others), but only when told (`flush`), so a test decides when an answer arrives, or that it never does.
 * Records every request and whether it was aborted.
 */
export class FakeUpdaterHttp implements UpdaterHttp {
  readonly routes = new Map<string, FakeRoute>();
  readonly calls: FakeHttpCall[] = [];
  private pending: Pending[] = [];

  /** Sets the answer of an address. */
  route(url: string, body: string | Uint8Array, status = 200): void {
    this.routes.set(url, { body, status });
  }

  get(
    url: string,
    onDone: (answer: UpdaterHttpAnswer) => void,
    onProgress?: UpdaterHttpProgress,
  ): UpdaterHttpRequest {
    const call: FakeHttpCall = { url, aborted: false, answered: false };
    this.calls.push(call);
    const entry: Pending = { call, onDone, ...(onProgress ? { onProgress } : {}) };
    this.pending.push(entry);
    return {
      abort: () => {
        call.aborted = true;
        this.pending = this.pending.filter((p) => p !== entry);
      },
    };
  }

  /** The addresses asked for, in order. */
  urls(): string[] {
    return this.calls.map((c) => c.url);
  }

  /** How many requests wait for their answer. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Answers every waiting request (and those their handlers start, up to `rounds` times); answers how many. */
  flush(rounds = 20): number {
    let count = 0;
    for (let i = 0; i < rounds && this.pending.length > 0; i++) {
      const batch = this.pending;
      this.pending = [];
      for (const p of batch) {
        count++;
        this.answer(p);
      }
    }
    return count;
  }

  private answer(p: Pending): void {
    const route = this.routes.get(p.call.url);
    const status = route ? (route.status ?? 200) : 404;
    const bytes = !route
      ? new Uint8Array(0)
      : typeof route.body === 'string'
        ? new TextEncoder().encode(route.body)
        : route.body;
    const ok = status >= 200 && status < 300;
    p.call.answered = true;
    if (ok && p.onProgress) {
      p.onProgress(Math.floor(bytes.length / 2), bytes.length);
      p.onProgress(bytes.length, bytes.length);
    }
    p.onDone(ok ? { ok, status, bytes } : { ok, status, bytes, error: 'http' });
  }
}
