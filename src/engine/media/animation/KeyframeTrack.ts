import { easings, linear, type EasingFn } from '../../actions/easing.ts';
import type { KeyData, TrackProperty } from '../../assets/MediaFormats.ts';
import type { SpriteFrame } from '../../assets/SpriteFrame.ts';
import { Sprite } from '../../components/Sprite.ts';
import { colorFromHex, type Color, type Vec2 } from '../../core/math.ts';
import type { Node } from '../../core/Node.ts';

/** One key of a built track: its time, value, and the curve towards the next key (null holds the value). */
export interface Keyframe<V> {
  readonly time: number;
  readonly value: V;
  readonly easing: EasingFn | null;
}

/** Number properties of a node that tracks drive directly. */
export type NumberTrackProperty = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';

/** A keyed property ready to sample: the kind says how values blend and where they go on the node. */
export type NodeTrack =
  | {
      readonly kind: 'number';
      readonly property: NumberTrackProperty;
      readonly keys: readonly Keyframe<number>[];
    }
  | {
      readonly kind: 'vec2';
      readonly property: 'position' | 'scale';
      readonly keys: readonly Keyframe<Vec2>[];
    }
  | { readonly kind: 'active'; readonly keys: readonly Keyframe<boolean>[] }
  | { readonly kind: 'color'; readonly keys: readonly Keyframe<Color>[] }
  | { readonly kind: 'sprite'; readonly keys: readonly Keyframe<SpriteFrame | null>[] };

/** Finds the sprite frame of a sprite path (a loaded asset), or null. */
export type SpriteResolver = (path: string) => SpriteFrame | null;

/** The curve of a key's easing name ("constant" holds); unknown names are linear (the format check refuses them). */
function easingOf(name: string | undefined): EasingFn | null {
  if (name === undefined) return linear;
  if (name === 'constant') return null;
  return (easings as Record<string, EasingFn>)[name] ?? linear;
}

/** Builds a track from checked keys of a property. */
export function buildTrack(
  property: TrackProperty,
  keys: readonly KeyData[],
  resolveSprite: SpriteResolver,
): NodeTrack {
  const key = <V>(k: KeyData, value: V): Keyframe<V> => ({ time: k.time, value, easing: easingOf(k.easing) });
  switch (property) {
    case 'spriteFrame':
      return {
        kind: 'sprite',
        keys: keys.map((k) => key(k, k.spriteFrame ? resolveSprite(k.spriteFrame) : null)),
      };
    case 'active':
      return { kind: 'active', keys: keys.map((k) => key(k, k.value === true)) };
    case 'color':
      return {
        kind: 'color',
        keys: keys.map((k) => key(k, colorFromHex(typeof k.value === 'string' ? k.value : '#ffffff'))),
      };
    case 'position':
    case 'scale':
      return {
        kind: 'vec2',
        property,
        keys: keys.map((k) => {
          const v = k.value;
          const p = Array.isArray(v) ? { x: v[0], y: v[1] } : { x: Number(v) || 0, y: Number(v) || 0 };
          return key(k, p);
        }),
      };
    default:
      return {
        kind: 'number',
        property,
        keys: keys.map((k) => key(k, typeof k.value === 'number' ? k.value : 0)),
      };
  }
}

/** The index of the last key at or before the time (0 before the first key). */
function segmentIndex(keys: readonly Keyframe<unknown>[], time: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((keys[mid] as Keyframe<unknown>).time <= time) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The eased progress between key i and the next at the time, or null when the value is held. */
function progress(keys: readonly Keyframe<unknown>[], i: number, time: number): number | null {
  const a = keys[i] as Keyframe<unknown>;
  const b = keys[i + 1];
  if (!b || a.easing === null || time <= a.time) return null;
  const span = b.time - a.time;
  if (span <= 0) return null;
  return a.easing(Math.min(1, (time - a.time) / span));
}

/** Samples a track at a time (clamped to its first and last keys). */
export function sampleTrack(
  track: NodeTrack,
  time: number,
): number | Vec2 | boolean | Color | SpriteFrame | null {
  const i = segmentIndex(track.keys, time);
  switch (track.kind) {
    case 'number': {
      const a = track.keys[i] as Keyframe<number>;
      const t = progress(track.keys, i, time);
      return t === null ? a.value : a.value + ((track.keys[i + 1] as Keyframe<number>).value - a.value) * t;
    }
    case 'vec2': {
      const a = track.keys[i] as Keyframe<Vec2>;
      const t = progress(track.keys, i, time);
      if (t === null) return a.value;
      const b = (track.keys[i + 1] as Keyframe<Vec2>).value;
      return { x: a.value.x + (b.x - a.value.x) * t, y: a.value.y + (b.y - a.value.y) * t };
    }
    case 'color': {
      const a = track.keys[i] as Keyframe<Color>;
      const t = progress(track.keys, i, time);
      if (t === null) return a.value;
      const b = (track.keys[i + 1] as Keyframe<Color>).value;
      return {
        r: a.value.r + (b.r - a.value.r) * t,
        g: a.value.g + (b.g - a.value.g) * t,
        b: a.value.b + (b.b - a.value.b) * t,
      };
    }
    case 'active':
      return (track.keys[i] as Keyframe<boolean>).value;
    case 'sprite':
      return (track.keys[i] as Keyframe<SpriteFrame | null>).value;
  }
}

/** Samples a track at a time and sets the value on the node (a sprite-frame track on the node's Sprite). */
export function applyTrack(track: NodeTrack, time: number, node: Node): void {
  if (track.keys.length === 0) return;
  const v = sampleTrack(track, time);
  switch (track.kind) {
    case 'number':
      node[track.property] = v as number;
      return;
    case 'vec2': {
      const p = v as Vec2;
      if (track.property === 'position') node.setPosition(p.x, p.y);
      else node.setScale(p.x, p.y);
      return;
    }
    case 'active':
      node.active = v as boolean;
      return;
    case 'color':
      node.color = v as Color;
      return;
    case 'sprite': {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = v as SpriteFrame | null;
      return;
    }
  }
}

/** Every sprite path named by sprite-frame keys, each once. */
export function spritePathsOf(
  tracks: readonly { property: TrackProperty; keys: readonly KeyData[] }[],
): string[] {
  const out = new Set<string>();
  for (const t of tracks) {
    if (t.property !== 'spriteFrame') continue;
    for (const k of t.keys) if (k.spriteFrame) out.add(k.spriteFrame);
  }
  return [...out];
}
