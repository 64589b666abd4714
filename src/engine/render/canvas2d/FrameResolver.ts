import type { DisplayList, RGBA } from '../DisplayList.ts';
import type { MaterialCache } from './MaterialCache.ts';
import type { PathCache } from './PathCache.ts';
import type { ReplayFrame, ReplayOp } from './ReplayFrame.ts';
import type { TextRasterizer } from './TextRasterizer.ts';

/** How world points map to the backing store: X = k x + ox, Y = -k y + oy (device pixels, y down). */
export interface DeviceView {
  readonly k: number;
  readonly ox: number;
  readonly oy: number;
  /** Backing-store size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per point for pre-rendered text. */
  readonly textDensity: number;
  readonly background: string | null;
  readonly clip: ReplayFrame['clip'];
}

/**
 * Turns a display list into a replay frame: pictures resolved through the caches (pre-rendered text, grey and
 * tinted variants, built paths) and matrices multiplied into device pixels.
 */
export class FrameResolver {
  constructor(
    private readonly text: TextRasterizer,
    private readonly materials: MaterialCache,
    private readonly paths: PathCache,
  ) {}

  /** Resolves every command of the list for the view. */
  resolve(list: DisplayList, view: DeviceView): ReplayFrame {
    const { k, ox, oy } = view;
    const ops: ReplayOp[] = [];
    let depth = 0;
    for (const cmd of list.commands) {
      switch (cmd.kind) {
        case 'image': {
          if (cmd.opacity <= 0) break;
          const pic = this.materials.get(cmd.texture, cmd.material, cmd.tint);
          if (!pic) break;
          const s = pic.scale;
          ops.push({
            op: 0,
            image: pic.image,
            sx: cmd.sx * s,
            sy: cmd.sy * s,
            sw: cmd.sw * s,
            sh: cmd.sh * s,
            dw: cmd.w,
            dh: cmd.h,
            a: k * cmd.a,
            b: -k * cmd.b,
            c: k * cmd.c,
            d: -k * cmd.d,
            e: k * cmd.tx + ox,
            f: -k * cmd.ty + oy,
            alpha: cmd.opacity,
          });
          break;
        }
        case 'text': {
          if (cmd.opacity <= 0) break;
          const r = this.text.get(cmd.text, view.textDensity);
          if (!r) break;
          const p = r.pad;
          const a = k * cmd.a;
          const b = -k * cmd.b;
          const c = k * cmd.c;
          const d = -k * cmd.d;
          ops.push({
            op: 0,
            image: r.canvas,
            sx: 0,
            sy: 0,
            sw: r.canvas.width,
            sh: r.canvas.height,
            dw: cmd.w + 2 * p,
            dh: cmd.h + 2 * p,
            a,
            b,
            c,
            d,
            e: k * cmd.tx + ox - (a + c) * p,
            f: -k * cmd.ty + oy - (b + d) * p,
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
            b: -k * cmd.b,
            c: k * cmd.c,
            d: -k * cmd.d,
            e: k * cmd.tx + ox,
            f: -k * cmd.ty + oy,
          });
          break;
        case 'clip-pop':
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
            b: -k * cmd.b,
            c: k * cmd.c,
            d: -k * cmd.d,
            e: k * cmd.tx + ox,
            f: -k * cmd.ty + oy,
          });
          break;
        }
      }
    }
    while (depth-- > 0) ops.push({ op: 2 });
    return { width: view.width, height: view.height, background: view.background, clip: view.clip, ops };
  }
}

function cssColor(c: Readonly<RGBA>): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${Math.round((c.a / 255) * 1000) / 1000})`;
}
