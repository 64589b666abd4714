import type { AssetKind, ManifestEntry } from './AssetFormats.ts';
import { AudioAsset } from './AudioAsset.ts';
import { DataAsset } from './DataAsset.ts';
import type { FileSource, PictureSource } from './FileSource.ts';
import { checkPrefabData, Prefab, prefabReferences, type AssetReference } from './PrefabAsset.ts';
import { SpriteFrame, Texture } from './SpriteFrame.ts';
import { colorFromHex } from '../core/math.ts';
import { Material, MaterialEffect, type MaterialValue } from '../render/Material.ts';

/** What a reader of one asset kind is given. */
export interface AssetHandlerContext {
  readonly path: string;
  readonly entry: ManifestEntry;
  readonly source: FileSource;
  /** Loads an asset this one needs, through the cache; null when it failed (the failure is already logged). */
  loadDependency(ref: AssetReference): Promise<unknown>;
  /** Reports how many of this asset's parts are done, for the progress callbacks. */
  progress(done: number, total: number): void;
}

/** Reads one asset of a kind from its file; rejects when the file is missing or its content is refused. */
export type AssetHandler = (ctx: AssetHandlerContext) => Promise<unknown>;

/** What the sprite reader knows of a picture: manifest sizes, 9-slice insets and, in the browser, the decoded image. */
export interface PictureInfo {
  path: string;
  width: number;
  height: number;
  /** Left, top, right, bottom. */
  insets: [number, number, number, number];
  /** The decoded picture; null where pictures are not decoded (Node) and for failed decodes. */
  picture: PictureSource | null;
}

/** Parses JSON text, naming the file when it is not JSON. */
export function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new Error(`${file} is not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** JSON documents answer the parsed value itself (tables, offsets). */
export const readJson: AssetHandler = async (ctx) => parseJson(await ctx.source.readText(ctx.entry.file), ctx.entry.file);

/** Prefabs: checked, then every asset they reference is loaded before the prefab counts as loaded. */
export const readPrefab: AssetHandler = async (ctx) => {
  const checked = checkPrefabData(parseJson(await ctx.source.readText(ctx.entry.file), ctx.entry.file));
  if (!checked.ok) throw new Error(`${ctx.entry.file} is not a prefab: ${checked.reason}`);
  const refs = prefabReferences(checked.data);
  let done = 0;
  ctx.progress(0, refs.length + 1);
  await Promise.all(
    refs.map(async (ref) => {
      await ctx.loadDependency(ref);
      ctx.progress(++done, refs.length + 1);
    }),
  );
  return new Prefab(ctx.path, checked.data);
};

/** The sprite frame of a whole picture, named by its asset path, with the manifest's 9-slice insets. */
export function spriteFrameFromPicture(info: PictureInfo): SpriteFrame {
  return SpriteFrame.fromTexture(new Texture(info.width, info.height, info.picture), info.path, info.insets);
}

/**
 * Materials: JSON {effect, properties?}; the material is named by its asset path, and "#rrggbb" texts of its
 * properties become colours. An unknown effect is kept (a renderer may register it); a missing one is refused.
 */
export const readMaterial: AssetHandler = async (ctx) => {
  const data = parseJson(await ctx.source.readText(ctx.entry.file), ctx.entry.file) as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || typeof data.effect !== 'string') {
    throw new Error(`${ctx.entry.file} is not a material {effect, properties}`);
  }
  const properties: Record<string, MaterialValue> = {};
  const raw = typeof data.properties === 'object' && data.properties !== null ? (data.properties as Record<string, unknown>) : {};
  for (const [key, value] of Object.entries(raw)) {
    const v = materialValue(value);
    if (v === null) throw new Error(`${ctx.entry.file}: property "${key}" has an unusable value`);
    properties[key] = v;
  }
  return new Material(ctx.path, data.effect || MaterialEffect.NORMAL, properties);
};

function materialValue(v: unknown): MaterialValue | null {
  if (typeof v === 'number' || typeof v === 'boolean') return v;
  if (typeof v === 'string') return /^#[0-9a-fA-F]{6}$/.test(v) ? colorFromHex(v) : v;
  if (Array.isArray(v) && v.every((n) => typeof n === 'number')) return v as number[];
  if (typeof v === 'object' && v !== null) {
    const c = v as Record<string, unknown>;
    if (typeof c.r === 'number' && typeof c.g === 'number' && typeof c.b === 'number') return { r: c.r, g: c.g, b: c.b };
  }
  return null;
}

/** Reads JSON data of the media kinds into a DataAsset. */
export function readDataAsset(kind: AssetKind): AssetHandler {
  return async (ctx) => new DataAsset(ctx.path, kind, parseJson(await ctx.source.readText(ctx.entry.file), ctx.entry.file));
}

/** Sounds: the bytes, decoded later by the audio engine. */
export const readAudio: AssetHandler = async (ctx) => {
  const loop = ctx.entry.loop;
  return new AudioAsset(
    ctx.path,
    await ctx.source.readBytes(ctx.entry.file),
    loop ? { start: loop[0], end: loop[1] } : null,
  );
};

/** Sprites: the picture is decoded where the source can, and the sizes always come from the manifest. */
export function readSprite(makeFrame: (info: PictureInfo) => unknown): AssetHandler {
  return async (ctx) => {
    const picture = ctx.source.loadPicture ? await ctx.source.loadPicture(ctx.entry.file) : null;
    return makeFrame({
      path: ctx.path,
      width: ctx.entry.width ?? pictureSize(picture, 'width'),
      height: ctx.entry.height ?? pictureSize(picture, 'height'),
      insets: ctx.entry.insets ?? [0, 0, 0, 0],
      picture,
    });
  };
}

function pictureSize(picture: PictureSource | null, side: 'width' | 'height'): number {
  if (!picture) return 0;
  const v = (picture as unknown as Record<string, unknown>)[side];
  return typeof v === 'number' ? v : 0;
}
