/**
 * Figures of the reward dialogs, headless in a fresh process (a boot leaves the program's singletons started):
 * - the sign-in dialog left open for 60 s on the stepped clock: the nodes added to it after its first second
 *   (target 0: its half-second refresh re-marks the cells it made at opening and makes nothing new);
 * - the daily-task dialog with all six tasks shown: the cells its recycling list made against the rows visible
 *   (target: one cell per visible row).
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Figures } from './figures.ts';

const root = resolve(import.meta.dirname, '../..');
const THIS_FILE = fileURLToPath(import.meta.url);
const CHILD_FLAG = '--rewards-bench-once';
/** Frames a headless boot or an opening may take before it counts as hung. */
const MAX_FRAMES = 3000;
const FRAME = 1 / 60;
/** How long the sign-in dialog stays open, and the first second whose nodes are the dialog's own. */
const OPEN_SECONDS = 60;
const SETTLE_SECONDS = 1;

/** Every figure of the reward dialogs. */
export function rewardsFigures(): Figures {
  const out = execFileSync(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), THIS_FILE, CHILD_FLAG],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  const last = out.trim().split('\n').at(-1) ?? '';
  return JSON.parse(last) as Figures;
}

/** Boots the game headless with every video offered, then measures both dialogs. */
async function measureOnce(): Promise<Figures> {
  const { createHarness } = await import('../../test/harness/Harness.ts');
  const { startGame } = await import('../../src/main.ts');
  const { mgrDirector } = await import('../../src/game/manager/mgrDirector.ts');
  const { Node } = await import('../../src/engine/core/index.ts');
  const { cConfig } = await import('../../src/zqsdk/cConfig.ts');
  const quiet = (): void => {};
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  const h = await createHarness({ assetsDir: join(root, 'assets') });
  // the switches offer every video, so the watch-a-video task is listed too
  const videos = Array.from({ length: 21 }, () => '100').join(';');
  Object.assign(cConfig, { s_sdk_cop_game_id: '0', t_sdk_cop_default_cop: { ad_video_ratios: videos } });
  startGame();
  const scene = (): string | null => mgrDirector.getCurScene()?.name ?? null;
  const runUntil = async (done: () => boolean): Promise<void> => {
    for (let f = 0; f < MAX_FRAMES && !done();) f += await h.settle(1);
    if (!done()) throw new Error('the bench scene was not reached');
  };
  await runUntil(() => scene() === 'vHubScene' && mgrDirector.getCurScene()?.isResourceLoaded() === true);

  // ---- the sign-in dialog left open ----
  const sign = await openDialogNamed('vSignDialog');
  for (let t = 0; t < SETTLE_SECONDS; t += FRAME) h.frame();
  const inDialog = (n: InstanceType<typeof Node>): boolean => {
    for (let p: InstanceType<typeof Node> | null = n; p; p = p.parent) if (p === sign) return true;
    return false;
  };
  const known = new WeakSet<object>();
  const remember = (n: InstanceType<typeof Node>): void => {
    known.add(n);
    for (const c of n.children) remember(c);
  };
  remember(sign);
  let created = 0;
  const addChild = Node.prototype.addChild;
  Node.prototype.addChild = function (this: InstanceType<typeof Node>, child, ...rest) {
    const result = addChild.call(this, child, ...rest);
    if (!known.has(child) && inDialog(this)) {
      created++;
      remember(child);
    }
    return result;
  } as typeof addChild;
  for (let t = SETTLE_SECONDS; t < OPEN_SECONDS; t += FRAME) h.frame();
  Node.prototype.addChild = addChild;
  const signOpen = sign.isValid;
  closeDialogNamed('vSignDialog');
  await h.settle();

  // ---- the task list ----
  const tasks = (await openDialogNamed('vTaskDialog')) as unknown as {
    _taskList: { getCellCount(): number; getActiveCellsByFilter(fn: () => boolean): unknown[] } | null;
  };
  for (let t = 0; t < SETTLE_SECONDS; t += FRAME) h.frame();
  const cells = tasks._taskList?.getCellCount() ?? 0;
  const visible = tasks._taskList?.getActiveCellsByFilter(() => true).length ?? 0;
  await h.dispose();

  if (!signOpen) throw new Error('the sign-in dialog closed by itself');
  return {
    'rewards.sign_open_60s.nodes_created': { value: created, unit: 'nodes', target: { op: '<=', value: 0 } },
    'rewards.task_list.cells_created': { value: cells, unit: 'cells' },
    'rewards.task_list.cells_visible': { value: visible, unit: 'cells' },
    'rewards.task_list.cells_over_visible': {
      value: visible > 0 ? cells / visible : 0,
      unit: 'x',
      target: { op: '<=', value: 1 },
    },
  };

  /** Opens a dialog by name and waits until its prefab is bound; answers it. */
  async function openDialogNamed(
    name: string,
  ): Promise<InstanceType<typeof Node> & { isResourceLoaded(): boolean }> {
    let dialog: (InstanceType<typeof Node> & { isResourceLoaded(): boolean }) | null = null;
    mgrDirector.openDialog(name, {}, (d) => (dialog = d));
    await runUntil(() => dialog !== null && dialog.isResourceLoaded());
    return dialog!;
  }

  function closeDialogNamed(name: string): void {
    mgrDirector.closeDialog(name, true);
  }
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
