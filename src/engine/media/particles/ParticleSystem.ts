import type { SpriteFrame } from '../../assets/SpriteFrame.ts';
import { EventEmitter } from '../../core/EventEmitter.ts';
import { Mat2D } from '../../core/math.ts';
import { markRenderDirty } from '../../core/RenderStamp.ts';
import { BuiltinMaterialName, Material } from '../../render/Material.ts';
import { RenderComponent } from '../../render/RenderComponent.ts';
import type { RenderContext } from '../../render/RenderContext.ts';
import { engineLog } from '../../system/EngineLog.ts';
import { ParticleAsset } from './ParticleAsset.ts';
import { ParticleSimulator } from './ParticleSimulator.ts';
import { seededRandom } from './SeededRandom.ts';
import { snappedTint } from './TintPalette.ts';

/** The events a ParticleSystem emits; listeners get the system. */
export const ParticleEvent = {
  /** Emission is over (the duration ran out, or `stop`) and the last particle died; once per run. */
  FINISHED: 'finished',
} as const;

/** A listener of particle-system events. */
export type ParticleListener = (system: ParticleSystem) => void;

const DEG = Math.PI / 180;
const SPRITE_MATERIAL = Material.builtin(BuiltinMaterialName.SPRITE);

/**
 * A particle system on its node, from a particle asset (`file`): plays on load when `playOnLoad` is set, emits
 * for the asset's duration (or until stopped), and reports 'finished' (and its finish callback) when emission is
 * over and the last particle has died; with `autoRemoveOnFinish` the node then destroys itself. The simulation runs
 * in `update`, drawing or not, so a headless run keeps the same timing and events. Each particle is drawn as one
 * image command of the particle picture, tinted through the renderer's cached tints (its colours are snapped to
 * a coarse grid so that the variants stay few), and added to what lies below when the asset asks for additive
 * blending.
 */
export class ParticleSystem extends RenderComponent {
  /** Starts emitting when the component loads (when it has an asset). */
  playOnLoad = true;
  /** Destroys the node when the system finishes. */
  autoRemoveOnFinish = false;
  private _file: ParticleAsset | null = null;
  private _spriteFrame: SpriteFrame | null = null;
  private _seed: number | null = null;
  private _random: () => number = Math.random;
  private _sim: ParticleSimulator | null = null;
  /** True from a start until the finish is reported. */
  private _running = false;
  private _finishCallback: ParticleListener | null = null;
  private readonly _emitter = new EventEmitter();
  private readonly _matrix = new Mat2D();

  /** The particle asset; setting another clears the live particles (and plays it when loaded with playOnLoad). */
  get file(): ParticleAsset | null {
    return this._file;
  }
  set file(asset: ParticleAsset | null) {
    if (asset !== null && !(asset instanceof ParticleAsset)) {
      engineLog.warn('[ParticleSystem.file] not a particle asset:', asset);
      return;
    }
    if (asset === this._file) return;
    this._file = asset;
    this._running = false;
    this._sim = asset ? new ParticleSimulator(asset.data, () => this._random()) : null;
    markRenderDirty();
    if (asset && this.playOnLoad && this._loaded && !this._destroyed) this.play();
  }

  /** A picture that replaces the asset's texture (null: the asset's own). */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    markRenderDirty();
  }

  /** The seed of the random source, or null for Math.random; setting one makes every run repeat exactly. */
  get seed(): number | null {
    return this._seed;
  }
  set seed(seed: number | null) {
    if (seed === null || !Number.isFinite(seed)) {
      this._seed = null;
      this._random = Math.random;
      return;
    }
    this._seed = seed;
    this._random = seededRandom(seed);
  }

  /** Uses a random function of the caller's (numbers in [0, 1)). */
  setRandom(random: () => number): void {
    this._seed = null;
    this._random = random;
  }

  /** Sets the function called when the system finishes (null for none). */
  setFinishCallback(fn: ParticleListener | null): void {
    this._finishCallback = fn;
  }

  /** Live particles now. */
  get particleCount(): number {
    return this._sim?.count ?? 0;
  }

  /** Particles born in this run. */
  get emittedCount(): number {
    return this._sim?.emitted ?? 0;
  }

  /** Seconds since the run started. */
  get elapsed(): number {
    return this._sim?.elapsed ?? 0;
  }

  /** True while particles are being emitted. */
  get isEmitting(): boolean {
    return this._sim?.emitting ?? false;
  }

  /** True from a start until the finish (emission over and every particle dead). */
  get isRunning(): boolean {
    return this._running;
  }

  /** The asset's duration in seconds (-1 endless, 0 without an asset). */
  get duration(): number {
    return this._file?.data.duration ?? 0;
  }

  /** True when the asset asks for additive blending. */
  get blendAdditive(): boolean {
    return this._file?.data.blend === 'additive';
  }

  /** Starts (or restarts) emitting from time 0; particles alive from before go on. */
  play(): void {
    if (!this._sim) {
      engineLog.warn(`[ParticleSystem.play] "${this.node?.name ?? ''}" has no particle asset`);
      return;
    }
    this._sim.start();
    this._running = true;
    markRenderDirty();
  }

  /** Stops emitting; live particles die out, then the system finishes. */
  stop(): void {
    this._sim?.stopEmitting();
  }

  /** Removes every live particle and starts again from time 0. */
  reset(): void {
    if (!this._sim) {
      engineLog.warn(`[ParticleSystem.reset] "${this.node?.name ?? ''}" has no particle asset`);
      return;
    }
    this._sim.clear();
    this.play();
  }

  /** Stops at once: no more particles, no finish event. */
  clear(): void {
    this._sim?.stopEmitting();
    this._sim?.clear();
    this._running = false;
    markRenderDirty();
  }

  /** Listens to an event; answers the function for `off`. */
  on(type: 'finished', fn: ParticleListener, target?: unknown): ParticleListener {
    return this._emitter.on(type, fn, target);
  }

  /** Listens to one event only. */
  once(type: 'finished', fn: ParticleListener, target?: unknown): ParticleListener {
    return this._emitter.once(type, fn, target);
  }

  /** Stops listening. */
  off(type: 'finished', fn?: ParticleListener, target?: unknown): void {
    this._emitter.off(type, fn, target);
  }

  onLoad(): void {
    if (this.playOnLoad && this._sim && !this._running) this.play();
  }

  onDestroy(): void {
    this._emitter.clearListeners();
    this._finishCallback = null;
  }

  update(dt: number): void {
    const sim = this._sim;
    if (!sim || !this._running) return;
    const m = this.node.getWorldMatrix();
    const hadParticles = sim.count > 0;
    sim.step(dt, m.tx, m.ty);
    if (hadParticles || sim.count > 0) markRenderDirty();
    if (!sim.emitting && sim.count === 0) this._finish();
  }

  /**
   * One image command per live particle, under the node's world matrix and the particle's own spin and place,
   * blended additively when the asset says so.
   */
  render(ctx: RenderContext): void {
    const sim = this._sim;
    if (!sim || sim.count === 0) return;
    const frame = this._spriteFrame ?? this._file?.spriteFrame ?? null;
    if (!frame) return;
    const r = frame.rect;
    if (r.width <= 0 || r.height <= 0) return;
    const aspect = r.height / r.width;
    const w = ctx.world;
    const la = w.a;
    const lb = w.b;
    const lc = w.c;
    const ld = w.d;
    const free = sim.data.positionType === 'free';
    const baseOpacity = ctx.opacity;
    const base = ctx.color;
    const m = this._matrix;
    const blend = this.blendAdditive ? 'additive' : undefined;
    ctx.world = m;
    for (let i = 0; i < sim.count; i++) {
      const p = sim.particle(i);
      const size = p.size;
      const alpha = (baseOpacity * p.a) / 255;
      if (size <= 0 || alpha <= 0) continue;
      const rad = p.spin * DEG;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      m.a = la * cos + lc * sin;
      m.b = lb * cos + ld * sin;
      m.c = lc * cos - la * sin;
      m.d = ld * cos - lb * sin;
      m.tx = la * p.x + lc * p.y + (free ? p.originX : w.tx);
      m.ty = lb * p.x + ld * p.y + (free ? p.originY : w.ty);
      ctx.opacity = alpha;
      ctx.color = snappedTint((p.r * base.r) / 255, (p.g * base.g) / 255, (p.b * base.b) / 255);
      const h = size * aspect;
      ctx.image(
        frame.texture,
        SPRITE_MATERIAL,
        r.x,
        r.y,
        r.width,
        r.height,
        -size / 2,
        -h / 2,
        size,
        h,
        blend,
      );
    }
  }

  private _finish(): void {
    this._running = false;
    this._emitter.emit(ParticleEvent.FINISHED, this);
    const callback = this._finishCallback;
    if (callback) {
      try {
        callback(this);
      } catch (e) {
        engineLog.warn('[ParticleSystem.update] finish callback failed:', e);
      }
    }
    if (this.autoRemoveOnFinish && this.node?.isValid && !this._running) this.node.destroy();
  }
}
