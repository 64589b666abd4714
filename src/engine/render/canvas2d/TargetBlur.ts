import type { CanvasFactory } from './CanvasFactory.ts';

/** How much a render target's picture is softened after each draw, in its own pixels, across and down. */
export interface BlurRadius {
  readonly x: number;
  readonly y: number;
}

/** A context of a canvas the blur draws through. */
type Context2D = CanvasRenderingContext2D;

/**
 * Softens a canvas in place once, after it was drawn: squashed along the axis that is blurred less (so one
 * round blur covers both radii), blurred with the context's filter, and stretched back. Where the context has
 * no filter, the squashed copy is shrunk further and smoothed back up, which softens nearly as well. The scratch
 * canvas is kept for the next draw of the same size.
 */
export class TargetBlur {
  private scratch: HTMLCanvasElement | null = null;
  private scratchCtx: Context2D | null = null;

  constructor(private readonly factory: CanvasFactory) {}

  /** Blurs the canvas (drawn through ctx) by the radius; nothing happens for radii of 0. */
  apply(canvas: HTMLCanvasElement, ctx: Context2D, radius: BlurRadius): void {
    const rx = Math.max(0, radius.x);
    const ry = Math.max(0, radius.y);
    if (!(rx > 0 || ry > 0) || canvas.width <= 0 || canvas.height <= 0) return;
    const round = Math.max(rx, ry, 0.5);
    const base = Math.max(Math.min(rx, ry), 0.5);
    // squash the axis that wants the larger blur, so a round blur of the smaller radius covers it
    const sx = rx > ry ? base / round : 1;
    const sy = ry >= rx ? base / round : 1;
    const filter = 'filter' in ctx;
    // without a filter, shrink further: each scratch pixel then averages a radius's worth of the picture
    const shrink = filter ? 1 : 1 / Math.max(1, base);
    const w = Math.max(1, Math.round(canvas.width * sx * shrink));
    const h = Math.max(1, Math.round(canvas.height * sy * shrink));
    const scratch = this.scratchOf(w, h);
    if (!scratch) return;
    const [sc, sctx] = scratch;
    try {
      sctx.setTransform(1, 0, 0, 1, 0, 0);
      sctx.clearRect(0, 0, w, h);
      sctx.imageSmoothingEnabled = true;
      if (filter) sctx.filter = `blur(${base}px)`;
      sctx.drawImage(canvas, 0, 0, w, h);
      if (filter) sctx.filter = 'none';
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'copy';
      ctx.imageSmoothingEnabled = true;
      ctx.drawImage(sc, 0, 0, canvas.width, canvas.height);
      TargetBlur.fadeBorders(ctx, canvas.width, canvas.height, rx, ry);
      ctx.restore();
    } catch (e) {
      console.warn('[TargetBlur.apply] the picture could not be softened:', e);
    }
  }

  /**
   * Fades the picture out towards its borders over twice the blur's reach (at most a quarter of the side), so a
   * halo that the border cuts leaves no straight line where the picture ends.
   */
  private static fadeBorders(ctx: Context2D, w: number, h: number, rx: number, ry: number): void {
    ctx.globalCompositeOperation = 'destination-in';
    const along = (size: number, reach: number, horizontal: boolean): void => {
      const edge = Math.min(size / 4, 2 * reach) / size;
      if (!(edge > 0)) return;
      const g = horizontal ? ctx.createLinearGradient(0, 0, w, 0) : ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, 'rgba(0,0,0,0)');
      g.addColorStop(edge, 'rgba(0,0,0,1)');
      g.addColorStop(1 - edge, 'rgba(0,0,0,1)');
      g.addColorStop(1, 'rgba(0,0,0,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    };
    along(w, rx, true);
    along(h, ry, false);
  }

  private scratchOf(w: number, h: number): [HTMLCanvasElement, Context2D] | null {
    if (!this.scratch || !this.scratchCtx) {
      try {
        this.scratch = this.factory(w, h);
        this.scratchCtx = this.scratch.getContext('2d');
      } catch (e) {
        console.warn('[TargetBlur.scratchOf] no canvas could be made:', e);
        return null;
      }
      if (!this.scratchCtx) return null;
    }
    if (this.scratch.width !== w || this.scratch.height !== h) {
      this.scratch.width = w;
      this.scratch.height = h;
    }
    return [this.scratch, this.scratchCtx];
  }
}
