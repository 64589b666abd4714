import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CloudSaveService } from './handlers/CloudSaveService.ts';
import { GiftCodeService } from './handlers/GiftCodeService.ts';
import { JumpIconService } from './handlers/JumpIconService.ts';
import { RemoteSwitchService } from './handlers/RemoteSwitchService.ts';
import { TallyhubService } from './handlers/TallyhubService.ts';
import { DataFolder } from './lib/DataFolder.ts';
import { FailureSwitch, isFailMode } from './lib/FailureSwitch.ts';
import type { FailMode, ServiceName } from './lib/FailureSwitch.ts';
import { hasContentHash } from './lib/HttpCaching.ts';
import { corsHeaders, MAX_BODY_BYTES, readBody, sendStatus, sendText } from './lib/HttpIo.ts';
import { routeMatches } from './lib/ServiceRoute.ts';
import type { Logger, RequestContext, ServiceRoute } from './lib/ServiceRoute.ts';
import { StaticFolder } from './lib/StaticFolder.ts';
import { parseRequestTarget } from './lib/UrlPath.ts';

export type { FailMode, ServiceName } from './lib/FailureSwitch.ts';

/** The project root: the folder above server/. */
export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Milliseconds a service in the "slow" mode waits before it answers, unless told otherwise. */
export const DEFAULT_SLOW_MS = 1500;

/** The body of the "garbage" failure mode: a 200 that claims JSON and is not. */
const GARBAGE_BODY = '<html>}{ this is not json';

const FAIL_PATH_PREFIX = '/__fail/';

/** The folder of the built bundle where the bundler writes its hashed files (vite.config.ts, build.assetsDir). */
const BUNDLE_FOLDER = 'bundle';

export interface ServiceOptions {
  /** Project root; the default folders below are taken from it. */
  root?: string;
  /** Where uploads, redemptions and cloud saves are kept (default <root>/data). */
  dataDir?: string;
  /** Where remote-switches.json and gift-codes.json are read (default <root>/server/config). */
  configDir?: string;
  /** Where the icon sets icons/ and icons2/ live (default <root>/server/static). */
  staticDir?: string;
  /** Built assets served at /assets/ (default <root>/assets; null serves none). */
  assetsDir?: string | null;
  /** The game bundle served at / (default none: unknown paths go on to `next`, as under the dev server). */
  distDir?: string | null;
  /** Failure mode of all services or per service (default none). */
  failMode?: FailMode | Partial<Record<ServiceName, FailMode>>;
  /** Honour the per-request failure switches "/__fail/MODE/..." and "?__fail=MODE" (default false). */
  allowFailSwitches?: boolean;
  /** Delay of the "slow" mode (default 1500 ms). */
  slowMs?: number;
  /** Where warnings go (default console.warn). */
  log?: Logger;
}

/** Continues with the next middleware (connect style). */
export type Next = (err?: unknown) => void;

/** The services as a connect-style middleware, with the failure switch reachable while it runs. */
export interface ServiceHandler {
  (req: IncomingMessage, res: ServerResponse, next: Next): void;
  /** Sets the failure mode of one service, or of all. */
  setFailMode(mode: FailMode, service?: ServiceName): void;
  /** Ends every answer held back by the "hang" and "slow" modes. */
  dispose(): void;
}

/** Builds the middleware that answers the services, the jump-game icons, /assets/ and (when given) the bundle. */
export function createServiceHandler(options: ServiceOptions = {}): ServiceHandler {
  const root = options.root ?? PROJECT_ROOT;
  const log: Logger = options.log ?? ((line) => console.warn(line));
  const configDir = options.configDir ?? join(root, 'server', 'config');
  const staticDir = options.staticDir ?? join(root, 'server', 'static');
  const data = new DataFolder(options.dataDir ?? join(root, 'data'));
  const assetsDir = options.assetsDir === undefined ? join(root, 'assets') : options.assetsDir;
  // the content build names every asset file by its content (not the manifest, not the data tables), and the
  // bundler every file of the bundle's folder: those may be kept by browsers for good
  const assets = assetsDir
    ? new StaticFolder(assetsDir, { isImmutable: (segments) => hasContentHash(segments.at(-1) ?? '') })
    : null;
  const dist = options.distDir
    ? new StaticFolder(options.distDir, { isImmutable: (segments) => segments[0] === BUNDLE_FOLDER })
    : null;
  const failure = new FailureSwitch(options.failMode);
  const allowFailSwitches = options.allowFailSwitches === true;
  const slowMs = options.slowMs ?? DEFAULT_SLOW_MS;

  const routes: ServiceRoute[] = [
    ...new RemoteSwitchService(join(configDir, 'remote-switches.json'), log).routes(),
    ...new TallyhubService(data, log).routes(),
    ...new GiftCodeService(join(configDir, 'gift-codes.json'), data, log).routes(),
    ...new CloudSaveService(data, log).routes(),
    ...new JumpIconService(join(staticDir, 'icons'), join(staticDir, 'icons2')).routes(),
  ];

  const held = new Set<ServerResponse>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const hold = (res: ServerResponse): void => {
    held.add(res);
    res.on('close', () => held.delete(res));
  };

  async function handle(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
    const target = parseRequestTarget(req.url);
    if (!target) {
      sendStatus(res, 400);
      return;
    }
    let { path } = target;
    const { query } = target;
    let forced: FailMode | null = null;
    if (allowFailSwitches) {
      if (path.startsWith(FAIL_PATH_PREFIX)) {
        const rest = path.slice(FAIL_PATH_PREFIX.length);
        const slash = rest.indexOf('/');
        const mode = slash < 0 ? rest : rest.slice(0, slash);
        if (!isFailMode(mode)) {
          sendStatus(res, 400);
          return;
        }
        forced = mode;
        path = slash < 0 ? '/' : rest.slice(slash);
      }
      const asked = query.get('__fail');
      if (asked !== null) {
        if (!isFailMode(asked)) {
          sendStatus(res, 400);
          return;
        }
        forced = asked;
      }
    }
    const method = req.method ?? 'GET';
    const route = routes.find((candidate) => routeMatches(candidate, path));
    if (route) {
      await answerService(route, method, { req, res, path, query, body: '' }, forced);
      return;
    }
    const isGet = method === 'GET' || method === 'HEAD';
    if (assets && (path === '/assets' || path.startsWith('/assets/'))) {
      if (isGet) await assets.serve(req, res, path.slice('/assets'.length));
      else sendStatus(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    if (dist) {
      if (isGet) await dist.serve(req, res, path);
      else sendStatus(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    next();
  }

  async function answerService(
    route: ServiceRoute,
    method: string,
    ctx: RequestContext,
    forced: FailMode | null,
  ): Promise<void> {
    const { req, res } = ctx;
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    const allowed = route.method === method || (route.method === 'GET' && method === 'HEAD');
    if (!allowed) {
      sendStatus(res, 405, { Allow: route.method === 'GET' ? 'GET, HEAD' : route.method });
      return;
    }
    if (method === 'POST') {
      const body = await readBody(req, MAX_BODY_BYTES);
      if (!body.ok) {
        if (body.reason === 'too-large') {
          log(`services: refused a body over ${MAX_BODY_BYTES} bytes at ${ctx.path}`);
          sendStatus(res, 413, { Connection: 'close' });
        } else {
          res.destroy();
        }
        return;
      }
      ctx.body = body.text;
    }
    const mode = forced ?? failure.modeOf(route.service);
    switch (mode) {
      case 'hang':
        hold(res);
        return;
      case '500':
        sendStatus(res, 500, corsHeaders());
        return;
      case 'garbage':
        sendText(res, 200, GARBAGE_BODY, 'application/json; charset=utf-8', corsHeaders());
        return;
      case 'slow':
        hold(res);
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, slowMs);
          timers.add(timer);
        });
        held.delete(res);
        if (res.destroyed) return;
        break;
      case 'none':
        break;
    }
    await route.handle(ctx);
  }

  const handler = ((req: IncomingMessage, res: ServerResponse, next: Next): void => {
    handle(req, res, next).catch((err: unknown) => {
      log(`services: failed to answer ${req.method} ${req.url}: ${String(err)}`);
      if (!res.headersSent) sendStatus(res, 500);
      else res.destroy();
    });
  }) as ServiceHandler;
  handler.setFailMode = (mode, service) => failure.set(mode, service);
  handler.dispose = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const res of held) res.destroy();
    held.clear();
  };
  return handler;
}

export interface StartOptions extends ServiceOptions {
  /** Port to listen on; 0 picks a free one (default 5173). */
  port?: number;
}

/** A running server. */
export interface RunningServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  setFailMode(mode: FailMode, service?: ServiceName): void;
  /** Stops listening and drops every open connection. */
  close(): Promise<void>;
}

/** Starts the game and the services on 127.0.0.1; the bundle comes from <root>/dist unless told otherwise. */
export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const root = options.root ?? PROJECT_ROOT;
  const handler = createServiceHandler({
    ...options,
    root,
    distDir: options.distDir === undefined ? join(root, 'dist') : options.distDir,
  });
  const server = createServer((req, res) => handler(req, res, () => sendStatus(res, 404)));
  server.on('clientError', (_err, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 5173, '127.0.0.1', () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        port,
        setFailMode: (mode, service) => handler.setFailMode(mode, service),
        close: () =>
          new Promise<void>((done) => {
            handler.dispose();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
