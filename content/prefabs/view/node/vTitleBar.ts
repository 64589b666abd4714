/**
 * The title bar: three cream pills in a column (the view lines them up unless asked for the column), each with
 * its currency's item icon, the amount and a small mint plus button; the energy icon glitters.
 */
import type { PrefabComponentData } from '../../../../src/engine/assets/AssetFormats.ts';
import { label, layout, node, prefab, slicedSprite, sprite } from '../../nodes.ts';

const GROUP_W = 108;
const GROUP_H = 46;

const glitter: PrefabComponentData = {
  type: 'ParticleSystem',
  props: { file: 'effects/particle/417_energy_glitter', playOnLoad: true, seed: 4 },
};

const group = (name: string, itemId: number, y: number, glitters = false) =>
  node(
    `CC_node${name}`,
    { y, width: GROUP_W, height: GROUP_H, components: [slicedSprite('2d/ui/titlebar/pill')] },
    node(
      `CC_nodeIcon${name}`,
      {
        x: -GROUP_W / 2 + 20,
        width: 48,
        height: 48,
        components: [sprite(`2d/ui/item/item_${itemId}`, { sizeMode: 'custom' })],
      },
      ...(glitters ? [node('glitter', { components: [glitter] })] : []),
    ),
    node(`CC_labelAmount${name}`, {
      x: 6,
      width: 58,
      height: 34,
      components: [label('0', { fontSize: 22, overflow: 'shrink' })],
    }),
    node(`CC_button${name}`, {
      x: GROUP_W / 2 - 17,
      width: 34,
      height: 34,
      components: [sprite('2d/ui/titlebar/plus', { sizeMode: 'custom' })],
    }),
  );

export default () =>
  prefab(
    node(
      'vTitleBar',
      { width: 3 * GROUP_W + 30, height: GROUP_H },
      node(
        'CC_layoutNode',
        {
          width: GROUP_W,
          height: 3 * GROUP_H + 20,
          components: [layout({ type: 'vertical', spacingY: 10, resizeContainer: true })],
        },
        group('Gold', 2, GROUP_H + 10),
        group('Diamond', 1, 0),
        group('Energy', 4, -GROUP_H - 10, true),
      ),
    ),
  );
