import { ZQConsts } from '../../ZQConsts.ts';

/** The seven kinds of game action, each with its table. */
export type ZQGameActionKind =
  'levelStart' | 'levelComplete' | 'coinChange' | 'itemBuy' | 'buyAction' | 'commonEvent' | 'videoPointEvent';

/** A game-action table: its kind and the slots that the SDK's own values take, in the order of those values. */
export interface ZQGameActionTable {
  kind: ZQGameActionKind;
  sdkSlots: readonly number[];
}

/**
 * The game-action tables by table number. The SDK values are the report time, the user id, an empty text, for
 * level ends the play time, then the cop version, the SDK version and the channel's cop channel id.
 */
export const GAME_ACTION_TABLES: ReadonlyMap<string, ZQGameActionTable> = new Map([
  [ZQConsts.STATIS_TYPE_LEVEL_START_EVENT, { kind: 'levelStart', sdkSlots: [0, 1, 2, 5, 6, 7] }],
  [ZQConsts.STATIS_TYPE_LEVEL_COMPLETE_EVENT, { kind: 'levelComplete', sdkSlots: [0, 1, 2, 11, 12, 13, 14] }],
  [ZQConsts.STATIS_TYPE_COIN_CHANGE_EVENT, { kind: 'coinChange', sdkSlots: [0, 1, 2, 7, 8, 9] }],
  [ZQConsts.STATIS_TYPE_ITEM_BUY, { kind: 'itemBuy', sdkSlots: [0, 1, 2, 6, 7, 8] }],
  [ZQConsts.STATIS_TYPE_BUY_ACTION, { kind: 'buyAction', sdkSlots: [0, 1, 2, 6, 7, 8] }],
  [ZQConsts.STATIS_TYPE_COMMON_EVENT, { kind: 'commonEvent', sdkSlots: [0, 1, 2, 6, 7, 8] }],
  [ZQConsts.STATIS_TYPE_VIDEO_POINT_EVENT, { kind: 'videoPointEvent', sdkSlots: [0, 1, 2, 5, 6, 7] }],
] satisfies Array<[string, ZQGameActionTable]>);

/** The table number of each kind the game posts. */
export const GAME_ACTION_TABLE_OF_KIND: ReadonlyMap<string, string> = new Map(
  [...GAME_ACTION_TABLES].map(([table, { kind }]) => [kind, table]),
);

/** A record's slots, and whether the caller gave fewer values than there were free slots. */
export interface ZQPlacedSlots {
  slots: unknown[];
  bShort: boolean;
}

/**
 * Lays the caller's values into the slots that the SDK's values leave free, from slot 0 upward; an absent or null
 * value empties its slot and ends the walk. Then each SDK slot takes its SDK value, a slot past the end
 * lengthening the record (the gap stays empty).
 */
export function rebuildData(
  sdkSlots: readonly number[],
  sdkValues: readonly unknown[],
  callerValues: readonly unknown[],
): ZQPlacedSlots {
  const length = sdkSlots.length + callerValues.length;
  const taken = new Set(sdkSlots);
  const slots: unknown[] = new Array<unknown>(length).fill('');
  let next = 0;
  let freeSlots = 0;
  let bWalking = true;
  for (let slot = 0; slot < length; slot++) {
    if (taken.has(slot)) continue;
    freeSlots++;
    if (!bWalking) continue;
    const value = callerValues[next++];
    if (value === undefined || value === null) bWalking = false;
    else slots[slot] = value;
  }
  sdkSlots.forEach((slot, k) => {
    while (slots.length < slot) slots.push('');
    slots[slot] = sdkValues[k];
  });
  return { slots, bShort: freeSlots > callerValues.length };
}
