import type { PackData } from './AssetFormats.ts';
import { isSafeAssetFile, type FileSource, type PictureSource } from './FileSource.ts';

/**
 * A file source that reads packed files out of their packs: the first file asked for from a pack fetches the
 * whole pack (one request for many small files), and its other files come from memory. Files that are not packed
 * are read from the source below as before. A pack that fails to arrive fails every file asked of it, and is
 * fetched again on the next ask.
 */
export class PackedFileSource implements FileSource {
  readonly name: string;
  /** Decodes a picture file; present when the source below can decode pictures. */
  readonly loadPicture?: (file: string) => Promise<PictureSource>;
  readonly loadRemotePicture?: (url: string) => Promise<PictureSource>;
  private readonly packs = new Map<string, Promise<Readonly<Record<string, string>>>>();

  /** Reads from `base`; `packOf` names the pack file of a packed file, or null. */
  constructor(
    private readonly base: FileSource,
    private readonly packOf: (file: string) => string | null,
  ) {
    this.name = base.name;
    if (base.loadPicture) this.loadPicture = (file) => this.picture(file);
    if (base.loadRemotePicture) this.loadRemotePicture = (url) => base.loadRemotePicture!(url);
  }

  /** The file's text, from its pack when it is packed. */
  async readText(file: string): Promise<string> {
    const pack = this.packOf(file);
    return pack === null ? this.base.readText(file) : this.member(pack, file);
  }

  /** The file's bytes, from its pack (as UTF-8) when it is packed. */
  async readBytes(file: string): Promise<ArrayBuffer> {
    const pack = this.packOf(file);
    if (pack === null) return this.base.readBytes(file);
    const bytes = new TextEncoder().encode(await this.member(pack, file));
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  /** Packs fetched or on their way. */
  get packCount(): number {
    return this.packs.size;
  }

  private async picture(file: string): Promise<PictureSource> {
    const pack = this.packOf(file);
    if (pack === null) return this.base.loadPicture!(file);
    if (!this.base.decodePicture) throw new Error(`${this.base.name} cannot decode the packed picture ${file}`);
    return this.base.decodePicture(await this.member(pack, file), file);
  }

  private async member(pack: string, file: string): Promise<string> {
    const files = await this.load(pack);
    const text = files[file];
    if (typeof text !== 'string') throw new Error(`the pack ${pack} does not hold ${file}`);
    return text;
  }

  private load(pack: string): Promise<Readonly<Record<string, string>>> {
    const known = this.packs.get(pack);
    if (known) return known;
    const loading = (async () => {
      if (!isSafeAssetFile(pack)) throw new Error(`refused pack file name "${pack}"`);
      return packFiles(await this.base.readText(pack), pack);
    })();
    this.packs.set(pack, loading);
    loading.catch(() => {
      if (this.packs.get(pack) === loading) this.packs.delete(pack);
    });
    return loading;
  }
}

/** The files of a pack's text; an error naming the pack when it is not one. */
function packFiles(text: string, pack: string): Readonly<Record<string, string>> {
  let data: Partial<PackData> | null;
  try {
    data = JSON.parse(text) as Partial<PackData> | null;
  } catch (e) {
    throw new Error(`${pack} is not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (typeof data !== 'object' || data === null || data.format !== 'pack' || data.version !== 1)
    throw new Error(`${pack} is not a pack`);
  const files = data.files;
  if (typeof files !== 'object' || files === null) throw new Error(`${pack} lists no files`);
  return files;
}
