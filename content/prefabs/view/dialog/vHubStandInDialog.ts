/** The stand-in hub's dialog: a cream panel with a ribbon title, one line of text and a close button. */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vHubStandInDialog',
      { width: 460, height: 400 },
      node('panel', { width: 460, height: 400, components: [slicedSprite('2d/ui/common/panel_cream')] }),
      node(
        'title',
        { y: 190, width: 320, height: 80, components: [slicedSprite('2d/ui/common/ribbon_title')] },
        node('labelTitle', {
          y: 8,
          width: 280,
          height: 48,
          components: [pictureLabel('小提示', { fontSize: 32 })],
        }),
      ),
      node('CC_labelContent', {
        y: 10,
        width: 380,
        height: 160,
        components: [label('欢迎来到换装小屋！', { fontSize: 30, wrap: true, overflow: 'clamp' })],
      }),
      node('CC_buttonClose', { x: 205, y: 175, components: [sprite('2d/ui/common/btn_close')] }),
    ),
  );
