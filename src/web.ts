/// <reference types="vite/client" />
/**
 * Browser entry: starts the engine on the page's #game canvas — view, Canvas 2D renderer, input, page visibility,
 * animation frames, the browser's platform services, the asset loader on assets/ — then starts the game when a
 * start-up unit offers `startGame`, or else shows the engine fixture scene. `?fixture=engine` always shows the
 * fixture; `?test=1` exposes the browser test helpers as `window.__engineTest`.
 */
import {
  AnimationFrameDriver,
  assetLoader,
  bindViewToWindow,
  BrowserInputSource,
  CanvasRenderer,
  EditBox,
  createEngineTestApi,
  engineLog,
  FetchFileSource,
  game,
  inputSystem,
  installMedia,
  instantiate,
  linkViewToRenderer,
  moveBy,
  Node,
  Prefab,
  ResolutionPolicy,
  runAction,
  sequence,
  view,
  type EngineTestApi,
} from './engine/index.ts';
import { installBrowserPlatform } from './platform/installBrowserPlatform.ts';

declare global {
  interface Window {
    /** Browser test helpers, present with ?test=1. */
    __engineTest?: EngineTestApi & { ready: boolean };
  }
}

const FIXTURE_PREFAB = 'fixture/engineFixture';

/** Start-up units that may offer `startGame()`; each is loaded only when present in the build. */
const startUnits = import.meta.glob<{ startGame?: () => void | Promise<void> }>(['./main.ts', './init.ts']);

async function boot(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) {
    engineLog.error('[web.boot] no <canvas id="game"> on the page');
    return;
  }
  const params = new URLSearchParams(location.search);
  installBrowserPlatform();

  view.setDesignResolutionSize(576, 1024, ResolutionPolicy.EXPAND);
  bindViewToWindow(window, canvas);
  const renderer = new CanvasRenderer(canvas, { background: '#f6e9f0' }).install();
  linkViewToRenderer(view, renderer);
  new BrowserInputSource(canvas, inputSystem, (x, y) => renderer.clientToDesign(x, y)).attach();
  EditBox.setScreenMapper((rect) => renderer.designRectToClient(rect));

  document.addEventListener('visibilitychange', () => {
    if (document.hidden) game.notifyHide();
    else game.notifyShow();
  });
  game.start(new AnimationFrameDriver());

  const testApi = params.get('test') === '1' ? installTestHook(canvas) : null;
  installMedia(assetLoader);
  await assetLoader.init(new FetchFileSource('assets/'));

  const wantsFixture = params.get('fixture') === 'engine' || location.pathname.endsWith('/fixture.html');
  if (wantsFixture || !(await startGameIfOffered())) await showEngineFixture();
  if (testApi) testApi.ready = true;
}

/** Calls `startGame` of the first start-up unit that offers it; false when none does. */
async function startGameIfOffered(): Promise<boolean> {
  for (const path of ['./main.ts', './init.ts']) {
    const load = startUnits[path];
    if (!load) continue;
    try {
      const unit = await load();
      if (typeof unit.startGame === 'function') {
        await unit.startGame();
        return true;
      }
    } catch (e) {
      engineLog.warn(`[web.startGameIfOffered] ${path} failed to start:`, e);
    }
  }
  return false;
}

/** The engine's fixture scene: the fixture prefab over the design area, with a tween on its star. */
async function showEngineFixture(): Promise<void> {
  const prefab = await assetLoader.loadAsync<Prefab>(FIXTURE_PREFAB, 'prefab');
  const scene = new Node('Scene');
  const design = view.getDesignResolutionSize();
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(design.width, design.height);
  if (prefab instanceof Prefab) {
    const fixture = instantiate(prefab);
    fixture.setPosition(design.width / 2, design.height / 2);
    scene.addChild(fixture);
    const star = fixture.getChildByName('tweenTarget');
    // ends where it began, so screenshots taken after it settle are stable
    if (star) runAction(star, sequence(moveBy(0.6, 0, 80), moveBy(0.6, 0, -80)));
  } else {
    engineLog.warn(`[web.showEngineFixture] the fixture prefab "${FIXTURE_PREFAB}" did not load`);
  }
  game.runScene(scene);
}

function installTestHook(canvas: HTMLCanvasElement): EngineTestApi & { ready: boolean } {
  const api = Object.assign(
    createEngineTestApi(() => {
      const r = canvas.getBoundingClientRect();
      return { left: r.left, top: r.top };
    }),
    { ready: false },
  );
  window.__engineTest = api;
  return api;
}

void boot();
