import type { Node } from '../../engine/core/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { Tools } from '../../zqframework/utils/Tools.ts';
import { Particle } from '../../zqframework/view/Particle.ts';
import { Spine } from '../../zqframework/view/Spine.ts';
import { Const, ResourceType } from '../Const.ts';
import type { AdEventResultData, ItemAmountChangedData } from '../Messages.ts';
import type { PartRow } from '../struct/CfgTables.ts';
import { PartType } from '../struct/PartType.ts';
import { sAvatar } from '../struct/sAvatar.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrCop } from './mgrCop.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrPool } from './mgrPool.ts';
import { mgrRecord } from './mgrRecord.ts';
import { mgrTip } from './mgrTip.ts';
import { PartPeers } from './part/PartPeers.ts';
import { PartPicks } from './part/PartPicks.ts';
import { readPartSlice, type PartSlice } from './part/PartRecord.ts';
import { PartResNode } from './part/PartResNode.ts';

export { PartType, ResourceType };
export type { PartTypeValue } from '../struct/PartType.ts';
export type { ResourceTypeValue } from '../Const.ts';

/** The part video of every part grid. */
const PART_VIDEO_EVENT = 'video_vStageClothDialog_part_got';
/** The video that allows the hidden part egg. */
const PART_EGG_VIDEO_EVENT = 'video_vHubPartEggDialog';
const PART_EGG_DIALOG = 'vHubPartEggDialog';
/** The wheel-only router of a part. */
const ROUTER_WHEEL = 1;

function partRow(id: number): PartRow | null {
  return mgrCfg.quietGet('part_db', id);
}

function scoreOf(row: PartRow, scoreType: number): number {
  const v = (row as unknown as Record<string, unknown>)[`baseScore${scoreType}`];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Outfits compare as the text of their ids joined by commas: same ids, same order. */
function sameOutfit(a: readonly number[], b: readonly number[]): boolean {
  return a.join(',') === b.join(',');
}

/**
 * The clothing model: the part types, the player's wardrobes (saved outfits), the "new" marks of freshly obtained
 * parts, the garments made in the studio, outfit scores, random part picks, the grant of a part after its video,
 * the hidden part egg, and the nodes that draw one resource of a part. Its state is the record slice "part".
 */
export class mgrPart extends Manager {
  static readonly RECORD_KEY = 'part';
  static readonly PartType = PartType;
  static readonly ResourceType = ResourceType;

  static _cabinetArr: number[][] = [];
  static _bHubRoleClickAdFinish = false;
  static _bNewPartRecord: Record<string, boolean> = {};
  static _makedClothIds: number[] = [];
  /** Seconds of the last part egg of this run (0: none yet). */
  static _lastPartEggTime = 0;

  /** Base start; the time of the last part egg lives in memory only, so each start begins at 0. */
  static override init(): void {
    super.init();
    mgrPart._lastPartEggTime = 0;
  }

  /** Base, the record, and the ad and item listeners. */
  static override onLoad(): void {
    super.onLoad();
    mgrPart.loadRecord();
    mgrPart.registerListeners({
      MSG_AD_EVENT_SUCCESSD: (data) => mgrPart.onMsgAdEventSuccessd(data),
      MSG_ITEM_AMOUNT_CHANGED: (data) => mgrPart.onMsgItemAmountChanged(data),
    });
  }

  /** Reads the slice "part"; what is missing or unreadable takes its default (written with the next save). */
  static override loadRecord(): void {
    super.loadRecord();
    const slice = readPartSlice(mgrRecord.getData(mgrPart.RECORD_KEY), () =>
      mgrPart.generateEmptyCatbinetIds(),
    );
    mgrPart._cabinetArr = slice._cabinetArr;
    mgrPart._bHubRoleClickAdFinish = slice._bHubRoleClickAdFinish;
    mgrPart._bNewPartRecord = slice._bNewPartRecord;
    mgrPart._makedClothIds = slice._makedClothIds;
  }

  /** Writes the four members of the slice "part". */
  static override saveRecord(): void {
    super.saveRecord();
    const slice: PartSlice = {
      _cabinetArr: mgrPart._cabinetArr,
      _bHubRoleClickAdFinish: mgrPart._bHubRoleClickAdFinish,
      _bNewPartRecord: mgrPart._bNewPartRecord,
      _makedClothIds: mgrPart._makedClothIds,
    };
    mgrRecord.setData(mgrPart.RECORD_KEY, slice);
  }

  // ---- wardrobes --------------------------------------------------------------------------------------------

  /** The default outfit: that of a fresh outfit struct, computed anew. */
  static generateEmptyCatbinetIds(): number[] {
    return new sAvatar().getUsedPartIds();
  }

  /** The wardrobes themselves, in order. */
  static getCabinetArr(): number[][] {
    return mgrPart._cabinetArr;
  }

  /** The outfit of a wardrobe, or the default outfit when there is none at that index (-1 included). */
  static getCabinetByIdx(index: number): number[] {
    const outfit = Number.isInteger(index) && index >= 0 ? mgrPart._cabinetArr[index] : undefined;
    return outfit ? [...outfit] : mgrPart.generateEmptyCatbinetIds();
  }

  /** Appends a wardrobe holding the default outfit, saves, and answers its index. */
  static addCabinet(): number {
    mgrPart._cabinetArr.push(mgrPart.generateEmptyCatbinetIds());
    mgrPart.saveRecord();
    return mgrPart._cabinetArr.length - 1;
  }

  /**
   * Stores an outfit at an index of 0 or more, or, for a negative index, in the first empty wardrobe (adding one
   * when none is empty). Saves and answers the index used.
   */
  static saveCabinetByIndex(index: number, ids: readonly number[]): number {
    const outfit = Array.isArray(ids)
      ? ids.filter((id) => typeof id === 'number' && Number.isFinite(id))
      : [];
    let at = Number.isInteger(index) ? index : -1;
    if (at < 0) {
      at = mgrPart.findLastEmptyCabinetIdx();
      if (at < 0) {
        mgrPart.addCabinet();
        at = mgrPart.findLastEmptyCabinetIdx();
      }
    }
    // an index past the end grows the list without holes: the wardrobes between hold the default outfit
    while (mgrPart._cabinetArr.length < at) mgrPart._cabinetArr.push(mgrPart.generateEmptyCatbinetIds());
    mgrPart._cabinetArr[at] = outfit;
    mgrPart.saveRecord();
    return at;
  }

  /** The index of the first wardrobe holding the default outfit, or -1. */
  static findLastEmptyCabinetIdx(): number {
    const empty = mgrPart.generateEmptyCatbinetIds();
    return mgrPart._cabinetArr.findIndex((outfit) => sameOutfit(outfit, empty));
  }

  // ---- new marks and made clothes -----------------------------------------------------------------------------

  /** Whether the part carries the "new" mark. */
  static isPartNew(partId: number): boolean {
    return mgrPart._bNewPartRecord[String(partId)] === true;
  }

  /** Clears the part's mark and saves; answers whether it was marked. */
  static setPartNotNew(partId: number): boolean {
    if (!mgrPart.isPartNew(partId)) return false;
    mgrPart._bNewPartRecord[String(partId)] = false;
    mgrPart.saveRecord();
    return true;
  }

  /** Puts a made garment at the end of the made-cloth list (once) and saves. */
  static addNewMakedClothId(partId: number): void {
    if (typeof partId !== 'number' || !Number.isFinite(partId)) {
      console.warn('警告] mgrPart.addNewMakedClothId bad part id!', partId);
      return;
    }
    mgrPart._makedClothIds = mgrPart._makedClothIds.filter((id) => id !== partId);
    mgrPart._makedClothIds.push(partId);
    mgrPart.saveRecord();
  }

  /** The rows of the made garments of a type, in the order of the made-cloth list; ids without rows are skipped. */
  static getMakedClothDatasByType(type: number): PartRow[] {
    const rows: PartRow[] = [];
    for (const id of mgrPart._makedClothIds) {
      const row = partRow(id);
      if (row && row.type === type) rows.push(row);
    }
    return rows;
  }

  /** Notes that the video of the hub's role-click gift was watched, and saves. */
  static lookAdHubRoleClickAd(): void {
    mgrPart._bHubRoleClickAdFinish = true;
    mgrPart.saveRecord();
  }

  /** Whether the video of the hub's role-click gift was watched. */
  static isHubRoleClickAdFinish(): boolean {
    return mgrPart._bHubRoleClickAdFinish;
  }

  // ---- scores and random picks --------------------------------------------------------------------------------

  /** The path of a part's first resource (a background part's picture); '' when it has none. */
  static getFirstResourcePath(row: PartRow | null | undefined): string {
    const first = row && Array.isArray(row.resources) ? row.resources[0] : undefined;
    return Array.isArray(first) && typeof first[1] === 'string' ? first[1] : '';
  }

  /** The score of an outfit under a score kind (1 to 5): the parts' scores summed, parts kept out of grading skipped. */
  static calcPartIdsScore(ids: readonly number[], scoreType: number): number {
    if (!Array.isArray(ids)) return 0;
    let sum = 0;
    for (const id of ids) {
      const row = partRow(id);
      if (!row) {
        console.warn(`警告] mgrPart.calcPartIdsScore no part row! partId: ${id}`);
        continue;
      }
      if (row.bIgnoreInGrade !== true) sum += scoreOf(row, scoreType);
    }
    return sum;
  }

  /**
   * `count` random part ids, each of a different listed type. Only types that have a part to draw are drawn
   * (with `bNoWheel`, wheel-only parts do not count), so every element is a part id; fewer come back only when
   * fewer types have parts.
   */
  static getRandomIds(count: number, bNoWheel = false): number[] {
    const types: number[] = [];
    const typeDb = mgrCfg.getDb('part_type_db');
    if (typeDb) {
      for (const key of mgrCfg.walkKeys(typeDb)) {
        const row = typeDb.get(key);
        if (row && typeof row.listOrder === 'number' && row.listOrder !== 0) types.push(row.id);
      }
    }
    const drawable = types.filter((t) => mgrPart._drawCandidates(t, bNoWheel).length > 0);
    const ids: number[] = [];
    for (const type of Tools.randomGotArrayDatas(drawable, count)) {
      const id = mgrPart.getRandomPartByType(type, bNoWheel, false);
      if (id !== null) ids.push(id);
    }
    return ids;
  }

  /**
   * One random part id of a type, or null when nothing may be drawn. With `bOwnCheck`, unowned parts are drawn
   * only while the part video may be offered.
   */
  static getRandomPartByType(type: number, bNoWheel = false, bOwnCheck = false): number | null {
    const bCanVideo = PartPeers.preCheckAdNoCd(PART_VIDEO_EVENT);
    const draw = mgrPart
      ._drawCandidates(type, bNoWheel)
      .filter((id) => mgrPlayer.getItemAmount(id) > 0 || bCanVideo || !bOwnCheck);
    return Tools.randomArr(draw) ?? null;
  }

  /** The ids of every part that may be drawn at random, of one type or of all types for -1. */
  static getCanRandomPartByType(type: number): number[] {
    return [...PartPicks.canRandomIds(type)];
  }

  private static _drawCandidates(type: number, bNoWheel: boolean): readonly number[] {
    const ids = PartPicks.canRandomIds(type);
    return bNoWheel ? ids.filter((id) => partRow(id)?.router !== ROUTER_WHEEL) : ids;
  }

  // ---- resource nodes -----------------------------------------------------------------------------------------

  /**
   * A node that draws one resource of a part: a sprite loaded from the path, or a pooled skeleton (playing
   * "mov_1" in a loop) or particle system named by it. Null for other kinds and when the pool has nothing.
   */
  static createResNode(kind: number, path: string): PartResNode | null {
    if (typeof path !== 'string' || path === '') return null;
    if (kind === ResourceType.sprite) return PartResNode.forSprite(path);
    if (kind === ResourceType.spine) {
      const spine = mgrPool.get(mgrPool.KIND_SPINE, path);
      if (!(spine instanceof Spine)) return mgrPart._refusePooled(spine, path);
      return PartResNode.forSpine(path, spine);
    }
    if (kind === ResourceType.particle) {
      const particle = mgrPool.get(mgrPool.KIND_PARTICLE, path);
      if (!(particle instanceof Particle)) return mgrPart._refusePooled(particle, path);
      return PartResNode.forParticle(path, particle);
    }
    return null;
  }

  private static _refusePooled(node: Node | null, path: string): null {
    if (node) {
      console.warn(`警告] mgrPart.createResNode pooled node of the wrong kind! path: ${path}`);
      mgrPool.put(node);
    }
    return null;
  }

  /** Takes a resource node away: its particle system back to the pool, then the node destroyed. */
  static removeResNode(node: Node | null): void {
    if (!node || !node.isValid) return;
    if (node instanceof PartResNode && node.particle) {
      const particle = node.particle;
      node.particle = null;
      if (particle.isValid) mgrPool.put(particle);
    }
    node.removeFromParent();
    node.destroy();
  }

  // ---- part egg, part video, developer unlock -----------------------------------------------------------------

  /** Opens the hidden part egg when its video, its chance switch and its cool-down allow; answers whether it did. */
  static showPartEggDiaLog(): boolean {
    if (!PartPeers.preCheckCanTriggerAdEvent(PART_EGG_VIDEO_EVENT)) return false;
    if (!(mgrCop.getNumberValue('part_egg_ratio') >= Tools.random(100))) return false;
    const now = Tools.time();
    if (!(now - mgrPart._lastPartEggTime > mgrCop.getNumberValue('part_egg_cd'))) return false;
    mgrDirector.openDialog(PART_EGG_DIALOG);
    mgrPart._lastPartEggTime = now;
    return true;
  }

  /** The part video of a part grid succeeded: grants the part of its user data and presents it (not put on). */
  static onMsgAdEventSuccessd(data: AdEventResultData): void {
    if (data?.adEventId !== PART_VIDEO_EVENT) return;
    const raw = data.userData?.partId;
    const partId = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof partId !== 'number' || !Number.isFinite(partId) || !partRow(partId)) {
      console.warn('警告] mgrPart.onMsgAdEventSuccessd no part in the user data!', data.userData);
      return;
    }
    mgrPlayer.addItemAmount(partId, 1, '广告获取');
    mgrTip.showMsgTip('快换上试试吧');
    mgrTip.addGotItemTip(partId, 1);
  }

  /** A part's amount changed: it is marked new (unless it is kept out of grading) and the record saved. */
  static onMsgItemAmountChanged(data: ItemAmountChangedData): void {
    const itemId = data?.itemId;
    if (typeof itemId !== 'number') return;
    const item = mgrCfg.quietGet('item_template_db', itemId);
    if (!item || item.flag !== Const.ITEM_FLAG_PART) return;
    const row = partRow(itemId);
    if (!row || row.bIgnoreInGrade === true) return;
    mgrPart._bNewPartRecord[String(itemId)] = true;
    mgrPart.saveRecord();
  }

  /** Developer hook: every part becomes owned (amounts set directly), then one item change saves and announces. */
  static debugUnlockAll(): void {
    const db = mgrCfg.getDb('part_db');
    if (db)
      for (const key of mgrCfg.walkKeys(db)) {
        const row = db.get(key);
        if (row) mgrPlayer._items[String(row.id)] = 1;
      }
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, 1, 'test');
  }
}
