/** The level bar: five stars in a row, each an unlit star with its lit face above it. */
import { layout, node, prefab, sprite } from '../../nodes.ts';

const star = (i: number) =>
  node(
    `star${i}`,
    { width: 40, height: 40, components: [sprite('2d/ui/tips/star_off')] },
    node('lit', { components: [sprite('2d/ui/tips/star_on')] }),
  );

export default () =>
  prefab(
    node(
      'levelbar',
      { width: 220, height: 40 },
      node(
        'CC_nodeStars',
        {
          width: 220,
          height: 40,
          components: [layout({ type: 'horizontal', spacingX: 5, resizeContainer: true })],
        },
        ...[0, 1, 2, 3, 4].map(star),
      ),
    ),
  );
