/**
 * The hidden part egg: a cream panel under the "隐藏彩蛋" ribbon with the egg cracking open, the offer text under
 * it, and the two answers, "再想想" and "立即获得" (with its video mark); the cross-promotion strip is added under
 * the panel by the view.
 */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { titleRibbon } from './dialogParts.ts';
import { pill, videoMark } from './makecloth/makeClothParts.ts';

const W = 500;
const H = 560;

export default () =>
  prefab(
    node(
      'vHubPartEggDialog',
      { width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/common/panel_cream')] }),
      titleRibbon('2d/ui/common/ribbon_title', '隐藏彩蛋', H / 2 - 6),
      node('egg', { y: 95, components: [sprite('2d/ui/hub/egg_open')] }),
      node('CC_labelContent', {
        y: -90,
        width: W - 60,
        height: 90,
        components: [
          label('恭喜！发现隐藏彩蛋，\n是否立即获得', {
            fontSize: 28,
            lineHeight: 40,
            wrap: true,
            overflow: 'shrink',
          }),
        ],
      }),
      node('closeHolder', { x: -115, y: -200 }, pill('buttonClose', 'lavender', 200, 84, '再想想', 30)),
      node(
        'openHolder',
        { x: 115, y: -200 },
        pill('buttonOpen', 'pink', 210, 84, '立即获得', 30, 16, videoMark('nodeBtnAdIcon', -74, 3)),
      ),
      node('CC_nodeJumpOtherGame', { y: -H / 2 - 90 }),
    ),
  );
