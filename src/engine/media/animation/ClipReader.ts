import { parseJson, type AssetHandler } from '../../assets/AssetHandlers.ts';
import type { AssetLoader } from '../../assets/AssetLoader.ts';
import { checkClipData } from '../../assets/MediaFormats.ts';
import { AnimationClip } from './AnimationClip.ts';
import { spritePathsOf } from './KeyframeTrack.ts';
import { loadSpriteFrames } from './SpriteDependencies.ts';

/** Reads a clip asset: the data is checked, the sprites of its frame tracks are loaded, the clip is built. */
export const readClip: AssetHandler = async (ctx) => {
  const checked = checkClipData(parseJson(await ctx.source.readText(ctx.entry.file), ctx.entry.file));
  if (!checked.ok) throw new Error(`${ctx.entry.file} is not a clip: ${checked.errors.join('; ')}`);
  const sprites = await loadSpriteFrames(ctx, spritePathsOf(checked.data.tracks));
  return new AnimationClip(checked.data, (path) => sprites.get(path) ?? null, ctx.path);
};

/** Makes the loader read 'clip' assets as AnimationClip objects. */
export function installClipReader(loader: AssetLoader): void {
  loader.registerHandler('clip', readClip);
}
