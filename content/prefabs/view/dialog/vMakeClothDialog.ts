/**
 * The make-cloth studio: the sewing room over the whole screen; the step ribbon with the step's title at the top
 * edge; the choice panel at the bottom edge with the four step panels (each a list holder sized so that every
 * choice shows without scrolling) and the step buttons under them; the heroine's mount between; the close button
 * at the bottom left above the panel. The finish view (a spotlit stage over everything, its glow with looping
 * stars and cloth scraps, its title) and its buttons at the bottom edge, its close button at the top right, and
 * the cover shown while the sewing machine runs.
 *
 * The view pins the groups to the edges (their prefixes), covers the screen with the room and the stage, and makes
 * the finish view and the sewing cover take every touch while they show.
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { H, W, pill, roundClose, videoMark } from './makecloth/makeClothParts.ts';

/** The choice panel: its height above the bottom edge, the list row's centre and the step buttons' row. */
const PANEL_H = 330;
const LIST_Y = 200;
const STEP_Y = 56;
const STEP_X = 150;
/** The heroine while choosing (the finish view puts her at y 40, scale 1). */
const ROLE_Y = 135;
const ROLE_SCALE = 0.75;

/** A step panel with its list holder, sized to show every choice (the lists do not scroll). */
function statePanel(name: string, listName: string, width: number, height: number): PrefabNodeData {
  return node(`CC_${name}`, { active: false, y: LIST_Y }, node(`CC_${listName}`, { width, height }));
}

/** A holder ("CC_" plus its name) of one button, at a place. */
function holder(name: string, x: number, y: number, button: PrefabNodeData): PrefabNodeData {
  return node(`CC_${name}`, { x, y }, button);
}

/** Looping particles of the finish view, at a place in its glow. */
function loop(name: string, file: string, x: number, y: number): PrefabNodeData {
  return node(name, { x, y, components: [{ type: 'ParticleSystem', props: { file, playOnLoad: true } }] });
}

export default () =>
  prefab(
    node(
      'vMakeClothDialog',
      { width: W, height: H },
      node('CC_spriteBg', {
        width: W,
        height: H,
        components: [sprite('2d/ui/makecloth/room', { sizeMode: 'custom' })],
      }),
      node(
        'CC_LT_nodeTitle',
        { y: H / 2 },
        node(
          'ribbon',
          { y: -62, width: 360, height: 84, components: [slicedSprite('2d/ui/makecloth/ribbon_step')] },
          node('CC_labelState', {
            y: 10,
            width: 240,
            height: 48,
            components: [pictureLabel('选择款式', { fontSize: 36, outlineWidth: 4 })],
          }),
        ),
      ),
      node(
        'CC_LB_nodeBottom',
        { y: -H / 2 },
        node('panel', {
          y: PANEL_H / 2,
          width: W - 12,
          height: PANEL_H,
          components: [slicedSprite('2d/ui/makecloth/panel_mint')],
        }),
        // base cloths 160 x 190 with 50 between; colours 4 columns of 88 with 26 between, rows 10 apart;
        // decals and pendants 3 columns of 88 with 40 between
        statePanel('nodeStateCloth', 'nodeListCloth', 370, 190),
        statePanel('nodeStateColor', 'nodeListColor', 430, 186),
        statePanel('nodeStateTieHua', 'nodeListTieHua', 344, 186),
        statePanel('nodeStateGuaShi', 'nodeListGuaShi', 344, 186),
        node(
          'CC_nodeStep',
          { y: STEP_Y },
          holder(
            'nodeBtnLastStep',
            -STEP_X,
            0,
            pill(
              'buttonLastStep',
              'lavender',
              210,
              80,
              '上一步',
              30,
              14,
              node('arrow', { x: -70, y: 3, components: [sprite('2d/ui/makecloth/arrow_left')] }),
            ),
          ),
          holder(
            'nodeBtnNextStep',
            STEP_X,
            0,
            pill(
              'buttonNextStep',
              'mint',
              210,
              80,
              '下一步',
              30,
              -14,
              node('arrow', { x: 70, y: 3, components: [sprite('2d/ui/makecloth/arrow_right')] }),
            ),
          ),
        ),
      ),
      node(
        'CC_nodeFinish',
        { active: false },
        node('CC_nodeFinishBg', {
          width: W,
          height: H,
          components: [sprite('2d/ui/makecloth/finish_stage', { sizeMode: 'custom' })],
        }),
        node(
          'CC_nodeFinishMid1',
          { y: 90, width: 480, height: 600, components: [sprite('2d/ui/makecloth/finish_glow')] },
          loop('stars', 'effects/particle/417_star_loop_01', 0, 40),
          loop('starsLeft', 'effects/particle/417_star_loop_01', -170, -40),
          loop('starsRight', 'effects/particle/417_star_loop_01', 170, -40),
          loop('scraps', 'effects/particle/417_scrap_loop_01', 0, 300),
        ),
        node(
          'CC_LT_nodeFinishTitle',
          { y: H / 2 - 70, width: 380, height: 90, components: [sprite('2d/ui/common/ribbon_title')] },
          node('text', {
            y: 10,
            width: 280,
            height: 52,
            components: [pictureLabel('看看新衣服', { fontSize: 38, outlineWidth: 4 })],
          }),
        ),
      ),
      node('CC_nodeRole', { y: ROLE_Y, scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      node(
        'CC_LB_nodeFinishBtns',
        { active: false, y: -H / 2 },
        holder('nodeBtnReStart', -160, 96, pill('buttonReStart', 'lavender', 190, 84, '放弃', 32)),
        holder(
          'nodeBtnFinish',
          110,
          96,
          pill('buttonFinish', 'pink', 250, 92, '完成制作', 34, 18, videoMark('nodeBtnFinishAdIcon', -86, 3)),
        ),
      ),
      node(
        'CC_LLB_nodeLeft',
        { x: -W / 2, y: -H / 2 },
        holder('nodeBtnClose', 56, PANEL_H + 62, roundClose('buttonClose')),
      ),
      node(
        'CC_LRT_nodeBtnCloseFinish',
        { active: false, x: W / 2 - 56, y: H / 2 - 150 },
        roundClose('buttonCloseFinish'),
      ),
      node('CC_nodeBgShadow', {
        active: false,
        width: W,
        height: H,
        opacity: 150,
        color: '#5d4466',
        components: [sprite('default/white', { sizeMode: 'custom' })],
      }),
    ),
  );
