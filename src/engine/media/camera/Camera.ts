import { Component } from '../../core/Component.ts';
import { Node } from '../../core/Node.ts';
import { markRenderDirty } from '../../core/RenderStamp.ts';
import type { RGBA } from '../../render/DisplayList.ts';
import {
  ALL_GROUPS_MASK,
  cameraRegistry,
  CameraClearFlags,
  type RenderCamera,
} from '../../render/RenderCamera.ts';
import type { RenderTexture } from './RenderTexture.ts';

/**
 * A camera: draws the nodes of the render groups in its culling mask (bit g for group g; a node's group is its
 * `groupIndex`, or its parent's when 0), on the screen or, with a target texture, into that texture. Cameras draw
 * by depth, target cameras before the screen; a target camera redraws only when what it sees changed.
 *
 * Aligned with the screen (the default), a camera shows the design area as the screen does, zoomed by
 * `zoomRatio`. Otherwise it looks at its node's world position and sees 2 x `orthoSize` / `zoomRatio` points of
 * height (and as much width as its target's shape gives).
 */
export class Camera extends Component implements RenderCamera {
  /** The clearing bits (COLOR, DEPTH, STENCIL). */
  static readonly ClearFlags = CameraClearFlags;

  private _cullingMask = ALL_GROUPS_MASK;
  private _depth = 0;
  private _clearFlags: number = CameraClearFlags.COLOR | CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
  private _backgroundColor: RGBA | null = null;
  private _alignWithScreen = true;
  private _orthoSize = 0;
  private _zoomRatio = 1;
  private _targetTexture: RenderTexture | null = null;
  private _renderRequested = false;

  /**
   * The main camera: the enabled screen camera of lowest depth in the running tree; while there is none, a camera
   * of the engine's own (on a node outside every tree) that the screen is drawn with. Its culling mask starts with
   * every group: the game narrows it when it wants the screen to leave groups out.
   */
  static get main(): Camera {
    const main = cameraRegistry.main();
    if (main instanceof Camera) return main;
    const fallback = cameraRegistry.fallback;
    if (fallback instanceof Camera) return fallback;
    const made = new Node('Main Camera').addComponent(Camera);
    cameraRegistry.fallback = made;
    return made;
  }

  /** The render groups drawn, one bit per group (all by default). */
  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      console.warn('[Camera.cullingMask] refused', v);
      return;
    }
    const m = v >>> 0;
    if (m === this._cullingMask) return;
    this._cullingMask = m;
    markRenderDirty();
  }

  /** Order among cameras: lower depths draw first. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (!Number.isFinite(v) || v === this._depth) return;
    this._depth = v;
    cameraRegistry.reorder();
    markRenderDirty();
  }

  /** What is cleared before drawing (Camera.ClearFlags bits); without COLOR the camera draws over what was there. */
  get clearFlags(): number {
    return this._clearFlags;
  }
  set clearFlags(v: number) {
    const f = Number.isFinite(v) ? v >>> 0 : this._clearFlags;
    if (f === this._clearFlags) return;
    this._clearFlags = f;
    markRenderDirty();
  }

  /** The clear colour (alpha 0..255); null: the renderer's background on the screen, transparent in a texture. */
  get backgroundColor(): Readonly<RGBA> | null {
    return this._backgroundColor ? { ...this._backgroundColor } : null;
  }
  set backgroundColor(c: Readonly<RGBA> | null) {
    this._backgroundColor = c ? { r: c.r, g: c.g, b: c.b, a: Number.isFinite(c.a) ? c.a : 255 } : null;
    markRenderDirty();
  }

  /** True: shows the design area as the screen does; false: looks at the node with its orthographic size. */
  get alignWithScreen(): boolean {
    return this._alignWithScreen;
  }
  set alignWithScreen(v: boolean) {
    if (v === this._alignWithScreen) return;
    this._alignWithScreen = v;
    markRenderDirty();
  }

  /** Half the height seen, in points, when not aligned with the screen; 0: half the design height. */
  get orthoSize(): number {
    return this._orthoSize;
  }
  set orthoSize(v: number) {
    if (!Number.isFinite(v) || v < 0 || v === this._orthoSize) return;
    this._orthoSize = v;
    markRenderDirty();
  }

  /** Magnification: 2 shows half as much, twice as large. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (!Number.isFinite(v) || v <= 0 || v === this._zoomRatio) return;
    this._zoomRatio = v;
    markRenderDirty();
  }

  /** The texture drawn into, or null to draw on the screen. */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }
  set targetTexture(t: RenderTexture | null) {
    if (t === this._targetTexture) return;
    this._targetTexture = t;
    this._renderRequested = true;
    markRenderDirty();
  }

  /** Asks for a redraw of the target texture at the next frame even though nothing the camera sees changed. */
  requestRender(): void {
    this._renderRequested = true;
  }

  /** @internal the renderer's side of `requestRender`. */
  takeRenderRequest(): boolean {
    const r = this._renderRequested;
    this._renderRequested = false;
    return r;
  }

  onEnable(): void {
    cameraRegistry.add(this);
  }

  onDisable(): void {
    cameraRegistry.remove(this);
  }
}
