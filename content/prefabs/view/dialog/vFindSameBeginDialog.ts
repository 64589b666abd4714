/**
 * The find-same entry: its room over the whole screen; the mode's name on a ribbon; the silhouette on the left
 * and the plain avatar on the right with the question mark between them and the arrow from one to the other;
 * the percentage panel above them; the counter of finished games with its gift box; the start button ("开始挑战"
 * with the video mark), the free first start in its place, the return button ("算了算了") below; the close button
 * on the left edge, the cross-promotion icon and the vertical strip's holder.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { avatarHolder, counter, percentPanel } from './findsame/findSameParts.ts';
import { H, W, backdrop, closeButton, pillButton, videoMark } from './screen/screenParts.ts';

const ROLE_X = 140;
const ROLE_Y = 20;
const ROLE_SCALE = 0.55;

export default () =>
  prefab(
    node(
      'vFindSameBeginDialog',
      { width: W, height: H },
      backdrop('2d/ui/findsame/bg_entry'),
      node(
        'title',
        { y: 430, width: 360, height: 90, components: [slicedSprite('2d/ui/findsame/title_ribbon')] },
        node('text', {
          y: 8,
          width: 260,
          height: 52,
          components: [pictureLabel('换装大师', { fontSize: 40, outlineWidth: 4 })],
        }),
      ),
      percentPanel(300),
      ...avatarHolder('nodeRoleShadow', -ROLE_X, ROLE_Y, ROLE_SCALE),
      ...avatarHolder('nodeRoleSimple', ROLE_X, ROLE_Y, ROLE_SCALE),
      node('CC_nodeQuestion', { y: 60, components: [sprite('2d/ui/findsame/question')] }),
      node('CC_nodeArrow', { y: -60, components: [sprite('2d/ui/findsame/arrow')] }),
      counter(-250),
      node(
        'CC_nodeBtnBegin',
        { y: -356 },
        pillButton('buttonBegin', 'pink', 270, 90, '开始挑战', 34, videoMark('CC_nodeBtnAdIcon', -110, 30)),
      ),
      node(
        'CC_nodeBtnBeginFree',
        { active: false, y: -356 },
        pillButton('buttonBeginFree', 'pink', 270, 90, '免费开始', 34),
      ),
      node(
        'CC_nodeBtnReturn',
        { active: false, y: -448 },
        pillButton('buttonReturn', 'lavender', 200, 66, '算了算了', 28),
      ),
      node('CC_LL_nodeBtnClose', { x: -W / 2 + 56, y: H / 2 - 96 }, closeButton('buttonClose', 72)),
      node('CC_nodeJumpOtherGame', {
        active: false,
        x: W / 2 - 70,
        y: H / 2 - 210,
        width: 100,
        height: 100,
      }),
      node('CC_nodeJumpBannerVertical', { x: W / 2 - 50, y: 40, width: 90, height: 400 }),
    ),
  );
