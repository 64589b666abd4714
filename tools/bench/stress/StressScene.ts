/**
 * The benchmark's stress scene, built through the engine's public API so that Node (headless) and the browser
 * run the very same scene: 1,000 sprites that move and turn, 200 labels, 20 masked groups, and tweens running on
 * every label and group (see StressPlan). `freeze` stops every change, for the still-scene figure.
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
import {
  GROUP_SIZE,
  STRESS_DESIGN,
  STRESS_TEXT,
  stressPlan,
  type PlannedLabel,
  type PlannedSprite,
  type StressPlan,
} from './StressPlan.ts';

export { STRESS_COUNTS, STRESS_PICTURES } from './StressPlan.ts';

/** The built scene and the switch that makes it still. */
export interface StressScene {
  readonly scene: Node;
  /** Stops every sprite and every tween: from the next frame on, nothing changes. */
  freeze(): void;
}

/** Builds the stress scene over the given pictures (at least one), from the plan of the seed or the plan given. */
export function buildStressScene(
  pictures: readonly SpriteFrame[],
  seed = 417,
  plan: StressPlan = stressPlan(pictures.length, seed),
): StressScene {
  if (pictures.length === 0) throw new Error('buildStressScene: no pictures');
  const drifters: Drifter[] = [];

  const scene = new Node('StressScene');
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(STRESS_DESIGN.width, STRESS_DESIGN.height);

  const addSprite = (parent: Node, s: PlannedSprite) => {
    const n = new Node(s.name);
    const picture = pictures[s.picture] as SpriteFrame;
    n.color = s.tint;
    n.angle = s.angle;
    n.setPosition(s.x, s.y);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = picture;
    n.setContentSize(s.side, (s.side * picture.rect.height) / Math.max(1, picture.rect.width));
    const d = n.addComponent(Drifter);
    d.vx = s.vx;
    d.vy = s.vy;
    d.spin = s.spin;
    d.maxX = s.maxX;
    d.maxY = s.maxY;
    drifters.push(d);
    parent.addChild(n);
  };

  const addLabel = (parent: Node, l: PlannedLabel) => {
    const n = new Node(l.name);
    n.setPosition(l.x, l.y);
    n.color = STRESS_TEXT.colour;
    const label = n.addComponent(Label);
    label.fontSize = STRESS_TEXT.fontSize;
    label.overflow = 'clamp';
    label.string = l.text;
    // after the overflow: a label that follows its text would have sized the node to the (empty) text
    n.setContentSize(STRESS_TEXT.boxWidth, STRESS_TEXT.boxHeight);
    parent.addChild(n);
    runAction(n, repeatForever(sequence(scaleTo(l.growSeconds, l.grow), scaleTo(0.5, 1))));
  };

  for (const s of plan.sprites) addSprite(scene, s);
  for (const g of plan.groups) {
    const group = new Node(g.name);
    group.setContentSize(GROUP_SIZE, GROUP_SIZE);
    group.setAnchorPoint(0, 0);
    group.setPosition(g.x, g.y);
    group.addComponent(Mask).type = g.mask;
    for (const s of g.sprites) addSprite(group, s);
    for (const l of g.labels) addLabel(group, l);
    scene.addChild(group);
    runAction(group, repeatForever(sequence(rotateBy(1.5, 8), rotateBy(1.5, -8))));
  }
  for (const l of plan.labels) addLabel(scene, l);

  return {
    scene,
    freeze() {
      for (const d of drifters) d.moving = false;
      actionManager.removeAllActions();
    },
  };
}
