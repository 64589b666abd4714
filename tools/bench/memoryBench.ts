/**
 * The memory run: the real built game's hub in headless Chromium under five minutes of game time of seeded random
 * taps (a full-screen dialog that stays too long is closed by its close button), on each renderer; then what the
 * renderer's offscreen budget holds (every offscreen picture: rasters, text, tinted and grey copies, targets,
 * texture pages), in MiB (as every byte figure of the bench, binary), against the budget (target: within it), with its peak and evictions.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { EngineTestHooks } from '../../src/engine/system/EngineTestApi.ts';
import { withBenchChromium } from './benchChromium.ts';
import { targeted, type Figures } from './figures.ts';
import { waitForHub } from './hubBench.ts';
import { seeded } from './stress/StressPlan.ts';

const SEED = 23;
/** Seconds of game time the run lasts, and the seconds between taps (from and to). */
const RUN_SECONDS = 300;
const TAP_EVERY = { from: 0.25, to: 0.75 };
const FRAME = 1 / 60;
/** Taps between real pauses, so that what the taps load arrives. */
const TAPS_PER_PAUSE = 8;
/** The full-screen dialogs of the hub and the buttons that close them. */
const FULL_SCREEN_CLOSE: ReadonlyArray<readonly [string, string]> = [
  ['vClothShowDialog/vClothShowDialog', 'vClothShowDialog/vClothShowDialog/CC_buttonClose'],
  ['vClothSaveDialog/vClothSaveDialog', 'vClothSaveDialog/vClothSaveDialog/CC_nodeTopRight/CC_buttonClose'],
];
/** Taps a full-screen dialog may stay open before its close button is tapped. */
const FULL_SCREEN_PATIENCE = 12;

type HookedWindow = { __engineTest: EngineTestHooks };

/** The memory run's figures on both renderers; none when the game is not built. */
export async function memoryFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn('[memoryBench.memoryFigures] no built game in dist/: memory figures skipped');
    return {};
  }
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const work = mkdtempSync(join(tmpdir(), 'bench-memory-'));
    try {
      await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
        const page = await chromium.openPage('memoryBench');
        await page.goto(`${chromium.url}index.html?test=1&renderer=${renderer}`);
        await waitForHub(page);
        await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
        const random = seeded(SEED);
        let seconds = 0;
        let taps = 0;
        let standing: string | null = null;
        let standingFor = 0;
        while (seconds < RUN_SECONDS) {
          const wait = TAP_EVERY.from + random() * (TAP_EVERY.to - TAP_EVERY.from);
          const frames = Math.max(1, Math.round(wait / FRAME));
          const at = { x: random() * 576, y: random() * 1024 };
          const open = await page.evaluate(
            (a) => {
              const api = (window as unknown as HookedWindow).__engineTest;
              const full = a.dialogs.find(([path]) => api.visible(path)) ?? null;
              if (full && a.close) api.tap(full[1]);
              else api.tapAt(a.x, a.y);
              api.frames.step(a.frames, a.frame);
              return full ? full[0] : null;
            },
            {
              ...at,
              frames,
              frame: FRAME,
              dialogs: FULL_SCREEN_CLOSE as [string, string][],
              close: standingFor >= FULL_SCREEN_PATIENCE,
            },
          );
          standingFor = open && open === standing ? standingFor + 1 : 0;
          standing = open;
          seconds += frames * FRAME;
          if (++taps % TAPS_PER_PAUSE === 0) await page.waitForTimeout(30);
        }
        const report = await page.evaluate(() =>
          (window as unknown as HookedWindow).__engineTest.frames.offscreen(),
        );
        if (!report || report.backend !== renderer) throw new Error(`the page did not draw with ${renderer}`);
        const b = report.budget;
        const p = `memory.${renderer}`;
        const mb = (bytes: number) => bytes / (1024 * 1024);
        figures[`${p}.taps`] = { value: taps, unit: 'taps' };
        figures[`${p}.offscreen_held`] = targeted(mb(b.heldBytes), 'MiB', '<=', mb(b.limitBytes));
        figures[`${p}.offscreen_peak`] = { value: mb(b.peakBytes), unit: 'MiB' };
        figures[`${p}.offscreen_budget`] = { value: mb(b.limitBytes), unit: 'MiB' };
        figures[`${p}.offscreen_pictures`] = { value: b.entries, unit: 'pictures' };
        figures[`${p}.evictions`] = { value: b.evictions, unit: 'pictures' };
        for (const [kind, k] of Object.entries(b.byKind))
          figures[`${p}.held.${kind}`] = { value: mb(k?.bytes ?? 0), unit: 'MiB' };
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return figures;
}
