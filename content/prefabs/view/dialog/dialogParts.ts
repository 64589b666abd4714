/** Builders shared by the dialogs' prefabs: the title ribbon, the round close button and the ad check-box row. */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { label, node, pictureLabel, slicedSprite, sprite } from '../../nodes.ts';

/** A ribbon picture across the top of a panel, with its title. */
export function titleRibbon(picture: string, text: string, y: number): PrefabNodeData {
  return node(
    'title',
    { y, width: 360, height: 84, components: [slicedSprite(picture)] },
    node('labelTitle', { y: 10, width: 260, height: 48, components: [pictureLabel(text, { fontSize: 36 })] }),
  );
}

/** The close button ("CC_buttonClose" in its holder "CC_nodeBtnClose") at a corner of a panel. */
export function cornerCloseButton(picture: string, x: number, y: number, size = 64): PrefabNodeData {
  return node(
    'CC_nodeBtnClose',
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
