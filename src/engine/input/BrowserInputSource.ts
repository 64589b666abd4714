import type { Vec2 } from '../core/math.ts';
import type { InputSystem } from './InputSystem.ts';

/** Converts a pointer's client (page) coordinates to design-space world coordinates; the view supplies it. */
export type ClientToDesign = (clientX: number, clientY: number) => Vec2;

/** The element pointers are read from (the game's canvas). */
export type PointerSurface = EventTarget & {
  setPointerCapture?(pointerId: number): void;
  releasePointerCapture?(pointerId: number): void;
  style?: { touchAction: string };
};

/** Options of a browser input source. */
export interface BrowserInputOptions {
  /** Where key and focus events are read (the window by default; null for none). */
  keyTarget?: EventTarget | null;
  /** Mouse buttons that also make touches (default: the left button only). */
  touchButtons?: readonly number[];
}

/** Bits of `PointerEvent.buttons` for the buttons 0 (left), 1 (middle) and 2 (right). */
const BUTTON_BITS = [1, 4, 2];
const LINE_PIXELS = 16;
const PAGE_PIXELS = 800;

/**
 * Feeds the input system from the browser: pointer events of the canvas (captured, so a drag that leaves the
 * canvas still ends), the wheel, and key events of the window; the canvas's context menu is suppressed so the
 * right button can be used. Fingers and the left mouse button make touches; every mouse button makes mouse
 * events.
 */
export class BrowserInputSource {
  private readonly _keyTarget: EventTarget | null;
  private readonly _touchButtons: readonly number[];
  private readonly _pointers = new Set<number>();
  private _attached = false;

  private readonly _onPointerDown = (e: Event): void => this._pointerDown(e as PointerEvent);
  private readonly _onPointerMove = (e: Event): void => this._pointerMove(e as PointerEvent);
  private readonly _onPointerUp = (e: Event): void => this._pointerUp(e as PointerEvent);
  private readonly _onPointerCancel = (e: Event): void => this._pointerCancel(e as PointerEvent);
  private readonly _onWheel = (e: Event): void => this._wheel(e as WheelEvent);
  private readonly _onContextMenu = (e: Event): void => e.preventDefault();
  private readonly _onKeyDown = (e: Event): void => {
    const k = e as KeyboardEvent;
    this._input.keyDown(k.key, k.repeat, k.code ?? '');
  };
  private readonly _onKeyUp = (e: Event): void => {
    const k = e as KeyboardEvent;
    this._input.keyUp(k.key, k.code ?? '');
  };
  private readonly _onBlur = (): void => {
    this._pointers.clear();
    this._input.releaseAll();
  };

  constructor(
    private readonly _surface: PointerSurface,
    private readonly _input: InputSystem,
    private readonly _toDesign: ClientToDesign,
    options: BrowserInputOptions = {},
  ) {
    this._keyTarget =
      options.keyTarget !== undefined ? options.keyTarget : typeof window !== 'undefined' ? window : null;
    this._touchButtons = options.touchButtons ?? [0];
  }

  /** Starts listening. */
  attach(): void {
    if (this._attached) return;
    this._attached = true;
    const s = this._surface;
    if (s.style) s.style.touchAction = 'none';
    s.addEventListener('pointerdown', this._onPointerDown);
    s.addEventListener('pointermove', this._onPointerMove);
    s.addEventListener('pointerup', this._onPointerUp);
    s.addEventListener('pointercancel', this._onPointerCancel);
    s.addEventListener('lostpointercapture', this._onPointerCancel);
    s.addEventListener('wheel', this._onWheel, { passive: false });
    s.addEventListener('contextmenu', this._onContextMenu);
    this._keyTarget?.addEventListener('keydown', this._onKeyDown);
    this._keyTarget?.addEventListener('keyup', this._onKeyUp);
    this._keyTarget?.addEventListener('blur', this._onBlur);
  }

  /** Stops listening and cancels what was held. */
  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    const s = this._surface;
    s.removeEventListener('pointerdown', this._onPointerDown);
    s.removeEventListener('pointermove', this._onPointerMove);
    s.removeEventListener('pointerup', this._onPointerUp);
    s.removeEventListener('pointercancel', this._onPointerCancel);
    s.removeEventListener('lostpointercapture', this._onPointerCancel);
    s.removeEventListener('wheel', this._onWheel);
    s.removeEventListener('contextmenu', this._onContextMenu);
    this._keyTarget?.removeEventListener('keydown', this._onKeyDown);
    this._keyTarget?.removeEventListener('keyup', this._onKeyUp);
    this._keyTarget?.removeEventListener('blur', this._onBlur);
    this._onBlur();
  }

  private _point(e: { clientX: number; clientY: number }): Vec2 | null {
    try {
      const p = this._toDesign(e.clientX, e.clientY);
      return Number.isFinite(p.x) && Number.isFinite(p.y) ? p : null;
    } catch (err) {
      console.warn('[BrowserInputSource._point] the coordinate conversion failed:', err);
      return null;
    }
  }

  private _pointerDown(e: PointerEvent): void {
    const p = this._point(e);
    if (!p) return;
    const isMouse = e.pointerType === 'mouse';
    if (isMouse) this._input.mouseDown(p.x, p.y, e.button);
    if (isMouse && !this._touchButtons.includes(e.button)) return;
    try {
      this._surface.setPointerCapture?.(e.pointerId);
    } catch {
      // capture is a comfort (drags leaving the canvas); without it the touch still works inside
    }
    this._pointers.add(e.pointerId);
    this._input.touchStart(e.pointerId, p.x, p.y, isMouse ? e.button : 0);
  }

  private _pointerMove(e: PointerEvent): void {
    const p = this._point(e);
    if (!p) return;
    if (e.pointerType === 'mouse') {
      // a second button pressed or released while another is held arrives as a move with `button` set
      const bit = BUTTON_BITS[e.button];
      if (bit !== undefined) {
        if (e.buttons & bit) this._input.mouseDown(p.x, p.y, e.button);
        else this._input.mouseUp(p.x, p.y, e.button);
      }
      this._input.mouseMove(p.x, p.y);
    }
    if (this._pointers.has(e.pointerId)) this._input.touchMove(e.pointerId, p.x, p.y);
  }

  private _pointerUp(e: PointerEvent): void {
    const p = this._point(e);
    if (e.pointerType === 'mouse' && p) this._input.mouseUp(p.x, p.y, e.button);
    if (!this._pointers.delete(e.pointerId)) return;
    try {
      this._surface.releasePointerCapture?.(e.pointerId);
    } catch {
      // already released by the browser
    }
    if (p) this._input.touchEnd(e.pointerId, p.x, p.y);
    else this._input.touchCancel(e.pointerId);
  }

  private _pointerCancel(e: PointerEvent): void {
    if (this._pointers.delete(e.pointerId)) this._input.touchCancel(e.pointerId);
  }

  private _wheel(e: WheelEvent): void {
    e.preventDefault();
    const p = this._point(e);
    if (!p) return;
    const unit = e.deltaMode === 1 ? LINE_PIXELS : e.deltaMode === 2 ? PAGE_PIXELS : 1;
    this._input.mouseWheel(p.x, p.y, e.deltaY * unit, e.deltaX * unit);
  }
}
