/** Makes offscreen canvases for the caches (text, grey and tinted pictures); tests pass a stand-in. */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement;

/** The browser's factory: a detached canvas element. */
export const domCanvasFactory: CanvasFactory = (width, height) => {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
};

/** Lets the browser reclaim an offscreen canvas's pixels at once. */
export function releaseCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
