import type { CDPSession, Page } from 'playwright-core';

/** One request of the page as the network saw it. */
export interface NetworkEntry {
  /** Path and query below the page's origin. */
  path: string;
  /** The status the server sent (a 304 for a revalidation), or null when nothing came from the network. */
  wireStatus: number | null;
  /** Served from the browser's memory or disk cache without a request to the server. */
  fromCache: boolean;
  /** Bytes that crossed the network for it (headers and body as sent, compressed when it was). */
  wireBytes: number;
  /** The body's bytes once decoded. */
  bodyBytes: number;
  /** The Content-Encoding the server answered with, or null. */
  encoding: string | null;
}

/** Paths of the game's static files (the page, the bundle, the assets), as against the local services. */
export function isStaticPath(path: string): boolean {
  const p = path.split('?')[0] ?? '';
  return p === '/' || p === '/index.html' || p.startsWith('/bundle/') || p.startsWith('/assets/');
}

/**
 * The page's requests through the browser's own network log (the DevTools protocol): what each cost on the wire,
 * what the server answered (304s included, which the page itself only sees as cached 200s), what came from the
 * cache. Data URLs are left out. Start it before the navigation to follow.
 */
export class NetworkLog {
  /** Requests by id, in the order they were sent. */
  private readonly sent = new Map<string, string>();
  /** What the server answered, by request id (the protocol may tell it before the request itself). */
  private readonly answers = new Map<string, { status: number; encoding: string | null }>();
  private readonly cached = new Set<string>();
  private readonly bodies = new Map<string, number>();
  private readonly wire = new Map<string, number>();

  private constructor(
    private readonly session: CDPSession,
    private readonly origin: string,
  ) {}

  /** Starts following the page's requests below `origin` ("http://127.0.0.1:PORT"). */
  static async start(page: Page, origin: string): Promise<NetworkLog> {
    const session = await page.context().newCDPSession(page);
    const log = new NetworkLog(session, origin.replace(/\/$/, ''));
    await session.send('Network.enable');
    session.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith(log.origin))
        log.sent.set(e.requestId, e.request.url.slice(log.origin.length) || '/');
    });
    session.on('Network.requestServedFromCache', (e) => log.cached.add(e.requestId));
    session.on('Network.responseReceived', (e) => {
      if (e.response.fromDiskCache || e.response.fromServiceWorker) log.cached.add(e.requestId);
    });
    session.on('Network.responseReceivedExtraInfo', (e) => {
      const coding = Object.entries(e.headers).find(([k]) => k.toLowerCase() === 'content-encoding');
      log.answers.set(e.requestId, { status: e.statusCode, encoding: coding ? String(coding[1]) : null });
    });
    session.on('Network.dataReceived', (e) =>
      log.bodies.set(e.requestId, (log.bodies.get(e.requestId) ?? 0) + e.dataLength),
    );
    session.on('Network.loadingFinished', (e) => log.wire.set(e.requestId, e.encodedDataLength));
    return log;
  }

  /** The requests followed so far, in the order they were sent. */
  list(): NetworkEntry[] {
    return [...this.sent].map(([id, path]) => {
      const answer = this.answers.get(id);
      const fromCache = this.cached.has(id) && !answer;
      return {
        path,
        wireStatus: answer?.status ?? null,
        fromCache,
        wireBytes: fromCache ? 0 : (this.wire.get(id) ?? 0),
        bodyBytes: this.bodies.get(id) ?? 0,
        encoding: answer?.encoding ?? null,
      };
    });
  }

  /** Forgets what was followed (before the next navigation). */
  clear(): void {
    this.sent.clear();
    this.answers.clear();
    this.cached.clear();
    this.bodies.clear();
    this.wire.clear();
  }

  /** Stops following. */
  async stop(): Promise<void> {
    await this.session.detach().catch(() => undefined);
  }
}
