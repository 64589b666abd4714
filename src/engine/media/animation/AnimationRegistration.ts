import { registerComponentType } from '../../assets/ComponentRegistry.ts';
import { Animation } from './Animation.ts';

/**
 * Registers the Animation component for prefabs as 'Animation'. Props: `clips` (a list of clip paths, and clip
 * data objects written inline), `defaultClip` (a clip path), `defaultClipName` (a clip by name, for inline clips),
 * `playOnLoad`.
 */
export function registerAnimationComponent(): void {
  registerComponentType('Animation', Animation, {
    assetProps: { clips: 'clip', defaultClip: 'clip' },
    adaptProps: splitInlineClips,
  });
}

/**
 * Inline clip data in `clips` goes to `inlineClips`, so that only paths are looked up as assets; the clips come
 * before the default clip's name so that the name can find them.
 */
function splitInlineClips(props: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const { clips, inlineClips, defaultClip, defaultClipName, ...rest } = props;
  const out: Record<string, unknown> = { ...rest };
  if (Array.isArray(clips)) {
    out.clips = clips.filter((c) => typeof c === 'string');
    const inline = clips.filter((c) => typeof c === 'object' && c !== null);
    const earlier = Array.isArray(inlineClips) ? inlineClips : [];
    if (inline.length > 0 || earlier.length > 0) out.inlineClips = [...earlier, ...inline];
  } else if (clips !== undefined) {
    out.clips = clips;
  }
  if (!('inlineClips' in out) && inlineClips !== undefined) out.inlineClips = inlineClips;
  if (defaultClip !== undefined) out.defaultClip = defaultClip;
  if (defaultClipName !== undefined) out.defaultClipName = defaultClipName;
  return out;
}
