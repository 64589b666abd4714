/**
 * The suit dialog: a cream card with the suit on the avatar in a masked window, endless stars twinkling at her
 * sides, its name as vertical text beside it, the part cells below, the tip line and the take button (counter and
 * video mark) or "立即装扮".
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { label, layout, mask, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const W = 520;
const H = 820;
/** The endless twinkle; its stars rise in a tall narrow band around the emitter. */
const STAR_LOOP = 'effects/particle/417_star_loop_01';

/**
 * One twinkle beside the heroine: left or right of the widest gown (about 125 from her centre line at this
 * scale), low enough that the band stays under her face (about 140 above the window's centre).
 */
function sideStars(name: string, x: number): PrefabNodeData {
  return node(name, {
    x,
    y: -50,
    components: [{ type: 'ParticleSystem', props: { file: STAR_LOOP, playOnLoad: true } }],
  });
}

export default () =>
  prefab(
    node(
      'vHubCaSuitDialog',
      { width: W, height: H },
      // the card is raised a little so its foot clears the native banner at the bottom of the design screen
      node(
        'card',
        { y: 36, width: W, height: H },
        node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/common/panel_cream')] }),
        node(
          'roleWindow',
          { y: 130, width: 440, height: 500, components: [mask('rect')] },
          node('CC_spriteBg', {
            width: 576,
            height: 1024,
            scaleX: 0.8,
            scaleY: 0.8,
            components: [sprite('2d/bg/room_soft', { sizeMode: 'custom' })],
          }),
          node('CC_nodeRole', { y: -10, width: 440, height: 500, scaleX: 0.62, scaleY: 0.62 }),
          sideStars('starsLeft', -146),
          sideStars('starsRight', 146),
        ),
        node('CC_labelName', {
          x: -190,
          y: 260,
          width: 50,
          height: 220,
          components: [label('套装', { fontSize: 30, wrap: true, overflow: 'shrink' })],
        }),
        node('CC_nodeList', {
          y: -165,
          width: 480,
          height: 80,
          components: [layout({ type: 'horizontal', spacingX: 6, resizeContainer: true })],
        }),
        node('CC_labelVideoTip', {
          y: -228,
          width: 440,
          height: 36,
          components: [label('观看一次视频即可获得部件', { fontSize: 24 })],
        }),
        node(
          'CC_nodeBtnTake',
          { y: -300 },
          node(
            'CC_buttonTake',
            { width: 230, height: 80, components: [slicedSprite('2d/ui/common/btn_pink')] },
            // video mark, text and counter side by side: 44 + 104 + about 56 wide, with small gaps
            node('text', {
              x: -6,
              y: 3,
              width: 110,
              height: 40,
              components: [pictureLabel('获得部件', { fontSize: 26 })],
            }),
            node('CC_labelBtnTake', {
              x: 80,
              y: 2,
              width: 60,
              height: 32,
              components: [pictureLabel('(0/3)', { fontSize: 22 })],
            }),
            node('CC_nodeBtnAdIcon', { x: -88, y: 2, components: [sprite('2d/ui/tips/video_mark')] }),
          ),
        ),
        node(
          'CC_nodeBtnReplace',
          { active: false, y: -300 },
          node(
            'CC_buttonReplace',
            { width: 230, height: 80, components: [slicedSprite('2d/ui/common/btn_pink')] },
            node('text', {
              y: 3,
              width: 200,
              height: 44,
              components: [pictureLabel('立即装扮', { fontSize: 30 })],
            }),
          ),
        ),
        node(
          'CC_nodeBtnClose',
          { x: W / 2 - 24, y: H / 2 - 24 },
          node('CC_buttonClose', {
            width: 68,
            height: 68,
            components: [sprite('2d/ui/common/btn_close', { sizeMode: 'custom' })],
          }),
        ),
      ),
    ),
  );
