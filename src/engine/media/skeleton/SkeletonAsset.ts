import {
  checkSkeletonData,
  type BoneData,
  type SkeletonData,
  type SkeletonEventData,
  type SlotData,
} from '../../assets/MediaFormats.ts';
import type { SpriteFrame } from '../../assets/SpriteFrame.ts';
import { engineLog } from '../../system/EngineLog.ts';
import {
  buildTrack,
  spritePathsOf,
  type NodeTrack,
  type SpriteResolver,
} from '../animation/KeyframeTrack.ts';

/** A track of a skeleton animation and the part (bone or slot) it drives. */
export interface PartTrack {
  readonly part: string;
  readonly track: NodeTrack;
}

/** A named animation of a skeleton, ready to sample. */
export interface SkeletonAnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly tracks: readonly PartTrack[];
  /** Custom events in time order. */
  readonly events: readonly SkeletonEventData[];
}

/**
 * A loaded skeleton: bones, slots with their pictures, and named animations. Shared by every SkeletonAnimation
 * showing it; each builds its own part nodes from it.
 */
export class SkeletonAsset {
  readonly path: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  private readonly frames = new Map<string, SpriteFrame | null>();
  private readonly animations = new Map<string, SkeletonAnimationClip>();

  constructor(data: SkeletonData, resolveSprite: SpriteResolver = () => null, path = '') {
    this.path = path;
    this.name = data.name || path.slice(path.lastIndexOf('/') + 1) || 'skeleton';
    this.width = data.width;
    this.height = data.height;
    this.bones = data.bones;
    this.slots = data.slots;
    for (const s of data.slots)
      if (s.spriteFrame) this.frames.set(s.spriteFrame, resolveSprite(s.spriteFrame));
    for (const [name, a] of Object.entries(data.animations)) {
      this.animations.set(name, {
        name,
        duration: a.duration,
        tracks: a.tracks.map((t) => ({ part: t.part, track: buildTrack(t.property, t.keys, resolveSprite) })),
        events: a.events,
      });
    }
  }

  /** A skeleton from unchecked JSON (tests, data built in code); null, with a warning, when refused. */
  static fromJson(data: unknown, resolveSprite?: SpriteResolver, path = ''): SkeletonAsset | null {
    const checked = checkSkeletonData(data);
    if (!checked.ok) {
      engineLog.warn(`[SkeletonAsset.fromJson] refused skeleton "${path}": ${checked.errors.join('; ')}`);
      return null;
    }
    return new SkeletonAsset(checked.data, resolveSprite, path);
  }

  /** Every sprite path checked data names (slot pictures and sprite-frame keys), each once. */
  static spritePaths(data: SkeletonData): string[] {
    const out = new Set<string>();
    for (const s of data.slots) if (s.spriteFrame) out.add(s.spriteFrame);
    for (const a of Object.values(data.animations)) for (const p of spritePathsOf(a.tracks)) out.add(p);
    return [...out];
  }

  /** The setup picture of a slot, or null. */
  slotFrame(slot: SlotData): SpriteFrame | null {
    return slot.spriteFrame ? (this.frames.get(slot.spriteFrame) ?? null) : null;
  }

  /** An animation by name, or null. */
  findAnimation(name: string): SkeletonAnimationClip | null {
    return this.animations.get(name) ?? null;
  }

  /** The names of the animations, in the data's order. */
  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
}
