import { EditBox, EditBoxEvent, Label, type EditBoxKey } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { TouchEventType, type EventTouch } from '../../../engine/input/index.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { mgrDebug } from '../../manager/mgrDebug.ts';

/** Points the arrow is dragged for one step. */
const DRAG_STEP = 10;

/** What an input box is made with: its caption, first value, step, and who hears its changes. */
export interface EditorInputBoxContext extends ViewContext {
  labelText?: string;
  value?: number;
  interval?: number;
  /** Called with every change the developer makes (typing, the arrow, the up and down keys). */
  fOnValueChanged?: (value: number, box: vEditorInputBox) => void;
}

/** A number as the box shows it: no floating-point dust. */
function tidy(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/**
 * One labelled number field of the developer editors. Typing sets the value; dragging the arrow up or down, or
 * the up and down keys while the field is edited, step it by `interval`: ten times with shift held, a tenth with
 * ctrl held. Each change the developer makes is reported through `fOnValueChanged` of the context.
 */
export class vEditorInputBox extends ViewBase<EditorInputBoxContext> {
  label: Label | null = null;
  editbox: EditBox | null = null;
  spriteArrow: Node | null = null;
  _interval = 1;
  private _value = 0;
  private _dragCarry = 0;

  /** Takes the step and the first value of the context. */
  constructor(context?: EditorInputBoxContext) {
    super(context);
    this.interval = context?.interval ?? 1;
    this._value = typeof context?.value === 'number' && Number.isFinite(context.value) ? context.value : 0;
  }

  /** The step of the arrow and the keys (a positive number). */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    if (typeof v === 'number' && Number.isFinite(v) && v > 0) this._interval = v;
  }

  /** The box's prefab. */
  _getResourceName(): string {
    return '_devtest/vEditorInputBox';
  }

  /** The caption, the field and the arrow. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_label: [Label], CC_editbox: [EditBox], CC_spriteArrow: [Node] };
  }

  /** Shows the caption and value and listens to the field, its keys and the arrow. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.label && typeof this.context.labelText === 'string') this.label.string = this.context.labelText;
    this._show();
    const box = this.editbox?.node;
    box?.on(EditBoxEvent.TEXT_CHANGED, () => this.onTextChangedEditbox(), this);
    box?.on(EditBoxEvent.EDITING_DID_ENDED, () => this._show(), this);
    box?.on(EditBoxEvent.EDITING_KEY_DOWN, (_b: EditBox, key: EditBoxKey) => this._onKey(key), this);
    const arrow = this.spriteArrow;
    arrow?.on(TouchEventType.TOUCH_START, () => (this._dragCarry = 0), this);
    arrow?.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => this._onArrowMove(e), this);
  }

  /** The value. */
  getValue(): number {
    return this._value;
  }

  /** Sets the value from the owner (the target changed): shown, not reported. */
  setValue(v: number): void {
    if (!Number.isFinite(v)) return;
    this._value = tidy(v);
    if (!this.editbox?.isEditing) this._show();
  }

  /** The text changed: a number becomes the value; a text that is no number yet ("", "-") is waited out. */
  onTextChangedEditbox(): void {
    const text = (this.editbox?.string ?? '').trim();
    const n = Number(text);
    if (text === '' || !Number.isFinite(n)) return;
    this._change(n, false);
  }

  /** One step up (1) or down (-1), scaled by the modifiers held. */
  step(direction: 1 | -1, shift = mgrDebug.bPressedShift, ctrl = mgrDebug.bPressedCtrl): void {
    const factor = shift ? 10 : ctrl ? 0.1 : 1;
    this._change(this._value + direction * this._interval * factor, true);
  }

  private _onKey(key: EditBoxKey): void {
    const direction = key.key === 'ArrowUp' ? 1 : key.key === 'ArrowDown' ? -1 : 0;
    if (direction === 0) return;
    this.step(direction, key.shiftKey || mgrDebug.bPressedShift, key.ctrlKey || mgrDebug.bPressedCtrl);
  }

  private _onArrowMove(e: EventTouch): void {
    this._dragCarry += e.getLocation().y - e.getPreviousLocation().y;
    while (Math.abs(this._dragCarry) >= DRAG_STEP) {
      const direction = this._dragCarry > 0 ? 1 : -1;
      this._dragCarry -= direction * DRAG_STEP;
      this.step(direction);
    }
  }

  private _change(v: number, bShow: boolean): void {
    const value = tidy(v);
    if (!Number.isFinite(value)) return;
    this._value = value;
    if (bShow) this._show();
    const fn = this.context.fOnValueChanged;
    if (typeof fn !== 'function') return;
    try {
      fn(value, this);
    } catch (err) {
      console.warn('警告] vEditorInputBox.fOnValueChanged failed:', err);
    }
  }

  private _show(): void {
    if (this.editbox) this.editbox.string = String(this._value);
  }
}
