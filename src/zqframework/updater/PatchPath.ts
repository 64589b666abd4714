/** A segment the patch folder's files may use: letters, digits and . _ - only (no spaces, no separators). */
const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;
/** The longest relative path a patch may name. */
const MAX_PATH_LENGTH = 512;

/**
 * Paths inside the patch folder. Every path a patch names is normalised here before anything is written: it must
 * be relative, use "/" between segments, and stay inside the folder; anything else is refused whole.
 */
export class PatchPath {
  /**
   * The normal form of a relative path ("." segments dropped), or null for a path that is empty, absolute
   * ("/a", "\\a", "C:a"), climbs out ("..") or holds a character outside the safe set.
   */
  static normalise(path: unknown): string | null {
    if (typeof path !== 'string' || path === '' || path.length > MAX_PATH_LENGTH) return null;
    if (path.startsWith('/') || path.includes('\\') || path.includes(':')) return null;
    const out: string[] = [];
    for (const segment of path.split('/')) {
      if (segment === '' || segment === '.') continue;
      if (segment === '..' || !SAFE_SEGMENT.test(segment) || /^\.+$/.test(segment)) return null;
      out.push(segment);
    }
    return out.length > 0 ? out.join('/') : null;
  }

  /** A path below a folder; both parts are taken as already normalised. */
  static join(folder: string, path: string): string {
    return folder === '' ? path : `${folder}/${path}`;
  }

  /** Whether a text is one safe path segment (a version, an app code, a channel). */
  static isSafeSegment(text: unknown): text is string {
    return typeof text === 'string' && SAFE_SEGMENT.test(text) && !/^\.+$/.test(text);
  }
}
