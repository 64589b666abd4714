import type { IncomingMessage, ServerResponse } from 'node:http';

/** The largest request body the services take (1 MiB). */
export const MAX_BODY_BYTES = 1024 * 1024;

/** Past this many bytes an oversized body is no longer drained but its connection dropped. */
const MAX_DRAIN_BYTES = 16 * MAX_BODY_BYTES;

/** The outcome of reading a request body. */
export type BodyResult = { ok: true; text: string } | { ok: false; reason: 'too-large' | 'broken' };

/**
 * Reads the whole body as UTF-8 text, refusing it once it passes the limit (by Content-Length or by
 * counting). An oversized body is drained so that the client can still read the refusal.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (result: BodyResult): void => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    if (Number.isFinite(declared) && declared > limit) {
      drain(req);
      finish({ ok: false, reason: 'too-large' });
      return;
    }
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        drain(req, size);
        finish({ ok: false, reason: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish({ ok: true, text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => finish({ ok: false, reason: 'broken' }));
    req.on('aborted', () => finish({ ok: false, reason: 'broken' }));
  });
}

function drain(req: IncomingMessage, alreadyRead = 0): void {
  let size = alreadyRead;
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_DRAIN_BYTES) req.destroy();
  });
  req.resume();
}

/** Headers that let a page on another origin call the services. */
export function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
  };
}

/** Sends a text body with its type; nothing happens when the answer has already gone. */
export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
  extraHeaders: Record<string, string> = {},
): void {
  if (res.headersSent || res.writableEnded || res.destroyed) return;
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  res.end(body);
}

/** Sends a JSON answer of a service. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8', corsHeaders());
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
};

/** Sends a bare status with its short reason text and nothing else. */
export function sendStatus(
  res: ServerResponse,
  status: number,
  extraHeaders: Record<string, string> = {},
): void {
  sendText(res, status, STATUS_TEXT[status] ?? String(status), 'text/plain; charset=utf-8', extraHeaders);
}
