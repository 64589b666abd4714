/**
 * A 500-row recycling list scrolled end to end and back on the headless backend: the milliseconds of a frame
 * (engine update, list recycling and display list) and how many cells the list made, which must stay near the
 * number of rows the viewport shows.
 */
import {
  actionManager,
  game,
  HeadlessRenderer,
  installActions,
  registerBuiltinComponents,
  view,
} from '../../src/engine/index.ts';
import { BENCH_LIST_ROWS, buildBenchList } from './page/list/benchList.ts';
import { median } from './figures.ts';

type Figures = Record<string, { value: number; unit: string }>;

const ROWS = BENCH_LIST_ROWS;
const FRAME = 1 / 60;
/** Seconds of one pass from the head to the tail (and the same back). */
const PASS_SECONDS = 8;
const WARMUP_FRAMES = 30;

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
    const { scene, list } = buildBenchList();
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
