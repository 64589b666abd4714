import { activeComponents } from './ComponentSystem.ts';
import { EventEmitter } from './EventEmitter.ts';
import { Node } from './Node.ts';
import { Scheduler } from './Scheduler.ts';

/** A per-frame service of the engine (actions, input, renderers), run in ascending `order` after components update. */
export interface GameSystem {
  readonly name: string;
  readonly order: number;
  update(dt: number): void;
}

/** Something that calls back once per display frame with the elapsed seconds (animation frames, or nothing). */
export interface FrameDriver {
  start(onFrame: (dt: number) => void): void;
  stop(): void;
}

/** Events the game emits. */
export const GameEvent = {
  SHOW: 'game-show',
  HIDE: 'game-hide',
  BEFORE_SCENE_LAUNCH: 'before-scene-launch',
  AFTER_SCENE_LAUNCH: 'after-scene-launch',
  BEFORE_UPDATE: 'before-update',
  AFTER_UPDATE: 'after-update',
  AFTER_DRAW: 'after-draw',
} as const;

/** Longest delta a frame may carry, so a tab coming back from the background does not jump the world. */
const MAX_FRAME_DT = 0.25;

/**
 * The frame loop: one scheduler, the running scene, persistent roots and per-frame systems. In the browser a
 * frame driver calls `step` every animation frame; tests call `step(seconds)` themselves.
 */
export class Game extends EventEmitter {
  readonly scheduler = new Scheduler();
  private _scene: Node | null = null;
  private readonly persistRoots: Node[] = [];
  private systems: GameSystem[] = [];
  private driver: FrameDriver | null = null;
  private _paused = false;
  private _hidden = false;
  private _deltaTime = 0;

  /** The running scene's root node. */
  get scene(): Node | null {
    return this._scene;
  }

  /** Seconds of game time. */
  get totalTime(): number {
    return this.scheduler.time;
  }

  /** Frames stepped so far. */
  get frameCount(): number {
    return this.scheduler.frame;
  }

  /** The delta of the last frame, in seconds. */
  get deltaTime(): number {
    return this._deltaTime;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** True while the page or app is in the background. */
  get isHidden(): boolean {
    return this._hidden;
  }

  /** Replaces the running scene: the old one is destroyed, the new one becomes live. */
  runScene(scene: Node): void {
    this.emit(GameEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    this._scene = scene;
    if (old && old !== scene) {
      for (const root of this.persistRoots) if (root.parent === old) old.removeChild(root);
      old._setRunningRoot(false);
      old.destroy();
    }
    scene._setRunningRoot(true);
    for (const root of this.persistRoots) if (root.parent !== scene) scene.addChild(root);
    this.emit(GameEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a node across scene changes (it is re-parented under every new scene). */
  addPersistRoot(node: Node): void {
    if (this.persistRoots.includes(node)) return;
    this.persistRoots.push(node);
    if (this._scene && node.parent !== this._scene) this._scene.addChild(node);
  }

  /** Stops keeping a node across scene changes. */
  removePersistRoot(node: Node): void {
    this.persistRoots.splice(this.persistRoots.indexOf(node) >>> 0, 1);
  }

  /** Adds a per-frame system; systems run in ascending order. */
  addSystem(system: GameSystem): void {
    this.systems = [...this.systems.filter((s) => s.name !== system.name), system].sort(
      (a, b) => a.order - b.order,
    );
  }

  /** Removes a system by name. */
  removeSystem(name: string): void {
    this.systems = this.systems.filter((s) => s.name !== name);
  }

  /** A system by name. */
  getSystem<T extends GameSystem>(name: string): T | null {
    return (this.systems.find((s) => s.name === name) as T | undefined) ?? null;
  }

  /** Runs one frame of dt seconds: timers, component start and update, systems, late updates. */
  step(dt: number): void {
    const d = this._paused ? 0 : Math.min(Math.max(0, dt), MAX_FRAME_DT);
    this._deltaTime = d;
    this.emit(GameEvent.BEFORE_UPDATE, d);
    if (!this._paused) {
      this.scheduler.tick(d);
      const comps = activeComponents();
      for (const c of comps) {
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        if (c.start) safeCall(() => c.start?.(), c, 'start');
      }
      for (const c of comps)
        if (c._enabledInHierarchy && c.update) safeCall(() => c.update?.(d), c, 'update');
    }
    for (const s of this.systems) {
      if (this._paused && s.order < 1000) continue; // drawing systems (order >= 1000) still run while paused
      safeCall(() => s.update(d), s, 'update');
    }
    if (!this._paused) {
      for (const c of activeComponents()) {
        if (c._enabledInHierarchy && c.lateUpdate) safeCall(() => c.lateUpdate?.(d), c, 'lateUpdate');
      }
    }
    this.emit(GameEvent.AFTER_UPDATE, d);
  }

  /** Steps many frames of a fixed delta: `advance(2)` runs two seconds at 60 frames a second. */
  advance(seconds: number, fps = 60): void {
    const frames = Math.max(1, Math.round(seconds * fps));
    for (let i = 0; i < frames; i++) this.step(1 / fps);
  }

  /** Starts a frame driver (the browser's animation frames). */
  start(driver: FrameDriver): void {
    this.driver?.stop();
    this.driver = driver;
    driver.start((dt) => this.step(dt));
  }

  /** Stops the frame driver. */
  stop(): void {
    this.driver?.stop();
    this.driver = null;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Reports that the game went to the background (page hidden, app paused). */
  notifyHide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(GameEvent.HIDE);
  }

  /** Reports that the game came back to the foreground. */
  notifyShow(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(GameEvent.SHOW);
  }

  /** Destroys the scene and clears timers and systems: a fresh game for the next test. */
  reset(): void {
    this.stop();
    if (this._scene) {
      this._scene._setRunningRoot(false);
      this._scene.destroy();
    }
    this._scene = null;
    this.persistRoots.length = 0;
    this.scheduler.unscheduleAll();
    this._paused = false;
    this._hidden = false;
  }
}

function safeCall(fn: () => void, owner: object, method: string): void {
  try {
    fn();
  } catch (e) {
    console.warn(`[${owner.constructor.name}.${method}] failed:`, e);
  }
}

/** The one game of the program. */
export const game = new Game();
