import type { Node, Size, Vec2 } from '../../engine/core/index.ts';

/** The design area that layouts are made for; edge anchoring shifts nodes by the screen's surplus over it. */
const DESIGN_WIDTH = 576;
const DESIGN_HEIGHT = 1024;
/** Heights above this count as this much: top and bottom bars shift at most 64 points. */
const MAX_ANCHOR_HEIGHT = 1152;

/**
 * Edge anchoring: moves a node from its first-seen position towards a screen edge by the amount the current
 * design size exceeds 576 x 1024. The screen size comes from a source the director installs.
 */
export class UITools {
  private static sizeSource: () => Size = () => ({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  private static readonly origins = new WeakMap<Node, Vec2>();

  /** Sets where the current design size is read (the director's width and height). */
  static setScreenSizeSource(source: () => Size): void {
    UITools.sizeSource = source;
  }

  /** The position a node had when it was first anchored, or null. */
  static getOriginPos(node: Node): Vec2 | null {
    return UITools.origins.get(node) ?? null;
  }

  /** Pins to the left-top: x moves left by the width surplus, y up by the height surplus. */
  static widgetLeftTopMC(node: Node, bKeepX = false, bKeepY = false): void {
    UITools.shift(node, -1, 1, bKeepX, bKeepY);
  }

  /** Pins to the right-top. */
  static widgetRightTopMC(node: Node, bKeepX = false, bKeepY = false): void {
    UITools.shift(node, 1, 1, bKeepX, bKeepY);
  }

  /** Pins to the left-bottom. */
  static widgetLeftBottomMC(node: Node, bKeepX = false, bKeepY = false): void {
    UITools.shift(node, -1, -1, bKeepX, bKeepY);
  }

  /** Pins to the right-bottom. */
  static widgetRightBottomMC(node: Node, bKeepX = false, bKeepY = false): void {
    UITools.shift(node, 1, -1, bKeepX, bKeepY);
  }

  /** Pins to the left edge (x only). */
  static widgetLeftMC(node: Node): void {
    UITools.widgetLeftTopMC(node, false, true);
  }

  /** Pins to the right edge (x only). */
  static widgetRightMC(node: Node): void {
    UITools.widgetRightTopMC(node, false, true);
  }

  /** Pins to the top edge (y only). */
  static widgetTopMC(node: Node): void {
    UITools.widgetLeftTopMC(node, true, false);
  }

  /** Pins to the bottom edge (y only). */
  static widgetBottomMC(node: Node): void {
    UITools.widgetLeftBottomMC(node, true, false);
  }

  private static shift(node: Node, sx: number, sy: number, keepX: boolean, keepY: boolean): void {
    let origin = UITools.origins.get(node);
    if (!origin) {
      origin = { x: node.x, y: node.y };
      UITools.origins.set(node, origin);
    }
    const size = UITools.sizeSource();
    const d = (size.width - DESIGN_WIDTH) / 2;
    const e = (Math.min(size.height, MAX_ANCHOR_HEIGHT) - DESIGN_HEIGHT) / 2;
    node.setPosition(keepX ? node.x : origin.x + sx * d, keepY ? node.y : origin.y + sy * e);
  }
}
