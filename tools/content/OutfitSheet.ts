import type { BuiltSprite } from './ArtBuilder.ts';
import type { TableData } from './TableBuilder.ts';

/** One part row as the sheet needs it. */
interface SheetPart {
  id: number;
  type: number;
  resources: Array<[number, string] | []>;
  ignore: boolean;
  dressType: number;
  makeClothType: number;
  baseCloth: boolean;
  listOrder: number;
}

/** One part type row as the sheet needs it. */
interface SheetType {
  id: number;
  listOrder: number;
  defaultId: number;
  replaceTypes: number[];
  orders: number[];
}

/** A labelled outfit: the ids worn in order, as a suit lists them. */
interface LabelledOutfit {
  label: string;
  ids: number[];
}

const BACKGROUND = 24;
const HAND = 98;
const DRESS = 13;
const UPPER = 14;
const HANDS = [98001, 98002];
/** What the table load adds to x of every offset. */
const LOAD_SHIFT_X = 22;
/** The avatar area the shadow camera sees, which every figure fits in. */
const AREA_W = 490;
const AREA_H = 830;

const BIG = { scale: 0.5, columns: 6, label: 22 };
const SMALL = { scale: 0.25, columns: 12, label: 14 };

/**
 * Draws the heroine in outfits from the built part pictures, their offsets and the tables: the default
 * outfit, every suit, garments of the studio, then every part of the listed types worn alone. Layers stack by the part
 * types' drawing orders and the slot rules push parts out as the game does, so the sheet shows what the
 * avatar widget will show.
 */
export class OutfitSheet {
  /** The SVG text of the sheet, or a short notice when the tables it needs are missing. */
  static render(sprites: readonly BuiltSprite[], tables: ReadonlyMap<string, TableData>): string {
    const parts = readParts(tables.get('part_db'));
    const types = readTypes(tables.get('part_type_db'));
    if (parts.size === 0 || types.size === 0)
      return notice('no part_db or part_type_db to draw outfits from');
    const byPath = new Map(sprites.map((s) => [s.path, s]));
    const dresser = new Dresser(parts, types);

    const outfits: LabelledOutfit[] = [{ label: 'default', ids: [] }];
    for (const row of rows(tables.get('suit_db')))
      outfits.push({
        label: `${row.get('id')} ${row.get('name') ?? ''}`,
        ids: numberList(row.get('partIds')),
      });
    outfits.push(...studioOutfits(parts, rows(tables.get('make_cloth_color_db'))));

    const singles: LabelledOutfit[] = [];
    const listed = [...types.values()]
      .filter((t) => t.listOrder !== 0 && t.id !== BACKGROUND)
      .sort((a, b) => a.listOrder - b.listOrder);
    for (const t of listed)
      for (const p of [...parts.values()]
        .filter((q) => q.type === t.id && q.resources.length > 0)
        .sort((a, b) => a.listOrder - b.listOrder || a.id - b.id))
        singles.push({ label: String(p.id), ids: [p.id] });

    const used = new Map<string, string>();
    const defs: string[] = [];
    const ref = (path: string): string | null => {
      const s = byPath.get(path);
      if (!s) return null;
      let id = used.get(path);
      if (!id) {
        id = `s${used.size}`;
        used.set(path, id);
        const href = 'data:image/svg+xml;base64,' + Buffer.from(s.svg, 'utf8').toString('base64');
        defs.push(`<image id="${id}" width="${s.width}" height="${s.height}" href="${href}"/>`);
      }
      return id;
    };

    const body: string[] = [];
    let y = 56;
    for (const [section, list, grid] of [
      ['Outfits', outfits, BIG],
      ['Every part worn alone', singles, SMALL],
    ] as const) {
      body.push(`<text x="12" y="${y - 14}" font-size="18">${section}</text>`);
      const cw = AREA_W * grid.scale;
      const ch = AREA_H * grid.scale + grid.label;
      list.forEach((o, i) => {
        const cx = 12 + (i % grid.columns) * (cw + 8);
        const cy = y + Math.floor(i / grid.columns) * (ch + 8);
        body.push(
          OutfitSheet.cell(dresser.dress(o.ids), byPath, ref, cx, cy, grid.scale, o.label, grid.label),
        );
      });
      y += Math.ceil(list.length / grid.columns) * (ch + 8) + 48;
    }
    const width = 12 + BIG.columns * (AREA_W * BIG.scale + 8);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${fmt(width)}" height="${fmt(y)}" viewBox="0 0 ${fmt(width)} ${fmt(y)}"` +
      ` font-family="sans-serif" font-size="11" fill="#5d4466">` +
      `<defs>${defs.join('')}</defs>` +
      `<rect width="${fmt(width)}" height="${fmt(y)}" fill="#ffffff"/>` +
      body.join('') +
      '</svg>\n'
    );
  }

  /** One cell: the worn background, then every layer of the outfit by drawing order, then the label. */
  private static cell(
    worn: Worn,
    byPath: ReadonlyMap<string, BuiltSprite>,
    ref: (path: string) => string | null,
    x: number,
    y: number,
    scale: number,
    label: string,
    labelH: number,
  ): string {
    const w = AREA_W * scale;
    const h = AREA_H * scale;
    const out: string[] = [
      `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" fill="#f4f0f6"/>`,
    ];
    const bg = worn.background ? byPath.get(worn.background) : undefined;
    const bgRef = worn.background ? ref(worn.background) : null;
    if (bg && bgRef) {
      const s = Math.max(w / bg.width, h / bg.height);
      out.push(
        `<svg x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" viewBox="0 0 ${fmt(w)} ${fmt(h)}">` +
          `<use href="#${bgRef}" transform="translate(${fmt((w - bg.width * s) / 2)} ${fmt((h - bg.height * s) / 2)}) scale(${fmt(s)})"/></svg>`,
      );
    }
    // the avatar origin sits at the centre of the area; y grows upwards in avatar space
    const ox = x + w / 2;
    const oy = y + h / 2;
    for (const layer of worn.layers) {
      const s = byPath.get(layer.path);
      const id = ref(layer.path);
      if (!s || !id) continue;
      const pos = s.offset ?? { x: -LOAD_SHIFT_X, y: 0 };
      const left = ox + (pos.x + LOAD_SHIFT_X) * scale - (s.width * scale) / 2;
      const top = oy - pos.y * scale - (s.height * scale) / 2;
      out.push(`<use href="#${id}" transform="translate(${fmt(left)} ${fmt(top)}) scale(${fmt(scale)})"/>`);
    }
    out.push(
      `<text x="${fmt(x + w / 2)}" y="${fmt(y + h + labelH - 5)}" text-anchor="middle" font-size="${labelH - 6}">${escape(label)}</text>`,
    );
    return out.join('');
  }
}

/** What an outfit draws: its layers in drawing order and the worn background picture. */
interface Worn {
  layers: Array<{ path: string; order: number }>;
  background: string | null;
}

/** Puts parts on by the slot rules (replace types, defaults, the hand that suits the dress). */
class Dresser {
  private readonly typeIds: number[];

  constructor(
    private readonly parts: ReadonlyMap<number, SheetPart>,
    private readonly types: ReadonlyMap<number, SheetType>,
  ) {
    this.typeIds = [...types.keys()].sort((a, b) => a - b);
  }

  /** The layers of the default outfit with the ids worn in order. */
  dress(ids: readonly number[]): Worn {
    const slots = new Map<number, number>();
    this.fillDefaults(slots);
    for (const id of ids) {
      const p = this.parts.get(id);
      if (!p) continue;
      for (const t of this.types.get(p.type)?.replaceTypes ?? []) slots.delete(t);
      slots.set(p.type, id);
      this.fillDefaults(slots);
    }
    const garment = this.counted(slots.get(DRESS)) ?? this.counted(slots.get(UPPER));
    const hand = garment && this.parts.get(garment)?.dressType === 2 ? HANDS[1] : HANDS[0];
    if (this.parts.has(hand)) slots.set(HAND, hand);
    const layers: Array<{ path: string; order: number; seq: number }> = [];
    let background: string | null = null;
    for (const type of [...slots.keys()].sort((a, b) => a - b)) {
      const part = this.parts.get(slots.get(type) as number);
      if (!part) continue;
      if (type === BACKGROUND) {
        const first = part.resources[0];
        background = first && first.length === 2 ? first[1] : null;
        continue;
      }
      const orders = this.types.get(type)?.orders ?? [];
      part.resources.forEach((r, i) => {
        if (r.length === 2 && r[0] === 1)
          layers.push({ path: r[1], order: orders[i] ?? 0, seq: layers.length });
      });
    }
    layers.sort((a, b) => a.order - b.order || a.seq - b.seq);
    return { layers, background };
  }

  private counted(id: number | undefined): number | undefined {
    return id !== undefined && this.parts.get(id)?.ignore === false ? id : undefined;
  }

  private fillDefaults(slots: Map<number, number>): void {
    for (const t of this.typeIds) {
      const type = this.types.get(t) as SheetType;
      if (slots.has(t) || !type.defaultId) continue;
      if (type.replaceTypes.some((r) => slots.has(r))) continue;
      slots.set(t, type.defaultId);
    }
  }
}

/** Two garments of the studio: each base cloth in a colour, with a decal and a pendant. */
function studioOutfits(
  parts: ReadonlyMap<number, SheetPart>,
  colours: Array<Map<string, string>>,
): LabelledOutfit[] {
  const all = [...parts.values()].sort((a, b) => a.id - b.id);
  const bases = all.filter((p) => p.baseCloth);
  const decals = all.filter((p) => p.makeClothType === 3);
  const pendants = all.filter((p) => p.makeClothType === 4);
  const colourIds = colours.map((c) => Number(c.get('id'))).filter(Number.isFinite);
  return bases.map((b, i) => {
    const colour = colourIds.length ? colourIds[(i * 2) % colourIds.length] % 100 : 0;
    const ids = [Math.floor(b.id / 100) * 100 + colour];
    const decal = decals[(i * 2) % Math.max(1, decals.length)];
    const pendant = pendants[(i * 3 + 1) % Math.max(1, pendants.length)];
    if (decal) ids.push(decal.id);
    if (pendant) ids.push(pendant.id);
    return { label: `studio ${ids.join(' ')}`, ids };
  });
}

function rows(table: TableData | undefined): Array<Map<string, string>> {
  if (!table) return [];
  return table.values.map((cells) => new Map(table.fields.map((f, i) => [f, cells[i] ?? ''])));
}

function numberList(text: string | undefined): number[] {
  try {
    const v = JSON.parse(text ?? '[]') as unknown;
    return Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [];
  } catch {
    return [];
  }
}

function readParts(table: TableData | undefined): Map<number, SheetPart> {
  const out = new Map<number, SheetPart>();
  for (const r of rows(table)) {
    const id = Number(r.get('id'));
    if (!Number.isFinite(id)) continue;
    let resources: SheetPart['resources'] = [];
    try {
      const v = JSON.parse(r.get('resources') || '[]') as unknown;
      if (Array.isArray(v))
        resources = v.map((e): [number, string] | [] =>
          Array.isArray(e) && e.length === 2 ? [Number(e[0]), String(e[1])] : [],
        );
    } catch {
      resources = [];
    }
    out.set(id, {
      id,
      type: Number(r.get('type')),
      resources,
      ignore: /^true$/i.test(r.get('bIgnoreInGrade') ?? ''),
      dressType: Number(r.get('dressType')) || 0,
      makeClothType: Number(r.get('makeClothType')) || 0,
      baseCloth: /^true$/i.test(r.get('bMakedClothCloth') ?? ''),
      listOrder: Number(r.get('listOrder')) || 0,
    });
  }
  return out;
}

function readTypes(table: TableData | undefined): Map<number, SheetType> {
  const out = new Map<number, SheetType>();
  for (const r of rows(table)) {
    const id = Number(r.get('id'));
    if (!Number.isFinite(id)) continue;
    out.set(id, {
      id,
      listOrder: Number(r.get('listOrder')) || 0,
      defaultId: Number(r.get('defaultId')) || 0,
      replaceTypes: numberList(r.get('replaceTypes')),
      orders: numberList(r.get('orders')),
    });
  }
  return out;
}

function notice(text: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="60"><text x="12" y="36" font-family="sans-serif">${escape(text)}</text></svg>\n`;
}

function fmt(v: number): string {
  return (Math.round(v * 100) / 100).toString();
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
