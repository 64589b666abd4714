/**
 * The one-line input prompt: a cream panel with a lavender border under the fixed ribbon title, a white field for
 * the hidden password, and the cancel and confirm buttons.
 */
import { PLUM, WHITE, mix } from '../../../art/palette.ts';
import { label, node, pictureLabel, prefab, slicedSprite } from '../../nodes.ts';

/** The placeholder's colour: the plum of the text, faded. */
const HINT = mix(PLUM, WHITE, 0.45);

/**
 * The root is centred, so the panel reaches 230 to either side. The 180-wide buttons at x of -105
 * and 105 leave 30 between them and 35 to each panel edge, so widening one means moving both.
 */
const WIDTH = 460;
/**
 * Half of this, 170, is the panel's top edge; the ribbon hangs from it at 164 and stands 34 above
 * it. The field and buttons use fixed y values and do not follow a new height.
 */
const HEIGHT = 340;

/**
 * The edit box refers to its two labels by node name, so renaming either child means changing the
 * matching prop too. Both labels share one left-aligned box, 20 inside the field's ends, so typed
 * text starts where the hint did. The hint's wording is written twice and must stay the same in
 * both places.
 */
export default () =>
  prefab(
    node(
      'vPromptInputConfirmDialog',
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
          width: 320,
          height: 80,
          components: [slicedSprite('2d/ui/common/ribbon_title')],
        },
        node('labelTitle', {
          y: 8,
          width: 280,
          height: 48,
          components: [pictureLabel('黑暗之门', { fontSize: 32 })],
        }),
      ),
      node(
        'CC_editboxInput',
        {
          y: 24,
          width: 360,
          height: 68,
          components: [
            slicedSprite('2d/ui/tips/field'),
            {
              type: 'EditBox',
              props: {
                placeholder: '请输入密码',
                maxLength: 20,
                inputFlag: 'password',
                textLabel: 'textLabel',
                placeholderLabel: 'placeholderLabel',
              },
            },
          ],
        },
        node('textLabel', {
          width: 320,
          height: 44,
          components: [label('', { fontSize: 28, horizontalAlign: 'left' })],
        }),
        node('placeholderLabel', {
          width: 320,
          height: 44,
          components: [label('请输入密码', { fontSize: 28, horizontalAlign: 'left', color: HINT })],
        }),
      ),
      node(
        'CC_buttonClose',
        { x: -105, y: -100, width: 180, height: 76, components: [slicedSprite('2d/ui/common/btn_lavender')] },
        node('label', { y: 3, width: 160, height: 44, components: [pictureLabel('取消', { fontSize: 30 })] }),
      ),
      node(
        'CC_buttonSure',
        { x: 105, y: -100, width: 180, height: 76, components: [slicedSprite('2d/ui/common/btn_pink')] },
        node('label', { y: 3, width: 160, height: 44, components: [pictureLabel('确定', { fontSize: 30 })] }),
      ),
    ),
  );
