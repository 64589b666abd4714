import { Mask } from '../../../engine/components/Mask.ts';
import type { Color, Size } from '../../../engine/core/math.ts';
import { Node, NodeEvent } from '../../../engine/core/Node.ts';
import type { MCPromptCallback } from '../IMCPanel.ts';
import {
  dialogButtonTexts,
  dialogTitleText,
  MC_PRESSED_SCALE,
  MC_PROMPT_BOX,
  MC_PROMPT_BUTTON,
  MC_PROMPT_BUTTON_RISE,
  pressDialogButton,
  privacyBoxSize,
  promptButtonCentreX,
} from '../MCPanelRules.ts';
import { addLabelNode, addVerticalScroll } from './MCMainEngineNodes.ts';
import { MC_BUTTON_BG, MC_DIALOG_BG, type MCColor, type MCPanelCreator } from './MCPanelCreator.ts';

/** Which of the two dialogs: its name in logs and warnings, and its node's name. */
export type MCDialogKind = 'showPromptDialog' | 'showPrivacyDialog';

/** What a prompt or privacy dialog shows and what its buttons do. */
interface MCDialogRequest {
  kind: MCDialogKind;
  title: string;
  content: string;
  buttonTexts: string[];
  callbacks: MCPromptCallback[];
}

const SHADE: Readonly<MCColor> = Object.freeze({ r: 0, g: 0, b: 0, a: 127 });
const TITLE_COLOR: Readonly<Color> = Object.freeze({ r: 38, g: 38, b: 38 });
const CONTENT_COLOR: Readonly<Color> = Object.freeze({ r: 96, g: 96, b: 96 });
const BLACK: Readonly<Color> = Object.freeze({ r: 0, g: 0, b: 0 });
const TITLE_FONT_SIZE = 32;
const TITLE_BAND: Readonly<Size> = Object.freeze({ width: 450, height: 40 });
const TITLE_MIDDLE_BELOW_TOP = 45;
const CONTENT_FONT_SIZE = 24;
const CONTENT_BAND: Readonly<Size> = Object.freeze({ width: 410, height: 160 });
const CONTENT_MIDDLE_ABOVE_CENTRE = 5;
const BUTTON_FONT_SIZE = 30;
const BUTTON_CAPTION: Readonly<Size> = Object.freeze({ width: 150, height: 46 });
/** The privacy box's scrolling text: band margins, its middle above the box's centre, font and line height. */
const PRIVACY_BAND_SIDE_ROOM = 50;
const PRIVACY_BAND_HEIGHT_ROOM = 160;
const PRIVACY_BAND_MIDDLE_ABOVE_CENTRE = 6;
const PRIVACY_FONT_SIZE = 20;
const PRIVACY_LINE_HEIGHT = 26;
/** Seconds between tries while there is no canvas, and before a dialog that went with its scene returns. */
const RETRY_SEC = 0.1;

/**
 * A prompt, or the privacy dialog (the prompt with a larger box whose long content scrolls), on engine A: retried
 * every 0.1 s while there is no canvas, shown again 0.1 s after a scene change took it unless a button closed it.
 */
export function showMainEngineDialog(
  creator: MCPanelCreator,
  kind: MCDialogKind,
  title: string,
  content: string,
  buttonTexts: string[],
  callbacks: MCPromptCallback[],
): void {
  showDialog(creator, { kind, title, content, buttonTexts, callbacks });
}

function showDialog(creator: MCPanelCreator, request: MCDialogRequest): void {
  const owner = `MCPanelCreator.${request.kind}`;
  if (!creator.getNodeCanvas()) {
    console.warn(`${owner} nodeCanvas not found!`);
    creator.callLater(RETRY_SEC, () => showDialog(creator, request));
    return;
  }
  const shade = creator.addScreenLayer(request.kind === 'showPromptDialog' ? 'mcPrompt' : 'mcPrivacy', SHADE);
  if (!shade) return;
  creator.registerTouchHandler(shade, (event) => {
    if (creator.isTouchEventClick(event)) console.log('click bg');
  });
  let bClosedByButton = false;
  const guard = new Node('guard');
  shade.addChild(guard);
  guard.on(NodeEvent.DESTROYED, () => {
    if (bClosedByButton) return;
    console.log(`${owner} nodeShadow被意外销毁，0.1秒后尝试重新创建提示`);
    creator.callLater(RETRY_SEC, () => showDialog(creator, request));
  });

  const bPrompt = request.kind === 'showPromptDialog';
  const boxSize = bPrompt
    ? MC_PROMPT_BOX
    : privacyBoxSize(creator.getCanvasSize().width, creator.getCanvasSize().height);
  const box = new Node('box');
  box.setContentSize(boxSize.width, boxSize.height);
  shade.addChild(box);
  creator.registerTouchHandler(box, () => {});
  const background = new Node('background');
  background.setContentSize(boxSize.width, boxSize.height);
  box.addChild(background);
  creator.addSlicedSprite(background, MC_DIALOG_BG, `${owner} nodeDialogBg load sprite error`);

  const titleLabel = addLabelNode(box, 'title', dialogTitleText(request.title), {
    fontSize: TITLE_FONT_SIZE,
    color: TITLE_COLOR,
    width: TITLE_BAND.width,
    height: TITLE_BAND.height,
    overflow: 'shrink',
    horizontalAlign: 'center',
  });
  titleLabel.node.setPosition(0, boxSize.height / 2 - TITLE_MIDDLE_BELOW_TOP);
  if (bPrompt) addPromptContent(box, request.content);
  else addPrivacyContent(box, boxSize, request.content);

  const texts = dialogButtonTexts(request.buttonTexts);
  texts.forEach((text, i) => {
    const button = new Node(text);
    button.setContentSize(MC_PROMPT_BUTTON.width, MC_PROMPT_BUTTON.height);
    button.setPosition(promptButtonCentreX(i, texts.length), -boxSize.height / 2 + MC_PROMPT_BUTTON_RISE);
    box.addChild(button);
    const face = new Node('background');
    face.setContentSize(MC_PROMPT_BUTTON.width, MC_PROMPT_BUTTON.height);
    button.addChild(face);
    creator.addSlicedSprite(face, MC_BUTTON_BG, `${owner} nodeButtonBg load sprite error`);
    addLabelNode(button, 'caption', text, {
      fontSize: BUTTON_FONT_SIZE,
      width: BUTTON_CAPTION.width,
      height: BUTTON_CAPTION.height,
      overflow: 'shrink',
      horizontalAlign: 'center',
    });
    creator.registerTouchHandler(button, (event) => {
      if (event.name === 'began') button.setScale(MC_PRESSED_SCALE);
      else if (event.name !== 'moved') button.setScale(1);
      if (!creator.isTouchEventClick(event)) return;
      if (pressDialogButton(request.callbacks, i, owner)) return;
      bClosedByButton = true;
      if (shade.isValid) shade.destroy();
    });
  });
}

/** The prompt's content: grey, centred, shrunk to fit its band a little above the box's centre. */
function addPromptContent(box: Node, content: string): void {
  const label = addLabelNode(box, 'content', content || '内容', {
    fontSize: CONTENT_FONT_SIZE,
    color: CONTENT_COLOR,
    width: CONTENT_BAND.width,
    height: CONTENT_BAND.height,
    overflow: 'shrink',
    horizontalAlign: 'center',
  });
  label.node.setPosition(0, CONTENT_MIDDLE_ABOVE_CENTRE);
}

/** The privacy dialog's content: a black wrapping text that scrolls in a masked band between title and buttons. */
function addPrivacyContent(box: Node, boxSize: Size, content: string): void {
  const width = boxSize.width - PRIVACY_BAND_SIDE_ROOM;
  const height = boxSize.height - PRIVACY_BAND_HEIGHT_ROOM;
  const band = new Node('content');
  band.setContentSize(width, height);
  band.setPosition(0, PRIVACY_BAND_MIDDLE_ABOVE_CENTRE);
  box.addChild(band);
  band.addComponent(Mask);
  const scrolled = new Node('scrolled');
  scrolled.setAnchorPoint(0.5, 1);
  scrolled.setContentSize(width, height);
  scrolled.setPosition(0, height / 2);
  band.addChild(scrolled);
  const text = addLabelNode(scrolled, 'text', content, {
    fontSize: PRIVACY_FONT_SIZE,
    lineHeight: PRIVACY_LINE_HEIGHT,
    color: BLACK,
    width,
    height: PRIVACY_LINE_HEIGHT,
    overflow: 'resize-height',
    verticalAlign: 'top',
  });
  const textNode = text.node;
  textNode.setAnchorPoint(0.5, 1);
  const follow = (): void => scrolled.setContentSize(width, Math.max(height, textNode.height));
  follow();
  textNode.on(NodeEvent.SIZE_CHANGED, follow);
  addVerticalScroll(band, scrolled);
}
