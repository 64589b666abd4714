import type { Node, Vec2 } from '../../engine/core/index.ts';
import { findHitNode, TouchEventType, type EventTouch } from '../../engine/input/index.ts';
import { RenderComponent } from '../../engine/render/index.ts';
import { EventTouchEx } from '../utils/EventTouchEx.ts';
import { Timer } from '../utils/Timer.ts';
import { DialogAnimation } from './DialogAnimation.ts';
import { LayerColor } from './LayerColor.ts';
import { ViewBase, type ViewContext } from './ViewBase.ts';
import { ViewHost } from './ViewHost.ts';

/** Where a dialog is in its life. */
type DialogState = 'new' | 'open' | 'closing' | 'closed';

function drawsSomething(node: Node): boolean {
  return node.components.some((c) => c instanceof RenderComponent && c.enabledInHierarchy);
}

/**
 * A modal panel over a dark shadow, opened over everything open so far and closed by itself. The shadow layer is
 * the dialog's parent on the UI root; it takes every touch outside the dialog's controls (and closes the dialog on
 * a tap outside its pictures when `isClickShadowClose` says so). The statics count and name the open dialogs;
 * they stay right whatever the order of closing, and when a dialog is destroyed without being closed.
 */
export class DialogBase<C extends ViewContext = ViewContext> extends ViewBase<C> {
  /** How many dialogs are open. */
  static GLOBAL_DIALOG_COUNT = 0;
  /** Each open dialog's name to the dialog (the latest when one name is open twice). */
  static GOLBAL_DIALOG_NAME_DICT: Record<string, DialogBase> = {};
  /** The dialogs being shown, by their unique number. */
  static CUR_VIEWS: Record<number, DialogBase> = {};
  /** The tag of the open animation. */
  static readonly ACTION_TAG_OPEN = 1;
  /** The tag of the close animation. */
  static readonly ACTION_TAG_CLOSE = 2;
  /** The shadow's alpha when a dialog does not choose another. */
  static DEFAULT_SHADOW_OPACITY = 170;
  /** The z-order of dialog shadows on the UI root. */
  static readonly GLOBAL_ORDER_DIALOG = 1000;
  /** Full-screen dialogs open (with their content shown) right now. */
  private static fullscreenShown = 0;

  private _dialogState: DialogState = 'new';
  private _shadow: LayerColor | null = null;
  private _counted = false;
  private _hidesScene = false;

  /** True while any dialog is open. */
  static hasDialogExists(): boolean {
    return DialogBase.GLOBAL_DIALOG_COUNT > 0;
  }

  /** True while any dialog is recorded as shown. */
  static isDialogExist(): boolean {
    return Object.values(DialogBase.CUR_VIEWS).some((d) => d !== undefined && d !== null);
  }

  /** Forgets the dialogs recorded as shown. */
  static clearViews(): void {
    DialogBase.CUR_VIEWS = {};
  }

  // ---- hooks ------------------------------------------------------------------------------------------------

  /** Whether a shadow darkens what is beneath. */
  isShadowEnabled(): boolean {
    return true;
  }

  /** The shadow's alpha, 0..255. */
  getShadowOpacity(): number {
    return DialogBase.DEFAULT_SHADOW_OPACITY;
  }

  /** Whether a tap on the shadow outside the dialog closes it. */
  isClickShadowClose(): boolean {
    return false;
  }

  /** Plays the dialog's opening sound (none by default). */
  playOpenDialogSound(): void {}

  /** Runs when the open animation has ended (at once for an immediate open). */
  onOpenDialogCompleted(): void {}

  /** Whether the dialog covers the whole screen (the scene beneath is then not drawn). */
  _isFullscreenDialog(): boolean {
    return false;
  }

  /** A dialog is a full-screen view exactly when it is a full-screen dialog. */
  isFullscreenView(): boolean {
    return this._isFullscreenDialog();
  }

  /** Starts the view, then tells the bus that this dialog has loaded. */
  onLoad(): void {
    super.onLoad();
    this._msgHander.sendNamedMsg('MSG_DIALOG_ONLOAD', { viewName: this.name });
  }

  /** Keeps the counts right when the dialog is destroyed without `closeDialog`. */
  onDestroy(): void {
    super.onDestroy();
    if (this._dialogState === 'closed') return;
    const wasOpen = this._dialogState !== 'new';
    this._dialogState = 'closed';
    this._releaseScene();
    this._uncount();
    const shadow = this._shadow;
    this._shadow = null;
    if (shadow && shadow.isValid) {
      // the shadow is this node's parent and may be mid-destroy itself: take it off the screen now, end it later
      shadow.removeFromParent();
      Timer.callLater(0, () => shadow.destroy());
    }
    if (wasOpen) this._callOnClose();
  }

  // ---- opening and closing ----------------------------------------------------------------------------------

  /** The dialog's shadow layer (its parent while open), or null. */
  getShadowLayer(): LayerColor | null {
    return this._shadow;
  }

  /** The screen changed size: the shadow layer covers the whole new screen, then the view's own pins follow. */
  onScreenResize(): void {
    const shadow = this._shadow;
    if (shadow?.isValid) {
      const full = ViewHost.get().getFullSize();
      shadow.setContentSize(full.width, full.height);
    }
    super.onScreenResize();
  }

  /** True from `openDialog` until the dialog starts to close. */
  isDialogOpen(): boolean {
    return this._dialogState === 'open';
  }

  /**
   * Shows the dialog over everything open so far, before it returns: a shadow layer on the UI root above the
   * layers there, the dialog in it, the counts and names updated, the opening sound, then the open animation
   * (none when the context says `bImmediately`) and `onOpenDialogCompleted` after it.
   */
  openDialog(): void {
    if (this._dialogState !== 'new') {
      console.warn(`警告] DialogBase.openDialog the dialog was opened before! viewName: ${this.name}`);
      return;
    }
    const uiRoot = ViewHost.get().getUIRoot();
    if (!this.isValid || !uiRoot || !uiRoot.isValid) {
      console.warn(`警告] DialogBase.openDialog no UI root to open on! viewName: ${this.name}`);
      return;
    }
    const immediate = this.context.bImmediately === true;
    const alpha = this.isShadowEnabled() ? clampAlpha(this.getShadowOpacity()) : 0;
    const shadow = new LayerColor({ r: 0, g: 0, b: 0, a: immediate ? alpha : 0 });
    shadow.name = 'dialogShadow';
    shadow.on(TouchEventType.TOUCH_END, this._onShadowTouchEnd, this);
    this._shadow = shadow;
    this._dialogState = 'open';
    this._count();
    uiRoot.addChild(shadow, DialogBase.GLOBAL_ORDER_DIALOG);
    shadow.addChild(this);
    try {
      this.playOpenDialogSound();
    } catch (e) {
      console.warn('警告] DialogBase.openDialog playOpenDialogSound failed:', e);
    }
    if (this._dialogState !== 'open') return; // closed from inside its own loading
    if (immediate) {
      this._openCompleted();
      return;
    }
    DialogAnimation.fadeShadow(shadow, alpha);
    DialogAnimation.playOpen(this, DialogBase.ACTION_TAG_OPEN, () => this._openCompleted());
  }

  /**
   * Closes the dialog once: at once with bImmediately, otherwise after the close animation (which stops a running
   * open). On removal the counts and names forget it, then `fOnDialogClose` of the context runs.
   */
  closeDialog(bImmediately = false): void {
    if (this._dialogState === 'closing' || this._dialogState === 'closed') return;
    if (this._dialogState === 'new') {
      this._dialogState = 'closed';
      if (this.isValid) this.destroy();
      return;
    }
    this._dialogState = 'closing';
    this._releaseScene();
    DialogAnimation.stop(this, DialogBase.ACTION_TAG_OPEN);
    const shadow = this._shadow;
    if (bImmediately || !this.isValid || !this.activeInHierarchy || !shadow) {
      this._removeDialog();
      return;
    }
    DialogAnimation.fadeShadow(shadow, 0);
    DialogAnimation.playClose(this, DialogBase.ACTION_TAG_CLOSE, () => this._removeDialog());
  }

  private _openCompleted(): void {
    if (this._dialogState !== 'open') return;
    if (this._isFullscreenDialog()) {
      this.waitResourceLoaded(() => {
        if (this._dialogState !== 'open' || this._hidesScene) return;
        this._hidesScene = true;
        if (DialogBase.fullscreenShown++ === 0) ViewHost.get().setSceneHidden(true);
      });
    }
    try {
      this.onOpenDialogCompleted();
    } catch (e) {
      console.warn('警告] DialogBase.onOpenDialogCompleted failed:', e);
    }
  }

  private _removeDialog(): void {
    if (this._dialogState === 'closed') return;
    this._dialogState = 'closed';
    this._uncount();
    const shadow = this._shadow;
    this._shadow = null;
    if (shadow && shadow.isValid) shadow.destroy();
    else if (this.isValid) this.destroy();
    this._callOnClose();
  }

  private _callOnClose(): void {
    const fn = this.context.fOnDialogClose;
    if (typeof fn !== 'function') return;
    try {
      fn();
    } catch (e) {
      console.warn('警告] DialogBase.closeDialog fOnDialogClose failed:', e);
    }
  }

  private _releaseScene(): void {
    if (!this._hidesScene) return;
    this._hidesScene = false;
    DialogBase.fullscreenShown = Math.max(0, DialogBase.fullscreenShown - 1);
    if (DialogBase.fullscreenShown === 0) ViewHost.get().setSceneHidden(false);
  }

  private _count(): void {
    if (this._counted) return;
    this._counted = true;
    DialogBase.GLOBAL_DIALOG_COUNT++;
    DialogBase.GOLBAL_DIALOG_NAME_DICT[this.name] = this as unknown as DialogBase;
    DialogBase.CUR_VIEWS[this.getNodeCustomUuid()] = this as unknown as DialogBase;
  }

  private _uncount(): void {
    if (!this._counted) return;
    this._counted = false;
    DialogBase.GLOBAL_DIALOG_COUNT = Math.max(0, DialogBase.GLOBAL_DIALOG_COUNT - 1);
    delete DialogBase.CUR_VIEWS[this.getNodeCustomUuid()];
    const names = DialogBase.GOLBAL_DIALOG_NAME_DICT;
    if (names[this.name] !== (this as unknown as DialogBase)) return;
    delete names[this.name];
    // another dialog of the same name still open takes the name back (the latest opened)
    let latest: DialogBase | null = null;
    for (const d of Object.values(DialogBase.CUR_VIEWS)) {
      if (d && d.name === this.name && (!latest || d.getNodeCustomUuid() > latest.getNodeCustomUuid()))
        latest = d;
    }
    if (latest) names[this.name] = latest;
  }

  /** A tap on the shadow itself, outside every picture of the dialog, closes it when the dialog allows. */
  private _onShadowTouchEnd(e: EventTouch): void {
    if (!this.isClickShadowClose() || this._dialogState !== 'open') return;
    const shadow = this._shadow;
    if (!shadow || e.target !== shadow) return;
    const touch = new EventTouchEx('ended', shadow, e);
    if (!touch.isClick()) return;
    if (this._hitsContent(touch.getLocation()) || this._hitsContent(touch.getStartLocation())) return;
    this.closeDialog();
  }

  private _hitsContent(p: Vec2): boolean {
    return findHitNode(this, p, drawsSomething) !== null;
  }
}

function clampAlpha(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(255, v)) : DialogBase.DEFAULT_SHADOW_OPACITY;
}
