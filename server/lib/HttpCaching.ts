import type { IncomingMessage } from 'node:http';

/** A content coding the server may answer with. */
export type ContentCoding = 'br' | 'gzip';

/** Cache-Control of a file whose name carries its content hash: kept by browsers for a year, never revalidated. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** Cache-Control of a file that keeps its name across builds: kept, but revalidated before every use. */
export const REVALIDATE_CACHE = 'no-cache';

/**
 * Whether a built asset's file name carries its content hash ("btn_more.3f9a2c1b07.svg"), as the content build
 * names every file but the data tables and the manifest.
 */
export function hasContentHash(fileName: string): boolean {
  return /\.[0-9a-f]{10}\.[A-Za-z0-9]+$/.test(fileName);
}

/** Whether a Content-Type is text worth compressing (markup, scripts, styles, JSON, SVG). */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'image/svg+xml' ||
    type === 'application/wasm'
  );
}

/**
 * The coding to answer with for a request's Accept-Encoding: brotli when accepted, else gzip, else none
 * (a coding given q=0 is refused; "*" accepts both).
 */
export function chooseCoding(acceptEncoding: string | string[] | undefined): ContentCoding | null {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const accepts = (coding: ContentCoding): boolean => {
    const q = weights.get(coding) ?? weights.get('*');
    return q !== undefined && q > 0;
  };
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/**
 * Whether the client's copy is still current: If-None-Match lists the representation's ETag (or "*"); without
 * If-None-Match, If-Modified-Since is not before the file's last change (whole seconds, as the header has them).
 */
export function isNotModified(req: IncomingMessage, etag: string, lastModifiedMs: number): boolean {
  const noneMatch = req.headers['if-none-match'];
  if (noneMatch !== undefined) {
    const tags = noneMatch.split(',').map((t) => t.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(etag.replace(/^W\//, ''));
  }
  const since = req.headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  return Number.isFinite(sinceMs) && Math.floor(lastModifiedMs / 1000) * 1000 <= sinceMs;
}
