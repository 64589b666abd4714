import { VERTEX_BYTES } from './GlPipeline.ts';

/** A texture a frame draws into: its framebuffer (null for the screen) and size. */
export interface GlSurface {
  readonly framebuffer: WebGLFramebuffer | null;
  readonly width: number;
  readonly height: number;
  /** True for a target: its first stored row is the bottom of the framebuffer (as GL stores it). */
  readonly storedRowsUp: boolean;
}

/** Draws triangles of quads sampling up to the batch's units, normal or additive. */
export interface GlDrawOp {
  readonly kind: 0;
  readonly textures: readonly WebGLTexture[];
  readonly additive: boolean;
  readonly firstVertex: number;
  readonly firstIndex: number;
  readonly indexCount: number;
}

/**
 * Starts clipping to a shape at stencil level `level`: a convex shape in one pass, any other (or an inverted
 * one) through the stencil's spare bit and a cover of the area it may touch.
 */
export interface GlClipOp {
  readonly kind: 1;
  readonly level: number;
  readonly convex: boolean;
  readonly inverted: boolean;
  /** The shape's triangles (a fan). */
  readonly firstVertex: number;
  readonly firstIndex: number;
  readonly indexCount: number;
  /** The cover: two triangles over the shape's box (the whole surface when inverted). */
  readonly coverFirstVertex: number;
  readonly coverFirstIndex: number;
}

/** Ends the clip of `level`: the cover put back to the level below. */
export interface GlUnclipOp {
  readonly kind: 2;
  readonly level: number;
  readonly coverFirstVertex: number;
  readonly coverFirstIndex: number;
}

export type GlOp = GlDrawOp | GlClipOp | GlUnclipOp;

/** One frame ready for the bare GL loop: every picture uploaded, every vertex in device pixels. */
export interface GlFrame {
  readonly surface: GlSurface;
  /** Premultiplied clear colour, or null to clear to transparent. */
  readonly clear: readonly [number, number, number, number] | null;
  /** Draw over what the surface holds (a camera that clears nothing). */
  readonly keep: boolean;
  /** Device rectangle (top-left origin) outside which nothing is drawn, or null. */
  readonly scissor: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  } | null;
  readonly vertices: Uint8Array;
  readonly indices: Uint16Array;
  readonly ops: readonly GlOp[];
}

/** Indices one batch may address from its first vertex. */
const MAX_BATCH_VERTICES = 65532;

/**
 * Writes a frame's vertices, indices and operations: quads are batched while they share the batch's texture units
 * and blend, a clip or a change of blend starts a new batch.
 */
export class GlFrameWriter {
  private bytes = new ArrayBuffer(64 * 1024);
  private f32 = new Float32Array(this.bytes);
  private u32 = new Uint32Array(this.bytes);
  private indices = new Uint16Array(16 * 1024);
  private vertexCount = 0;
  private indexCount = 0;
  private ops: GlOp[] = [];
  private batch: {
    textures: WebGLTexture[];
    additive: boolean;
    firstVertex: number;
    firstIndex: number;
  } | null = null;
  private level = 0;

  constructor(private readonly units: number) {}

  /** Starts a frame. */
  begin(): void {
    this.vertexCount = 0;
    this.indexCount = 0;
    this.ops = [];
    this.batch = null;
    this.level = 0;
  }

  /** Clip depth now. */
  get depth(): number {
    return this.level;
  }

  /**
   * Adds a textured polygon (4 corners for a quad, or a fan around its first corner): x, y device pixels, u, v,
   * with one packed colour (RGBA bytes, little-endian) and the effect.
   */
  polygon(
    texture: WebGLTexture,
    additive: boolean,
    xy: ArrayLike<number>,
    uv: ArrayLike<number>,
    corners: number,
    color: number,
    effect: number,
  ): void {
    const unit = this.unitFor(texture, additive, corners);
    const b = this.batch as NonNullable<GlFrameWriter['batch']>;
    const first = this.vertexCount;
    this.reserve(corners, (corners - 2) * 3);
    const f32 = this.f32;
    const u32 = this.u32;
    const mode = unit | (effect << 8);
    for (let i = 0; i < corners; i++) {
      const o = (first + i) * 6;
      f32[o] = xy[2 * i] as number;
      f32[o + 1] = xy[2 * i + 1] as number;
      f32[o + 2] = uv[2 * i] as number;
      f32[o + 3] = uv[2 * i + 1] as number;
      u32[o + 4] = color;
      u32[o + 5] = mode;
    }
    const base = first - b.firstVertex;
    const idx = this.indices;
    let n = this.indexCount;
    for (let i = 1; i + 1 < corners; i++) {
      idx[n++] = base;
      idx[n++] = base + i;
      idx[n++] = base + i + 1;
    }
    this.indexCount = n;
    this.vertexCount = first + corners;
  }

  /** Starts a clip to a polygon of device points (x0, y0, x1, y1, ...); answers false past the deepest level. */
  clipPush(
    points: ArrayLike<number>,
    convex: boolean,
    inverted: boolean,
    surfaceW: number,
    surfaceH: number,
  ): boolean {
    if (this.level >= 127) return false;
    this.closeBatch();
    const n = points.length >> 1;
    const firstVertex = this.vertexCount;
    const firstIndex = this.indexCount;
    this.shapeVertices(points, n);
    const box = inverted ? [0, 0, surfaceW, surfaceH] : boundsOf(points);
    const cover = this.cover(box);
    this.level++;
    this.ops.push({
      kind: 1,
      level: this.level,
      convex: convex && !inverted,
      inverted,
      firstVertex,
      firstIndex,
      indexCount: (n - 2) * 3,
      coverFirstVertex: cover.firstVertex,
      coverFirstIndex: cover.firstIndex,
    });
    this.coverStack.push(box);
    return true;
  }

  /** Ends the innermost clip. */
  clipPop(): void {
    if (this.level === 0) return;
    this.closeBatch();
    const box = this.coverStack.pop() as number[];
    const cover = this.cover(box);
    this.ops.push({
      kind: 2,
      level: this.level,
      coverFirstVertex: cover.firstVertex,
      coverFirstIndex: cover.firstIndex,
    });
    this.level--;
  }

  /** Ends the frame: open clips closed, the data handed over (valid until the next `begin`). */
  end(): { vertices: Uint8Array; indices: Uint16Array; ops: GlOp[] } {
    while (this.level > 0) this.clipPop();
    this.closeBatch();
    return {
      vertices: new Uint8Array(this.bytes, 0, this.vertexCount * VERTEX_BYTES),
      indices: this.indices.subarray(0, this.indexCount),
      ops: this.ops,
    };
  }

  private readonly coverStack: number[][] = [];

  private cover(box: readonly number[]): { firstVertex: number; firstIndex: number } {
    const [x0, y0, x1, y1] = box as [number, number, number, number];
    const firstVertex = this.vertexCount;
    const firstIndex = this.indexCount;
    this.shapeVertices([x0, y0, x1, y0, x1, y1, x0, y1], 4);
    return { firstVertex, firstIndex };
  }

  /** A fan of plain vertices (positions only), indexed from its own first vertex. */
  private shapeVertices(points: ArrayLike<number>, n: number): void {
    this.reserve(n, Math.max(0, n - 2) * 3);
    const first = this.vertexCount;
    const f32 = this.f32;
    const u32 = this.u32;
    for (let i = 0; i < n; i++) {
      const o = (first + i) * 6;
      f32[o] = points[2 * i] as number;
      f32[o + 1] = points[2 * i + 1] as number;
      f32[o + 2] = 0;
      f32[o + 3] = 0;
      u32[o + 4] = 0;
      u32[o + 5] = 0;
    }
    let k = this.indexCount;
    for (let i = 1; i + 1 < n; i++) {
      this.indices[k++] = 0;
      this.indices[k++] = i;
      this.indices[k++] = i + 1;
    }
    this.indexCount = k;
    this.vertexCount = first + n;
  }

  /** The unit of the texture in the open batch, opening a new batch when it cannot take it. */
  private unitFor(texture: WebGLTexture, additive: boolean, corners: number): number {
    let b = this.batch;
    if (b && b.additive === additive && this.vertexCount + corners - b.firstVertex <= MAX_BATCH_VERTICES) {
      const i = b.textures.indexOf(texture);
      if (i >= 0) return i;
      if (b.textures.length < this.units) {
        b.textures.push(texture);
        return b.textures.length - 1;
      }
    }
    this.closeBatch();
    b = { textures: [texture], additive, firstVertex: this.vertexCount, firstIndex: this.indexCount };
    this.batch = b;
    return 0;
  }

  private closeBatch(): void {
    const b = this.batch;
    this.batch = null;
    if (!b || this.indexCount === b.firstIndex) return;
    this.ops.push({
      kind: 0,
      textures: b.textures,
      additive: b.additive,
      firstVertex: b.firstVertex,
      firstIndex: b.firstIndex,
      indexCount: this.indexCount - b.firstIndex,
    });
  }

  private reserve(vertices: number, indices: number): void {
    const needBytes = (this.vertexCount + vertices) * VERTEX_BYTES;
    if (needBytes > this.bytes.byteLength) {
      const grown = new ArrayBuffer(Math.max(needBytes, this.bytes.byteLength * 2));
      new Uint8Array(grown).set(new Uint8Array(this.bytes, 0, this.vertexCount * VERTEX_BYTES));
      this.bytes = grown;
      this.f32 = new Float32Array(grown);
      this.u32 = new Uint32Array(grown);
    }
    if (this.indexCount + indices > this.indices.length) {
      const grown = new Uint16Array(Math.max(this.indexCount + indices, this.indices.length * 2));
      grown.set(this.indices.subarray(0, this.indexCount));
      this.indices = grown;
    }
  }
}

/** A copy of a frame that stays valid after the writer moves on (a benchmark keeps frames to draw them again). */
export function copyGlFrame(frame: GlFrame): GlFrame {
  return { ...frame, vertices: frame.vertices.slice(), indices: frame.indices.slice() };
}

/** A frame's colour, opacity and the packed RGBA bytes of a vertex. */
export function packColor(r: number, g: number, b: number, a: number): number {
  return (clampByte(r) | (clampByte(g) << 8) | (clampByte(b) << 16) | (clampByte(a * 255) << 24)) >>> 0;
}

function clampByte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

function boundsOf(points: ArrayLike<number>): number[] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i + 1 < points.length; i += 2) {
    const x = points[i] as number;
    const y = points[i + 1] as number;
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  return [Math.floor(x0) - 1, Math.floor(y0) - 1, Math.ceil(x1) + 1, Math.ceil(y1) + 1];
}
