/*
 * Walks display list commands in order and emits flat ops whose matrices already hold the view's
 * scale and offset, so they can be drawn without knowing the camera. Pictures and text both become
 * op 0, clips become paired ops 1 and 2, and shapes op 3. Several passes go through the same
 * single-list step and have their ops joined. Nothing is kept between calls except in the caches
 * handed in. Ops for processed pictures point at canvases the material cache owns, which it may
 * empty or repaint once it drops the variant.
 */
import type { DisplayList, RGBA } from '../DisplayList.ts';
import { placeTextRun } from '../TextRuns.ts';
import type { MaterialCache } from './MaterialCache.ts';
import type { PathCache } from './PathCache.ts';
import type { ReplayFrame, ReplayImageOp, ReplayOp } from './ReplayFrame.ts';
import type { TextRasterizer } from './TextRasterizer.ts';
import type { VectorRasterCache } from './VectorRasterCache.ts';
import type { DeviceView } from '../ScreenRenderer.ts';

export type { DeviceView } from '../ScreenRenderer.ts';

/**
 * Turns a display list into a replay frame: pictures resolved through the caches (pre-rendered text, grey and
 * tinted variants, rasters of vector pictures at the size they are drawn at, built paths), matrices multiplied
 * into device pixels, additive pictures marked as such.
 */
export class FrameResolver {
  /**
   * Without `rasters`, vector pictures take the same path through `materials` as other pictures.
   */
  constructor(
    private readonly text: TextRasterizer,
    private readonly materials: MaterialCache,
    private readonly paths: PathCache,
    private readonly rasters: VectorRasterCache | null = null,
  ) {}

  /**
   * Resolves several lists into one frame, each through its own view (screen cameras of different mappings);
   * the frame's size and clearing come from `frameView`.
   */
  resolvePasses(
    passes: readonly { list: DisplayList; view: DeviceView }[],
    frameView: DeviceView,
  ): ReplayFrame {
    // An empty list yields just the size, background, clip and keep flags.
    const frame = this.resolve({ stamp: 0, commands: [], nodesVisited: 0 }, frameView);
    const ops: ReplayOp[] = [];
    // Each list closes its own clips in `resolve`, so a clip left open in one pass cannot cut the
    // next. Pass order is drawing order.
    for (const p of passes) for (const op of this.resolve(p.list, p.view).ops) ops.push(op);
    return { ...frame, ops };
  }

  /** Resolves every command of the list for the view. */
  resolve(list: DisplayList, view: DeviceView): ReplayFrame {
    const { k, ox, oy } = view;
    // Without its own `ky` the view flips y: with k = 2 and oy = 600, ty = 100 lands at -200 + 600
    // = 400.
    const ky = view.ky ?? -k;
    const ops: ReplayOp[] = [];
    let depth = 0;
    for (const cmd of list.commands) {
      switch (cmd.kind) {
        case 'image': {
          if (cmd.opacity <= 0) break;
          const a = k * cmd.a;
          const b = ky * cmd.b;
          const c = k * cmd.c;
          const d = ky * cmd.d;
          let image: CanvasImageSource | null = null;
          let scaleX = 1;
          let scaleY = 1;
          const rasters = this.rasters;
          const source = cmd.texture.source;
          // The size checks also keep the divisions below from dividing by zero.
          if (rasters && source && rasters.accepts(source) && cmd.sw > 0 && cmd.sh > 0) {
            // device pixels per texture pixel along the picture's x and y
            const raster = rasters.get(
              cmd.texture,
              (Math.hypot(a, b) * cmd.w) / cmd.sw,
              (Math.hypot(c, d) * cmd.h) / cmd.sh,
            );
            // a grey or tinted picture is made from the raster, at the size it is drawn
            const variant =
              raster && this.materials.getOfRaster(cmd.texture, raster.image, cmd.material, cmd.tint);
            // The raster's scale is taken only together with its variant; otherwise both factors
            // are set by the fallback below.
            if (raster && variant) ({ scaleX, scaleY } = raster);
            image = variant ?? null;
          }
          if (!image) {
            // Reached for ordinary pictures and when no raster or variant came back. A null here
            // means the texture has no usable pixels, and the command is skipped.
            const pic = this.materials.get(cmd.texture, cmd.material, cmd.tint);
            if (!pic) break;
            image = pic.image;
            scaleX = scaleY = pic.scale;
          }
          // Only the source rectangle follows the picture's resolution: in a variant at scale 2,
          // sx = 10 becomes 20, while dw and dh stay in the node's units for the matrix to scale.
          const op: ReplayImageOp = {
            op: 0,
            image,
            sx: cmd.sx * scaleX,
            sy: cmd.sy * scaleY,
            sw: cmd.sw * scaleX,
            sh: cmd.sh * scaleY,
            dw: cmd.w,
            dh: cmd.h,
            a,
            b,
            c,
            d,
            e: k * cmd.tx + ox,
            f: ky * cmd.ty + oy,
            alpha: cmd.opacity,
          };
          ops.push(cmd.blend === 'additive' ? { ...op, additive: true } : op);
          break;
        }
        case 'text': {
          if (cmd.opacity <= 0) break;
          const r = this.text.get(cmd.text, view.textDensity);
          if (!r) break;
          const p = placeTextRun(r.run, cmd.text, cmd.w, cmd.h);
          if (!p) break;
          const a = k * cmd.a;
          const b = ky * cmd.b;
          const c = k * cmd.c;
          const d = ky * cmd.d;
          // The run's offset inside the node goes through the matrix into e and f: with a = 2, c =
          // 0, p.x = 5 and k * tx + ox = 20, e is 30.
          ops.push({
            op: 0,
            image: r.canvas,
            sx: p.sx,
            sy: p.sy,
            sw: p.sw,
            sh: p.sh,
            dw: p.w,
            dh: p.h,
            a,
            b,
            c,
            d,
            e: k * cmd.tx + ox + a * p.x + c * p.y,
            f: ky * cmd.ty + oy + b * p.x + d * p.y,
            alpha: cmd.opacity,
          });
          break;
        }
        case 'clip-push':
          depth++;
          ops.push({
            op: 1,
            path: this.paths.clipPath(cmd.shape, cmd.inverted),
            evenOdd: cmd.inverted,
            a: k * cmd.a,
            b: ky * cmd.b,
            c: k * cmd.c,
            d: ky * cmd.d,
            e: k * cmd.tx + ox,
            f: ky * cmd.ty + oy,
          });
          break;
        case 'clip-pop':
          // A pop with no open clip is dropped. Letting `depth` go negative would make the closing
          // loop miss a clip opened later.
          if (depth === 0) break;
          depth--;
          ops.push({ op: 2 });
          break;
        case 'path': {
          const shape = cmd.shape;
          if (cmd.opacity <= 0 || (!shape.fill && !shape.stroke)) break;
          ops.push({
            op: 3,
            path: this.paths.shapePath(shape),
            fill: shape.fill ? cssColor(shape.fill) : null,
            stroke: shape.stroke ? cssColor(shape.stroke) : null,
            lineWidth: shape.lineWidth,
            alpha: cmd.opacity,
            a: k * cmd.a,
            b: ky * cmd.b,
            c: k * cmd.c,
            d: ky * cmd.d,
            e: k * cmd.tx + ox,
            f: ky * cmd.ty + oy,
          });
          break;
        }
      }
    }
    // Closes clips the list left open, so pushes and pops balance in every frame.
    while (depth-- > 0) ops.push({ op: 2 });
    const frame: ReplayFrame = {
      width: view.width,
      height: view.height,
      background: view.background,
      clip: view.clip,
      ops,
    };
    // The flags are added when at least one is set, and an undefined one becomes false.
    if (view.keep || view.translucentBackground)
      return {
        ...frame,
        keep: view.keep === true,
        translucentBackground: view.translucentBackground === true,
      };
    return frame;
  }
}

/** A CSS rgba() text of a colour with alpha 0..255. */
export function cssColor(c: Readonly<RGBA>): string {
  // Alpha is rounded to three decimals: 128 / 255 gives 0.502. Channels are rounded but not
  // clamped.
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${Math.round((c.a / 255) * 1000) / 1000})`;
}
