import { game } from '../../core/Game.ts';
import type { Rect } from '../../core/math.ts';
import type { RenderTarget } from '../../render/RenderTarget.ts';
import { DEFAULT_DESIGN_SIZE } from '../../system/View.ts';
import { RenderTexture } from './RenderTexture.ts';

/** What a screen capture needs of a renderer (both backends have it). */
export interface ScreenSource {
  renderFrame(force?: boolean): boolean;
  visibleRect(): Rect;
  copyFrameTo(target: RenderTarget): Rect;
}

/** Options of a capture. */
export interface CaptureOptions {
  /** Texture pixels per design point (default 1: a sprite of the capture in raw size covers the rectangle). */
  pixelsPerPoint?: number;
}

/** A picture of the screen and the world rectangle it shows (in design points, bottom-left corner and size). */
export interface ScreenCapture {
  readonly texture: RenderTexture;
  readonly rect: Rect;
}

/**
 * Captures the screen as it is now into a new upright render texture (rows top first: a sprite shows it as it
 * is) holding the visible area at `pixelsPerPoint`; the renderer first draws whatever changed since its last frame.
 * In the browser the texture holds the canvas's pixels; headless it holds none and keeps the screen's display
 * list, at the design size. With no renderer installed: a warning and an empty texture of the default design size.
 */
export function captureScreen(
  renderer: ScreenSource | null = game.getSystem('renderer') as ScreenSource | null,
  options: CaptureOptions = {},
): ScreenCapture {
  const texture = new RenderTexture({ flipY: false });
  const ppp = options.pixelsPerPoint !== undefined && options.pixelsPerPoint > 0 ? options.pixelsPerPoint : 1;
  if (!renderer || typeof renderer.copyFrameTo !== 'function') {
    console.warn('[captureScreen] no renderer is installed; the capture is empty');
    const d = DEFAULT_DESIGN_SIZE;
    texture.initWithSize(Math.round(d.width * ppp), Math.round(d.height * ppp));
    return { texture, rect: { x: 0, y: 0, width: d.width, height: d.height } };
  }
  renderer.renderFrame();
  const visible = renderer.visibleRect();
  texture.initWithSize(
    Math.max(1, Math.round(visible.width * ppp)),
    Math.max(1, Math.round(visible.height * ppp)),
  );
  const rect = renderer.copyFrameTo(texture);
  return { texture, rect };
}
