import type { Affine, DisplayList } from './DisplayList.ts';
import type { CameraMapping } from './CameraView.ts';

/** A flat record of what a list paints through a mapping; equal records paint equal pixels. */
export type DrawSignature = readonly unknown[];

/** Device values are compared to 1/256 pixel: finer changes cannot show. */
const GRID = 256;

/**
 * The signature of a list as drawn through a mapping: for every command its picture (texture and version,
 * material state, text key, shape), its matrix in target pixels, opacity, tint and blend. A camera whose subject moves
 * together with it keeps its signature, so its texture is not redrawn.
 */
export function drawSignature(
  list: DisplayList,
  m: CameraMapping,
  extra: readonly unknown[] = [],
): unknown[] {
  const out: unknown[] = [...extra, list.commands.length];
  for (const cmd of list.commands) {
    switch (cmd.kind) {
      case 'image':
        out.push(
          0,
          cmd.texture,
          cmd.texture.version,
          cmd.material.cacheKey,
          cmd.sx,
          cmd.sy,
          cmd.sw,
          cmd.sh,
          cmd.w,
          cmd.h,
        );
        pushMatrix(out, cmd, m);
        out.push(cmd.opacity, cmd.tint.r, cmd.tint.g, cmd.tint.b, cmd.blend === 'additive');
        break;
      case 'text':
        out.push(1, cmd.text.key, cmd.w, cmd.h);
        pushMatrix(out, cmd, m);
        out.push(cmd.opacity);
        break;
      case 'path':
        out.push(2, cmd.shape);
        pushMatrix(out, cmd, m);
        out.push(cmd.opacity);
        break;
      case 'clip-push': {
        const s = cmd.shape;
        out.push(3, s.type, cmd.inverted);
        if (s.type === 'rect') out.push(s.x, s.y, s.width, s.height);
        else if (s.type === 'ellipse') out.push(s.cx, s.cy, s.rx, s.ry, s.segments);
        else out.push(s.points.length, ...s.points);
        pushMatrix(out, cmd, m);
        break;
      }
      case 'clip-pop':
        out.push(4);
        break;
    }
  }
  return out;
}

/** True when two signatures are equal entry by entry. */
export function sameSignature(a: DrawSignature | null, b: DrawSignature): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function pushMatrix(out: unknown[], c: Affine, m: CameraMapping): void {
  out.push(
    q(m.k * c.a),
    q(m.ky * c.b),
    q(m.k * c.c),
    q(m.ky * c.d),
    q(m.k * c.tx + m.ox),
    q(m.ky * c.ty + m.oy),
  );
}

function q(v: number): number {
  return Math.round(v * GRID) / GRID;
}
