/** A WebGL context of either version: the renderer uses only what WebGL 1 has. */
export type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** A context and what the renderer needs to know of it. */
export interface GlContext {
  readonly gl: GL;
  /** True for a WebGL 2 context. */
  readonly webgl2: boolean;
  readonly maxTextureSize: number;
  /** Texture units one batch may bind (at most 8). */
  readonly batchUnits: number;
}

/** Units a batch binds at most: enough for an atlas page, a few large pictures and a target. */
const MAX_BATCH_UNITS = 8;

/**
 * The attributes of the renderer's contexts: premultiplied alpha, a stencil buffer for masks, no depth, no
 * multisampling (quads need none), and the drawing buffer not preserved (every frame draws all of it).
 */
const ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  premultipliedAlpha: true,
  antialias: false,
  depth: false,
  stencil: true,
  preserveDrawingBuffer: false,
  failIfMajorPerformanceCaveat: false,
};

/** A WebGL 2 context of the canvas, else a WebGL 1 one, or null when the canvas gives neither. */
export function acquireGl(canvas: HTMLCanvasElement): GlContext | null {
  let gl: GL | null = null;
  let webgl2 = false;
  try {
    gl = canvas.getContext('webgl2', ATTRIBUTES) as WebGL2RenderingContext | null;
    webgl2 = gl !== null;
    gl ??= canvas.getContext('webgl', ATTRIBUTES) as WebGLRenderingContext | null;
  } catch (e) {
    console.warn('[acquireGl] the canvas refused a WebGL context:', e);
    return null;
  }
  if (!gl) return null;
  return describeGl(gl, webgl2);
}

/** What the renderer reads of a context once (again after the context is restored). */
export function describeGl(gl: GL, webgl2: boolean): GlContext {
  const maxTextureSize = Number(gl.getParameter(gl.MAX_TEXTURE_SIZE)) || 2048;
  const units = Number(gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS)) || 8;
  return { gl, webgl2, maxTextureSize, batchUnits: Math.max(1, Math.min(MAX_BATCH_UNITS, units)) };
}

/** A CSS colour of the forms the engine writes (#rgb, #rrggbb, rgb(), rgba()) as premultiplied 0..1 floats. */
export function premultipliedCss(css: string): [number, number, number, number] | null {
  const s = css.trim();
  let r: number;
  let g: number;
  let b: number;
  let a = 1;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(s);
  if (hex) {
    const h = hex[1] as string;
    const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
    r = parseInt(full.slice(0, 2), 16);
    g = parseInt(full.slice(2, 4), 16);
    b = parseInt(full.slice(4, 6), 16);
  } else {
    const fn = /^rgba?\(([^)]*)\)$/i.exec(s);
    if (!fn) return null;
    const parts = (fn[1] as string).split(',').map((p) => Number(p.trim()));
    if (parts.length < 3 || parts.some((p) => !Number.isFinite(p))) return null;
    [r, g, b] = parts as [number, number, number];
    if (parts.length > 3) a = Math.max(0, Math.min(1, parts[3] as number));
  }
  return [(r / 255) * a, (g / 255) * a, (b / 255) * a, a];
}
