import { Node } from '../../engine/core/index.ts';
import { ParticleAsset, ParticleSystem } from '../../engine/media/particles/index.ts';
import { LifeCycleMonitor } from '../component/LifeCycleMonitor.ts';
import type { IPoolManagerCacheableObject } from '../utils/PoolManager.ts';
import { ViewHost } from './ViewHost.ts';

/** Where a particle system comes from: the resource path of its `particle_db` row. */
export interface ParticleResInfo {
  path: string;
}

/** Called when a run of the system is over (emission ended and the last particle died). */
export type ParticleFinishCallback = (particle: Particle) => void;

/**
 * A particle system by the name of its `particle_db` row, made at once and loaded in the background. It plays
 * from the start whenever it enters the running tree (so a node taken from the pool runs again), and users set
 * its scale, parent and position and may move it with actions. A pooled node: going back to the pool clears its
 * particles and the finish callback of its last user.
 */
export class Particle extends Node implements IPoolManagerCacheableObject {
  __pool_name?: string;
  __pool_key?: string;
  /** True once the particle asset is set. */
  bLoaded = false;
  /** The row's name. */
  readonly particleName: string;
  /** The engine component running the particles. */
  readonly system: ParticleSystem;
  private _onFinish: ParticleFinishCallback | null = null;

  constructor(particleName: string, res: ParticleResInfo | null) {
    super(particleName);
    this.particleName = particleName;
    this.system = this.addComponent(ParticleSystem);
    this.system.playOnLoad = true;
    this.system.setFinishCallback(() => this._finished());
    const monitor = this.addComponent(LifeCycleMonitor);
    monitor.setOnEnableCallback(() => this._onEnterTree());
    if (!res || typeof res.path !== 'string' || res.path === '') {
      console.warn(`警告] Particle.constructor no resource path! name: ${particleName}`);
      return;
    }
    ViewHost.get().loadRes<ParticleAsset>(
      res.path,
      'particle',
      (err, asset) => this._onLoaded(res.path, err, asset),
      this,
    );
  }

  /** Starts the system again from its beginning. */
  play(): void {
    if (this.bLoaded) this.system.reset();
  }

  /** Stops emitting; the live particles die out and the run finishes. */
  stop(): void {
    this.system.stop();
  }

  /** Whether the particle asset is set. */
  isLoaded(): boolean {
    return this.bLoaded;
  }

  /** Sets the function called when a run is over (null for none). */
  setFinishCallback(fn: ParticleFinishCallback | null): void {
    this._onFinish = fn;
  }

  /** Part of the relayed life cycle; the system plays when it loads. */
  onLoad(): void {}

  /** Part of the relayed life cycle; nothing to do. */
  start(): void {}

  /** Part of the relayed life cycle; the particles run on their own component. */
  update(_dt: number): void {}

  /** Part of the relayed life cycle. */
  onDestroy(): void {
    this._onFinish = null;
  }

  /** Going back to the pool: no particle left and no callback of the last user. */
  onPoolPut(): void {
    this.system.clear();
    this._onFinish = null;
  }

  private _onEnterTree(): void {
    if (this.bLoaded && !this.system.isRunning) this.system.reset();
  }

  private _onLoaded(path: string, err: Error | null, asset: ParticleAsset | null): void {
    if (err || !(asset instanceof ParticleAsset)) {
      console.warn(
        `警告] Particle._onLoaded load particle failed! name: ${this.particleName} path: ${path}`,
        err ?? '',
      );
      return;
    }
    if (!this.isValid) return;
    this.system.file = asset;
    this.bLoaded = true;
  }

  private _finished(): void {
    const fn = this._onFinish;
    if (!fn) return;
    try {
      fn(this);
    } catch (e) {
      console.warn(`警告] Particle.setFinishCallback callback failed! name: ${this.particleName}`, e);
    }
  }
}
