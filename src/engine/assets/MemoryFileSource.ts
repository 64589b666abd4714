/*
 * Keeps asset contents in a map as they were given and converts between text and UTF-8 bytes only
 * on reading, so either kind of content answers both reads.
 */
import type { FileSource } from './FileSource.ts';

/** Asset files held in memory: texts and bytes by file name (tests, generated content). */
export class MemoryFileSource implements FileSource {
  readonly name = 'memory';
  private readonly files = new Map<string, string | Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [name, content] of Object.entries(files)) this.files.set(name, content);
  }

  /** Adds or replaces a file. */
  set(file: string, content: string | Uint8Array): void {
    this.files.set(file, content);
  }

  /** Removes a file. */
  delete(file: string): void {
    this.files.delete(file);
  }

  readText(file: string): Promise<string> {
    const content = this.files.get(file);
    // Comparing with undefined lets an empty text count as a file; a missing one rejects the
    // promise rather than throwing.
    if (content === undefined) return Promise.reject(new Error(`no file ${file}`));
    return Promise.resolve(typeof content === 'string' ? content : new TextDecoder().decode(content));
  }

  readBytes(file: string): Promise<ArrayBuffer> {
    const content = this.files.get(file);
    if (content === undefined) return Promise.reject(new Error(`no file ${file}`));
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    // For a plain Uint8Array, slice() copies just the viewed part: 4 bytes viewed inside a 64-byte
    // buffer give 4 bytes, not 64.
    return Promise.resolve(bytes.slice().buffer as ArrayBuffer);
  }
}
