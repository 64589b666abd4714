import { callFunc, moveBy, runAction, sequence } from '../../../engine/actions/index.ts';
import { Node } from '../../../engine/core/Node.ts';
import type { ZQModuleCheckerItem, ZQPickerRow } from '../../ZQTypes.ts';
import type { MCPromptCallback } from '../IMCPanel.ts';
import type { MCItem } from '../MCItem.ts';
import { MC_ITEM_FONT_SIZE } from '../MCPanelRules.ts';
import type { MCMainEngineScreens } from './MCMainEngineHost.ts';
import { MCMainEngineItemPanel } from './MCMainEngineItemPanel.ts';
import { addLabelNode, MC_TEXT_OUTLINE, MC_TOP_Z_INDEX } from './MCMainEngineNodes.ts';
import { showMainEnginePicker } from './MCMainEnginePicker.ts';
import { showMainEngineDialog } from './MCMainEnginePrompts.ts';
import type { MCPanelCreator } from './MCPanelCreator.ts';

/** A tip rises this far in this many seconds, then goes. */
const TIP_RISE = 50;
const TIP_SECONDS = 1.5;
const TIP_HEIGHT = 20;

/**
 * The screens of the engine A builder, loaded as a chunk of their own when first needed: the item panel, the
 * message tips, the picker, the prompt and the privacy dialog.
 */
class MCMainEngineScreenSet implements MCMainEngineScreens {
  readonly itemPanel: MCMainEngineItemPanel;

  constructor(private readonly creator: MCPanelCreator) {
    this.itemPanel = new MCMainEngineItemPanel(creator);
  }

  /** The open panel's items. */
  get items(): readonly MCItem<Node>[] {
    return this.itemPanel.items;
  }

  /** The open panel's node. */
  get nodePanel(): Node | null {
    return this.itemPanel.nodePanel;
  }

  /** The scrolling node of the open panel's items. */
  get nodeContainer(): Node | null {
    return this.itemPanel.nodeContainer;
  }

  /** How many times panels were laid out. */
  get layoutPasses(): number {
    return this.itemPanel.layoutPasses;
  }

  /** Builds the item panel. */
  show(items: ZQModuleCheckerItem[]): void {
    this.itemPanel.show(items);
  }

  /** Removes the item panel. */
  close(): void {
    this.itemPanel.close();
  }

  /** The text of an item by name. */
  getItemText(name: string): string {
    return this.itemPanel.getItemText(name);
  }

  /** Sets the text of an item by name. */
  setItemText(name: string, text: string): void {
    this.itemPanel.setItemText(name, text);
  }

  /** A wrapping line a quarter of the canvas above its centre that rises 50 points in 1.5 s and goes. */
  showMsgTip(text: string): void {
    const canvas = this.creator.getNodeCanvas();
    if (!canvas) return;
    const tip = new Node('mcTip');
    tip.setContentSize(canvas.width, TIP_HEIGHT);
    tip.setPosition((0.5 - canvas.anchorX) * canvas.width, (0.75 - canvas.anchorY) * canvas.height);
    canvas.addChild(tip, MC_TOP_Z_INDEX);
    addLabelNode(tip, 'label', text, {
      fontSize: MC_ITEM_FONT_SIZE,
      width: canvas.width,
      height: TIP_HEIGHT,
      overflow: 'resize-height',
      horizontalAlign: 'center',
      outline: MC_TEXT_OUTLINE,
    });
    runAction(
      tip,
      sequence(
        moveBy(TIP_SECONDS, 0, TIP_RISE),
        callFunc(() => {
          if (tip.isValid) tip.destroy();
        }),
      ),
    );
  }

  /** The picker. */
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void {
    showMainEnginePicker(this.creator, title, rows, onPick, bKeepOpen);
  }

  /** The prompt. */
  showPromptDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    showMainEngineDialog(this.creator, 'showPromptDialog', title, content, buttonTexts, callbacks);
  }

  /** The privacy dialog. */
  showPrivacyDialog(
    title: string,
    content: string,
    buttonTexts: string[],
    callbacks: MCPromptCallback[],
  ): void {
    showMainEngineDialog(this.creator, 'showPrivacyDialog', title, content, buttonTexts, callbacks);
  }
}

/** Makes the screens for a builder; the builder's chunk loader calls it once the chunk has arrived. */
export function createMainEngineScreens(creator: MCPanelCreator): MCMainEngineScreens {
  return new MCMainEngineScreenSet(creator);
}
