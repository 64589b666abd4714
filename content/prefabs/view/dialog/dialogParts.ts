/**
 * Builders shared by the dialogs' prefabs: the title ribbon, a cream panel under a title ribbon, pill buttons, the
 * round close button (alone or in its holder), the ad check-box row and a wrapping paragraph.
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { label, node, pictureLabel, slicedSprite, sprite } from '../../nodes.ts';

/** A ribbon picture across the top of a panel, with its title (a wider ribbon for a longer title). */
export function titleRibbon(picture: string, text: string, y: number, width = 360): PrefabNodeData {
  return node(
    'title',
    { y, width, height: 84, components: [slicedSprite(picture)] },
    node('labelTitle', {
      y: 10,
      width: width - 100,
      height: 48,
      components: [pictureLabel(text, { fontSize: 36 })],
    }),
  );
}

/** The close button ("CC_buttonClose" in its holder, "CC_nodeBtnClose" unless named) at a corner of a panel. */
export function cornerCloseButton(
  picture: string,
  x: number,
  y: number,
  size = 64,
  holderName = 'CC_nodeBtnClose',
): PrefabNodeData {
  return node(
    holderName,
    { x, y, width: size, height: size },
    node('CC_buttonClose', {
      width: size,
      height: size,
      components: [sprite(picture, { sizeMode: 'custom' })],
    }),
  );
}

/** The ad check-box row of a reward dialog: the box with its tick, and its tip. */
export function adCheckModeRow(y: number, active = true): PrefabNodeData {
  return node(
    'CC_nodeAdCheckModeContainer',
    { ...(active ? {} : { active: false }), y, width: 360, height: 48 },
    node(
      'CC_buttonAdCheckModel',
      { x: -130, width: 44, height: 44, components: [sprite('2d/ui/tips/check_box')] },
      node('CC_spriteAdCheckModeCheckFlag', { x: 2, y: 2, components: [sprite('2d/ui/tips/check_tick')] }),
    ),
    node('CC_labelAdCheckModelTip', {
      x: 30,
      width: 260,
      height: 44,
      components: [label('看视频领取奖励', { fontSize: 26, horizontalAlign: 'left' })],
    }),
  );
}

/** How a titled panel is made: its pictures, the names of its panel and title nodes, and the panel's children. */
export interface TitledPanelOptions {
  ribbon?: string;
  panel?: string;
  panelName?: string;
  titleName?: string;
  children?: PrefabNodeData[];
}

/** The panel of a dialog and its ribbon title over it, as children of the dialog's root. */
export function titledPanel(
  width: number,
  height: number,
  title: string,
  options: TitledPanelOptions = {},
): PrefabNodeData[] {
  return [
    node(
      options.panelName ?? 'panel',
      {
        width,
        height,
        components: [slicedSprite(options.panel ?? '2d/ui/common/panel_cream_lavender')],
      },
      ...(options.children ?? []),
    ),
    node(
      'title',
      {
        y: height / 2 - 6,
        width: 320,
        height: 80,
        components: [slicedSprite(options.ribbon ?? '2d/ui/common/ribbon_title')],
      },
      node(options.titleName ?? 'labelTitle', {
        y: 8,
        width: 280,
        height: 48,
        components: [pictureLabel(title, { fontSize: 34 })],
      }),
    ),
  ];
}

/** How a pill button looks: its size, its picture (a common colour or a picture of its own) and its text. */
export interface PillButtonOptions {
  width?: number;
  height?: number;
  colour?: 'pink' | 'lavender' | 'mint';
  picture?: string;
  labelName?: string;
  fontSize?: number;
  /** The text set off sideways, when a mark sits at one end. */
  labelX?: number;
  /** A holder node ("CC_" name in full) at the place, the button at its centre. */
  holder?: string;
  /** Nodes over the button's face (a video mark). */
  marks?: PrefabNodeData[];
}

/** A pill button with its white outlined text ("CC_" plus its name), in its holder when one is named. */
export function pillButton(
  name: string,
  text: string,
  x: number,
  y: number,
  options: PillButtonOptions = {},
): PrefabNodeData {
  const width = options.width ?? 200;
  const height = options.height ?? 76;
  const fontSize = options.fontSize ?? 30;
  const picture =
    options.picture ??
    (options.colour === 'lavender'
      ? '2d/ui/common/btn_lavender'
      : options.colour === 'mint'
        ? '2d/ui/tips/btn_mint'
        : '2d/ui/common/btn_pink');
  const place = options.holder ? {} : { x, y };
  const button = node(
    `CC_${name}`,
    { ...place, width, height, components: [slicedSprite(picture)] },
    node(options.labelName ?? 'label', {
      x: options.labelX ?? 0,
      y: 3,
      width: width - 24 - 2 * Math.abs(options.labelX ?? 0),
      height: fontSize + 14,
      components: [pictureLabel(text, { fontSize, overflow: 'shrink' })],
    }),
    ...(options.marks ?? []),
  );
  return options.holder ? node(options.holder, { x, y, width, height }, button) : button;
}

/** The round close button at a corner of a panel. */
export function closeButton(x: number, y: number, name = 'CC_buttonClose'): PrefabNodeData {
  return node(name, {
    x,
    y,
    width: 72,
    height: 72,
    components: [sprite('2d/ui/common/btn_close', { sizeMode: 'custom' })],
  });
}

/** A plum paragraph that wraps inside its box and shrinks to fit it. */
export function paragraph(
  name: string,
  text: string,
  y: number,
  width: number,
  height: number,
  fontSize = 26,
) {
  return node(name, {
    y,
    width,
    height,
    components: [label(text, { fontSize, wrap: true, overflow: 'shrink', verticalAlign: 'middle' })],
  });
}
