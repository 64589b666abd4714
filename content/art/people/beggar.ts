/**
 * The fixed beggar figure of the charm-life game: the heroine herself, drawn on the body template in the beggar's
 * rags (the parts the beggar role wears, layered by their types' drawing orders), barefoot, with two patches and a
 * smudge on her cheek. It is one picture of the template's size, so it stands exactly where the avatar would.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { drawWith } from '../heroine/PartPicture.ts';
import { TEMPLATE_H, TEMPLATE_W } from '../heroine/Template.ts';
import { AVATAR_PARTS } from '../parts/catalogue/index.ts';
import { palette } from '../palette.ts';
import { rect } from '../style.ts';

/** The beggar's parts (body, hands, rags, hair and face) with the drawing order of each layer. */
const LAYERS: ReadonlyArray<readonly [number, readonly number[]]> = [
  [12030, [10]],
  [99001, [20]],
  [15027, [30]],
  [14027, [36, 44]],
  [98001, [40]],
  [19027, [52]],
  [11030, [56]],
];

function figure(): string {
  const byId = new Map(AVATAR_PARTS.map((p) => [p.id, p]));
  const drawn = LAYERS.flatMap(([id, orders]) => {
    const part = byId.get(id);
    if (!part) return [];
    return part.layers.flatMap((draw, i) =>
      draw ? [{ order: orders[i] ?? orders[0], markup: drawWith(`beggar${id}_${i}`, draw).markup }] : [],
    );
  });
  drawn.sort((a, b) => a.order - b.order);
  const patch = (x: number, y: number, r: number) =>
    rect(x, y, 22, 18, {
      rx: 3,
      fill: palette.cream.shade,
      stroke: palette.cream.outline,
      'stroke-width': 2,
      'stroke-dasharray': '3 3',
      transform: `rotate(${r} ${x + 11} ${y + 9})`,
    });
  return (
    drawn.map((d) => d.markup).join('') +
    patch(205, 420, -12) +
    patch(262, 560, 9) +
    rect(268, 226, 14, 6, { rx: 3, fill: '#b9a6a0', opacity: 0.5 })
  );
}

const recipe: ArtRecipe = {
  path: '2d/ui/charmlife/beggar',
  width: TEMPLATE_W,
  height: TEMPLATE_H,
  draw: figure,
};

export default recipe;
