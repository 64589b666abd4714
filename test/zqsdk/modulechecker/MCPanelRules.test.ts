/*
 * Checks the rules behind the module checker's panel as plain functions, plus the item record,
 * with no engine involved. The layout takes item sizes and answers a left edge and a vertical
 * middle for each; the other rules turn counts, screen sizes, distances and callback answers into
 * numbers, texts or a keep-open flag. The tests share only the constant sizes below, so their
 * order does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MCPromptCallback } from '../../../src/zqsdk/modulechecker/IMCPanel.ts';
import { MCItem } from '../../../src/zqsdk/modulechecker/MCItem.ts';
import {
  dialogButtonTexts,
  dialogTitleText,
  doLayout,
  isMainEngineClickDistance,
  isSecondEngineClickDistance,
  newLineSize,
  pickerHeight,
  pressDialogButton,
  privacyBoxSize,
  promptButtonCentreX,
  type MCSize,
} from '../../../src/zqsdk/modulechecker/MCPanelRules.ts';

const W = 576;
const newLine = newLineSize(W);
const label: MCSize = { width: 100, height: 24 };
const button: MCSize = { width: 150, height: 40 };

describe('the flow layout', () => {
  // A line break is 556 wide, so from left 10 it would end at 566, past W - 20 = 556, and does not
  // fit even in the empty first row. The 4-point row gap then puts it at top 14 instead of 10.
  // Later tops are 14 + 24 = 38, 38 + 24 = 62 and 62 + 40 + 4 = 106.
  it('puts two line breaks, a label and a button side by side, and a line break in their rows', () => {
    const { places, containerHeight } = doLayout([newLine, newLine, label, button, newLine], W, 100);
    expect(places).toEqual([
      { left: 10, middle: 14 + 10 },
      { left: 10, middle: 38 + 10 },
      { left: 10, middle: 62 + 20 },
      { left: 114, middle: 62 + 20 },
      { left: 10, middle: 106 + 10 },
    ]);
    // the panel is shorter than the content: the container ends 10 below the last blank row
    expect(containerHeight).toBe(106 + 20 + 10);
  });

  // With no leading line break the first row starts at 10. The two buttons stand at 114 and 268; a
  // third would run from 422 to 572, past 556, so it drops to top 54.
  it.each([
    ['a button that ends before W - 20 stays in the row', [label, button, button], 268, 10 + 20],
    [
      'a button passing W - 20 moves to the next row, 4 below the tallest item',
      [label, button, button, button],
      10,
      10 + 40 + 4 + 20,
    ],
  ])('%s', (_what, sizes, lastLeft, lastMiddle) => {
    const { places } = doLayout(sizes, W, 100);
    const last = places[places.length - 1];
    expect(last?.left).toBe(lastLeft);
    expect(last?.middle).toBe(lastMiddle);
  });

  it.each([
    ['never shorter than the panel', 3, 1024],
    // the first line break leaves a 4-point gap, then rows of 20 follow 4 apart
    ['exactly 10 taller than the bottom of its last row', 60, 14 + 59 * 24 + 20 + 10],
  ])('the container is %s', (_what, rows, height) => {
    // Three rows need only 14 + 2 * 24 + 20 + 10 = 92, so the panel height of 1024 wins; sixty
    // need 1460.
    const sizes = Array.from({ length: rows }, () => newLine);
    expect(doLayout(sizes, W, 1024).containerHeight).toBe(height);
  });

  it('gives every line break the panel width less 20 and a row of 20', () => {
    expect(newLine).toEqual({ width: 556, height: 20 });
  });
});

describe('dialog geometry', () => {
  // Between the limits the height is 44 per row plus 56: 9 rows give 452 and 17 give 804. Three
  // rows would give 188 and are raised to 430; 18 would give 848 and are held at 826.
  it.each([
    [3, 430],
    [9, 452],
    [17, 804],
    [18, 826],
    [30, 826],
  ])('a picker of %i rows is %i high', (rows, height) => {
    expect(pickerHeight(rows)).toBe(height);
  });

  it.each([
    [1, [0]],
    [2, [-95, 95]],
    [3, [-190, 0, 190]],
  ])('%i prompt buttons stand centred at %j', (count, centres) => {
    expect(centres.map((_, i) => promptButtonCentreX(i, count))).toEqual(centres);
  });

  // The box takes 0.8 of the width, at most 800, and 0.7 of the height, at least 440: 600 * 0.7 =
  // 420 is raised to 440.
  it.each([
    ['576 x 1024', 576, 1024, { width: 460.8, height: 716.8 }],
    ['390 x 844', 390, 844, { width: 312, height: 590.8 }],
    ['a short screen (576 x 600)', 576, 600, { width: 460.8, height: 440 }],
    ['a wide screen (1366 x 768)', 1366, 768, { width: 800, height: 537.6 }],
  ])('the privacy box at %s', (_what, width, height, size) => {
    const box = privacyBoxSize(width, height);
    expect(box.width).toBeCloseTo(size.width, 6);
    expect(box.height).toBeCloseTo(size.height, 6);
  });
});

describe('clicks', () => {
  const start = { x: 100, y: 100 };
  // Engine A accepts exactly 20 points and engine B does not. The 12 by 16 case shows that the
  // straight-line distance counts, since each axis alone is under 20.
  it.each([
    ['20 points away', { x: 120, y: 100 }, true, false],
    ['21 points away', { x: 121, y: 100 }, false, false],
    ['19 points away', { x: 100, y: 119 }, true, true],
    ['12 by 16 (20 points)', { x: 112, y: 116 }, true, false],
  ])('a release %s: engine A %s, engine B %s', (_what, end, bA, bB) => {
    expect(isMainEngineClickDistance(start, end)).toBe(bA);
    expect(isSecondEngineClickDistance(start, end)).toBe(bB);
  });
});

describe('dialog buttons', () => {
  // Only the value true itself keeps a dialog open, so a callback that happens to return a number
  // still lets it close.
  it.each<[string, MCPromptCallback[] | undefined, boolean]>([
    ['a callback answering true keeps the dialog', [() => true], true],
    ['a callback answering nothing closes it', [() => undefined], false],
    ['a truthy answer that is not true closes it', [() => 1], false],
    ['no function at the index closes it', [null], false],
    ['no list at all closes it', undefined, false],
  ])('%s', (_what, callbacks, bOpen) => {
    expect(pressDialogButton(callbacks, 0, 'test')).toBe(bOpen);
  });

  it('closes the dialog when the callback throws, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      pressDialogButton(
        [
          () => {
            throw new Error('boom');
          },
        ],
        0,
        'owner',
      ),
    ).toBe(false);
    expect(warn).toHaveBeenCalledWith('owner button callback failed', expect.any(Error));
    warn.mockRestore();
  });

  it.each([
    ['', '标题'],
    ['提示', '提示'],
  ])('a title %j shows %j', (title, shown) => {
    expect(dialogTitleText(title)).toBe(shown);
  });

  // The number is the button's position counted from 1, not a count of the empty texts, so the
  // third button is 3 although it is only the second empty one.
  it('names empty button texts by their place', () => {
    expect(dialogButtonTexts(['', 'ok', ''])).toEqual(['按钮1', 'ok', '按钮3']);
    expect(dialogButtonTexts(undefined as unknown as string[])).toEqual([]);
  });
});

describe('MCItem', () => {
  it('copies the record, with width and height 0 when it has none', () => {
    const onClick = vi.fn();
    const item = new MCItem().initByData({ type: 'button', text: 'go', name: 'b', onClick });
    expect([item.type, item.text, item.name, item.width, item.height]).toEqual(['button', 'go', 'b', 0, 0]);
    item.setText('new');
    item.triggerOnClick();
    expect([item.text, onClick.mock.calls.length, item.renderNode]).toEqual(['new', 1, null]);
  });

  it('does nothing on a click without a function', () => {
    expect(() => new MCItem().initByData({ type: 'label' }).triggerOnClick()).not.toThrow();
  });
});
