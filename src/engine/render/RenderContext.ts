import type { Texture } from '../assets/SpriteFrame.ts';
import { Mat2D, WHITE, type Color } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import type {
  BlendMode,
  ClipShape,
  DrawCommand,
  GraphicsShape,
  ImageCommand,
  TextRenderData,
} from './DisplayList.ts';
import type { Material } from './Material.ts';

/**
 * What a drawing component is given while the display list is built: the node being drawn, its world matrix,
 * cascaded opacity and displayed colour, and methods that append commands in drawing order.
 */
export class RenderContext {
  readonly commands: DrawCommand[] = [];
  node!: Node;
  world: Mat2D = new Mat2D();
  /** Cascaded opacity, 0..1. */
  opacity = 1;
  /** Displayed colour of the node (own colour times the ancestors that cascade theirs). */
  color: Color = WHITE;

  /**
   * Draws a texture part (sx, sy, sw, sh in texture pixels, top-left origin) into the rectangle of the node's
   * space whose bottom-left corner is (x, y) and size w x h (y up). `blend` 'additive' adds the picture's light
   * to what lies below instead of covering it.
   */
  image(
    texture: Texture,
    material: Material,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
    blend?: BlendMode,
  ): void {
    if (w === 0 || h === 0 || sw <= 0 || sh <= 0) return;
    const m = this.world;
    const top = y + h;
    const cmd: ImageCommand = {
      kind: 'image',
      node: this.node,
      texture,
      material,
      sx,
      sy,
      sw,
      sh,
      w,
      h,
      a: m.a,
      b: m.b,
      c: -m.c,
      d: -m.d,
      tx: m.a * x + m.c * top + m.tx,
      ty: m.b * x + m.d * top + m.ty,
      opacity: this.opacity,
      tint: this.color,
    };
    // a normal picture leaves the field out: only the rare additive one pays for the copy
    this.commands.push(blend === 'additive' ? { ...cmd, blend } : cmd);
  }

  /** Draws a label's text into the rectangle of the node's space with bottom-left corner (x, y), size w x h. */
  text(data: TextRenderData, x: number, y: number, w: number, h: number): void {
    const m = this.world;
    const top = y + h;
    this.commands.push({
      kind: 'text',
      node: this.node,
      text: data,
      w,
      h,
      a: m.a,
      b: m.b,
      c: -m.c,
      d: -m.d,
      tx: m.a * x + m.c * top + m.tx,
      ty: m.b * x + m.d * top + m.ty,
      opacity: this.opacity,
    });
  }

  /** Fills or strokes a vector shape given in the node's space. */
  path(shape: GraphicsShape): void {
    const m = this.world;
    this.commands.push({
      kind: 'path',
      node: this.node,
      shape,
      opacity: this.opacity,
      a: m.a,
      b: m.b,
      c: m.c,
      d: m.d,
      tx: m.tx,
      ty: m.ty,
    });
  }

  /** Starts clipping to a shape of the node's space; every push needs a `clipPop`. */
  clipPush(shape: ClipShape, inverted = false): void {
    const m = this.world;
    this.commands.push({
      kind: 'clip-push',
      node: this.node,
      shape,
      inverted,
      a: m.a,
      b: m.b,
      c: m.c,
      d: m.d,
      tx: m.tx,
      ty: m.ty,
    });
  }

  /** Ends the innermost clip. */
  clipPop(): void {
    this.commands.push({ kind: 'clip-pop', node: this.node });
  }
}
