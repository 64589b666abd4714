import type { FileSource, PictureSource } from './FileSource.ts';

/** How long a file may go without a byte arriving before its request is given up (milliseconds). */
export const DEFAULT_STALL_TIMEOUT_MS = 15_000;

/** Options of a fetch source. */
export interface FetchFileSourceOptions {
  /**
   * Milliseconds a request may wait for its answer, or for the next part of its body, before it is given up and
   * fails (default 15 s): a request that hangs must fail so that it can be tried again.
   */
  stallTimeoutMs?: number;
}

/** Reads asset files over HTTP from a base URL (by default "assets/" next to the page) and decodes pictures as images. */
export class FetchFileSource implements FileSource {
  readonly name: string;
  private readonly base: string;
  private readonly stallMs: number;

  constructor(baseUrl = 'assets/', options: FetchFileSourceOptions = {}) {
    this.base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.name = `fetch ${this.base}`;
    const stall = options.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS;
    this.stallMs = Number.isFinite(stall) && stall > 0 ? stall : DEFAULT_STALL_TIMEOUT_MS;
  }

  /** The URL of a file below the base. */
  urlOf(file: string): string {
    return this.base + file.split('/').map(encodeURIComponent).join('/');
  }

  async readText(file: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(file));
  }

  async readBytes(file: string): Promise<ArrayBuffer> {
    const abort = new AbortController();
    const stall = new StallTimer(this.stallMs, () => abort.abort());
    try {
      const res = await fetch(this.urlOf(file), { signal: abort.signal });
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${file}`);
      stall.restart();
      return await readBody(res, () => stall.restart());
    } catch (e) {
      if (abort.signal.aborted) throw new Error(`no answer for ${file} within ${this.stallMs} ms`);
      throw e;
    } finally {
      stall.stop();
    }
  }

  loadPicture(file: string): Promise<PictureSource> {
    return decodeImage(this.urlOf(file), false, this.stallMs);
  }

  /** Decodes an SVG picture from its text (the only pictures packs hold). */
  decodePicture(text: string, file: string): Promise<PictureSource> {
    if (!/\.svg$/i.test(file)) return Promise.reject(new Error(`not a packed picture: ${file}`));
    return decodeImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, false, this.stallMs);
  }

  loadRemotePicture(url: string): Promise<PictureSource> {
    return decodeImage(url, true, this.stallMs);
  }
}

/** A time-out that can be pushed back each time something arrives. */
class StallTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    private readonly onStall: () => void,
  ) {
    this.restart();
  }

  restart(): void {
    this.stop();
    this.handle = setTimeout(this.onStall, this.ms);
  }

  stop(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

/** The whole body, reporting each part as it arrives (whole at once where the body cannot be streamed). */
async function readBody(res: Response, onPart: () => void): Promise<ArrayBuffer> {
  const reader = res.body?.getReader();
  if (!reader) return res.arrayBuffer();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    size += value.byteLength;
    onPart();
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out.buffer;
}

/**
 * Loads and decodes an image element; remote images ask for anonymous CORS so the canvas stays readable. An image
 * that has not come within the time-out fails (and its request is dropped).
 */
function decodeImage(url: string, remote: boolean, timeoutMs: number): Promise<PictureSource> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (remote) img.crossOrigin = 'anonymous';
    const timer = setTimeout(() => {
      img.onload = null;
      img.onerror = null;
      img.src = '';
      reject(new Error(`image did not load within ${timeoutMs} ms: ${url.slice(0, 120)}`));
    }, timeoutMs);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`image failed to load: ${url.slice(0, 120)}`));
    };
    img.src = url;
  });
}
