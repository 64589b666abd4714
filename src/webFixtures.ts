/**
 * The engine's fixture scenes for browser tests and manual checks: the engine fixture (a prefab with a tween on
 * its star) and the media fixture (widgets, particles, clips, skeleton, a camera's shadow, materials). The browser
 * entry loads this module only when a page asks for a fixture, so players never download it.
 */
import {
  Animation,
  assetLoader,
  BuiltinMaterialName,
  Camera,
  engineLog,
  game,
  instantiate,
  Label,
  Material,
  moveBy,
  Node,
  Prefab,
  RenderTexture,
  runAction,
  sequence,
  Slider,
  SliderEvent,
  Sprite,
  TO_COLOR_PROPERTY,
  view,
} from './engine/index.ts';

const FIXTURE_PREFAB = 'fixture/engineFixture';
const MEDIA_FIXTURE_PREFAB = 'fixture/mediaFixture';
const TINT_MATERIAL = 'em/material/sprite_tocolor';

/** The render group the bell is drawn in, so that its shadow camera sees nothing else. */
const BELL_GROUP = 3;
/** Seconds between replays of the star burst and the pop-open clip. */
const REPLAY_INTERVAL = 2.4;

/** The engine's fixture scene: the fixture prefab over the design area, with a tween on its star. */
export async function showEngineFixture(): Promise<void> {
  const prefab = await assetLoader.loadAsync<Prefab>(FIXTURE_PREFAB, 'prefab');
  const scene = designScene();
  if (prefab instanceof Prefab) {
    const design = view.getDesignResolutionSize();
    const fixture = instantiate(prefab);
    fixture.setPosition(design.width / 2, design.height / 2);
    scene.addChild(fixture);
    const star = fixture.getChildByName('tweenTarget');
    // ends where it began, so screenshots taken after it settle are stable
    if (star) runAction(star, sequence(moveBy(0.6, 0, 80), moveBy(0.6, 0, -80)));
  } else {
    engineLog.warn(`[webFixtures.showEngineFixture] the fixture prefab "${FIXTURE_PREFAB}" did not load`);
  }
  game.runScene(scene);
}

/**
 * The media fixture scene: its prefab over the design area, plus what a prefab does not hold — the bell's
 * shadow (a camera seeing the bell's group into a texture, shown by a flattened, skewed black sprite), the grey
 * and tint materials, the slider's read-out, and a replay of the one-shot burst and the pop-open clip.
 */
export async function showMediaFixture(): Promise<void> {
  const prefab = await assetLoader.loadAsync<Prefab>(MEDIA_FIXTURE_PREFAB, 'prefab');
  const tint = await assetLoader.loadAsync<Material>(TINT_MATERIAL, 'material');
  const scene = designScene();
  if (!(prefab instanceof Prefab)) {
    engineLog.warn(
      `[webFixtures.showMediaFixture] the media fixture prefab "${MEDIA_FIXTURE_PREFAB}" did not load`,
    );
    game.runScene(scene);
    return;
  }
  const design = view.getDesignResolutionSize();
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
    engineLog.warn(`[webFixtures.showMediaFixture] the tint material "${TINT_MATERIAL}" did not load`);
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

/** An empty scene root anchored at the bottom left and as large as the design area. */
function designScene(): Node {
  const scene = new Node('Scene');
  const design = view.getDesignResolutionSize();
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(design.width, design.height);
  return scene;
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
    engineLog.warn('[webFixtures.rigBellShadow] the bell slot is incomplete');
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

function setMaterial(n: Node | null, material: Material): void {
  const sprite = n?.getComponent(Sprite) ?? null;
  if (sprite) sprite.material = material;
  else engineLog.warn(`[webFixtures.setMaterial] no sprite for the material "${material.name}"`);
}
