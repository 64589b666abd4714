/**
 * The charm-life result over the whole screen: the life's backdrop; the three effect groups (snow for the beggar,
 * falling leaves for an ordinary life, a golden shimmer for the high lives); the role's title picture and its
 * portrait line in a frame; the final stock with its currency icon; the heroine in the role's costume (or the
 * fixed beggar figure) between the two men's places; the share button "发给我的朋友看", the accept button
 * "接受人生" and the replay button "时间倒回"; the close button in the left group.
 */
import type { PrefabComponentData } from '../../../../src/engine/assets/AssetFormats.ts';
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { H, W, backdrop, closeButton, pillButton } from './screen/screenParts.ts';

const FIGURE_Y = -90;
const ROLE_SCALE = 0.5;
const MAN_SCALE = 0.48;

function particle(file: string): PrefabComponentData {
  return { type: 'ParticleSystem', props: { file: `effects/particle/${file}`, playOnLoad: true } };
}

/** A man's place with his figure. */
function man(n: 1 | 2, x: number) {
  return node(
    `CC_nodeNpc${n}`,
    { active: false, x, y: FIGURE_Y },
    node(`CC_spriteNpc${n}`, { scaleX: MAN_SCALE, scaleY: MAN_SCALE, components: [sprite('')] }),
  );
}

export default () =>
  prefab(
    node(
      'vCharmLifeResultDialog',
      { width: W, height: H },
      backdrop('2d/ui/charmlife/bg05'),
      node(
        'CC_nodeEff1',
        { active: false, y: H / 2 },
        node('snow', { components: [particle('charm_snow')] }),
      ),
      node(
        'CC_nodeEff2',
        { active: false, y: H / 2 },
        node('leaf', { components: [particle('charm_leaf')] }),
      ),
      node('CC_nodeEff3', { active: false }, node('shimmer', { components: [particle('charm_shimmer')] })),
      man(2, -160),
      man(1, 160),
      node('CC_nodeRole', { y: FIGURE_Y, scaleX: ROLE_SCALE, scaleY: ROLE_SCALE }),
      node('CC_nodeRolePoor', {
        active: false,
        y: FIGURE_Y,
        scaleX: ROLE_SCALE,
        scaleY: ROLE_SCALE,
        components: [sprite('2d/ui/charmlife/beggar')],
      }),
      node('CC_spriteTitle', { y: 372, components: [sprite('')] }),
      node(
        'descFrame',
        { y: 262, width: 500, height: 84, components: [slicedSprite('2d/ui/common/panel_cream')] },
        node('CC_labelDesc', {
          width: 466,
          height: 70,
          components: [label('', { fontSize: 24, wrap: true, overflow: 'shrink' })],
        }),
      ),
      node(
        'stock',
        { y: 186, width: 240, height: 56, components: [slicedSprite('2d/ui/charmlife/pack/tip_bg')] },
        node('CC_spriteOwn', {
          x: -88,
          width: 48,
          height: 48,
          components: [sprite('', { sizeMode: 'custom' })],
        }),
        node('CC_labelOwn', {
          x: 18,
          width: 160,
          height: 44,
          components: [label('0', { fontSize: 30, overflow: 'shrink' })],
        }),
      ),
      node(
        'CC_nodeBtnShare',
        { active: false, y: -338 },
        pillButton('buttonShare', 'lavender', 300, 76, '发给我的朋友看', 28),
      ),
      node(
        'CC_nodeBtnAccept',
        { x: -132, y: -430 },
        pillButton('buttonAccept', 'pink', 230, 88, '接受人生', 34),
      ),
      node(
        'CC_nodeBtnReturn',
        { x: 132, y: -430 },
        pillButton('buttonReturn', 'lavender', 230, 88, '时间倒回', 34),
      ),
      node('CC_LL_nodeLeft', { x: -W / 2 }, node('CC_nodeBtnClose', { x: 52, y: 452 }, closeButton())),
    ),
  );
