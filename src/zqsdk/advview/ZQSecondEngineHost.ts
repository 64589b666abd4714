/**
 * What the placeholder ad views need of the second 2D engine for scripts (engine B). This game runs on engine A
 * only, so nothing here is implemented in the build; a host for engine B, or a test, provides it.
 */

/** A display object of engine B: positions count from the parent's top-left corner, y downwards. */
export interface ZQSecondEngineNode {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  /** The point, as fractions of the size, that the position places. */
  anchorX: number;
  anchorY: number;
  addChild(child: ZQSecondEngineNode): void;
  /** Listens to a mouse event of the node: "mousedown", "mousemove", "mouseup", "mouseout" or "click". */
  on(type: string, listener: () => void): void;
  /** Removes the node from its parent and frees it. */
  destroy(): void;
}

/** A sprite that can fill rectangles in its own space. */
export interface ZQSecondEngineSprite extends ZQSecondEngineNode {
  /** Fills a rectangle; the colour is a CSS text such as "#00000080". */
  drawRect(x: number, y: number, width: number, height: number, fillColor: string): void;
}

/** A line of text. */
export interface ZQSecondEngineLabel extends ZQSecondEngineNode {
  text: string;
  fontSize: number;
  /** A CSS colour text. */
  color: string;
  align: 'left' | 'center' | 'right';
}

/** Engine B's stage as the SDK uses it: the root for its own views, the stage size and node makers. */
export interface ZQSecondEngineHost {
  /** The node the SDK puts its own views under (above the game), or null while there is none. */
  getRootNode(): ZQSecondEngineNode | null;
  readonly stageWidth: number;
  readonly stageHeight: number;
  createSprite(): ZQSecondEngineSprite;
  createImage(): ZQSecondEngineNode;
  createLabel(): ZQSecondEngineLabel;
}
