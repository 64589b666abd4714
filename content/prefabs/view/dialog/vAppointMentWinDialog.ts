/**
 * The appointment's win: the last step's background, a strip of petals and a strip of ribbons that drift, the
 * date's picture under the heart of the opening, his new level's badge, the two closing lines on upright scrolls,
 * and the continue (with its video mark), wedding (with its video mark), home and share buttons.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { PICS } from './appointment/appointmentParts.ts';
import { H, W, backdrop, pillButton, videoMark } from './screen/screenParts.ts';

const END = `${PICS}/end`;
const PORTRAIT_Y = 120;
const BUTTON_Y = -330;

/** An upright scroll holding one closing line, written top to bottom. */
function scroll(name: string, x: number): ReturnType<typeof node> {
  return node(
    `scroll${name}`,
    { x, y: PORTRAIT_Y, width: 70, height: 400, components: [slicedSprite('2d/ui/common/panel_cream')] },
    node(`CC_${name}`, {
      width: 40,
      height: 360,
      components: [pictureLabel('', { fontSize: 30, lineHeight: 34, overflow: 'shrink' })],
    }),
  );
}

/** A strip that drifts: its holder, and the bound picture inside that moves. */
function strip(
  holder: string,
  inner: string,
  picture: string,
  y: number,
  h: number,
): ReturnType<typeof node> {
  return node(
    `CC_${holder}`,
    { y },
    node(`CC_${inner}`, {
      width: 36 * 32,
      height: h,
      components: [sprite(`${END}/${picture}`, { sizeMode: 'custom' })],
    }),
  );
}

export default () =>
  prefab(
    node(
      'vAppointMentWinDialog',
      { width: W, height: H },
      backdrop(''),
      strip('nodeLyaout1', 'nodeLyaout11', 'deco_petals', 410, 60),
      strip('nodeLyaout2', 'nodeLyaout21', 'deco_ribbons', -180, 50),
      node('CC_spriteNpc', {
        y: PORTRAIT_Y,
        width: 240,
        height: 360,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      node('CC_nodeAni', { y: PORTRAIT_Y }),
      node('CC_spriteLevel', {
        x: 120,
        y: PORTRAIT_Y + 190,
        width: 96,
        height: 96,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      scroll('labelDesc1', -220),
      scroll('labelDesc2', 220),
      node(
        'CC_nodeBtnClose',
        { x: -140, y: BUTTON_Y },
        pillButton('buttonClose', 'lavender', 220, 84, '回家休息'),
      ),
      node(
        'CC_nodeBtnReStart',
        { x: 130, y: BUTTON_Y },
        node(
          'CC_buttonReStart',
          { width: 250, height: 84, components: [slicedSprite('2d/ui/common/btn_pink')] },
          node('CC_labelBtnStart', {
            y: 4,
            width: 200,
            height: 44,
            components: [pictureLabel('继续联系(0/0)', { fontSize: 28, overflow: 'shrink' })],
          }),
          videoMark('CC_nodeBtnStartAdIcon', 108, 30, false),
        ),
      ),
      node(
        'CC_nodeBtnMarry',
        { x: 130, y: BUTTON_Y, active: false },
        node(
          'CC_buttonMarry',
          { width: 230, height: 84, components: [sprite(`${END}/btn_wedding`, { sizeMode: 'custom' })] },
          node('text', {
            x: 16,
            y: 4,
            width: 150,
            height: 44,
            components: [pictureLabel('婚礼', { fontSize: 32, overflow: 'shrink' })],
          }),
          videoMark('CC_nodeBtnMarryAdIcon', 98, 30, false),
        ),
      ),
      node(
        'CC_nodeBtnShare',
        { y: BUTTON_Y - 110 },
        node(
          'CC_buttonShare',
          { width: 320, height: 72, components: [slicedSprite(`${END}/btn_share`)] },
          node('text', {
            y: 3,
            width: 280,
            height: 40,
            components: [pictureLabel('发给我的朋友看', { fontSize: 28, overflow: 'shrink' })],
          }),
        ),
      ),
    ),
  );
