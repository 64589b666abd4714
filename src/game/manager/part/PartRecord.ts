/** The record slice "part" of the wardrobe manager. */
export interface PartSlice {
  /** The wardrobes in order, each an outfit (part ids in ascending type order); never empty. */
  _cabinetArr: number[][];
  /** The video of the hub's role-click gift has been watched. */
  _bHubRoleClickAdFinish: boolean;
  /** Part id to whether it carries its "new" mark (cleared marks stay as false). */
  _bNewPartRecord: Record<string, boolean>;
  /** The garments made in the studio, by the time they were last made, latest last. */
  _makedClothIds: number[];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function warn(field: string, value: unknown): void {
  console.warn(`警告] mgrPart.loadRecord ${field} 数据异常，已忽略！`, value);
}

/** A stored list of part ids: the numbers of it, others dropped with a warning; null when it is no list. */
function readIds(value: unknown, field: string): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.filter(isId);
  if (ids.length !== value.length) warn(field, value);
  return ids;
}

/**
 * Reads the slice "part" as stored, keeping what is usable: a missing or unreadable member takes its default (one
 * wardrobe of the default outfit, false, no marks, no made clothes); a wardrobe that is not a list becomes the
 * default outfit, so the wardrobes after it keep their indices.
 */
export function readPartSlice(stored: unknown, defaultOutfit: () => number[]): PartSlice {
  let s: Record<string, unknown> = {};
  if (isPlainObject(stored)) s = stored;
  else if (stored !== undefined) warn('record', stored);

  const cabinets: number[][] = [];
  if (Array.isArray(s._cabinetArr)) {
    if (s._cabinetArr.length === 0) warn('_cabinetArr', s._cabinetArr);
    s._cabinetArr.forEach((entry, i) => {
      const ids = readIds(entry, `_cabinetArr[${i}]`);
      if (ids === null) warn(`_cabinetArr[${i}]`, entry);
      cabinets.push(ids ?? defaultOutfit());
    });
  } else if (s._cabinetArr !== undefined) warn('_cabinetArr', s._cabinetArr);
  if (cabinets.length === 0) cabinets.push(defaultOutfit());

  const marks: Record<string, boolean> = {};
  if (isPlainObject(s._bNewPartRecord)) {
    for (const [key, v] of Object.entries(s._bNewPartRecord)) if (typeof v === 'boolean') marks[key] = v;
  } else if (s._bNewPartRecord !== undefined) warn('_bNewPartRecord', s._bNewPartRecord);

  let made = readIds(s._makedClothIds, '_makedClothIds');
  if (made === null) {
    if (s._makedClothIds !== undefined) warn('_makedClothIds', s._makedClothIds);
    made = [];
  }

  return {
    _cabinetArr: cabinets,
    _bHubRoleClickAdFinish: s._bHubRoleClickAdFinish === true,
    _bNewPartRecord: marks,
    _makedClothIds: made,
  };
}
