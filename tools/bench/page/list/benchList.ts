/**
 * The 500-row recycling list the list benchmark scrolls: the daily-task list's cell (478 x 81, 10 apart, inset 5)
 * with a rounded background and a label, in an 800-high viewport centred on a 576 x 1024 scene.
 */
import { Graphics, Label } from '../../../../src/engine/components/index.ts';
import { Node } from '../../../../src/engine/index.ts';
import { ReuseList } from '../../../../src/zqframework/view/ReuseList.ts';
import { ReuseLayouterVBox } from '../../../../src/zqframework/view/reuselist/ReuseLayouterVBox.ts';

/** Rows in the benchmark list. */
export const BENCH_LIST_ROWS = 500;
const CELL = { width: 478, height: 81 };
const VIEWPORT = { width: 478, height: 800 };

/** The scene holding the list, and the list itself. */
export interface BenchList {
  scene: Node;
  list: ReuseList<number>;
}

/** Builds the list as a view builds it, filled with the row numbers 0 to 499. */
export function buildBenchList(): BenchList {
  const scene = new Node('listBench');
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(576, 1024);
  const holder = new Node('holder');
  holder.setContentSize(VIEWPORT.width, VIEWPORT.height);
  holder.setPosition(288, 512);
  scene.addChild(holder);
  const list = new ReuseList<number>();
  list
    .setLayouter(new ReuseLayouterVBox().setCellSize(CELL.width, CELL.height).setGap(10).setPending(5))
    .setCreator((cell) => {
      const bg = new Node('bg');
      const g = bg.addComponent(Graphics);
      g.fillColor = { r: 255, g: 243, b: 223 };
      g.roundRect(-CELL.width / 2, -CELL.height / 2, CELL.width, CELL.height, 24);
      g.fill();
      cell.addChild(bg);
      const text = new Node('label');
      text.setContentSize(CELL.width - 40, 40);
      const label = text.addComponent(Label);
      label.fontSize = 28;
      cell.addChild(text);
      cell.item = text;
    })
    .setSetter((cell, datum) => {
      const label = cell.item?.getComponent(Label);
      if (label) label.string = `每日任务 第${datum + 1}行`;
    });
  holder.addChild(list);
  list.setContentSize(holder.getContentSize());
  list.setDatas(Array.from({ length: BENCH_LIST_ROWS }, (_, i) => i));
  return { scene, list };
}

/** The cells the list shows now (bound to a row). */
export function activeCellCount(list: ReuseList<number>): number {
  return list.getActiveCellsByFilter(() => true).length;
}

/** Whether the last row has a cell bound now. */
export function showsLastRow(list: ReuseList<number>): boolean {
  return list.getActiveCellsByFilter(() => true).some((c) => c.data === BENCH_LIST_ROWS - 1);
}
