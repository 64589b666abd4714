import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { ReuseList } from '../../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVGrid } from '../../../../zqframework/view/reuselist/ReuseLayouterVGrid.ts';
import { ViewBase } from '../../../../zqframework/view/ViewBase.ts';
import type { RolePartReplaceData } from '../../../Messages.ts';
import { mgrAd } from '../../../manager/mgrAd.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrPart } from '../../../manager/mgrPart.ts';
import { mgrPlayer } from '../../../manager/mgrPlayer.ts';
import { mgrSound } from '../../../manager/mgrSound.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import type { PartRow } from '../../../struct/CfgTables.ts';
import { HubPeers } from '../hub/HubPeers.ts';
import { PART_VIDEO_AD_EVENT, partVideoStatisName } from './ClothStatis.ts';
import type { DressAvatar } from './DressAvatar.ts';
import { MAKE_CLOTH_PLACEHOLDER, vClothPartItem } from './vClothPartItem.ts';
import type { ClothListContext, vClothTypeList } from './vClothTypeList.ts';

/** The sound of putting a part on. */
const SOUND_PART_ON = 102;

/**
 * The grid of part cells under the type row of every dressing screen: the owned parts of the current type (and
 * those a video would unlock while it may be offered), then the garments made in the studio. A tap wears or takes
 * off a part, unlocks it by video, explains a wheel prize or leads to the studio.
 */
export class vClothPartList extends ViewBase<ClothListContext> {
  private _list: ReuseList<number, vClothPartItem> | null = null;
  private _avatar: DressAvatar | null = null;
  private _typeList: vClothTypeList | null = null;
  private _callback: ((partId: number, bOn: boolean) => void) | null = null;

  /** Builds the recycling grid in the holder, keeps the avatar, the type row and the callback, starts listening. */
  buildUi(
    avatar: DressAvatar | null,
    typeList: vClothTypeList | null,
    callback: ((partId: number, bOn: boolean) => void) | null,
  ): void {
    this._avatar = avatar;
    this._typeList = typeList;
    this._callback = callback;
    const holder = this.parent;
    const list = new ReuseList<number, vClothPartItem>('listPart');
    list
      .setLayouter(new ReuseLayouterVGrid().setCellSize(88, 88).setCols(5).setGap(28, 5).setPending(5))
      .setCreator((cell) => {
        const item = new vClothPartItem({ fOnClick: (id) => this.onClickItemPart(id) });
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, id) =>
        cell.item?.fillData(
          id,
          this._avatar?.getPartIdByPartId(id) === id,
          this._typeList?.bCanAdPart === true,
        ),
      );
    this.addChild(list);
    if (holder) list.setContentSize(holder.getContentSize());
    this._list = list;
    this.registerListeners({ MSG_ROLE_PART_REPLACE: (d) => this.onMsgRolePartReplace(d) });
  }

  /** The ids the grid lists for a type: owned or unlockable parts by list order, then the made clothes. */
  static partIdsOfType(type: number, bCanAd: boolean): number[] {
    const rows: PartRow[] = [];
    const db = mgrCfg.getDb('part_db');
    if (db) {
      for (const key of mgrCfg.walkKeys(db)) {
        const row = db.get(key);
        if (!row || row.type !== type || row.bIgnoreInGrade === true || row.bMakedCloth === true) continue;
        if (mgrPlayer.getItemAmount(row.id) > 0 || bCanAd) rows.push(row);
      }
    }
    Tools.sortArrayByField(rows, 'listOrder');
    const ids = rows.map((r) => r.id);
    for (const made of mgrPart.getMakedClothDatasByType(type)) ids.push(made.id);
    return ids;
  }

  /** Fills the grid with the parts of a type. */
  fillListPart(type: number): void {
    this._list?.setDatas(vClothPartList.partIdsOfType(type, this._typeList?.bCanAdPart === true));
  }

  /** The avatar the grid dresses from now on. */
  setCurAvatar(avatar: DressAvatar | null): void {
    this._avatar = avatar;
  }

  /** The avatar the grid dresses. */
  getCurAvatar(): DressAvatar | null {
    return this._avatar;
  }

  /** Re-runs the cells shown. */
  refreshActiveCells(): void {
    this._list?.refreshActiveCells();
  }

  /** The recycling list of the cells. */
  getList(): ReuseList<number, vClothPartItem> | null {
    return this._list;
  }

  /**
   * The action of a cell: wheel notice, studio prompt, wear or take off, or the unlock video. With `bNew` (a
   * garment just made) the new mark stays and the garment is worn even when it already is.
   */
  onClickItemPart(partId: number, bNew = false): void {
    const row = mgrCfg.quietGet('part_db', partId);
    if (!row) {
      console.warn(`警告] vClothPartList.onClickItemPart no part row! partId: ${partId}`);
      return;
    }
    const bOwn = mgrPlayer.getItemAmount(partId) > 0;
    if (!bOwn && row.router === 1) {
      mgrDirector.openDialog('vWheelAlertDialog');
      return;
    }
    if (row.makeClothType === MAKE_CLOTH_PLACEHOLDER) {
      mgrTip.alertPrompt2(
        '提示',
        '该装扮可在服装制作间获得，快去看看吧',
        '再想想',
        '立即前往',
        undefined,
        () => mgrDirector.openDialog('vMakeClothGuideDialog'),
      );
      return;
    }
    if (bOwn || this._typeList?.bCanAdPart !== true) {
      this._wearOrTakeOff(partId, bNew);
      return;
    }
    mgrAd.triggerAdEvent(
      PART_VIDEO_AD_EVENT,
      { partId, statisAdId: partVideoStatisName(this.context.fromId) },
      true,
    );
  }

  private _wearOrTakeOff(partId: number, bNew: boolean): void {
    const avatar = this._avatar;
    if (!avatar) return;
    const bCleared = bNew ? false : mgrPart.setPartNotNew(partId);
    avatar.tryStopReduce();
    const bOn = bNew || avatar.getPartIdByPartId(partId) !== partId;
    if (bOn) {
      avatar.partReplace(partId);
      if (!mgrSound.isSoundPlaying(SOUND_PART_ON)) mgrSound.play(SOUND_PART_ON);
    } else {
      avatar.partRemove(partId);
    }
    avatar.refresh();
    this.refreshActiveCells();
    if (bCleared) this._typeList?.refreshActiveCells();
    if (!HubPeers.tryShowLuckyRewardDialog()) mgrPart.showPartEggDiaLog();
    if (this._callback) this._callback(partId, bOn);
  }

  /** A garment just made is worn on this grid's avatar, keeping its new mark. */
  onMsgRolePartReplace(data: RolePartReplaceData): void {
    if (typeof data?.partId !== 'number') return;
    this.onClickItemPart(data.partId, data.bNew === true);
  }
}
