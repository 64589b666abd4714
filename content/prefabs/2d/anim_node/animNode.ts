/**
 * Builders of the animation-node prefabs: a root node carrying an Animation component with one clip written
 * inline (keyed properties of the root's children by name), and picture nodes below it. The clip is the prefab's
 * default clip and does not play on load: the animation node plays it.
 */
import type { PrefabData, PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { node, prefab, sprite, type NodeFields } from '../../nodes.ts';

/** One key of a clip track. */
export interface ClipKey {
  time: number;
  value: number | [number, number] | string | boolean;
  easing?: string;
}

/** One keyed property of a node below the root ("" for the root itself). */
export interface ClipTrack {
  path: string;
  property: 'x' | 'y' | 'position' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'color' | 'active';
  keys: ClipKey[];
}

/** A key at a time with a value and an optional easing to the next key. */
export function key(time: number, value: ClipKey['value'], easing?: string): ClipKey {
  return easing ? { time, value, easing } : { time, value };
}

/** A track of a node's property. */
export function track(path: string, property: ClipTrack['property'], keys: ClipKey[]): ClipTrack {
  return { path, property, keys };
}

/** A picture node of an effect: a sprite at its own size, with the node's fields (colour, start opacity...). */
export function picture(name: string, spriteFrame: string, fields: NodeFields = {}): PrefabNodeData {
  return node(name, { ...fields, components: [sprite(spriteFrame)] });
}

/**
 * The prefab of an animation node: the root named after the id, its clip (of that name too), and the pictures.
 * `loop` makes the clip loop (trails and twinkles); otherwise it plays once and keeps its last values.
 */
export function animNodePrefab(
  id: string,
  size: { width: number; height: number },
  clip: { duration: number; loop?: boolean; tracks: ClipTrack[] },
  ...children: PrefabNodeData[]
): PrefabData {
  const data = {
    format: 'clip',
    version: 1,
    name: id,
    sample: 60,
    duration: clip.duration,
    wrapMode: clip.loop ? 'loop' : 'normal',
    tracks: clip.tracks,
  };
  return prefab(
    node(
      id,
      {
        ...size,
        components: [{ type: 'Animation', props: { clips: [data], defaultClipName: id, playOnLoad: false } }],
      },
      ...children,
    ),
  );
}
