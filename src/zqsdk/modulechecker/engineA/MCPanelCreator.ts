import { SpriteFrame } from '../../../engine/assets/SpriteFrame.ts';
import { Sprite } from '../../../engine/components/Sprite.ts';
import type { Color, Size, Vec2 } from '../../../engine/core/math.ts';
import { Node, NodeEvent } from '../../../engine/core/Node.ts';
import { TouchEventType, type EventTouch } from '../../../engine/input/EventTouch.ts';
import { ViewEvent } from '../../../engine/system/View.ts';
import type { ZQModuleCheckerItem, ZQPickerRow } from '../../ZQTypes.ts';
import type { IMCPanel, MCPromptCallback } from '../IMCPanel.ts';
import { MCBuilderBase } from '../MCBuilderBase.ts';
import type { MCItem } from '../MCItem.ts';
import { isMainEngineClickDistance } from '../MCPanelRules.ts';
import type { ReferenceRectPlace } from '../ZQReferenceRectService.ts';
import type { MCMainEngineHost, MCMainEngineScreens } from './MCMainEngineHost.ts';
import { addLabelNode, MC_TOP_Z_INDEX } from './MCMainEngineNodes.ts';

/** A colour with its alpha, 0..255 each. */
export interface MCColor extends Color {
  a: number;
}

/** One phase of a touch on a node with a touch handler, with where the touch began and where it is now. */
export interface MCTouchEvent {
  name: 'began' | 'moved' | 'ended' | 'cancelled';
  start: Vec2;
  location: Vec2;
}

/** The checker's pictures. */
export const MC_WHITE_DOT = '_zqsdk_ui/white_dot';
export const MC_DIALOG_BG = '_zqsdk_ui/bg_01';
export const MC_BUTTON_BG = '_zqsdk_ui/btn_01';

/** The fill of a node lies below the node's other children. */
const FILLER_Z_INDEX = Number.MIN_SAFE_INTEGER;
/** Seconds before a rectangle that went with its scene is drawn again. */
const RESHOW_DELAY_SEC = 0.1;
const VIEW_RESIZE_EVENT = ViewEvent.RESIZE;
const RECT_FILL: Readonly<MCColor> = Object.freeze({ r: 0, g: 0, b: 0, a: 127 });
const RECT_LABEL_FONT_SIZE = 18;
const DEFAULT_ANCHOR = 0.5;

const TOUCH_PHASES: ReadonlyArray<readonly [string, MCTouchEvent['name']]> = [
  [TouchEventType.TOUCH_START, 'began'],
  [TouchEventType.TOUCH_MOVE, 'moved'],
  [TouchEventType.TOUCH_END, 'ended'],
  [TouchEventType.TOUCH_CANCEL, 'cancelled'],
];

/** A reference rectangle under its key: its arguments, and its node once its picture has arrived. */
export interface MCReferenceRect {
  readonly place: ReferenceRectPlace;
  /** The arguments in view pixels, when it was placed from a view point: a new frame size places it again. */
  readonly viewPoint?: ReferenceRectPlace;
  node: Node | null;
  /** Set when `hideReferenceRect` removed it: its node going is then no accident. */
  __b_manual_destroy: boolean;
}

/**
 * The module checker's builder on engine A, the game's engine. Everything it draws hangs under the running scene's
 * "Canvas" at the highest z-index, above the game. It draws the reference rectangles itself and leaves the item
 * panel, the tips, pickers and dialogs to its screens, which arrive as a chunk of their own on first need; what
 * is asked of them before they arrive is done, in order, as soon as they have.
 */
export class MCPanelCreator extends MCBuilderBase implements IMCPanel {
  /** The rectangles by key; a key is stored as soon as it is shown, its node follows with the picture. */
  readonly nodeReferenceRects = new Map<string, MCReferenceRect>();
  private screens: MCMainEngineScreens | null = null;
  private screensLoad: Promise<void> | null = null;
  private readonly waitingForScreens: Array<(screens: MCMainEngineScreens) => void> = [];
  private followsResize = false;

  /** A builder drawing with the engine of the host. */
  constructor(readonly host: MCMainEngineHost) {
    super();
  }

  // ---- helpers ------------------------------------------------------------------------------------------------

  /** The running scene's "Canvas" node; null with a warning when the scene or the node is missing. */
  getNodeCanvas(): Node | null {
    const scene = this.host.game.scene;
    if (!scene || !scene.isValid) {
      console.warn('MCPanelCreator.getNodeCanvas scene not found!');
      return null;
    }
    const canvas = scene.getChildByName('Canvas');
    if (!canvas || !canvas.isValid) {
      console.warn('MCPanelCreator.getNodeCanvas nodeCanvas not found!');
      return null;
    }
    return canvas;
  }

  /**
   * Fills the node with the white dot stretched to its size and tinted with the colour, at the colour's alpha.
   * The fill is a child below the node's other children, so the alpha does not fade what the node holds. The
   * picture loads in the background; a failed load leaves the area empty with a warning.
   */
  addFillerSprite(node: Node, color: MCColor): Node {
    const filler = new Node('filler');
    node.addChild(filler, FILLER_Z_INDEX);
    const follow = (): void => {
      filler.setAnchorPoint(node.anchorX, node.anchorY);
      filler.setContentSize(node.width, node.height);
    };
    follow();
    node.on(NodeEvent.SIZE_CHANGED, follow);
    node.on(NodeEvent.ANCHOR_CHANGED, follow);
    filler.color = { r: color.r, g: color.g, b: color.b };
    filler.opacity = color.a;
    this.host.loader.load<SpriteFrame>(MC_WHITE_DOT, 'sprite', (err, frame) => {
      if (err || !frame) {
        console.warn('MCPanelCreator.addFillerSprite err!', err?.message ?? '');
        return;
      }
      if (!filler.isValid) return;
      const sprite = filler.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      sprite.spriteFrame = frame;
    });
    return filler;
  }

  /**
   * Draws a picture on the node sliced by thirds of its own size, stretched to the node; a failed load leaves the
   * node empty with the warning given.
   */
  addSlicedSprite(node: Node, path: string, warning: string): void {
    this.host.loader.load<SpriteFrame>(path, 'sprite', (err, frame) => {
      if (err || !frame) {
        console.warn(warning, err?.message ?? '');
        return;
      }
      if (!node.isValid) return;
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      sprite.type = 'sliced';
      sprite.spriteFrame = slicedByThirds(frame);
    });
  }

  /**
   * Hands the node's touches to the handler as "began", "moved", "ended" and "cancelled" with their start and
   * current points. The node takes the touches that hit it: nothing behind it and none of its parents' handlers
   * get them (capture listeners, such as the checker's corner listener, still see them first).
   */
  registerTouchHandler(node: Node, handler: (event: MCTouchEvent) => void): void {
    for (const [type, name] of TOUCH_PHASES) {
      node.on(type, (touch: EventTouch) => {
        touch.stopPropagation();
        handler({ name, start: touch.getStartLocation(), location: touch.getLocation() });
      });
    }
  }

  /** A click: the touch ended or was cancelled no more than 20 points from where it began. */
  isTouchEventClick(event: MCTouchEvent): boolean {
    return (
      (event.name === 'ended' || event.name === 'cancelled') &&
      isMainEngineClickDistance(event.start, event.location)
    );
  }

  /** The canvas node's size (0 by 0 without a canvas). */
  getCanvasSize(): Size {
    const canvas = this.getNodeCanvas();
    return canvas ? { width: canvas.width, height: canvas.height } : { width: 0, height: 0 };
  }

  /** The visible area in canvas points: the canvas's design area widened in one direction to the frame's shape. */
  getCanvasOriginSize(): Size {
    return visibleAreaOf(this.getCanvasSize(), this.host.view.getFrameSize());
  }

  /**
   * A layer over the whole visible screen at the top of the canvas, filled with the colour; null (nothing drawn)
   * without a canvas.
   */
  addScreenLayer(name: string, fill: MCColor): Node | null {
    const canvas = this.getNodeCanvas();
    if (!canvas) return null;
    const visible = this.getCanvasOriginSize();
    const layer = new Node(name);
    layer.setContentSize(visible.width, visible.height);
    layer.setPosition((0.5 - canvas.anchorX) * canvas.width, (0.5 - canvas.anchorY) * canvas.height);
    canvas.addChild(layer, MC_TOP_Z_INDEX);
    this.addFillerSprite(layer, fill);
    return layer;
  }

  // ---- the screens --------------------------------------------------------------------------------------------

  /** The open item panel's items, empty while no panel is open. */
  get items(): readonly MCItem<Node>[] {
    return this.screens?.items ?? [];
  }

  /** The open item panel's node, or null. */
  get nodePanel(): Node | null {
    return this.screens?.nodePanel ?? null;
  }

  /** The scrolling node that holds the open panel's items, or null. */
  get nodeContainer(): Node | null {
    return this.screens?.nodeContainer ?? null;
  }

  /** How many times item panels were laid out, for the benchmark. */
  get layoutPasses(): number {
    return this.screens?.layoutPasses ?? 0;
  }

  /** Builds the item panel from the records over the whole screen. */
  show(items: ZQModuleCheckerItem[]): void {
    this.withScreens((screens) => screens.show(items));
  }

  /** Removes the item panel, if any. */
  close(): void {
    if (this.screens) this.screens.close();
    else if (this.screensLoad) this.withScreens((screens) => screens.close());
  }

  /** The text of the first open item with that name; "" when there is none. */
  getItemText(name: string): string {
    return this.screens ? this.screens.getItemText(name) : '';
  }

  /** Sets the text of the first open item with that name and what its node shows. */
  setItemText(name: string, text: string): void {
    if (this.screens) this.screens.setItemText(name, text);
    else if (this.screensLoad) this.withScreens((screens) => screens.setItemText(name, text));
  }

  /** A short message that rises and goes away. */
  showMsgTip(text: string): void {
    this.withScreens((screens) => screens.showMsgTip(text));
  }

  /** A modal list of rows under a title. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void {
    this.withScreens((screens) => screens.showPickerDialog(title, rows, onPick, bKeepOpen));
  }

  /** A modal box with a title, a content and one button per text. */
  showPromptDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    this.withScreens((screens) => screens.showPromptDialog(title, content, buttonTexts, callbacks));
  }

  /** The prompt with a larger box whose long content scrolls. */
  showPrivacyDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    this.withScreens((screens) => screens.showPrivacyDialog(title, content, buttonTexts, callbacks));
  }

  /** Runs the work on the screens now, or once they have arrived (loading them on first need). */
  private withScreens(work: (screens: MCMainEngineScreens) => void): void {
    if (this.screens) {
      work(this.screens);
      return;
    }
    this.waitingForScreens.push(work);
    this.screensLoad ??= this.host.loadScreens().then(
      (module) => {
        this.screens = module.createMainEngineScreens(this);
        const waiting = this.waitingForScreens.splice(0);
        for (const pending of waiting) pending(this.screens);
      },
      (err: unknown) => {
        console.warn('MCPanelCreator.withScreens the screens did not load', err);
        this.waitingForScreens.length = 0;
        this.screensLoad = null;
      },
    );
  }

  // ---- reference rectangles -----------------------------------------------------------------------------------

  /**
   * A labelled half-black rectangle whose anchor stands at fractions of the visible screen from its left and
   * bottom edges. The key is stored at once, so a hide or a second show before the picture has arrived acts on
   * it; the node follows with the picture. A rectangle that goes with its scene comes back 0.1 s later unless
   * its key was hidden meanwhile.
   */
  showReferenceRect(...place: ReferenceRectPlace): void {
    console.log('MCPanelCreator.showReferenceRect', ...place);
    this.placeReferenceRect(place);
  }

  private placeReferenceRect(place: ReferenceRectPlace, viewPoint?: ReferenceRectPlace): void {
    const key = place[0];
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    this.hideReferenceRect(key);
    const entry: MCReferenceRect = { place, viewPoint, node: null, __b_manual_destroy: false };
    this.nodeReferenceRects.set(key, entry);
    this.followResize();
    this.host.loader.load<SpriteFrame>(MC_WHITE_DOT, 'sprite', (err, frame) => {
      if (this.nodeReferenceRects.get(key) !== entry) return;
      if (err || !frame) {
        console.warn('MCPanelCreator.showReferenceRect load sprite error', err?.message ?? '');
        return;
      }
      const current = this.getNodeCanvas();
      if (!current) return;
      entry.node = this.drawReferenceRect(current, entry, frame);
    });
  }

  /** The same with the anchor point in view pixels from the view's top-left corner. */
  showReferenceRectFromViewPoint(...place: ReferenceRectPlace): void {
    console.log('MCPanelCreator.showReferenceRectFromViewPoint', ...place);
    const [key, viewX, viewY, width, height, anchorX, anchorY] = place;
    const frame = this.host.view.getFrameSize();
    this.placeReferenceRect(
      [key, viewX / frame.width, 1 - viewY / frame.height, width, height, anchorX, anchorY],
      place,
    );
  }

  /**
   * Places every rectangle again a frame after the frame size changed (once the game has fitted its canvas), so
   * each stands where a fresh start at the new size would put it.
   */
  private followResize(): void {
    if (this.followsResize || !this.host.view.on) return;
    this.followsResize = true;
    this.host.view.on(VIEW_RESIZE_EVENT, () =>
      this.callLater(0, () => {
        for (const entry of [...this.nodeReferenceRects.values()]) {
          if (entry.viewPoint) this.showReferenceRectFromViewPoint(...entry.viewPoint);
          else this.placeReferenceRect(entry.place);
        }
      }),
    );
  }

  /** Removes the rectangle of the key for good, also one whose picture has not arrived or that waits to return. */
  hideReferenceRect(key: string): void {
    console.log('MCPanelCreator.hideReferenceRect', key);
    const entry = this.nodeReferenceRects.get(key);
    if (!entry) return;
    entry.__b_manual_destroy = true;
    this.nodeReferenceRects.delete(key);
    if (entry.node?.isValid) entry.node.destroy();
    entry.node = null;
  }

  /** Removes every rectangle. */
  hideAllReferenceRects(): void {
    console.log('MCPanelCreator.hideAllReferenceRects');
    for (const key of [...this.nodeReferenceRects.keys()]) this.hideReferenceRect(key);
  }

  private drawReferenceRect(canvas: Node, entry: MCReferenceRect, frame: SpriteFrame): Node {
    const [key, x, y, width, height, anchorX, anchorY] = entry.place;
    const ax = anchorX ?? DEFAULT_ANCHOR;
    const ay = anchorY ?? DEFAULT_ANCHOR;
    const canvasSize = { width: canvas.width, height: canvas.height };
    const visible = visibleAreaOf(canvasSize, this.host.view.getFrameSize());
    const designPoint = {
      x: x * visible.width - (visible.width - canvasSize.width) / 2,
      y: y * visible.height - (visible.height - canvasSize.height) / 2,
    };
    const node = new Node(`mcRect_${key}`);
    node.setContentSize(width, height);
    node.setAnchorPoint(ax, ay);
    node.setPosition(
      designPoint.x - canvas.anchorX * canvasSize.width,
      designPoint.y - canvas.anchorY * canvasSize.height,
    );
    canvas.addChild(node, MC_TOP_Z_INDEX);

    const fill = new Node('fill');
    fill.setContentSize(width, height);
    fill.setAnchorPoint(ax, ay);
    fill.color = RECT_FILL;
    fill.opacity = RECT_FILL.a;
    const sprite = fill.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    node.addChild(fill);

    const label = addLabelNode(node, 'label', key, {
      fontSize: RECT_LABEL_FONT_SIZE,
      width,
      height,
      overflow: 'shrink',
      horizontalAlign: 'center',
    });
    label.node.setPosition((0.5 - ax) * width, (0.5 - ay) * height);

    const guard = new Node('guard');
    node.addChild(guard);
    guard.on(NodeEvent.DESTROYED, () => {
      if (entry.__b_manual_destroy || this.nodeReferenceRects.get(key) !== entry) return;
      console.log('MCPanelCreator.showReferenceRect nodeRect被意外销毁，0.1秒后尝试重新创建提示');
      entry.node = null;
      this.callLater(RESHOW_DELAY_SEC, () => {
        if (this.nodeReferenceRects.get(key) === entry) this.showReferenceRect(...entry.place);
      });
    });
    return node;
  }
}

/** A frame of the same picture sliced by thirds of its own width and height. */
function slicedByThirds(frame: SpriteFrame): SpriteFrame {
  const w = frame.rect.width / 3;
  const h = frame.rect.height / 3;
  return new SpriteFrame(frame.texture, {
    rect: frame.rect,
    originalSize: frame.originalSize,
    offset: frame.offset,
    insets: { left: w, right: w, top: h, bottom: h },
    name: `${frame.name}#thirds`,
  });
}

/**
 * The visible area for a canvas of size C in a frame of size F: when F is narrower than C, C's width by C's
 * height × C's ratio / F's ratio, rounded down; otherwise C's width widened the same way by C's height.
 */
export function visibleAreaOf(canvas: Size, frame: Size): Size {
  if (!(canvas.width > 0 && canvas.height > 0 && frame.width > 0 && frame.height > 0)) return { ...canvas };
  const canvasRatio = canvas.width / canvas.height;
  const frameRatio = frame.width / frame.height;
  if (frameRatio < canvasRatio) {
    return { width: canvas.width, height: Math.floor((canvas.height * canvasRatio) / frameRatio) };
  }
  return { width: Math.floor((canvas.width * frameRatio) / canvasRatio), height: canvas.height };
}
