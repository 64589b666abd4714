import { tween, type Tween } from '../../../../engine/actions/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import type { Rect } from '../../../../engine/core/math.ts';
import { ViewBase, type BindingConfig } from '../../../../zqframework/view/ViewBase.ts';

/** The directions the arrow can point in, and the rotation that turns the downward picture that way. */
const ROTATIONS: Readonly<Record<string, number>> = { down: 0, up: 180, left: -90, right: 90 };
/** Points between the arrow's tip and the rectangle, and how far it bobs towards it. */
const GAP = 8;
const BOB = 12;
const BOB_SECONDS = 0.45;

/** The guide's arrow: one sprite pointing at a rectangle from one side, bobbing towards it. */
export class vGuideArrow extends ViewBase {
  spriteArrow: Node | null = null;
  private _bob: Tween<Node> | null = null;

  /** The arrow's prefab. */
  _getResourceName(): string {
    return 'node/vGuideArrow';
  }

  /** Its sprite. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteArrow: [Node] };
  }

  /** Starts bobbing. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const arrow = this.spriteArrow;
    if (!arrow) return;
    // the picture points down; its local y runs along the arrow, so a bob down is a bob towards the target
    this._bob = tween(arrow)
      .by(BOB_SECONDS, { y: -BOB }, { easing: 'sineInOut' })
      .by(BOB_SECONDS, { y: BOB }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }

  /** Stops bobbing. */
  onDestroy(): void {
    this._bob?.stop();
    super.onDestroy();
  }

  /** Points at the rectangle (in the parent's coordinates): "down" from above it, "up" from below and so on. */
  pointAt(rect: Rect, direction: string): void {
    const angle = ROTATIONS[direction] ?? 0;
    const half = (this.spriteArrow?.height ?? 70) / 2 + GAP;
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    if (direction === 'up') this.setPosition(cx, rect.y - half);
    else if (direction === 'left') this.setPosition(rect.x + rect.width + half, cy);
    else if (direction === 'right') this.setPosition(rect.x - half, cy);
    else this.setPosition(cx, rect.y + rect.height + half);
    this.angle = angle;
  }
}
