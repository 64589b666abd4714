import { inputSystem, KeyEventType, type KeyInputEvent } from '../../engine/input/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { DialogBase } from '../../zqframework/view/DialogBase.ts';
import type { ViewBase } from '../../zqframework/view/ViewBase.ts';
import { Const } from '../Const.ts';
import type { ShowPointDebugInfoData } from '../Messages.ts';
import { DebugKeyNames } from './debug/DebugKeyNames.ts';
import { DebugPeers } from './debug/DebugPeers.ts';
import { mgrDirector } from './mgrDirector.ts';
import { mgrPart } from './mgrPart.ts';
import { mgrPlayer } from './mgrPlayer.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrTip } from './mgrTip.ts';
import { SdkReplyReader, isPlainObject } from './sdk/SdkReplyReader.ts';

/** The view name of the debug information dialog. */
const DEBUG_INFO_VIEW = 'vDebugInfoDialog';
/** The view name of the statistics-point overlay. */
const OVERLAY_VIEW = 'vStatisticsInfo';
/** Above every layer the director puts on its root (dialogs, tips, the warp covers), so the overlay stays readable. */
const OVERLAY_ORDER = 10002;
/** The parts the got-item keys present. */
const PART_A = 11001;
const PART_B = 11002;
/** The daily tries of the stage, the league, the charm life and the appointment, in the order "k" fills them. */
const DAILY_TRIES = [
  Const.ITEM_ID_STAGE_COUNT,
  Const.ITEM_ID_RANK_COUNT,
  Const.ITEM_ID_CHARM_LIFE_COUNT,
  Const.ITEM_ID_APPOINTMENT_COUNT,
];

/**
 * The developer keys and the statistics-point overlay. Every key press other than ctrl, alt and shift becomes a
 * key description ("g", "ctrl_g", "ctrl_alt_shift_1"); the manager runs its command for it, then sends
 * `MSG_DEBUG_KEY_DOWN` {keyDesc} and `MSG_ON_KEY_DOWN` with the description itself, which the play dialogs hear
 * for their own shortcuts. The keys are live on every platform that delivers keyboard events. When the
 * platform's point-debug switch turns on, one overlay `vStatisticsInfo` lies on the director's root until it
 * turns off. It keeps no record.
 */
export class mgrDebug extends Manager {
  /** The control key is held. */
  static bPressedCtrl = false;
  /** The alt key is held. */
  static bPressedAlt = false;
  /** The shift key is held. */
  static bPressedShift = false;
  /** The point-debug switch is on. */
  static bShowStatisticsInfo = false;
  /** The statistics overlay while it exists. */
  static uiTipInfoDialog: ViewBase | null = null;
  /** The user id the channel information gave (the demo's is the SDK user id), shown by the debug dialog. */
  static sdkUserId = '';
  /** An overlay is being made (its views' chunk is loading). */
  static _bOverlayPending = false;
  static _keyDownListener: ((event: KeyInputEvent) => void) | null = null;
  static _keyUpListener: ((event: KeyInputEvent) => void) | null = null;

  /** Base init; the run starts with no modifier held and no overlay. */
  static override init(): void {
    super.init();
    mgrDebug.bPressedCtrl = false;
    mgrDebug.bPressedAlt = false;
    mgrDebug.bPressedShift = false;
    mgrDebug.bShowStatisticsInfo = false;
    mgrDebug.uiTipInfoDialog = null;
    mgrDebug._bOverlayPending = false;
    mgrDebug.sdkUserId = '';
  }

  /** Base, the keyboard on every platform, then the network log and the point-debug switch. */
  static override onLoad(): void {
    super.onLoad();
    mgrDebug.registerKeyboardListener();
    mgrDebug.registerListeners({
      MSG_NETWORK_RESPONSE: (data) => mgrDebug.onMsgNetworkResponse(data),
      MSG_SHOW_POINT_DEBUG_INFO: (data) => mgrDebug.onMsgShowPointDebugInfo(data),
      MSG_SDK_CHANNEL_INFO_RESULT: (data) => mgrDebug.onMsgSdkChannelInfoResult(data),
    });
  }

  /** Listens to the engine's key-down and key-up events, once per run of the program. */
  static registerKeyboardListener(): void {
    if (!mgrDebug._keyDownListener) {
      mgrDebug._keyDownListener = (event) => mgrDebug.onSystemKeyDown(event);
      inputSystem.on(KeyEventType.KEY_DOWN, mgrDebug._keyDownListener);
    }
    if (!mgrDebug._keyUpListener) {
      mgrDebug._keyUpListener = (event) => mgrDebug.onSystemKeyUp(event);
      inputSystem.on(KeyEventType.KEY_UP, mgrDebug._keyUpListener);
    }
  }

  /**
   * A key went down: ctrl, alt and shift only set their flag; any other key runs its command and is announced
   * with its description. A held key's automatic repeats do nothing, so holding a key runs its command once.
   */
  static onSystemKeyDown(event: KeyInputEvent): void {
    const modifier = DebugKeyNames.modifierOf(event.key, event.code);
    if (modifier) {
      mgrDebug._setModifier(modifier, true);
      return;
    }
    if (event.repeat) return;
    const text = mgrDebug._genKeyDesc(event.code);
    mgrDebug.onKeyDown(text);
    mgrDebug.sendMsg('MSG_ON_KEY_DOWN', text);
  }

  /** A key went up: ctrl, alt and shift clear their flag (also when the window lost the focus). */
  static onSystemKeyUp(event: KeyInputEvent): void {
    const modifier = DebugKeyNames.modifierOf(event.key, event.code);
    if (modifier) mgrDebug._setModifier(modifier, false);
  }

  /** "ctrl_", "alt_" and "shift_" for the modifiers held, in this order, then the name of the key ("" for none). */
  static _genKeyDesc(keyCode: string): string {
    let text = '';
    if (mgrDebug.bPressedCtrl) text += 'ctrl_';
    if (mgrDebug.bPressedAlt) text += 'alt_';
    if (mgrDebug.bPressedShift) text += 'shift_';
    return text + DebugKeyNames.nameOf(keyCode);
  }

  /** Runs the command of a key description (most have none), then sends `MSG_DEBUG_KEY_DOWN`. */
  static onKeyDown(text: string): void {
    const command = COMMANDS[text];
    if (command) {
      try {
        command();
      } catch (e) {
        console.warn(`警告] mgrDebug.onKeyDown ${text} failed:`, e);
      }
    }
    mgrDebug.sendMsg('MSG_DEBUG_KEY_DOWN', { keyDesc: text });
  }

  /** "k": more of every daily try. */
  static debugUnlockAll2(): void {
    mgrTip.showMsgTip('加各种次数');
    for (const id of DAILY_TRIES) mgrPlayer.addItemAmount(id, 100, 'demo');
  }

  /** "m": every part owned. */
  static debugUnlockAll1(): void {
    mgrTip.showMsgTip('解锁所有部件');
    mgrPart.debugUnlockAll();
  }

  /**
   * The point-debug switch: both flags (this one and the facade's, which makes views label their buttons) take
   * the state, read as reply flags are ("0" is off); on makes the one overlay, off destroys it.
   */
  static onMsgShowPointDebugInfo(data: ShowPointDebugInfoData): void {
    const on = SdkReplyReader.flag(isPlainObject(data) ? data.state : undefined);
    mgrDebug.bShowStatisticsInfo = on;
    mgrSdk.bShowStatisticsInfo = on;
    if (on) mgrDebug._showOverlay();
    else mgrDebug._hideOverlay();
  }

  /** A network response: written to the log. */
  static onMsgNetworkResponse(data: unknown): void {
    console.log('mgrDebug.onMsgNetworkResponse', data);
  }

  /** Keeps the channel information's user id for the debug information dialog. */
  static onMsgSdkChannelInfoResult(data: Record<string, unknown> | undefined): void {
    mgrDebug.sdkUserId = SdkReplyReader.text(isPlainObject(data) ? data.uuid : undefined);
  }

  /** Whether the overlay exists (or is being made). */
  static hasOverlay(): boolean {
    return mgrDebug._bOverlayPending || (mgrDebug.uiTipInfoDialog?.isValid ?? false);
  }

  static _setModifier(modifier: 'ctrl' | 'alt' | 'shift', held: boolean): void {
    if (modifier === 'ctrl') mgrDebug.bPressedCtrl = held;
    else if (modifier === 'alt') mgrDebug.bPressedAlt = held;
    else mgrDebug.bPressedShift = held;
  }

  /** Makes the overlay on the director's root unless one exists or is on its way. */
  static _showOverlay(): void {
    if (mgrDebug.hasOverlay()) return;
    mgrDebug._bOverlayPending = true;
    mgrDirector.createViewAsync(OVERLAY_VIEW, {}, (view) => {
      mgrDebug._bOverlayPending = false;
      if (!view) return;
      const root = mgrDirector.getRoot();
      // the switch may have turned off while the overlay's views loaded
      if (!mgrDebug.bShowStatisticsInfo || mgrDebug.uiTipInfoDialog?.isValid || !root) {
        if (!root) console.warn('警告] mgrDebug._showOverlay no root to show the overlay on!');
        view.destroy();
        return;
      }
      root.addChild(view, OVERLAY_ORDER);
      mgrDebug.uiTipInfoDialog = view;
    });
  }

  /** Destroys the overlay when it exists; a later arrival of one being made is dropped. */
  static _hideOverlay(): void {
    const view = mgrDebug.uiTipInfoDialog;
    mgrDebug.uiTipInfoDialog = null;
    if (view && view.isValid) view.destroy();
  }
}

/** The commands of the key descriptions. */
const COMMANDS: Readonly<Record<string, () => void>> = {
  // no message, no statistics, no save: views keep the old numbers until they redraw
  a: () => {
    mgrPlayer._items[String(Const.ITEM_ID_ENERGY)] = 0;
    mgrPlayer._items[String(Const.ITEM_ID_GOLD)] = 0;
  },
  b: () => mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 1000, '测试'),
  c: () => mgrPlayer.addItemAmount(Const.ITEM_ID_ENERGY, 10, '测试'),
  ctrl_g: () => void DebugPeers.cancelGuide(),
  h: () => mgrTip.showGetItems([PART_A, PART_B]),
  i: () => mgrTip.showGetItems([PART_A, PART_B, PART_A, PART_B, PART_A, PART_B]),
  j: () => mgrTip.showGetItems([PART_A]),
  k: () => mgrDebug.debugUnlockAll2(),
  m: () => mgrDebug.debugUnlockAll1(),
  p: () => {
    if (DebugPeers.appointmentToMaxLevel()) mgrTip.showMsgTip('debug到最高约会等级');
  },
  t: () => mgrDirector.warpSceneWithEffect('vDevTestScene'),
  // one panel at a time: a second "y" while it is open does nothing
  y: () => {
    if (!DialogBase.GOLBAL_DIALOG_NAME_DICT[DEBUG_INFO_VIEW]?.isValid)
      mgrDirector.openDialog(DEBUG_INFO_VIEW);
  },
};
