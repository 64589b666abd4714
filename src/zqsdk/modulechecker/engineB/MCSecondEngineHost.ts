/**
 * What the module checker needs of the second 2D engine for scripts (engine B): a stage with a display list,
 * filled rectangles, labels, text inputs, nine-grid images, panels and one-column lists, tweens on the SDK's
 * timer, and mouse events with stage positions. This game runs on engine A only; a host for engine B, or a test,
 * provides it. Coordinates count from the top-left corner, y downwards.
 */

/** A mouse event of engine B: where it happened on the stage, and a way to keep it from travelling on. */
export interface MCSecondEngineMouseEvent {
  readonly stageX: number;
  readonly stageY: number;
  stopPropagation(): void;
}

/** The mouse events a node can listen to. */
export type MCSecondEngineMouseType = 'mousedown' | 'mouseup' | 'mousemove' | 'mouseout' | 'click';

/** A script on a node: its stage-click hook runs for every click that reaches the stage. */
export interface MCSecondEngineScript {
  onStageClick(event: MCSecondEngineMouseEvent): void;
}

/** A display object: position of its pivot in its parent, size, pivot, z-order, alpha, scale and children. */
export interface MCSecondEngineNode {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  zOrder: number;
  alpha: number;
  scaleX: number;
  scaleY: number;
  /** True once destroyed. */
  readonly destroyed: boolean;
  addChild(child: MCSecondEngineNode): void;
  getChildByName(name: string): MCSecondEngineNode | null;
  /** Listens to a mouse event on the node (and, unless stopped, on its way up from the node's children). */
  on(type: MCSecondEngineMouseType, listener: (event: MCSecondEngineMouseEvent) => void): void;
  /** Converts a stage point into this node's space. */
  globalToLocal(point: { x: number; y: number }): { x: number; y: number };
  /** Adds a script to the node. */
  addScript(script: MCSecondEngineScript): void;
  /** Removes the node from its parent and frees it with its children. */
  destroy(): void;
}

/** A sprite whose graphics fill rectangles in its own space. */
export interface MCSecondEngineSprite extends MCSecondEngineNode {
  /** Fills a rectangle; the colour is a CSS text such as "#00000080". */
  drawRect(x: number, y: number, width: number, height: number, fillColor: string): void;
}

/** A text; its measured size is known as soon as its text and font are set. */
export interface MCSecondEngineLabel extends MCSecondEngineNode {
  text: string;
  fontSize: number;
  /** A CSS colour text. */
  color: string;
  align: 'left' | 'center' | 'right';
  valign: 'top' | 'middle' | 'bottom';
  /** Whether lines wrap at the width. */
  wordWrap: boolean;
  /** Extra space between lines. */
  leading: number;
  /** The size the text takes, measured. */
  readonly textWidth: number;
  readonly textHeight: number;
}

/** A single-line text field. */
export interface MCSecondEngineTextInput extends MCSecondEngineLabel {
  /** Calls back after every key release while the field has the focus. */
  onKeyUp(listener: () => void): void;
}

/** An image drawn from a path, stretched by a nine-grid ("top,right,bottom,left,repeat"). */
export interface MCSecondEngineImage extends MCSecondEngineNode {
  skin: string;
  sizeGrid: string;
}

/** A one-column list of cells of one size with a gap between them, scrolling vertically. */
export interface MCSecondEngineList extends MCSecondEngineNode {
  spaceY: number;
  /** The skin of the vertical scroll bar; empty: the list scrolls and no bar is drawn. */
  vScrollBarSkin: string;
  /** Makes one cell per row, of the given size, and lets `render` fill each. */
  setCells(
    count: number,
    cellWidth: number,
    cellHeight: number,
    render: (cell: MCSecondEngineNode, index: number) => void,
  ): void;
}

/** The stage: its size and its children. */
export interface MCSecondEngineStage {
  readonly width: number;
  readonly height: number;
  getChildByName(name: string): MCSecondEngineNode | null;
  addChild(child: MCSecondEngineNode): void;
}

/** What a tween may change. */
export interface MCSecondEngineTweenProps {
  x?: number;
  y?: number;
  alpha?: number;
}

/** Engine B as the module checker draws on it. */
export interface MCSecondEngineHost {
  readonly stage: MCSecondEngineStage;
  /** The page's client size in the browser's pixels. */
  readonly clientWidth: number;
  readonly clientHeight: number;
  createNode(): MCSecondEngineNode;
  createSprite(): MCSecondEngineSprite;
  createLabel(): MCSecondEngineLabel;
  createTextInput(): MCSecondEngineTextInput;
  createImage(): MCSecondEngineImage;
  /** A node that clips its children to its size. */
  createPanel(): MCSecondEngineNode;
  createList(): MCSecondEngineList;
  /** Moves the properties to their values over the milliseconds on the SDK's timer, then calls back. */
  tweenTo(
    node: MCSecondEngineNode,
    props: MCSecondEngineTweenProps,
    durationMs: number,
    onComplete?: () => void,
  ): void;
}

/** The stage child that hosts every panel, dialog and overlay of the checker on engine B. */
export const MC_SECOND_ENGINE_ROOT_NAME = '__zqsdk_ui_node_root__';
