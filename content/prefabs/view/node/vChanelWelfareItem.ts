/**
 * One game of the welfare task's list (480 x 120): a lavender-rimmed card with the game's icon in a ring, its name,
 * "体验60秒返回", and the mint "立即体验" button.
 */
import { PLUM, WHITE, mix } from '../../../art/palette.ts';
import { label, mask, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

/** The plum of the text, softened for the second line. */
const SOFT_PLUM = mix(PLUM, WHITE, 0.3);

export default () =>
  prefab(
    node(
      'vChanelWelfareItem',
      { width: 480, height: 120 },
      node('bg', { width: 480, height: 120, components: [slicedSprite('2d/ui/welfare/cell_wide')] }),
      node('ring', {
        x: -176,
        width: 96,
        height: 96,
        components: [sprite('2d/ui/promo/icon_ring', { sizeMode: 'custom' })],
      }),
      node(
        'clip',
        { x: -176, width: 78, height: 78, components: [mask('ellipse')] },
        node('CC_spriteGameIcon', {
          width: 78,
          height: 78,
          components: [sprite('2d/ui/promo/icon_default', { sizeMode: 'custom' })],
        }),
      ),
      node('CC_labelGameName', {
        x: -14,
        y: 18,
        width: 180,
        height: 38,
        components: [label('', { fontSize: 28, horizontalAlign: 'left', overflow: 'shrink' })],
      }),
      node('CC_labelGameDes', {
        x: -14,
        y: -22,
        width: 180,
        height: 32,
        components: [label('体验60秒返回', { fontSize: 22, horizontalAlign: 'left', color: SOFT_PLUM })],
      }),
      node(
        'CC_buttonGo',
        { x: 156, width: 144, height: 64 },
        node('CC_spriteBtnBg', {
          width: 144,
          height: 64,
          components: [slicedSprite('2d/ui/welfare/btn_go')],
        }),
        node('CC_labelBtnName', {
          y: 3,
          width: 124,
          height: 40,
          components: [pictureLabel('立即体验', { fontSize: 26 })],
        }),
      ),
    ),
  );
