import type { Texture } from '../assets/SpriteFrame.ts';
import type { CanvasFactory } from './canvas2d/CanvasFactory.ts';
import type { DisplayList } from './DisplayList.ts';

/**
 * A texture that renderers draw into (a camera's target, a screen capture). Like a GPU render target, a target
 * with `flipY` stores its rows from the bottom of the picture up: a sprite shows it upside down unless the sprite
 * is mirrored (a negative scale y), and pixels read back come bottom row first.
 */
export interface RenderTarget extends Texture {
  readonly isRenderTarget: true;
  /** True when rows are stored from the bottom of the picture up. */
  readonly flipY: boolean;
  /**
   * How much the picture is softened after each draw, in the target's pixels across (x) and down (y); none keeps
   * it sharp. The Canvas 2D backend blurs it once per draw, so showing the target costs no more than a sharp one.
   */
  readonly blur?: { readonly x: number; readonly y: number } | null;
  /** The canvas the Canvas 2D backend draws into, made with the factory at the target's size when missing. */
  canvasFor(factory: CanvasFactory): HTMLCanvasElement | null;
  /** Keeps the display list of the latest draw (all the headless backend keeps instead of pixels). */
  recordList(list: DisplayList): void;
  /**
   * Lets a renderer whose pixels live elsewhere (a WebGL framebuffer) answer `readPixels`: the reader gets the
   * rectangle in stored rows and answers RGBA bytes (not premultiplied), or null when it has none.
   */
  setPixelReader?(reader: TargetPixelReader | null): void;
  /** Calls back once when the target lets its pixels go (destroyed), so renderers drop what they hold for it. */
  onRelease?(listener: () => void): void;
}

/** Reads a rectangle of a target's pixels: x, y from the first stored row, RGBA bytes in stored row order. */
export type TargetPixelReader = (x: number, y: number, width: number, height: number) => Uint8Array | null;

/** True when the texture is a render target. */
export function isRenderTarget(texture: Texture): texture is RenderTarget {
  return (texture as Partial<RenderTarget>).isRenderTarget === true;
}
