import type { Rect } from '../../../engine/core/index.ts';
import { captureScreen } from '../../../engine/media/camera/index.ts';

/** The pixels of a captured area: RGBA rows, bottom row first when `bottomUp`. */
export interface CapturedArea {
  pixels: Uint8Array;
  width: number;
  height: number;
  bottomUp: boolean;
}

/** Captures a world rectangle of the screen; null when nothing of it can be read. */
export type AreaCapture = (worldRect: Rect) => CapturedArea | null;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/**
 * Reads a world rectangle of the screen as it is drawn now, through the engine's screen capture: the capture's
 * texture is cut to the rectangle, in the row order the texture stores (bottom row first for a render target
 * that stores them so). Null when the rectangle lies off the screen.
 */
export function captureScreenArea(worldRect: Rect): CapturedArea | null {
  const shot = captureScreen();
  const tex = shot.texture;
  try {
    const r = shot.rect;
    if (r.width <= 0 || r.height <= 0 || tex.width <= 0 || tex.height <= 0) return null;
    const sx = tex.width / r.width;
    const sy = tex.height / r.height;
    const left = clamp(Math.round((worldRect.x - r.x) * sx), 0, tex.width);
    const right = clamp(Math.round((worldRect.x + worldRect.width - r.x) * sx), 0, tex.width);
    // rows counted from the top of the screen, or from its bottom when the texture stores them bottom up
    const fromTop = (y: number): number => clamp(Math.round((r.y + r.height - y) * sy), 0, tex.height);
    const top = fromTop(worldRect.y + worldRect.height);
    const bottom = fromTop(worldRect.y);
    const width = right - left;
    const height = bottom - top;
    if (width <= 0 || height <= 0) return null;
    const y0 = tex.flipY ? tex.height - bottom : top;
    return { pixels: tex.readPixels(left, y0, width, height), width, height, bottomUp: tex.flipY };
  } finally {
    tex.destroy();
  }
}

/**
 * A copy of an RGBA picture (`width` × `height` pixels, rows one after another) with its rows in the other
 * order: output row r is input row height - 1 - r, byte for byte. It turns a picture read from a render
 * target, whose rows run from the bottom up, into top-down order.
 */
export function flipRows(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(pixels.length);
  for (let r = 0; r < height; r++) {
    const from = (height - 1 - r) * stride;
    out.set(pixels.subarray(from, from + stride), r * stride);
  }
  return out;
}
