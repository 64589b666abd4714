/**
 * The hub's side menu: a clear full-screen touch area, and a cream column of round service buttons at the left,
 * each with its name under its icon.
 */
import { layout, node, prefab, slicedSprite } from '../../nodes.ts';
import { captionedButton } from '../node/hub/hubParts.ts';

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
              spacingY: 22,
              paddingTop: 20,
              paddingBottom: 28,
              resizeContainer: true,
            }),
          ],
        },
        captionedButton('buttonSign', 'sign', '签到'),
        captionedButton('buttonTask', 'task', '公主任务'),
        captionedButton('buttonWheel', 'wheel', '转盘'),
        captionedButton('buttonSetting', 'setting', '设置'),
        captionedButton('buttonMoreGame', 'moreGame', '更多游戏', 88, false),
        captionedButton('buttonInvite', 'invite', '好评', 88, false),
      ),
    ),
  );
