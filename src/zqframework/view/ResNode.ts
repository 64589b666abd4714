import type { Node } from '../../engine/core/index.ts';
import { CascadeColor } from '../component/CascadeColor.ts';
import { PoolManager } from '../utils/PoolManager.ts';
import { AnimNode } from './AnimNode.ts';
import { Spine } from './Spine.ts';
import { requireResourceLoaded, ViewBase, type ViewContext } from './ViewBase.ts';

/** The context of a resource node: which pooled effect it shows. */
export interface ResNodeContext extends ViewContext {
  /** The pool kind of the effect: "spine" or "animNode". */
  resKind?: string;
  /** The effect's name in its table. */
  resName?: string;
}

/**
 * A view whose resource is a pooled effect node instead of a prefab of its own: on load it takes the skeleton or
 * animation node named by its context from the pool and shows it, tinted by the view's colour. The play calls wait
 * until the effect is there. Destroying the view itself gives the effect back to the pool.
 */
export class ResNode extends ViewBase<ResNodeContext> {
  bPremultiplyAlphaMode = false;
  private _effect: Node | null = null;

  constructor(context?: ResNodeContext) {
    super(context);
    this.addComponent(CascadeColor);
  }

  /** Takes a node from the game's pool. */
  _getFromPool(kind: string, name: string): Node | null {
    return PoolManager.getShared().get(kind, name);
  }

  /** Gives a node back to the game's pool. */
  _putToPool(node: Node): boolean {
    return PoolManager.getShared().put(node);
  }

  /** Stores whether the effect's pictures are drawn with premultiplied alpha. */
  setPremultiplyAlphaModeEnabled(flag: boolean): void {
    this.bPremultiplyAlphaMode = Boolean(flag);
  }

  /** The view's own resource is the pooled effect, so there is no prefab to load. */
  override _loadResource(): void {}

  /** Starts messages, then takes the effect from the pool and counts as loaded once it shows. */
  override onLoad(): void {
    super.onLoad();
    const kind = this.context.resKind;
    const name = this.context.resName;
    if (typeof kind !== 'string' || typeof name !== 'string') return;
    const effect = this._getFromPool(kind, name);
    if (!effect) {
      console.warn(`警告] ResNode.onLoad no effect in the pool! kind: ${kind} name: ${name}`);
      return;
    }
    this._effect = effect;
    this.addChild(effect);
    this.nodeResource = effect;
    try {
      this.onResourceLoaded();
    } catch (e) {
      console.warn('警告] ResNode.onLoad onResourceLoaded failed:', e);
    }
    this.registerAsyncValue('nodeResource', effect);
  }

  /** Plays a skeleton animation of the effect (held until it shows). */
  tryPlaySpineMov(name: string | readonly string[], loop?: boolean): void {
    if (this._effect instanceof Spine) this._effect.play(name, loop);
    else console.warn(`警告] ResNode.tryPlaySpineMov effect is not a skeleton! view: ${this.name}`);
  }

  /** Plays the clip of the effect's animation node (held until it shows). */
  tryPlayAnimClip(): void {
    if (this._effect instanceof AnimNode) this._effect.play();
    else console.warn(`警告] ResNode.tryPlayAnimClip effect is not an animation node! view: ${this.name}`);
  }

  /** Gives the effect back to the pool, then destroys the view. */
  override destroy(): boolean {
    const effect = this._effect;
    this._effect = null;
    if (effect?.isValid && effect.parent === this) this._putToPool(effect);
    return super.destroy();
  }
}

requireResourceLoaded(ResNode, 'tryPlaySpineMov', 'tryPlayAnimClip');
