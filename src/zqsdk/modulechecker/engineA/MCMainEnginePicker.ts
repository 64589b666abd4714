/*
 * Builds a modal list in one pass, using the creator's layer, sprite and touch helpers. The nodes
 * nest as shade, box, masked view, scrolling content and rows, so destroying the shade takes the
 * whole picker away, and both ways of closing end there. No module state is kept: the handlers
 * hold the list, the callback and the shade in closures.
 */
import { Mask } from '../../../engine/components/Mask.ts';
import { Node } from '../../../engine/core/Node.ts';
import type { ZQPickerRow } from '../../ZQTypes.ts';
import {
  dialogTitleText,
  MC_ITEM_FONT_SIZE,
  MC_PICKER_ROW_GAP,
  MC_PICKER_ROW_HEIGHT,
  MC_PICKER_SIDE_INSET,
  pickerHeight,
} from '../MCPanelRules.ts';
import { addLabelNode, addVerticalScroll, nodeNameOf } from './MCMainEngineNodes.ts';
import type { MCColor, MCPanelCreator } from './MCPanelCreator.ts';

const SHADE: Readonly<MCColor> = Object.freeze({ r: 0, g: 0, b: 0, a: 127 });
const BOX: Readonly<MCColor> = Object.freeze({ r: 167, g: 167, b: 167, a: 255 });
const ROW_AREA: Readonly<MCColor> = Object.freeze({ r: 97, g: 97, b: 97, a: 255 });
const ROW_BAND: Readonly<MCColor> = Object.freeze({ r: 0, g: 0, b: 0, a: 63 });
const TITLE_FONT_SIZE = 40;
const TITLE_BAND_HEIGHT = 40;
/** How far the title band's middle lies below the box's top edge. */
const TITLE_MIDDLE_BELOW_TOP = 25;
/** The row area is this much narrower than the box, and this much lower. */
const AREA_INSET = 5;
const AREA_TOP_ROOM = 50;
const ROW_TEXT_INSET = 5;

/**
 * The picker on engine A: a shade over the screen that closes it, a grey box with a title and a darker scrolling
 * area of rows; a click on a row hands its value to the callback and closes the picker unless it is kept open.
 */
export function showMainEnginePicker<T>(
  creator: MCPanelCreator,
  title: string,
  rows: ZQPickerRow<T>[],
  onPick: (value: T) => void,
  bKeepOpen: boolean,
): void {
  // A value that is not an array counts as an empty list, which still opens a box with a title and
  // no rows.
  const list = Array.isArray(rows) ? rows : [];
  const shade = creator.addScreenLayer('mcPicker', SHADE);
  // Without a layer the picker is dropped: no retry follows and onPick is not called.
  if (!shade) return;
  const close = (): void => {
    // The shade may already be gone, for instance when onPick itself led to its removal.
    if (shade.isValid) shade.destroy();
  };
  creator.registerTouchHandler(shade, (event) => {
    if (creator.isTouchEventClick(event)) close();
  });

  const canvas = creator.getCanvasSize();
  const boxWidth = canvas.width - MC_PICKER_SIDE_INSET;
  const boxHeight = pickerHeight(list.length);
  const box = new Node('box');
  box.setContentSize(boxWidth, boxHeight);
  shade.addChild(box);
  creator.addFillerSprite(box, BOX);
  // The empty handler makes the box take its own touches, so a click on the title or between rows
  // does not reach the shade and close the picker.
  creator.registerTouchHandler(box, () => {});

  const titleLabel = addLabelNode(box, 'title', dialogTitleText(title), {
    fontSize: TITLE_FONT_SIZE,
    width: boxWidth - 2 * AREA_INSET,
    height: TITLE_BAND_HEIGHT,
    overflow: 'shrink',
  });
  titleLabel.node.setPosition(0, boxHeight / 2 - TITLE_MIDDLE_BELOW_TOP);

  const areaWidth = boxWidth - 2 * AREA_INSET;
  const areaHeight = boxHeight - AREA_TOP_ROOM;
  // The area's bottom edge lies 5 above the box's and its top edge 45 below the box's top, just
  // where the title band (middle 25 below, height 40) ends.
  const areaY = -boxHeight / 2 + AREA_INSET + areaHeight / 2;
  const area = new Node('rowArea');
  area.setContentSize(areaWidth, areaHeight);
  area.setPosition(0, areaY);
  box.addChild(area);
  creator.addFillerSprite(area, ROW_AREA);

  const view = new Node('rowView');
  view.setContentSize(areaWidth, areaHeight);
  view.setPosition(0, areaY);
  box.addChild(view);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setAnchorPoint(0, 1);
  const pitch = MC_PICKER_ROW_HEIGHT + MC_PICKER_ROW_GAP;
  // At least as tall as the view, so a short list still fills it and starts at the top.
  content.setContentSize(areaWidth, Math.max(areaHeight, pitch * list.length));
  content.setPosition(-areaWidth / 2, areaHeight / 2);
  view.addChild(content);
  addVerticalScroll(view, content);

  list.forEach((row, i) => {
    const rowNode = new Node(nodeNameOf(row.text, `row${i}`));
    rowNode.setContentSize(areaWidth, MC_PICKER_ROW_HEIGHT);
    // The content's origin is its top-left corner, so rows run down into negative y: row 0 is
    // centred half a row height below the top, each next one a pitch lower.
    rowNode.setPosition(areaWidth / 2, -i * pitch - MC_PICKER_ROW_HEIGHT / 2);
    content.addChild(rowNode);
    creator.addFillerSprite(rowNode, ROW_BAND);
    addLabelNode(rowNode, 'label', row.text, {
      fontSize: MC_ITEM_FONT_SIZE,
      lineHeight: MC_ITEM_FONT_SIZE,
      width: areaWidth - 2 * ROW_TEXT_INSET,
      height: MC_PICKER_ROW_HEIGHT,
      overflow: 'clamp',
    });
    creator.registerTouchHandler(rowNode, (event) => {
      if (!creator.isTouchEventClick(event)) return;
      try {
        onPick(row.value);
      } catch (err) {
        // A throwing callback is only logged, so the picker still closes below.
        console.warn('MCPanelCreator.showPickerDialog pick callback failed', err);
      }
      if (!bKeepOpen) close();
    });
  });
}
