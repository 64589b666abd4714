import { Label } from '../../../engine/components/index.ts';
import type { Color, Node } from '../../../engine/core/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { ReuseList } from '../../../zqframework/view/ReuseList.ts';
import { ReuseLayouterVBox } from '../../../zqframework/view/reuselist/ReuseLayouterVBox.ts';
import type { ReuseListCell } from '../../../zqframework/view/reuselist/ReuseListCell.ts';
import { DEV_COLORS, devLabel, devLayer } from './DevNodes.ts';

/**
 * When a cell picks its datum: on a completed click (a touch that stays near its start), or on any touch that
 * ends on the cell, a drag of the list included.
 */
export type DevPickMode = 'click' | 'touchEnd';

/** How a developer text list looks and picks. */
export interface DevTextListOptions<T> {
  cellWidth: number;
  cellHeight: number;
  gap: number;
  margin: number;
  /** The colour layer behind each cell's text, and its alpha. */
  background: Color;
  backgroundOpacity: number;
  fontSize: number;
  /** The text of a datum. */
  text: (datum: T) => string;
  /** The text colour of a datum (white when not given). */
  color?: (datum: T) => Color;
  /** Called when a cell picks its datum; a list without it takes no touches on its cells. */
  onPick?: (datum: T) => void;
  pickMode?: DevPickMode;
}

/** The item of a cell: the colour layer with its label. */
export type DevTextItem = Node;

/**
 * A vertical recycling list of one-line texts on colour layers, for the developer screens: the sound, suit and
 * asset lists and the debug information lines.
 */
export function createDevTextList<T>(
  name: string,
  options: DevTextListOptions<T>,
): ReuseList<T, DevTextItem> {
  const list = new ReuseList<T, DevTextItem>(name);
  const mode = options.pickMode ?? 'click';
  // a pick on the touch's end also wants the end of a touch that scrolled the list
  if (mode === 'touchEnd') list.getScrollView().cancelInnerEvents = false;
  const { cellWidth: w, cellHeight: h } = options;
  list
    .setLayouter(new ReuseLayouterVBox().setCellSize(w, h).setGap(options.gap).setPending(options.margin))
    .setCreator((cell) => {
      const item = devLayer('item', w, h, options.background, options.backgroundOpacity);
      item.addChild(
        devLabel('Label', '', { fontSize: options.fontSize, align: 'left', width: w - 12, height: h }),
      );
      if (options.onPick) {
        const button = item.addComponent(ScleableButton);
        button.setActionEnable(false);
        button.registerOnTouchCallback((e) => onCellTouch(cell, e, mode, options.onPick as (d: T) => void));
      }
      cell.addChild(item);
      cell.item = item;
    })
    .setSetter((cell, datum) => {
      const labelNode = cell.item?.getChildByName('Label');
      const label = labelNode?.getComponent(Label);
      if (!labelNode || !label) return;
      label.string = options.text(datum);
      labelNode.color = { ...(options.color?.(datum) ?? DEV_COLORS.text) };
    });
  return list;
}

/** Puts a list into its holder, covering it (nothing without a holder). */
export function mountDevList(list: Node, holder: Node | null): void {
  if (!holder) return;
  holder.addChild(list);
  list.setContentSize(holder.getContentSize());
}

function onCellTouch<T>(
  cell: ReuseListCell<T, DevTextItem>,
  e: EventTouchEx,
  mode: DevPickMode,
  onPick: (datum: T) => void,
): void {
  if (cell.getIndex() < 0) return;
  const picked = mode === 'click' ? e.isClick() : e.name === 'ended' && cell.hitTest(e.getLocation());
  if (picked) onPick(cell.data as T);
}
