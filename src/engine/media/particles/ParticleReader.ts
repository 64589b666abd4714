import { parseJson, type AssetHandler } from '../../assets/AssetHandlers.ts';
import type { AssetLoader } from '../../assets/AssetLoader.ts';
import { checkParticleData } from '../../assets/MediaFormats.ts';
import { loadSpriteFrames } from '../animation/SpriteDependencies.ts';
import { ParticleAsset } from './ParticleAsset.ts';

/** Reads a particle asset: the data is checked and its texture loaded before the asset counts as loaded. */
export const readParticle: AssetHandler = async (ctx) => {
  const checked = checkParticleData(parseJson(await ctx.source.readText(ctx.entry.file), ctx.entry.file));
  if (!checked.ok)
    throw new Error(`${ctx.entry.file} is not a particle system: ${checked.errors.join('; ')}`);
  const texture = checked.data.texture;
  const sprites = await loadSpriteFrames(ctx, texture ? [texture] : []);
  return new ParticleAsset(ctx.path, checked.data, sprites.get(texture) ?? null);
};

/** Makes the loader read 'particle' assets as ParticleAsset objects. */
export function installParticleReader(loader: AssetLoader): void {
  loader.registerHandler('particle', readParticle);
}
