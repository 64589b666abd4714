import type { BrowserServices } from './types.ts';

/** The parts of the page this service uses; tests inject a small fake. */
export interface DomWindowLike {
  confirm(text: string): boolean;
  alert(text: string): void;
  readonly document: Document;
  readonly navigator?: Navigator;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  readonly location?: { readonly origin?: string };
  readonly Blob: typeof Blob;
  setTimeout(handler: () => void, ms: number): unknown;
}

/** Milliseconds an offered download keeps its object URL before it is released. */
const DOWNLOAD_URL_LIFETIME_MS = 10000;

/** Browser services over the page: native confirm and alert, downloads through a link, the clipboard. */
export class DomBrowserServices implements BrowserServices {
  private readonly win: DomWindowLike | null;
  private lastCopied = '';

  /** Works on the given window, or on the page's window when none is given. */
  constructor(win?: DomWindowLike | null) {
    this.win = win === undefined ? findWindow() : win;
  }

  /** Asks a blocking yes/no question; no when the page cannot ask. */
  confirm(text: string): boolean {
    try {
      return this.win ? this.win.confirm(text) === true : false;
    } catch (err) {
      console.warn('DomBrowserServices.confirm: the page refused the question', err);
      return false;
    }
  }

  /** Shows a blocking notice. */
  alert(text: string): void {
    try {
      this.win?.alert(text);
    } catch (err) {
      console.warn('DomBrowserServices.alert: the page refused the notice', err);
    }
  }

  /** Offers the text as a file through a temporary link with a download name. */
  download(fileName: string, text: string): boolean {
    const type = fileName.toLowerCase().endsWith('.json') ? 'application/json' : 'text/plain';
    return this.offer(fileName, text, `${type};charset=utf-8`);
  }

  /** Offers bytes (a picture) as a file of the type through a temporary link with a download name. */
  downloadBytes(fileName: string, bytes: Uint8Array, mimeType: string): boolean {
    return this.offer(fileName, bytes, mimeType);
  }

  /** Hands the content to the browser's download under the name; false when the page cannot. */
  private offer(fileName: string, content: string | Uint8Array, type: string): boolean {
    const win = this.win;
    if (!win) return false;
    try {
      const part: BlobPart = typeof content === 'string' ? content : new Uint8Array(content);
      const blob = new win.Blob([part], { type });
      const url = win.URL.createObjectURL(blob);
      const doc = win.document;
      const link = doc.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      (doc.body ?? doc.documentElement).appendChild(link);
      link.click();
      link.remove();
      win.setTimeout(() => win.URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
      return true;
    } catch (err) {
      console.warn('DomBrowserServices.download: the file could not be offered', err);
      return false;
    }
  }

  /**
   * Copies the text synchronously through a hidden text area and the copy command; when the page refuses
   * that, hands it to the asynchronous clipboard (whose later refusal is only logged).
   */
  copyText(text: string): boolean {
    const win = this.win;
    if (!win) return false;
    if (this.copyThroughTextArea(win.document, text) || this.copyThroughClipboard(win.navigator, text)) {
      this.lastCopied = text;
      return true;
    }
    return false;
  }

  /** The text this service copied last (browsers allow no synchronous clipboard read). */
  readText(): string {
    return this.lastCopied;
  }

  /** The page's origin when it was served over http(s); '' for a file page, an opaque origin or no page. */
  pageOrigin(): string {
    try {
      const origin = this.win?.location?.origin;
      return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : '';
    } catch (err) {
      console.warn('DomBrowserServices.pageOrigin: the page hides its location', err);
      return '';
    }
  }

  private copyThroughTextArea(doc: Document, text: string): boolean {
    let area: HTMLTextAreaElement | null = null;
    try {
      const previousFocus = doc.activeElement as HTMLElement | null;
      area = doc.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.left = '-9999px';
      area.style.top = '0';
      area.style.opacity = '0';
      (doc.body ?? doc.documentElement).appendChild(area);
      area.select();
      area.setSelectionRange(0, text.length);
      const copied = doc.execCommand('copy') === true;
      previousFocus?.focus?.();
      return copied;
    } catch (err) {
      console.warn('DomBrowserServices.copyText: the copy command failed', err);
      return false;
    } finally {
      area?.remove();
    }
  }

  private copyThroughClipboard(nav: Navigator | undefined, text: string): boolean {
    try {
      const clipboard = nav?.clipboard;
      if (!clipboard || typeof clipboard.writeText !== 'function') return false;
      clipboard.writeText(text).catch((err: unknown) => {
        console.warn('DomBrowserServices.copyText: the clipboard refused the text', err);
      });
      return true;
    } catch (err) {
      console.warn('DomBrowserServices.copyText: the clipboard is not reachable', err);
      return false;
    }
  }
}

function findWindow(): DomWindowLike | null {
  try {
    return typeof window === 'undefined' ? null : (window as unknown as DomWindowLike);
  } catch {
    return null;
  }
}
