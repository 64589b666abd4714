/**
 * Builders shared by the play modes' full-screen prefabs: pill buttons with a text, the video mark, full-screen
 * backdrops, the round close button and stretched bars.
 */
import type { PrefabComponentData } from '../../../../../src/engine/assets/AssetFormats.ts';
import { node, pictureLabel, slicedSprite, sprite } from '../../../nodes.ts';

type PrefabNodeData = ReturnType<typeof node>;

/** The design area. */
export const W = 576;
export const H = 1024;

/** A pill button ("CC_" plus its name) with a white outlined text, and further children. */
export function pillButton(
  name: string,
  colour: 'pink' | 'lavender',
  width: number,
  height: number,
  text: string,
  fontSize = 30,
  ...children: PrefabNodeData[]
): PrefabNodeData {
  return node(
    `CC_${name}`,
    { width, height, components: [slicedSprite(`2d/ui/common/btn_${colour}`)] },
    node('text', {
      y: 4,
      width: width - 30,
      height: fontSize + 14,
      components: [pictureLabel(text, { fontSize, overflow: 'shrink' })],
    }),
    ...children,
  );
}

/** The video mark of a button, at a place on it. */
export function videoMark(name: string, x: number, y: number, active = true): PrefabNodeData {
  return node(name, {
    active,
    x,
    y,
    width: 44,
    height: 40,
    components: [sprite('2d/ui/tips/video_mark', { sizeMode: 'custom' })],
  });
}

/** A picture covering the design area, bound as `spriteBg` (the view stretches it over taller screens). */
export function backdrop(picture: string): PrefabNodeData {
  return node('CC_spriteBg', { width: W, height: H, components: [sprite(picture, { sizeMode: 'custom' })] });
}

/** The round close button of a screen. */
export function closeButton(name = 'buttonClose', size = 72): PrefabNodeData {
  return node(`CC_${name}`, {
    width: size,
    height: size,
    components: [sprite('2d/ui/common/btn_close', { sizeMode: 'custom' })],
  });
}

/** A progress bar: a sliced track whose child "bar" (anchored at its left) stretches to the progress. */
export function stretchBar(
  name: string,
  track: string,
  fill: string,
  width: number,
  height: number,
  fields: { x?: number; y?: number } = {},
  ...children: PrefabNodeData[]
): PrefabNodeData {
  const bar: PrefabComponentData = {
    type: 'ProgressBar',
    props: { progress: 0, barSprite: 'bar', mode: 'horizontal', totalLength: width },
  };
  return node(
    `CC_${name}`,
    { ...fields, width, height, components: [slicedSprite(track), bar] },
    node('bar', { x: -width / 2, anchorX: 0, width: 0, height, components: [slicedSprite(fill)] }),
    ...children,
  );
}
