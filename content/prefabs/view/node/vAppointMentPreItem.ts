/** One date of the entry's row: a round frame button with his head and the mark of the chosen one. */
import { node, prefab, slicedSprite, sprite } from '../../nodes.ts';

const S = 210;

export default () =>
  prefab(
    node(
      'vAppointMentPreItem',
      { width: S, height: S },
      node(
        'CC_buttonItem',
        { width: S, height: S, components: [slicedSprite('2d/ui/appointment/frame4')] },
        node('CC_spriteIcon', { width: 170, height: 170, components: [sprite('', { sizeMode: 'custom' })] }),
        node('CC_nodeSelect', {
          active: false,
          width: S,
          height: S,
          components: [sprite('2d/ui/appointment/select4', { sizeMode: 'custom' })],
        }),
      ),
    ),
  );
