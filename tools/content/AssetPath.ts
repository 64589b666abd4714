/** Asset paths: slash-separated names of letters, digits, "_" and "-", without extension. */
export const ASSET_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** Rules of asset paths shared by every build step. */
export class AssetPath {
  /** Whether a text is a well-formed asset path. */
  static isValid(path: unknown): path is string {
    return typeof path === 'string' && ASSET_PATH.test(path);
  }
}
