/** The suit test: the list of suits at the left, and the heroine's place at the right. */
import { node, prefab } from '../../nodes.ts';
import { devBackground } from './devParts.ts';

const W = 576;
const H = 1024;

export default () =>
  prefab(
    node(
      'TestSuit',
      { width: W, height: H },
      devBackground(W, H),
      node('CC_layoutList', { x: -W / 2 + 10 + 100, y: -10, width: 200, height: 960 }),
      node('CC_nodeRoleParent', { x: 110, y: 60 }, node('CC_nodeRole', { scaleX: 0.6, scaleY: 0.6 })),
    ),
  );
