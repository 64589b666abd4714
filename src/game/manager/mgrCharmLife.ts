import { Manager } from '../../zqframework/Manager.ts';
import { Const } from '../Const.ts';
import type { CharmLifeChooseRow, CharmLifeRoleRow, CharmLifeTypeRow } from '../struct/CfgTables.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrPlayer } from './mgrPlayer.ts';

/** Folders of the door pictures of the two lives, by type. */
const DOOR_PICTURE_DIRS: Readonly<Record<number, string>> = {
  1: '2d/ui/charmlife/icon01/',
  2: '2d/ui/charmlife/icon02/',
};
/** Folder of the title pictures. */
const TITLE_DIR = '2d/ui/charmlife/pack/';

/**
 * The charm-life game's rules: which role a stock of a life leads to, and the hub badge (the tries left). It keeps
 * no record of its own: the tries are an item of the player's.
 */
export class mgrCharmLife extends Manager {
  /** Base, then the record (which keeps no slice). */
  static override onLoad(): void {
    super.onLoad();
    mgrCharmLife.loadRecord();
  }

  /**
   * The role of a stock in a life: the first row of the role table, in table order, of that type whose range
   * holds the stock (both bounds included); 0 when none does.
   */
  static calcRoleId(type: number, stock: number): number {
    let found = 0;
    mgrCfg.forDb('charm_life_role_db', (_key, row) => {
      if (row.type === type && row.minCount <= stock && stock <= row.maxCount) {
        found = row.id;
        return true;
      }
      return false;
    });
    return found;
  }

  /** The tries left, shown on the hub's charm-life button. */
  static getBadgeCount(): number {
    return mgrPlayer.getItemAmount(Const.ITEM_ID_CHARM_LIFE_COUNT);
  }

  /** The row of a life, or null (with a warning naming the caller). */
  static getTypeRow(type: number, caller = 'mgrCharmLife.getTypeRow'): CharmLifeTypeRow | null {
    const row = mgrCfg.quietGet('charm_life_type_db', type);
    if (!row) console.warn(`警告] ${caller} no charm_life_type_db row! type: ${String(type)}`);
    return row;
  }

  /** The row of a role, or null (with a warning naming the caller). */
  static getRoleRow(roleId: number, caller = 'mgrCharmLife.getRoleRow'): CharmLifeRoleRow | null {
    const row = mgrCfg.quietGet('charm_life_role_db', roleId);
    if (!row) console.warn(`警告] ${caller} no charm_life_role_db row! roleId: ${String(roleId)}`);
    return row;
  }

  /** The row of a door pair, or null. */
  static getChooseRow(chooseId: number): CharmLifeChooseRow | null {
    return mgrCfg.quietGet('charm_life_choose_db', chooseId);
  }

  /** The ids of the door pairs of a life, in table order. */
  static getChooseIds(type: number): number[] {
    const ids: number[] = [];
    mgrCfg.forDb('charm_life_choose_db', (_key, row) => {
      if (row.type === type) ids.push(row.id);
    });
    return ids;
  }

  /** The path of a door picture of a life from its name in the pair table. */
  static doorPicture(type: number, name: string): string {
    return (DOOR_PICTURE_DIRS[type] ?? DOOR_PICTURE_DIRS[1]) + name;
  }

  /** The path of a role's title picture from its name in the role table. */
  static titlePicture(name: string): string {
    return TITLE_DIR + name;
  }

  /** Whether a role is the beggar of its life (its id ends in 1): shown as the fixed figure, not the avatar. */
  static isBeggar(roleId: number): boolean {
    return roleId % 10 === 1;
  }
}
