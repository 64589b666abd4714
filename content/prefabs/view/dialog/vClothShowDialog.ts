/**
 * The outfit show: a soft stage over the whole screen, a rug, the heroine's mount (or the pair's two mounts) with
 * the landing point of the flying parts 100 above the centre, the tap animation's mount over her, the hint at the
 * bottom, and over everything a clear touch area that skips the show.
 *
 * The scene keeps the hint at the same height above the bottom edge on every screen and scales the backdrop to
 * cover it; the heroine stays at the centre, where the parts land.
 */
import { node, pictureLabel, prefab, slicedSprite, sprite } from '../../nodes.ts';

const W = 576;
const H = 1024;
/** Where the heroine's origin stands, and how large she is drawn. */
const ROLE_Y = 20;
const SINGLE_SCALE = 0.85;
const PAIR_X = 140;
const PAIR_SCALE = 0.72;
/** Her soles: 357 below her origin in her own space; the smaller pair stands on the same rug. */
const SOLE_Y = ROLE_Y - 357 * SINGLE_SCALE;
const PAIR_Y = Math.round(SOLE_Y + 357 * PAIR_SCALE);

export default () =>
  prefab(
    node(
      'vClothShowDialog',
      { width: W, height: H },
      node('CC_nodeBackdrop', {
        width: W,
        height: H,
        components: [sprite('2d/ui/save/backdrop', { sizeMode: 'custom' })],
      }),
      node('rug', {
        y: SOLE_Y + 4,
        width: 480,
        height: 110,
        components: [sprite('2d/ui/save/rug', { sizeMode: 'custom' })],
      }),
      node('CC_nodeRole', { y: ROLE_Y, scaleX: SINGLE_SCALE, scaleY: SINGLE_SCALE }),
      node('CC_nodeRoleLeft', {
        active: false,
        x: -PAIR_X,
        y: PAIR_Y,
        scaleX: PAIR_SCALE,
        scaleY: PAIR_SCALE,
      }),
      node('CC_nodeRoleRight', {
        active: false,
        x: PAIR_X,
        y: PAIR_Y,
        scaleX: PAIR_SCALE,
        scaleY: PAIR_SCALE,
      }),
      node('CC_nodeParticle', { x: 40, y: 10 }),
      node(
        'CC_nodeHint',
        { y: -H / 2 + 84, width: 330, height: 56, components: [slicedSprite('2d/ui/save/hint_pill')] },
        node('text', {
          y: 2,
          width: 300,
          height: 40,
          components: [pictureLabel('点击任意位置关闭', { fontSize: 28 })],
        }),
      ),
      node('CC_buttonClose', { width: 2000, height: 3000 }),
    ),
  );
