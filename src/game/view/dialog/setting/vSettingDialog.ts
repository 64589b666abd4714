import { Label } from '../../../../engine/components/index.ts';
import { Node } from '../../../../engine/core/index.ts';
import { ScleableButton } from '../../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Tools } from '../../../../zqframework/utils/Tools.ts';
import { DialogBase } from '../../../../zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../../../zqframework/view/ViewBase.ts';
import { GameSettings } from '../../../GameSettings.ts';
import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { mgrCop } from '../../../manager/mgrCop.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';
import { mgrSound } from '../../../manager/mgrSound.ts';
import { mgrTip } from '../../../manager/mgrTip.ts';
import type { PromptInputContext } from '../../../manager/tip/TipTypes.ts';

/** Points the finger must pass beyond the touch's start point, against the direction taken, for a turn to count. */
export const DRAG_TURN_DISTANCE = 20;
/** Turns of one touch that open the access-code prompt. */
export const DRAG_TURNS = 20;

/** The text of a remote switch for a plain label: "" for nothing. */
function switchText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The settings: switches of the music, the sound effects and (where the channel records the screen) automatic
 * recording, the customer-service line and the policy button when the remote switches ask for them, and the
 * close button. A long zig-zag drag on the panel followed by the access code opens the debug information dialog.
 */
export class vSettingDialog extends DialogBase {
  buttonMusic: ScleableButton | null = null;
  nodeSwitchOpenMusic: Node | null = null;
  nodeSwitchCloseMusic: Node | null = null;
  buttonEffect: ScleableButton | null = null;
  nodeSwitchOpenEffect: Node | null = null;
  nodeSwitchCloseEffect: Node | null = null;
  nodeVideoRecord: Node | null = null;
  buttonVideoRecord: ScleableButton | null = null;
  nodeSwitchOpenVideoRecord: Node | null = null;
  nodeSwitchCloseVideoRecord: Node | null = null;
  buttonAdvancedSetting: ScleableButton | null = null;
  labelKeFu: Label | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBg: Node | null = null;
  /** Of the touch on the panel: the direction the finger is taken to move in, its turns, and the prompt opened. */
  _b_drag_to_right = true;
  _turn_count = 0;
  _b_poped = false;

  /** The dialog's prefab. */
  _getResourceName(): string {
    return 'dialog/vSettingDialog';
  }

  /** Its switches and marks, the record row, the service line, the buttons and the panel. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonMusic: [ScleableButton, 'onTouchButtonMusic'],
      CC_nodeSwitchOpenMusic: [Node],
      CC_nodeSwitchCloseMusic: [Node],
      CC_buttonEffect: [ScleableButton, 'onTouchButtonEffect'],
      CC_nodeSwitchOpenEffect: [Node],
      CC_nodeSwitchCloseEffect: [Node],
      CC_nodeVideoRecord: [Node],
      CC_buttonVideoRecord: [ScleableButton, 'onTouchButtonVideoRecord'],
      CC_nodeSwitchOpenVideoRecord: [Node],
      CC_nodeSwitchCloseVideoRecord: [Node],
      CC_buttonAdvancedSetting: [ScleableButton, 'onTouchButtonAdvancedSetting'],
      CC_labelKeFu: [Label],
      CC_buttonClose: [ScleableButton, 'onTouchButtonClose'],
      CC_nodeBg: [Node],
    };
  }

  /** Shows what the switches and the channel allow, the marks of the three switches, and takes the panel's touches. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.buttonAdvancedSetting)
      this.buttonAdvancedSetting.node.active = mgrCop.getBooleanValue('b_advanced_settting');
    const kefu = switchText(mgrCop.get('kefu_text'));
    if (this.labelKeFu) {
      // remote text goes into a plain label, as it is
      this.labelKeFu.node.active = kefu !== '' && kefu !== '0';
      if (this.labelKeFu.node.active) this.labelKeFu.string = kefu;
    }
    this.refreshMusic();
    this.refreshEffect();
    this.refreshVideoRecord();
    if (this.nodeVideoRecord) this.nodeVideoRecord.active = mgrChannel.haveVideoRecord();
    if (this.nodeBg) Tools.registerTouchHandler(this.nodeBg, (e) => this.onTouchBg(e));
    if (this.nodeResource) mgrTip.showJumpOtherGameBanner(this.nodeResource);
  }

  /** The music marks. */
  refreshMusic(): void {
    showMarks(this.nodeSwitchOpenMusic, this.nodeSwitchCloseMusic, mgrSound.getMusicVolmue() > 0);
  }

  /** The effect marks. */
  refreshEffect(): void {
    showMarks(this.nodeSwitchOpenEffect, this.nodeSwitchCloseEffect, mgrSound.getEffectVolume() > 0);
  }

  /** The record marks. */
  refreshVideoRecord(): void {
    showMarks(
      this.nodeSwitchOpenVideoRecord,
      this.nodeSwitchCloseVideoRecord,
      mgrChannel.getUserOpenVideoRecord(),
    );
  }

  /** Music off when it plays, else full. */
  onTouchButtonMusic(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrSound.setMusicVomue(mgrSound.getMusicVolmue() > 0 ? 0 : 1);
    this.refreshMusic();
  }

  /** Effects off when they sound, else full. */
  onTouchButtonEffect(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrSound.setEffectVolume(mgrSound.getEffectVolume() > 0 ? 0 : 1);
    this.refreshEffect();
  }

  /** The player's automatic recording switched over, with its tip. */
  onTouchButtonVideoRecord(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (mgrChannel.getUserOpenVideoRecord()) {
      mgrChannel.setUserOpenVideoRecord(false);
      mgrTip.showMsgTip('关闭自动录制');
    } else {
      mgrChannel.setUserOpenVideoRecord(true);
      mgrTip.showMsgTip('开启自动录制');
    }
    this.refreshVideoRecord();
  }

  /** The platform's policy and permission settings. */
  onTouchButtonAdvancedSetting(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.openAdvancedSetting();
  }

  /** Closes. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /**
   * The hidden drag on the panel, one touch at a time: each move compares the finger's x with the touch's start
   * point; taken to move right, a finger more than 20 points left of it counts a turn, and the other way round. At
   * the twentieth turn the access-code prompt opens, once while it stays open during the touch.
   */
  onTouchBg(e: EventTouchEx): void {
    if (e.name === 'began') {
      this._b_drag_to_right = true;
      this._turn_count = 0;
      this._b_poped = false;
      return;
    }
    if (e.name !== 'moved') return;
    const dx = e.getLocation().x - e.getStartLocation().x;
    if (this._b_drag_to_right && dx < -DRAG_TURN_DISTANCE) {
      this._turn_count++;
      this._b_drag_to_right = false;
    } else if (!this._b_drag_to_right && dx > DRAG_TURN_DISTANCE) {
      this._turn_count++;
      this._b_drag_to_right = true;
    }
    if (this._turn_count >= DRAG_TURNS && !this._b_poped) {
      this._b_poped = true;
      this.openAccessPrompt();
    }
  }

  /** The input prompt for the access code; a prompt left without the right code lets the touch open it again. */
  openAccessPrompt(): void {
    let bOpened = false;
    const context: PromptInputContext = {
      fOnConfirm: (text) => {
        bOpened = this.onAccessCode(text);
      },
      fOnDialogClose: () => {
        if (!bOpened) this._b_poped = false;
      },
    };
    mgrDirector.openDialog('vPromptInputConfirmDialog', context);
  }

  /** The typed code: the right one opens the debug information dialog; any other lets the touch try again. */
  onAccessCode(text: string): boolean {
    const code = GameSettings.debugAccessCode;
    if (typeof text === 'string' && text !== '' && code !== '' && text === code) {
      mgrDirector.openDialog('vDebugInfoDialog');
      return true;
    }
    this._b_poped = false;
    return false;
  }
}

/** Shows the on mark or the off mark. */
function showMarks(open: Node | null, close: Node | null, bOn: boolean): void {
  if (open) open.active = bOn;
  if (close) close.active = !bOn;
}
