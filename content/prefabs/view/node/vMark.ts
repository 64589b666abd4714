/** The badge: one red dot. */
import { node, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vMark',
      { width: 32, height: 32 },
      node('CC_nodeRedPoint', { components: [sprite('2d/ui/tips/red_point')] }),
    ),
  );
