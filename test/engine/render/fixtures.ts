import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import type { DrawCommand, ImageCommand } from '../../../src/engine/render/DisplayList.ts';

/** A headless frame of w x h pixels with 9-slice insets [left, top, right, bottom]. */
export function frame(
  w: number,
  h: number,
  insets?: [number, number, number, number],
  id?: string,
): SpriteFrame {
  return SpriteFrame.fromTexture(new Texture(w, h, null, id), id, insets);
}

/** A node with a sprite of the frame, added under the parent. */
export function spriteNode(
  parent: Node | null,
  name: string,
  f: SpriteFrame,
  setup?: (n: Node, s: Sprite) => void,
): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.spriteFrame = f;
  setup?.(n, s);
  parent?.addChild(n);
  return n;
}

/** Maps picture-space points of an image or text command to the world, rounded to 1e-6. */
export function corners(cmd: ImageCommand | Extract<DrawCommand, { kind: 'text' }>): {
  tl: [number, number];
  br: [number, number];
} {
  const at = (u: number, v: number): [number, number] => [
    round(cmd.a * u + cmd.c * v + cmd.tx),
    round(cmd.b * u + cmd.d * v + cmd.ty),
  ];
  return { tl: at(0, 0), br: at(cmd.w, cmd.h) };
}

/** Rounds away floating noise. */
export function round(v: number): number {
  const r = Math.round(v * 1e6) / 1e6;
  return r === 0 ? 0 : r;
}

/** A compact description of a command for order checks. */
export function tag(cmd: DrawCommand): string {
  return `${cmd.kind}:${cmd.node.name}`;
}
