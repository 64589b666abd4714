import { Const } from '../../Const.ts';
import type { ItemTemplateRow } from '../../struct/CfgTables.ts';
import { mgrCfg } from '../mgrCfg.ts';

/** What the got-item presentation reads of an item: its row, icon, name and whether it is a clothing part. */
export class ItemInfo {
  /** The item's `item_template_db` row, or null (no warning: callers say what is missing). */
  static row(itemId: number): ItemTemplateRow | null {
    if (typeof itemId !== 'number' || !Number.isFinite(itemId)) return null;
    return mgrCfg.quietGet('item_template_db', itemId);
  }

  /** The item's icon path, or "" when it has no row or no icon. */
  static icon(itemId: number): string {
    const icon = ItemInfo.row(itemId)?.icon;
    return typeof icon === 'string' ? icon : '';
  }

  /** Whether the item is a clothing part (parts are named by their ids, so no name is shown for them). */
  static isPart(itemId: number): boolean {
    return ItemInfo.row(itemId)?.flag === Const.ITEM_FLAG_PART;
  }

  /** The item's name, or "" for a part or an item without row. */
  static displayName(itemId: number): string {
    const row = ItemInfo.row(itemId);
    if (!row || row.flag === Const.ITEM_FLAG_PART) return '';
    return typeof row.name === 'string' ? row.name : '';
  }
}
