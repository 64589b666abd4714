/**
 * Makes built pictures smaller without changing a pixel: an outline that a picture paints several times (its clip,
 * its shade, its fill, its stroke) is written once, in the picture's `<defs>`, and every other place refers to it.
 * The pictures ship with the game, so bytes here are bytes every player downloads.
 */
export class SvgCompactor {
  /** Path data shorter than this stays where it is: a reference would save next to nothing. */
  static readonly MIN_SHARED_LENGTH = 48;

  /** Prefix of the ids of shared outlines; no recipe names an id this way. */
  static readonly ID_PREFIX = '_p';

  /**
   * The picture with every self-closing `<path d="...">` whose data appears at least twice replaced by a `<use>`
   * of one shared `<path>` (its other attributes kept on the `<use>`, where they apply to the shared outline just
   * the same). A picture without repeats comes back unchanged.
   */
  static compact(svg: string): string {
    const open = /^<svg\b[^>]*>/.exec(svg);
    if (!open) return svg;
    const counts = new Map<string, number>();
    for (const m of svg.matchAll(PATH)) {
      const d = m[1] as string;
      if (d.length >= SvgCompactor.MIN_SHARED_LENGTH) counts.set(d, (counts.get(d) ?? 0) + 1);
    }
    const ids = new Map<string, string>();
    for (const [d, n] of counts) if (n > 1) ids.set(d, `${SvgCompactor.ID_PREFIX}${ids.size}`);
    if (ids.size === 0) return svg;
    const body = svg.slice(open[0].length).replace(PATH, (whole, d: string, rest: string) => {
      const id = ids.get(d);
      return id === undefined ? whole : `<use href="#${id}"${rest}/>`;
    });
    const shared = [...ids].map(([d, id]) => `<path id="${id}" d="${d}"/>`).join('');
    return `${open[0]}<defs>${shared}</defs>${body}`;
  }
}

/** A self-closing path element whose first attribute is its data: what the art recipes write. */
const PATH = /<path d="([^"]*)"([^>]*?)\/>/g;
