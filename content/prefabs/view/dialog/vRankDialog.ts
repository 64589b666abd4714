/**
 * The league board: the hall over the whole screen with a title ribbon; on the left the heroine wearing the
 * selected entry's outfit under the "best" badge; on the right the list panel of the first ten; below them the
 * player's wins, the reward panel with its two frames, taken stamps and the take pill, and the challenge pill
 * (with the video mark) beside the give-up pill; the help button at the top right, and in the left group the
 * close button and the cross-promotion holder.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { H, W, backdrop, closeButton, videoMark } from './screen/screenParts.ts';

/** The list area: cells of 302 x 78 with 6 between and 2 inside, seven rows shown. */
const LIST = { x: 112, y: 70, width: 306, height: 7 * 84 };
const ROLE = { x: -146, y: -10, scale: 0.5 };

/** A pill button of the league with its text label bound by name, and further children. */
function pill(
  name: string,
  picture: string,
  width: number,
  height: number,
  labelName: string | null,
  text: string,
  ...children: ReturnType<typeof node>[]
) {
  return node(
    `CC_${name}`,
    { width, height, components: [slicedSprite(picture)] },
    node(labelName ? `CC_${labelName}` : 'text', {
      y: 3,
      width: width - 34,
      height: 42,
      components: [pictureLabel(text, { fontSize: 30, overflow: 'shrink' })],
    }),
    ...children,
  );
}

/** A reward frame holding a part icon and its taken stamp. */
function rewardFrame(i: 1 | 2, x: number) {
  return node(
    `reward${i}`,
    { x, width: 96, height: 96, components: [sprite('2d/ui/rank/reward_frame', { sizeMode: 'custom' })] },
    node(`CC_spriteReward${i}`, { width: 80, height: 80, components: [sprite('', { sizeMode: 'custom' })] }),
    node(`CC_nodeRewardTaked${i}`, {
      active: false,
      x: 14,
      y: -14,
      width: 84,
      height: 60,
      components: [sprite('2d/ui/rank/taked_stamp', { sizeMode: 'custom' })],
    }),
  );
}

export default () =>
  prefab(
    node(
      'vRankDialog',
      { width: W, height: H },
      backdrop('2d/ui/rank/bg_board'),
      node(
        'title',
        { y: 430, width: 340, height: 80, components: [slicedSprite('2d/ui/common/ribbon_title')] },
        node('text', {
          y: 8,
          width: 240,
          height: 46,
          components: [pictureLabel('公主榜', { fontSize: 38 })],
        }),
      ),
      node('roleStage', {
        x: ROLE.x,
        y: ROLE.y - 214,
        width: 230,
        height: 60,
        components: [sprite('2d/ui/rank/role_stand', { sizeMode: 'custom' })],
      }),
      node('CC_nodeRole', { x: ROLE.x, y: ROLE.y, scaleX: ROLE.scale, scaleY: ROLE.scale }),
      node(
        'CC_nodeBest',
        {
          active: false,
          x: ROLE.x,
          y: 262,
          width: 220,
          height: 96,
          components: [sprite('2d/ui/rank/best_badge')],
        },
        node('text', {
          y: -22,
          width: 180,
          height: 34,
          components: [pictureLabel('闪 恋 达 人', { fontSize: 26 })],
        }),
      ),
      node('listPanel', {
        x: LIST.x,
        y: LIST.y,
        width: LIST.width + 24,
        height: LIST.height + 28,
        components: [slicedSprite('2d/ui/rank/panel_list')],
      }),
      node('CC_nodeList', { x: LIST.x, y: LIST.y, width: LIST.width, height: LIST.height }),
      node(
        'myRank',
        {
          x: LIST.x,
          y: LIST.y - LIST.height / 2 - 42,
          width: 300,
          height: 48,
          components: [slicedSprite('2d/ui/common/panel_cream')],
        },
        node('CC_labelMyRank', {
          width: 270,
          height: 36,
          components: [label('我的胜利场次：0', { fontSize: 26, overflow: 'shrink' })],
        }),
      ),
      node(
        'rewardPanel',
        { y: -352, width: 540, height: 130, components: [slicedSprite('2d/ui/rank/panel_reward')] },
        node('caption', {
          x: -196,
          y: 0,
          width: 100,
          height: 80,
          components: [label('今日\n奖励', { fontSize: 26, lineHeight: 32, wrap: true })],
        }),
        rewardFrame(1, -96),
        rewardFrame(2, 16),
        node(
          'take',
          { x: 168 },
          node(
            'CC_buttonTake',
            { width: 170, height: 72 },
            node('CC_spriteTake', {
              width: 170,
              height: 72,
              components: [
                {
                  type: 'Sprite',
                  props: { spriteFrame: '2d/ui/rank/btn_take', type: 'sliced', sizeMode: 'custom' },
                },
              ],
            }),
            node('CC_labelTake', {
              y: 3,
              width: 140,
              height: 40,
              components: [pictureLabel('结算领取', { fontSize: 28, overflow: 'shrink' })],
            }),
          ),
        ),
      ),
      node(
        'bottomButtons',
        { y: -464 },
        node(
          'challenge',
          { x: 70 },
          pill(
            'buttonChallenge',
            '2d/ui/rank/btn_challenge',
            280,
            86,
            'labelBtnChallenge',
            '去挑战(0/0)',
            videoMark('CC_nodeBtnChallengeAdIcon', 122, 32, false),
          ),
        ),
        node('giveUp', { x: -184 }, pill('buttonGiveUp', '2d/ui/rank/btn_giveup', 176, 74, null, '放弃挑战')),
      ),
      node('CC_buttonHelp', {
        x: W / 2 - 52,
        y: 432,
        width: 72,
        height: 72,
        components: [sprite('2d/ui/rank/btn_help', { sizeMode: 'custom' })],
      }),
      node(
        'CC_LL_nodeLeft',
        { x: -W / 2, y: 0 },
        node('CC_nodeBtnClose', { x: 52, y: 432 }, closeButton()),
        node('CC_nodeJumpOtherGame', { active: false, x: 60, y: 320, width: 100, height: 100 }),
      ),
    ),
  );
