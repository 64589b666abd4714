/**
 * The studio's result: a cream panel with a mint border under the "制作成功" ribbon; the new garment's three pieces
 * (the coloured base cloth, the decal and the pendant) in slots that show an empty-slot picture for a piece the
 * garment lacks; the share button over the two answers "立即换上" and "继续制作"; a star twinkle behind the pieces.
 * It has no close button: the player leaves by wearing the garment or making another.
 */
import type { PrefabNodeData } from '../../../../src/engine/assets/AssetFormats.ts';
import { label, node, prefab, slicedSprite, sprite } from '../../nodes.ts';
import { titleRibbon } from './dialogParts.ts';
import { pill } from './makecloth/makeClothParts.ts';

const W = 520;
const H = 620;
const SLOT = 120;
const SLOT_Y = 110;
const SLOT_X = 156;

/** A piece slot: its frame, the empty-slot picture in the bound sprite, and its name under it. */
function slot(spriteName: string, x: number, empty: string, name: string): PrefabNodeData {
  return node(
    `slot_${spriteName}`,
    { x, y: SLOT_Y, width: SLOT, height: SLOT },
    node('frame', { width: SLOT, height: SLOT, components: [slicedSprite('2d/ui/makecloth/cell_piece')] }),
    node(`CC_${spriteName}`, {
      width: 108,
      height: 108,
      components: [sprite(empty, { sizeMode: 'custom' })],
    }),
    node('name', { y: -SLOT / 2 - 22, width: SLOT, height: 32, components: [label(name, { fontSize: 24 })] }),
  );
}

export default () =>
  prefab(
    node(
      'vMakeClothGotDialog',
      { width: W, height: H },
      node('panel', { width: W, height: H, components: [slicedSprite('2d/ui/makecloth/panel_mint')] }),
      node('twinkle', {
        y: SLOT_Y,
        components: [
          { type: 'ParticleSystem', props: { file: 'effects/particle/417_star_loop_01', playOnLoad: true } },
        ],
      }),
      titleRibbon('2d/ui/common/ribbon_title', '制作成功', H / 2 - 6),
      node('text', {
        y: 220,
        width: W - 80,
        height: 40,
        components: [label('新衣服已放进衣橱啦', { fontSize: 26 })],
      }),
      slot('spriteIcon', -SLOT_X, '2d/ui/makecloth/slot_cloth', '款式'),
      slot('spriteIconTieHua', 0, '2d/ui/makecloth/slot_decal', '贴花'),
      slot('spriteIconGuaShi', SLOT_X, '2d/ui/makecloth/slot_pendant', '挂饰'),
      node('CC_nodeBtnShare', { y: -70 }, pill('buttonShare', 'lavender', 290, 80, '发给我朋友看', 28)),
      node('replaceHolder', { x: -120, y: -200 }, pill('buttonReplace', 'pink', 220, 92, '立即换上', 32)),
      node('goHolder', { x: 120, y: -200 }, pill('buttonGoMakeCloth', 'mint', 220, 92, '继续制作', 32)),
    ),
  );
