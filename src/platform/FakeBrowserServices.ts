import type { BrowserServices } from './types.ts';

/** One offered download. */
export interface RecordedDownload {
  fileName: string;
  text: string;
}

/** One offered download of bytes. */
export interface RecordedByteDownload {
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** Browser services for Node tests: records every prompt, download and copy, and answers scripted confirms. */
export class FakeBrowserServices implements BrowserServices {
  /** Questions asked, in order. */
  readonly confirms: string[] = [];
  /** Notices shown, in order. */
  readonly alerts: string[] = [];
  /** Downloads offered, in order. */
  readonly downloads: RecordedDownload[] = [];
  /** Downloads of bytes offered, in order (a copy of the bytes each). */
  readonly byteDownloads: RecordedByteDownload[] = [];
  /** Texts copied, in order. */
  readonly copies: string[] = [];
  /** The answer of a question when no scripted answer is left. */
  defaultConfirm = true;
  /** False makes downloads fail, as a page without the feature would. */
  allowDownload = true;
  /** False makes copies fail, as a page that refuses the clipboard would. */
  allowCopy = true;
  /** The origin the pretend page was served from. */
  origin = 'http://127.0.0.1:5173';
  private readonly scripted: boolean[] = [];
  private clipboard = '';

  /** Queues answers for the next questions, first answer first. */
  scriptConfirm(...answers: boolean[]): void {
    this.scripted.push(...answers);
  }

  /** Sets the clipboard text as if the player had copied it elsewhere. */
  setClipboard(text: string): void {
    this.clipboard = text;
  }

  /** Records the question and answers the next scripted answer, else the default. */
  confirm(text: string): boolean {
    this.confirms.push(text);
    const next = this.scripted.shift();
    return next ?? this.defaultConfirm;
  }

  /** Records the notice. */
  alert(text: string): void {
    this.alerts.push(text);
  }

  /** Records the download; false when downloads are switched off. */
  download(fileName: string, text: string): boolean {
    if (!this.allowDownload) return false;
    this.downloads.push({ fileName, text });
    return true;
  }

  /** Records the download of bytes; false when downloads are switched off. */
  downloadBytes(fileName: string, bytes: Uint8Array, mimeType: string): boolean {
    if (!this.allowDownload) return false;
    this.byteDownloads.push({ fileName, bytes: new Uint8Array(bytes), mimeType });
    return true;
  }

  /** Records the copy and keeps it as the clipboard text; false when copies are switched off. */
  copyText(text: string): boolean {
    if (!this.allowCopy) return false;
    this.copies.push(text);
    this.clipboard = text;
    return true;
  }

  /** The clipboard text. */
  readText(): string {
    return this.clipboard;
  }

  /** The pretend page's origin. */
  pageOrigin(): string {
    return this.origin;
  }

  /** Forgets everything recorded and scripted. */
  reset(): void {
    this.confirms.length = 0;
    this.alerts.length = 0;
    this.downloads.length = 0;
    this.byteDownloads.length = 0;
    this.copies.length = 0;
    this.scripted.length = 0;
    this.clipboard = '';
  }
}
