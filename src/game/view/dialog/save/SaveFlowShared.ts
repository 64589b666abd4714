import type { ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { PartType } from '../../../struct/PartType.ts';

/** The context both save screens take: the hub's outfits, its mode, and the store call. */
export interface ClothSaveContext extends ViewContext {
  /** The single avatar's outfit. */
  ids?: unknown;
  /** The outfits of the pair's left and right avatar. */
  idsLeft?: unknown;
  idsRight?: unknown;
  /** The hub was in double mode: the pair is shown instead of the single avatar. */
  bDoubleRoleMode?: unknown;
  /** In double mode, the left avatar is the chosen one (else the right). */
  bChooseRoleLeft?: unknown;
  /** Stores the chosen outfit. */
  doSaveCb?: unknown;
}

/** The six fields the show screen hands on unchanged to the save screen, checked. */
export interface ClothSaveFields {
  ids: number[];
  idsLeft: number[];
  idsRight: number[];
  bDoubleRoleMode: boolean;
  bChooseRoleLeft: boolean;
  doSaveCb: (() => void) | null;
}

function idListOf(value: unknown, what: string, caller: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    console.warn(`警告] ${caller} ${what} is not a list!`, value);
    return [];
  }
  return value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
}

/** Reads the context: outfits as lists of numbers (anything else is left out), flags as booleans. */
export function readSaveFields(context: ClothSaveContext, caller: string): ClothSaveFields {
  const cb = context.doSaveCb;
  return {
    ids: idListOf(context.ids, 'ids', caller),
    idsLeft: idListOf(context.idsLeft, 'idsLeft', caller),
    idsRight: idListOf(context.idsRight, 'idsRight', caller),
    bDoubleRoleMode: context.bDoubleRoleMode === true,
    bChooseRoleLeft: context.bChooseRoleLeft !== false,
    doSaveCb: typeof cb === 'function' ? (cb as () => void) : null,
  };
}

/**
 * A copy of an outfit without its background part (a background is never worn on the figure) and without ids
 * that name no part, which have nothing to show.
 */
export function deleteBackGroundId(ids: readonly number[]): number[] {
  return ids.filter((id) => {
    const row = mgrCfg.quietGet('part_db', id);
    if (!row) {
      console.warn(`警告] deleteBackGroundId no part row! partId: ${id}`);
      return false;
    }
    return row.type !== PartType.backGround;
  });
}
