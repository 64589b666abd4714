/**
 * The lucky reward: a cream panel with a gold border under a "幸运奖励" ribbon; the part on a gift glow in the
 * middle, the free-take button with its video mark, "再想想" under it, and the hidden "查看广告" button of the
 * native banner at the foot.
 */
import { LUCKY_GLOW, LUCKY_PANEL } from '../../../art/ui/lucky/lucky.ts';
import { node, prefab, sprite } from '../../nodes.ts';
import { pillButton, titleRibbon } from './dialogParts.ts';

const { width: W, height: H } = LUCKY_PANEL;
const ITEM_Y = 70;
const TAKE_Y = -150;

export default () =>
  prefab(
    node(
      'vLuckyRewardDialog',
      { width: W, height: H },
      node('panel', {
        width: W,
        height: H,
        components: [sprite('2d/ui/lucky/panel', { sizeMode: 'custom' })],
      }),
      titleRibbon('2d/ui/lucky/ribbon', '幸运奖励', H / 2 - 10),
      node('glow', {
        y: ITEM_Y,
        width: LUCKY_GLOW,
        height: LUCKY_GLOW,
        components: [sprite('2d/ui/lucky/glow', { sizeMode: 'custom' })],
      }),
      node('frame', { y: ITEM_Y, components: [sprite('2d/ui/tips/item_frame')] }),
      node('CC_spriteItemIcon', {
        y: ITEM_Y,
        width: 140,
        height: 140,
        components: [sprite('default/white', { sizeMode: 'custom' })],
      }),
      pillButton('buttonAd', '免费领取', 0, TAKE_Y, {
        width: 260,
        height: 84,
        fontSize: 32,
        labelX: 20,
        marks: [node('CC_nodeBtnAdIcon', { x: -84, y: 3, components: [sprite('2d/ui/tips/video_mark')] })],
      }),
      pillButton('buttonClose', '再想想', 0, TAKE_Y - 90, {
        colour: 'lavender',
        width: 190,
        height: 66,
        fontSize: 28,
      }),
      pillButton('buttonNative', '查看广告', 0, -H / 2 - 60, {
        holder: 'CC_nodeBtnNative',
        picture: '2d/ui/tips/btn_sky',
        width: 200,
        height: 66,
        fontSize: 28,
      }),
    ),
  );
