import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Rect, Vec2 } from '../../src/engine/core/math.ts';
import type { EngineTestApi, NodeInfo, TouchRecord } from '../../src/engine/system/EngineTestApi.ts';
import { DialogRecorder, type DialogAnswer, type DialogRule } from './DialogRecorder.ts';
import { withRenderer, type RendererName } from './renderers.ts';
import { Screenshot } from './Screenshot.ts';
import { STATE_WAIT_FLOOR_MS } from './until.ts';

/** Where screenshots are saved (kept out of version control). */
export const SCREENSHOT_DIR = fileURLToPath(new URL('../screenshots/', import.meta.url));

/** The page of the engine fixture with the test helpers on. */
export const FIXTURE_PATH = 'index.html?fixture=engine&test=1';

let watchCounter = 0;
/** What a wait for frames allows at least, and for each frame on top (a busy machine's four frames a second). */
const FRAME_WAIT_BASE_MS = 10_000;
const SLOW_FRAME_MS = 250;

/** How a page is opened. */
export interface OpenOptions {
  /** Path and query below the server's address (default: the engine fixture with the test helpers). */
  path?: string;
  /** CSS pixels (default 576 x 1024, the design size). */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (default 1). */
  deviceScaleFactor?: number;
  /** A phone: touch events and the mobile viewport rules (default false). */
  mobile?: boolean;
  /** Rules for blocking dialogs and the answer when none matches (default accept). */
  dialogs?: readonly DialogRule[];
  dialogFallback?: DialogAnswer;
  /** Wait for `__engineTest.ready` before answering (default true). */
  waitReady?: boolean;
  /** The renderer the page is asked for (default: the page's own choice); a page that draws with another fails. */
  renderer?: RendererName;
  /**
   * The hub's pop-up router offers its pop-up on the first arrival (default false: a page whose storage holds no
   * save record yet starts with one that says the hub's pop-up was just shown, so other tests meet a quiet hub).
   */
  bAlertRouter?: boolean;
}

/** The save record's key. */
const RECORD_KEY = 'record_plum417';

/** The router's slice of a save record saying the hub's pop-up opened at that time (seconds). */
export function shownAlertSlice(nowSeconds: number): Record<string, unknown> {
  return { alertRouter: { lastAlertTimeLog: { '1': { '0': nowSeconds } } } };
}

/**
 * One browser page of the game in its own context (viewport, pixel ratio, touch), with its dialogs answered and
 * recorded, its errors collected, and the page's test helpers (`window.__engineTest`) reachable from Node:
 * find nodes by path, read their page rectangles and labels, tap them through the engine or click them with the
 * real mouse, and take screenshots read in CSS pixels.
 */
export class GamePage {
  /** Uncaught errors of the page. */
  readonly pageErrors: string[] = [];
  /** Messages the page wrote with console.error (failed loads included). */
  readonly consoleErrors: string[] = [];
  /** Warnings the page wrote with console.warn. */
  readonly consoleWarnings: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly dialogs: DialogRecorder,
    /** Device pixels per CSS pixel. */
    readonly dpr: number,
  ) {
    page.on('pageerror', (e) => this.pageErrors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') this.consoleErrors.push(m.text());
      else if (m.type() === 'warning') this.consoleWarnings.push(m.text());
    });
  }

  /** Opens a page below `baseUrl` (which ends with "/") and, unless told otherwise, waits until the game is ready. */
  static async open(browser: Browser, baseUrl: string, options: OpenOptions = {}): Promise<GamePage> {
    const dpr = options.deviceScaleFactor ?? 1;
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 576, height: 1024 },
      deviceScaleFactor: dpr,
      isMobile: options.mobile ?? false,
      hasTouch: options.mobile ?? false,
    });
    if (options.bAlertRouter !== true) {
      const record = JSON.stringify({ __version__: 1, ...shownAlertSlice(Date.now() / 1000) });
      await context.addInitScript(
        ([key, text]) => {
          try {
            if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
          } catch {
            // a page without storage of its own (about:blank) has nothing to seed
          }
        },
        [RECORD_KEY, record] as const,
      );
    }
    const page = await context.newPage();
    const game = new GamePage(
      context,
      page,
      new DialogRecorder(page, options.dialogs, options.dialogFallback),
      dpr,
    );
    const path = options.path ?? FIXTURE_PATH;
    await page.goto(new URL(options.renderer ? withRenderer(path, options.renderer) : path, baseUrl).href);
    if (options.waitReady ?? true) {
      await game.waitReady();
      if (options.renderer) await game.expectBackend(options.renderer);
    }
    return game;
  }

  /** Fails unless the page draws with the renderer. */
  async expectBackend(renderer: RendererName): Promise<void> {
    const backend = await this.call('backend');
    if (backend !== renderer) throw new Error(`GamePage: the page draws with ${backend}, not ${renderer}`);
  }

  /** Waits until the page says the game is ready (its first scene is shown) and the page's splash has gone. */
  async waitReady(timeoutMs = 20_000): Promise<void> {
    await this.page.waitForFunction(
      () =>
        (window as unknown as { __engineTest?: { ready?: boolean } }).__engineTest?.ready === true &&
        document.getElementById('splash') === null,
      undefined,
      { timeout: timeoutMs },
    );
  }

  /** Closes the page and its context. */
  async close(): Promise<void> {
    await this.context.close();
  }

  // ---- the page's test helpers ------------------------------------------------------------------------------

  /** The game's current scene by view name (the hub is "vHubScene"), or null. */
  gameSceneName(): Promise<string | null> {
    return this.page.evaluate(
      () => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null,
    );
  }

  /** The read-out (`describeForTest`) of the open game dialog of that name, or null. */
  gameDialog<T>(name: string): Promise<T | null> {
    return this.page.evaluate(
      (n) => ((window.__gameTest?.dialog as ((name: string) => unknown) | undefined)?.(n) ?? null) as never,
      name,
    ) as Promise<T | null>;
  }

  /** The running scene's root name. */
  sceneName(): Promise<string | null> {
    return this.call('sceneName');
  }

  /** What the page knows of the node at a name path, or null. */
  find(path: string): Promise<NodeInfo | null> {
    return this.call('find', path);
  }

  /** The node's box in page CSS pixels (top-left corner, y down), or null. */
  rect(path: string): Promise<Rect | null> {
    return this.call('rect', path);
  }

  /** The node's box in page CSS pixels; a test error when the node is missing. */
  async needRect(path: string): Promise<Rect> {
    const r = await this.rect(path);
    if (!r) throw new Error(`GamePage: no node at "${path}"`);
    return r;
  }

  /** Taps the node's centre through the engine's input system (no pointer events); false when not visible. */
  tapByApi(path: string): Promise<boolean> {
    return this.call('tap', path);
  }

  /** The label text of the node or its first labelled descendant. */
  label(path: string): Promise<string | null> {
    return this.call('label', path);
  }

  /** Every label text below the node. */
  labels(path: string): Promise<string[]> {
    return this.call('labels', path);
  }

  /** Whether the node is shown. */
  visible(path: string): Promise<boolean> {
    return this.call('visible', path);
  }

  /** The renderer the page draws with ("webgl", "canvas"), or null. */
  backend(): Promise<string | null> {
    return this.call('backend');
  }

  /** Frames the game has run. */
  frameCount(): Promise<number> {
    return this.call('frameCount');
  }

  /** Every touch phase the scene received (world points, the node that took it, the node under it). */
  touches(): Promise<TouchRecord[]> {
    return this.call('touches');
  }

  // ---- real input -------------------------------------------------------------------------------------------

  /** The centre of the node's box in page CSS pixels; a test error when the node is missing. */
  async centreOf(path: string): Promise<Vec2> {
    const r = await this.needRect(path);
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }

  /** Clicks the node's centre with the real mouse (pointer events on the canvas); answers the page point. */
  async click(path: string): Promise<Vec2> {
    const p = await this.centreOf(path);
    await this.page.mouse.click(p.x, p.y);
    return p;
  }

  /**
   * Clicks the node's centre with the real mouse when the node is there; answers whether it clicked. For explorers,
   * whose button seen a moment ago may have gone with its screen by the time the click is aimed.
   */
  async clickIfThere(path: string): Promise<boolean> {
    const r = await this.rect(path);
    if (!r) return false;
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    return true;
  }

  /** Taps the node's centre with a real touch (pages opened as `mobile` only); answers the page point. */
  async touch(path: string): Promise<Vec2> {
    const p = await this.centreOf(path);
    await this.page.touchscreen.tap(p.x, p.y);
    return p;
  }

  // ---- time and pictures ------------------------------------------------------------------------------------

  /** Waits, frame by frame, until the node at the path is shown (or, with `shown` false, gone; at least the floor). */
  async waitVisible(path: string, shown = true, timeoutMs = 20_000): Promise<void> {
    const end = Date.now() + Math.max(timeoutMs, STATE_WAIT_FLOOR_MS);
    while ((await this.visible(path)) !== shown) {
      if (Date.now() > end) throw new Error(`"${path}" did not ${shown ? 'show' : 'go'} in ${timeoutMs} ms`);
      await this.waitFrames(2);
    }
  }

  /**
   * Waits until the game has run `frames` more frames; by default it gives up only after ten seconds and a
   * quarter of a second more for each frame, so a busy machine that draws a few frames a second still gets there.
   */
  async waitFrames(frames: number, timeoutMs = FRAME_WAIT_BASE_MS + frames * SLOW_FRAME_MS): Promise<void> {
    const target = (await this.frameCount()) + frames;
    await this.page.waitForFunction(
      (n) => ((window as unknown as { __engineTest?: EngineTestApi }).__engineTest?.frameCount() ?? 0) >= n,
      target,
      { timeout: timeoutMs },
    );
  }

  /**
   * Watches the node's page rectangle frame by frame until it has not changed for `stillFrames` frames; answers
   * where it rests and how far (in CSS pixels, summed over the frames) it travelled while being watched.
   */
  async waitUntilStill(
    path: string,
    stillFrames = 10,
    timeoutMs = 15_000,
  ): Promise<{ rect: Rect; travelled: number }> {
    const key = `__e2eStill${++watchCounter}`;
    const handle = await this.page.waitForFunction(
      ({ path, stillFrames, key }) => {
        const w = window as unknown as Record<string, unknown> & { __engineTest?: EngineTestApi };
        const api = w.__engineTest;
        const r = api?.rect(path);
        if (!api || !r) return false;
        type Watch = { last: typeof r | null; still: number; travelled: number; frame: number };
        const s = (w[key] ??= { last: null, still: 0, travelled: 0, frame: -1 }) as Watch;
        const frame = api.frameCount();
        if (frame === s.frame) return false;
        s.frame = frame;
        if (s.last) {
          const d =
            Math.abs(r.x - s.last.x) +
            Math.abs(r.y - s.last.y) +
            Math.abs(r.width - s.last.width) +
            Math.abs(r.height - s.last.height);
          s.travelled += d;
          s.still = d === 0 ? s.still + 1 : 0;
        }
        s.last = r;
        return s.still >= stillFrames ? { rect: r, travelled: s.travelled } : false;
      },
      { path, stillFrames, key },
      { timeout: timeoutMs, polling: 'raf' },
    );
    const result = (await handle.jsonValue()) as { rect: Rect; travelled: number };
    await handle.dispose();
    return result;
  }

  /** Takes a screenshot of the viewport; with a name it is also saved as e2e/screenshots/NAME.png. */
  async screenshot(name?: string): Promise<Screenshot> {
    const png = await this.page.screenshot({ type: 'png', animations: 'allow', caret: 'initial' });
    let file: string | null = null;
    if (name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      writeFileSync(file, png);
    }
    return new Screenshot(png, this.dpr, file);
  }

  /**
   * Draws each text alone with the font on a canvas of the page and answers how many distinct pictures came out.
   * Where no font has the glyphs every character becomes the same missing-glyph box, so distinct Chinese
   * characters that draw alike mean the CJK font is missing.
   */
  distinctGlyphPictures(texts: readonly string[], font: string): Promise<number> {
    return this.page.evaluate(
      ({ texts, font }) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (!ctx) return 0;
        const seen = new Set<string>();
        for (const t of texts) {
          ctx.clearRect(0, 0, 64, 64);
          ctx.font = font;
          ctx.textBaseline = 'middle';
          ctx.fillStyle = '#000';
          ctx.fillText(t, 8, 32);
          const alpha = ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
          if (alpha.some((a) => a > 0)) seen.add(alpha.join(','));
        }
        return seen.size;
      },
      { texts: [...texts], font },
    );
  }

  /** Calls one of the page's test helpers; a test error when the page has none. */
  private async call<K extends keyof EngineTestApi>(
    method: K,
    ...args: Parameters<EngineTestApi[K]>
  ): Promise<ReturnType<EngineTestApi[K]>> {
    const answer = await this.page.evaluate(
      ({ method, args }) => {
        const api = (window as unknown as { __engineTest?: Record<string, (...a: unknown[]) => unknown> })
          .__engineTest;
        if (!api) throw new Error('the page has no window.__engineTest (open it with ?test=1)');
        const fn = api[method];
        if (typeof fn !== 'function') throw new Error(`window.__engineTest has no ${method}()`);
        return fn.apply(api, args);
      },
      { method: method as string, args: args as unknown[] },
    );
    return answer as ReturnType<EngineTestApi[K]>;
  }
}
