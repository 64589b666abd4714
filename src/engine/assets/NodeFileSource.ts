import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { isSafeAssetFile, type FileSource } from './FileSource.ts';

/**
 * Reads asset files from a folder on disk (Node runs and tests). Pictures are not decoded: sprites get their sizes
 * from the manifest. Kept out of the engine's barrel so the browser bundle never sees node:fs.
 */
export class NodeFileSource implements FileSource {
  readonly name: string;
  private readonly root: string;

  constructor(rootDir: string) {
    this.root = resolve(rootDir);
    this.name = `files ${this.root}`;
  }

  async readText(file: string): Promise<string> {
    return readFile(this.pathOf(file), 'utf8');
  }

  async readBytes(file: string): Promise<ArrayBuffer> {
    const buf = await readFile(this.pathOf(file));
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }

  /** The absolute path of a file, refusing names that would leave the root folder. */
  private pathOf(file: string): string {
    const full = resolve(this.root, file);
    if (!isSafeAssetFile(file) || !full.startsWith(this.root + sep)) throw new Error(`file outside the assets folder: ${file}`);
    return full;
  }
}
