/**
 * The loading scene: a garden sky behind the title emblem; at the bottom the progress track with its bar, the
 * progress text and the publication notice; the age-tip badge in the top-left corner; the notice that a file
 * could not be fetched, with its retry button (hidden until then); and over everything the full-screen touch
 * mask of the tap-to-start splash with its word tip (shown only on native builds).
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

/**
 * Positions count from the centre of the parent, so x runs from -288 to 288. Offsets below are
 * plain numbers that don't follow this constant: the age badge at x -226, 88 wide, starts at -270,
 * 18 units in from the left edge, and a new width would need it moved by hand.
 */
const W = 576;
/**
 * With y upwards from the centre, the screen spans -512 to 512. The bottom group at y -360, 260
 * high, covers -490 to -230, and its children are placed from its own centre, so the track stands
 * at -360 + 60 = -300.
 */
const H = 1024;
/**
 * Shared by the track, the bar's left end and the ProgressBar's totalLength, which have to agree:
 * the bar starts at -220 and grows right, so half progress gives 220 units and ends at 0, and full
 * progress ends at 220, the track's right edge.
 */
const TRACK_W = 440;
/**
 * The track spans 40 to 80 in the bottom group and the text box below it tops out at 30, so a
 * height over 60 would run into the text.
 */
const TRACK_H = 40;

/**
 * Each call builds a new tree. Later siblings draw over earlier ones, which puts the retry panel
 * above the layout and the mask above both. barSprite refers to the child node by its name, so
 * 'bar' must be renamed in both places.
 */
export default () =>
  prefab(
    node(
      'vLoadingScene',
      { width: W, height: H },
      node(
        'CC_nodeLayout',
        { width: W, height: H },
        node('CC_spriteBg', {
          width: W,
          height: H,
          components: [sprite('2d/ui/loading/bg_loading', { sizeMode: 'custom' })],
        }),
        node(
          'logo',
          { y: 250, width: 480, height: 250, components: [sprite('2d/ui/loading/logo_title')] },
          node('labelTitle', {
            y: -52,
            width: 320,
            height: 70,
            components: [pictureLabel('云栖绮裳', { fontSize: 56, outlineWidth: 4 })],
          }),
        ),
        node(
          'CC_LB_nodeBottom',
          { y: -360, width: W, height: 260 },
          node(
            'CC_progressLoading',
            {
              y: 60,
              width: TRACK_W,
              height: TRACK_H,
              components: [
                slicedSprite('2d/ui/loading/progress_track'),
                {
                  type: 'ProgressBar',
                  props: { progress: 0, barSprite: 'bar', mode: 'horizontal', totalLength: TRACK_W },
                },
              ],
            },
            node('bar', {
              x: -TRACK_W / 2,
              anchorX: 0,
              width: 0,
              height: TRACK_H,
              components: [slicedSprite('2d/ui/loading/progress_bar')],
            }),
          ),
          node('CC_labelProgress', {
            y: 10,
            width: TRACK_W,
            height: 40,
            components: [pictureLabel('进入中...', { fontSize: 26 })],
          }),
          node('CC_nodeInformation', {
            y: -66,
            width: 520,
            height: 96,
            active: false,
            components: [label('', { fontSize: 18, lineHeight: 24, wrap: true, overflow: 'clamp' })],
          }),
        ),
        node(
          'CC_LLT_buttonAgeTip',
          {
            x: -226,
            y: 432,
            width: 88,
            height: 88,
            active: false,
            components: [sprite('2d/ui/loading/btn_age_tip')],
          },
          node('labelAgeTip', {
            y: -58,
            width: 120,
            height: 28,
            components: [pictureLabel('适龄提示', { fontSize: 18 })],
          }),
        ),
      ),
      node(
        'CC_nodeRetry',
        {
          y: -60,
          width: 460,
          height: 230,
          active: false,
          components: [slicedSprite('2d/ui/common/panel_cream')],
        },
        node('labelRetry', {
          y: 42,
          width: 400,
          height: 80,
          components: [label('加载失败，请检查网络后重试', { fontSize: 26, wrap: true })],
        }),
        node(
          'CC_buttonRetry',
          { y: -52, width: 200, height: 80, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('labelRetryButton', {
            y: 4,
            width: 180,
            height: 50,
            components: [pictureLabel('重试', { fontSize: 32 })],
          }),
        ),
      ),
      node(
        'CC_nodeMask',
        { width: W, height: H },
        node(
          'CC_nodeWordTip',
          { y: -220, width: 360, height: 64, components: [slicedSprite('2d/ui/loading/word_tip_bg')] },
          node('labelWordTip', {
            width: 340,
            height: 44,
            components: [label('点击屏幕开始游戏', { fontSize: 28 })],
          }),
        ),
      ),
    ),
  );
