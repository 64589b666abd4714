import type { UpdaterFileSystem } from './UpdaterFileSystem.ts';

/** One operation the stand-in was asked for. */
export interface FileSystemCall {
  op: 'writeFile' | 'rename' | 'remove';
  path: string;
  to?: string;
}

/**
 * A file system in memory for the updater's native road in tests: the shipped files and the writable area are two
 * maps of path to bytes (folders are implied by the paths). Every write, move and removal is recorded, and
 * `refuse` makes chosen operations fail, as a full or read-only disk would.
 */
export class MemoryUpdaterFileSystem implements UpdaterFileSystem {
  /** The files shipped with the app (read-only to the updater). */
  readonly shipped = new Map<string, Uint8Array>();
  /** The writable area. */
  readonly files = new Map<string, Uint8Array>();
  /** Every write, move and removal, in order. */
  readonly calls: FileSystemCall[] = [];
  /** Answers true for an operation that should fail. */
  refuse: (call: FileSystemCall) => boolean = () => false;

  /** Puts a shipped file in place (text or bytes). */
  ship(path: string, content: string | Uint8Array): void {
    this.shipped.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  /** The text of a file of the writable area, or null. */
  writtenText(path: string): string | null {
    const bytes = this.files.get(path);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  /** Every path of the writable area below a folder (the whole area for ""), sorted. */
  listBelow(folder: string): string[] {
    const prefix = folder === '' ? '' : `${folder}/`;
    return [...this.files.keys()].filter((p) => p.startsWith(prefix)).sort();
  }

  readText(path: string): string | null {
    const bytes = this.files.get(path) ?? this.shipped.get(path);
    if (!bytes) return null;
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return null;
    }
  }

  exists(path: string): boolean {
    return this.files.has(path) || this.listBelow(path).length > 0;
  }

  writeFile(path: string, bytes: Uint8Array): boolean {
    const call: FileSystemCall = { op: 'writeFile', path };
    this.calls.push(call);
    if (this.refuse(call)) return false;
    this.files.set(path, bytes.slice());
    return true;
  }

  rename(from: string, to: string): boolean {
    const call: FileSystemCall = { op: 'rename', path: from, to };
    this.calls.push(call);
    if (this.refuse(call) || !this.exists(from) || this.exists(to)) return false;
    if (this.files.has(from)) {
      this.files.set(to, this.files.get(from) as Uint8Array);
      this.files.delete(from);
      return true;
    }
    for (const path of this.listBelow(from)) {
      this.files.set(to + path.slice(from.length), this.files.get(path) as Uint8Array);
      this.files.delete(path);
    }
    return true;
  }

  remove(path: string): boolean {
    const call: FileSystemCall = { op: 'remove', path };
    this.calls.push(call);
    if (this.refuse(call)) return !this.exists(path);
    this.files.delete(path);
    for (const p of this.listBelow(path)) this.files.delete(p);
    return true;
  }
}
