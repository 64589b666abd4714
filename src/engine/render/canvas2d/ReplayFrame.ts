/**
 * A frame ready for a bare Canvas 2D loop: every picture resolved (text pre-rendered, grey and tinted variants
 * made), every matrix already in device pixels. `replayFrame` draws it with nothing of the engine in between;
 * the renderer draws its own frames with it, and the benchmark's floor replays the same frame with it.
 */
export const ReplayOpCode = {
  IMAGE: 0,
  CLIP: 1,
  RESTORE: 2,
  PATH: 3,
} as const;

/** Draws (sx, sy, sw, sh) of the image into (0, 0, dw, dh) under the matrix. */
export interface ReplayImageOp {
  readonly op: 0;
  readonly image: CanvasImageSource;
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  readonly dw: number;
  readonly dh: number;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
  readonly alpha: number;
  /** Adds the picture's light to what lies below ('lighter') instead of covering it; absent means cover. */
  readonly additive?: boolean;
}

/** Saves the state and clips to the path under the matrix. */
export interface ReplayClipOp {
  readonly op: 1;
  readonly path: Path2D;
  readonly evenOdd: boolean;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** Restores the state saved by the matching clip. */
export interface ReplayRestoreOp {
  readonly op: 2;
}

/** Fills and/or strokes a path under the matrix. */
export interface ReplayPathOp {
  readonly op: 3;
  readonly path: Path2D;
  readonly fill: string | null;
  readonly stroke: string | null;
  readonly lineWidth: number;
  readonly alpha: number;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export type ReplayOp = ReplayImageOp | ReplayClipOp | ReplayRestoreOp | ReplayPathOp;

/** One frame: the backing-store size, how to clear it, an optional clip to the design area, and the ops. */
export interface ReplayFrame {
  readonly width: number;
  readonly height: number;
  /** CSS colour the frame is cleared with; null clears to transparent. */
  readonly background: string | null;
  /** Device-pixel rectangle outside which nothing is drawn (the border of the show-all policy), or null. */
  readonly clip: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  } | null;
  readonly ops: readonly ReplayOp[];
  /** Draw over what the canvas holds: no clearing (a camera that clears nothing). */
  readonly keep?: boolean;
  /** The background colour is translucent: the canvas is cleared to transparent before it is filled. */
  readonly translucentBackground?: boolean;
}

/** Draws a resolved frame on a 2D context: the bare loop. */
export function replayFrame(ctx: CanvasRenderingContext2D, frame: ReplayFrame): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  if (frame.keep !== true) {
    if (frame.background !== null) {
      if (frame.translucentBackground === true) ctx.clearRect(0, 0, frame.width, frame.height);
      ctx.fillStyle = frame.background;
      ctx.fillRect(0, 0, frame.width, frame.height);
    } else {
      ctx.clearRect(0, 0, frame.width, frame.height);
    }
  }
  const clip = frame.clip;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(clip.x, clip.y, clip.width, clip.height);
    ctx.clip();
  }
  const ops = frame.ops;
  // Additive pictures come in runs (a particle system's particles): the compositing changes at the edges of a
  // run only, and is back to normal before every save, restore and path, so saved states always hold normal.
  let lighter = false;
  // the alpha is set only when it changes (most pictures are opaque); a restore brings back the saved one
  let alpha = 1;
  for (let i = 0; i < ops.length; i++) {
    const o = ops[i] as ReplayOp;
    if (o.op === 0) {
      if ((o.additive === true) !== lighter) {
        lighter = !lighter;
        ctx.globalCompositeOperation = lighter ? 'lighter' : 'source-over';
      }
    } else if (lighter) {
      lighter = false;
      ctx.globalCompositeOperation = 'source-over';
    }
    switch (o.op) {
      case 0:
        ctx.setTransform(o.a, o.b, o.c, o.d, o.e, o.f);
        if (o.alpha !== alpha) {
          ctx.globalAlpha = o.alpha;
          alpha = o.alpha;
        }
        ctx.drawImage(o.image, o.sx, o.sy, o.sw, o.sh, 0, 0, o.dw, o.dh);
        break;
      case 1:
        ctx.save();
        ctx.setTransform(o.a, o.b, o.c, o.d, o.e, o.f);
        ctx.clip(o.path, o.evenOdd ? 'evenodd' : 'nonzero');
        break;
      case 2:
        ctx.restore();
        alpha = Number.NaN;
        break;
      case 3:
        ctx.setTransform(o.a, o.b, o.c, o.d, o.e, o.f);
        ctx.globalAlpha = o.alpha;
        alpha = o.alpha;
        if (o.fill !== null) {
          ctx.fillStyle = o.fill;
          ctx.fill(o.path);
        }
        if (o.stroke !== null) {
          ctx.strokeStyle = o.stroke;
          ctx.lineWidth = o.lineWidth;
          ctx.stroke(o.path);
        }
        break;
    }
  }
  if (lighter) ctx.globalCompositeOperation = 'source-over';
  if (clip) ctx.restore();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
}
