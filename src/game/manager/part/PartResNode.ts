import { SpriteFrame } from '../../../engine/assets/index.ts';
import { Sprite } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import type { Particle } from '../../../zqframework/view/Particle.ts';
import type { Spine } from '../../../zqframework/view/Spine.ts';
import { ResourceType } from '../../Const.ts';
import { mgrDirector } from '../mgrDirector.ts';

/**
 * A node that draws one resource of a part on the avatar: a sprite loaded from its path, or a pooled skeleton or
 * particle system as its child. It records its kind and path, and answers the avatar's load check.
 */
export class PartResNode extends Node {
  /** The `ResourceType` of the resource. */
  readonly resKind: number;
  /** The sprite path, or the pool name of the skeleton or particle system. */
  readonly resPath: string;
  /** The sprite of a sprite resource. */
  readonly sprite: Sprite | null;
  /** The skeleton of a skeleton resource. */
  readonly spine: Spine | null;
  /** The particle system of a particle resource (given back to its pool when the node is taken down). */
  particle: Particle | null;
  /** The sprite's load has ended, with its picture or without. */
  private _bSpriteLoadEnded = false;

  private constructor(kind: number, path: string, parts: { spine?: Spine; particle?: Particle }) {
    super(path.slice(path.lastIndexOf('/') + 1) || 'part');
    this.resKind = kind;
    this.resPath = path;
    this.spine = parts.spine ?? null;
    this.particle = parts.particle ?? null;
    this.sprite = kind === ResourceType.sprite ? this.addComponent(Sprite) : null;
    if (this.spine) this.addChild(this.spine);
    if (this.particle) this.addChild(this.particle);
  }

  /** A node whose sprite starts empty and receives the picture at the path when it has loaded. */
  static forSprite(path: string): PartResNode {
    const node = new PartResNode(ResourceType.sprite, path, {});
    node._loadPicture();
    return node;
  }

  /** A node holding a pooled skeleton, which plays "mov_1" in a loop. */
  static forSpine(name: string, spine: Spine): PartResNode {
    const node = new PartResNode(ResourceType.spine, name, { spine });
    spine.play('mov_1', true);
    return node;
  }

  /** A node holding a pooled particle system. */
  static forParticle(name: string, particle: Particle): PartResNode {
    return new PartResNode(ResourceType.particle, name, { particle });
  }

  /**
   * Whether the resource is ready to be shown: a sprite once its load has ended (a picture that fails to load
   * counts as ready, so a redraw never waits for ever), a skeleton once it has loaded, a particle system always.
   */
  isResLoaded(): boolean {
    if (this.sprite) return this._bSpriteLoadEnded || this.sprite.spriteFrame !== null;
    if (this.spine) return this.spine.isLoaded();
    return true;
  }

  private _loadPicture(): void {
    const path = this.resPath;
    mgrDirector.loadRes<SpriteFrame>(
      path,
      'sprite',
      (err, frame) => {
        this._bSpriteLoadEnded = true;
        if (err || !(frame instanceof SpriteFrame)) {
          console.warn(`警告] mgrPart.createResNode sprite load failed! path: ${path}`, err ?? '');
          return;
        }
        if (this.sprite?.isValid) this.sprite.spriteFrame = frame;
      },
      this,
    );
  }
}

/** Whether a node is a part's resource node. */
export function isPartResNode(node: unknown): node is PartResNode {
  return node instanceof PartResNode;
}
