import { colorToHex } from '../core/math.ts';
import type { DesignRectToClient, EditBox, EditBoxEditor } from './EditBox.ts';

/** How much of the field's height the text takes when the box has no label to copy the font size from. */
const FALLBACK_FONT_FRACTION = 0.6;

/**
 * The browser's text field for edit boxes: while a box is edited, one `<input>` lies over the canvas at the
 * box's screen rectangle, in the box's font size, colour and alignment. What the player types goes to the box
 * (which cuts it to its maximum length, counted in characters, after an IME composition has finished); return
 * and the loss of focus end the editing. Key events stay inside the field, so typing never reaches the game's
 * key handling; the box hears its other keys as 'editing-key-down'.
 */
export class EditBoxDomOverlay implements EditBoxEditor {
  private _input: HTMLInputElement | null = null;
  private _box: EditBox | null = null;
  private _composing = false;
  private _lastCss = '';

  private readonly _onInput = (): void => this._pushText();
  private readonly _onCompositionStart = (): void => {
    this._composing = true;
  };
  private readonly _onCompositionEnd = (): void => {
    this._composing = false;
    this._pushText();
  };
  private readonly _onKeyDown = (e: Event): void => {
    e.stopPropagation();
    const k = e as KeyboardEvent;
    if (k.isComposing || this._composing) return;
    if (k.key !== 'Enter') {
      this._box?.keyDownByUser({
        key: k.key,
        code: k.code ?? '',
        ctrlKey: k.ctrlKey === true,
        altKey: k.altKey === true,
        shiftKey: k.shiftKey === true,
      });
      return;
    }
    e.preventDefault();
    this._box?.returnByUser();
  };
  private readonly _onKeyUp = (e: Event): void => e.stopPropagation();
  private readonly _onBlur = (): void => this._box?.endEditing();

  constructor(
    private readonly _doc: Document,
    private readonly _toClient: DesignRectToClient,
  ) {}

  /** The field while it is shown (for tests and the view). */
  get element(): HTMLInputElement | null {
    return this._input;
  }

  /** Shows a field over the box, filled with its text, and focuses it. */
  open(box: EditBox): void {
    this.close();
    const input = this._doc.createElement('input');
    input.type = box.inputFlag === 'password' ? 'password' : 'text';
    input.value = box.string;
    input.placeholder = box.placeholder;
    input.setAttribute('autocomplete', 'off');
    input.setAttribute('autocapitalize', 'off');
    input.setAttribute('spellcheck', 'false');
    input.addEventListener('input', this._onInput);
    input.addEventListener('compositionstart', this._onCompositionStart);
    input.addEventListener('compositionend', this._onCompositionEnd);
    input.addEventListener('keydown', this._onKeyDown);
    input.addEventListener('keyup', this._onKeyUp);
    input.addEventListener('blur', this._onBlur);
    this._input = input;
    this._box = box;
    this._composing = false;
    this._lastCss = '';
    this.update(box);
    const parent = this._doc.body;
    if (!parent) {
      console.warn('[EditBoxDomOverlay.open] the page has no body');
      return;
    }
    parent.appendChild(input);
    input.focus();
  }

  /** Moves the field with the box and takes over text the game set by code. */
  update(box: EditBox): void {
    const input = this._input;
    if (!input || box !== this._box) return;
    if (!this._composing && input.value !== box.string) input.value = box.string;
    const css = this._styleFor(box);
    if (css !== null && css !== this._lastCss) {
      this._lastCss = css;
      input.style.cssText = css;
    }
  }

  /** Removes the field without calling the box back. */
  close(): void {
    const input = this._input;
    if (!input) return;
    this._input = null;
    this._box = null;
    input.removeEventListener('input', this._onInput);
    input.removeEventListener('compositionstart', this._onCompositionStart);
    input.removeEventListener('compositionend', this._onCompositionEnd);
    input.removeEventListener('keydown', this._onKeyDown);
    input.removeEventListener('keyup', this._onKeyUp);
    input.removeEventListener('blur', this._onBlur);
    try {
      input.blur();
      input.remove();
    } catch (e) {
      console.warn('[EditBoxDomOverlay.close] the field could not be removed:', e);
    }
  }

  private _pushText(): void {
    const input = this._input;
    const box = this._box;
    if (!input || !box || this._composing) return;
    const kept = box.applyUserInput(input.value);
    // the box may have ended editing in a listener, which closed the field
    if (this._input === input && input.value !== kept) input.value = kept;
  }

  /** The field's CSS at the box's screen rectangle, or null when the rectangle cannot be mapped. */
  private _styleFor(box: EditBox): string | null {
    const design = box.node.getBoundingBoxToWorld();
    let r;
    try {
      r = this._toClient(design);
    } catch (e) {
      console.warn('[EditBoxDomOverlay._styleFor] the screen mapper failed:', e);
      return null;
    }
    if (![r.left, r.top, r.width, r.height].every(Number.isFinite)) return null;
    const label = box.textLabel ?? box.placeholderLabel;
    const scale = design.height > 0 ? r.height / design.height : 1;
    const fontSize = label ? label.fontSize * scale : r.height * FALLBACK_FONT_FRACTION;
    const color = label ? colorToHex(label.node.color) : '#000000';
    const align = label ? label.horizontalAlign : 'left';
    const family = label ? label.fontFamily : 'sans-serif';
    return [
      'position:fixed',
      `left:${r.left}px`,
      `top:${r.top}px`,
      `width:${r.width}px`,
      `height:${r.height}px`,
      'margin:0',
      'padding:0',
      'border:none',
      'outline:none',
      'background:transparent',
      'box-sizing:border-box',
      'z-index:1000',
      `font-size:${fontSize}px`,
      `font-family:${family}`,
      `color:${color}`,
      `text-align:${align}`,
    ].join(';');
  }
}
