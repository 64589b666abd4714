/**
 * Grid icons of the parts: the part (with a head or legs under it where that helps to read it) scaled into
 * a square picture and centred on a soft round tile with a white inner ring.
 */
import type { ArtRecipe } from '../ArtRecipe.ts';
import { palette, WHITE } from '../palette.ts';
import { circle, num, rect } from '../style.ts';
import { drawWith, type Drawing } from '../heroine/PartPicture.ts';
import type { Bounds } from '../heroine/Pen.ts';
import { iconPath, type PartArt } from '../parts/catalogue/PartArt.ts';

/** Icon picture size. */
export const ICON_SIZE = 96;

/** The box the drawing is fitted into, inside the tile. */
const FIT = 70;

/** The soft round tile behind every icon. */
export function iconTile(): string {
  const c = ICON_SIZE / 2;
  return (
    circle(c, c, c - 3, {
      fill: palette.lavender.highlight,
      stroke: palette.lavender.fill,
      'stroke-width': 2.5,
    }) +
    circle(c, c, c - 8, { fill: palette.cream.highlight }) +
    circle(c, c, c - 8, { fill: 'none', stroke: WHITE, 'stroke-width': 3 })
  );
}

function union(list: readonly Bounds[]): Bounds {
  return list.reduce(
    (a, b) => ({
      minX: Math.min(a.minX, b.minX),
      minY: Math.min(a.minY, b.minY),
      maxX: Math.max(a.maxX, b.maxX),
      maxY: Math.max(a.maxY, b.maxY),
    }),
    { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity },
  );
}

/** Markup that fits drawings (in template space) into the icon's box, centred. */
export function fitted(drawings: readonly Drawing[], focus?: Bounds): string {
  const b = focus ?? union(drawings.map((d) => d.bounds));
  if (!Number.isFinite(b.minX)) return '';
  const w = b.maxX - b.minX;
  const h = b.maxY - b.minY;
  const s = Math.min(FIT / Math.max(w, 1), FIT / Math.max(h, 1), 1.6);
  const tx = ICON_SIZE / 2 - ((b.minX + b.maxX) / 2) * s;
  const ty = ICON_SIZE / 2 + 1 - ((b.minY + b.maxY) / 2) * s;
  const body = drawings.map((d) => d.markup).join('');
  if (!focus)
    return `<g transform="translate(${num(tx)} ${num(ty)}) scale(${num(Math.round(s * 1000) / 1000)})">${body}</g>`;
  const clip = `ic${Math.round(b.minX)}_${Math.round(b.minY)}`;
  return (
    `<defs><clipPath id="${clip}"><circle cx="${ICON_SIZE / 2}" cy="${ICON_SIZE / 2}" r="${ICON_SIZE / 2 - 8}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})"><g transform="translate(${num(tx)} ${num(ty)}) scale(${num(Math.round(s * 1000) / 1000)})">${body}</g></g>`
  );
}

/** The icon recipe of an avatar part. */
export function partIcon(part: PartArt): ArtRecipe {
  const hint = part.icon ?? {};
  const order = hint.layers ?? part.layers.map((_, i) => i);
  const drawings: Drawing[] = [];
  const p = `i${part.id}`;
  if (hint.under) drawings.push(drawWith(`${p}u`, hint.under));
  for (const i of order) {
    const draw = part.layers[i];
    if (draw) drawings.push(drawWith(`${p}l${i}`, draw));
  }
  if (hint.over) drawings.push(drawWith(`${p}o`, hint.over));
  const markup = iconTile() + fitted(drawings, hint.focus);
  return { path: iconPath(part.id), width: ICON_SIZE, height: ICON_SIZE, draw: () => markup };
}

/** The icon recipe of a picture drawn in its own space (a background), shown as a rounded card on the tile. */
export function cardIcon(id: number, width: number, height: number, markup: string): ArtRecipe {
  const ch = 70;
  const cw = Math.round((ch * width) / height);
  const x = (ICON_SIZE - cw) / 2;
  const y = (ICON_SIZE - ch) / 2;
  const s = ch / height;
  const clip = `card${id}`;
  const body =
    iconTile() +
    `<defs><clipPath id="${clip}"><rect x="${num(x)}" y="${num(y)}" width="${cw}" height="${ch}" rx="8"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})"><g transform="translate(${num(x)} ${num(y)}) scale(${num(Math.round(s * 10000) / 10000)})">${markup}</g></g>` +
    rect(x, y, cw, ch, { rx: 8, fill: 'none', stroke: WHITE, 'stroke-width': 2.5 });
  return { path: iconPath(id), width: ICON_SIZE, height: ICON_SIZE, draw: () => body };
}
