/**
 * The stage duel: the catwalk over the whole screen; everything above the dressing lists in `nodeWhole` (the
 * rival's side on the left and the player's on the right, each with its avatar mount, vertical name tag and a
 * winner-styled and a loser-styled score label; the dim, the spotlight, the two titles, the judge with his face
 * and two speech bubbles, and the star-burst point); the dressing lists on a panel in the bottom group; the close
 * button at the bottom left, the commit button at the right, the cross-promotion holder and the touch mask.
 *
 * Places are given for the verdict, with `nodeWhole` at y 0; while dressing the view lifts it by 120.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { dressingBottom, dressingButtons } from './common/dressingParts.ts';
import { duelScoreLabel, duelTitle } from './duel/duelParts.ts';
import { H, W, backdrop } from './screen/screenParts.ts';

const SIDE_X = 132;
const AVATAR_Y = -44;
const AVATAR_SCALE = 0.7;
const TAG_X = 114;
const TAG_Y = 150;
const SCORE_Y = 266;

const DECOR = { win: '2d/ui/stage/score_win_deco', lose: '2d/ui/stage/score_lose_deco' };

/** One side: the avatar mount, the vertical name tag and the two score labels. */
function side(who: 'My' | 'Enemy', x: number, tagName: string, tagText: string) {
  const dir = x < 0 ? -1 : 1;
  return node(
    `CC_nodeRole${who}Parent`,
    { x },
    node(`CC_nodeRole${who}`, { y: AVATAR_Y, scaleX: AVATAR_SCALE, scaleY: AVATAR_SCALE }),
    node(`CC_${tagName}`, {
      x: dir * TAG_X,
      y: TAG_Y,
      width: 40,
      height: 170,
      components: [pictureLabel(tagText, { fontSize: 28, lineHeight: 32, wrap: true, overflow: 'shrink' })],
    }),
    duelScoreLabel(`labelRole${who}ScoreWin`, true, SCORE_Y, DECOR),
    duelScoreLabel(`labelRole${who}ScoreLose`, false, SCORE_Y, DECOR),
  );
}

/** A speech bubble of the judge with its remark. */
function bubble(name: string, labelName: string, x: number, picture: string) {
  return node(
    `CC_${name}`,
    { x, y: 310, width: 250, height: 130 },
    node('bg', { width: 250, height: 130, components: [slicedSprite(picture)] }),
    node(`CC_${labelName}`, {
      y: 12,
      width: 214,
      height: 78,
      components: [{ type: 'Label', props: labelProps() }],
    }),
  );
}

function labelProps() {
  return {
    string: '',
    fontSize: 24,
    lineHeight: 30,
    color: '#5d4466',
    horizontalAlign: 'center',
    verticalAlign: 'middle',
    overflow: 'shrink',
    wrap: true,
  };
}

export default () =>
  prefab(
    node(
      'vStageClothDialog',
      { width: W, height: H },
      backdrop('2d/ui/stage/bg_stage'),
      node(
        'CC_nodeWhole',
        {},
        node('CC_nodeResultBg', {
          opacity: 0,
          width: W + 200,
          height: H + 400,
          components: [sprite('2d/ui/stage/dim', { sizeMode: 'custom' })],
        }),
        node('CC_nodeResultLight', {
          active: false,
          y: H / 2,
          anchorY: 1,
          components: [sprite('2d/ui/stage/spotlight')],
        }),
        side('Enemy', -SIDE_X, 'labelEnemy', ''),
        side('My', SIDE_X, 'labelNpc', '自 己'),
        node('CC_nodeParticle', { x: SIDE_X, y: 40 }),
        duelTitle('nodeResultTitleWin', '2d/ui/stage/title_win', '胜 利', 445),
        duelTitle('nodeResultTitleLose', '2d/ui/stage/title_lose', '失 败', 445),
        node(
          'CC_nodeComment',
          { active: false, y: -53 },
          node('CC_spriteCommentPerson', { scaleX: 0.56, scaleY: 0.56, components: [sprite('')] }),
          node('CC_spriteCommentPersonFace', { scaleX: 0.56, scaleY: 0.56, components: [sprite('')] }),
          node('badge', { x: -50, y: 70, components: [sprite('2d/ui/stage/judge_badge')] }),
          bubble('nodeCommentBubbleMy', 'labelCommentDescMy', 40, '2d/ui/stage/bubble_left'),
          bubble('nodeCommentBubbleEnemy', 'labelCommentDescEnemy', -40, '2d/ui/stage/bubble_right'),
        ),
      ),
      dressingBottom(),
      ...dressingButtons(),
      node('CC_nodeJumpOtherGame', {
        active: false,
        x: -W / 2 + 70,
        y: H / 2 - 150,
        width: 100,
        height: 100,
      }),
      node('CC_nodeTouchMask', { active: false }),
    ),
  );
