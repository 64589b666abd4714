import { Component } from '../core/Component.ts';
import type { Rect, Vec2 } from '../core/math.ts';
import { TouchEventType, type EventTouch } from '../input/EventTouch.ts';
import { EditBoxDomOverlay } from './EditBoxDomOverlay.ts';
import { enumValue, numberValue } from './enumValue.ts';
import { Label } from './Label.ts';

/** How typed text is shown: as it is, or masked (a password). */
export type EditBoxInputFlag = 'default' | 'password';

const INPUT_FLAGS: readonly EditBoxInputFlag[] = ['default', 'password'];

/** Events an edit box emits on its node, each with the edit box as the argument. */
export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  /** The player pressed the return key (editing ends right after). */
  EDITING_RETURN: 'editing-return',
  /** A key other than return went down while the box was edited; the second argument is an `EditBoxKey`. */
  EDITING_KEY_DOWN: 'editing-key-down',
} as const;

/** A key pressed while a box is edited: the key text, the physical key and the modifiers held. */
export interface EditBoxKey {
  readonly key: string;
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
}

/** Names of the children an edit box takes as its labels when none are given. */
export const EDIT_BOX_TEXT_LABEL = 'textLabel';
export const EDIT_BOX_PLACEHOLDER_LABEL = 'placeholderLabel';

/** The character that stands for each character of a password. */
export const PASSWORD_MASK_CHAR = '*';

/** A rectangle of the page in CSS pixels, from the top-left corner of the browser's viewport. */
export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Maps a design-space rectangle (y up, x/y its bottom-left corner) to the page; the renderer supplies it. */
export type DesignRectToClient = (rect: Rect) => ClientRect;

/** The platform's text field that an edit box hands its editing to (a DOM `<input>` in the browser). */
export interface EditBoxEditor {
  /** Shows the field over the box, filled with its text, and focuses it. */
  open(box: EditBox): void;
  /** Follows the box when it moves or its text was changed by code. */
  update(box: EditBox): void;
  /** Takes the field away (without calling the box back). */
  close(): void;
}

/** Splits text into characters (code points), so that a limit never cuts a character in half. */
function chars(s: string): string[] {
  return [...s];
}

/**
 * A single-line text field. A tap on the node begins editing; in the browser (after `EditBox.setScreenMapper`)
 * a real `<input>` then lies over the node until it loses focus or return is pressed. Without a browser,
 * `typeText` plays the player's part: editing begins, the text is typed (cut to `maxLength`) and editing ends,
 * firing the same events in the same order. A Label child shows the text (masked for passwords) or the
 * placeholder.
 */
export class EditBox extends Component {
  private static _mapper: DesignRectToClient | null = null;
  private static _editor: EditBoxEditor | null = null;
  private static _focused: EditBox | null = null;

  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _inputFlag: EditBoxInputFlag = 'default';
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  private _editing = false;
  private _editorOpen = false;
  private _pressedInside = false;

  /**
   * Sets how design rectangles map to the page, which switches editing in the browser to a DOM `<input>`
   * over the canvas (null goes back to programmatic editing only). `doc` defaults to the page's document.
   */
  static setScreenMapper(mapper: DesignRectToClient | null, doc?: Document | null): void {
    EditBox._focused?.endEditing();
    EditBox._editor?.close();
    EditBox._mapper = mapper;
    const d = doc !== undefined ? doc : typeof document !== 'undefined' ? document : null;
    EditBox._editor = mapper && d ? new EditBoxDomOverlay(d, mapper) : null;
  }

  /** The mapper given to `setScreenMapper`, or null. */
  static getScreenMapper(): DesignRectToClient | null {
    return EditBox._mapper;
  }

  /** The box being edited now, or null. */
  static get focused(): EditBox | null {
    return EditBox._focused;
  }

  // ---- settings -----------------------------------------------------------------------------------------------

  /** The text (cut to `maxLength`); setting it by code fires no event. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = this._limit(v === null || v === undefined ? '' : String(v));
    if (s === this._string) return;
    this._string = s;
    this._refreshLabels();
    if (this._editorOpen) EditBox._editor?.update(this);
  }

  /** The grey hint shown while the text is empty. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v === null || v === undefined ? '' : String(v);
    this._refreshLabels();
  }

  /** The most characters the text may hold; a negative value sets no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    const n = Math.trunc(numberValue(v, this._maxLength, 'EditBox.maxLength'));
    if (n === this._maxLength) return;
    this._maxLength = n;
    this.string = this._string;
  }

  /** Whether the text is shown as typed or masked. */
  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = enumValue(v, INPUT_FLAGS, this._inputFlag, 'EditBox.inputFlag');
    this._refreshLabels();
  }

  /** The label that shows the text (and the placeholder when there is no placeholder label). */
  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(l: Label | null) {
    this._textLabel = l;
    this._refreshLabels();
  }

  /** The label that shows the placeholder while the text is empty. */
  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(l: Label | null) {
    this._placeholderLabel = l;
    this._refreshLabels();
  }

  /** The text as the labels show it: masked for passwords. */
  get displayedString(): string {
    return this._inputFlag === 'password'
      ? PASSWORD_MASK_CHAR.repeat(chars(this._string).length)
      : this._string;
  }

  /** True while the box is being edited. */
  get isEditing(): boolean {
    return this._editing;
  }

  // ---- life cycle ---------------------------------------------------------------------------------------------

  onLoad(): void {
    if (!this._placeholderLabel) {
      this._placeholderLabel =
        this.node.getChildByName(EDIT_BOX_PLACEHOLDER_LABEL)?.getComponent(Label) ?? null;
    }
    if (!this._textLabel) {
      this._textLabel =
        this.node.getChildByName(EDIT_BOX_TEXT_LABEL)?.getComponent(Label) ??
        this.node.children
          .map((c) => c.getComponent(Label))
          .find((l): l is Label => l !== null && l !== this._placeholderLabel) ??
        null;
    }
    this._refreshLabels();
  }

  onEnable(): void {
    this.node.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(TouchEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressedInside = false;
    this.endEditing();
  }

  update(): void {
    if (this._editorOpen) EditBox._editor?.update(this);
  }

  // ---- editing ------------------------------------------------------------------------------------------------

  /** Begins editing (ending any other box's): 'editing-did-began', and in the browser the `<input>` appears. */
  beginEditing(): void {
    if (this._editing) return;
    if (!this.enabledInHierarchy) {
      console.warn(`[EditBox.beginEditing] "${this.node?.name}" is not active`);
      return;
    }
    if (EditBox._focused && EditBox._focused !== this) EditBox._focused.endEditing();
    this._editing = true;
    EditBox._focused = this;
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
    const editor = EditBox._editor;
    if (editor && this._editing) {
      try {
        editor.open(this);
        this._editorOpen = true;
      } catch (e) {
        console.warn('[EditBox.beginEditing] the text field could not open:', e);
      }
    }
    this._refreshLabels();
  }

  /**
   * Takes text as the player typed it (the whole new text of the field): cut to `maxLength`, then
   * 'text-changed' when it differs. Begins editing first when needed. Answers the text kept.
   */
  applyUserInput(text: string): string {
    if (!this._editing) this.beginEditing();
    if (!this._editing) return this._string;
    const s = this._limit(text === null || text === undefined ? '' : String(text));
    if (s !== this._string) {
      this._string = s;
      this._refreshLabels();
      this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
    }
    return s;
  }

  /** The player pressed return: 'editing-return', then editing ends. */
  returnByUser(): void {
    if (!this._editing) return;
    this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    this.endEditing();
  }

  /**
   * A key other than return went down in the field while the box is edited: 'editing-key-down' with the key.
   * The key stays with the box (it never reaches the game's key handling).
   */
  keyDownByUser(key: EditBoxKey): void {
    if (!this._editing) return;
    this.node.emit(EditBoxEvent.EDITING_KEY_DOWN, this, key);
  }

  /** Ends editing: the `<input>` goes away and 'editing-did-ended' follows. */
  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    if (EditBox._focused === this) EditBox._focused = null;
    if (this._editorOpen) {
      this._editorOpen = false;
      EditBox._editor?.close();
    }
    this._refreshLabels();
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  /**
   * Plays a player's whole edit without a keyboard: begins editing, types `text` as the field's new content,
   * presses return when asked, and ends editing.
   */
  typeText(text: string, pressReturn = false): void {
    this.beginEditing();
    if (!this._editing) return;
    this.applyUserInput(text);
    if (pressReturn) this.returnByUser();
    else this.endEditing();
  }

  // ---- internals ----------------------------------------------------------------------------------------------

  private _limit(s: string): string {
    if (this._maxLength < 0) return s;
    const cs = chars(s);
    return cs.length <= this._maxLength ? s : cs.slice(0, this._maxLength).join('');
  }

  private _refreshLabels(): void {
    const empty = this._string === '';
    const covered = this._editorOpen; // the `<input>` shows the text itself
    const text = this._textLabel?.isValid ? this._textLabel : null;
    const hint = this._placeholderLabel?.isValid ? this._placeholderLabel : null;
    if (text) {
      const showsHint = empty && !hint;
      text.string = covered ? '' : showsHint ? this._placeholder : this.displayedString;
      this._show(text, !covered && (!empty || !hint));
    }
    if (hint) {
      hint.string = this._placeholder;
      this._show(hint, !covered && empty);
    }
  }

  /** Shows or hides a label's node (never the box's own node). */
  private _show(label: Label, visible: boolean): void {
    if (label.node !== this.node) label.node.active = visible;
  }

  private _onTouchStart(): void {
    this._pressedInside = true;
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressedInside) return;
    this._pressedInside = false;
    const p: Vec2 = e.getLocation();
    if (this.node.hitTest(p)) this.beginEditing();
  }

  private _onTouchCancel(): void {
    this._pressedInside = false;
  }
}
