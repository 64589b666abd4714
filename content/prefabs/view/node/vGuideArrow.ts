/** The guide's arrow: one rose arrow picture pointing down (the view turns it towards the step's node). */
import { node, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vGuideArrow',
      { width: 60, height: 70 },
      node('CC_spriteArrow', { components: [sprite('2d/ui/guide/arrow')] }),
    ),
  );
