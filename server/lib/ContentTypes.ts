/*
 * Finds the media type of a file by looking up its last extension in a fixed table.
 */
import { extname } from 'node:path';

/**
 * Keys are lower case and keep the leading dot, the form the lookup uses; a key in capitals would
 * never match.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** The Content-Type of a file by its extension; unknown kinds are plain bytes. */
export function contentTypeOf(filePath: string): string {
  // "a.PNG" gives image/png; a dotfile named just ".json" has no extension for extname and falls
  // to plain bytes.
  return TYPES[extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}
