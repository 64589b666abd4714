import type { Node } from '../core/Node.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import type { RGBA } from './DisplayList.ts';
import type { RenderTarget } from './RenderTarget.ts';

/** What a camera clears before it draws (bits; depth and stencil mean nothing to a 2D canvas and are kept as given). */
export const CameraClearFlags = {
  NONE: 0,
  COLOR: 1,
  DEPTH: 2,
  STENCIL: 4,
} as const;

/** Every render group: bit g set for group g. */
export const ALL_GROUPS_MASK = 0xffffffff;

/**
 * What the renderers read of a camera. A camera draws the nodes of the render groups in its culling mask, either on
 * the screen or, with a target, into that texture.
 */
export interface RenderCamera {
  /** The node whose world position the camera looks at (when not aligned with the screen). */
  readonly node: Node | null;
  /** Bit g set: the camera draws render group g. */
  readonly cullingMask: number;
  /** Order among cameras: lower depths draw first. */
  readonly depth: number;
  /** CameraClearFlags bits. */
  readonly clearFlags: number;
  /** Clear colour; null: the renderer's background on the screen, transparent in a texture. */
  readonly backgroundColor: Readonly<RGBA> | null;
  /** True: shows the design area as the screen does (position and orthographic size unused). */
  readonly alignWithScreen: boolean;
  /** Half the height seen, in points, when not aligned with the screen; 0 or less: half the design height. */
  readonly orthoSize: number;
  /** Magnification (2 shows half as much, twice as large). */
  readonly zoomRatio: number;
  /** The texture drawn into, or null for the screen. */
  readonly targetTexture: RenderTarget | null;
  /** Answers true once after a redraw was asked for, even though nothing the camera sees changed. */
  takeRenderRequest(): boolean;
}

/** The screen camera used when no camera exists at all: every group, the design area as the screen fits it. */
export const DEFAULT_SCREEN_CAMERA: RenderCamera = Object.freeze({
  node: null,
  cullingMask: ALL_GROUPS_MASK,
  depth: 0,
  clearFlags: CameraClearFlags.COLOR,
  backgroundColor: null,
  alignWithScreen: true,
  orthoSize: 0,
  zoomRatio: 1,
  targetTexture: null,
  takeRenderRequest: () => false,
});

/**
 * The cameras that take part in drawing: enabled camera components in the running tree register themselves, and a
 * fallback screen camera (one not in any tree) may stand in while no screen camera is registered.
 */
export class CameraRegistry {
  private list: RenderCamera[] = [];
  private sorted = true;
  private _fallback: RenderCamera | null = null;

  /** Adds a camera (once). */
  add(camera: RenderCamera): void {
    if (this.list.includes(camera)) return;
    this.list.push(camera);
    this.sorted = false;
    markRenderDirty();
  }

  /** Removes a camera. */
  remove(camera: RenderCamera): void {
    const i = this.list.indexOf(camera);
    if (i < 0) return;
    this.list.splice(i, 1);
    markRenderDirty();
  }

  /** Tells the registry that a camera's depth changed. */
  reorder(): void {
    this.sorted = false;
  }

  /** Every registered camera by depth (ties keep the order of registration). */
  cameras(): readonly RenderCamera[] {
    if (!this.sorted) {
      // Array sort is stable, so equal depths keep their registration order.
      this.list.sort((a, b) => a.depth - b.depth);
      this.sorted = true;
    }
    return this.list;
  }

  /** The registered cameras that draw on the screen, by depth. */
  screenCameras(): RenderCamera[] {
    return this.cameras().filter((c) => c.targetTexture === null);
  }

  /** The registered cameras that draw into a texture, by depth. */
  targetCameras(): RenderCamera[] {
    return this.cameras().filter((c) => c.targetTexture !== null);
  }

  /** The camera that stands in for the screen while no screen camera is registered. */
  get fallback(): RenderCamera | null {
    return this._fallback;
  }
  set fallback(camera: RenderCamera | null) {
    this._fallback = camera;
    markRenderDirty();
  }

  /** The main camera: the screen camera of lowest depth, else the fallback, else null. */
  main(): RenderCamera | null {
    return this.screenCameras()[0] ?? this._fallback;
  }

  /** Forgets every camera (a fresh engine for the next test). */
  clear(): void {
    this.list = [];
    this.sorted = true;
    this._fallback = null;
    markRenderDirty();
  }
}

/** The one camera registry of the program. */
export const cameraRegistry = new CameraRegistry();
