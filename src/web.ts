/// <reference types="vite/client" />
/**
 * Browser entry: starts the engine on the page's #game canvas — view, Canvas 2D renderer, input, page visibility,
 * animation frames, the browser's platform services, the asset loader on assets/ — then starts the game when a
 * start-up unit offers `startGame`, or else shows the engine fixture scene. `?fixture=engine` always shows the
 * fixture, `?fixture=media` the media fixture (widgets, particles, clips, skeleton, a camera's shadow,
 * materials), `?fixture=avatar` the heroine in an outfit; `?test=1` exposes the browser test helpers as `window.__engineTest`.
 */
import {
  Animation,
  AnimationFrameDriver,
  assetLoader,
  bindViewToWindow,
  BrowserInputSource,
  BuiltinMaterialName,
  Camera,
  CanvasRenderer,
  EditBox,
  createEngineTestApi,
  engineLog,
  FetchFileSource,
  game,
  inputSystem,
  installMedia,
  instantiate,
  Label,
  linkViewToRenderer,
  Material,
  moveBy,
  Node,
  Prefab,
  RenderTexture,
  ResolutionPolicy,
  runAction,
  sequence,
  Slider,
  SliderEvent,
  Sprite,
  TO_COLOR_PROPERTY,
  view,
  type EngineTestApi,
} from './engine/index.ts';
import { installBrowserPlatform } from './platform/installBrowserPlatform.ts';

declare global {
  interface Window {
    /** Browser test helpers, present with ?test=1. */
    __engineTest?: EngineTestApi & { ready: boolean };
    /** The running game's test hooks (open a dialog by name ...), present with ?test=1 once the game started. */
    __gameTest?: Readonly<Record<string, unknown>>;
  }
}

const FIXTURE_PREFAB = 'fixture/engineFixture';
const MEDIA_FIXTURE_PREFAB = 'fixture/mediaFixture';
const TINT_MATERIAL = 'em/material/sprite_tocolor';

/** Start-up units that may offer `startGame()`; each is loaded only when present in the build. */
const startUnits = import.meta.glob<{
  startGame?: () => void | Promise<void>;
  gameTestHooks?: Readonly<Record<string, unknown>>;
}>(['./main.ts', './init.ts']);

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

  const fixture = params.get('fixture');
  const wantsFixture = fixture === 'engine' || location.pathname.endsWith('/fixture.html');
  if (fixture === 'media') await showMediaFixture();
  else if (fixture === 'avatar') await showAvatarFixture(params);
  else if (wantsFixture || !(await startGameIfOffered())) await showEngineFixture();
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

/** The render group the bell is drawn in, so that its shadow camera sees nothing else. */
const BELL_GROUP = 3;
/** Seconds between replays of the star burst and the pop-open clip. */
const REPLAY_INTERVAL = 2.4;

/**
 * The media fixture scene: its prefab over the design area, plus what a prefab does not hold — the bell's
 * shadow (a camera seeing the bell's group into a texture, shown by a flattened, skewed black sprite), the grey
 * and tint materials, the slider's read-out, and a replay of the one-shot burst and the pop-open clip.
 */
async function showMediaFixture(): Promise<void> {
  const prefab = await assetLoader.loadAsync<Prefab>(MEDIA_FIXTURE_PREFAB, 'prefab');
  const tint = await assetLoader.loadAsync<Material>(TINT_MATERIAL, 'material');
  const scene = new Node('Scene');
  const design = view.getDesignResolutionSize();
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(design.width, design.height);
  if (!(prefab instanceof Prefab)) {
    engineLog.warn(`[web.showMediaFixture] the media fixture prefab "${MEDIA_FIXTURE_PREFAB}" did not load`);
    game.runScene(scene);
    return;
  }
  const root = instantiate(prefab);
  root.setPosition(design.width / 2, design.height / 2);
  const stage = root.getChildByName('stagePanel');
  rigBellShadow(stage?.getChildByName('bellSlot') ?? null);
  setMaterial(stage?.getChildByName('greyHeart') ?? null, Material.builtin(BuiltinMaterialName.GRAY_SPRITE));
  if (tint instanceof Material) {
    const lavender = tint.clone('heart_lavender');
    lavender.setProperty(TO_COLOR_PROPERTY, { r: 0xb7, g: 0x9c, b: 0xe4 });
    setMaterial(stage?.getChildByName('tintHeart') ?? null, lavender);
  } else {
    engineLog.warn(`[web.showMediaFixture] the tint material "${TINT_MATERIAL}" did not load`);
  }
  const form = root.getChildByName('formPanel');
  const slider = form?.getChildByName('volume') ?? null;
  const readout = form?.getChildByName('volumeValue')?.getComponent(Label) ?? null;
  slider?.on(SliderEvent.SLIDE, (s: Slider) => {
    if (readout) readout.string = `${Math.round(s.progress * 100)}%`;
  });
  const card = stage?.getChildByName('nightCard') ?? null;
  const burst = card?.getChildByName('burst') ?? null;
  // a copy taken before the scene runs, so every replay starts from the prefab's state
  const burstTemplate = burst ? instantiate(burst) : null;
  const pop = stage?.getChildByName('popHeart')?.getComponent(Animation) ?? null;
  scene.addChild(root);
  game.runScene(scene);
  game.scheduler.schedule(
    () => {
      if (card?.isValid && burstTemplate) card.addChild(instantiate(burstTemplate));
      if (pop?.isValid) pop.play();
    },
    root,
    REPLAY_INTERVAL,
  );
}

/**
 * Puts the bell in its own render group and casts its shadow: a camera on the slot sees only that group, into a
 * texture stored bottom row first; a black sprite of the texture, mirrored upright, flattened and skewed, lies
 * behind the bell on the panel.
 */
function rigBellShadow(slot: Node | null): void {
  const bell = slot?.getChildByName('bell') ?? null;
  const shadowView = slot?.getChildByName('shadowView') ?? null;
  const camNode = shadowView?.getChildByName('camera') ?? null;
  const shadow = shadowView?.getChildByName('shadow') ?? null;
  if (!bell || !camNode || !shadow) {
    engineLog.warn('[web.rigBellShadow] the bell slot is incomplete');
    return;
  }
  bell.groupIndex = BELL_GROUP;
  const camera = camNode.addComponent(Camera);
  camera.alignWithScreen = false;
  camera.orthoSize = 120;
  camera.depth = 3;
  camera.clearFlags = Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH | Camera.ClearFlags.STENCIL;
  camera.backgroundColor = { r: 0, g: 0, b: 0, a: 0 };
  camera.cullingMask = 2 ** BELL_GROUP;
  const texture = new RenderTexture();
  texture.initWithSize(200, 240);
  camera.targetTexture = texture;
  shadow.addComponent(Sprite).spriteFrame = texture.toSpriteFrame();
  shadow.color = { r: 0, g: 0, b: 0 };
  shadow.opacity = 96;
  shadow.setScale(1, -0.42);
  shadow.skewX = -38;
  shadow.setPosition(46, -84);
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

function setMaterial(n: Node | null, material: Material): void {
  const sprite = n?.getComponent(Sprite) ?? null;
  if (sprite) sprite.material = material;
  else engineLog.warn(`[web.setMaterial] no sprite for the material "${material.name}"`);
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
