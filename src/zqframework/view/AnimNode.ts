import { instantiate, Prefab } from '../../engine/assets/index.ts';
import { Node } from '../../engine/core/index.ts';
import {
  Animation,
  AnimationEvent,
  type AnimationEventType,
  type AnimationState,
} from '../../engine/media/animation/index.ts';
import { LifeCycleMonitor } from '../component/LifeCycleMonitor.ts';
import type { IPoolManagerCacheableObject } from '../utils/PoolManager.ts';
import { ViewHost } from './ViewHost.ts';

/** What an `anim_node_db` row gives an animation node. */
export interface AnimNodeResInfo {
  /** The prefab's resource path. */
  prefabFileName: string;
  /** The clip to play; empty for the prefab's default clip. */
  clipName: string;
  scaleX: number;
  scaleY: number;
}

/** Receives the clip events of an animation node: the kind name and the clip's state. */
export type AnimNodeEventCallback = (kindName: AnimationEventType, state: AnimationState) => void;

const EVENT_KINDS: readonly AnimationEventType[] = [
  AnimationEvent.PLAY,
  AnimationEvent.STOP,
  AnimationEvent.PAUSE,
  AnimationEvent.RESUME,
  AnimationEvent.LASTFRAME,
  AnimationEvent.FINISHED,
];

/**
 * A prefab with a frame-animation clip, by the name of its `anim_node_db` row. It loads its prefab when it first
 * enters the running tree; `play` asked for earlier starts once the prefab is there. Every clip event goes to
 * `_onEvent` with its kind name, and on to the registered callback. A pooled node: going back to the pool stops
 * the clip and clears the callback of its last user.
 */
export class AnimNode extends Node implements IPoolManagerCacheableObject {
  __pool_name?: string;
  __pool_key?: string;
  /** The prefab instance, once loaded. */
  nodeResource: Node | null = null;
  /** The row's name. */
  readonly animName: string;
  private readonly _res: AnimNodeResInfo | null;
  private _animation: Animation | null = null;
  private _loadStarted = false;
  private _pendingPlay = false;
  private _callback: AnimNodeEventCallback | null = null;

  constructor(animName: string, res: AnimNodeResInfo | null) {
    super(animName);
    this.animName = animName;
    this._res = res;
    this.addComponent(LifeCycleMonitor);
  }

  /** Plays the row's clip (the prefab's default clip when the row names none); waits for the prefab if needed. */
  play(): void {
    const anim = this._animation;
    if (!this.isLoaded() || !anim) {
      this._pendingPlay = true;
      return;
    }
    const clip = this._res?.clipName ?? '';
    if (!anim.play(clip === '' ? undefined : clip)) {
      console.warn(`警告] AnimNode.play clip not found! name: ${this.animName} clip: ${clip}`);
    }
  }

  /** Whether the prefab instance exists and is valid. */
  isLoaded(): boolean {
    return this.nodeResource !== null && this.nodeResource.isValid;
  }

  /** Sets the one function that receives the clip events (null for none). */
  registerEventCallback(fn: AnimNodeEventCallback | null): void {
    this._callback = fn;
  }

  /** The animation component of the prefab, once loaded. */
  getAnimation(): Animation | null {
    return this._animation;
  }

  /** Runs when the node first enters the running tree: loads the prefab. */
  onLoad(): void {
    this._loadResourceNode();
  }

  /** Part of the relayed life cycle; nothing to do. */
  start(): void {}

  /** Part of the relayed life cycle; the clip runs on its own component. */
  update(_dt: number): void {}

  /** Part of the relayed life cycle; the prefab goes with the node. */
  onDestroy(): void {
    this._callback = null;
  }

  /** Going back to the pool: the clip stops and the last user's callback goes. */
  onPoolPut(): void {
    this._pendingPlay = false;
    this._animation?.stop();
    this._callback = null;
  }

  /** Every clip event, with its kind name: play, stop, pause, resume, lastframe or finished. */
  _onEvent(event: AnimationState, kindName: AnimationEventType): void {
    const fn = this._callback;
    if (!fn) return;
    try {
      fn(kindName, event);
    } catch (e) {
      console.warn(`警告] AnimNode._onEvent callback failed! name: ${this.animName} kind: ${kindName}`, e);
    }
  }

  /** Loads the row's prefab once and puts its instance under the node. */
  _loadResourceNode(): void {
    if (this._loadStarted) return;
    this._loadStarted = true;
    const res = this._res;
    if (!res || typeof res.prefabFileName !== 'string' || res.prefabFileName === '') {
      console.warn(`警告] AnimNode._loadResourceNode no prefab! name: ${this.animName}`);
      return;
    }
    const path = res.prefabFileName;
    ViewHost.get().loadRes<Prefab>(
      path,
      'prefab',
      (err, prefab) => this._onPrefabLoaded(path, err, prefab),
      this,
    );
  }

  private _onPrefabLoaded(path: string, err: Error | null, prefab: Prefab | null): void {
    if (err || !(prefab instanceof Prefab)) {
      console.warn(
        `警告] AnimNode._loadResourceNode load prefab failed! name: ${this.animName} path: ${path}`,
        err ?? '',
      );
      return;
    }
    if (!this.isValid) return;
    const instance = instantiate(prefab);
    const res = this._res as AnimNodeResInfo;
    instance.setScale(finiteOr(res.scaleX, 1), finiteOr(res.scaleY, 1));
    this.addChild(instance);
    this.nodeResource = instance;
    const anim = instance.getComponentInChildren(Animation);
    if (!anim)
      console.warn(`警告] AnimNode._loadResourceNode prefab has no animation! name: ${this.animName}`);
    this._animation = anim;
    for (const kind of EVENT_KINDS) anim?.on(kind, (type, state) => this._onEvent(state, type), this);
    if (this._pendingPlay) {
      this._pendingPlay = false;
      this.play();
    }
  }
}

function finiteOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}
