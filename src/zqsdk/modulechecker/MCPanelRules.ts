/**
 * The rules every panel builder of the module checker follows, whatever engine draws: item sizes, the flow layout,
 * the picker's height, the prompt's and the privacy box's geometry, the default texts and what a button's
 * callback decides. Plain functions of numbers and texts, so both builders and the tests share them.
 */
import type { MCPromptCallback } from './IMCPanel.ts';

/** A width and a height in points. */
export interface MCSize {
  width: number;
  height: number;
}

/** Where the layout puts an item: its left edge and its middle, in points from the container's top-left corner. */
export interface MCLayoutPlace {
  left: number;
  /** Downwards from the container's top edge. */
  middle: number;
}

/** The places of the items, in list order, and the container's height. */
export interface MCLayoutResult {
  places: MCLayoutPlace[];
  containerHeight: number;
}

/** Margin of the panel's content and of its bottom. */
export const MC_LAYOUT_MARGIN = 10;
/** Gap between items of a row and between rows. */
export const MC_LAYOUT_GAP = 4;
/** How far from the right edge a row wraps. */
const WRAP_INSET = 20;
/** Height of a line break. */
export const MC_NEW_LINE_HEIGHT = 20;
/** Size of a button or input box whose record gives none. */
export const MC_DEFAULT_BOX: Readonly<MCSize> = Object.freeze({ width: 150, height: 40 });
/** Font size of labels, buttons and input boxes. */
export const MC_ITEM_FONT_SIZE = 20;

/** Picker: box inset from the screen's sides in total, row height and the gap between rows. */
export const MC_PICKER_SIDE_INSET = 100;
export const MC_PICKER_ROW_HEIGHT = 40;
export const MC_PICKER_ROW_GAP = 4;
const PICKER_BASE_HEIGHT = 430;
const PICKER_ROWS_AT_BASE = 8.5;
const PICKER_MOST_ROWS = 17.5;

/** Prompt: the box, the buttons, their spacing and how far their centres stand above the box's bottom. */
export const MC_PROMPT_BOX: Readonly<MCSize> = Object.freeze({ width: 460, height: 320 });
export const MC_PROMPT_BUTTON: Readonly<MCSize> = Object.freeze({ width: 160, height: 56 });
export const MC_PROMPT_BUTTON_GAP = 30;
export const MC_PROMPT_BUTTON_RISE = 50;
/** Scale of a dialog button while it is pressed. */
export const MC_PRESSED_SCALE = 1.1;

/** Privacy box: share of the screen, widest box, lowest box before the short-screen rule, that rule's margin. */
const PRIVACY_WIDTH_SHARE = 0.8;
const PRIVACY_MOST_WIDTH = 800;
const PRIVACY_HEIGHT_SHARE = 0.7;
const PRIVACY_LEAST_HEIGHT = 500;
const PRIVACY_SHORT_SCREEN_MARGIN = 160;

/** How far a touch may end from where it began and still be a click. */
export const MC_CLICK_DISTANCE = 20;

/** The size a line break takes: a row of its own across the panel. */
export function newLineSize(panelWidth: number): MCSize {
  return { width: panelWidth - 2 * MC_LAYOUT_MARGIN, height: MC_NEW_LINE_HEIGHT };
}

/** A button's or input box's size: the record's, 150 by 40 where it gives 0. */
export function boxSizeOf(width: number, height: number): MCSize {
  return {
    width: width > 0 ? width : MC_DEFAULT_BOX.width,
    height: height > 0 ? height : MC_DEFAULT_BOX.height,
  };
}

/**
 * The flow layout: items left to right from 10 points in, 4 points apart, wrapping when an item would pass the
 * panel width − 20; rows 4 points apart from 10 points below the top, each item centred vertically in its row;
 * the container is as high as the panel, or 10 points below the last row when that is lower.
 */
export function doLayout(sizes: readonly MCSize[], panelWidth: number, panelHeight: number): MCLayoutResult {
  const places: MCLayoutPlace[] = [];
  let x = MC_LAYOUT_MARGIN;
  let rowTop = MC_LAYOUT_MARGIN;
  let rowHeight = 0;
  let row: number[] = [];
  const closeRow = (): void => {
    for (const index of row) (places[index] as MCLayoutPlace).middle = rowTop + rowHeight / 2;
  };
  sizes.forEach((size, index) => {
    if (x + size.width > panelWidth - WRAP_INSET) {
      closeRow();
      x = MC_LAYOUT_MARGIN;
      rowTop += rowHeight + MC_LAYOUT_GAP;
      rowHeight = 0;
      row = [];
    }
    rowHeight = Math.max(rowHeight, size.height);
    places.push({ left: x, middle: 0 });
    row.push(index);
    x += size.width + MC_LAYOUT_GAP;
  });
  closeRow();
  return { places, containerHeight: Math.max(panelHeight, rowTop + rowHeight + MC_LAYOUT_MARGIN) };
}

/** The picker box's height for a number of rows: 430 up to 8 rows, 44 more a row, 826 from 18 rows on. */
export function pickerHeight(rowCount: number): number {
  const n = Math.min(PICKER_MOST_ROWS, Math.max(PICKER_ROWS_AT_BASE, rowCount));
  return PICKER_BASE_HEIGHT + (n - PICKER_ROWS_AT_BASE) * (MC_PICKER_ROW_HEIGHT + MC_PICKER_ROW_GAP);
}

/** The horizontal offset of button i's centre from the prompt box's vertical axis, for n buttons in a row. */
export function promptButtonCentreX(index: number, count: number): number {
  const w = MC_PROMPT_BUTTON.width;
  const gap = MC_PROMPT_BUTTON_GAP;
  return -(w * count + gap * (count - 1)) / 2 + w * (index + 0.5) + gap * index;
}

/** The privacy box on a screen: 0.8 of its width (800 at most) by 0.7 of its height, or height − 160 when lower than 500. */
export function privacyBoxSize(screenWidth: number, screenHeight: number): MCSize {
  const height = screenHeight * PRIVACY_HEIGHT_SHARE;
  return {
    width: Math.min(screenWidth * PRIVACY_WIDTH_SHARE, PRIVACY_MOST_WIDTH),
    height: height < PRIVACY_LEAST_HEIGHT ? screenHeight - PRIVACY_SHORT_SCREEN_MARGIN : height,
  };
}

/** A dialog's title as shown: "标题" for an empty one. */
export function dialogTitleText(title: string | null | undefined): string {
  return title ? String(title) : '标题';
}

/** Button i's caption as shown: "按钮" and i + 1 for an empty one. */
export function dialogButtonText(text: string | null | undefined, index: number): string {
  return text ? String(text) : `按钮${index + 1}`;
}

/** The button texts of a dialog, an absent list counting as none. */
export function dialogButtonTexts(texts: readonly string[] | null | undefined): string[] {
  return Array.isArray(texts) ? texts.map((text, i) => dialogButtonText(text, i)) : [];
}

/**
 * A click on button i of a prompt: runs the callback at index i when it is a function and answers whether the
 * dialog stays open, which only a true result does; without a function the dialog closes. A failing callback is
 * logged and closes the dialog.
 */
export function pressDialogButton(
  callbacks: readonly MCPromptCallback[] | null | undefined,
  index: number,
  owner: string,
): boolean {
  const callback = Array.isArray(callbacks) ? callbacks[index] : undefined;
  if (typeof callback !== 'function') return false;
  try {
    return callback() === true;
  } catch (err) {
    console.warn(`${owner} button callback failed`, err);
    return false;
  }
}

/** Engine A's click: the touch ended (or was cancelled) no more than 20 points from where it began. */
export function isMainEngineClickDistance(
  start: { x: number; y: number },
  end: { x: number; y: number },
): boolean {
  return squaredDistance(start, end) <= MC_CLICK_DISTANCE * MC_CLICK_DISTANCE;
}

/** Engine B's click: less than 20 points from where the press began. */
export function isSecondEngineClickDistance(
  start: { x: number; y: number },
  end: { x: number; y: number },
): boolean {
  return squaredDistance(start, end) < MC_CLICK_DISTANCE * MC_CLICK_DISTANCE;
}

function squaredDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return dx * dx + dy * dy;
}
