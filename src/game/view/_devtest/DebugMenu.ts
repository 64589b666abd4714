import { Label } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import { DEV_COLORS, devLabel, devLayer } from './DevNodes.ts';

/** One entry of a developer menu: its label and what a completed click on it runs. */
export type DebugMenuEntry = readonly [label: string, action: () => void];

/**
 * A column of labelled buttons made of colour layers, top to bottom from the menu's top-left corner (its anchor),
 * each running its function on a completed click. Each button's node is named after the label it was made with.
 * The caller places the menu.
 */
export class DebugMenu extends Node {
  private readonly _buttons: Node[] = [];

  constructor(
    entries: readonly DebugMenuEntry[],
    readonly cellWidth: number,
    readonly cellHeight: number,
    readonly gap: number,
    fontSize = Math.min(24, Math.round(cellHeight * 0.45)),
  ) {
    super('DebugMenu');
    this.setAnchorPoint(0, 1);
    this.setContentSize(cellWidth, Math.max(0, entries.length * (cellHeight + gap) - gap));
    entries.forEach(([text, action], i) => {
      const button = devLayer(text, cellWidth, cellHeight, DEV_COLORS.button);
      button.setPosition(cellWidth / 2, -i * (cellHeight + gap) - cellHeight / 2);
      button.addChild(devLabel('Label', text, { fontSize, width: cellWidth - 8, height: cellHeight }));
      const b = button.addComponent(ScleableButton);
      b.registerOnTouchCallback((e) => {
        if (!e.isClick()) return;
        try {
          action();
        } catch (err) {
          console.warn(`警告] DebugMenu ${text} failed:`, err);
        }
      });
      this.addChild(button);
      this._buttons.push(button);
    });
  }

  /** The button made for a label, or null. */
  getButton(label: string): Node | null {
    return this._buttons.find((b) => b.name === label) ?? null;
  }

  /** Changes the text a button shows (a switch that names its next state). */
  setButtonText(label: string, text: string): void {
    const l = this.getButton(label)?.getChildByName('Label')?.getComponent(Label);
    if (l) l.string = text;
  }
}
