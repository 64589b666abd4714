/** A request target split into its path and its query. */
export interface RequestTarget {
  path: string;
  query: URLSearchParams;
}

/**
 * Splits an origin-form request target ("/path?query"); null for anything else (absolute URLs,
 * "*", paths that begin with "//"). A "?" inside the query separates parameters like "&", so that an
 * address that already carries a query can still be extended with "?name=value".
 */
export function parseRequestTarget(rawUrl: string | undefined): RequestTarget | null {
  if (!rawUrl || !rawUrl.startsWith('/') || rawUrl.startsWith('//')) return null;
  const mark = rawUrl.indexOf('?');
  const path = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
  const rawQuery = mark < 0 ? '' : rawUrl.slice(mark + 1).replace(/\?/g, '&');
  return { path, query: new URLSearchParams(rawQuery) };
}

/**
 * Decodes the segments of a static file path. Null when the path is not safe to map onto a folder: a
 * segment that does not decode, or that decodes to "." or "..", or holds a slash, a backslash or a NUL.
 * Empty segments are dropped; `directory` tells whether the path ended with a slash.
 */
export function decodeFileSegments(path: string): { segments: string[]; directory: boolean } | null {
  const segments: string[] = [];
  const parts = path.split('/');
  for (const part of parts) {
    if (part === '') continue;
    let decoded: string;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (decoded === '.' || decoded === '..' || /[/\\\0]/.test(decoded)) return null;
    segments.push(decoded);
  }
  return { segments, directory: path.endsWith('/') };
}
