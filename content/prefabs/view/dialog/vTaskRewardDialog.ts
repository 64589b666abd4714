/**
 * The part reward's reveal: a cream panel with a gold border under a "任务奖励" ribbon; on a stage a little left
 * of the centre the gift box's holder and the part (its icon over rays, hidden until it jumps out of the box to
 * the panel's centre), the twinkle round the box and the burst of the reveal, the lines of text under it, and the
 * confirm button at the foot.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { titleRibbon } from './dialogParts.ts';

const W = 480;
const H = 700;
/** The stage is set off so that the part's landing point (40, 0) on it is the panel's centre. */
const STAGE_X = -40;
const STAGE_Y = 40;
/** The gift box under the part's landing point, a little larger than drawn. */
const BOX = { x: 20, y: -95, scale: 1.25 };
const STAR_LOOP = 'effects/particle/417_star_loop_01';
const STAR_BURST = 'effects/particle/417_star_once_02';

export default () =>
  prefab(
    node(
      'vTaskRewardDialog',
      { width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/task/reward_panel')] }),
      titleRibbon('2d/ui/task/ribbon', '任务奖励', H / 2 - 10),
      node(
        'stage',
        { x: STAGE_X, y: STAGE_Y },
        node('CC_nodeSpine', {
          x: BOX.x,
          y: BOX.y,
          scaleX: BOX.scale,
          scaleY: BOX.scale,
          width: 180,
          height: 180,
        }),
        node('CC_nodeEff1', {
          active: false,
          x: BOX.x,
          y: BOX.y,
          components: [{ type: 'ParticleSystem', props: { file: STAR_LOOP, playOnLoad: true } }],
        }),
        node(
          'CC_nodeItem',
          { x: 40, width: 150, height: 150 },
          node('rays', {
            width: 360,
            height: 360,
            components: [sprite('2d/ui/task/reward_rays', { sizeMode: 'custom' })],
          }),
          node('frame', { components: [sprite('2d/ui/tips/item_frame')] }),
          node('CC_spriteIcon', {
            width: 120,
            height: 120,
            components: [sprite('default/white', { sizeMode: 'custom' })],
          }),
        ),
        node('CC_nodeEff2', {
          active: false,
          x: 40,
          components: [{ type: 'ParticleSystem', props: { file: STAR_BURST, playOnLoad: true } }],
        }),
      ),
      node(
        'CC_nodeDesc',
        { active: false, y: -215, width: W - 60, height: 90 },
        node('CC_labelDesc1', {
          y: 22,
          width: W - 80,
          height: 44,
          components: [label('获得', { fontSize: 34 })],
        }),
        node('CC_labelDesc2', {
          y: -22,
          width: W - 80,
          height: 34,
          components: [label('已放进衣橱，快去换上吧', { fontSize: 24 })],
        }),
      ),
      node(
        'CC_nodeBtnClose',
        { active: false, y: -H / 2 + 56, width: 200, height: 76 },
        node(
          'CC_buttonClose',
          { width: 200, height: 76, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('label', {
            y: 3,
            width: 180,
            height: 44,
            components: [pictureLabel('确定', { fontSize: 30 })],
          }),
        ),
      ),
    ),
  );
