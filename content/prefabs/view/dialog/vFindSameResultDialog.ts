/**
 * The find-same result: its room over the whole screen; the player's outfit on the left and the target on the
 * right, each with a caption; the percentage panel between them; the win and lose titles (swaying); the counter
 * of finished games with its gift box; play-again ("再玩一次" with the video mark), share ("发给我的朋友看") and
 * return ("返回"); the close button on the left edge and the cross-promotion icon.
 */
import { node, pictureLabel, prefab, sprite } from '../../nodes.ts';
import { avatarHolder, counter, percentPanel, swayClip } from './findsame/findSameParts.ts';
import { H, W, backdrop, closeButton, pillButton, videoMark } from './screen/screenParts.ts';

const ROLE_X = 136;
const ROLE_Y = 80;
const ROLE_SCALE = 0.52;

/** A title: its picture (swaying) with its word. */
function title(name: string, picture: string, text: string) {
  return node(
    `CC_${name}`,
    { active: false, y: 400, width: 340, height: 150, components: [swayClip('pic')] },
    node(
      'pic',
      { components: [sprite(picture)] },
      node('text', {
        y: -28,
        width: 220,
        height: 60,
        components: [pictureLabel(text, { fontSize: 46, outlineWidth: 4 })],
      }),
    ),
  );
}

export default () =>
  prefab(
    node(
      'vFindSameResultDialog',
      { width: W, height: H },
      backdrop('2d/ui/findsame/bg_entry'),
      ...avatarHolder('nodeRoleSimple', -ROLE_X, ROLE_Y, ROLE_SCALE, '我的搭配'),
      ...avatarHolder('nodeRoleShadow', ROLE_X, ROLE_Y, ROLE_SCALE, '目标搭配'),
      percentPanel(120),
      title('nodeEndTitleWin', '2d/ui/findsame/title_win', '挑战成功'),
      title('nodeEndTitleLose', '2d/ui/findsame/title_lose', '差一点点'),
      counter(-288),
      node(
        'CC_nodeBtnBegin',
        { y: -372 },
        pillButton('buttonBegin', 'pink', 260, 84, '再玩一次', 32, videoMark('CC_nodeBtnAdIcon', -104, 28)),
      ),
      node(
        'CC_nodeBtnShare',
        { y: -456 },
        pillButton('buttonShare', 'lavender', 300, 66, '发给我的朋友看', 28),
      ),
      node(
        'CC_nodeBtnReturn',
        { active: false, x: -W / 2 + 80, y: -372 },
        pillButton('buttonReturn', 'lavender', 130, 66, '返回', 28),
      ),
      node('CC_LL_nodeBtnClose', { x: -W / 2 + 56, y: H / 2 - 96 }, closeButton('buttonClose', 72)),
      node('CC_nodeJumpOtherGame', {
        active: false,
        x: W / 2 - 70,
        y: H / 2 - 210,
        width: 100,
        height: 100,
      }),
    ),
  );
