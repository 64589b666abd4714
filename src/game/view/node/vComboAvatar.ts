import { callFunc, delayTime, runAction, sequence, stopAllActions } from '../../../engine/actions/index.ts';
import type { Sprite } from '../../../engine/components/index.ts';
import { Tools } from '../../../zqframework/utils/Tools.ts';
import { ViewBase } from '../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import type { PartRow } from '../../struct/CfgTables.ts';
import { HAND_PART_ID, HAND_PART_ID_HIP, PartType } from '../../struct/PartType.ts';
import { sAvatar } from '../../struct/sAvatar.ts';
import { vAvatar } from './vAvatar.ts';

/** The dress type whose sleeves go with the hand on the hip. */
const DRESS_TYPE_HIP = 2;
/** The slots a strip step empties, first to last. */
const REDUCE_ORDER: readonly number[] = [
  PartType.socks,
  PartType.wear,
  PartType.ear,
  PartType.necklace,
  PartType.face,
  PartType.hold,
  PartType.headwear,
  PartType.shoe,
  PartType.lower,
  PartType.upper,
  PartType.dress,
  PartType.hairBack,
  PartType.hairFront,
];
/** The two single pieces the strip gag shows. */
const GAG_PART_IDS: readonly number[] = [14044, 14042];
/** Seconds the gag shows its piece. */
const GAG_SECONDS = 0.3;

function partRow(id: number): PartRow | null {
  return mgrCfg.quietGet('part_db', id);
}

/**
 * The avatar widget of every screen that shows the heroine: an outfit (`structAvatar`) and its drawing child
 * (`viewAvatar`). Callers change parts and then call `refresh`, which puts on the hands that suit the dress and
 * redraws what changed. It also tints the figure as a silhouette, shows or hides the plain shadow, plays the
 * hub's strip gag, and dresses the best-scoring parts for developers.
 */
export class vComboAvatar extends ViewBase {
  /** The outfit, starting as the default one. */
  readonly structAvatar: sAvatar = new sAvatar();
  /** The drawing child. */
  readonly viewAvatar: vAvatar;
  /** A strip gag is running. */
  bReduceing = false;

  /** Makes the outfit and places the drawing child under the widget. */
  constructor() {
    super();
    this.viewAvatar = new vAvatar({ structAvatar: this.structAvatar });
    this.addChild(this.viewAvatar);
  }

  /** Resets to the default outfit, then wears each id in list order (later ids push earlier ones out). */
  fillByPartIds(ids: readonly number[]): void {
    this.structAvatar.setToDefault();
    if (!Array.isArray(ids)) {
      console.warn('警告] vComboAvatar.fillByPartIds ids is not a list!', ids);
      return;
    }
    for (const id of ids) this.partReplace(id);
  }

  /** Wears a part in the slot of its type; an id without a part row is ignored. */
  partReplace(partId: number): void {
    const row = partRow(partId);
    if (!row) {
      console.warn(`警告] vComboAvatar.partReplace no part row! partId: ${partId}`);
      return;
    }
    this.structAvatar.partReplace(row.type, partId);
  }

  /** Empties the slot of that part's type, whatever is worn there; defaults return. */
  partRemove(partId: number): void {
    const row = partRow(partId);
    if (!row) {
      console.warn(`警告] vComboAvatar.partRemove no part row! partId: ${partId}`);
      return;
    }
    this.structAvatar.partRemove(row.type);
  }

  /** The default outfit. */
  setToDefault(): void {
    this.structAvatar.setToDefault();
  }

  /** Puts on the hands that suit the dress (or top), then redraws what changed. */
  refresh(): void {
    const hand = this.getPartId(PartType.hand);
    const garment = this.getPartId(PartType.dress) ?? this.getPartId(PartType.upper);
    const row = garment !== null ? partRow(garment) : null;
    const wanted = row && row.dressType === DRESS_TYPE_HIP ? HAND_PART_ID_HIP : HAND_PART_ID;
    if (hand !== wanted) this.partReplace(wanted);
    this.viewAvatar.refreshAll();
  }

  /** The outfit: the counted worn ids in ascending type order. */
  getUsedPartIds(): number[] {
    return this.structAvatar.getUsedPartIds();
  }

  /** The id worn in a slot; null when empty or kept out of grading. */
  getPartId(type: number): number | null {
    return this.structAvatar.getPartId(type);
  }

  /** The id worn in the slot of that part's type; null when the part has no row or the slot gives none. */
  getPartIdByPartId(partId: number): number | null {
    const row = partRow(partId);
    return row ? this.getPartId(row.type) : null;
  }

  /** Dresses the outfit of a text form. */
  fillBySerializeText(text: string): void {
    this.structAvatar.fillBySerializeText(text);
  }

  /** The text form of the outfit. */
  serializeToText(): string {
    return this.structAvatar.serializeToText();
  }

  /** Links the scene sprite that shows the worn background. */
  setBgSprLink(sprite: Sprite | null): void {
    this.viewAvatar.setBgSprLink(sprite);
  }

  /** Tints every drawn piece to the silhouette colour. */
  toBeShadowAll(): void {
    this.viewAvatar.toBeShadowAll();
  }

  /** Restores the normal colours of one slot. */
  toBeSimpleByType(type: number): void {
    this.viewAvatar.toBeSimpleByType(type);
  }

  /** Restores the normal colours of every slot. */
  toBeSimpleAll(): void {
    this.viewAvatar.toBeSimpleAll();
  }

  /** Shows or hides the plain shadow sprite. */
  setShadowNodeActive(visible: boolean): void {
    this.viewAvatar.setShadowNodeActive(visible);
  }

  /**
   * One strip step: takes off the first worn part, in a fixed order, that is not its slot's default; when none is
   * left, plays the gag (a single towel or barrel for 0.3 s, then the default outfit). Nothing while a gag runs.
   */
  tryDoReduce(): void {
    if (this.bReduceing) return;
    for (const type of REDUCE_ORDER) {
      const id = this.getPartId(type);
      if (id === null) continue;
      const def = mgrCfg.quietGet('part_type_db', type)?.defaultId;
      if (id === def) continue;
      this.partRemove(id);
      this.refresh();
      return;
    }
    this.bReduceing = true;
    const gagId = Tools.random(2) === 1 ? GAG_PART_IDS[0] : GAG_PART_IDS[1];
    this.fillByPartIds([gagId as number]);
    this.refresh();
    runAction(
      this,
      sequence(
        delayTime(GAG_SECONDS),
        callFunc(() => {
          this.setToDefault();
          this.refresh();
          this.bReduceing = false;
        }),
      ),
    );
  }

  /** Ends a running strip gag at once, in the default outfit. */
  tryStopReduce(): void {
    if (!this.bReduceing) return;
    stopAllActions(this);
    this.setToDefault();
    this.refresh();
    this.bReduceing = false;
  }

  /** Developer hook: wears, type by type, the part with the best score of the kind (table order breaks ties). */
  debugToMaxScore(scoreType: number): void {
    const best = new Map<number, number>();
    const db = mgrCfg.getDb('part_db');
    if (db) {
      for (const key of mgrCfg.walkKeys(db)) {
        const row = db.get(key);
        if (!row) continue;
        const v = (row as unknown as Record<string, unknown>)[`baseScore${scoreType}`];
        const score = typeof v === 'number' && Number.isFinite(v) ? v : 0;
        if (score > (best.get(row.type) ?? 0)) {
          best.set(row.type, score);
          this.partReplace(row.id);
        }
      }
    }
    this.refresh();
  }
}
