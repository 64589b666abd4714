/** A chat line of the phone by the heroine: her fixed head on the right, a pink bubble. */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vAppointMentPhoneGirl',
      { width: 400, height: 80 },
      node('CC_spriteHead', {
        x: 166,
        width: 64,
        height: 64,
        components: [sprite('2d/ui/appointment/girl_head', { sizeMode: 'custom' })],
      }),
      node(
        'bubble',
        { x: -36, width: 320, height: 72, components: [slicedSprite('2d/ui/appointment/chat_girl')] },
        node('CC_labelDesc', {
          width: 284,
          height: 60,
          components: [label('', { fontSize: 20, wrap: true, overflow: 'shrink', horizontalAlign: 'right' })],
        }),
      ),
    ),
  );
