import { Label, type HorizontalTextAlign } from '../../../engine/components/index.ts';
import { Node, type Color } from '../../../engine/core/index.ts';
import { ColorLayer } from '../../../zqframework/component/ColorLayer.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';

/** The colours of the developer screens: plain layers and white text. */
export const DEV_COLORS = {
  background: { r: 30, g: 30, b: 38 },
  panel: { r: 0, g: 0, b: 0 },
  button: { r: 60, g: 70, b: 96 },
  text: { r: 255, g: 255, b: 255 },
  selected: { r: 0, g: 255, b: 0 },
  selectedLight: { r: 127, g: 255, b: 127 },
} as const satisfies Record<string, Color>;

/** How a label of the developer screens is drawn. */
export interface DevLabelStyle {
  fontSize?: number;
  color?: Color;
  align?: HorizontalTextAlign;
  width?: number;
  height?: number;
}

/** A node with a single-line label in the engine's font, clamped to its size when one is given. */
export function devLabel(name: string, text: string, style: DevLabelStyle = {}): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = style.fontSize ?? 20;
  label.lineHeight = Math.round(label.fontSize * 1.2);
  label.horizontalAlign = style.align ?? 'center';
  label.verticalAlign = 'middle';
  label.enableWrapText = false;
  if (style.width !== undefined && style.height !== undefined) {
    label.overflow = 'clamp';
    node.setContentSize(style.width, style.height);
  }
  node.color = { ...(style.color ?? DEV_COLORS.text) };
  label.string = text;
  return node;
}

/** A plain colour layer of a size (0..255 alpha), taking touches only when asked to. */
export function devLayer(name: string, width: number, height: number, color: Color, opacity = 255): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(ColorLayer).setLayerColor(color, opacity);
  return node;
}

/** Sizes a node (a scene's background) to the whole screen. */
export function coverScreen(node: Node | null): void {
  node?.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
}

/** The menu entry that leads from a test scene back to the developers' menu scene. */
export function backToDevMenuEntry(): readonly [string, () => void] {
  return ['Back', () => void mgrDirector.enterScene('vDevTestScene')];
}

/** Every row of a table, in walk order. */
export function tableRows<R>(rows: (fn: (key: string, row: R) => void) => void): R[] {
  const out: R[] = [];
  rows((_key, row) => void out.push(row));
  return out;
}
