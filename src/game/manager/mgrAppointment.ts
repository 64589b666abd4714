import { Manager } from '../../zqframework/Manager.ts';
import { Const } from '../Const.ts';
import type { AppointmentLevelRow, AppointmentRoleRow, AppointmentStageRow } from '../struct/CfgTables.ts';
import type { AppointmentRoleInfo, AppointmentSlice } from '../struct/RecordSlices.ts';
import { readAppointmentSlice } from './appointment/AppointmentRecord.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrRecord } from './mgrRecord.ts';

/** The lowest and the highest level of an empty level table. */
const NO_MIN_LEVEL = 99;
const NO_MAX_LEVEL = 0;

/** The rows of a table in table order; none (quietly) when the table is not there. */
function rowsOf<R>(table: 'appointment_level_db' | 'appointment_role_db'): R[] {
  const rows: R[] = [];
  if (!mgrCfg.getDb(table)) return rows;
  mgrCfg.forDb(table, (_key, row) => {
    rows.push(row as R);
  });
  return rows;
}

/**
 * The appointment story's lasting state: every dating role's level (an id of `appointment_level_db`, rising one
 * per won stage up to the highest), the role of the wedding and whether the wedding video has been watched. It
 * finds the stage of a role's level, and answers the tries left for the hub's badge. Every change saves the
 * record "mgrAppointment".
 */
export class mgrAppointment extends Manager {
  static readonly RECORD_KEY = 'mgrAppointment';

  static _roleInfos: Record<string, AppointmentRoleInfo> = {};
  static _myMarryTarget = 0;
  static _bMarryAdUnLocked = false;

  /** Base, then the record. */
  static override onLoad(): void {
    super.onLoad();
    mgrAppointment.loadRecord();
  }

  /** Reads the slice, then gives every role of the table without an entry the lowest level (not saved). */
  static override loadRecord(): void {
    super.loadRecord();
    const slice = readAppointmentSlice(mgrRecord.getData(mgrAppointment.RECORD_KEY));
    mgrAppointment._roleInfos = slice._roleInfos;
    mgrAppointment._myMarryTarget = slice._myMarryTarget;
    mgrAppointment._bMarryAdUnLocked = slice._bMarryAdUnLocked;
    for (const role of mgrAppointment.getRoleRows()) {
      const key = String(role.id);
      if (!mgrAppointment._roleInfos[key])
        mgrAppointment._roleInfos[key] = { level: mgrAppointment.getMinLevel() };
    }
  }

  /** Writes the three fields. */
  static override saveRecord(): void {
    super.saveRecord();
    const roleInfos: Record<string, AppointmentRoleInfo> = {};
    for (const [key, info] of Object.entries(mgrAppointment._roleInfos)) roleInfos[key] = { ...info };
    const slice: AppointmentSlice = {
      _roleInfos: roleInfos,
      _myMarryTarget: mgrAppointment._myMarryTarget,
      _bMarryAdUnLocked: mgrAppointment._bMarryAdUnLocked,
    };
    mgrRecord.setData(mgrAppointment.RECORD_KEY, slice);
  }

  // ---- tables -------------------------------------------------------------------------------------------------

  /** The dating roles in table order. */
  static getRoleRows(): AppointmentRoleRow[] {
    return rowsOf<AppointmentRoleRow>('appointment_role_db');
  }

  /** One dating role's row, or null. */
  static getRoleRow(roleId: number): AppointmentRoleRow | null {
    return mgrCfg.quietGet('appointment_role_db', roleId);
  }

  /** One level's row, or null. */
  static getLevelRow(level: number): AppointmentLevelRow | null {
    return mgrCfg.quietGet('appointment_level_db', level);
  }

  /** The steps of a stage in index order; none for an unknown stage. */
  static getStageRows(stageId: number): readonly AppointmentStageRow[] {
    const rows = mgrCfg.quietGet('appointment_stage_db', stageId);
    return Array.isArray(rows) ? rows : [];
  }

  /** One step of a stage, or null. */
  static getStageRow(stageId: number, index: number): AppointmentStageRow | null {
    return mgrAppointment.getStageRows(stageId)[index] ?? null;
  }

  // ---- levels -------------------------------------------------------------------------------------------------

  /** The smallest level id; 99 for an empty table. */
  static getMinLevel(): number {
    const ids = rowsOf<AppointmentLevelRow>('appointment_level_db').map((r) => r.id);
    return ids.length ? Math.min(...ids) : NO_MIN_LEVEL;
  }

  /** The largest level id; 0 for an empty table. */
  static getMaxLevel(): number {
    const ids = rowsOf<AppointmentLevelRow>('appointment_level_db').map((r) => r.id);
    return ids.length ? Math.max(...ids) : NO_MAX_LEVEL;
  }

  /** The first level id above `level` in table order; the last row's id when none is above (the top maps to itself). */
  static getNextLevel(level: number): number {
    let last = 0;
    for (const row of rowsOf<AppointmentLevelRow>('appointment_level_db')) {
      last = row.id;
      if (row.id > level) return row.id;
    }
    return last;
  }

  /** The role's entry {level}. */
  static getRoleInfo(roleId: number): AppointmentRoleInfo {
    const key = String(roleId);
    let info = mgrAppointment._roleInfos[key];
    if (!info) {
      console.warn(`警告] mgrAppointment.getRoleInfo no entry! roleId: ${roleId}`);
      info = { level: mgrAppointment.getMinLevel() };
      mgrAppointment._roleInfos[key] = info;
    }
    return info;
  }

  /** The role's level. */
  static getRoleLevel(roleId: number): number {
    return mgrAppointment.getRoleInfo(roleId).level;
  }

  /** One level up (the top stays the top), told on the console, saved. */
  static addRoleLevel(roleId: number): void {
    const info = mgrAppointment.getRoleInfo(roleId);
    const from = info.level;
    info.level = mgrAppointment.getNextLevel(from);
    console.log(`mgrAppointment.addRoleLevel roleId: ${roleId} level: ${from} -> ${info.level}`);
    mgrAppointment.saveRecord();
  }

  /** The stage whose first step has the role and its level (the last such stage in the table); 0 when none. */
  static getRoleStageId(roleId: number): number {
    const level = mgrAppointment.getRoleLevel(roleId);
    let found = 0;
    if (!mgrCfg.getDb('appointment_stage_db')) return found;
    mgrCfg.forDb('appointment_stage_db', (_key, rows) => {
      const first = rows[0];
      if (first && first.roleId === roleId && first.level === level) found = first.id;
    });
    return found;
  }

  /** The badge of the hub's appointment button: the tries left today. */
  static getBadgeCount(): number {
    return mgrPlayer.getItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT);
  }

  // ---- the wedding --------------------------------------------------------------------------------------------

  /** The role of the wedding; 0 when none has been held. */
  static getMarryTarget(): number {
    return mgrAppointment._myMarryTarget;
  }

  /** Stores the role of the wedding; saves. */
  static setMarryTarget(roleId: number): void {
    mgrAppointment._myMarryTarget = roleId;
    mgrAppointment.saveRecord();
  }

  /** Whether the wedding video has been watched. */
  static isMarryAdUnlocked(): boolean {
    return mgrAppointment._bMarryAdUnLocked;
  }

  /** The wedding video has been watched; saves. */
  static setMarryAdUnlocked(): void {
    mgrAppointment._bMarryAdUnLocked = true;
    mgrAppointment.saveRecord();
  }

  /** Developer hook: every role at the top level, in memory only (the next save writes it). */
  static debugToMaxLevel(): void {
    const top = mgrAppointment.getMaxLevel();
    for (const info of Object.values(mgrAppointment._roleInfos)) info.level = top;
  }
}
