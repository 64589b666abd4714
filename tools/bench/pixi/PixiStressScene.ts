/**
 * The stress scene built draw for draw with the outside reference (PixiJS 8) from the same plan as the engine's:
 * the same pictures, sizes, tints, places and motions, the same labels in the same font, the same masks. Its own
 * per-frame update moves it as the engine's components and tweens move the engine's scene. Used by the bench
 * pages only; the game never imports it.
 */
import { Container, Graphics, Sprite, Text, type Texture } from 'pixi.js';
import { DEFAULT_FONT_FAMILY } from '../../../src/engine/components/Label.ts';
import {
  GROUP_SIZE,
  groupAngle,
  labelScale,
  STRESS_DESIGN,
  STRESS_TEXT,
  type PlannedLabel,
  type PlannedSprite,
  type StressPlan,
} from '../stress/StressPlan.ts';

/** A reference scene: its stage, and the step that moves it by a frame's seconds. */
export interface ReferenceScene {
  readonly stage: Container;
  /** Moves everything by `dt` seconds (nothing when frozen). */
  update(dt: number): void;
  /** Stops every change. */
  freeze(): void;
}

interface MovingSprite {
  readonly view: Sprite;
  readonly plan: PlannedSprite;
  x: number;
  y: number;
  vx: number;
  vy: number;
  angle: number;
  /** From the plan's y (up) to the stage's (down) in the sprite's parent. */
  readonly flip: (y: number) => number;
}

const RAD = Math.PI / 180;

/** The hex number of a colour. */
export function hexOf(c: { r: number; g: number; b: number }): number {
  return (Math.round(c.r) << 16) | (Math.round(c.g) << 8) | Math.round(c.b);
}

/** Builds the plan's scene over textures of the plan's pictures (index for index). */
export function buildPixiStressScene(plan: StressPlan, textures: readonly Texture[]): ReferenceScene {
  const stage = new Container();
  const sprites: MovingSprite[] = [];
  const labels: { view: Text; plan: PlannedLabel }[] = [];
  const groups: Container[] = [];
  let time = 0;
  let frozen = false;

  // y up in the plan, y down on the stage: a child of a group sits at (x, -y) of the group's corner
  const addSprite = (parent: Container, s: PlannedSprite, flip: (y: number) => number) => {
    const texture = textures[s.picture] as Texture;
    const view = new Sprite(texture);
    view.anchor.set(0.5);
    view.width = s.side;
    view.height = (s.side * texture.height) / Math.max(1, texture.width);
    view.tint = hexOf(s.tint);
    view.position.set(s.x, flip(s.y));
    view.rotation = -s.angle * RAD;
    parent.addChild(view);
    sprites.push({ view, plan: s, x: s.x, y: s.y, vx: s.vx, vy: s.vy, angle: s.angle, flip });
  };
  const addLabel = (parent: Container, l: PlannedLabel, flip: (y: number) => number) => {
    const view = new Text({
      text: l.text,
      style: {
        fontFamily: DEFAULT_FONT_FAMILY,
        fontSize: STRESS_TEXT.fontSize,
        fill: hexOf(STRESS_TEXT.colour),
      },
    });
    view.anchor.set(0.5);
    view.position.set(l.x, flip(l.y));
    parent.addChild(view);
    labels.push({ view, plan: l });
  };

  const top = (y: number) => STRESS_DESIGN.height - y;
  const inGroup = (y: number) => -y;
  for (const s of plan.sprites) addSprite(stage, s, top);
  for (const g of plan.groups) {
    const group = new Container();
    group.position.set(g.x, top(g.y));
    const mask = new Graphics();
    if (g.mask === 'rect') mask.rect(0, -GROUP_SIZE, GROUP_SIZE, GROUP_SIZE);
    else mask.ellipse(GROUP_SIZE / 2, -GROUP_SIZE / 2, GROUP_SIZE / 2, GROUP_SIZE / 2);
    mask.fill(0xffffff);
    group.addChild(mask);
    group.mask = mask;
    for (const s of g.sprites) addSprite(group, s, inGroup);
    for (const l of g.labels) addLabel(group, l, inGroup);
    stage.addChild(group);
    groups.push(group);
  }
  for (const l of plan.labels) addLabel(stage, l, top);

  return {
    stage,
    update(dt) {
      if (frozen) return;
      time += dt;
      for (const s of sprites) {
        let x = s.x + s.vx * dt;
        let y = s.y + s.vy * dt;
        if (x < 0 || x > s.plan.maxX) {
          s.vx = -s.vx;
          x = Math.min(s.plan.maxX, Math.max(0, x));
        }
        if (y < 0 || y > s.plan.maxY) {
          s.vy = -s.vy;
          y = Math.min(s.plan.maxY, Math.max(0, y));
        }
        s.x = x;
        s.y = y;
        s.angle = (s.angle + s.plan.spin * dt) % 360;
        s.view.position.set(x, s.flip(y));
        s.view.rotation = -s.angle * RAD;
      }
      const turn = -groupAngle(time) * RAD;
      for (const g of groups) g.rotation = turn;
      for (const l of labels) l.view.scale.set(labelScale(l.plan, time));
    },
    freeze() {
      frozen = true;
    },
  };
}
