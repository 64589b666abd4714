/**
 * The find-me guide: the panel (`nodeParent`) under the "找到我" ribbon with the channel's find-me picture at the
 * top, the seven step pictures in two rows, and one panel of texts per channel (its headline and the caption of
 * each step, only the channel's shown), then "知道啦".
 */
import { label, node, pictureLabel, prefab, sprite } from '../../nodes.ts';
import { pillButton, titledPanel } from './dialogParts.ts';

const WIDTH = 540;
const HEIGHT = 800;
const BG_Y = 245;
const HEADLINE_Y = 125;
const ROWS = [
  { y: 30, xs: [-186, -62, 62, 186] },
  { y: -150, xs: [-124, 0, 124] },
] as const;
const CAPTION_DY = -82;

/** Where each of the seven steps stands. */
const STEPS = ROWS.flatMap((row) => row.xs.map((x) => ({ x, y: row.y })));

/** The texts of each channel's panel: its headline and the caption of each step. */
const GUIDE_TEXTS: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  [
    'CC_nodeToutiao',
    '下次这样找到我，一键直达',
    ['打开首页', '点右上角···', '选择小程序', '找到本游戏', '长按图标', '点击收藏', '下次直接玩'],
  ],
  [
    'CC_nodeDouyin',
    '下次这样找到我，一键直达',
    ['打开我的主页', '点右上角菜单', '选择小程序', '找到本游戏', '长按图标', '点击收藏', '下次直接玩'],
  ],
  [
    'CC_nodeWeixin',
    '下次这样找到我，一键直达',
    [
      '打开发现页',
      '点右上角···',
      '进入我的小程序',
      '找到本游戏',
      '长按图标',
      '添加到我的小程序',
      '下次直接玩',
    ],
  ],
];

export default () =>
  prefab(
    node(
      'vFindMeDialog',
      { width: WIDTH, height: HEIGHT },
      ...titledPanel(WIDTH, HEIGHT, '找到我', {
        panelName: 'CC_nodeParent',
        children: [
          node('CC_spriteBg', {
            y: BG_Y,
            width: 460,
            height: 180,
            components: [sprite('2d/ui/findme/toutiao', { sizeMode: 'custom' })],
          }),
          ...STEPS.map((p, i) =>
            node(
              `step${i + 1}`,
              { x: p.x, y: p.y, width: 100, height: 130 },
              node(`CC_spriteIcon${i + 1}`, {
                width: 100,
                height: 130,
                components: [sprite(`2d/ui/findme/steps/toutiao_${i + 1}`, { sizeMode: 'custom' })],
              }),
              node(
                'number',
                {
                  x: -44,
                  y: 54,
                  width: 34,
                  height: 34,
                  components: [sprite('2d/ui/tips/red_point', { sizeMode: 'custom' })],
                },
                node('n', {
                  y: 1,
                  width: 30,
                  height: 30,
                  components: [pictureLabel(String(i + 1), { fontSize: 20, outlineWidth: 2 })],
                }),
              ),
            ),
          ),
          ...GUIDE_TEXTS.map(([name, headline, captions]) =>
            node(
              name,
              { active: false, width: WIDTH, height: HEIGHT },
              node('headline', {
                y: HEADLINE_Y,
                width: 460,
                height: 40,
                components: [label(headline, { fontSize: 28 })],
              }),
              ...captions.map((text, i) =>
                node(`caption${i + 1}`, {
                  x: STEPS[i].x,
                  y: STEPS[i].y + CAPTION_DY,
                  width: 120,
                  height: 32,
                  components: [label(text, { fontSize: 19, overflow: 'shrink' })],
                }),
              ),
            ),
          ),
          pillButton('buttonClose', '知道啦', 0, -322, { width: 220 }),
        ],
      }),
    ),
  );
