/**
 * The find-same memorise screen: its room over the whole screen; a one-line hint on a ribbon; the heroine in the
 * target outfit in the middle; the countdown on a disc (pulsing); the close button on the left edge.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { pulseClip } from './findsame/findSameParts.ts';
import { H, W, backdrop, closeButton } from './screen/screenParts.ts';

export default () =>
  prefab(
    node(
      'vFindSameRecordDialog',
      { width: W, height: H },
      backdrop('2d/ui/findsame/bg_record'),
      node(
        'hint',
        { y: 420, width: 400, height: 90, components: [slicedSprite('2d/ui/findsame/title_ribbon')] },
        node('text', {
          y: 8,
          width: 320,
          height: 50,
          components: [pictureLabel('记住她的穿搭！', { fontSize: 36, outlineWidth: 4 })],
        }),
      ),
      node('CC_nodeRole', { y: -60, scaleX: 0.78, scaleY: 0.78 }),
      node(
        'timer',
        { x: 190, y: 290, width: 120, height: 120, components: [sprite('2d/ui/findsame/countdown_disc')] },
        node('CC_labelTime', {
          y: -2,
          width: 90,
          height: 80,
          components: [pictureLabel('5', { fontSize: 64, outlineWidth: 5 }), pulseClip()],
        }),
      ),
      node('CC_LL_nodeBtnClose', { x: -W / 2 + 56, y: H / 2 - 96 }, closeButton('buttonClose', 72)),
    ),
  );
