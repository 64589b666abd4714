/** An option of a meeting step: a framed picture button and its selection mark. */
import { node, prefab, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vAppointMentChoose3',
      { width: 108, height: 108 },
      node(
        'CC_buttonItem',
        { width: 108, height: 108, components: [sprite('2d/ui/appointment/frame3', { sizeMode: 'custom' })] },
        node('CC_spriteIcon', { width: 92, height: 92, components: [sprite('', { sizeMode: 'custom' })] }),
        node('CC_nodeSelect', {
          active: false,
          width: 108,
          height: 108,
          components: [sprite('2d/ui/appointment/select3', { sizeMode: 'custom' })],
        }),
      ),
    ),
  );
