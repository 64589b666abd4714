/**
 * A 500-row recycling list scrolled end to end and back on the headless backend: the milliseconds of a frame
 * (engine update, list recycling and display list) and how many cells the list made, which must stay near the
 * number of rows the viewport shows.
 */
import { Graphics, Label } from '../../src/engine/components/index.ts';
import {
  actionManager,
  game,
  HeadlessRenderer,
  installActions,
  Node,
  registerBuiltinComponents,
  view,
} from '../../src/engine/index.ts';
import { ReuseList } from '../../src/zqframework/view/ReuseList.ts';
import { ReuseLayouterVBox } from '../../src/zqframework/view/reuselist/ReuseLayouterVBox.ts';
import { median } from './figures.ts';

type Figures = Record<string, { value: number; unit: string }>;

const ROWS = 500;
const FRAME = 1 / 60;
/** Seconds of one pass from the head to the tail (and the same back). */
const PASS_SECONDS = 8;
const WARMUP_FRAMES = 30;
/** The daily-task list's cell: 478 x 81, 10 apart, inset 5. */
const CELL = { width: 478, height: 81 };
const VIEWPORT = { width: 478, height: 800 };

/** The list as a view builds it: a rounded background and a label in every cell. */
function buildList(): { scene: Node; list: ReuseList<number> } {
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
  list.setDatas(Array.from({ length: ROWS }, (_, i) => i));
  return { scene, list };
}

/** Steps frames while a pass runs; answers each frame's milliseconds. */
function timedPass(seconds: number): number[] {
  const samples: number[] = [];
  const frames = Math.ceil(seconds / FRAME) + 2;
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    game.step(FRAME);
    samples.push(performance.now() - t0);
  }
  return samples;
}

/** Headless figures of the 500-row list scrolled end to end. */
export async function listFigures(): Promise<Figures> {
  game.reset();
  actionManager.removeAllActions();
  installActions(game);
  view.reset();
  view.setFrameSize(576, 1024);
  registerBuiltinComponents();
  const renderer = new HeadlessRenderer().install();
  try {
    const { scene, list } = buildList();
    game.runScene(scene);
    for (let i = 0; i < WARMUP_FRAMES; i++) game.step(FRAME);
    const visible = list.getActiveCellsByFilter(() => true).length;
    list.scrollToTail(PASS_SECONDS, false);
    const down = timedPass(PASS_SECONDS);
    const reachedTail = list.getActiveCellsByFilter(() => true).some((c) => c.data === ROWS - 1);
    list.scrollToHead(PASS_SECONDS, false);
    const up = timedPass(PASS_SECONDS);
    if (!reachedTail) console.warn('[listBench.listFigures] the scroll did not reach the last row');
    const samples = [...down, ...up];
    const created = list.getCellCount();
    return {
      'list.reuse500.headless_frame': { value: median(samples), unit: 'ms/frame' },
      'list.reuse500.headless_frame_worst': { value: Math.max(...samples), unit: 'ms/frame' },
      'list.reuse500.cells_created': { value: created, unit: 'cells' },
      'list.reuse500.cells_visible': { value: visible, unit: 'cells' },
      'list.reuse500.cells_over_visible': { value: visible > 0 ? created / visible : 0, unit: 'x' },
    };
  } finally {
    renderer.uninstall();
    actionManager.removeAllActions();
    game.reset();
  }
}
