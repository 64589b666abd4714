import { checkClipData, type ClipData, type ClipWrapMode } from '../../assets/MediaFormats.ts';
import { engineLog } from '../../system/EngineLog.ts';
import { buildTrack, type NodeTrack, type SpriteResolver } from './KeyframeTrack.ts';

/** A track of a clip and the node it drives: "" for the animated node, else a "/"-path of names below it. */
export interface ClipTrack {
  readonly path: string;
  readonly track: NodeTrack;
}

/**
 * A frame-animation clip: keyed property and sprite-frame tracks on a node and its descendants, a duration, a
 * sample rate, a speed and a wrap mode. Built from checked clip data; shared by every Animation that plays it.
 */
export class AnimationClip {
  readonly name: string;
  /** The asset path it was loaded from ("" for a clip built in code or inline in a prefab). */
  readonly path: string;
  readonly sample: number;
  readonly duration: number;
  readonly speed: number;
  readonly wrapMode: ClipWrapMode;
  readonly tracks: readonly ClipTrack[];

  constructor(data: ClipData, resolveSprite: SpriteResolver = () => null, path = '') {
    this.path = path;
    this.name = data.name || lastSegment(path) || 'clip';
    this.sample = data.sample;
    this.duration = data.duration;
    this.speed = data.speed;
    this.wrapMode = data.wrapMode;
    this.tracks = data.tracks.map((t) => ({
      path: t.path,
      track: buildTrack(t.property, t.keys, resolveSprite),
    }));
  }

  /** A clip from unchecked JSON (inline prefab data, tests); null, with a warning, when the data is refused. */
  static fromJson(data: unknown, resolveSprite?: SpriteResolver, path = ''): AnimationClip | null {
    const checked = checkClipData(data);
    if (!checked.ok) {
      engineLog.warn(`[AnimationClip.fromJson] refused clip "${path}": ${checked.errors.join('; ')}`);
      return null;
    }
    return new AnimationClip(checked.data, resolveSprite, path);
  }
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}
