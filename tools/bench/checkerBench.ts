/**
 * Figures of the module checker on the booted game, headless (one boot in a child process, as a boot leaves the
 * program's singletons started):
 * - the idle hub with the checker installed and no overlay lines: frames redrawn (target 0);
 * - opening the panel by its corner code with every section present: the layout passes until it has settled
 *   (target 1: its labels are measured as they are made, so nothing changes size after the first pass), the
 *   passes after two labels changed text in one frame (target one more), and the nodes created for the items
 *   (target at most 4 a item: a button or input box is its node, its fill and its texts);
 * - the open, settled panel: idle frames redrawn (target 0).
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Node } from '../../src/engine/core/Node.ts';
import { targeted, type Figures } from './figures.ts';

const root = resolve(import.meta.dirname, '../..');
const THIS_FILE = fileURLToPath(import.meta.url);
const CHILD_FLAG = '--checker-bench-once';
const CODE = 'llrrlrlr';
const CORNER = { l: { x: 10, y: 1014 }, r: { x: 566, y: 1014 } } as const;
const IDLE_FRAMES = 300;
const SETTLE_FRAMES = 120;
const MAX_BOOT_FRAMES = 3000;

/** Every checker figure. */
export function checkerFigures(): Figures {
  const out = execFileSync(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), THIS_FILE, CHILD_FLAG],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  const line = out.trim().split('\n').at(-1) ?? '{}';
  return JSON.parse(line) as Figures;
}

function countNodes(node: Node): number {
  return 1 + node.children.reduce((sum, child) => sum + countNodes(child), 0);
}

async function measureOnce(): Promise<Figures> {
  const { createHarness } = await import('../../test/harness/Harness.ts');
  const { startGame } = await import('../../src/main.ts');
  const { mgrDirector } = await import('../../src/game/manager/mgrDirector.ts');
  const { ZQSdkManager } = await import('../../src/zqsdk/core/ZQSdkManager.ts');
  const quiet = (): void => {};
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  const h = await createHarness({ assetsDir: join(root, 'assets') });
  const inHub = (): boolean =>
    mgrDirector.getCurScene()?.name === 'vHubScene' && mgrDirector.getCurScene()!.isResourceLoaded();
  startGame();
  let frames = 0;
  while (!inHub() && frames < MAX_BOOT_FRAMES) frames += await h.settle(1);
  if (!inHub()) throw new Error('the hub was not reached');
  for (let i = 0; i < SETTLE_FRAMES; i++) await h.settle(1);
  const idleRedraws = (): number => {
    const before = h.renderer.framesDrawn;
    for (let i = 0; i < IDLE_FRAMES; i++) h.frame();
    return h.renderer.framesDrawn - before;
  };
  const hubRedraws = idleRedraws();

  for (const letter of CODE) {
    const p = CORNER[letter as 'l' | 'r'];
    h.tapAt(p.x, p.y);
    await h.settle(2);
  }
  for (let i = 0; i < SETTLE_FRAMES; i++) await h.settle(1);
  const checker = ZQSdkManager.getInstance()
    .moduleCheckerManager as import('../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts').ZQModuleCheckerManager;
  const creator = checker.panel as
    import('../../src/zqsdk/modulechecker/engineA/MCPanelCreator.ts').MCPanelCreator | null;
  const panel = creator?.nodePanel;
  if (!creator || !panel) throw new Error('the panel did not open');
  const passesAtOpen = creator.layoutPasses;
  const items = creator.items.length;
  const nodes = countNodes(panel);
  const panelRedraws = idleRedraws();
  checker.setItemText('labelResLogEnabled', '当前状态：一个更长的状态');
  checker.setItemText('labelCopCity', '101_一个更长的城市名');
  for (let i = 0; i < 10; i++) h.frame();
  const passesAfterChanges = creator.layoutPasses;
  return {
    'checker.headless.hub_idle_redraws': targeted(hubRedraws, 'frames', '<=', 0),
    'checker.headless.panel_layout_passes': targeted(passesAtOpen, 'passes', '<=', 1),
    'checker.headless.panel_layout_passes_after_two_changes': targeted(
      passesAfterChanges,
      'passes',
      '<=',
      passesAtOpen + 1,
    ),
    'checker.headless.panel_items': { value: items, unit: 'items' },
    'checker.headless.panel_nodes': { value: nodes, unit: 'nodes' },
    'checker.headless.panel_nodes_per_item': targeted(nodes / Math.max(1, items), 'nodes/item', '<=', 4),
    'checker.headless.panel_idle_redraws': targeted(panelRedraws, 'frames', '<=', 0),
  };
}

if (process.argv.includes(CHILD_FLAG)) {
  measureOnce().then(
    (figures) => {
      process.stdout.write(`${JSON.stringify(figures)}\n`);
      process.exit(0);
    },
    (e: unknown) => {
      process.stderr.write(`${String(e)}\n`);
      process.exit(1);
    },
  );
}
