import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import type { Vec2 } from '../../../src/engine/core/math.ts';
import { InputSystem } from '../../../src/engine/input/InputSystem.ts';

/** A running scene and an input system that feeds it. */
export interface Stage {
  scene: Node;
  input: InputSystem;
}

/** Starts a fresh scene with its own input system. */
export function startStage(): Stage {
  const scene = new Node('scene');
  game.runScene(scene);
  return { scene, input: new InputSystem(game) };
}

/** Tears a stage down for the next test. */
export function stopStage(stage: Stage): void {
  stage.input.dispose();
  game.reset();
}

/** A node of a size at a place in its parent (anchor at the centre unless given). */
export function box(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  anchor?: Vec2,
): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  if (anchor) n.setAnchorPoint(anchor.x, anchor.y);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Steps the game by whole frames of 1/60 s. */
export function frames(n: number): void {
  for (let i = 0; i < n; i++) game.step(1 / 60);
}

/** Steps the game for about `seconds`. */
export function seconds(s: number): void {
  frames(Math.round(s * 60));
}

/**
 * A finger going down at the first point, moving through the others one frame apart, then (after `holdFrames`
 * still frames) lifting at the last point.
 */
export function drag(input: InputSystem, points: readonly Vec2[], holdFrames = 0, id = 1): void {
  const [first, ...rest] = points;
  if (!first) return;
  input.touchStart(id, first.x, first.y);
  for (const p of rest) {
    frames(1);
    input.touchMove(id, p.x, p.y);
  }
  frames(holdFrames);
  const last = rest[rest.length - 1] ?? first;
  input.touchEnd(id, last.x, last.y);
}

/** Points from `from` to `to` in `steps` equal moves. */
export function line(from: Vec2, to: Vec2, steps: number): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i <= steps; i++) {
    out.push({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  return out;
}

/** Records the named events a node emits, in order. */
export function recordEvents(node: Node, types: readonly string[]): string[] {
  const log: string[] = [];
  for (const t of types) node.on(t, () => log.push(t));
  return log;
}
