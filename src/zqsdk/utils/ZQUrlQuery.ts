import { ZQTools } from './ZQTools.ts';

/**
 * The address with the query appended: the pairs in their order, each key and value percent-encoded, so that a
 * value holding "&", "#" or "=" stays one value. An address that already has a query is extended with "&".
 */
export function withQuery(url: string, pairs: ReadonlyArray<readonly [string, unknown]>): string {
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(ZQTools.toText(value))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
