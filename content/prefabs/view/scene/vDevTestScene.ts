/**
 * The developers' menu scene: a plain dark background, the title pinned to the top, "Back" pinned to the top-left
 * corner, and a scrolling column of entry buttons made from a hidden template.
 */
import { layout, node, prefab } from '../../nodes.ts';
import { colorLayer, DEV, devBackground, devButton, devText } from '../_devtest/devParts.ts';

const W = 576;
const H = 1024;
const LIST_W = 400;
const LIST_H = 720;

export default () =>
  prefab(
    node(
      'vDevTestScene',
      { width: W, height: H },
      devBackground(W, H),
      node('CC_LT_labelTitle', {
        y: H / 2 - 50,
        width: 400,
        height: 50,
        components: [devText('DevTest', { fontSize: 34 })],
      }),
      devButton('CC_LLT_buttonBack', 'Back', { x: -W / 2 + 70, y: H / 2 - 50, width: 110, height: 56 }, 24),
      node('listBacking', { y: -30, width: LIST_W, height: LIST_H, components: [colorLayer(DEV.panel, 90)] }),
      node(
        'CC_scrollViewList',
        {
          y: -30,
          width: LIST_W,
          height: LIST_H,
          components: [
            {
              type: 'ScrollView',
              props: { content: 'CC_nodeScrollViewContent', horizontal: false, vertical: true },
            },
          ],
        },
        node('CC_nodeScrollViewContent', {
          anchorY: 1,
          y: LIST_H / 2,
          width: LIST_W,
          height: LIST_H,
          components: [
            layout({
              type: 'vertical',
              spacingY: 14,
              paddingTop: 16,
              paddingBottom: 16,
              resizeContainer: true,
            }),
          ],
        }),
      ),
      devButton('CC_nodeButtonItemTemplate', 'Entry', { width: 340, height: 76 }, 28),
    ),
  );
