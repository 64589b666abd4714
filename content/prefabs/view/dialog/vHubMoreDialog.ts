/** The hub's side menu: a clear full-screen touch area, and a cream column of round service buttons at the left. */
import { layout, node, prefab, slicedSprite } from '../../nodes.ts';
import { roundButton } from '../node/hub/hubParts.ts';

const W = 576;
const H = 1024;

export default () =>
  prefab(
    node(
      'vHubMoreDialog',
      { width: W, height: H },
      node('CC_buttonBg', { width: 2000, height: 3000 }),
      node('CC_nodeLeftTop', { x: -W / 2, y: H / 2 }),
      node('CC_nodeLeftBottom', { x: -W / 2, y: -H / 2 }),
      node(
        'CC_nodeMore',
        {
          x: -W / 2 + 170,
          y: 120,
          width: 120,
          height: 560,
          // the column's own sprite is its backing, so the layout stacks only the buttons and the backing
          // grows with the buttons that show
          components: [
            slicedSprite('2d/ui/common/panel_cream_lavender'),
            layout({
              type: 'vertical',
              spacingY: 14,
              paddingTop: 20,
              paddingBottom: 20,
              resizeContainer: true,
            }),
          ],
        },
        roundButton('buttonSign', 'sign', 0, 0),
        roundButton('buttonTask', 'task', 0, 0),
        roundButton('buttonWheel', 'wheel', 0, 0),
        roundButton('buttonSetting', 'setting', 0, 0),
        roundButton('buttonMoreGame', 'moreGame', 0, 0, 88, false),
        roundButton('buttonInvite', 'invite', 0, 0, 88, false),
      ),
    ),
  );
