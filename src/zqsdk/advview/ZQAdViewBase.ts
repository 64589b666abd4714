import { Graphics } from '../../engine/components/Graphics.ts';
import { Label } from '../../engine/components/Label.ts';
import { game, type Game } from '../../engine/core/Game.ts';
import { WHITE } from '../../engine/core/math.ts';
import { Node } from '../../engine/core/Node.ts';
import { TouchEventType, type EventTouch } from '../../engine/input/EventTouch.ts';
import type { ZQSecondEngineHost, ZQSecondEngineNode } from './ZQSecondEngineHost.ts';

/** The game's own engine (engine A). */
export const ENGINE_MAIN = 1;
/** The second 2D engine for scripts that the SDK also serves (engine B). */
export const ENGINE_SECOND = 2;

/** One of the two engines. */
export type ZQAdViewEngine = typeof ENGINE_MAIN | typeof ENGINE_SECOND;

/** Where a placeholder stands and how big it is, in the engine's units. */
export interface ZQAdViewStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Called on a tap of the placeholder; answering true keeps it open. */
export type ZQAdViewCallback = () => boolean | void;

/** One phase of a touch on a placeholder: "began", "moved", "ended", "cancelled" or (engine B) "click". */
export interface ZQAdTouchEvent {
  name: string;
  /** Engine A's touch event of the phase. */
  touch?: EventTouch;
}

/** The engines a placeholder may be drawn with; null for an engine that is not present. */
export interface ZQAdViewEngines {
  main: Game | null;
  second: ZQSecondEngineHost | null;
}

/** The node of a placeholder under either engine. */
export type ZQAdViewNode = Node | ZQSecondEngineNode;

/** Engine A's drawing order of the topmost things (the engine's z-index is any safe integer). */
export const TOPMOST_Z_INDEX = Number.MAX_SAFE_INTEGER;
/** How far (design units) a touch may wander from its start and still end as a tap. */
export const AD_VIEW_CLICK_MAX_DISTANCE = 20;

const CLOSE_TEXT = 'X 关闭';
const CLOSE_FONT_SIZE = 25;
const PRESSED_SCALE = 1.1;
/** The plain backing of a placeholder on engine A, and the shade of engine B. */
const SHADE = { r: 0, g: 0, b: 0, a: 128 };
const SHADE_CSS = '#00000080';

const MAIN_PHASES: ReadonlyArray<readonly [string, string]> = [
  [TouchEventType.TOUCH_START, 'began'],
  [TouchEventType.TOUCH_MOVE, 'moved'],
  [TouchEventType.TOUCH_END, 'ended'],
  [TouchEventType.TOUCH_CANCEL, 'cancelled'],
];
const SECOND_PHASES: ReadonlyArray<readonly [string, string]> = [
  ['mousedown', 'began'],
  ['mousemove', 'moved'],
  ['mouseup', 'ended'],
  ['mouseout', 'cancelled'],
  ['click', 'click'],
];

/** How a view lays itself out on engine A. */
export interface ZQMainEngineLayout {
  /** The view node's drawing order among the canvas's children. */
  zIndex: number;
  /** Whether the content node, rather than the view node, stands at (left, top). */
  bPlaceContent: boolean;
}

/**
 * Base of the SDK's placeholder ad views: finds the engine in use and its root nodes, builds the plain rectangle
 * with its close label where an ad would stand, and handles its taps. Each view keeps its node in a field of its
 * own and says how it lays itself out; no module of this build creates them.
 */
export class ZQAdViewBase {
  /** The engines present; engine A is the one this build runs on, engine B comes from a host that provides it. */
  static engines: ZQAdViewEngines = { main: game, second: null };

  name = '';
  engine: ZQAdViewEngine | null;

  /** Notes which engine is present: engine A when it is, else engine B when it is. */
  constructor() {
    const { main, second } = ZQAdViewBase.engines;
    this.engine = main ? ENGINE_MAIN : second ? ENGINE_SECOND : null;
  }

  /** Engine A's canvas node of the running scene, or null. */
  getNodeCanvas(): Node | null {
    const scene = ZQAdViewBase.engines.main?.scene ?? null;
    if (!scene || !scene.isValid) return null;
    return scene.getChildByName('Canvas') ?? scene.findDeep('Canvas');
  }

  /** Engine B's root node for the SDK's views, or null. */
  getRootNode(): ZQSecondEngineNode | null {
    return ZQAdViewBase.engines.second?.getRootNode() ?? null;
  }

  /** Calls back with each phase of the touches on an engine A node. */
  registerMainEngineTouchHandler(node: Node, callback: (event: ZQAdTouchEvent) => void): void {
    for (const [type, name] of MAIN_PHASES) {
      node.on(type, (touch: EventTouch) => {
        touch.stopPropagation();
        callback({ name, touch });
      });
    }
  }

  /** Calls back with each phase of the mouse on an engine B node, "click" included. */
  registerSecondEngineTouchHandler(
    node: ZQSecondEngineNode,
    callback: (event: ZQAdTouchEvent) => void,
  ): void {
    for (const [type, name] of SECOND_PHASES) node.on(type, () => callback({ name }));
  }

  /** Whether an engine A touch event completes a tap: the end of a touch that stayed near its start. */
  isTouchEventClick(event: ZQAdTouchEvent): boolean {
    if (event.name !== 'ended' || !event.touch) return false;
    const end = event.touch.getLocation();
    const start = event.touch.getStartLocation();
    return Math.hypot(end.x - start.x, end.y - start.y) <= AD_VIEW_CLICK_MAX_DISTANCE;
  }

  /** Builds the view with the engine present; nothing without both a style and a callback. */
  createView(style?: ZQAdViewStyle | null, callback?: ZQAdViewCallback | null): void {
    if (!style || typeof callback !== 'function') return;
    if (ZQAdViewBase.engines.main) this.createViewByMainEngine(style, callback);
    else this.createViewBySecondEngine(style, callback);
  }

  /** Engine A: replaces the previous view with a new one on the canvas. */
  createViewByMainEngine(style: ZQAdViewStyle, callback: ZQAdViewCallback): void {
    const canvas = this.getNodeCanvas();
    if (!canvas) {
      console.warn(`${this.name}.createViewByMainEngine no canvas node in the running scene`);
      return;
    }
    this.destroyView();
    const layout = this.mainEngineLayout();
    const view = new Node(this.name);
    view.setContentSize(style.width, style.height);
    canvas.addChild(view, layout.zIndex);
    const content = new Node('content');
    content.setContentSize(style.width, style.height);
    view.addChild(content);
    (layout.bPlaceContent ? content : view).setPosition(style.left, style.top);

    const background = new Node('background');
    background.setContentSize(style.width, style.height);
    content.addChild(background);
    const shade = background.addComponent(Graphics);
    shade.fillColor = SHADE;
    shade.rect(-style.width / 2, -style.height / 2, style.width, style.height);
    shade.fill();

    const labelNode = new Node('label');
    labelNode.setContentSize(style.width, style.height);
    content.addChild(labelNode);
    labelNode.color = WHITE;
    const label = labelNode.addComponent(Label);
    label.string = CLOSE_TEXT;
    label.fontSize = CLOSE_FONT_SIZE;
    label.horizontalAlign = 'center';
    label.verticalAlign = 'middle';
    label.overflow = 'shrink';

    this.registerMainEngineTouchHandler(content, (event) => {
      this.pressFeedback(content, event.name);
      if (this.isTouchEventClick(event)) this.onTapped(view, callback);
    });
    this.setViewNode(view);
  }

  /** Engine B: adds a new view under the root, leaving any earlier one in place. */
  createViewBySecondEngine(style: ZQAdViewStyle, callback: ZQAdViewCallback): void {
    const host = ZQAdViewBase.engines.second;
    const root = this.getRootNode();
    if (!host || !root) {
      console.warn(`${this.name}.createViewBySecondEngine no root node for the SDK's views`);
      return;
    }
    const view = host.createSprite();
    view.width = style.width;
    view.height = style.height;
    view.x = style.left;
    view.y = -style.top;
    view.drawRect(0, 0, host.stageWidth, host.stageHeight, SHADE_CSS);
    root.addChild(view);

    const image = host.createImage();
    image.width = style.width;
    image.height = style.height;
    image.anchorX = 0.5;
    image.anchorY = 0.5;
    image.x = style.width / 2;
    image.y = style.height / 2;
    view.addChild(image);

    const label = host.createLabel();
    label.text = CLOSE_TEXT;
    label.fontSize = CLOSE_FONT_SIZE;
    label.align = 'center';
    label.color = '#ffffff';
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    label.x = style.width / 2;
    label.y = style.height / 2;
    image.addChild(label);

    this.registerSecondEngineTouchHandler(image, (event) => {
      this.pressFeedback(image, event.name);
      if (event.name === 'click') this.onTapped(view, callback);
    });
    this.setViewNode(view);
  }

  /** The ad is shown; only logged. */
  onAdvShow(): void {
    console.log(`${this.name}.onAdvShow`);
  }

  /** The ad was clicked; only logged. */
  onAdvClicked(): void {
    console.log(`${this.name}.onAdvClicked`);
  }

  /** The ad is closed: the view goes, when there is one. */
  onAdvClose(): void {
    this.destroyView();
  }

  /** The ad is released: the view goes, when there is one. */
  onAdvDestroy(): void {
    this.destroyView();
  }

  /** The view's drawing order and which node stands at (left, top) on engine A. */
  protected mainEngineLayout(): ZQMainEngineLayout {
    return { zIndex: TOPMOST_Z_INDEX, bPlaceContent: false };
  }

  /** The node of the current view, or null. */
  protected getViewNode(): ZQAdViewNode | null {
    return null;
  }

  /** Keeps the node of the current view (null: none). */
  protected setViewNode(_node: ZQAdViewNode | null): void {}

  /** Destroys the current view when one exists. */
  protected destroyView(): void {
    const node = this.getViewNode();
    if (!node) return;
    this.setViewNode(null);
    node.destroy();
  }

  /** Pressed: a little larger; released or cancelled: back to its size; a move changes nothing. */
  private pressFeedback(node: Node | ZQSecondEngineNode, phase: string): void {
    if (phase === 'moved') return;
    const scale = phase === 'began' ? PRESSED_SCALE : 1;
    if (node instanceof Node) node.setScale(scale);
    else {
      node.scaleX = scale;
      node.scaleY = scale;
    }
  }

  /** A tap: the callback decides; unless it answers true the tapped view goes. */
  private onTapped(view: ZQAdViewNode, callback: ZQAdViewCallback): void {
    let bKeep: boolean | void = false;
    try {
      bKeep = callback();
    } catch (err) {
      console.warn(`${this.name}.onTapped callback failed`, err);
    }
    if (bKeep === true) return;
    if (this.getViewNode() === view) this.setViewNode(null);
    view.destroy();
  }
}
