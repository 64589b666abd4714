/**
 * Figures of the title bar and the tutorial guide:
 * - headless, the title bar over the booted hub with its amounts unchanged: how many times its labels' text had to
 *   be rasterised again over 600 frames of its 0.2 s refresh (target 0: a refresh with the same text redraws
 *   nothing), in a process of its own since a boot leaves the program's singletons started;
 * - in headless Chromium, on the guide page (the hub with the title bar) and on each renderer: a hub frame drawn
 *   with a guide step shown beside the same frame without it, every frame asked to redraw, in interleaved
 *   batches, as the median of the ratios (target at most 1.1).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { Node } from '../../src/engine/core/index.ts';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import { withBenchChromium } from './benchChromium.ts';
import { median, targeted, type Figures } from './figures.ts';

const root = resolve(import.meta.dirname, '../..');
const THIS_FILE = fileURLToPath(import.meta.url);
const TITLE_BAR_FLAG = '--title-bar-rasters-once';
/** Frames the title bar is watched for, and the frame. */
const WATCHED_FRAMES = 600;
const FRAME = 1 / 60;
/** Chromium: rounds of a batch with the guide step and a batch without it, frames per batch. */
const ROUNDS = 10;
const BATCH_FRAMES = 60;
const GUIDE_TIP = 'vGuideView/vGuideTip/vGuideTip';

/** Every guide figure. */
export async function guideFigures(): Promise<Figures> {
  const figures: Figures = {};
  figures['guide.title_bar_text_rasters'] = targeted(titleBarRastersInChild(), 'rasters', '<=', 0);
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn(
      '[guideBench.guideFigures] no built game in dist/ (run npm run build): browser figures skipped',
    );
    return figures;
  }
  Object.assign(figures, await guideFrameFigures(dist));
  return figures;
}

function titleBarRastersInChild(): number {
  const out = execFileSync(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), THIS_FILE, TITLE_BAR_FLAG],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const n = Number(out.trim().split('\n').at(-1));
  if (!Number.isFinite(n)) throw new Error(`the title bar run gave no figure: ${out.slice(-200)}`);
  return n;
}

/**
 * Boots the game headless to the hub, puts the title bar on it, and counts, over the watched frames, how often the
 * text drawn for one of its labels changed its picture key (each change is one rasterisation in the browser).
 */
async function titleBarRastersOnce(): Promise<number> {
  const { createHarness } = await import('../../test/harness/Harness.ts');
  const { startGame } = await import('../../src/main.ts');
  const { mgrDirector } = await import('../../src/game/manager/mgrDirector.ts');
  const { Label } = await import('../../src/engine/components/index.ts');
  const quiet = (): void => {};
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  const h = await createHarness({ assetsDir: join(root, 'assets') });
  startGame();
  const inHub = (): boolean => {
    const scene = mgrDirector.getCurScene();
    return scene?.name === 'vHubScene' && scene.isResourceLoaded();
  };
  for (let i = 0; i < 3000 && !inHub(); i++) await h.settle(1);
  const hub = mgrDirector.getCurScene();
  if (!hub?.nodeResource) throw new Error('the hub was not reached');
  let bar: Node | null = null;
  mgrDirector.createViewAsync('vTitleBar', {}, (view) => {
    bar = view;
    if (view) hub.nodeResource!.addChild(view);
  });
  await h.settle();
  h.step(1);
  await h.settle();
  const made = bar as Node | null;
  if (!made) throw new Error('the title bar was not made');
  const labels = made.getComponentsInChildren(Label).map((l) => l.node);
  const keys = new Map<object, string>();
  const read = (): number => {
    let changes = 0;
    for (const node of labels) {
      const cmd = h.renderer.commandsOf(node).find((c) => c.kind === 'text');
      const key = cmd && cmd.kind === 'text' ? cmd.text.key : '';
      if (keys.has(node) && keys.get(node) !== key) changes++;
      keys.set(node, key);
    }
    return changes;
  };
  read();
  let rasters = 0;
  for (let i = 0; i < WATCHED_FRAMES; i++) {
    h.step(FRAME);
    rasters += read();
  }
  await h.dispose();
  return rasters;
}

type HookedWindow = {
  __engineTest: EngineTestHooks;
  __gameTest: {
    guideStep(): { bStart: boolean };
    cancelGuide(): void;
    startSample(): void;
    markDirty(): void;
  };
};

async function guideFrameFigures(dist: string): Promise<Figures> {
  const work = mkdtempSync(join(tmpdir(), 'bench-guide-'));
  try {
    return await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
      const figures: Figures = {};
      for (const renderer of ['webgl', 'canvas'] as const) {
        const page = await chromium.openPage('guideBench');
        try {
          await page.goto(`${chromium.url}index.html?fixture=guide&test=1&renderer=${renderer}`);
          await page.waitForFunction(
            (tip) => {
              const w = window as unknown as Partial<HookedWindow>;
              return w.__engineTest?.visible(tip) === true && w.__gameTest?.guideStep().bStart === true;
            },
            GUIDE_TIP,
            { timeout: 30_000, polling: 100 },
          );
          await page.waitForTimeout(1500); // the groups have slid in and the guide's pictures are in
          await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
          const withGuide: number[] = [];
          const without: number[] = [];
          for (let r = 0; r < ROUNDS; r++) {
            withGuide.push(await batch(page, true));
            without.push(await batch(page, false));
          }
          const ratios = withGuide.map((w, i) => w / Math.max(1e-6, without[i] ?? 0));
          figures[`guide.${renderer}.hub_frame_with_step`] = { value: median(withGuide), unit: 'ms/frame' };
          figures[`guide.${renderer}.hub_frame_without_step`] = { value: median(without), unit: 'ms/frame' };
          figures[`guide.${renderer}.hub_frame_ratio`] = targeted(median(ratios), 'x', '<=', 1.1);
        } finally {
          await page.context().close();
        }
      }
      return figures;
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Milliseconds per frame of a batch of redrawn frames, with the sample guide's step shown or without a step. */
async function batch(page: Page, bGuide: boolean): Promise<number> {
  return page.evaluate(
    async (a) => {
      const w = window as unknown as HookedWindow;
      if (a.bGuide && !w.__gameTest.guideStep().bStart) w.__gameTest.startSample();
      if (!a.bGuide) w.__gameTest.cancelGuide();
      // untimed frames first: the step's pictures and skeletons settle, then the timed ones
      for (let i = 0; i < 20; i++) {
        w.__gameTest.markDirty();
        w.__engineTest.frames.step(1);
      }
      await new Promise((r) => setTimeout(r, 50));
      let ms = 0;
      for (let i = 0; i < a.frames; i++) {
        w.__gameTest.markDirty();
        ms += w.__engineTest.frames.step(1).ms;
      }
      return ms / a.frames;
    },
    { bGuide, frames: BATCH_FRAMES },
  );
}

if (process.argv.includes(TITLE_BAR_FLAG)) {
  titleBarRastersOnce().then(
    (n) => {
      process.stdout.write(`${n}\n`);
      process.exit(0);
    },
    (e: unknown) => {
      process.stderr.write(`${String(e)}\n`);
      process.exit(1);
    },
  );
}
