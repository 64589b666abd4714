/** The question whether to get 3 stage tries for a video: three lines of text, "取消" and "立即获得" with the video mark. */
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { palette } from '../../../art/palette.ts';
import { pillButton, videoMark } from './screen/screenParts.ts';

/**
 * Sizes both the root and the panel, so the cream picture covers the dialog exactly; the 400-wide
 * text lines leave 30 free on each side.
 */
const W = 460;
/**
 * The edges lie at 165 and -165 from the centre, so the ornament at H / 2 - 4 = 161 straddles the
 * top edge.
 */
const H = 330;

/**
 * Each button hangs in a holder at -105 or 105; at 190 wide they span 10 to 200 on either side,
 * which leaves a gap of 20 between them. Widening either by more than 20 makes them overlap.
 */
export default () =>
  prefab(
    node(
      'vStageCountAdConfirmDialog',
      { width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/common/panel_cream')] }),
      node('ornament', { y: H / 2 - 4, components: [sprite('2d/ui/tips/heart_ornament')] }),
      node('line1', { y: 92, width: 400, height: 40, components: [label('是否立即获得', { fontSize: 30 })] }),
      node('line2', {
        y: 44,
        width: 400,
        height: 52,
        components: [label('3次', { fontSize: 44, color: palette.rose.outline })],
      }),
      node('line3', {
        y: -4,
        width: 400,
        height: 40,
        components: [label('关卡参与次数？', { fontSize: 30 })],
      }),
      node(
        'buttons',
        { y: -96 },
        node('giveUp', { x: -105 }, pillButton('buttonGiveUp', 'lavender', 190, 76, '取消')),
        node(
          'confirm',
          { x: 105 },
          pillButton(
            'buttonAdConfirm',
            'pink',
            190,
            76,
            '立即获得',
            30,
            videoMark('CC_spriteAdConfirm', -78, 26),
          ),
        ),
      ),
    ),
  );
