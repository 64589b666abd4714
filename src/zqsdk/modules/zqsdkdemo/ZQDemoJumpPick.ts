import type { ZQJumpInfoEntry } from '../../core/ZQChannelInfo.ts';
import { ZQTools } from '../../utils/ZQTools.ts';

/** The jump type whose request gets one row, drawn from the head of the list. */
export const JUMP_TYPE_SINGLE = 'single';

/** What a pick of jump rows is asked for: the request's type and count, and the window of a single pick. */
export interface ZQDemoJumpPickRequest {
  type: string;
  /** The request's count as it came (absent, a number or a text). */
  count: unknown;
  /** How many rows at the head a single pick is drawn from; 0 or less for the whole list. */
  singleWindow: number;
}

/** A row of the pool with its position in the list. */
interface NumberedRow {
  position: number;
  row: ZQJumpInfoEntry;
}

/**
 * The rows of a jump answer: deep copies of the list's rows, drawn one at a time with the SDK's random source and
 * given back in list order. A single request gets one row of the window at the head of the list; any other gets
 * its count of distinct rows, or every row when the count is absent or not above 0.
 */
export function pickDemoJumpRows(
  list: readonly ZQJumpInfoEntry[],
  request: ZQDemoJumpPickRequest,
): ZQJumpInfoEntry[] {
  const pool: NumberedRow[] = ZQTools.clone([...list]).map((row, position) => ({ position, row }));
  const bSingle = request.type === JUMP_TYPE_SINGLE;
  let count = bSingle ? 1 : Math.floor(ZQTools.toNumber(request.count, 0));
  if (!(count > 0)) count = pool.length;
  count = Math.min(count, pool.length);
  let window = request.singleWindow > 0 ? request.singleWindow : pool.length;
  const picks: NumberedRow[] = [];
  for (let i = 0; i < count; i++) {
    let range = pool.length;
    if (bSingle) {
      range = Math.max(1, Math.min(range, window));
      window--;
    }
    const [picked] = pool.splice(ZQTools.random(range) - 1, 1);
    if (picked) picks.push(picked);
  }
  return picks.sort((a, b) => a.position - b.position).map((p) => p.row);
}
