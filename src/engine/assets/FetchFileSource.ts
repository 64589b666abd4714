import type { FileSource, PictureSource } from './FileSource.ts';

/** Reads asset files over HTTP from a base URL (by default "assets/" next to the page) and decodes pictures as images. */
export class FetchFileSource implements FileSource {
  readonly name: string;
  private readonly base: string;

  constructor(baseUrl = 'assets/') {
    this.base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.name = `fetch ${this.base}`;
  }

  /** The URL of a file below the base. */
  urlOf(file: string): string {
    return this.base + file.split('/').map(encodeURIComponent).join('/');
  }

  async readText(file: string): Promise<string> {
    return (await this.fetchOk(file)).text();
  }

  async readBytes(file: string): Promise<ArrayBuffer> {
    return (await this.fetchOk(file)).arrayBuffer();
  }

  loadPicture(file: string): Promise<PictureSource> {
    return decodeImage(this.urlOf(file), false);
  }

  /** Decodes an SVG picture from its text (the only pictures packs hold). */
  decodePicture(text: string, file: string): Promise<PictureSource> {
    if (!/\.svg$/i.test(file)) return Promise.reject(new Error(`not a packed picture: ${file}`));
    return decodeImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, false);
  }

  loadRemotePicture(url: string): Promise<PictureSource> {
    return decodeImage(url, true);
  }

  private async fetchOk(file: string): Promise<Response> {
    const res = await fetch(this.urlOf(file));
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${file}`);
    return res;
  }
}

/** Loads and decodes an image element; remote images ask for anonymous CORS so the canvas stays readable. */
function decodeImage(url: string, remote: boolean): Promise<PictureSource> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (remote) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed to load: ${url}`));
    img.src = url;
  });
}
