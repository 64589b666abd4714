/** The floating one-line tip: white text on a translucent plum pill that the view stretches to the text. */
import { node, pictureLabel, prefab, slicedSprite } from '../../nodes.ts';

export default () =>
  prefab(
    node(
      'vMsgTip',
      { width: 300, height: 60 },
      node('CC_nodeBg', { width: 300, height: 60, components: [slicedSprite('2d/ui/tips/toast_bg')] }),
      node('CC_labelContent', {
        y: 1,
        components: [pictureLabel('提示', { fontSize: 28, outlineWidth: 0 })],
      }),
    ),
  );
