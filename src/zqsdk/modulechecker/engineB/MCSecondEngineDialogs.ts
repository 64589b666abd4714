/*
 * Draws the module checker's modal dialogs on engine B: a list picker, and a prompt or privacy box
 * with buttons. Both entry points ask the builder for a full-stage shade, centre a box on it and
 * hang everything else below that box, so destroying the shade removes the whole dialog. Nothing
 * is kept between calls: each dialog lives in its nodes and in the closures of its handlers.
 * Sizes, button positions and text defaults come from the shared panel rules, while labels, touch
 * handlers and delayed calls go through the builder.
 */
import type { ZQPickerRow } from '../../ZQTypes.ts';
import type { MCPromptCallback } from '../IMCPanel.ts';
import {
  dialogButtonTexts,
  dialogTitleText,
  MC_ITEM_FONT_SIZE,
  MC_PICKER_ROW_GAP,
  MC_PICKER_ROW_HEIGHT,
  MC_PICKER_SIDE_INSET,
  MC_PRESSED_SCALE,
  MC_PROMPT_BOX,
  MC_PROMPT_BUTTON,
  MC_PROMPT_BUTTON_RISE,
  pickerHeight,
  pressDialogButton,
  privacyBoxSize,
  promptButtonCentreX,
} from '../MCPanelRules.ts';
import type { MCPanelSecondEngine } from './MCPanelSecondEngine.ts';
import type { MCSecondEngineNode } from './MCSecondEngineHost.ts';

/** The two dialogs with buttons: their names in warnings. */
export type MCSecondEngineDialogKind = 'showPromptDialog' | 'showPrivacyDialog';

const SHADE = '#00000080';
const PICKER_BOX = '#a7a7a7ff';
const ROW_AREA = '#616161ff';
const ROW_BAND = '#0000003f';
const WHITE = '#ffffff';
const TITLE_COLOR = '#262626';
const CONTENT_COLOR = '#606060';
const DIALOG_BG = 'res/_zqsdk_ui/bg_01.png';
const DIALOG_BG_GRID = '40,40,40,40,0';
const BUTTON_BG = 'res/_zqsdk_ui/btn_01.png';
const BUTTON_BG_GRID = '28,28,28,28,1';
const PICKER_TITLE_FONT_SIZE = 36;
const PICKER_TITLE_AT = { x: 5, y: 10 };
const PICKER_AREA_AT = { x: 5, y: 50 };
/**
 * What the row area leaves free of the box in total, offset included. A 600 by 400 box gives an
 * area of 590 by 345 at (5, 50), so 5 remain at the right and 5 at the bottom.
 */
const PICKER_AREA_ROOM = { width: 10, height: 55 };
const ROW_TEXT_LEFT = 5;
const TITLE_FONT_SIZE = 32;
const TITLE_TOP = 20;
const CONTENT_FONT_SIZE = 24;
const CONTENT_WRAP = 410;
const CONTENT_MIDDLE_BELOW_TOP = 145;
const BUTTON_FONT_SIZE = 30;
const PRIVACY_AT = { x: 25, y: 70 };
/**
 * Counts both sides, like the picker's room: a 600 by 800 box gives a 550 by 640 text area at (25,
 * 70), leaving 25 at the right and 90 below for the buttons.
 */
const PRIVACY_ROOM = { width: 50, height: 160 };
const PRIVACY_FONT_SIZE = 22;
const PRIVACY_LEADING = 5;
const PRIVACY_TEXT_TOP = 2;
const RETRY_SEC = 0.1;

/** Engine B's picker: a shade that closes it, a grey box with a title and a list of rows. */
export function showSecondEnginePicker<T>(
  builder: MCPanelSecondEngine,
  title: string,
  rows: ZQPickerRow<T>[],
  onPick: (value: T) => void,
  bKeepOpen: boolean,
): void {
  // Anything but an array counts as no rows, so the picker still opens, with its title and an
  // empty list.
  const list = Array.isArray(rows) ? rows : [];
  const shade = builder.addStageLayer(SHADE, 'mcPicker');
  // Without a layer the request is dropped silently; only the button dialogs try again.
  if (!shade) return;
  const close = (): void => {
    // The pick callback runs before the close and may already have removed the shade, hence the
    // check.
    if (!shade.destroyed) shade.destroy();
  };
  builder.registerTouchHander(shade, (event) => {
    if (event.name === 'click') close();
  });
  const host = builder.host;
  const boxWidth = host.stage.width - MC_PICKER_SIDE_INSET;
  const boxHeight = pickerHeight(list.length);
  const box = centredBox(builder, shade, host.createSprite(), boxWidth, boxHeight);
  box.drawRect(0, 0, boxWidth, boxHeight, PICKER_BOX);
  // The box is a child of the shade, whose click closes the picker. This empty handler gives the
  // box a listener of its own and relies on the builder's registration to keep clicks from
  // travelling up.
  builder.registerTouchHander(box, () => {});

  const titleLabel = builder.makeLabel(dialogTitleText(title), PICKER_TITLE_FONT_SIZE, WHITE, null);
  titleLabel.name = 'title';
  titleLabel.x = PICKER_TITLE_AT.x;
  titleLabel.y = PICKER_TITLE_AT.y;
  box.addChild(titleLabel);

  const areaWidth = boxWidth - PICKER_AREA_ROOM.width;
  const areaHeight = boxHeight - PICKER_AREA_ROOM.height;
  const area = host.createSprite();
  area.name = 'rowArea';
  area.x = PICKER_AREA_AT.x;
  area.y = PICKER_AREA_AT.y;
  area.width = areaWidth;
  area.height = areaHeight;
  area.drawRect(0, 0, areaWidth, areaHeight, ROW_AREA);
  box.addChild(area);
  const rowList = host.createList();
  rowList.name = 'rows';
  rowList.width = areaWidth;
  rowList.height = areaHeight;
  rowList.spaceY = MC_PICKER_ROW_GAP;
  rowList.vScrollBarSkin = '';
  area.addChild(rowList);
  rowList.setCells(list.length, areaWidth, MC_PICKER_ROW_HEIGHT, (cell, index) => {
    // A missing entry leaves its cell blank, without a handler, and the later rows keep their
    // places.
    const row = list[index];
    if (!row) return;
    const band = host.createSprite();
    band.name = row.text;
    band.width = areaWidth;
    band.height = MC_PICKER_ROW_HEIGHT;
    band.drawRect(0, 0, areaWidth, MC_PICKER_ROW_HEIGHT, ROW_BAND);
    const label = builder.makeLabel(row.text, MC_ITEM_FONT_SIZE, WHITE, null);
    label.x = ROW_TEXT_LEFT;
    label.y = (MC_PICKER_ROW_HEIGHT - label.height) / 2;
    band.addChild(label);
    cell.addChild(band);
    builder.registerTouchHander(band, (event) => {
      if (event.name !== 'click') return;
      // A callback that throws is logged and goes no further, so the picker still closes as after
      // a normal pick.
      try {
        onPick(row.value);
      } catch (err) {
        console.warn('MCPanelSecondEngine.showPickerDialog pick callback failed', err);
      }
      if (!bKeepOpen) close();
    });
  });
}

/** Engine B's prompt or privacy dialog; retried every 0.1 s while there is no root node, never re-shown. */
export function showSecondEnginePrompt(
  builder: MCPanelSecondEngine,
  kind: MCSecondEngineDialogKind,
  title: string,
  content: string,
  buttonTexts: string[],
  callbacks: MCPromptCallback[],
): void {
  const owner = `MCPanelSecondEngine.${kind}`;
  const shade = builder.addStageLayer(SHADE, kind === 'showPromptDialog' ? 'mcPrompt' : 'mcPrivacy');
  if (!shade) {
    console.warn(`${owner} root node not found, trying again in 0.1 s`);
    // Passes the same arguments on and has no limit on attempts; each failed one warns and
    // schedules the next.
    builder.callLater(RETRY_SEC, () =>
      showSecondEnginePrompt(builder, kind, title, content, buttonTexts, callbacks),
    );
    return;
  }
  // Unlike the picker's, this shade ignores clicks, so the user can leave the dialog only through
  // a button.
  builder.registerTouchHander(shade, () => {});
  const host = builder.host;
  const size =
    kind === 'showPromptDialog' ? MC_PROMPT_BOX : privacyBoxSize(host.stage.width, host.stage.height);
  const box = centredBox(builder, shade, host.createImage(), size.width, size.height);
  box.skin = DIALOG_BG;
  box.sizeGrid = DIALOG_BG_GRID;

  const titleLabel = builder.makeLabel(dialogTitleText(title), TITLE_FONT_SIZE, TITLE_COLOR, size.width);
  titleLabel.name = 'title';
  titleLabel.align = 'center';
  titleLabel.y = TITLE_TOP;
  box.addChild(titleLabel);

  if (kind === 'showPromptDialog') {
    const text = builder.makeLabel(content || '正文', CONTENT_FONT_SIZE, CONTENT_COLOR, CONTENT_WRAP);
    text.name = 'content';
    text.align = 'center';
    text.x = (size.width - CONTENT_WRAP) / 2;
    // Centres the text on a fixed line whatever its number of lines: a height of 60 puts the top
    // at 115, a height of 100 at 95.
    text.y = CONTENT_MIDDLE_BELOW_TOP - text.height / 2;
    box.addChild(text);
  } else {
    const width = size.width - PRIVACY_ROOM.width;
    const scroller = host.createList();
    scroller.name = 'content';
    scroller.x = PRIVACY_AT.x;
    scroller.y = PRIVACY_AT.y;
    scroller.width = width;
    scroller.height = size.height - PRIVACY_ROOM.height;
    scroller.vScrollBarSkin = '';
    box.addChild(scroller);
    const text = host.createLabel();
    text.fontSize = PRIVACY_FONT_SIZE;
    text.leading = PRIVACY_LEADING;
    text.color = CONTENT_COLOR;
    text.align = 'left';
    text.wordWrap = true;
    text.width = width;
    text.text = content;
    // Must follow the font, leading, width and text, since the measured height depends on all of
    // them.
    text.height = text.textHeight;
    text.y = PRIVACY_TEXT_TOP;
    // The whole text is one cell, so it scrolls as a piece. A text 600 high makes a cell of 602,
    // which keeps the last line inside despite the top offset.
    scroller.setCells(1, width, text.height + PRIVACY_TEXT_TOP, (cell) => cell.addChild(text));
  }

  const texts = dialogButtonTexts(buttonTexts);
  texts.forEach((caption, i) => {
    const button = host.createImage();
    button.name = caption;
    button.skin = BUTTON_BG;
    button.sizeGrid = BUTTON_BG_GRID;
    button.width = MC_PROMPT_BUTTON.width;
    button.height = MC_PROMPT_BUTTON.height;
    // With the pivot in the middle, x and y below place the button's centre, and the pressed scale
    // shrinks it evenly instead of towards a corner.
    button.pivotX = MC_PROMPT_BUTTON.width / 2;
    button.pivotY = MC_PROMPT_BUTTON.height / 2;
    button.x = size.width / 2 + promptButtonCentreX(i, texts.length);
    button.y = size.height - MC_PROMPT_BUTTON_RISE;
    const label = host.createLabel();
    label.name = 'caption';
    label.fontSize = BUTTON_FONT_SIZE;
    label.color = WHITE;
    label.align = 'center';
    label.valign = 'middle';
    label.width = MC_PROMPT_BUTTON.width;
    label.height = MC_PROMPT_BUTTON.height;
    label.text = caption;
    button.addChild(label);
    box.addChild(button);
    builder.registerTouchHander(button, (event) => {
      // A move leaves the scale alone, so the button stays pressed under a sliding finger; every
      // other event, the click included, restores full size.
      if (event.name === 'began') setScale(button, MC_PRESSED_SCALE);
      else if (event.name !== 'moved') setScale(button, 1);
      if (event.name !== 'click') return;
      // A true result keeps the dialog open; otherwise the shade goes, unless it is already
      // destroyed.
      if (pressDialogButton(callbacks, i, owner)) return;
      if (!shade.destroyed) shade.destroy();
    });
  });
}

/** Puts a box of that size in the middle of a layer that covers the stage. */
function centredBox<N extends MCSecondEngineNode>(
  builder: MCPanelSecondEngine,
  layer: MCSecondEngineNode,
  box: N,
  width: number,
  height: number,
): N {
  const stage = builder.host.stage;
  box.name = 'box';
  box.width = width;
  box.height = height;
  // Stage measures serve as layer coordinates, which holds only while the layer's origin is the
  // stage's top-left corner. A box 600 wide on a stage of 750 gets x = 75.
  box.x = (stage.width - width) / 2;
  box.y = (stage.height - height) / 2;
  layer.addChild(box);
  return box;
}

function setScale(node: MCSecondEngineNode, scale: number): void {
  node.scaleX = scale;
  node.scaleY = scale;
}
