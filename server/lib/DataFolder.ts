import { appendFileSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

/**
 * The folder where the services keep what they receive. Files are named by the services, never by
 * request data: keyed records go under the SHA-256 of their key.
 */
export class DataFolder {
  /** Keeps files under `dir`, created on first write. */
  constructor(readonly dir: string) {}

  /** Appends the lines (each already one JSON text) to a JSON-lines file in one write. */
  appendLines(fileName: string, lines: string[]): void {
    if (lines.length === 0) return;
    mkdirSync(this.dir, { recursive: true });
    appendFileSync(join(this.dir, fileName), lines.map((line) => line + '\n').join(''), 'utf8');
  }

  /** The lines of a JSON-lines file, [] when it does not exist. */
  readLines(fileName: string): string[] {
    const text = this.readText(join(this.dir, fileName));
    return text === null ? [] : text.split('\n').filter((line) => line.length > 0);
  }

  /** The text of the record kept under the key in the group, or null. */
  readKeyed(group: string, key: string): string | null {
    return this.readText(this.keyedPath(group, key));
  }

  /** Replaces the record kept under the key in the group (written aside, then renamed into place). */
  writeKeyed(group: string, key: string, text: string): void {
    const path = this.keyedPath(group, key);
    mkdirSync(join(this.dir, group), { recursive: true });
    const temp = `${path}.${process.pid}.tmp`;
    writeFileSync(temp, text, 'utf8');
    renameSync(temp, path);
  }

  /** The file of a keyed record: the key's SHA-256 in hex, so no request text ever becomes a path. */
  keyedPath(group: string, key: string): string {
    return join(this.dir, group, createHash('sha256').update(key, 'utf8').digest('hex') + '.json');
  }

  private readText(path: string): string | null {
    try {
      return readFileSync(path, 'utf8');
    } catch {
      return null;
    }
  }
}
