/**
 * The league duel's result card (not full-screen): its frame around a slot where the heroine's background is
 * linked, the heroine in the committed outfit, the share pill, and in the left group the close button.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { W, closeButton } from './screen/screenParts.ts';

/**
 * The ribbon and share pill are placed from half this height, 350: the pill's centre lies at -340,
 * so its 80 height runs 30 past the card's lower edge.
 */
const CARD = { width: 440, height: 700 };
/**
 * Raised by 40, the slot spans -240 to 320, which leaves 30 of frame above and at the sides but
 * 110 below, where the pill overlaps the card.
 */
const SLOT = { width: 380, height: 560, y: 40 };

/**
 * The background keeps a 576 to 1024 shape at the slot's width, about 676 high, so the mask trims
 * some 58 from its top and bottom; the heroine is clipped too, being the mask's child. The ribbon
 * comes after the slot to draw over its top 15. The left group is offset by the imported W, not
 * the card's width.
 */
export default () =>
  prefab(
    node(
      'vRankResultDialog',
      { width: CARD.width, height: CARD.height },
      node('frame', {
        width: CARD.width,
        height: CARD.height,
        components: [slicedSprite('2d/ui/rank/card_frame')],
      }),
      node(
        'slot',
        {
          y: SLOT.y,
          width: SLOT.width,
          height: SLOT.height,
          components: [{ type: 'Mask', props: { shape: 'roundedRect', cornerRadius: 24 } }],
        },
        node('CC_spriteBg', {
          width: SLOT.width,
          height: (SLOT.width * 1024) / 576,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_nodeRole', { y: -20, scaleX: 0.62, scaleY: 0.62 }),
      ),
      node(
        'ribbon',
        {
          y: CARD.height / 2 - 10,
          width: 300,
          height: 70,
          components: [slicedSprite('2d/ui/common/ribbon_title')],
        },
        node('text', {
          y: 6,
          width: 220,
          height: 40,
          components: [pictureLabel('我的搭配', { fontSize: 32 })],
        }),
      ),
      node(
        'CC_nodeBtnShare',
        { y: -CARD.height / 2 + 10 },
        node(
          'CC_buttonShare',
          { width: 300, height: 80, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('text', {
            y: 3,
            width: 260,
            height: 40,
            components: [pictureLabel('发给我的朋友看', { fontSize: 30, overflow: 'shrink' })],
          }),
        ),
      ),
      node('CC_LL_nodeLeft', { x: -W / 2, y: 0 }, node('CC_nodeBtnClose', { x: 52, y: 432 }, closeButton())),
    ),
  );
