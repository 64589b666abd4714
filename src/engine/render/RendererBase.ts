import { game as defaultGame, type Game, type GameSystem } from '../core/Game.ts';
import type { Node } from '../core/Node.ts';
import { renderStamp } from '../core/RenderStamp.ts';
import type { DisplayList } from './DisplayList.ts';
import { DisplayListBuilder } from './DisplayListBuilder.ts';

/** Options shared by the renderers. */
export interface RendererOptions {
  /** The game whose running scene is drawn (default: the one game). */
  game?: Game;
  /** Further roots drawn after the scene, in order (overlays that live outside the scene). */
  extraRoots?: () => readonly Node[];
  /** Render groups drawn (one bit per group; default: all). */
  cullingMask?: number;
}

/** Drawing systems run after every other system, and still run while the game is paused. */
export const RENDER_SYSTEM_ORDER = 1000;

/**
 * What both backends share: a game system (order 1000) that, each frame, builds the display list of the running
 * scene and the extra roots and hands it to the backend, but only when the render stamp moved since the last
 * frame drawn (or a redraw was asked for); otherwise the frame counts as skipped and costs nothing.
 */
export abstract class RendererBase implements GameSystem {
  readonly name: string = 'renderer';
  readonly order = RENDER_SYSTEM_ORDER;
  /** Frames built and drawn. */
  framesDrawn = 0;
  /** Frames skipped because nothing changed. */
  skippedFrames = 0;
  /** Commands drawn over all frames. */
  commandsDrawn = 0;
  /** The display list of the last frame drawn. */
  lastDisplayList: DisplayList | null = null;
  cullingMask: number;
  protected readonly game: Game;
  private readonly extraRoots: (() => readonly Node[]) | null;
  private readonly builder = new DisplayListBuilder();
  private lastStamp = -1;
  private forced = true;
  private installedIn: Game | null = null;

  constructor(options: RendererOptions = {}) {
    this.game = options.game ?? defaultGame;
    this.extraRoots = options.extraRoots ?? null;
    this.cullingMask = options.cullingMask ?? 0xffffffff;
  }

  /** Adds the renderer to the game's systems. */
  install(): this {
    this.game.addSystem(this);
    this.installedIn = this.game;
    return this;
  }

  /** Removes the renderer from the game's systems. */
  uninstall(): void {
    this.installedIn?.removeSystem(this.name);
    this.installedIn = null;
  }

  /** The game system hook: draws a frame when something changed. */
  update(_dt: number): void {
    this.renderFrame();
  }

  /** Makes the next frame draw even if nothing changed. */
  requestRedraw(): void {
    this.forced = true;
  }

  /** Draws a frame when something changed (or when forced); answers whether it drew. */
  renderFrame(force = false): boolean {
    if (this.beforeFrame()) this.forced = true;
    if (!force && !this.forced && renderStamp() === this.lastStamp) {
      this.skippedFrames++;
      return false;
    }
    this.forced = false;
    const roots: Node[] = [];
    const scene = this.game.scene;
    if (scene) roots.push(scene);
    if (this.extraRoots) roots.push(...this.extraRoots());
    const list = this.builder.build(roots, { cullingMask: this.cullingMask });
    // Read after the build: layouts flushed by it are part of this frame.
    this.lastStamp = renderStamp();
    this.lastDisplayList = list;
    this.framesDrawn++;
    this.commandsDrawn += list.commands.length;
    this.present(list);
    return true;
  }

  /** Runs before each frame's check; answers true when the backend itself needs a redraw (a resize). */
  protected beforeFrame(): boolean {
    return false;
  }

  /** Draws the display list. */
  protected abstract present(list: DisplayList): void;
}
