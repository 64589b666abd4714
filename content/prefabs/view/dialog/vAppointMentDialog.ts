/**
 * The appointment story: the stage's background; the phone with the date's name plate, the chat list, the level
 * row (his level, a heart per step, the next level) and the two groups of text buttons; the meeting with its title,
 * the heroine and the date walking on, his speech bubble, the bottom panel with the question, the three rows of
 * options and the mask that takes no second pick; the holder the level row moves to; and the two close buttons.
 */
import { label, layout, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { PICS, storyCloseButton, textButton } from './appointment/appointmentParts.ts';
import { H, W, backdrop } from './screen/screenParts.ts';

const PHONE_W = 480;
const PHONE_H = 820;
const PANEL_W = 560;
const PANEL_H = 250;
const PANEL_Y = -H / 2 + PANEL_H / 2 + 10;
const GAP = 16;

/** A row of options, laid out side by side. */
function itemRow(name: string, count: number, itemW: number, y: number): ReturnType<typeof node> {
  return node(`CC_${name}`, {
    active: false,
    y,
    width: count * itemW + (count - 1) * GAP,
    height: 110,
    components: [layout({ type: 'horizontal', spacingX: GAP, resizeContainer: true })],
  });
}

export default () =>
  prefab(
    node(
      'vAppointMentDialog',
      { width: W, height: H },
      backdrop(''),
      node(
        'CC_nodeTop',
        { y: 430 },
        node('CC_spriteTitleTop', {
          width: 300,
          height: 76,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
      ),
      node(
        'CC_nodeNpc',
        { x: 120, y: -60 },
        node('CC_spriteNpc', { scaleX: 0.66, scaleY: 0.66, components: [sprite('')] }),
      ),
      node('CC_nodeRole', { x: -120, y: -96, scaleX: 0.62, scaleY: 0.62 }),
      node(
        'CC_nodeNpcBubble',
        { x: 60, y: 320, width: 360, height: 110, components: [slicedSprite(`${PICS}/meet_bubble`)] },
        node('CC_labelNpcBubble', {
          y: 10,
          width: 320,
          height: 70,
          components: [label('', { fontSize: 22, wrap: true, overflow: 'shrink' })],
        }),
      ),
      node(
        'CC_nodePhone',
        { y: -10, width: PHONE_W, height: PHONE_H, components: [slicedSprite(`${PICS}/phone_frame`)] },
        node('CC_spriteTitleName', {
          y: 330,
          width: 200,
          height: 56,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_nodeListPhone', { y: 60, width: 420, height: 480 }),
        node(
          'CC_nodeLevel1',
          { y: -218 },
          node(
            'CC_nodeLevel',
            {},
            node('CC_spriteLevelFrom', {
              x: -150,
              width: 56,
              height: 56,
              components: [sprite('', { sizeMode: 'custom' })],
            }),
            node('CC_nodeLevelLayout', {
              width: 200,
              height: 30,
              components: [layout({ type: 'horizontal', spacingX: 8 })],
            }),
            node('CC_spriteLevelTo', {
              x: 150,
              width: 56,
              height: 56,
              components: [sprite('', { sizeMode: 'custom' })],
            }),
          ),
        ),
        node(
          'CC_nodeChoose1',
          { active: false },
          textButton('buttonChoose1A', 'labelBtnChoose1A', 'btn_text_a', -286),
          textButton('buttonChoose1B', 'labelBtnChoose1B', 'btn_text_a', -360),
        ),
        node(
          'CC_nodeChoose2',
          { active: false },
          textButton('buttonChoose2A', 'labelBtnChoose2A', 'btn_text_b', -286),
          textButton('buttonChoose2B', 'labelBtnChoose2B', 'btn_text_b', -360),
        ),
      ),
      node(
        'CC_LB_nodeBottom',
        {
          active: false,
          y: PANEL_Y,
          width: PANEL_W,
          height: PANEL_H,
          components: [slicedSprite(`${PICS}/bottom_panel`)],
        },
        node('CC_labelChoose34Desc', {
          y: 84,
          width: 500,
          height: 40,
          components: [label('', { fontSize: 26, overflow: 'shrink' })],
        }),
        itemRow('nodeLayout3', 4, 108, -20),
        itemRow('nodeLayout4', 4, 108, -20),
        itemRow('nodeLayout5', 3, 155, -20),
        node('CC_nodeTouchMask34', { active: false, width: PANEL_W, height: PANEL_H }),
      ),
      node('CC_LB_nodeLevel1To2', { active: false, y: PANEL_Y + PANEL_H / 2 + 30 }),
      node(
        'CC_LLB_nodeLeftBottom',
        { x: -W / 2 + 50, y: -H / 2 + PANEL_H + 70 },
        node('CC_nodeBtnClose', {}, storyCloseButton('buttonClose', 'close_phone')),
        node('CC_nodeBtnClose2', { active: false }, storyCloseButton('buttonClose2', 'close_meet')),
      ),
    ),
  );
