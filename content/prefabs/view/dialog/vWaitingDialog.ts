/** The waiting dialog shown while a payment runs: a ribbon title, one line of text and a turning spinner. */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

/**
 * Shared by the root and the panel; the 360-wide text box keeps 30 clear on each side.
 */
const WIDTH = 420;
/**
 * The title hangs from the top edge: its centre is at 280 / 2 - 6 = 134, so the 80-tall ribbon
 * rises 34 above the panel.
 */
const HEIGHT = 280;

/**
 * The text starts empty and shrinks to fit its box once set. The spinner is a plain sprite with no
 * animation of its own in this tree.
 */
export default () =>
  prefab(
    node(
      'vWaitingDialog',
      { width: WIDTH, height: HEIGHT },
      node('panel', {
        width: WIDTH,
        height: HEIGHT,
        components: [slicedSprite('2d/ui/common/panel_cream_lavender')],
      }),
      node(
        'title',
        {
          y: HEIGHT / 2 - 6,
          width: 300,
          height: 80,
          components: [slicedSprite('2d/ui/common/ribbon_title')],
        },
        node('CC_labelTitle', {
          y: 8,
          width: 260,
          height: 48,
          components: [pictureLabel('提示', { fontSize: 32 })],
        }),
      ),
      node('CC_labelText', {
        y: 30,
        width: 360,
        height: 60,
        components: [label('', { fontSize: 30, overflow: 'shrink' })],
      }),
      node('CC_nodeSpinner', {
        y: -60,
        scaleX: 0.7,
        scaleY: 0.7,
        components: [sprite('2d/ui/tips/spinner')],
      }),
    ),
  );
