/**
 * The league duel: the hall over the whole screen; the dim and the light beam of the verdict; the rival's side on
 * the left and the player's on the right, each with its avatar mount, its vertical name plate and a winner- and a
 * loser-styled score label; the two verdict titles, the win figure with its cheering skeleton and the star-burst
 * point; the bottom panel whose dressing area holds the type row, the part grid and the commit button; the
 * play-again and give-up pills; in the left group the close button.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { duelScoreLabel, duelTitle } from './duel/duelParts.ts';
import { H, W, backdrop, closeButton, videoMark } from './screen/screenParts.ts';

const SIDE = { x: 132, y: -10 };
const AVATAR = { y: 115, scale: 0.7 };
const PLATE = { x: 118, y: 190 };
const SCORE_Y = 405;
const DECOR = { win: '2d/ui/rank/score_win_plate', lose: '2d/ui/rank/score_lose_plate' };
/** The dressing panel: the type row along its top, the grid below it. */
const PANEL_H = 330;
const ROW_Y = PANEL_H - 40;
const GRID_H = 250;

/** One side: the avatar mount, the vertical name plate with its label, and the two score labels. */
function side(who: 'My' | 'Enemy', x: number, labelName: string, text: string) {
  const dir = x < 0 ? -1 : 1;
  const plate = who === 'My' ? '2d/ui/rank/plate_my' : '2d/ui/rank/plate_enemy';
  return node(
    `CC_nodeRole${who}Parent`,
    { x, y: SIDE.y },
    node(`CC_nodeRole${who}`, { y: AVATAR.y, scaleX: AVATAR.scale, scaleY: AVATAR.scale }),
    node(
      `plate${who}`,
      { x: dir * PLATE.x, y: PLATE.y, width: 52, height: 170, components: [slicedSprite(plate)] },
      node(`CC_${labelName}`, {
        width: 36,
        height: 150,
        components: [pictureLabel(text, { fontSize: 28, lineHeight: 32, wrap: true, overflow: 'shrink' })],
      }),
    ),
    duelScoreLabel(`labelRole${who}ScoreWin`, true, SCORE_Y, DECOR),
    duelScoreLabel(`labelRole${who}ScoreLose`, false, SCORE_Y, DECOR),
  );
}

/** A pill of the duel with its text, and further children. */
function pill(
  name: string,
  picture: string,
  width: number,
  labelName: string | null,
  text: string,
  ...rest: ReturnType<typeof node>[]
) {
  return node(
    `CC_${name}`,
    { width, height: 84, components: [slicedSprite(picture)] },
    node(labelName ? `CC_${labelName}` : 'text', {
      y: 3,
      width: width - 36,
      height: 42,
      components: [pictureLabel(text, { fontSize: 30, overflow: 'shrink' })],
    }),
    ...rest,
  );
}

export default () =>
  prefab(
    node(
      'vRankGameDialog',
      { width: W, height: H },
      backdrop('2d/ui/rank/bg_duel'),
      node('CC_nodeResultBg', {
        opacity: 0,
        width: W + 200,
        height: H + 400,
        components: [sprite('2d/ui/rank/dim', { sizeMode: 'custom' })],
      }),
      node('CC_nodeResultLight', {
        active: false,
        y: H / 2,
        anchorY: 1,
        components: [sprite('2d/ui/rank/light_beam')],
      }),
      side('Enemy', -SIDE.x, 'labelEnemy', ''),
      side('My', SIDE.x, 'labelNpc', '自 己'),
      node('CC_nodeParticle', { x: SIDE.x, y: 120 }),
      duelTitle('nodeResultTitleWin', '2d/ui/rank/title_win', '胜 利', -110),
      duelTitle('nodeResultTitleLose', '2d/ui/rank/title_lose', '失 败', -110),
      node(
        'CC_nodeResultWinPerson',
        { active: false, x: -100, y: -40, width: 300, height: 360 },
        node('figure', { components: [sprite('2d/ui/rank/win_figure')] }),
        node('cheer', {
          y: 40,
          components: [
            {
              type: 'SkeletonAnimation',
              props: { skeletonData: 'effects/skeleton/cj_shengli', defaultAnimation: 'mov_1', loop: true },
            },
          ],
        }),
      ),
      node(
        'CC_LB_nodeBottom',
        { y: -H / 2 },
        node(
          'CC_nodeChangeCloth',
          {},
          node('panel', {
            y: PANEL_H / 2,
            width: W,
            height: PANEL_H,
            components: [slicedSprite('2d/ui/hub/panel_bottom')],
          }),
          node('CC_nodeListType', { y: ROW_Y, width: 540, height: 62 }),
          node('CC_nodeListCloth', { y: 8 + GRID_H / 2, width: 566, height: GRID_H }),
          node(
            'CC_LR_nodeBtnCommit',
            { x: W / 2 - 78, y: PANEL_H + 56 },
            node(
              'CC_buttonCommit',
              { width: 136, height: 96, components: [slicedSprite('2d/ui/rank/btn_commit')] },
              node('text', {
                y: 2,
                width: 116,
                height: 70,
                components: [pictureLabel('完成\n搭配', { fontSize: 28, lineHeight: 32, wrap: true })],
              }),
            ),
          ),
        ),
      ),
      node(
        'restartButtons',
        { x: 40, y: -330 },
        pill(
          'buttonReStart',
          '2d/ui/rank/btn_challenge',
          300,
          'labelBtnReStart',
          '再玩一次(0/0)',
          videoMark('CC_nodeBtnReStartAdIcon', 132, 30, false),
        ),
        node('giveUp', { y: -104 }, pill('buttonGiveUp', '2d/ui/rank/btn_giveup', 220, null, '放弃挑战')),
      ),
      node(
        'CC_LL_nodeLeft',
        { x: -W / 2, y: 0 },
        node('CC_nodeBtnClose', { x: 56, y: -175 }, closeButton('buttonClose', 80)),
      ),
    ),
  );
