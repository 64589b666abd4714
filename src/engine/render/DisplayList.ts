import type { Texture } from '../assets/SpriteFrame.ts';
import type { Color } from '../core/math.ts';
import type { Node } from '../core/Node.ts';
import type { Material } from './Material.ts';

/**
 * The display list: what one frame draws, in drawing order, as plain data that any backend can replay.
 *
 * Spaces: the world is in design points, y up. Image and text commands carry an affine matrix (a b c d tx ty)
 * from their "picture space" — origin at the picture's top-left corner, x right, y down, in points — to the world,
 * so a backend draws the picture at (0, 0, w, h) under that matrix. Clip and path commands carry the node's
 * world matrix and shapes in the node's own space (y up).
 */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

/** How a picture is laid over what lies below it: covering it, or adding its light to it (glows, sparkles). */
export type BlendMode = 'normal' | 'additive';

/** A part of a texture drawn into a quad. */
export interface ImageCommand extends Affine {
  readonly kind: 'image';
  readonly node: Node;
  readonly texture: Texture;
  readonly material: Material;
  /** Source rectangle in texture pixels, from the texture's top-left corner. */
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  /** Size of the quad in points (picture space). */
  readonly w: number;
  readonly h: number;
  /** 0..1, the cascaded opacity. */
  readonly opacity: number;
  /** The node's displayed colour; white means no tint. */
  readonly tint: Color;
  /** How the picture is laid over what lies below; absent means 'normal'. */
  readonly blend?: BlendMode;
}

/** What a backend needs to pre-render one label state; `key` is equal for labels that look the same. */
export interface TextRenderData {
  readonly key: string;
  readonly lines: readonly string[];
  /** Width of each line as laid out, in points; a backend whose font is wider condenses the line to this. */
  readonly lineWidths: readonly number[];
  /** CSS font at the effective size, e.g. `bold 24px "PingFang SC", sans-serif`. */
  readonly font: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  /** The label's box in points. */
  readonly width: number;
  readonly height: number;
  readonly horizontalAlign: 'left' | 'center' | 'right';
  readonly verticalAlign: 'top' | 'middle' | 'bottom';
  readonly color: Color;
  readonly outlineColor: Color | null;
  readonly outlineWidth: number;
}

/** A label's text drawn into its box (picture space = the box, top-left origin). */
export interface TextCommand extends Affine {
  readonly kind: 'text';
  readonly node: Node;
  readonly text: TextRenderData;
  readonly w: number;
  readonly h: number;
  readonly opacity: number;
}

/** A clipping shape in the node's own space (y up). */
export type ClipShape =
  | {
      readonly type: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly type: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      readonly segments: number;
    }
  /** Closed polygon, as x0, y0, x1, y1, ... */
  | { readonly type: 'polygon'; readonly points: readonly number[] };

/** Starts clipping everything up to the matching pop; an inverted clip keeps what lies outside the shape. */
export interface ClipPushCommand extends Affine {
  readonly kind: 'clip-push';
  readonly node: Node;
  readonly shape: ClipShape;
  readonly inverted: boolean;
}

/** Ends the innermost clip. */
export interface ClipPopCommand {
  readonly kind: 'clip-pop';
  readonly node: Node;
}

/** One step of a vector path, in the node's space (y up, angles in radians counter-clockwise). */
export type PathOp =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'bezierTo';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly start: number;
      readonly end: number;
      readonly counterclockwise: boolean;
    }
  | {
      readonly op: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | { readonly op: 'rect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | {
      readonly op: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly r: number;
    }
  | { readonly op: 'close' };

/** A colour with alpha 0..255. */
export interface RGBA extends Color {
  a: number;
}

/** One filled or stroked path of a Graphics component; immutable, so backends can cache its built path. */
export interface GraphicsShape {
  readonly ops: readonly PathOp[];
  readonly fill: Readonly<RGBA> | null;
  readonly stroke: Readonly<RGBA> | null;
  readonly lineWidth: number;
}

/** A vector shape filled or stroked under the node's world matrix. */
export interface PathCommand extends Affine {
  readonly kind: 'path';
  readonly node: Node;
  readonly shape: GraphicsShape;
  readonly opacity: number;
}

export type DrawCommand = ImageCommand | TextCommand | ClipPushCommand | ClipPopCommand | PathCommand;

/** One frame's commands and the render stamp they were built at. */
export interface DisplayList {
  readonly stamp: number;
  readonly commands: readonly DrawCommand[];
  /** Nodes visited (active, visible). */
  readonly nodesVisited: number;
  /** The render groups whose nodes produced commands, one bit per group (lists built by the builder set it). */
  readonly groupsDrawn?: number;
}
