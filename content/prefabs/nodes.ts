/** Builders for prefab node trees, so that prefab sources read as a tree of named nodes with their components. */
import type {
  PrefabComponentData,
  PrefabData,
  PrefabNodeData,
} from '../../src/engine/assets/AssetFormats.ts';
import { text } from '../art/palette.ts';

/** Node fields other than the name. */
export type NodeFields = Omit<PrefabNodeData, 'name' | 'children'>;

/** Properties of a Sprite component. */
export interface SpriteProps {
  spriteFrame: string;
  type: 'simple' | 'sliced' | 'filled';
  sizeMode: 'raw' | 'custom';
  fillType: 'horizontal' | 'vertical' | 'radial';
  fillStart: number;
  fillRange: number;
}

/** Properties of a Label component. */
export interface LabelProps {
  string: string;
  fontSize: number;
  lineHeight: number;
  color: string;
  outlineColor: string;
  outlineWidth: number;
  horizontalAlign: 'left' | 'center' | 'right';
  verticalAlign: 'top' | 'middle' | 'bottom';
  overflow: 'none' | 'clamp' | 'shrink' | 'resize-height';
  wrap: boolean;
}

/** Properties of a Layout component. */
export interface LayoutProps {
  type: 'horizontal' | 'vertical' | 'grid';
  spacingX: number;
  spacingY: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  resizeContainer: boolean;
}

/** A prefab file around its root node. */
export function prefab(root: PrefabNodeData): PrefabData {
  return { format: 'prefab', version: 1, root };
}

/** A node with its fields (components included) and its children in order. */
export function node(name: string, fields: NodeFields = {}, ...children: PrefabNodeData[]): PrefabNodeData {
  return { name, ...fields, ...(children.length ? { children } : {}) };
}

/** A sprite showing a picture at its own size, unless told otherwise. */
export function sprite(
  spriteFrame: string,
  props: Partial<Omit<SpriteProps, 'spriteFrame'>> = {},
): PrefabComponentData {
  return { type: 'Sprite', props: { spriteFrame, type: 'simple', sizeMode: 'raw', ...props } };
}

/** A 9-slice sprite stretched to its node's size. */
export function slicedSprite(spriteFrame: string): PrefabComponentData {
  return sprite(spriteFrame, { type: 'sliced', sizeMode: 'custom' });
}

/** A label: dark plum centred text unless told otherwise. */
export function label(string: string, props: Partial<Omit<LabelProps, 'string'>> = {}): PrefabComponentData {
  const fontSize = props.fontSize ?? 28;
  return {
    type: 'Label',
    props: {
      string,
      fontSize,
      lineHeight: Math.round(fontSize * 1.25),
      color: text.onPanel,
      horizontalAlign: 'center',
      verticalAlign: 'middle',
      overflow: 'none',
      wrap: false,
      ...props,
    },
  };
}

/** A label for text over pictures: white with a plum outline. */
export function pictureLabel(
  string: string,
  props: Partial<Omit<LabelProps, 'string'>> = {},
): PrefabComponentData {
  return label(string, { color: text.onPicture, outlineColor: text.outline, outlineWidth: 3, ...props });
}

/** A mask clipping the node's children to its rectangle, the ellipse inside it, or the rectangle with rounded corners. */
export function mask(
  shape: 'rect' | 'ellipse' | 'roundedRect' = 'rect',
  cornerRadius = 0,
): PrefabComponentData {
  return { type: 'Mask', props: shape === 'roundedRect' ? { shape, cornerRadius } : { shape } };
}

/** A layout arranging the node's active children. */
export function layout(props: Partial<LayoutProps> & Pick<LayoutProps, 'type'>): PrefabComponentData {
  return { type: 'Layout', props: { spacingX: 0, spacingY: 0, resizeContainer: false, ...props } };
}

/** A progress bar driving the filled sprite of the named child. */
export function progressBar(progress: number, barSprite: string): PrefabComponentData {
  return { type: 'ProgressBar', props: { progress, barSprite } };
}

/** An empty vector drawing surface. */
export function graphics(): PrefabComponentData {
  return { type: 'Graphics', props: {} };
}
