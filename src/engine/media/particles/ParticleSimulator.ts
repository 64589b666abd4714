import type { ParticleData } from '../../assets/MediaFormats.ts';
import { colorFromHex, type Color } from '../../core/math.ts';

/** One live particle. Positions are in the emitter's space, relative to `originX/Y`, the world point it was born at. */
export interface LiveParticle {
  x: number;
  y: number;
  originX: number;
  originY: number;
  vx: number;
  vy: number;
  radialAccel: number;
  tangentialAccel: number;
  /** Seconds left to live. */
  life: number;
  size: number;
  sizeDelta: number;
  /** Degrees, counter-clockwise. */
  spin: number;
  spinDelta: number;
  r: number;
  g: number;
  b: number;
  /** Opacity 0..255. */
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
}

const DEG = Math.PI / 180;
const EPS = 1e-6;
/** Shortest life a particle gets when the variance would give it none. */
const MIN_LIFE = 1e-3;

/**
 * The simulation of one particle system, free of nodes and drawing: emission by rate, count or burst over the
 * duration, then each particle's motion, size, spin, colour and opacity over its life. Steps are exact in the
 * time given; with a seeded random source every run is the same.
 */
export class ParticleSimulator {
  /** Live particles; the first `count` entries are in use, the rest are kept for reuse. */
  private readonly pool: LiveParticle[] = [];
  private live = 0;
  private _elapsed = 0;
  private _emitting = false;
  private _emitted = 0;
  private pendingBurst = false;
  private rateCarry = 0;
  private countEmitted = 0;
  private readonly startRgb: Color;
  private readonly startRgbVar: Color;
  private readonly endRgb: Color;
  private readonly endRgbVar: Color;

  constructor(
    readonly data: ParticleData,
    private readonly random: () => number,
  ) {
    this.startRgb = colorFromHex(data.startColor);
    this.startRgbVar = colorFromHex(data.startColorVar);
    this.endRgb = colorFromHex(data.endColor);
    this.endRgbVar = colorFromHex(data.endColorVar);
  }

  /** Live particles now. */
  get count(): number {
    return this.live;
  }

  /** Particles born since the start. */
  get emitted(): number {
    return this._emitted;
  }

  /** Seconds since the start. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** True while particles are still being emitted. */
  get emitting(): boolean {
    return this._emitting;
  }

  /** The live particle at an index below `count`. */
  particle(i: number): LiveParticle {
    return this.pool[i] as LiveParticle;
  }

  /** Starts emitting from time 0 (the burst comes with the next step); live particles stay. */
  start(): void {
    this._elapsed = 0;
    this._emitted = 0;
    this.rateCarry = 0;
    this.countEmitted = 0;
    this.pendingBurst = true;
    this._emitting = true;
  }

  /** Stops emitting; live particles go on until their life ends. */
  stopEmitting(): void {
    this._emitting = false;
    this.pendingBurst = false;
  }

  /** Removes every live particle at once. */
  clear(): void {
    this.live = 0;
  }

  /**
   * Advances by dt seconds: live particles age and move (the dead are removed), then the particles due in this
   * step are born at the emitter, whose world position is (originX, originY).
   */
  step(dt: number, originX: number, originY: number): void {
    if (dt > 0) this.age(dt);
    if (!this._emitting) return;
    const d = this.data;
    if (this.pendingBurst) {
      this.pendingBurst = false;
      this.emit(d.burst, originX, originY);
    }
    const before = this._elapsed;
    this._elapsed += Math.max(0, dt);
    const endless = d.duration < 0;
    const until = endless ? this._elapsed : Math.min(this._elapsed, d.duration);
    const span = Math.max(0, until - before);
    const rate =
      d.emissionRate > 0 ? d.emissionRate : endless && d.totalParticles > 0 ? d.totalParticles / d.life : 0;
    if (rate > 0) {
      this.rateCarry += rate * span;
      const n = Math.floor(this.rateCarry + EPS);
      this.rateCarry = Math.max(0, this.rateCarry - n);
      this.emit(n, originX, originY);
    } else if (d.totalParticles > 0) {
      // evenly over the duration: the first at once, the last at its end
      const due =
        d.duration <= 0 || this._elapsed + EPS >= d.duration
          ? d.totalParticles
          : Math.min(
              d.totalParticles,
              Math.floor(((d.totalParticles - 1) * this._elapsed) / d.duration + EPS) + 1,
            );
      const n = due - this.countEmitted;
      this.countEmitted = due;
      this.emit(n, originX, originY);
    }
    if (!endless && this._elapsed + EPS >= d.duration) this._emitting = false;
  }

  private age(dt: number): void {
    const gx = this.data.gravity.x;
    const gy = this.data.gravity.y;
    let i = 0;
    while (i < this.live) {
      const p = this.pool[i] as LiveParticle;
      p.life -= dt;
      if (p.life <= EPS) {
        // swap the dead particle with the last live one and keep its object for reuse
        const last = this.live - 1;
        this.pool[i] = this.pool[last] as LiveParticle;
        this.pool[last] = p;
        this.live--;
        continue;
      }
      let ax = gx;
      let ay = gy;
      if (p.radialAccel !== 0 || p.tangentialAccel !== 0) {
        const dist = Math.hypot(p.x, p.y);
        if (dist > 0) {
          const rx = p.x / dist;
          const ry = p.y / dist;
          ax += rx * p.radialAccel - ry * p.tangentialAccel;
          ay += ry * p.radialAccel + rx * p.tangentialAccel;
        }
      }
      p.vx += ax * dt;
      p.vy += ay * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.size = Math.max(0, p.size + p.sizeDelta * dt);
      p.spin += p.spinDelta * dt;
      p.r += p.dr * dt;
      p.g += p.dg * dt;
      p.b += p.db * dt;
      p.a += p.da * dt;
      i++;
    }
  }

  /** Births up to n particles (fewer when the live cap is reached: those are dropped). */
  private emit(n: number, originX: number, originY: number): void {
    for (let k = 0; k < n; k++) {
      if (this.live >= this.data.maxParticles) return;
      this.spawn(originX, originY);
    }
  }

  /** A random number in [-1, 1). */
  private spread(): number {
    return this.random() * 2 - 1;
  }

  private spawn(originX: number, originY: number): void {
    const d = this.data;
    let p = this.pool[this.live];
    if (!p) {
      p = {} as LiveParticle;
      this.pool.push(p);
    }
    this.live++;
    this._emitted++;
    const life = Math.max(MIN_LIFE, d.life + d.lifeVar * this.spread());
    p.life = life;
    p.x = d.positionVar.x * this.spread();
    p.y = d.positionVar.y * this.spread();
    p.originX = originX;
    p.originY = originY;
    const angle = (d.angle + d.angleVar * this.spread()) * DEG;
    const speed = d.speed + d.speedVar * this.spread();
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.radialAccel = d.radialAccel + d.radialAccelVar * this.spread();
    p.tangentialAccel = d.tangentialAccel + d.tangentialAccelVar * this.spread();
    const startSize = Math.max(0, d.startSize + d.startSizeVar * this.spread());
    const endSize = d.endSize < 0 ? startSize : Math.max(0, d.endSize + d.endSizeVar * this.spread());
    p.size = startSize;
    p.sizeDelta = (endSize - startSize) / life;
    const startSpin = d.startSpin + d.startSpinVar * this.spread();
    const endSpin = d.endSpin + d.endSpinVar * this.spread();
    p.spin = startSpin;
    p.spinDelta = (endSpin - startSpin) / life;
    const s = this.startRgb;
    const sv = this.startRgbVar;
    const e = this.endRgb;
    const ev = this.endRgbVar;
    const r0 = byte(s.r + sv.r * this.spread());
    const g0 = byte(s.g + sv.g * this.spread());
    const b0 = byte(s.b + sv.b * this.spread());
    const a0 = byte(d.startOpacity + d.startOpacityVar * this.spread());
    const r1 = byte(e.r + ev.r * this.spread());
    const g1 = byte(e.g + ev.g * this.spread());
    const b1 = byte(e.b + ev.b * this.spread());
    const a1 = byte(d.endOpacity + d.endOpacityVar * this.spread());
    p.r = r0;
    p.g = g0;
    p.b = b0;
    p.a = a0;
    p.dr = (r1 - r0) / life;
    p.dg = (g1 - g0) / life;
    p.db = (b1 - b0) / life;
    p.da = (a1 - a0) / life;
  }
}

function byte(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}
