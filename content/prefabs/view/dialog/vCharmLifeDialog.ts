/**
 * The charm-life game over the whole screen: the life's backdrop; the time bar and seconds left at the top, the
 * stock with its currency icon under it; the role's vertical name on its plate at the left; the two doors (closed
 * and opened pictures with the door's picture over them) that approach towards the stop line; the heroine (or the
 * fixed beggar figure) in front of them; the holder where the change tip rises; the two choice buttons with the
 * doors' pictures at the bottom; the entrance effect's holder, the close button in the left group and the touch
 * mask. Every picture of a life is set by the view from the life's row.
 */
import { label, node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { H, W, backdrop, closeButton } from './screen/screenParts.ts';

const DOOR_X = 140;
const DOOR_Y = -222;
const ROLE_SCALE = 0.42;
const BUTTON_Y = -420;

/** A door: its closed and opened pictures and the picture it shows. */
function door(side: 'Left' | 'Right', x: number) {
  return node(
    `CC_nodeDoor${side}`,
    { x, y: DOOR_Y, width: 220, height: 300 },
    node(`CC_spriteDoor${side}Bg`, {
      width: 220,
      height: 300,
      components: [sprite('', { sizeMode: 'custom' })],
    }),
    node(`CC_spriteDoor${side}BgOpened`, {
      active: false,
      width: 220,
      height: 300,
      components: [sprite('', { sizeMode: 'custom' })],
    }),
    node(`CC_spriteDoor${side}`, {
      y: -20,
      width: 130,
      height: 130,
      components: [sprite('', { sizeMode: 'custom' })],
    }),
  );
}

/** A choice button: its plate and the picture of its door. */
function choice(side: 'Left' | 'Right', x: number) {
  return node(
    `CC_nodeBtn${side}`,
    { x, y: BUTTON_Y },
    node(
      `CC_button${side}`,
      { width: 220, height: 140 },
      node(`CC_spriteBtn${side}Bg`, {
        width: 220,
        height: 140,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      node(`CC_spriteBtn${side}`, {
        width: 100,
        height: 100,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
    ),
  );
}

export default () =>
  prefab(
    node(
      'vCharmLifeDialog',
      { width: W, height: H },
      backdrop('2d/ui/charmlife/bg05'),
      node('CC_spriteStopLine', {
        y: DOOR_Y - 160,
        width: W,
        height: 40,
        components: [sprite('', { sizeMode: 'custom' })],
      }),
      door('Left', -DOOR_X),
      door('Right', DOOR_X),
      node('CC_nodeRole', { y: -250, scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      node('CC_nodeRolePoor', {
        active: false,
        y: -250,
        scaleX: ROLE_SCALE,
        scaleY: ROLE_SCALE,
        components: [sprite('2d/ui/charmlife/beggar')],
      }),
      node('CC_nodeTip', { y: -40 }),
      node(
        'CC_spriteNameBg',
        { x: -232, y: 150, width: 64, height: 240, components: [slicedSprite('2d/ui/charmlife/pack/e02')] },
        node('CC_labelName', {
          width: 44,
          height: 200,
          components: [pictureLabel('', { fontSize: 30, lineHeight: 34, overflow: 'shrink' })],
        }),
      ),
      node(
        'CC_nodeTime',
        { y: 440 },
        node('track', { width: 320, height: 34, components: [slicedSprite('2d/ui/charmlife/pack/time_bg')] }),
        node('CC_spriteTime', {
          width: 320,
          height: 34,
          components: [
            sprite('2d/ui/charmlife/pack/time_fill', {
              type: 'filled',
              sizeMode: 'custom',
              fillType: 'horizontal',
              fillStart: 0,
              fillRange: 1,
            }),
          ],
        }),
        node('CC_labelLeftTime', {
          x: 196,
          width: 60,
          height: 40,
          components: [pictureLabel('20', { fontSize: 32, horizontalAlign: 'left' })],
        }),
      ),
      node(
        'stock',
        { y: 378, width: 260, height: 56, components: [slicedSprite('2d/ui/charmlife/pack/tip_bg')] },
        node('CC_spriteOwn', {
          x: -98,
          width: 48,
          height: 48,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_labelOwn', {
          x: 18,
          width: 180,
          height: 44,
          components: [label('0', { fontSize: 32, overflow: 'shrink' })],
        }),
      ),
      choice('Left', -150),
      choice('Right', 150),
      node('CC_nodeEff1', { y: -60 }),
      // the touch mask blocks the doors while a choice is applied; the close button stays above it
      node('CC_nodeTouchMask', { active: false }),
      node('CC_LL_nodeLeft', { x: -W / 2 }, node('CC_nodeBtnClose', { x: 52, y: 452 }, closeButton())),
    ),
  );
