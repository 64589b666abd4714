/**
 * The benchmark's media scene, built through the engine's public API so that Node and the browser run the very
 * same frames: a room background, 200 live additive particles (four emitters held at 50 each), six bell
 * skeletons swinging without end, and three of them in render groups of their own with a shadow camera each —
 * a camera seeing only that group into a render texture, shown by a flattened, skewed black sprite, as the hub
 * draws its avatars' shadows. Every frame changes, so every frame is drawn and every shadow texture redrawn.
 */
import {
  Camera,
  Node,
  ParticleAsset,
  ParticleSystem,
  RenderTexture,
  SkeletonAnimation,
  SkeletonAsset,
  Sprite,
  SpriteFrame,
  type AssetLoader,
} from '../../../src/engine/index.ts';

/** How many of each thing the scene holds. */
export const MEDIA_COUNTS = { particles: 200, emitters: 4, skeletons: 6, shadowCameras: 3 } as const;

/** The built assets the scene shows, by path. */
export const MEDIA_ASSETS = {
  star: '2d/fx/star',
  background: '2d/bg/room_soft',
  skeleton: 'skeleton/ui_lingdang',
} as const;

/** What the scene is made from. */
export interface MediaSceneAssets {
  readonly star: SpriteFrame;
  readonly skeleton: SkeletonAsset;
  readonly background?: SpriteFrame | null;
}

/** The built scene and its moving parts. */
export interface MediaScene {
  readonly scene: Node;
  readonly systems: readonly ParticleSystem[];
  readonly skeletons: readonly SkeletonAnimation[];
  readonly cameras: readonly Camera[];
  readonly textures: readonly RenderTexture[];
}

const DESIGN = { width: 576, height: 1024 };
const PER_EMITTER = MEDIA_COUNTS.particles / MEDIA_COUNTS.emitters;
/** Shadow textures: 1 pixel per point over 200 x 240 points around each shadowed bell. */
const SHADOW_TEXTURE = { width: 200, height: 240 };
const ANIMATIONS = ['mov_2', 'mov_1'];

/** Particle data of one emitter: an endless, fast stream held at its live cap, so the count stays exact. */
function emitterData(seedColour: number): Record<string, unknown> {
  return {
    format: 'particle',
    version: 1,
    texture: MEDIA_ASSETS.star,
    blend: 'additive',
    duration: -1,
    emissionRate: 12 * PER_EMITTER,
    maxParticles: PER_EMITTER,
    life: 1.4,
    lifeVar: 0.2,
    speed: 70,
    speedVar: 30,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -30 },
    positionVar: { x: 50, y: 30 },
    startSize: 24,
    startSizeVar: 8,
    endSize: 6,
    startSpin: 0,
    startSpinVar: 90,
    endSpin: 180,
    startColor: seedColour % 2 === 0 ? '#fff3b0' : '#fff7d6',
    startColorVar: '#202020',
    endColor: seedColour % 2 === 0 ? '#f6b3c8' : '#c9b5ec',
    endOpacity: 0,
  };
}

/** A bell skeleton swinging without end, at a place of the parent. */
function bell(
  parent: Node,
  name: string,
  asset: SkeletonAsset,
  x: number,
  y: number,
  i: number,
): SkeletonAnimation {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const skeleton = n.addComponent(SkeletonAnimation);
  skeleton.skeletonData = asset;
  skeleton.setAnimation(0, ANIMATIONS[i % ANIMATIONS.length] as string, true);
  // the bells swing out of step
  skeleton.setTrackTime(0, (i * 0.37) % 0.8);
  return skeleton;
}

/** The shadow of a slot's bell: a camera seeing the bell's group into a texture, and a black sprite showing it. */
function shadow(slot: Node, group: number): { camera: Camera; texture: RenderTexture } {
  const view = new Node('shadowView');
  slot.addChild(view, -1);
  const camNode = new Node('camera');
  view.addChild(camNode);
  const camera = camNode.addComponent(Camera);
  camera.alignWithScreen = false;
  camera.orthoSize = SHADOW_TEXTURE.height / 2;
  camera.depth = 3;
  camera.clearFlags = Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH | Camera.ClearFlags.STENCIL;
  camera.backgroundColor = { r: 0, g: 0, b: 0, a: 0 };
  camera.cullingMask = 2 ** group;
  const texture = new RenderTexture();
  texture.initWithSize(SHADOW_TEXTURE.width, SHADOW_TEXTURE.height);
  camera.targetTexture = texture;
  const sprite = new Node('shadow');
  sprite.addComponent(Sprite).spriteFrame = texture.toSpriteFrame();
  sprite.color = { r: 0, g: 0, b: 0 };
  sprite.opacity = 96;
  sprite.setScale(1, -0.42);
  sprite.skewX = -38;
  sprite.setPosition(46, -84);
  view.addChild(sprite);
  return { camera, texture };
}

/** Builds the media scene over the assets. */
export function buildMediaScene(assets: MediaSceneAssets, seed = 417): MediaScene {
  const scene = new Node('MediaScene');
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(DESIGN.width, DESIGN.height);
  if (assets.background) {
    const bg = new Node('background');
    bg.addComponent(Sprite).spriteFrame = assets.background;
    bg.setPosition(DESIGN.width / 2, DESIGN.height / 2);
    scene.addChild(bg);
  }

  const skeletons: SkeletonAnimation[] = [];
  const cameras: Camera[] = [];
  const textures: RenderTexture[] = [];
  const columns = 3;
  for (let i = 0; i < MEDIA_COUNTS.skeletons; i++) {
    const x = 100 + (i % columns) * 188;
    const y = 760 - Math.floor(i / columns) * 300;
    if (i < MEDIA_COUNTS.shadowCameras) {
      const slot = new Node(`slot${i}`);
      slot.setPosition(x, y);
      scene.addChild(slot);
      const s = bell(slot, 'bell', assets.skeleton, 0, 0, i);
      s.node.groupIndex = i + 1;
      skeletons.push(s);
      const rig = shadow(slot, i + 1);
      cameras.push(rig.camera);
      textures.push(rig.texture);
    } else {
      skeletons.push(bell(scene, `bell${i}`, assets.skeleton, x, y, i));
    }
  }

  const systems: ParticleSystem[] = [];
  for (let i = 0; i < MEDIA_COUNTS.emitters; i++) {
    const n = new Node(`sparkles${i}`);
    n.setPosition(144 + (i % 2) * 288, 300 - Math.floor(i / 2) * 180);
    const ps = n.addComponent(ParticleSystem);
    ps.seed = seed + i;
    ps.file = ParticleAsset.fromJson(emitterData(i), assets.star, `bench/sparkles${i}`);
    scene.addChild(n);
    systems.push(ps);
  }
  return { scene, systems, skeletons, cameras, textures };
}

/** Loads the scene's assets with a loader (its media readers installed) and builds the scene. */
export async function loadMediaScene(loader: AssetLoader): Promise<MediaScene> {
  const star = await loader.loadAsync(MEDIA_ASSETS.star, 'sprite');
  const background = await loader.loadAsync(MEDIA_ASSETS.background, 'sprite');
  const skeleton = await loader.loadAsync(MEDIA_ASSETS.skeleton, 'skeleton');
  if (!(star instanceof SpriteFrame)) throw new Error(`the picture ${MEDIA_ASSETS.star} did not load`);
  if (!(skeleton instanceof SkeletonAsset))
    throw new Error(`the skeleton ${MEDIA_ASSETS.skeleton} did not load`);
  return buildMediaScene({
    star,
    skeleton,
    background: background instanceof SpriteFrame ? background : null,
  });
}

/** Live particles of the scene now. */
export function liveParticles(media: MediaScene): number {
  let n = 0;
  for (const s of media.systems) n += s.particleCount;
  return n;
}
