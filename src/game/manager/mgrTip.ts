import type { Color, Node, Vec2 } from '../../engine/core/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { DialogBase } from '../../zqframework/view/DialogBase.ts';
import type { ViewContext } from '../../zqframework/view/ViewBase.ts';
import { ViewRegistry } from '../../zqframework/view/ViewRegistry.ts';
import { mgrDirector } from './mgrDirector.ts';
import { ItemInfo } from './tip/ItemInfo.ts';
import { TipEffects } from './tip/TipEffects.ts';
import { TipLayer } from './tip/TipLayer.ts';
import { TipPeers } from './tip/TipPeers.ts';
import type {
  GotItemContext,
  GotItemEntry,
  GotItemOptions,
  MsgTipEntry,
  PromptCallback,
  PromptContext,
  WaitingDialogContext,
} from './tip/TipTypes.ts';
import { TIP_VIEW_NAMES, type BadgeView, type LoadingTipView, type MsgTipView } from './tip/TipViews.ts';

/** Seconds between two floating tips. */
const MSG_TIP_PERIOD = 0.5;
/**
 * Where a plain tip starts on the tip layer and how far it rises: from the height of a dialog's title ribbon up
 * over the screen's top, so that it never hides what a dialog shows under its title (the got-item dialog's prize,
 * for one, which a tip often comes with).
 */
const MSG_TIP_START: Vec2 = { x: 0, y: 330 };
const MSG_TIP_RISE = 100;
/** The background opacity of the loading overlay when the caller gives none. */
const LOADING_TIP_OPACITY = 100;
/** Seconds a got-item dialog may take to load before the queue gives up on it and moves on. */
export const GOT_ITEM_LOAD_TIMEOUT = 10;
/** The badge's z-order on its node, and the share of the node's half size at which it sits. */
const BADGE_Z = 99;
const BADGE_SPREAD = 0.8;
/** The field of a badged node that holds its badge. */
const MARK_FIELD = '__mark';

/** The view name of the got-item dialog. */
const GOT_ITEM_DIALOG = TIP_VIEW_NAMES.gotItem;
/** The view name of the cross-promotion strip. */
const GUESS_YOU_LIKE = 'vGuessYouLike';
/** The shared default queue of got-item presentations. */
const DEFAULT_GOT_ITEM_QUEUE: GotItemEntry[] = [];

/** A node that may carry a badge. */
type BadgedNode = Node & { [MARK_FIELD]?: BadgeView | null };

/** Text of a caller's value for the player: strings as they are, other values as text. */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/** Makes one of the tips' own dialogs by name; null, with the director's warning, when it cannot. */
function createDialog(name: string, context: ViewContext): DialogBase | null {
  const view = mgrDirector.createView(name, context);
  if (!view) return null;
  if (view instanceof DialogBase) return view;
  console.warn(`警告] mgrTip ${name} is not a dialog!`);
  view.destroy();
  return null;
}

/** A whole item id from a caller's value, or null. */
function itemIdOf(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/**
 * The one place through which managers and views tell the player something without a screen of their own:
 * floating message tips (one per tick, in call order), prompts with zero to three buttons, the got-item queues
 * (one got-item dialog per queue at a time, the next after it closed), the loading overlay kept while any router
 * wants it, the waiting dialog of payments, badges on buttons, one-shot effects at screen positions, the light
 * flash, the bell, the cross-promotion strip and the native banner. Keeps no save record.
 */
export class mgrTip extends Manager {
  /** Queued message tips. */
  static msgTipQueue: MsgTipEntry[] = [];
  /** The loop that shows queued tips, null when none runs. */
  static msgTipTimer: Timer | null = null;
  /** The queue of got-item presentations used when a caller names none. */
  static defaultGotItemQueue: GotItemEntry[] = DEFAULT_GOT_ITEM_QUEUE;
  /** Every got-item queue, the default first. */
  static gotItemQueues: GotItemEntry[][] = [DEFAULT_GOT_ITEM_QUEUE];
  /** Per queue (by its position in `gotItemQueues`): whether a got-item dialog of that queue is open. */
  static gotItemDialogShowingFlags: Record<string, boolean> = {};
  /** The open waiting dialog. */
  static waitingDialog: DialogBase | null = null;
  /** The routers that want the loading tip now. */
  static __loadingTipRouters: string[] = [];
  /** The shown loading tip, null when none. */
  static __loadingTipNode: LoadingTipView | null = null;
  /** The last cross-promotion strip made by `showJumpOtherGameBanner`. */
  static jumpOtherGameBanner: Node | null = null;
  /** True while the strip's chunk loads, so that a second call makes no second strip. */
  private static _jumpOtherGameBannerLoading = false;

  /** Reads nothing: the tips keep no record. */
  static override loadRecord(): void {
    super.loadRecord();
  }

  /** Writes nothing: the tips keep no record. */
  static override saveRecord(): void {
    super.saveRecord();
  }

  // ---- prompts ------------------------------------------------------------------------------------------------

  /** A prompt without buttons (a tap beside it closes it). */
  static alertPrompt0(title: string, content: string): DialogBase | null {
    return mgrTip._alertPrompt(title, content, [], []);
  }

  /** A prompt with one button. */
  static alertPrompt(
    title: string,
    content: string,
    buttonText: string,
    callback?: PromptCallback,
  ): DialogBase | null {
    return mgrTip._alertPrompt(title, content, [buttonText], [callback]);
  }

  /** A prompt with two buttons, the cancelling choice first; with bAd the second carries the video mark. */
  static alertPrompt2(
    title: string,
    content: string,
    text1: string,
    text2: string,
    callback1?: PromptCallback,
    callback2?: PromptCallback,
    bAd = false,
  ): DialogBase | null {
    return mgrTip._alertPrompt(title, content, [text1, text2], [callback1, callback2], bAd);
  }

  /** A prompt given three choices; the prompt has two buttons, so the third cannot be chosen. */
  static alertPrompt3(
    title: string,
    content: string,
    text1: string,
    text2: string,
    text3: string,
    callback1?: PromptCallback,
    callback2?: PromptCallback,
    callback3?: PromptCallback,
  ): DialogBase | null {
    return mgrTip._alertPrompt(title, content, [text1, text2, text3], [callback1, callback2, callback3]);
  }

  /** Builds a prompt from its context and opens it; answers the opened prompt (null when it cannot be made). */
  static _alertPrompt(
    title: string,
    content: string,
    btnTexts: readonly string[],
    callbacks: readonly PromptCallback[],
    bAd = false,
  ): DialogBase | null {
    let texts: string[] = [];
    if (Array.isArray(btnTexts)) texts = btnTexts.map(textOf);
    else console.warn('警告] mgrTip._alertPrompt btnTexts is not a list!', btnTexts);
    let fns: PromptCallback[] = [];
    if (Array.isArray(callbacks)) fns = callbacks.map((f) => (typeof f === 'function' ? f : null));
    else console.warn('警告] mgrTip._alertPrompt callbacks is not a list!', callbacks);
    if (texts.length === 0)
      console.warn('警告] mgrTip._alertPrompt a prompt without buttons (a tap beside it closes it)');
    const context: PromptContext = {
      title: textOf(title),
      content: textOf(content),
      btnTexts: texts,
      callbacks: fns,
      bAd: bAd === true,
    };
    const dialog = createDialog(TIP_VIEW_NAMES.prompt, context);
    dialog?.openDialog();
    return dialog;
  }

  // ---- message tips -------------------------------------------------------------------------------------------

  /** Queues a floating tip; the first of a burst shows at once, the others one per tick in call order. */
  static showMsgTip(text: string): void {
    const value = textOf(text);
    if (value === '') {
      console.warn('警告] mgrTip.showMsgTip empty text!');
      return;
    }
    mgrTip.msgTipQueue.push({ text: value, startPosition: { ...MSG_TIP_START }, deltaY: MSG_TIP_RISE });
    if (mgrTip.msgTipTimer) return;
    const timer = Timer.callLoop(MSG_TIP_PERIOD, (t) => mgrTip._onMsgTipTimerLoop(t), true);
    mgrTip.msgTipTimer = timer;
    mgrTip._onMsgTipTimerLoop(timer);
  }

  /** One tick of the tip loop: shows the first queued tip, or stops the loop when none is left. */
  static _onMsgTipTimerLoop(timer: Timer): void {
    const entry = mgrTip.msgTipQueue.shift();
    if (!entry) {
      timer.stop();
      if (mgrTip.msgTipTimer === timer) mgrTip.msgTipTimer = null;
      return;
    }
    const tip = mgrDirector.createViewAs<MsgTipView>(TIP_VIEW_NAMES.msgTip, [
      'setText',
      'setColorEx',
      'play',
    ]);
    if (!tip) return;
    tip.setText(entry.text);
    if (entry.color) tip.setColorEx(entry.color, entry.outlineColor ?? null);
    tip.play(entry.startPosition, entry.deltaY);
  }

  // ---- got-item presentation ------------------------------------------------------------------------------------

  /**
   * Presents one won item (already granted by the caller) in the got-item dialog of the queue (null: the default
   * queue), after the dialogs queued before it. An id without an item row is refused with a warning.
   */
  static addGotItemTip(
    itemId: number,
    amount: number,
    queue: GotItemEntry[] | null = null,
    options: GotItemOptions = {},
  ): void {
    const id = itemIdOf(itemId);
    if (id === null || !ItemInfo.row(id)) {
      console.warn(`警告] mgrTip.addGotItemTip no item row! itemId: ${String(itemId)}`);
      return;
    }
    const count = typeof amount === 'number' && Number.isFinite(amount) ? amount : 1;
    mgrTip._enqueueGotItem(queue, { itemIds: [id], amount: count, options: mgrTip._options(options) });
  }

  /** Presents several won items (already granted) in one got-item dialog of the default queue. */
  static showGetItems(itemIds: readonly number[]): void {
    if (!Array.isArray(itemIds)) {
      console.warn('警告] mgrTip.showGetItems itemIds is not a list!', itemIds);
      return;
    }
    const ids: number[] = [];
    for (const raw of itemIds) {
      const id = itemIdOf(raw);
      if (id !== null && ItemInfo.row(id)) ids.push(id);
      else console.warn(`警告] mgrTip.showGetItems no item row! itemId: ${String(raw)}`);
    }
    if (ids.length === 0) return;
    mgrTip._enqueueGotItem(null, { itemIds: ids, amount: 1, options: {} });
  }

  /** Whether a got-item dialog of the queue (default: the default queue) is open. */
  static isGotItemDialogShowing(queue: GotItemEntry[] | null = null): boolean {
    const index = mgrTip.gotItemQueues.indexOf(queue ?? mgrTip.defaultGotItemQueue);
    return index >= 0 && mgrTip.gotItemDialogShowingFlags[String(index)] === true;
  }

  private static _options(options: GotItemOptions | null | undefined): GotItemOptions {
    if (options === null || options === undefined || typeof options !== 'object') return {};
    const out: GotItemOptions = {};
    if (options.bFromAd === true) out.bFromAd = true;
    if (typeof options.fOnDialogClose === 'function') out.fOnDialogClose = options.fOnDialogClose;
    return out;
  }

  private static _enqueueGotItem(queue: GotItemEntry[] | null, entry: GotItemEntry): void {
    let q = mgrTip.defaultGotItemQueue;
    if (queue !== null && queue !== undefined) {
      if (Array.isArray(queue)) q = queue;
      else console.warn('警告] mgrTip.addGotItemTip the queue is not a list, the default queue is used!');
    }
    if (!mgrTip.gotItemQueues.includes(q)) mgrTip.gotItemQueues.push(q);
    q.push(entry);
    mgrTip._showNextGotItem(q);
  }

  /** Opens the next entry of the queue unless a dialog of that queue is open; a dialog that fails lets the next through. */
  private static _showNextGotItem(queue: GotItemEntry[]): void {
    const key = String(mgrTip.gotItemQueues.indexOf(queue));
    while (!mgrTip.gotItemDialogShowingFlags[key]) {
      const entry = queue.shift();
      if (!entry) return;
      mgrTip.gotItemDialogShowingFlags[key] = true;
      let closed = false;
      const onClose = (): void => {
        if (closed) return;
        closed = true;
        const own = entry.options.fOnDialogClose;
        if (own) {
          try {
            own();
          } catch (e) {
            console.warn('警告] mgrTip.addGotItemTip fOnDialogClose failed:', e);
          }
        }
        mgrTip.gotItemDialogShowingFlags[key] = false;
        mgrTip._showNextGotItem(queue);
      };
      const context: GotItemContext = {
        itemIds: [...entry.itemIds],
        amount: entry.amount,
        fOnDialogClose: onClose,
      };
      if (entry.options.bFromAd) context.bFromAd = true;
      const dialog = mgrDirector.openDialogView(GOT_ITEM_DIALOG, context);
      if (closed) return;
      if (!dialog || !dialog.isValid || !dialog.isDialogOpen()) {
        console.warn('警告] mgrTip.addGotItemTip the got-item dialog did not open, the next one is shown!');
        if (dialog?.isValid) dialog.destroy();
        onClose();
        return;
      }
      mgrTip._watchGotItemLoad(dialog);
    }
  }

  /** Closes a got-item dialog whose prefab fails to load, or does not arrive in time, so the queue moves on. */
  private static _watchGotItemLoad(dialog: DialogBase): void {
    const giveUp = (why: string): void => {
      if (!dialog.isValid || dialog.isResourceLoaded()) return;
      console.warn(`警告] mgrTip.addGotItemTip the got-item dialog ${why}, the next one is shown!`);
      dialog.closeDialog(true);
    };
    Timer.callLater(GOT_ITEM_LOAD_TIMEOUT, () => giveUp('did not load in time'), dialog);
    const name = dialog._getResourceName();
    if (!name) return;
    mgrDirector.loadRes(`view/${name}`, 'prefab', (err) => {
      if (err) giveUp('failed to load');
    });
  }

  // ---- loading tip ----------------------------------------------------------------------------------------------

  /**
   * Asks for the loading overlay on behalf of a router ("warp_scene", "vloadingScene", "advertisement"); the
   * overlay stays while any router wants it. A text shows under the spinner; opacity is the background's (100
   * when not given); the fourth value is accepted and not used.
   */
  static showLoadingTip(
    router: string,
    text?: string | null,
    opacity?: number | null,
    _extra?: unknown,
  ): void {
    if (typeof router !== 'string' || router === '') {
      console.warn('警告] mgrTip.showLoadingTip bad router!', router);
      return;
    }
    if (!mgrTip.__loadingTipRouters.includes(router)) mgrTip.__loadingTipRouters.push(router);
    let tip = mgrTip.__loadingTipNode;
    if (!tip || !tip.isValid) {
      tip = null;
      mgrTip.__loadingTipNode = null;
      const layer = TipLayer.get();
      if (!layer) {
        console.warn('警告] mgrTip.showLoadingTip no tip layer!');
        return;
      }
      const alpha = typeof opacity === 'number' && Number.isFinite(opacity) ? opacity : LOADING_TIP_OPACITY;
      tip = mgrDirector.createViewAs<LoadingTipView>(TIP_VIEW_NAMES.loadingTip, ['setText'], {
        opacity: alpha,
      });
      if (!tip) return;
      layer.addChild(tip);
      mgrTip.__loadingTipNode = tip;
    }
    if (typeof text === 'string' && text !== '') {
      const shown = tip;
      shown.waitResourceLoaded(() => shown.setText(text));
    }
  }

  /** Withdraws a router's request; the overlay goes when no router wants it any more. */
  static hideLoadingTip(router: string): void {
    const routers = mgrTip.__loadingTipRouters;
    const i = routers.indexOf(router);
    if (i < 0) return;
    routers.splice(i, 1);
    if (routers.length > 0) return;
    const tip = mgrTip.__loadingTipNode;
    mgrTip.__loadingTipNode = null;
    if (tip && tip.isValid) tip.destroy();
  }

  /** Whether the loading overlay exists. */
  static isShowingLoadingTip(): boolean {
    const tip = mgrTip.__loadingTipNode;
    return tip !== null && tip.isValid;
  }

  /** Sets the overlay's text (the warp's percentage). */
  static updateLoadingProgress(text: string): void {
    const tip = mgrTip.__loadingTipNode;
    if (tip && tip.isValid) tip.setText(text);
  }

  // ---- waiting dialog -------------------------------------------------------------------------------------------

  /** Opens the dialog that asks the player to wait (replacing one already open). */
  static openWaitingDialog(title: string, text: string): void {
    mgrTip.closeWaitingDialog();
    const context: WaitingDialogContext = { title: textOf(title), text: textOf(text) };
    const dialog = createDialog(TIP_VIEW_NAMES.waiting, context);
    if (!dialog) return;
    dialog.openDialog();
    mgrTip.waitingDialog = dialog.isDialogOpen() ? dialog : null;
    if (!mgrTip.waitingDialog && dialog.isValid) dialog.destroy();
  }

  /** Whether the waiting dialog is open. */
  static isWaitingDialogOpened(): boolean {
    const d = mgrTip.waitingDialog;
    if (d && !d.isValid) mgrTip.waitingDialog = null;
    return mgrTip.waitingDialog !== null;
  }

  /** Closes the waiting dialog at once; nothing without one. */
  static closeWaitingDialog(): void {
    const d = mgrTip.waitingDialog;
    mgrTip.waitingDialog = null;
    if (d && d.isValid) d.closeDialog(true);
  }

  // ---- badges, effects and strips -------------------------------------------------------------------------------

  /**
   * A count above 0 puts a badge near the node's top-right corner (made once, then reused), moved by dx and dy
   * and scaled; 0 or less removes it. A left-out dx or dy is -5; a given one that is 0 or not a number counts as
   * 0, and such a scale as 1.
   */
  static setCountBadgeValue(node: Node, count: number, dx = -5, dy = -5, scale = 1): void {
    if (!node || !node.isValid) {
      console.warn('警告] mgrTip.setCountBadgeValue the node is missing or destroyed!');
      return;
    }
    const holder = node as BadgedNode;
    let mark = holder[MARK_FIELD] ?? null;
    if (mark && !mark.isValid) mark = null;
    if (!(typeof count === 'number' && count > 0)) {
      if (mark) {
        mark.removeFromParent();
        mark.destroy();
      }
      holder[MARK_FIELD] = null;
      return;
    }
    if (!mark) {
      mark = mgrDirector.createViewAs<BadgeView>(TIP_VIEW_NAMES.badge, ['setCount']);
      if (!mark) return;
      node.addChild(mark, BADGE_Z);
      holder[MARK_FIELD] = mark;
    }
    const ox = Number.isFinite(dx) ? dx || 0 : 0;
    const oy = Number.isFinite(dy) ? dy || 0 : 0;
    const s = Number.isFinite(scale) && scale ? scale : 1;
    mark.setPosition((node.width / 2) * BADGE_SPREAD + ox, (node.height / 2) * BADGE_SPREAD + oy);
    mark.setScale(s);
    mark.setCount(count);
  }

  /** The badge a node carries, or null. */
  static getCountBadge(node: Node): BadgeView | null {
    const mark = (node as BadgedNode)[MARK_FIELD] ?? null;
    return mark && mark.isValid ? mark : null;
  }

  /** Plays a pooled particle once at a world point (on the tip layer unless a parent is given). */
  static playParticleOnce(name: string, x: number, y: number, scale = 1, parent?: Node | null): Node | null {
    return TipEffects.playParticleOnce(name, x, y, scale, parent);
  }

  /** Plays a pooled animation node once at a world point; a negative scale mirrors it. */
  static playAnimNodeOnce(
    name: string,
    x: number,
    y: number,
    scaleX = 1,
    scaleY = 1,
    parent?: Node | null,
  ): Node | null {
    return TipEffects.playAnimNodeOnce(name, x, y, scaleX, scaleY, parent);
  }

  /** A full-screen light flash of the colour: fnLit when it is brightest, fnEnd when it is over. */
  static playLight(color: Color | string | null, fnLit?: () => void, fnEnd?: () => void): void {
    TipEffects.playLight(color, fnLit, fnEnd);
  }

  /** The bell animation over a dimmed screen, then the callback. */
  static playLingDang(callback?: () => void): void {
    TipEffects.playLingDang(callback);
  }

  /** Adds the cross-promotion strip to the parent when the channel allows it and the last strip is gone. */
  static showJumpOtherGameBanner(parent: Node, position: Vec2 = { x: 0, y: 0 }): void {
    if (!TipPeers.canGameInterPush3()) return;
    const last = mgrTip.jumpOtherGameBanner;
    if (last && last.isValid) return;
    if (!parent || !parent.isValid) {
      console.warn('警告] mgrTip.showJumpOtherGameBanner the parent is missing or destroyed!');
      return;
    }
    if (!ViewRegistry.has(GUESS_YOU_LIKE) || mgrTip._jumpOtherGameBannerLoading) return;
    mgrTip._jumpOtherGameBannerLoading = true;
    mgrDirector.createViewAsync(GUESS_YOU_LIKE, { x: position?.x ?? 0, y: position?.y ?? 0 }, (strip) => {
      mgrTip._jumpOtherGameBannerLoading = false;
      if (!strip) return;
      if (!parent.isValid) {
        strip.destroy();
        return;
      }
      parent.addChild(strip);
      mgrTip.jumpOtherGameBanner = strip;
      console.log(GUESS_YOU_LIKE);
    });
  }

  /** Shows the self-drawn native banner of the ad event for the view (the banners' one banner view). */
  static showNativeBanner(bannerEventId: string, viewName: string): void {
    if (!TipPeers.showBanner(bannerEventId, viewName)) {
      console.log(`mgrTip.showNativeBanner banners are not available: ${bannerEventId} ${viewName}`);
    }
  }

  /** The node that holds tips and effects above the dialogs, or null while there is no UI root. */
  static getTipRootNode(): Node | null {
    return TipLayer.get();
  }

  /** Does nothing. */
  static showPicker(..._args: unknown[]): void {}

  /** Puts the tips back to their start: queues, timers, flags, overlay and layer (tests start over). */
  static _reset(): void {
    mgrTip.msgTipTimer?.stop();
    mgrTip.msgTipTimer = null;
    mgrTip.msgTipQueue = [];
    DEFAULT_GOT_ITEM_QUEUE.length = 0;
    mgrTip.defaultGotItemQueue = DEFAULT_GOT_ITEM_QUEUE;
    mgrTip.gotItemQueues = [DEFAULT_GOT_ITEM_QUEUE];
    mgrTip.gotItemDialogShowingFlags = {};
    mgrTip.waitingDialog = null;
    mgrTip.__loadingTipRouters = [];
    mgrTip.__loadingTipNode = null;
    mgrTip.jumpOtherGameBanner = null;
    mgrTip._jumpOtherGameBannerLoading = false;
    TipLayer.reset();
  }
}
