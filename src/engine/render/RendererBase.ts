import { game as defaultGame, type Game, type GameSystem } from '../core/Game.ts';
import type { Rect, Size } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import { renderStamp } from '../core/RenderStamp.ts';
import { view } from '../system/View.ts';
import { targetMapping, type CameraMapping } from './CameraView.ts';
import type { DisplayList, DrawCommand } from './DisplayList.ts';
import { DisplayListBuilder, type DisplayListView } from './DisplayListBuilder.ts';
import { drawSignature, sameSignature, type DrawSignature } from './DrawSignature.ts';
import {
  cameraRegistry,
  DEFAULT_SCREEN_CAMERA,
  type CameraRegistry,
  type RenderCamera,
} from './RenderCamera.ts';
import type { RenderTarget } from './RenderTarget.ts';

/** Options shared by the renderers. */
export interface RendererOptions {
  /** The game whose running scene is drawn (default: the one game). */
  game?: Game;
  /** Further roots drawn after the scene, in order (overlays that live outside the scene). */
  extraRoots?: () => readonly Node[];
  /** Render groups drawn on the screen (one bit per group; default: all); screen cameras draw within it. */
  cullingMask?: number;
  /** The cameras (default: the program's registry). */
  cameras?: CameraRegistry;
  /** The design size in points, for cameras aligned with the screen (default: the view's; Canvas: its fitter's). */
  designSize?: Size;
}

/** Drawing systems run after every other system, and still run while the game is paused. */
export const RENDER_SYSTEM_ORDER = 1000;

/** What one camera drew: counts over the run and the last list it drew. */
export interface CameraDrawRecord {
  readonly camera: RenderCamera;
  /** Frames in which the camera drew (for a target camera: redraws of its texture). */
  draws: number;
  /** Changed frames in which a target camera had nothing new to draw. */
  skipped: number;
  /** The list it drew last. */
  lastList: DisplayList | null;
  /** The render groups whose nodes it drew last time, one bit per group. */
  groups: number;
  /** Commands it drew last time. */
  commands: number;
}

/** One screen camera's part of a frame. */
export interface ScreenPass {
  readonly camera: RenderCamera;
  readonly list: DisplayList;
}

interface TargetState {
  signature: DrawSignature | null;
}

/**
 * What both backends share: a game system (order 1000) that, each frame, builds the display lists of the running
 * scene and the extra roots and hands them to the backend, but only when the render stamp moved since the last
 * frame drawn (or a redraw was asked for); otherwise the frame counts as skipped and costs nothing.
 *
 * Cameras: one walk of the scene fills one list per camera. Cameras with a target texture draw first, by depth,
 * each only when what it sees changed (its list as drawn, its mapping, its clear colour and target size); then the
 * screen cameras draw, by depth (with none registered, the registry's fallback or a default camera sees every group).
 */
export abstract class RendererBase implements GameSystem {
  readonly name: string = 'renderer';
  readonly order = RENDER_SYSTEM_ORDER;
  /** Frames built and drawn. */
  framesDrawn = 0;
  /** Frames skipped because nothing changed. */
  skippedFrames = 0;
  /** Commands drawn on the screen over all frames. */
  commandsDrawn = 0;
  /** The display list of the last frame drawn on the screen (all screen cameras' commands in drawing order). */
  lastDisplayList: DisplayList | null = null;
  /** The screen cameras' lists of the last frame drawn. */
  lastScreenPasses: readonly ScreenPass[] = [];
  cullingMask: number;
  protected readonly game: Game;
  protected readonly cameras: CameraRegistry;
  private readonly extraRoots: (() => readonly Node[]) | null;
  private readonly builder = new DisplayListBuilder();
  private readonly design: Size | null;
  private readonly records = new WeakMap<RenderCamera, CameraDrawRecord>();
  private readonly targets = new WeakMap<RenderCamera, TargetState>();
  private lastStamp = -1;
  private forced = true;
  /** Grows when every target must be drawn again whatever it shows (their pixels were lost). */
  private targetEpoch = 0;
  private installedIn: Game | null = null;

  constructor(options: RendererOptions = {}) {
    this.game = options.game ?? defaultGame;
    this.extraRoots = options.extraRoots ?? null;
    this.cullingMask = options.cullingMask ?? 0xffffffff;
    this.cameras = options.cameras ?? cameraRegistry;
    this.design = options.designSize
      ? { width: options.designSize.width, height: options.designSize.height }
      : null;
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

  /** Makes the next frame draw, every camera target included (a backend that lost their pixels). */
  protected redrawTargets(): void {
    this.targetEpoch++;
    this.forced = true;
  }

  /** The design size in points. */
  designSize(): Size {
    return this.design ? { ...this.design } : view.getDesignResolutionSize();
  }

  /** What a camera drew so far, or null when it never took part in a frame. */
  cameraRecord(camera: RenderCamera): CameraDrawRecord | null {
    return this.records.get(camera) ?? null;
  }

  /** Draws a frame when something changed (or when forced); answers whether it drew. */
  renderFrame(force = false): boolean {
    if (this.beforeFrame()) this.forced = true;
    const targets = this.cameras.targetCameras();
    let requested = false;
    for (const cam of targets) if (cam.takeRenderRequest()) requested = this.forceTarget(cam) || requested;
    if (!force && !this.forced && !requested && renderStamp() === this.lastStamp) {
      this.skippedFrames++;
      return false;
    }
    this.forced = false;
    this.frameStarted();
    const roots: Node[] = [];
    const scene = this.game.scene;
    if (scene) roots.push(scene);
    if (this.extraRoots) roots.push(...this.extraRoots());
    const screens = this.cameras.screenCameras();
    if (screens.length === 0) screens.push(this.cameras.fallback ?? DEFAULT_SCREEN_CAMERA);
    const views: DisplayListView[] = [
      ...screens.map((c) => ({ cullingMask: (c.cullingMask & this.cullingMask) >>> 0 })),
      ...targets.map((c) => ({ cullingMask: c.cullingMask >>> 0, pruneEmptyClips: true })),
    ];
    const lists = this.builder.buildMany(roots, views);
    for (let i = 0; i < targets.length; i++)
      this.drawTarget(targets[i] as RenderCamera, lists[screens.length + i] as DisplayList);
    // Read after the build and the targets: layouts flushed and textures redrawn are part of this frame.
    this.lastStamp = renderStamp();
    const passes = screens.map((camera, i) => ({ camera, list: lists[i] as DisplayList }));
    const list = passes.length === 1 ? (passes[0] as ScreenPass).list : mergeLists(passes);
    for (const p of passes) this.note(p.camera, p.list);
    this.lastDisplayList = list;
    this.lastScreenPasses = passes;
    this.framesDrawn++;
    this.commandsDrawn += list.commands.length;
    this.present(list, passes);
    return true;
  }

  /** The part of the world the screen shows, in design points (bottom-left corner and size). */
  abstract visibleRect(): Rect;

  /**
   * Copies the visible area of the frame last drawn on the screen into the whole target, scaled to the target's
   * size, and answers the world rectangle it shows.
   */
  abstract copyFrameTo(target: RenderTarget): Rect;

  /** Runs before each frame's check; answers true when the backend itself needs a redraw (a resize). */
  protected beforeFrame(): boolean {
    return false;
  }

  /** Runs when a frame is going to be drawn, before its targets and its screen. */
  protected frameStarted(): void {}

  /** Draws the screen's display list; `passes` holds each screen camera's own list, by depth. */
  protected abstract present(list: DisplayList, passes: readonly ScreenPass[]): void;

  /** Draws a target camera's list into its texture through the mapping. */
  protected abstract presentTarget(
    camera: RenderCamera,
    target: RenderTarget,
    list: DisplayList,
    mapping: CameraMapping,
  ): void;

  /** Redraws a target camera's texture when what it would draw differs from what it drew last. */
  private drawTarget(camera: RenderCamera, built: DisplayList): void {
    const target = camera.targetTexture;
    if (!target) return;
    const record = this.recordOf(camera);
    if (target.width <= 0 || target.height <= 0) return;
    const list = withoutTexture(built, target);
    const mapping = targetMapping(camera, target.width, target.height, this.designSize(), target.flipY);
    const bg = camera.backgroundColor;
    const signature = drawSignature(list, mapping, [
      this.targetEpoch,
      target.width,
      target.height,
      target.flipY,
      camera.clearFlags,
      bg ? `${bg.r},${bg.g},${bg.b},${bg.a}` : '-',
    ]);
    let state = this.targets.get(camera);
    if (!state) {
      state = { signature: null };
      this.targets.set(camera, state);
    }
    if (sameSignature(state.signature, signature)) {
      record.skipped++;
      return;
    }
    state.signature = signature;
    target.recordList(list);
    this.presentTarget(camera, target, list, mapping);
    target.markUpdated();
    this.note(camera, list);
  }

  /** Drops a target camera's signature so that it redraws; answers true. */
  private forceTarget(camera: RenderCamera): boolean {
    const state = this.targets.get(camera);
    if (state) state.signature = null;
    return true;
  }

  private recordOf(camera: RenderCamera): CameraDrawRecord {
    let r = this.records.get(camera);
    if (!r) {
      r = { camera, draws: 0, skipped: 0, lastList: null, groups: 0, commands: 0 };
      this.records.set(camera, r);
    }
    return r;
  }

  private note(camera: RenderCamera, list: DisplayList): void {
    const r = this.recordOf(camera);
    r.draws++;
    r.lastList = list;
    r.groups = list.groupsDrawn ?? 0;
    r.commands = list.commands.length;
  }
}

/** The list without images of one texture: a camera never draws its own target into itself. */
function withoutTexture(list: DisplayList, texture: RenderTarget): DisplayList {
  let found = false;
  for (const c of list.commands) if (c.kind === 'image' && c.texture === texture) found = true;
  if (!found) return list;
  const commands: DrawCommand[] = list.commands.filter((c) => !(c.kind === 'image' && c.texture === texture));
  return { ...list, commands };
}

/** One list of several screen cameras' lists, in drawing order. */
function mergeLists(passes: readonly ScreenPass[]): DisplayList {
  const first = passes[0]?.list;
  const commands: DrawCommand[] = [];
  let groups = 0;
  for (const p of passes) {
    for (const c of p.list.commands) commands.push(c);
    groups = (groups | (p.list.groupsDrawn ?? 0)) >>> 0;
  }
  return {
    stamp: first?.stamp ?? renderStamp(),
    commands,
    nodesVisited: first?.nodesVisited ?? 0,
    groupsDrawn: groups,
  };
}
