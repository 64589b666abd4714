import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the test server answers one request. */
export interface SwitchReply {
  status?: number;
  body?: string;
  delayMs?: number;
  /** Never answer (until the server closes). */
  hang?: boolean;
}

/** A tiny remote-switch service on 127.0.0.1 and a free port; it records every request path. */
export class SwitchServer {
  readonly requests: string[] = [];
  private replies: SwitchReply[] = [];
  private fallback: SwitchReply = { status: 200, body: '{}' };
  private server: Server | null = null;
  private readonly open = new Set<ServerResponse>();

  /** The base address whose path ends in "/getdata/". */
  address = '';

  /** Starts listening. */
  async start(): Promise<void> {
    this.server = createServer((req, res) => this.handle(req, res));
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.address = `http://127.0.0.1:${port}/cop/getdata/`;
  }

  /** Replies used one per request, in order; after them the fallback. */
  queue(...replies: SwitchReply[]): void {
    this.replies.push(...replies);
  }

  /** The reply once the queue is used up. */
  setFallback(reply: SwitchReply): void {
    this.fallback = reply;
  }

  /** Stops the server and drops hanging requests. */
  async stop(): Promise<void> {
    for (const res of this.open) res.destroy();
    const server = this.server;
    await new Promise<void>((resolve) => {
      if (!server) return resolve();
      server.close(() => resolve());
      server.closeAllConnections();
    });
    this.server = null;
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    this.requests.push(req.url ?? '');
    const reply = this.replies.shift() ?? this.fallback;
    this.open.add(res);
    res.on('close', () => this.open.delete(res));
    if (reply.hang) return;
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body ?? '');
    }, reply.delayMs ?? 0);
  }
}
