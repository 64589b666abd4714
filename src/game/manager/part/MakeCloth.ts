import type { PartRow } from '../../struct/CfgTables.ts';
import { mgrCfg } from '../mgrCfg.ts';
import { mgrPlayer } from '../mgrPlayer.ts';

/** The `makeClothType` of the studio's decals and of its pendants. */
export const MAKE_CLOTH_DECAL = 3;
export const MAKE_CLOTH_PENDANT = 4;

/** The last two decimal digits of a number (its two-digit group in a made-cloth id). */
function lastTwo(n: number): number {
  return Math.abs(Math.trunc(n)) % 100;
}

/** The ids of the part rows a test picks, in table order. */
function partIdsWhere(test: (row: PartRow) => boolean): number[] {
  const ids: number[] = [];
  mgrCfg.forDb('part_db', (_key, row) => {
    if (row && test(row)) ids.push(row.id);
  });
  return ids;
}

/**
 * The choices of the make-cloth studio and the ids they make: the base cloths, colours, decals and pendants in
 * table order, the colour variant of a base cloth, and the id of the garment made from four choices.
 */
export class MakeCloth {
  /** The base cloths (the garment shapes of the first step), in table order. */
  static baseClothIds(): number[] {
    return partIdsWhere((row) => row.bMakedClothCloth === true);
  }

  /** The studio's colours (rows of `make_cloth_color_db`), in table order. */
  static colourIds(): number[] {
    const ids: number[] = [];
    mgrCfg.forDb('make_cloth_color_db', (_key, row) => {
      if (row && typeof row.id === 'number') ids.push(row.id);
    });
    return ids;
  }

  /** The decals, in table order. */
  static decalIds(): number[] {
    return partIdsWhere((row) => row.makeClothType === MAKE_CLOTH_DECAL);
  }

  /** The pendants, in table order. */
  static pendantIds(): number[] {
    return partIdsWhere((row) => row.makeClothType === MAKE_CLOTH_PENDANT);
  }

  /** Whether the player owns a colour (its item amount is above 0). */
  static isColourOwned(colourId: number): boolean {
    return mgrPlayer.getItemAmount(colourId) > 0;
  }

  /** The part of a base cloth in a colour (0 for none: the colour number 0). */
  static colourVariantId(baseId: number, colourId: number): number {
    return 100 * Math.floor(baseId / 100) + (colourId % 100);
  }

  /**
   * The id of the garment made from a base cloth, a decal and a pendant (0 for none) and a colour: the digits of
   * the base cloth divided by 10000, then the last two digits of the base-cloth number (the base cloth divided by
   * 100), of the decal, of the pendant and of the colour, each written with two digits.
   */
  static makedClothId(baseId: number, decalId: number, pendantId: number, colourId: number): number {
    return mgrCfg.makedClothId(
      baseId,
      lastTwo(Math.floor(baseId / 100)),
      lastTwo(decalId),
      lastTwo(pendantId),
      lastTwo(colourId),
    );
  }
}
