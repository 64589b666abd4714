/**
 * The native interstitial: a cream card with a lavender border over the shadow. The "广告" tag and the title
 * at the top, the ad's large picture in a white frame, a strip with a small icon and the description, the
 * pink download button, and a round close button at the top-right corner. The whole card is the full-screen
 * touch area of the ad.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const WIDTH = 480;
const HEIGHT = 600;

export default () =>
  prefab(
    node(
      'vNativeDialog',
      { width: WIDTH, height: HEIGHT },
      node('CC_buttonFullScreen', {
        width: WIDTH,
        height: HEIGHT,
        components: [slicedSprite('2d/ui/common/panel_cream_lavender')],
      }),
      node(
        'adTag',
        { x: -WIDTH / 2 + 56, y: HEIGHT / 2 - 40, width: 56, height: 28 },
        node('tagBg', { width: 56, height: 28, components: [slicedSprite('2d/ui/ads/ad_tag')] }),
        node('CC_labelAdSource', {
          width: 52,
          height: 26,
          components: [pictureLabel('广告', { fontSize: 18, outlineWidth: 2 })],
        }),
      ),
      node('CC_labelTitle', {
        y: HEIGHT / 2 - 86,
        width: 400,
        height: 48,
        components: [label('', { fontSize: 32, overflow: 'shrink' })],
      }),
      node(
        'CC_buttonContent',
        { y: 40, width: 416, height: 256 },
        node('CC_spriteIcon', {
          width: 400,
          height: 240,
          components: [sprite('2d/ui/ads/picture_default', { sizeMode: 'custom' })],
        }),
        node('frame', { width: 416, height: 256, components: [slicedSprite('2d/ui/ads/picture_frame')] }),
      ),
      node(
        'CC_buttonContentSmall',
        { y: -146, width: 416, height: 76, components: [slicedSprite('2d/ui/ads/desc_strip')] },
        node('smallIcon', {
          x: -172,
          width: 60,
          height: 60,
          components: [sprite('2d/ui/ads/icon_default', { sizeMode: 'custom' })],
        }),
        node('CC_labelDesc', {
          x: 34,
          width: 320,
          height: 64,
          components: [
            label('广告内容', { fontSize: 22, horizontalAlign: 'left', wrap: true, overflow: 'clamp' }),
          ],
        }),
      ),
      node(
        'CC_buttonGo',
        { y: -236, width: 260, height: 80, components: [slicedSprite('2d/ui/ads/btn_download')] },
        node('CC_labelTargetTitle', {
          y: 4,
          width: 230,
          height: 48,
          components: [pictureLabel('点击下载', { fontSize: 32, overflow: 'shrink' })],
        }),
      ),
      node(
        'CC_buttonClose',
        { x: WIDTH / 2 - 16, y: HEIGHT / 2 - 16, width: 72, height: 72 },
        node('CC_spriteButtonClose', { components: [sprite('2d/ui/common/btn_close')] }),
      ),
    ),
  );
