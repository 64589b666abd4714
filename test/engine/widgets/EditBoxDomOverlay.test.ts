/*
 * Tests the browser text field that an edit box opens over itself, using small fake input and
 * document classes in place of a DOM. Beginning an edit creates a field, places it through the
 * screen mapper and focuses it; the field's events then carry text and keys back to the box.
 * Whichever side ends the edit, the field must be removed and the end announced once. The mapper
 * and document are static on the edit box class, so they are set before each test and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, EditBoxEvent, type DesignRectToClient } from '../../../src/engine/components/EditBox.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import type { Node } from '../../../src/engine/core/Node.ts';
import type { Rect } from '../../../src/engine/core/math.ts';
import { box, recordEvents, startStage, stopStage, type Stage } from './fixtures.ts';

type Listener = (e: Event) => void;

/** Just enough of an `<input>` for the overlay. */
class FakeInput {
  type = 'text';
  value = '';
  placeholder = '';
  readonly style = { cssText: '' };
  readonly attributes = new Map<string, string>();
  readonly listeners = new Map<string, Listener[]>();
  focused = false;
  removed = false;

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  addEventListener(type: string, fn: Listener): void {
    // Adding and removing build new arrays, so a listener that removes itself during delivery does
    // not disturb the loop in fire.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: Listener): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== fn),
    );
  }
  focus(): void {
    this.focused = true;
  }
  blur(): void {
    // A field that has already lost focus sends no second blur, which keeps repeated calls from
    // ending an edit twice.
    if (!this.focused) return;
    this.focused = false;
    this.fire('blur');
  }
  remove(): void {
    this.removed = true;
  }
  /** Delivers an event; answers whether a listener stopped its propagation. */
  fire(type: string, extra: Record<string, unknown> = {}): { stopped: boolean; prevented: boolean } {
    const state = { stopped: false, prevented: false };
    const e = {
      type,
      isComposing: false,
      ...extra,
      // The stubs only record the calls, letting a test ask afterwards whether the key was kept
      // from the game or its default action suppressed.
      stopPropagation: () => (state.stopped = true),
      preventDefault: () => (state.prevented = true),
    } as unknown as Event;
    for (const l of this.listeners.get(type) ?? []) l(e);
    return state;
  }
  /** The player types: the field's value changes, then 'input'. */
  typeValue(value: string): void {
    // The value changes before the event, because a listener reads the field's value when "input"
    // arrives.
    this.value = value;
    this.fire('input');
  }
}

class FakeDocument {
  readonly inputs: FakeInput[] = [];
  readonly body = { appendChild: (n: FakeInput) => n };
  createElement(): FakeInput {
    const input = new FakeInput();
    this.inputs.push(input);
    return input;
  }
}

let stage: Stage;
let node: Node;
let eb: EditBox;
let log: string[];
let doc: FakeDocument;
/** Design (0..400 wide, y up, 300 high) drawn at half size 10 px from the page's top-left corner. */
const mapper: DesignRectToClient = (r: Rect) => ({
  left: 10 + r.x / 2,
  top: 10 + (300 - r.y - r.height) / 2,
  width: r.width / 2,
  height: r.height / 2,
});

/**
 * Returns the field opened last; it has to be called after editing begins, since the cast hides an
 * undefined result.
 */
const field = (): FakeInput => doc.inputs[doc.inputs.length - 1] as FakeInput;

beforeEach(() => {
  stage = startStage();
  node = box('edit', stage.scene, 100, 20, 200, 40); // world (0..200, 0..40)
  const label = box('textLabel', node, 0, 0, 200, 40).addComponent(Label);
  label.fontSize = 24;
  eb = node.addComponent(EditBox);
  // The limit of 5 is what the typing and composition tests cut against.
  eb.maxLength = 5;
  log = recordEvents(node, Object.values(EditBoxEvent));
  doc = new FakeDocument();
  // Passing the fake document makes the box create its field there. The real type is far larger,
  // hence the cast.
  EditBox.setScreenMapper(mapper, doc as unknown as Document);
});

afterEach(() => {
  // Without this, a box in a later test would still open fields through the old mapper.
  EditBox.setScreenMapper(null);
  stopStage(stage);
  vi.restoreAllMocks();
});

describe('the browser text field', () => {
  it('lies over the box at its screen rectangle, focused, while the label steps aside', () => {
    eb.string = 'ab';
    eb.beginEditing();
    const input = field();
    expect(input.focused).toBe(true);
    expect(input.value).toBe('ab');
    expect(input.type).toBe('text');
    // The world rectangle (0, 0, 200, 40) maps to left 10 + 0 / 2 = 10, top 10 + (300 - 0 - 40) /
    // 2 = 140, width 100 and height 20. The label's font size of 24 is halved by the same scale to
    // 12.
    for (const part of [
      'left:10px',
      'top:140px',
      'width:100px',
      'height:20px',
      'font-size:12px',
      'position:fixed',
    ]) {
      expect(input.style.cssText).toContain(part);
    }
    // The label is hidden during the edit so that the text is not shown twice, once by the game
    // and once by the field.
    expect(node.getChildByName('textLabel')?.active).toBe(false);
  });

  it('is a password field for a password box', () => {
    eb.inputFlag = 'password';
    eb.beginEditing();
    expect(field().type).toBe('password');
  });

  it('passes typing to the box within maxLength and writes the cut text back', () => {
    eb.beginEditing();
    field().typeValue('abc');
    field().typeValue('abcdefgh');
    expect(eb.string).toBe('abcde');
    // The cut text has to go back into the field, or the player would see "abcdefgh" while the box
    // holds "abcde".
    expect(field().value).toBe('abcde');
    expect(log).toEqual(['editing-did-began', 'text-changed', 'text-changed']);
  });

  it('waits for an IME composition to finish before cutting', () => {
    eb.beginEditing();
    field().fire('compositionstart');
    field().typeValue('zhongwenshuru');
    // The 13 Latin letters are an unfinished composition. Cutting them to 5 here would break the
    // input, so the box takes nothing yet.
    expect(eb.string).toBe('');
    field().value = '中文输入法测试';
    field().fire('compositionend');
    // The finished text has seven characters, and the first five are kept.
    expect(eb.string).toBe('中文输入法');
  });

  it('return ends the editing and removes the field; keys never reach the game', () => {
    eb.beginEditing();
    const input = field();
    input.typeValue('ok');
    expect(input.fire('keydown', { key: 'a' }).stopped).toBe(true);
    const enter = input.fire('keydown', { key: 'Enter' });
    expect(enter.prevented).toBe(true);
    // The key-down entry belongs to "a". Enter is reported as a return and does not produce a
    // key-down of its own.
    expect(log).toEqual([
      'editing-did-began',
      'text-changed',
      'editing-key-down',
      'editing-return',
      'editing-did-ended',
    ]);
    expect(input.removed).toBe(true);
    expect(node.getChildByName('textLabel')?.active).toBe(true);
  });

  it('hands the box its other keys with the physical key and the modifiers held', () => {
    const keys: unknown[] = [];
    node.on(EditBoxEvent.EDITING_KEY_DOWN, (_b: EditBox, k: unknown) => void keys.push(k));
    eb.beginEditing();
    expect(field().fire('keydown', { key: 'ArrowUp', code: 'ArrowUp', shiftKey: true }).stopped).toBe(true);
    field().fire('keydown', { key: 'ArrowDown' });
    // The second event carries no code or modifiers, and the box still receives a complete record
    // with an empty code and false flags.
    expect(keys).toEqual([
      { key: 'ArrowUp', code: 'ArrowUp', ctrlKey: false, altKey: false, shiftKey: true },
      { key: 'ArrowDown', code: '', ctrlKey: false, altKey: false, shiftKey: false },
    ]);
    eb.endEditing();
    // Once the edit is over, keys handed in directly are ignored, so the count stays at two.
    eb.keyDownByUser({ key: 'ArrowUp', code: 'ArrowUp', ctrlKey: false, altKey: false, shiftKey: false });
    expect(keys).toHaveLength(2);
  });

  it.each([
    ['the field loses focus', () => field().blur()],
    ['the game ends the editing', () => eb.endEditing()],
    ['the box is switched off', () => (node.active = false)],
  ])('editing ends once when %s', (_label, end) => {
    eb.beginEditing();
    const input = field();
    end();
    expect(input.removed).toBe(true);
    // Each way of ending also tears down the field, so a second end event could easily follow from
    // the first.
    expect(log.filter((t) => t === EditBoxEvent.EDITING_DID_ENDED)).toHaveLength(1);
  });

  it('follows the box when it moves and shows text the game sets', () => {
    eb.beginEditing();
    node.x += 20;
    eb.string = 'xyz';
    // Moving the node by 20 points shifts the field by 10 px, to left 20. The update is called by
    // hand because no frame runs here.
    eb.update(); // what the frame loop does while the box is edited
    expect(field().style.cssText).toContain('left:20px');
    expect(field().value).toBe('xyz');
  });

  it('a failing screen mapper is reported and the field still opens', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The throwing mapper replaces the working one, while the document stays the same so that the
    // field can still be found.
    EditBox.setScreenMapper(
      () => {
        throw new Error('no canvas');
      },
      doc as unknown as Document,
    );
    eb.beginEditing();
    expect(field().focused).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});
