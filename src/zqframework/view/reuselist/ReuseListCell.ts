import { Node } from '../../../engine/core/index.ts';

/**
 * A cell of a recycling list: a plain node of the layouter's cell size, made by the list and handed to the
 * caller's creator once, then to the setter every time a datum is bound to it. The list keeps the datum last bound
 * in `data`; callers keep their item view in `item` (and may hang their own nodes on the cell).
 */
export class ReuseListCell<T = unknown, I extends Node = Node> extends Node {
  /** The datum last bound to the cell (undefined while it is free). */
  data: T | undefined = undefined;
  /** The caller's item view shown in the cell, or null. */
  item: I | null = null;
  /** @internal the index bound, -1 while free. */
  _index = -1;

  constructor(name = 'cell') {
    super(name);
  }

  /** The index of the datum bound to the cell, -1 while it is free. */
  getIndex(): number {
    return this._index;
  }
}
