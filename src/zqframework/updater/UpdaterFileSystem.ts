/**
 * What the updater asks of the device's file system on native builds. Paths are relative and use "/"; the files
 * shipped with the app are read-only, the writable area is the app's own storage folder. Implementations never
 * throw: a refused operation answers false (or null).
 */
export interface UpdaterFileSystem {
  /** A file as text: from the writable area when it holds the path, else from the shipped files; null if neither. */
  readText(path: string): string | null;
  /** Whether the writable area holds a file or a folder at the path. */
  exists(path: string): boolean;
  /** Writes a file of the writable area (its folders are made as needed); false when refused. */
  writeFile(path: string, bytes: Uint8Array): boolean;
  /** Moves a file or a folder of the writable area; false when the source is missing or the target exists. */
  rename(from: string, to: string): boolean;
  /** Removes a file or a folder with everything below it; true when nothing is left at the path. */
  remove(path: string): boolean;
}
