import type { Sprite } from '../../../../engine/components/index.ts';
import '../../../../zqframework/utils/SpriteEx.ts';

/** Whether a promoted game's icon address may be loaded: only absolute http(s) addresses are. */
export function isPromotedIconUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Shows a promoted game's icon in a sprite, keeping the node's size. The address comes from the platform, so it
 * is loaded only as a picture and only from an http(s) address; anything else leaves the layout's icon, with a
 * warning naming the caller.
 */
export function showPromotedIcon(sprite: Sprite | null, url: unknown, caller: string): boolean {
  if (!sprite) return false;
  if (!isPromotedIconUrl(url)) {
    if (url !== undefined && url !== '') console.warn(`警告] ${caller} refused icon address!`, url);
    return false;
  }
  sprite.loadSpriteFrameAndKeepSize(url);
  return true;
}
