/** An option of a meeting step: a framed picture button and its selection mark. */
import { node, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vAppointMentChoose5',
      { width: 155, height: 55 },
      node(
        'CC_buttonItem',
        { width: 155, height: 55, components: [sprite('2d/ui/appointment/frame5', { sizeMode: 'custom' })] },
        node('CC_spriteIcon', { width: 147, height: 49, components: [sprite('', { sizeMode: 'custom' })] }),
        node('CC_nodeSelect', {
          active: false,
          width: 155,
          height: 55,
          components: [sprite('2d/ui/appointment/select5', { sizeMode: 'custom' })],
        }),
      ),
    ),
  );
