import { ZQConsts } from '../../ZQConsts.ts';
import type { ZQModuleCheckerItem, ZQPickerRow } from '../../ZQTypes.ts';
import type { IMCPanel, MCPromptCallback } from '../IMCPanel.ts';
import { MCBuilderBase } from '../MCBuilderBase.ts';
import { findItemByName, MCItem } from '../MCItem.ts';
import {
  doLayout,
  isSecondEngineClickDistance,
  MC_DEFAULT_BOX,
  MC_ITEM_FONT_SIZE,
  MC_LAYOUT_MARGIN,
  newLineSize,
  boxSizeOf,
} from '../MCPanelRules.ts';
import type { ReferenceRectPlace } from '../ZQReferenceRectService.ts';
import { showSecondEnginePicker, showSecondEnginePrompt } from './MCSecondEngineDialogs.ts';
import {
  MC_SECOND_ENGINE_ROOT_NAME,
  type MCSecondEngineHost,
  type MCSecondEngineLabel,
  type MCSecondEngineMouseEvent,
  type MCSecondEngineNode,
  type MCSecondEngineTextInput,
} from './MCSecondEngineHost.ts';

/** One phase of a press on a node, with its stage position: engine B adds "click". */
export interface MCSecondEngineTouchEvent {
  name: 'began' | 'moved' | 'ended' | 'cancelled' | 'click';
  x: number;
  y: number;
}

const BACKDROP = '#000000BF';
const FACE = '#c8c8c8ff';
const WHITE = '#ffffff';
const BLACK = '#000000';
const GREEN = '#00ff00';
const RECT_FILL = '#00000080';
const RECT_FONT_SIZE = 30;
const INPUT_INSET = 2;
const RETRY_SEC = 0.1;
const DEFAULT_ANCHOR = 0.5;
/** A tip: rises 100 points in 1 s, then another 50 while fading out in 0.5 s. */
const TIP_FIRST_RISE = 100;
const TIP_FIRST_MS = 1000;
const TIP_SECOND_RISE = 50;
const TIP_SECOND_MS = 500;
const TIP_SIDE_ROOM = 10;

/**
 * The module checker's builder on engine B, drawn with the display list of the host under the stage child
 * `__zqsdk_ui_node_root__` that the checker makes at the stage centre. It follows the same items, flow layout,
 * picker, prompt and privacy geometry as engine A's builder, with engine B's own colours, fixed button size, drag
 * instead of a scroll view, and rectangles stored at once and never shown again by themselves.
 */
export class MCPanelSecondEngine extends MCBuilderBase implements IMCPanel {
  items: MCItem<MCSecondEngineNode>[] = [];
  nodePanel: MCSecondEngineNode | null = null;
  nodeContainer: MCSecondEngineNode | null = null;
  readonly nodeReferenceRects = new Map<string, MCSecondEngineNode>();

  /** A builder drawing with the display list of the host. */
  constructor(readonly host: MCSecondEngineHost) {
    super();
  }

  /** Logs only while the SDK's inner debug output is on. */
  log(...args: unknown[]): void {
    if (ZQConsts.B_INNER_DEBUG) console.log(...args);
  }

  /** The stage child that hosts the checker's nodes, or null. */
  getRootNode(): MCSecondEngineNode | null {
    const root = this.host.stage.getChildByName(MC_SECOND_ENGINE_ROOT_NAME);
    return root && !root.destroyed ? root : null;
  }

  /**
   * Hands the node's mouse to the handler as "began", "moved", "ended", "cancelled" and "click", each with its
   * stage position. A click travels no further, and counts only within 20 points of where the press began.
   */
  registerTouchHander(node: MCSecondEngineNode, handler: (event: MCSecondEngineTouchEvent) => void): void {
    let bTouched = false;
    let press: { x: number; y: number } | null = null;
    const send = (name: MCSecondEngineTouchEvent['name'], e: MCSecondEngineMouseEvent): void =>
      handler({ name, x: e.stageX, y: e.stageY });
    node.on('mousedown', (e) => {
      bTouched = true;
      press = { x: e.stageX, y: e.stageY };
      send('began', e);
    });
    node.on('mouseup', (e) => {
      if (!bTouched) return;
      bTouched = false;
      send('ended', e);
    });
    node.on('mousemove', (e) => {
      if (bTouched) send('moved', e);
    });
    node.on('mouseout', (e) => {
      if (!bTouched) return;
      bTouched = false;
      send('cancelled', e);
    });
    node.on('click', (e) => {
      e.stopPropagation();
      if (press && !isSecondEngineClickDistance(press, { x: e.stageX, y: e.stageY })) return;
      send('click', e);
    });
  }

  /** A layer covering the stage under the root, filled with the colour; null without a root. */
  addStageLayer(fill: string, name: string): MCSecondEngineNode | null {
    const root = this.getRootNode();
    if (!root) return null;
    const { width, height } = this.host.stage;
    const layer = this.host.createSprite();
    layer.name = name;
    layer.x = -width / 2;
    layer.y = -height / 2;
    layer.width = width;
    layer.height = height;
    layer.drawRect(0, 0, width, height, fill);
    root.addChild(layer);
    return layer;
  }

  /** Makes a label of that look; its size is its measured text. */
  makeLabel(text: string, fontSize: number, color: string, wrapWidth: number | null): MCSecondEngineLabel {
    const label = this.host.createLabel();
    label.fontSize = fontSize;
    label.color = color;
    label.align = 'left';
    label.valign = 'top';
    label.wordWrap = wrapWidth !== null;
    if (wrapWidth !== null) label.width = wrapWidth;
    label.text = text;
    measure(label, wrapWidth);
    return label;
  }

  // ---- the item panel -----------------------------------------------------------------------------------------

  /** Builds the panel over the stage: a black backdrop that takes every press, and a container the user drags. */
  show(records: ZQModuleCheckerItem[]): void {
    this.close();
    const backdrop = this.addStageLayer(BACKDROP, 'mcPanel');
    if (!backdrop) {
      this.log('MCPanelSecondEngine.show no root node');
      return;
    }
    this.registerTouchHander(backdrop, () => {});
    const container = this.host.createPanel();
    container.name = 'mcPanelContainer';
    container.width = this.host.stage.width;
    container.height = this.host.stage.height;
    backdrop.addChild(container);
    this.nodePanel = backdrop;
    this.nodeContainer = container;
    let dragFrom: { nodeY: number; touchY: number } | null = null;
    this.registerTouchHander(container, (event) => {
      if (event.name === 'began') dragFrom = { nodeY: container.y, touchY: event.y };
      else if (event.name === 'moved' && dragFrom)
        container.y = Math.min(0, dragFrom.nodeY + event.y - dragFrom.touchY);
    });
    this.items = (Array.isArray(records) ? records : []).map((record) => this.createItemByData(record));
    this.doLayout();
  }

  /** Removes the panel, if any, and forgets its items. */
  close(): void {
    if (this.nodePanel && !this.nodePanel.destroyed) this.nodePanel.destroy();
    this.nodePanel = null;
    this.nodeContainer = null;
    this.items = [];
  }

  /** An input box's typed text when it holds any, else the item's text; "" when no item bears the name. */
  getItemText(name: string): string {
    const item = this.getItemByName(name);
    if (!item) return '';
    const input = item.type === 'inputBox' ? inputOf(item) : null;
    return input && input.text !== '' ? input.text : item.text;
  }

  /** Sets the item's text and what its node shows; a label takes its new size and the panel is laid out again. */
  setItemText(name: string, text: string): void {
    const item = this.getItemByName(name);
    if (!item) return;
    item.setText(text);
    const node = item.renderNode;
    if (!node || node.destroyed) return;
    if (item.type === 'label' || item.type === 'labelArea') {
      const label = node as MCSecondEngineLabel;
      label.text = text;
      measure(label, item.type === 'labelArea' ? label.width : null);
      item.width = label.width;
      item.height = label.height;
      this.doLayout();
    } else if (item.type === 'button') {
      const caption = node.getChildByName('caption') as MCSecondEngineLabel | null;
      if (caption) caption.text = text;
    } else if (item.type === 'inputBox') {
      const input = inputOf(item);
      if (input) input.text = text;
    }
  }

  /** The first item with that name, or null. */
  getItemByName(name: string): MCItem<MCSecondEngineNode> | null {
    return findItemByName(this.items, name);
  }

  /** Places every item by the flow layout, every row centred vertically, and sizes the container to it. */
  doLayout(): void {
    const container = this.nodeContainer;
    if (!container || container.destroyed) return;
    const { width, height } = this.host.stage;
    const result = doLayout(this.items, width, height);
    container.height = result.containerHeight;
    this.items.forEach((item, i) => {
      const node = item.renderNode;
      const place = result.places[i];
      if (!node || !place) return;
      node.x = place.left;
      node.y = place.middle - item.height / 2;
    });
  }

  /** Makes the item of a record and its node in the container. */
  createItemByData(record: ZQModuleCheckerItem): MCItem<MCSecondEngineNode> {
    const item = new MCItem<MCSecondEngineNode>().initByData(record);
    const container = this.nodeContainer as MCSecondEngineNode;
    const stageWidth = this.host.stage.width;
    let node: MCSecondEngineNode | null = null;
    if (item.type === 'label' || item.type === 'labelArea') {
      const wrap = item.type === 'labelArea' ? stageWidth - 2 * MC_LAYOUT_MARGIN : null;
      node = this.makeLabel(item.text, MC_ITEM_FONT_SIZE, WHITE, wrap);
    } else if (item.type === 'button') {
      node = this.makeButton(item);
    } else if (item.type === 'inputBox') {
      node = this.makeInputBox(item);
    } else if (item.type === 'newLine') {
      const size = newLineSize(stageWidth);
      item.width = size.width;
      item.height = size.height;
    }
    if (node) {
      node.name = item.name ?? (item.text !== '' ? item.text : String(item.type));
      container.addChild(node);
      item.renderNode = node;
      item.width = node.width;
      item.height = node.height;
    }
    return item;
  }

  /** Always 150 by 40: a grey face and a black caption that turns green while pressed. */
  private makeButton(item: MCItem<MCSecondEngineNode>): MCSecondEngineNode {
    const { width, height } = MC_DEFAULT_BOX;
    const button = this.host.createSprite();
    button.width = width;
    button.height = height;
    button.drawRect(0, 0, width, height, FACE);
    const caption = this.host.createLabel();
    caption.name = 'caption';
    caption.fontSize = MC_ITEM_FONT_SIZE;
    caption.color = BLACK;
    caption.align = 'center';
    caption.valign = 'middle';
    caption.width = width;
    caption.height = height;
    caption.text = item.text;
    button.addChild(caption);
    this.registerTouchHander(button, (event) => {
      if (event.name === 'began') caption.color = GREEN;
      else if (event.name !== 'moved') caption.color = BLACK;
      if (event.name === 'click') item.triggerOnClick();
    });
    return button;
  }

  /** A grey face of the record's size holding a text input 4 points narrower; each key release updates the item. */
  private makeInputBox(item: MCItem<MCSecondEngineNode>): MCSecondEngineNode {
    const { width, height } = boxSizeOf(item.width, item.height);
    const box = this.host.createSprite();
    box.width = width;
    box.height = height;
    box.drawRect(0, 0, width, height, FACE);
    const input = this.host.createTextInput();
    input.name = 'input';
    input.x = INPUT_INSET;
    input.width = width - 2 * INPUT_INSET;
    input.height = height;
    input.fontSize = MC_ITEM_FONT_SIZE;
    input.color = BLACK;
    input.align = 'left';
    input.valign = 'middle';
    input.text = '';
    input.onKeyUp(() => item.setText(input.text));
    box.addChild(input);
    return box;
  }

  // ---- tips and dialogs ---------------------------------------------------------------------------------------

  /** A white wrapping line a quarter of the stage above its centre that rises, fades and goes. */
  showMsgTip(text: string): void {
    const root = this.getRootNode();
    if (!root) return;
    const { width, height } = this.host.stage;
    const label = this.host.createLabel();
    label.name = 'mcTip';
    label.fontSize = MC_ITEM_FONT_SIZE;
    label.color = WHITE;
    label.align = 'center';
    label.wordWrap = true;
    label.width = width - TIP_SIDE_ROOM;
    label.text = text;
    label.x = -width / 2;
    label.y = -height / 4;
    root.addChild(label);
    this.host.tweenTo(label, { y: label.y - TIP_FIRST_RISE }, TIP_FIRST_MS, () => {
      this.host.tweenTo(label, { y: label.y - TIP_SECOND_RISE, alpha: 0 }, TIP_SECOND_MS, () => {
        if (!label.destroyed) label.destroy();
      });
    });
  }

  /** A modal list of rows under a title; the shade closes it. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void {
    showSecondEnginePicker(this, title, rows, onPick, bKeepOpen);
  }

  /** A modal box with a title, a content and buttons; retried every 0.1 s while there is no root. */
  showPromptDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    showSecondEnginePrompt(this, 'showPromptDialog', title, content, buttonTexts, callbacks);
  }

  /** The prompt with a larger box whose long content scrolls. */
  showPrivacyDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    showSecondEnginePrompt(this, 'showPrivacyDialog', title, content, buttonTexts, callbacks);
  }

  // ---- reference rectangles -----------------------------------------------------------------------------------

  /** A labelled half-black rectangle whose anchor stands at fractions of the stage from its left and bottom. */
  showReferenceRect(...place: ReferenceRectPlace): void {
    const [key, x, y, width, height, anchorX, anchorY] = place;
    this.log('MCPanelSecondEngine.showReferenceRect', ...place);
    const root = this.getRootNode();
    if (!root) {
      console.warn('MCPanelSecondEngine.showReferenceRect root node not found, trying again in 0.1 s');
      this.callLater(RETRY_SEC, () => this.showReferenceRect(...place));
      return;
    }
    const ax = anchorX ?? DEFAULT_ANCHOR;
    const ay = anchorY ?? DEFAULT_ANCHOR;
    this.hideReferenceRect(key);
    const stage = this.host.stage;
    const at = root.globalToLocal({ x: x * stage.width, y: stage.height - y * stage.height });
    const rect = this.host.createSprite();
    rect.name = `mcRect_${key}`;
    rect.width = width;
    rect.height = height;
    rect.pivotX = width * ax;
    rect.pivotY = height * (1 - ay);
    rect.x = at.x;
    rect.y = at.y;
    rect.drawRect(0, 0, width, height, RECT_FILL);
    const label = this.host.createLabel();
    label.fontSize = RECT_FONT_SIZE;
    label.color = WHITE;
    label.align = 'center';
    label.valign = 'middle';
    label.width = width;
    label.height = height;
    label.text = key;
    rect.addChild(label);
    root.addChild(rect);
    this.nodeReferenceRects.set(key, rect);
  }

  /** The same with the anchor point in the page's pixels from the top-left corner of the shown stage. */
  showReferenceRectFromViewPoint(...place: ReferenceRectPlace): void {
    const [key, viewX, viewY, width, height, anchorX, anchorY] = place;
    this.log('MCPanelSecondEngine.showReferenceRectFromViewPoint', ...place);
    const stage = this.host.stage;
    const ratio = Math.min(this.host.clientWidth / stage.width, this.host.clientHeight / stage.height);
    const viewWidth = stage.width * ratio;
    const viewHeight = stage.height * ratio;
    this.showReferenceRect(key, viewX / viewWidth, 1 - viewY / viewHeight, width, height, anchorX, anchorY);
  }

  /** Removes the rectangle of that key. */
  hideReferenceRect(key: string): void {
    this.log('MCPanelSecondEngine.hideReferenceRect', key);
    const rect = this.nodeReferenceRects.get(key);
    if (rect && !rect.destroyed) rect.destroy();
    this.nodeReferenceRects.delete(key);
  }

  /** Removes every rectangle. */
  hideAllReferenceRects(): void {
    this.log('MCPanelSecondEngine.hideAllReferenceRects');
    for (const key of [...this.nodeReferenceRects.keys()]) this.hideReferenceRect(key);
  }
}

/** Gives a label the size of its measured text (wrapping labels keep their width). */
function measure(label: MCSecondEngineLabel, wrapWidth: number | null): void {
  label.width = wrapWidth ?? label.textWidth;
  label.height = label.textHeight;
}

function inputOf(item: MCItem<MCSecondEngineNode>): MCSecondEngineTextInput | null {
  return (item.renderNode?.getChildByName('input') as MCSecondEngineTextInput | null) ?? null;
}
