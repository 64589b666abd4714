import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { ContentCoding } from './HttpCaching.ts';

/** One file's bytes as served: the plain body, its entity tag and the compressed bodies made so far. */
export interface FileBody {
  readonly body: Buffer;
  /** A strong entity tag of the plain body (quoted). */
  readonly etag: string;
  readonly mtimeMs: number;
  readonly size: number;
  readonly coded: Map<ContentCoding, Buffer>;
}

/** Files larger than this are streamed as they are, neither kept nor compressed. */
const MAX_FILE_BYTES = 8 * 1024 * 1024;
/** What all kept files may hold together (plain and compressed). */
const MAX_TOTAL_BYTES = 96 * 1024 * 1024;
/** Brotli at 9 compresses almost as well as at 11 for a tenth of the time. */
const BROTLI_QUALITY = 9;

/**
 * The bodies of served files, read once and kept while the file is unchanged (same size and modification time),
 * with their entity tags and their compressed forms, made on first demand: a reload answers from memory and
 * compresses nothing twice. The least recently used files go first when the memory budget is spent.
 */
export class FileBodies {
  private readonly files = new Map<string, FileBody>();
  private total = 0;

  /** The body of the file at `path` with this size and time, or null when it is too large to keep. */
  async get(path: string, size: number, mtimeMs: number): Promise<FileBody | null> {
    if (size > MAX_FILE_BYTES) return null;
    const known = this.files.get(path);
    if (known && known.size === size && known.mtimeMs === mtimeMs) {
      this.files.delete(path);
      this.files.set(path, known);
      return known;
    }
    if (known) this.forget(path, known);
    const body = await fs.readFile(path);
    const file: FileBody = {
      body,
      etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"`,
      mtimeMs,
      size,
      coded: new Map(),
    };
    this.files.set(path, file);
    this.total += body.length;
    this.trim();
    return file;
  }

  /** The file's body in a coding, compressed now unless it was before. */
  coded(file: FileBody, coding: ContentCoding): Buffer {
    const known = file.coded.get(coding);
    if (known) return known;
    const bytes =
      coding === 'br'
        ? brotliCompressSync(file.body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: file.body.length,
            },
          })
        : gzipSync(file.body, { level: 9 });
    file.coded.set(coding, bytes);
    this.total += bytes.length;
    this.trim();
    return bytes;
  }

  private trim(): void {
    for (const [path, file] of this.files) {
      if (this.total <= MAX_TOTAL_BYTES || this.files.size <= 1) return;
      this.forget(path, file);
    }
  }

  private forget(path: string, file: FileBody): void {
    this.files.delete(path);
    this.total -= file.body.length;
    for (const bytes of file.coded.values()) this.total -= bytes.length;
  }
}
