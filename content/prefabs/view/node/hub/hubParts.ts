/** Builders shared by the hub's prefabs: round picture buttons and small labelled tags. */
import { label, mask, node, pictureLabel, slicedSprite, sprite } from '../../../nodes.ts';
type PrefabNodeData = ReturnType<typeof node>;

/** A round picture button of the hub ("CC_" plus its name), drawn from 2d/ui/hub/btn_<glyph>. */
export function roundButton(
  name: string,
  glyph: string,
  x: number,
  y: number,
  size = 88,
  active = true,
): PrefabNodeData {
  return node(`CC_${name}`, {
    x,
    y,
    width: size,
    height: size,
    active,
    components: [sprite(`2d/ui/hub/btn_${glyph}`, { sizeMode: 'custom' })],
  });
}

/** How tall a caption is, and how far it reaches below its button's bottom edge. */
const CAPTION_H = 30;
const CAPTION_BELOW = 12;
/** A caption's pill is this much wider than its text, at most as wide as its button. */
const CAPTION_PAD = 18;
const CAPTION_FONT = 18;

/**
 * A round picture button with a short name under its icon: a small cream pill across the button's lower rim,
 * its text in dark plum, no wider than the button (so the columns keep their width).
 */
export function captionedButton(
  name: string,
  glyph: string,
  caption: string,
  size = 88,
  active = true,
): PrefabNodeData {
  const button = roundButton(name, glyph, 0, 0, size, active);
  const width = Math.min(size, [...caption].length * CAPTION_FONT + CAPTION_PAD);
  return {
    ...button,
    children: [
      node(
        'caption',
        {
          y: -size / 2 - CAPTION_BELOW + CAPTION_H / 2,
          width,
          height: CAPTION_H,
          components: [slicedSprite('2d/ui/hub/caption_pill')],
        },
        node('text', {
          y: 1,
          width: width - 8,
          height: CAPTION_H - 4,
          components: [label(caption, { fontSize: CAPTION_FONT, overflow: 'shrink' })],
        }),
      ),
    ],
  };
}

/** A pill tag with a white outlined text. */
export function pillTag(
  name: string,
  text: string,
  x: number,
  y: number,
  width = 110,
  rose = false,
  height = 36,
): PrefabNodeData {
  return node(
    name,
    {
      x,
      y,
      width,
      height,
      components: [slicedSprite(rose ? '2d/ui/hub/tag_pill_rose' : '2d/ui/hub/tag_pill')],
    },
    node('text', {
      y: 2,
      width: width - 16,
      height: height - 6,
      components: [pictureLabel(text, { fontSize: 20 })],
    }),
  );
}

/** The card of a wardrobe or suit cell, and the rounded face inside its border where the small heroine stands. */
export const CELL_W = 132;
export const CELL_H = 205;
const CELL_BORDER = 5;
const CELL_FACE_RADIUS = 15;
/** The name pill across the card's foot, and its height. */
export const CELL_LABEL_Y = -CELL_H / 2 + 22;
export const CELL_LABEL_H = 30;
/**
 * The small heroine: scaled so that hair to shoes fits between the card's top and the name pill, her soles a
 * little above the pill (they stand at 357 points below her origin).
 */
const CELL_ROLE_SCALE = 0.2;
const CELL_ROLE_Y = CELL_LABEL_Y + CELL_LABEL_H / 2 + 4 + 357 * CELL_ROLE_SCALE;

/**
 * What a cell shows inside its card: the background picture and the small heroine's mount, clipped to the card's
 * rounded face so no square corner shows past the frame, and any further children on top.
 */
export function cellThumbnail(...extra: PrefabNodeData[]): PrefabNodeData {
  const w = CELL_W - 2 * CELL_BORDER;
  const h = CELL_H - 2 * CELL_BORDER;
  return node(
    'clip',
    { width: w, height: h, components: [mask('roundedRect', CELL_FACE_RADIUS)] },
    node('CC_spriteBg', {
      width: w,
      height: h,
      components: [sprite('2d/ui/common/panel_cream', { sizeMode: 'custom' })],
    }),
    node('CC_nodeRole', { y: CELL_ROLE_Y, scaleX: CELL_ROLE_SCALE, scaleY: CELL_ROLE_SCALE }),
    ...extra,
  );
}

/** A plum text label. */
export function plainLabel(
  name: string,
  text: string,
  x: number,
  y: number,
  width: number,
  fontSize = 22,
): PrefabNodeData {
  return node(name, {
    x,
    y,
    width,
    height: fontSize + 10,
    components: [label(text, { fontSize, overflow: 'shrink' })],
  });
}
