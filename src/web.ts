/// <reference types="vite/client" />
/**
 * Browser entry: starts the engine on the page's #game canvas — view, renderer (WebGL, or Canvas 2D where WebGL
 * cannot start or with `?renderer=canvas`), input, page visibility, animation frames, the browser's platform
 * services, the asset loader on assets/ — then starts the game, while the page's own splash moves its line as the game's code, the asset index and the first screen arrive. What cannot
 * be fetched is tried again a few times, a little later each time; then the splash says so and offers to try
 * again, so a failed download never leaves the player on a blank or half-built page. `?fixture=engine` shows the
 * engine fixture, `?fixture=media` the media fixture (widgets, particles, clips, skeleton, a camera's shadow,
 * materials), `?fixture=avatar` the heroine in an outfit, `?fixture=guide` the game with the title bar and the
 * sample guide over it: only by their own query, never in place of the game.
 * `?test=1` exposes the browser test helpers as `window.__engineTest` (and `stall=MS` there shortens the time
 * a silent request is waited for). Only what every page needs is loaded with this file: the game's code, the
 * fixtures and the test helpers are separate chunks fetched when a page asks for them.
 */
import {
  AnimationFrameDriver,
  assetLoader,
  bindViewToWindow,
  BrowserInputSource,
  createScreenRenderer,
  DEFAULT_FONT_FAMILY,
  EditBox,
  engineLog,
  FetchFileSource,
  game,
  inputSystem,
  installMedia,
  linkViewToRenderer,
  ResolutionPolicy,
  view,
} from './engine/index.ts';
import type { EngineTestApi } from './engine/system/EngineTestApi.ts';
import { installPlatform } from './platform/index.ts';
import { installBrowserPlatform } from './platform/installBrowserPlatform.ts';
import { PageSplash } from './platform/PageSplash.ts';
import type { AssetRequest } from './engine/assets/AssetLoader.ts';
import { installPortraitFrame } from './platform/PortraitFrame.ts';

declare global {
  interface Window {
    /** Browser test helpers, present with ?test=1. */
    __engineTest?: EngineTestApi & { ready: boolean };
    /** The running game's test hooks (open a dialog by name ...), present with ?test=1 once the game started. */
    __gameTest?: Readonly<Record<string, unknown>>;
  }
}

/** What the game's start-up unit offers. */
interface StartUnit {
  startGame(): void;
  /** What the first scene needs before it can be shown. */
  firstScreenAssets: readonly AssetRequest[];
  gameTestHooks?: Readonly<Record<string, unknown>>;
}

/** Seconds before each further attempt of a failed start: two more attempts, a little later each time. */
const RETRY_DELAYS_S = [1, 2] as const;
/** How long the game's code may take to arrive before an attempt counts as failed (milliseconds). */
const CODE_TIMEOUT_MS = 30_000;

/** The portrait design area: wider windows show it as a centred column on the page's backdrop. */
const DESIGN_WIDTH = 576;
const DESIGN_HEIGHT = 1024;
/** The hint a phone held sideways shows instead of a narrow column. */
const ROTATE_TEXT = '请把手机竖过来';
const ROTATE_SUB_TEXT = '竖屏游戏，看得更清楚';

/** What the page shows once the engine runs. */
type Route = 'game' | 'engine' | 'media' | 'avatar' | 'guide';

async function boot(): Promise<void> {
  const page = document.getElementById('game');
  if (!(page instanceof HTMLCanvasElement)) {
    engineLog.error('[web.boot] no <canvas id="game"> on the page');
    return;
  }
  const params = new URLSearchParams(location.search);
  const route = routeOf(params);
  const isTestPage = params.get('test') === '1';
  const splash = PageSplash.find(document);
  splash?.progress(0.15);
  installBrowserPlatform();
  if (splash) installPlatform({ launchScreen: splash });

  view.setDesignResolutionSize(DESIGN_WIDTH, DESIGN_HEIGHT, ResolutionPolicy.EXPAND);
  // the renderer may draw on a fresh canvas when WebGL could not start on the page's one
  const { renderer, canvas } = createScreenRenderer(page, params.get('renderer'), { background: '#f6e9f0' });
  renderer.install();
  installPortraitFrame(window, canvas, {
    maxAspect: DESIGN_WIDTH / DESIGN_HEIGHT,
    fontFamily: DEFAULT_FONT_FAMILY,
    rotateText: ROTATE_TEXT,
    rotateSubText: ROTATE_SUB_TEXT,
  });
  bindViewToWindow(window, canvas);
  linkViewToRenderer(view, renderer);
  new BrowserInputSource(canvas, inputSystem, (x, y) => renderer.clientToDesign(x, y)).attach();
  EditBox.setScreenMapper((rect) => renderer.designRectToClient(rect));

  document.addEventListener('visibilitychange', () => {
    if (document.hidden) game.notifyHide();
    else game.notifyShow();
  });
  game.start(new AnimationFrameDriver());

  const testApi = isTestPage ? installTestHook(canvas) : Promise.resolve(null);
  installMedia(assetLoader);
  const stall = isTestPage ? Number(params.get('stall')) : NaN;
  const source = new FetchFileSource('assets/', stall > 0 ? { stallTimeoutMs: stall } : {});

  if (route !== 'game' && route !== 'guide') {
    await assetLoader.init(source);
    const api = await testApi;
    if (route === 'media') await showFixture('media');
    else if (route === 'avatar') await showAvatarFixture(params);
    else await showFixture('engine');
    splash?.remove();
    if (api) api.ready = true;
    return;
  }
  const start = new GameStart(source, splash);
  let unit = await start.attempts();
  while (!unit) {
    await (splash?.showFailure() ?? new Promise<void>(() => {}));
    // code that never came may still be on its way: a fresh page fetches it anew
    if (start.codeHung) {
      location.reload();
      return;
    }
    unit = await start.attempts();
  }
  const api = await testApi;
  try {
    unit.startGame();
  } catch (e) {
    engineLog.error('[web.boot] the game failed to start:', e);
  }
  if (unit.gameTestHooks && isTestPage) window.__gameTest = unit.gameTestHooks;
  if (route === 'guide') await showGuideFixture(isTestPage);
  if (api) api.ready = true;
}

/**
 * The start of the game before its first scene: the asset index, the game's code and the first screen's assets.
 * Each step that fails is tried again after a pause, and what has arrived is kept for the next attempt.
 */
class GameStart {
  /** The game's code did not arrive in time (rather than failing): another import would wait on the same. */
  codeHung = false;
  private manifestRead = false;
  private unit: StartUnit | null = null;

  constructor(
    private readonly source: FetchFileSource,
    private readonly splash: PageSplash | null,
  ) {}

  /** Tries the start a few times, a little later each time; the start-up unit once it all arrived, else null. */
  async attempts(): Promise<StartUnit | null> {
    for (let attempt = 0; ; attempt++) {
      if (await this.once()) return this.unit;
      const delay = RETRY_DELAYS_S[attempt];
      if (delay === undefined || this.codeHung) return null;
      await new Promise((r) => setTimeout(r, delay * 1000));
    }
  }

  /** One attempt of every step not done yet; true when all are done. */
  private async once(): Promise<boolean> {
    // the index and the code travel side by side
    const [indexOk, codeOk] = await Promise.all([this.readManifest(), this.loadCode()]);
    if (!indexOk || !codeOk || !this.unit) return false;
    const assets = await Promise.all(
      this.unit.firstScreenAssets.map((r) =>
        typeof r === 'string' ? assetLoader.loadAsync(r) : assetLoader.loadAsync(r.path, r.kind ?? null),
      ),
    );
    if (assets.some((a) => a === null)) return false;
    this.splash?.progress(1);
    return true;
  }

  private async readManifest(): Promise<boolean> {
    if (this.manifestRead) return true;
    this.manifestRead = await (assetLoader.fileSource === this.source
      ? assetLoader.init()
      : assetLoader.init(this.source));
    if (this.manifestRead) this.splash?.progress(0.45);
    return this.manifestRead;
  }

  private async loadCode(): Promise<boolean> {
    if (this.unit) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), CODE_TIMEOUT_MS);
    });
    try {
      const unit = await Promise.race([import('./main.ts'), timeout]);
      if (!unit) {
        this.codeHung = true;
        engineLog.warn(`[web.GameStart.loadCode] the game's code did not arrive in ${CODE_TIMEOUT_MS} ms`);
        return false;
      }
      this.unit = unit;
      this.splash?.progress(0.8);
      return true;
    } catch (e) {
      engineLog.warn("[web.GameStart.loadCode] the game's code did not load:", e);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Which scene the page asks for: a fixture by `?fixture=` (or the fixture page), else the game. */
function routeOf(params: URLSearchParams): Route {
  const fixture = params.get('fixture');
  if (fixture === 'media' || fixture === 'avatar' || fixture === 'guide') return fixture;
  if (fixture === 'engine' || location.pathname.endsWith('/fixture.html')) return 'engine';
  return 'game';
}

/** Loads the fixture scenes and shows one of them. */
async function showFixture(name: 'engine' | 'media'): Promise<void> {
  try {
    const fixtures = await import('./webFixtures.ts');
    await (name === 'media' ? fixtures.showMediaFixture() : fixtures.showEngineFixture());
  } catch (e) {
    engineLog.warn(`[web.showFixture] the ${name} fixture failed:`, e);
  }
}

/**
 * The avatar fixture: the heroine in the outfit of the query (`parts=11001,13001,...`), with her drop shadow
 * (`shadow=1`), without the background (`bg=0`) or as a silhouette (`silhouette=1`). Loaded only when asked for;
 * with `test=1` its read-outs (drawn layers, outfit, render group) are `window.__gameTest`.
 */
async function showAvatarFixture(params: URLSearchParams): Promise<void> {
  try {
    const fixture = await import('./game/view/node/avatar/AvatarFixture.ts');
    const avatar = await fixture.showAvatarFixture({
      parts: params.get('parts'),
      shadow: params.get('shadow'),
      bg: params.get('bg'),
      silhouette: params.get('silhouette'),
    });
    if (params.get('test') === '1') window.__gameTest = fixture.avatarFixtureHooks(avatar);
  } catch (e) {
    engineLog.warn('[web.showAvatarFixture] the avatar fixture failed:', e);
  }
}

/**
 * The guide page: the game, and once the hub stands the title bar with the sample guide over it. With `test=1`
 * the guide's hooks join the game's in `window.__gameTest`.
 */
async function showGuideFixture(isTestPage: boolean): Promise<void> {
  try {
    const fixture = await import('./game/view/_devtest/GuideFixture.ts');
    if (isTestPage) window.__gameTest = { ...window.__gameTest, ...fixture.guideFixtureHooks };
    void fixture.runGuideFixture();
  } catch (e) {
    engineLog.warn('[web.showGuideFixture] the guide fixture failed:', e);
  }
}

/** Loads the browser test helpers and exposes them as `window.__engineTest`; null when they did not load. */
async function installTestHook(
  canvas: HTMLCanvasElement,
): Promise<(EngineTestApi & { ready: boolean }) | null> {
  try {
    const { createEngineTestApi } = await import('./engine/system/EngineTestApi.ts');
    const api = Object.assign(
      createEngineTestApi(() => {
        const r = canvas.getBoundingClientRect();
        return { left: r.left, top: r.top };
      }),
      { ready: false },
    );
    window.__engineTest = api;
    return api;
  } catch (e) {
    engineLog.warn('[web.installTestHook] the browser test helpers did not load:', e);
    return null;
  }
}

void boot();
