/*
 * Builds the benchmark's stress scene from two pictures, runs it in a fresh harness before each
 * test and checks what it draws and how it moves. Comparisons of movement go through pose, which
 * turns a list of nodes into one text, so two moments or two builds compare as strings. The
 * drawing checks read the renderer's last display list and its count of drawn frames. Harness and
 * scene are shared variables, replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionManager } from '../../../src/engine/actions/ActionManager.ts';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import { Mask } from '../../../src/engine/components/Mask.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import type { Node } from '../../../src/engine/core/Node.ts';
import { renderStamp } from '../../../src/engine/core/RenderStamp.ts';
import {
  buildStressScene,
  STRESS_COUNTS,
  type StressScene,
} from '../../../tools/bench/stress/StressScene.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;
let stress: StressScene;

/**
 * Three decimals hide rounding noise, so a tiny change counts as standing still. Of the scales
 * only scaleX is read.
 */
function pose(nodes: readonly Node[]): string {
  return nodes
    .map((n) => `${n.x.toFixed(3)},${n.y.toFixed(3)},${n.angle.toFixed(3)},${n.scaleX.toFixed(3)}`)
    .join(';');
}

beforeEach(async () => {
  h = await createHarness();
  const pictures = [
    SpriteFrame.fromTexture(new Texture(32, 32), 'a'),
    SpriteFrame.fromTexture(new Texture(200, 76), 'b'),
  ];
  stress = buildStressScene(pictures);
  h.game.runScene(stress.scene);
  // One frame is drawn up front, so the tests find a display list to read.
  h.frame();
});

afterEach(async () => {
  await h.dispose();
});

describe('the benchmark stress scene', () => {
  it('holds the sprites, labels and masked groups it promises, each drawn', () => {
    const s = stress.scene;
    expect(s.getComponentsInChildren(Sprite)).toHaveLength(STRESS_COUNTS.sprites);
    expect(s.getComponentsInChildren(Mask)).toHaveLength(STRESS_COUNTS.maskedGroups);
    const labels = s.getComponentsInChildren(Label);
    expect(labels).toHaveLength(STRESS_COUNTS.labels);
    // labels keep the box they were given (the bench once drew 200 labels of width 0)
    expect(labels.every((l) => l.node.width === 110 && l.string.length > 0)).toBe(true);
    const kinds = new Map<string, number>();
    for (const c of h.renderer.lastDisplayList?.commands ?? [])
      kinds.set(c.kind, (kinds.get(c.kind) ?? 0) + 1);
    // Comparing the whole map also fails on a command of any other kind, and the equal push and
    // pop counts show that as many clips are closed as opened.
    expect(Object.fromEntries(kinds)).toEqual({
      image: STRESS_COUNTS.sprites,
      text: STRESS_COUNTS.labels,
      'clip-push': STRESS_COUNTS.maskedGroups,
      'clip-pop': STRESS_COUNTS.maskedGroups,
    });
  });

  it('moves and turns its sprites and runs tweens on labels and groups, every frame', () => {
    const sprites = stress.scene.getComponentsInChildren(Sprite).map((c) => c.node);
    const labels = stress.scene.getComponentsInChildren(Label).map((c) => c.node);
    const groups = stress.scene.getComponentsInChildren(Mask).map((c) => c.node);
    const before = [pose(sprites), pose(labels), pose(groups)];
    const drawn = h.renderer.framesDrawn;
    h.step(0.25);
    expect([pose(sprites), pose(labels), pose(groups)].map((p, i) => p !== before[i])).toEqual([
      true,
      true,
      true,
    ]);
    // A quarter of a second makes 15 frames at 60 a second, so each frame was drawn.
    expect(h.renderer.framesDrawn - drawn).toBe(15);
    expect(labels.every((n) => actionManager.getNumberOfRunningActionsInTarget(n) === 1)).toBe(true);
  });

  it('stands still after freeze: nothing changes and nothing is redrawn', () => {
    h.step(0.5);
    stress.freeze();
    // This frame draws what the last step left changed; the stamp and frame count taken after it
    // are a settled baseline.
    h.frame();
    const stamp = renderStamp();
    const drawn = h.renderer.framesDrawn;
    const sprites = stress.scene.getComponentsInChildren(Sprite).map((c) => c.node);
    const still = pose(sprites);
    h.step(1);
    expect(renderStamp()).toBe(stamp);
    expect(h.renderer.framesDrawn).toBe(drawn);
    expect(pose(sprites)).toBe(still);
  });

  it('builds the same scene from the same seed and refuses to build without pictures', () => {
    // Neither build passes a seed, so equal poses show that the builder starts from the same one
    // each time.
    const build = () => buildStressScene([SpriteFrame.fromTexture(new Texture(32, 32), 'a')]).scene;
    const a = build();
    const b = build();
    const poseOf = (scene: Node) => pose(scene.getComponentsInChildren(Sprite).map((c) => c.node));
    expect(poseOf(a) === poseOf(b)).toBe(true);
    a.destroy();
    b.destroy();
    expect(() => buildStressScene([])).toThrow(/no pictures/);
  });
});
