import { Sprite } from '../../components/Sprite.ts';
import { colorFromHex } from '../../core/math.ts';
import { Node } from '../../core/Node.ts';
import type { BoneData, SlotData } from '../../assets/MediaFormats.ts';
import type { SkeletonAsset } from './SkeletonAsset.ts';

/** The name of the node that holds a skeleton's parts under the animated node. */
export const SKELETON_ROOT_NAME = '__skeleton';

/**
 * The part nodes of one skeleton: a root holding the bones as plain nodes and the slots as Sprite nodes on them,
 * in drawing order (under each bone its slots, then its child bones). Knows each part's setup pose.
 */
export class SkeletonRig {
  readonly root = new Node(SKELETON_ROOT_NAME);
  private readonly parts = new Map<string, Node>();

  constructor(readonly asset: SkeletonAsset) {
    for (const b of asset.bones) this.parts.set(b.name, new Node(b.name));
    for (const s of asset.slots) {
      const node = new Node(s.name);
      node.addComponent(Sprite).spriteFrame = asset.slotFrame(s);
      this.parts.set(s.name, node);
    }
    this.attachChildren(this.root, '');
    this.setToSetupPose();
  }

  /** The node of a bone or a slot, or null. */
  part(name: string): Node | null {
    return this.parts.get(name) ?? null;
  }

  /** Puts every part back to its setup pose (transform, picture, opacity, colour, visibility). */
  setToSetupPose(): void {
    for (const b of this.asset.bones) this.poseBone(b);
    for (const s of this.asset.slots) this.poseSlot(s);
  }

  private attachChildren(parent: Node, boneName: string): void {
    for (const s of this.asset.slots)
      if (s.bone === boneName) parent.addChild(this.parts.get(s.name) as Node);
    for (const b of this.asset.bones) {
      if (b.parent !== boneName) continue;
      const node = this.parts.get(b.name) as Node;
      parent.addChild(node);
      this.attachChildren(node, b.name);
    }
  }

  private poseBone(b: BoneData): void {
    const n = this.parts.get(b.name);
    if (!n) return;
    n.setPosition(b.x, b.y);
    n.angle = b.angle;
    n.setScale(b.scaleX, b.scaleY);
    n.zIndex = b.zIndex;
  }

  private poseSlot(s: SlotData): void {
    const n = this.parts.get(s.name);
    if (!n) return;
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.asset.slotFrame(s);
    n.setPosition(s.x, s.y);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.angle = s.angle;
    n.setScale(s.scaleX, s.scaleY);
    n.opacity = s.opacity;
    n.color = colorFromHex(s.color);
    n.active = s.active;
    n.zIndex = s.zIndex;
  }
}
