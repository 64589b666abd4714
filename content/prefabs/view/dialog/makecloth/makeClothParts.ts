/** Builders shared by the studio's prefabs: pill buttons with a text, the video mark, and the choice cells. */
import type { PrefabNodeData } from '../../../../../src/engine/assets/AssetFormats.ts';
import { node, pictureLabel, slicedSprite, sprite } from '../../../nodes.ts';

/** The design area. */
export const W = 576;
export const H = 1024;

/** The pill pictures: the common pink and lavender ones and the studio's mint. */
const PILLS = {
  pink: '2d/ui/common/btn_pink',
  lavender: '2d/ui/common/btn_lavender',
  mint: '2d/ui/makecloth/btn_mint',
} as const;

/** A pill button ("CC_" plus its name) with a white outlined text moved by `textX`, and further children. */
export function pill(
  name: string,
  colour: keyof typeof PILLS,
  width: number,
  height: number,
  text: string,
  fontSize = 30,
  textX = 0,
  ...children: PrefabNodeData[]
): PrefabNodeData {
  return node(
    `CC_${name}`,
    { width, height, components: [slicedSprite(PILLS[colour])] },
    node('text', {
      x: textX,
      y: 4,
      width: width - 36 - Math.abs(textX) * 2,
      height: fontSize + 14,
      components: [pictureLabel(text, { fontSize, overflow: 'shrink' })],
    }),
    ...children,
  );
}

/** The video mark of a button ("CC_" plus its name), at a place on it. */
export function videoMark(name: string, x: number, y: number): PrefabNodeData {
  return node(`CC_${name}`, {
    x,
    y,
    width: 44,
    height: 40,
    components: [sprite('2d/ui/tips/video_mark', { sizeMode: 'custom' })],
  });
}

/** The round close button of a screen ("CC_" plus its name). */
export function roundClose(name = 'buttonClose', size = 80): PrefabNodeData {
  return node(`CC_${name}`, {
    width: size,
    height: size,
    components: [sprite('2d/ui/common/btn_close', { sizeMode: 'custom' })],
  });
}

/**
 * One choice cell of the studio: its button with the card face, the picture, the chosen frame and any further
 * nodes (the colour cell's video mark).
 */
export function choiceCell(
  rootName: string,
  width: number,
  height: number,
  face: string,
  icon: number,
  ...extra: PrefabNodeData[]
): PrefabNodeData {
  return node(
    rootName,
    { width, height },
    node(
      'CC_buttonItem',
      { width, height },
      node('bg', { width, height, components: [slicedSprite(face)] }),
      node('CC_spriteIcon', { width: icon, height: icon, components: [sprite('', { sizeMode: 'custom' })] }),
      node('CC_nodeBgOn', {
        active: false,
        width,
        height,
        components: [slicedSprite('2d/ui/makecloth/cell_on')],
      }),
      ...extra,
    ),
  );
}
