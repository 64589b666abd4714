import { SpriteFrame, Texture } from '../../../../src/engine/assets/SpriteFrame.ts';
import { Sprite } from '../../../../src/engine/components/Sprite.ts';
import { Node } from '../../../../src/engine/core/Node.ts';
import { Camera } from '../../../../src/engine/media/camera/Camera.ts';
import { RenderTexture } from '../../../../src/engine/media/camera/RenderTexture.ts';

/** An avatar of two picture layers in a render group, and its drop shadow: a camera into a texture, and a sprite of it. */
export interface ShadowRig {
  slot: Node;
  avatar: Node;
  layers: Node[];
  shadowView: Node;
  camera: Camera;
  texture: RenderTexture;
  shadow: Node;
}

/** A sprite node of a texture, added under the parent. */
export function pictureNode(parent: Node, name: string, texture: Texture): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(texture);
  parent.addChild(n);
  return n;
}

/**
 * Builds, under the parent, a slot holding an avatar in `group` and beside it a shadow view: a camera that sees only
 * that group (not aligned, orthographic size 415, depth 3, transparent clear) drawing into a 245 x 415 texture,
 * and a black, flattened, mirrored sprite showing the texture.
 */
export function shadowRig(
  parent: Node,
  group: number,
  picture: () => Texture,
  at = { x: 288, y: 600 },
): ShadowRig {
  const slot = new Node(`slot${group}`);
  slot.setPosition(at.x, at.y);
  parent.addChild(slot);
  const avatar = new Node('avatar');
  slot.addChild(avatar);
  const layers = [pictureNode(avatar, 'body', picture()), pictureNode(avatar, 'dress', picture())];
  const shadowView = new Node('shadowView');
  slot.addChild(shadowView, -1);
  avatar.groupIndex = group;
  const camNode = new Node('camera');
  shadowView.addChild(camNode);
  const camera = camNode.addComponent(Camera);
  camera.alignWithScreen = false;
  camera.orthoSize = 415;
  camera.depth = 3;
  camera.clearFlags = Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH | Camera.ClearFlags.STENCIL;
  camera.backgroundColor = { r: 0, g: 0, b: 0, a: 0 };
  camera.cullingMask = 2 ** group;
  const texture = new RenderTexture();
  texture.initWithSize(245, 415);
  camera.targetTexture = texture;
  const shadow = new Node('shadow');
  shadow.addComponent(Sprite).spriteFrame = texture.toSpriteFrame();
  shadow.color = { r: 0, g: 0, b: 0 };
  shadow.setScale(2.2, -0.4);
  shadow.skewX = -5;
  shadow.setPosition(24, -260);
  shadow.opacity = 51;
  shadowView.addChild(shadow);
  return { slot, avatar, layers, shadowView, camera, texture, shadow };
}
