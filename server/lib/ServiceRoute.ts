import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceName } from './FailureSwitch.ts';

/** Where the services write their warnings (malformed requests, broken configuration). */
export type Logger = (line: string) => void;

/** One request as a service sees it: the path and query already split, a POST body already read. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  query: URLSearchParams;
  body: string;
}

/** A path (or a path prefix) of a service and the handler of its one method (a GET route also takes HEAD). */
export interface ServiceRoute {
  service: ServiceName;
  method: 'GET' | 'POST';
  /** Exact paths this route answers. */
  paths?: string[];
  /** A path prefix this route answers; the handler gets the whole path. */
  prefix?: string;
  handle(ctx: RequestContext): void | Promise<void>;
}

/** Whether the route answers the path. */
export function routeMatches(route: ServiceRoute, path: string): boolean {
  if (route.paths?.includes(path)) return true;
  return route.prefix !== undefined && path.startsWith(route.prefix);
}

/** The texts of the named query parameters when each is present and a whole number, else null. */
export function wholeNumberParams(query: URLSearchParams, names: string[]): Record<string, string> | null {
  const result: Record<string, string> = {};
  for (const name of names) {
    const value = query.get(name);
    if (value === null || !/^\d{1,12}$/.test(value)) return null;
    result[name] = value;
  }
  return result;
}

/** Whether the value is a plain JSON object (not null, not an array). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
