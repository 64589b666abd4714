/**
 * The role-click gift: the ribboned gift card; the heroine wearing the gift in a window on it; a row of the gift's
 * icons laid out by the engine (its first child is the template the view copies for each icon); the pulsing
 * "领取礼物" button with its video mark; the close cross at the card's corner, and "再想想" under the card for the
 * strict-ad mode.
 */
import { label, layout, mask, node, prefab, sprite } from '../../nodes.ts';
import { pill, roundClose, videoMark } from './makecloth/makeClothParts.ts';

const W = 500;
const H = 720;
const ICON = 52;

export default () =>
  prefab(
    node(
      'vHubRoleClickDialog',
      { width: W, height: H },
      node('card', { components: [sprite('2d/ui/hub/gift_card')] }),
      node('title', {
        y: H / 2 - 186,
        width: W - 80,
        height: 44,
        components: [label('王子送你一套礼物', { fontSize: 32 })],
      }),
      node(
        'roleWindow',
        { y: -2, width: 420, height: 330, components: [mask('roundedRect', 24)] },
        node('CC_nodeRole', { y: -14, scaleX: 0.42, scaleY: 0.42 }),
      ),
      node(
        'CC_nodeList',
        {
          y: -206,
          width: W - 40,
          height: ICON + 8,
          components: [layout({ type: 'horizontal', spacingX: 4, resizeContainer: true })],
        },
        node(
          'iconTemplate',
          { width: ICON, height: ICON, components: [sprite('2d/ui/tips/item_cell', { sizeMode: 'custom' })] },
          node('icon', {
            width: ICON - 8,
            height: ICON - 8,
            components: [sprite('', { sizeMode: 'custom' })],
          }),
        ),
      ),
      node(
        'CC_nodeBtnOpen',
        { y: -292 },
        pill('buttonOpen', 'pink', 260, 92, '领取礼物', 34, 16, videoMark('nodeBtnAdIcon', -90, 3)),
      ),
      node('closeHolder', { x: W / 2 - 30, y: H / 2 - 6 }, roundClose('buttonClose', 76)),
      node('close1Holder', { y: -H / 2 - 60 }, pill('buttonClose1', 'lavender', 200, 80, '再想想', 30)),
    ),
  );
