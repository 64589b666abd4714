/**
 * Boot figures: how long the game takes from its start to the first frame of the hub, headless in Node (the
 * stepped clock advances by hand, so only the real work and file reads count) and in headless Chromium from
 * navigation against the local server (target at most 1.5 s); the minified JS of the page's entry, the start-up
 * unit and their static imports, which a player's browser loads before the hub's first frame (target at most
 * 300 KiB; the chunks of views loaded on first open are not in it), and beside it the JS of every chunk of the
 * build. Each headless boot runs in its own process, since a boot leaves the program's singletons started.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstVisibleAt } from '../../e2e/helpers/firstVisible.ts';
import { withBenchChromium } from './benchChromium.ts';
import { median, type Figures } from './figures.ts';

const root = resolve(import.meta.dirname, '../..');
const THIS_FILE = fileURLToPath(import.meta.url);
/** Runs of each boot figure; the median is reported. */
const RUNS = 3;
/** Runs of the Chromium boot, more of them: a page boot is noisy on a busy machine. */
const CHROMIUM_RUNS = 7;
/** The hub's background: shown means the hub's first frame is on screen. */
const HUB_BG = 'vHubScene/vHubScene/CC_spriteBg';
/** Frames a headless boot may take before it counts as hung. */
const MAX_FRAMES = 3000;
const HEADLESS_FLAG = '--headless-boot-once';

/** Every boot figure. */
export async function bootFigures(): Promise<Record<string, { value: number; unit: string }>> {
  const figures: Figures = {};
  const headless: number[] = [];
  for (let i = 0; i < RUNS; i++) headless.push(headlessBootInChild());
  figures['boot.headless_to_hub'] = { value: median(headless), unit: 'ms' };
  const dist = join(root, 'dist');
  if (existsSync(join(dist, 'index.html'))) {
    figures['boot.chromium_to_hub'] = {
      value: await chromiumBootMs(dist),
      unit: 'ms',
      target: { op: '<=', value: 1500 },
    };
    const bootJs = bootJsBytes(dist);
    if (bootJs !== null)
      figures['boot.bundle_js'] = { value: bootJs / 1024, unit: 'KiB', target: { op: '<=', value: 300 } };
    figures['boot.bundle_js_total'] = { value: bundleJsBytes(dist) / 1024, unit: 'KiB' };
  } else {
    console.warn(
      '[bootBench.bootFigures] no built bundle in dist/ (run npm run build): browser figures skipped',
    );
  }
  return figures;
}

/** One headless boot in a fresh process; answers its milliseconds. */
function headlessBootInChild(): number {
  const out = execFileSync(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), THIS_FILE, HEADLESS_FLAG],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  const ms = Number(out.trim().split('\n').at(-1));
  if (!Number.isFinite(ms)) throw new Error(`headless boot gave no figure: ${out.slice(-200)}`);
  return ms;
}

/** Boots the game headless on the built assets and answers the milliseconds to the hub's first frame. */
async function headlessBootOnce(): Promise<number> {
  const { createHarness } = await import('../../test/harness/Harness.ts');
  const { startGame } = await import('../../src/main.ts');
  const { mgrDirector } = await import('../../src/game/manager/mgrDirector.ts');
  const quiet = (): void => {};
  console.log = quiet;
  console.info = quiet;
  const h = await createHarness({ assetsDir: join(root, 'assets') });
  const inHub = (): boolean => {
    const scene = mgrDirector.getCurScene();
    return scene?.name === 'vHubScene' && scene.isResourceLoaded();
  };
  const t0 = performance.now();
  startGame();
  let frames = 0;
  while (!inHub() && frames < MAX_FRAMES) frames += await h.settle(1);
  h.frame(); // the hub's first frame
  const ms = performance.now() - t0;
  if (!inHub()) throw new Error('the hub was not reached');
  await h.dispose();
  return ms;
}

/** The median milliseconds from navigation to the hub's first frame in Chromium, each run with an empty cache. */
async function chromiumBootMs(dist: string): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'bench-boot-'));
  try {
    return await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
      const samples: number[] = [];
      for (let i = 0; i < CHROMIUM_RUNS; i++) {
        const page = await chromium.openPage('bootBench');
        await page.goto(`${chromium.url}index.html?test=1`);
        samples.push(await firstVisibleAt(page, HUB_BG));
        await page.context().close();
      }
      return median(samples);
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** One chunk of the build's manifest (dist/.vite/manifest.json), keyed there by its source. */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The start-up unit the browser entry loads on every game page before the first scene (the entry's other
 * start-up unit is asked only when this one offers no `startGame`).
 */
const BOOT_UNIT = 'src/main.ts';

/**
 * Bytes of the JS a player's browser loads before the hub's first frame: the page's entry chunk and the
 * start-up unit, each with every chunk it imports statically (the browser fetches those before running it).
 * Chunks loaded only by `import()` elsewhere — fixtures, test helpers — are left out. Null, with a warning,
 * when the build has no manifest or the manifest lacks the entry or the start-up unit.
 */
function bootJsBytes(dist: string): number | null {
  const path = join(dist, '.vite', 'manifest.json');
  let manifest: Record<string, ManifestChunk>;
  try {
    manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>;
  } catch (e) {
    console.warn(`[bootBench.bootJsBytes] no readable manifest at ${path} (build.manifest):`, e);
    return null;
  }
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length === 0 || !manifest[BOOT_UNIT]) {
    console.warn(`[bootBench.bootJsBytes] the manifest lacks the page's entry or ${BOOT_UNIT}`);
    return null;
  }
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of [...entries, BOOT_UNIT]) visit(key);
  let total = 0;
  for (const file of files) if (file.endsWith('.js')) total += statSync(join(dist, file)).size;
  return total;
}

/** Bytes of every .js file of the built bundle. */
function bundleJsBytes(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) total += bundleJsBytes(full);
    else if (name.endsWith('.js')) total += readFileSync(full).length;
  }
  return total;
}

if (process.argv.includes(HEADLESS_FLAG)) {
  headlessBootOnce().then(
    (ms) => {
      process.stdout.write(`${ms}\n`);
      process.exit(0);
    },
    (e: unknown) => {
      process.stderr.write(`${String(e)}\n`);
      process.exit(1);
    },
  );
}
