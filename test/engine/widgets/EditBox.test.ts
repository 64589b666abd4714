/*
 * Drives an edit box without a browser text field, through typed text, direct assignment and
 * touches, and compares its string, its labels and the order of its events. A fresh stage, node
 * and box are built for each test and kept in shared variables, with one log collecting the events
 * of the box's node. Focus is static on the class, so beginning to edit one box affects another.
 * Some label cases rebuild the stage to get a box with different children.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, EditBoxEvent } from '../../../src/engine/components/EditBox.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import type { Node } from '../../../src/engine/core/Node.ts';
import { box, recordEvents, startStage, stopStage, type Stage } from './fixtures.ts';

const ALL_EVENTS = Object.values(EditBoxEvent);

let stage: Stage;
let node: Node;
let eb: EditBox;
let log: string[];

/** An edit box covering world (0..200, 0..40) with a text label, and a placeholder label when asked. */
function build(withPlaceholderLabel: boolean): void {
  // The node is placed by its centre, so (100, 20) with size 200 x 40 spans the world rectangle
  // that the touch test aims at.
  node = box('edit', stage.scene, 100, 20, 200, 40);
  box('textLabel', node, 0, 0, 200, 40).addComponent(Label);
  if (withPlaceholderLabel) box('placeholderLabel', node, 0, 0, 200, 40).addComponent(Label);
  eb = node.addComponent(EditBox);
  eb.placeholder = '请输入兑换码';
  // Recording starts after the setup, so the log holds just what the test itself causes.
  log = recordEvents(node, ALL_EVENTS);
}

beforeEach(() => {
  stage = startStage();
  build(true);
});

afterEach(() => {
  stopStage(stage);
  // Puts back console.warn after the tests that silence it.
  vi.restoreAllMocks();
});

describe('typing', () => {
  it.each([
    [false, ['editing-did-began', 'text-changed', 'editing-did-ended']],
    [true, ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']],
  ])(
    'typeText (return pressed: %s) fires the events in the order of a real edit',
    (pressReturn, expected) => {
      // One call plays a whole edit. Return adds its own event between the change and the end, and
      // editing is over by the time the call comes back.
      eb.typeText('VIP2024', pressReturn);
      expect(eb.string).toBe('VIP2024');
      expect(log).toEqual(expected);
      expect(eb.isEditing).toBe(false);
    },
  );

  it.each([
    ['latin text', 5, 'abcdefg', 'abcde'],
    ['characters outside the basic plane as one each', 4, '兑换码😀abc', '兑换码😀'],
    ['no limit when negative', -1, 'a'.repeat(50), 'a'.repeat(50)],
    ['nothing at 0', 0, 'abc', ''],
  ])('cuts %s to maxLength', (_label, maxLength, typed, kept) => {
    eb.maxLength = maxLength;
    eb.typeText(typed);
    // Length is counted in whole characters, not UTF-16 units: the emoji takes two units but
    // counts as one, so a limit of 4 keeps it intact after the three characters before it.
    expect(eb.string).toBe(kept);
  });

  it('fires no text-changed when the typed text is what was there', () => {
    eb.string = 'same';
    eb.typeText('same');
    // The edit still begins and ends; the change event depends on comparing the text before and
    // after.
    expect(log).toEqual(['editing-did-began', 'editing-did-ended']);
  });

  it('sets the string by code without events, still within maxLength, and cuts it when the limit drops', () => {
    eb.maxLength = 6;
    eb.string = '1234567890';
    expect(eb.string).toBe('123456');
    // Lowering the limit cuts the stored text at once, from "123456" to "123", without waiting for
    // the next assignment.
    eb.maxLength = 3;
    expect(eb.string).toBe('123');
    expect(log).toEqual([]);
  });

  it('a tap on the box begins editing; a touch that ends outside does not', () => {
    stage.input.touchStart(1, 100, 20);
    // x = 300 lies beyond the box's right edge at 200, so the touch does not count as a tap. The
    // second touch drifts by (10, 5) but ends inside.
    stage.input.touchEnd(1, 300, 20);
    expect(eb.isEditing).toBe(false);
    stage.input.touchStart(2, 100, 20);
    stage.input.touchEnd(2, 110, 25);
    expect(eb.isEditing).toBe(true);
    expect(EditBox.focused).toBe(eb);
    expect(log).toEqual(['editing-did-began']);
  });

  it('only one box edits at a time, and a box switched off stops editing', () => {
    const other = box('other', stage.scene, 100, 100, 200, 40).addComponent(EditBox);
    const otherLog = recordEvents(other.node, ALL_EVENTS);
    eb.beginEditing();
    // Taking the focus ends the first box's edit, which is why its log gains an end event nobody
    // asked for directly.
    other.beginEditing();
    expect(log).toEqual(['editing-did-began', 'editing-did-ended']);
    expect(EditBox.focused).toBe(other);
    // Deactivating the node must also release the static focus, or it would keep pointing at a box
    // that cannot be edited.
    other.node.active = false;
    expect(otherLog).toEqual(['editing-did-began', 'editing-did-ended']);
    expect(EditBox.focused).toBe(null);
  });

  it('refuses to edit while inactive', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An inactive box refuses before anything is written, so the string stays empty and not even a
    // begin event is sent.
    node.active = false;
    eb.typeText('abc');
    expect(eb.string).toBe('');
    expect(log).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('labels', () => {
  const label = (name: string): Label => node.getChildByName(name)?.getComponent(Label) as Label;

  it('shows the placeholder label while empty and the text label once there is text', () => {
    expect(label('placeholderLabel').string).toBe('请输入兑换码');
    expect(label('placeholderLabel').node.active).toBe(true);
    expect(label('textLabel').node.active).toBe(false);
    eb.typeText('abc');
    expect(label('textLabel').string).toBe('abc');
    expect(label('textLabel').node.active).toBe(true);
    expect(label('placeholderLabel').node.active).toBe(false);
  });

  it('shows the placeholder in the text label when there is no placeholder label', () => {
    // The shared setup has already built a box with a placeholder label, so the stage is replaced
    // before building one without.
    stopStage(stage);
    stage = startStage();
    build(false);
    expect(label('textLabel').string).toBe('请输入兑换码');
    eb.string = 'x';
    expect(label('textLabel').string).toBe('x');
  });

  it('masks a password, one mask per character, keeping the real text in string', () => {
    eb.inputFlag = 'password';
    eb.typeText('密码ab😀');
    expect(eb.string).toBe('密码ab😀');
    // Five characters give five masks, although the emoji makes the string six UTF-16 units long.
    expect(eb.displayedString).toBe('*****');
    expect(label('textLabel').string).toBe('*****');
  });

  it('keeps its flag on an unknown input flag', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast gets an invalid value past the type checker to exercise the runtime check.
    eb.inputFlag = 'secret' as never;
    expect(eb.inputFlag).toBe('default');
    expect(warn).toHaveBeenCalled();
  });
});
