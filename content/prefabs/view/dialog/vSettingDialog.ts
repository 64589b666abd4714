/**
 * The settings dialog: a cream panel (which takes the hidden drag) under a ribbon title, the rows of music, sound
 * effects and automatic recording (a round icon, the name and a switch whose on and off faces carry "开" and "关"),
 * the customer-service line, the policy button and the close button at the corner.
 */
import { label, layout, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const W = 500;
const H = 560;
const ROW_W = 420;
const ROW_H = 84;
const SWITCH_W = 120;
const SWITCH_H = 56;

/** One switch: the button with its on face (knob right, "开" left) and its off face (knob left, "关" right). */
const switchButton = (name: string) =>
  node(
    `CC_button${name}`,
    { x: ROW_W / 2 - SWITCH_W / 2 - 6, width: SWITCH_W, height: SWITCH_H },
    node(
      `CC_nodeSwitchOpen${name}`,
      { width: SWITCH_W, height: SWITCH_H, components: [sprite('2d/ui/setting/switch_on')] },
      node('label', {
        x: -24,
        y: 1,
        width: 50,
        height: 36,
        components: [pictureLabel('开', { fontSize: 26 })],
      }),
    ),
    node(
      `CC_nodeSwitchClose${name}`,
      { width: SWITCH_W, height: SWITCH_H, components: [sprite('2d/ui/setting/switch_off')] },
      node('label', { x: 24, y: 1, width: 50, height: 36, components: [label('关', { fontSize: 26 })] }),
    ),
  );

/** One row: its icon, its name and its switch. */
const row = (rowName: string, icon: string, text: string, switchName: string) =>
  node(
    rowName,
    { width: ROW_W, height: ROW_H },
    node('icon', { x: -ROW_W / 2 + 38, components: [sprite(`2d/ui/setting/icon_${icon}`)] }),
    node('name', {
      x: -ROW_W / 2 + 84,
      anchorX: 0,
      width: 180,
      height: 44,
      components: [label(text, { fontSize: 30, horizontalAlign: 'left' })],
    }),
    switchButton(switchName),
  );

export default () =>
  prefab(
    node(
      'vSettingDialog',
      { width: W, height: H },
      node('CC_nodeBg', { width: W, height: H, components: [slicedSprite('2d/ui/common/panel_cream')] }),
      node(
        'title',
        { y: H / 2 - 6, width: 300, height: 80, components: [slicedSprite('2d/ui/common/ribbon_title')] },
        node('labelTitle', {
          y: 8,
          width: 260,
          height: 48,
          components: [pictureLabel('设置', { fontSize: 34 })],
        }),
      ),
      node(
        'rows',
        {
          y: 96,
          width: ROW_W,
          height: 3 * ROW_H + 2 * 16,
          components: [layout({ type: 'vertical', spacingY: 16, resizeContainer: true })],
        },
        row('rowMusic', 'music', '音乐', 'Music'),
        row('rowEffect', 'effect', '音效', 'Effect'),
        row('CC_nodeVideoRecord', 'record', '自动录屏', 'VideoRecord'),
      ),
      node('CC_labelKeFu', {
        y: -112,
        width: ROW_W,
        height: 64,
        components: [label('客服信息', { fontSize: 22, lineHeight: 30, wrap: true, overflow: 'shrink' })],
      }),
      node(
        'CC_buttonAdvancedSetting',
        { y: -196, width: 240, height: 68, components: [slicedSprite('2d/ui/common/btn_lavender')] },
        node('label', {
          y: 3,
          width: 220,
          height: 44,
          components: [pictureLabel('政策与权限', { fontSize: 28 })],
        }),
      ),
      node('CC_buttonClose', {
        x: W / 2 - 26,
        y: H / 2 - 26,
        components: [sprite('2d/ui/common/btn_close')],
      }),
    ),
  );
