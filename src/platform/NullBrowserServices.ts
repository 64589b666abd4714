import type { BrowserServices } from './types.ts';

/** Browser services where there is no browser: questions answer no, downloads and copies are refused. */
export class NullBrowserServices implements BrowserServices {
  confirm(_text: string): boolean {
    return false;
  }
  alert(_text: string): void {}
  download(_fileName: string, _text: string): boolean {
    return false;
  }
  downloadBytes(_fileName: string, _bytes: Uint8Array, _mimeType: string): boolean {
    return false;
  }
  copyText(_text: string): boolean {
    return false;
  }
  readText(): string {
    return '';
  }
  pageOrigin(): string {
    return '';
  }
}
