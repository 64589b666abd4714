import type { AssetHandlerContext } from '../../assets/AssetHandlers.ts';
import { SpriteFrame } from '../../assets/SpriteFrame.ts';

/**
 * Loads the sprites a media asset names, through the loader's cache, reporting progress as they arrive. A sprite
 * that fails is left out (the loader has logged why); whoever draws it then draws nothing.
 */
export async function loadSpriteFrames(
  ctx: AssetHandlerContext,
  paths: readonly string[],
): Promise<Map<string, SpriteFrame>> {
  const out = new Map<string, SpriteFrame>();
  let done = 0;
  ctx.progress(0, paths.length + 1);
  await Promise.all(
    paths.map(async (path) => {
      const asset = await ctx.loadDependency({ path, kind: 'sprite' });
      if (asset instanceof SpriteFrame) out.set(path, asset);
      ctx.progress(++done, paths.length + 1);
    }),
  );
  return out;
}
