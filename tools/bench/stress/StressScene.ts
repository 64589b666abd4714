/**
 * The benchmark's stress scene, built through the engine's public API so that Node (headless) and the browser
 * (Canvas 2D) run the very same scene: 1,000 sprites that move and turn, 200 labels, 20 masked groups, and tweens
 * running on every label and group. `freeze` stops every change, for the still-scene figure.
 */
import {
  actionManager,
  Label,
  Mask,
  Node,
  repeatForever,
  rotateBy,
  runAction,
  scaleTo,
  sequence,
  Sprite,
  type SpriteFrame,
} from '../../../src/engine/index.ts';
import { Drifter } from './Drifter.ts';

/** How many of each thing the scene holds. */
export const STRESS_COUNTS = { sprites: 1000, labels: 200, maskedGroups: 20 } as const;

/** The pictures the scene shows, by asset path (sprites in the built assets). */
export const STRESS_PICTURES = [
  '2d/fx/star',
  '2d/fx/glow',
  '2d/ui/common/btn_close',
  '2d/ui/common/btn_pink',
];

const DESIGN = { width: 576, height: 1024 };
const GROUP_COLUMNS = 4;
const GROUP_ROWS = 5;
const GROUP_SIZE = 120;
const SPRITES_PER_GROUP = 20;
const LABELS_PER_GROUP = 5;
/** A few tints, so tinted pictures are cached rather than made anew for every sprite. */
const TINTS = [
  { r: 255, g: 255, b: 255 },
  { r: 246, g: 179, b: 200 },
  { r: 201, g: 181, b: 236 },
  { r: 178, g: 227, b: 204 },
  { r: 241, g: 204, b: 120 },
  { r: 179, g: 216, b: 242 },
];
const TEXT_COLOUR = { r: 93, g: 68, b: 102 };
const WORDS = ['星星', '换装', '裙子', '发型', '舞会', '礼物', 'Lv', 'Star', '金币', '钻石'];

/** The built scene and the switch that makes it still. */
export interface StressScene {
  readonly scene: Node;
  /** Stops every sprite and every tween: from the next frame on, nothing changes. */
  freeze(): void;
}

/** A small seeded random source, so every run builds the same scene. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Builds the stress scene over the given pictures (at least one). */
export function buildStressScene(pictures: readonly SpriteFrame[], seed = 417): StressScene {
  if (pictures.length === 0) throw new Error('buildStressScene: no pictures');
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const drifters: Drifter[] = [];

  const scene = new Node('StressScene');
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(DESIGN.width, DESIGN.height);

  const addSprite = (parent: Node, name: string, w: number, h: number) => {
    const n = new Node(name);
    const picture = pick(pictures);
    const side = 20 + random() * 28;
    n.color = pick(TINTS);
    n.angle = random() * 360;
    n.setPosition(random() * w, random() * h);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = picture;
    n.setContentSize(side, (side * picture.rect.height) / Math.max(1, picture.rect.width));
    const d = n.addComponent(Drifter);
    d.vx = (random() - 0.5) * 160;
    d.vy = (random() - 0.5) * 160;
    d.spin = (random() - 0.5) * 240;
    d.maxX = w;
    d.maxY = h;
    drifters.push(d);
    parent.addChild(n);
  };

  const addLabel = (parent: Node, name: string, i: number, x: number, y: number) => {
    const n = new Node(name);
    n.setPosition(x, y);
    n.color = TEXT_COLOUR;
    const label = n.addComponent(Label);
    label.fontSize = 18;
    label.overflow = 'clamp';
    label.string = `${pick(WORDS)} ${i}`;
    // after the overflow: a label that follows its text would have sized the node to the (empty) text
    n.setContentSize(110, 28);
    parent.addChild(n);
    const grow = 1.05 + random() * 0.15;
    runAction(n, repeatForever(sequence(scaleTo(0.4 + random() * 0.4, grow), scaleTo(0.5, 1))));
  };

  const freeSprites = STRESS_COUNTS.sprites - STRESS_COUNTS.maskedGroups * SPRITES_PER_GROUP;
  for (let i = 0; i < freeSprites; i++) addSprite(scene, `sprite${i}`, DESIGN.width, DESIGN.height);

  const cellW = DESIGN.width / GROUP_COLUMNS;
  const cellH = DESIGN.height / GROUP_ROWS;
  let labelIndex = 0;
  for (let g = 0; g < STRESS_COUNTS.maskedGroups; g++) {
    const group = new Node(`group${g}`);
    group.setContentSize(GROUP_SIZE, GROUP_SIZE);
    group.setAnchorPoint(0, 0);
    group.setPosition(
      (g % GROUP_COLUMNS) * cellW + (cellW - GROUP_SIZE) / 2,
      Math.floor(g / GROUP_COLUMNS) * cellH + (cellH - GROUP_SIZE) / 2,
    );
    const mask = group.addComponent(Mask);
    mask.type = g % 2 === 0 ? 'rect' : 'ellipse';
    for (let i = 0; i < SPRITES_PER_GROUP; i++) addSprite(group, `sprite${g}_${i}`, GROUP_SIZE, GROUP_SIZE);
    for (let i = 0; i < LABELS_PER_GROUP; i++) {
      addLabel(group, `label${labelIndex}`, labelIndex, GROUP_SIZE / 2, 12 + i * 24);
      labelIndex++;
    }
    scene.addChild(group);
    runAction(group, repeatForever(sequence(rotateBy(1.5, 8), rotateBy(1.5, -8))));
  }
  while (labelIndex < STRESS_COUNTS.labels) {
    addLabel(scene, `label${labelIndex}`, labelIndex, 60 + random() * 456, 20 + random() * 984);
    labelIndex++;
  }

  return {
    scene,
    freeze() {
      for (const d of drifters) d.moving = false;
      actionManager.removeAllActions();
    },
  };
}
