import { CanvasRenderer } from './canvas2d/CanvasRenderer.ts';
import type { ScreenRenderer, ScreenRendererOptions } from './ScreenRenderer.ts';
import { WebGLRenderer } from './webgl/WebGLRenderer.ts';

/** The screen renderer made for a page, and the canvas it draws on (a fresh one after a failed WebGL start). */
export interface ScreenRendererChoice {
  readonly renderer: ScreenRenderer;
  readonly canvas: HTMLCanvasElement;
}

/**
 * Makes the page's renderer on its canvas: WebGL, unless `preference` is "canvas" or WebGL cannot start, then
 * Canvas 2D. A canvas that gave a WebGL context gives no 2D one, so the fallback draws on a copy of the canvas
 * element put in its place in the page.
 */
export function createScreenRenderer(
  canvas: HTMLCanvasElement,
  preference: string | null,
  options: ScreenRendererOptions = {},
): ScreenRendererChoice {
  if (preference !== 'canvas') {
    const gl = WebGLRenderer.create(canvas, options);
    if (gl) return { renderer: gl, canvas };
    console.warn('[createScreenRenderer] WebGL could not start; drawing with Canvas 2D');
  }
  let target = canvas;
  if (preference !== 'canvas' && !canvas.getContext('2d')) {
    const fresh = canvas.cloneNode(false) as HTMLCanvasElement;
    canvas.replaceWith(fresh);
    target = fresh;
  }
  return { renderer: new CanvasRenderer(target, options), canvas: target };
}
