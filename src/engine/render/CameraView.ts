import type { Size } from '../core/math.ts';
import type { RenderCamera } from './RenderCamera.ts';

/**
 * How a camera maps world points (design points, y up) to the pixels it draws on: X = k x + ox, Y = ky y + oy.
 * `ky` is -k for pictures stored top row first (the screen) and +k for targets stored bottom row first.
 */
export interface CameraMapping {
  readonly k: number;
  readonly ky: number;
  readonly ox: number;
  readonly oy: number;
}

/** The mapping of the screen as fitted (k, ox, oy of the device view: X = k x + ox, Y = -k y + oy). */
export interface ScreenMapping {
  readonly k: number;
  readonly ox: number;
  readonly oy: number;
}

/** Half the height the camera sees, in points. */
export function cameraHalfHeight(camera: RenderCamera, design: Size): number {
  const ortho = camera.orthoSize > 0 ? camera.orthoSize : design.height / 2;
  return ortho / zoomOf(camera);
}

/** Where the camera looks, in world points: the design centre when aligned, else its node's world position. */
export function cameraCentre(camera: RenderCamera, design: Size): { x: number; y: number } {
  if (camera.alignWithScreen || !camera.node) return { x: design.width / 2, y: design.height / 2 };
  const m = camera.node.getWorldMatrix();
  return { x: m.tx, y: m.ty };
}

/**
 * The mapping of a camera into a target of w x h pixels: an aligned camera fits the design height (times its zoom)
 * to the target's height around the design centre; another shows 2 x orthoSize / zoom points of height around its
 * node. The centre seen lands in the middle of the target.
 */
export function targetMapping(
  camera: RenderCamera,
  w: number,
  h: number,
  design: Size,
  flipY: boolean,
): CameraMapping {
  const k = camera.alignWithScreen
    ? (h / design.height) * zoomOf(camera)
    : h / (2 * cameraHalfHeight(camera, design));
  const c = cameraCentre(camera, design);
  const ky = flipY ? k : -k;
  return { k, ky, ox: w / 2 - k * c.x, oy: h / 2 - ky * c.y };
}

/**
 * The mapping of a screen camera: the screen's fit, zoomed about the design centre for an aligned camera; for another,
 * 2 x orthoSize / zoom points of height around its node fill the design area's height on the screen.
 */
export function screenMapping(camera: RenderCamera, screen: ScreenMapping, design: Size): CameraMapping {
  const zoom = zoomOf(camera);
  if (camera.alignWithScreen && zoom === 1)
    return { k: screen.k, ky: -screen.k, ox: screen.ox, oy: screen.oy };
  const cx = design.width / 2;
  const cy = design.height / 2;
  // The design centre's place on the screen stays where the fit put it.
  const dx = screen.k * cx + screen.ox;
  const dy = -screen.k * cy + screen.oy;
  const k = camera.alignWithScreen
    ? screen.k * zoom
    : (screen.k * design.height) / (2 * cameraHalfHeight(camera, design));
  const c = cameraCentre(camera, design);
  return { k, ky: -k, ox: dx - k * c.x, oy: dy + k * c.y };
}

function zoomOf(camera: RenderCamera): number {
  const z = camera.zoomRatio;
  return z > 0 && Number.isFinite(z) ? z : 1;
}
