/**
 * The game box over the whole screen: a soft room behind the heroine, the grid-flow area at the top in a gold
 * frame, the heroine standing on the rug, a side column at each screen edge (a promoted-game icon holder above an
 * empty banner holder), and the close button pinned to the top-right corner. The strip that the box adds sits
 * 50 above its usual place, under the heroine's feet.
 */
import { label, node, prefab, sprite, slicedSprite } from '../../nodes.ts';
import { cornerCloseButton } from './dialogParts.ts';

const W = 576;
const H = 1024;
/** The heroine's mount and scale: her soles (357 below her origin) on the rug. */
const ROLE_Y = 112;
const ROLE_SCALE = 0.6;
const SIDE_X = 84;

/** One side column: pinned to its screen edge by the view, an icon holder above an empty banner holder. */
function side(name: 'Left' | 'Right', edge: number, dx: number) {
  return node(
    `CC_${edge < 0 ? 'LL' : 'LR'}_node${name}`,
    { x: edge },
    node(`CC_node${name}JumpOtherGame`, { x: dx, y: 150, width: 132, height: 160 }),
    node(`CC_node${name}Banner`, { x: dx, y: -40, width: 132, height: 180 }),
  );
}

export default () =>
  prefab(
    node(
      'vPreviewGameBoxDialog',
      { width: W, height: H },
      node('CC_spriteBg', {
        width: W,
        height: H,
        components: [sprite('2d/ui/promo/box_bg', { sizeMode: 'custom' })],
      }),
      node(
        'CC_nodeGird',
        { y: 384, width: 440, height: 150, components: [slicedSprite('2d/ui/promo/grid_frame')] },
        node('caption', { y: 0, width: 300, height: 36, components: [label('精彩推荐', { fontSize: 26 })] }),
      ),
      node(
        'CC_nodeRoleParent',
        { y: ROLE_Y },
        node('CC_nodeRole', { scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      ),
      side('Left', -W / 2, SIDE_X),
      side('Right', W / 2, -SIDE_X),
      cornerCloseButton('2d/ui/common/btn_close', W / 2 - 52, H / 2 - 52, 72, 'CC_LRT_nodeBtnClose'),
    ),
  );
