import {
  Label,
  type HorizontalTextAlign,
  type LabelOverflow,
  type VerticalTextAlign,
} from '../../../engine/components/Label.ts';
import { WHITE, type Color } from '../../../engine/core/math.ts';
import { ScrollView } from '../../../engine/components/ScrollView.ts';
import { Node } from '../../../engine/core/Node.ts';

/** Everything the checker draws lies above the game: the engine's highest z-index (any safe integer). */
export const MC_TOP_Z_INDEX = Number.MAX_SAFE_INTEGER;

/** How a label of the checker looks: its box, font, colour and alignment. */
export interface MCLabelStyle {
  fontSize: number;
  color?: Color;
  /** The box; with overflow "none" the node takes the text's size instead. */
  width?: number;
  height?: number;
  overflow?: LabelOverflow;
  horizontalAlign?: HorizontalTextAlign;
  verticalAlign?: VerticalTextAlign;
  lineHeight?: number;
  /** A dark outline, so white text reads over the game's pictures. */
  outline?: Color;
}

/** The dark outline of white texts drawn straight over the game. */
export const MC_TEXT_OUTLINE: Readonly<Color> = Object.freeze({ r: 62, g: 51, b: 74 });

/** Adds a child node with a label of that style and text; answers the label. */
export function addLabelNode(parent: Node, name: string, text: string, style: MCLabelStyle): Label {
  const node = new Node(name);
  node.color = style.color ?? WHITE;
  parent.addChild(node);
  const label = node.addComponent(Label);
  // the overflow first: with "none" the label sizes its node to the text, which would undo the box
  label.overflow = style.overflow ?? 'none';
  if (style.width !== undefined || style.height !== undefined)
    node.setContentSize(style.width ?? 0, style.height ?? 0);
  label.fontSize = style.fontSize;
  label.horizontalAlign = style.horizontalAlign ?? 'left';
  label.verticalAlign = style.verticalAlign ?? 'middle';
  if (style.lineHeight !== undefined) label.lineHeight = style.lineHeight;
  if (style.outline) {
    label.outlineColor = style.outline;
    label.outlineWidth = 2;
  }
  label.string = text;
  return label;
}

/** The node's name for a text: the text itself, unless it is empty. */
export function nodeNameOf(text: string | undefined, fallback: string): string {
  return text !== undefined && text !== '' ? text : fallback;
}

/**
 * Makes the node a scroll view of its content: vertical only, bouncing back at its ends, and leaving the touches
 * of the controls inside to them while it scrolls.
 */
export function addVerticalScroll(node: Node, content: Node): ScrollView {
  const scroll = node.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.elastic = true;
  scroll.cancelInnerEvents = false;
  scroll.content = content;
  return scroll;
}
