import { callFunc, delayTime, runAction, sequence } from '../../../../engine/actions/index.ts';
import { Label, Sprite } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig, ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { FindSameRules } from '../../../manager/findsame/FindSameRules.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { coverFullScreen } from '../../coverFullScreen.ts';
import { mountComboAvatar, type DressAvatar } from '../../node/cloth/DressAvatar.ts';
import { FIND_SAME, FIND_SAME_VIEWS } from './FindSameConst.ts';

/** Context of the memorise screen: the target outfit it drew. */
export interface FindSameRecordContext extends ViewContext {
  ids?: number[];
}

/** The seconds the target is shown. */
const SHOW_SECONDS = 5;

/**
 * The memorise screen of find-same, over the whole screen: it draws the target outfit, shows it on the heroine
 * with a countdown from 5, and after five seconds hands it to the dressing screen. Its close button ends the
 * game without a result (a lost stage in the statistics, nothing counted) and leads back to the hub.
 */
export class vFindSameRecordDialog extends DialogBase<FindSameRecordContext> {
  spriteBg: Sprite | null = null;
  nodeRole: Node | null = null;
  labelTime: Label | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnClose: Node | null = null;

  _comboAvatar: DressAvatar | null = null;
  /** The seconds left. */
  _curTime = SHOW_SECONDS;
  private _bDone = false;

  /** Opens at once. */
  constructor(context?: FindSameRecordContext) {
    super({ ...(context ?? {}), bImmediately: true });
  }

  /** The memorise screen's prefab. */
  _getResourceName(): string {
    return 'dialog/vFindSameRecordDialog';
  }

  /** It covers the whole screen. */
  _isFullscreenDialog(): boolean {
    return true;
  }

  /** The backdrop, the avatar's holder, the countdown and the close button. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteBg: [Sprite],
      CC_nodeRole: [Node],
      CC_labelTime: [Label],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_LL_nodeBtnClose: [Node],
    };
  }

  /** The stage-start point, the avatar, the target drawn and worn, then the countdown. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    mgrSdk.statisOnStageStart(FIND_SAME.STATIS_ID, FIND_SAME.STATIS_START);
    this._comboAvatar = mountComboAvatar(this.nodeRole, 'vFindSameRecordDialog.onResourceLoaded');
    const ids = FindSameRules.drawTarget();
    this.context.ids = ids;
    this._comboAvatar?.fillByPartIds(ids);
    this._comboAvatar?.refresh();
    this._curTime = SHOW_SECONDS;
    this._showTime();
    this._nextSecond();
  }

  /** The backdrop covers the screen. */
  protected _fitToScreen(): void {
    coverFullScreen(this.spriteBg?.node);
  }

  /** The target outfit of this game. */
  getTargetIds(): number[] {
    return [...(this.context.ids ?? [])];
  }

  private _showTime(): void {
    if (this.labelTime) this.labelTime.string = String(this._curTime);
  }

  private _nextSecond(): void {
    const host = this.labelTime?.node ?? this;
    runAction(
      host,
      sequence(
        delayTime(1),
        callFunc(() => this._onSecond()),
      ),
    );
  }

  private _onSecond(): void {
    if (!this.isValid || this._bDone) return;
    this._curTime -= 1;
    this._showTime();
    if (this._curTime > 0) this._nextSecond();
    else this.openCloth();
  }

  /** The dressing screen opens with the target; this screen closes behind the transition. Once. */
  openCloth(): void {
    if (this._bDone || !this.isDialogOpen()) return;
    this._bDone = true;
    mgrDirector.openDialogWithEffect(FIND_SAME_VIEWS.CLOTH, { ids: this.getTargetIds() }, () =>
      this.closeDialog(true),
    );
  }

  /** Leaving while memorising: the end point with 0 and back to the hub; nothing is counted. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this._bDone || !this.isDialogOpen()) return;
    this._bDone = true;
    mgrSdk.statisOnStageEnd(FIND_SAME.STATIS_ID, 0, FIND_SAME.STATIS_END);
    this.closeDialog(true);
  }

  /** A read-out for browser tests: the target and the seconds shown. */
  describeForTest(): { ids: number[]; time: string } {
    return { ids: this.getTargetIds(), time: this.labelTime?.string ?? '' };
  }
}
