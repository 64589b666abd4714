import { callFunc, easing, moveTo, runAction, scaleTo, sequence } from '../../../../engine/actions/index.ts';
import { Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrRole } from '../../../manager/mgrRole.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import {
  buildDressingLists,
  describeDressingLists,
  type DressingLists,
  type DressingListsSnapshot,
} from '../../node/cloth/DressingLists.ts';
import { playPartOnBurst } from '../../node/cloth/PartOnBurst.ts';
import { FIND_SAME, FIND_SAME_VIEWS } from './FindSameConst.ts';

/** Context of the dressing screen: the target outfit from the memorise screen. */
export interface FindSameClothContext extends ViewContext {
  ids?: number[];
}

/** Where the dressing screen is: sliding in, dressing, or committed (the result is opening). */
export type FindSameClothPhase = 'entrance' | 'dressing' | 'committed';

/** What `describeForTest` answers: the phase, the target, the outfit, the coloured types and the lists' cells. */
export interface FindSameClothSnapshot extends DressingListsSnapshot {
  phase: FindSameClothPhase;
  targetIds: number[];
  outfit: number[];
  revealedTypes: number[];
  bAllRevealed: boolean;
  rootRect: { x: number; y: number; width: number; height: number } | null;
  commit: { x: number; y: number } | null;
}

/** The star burst of a part put on, at this scale. */
const BURST_SCALE = 0.9;
/** Seconds of the entrance's moves. */
const MOVE = { slideIn: 0.3, panelRise: 0.3, buttonsPop: 0.3 };

/**
 * The dressing screen of find-same, over the whole screen: the player dresses a fresh heroine from memory with the
 * type row and part grid, beside a silhouette of the target; every target part she wears as that very part
 * colours its type on the silhouette for the rest of the game. Commit hands both outfits to the result screen;
 * close ends the game without a result.
 */
export class vFindSameClothDialog extends DialogBase<FindSameClothContext> {
  spriteBg: Sprite | null = null;
  nodeRoleShadow: Node | null = null;
  nodeRoleSimple: Node | null = null;
  nodeBottom: Node | null = null;
  nodeListType: Node | null = null;
  nodeListCloth: Node | null = null;
  buttonCommit: ScleableButton | null = null;
  nodeBtnCommit: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;
  nodeParticle: Node | null = null;

  _comboAvatarShadow: DressAvatar | null = null;
  _comboAvatarSimple: DressAvatar | null = null;
  _listType: DressingLists['row'] | null = null;
  _listCloth: DressingLists['grid'] | null = null;
  /** Where the screen is. */
  phase: FindSameClothPhase = 'entrance';
  /** The part types coloured on the silhouette, and whether all of it is. */
  readonly revealedTypes = new Set<number>();
  bAllRevealed = false;
  private _bLeft = false;

  /** Opens at once; reads the target from the context. */
  constructor(context?: FindSameClothContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The dressing screen's prefab. */
  _getResourceName(): string {
    return 'dialog/vFindSameClothDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** Every bound node of the dressing screen. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeRoleShadow: [Node],
      CC_nodeRoleSimple: [Node],
      CC_LB_nodeBottom: [Node],
      CC_nodeListType: [Node],
      CC_nodeListCloth: [Node],
      CC_buttonCommit: [ScleableButton, 'onTouchButtonCommit'],
      CC_LR_nodeBtnCommit: [Node],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_LLB_nodeBtnClose: [Node],
      CC_nodeParticle: [Node],
    };
  }

  /** The enter sound, the panel on the bottom edge, build, fill, the entrance, then the key listener. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrRole.playEnterSound(FIND_SAME.SOUND_CLOTH);
    this._fitToScreen();
    this.buildUi();
    this.fillData();
    this.playEntrance();
    this.registerListeners({ MSG_ON_KEY_DOWN: (key) => this.onMsgOnKeyDown(key) });
  }

  /** The backdrop covers the screen; while dressing the panel stands on its bottom edge. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
    if (this.phase !== 'entrance' && this.nodeBottom) this.nodeBottom.y = -mgrDirector.fullHeight / 2;
  }

  /** The target outfit of this game. */
  getTargetIds(): number[] {
    const ids = this.context.ids;
    return Array.isArray(ids) ? ids.filter((id) => typeof id === 'number') : [];
  }

  /** The player's avatar, the silhouette avatar and the dressing lists. */
  buildUi(): void {
    if (this.nodeBottom) this.nodeBottom.y = -mgrDirector.fullHeight / 2;
    this._comboAvatarSimple = mountComboAvatar(this.nodeRoleSimple, 'vFindSameClothDialog.buildUi');
    this._comboAvatarShadow = mountComboAvatar(this.nodeRoleShadow, 'vFindSameClothDialog.buildUi');
    const { row, grid } = buildDressingLists({
      fromId: FIND_SAME.FROM_ID,
      typeHolder: this.nodeListType,
      gridHolder: this.nodeListCloth,
      avatar: this._comboAvatarSimple,
      onPart: (partId, bOn) => this.onClickItemPart(partId, bOn),
      onType: (type) => this.onClickItemType(type),
    });
    this._listType = row;
    this._listCloth = grid;
  }

  /** The silhouette wears the target, tinted whole; the type row fills the grid. */
  fillData(): void {
    this._comboAvatarSimple?.refresh();
    const shadow = this._comboAvatarShadow;
    if (shadow) {
      shadow.fillByPartIds(this.getTargetIds());
      shadow.refresh();
      shadow.toBeShadowAll();
    }
    this._listType?.fillData();
  }

  /**
   * The entrance: the panel below the screen and the buttons at scale 0; the silhouette slides in from the left
   * while the player's avatar slides in from the right; then the panel rises, then the buttons pop.
   */
  playEntrance(): void {
    const bottom = this.nodeBottom;
    if (bottom) bottom.y = -mgrDirector.height;
    const buttons = [this.nodeBtnCommit, this.nodeBtnClose];
    for (const n of buttons) n?.setScale(0, 0);
    const pop = (): void => {
      if (!this.isValid) return;
      const dressing = (): void => {
        if (this.phase === 'entrance') this.phase = 'dressing';
      };
      // the player dresses once the buttons have popped
      for (const n of buttons)
        if (n?.isValid)
          runAction(n, sequence(easing(scaleTo(MOVE.buttonsPop, 1), 'backOut'), callFunc(dressing)));
      if (!buttons.some((n) => n?.isValid)) dressing();
    };
    const rise = (): void => {
      if (!this.isValid) return;
      if (!bottom) return pop();
      runAction(
        bottom,
        sequence(moveTo(MOVE.panelRise, bottom.x, -mgrDirector.fullHeight / 2), callFunc(pop)),
      );
    };
    const simple = this.nodeRoleSimple;
    if (simple) {
      const x = simple.x;
      simple.x = mgrDirector.width;
      runAction(simple, moveTo(MOVE.slideIn, x, simple.y));
    }
    const shadow = this.nodeRoleShadow;
    if (!shadow) return rise();
    const x = shadow.x;
    shadow.x = -mgrDirector.width;
    runAction(shadow, sequence(moveTo(MOVE.slideIn, x, shadow.y), callFunc(rise)));
  }

  /** The type row changed its type: only noted. */
  onClickItemType(type: number): void {
    console.log(`vFindSameClothDialog.onClickItemType ${type}`);
  }

  /** After the grid changed the player's avatar: the silhouette revealed, then a star burst for a part put on. */
  onClickItemPart(_partId: number, bOn: boolean): void {
    if (this.phase === 'committed') return;
    this.refreshShadow();
    if (bOn) playPartOnBurst(this.nodeParticle, BURST_SCALE);
  }

  /**
   * Colours in the silhouette as far as the player has matched: the type of every target part she wears as that
   * very part; everything once she wears them all. A coloured type stays coloured.
   */
  refreshShadow(): void {
    const worn = new Set(this._comboAvatarSimple?.getUsedPartIds() ?? []);
    const shadow = this._comboAvatarShadow;
    let bAll = true;
    for (const id of this.getTargetIds()) {
      if (!worn.has(id)) {
        bAll = false;
        continue;
      }
      const type = mgrCfg.quietGet('part_db', id)?.type;
      if (typeof type !== 'number' || this.revealedTypes.has(type)) continue;
      this.revealedTypes.add(type);
      shadow?.toBeSimpleByType(type);
    }
    if (bAll && !this.bAllRevealed) {
      this.bAllRevealed = true;
      shadow?.toBeSimpleAll();
    }
  }

  /** Commit: the worn parts (defaults included) go to the result screen, which closes this one. */
  onTouchButtonCommit(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.doCommit();
  }

  /** Hands the target and the worn parts to the result screen; once per game. */
  doCommit(): void {
    if (this.phase === 'committed' || this._bLeft || !this.isDialogOpen()) return;
    this.phase = 'committed';
    const userIds = this._comboAvatarSimple?.getUsedPartIds() ?? [];
    mgrChannel.tryStopRecordVideo();
    mgrDirector.openDialogWithEffect(
      FIND_SAME_VIEWS.RESULT,
      { targetIds: this.getTargetIds(), userIds },
      () => this.closeDialog(true),
    );
  }

  /** Leaving before the commit: the end point with 0 and back to the hub; nothing is counted. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this.phase === 'committed' || this._bLeft || !this.isDialogOpen()) return;
    this._bLeft = true;
    mgrSdk.statisOnStageEnd(FIND_SAME.STATIS_ID, 0, FIND_SAME.STATIS_END);
    this.closeDialog(true);
  }

  /** The developer key "g" while dressing: the target worn, the silhouette revealed, and the commit. */
  onMsgOnKeyDown(key: string): void {
    if (key !== 'g' || this.phase === 'committed' || this._bLeft) return;
    this._comboAvatarSimple?.fillByPartIds(this.getTargetIds());
    this._comboAvatarSimple?.refresh();
    this._listCloth?.refreshActiveCells();
    this.refreshShadow();
    this.doCommit();
  }

  /** A read-out for browser tests and the bench: the phase, the outfits, the coloured types and the cells. */
  describeForTest(): FindSameClothSnapshot {
    const commit = this.buttonCommit?.node;
    const box = commit ? commit.getBoundingBoxToWorld() : null;
    return {
      ...describeDressingLists(this._listType, this._listCloth, this.nodeListCloth),
      phase: this.phase,
      targetIds: this.getTargetIds(),
      outfit: this._comboAvatarSimple?.getUsedPartIds() ?? [],
      revealedTypes: [...this.revealedTypes].sort((a, b) => a - b),
      bAllRevealed: this.bAllRevealed,
      rootRect: this.nodeResource ? this.nodeResource.getBoundingBoxToWorld() : null,
      commit: box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null,
    };
  }
}
