import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, sep } from 'node:path';
import { contentTypeOf } from './ContentTypes.ts';
import { decodeFileSegments } from './UrlPath.ts';
import { sendStatus } from './HttpIo.ts';

/** Serves the files of one folder and never anything outside it (no "..", no links leading out, no hidden files). */
export class StaticFolder {
  private realRoot: string | null = null;

  private readonly fallbackExtensions: Record<string, string[]>;
  private readonly headers: Record<string, string>;

  /**
   * Serves the folder at `root`. `fallbackExtensions` maps a requested extension to others tried when the
   * file is missing; `headers` are added to every file answer.
   */
  constructor(
    private readonly root: string,
    options: { fallbackExtensions?: Record<string, string[]>; headers?: Record<string, string> } = {},
  ) {
    this.fallbackExtensions = options.fallbackExtensions ?? {};
    this.headers = options.headers ?? {};
  }

  /**
   * Answers a GET or HEAD for the path inside this folder (already stripped of the folder's URL prefix):
   * 400 for an unsafe path, 404 for a missing file, else the file with its type.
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
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file.path),
      'Content-Length': String(file.size),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...this.headers,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  /** The file for the segments (the index page for a folder, or a fallback extension), if inside the root. */
  private async findFile(segments: string[]): Promise<{ path: string; size: number } | null> {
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

  private async statInside(
    root: string,
    path: string,
  ): Promise<{ path: string; size: number; isDirectory: boolean } | null> {
    try {
      const real = await fs.realpath(path);
      if (real !== root && !real.startsWith(root + sep)) return null;
      const stat = await fs.stat(real);
      if (!stat.isFile() && !stat.isDirectory()) return null;
      return { path: real, size: stat.size, isDirectory: stat.isDirectory() };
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
