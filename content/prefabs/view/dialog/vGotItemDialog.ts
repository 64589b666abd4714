/**
 * The got-item dialog: a cream panel under a "恭喜获得" ribbon; one prize framed in gold over soft rays, or a grid
 * of framed cells for several; the ad check-box row; the button row (the extra-part video button beside the
 * confirm button, centred when alone); the share button at the panel's foot and the native-banner button
 * beneath the panel.
 */
import { label, layout, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { adCheckModeRow } from './dialogParts.ts';

/**
 * Shared by the root and the panel picture, so the panel spans x -260 to 260. The widest content
 * is the 430 button row, which leaves 45 free on each side; the grid holder's 420 leaves 50.
 */
const WIDTH = 520;
/**
 * Half of it, 310, places the parts tied to the panel's edges: the ribbon's centre at 304
 * straddles the top edge, and the native holder at -370 (68 high) starts 26 below the foot. The
 * rows between use fixed offsets, so a new height leaves them where they are; the share button's
 * lower edge, -296, is only 14 above the foot.
 */
const HEIGHT = 620;
/**
 * The 180-high prize holder covers y 20 to 200. Its amount line hangs 124 lower, centred at -14
 * and reaching down to -36, above the check-box row at -100.
 */
const PRIZE_Y = 110;
/**
 * The grid's 264-high area runs from 212 down to -52, under the ribbon's lower edge at 264. It
 * overlaps the single prize's area, so the two holders suit one showing at a time.
 */
const GRID_Y = 80;

/**
 * Siblings are listed back to front: the panel before the content, and rays, frame, then icon. The
 * button row's 430 is exactly 200 + 30 + 200, so a change to either button's width or the spacing
 * needs the same change there.
 */
export default () =>
  prefab(
    node(
      'vGotItemDialog',
      { width: WIDTH, height: HEIGHT },
      node('panel', { width: WIDTH, height: HEIGHT, components: [slicedSprite('2d/ui/common/panel_cream')] }),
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
          components: [pictureLabel('恭喜获得', { fontSize: 34 })],
        }),
      ),
      node(
        'CC_nodeSingle',
        { y: PRIZE_Y, width: 180, height: 180 },
        node('rays', { scaleX: 1.25, scaleY: 1.25, components: [sprite('2d/ui/tips/rays')] }),
        node('frame', { components: [sprite('2d/ui/tips/item_frame')] }),
        node('CC_spriteIcon', {
          width: 130,
          height: 130,
          components: [sprite('default/white', { sizeMode: 'custom' })],
        }),
        node('CC_labelAmount', {
          y: -124,
          width: 360,
          height: 44,
          components: [label('', { fontSize: 32 })],
        }),
      ),
      node('CC_nodeMultiple', {
        y: GRID_Y,
        width: 420,
        height: 264,
        components: [layout({ type: 'grid', spacingX: 30, spacingY: 24, resizeContainer: true })],
      }),
      adCheckModeRow(-100),
      node(
        'buttonRow',
        {
          y: -175,
          width: 430,
          height: 76,
          components: [layout({ type: 'horizontal', spacingX: 30, resizeContainer: true })],
        },
        node(
          'CC_nodeBtnExtra',
          { width: 200, height: 76 },
          node(
            'CC_buttonExtra',
            { width: 200, height: 76, components: [slicedSprite('2d/ui/common/btn_lavender')] },
            node('label', {
              x: 14,
              y: 3,
              width: 150,
              height: 44,
              components: [pictureLabel('额外部件', { fontSize: 28 })],
            }),
            node('CC_nodeBtnAdIcon', { x: -72, y: 2, components: [sprite('2d/ui/tips/video_mark')] }),
          ),
        ),
        node(
          'CC_buttonOk',
          { width: 200, height: 76, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('label', {
            y: 3,
            width: 180,
            height: 44,
            components: [pictureLabel('确定', { fontSize: 30 })],
          }),
        ),
      ),
      node(
        'CC_buttonShare',
        { y: -262, width: 260, height: 68, components: [slicedSprite('2d/ui/tips/btn_mint')] },
        node('label', {
          y: 3,
          width: 240,
          height: 40,
          components: [pictureLabel('发给我朋友看', { fontSize: 26 })],
        }),
      ),
      node(
        'CC_nodeBtnNative',
        { y: -HEIGHT / 2 - 60, width: 240, height: 68 },
        node(
          'CC_buttonNative',
          { width: 240, height: 68, components: [slicedSprite('2d/ui/tips/btn_sky')] },
          node('label', {
            y: 3,
            width: 220,
            height: 40,
            components: [pictureLabel('查看广告', { fontSize: 26 })],
          }),
        ),
      ),
    ),
  );
