/**
 * The find-same dressing screen: its room over the whole screen; the target's silhouette on the left and the
 * player's heroine on the right, with the star-burst point on her; the dressing lists on a panel in the bottom
 * group; the close button at the bottom left and the commit button at the right.
 */
import { node, prefab } from '../../nodes.ts';
import { dressingBottom, dressingButtons } from './common/dressingParts.ts';
import { H, W, backdrop } from './screen/screenParts.ts';

const ROLE_X = 132;
const ROLE_Y = 96;
const ROLE_SCALE = 0.62;

export default () =>
  prefab(
    node(
      'vFindSameClothDialog',
      { width: W, height: H },
      backdrop('2d/ui/findsame/bg_cloth'),
      node('CC_nodeRoleShadow', { x: -ROLE_X, y: ROLE_Y, scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      node('CC_nodeRoleSimple', { x: ROLE_X, y: ROLE_Y, scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      node('CC_nodeParticle', { x: ROLE_X, y: ROLE_Y + 60 }),
      dressingBottom(),
      ...dressingButtons(),
    ),
  );
