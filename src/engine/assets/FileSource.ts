/** A decoded picture the renderer can draw (an image element in the browser). */
export type PictureSource = CanvasImageSource;

/**
 * Where the loader reads built asset files from: the page's assets/ folder over HTTP in the browser, the project's
 * assets/ folder on disk in Node, or a map of files in tests. File names are relative to that folder.
 * Every method rejects on failure; the loader turns rejections into callback errors.
 */
export interface FileSource {
  /** A short description for warnings ("fetch assets/", "files /repo/assets"). */
  readonly name: string;
  /** Reads a file as UTF-8 text. */
  readText(file: string): Promise<string>;
  /** Reads a file's bytes. */
  readBytes(file: string): Promise<ArrayBuffer>;
  /** Decodes a picture file; absent where pictures cannot be decoded (Node), and sprites then carry sizes only. */
  loadPicture?(file: string): Promise<PictureSource>;
  /** Decodes a picture from its file's text (a picture that came in a pack); absent where pictures are not decoded. */
  decodePicture?(text: string, file: string): Promise<PictureSource>;
  /** Loads a picture from an absolute http(s) URL; absent where remote pictures cannot be loaded. */
  loadRemotePicture?(url: string): Promise<PictureSource>;
}

/** True for a plain relative file name that stays inside the assets folder. */
export function isSafeAssetFile(file: string): boolean {
  if (file === '' || file.startsWith('/') || file.includes('\\') || file.includes(':') || file.includes('\0')) return false;
  return file.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}
