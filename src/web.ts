/// <reference types="vite/client" />
/**
 * Browser entry: starts the engine on the page's #game canvas — view, renderer (WebGL, or Canvas 2D where WebGL
 * cannot start or with `?renderer=canvas`), input, page visibility,
 * animation frames, the browser's platform services, the asset loader on assets/ — then starts the game when a
 * start-up unit offers `startGame`, or else shows the engine fixture scene. `?fixture=engine` always shows the
 * fixture, `?fixture=media` the media fixture (widgets, particles, clips, skeleton, a camera's shadow,
 * materials), `?fixture=avatar` the heroine in an outfit, `?fixture=guide` the game with the title bar and the sample
 * guide over it; `?test=1` exposes the browser test helpers as `window.__engineTest`.
 * Only what every page needs is loaded with this file: the game's code, the fixtures and the test helpers are
 * separate chunks fetched when a page asks for them.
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
import { installBrowserPlatform } from './platform/installBrowserPlatform.ts';
import { installPortraitFrame } from './platform/PortraitFrame.ts';

declare global {
  interface Window {
    /** Browser test helpers, present with ?test=1. */
    __engineTest?: EngineTestApi & { ready: boolean };
    /** The running game's test hooks (open a dialog by name ...), present with ?test=1 once the game started. */
    __gameTest?: Readonly<Record<string, unknown>>;
  }
}

/** What a start-up unit may offer. */
interface StartUnit {
  startGame?: () => void | Promise<void>;
  gameTestHooks?: Readonly<Record<string, unknown>>;
}

/** Start-up units that may offer `startGame()`, in the order they are asked; each is loaded only if in the build. */
const START_UNIT_PATHS = ['./main.ts', './init.ts'] as const;
const startUnits = import.meta.glob<StartUnit>(['./main.ts', './init.ts']);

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
  installBrowserPlatform();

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

  const testApi = params.get('test') === '1' ? installTestHook(canvas) : Promise.resolve(null);
  installMedia(assetLoader);
  const assetsReady = assetLoader.init(new FetchFileSource('assets/'));
  // the game's code is fetched while the asset index loads: the first scene needs both
  const firstUnit = route === 'game' || route === 'guide' ? loadStartUnit(START_UNIT_PATHS[0]) : null;
  await assetsReady;
  const api = await testApi;

  if (route === 'media') await showFixture('media');
  else if (route === 'avatar') await showAvatarFixture(params);
  else if (route === 'guide') await showGuideFixture(firstUnit, params);
  else if (route === 'engine' || !(await startGameIfOffered(firstUnit))) await showFixture('engine');
  if (api) api.ready = true;
}

/** Which scene the page asks for: a fixture by `?fixture=` (or the fixture page), else the game. */
function routeOf(params: URLSearchParams): Route {
  const fixture = params.get('fixture');
  if (fixture === 'media' || fixture === 'avatar' || fixture === 'guide') return fixture;
  if (fixture === 'engine' || location.pathname.endsWith('/fixture.html')) return 'engine';
  return 'game';
}

/** Starts loading a start-up unit, or null when the build has none at that path. */
function loadStartUnit(path: string): Promise<StartUnit> | null {
  const load = startUnits[path];
  if (!load) return null;
  const unit = load();
  // a failed load is reported where it is awaited
  unit.catch(() => undefined);
  return unit;
}

/** Calls `startGame` of the first start-up unit that offers it (the first is already loading); false if none does. */
async function startGameIfOffered(firstUnit: Promise<StartUnit> | null): Promise<boolean> {
  for (const path of START_UNIT_PATHS) {
    const loading = path === START_UNIT_PATHS[0] ? firstUnit : loadStartUnit(path);
    if (!loading) continue;
    try {
      const unit = await loading;
      if (typeof unit.startGame === 'function') {
        await unit.startGame();
        if (unit.gameTestHooks && new URLSearchParams(location.search).get('test') === '1')
          window.__gameTest = unit.gameTestHooks;
        return true;
      }
    } catch (e) {
      engineLog.warn(`[web.startGameIfOffered] ${path} failed to start:`, e);
    }
  }
  return false;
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
async function showGuideFixture(
  firstUnit: Promise<StartUnit> | null,
  params: URLSearchParams,
): Promise<void> {
  if (!(await startGameIfOffered(firstUnit))) {
    await showFixture('engine');
    return;
  }
  try {
    const fixture = await import('./game/view/_devtest/GuideFixture.ts');
    if (params.get('test') === '1')
      window.__gameTest = { ...window.__gameTest, ...fixture.guideFixtureHooks };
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
