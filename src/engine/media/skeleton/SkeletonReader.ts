import { parseJson, type AssetHandler } from '../../assets/AssetHandlers.ts';
import type { AssetLoader } from '../../assets/AssetLoader.ts';
import { checkSkeletonData } from '../../assets/MediaFormats.ts';
import { loadSpriteFrames } from '../animation/SpriteDependencies.ts';
import { SkeletonAsset } from './SkeletonAsset.ts';

/** Reads a skeleton asset: the data is checked and every part picture loaded before it counts as loaded. */
export const readSkeleton: AssetHandler = async (ctx) => {
  const checked = checkSkeletonData(parseJson(await ctx.source.readText(ctx.entry.file), ctx.entry.file));
  if (!checked.ok) throw new Error(`${ctx.entry.file} is not a skeleton: ${checked.errors.join('; ')}`);
  const sprites = await loadSpriteFrames(ctx, SkeletonAsset.spritePaths(checked.data));
  return new SkeletonAsset(checked.data, (path) => sprites.get(path) ?? null, ctx.path);
};

/** Makes the loader read 'skeleton' assets as SkeletonAsset objects. */
export function installSkeletonReader(loader: AssetLoader): void {
  loader.registerHandler('skeleton', readSkeleton);
}
