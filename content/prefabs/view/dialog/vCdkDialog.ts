/**
 * The gift-code pop-up: a cream panel under the "兑换" ribbon with a gift box, a ticket-shaped field for the code
 * (placeholder "请输入兑换码", at most 20 characters), the close button at the panel's corner and "确定".
 */
import { PLUM, WHITE, mix } from '../../../art/palette.ts';
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { closeButton, paragraph, pillButton, titledPanel } from './dialogParts.ts';

const HINT = mix(PLUM, WHITE, 0.45);
const WIDTH = 480;
const HEIGHT = 420;

export default () =>
  prefab(
    node(
      'vCdkDialog',
      { width: WIDTH, height: HEIGHT },
      ...titledPanel(WIDTH, HEIGHT, '兑换'),
      node('gift', { y: 104, width: 96, height: 96, components: [sprite('2d/ui/popup/gift_box')] }),
      paragraph('tip', '输入兑换码，领取专属礼物', 38, 400, 36, 24),
      node(
        'CC_editboxInput',
        {
          y: -28,
          width: 380,
          height: 72,
          components: [
            slicedSprite('2d/ui/popup/cdk_field'),
            {
              type: 'EditBox',
              props: {
                placeholder: '请输入兑换码',
                maxLength: 20,
                textLabel: 'textLabel',
                placeholderLabel: 'placeholderLabel',
              },
            },
          ],
        },
        node('textLabel', { width: 330, height: 44, components: [label('', { fontSize: 28 })] }),
        node('placeholderLabel', {
          width: 330,
          height: 44,
          components: [label('请输入兑换码', { fontSize: 28, color: HINT })],
        }),
      ),
      pillButton('buttonSure', '确定', 0, -130, { width: 220 }),
      closeButton(WIDTH / 2 - 18, HEIGHT / 2 - 18),
    ),
  );
