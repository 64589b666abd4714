/**
 * The native banner: a cream card with a lavender border across the bottom of the screen. On the left the ad's
 * icon in a white frame with the "广告" tag above it, beside it the title and description, on the right the
 * go button and a small close button. The root is anchored at its bottom edge; the view spreads the parts over
 * the screen's width when it loads (this layout is for the 576-point design width).
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const WIDTH = 576;
const HEIGHT = 150;
const HALF = WIDTH / 2;
const MID = HEIGHT / 2;

export default () =>
  prefab(
    node(
      'vNativeBanner',
      { width: WIDTH, height: HEIGHT, anchorY: 0 },
      node('CC_nodeBg', {
        y: -12,
        anchorY: 0,
        width: WIDTH,
        height: HEIGHT + 12,
        components: [slicedSprite('2d/ui/ads/banner_bg')],
      }),
      node(
        'iconFrame',
        { x: -HALF + 82, y: MID, width: 116, height: 116 },
        node('CC_spriteIcon', {
          width: 100,
          height: 100,
          components: [sprite('2d/ui/ads/icon_default', { sizeMode: 'custom' })],
        }),
        node('frame', { components: [sprite('2d/ui/ads/icon_frame')] }),
      ),
      node(
        'adTag',
        { x: -HALF + 38, y: HEIGHT - 18, width: 56, height: 28 },
        node('tagBg', { width: 56, height: 28, components: [slicedSprite('2d/ui/ads/ad_tag')] }),
        node('CC_labelAdSource', {
          width: 52,
          height: 26,
          components: [pictureLabel('广告', { fontSize: 18, outlineWidth: 2 })],
        }),
      ),
      node(
        'texts',
        { x: -HALF + 158, y: MID, anchorX: 0, width: 206, height: 110 },
        node('CC_labelTitle', {
          anchorX: 0,
          y: 24,
          width: 206,
          height: 40,
          components: [label('名字名字', { fontSize: 28, horizontalAlign: 'left', overflow: 'clamp' })],
        }),
        node('CC_labelDesc', {
          anchorX: 0,
          y: -20,
          width: 206,
          height: 54,
          components: [
            label('', {
              fontSize: 21,
              color: '#846a8c',
              horizontalAlign: 'left',
              verticalAlign: 'top',
              wrap: true,
              overflow: 'clamp',
            }),
          ],
        }),
      ),
      node(
        'CC_buttonGo',
        { x: HALF - 106, y: MID - 4, width: 150, height: 64, components: [slicedSprite('2d/ui/ads/btn_go')] },
        node('CC_labelTargetTitle', {
          y: 3,
          width: 132,
          height: 40,
          components: [pictureLabel('查看详情', { fontSize: 26, overflow: 'shrink' })],
        }),
      ),
      node('CC_buttonClose', {
        x: HALF - 26,
        y: HEIGHT - 22,
        components: [sprite('2d/ui/ads/btn_close_small')],
      }),
    ),
  );
