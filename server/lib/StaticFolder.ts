import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, sep } from 'node:path';
import { contentTypeOf } from './ContentTypes.ts';
import { FileBodies } from './FileBodies.ts';
import {
  chooseCoding,
  IMMUTABLE_CACHE,
  isCompressible,
  isNotModified,
  REVALIDATE_CACHE,
} from './HttpCaching.ts';
import { decodeFileSegments } from './UrlPath.ts';
import { sendStatus } from './HttpIo.ts';

/** How a folder is served. */
export interface StaticFolderOptions {
  /** Maps a requested extension to others tried when the file is missing. */
  fallbackExtensions?: Record<string, string[]>;
  /** Added to every file answer. */
  headers?: Record<string, string>;
  /**
   * Whether a file (its path segments inside the folder) carries its content hash in its name, so that browsers
   * may keep it for good; every other file is revalidated before each use (default: none is).
   */
  isImmutable?: (segments: readonly string[]) => boolean;
}

/** Text smaller than this is sent as it is: compressing it saves less than the coding costs. */
const MIN_COMPRESS_BYTES = 256;

/**
 * Serves the files of one folder and never anything outside it (no "..", no links leading out, no hidden files).
 * Every file has an entity tag and its modification time, so a browser's copy is revalidated with a 304 instead
 * of a download; files named by their content are marked immutable; text is compressed (brotli or gzip, as the
 * browser accepts) and the compressed bodies are kept.
 */
export class StaticFolder {
  private realRoot: string | null = null;

  private readonly fallbackExtensions: Record<string, string[]>;
  private readonly headers: Record<string, string>;
  private readonly isImmutable: (segments: readonly string[]) => boolean;
  private readonly bodies = new FileBodies();

  /** Serves the folder at `root`. */
  constructor(
    private readonly root: string,
    options: StaticFolderOptions = {},
  ) {
    this.fallbackExtensions = options.fallbackExtensions ?? {};
    this.headers = options.headers ?? {};
    this.isImmutable = options.isImmutable ?? (() => false);
  }

  /**
   * Answers a GET or HEAD for the path inside this folder (already stripped of the folder's URL prefix):
   * 400 for an unsafe path, 404 for a missing file, 304 when the browser's copy is current, else the file with
   * its type, compressed when the browser takes it.
   */
  async serve(req: IncomingMessage, res: ServerResponse, relativePath: string): Promise<void> {
    const decoded = decodeFileSegments(relativePath);
    if (!decoded) {
      sendStatus(res, 400);
      return;
    }
    if (decoded.segments.some((segment) => segment.startsWith('.'))) {
      sendStatus(res, 404);
      return;
    }
    const file = await this.findFile(decoded.segments);
    if (!file) {
      sendStatus(res, 404);
      return;
    }
    const type = contentTypeOf(file.path);
    const compressible = isCompressible(type);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': this.isImmutable(decoded.segments) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
      'Last-Modified': new Date(file.mtimeMs).toUTCString(),
      'X-Content-Type-Options': 'nosniff',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...this.headers,
    };
    const kept = await this.bodies.get(file.path, file.size, file.mtimeMs);
    if (!kept) {
      this.stream(req, res, file, headers);
      return;
    }
    const coding =
      compressible && kept.size >= MIN_COMPRESS_BYTES ? chooseCoding(req.headers['accept-encoding']) : null;
    const etag = coding ? `${kept.etag.slice(0, -1)}-${coding}"` : kept.etag;
    headers.ETag = etag;
    if (isNotModified(req, etag, file.mtimeMs)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = coding ? this.bodies.coded(kept, coding) : kept.body;
    if (coding) headers['Content-Encoding'] = coding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** Sends a file too large to keep as it is, with a weak tag of its size and time. */
  private stream(
    req: IncomingMessage,
    res: ServerResponse,
    file: { path: string; size: number; mtimeMs: number },
    headers: Record<string, string>,
  ): void {
    headers.ETag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
    delete headers.Vary;
    if (isNotModified(req, headers.ETag, file.mtimeMs)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(file.size) });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  /** The file for the segments (the index page for a folder, or a fallback extension), if inside the root. */
  private async findFile(segments: string[]): Promise<FileFound | null> {
    const root = await this.resolveRoot();
    if (!root) return null;
    const candidates: string[][] = [segments];
    const last = segments[segments.length - 1];
    if (last !== undefined) {
      const dot = last.lastIndexOf('.');
      const extension = dot >= 0 ? last.slice(dot).toLowerCase() : '';
      for (const other of this.fallbackExtensions[extension] ?? []) {
        candidates.push([...segments.slice(0, -1), last.slice(0, dot) + other]);
      }
    }
    for (const candidate of candidates) {
      const found = await this.statInside(root, join(root, ...candidate));
      if (found?.isDirectory) {
        const index = await this.statInside(root, join(found.path, 'index.html'));
        if (index && !index.isDirectory) return index;
        continue;
      }
      if (found) return found;
    }
    return null;
  }

  private async statInside(root: string, path: string): Promise<FileFound | null> {
    try {
      const real = await fs.realpath(path);
      if (real !== root && !real.startsWith(root + sep)) return null;
      const stat = await fs.stat(real);
      if (!stat.isFile() && !stat.isDirectory()) return null;
      return { path: real, size: stat.size, mtimeMs: stat.mtimeMs, isDirectory: stat.isDirectory() };
    } catch {
      return null;
    }
  }

  private async resolveRoot(): Promise<string | null> {
    if (this.realRoot) return this.realRoot;
    try {
      this.realRoot = await fs.realpath(this.root);
      return this.realRoot;
    } catch {
      return null;
    }
  }
}

/** A file or folder found inside the root. */
interface FileFound {
  path: string;
  size: number;
  mtimeMs: number;
  isDirectory: boolean;
}
