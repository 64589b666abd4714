import { EditBox, EditBoxEvent } from '../../../engine/components/EditBox.ts';
import { Label } from '../../../engine/components/Label.ts';
import { Component } from '../../../engine/core/Component.ts';
import type { Color } from '../../../engine/core/math.ts';
import { Node, NodeEvent } from '../../../engine/core/Node.ts';
import type { ZQModuleCheckerItem } from '../../ZQTypes.ts';
import { findItemByName, MCItem } from '../MCItem.ts';
import {
  boxSizeOf,
  doLayout,
  MC_ITEM_FONT_SIZE,
  MC_LAYOUT_MARGIN,
  newLineSize,
  type MCSize,
} from '../MCPanelRules.ts';
import { addLabelNode, addVerticalScroll, nodeNameOf } from './MCMainEngineNodes.ts';
import type { MCColor, MCPanelCreator } from './MCPanelCreator.ts';

const BACKDROP: Readonly<MCColor> = Object.freeze({ r: 0, g: 0, b: 0, a: 191 });
const FACE: Readonly<MCColor> = Object.freeze({ r: 200, g: 200, b: 200, a: 255 });
const BLACK: Readonly<Color> = Object.freeze({ r: 0, g: 0, b: 0 });
const GREEN: Readonly<Color> = Object.freeze({ r: 0, g: 255, b: 0 });
const PLACEHOLDER_GREY: Readonly<Color> = Object.freeze({ r: 128, g: 128, b: 128 });
const INPUT_MAX_LENGTH = 1024;
const INPUT_PLACEHOLDER = '<<输入框>>';
/** Room between an input box's edge and its text. */
const INPUT_TEXT_INSET = 4;

/** Lays the panel out again, once in a frame, before it is drawn, after item nodes changed size. */
class MCPanelRelayout extends Component {
  panel: MCMainEngineItemPanel | null = null;

  update(): void {
    this.panel?.layoutIfDirty();
  }
}

/**
 * The item panel on engine A: a black backdrop over the whole screen that takes every touch, and over it a
 * vertically scrolling container holding a node for every item of the sections, placed by the shared flow
 * layout. Items whose nodes change size lay the panel out again before the next frame is drawn.
 */
export class MCMainEngineItemPanel {
  items: MCItem<Node>[] = [];
  nodePanel: Node | null = null;
  nodeContainer: Node | null = null;
  /** How many times the panel was laid out. */
  layoutPasses = 0;
  private bLayoutDirty = false;
  private bBuilding = false;

  /** The item panel drawn with the builder's helpers. */
  constructor(private readonly creator: MCPanelCreator) {}

  /** Builds the panel from the records over the whole screen; nothing without a canvas. */
  show(records: ZQModuleCheckerItem[]): void {
    this.close();
    const panel = this.creator.addScreenLayer('mcPanel', BACKDROP);
    if (!panel) return;
    this.creator.registerTouchHandler(panel, () => {});
    const container = new Node('mcPanelContainer');
    container.setAnchorPoint(0, 1);
    container.setContentSize(panel.width, panel.height);
    container.setPosition(-panel.width / 2, panel.height / 2);
    panel.addChild(container);
    addVerticalScroll(panel, container);
    panel.addComponent(MCPanelRelayout).panel = this;
    this.nodePanel = panel;
    this.nodeContainer = container;
    this.bBuilding = true;
    this.items = (Array.isArray(records) ? records : []).map((record) => this.createItemByData(record));
    this.bBuilding = false;
    this.doLayout();
  }

  /** Removes the panel, if any, and forgets its items. */
  close(): void {
    if (this.nodePanel?.isValid) this.nodePanel.destroy();
    this.nodePanel = null;
    this.nodeContainer = null;
    this.items = [];
    this.bLayoutDirty = false;
  }

  /** The text of the first item with that name; "" when none. */
  getItemText(name: string): string {
    return this.getItemByName(name)?.text ?? '';
  }

  /** Sets the item's text and what its node shows: a label's text, a button's caption, an input box's content. */
  setItemText(name: string, text: string): void {
    const item = this.getItemByName(name);
    if (!item) return;
    item.setText(text);
    const node = item.renderNode;
    if (!node?.isValid) return;
    const box = node.getComponentInChildren(EditBox);
    if (box) {
      box.string = text;
      return;
    }
    const label = node.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  /** The first item with that name, or null. */
  getItemByName(name: string): MCItem<Node> | null {
    return findItemByName(this.items, name);
  }

  /** Places every item by the flow layout and sizes the container to it. */
  doLayout(): void {
    const panel = this.nodePanel;
    const container = this.nodeContainer;
    if (!panel?.isValid || !container?.isValid) return;
    this.bLayoutDirty = false;
    this.layoutPasses += 1;
    const result = doLayout(this.items, panel.width, panel.height);
    container.setContentSize(panel.width, result.containerHeight);
    this.items.forEach((item, i) => {
      const node = item.renderNode;
      const place = result.places[i];
      if (!node?.isValid || !place) return;
      node.setPosition(
        place.left + node.anchorX * item.width,
        -place.middle + (node.anchorY - 0.5) * item.height,
      );
    });
  }

  /** An item node changed size: the panel is laid out again before the next frame is drawn. */
  onItemNodeResize(): void {
    if (!this.bBuilding) this.bLayoutDirty = true;
  }

  /** Runs the layout that a size change asked for. */
  layoutIfDirty(): void {
    if (this.bLayoutDirty) this.doLayout();
  }

  /** Makes the item of a record and its node in the container. */
  createItemByData(record: ZQModuleCheckerItem): MCItem<Node> {
    const item = new MCItem<Node>().initByData(record);
    const container = this.nodeContainer as Node;
    const name = item.name ?? nodeNameOf(item.text, String(item.type));
    let node: Node | null = null;
    switch (item.type) {
      case 'label':
        node = this.makeLabel(container, name, item.text, null);
        break;
      case 'labelArea':
        node = this.makeLabel(container, name, item.text, container.width - 2 * MC_LAYOUT_MARGIN);
        break;
      case 'button':
        node = this.makeButton(container, name, item);
        break;
      case 'inputBox':
        node = this.makeInputBox(container, name, item);
        break;
      case 'newLine': {
        const size = newLineSize(container.width);
        item.width = size.width;
        item.height = size.height;
        break;
      }
      default:
        break;
    }
    if (node) this.attach(item, node);
    return item;
  }

  private attach(item: MCItem<Node>, node: Node): void {
    item.renderNode = node;
    item.width = node.width;
    item.height = node.height;
    node.on(NodeEvent.SIZE_CHANGED, () => {
      item.width = node.width;
      item.height = node.height;
      this.onItemNodeResize();
    });
  }

  /** A white label of size 20, left-aligned; with a width it wraps there and grows in height. */
  private makeLabel(container: Node, name: string, text: string, wrapWidth: number | null): Node {
    const label = addLabelNode(container, name, text, {
      fontSize: MC_ITEM_FONT_SIZE,
      ...(wrapWidth === null
        ? { overflow: 'none' as const }
        : {
            overflow: 'resize-height' as const,
            width: wrapWidth,
            height: 20,
            verticalAlign: 'top' as const,
          }),
    });
    return label.node;
  }

  /** A grey face of the size, a child of the container. */
  private makeFace(container: Node, name: string, size: MCSize): Node {
    const node = new Node(name);
    node.setContentSize(size.width, size.height);
    container.addChild(node);
    this.creator.addFillerSprite(node, FACE);
    return node;
  }

  /** A grey face with a black caption that turns green while pressed; a click runs the item. */
  private makeButton(container: Node, name: string, item: MCItem<Node>): Node {
    const size = boxSizeOf(item.width, item.height);
    const node = this.makeFace(container, name, size);
    const caption = addLabelNode(node, 'caption', item.text, {
      fontSize: MC_ITEM_FONT_SIZE,
      color: BLACK,
      width: size.width,
      height: size.height,
      overflow: 'shrink',
      horizontalAlign: 'center',
    });
    this.creator.registerTouchHandler(node, (event) => {
      if (event.name === 'began') caption.node.color = GREEN;
      else if (event.name !== 'moved') caption.node.color = BLACK;
      if (this.creator.isTouchEventClick(event)) item.triggerOnClick();
    });
    return node;
  }

  /** A grey single-line field that starts empty; every change of its text becomes the item's text. */
  private makeInputBox(container: Node, name: string, item: MCItem<Node>): Node {
    const size = boxSizeOf(item.width, item.height);
    const node = this.makeFace(container, name, size);
    const textStyle = {
      fontSize: MC_ITEM_FONT_SIZE,
      width: size.width - 2 * INPUT_TEXT_INSET,
      height: size.height,
      lineHeight: size.height,
      overflow: 'clamp' as const,
    };
    const text = addLabelNode(node, 'textLabel', '', { ...textStyle, color: BLACK });
    const hint = addLabelNode(node, 'placeholderLabel', '', { ...textStyle, color: PLACEHOLDER_GREY });
    const box = node.addComponent(EditBox);
    box.textLabel = text;
    box.placeholderLabel = hint;
    box.maxLength = INPUT_MAX_LENGTH;
    box.placeholder = INPUT_PLACEHOLDER;
    box.string = '';
    node.on(EditBoxEvent.TEXT_CHANGED, () => item.setText(box.string));
    return node;
  }
}
