/*
 * Drives the Canvas 2D renderer with a byte budget that has room for two text pictures and follows
 * what happens when a third is needed. Labels are shown and hidden between steps, which sets the
 * order in which their pictures were last drawn. The test then reads the render count, the budget
 * report and the images in the replayed frame to see which picture was dropped and which was made
 * anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label.ts';
import { monoMetricMeasurer, setTextMeasurer } from '../../../src/engine/components/TextMeasurer.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { CanvasRenderer } from '../../../src/engine/render/canvas2d/CanvasRenderer.ts';
import type { ReplayImageOp } from '../../../src/engine/render/canvas2d/ReplayFrame.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { FakePath, fakeCanvasSet } from './canvasFakes.ts';

let renderer: CanvasRenderer | null = null;

afterEach(() => {
  renderer?.uninstall();
  renderer = null;
  game.reset();
  // The text measurer is shared by the whole module, so it is put back for the tests that follow.
  setTextMeasurer(monoMetricMeasurer);
});

describe('the offscreen budget of the Canvas 2D renderer', () => {
  it('evicts the least recently drawn text picture and renders it again when it is shown again', () => {
    const set = fakeCanvasSet(288, 512);
    // a picture of two glyphs is 22 x 38 pixels here (3,344 bytes): two fit, a third does not
    const r = new CanvasRenderer(set.asElement, {
      fitter: new ScreenFitter(576, 1024, 'fit-width'),
      devicePixelRatio: 2,
      canvasFactory: set.factory,
      pathFactory: () => new FakePath() as unknown as Path2D,
      offscreenBudgetBytes: 8000,
    }).install();
    renderer = r;
    const scene = new Node('scene');
    scene.setAnchorPoint(0, 0);
    game.runScene(scene);
    const label = (text: string, y: number): Node => {
      const n = new Node(text);
      n.addComponent(Label).string = text;
      n.getComponent(Label)!.fontSize = 30;
      n.setPosition(288, y);
      scene.addChild(n);
      return n;
    };
    const textOps = () =>
      (r.lastReplayFrame?.ops ?? []).filter((o): o is ReplayImageOp => o.op === 0).map((o) => o.image);
    const a = label('换装', 100);
    label('开始', 200);
    game.step(1 / 60);
    const pictureA = textOps()[0];
    // Each picture takes 22 x 38 x 4 = 3,344 bytes, so two hold 6,688 of the 8,000; a third would
    // bring it to 10,032.
    expect([r.textCache.rendered, r.budget.report().byKind.text]).toEqual([2, { bytes: 6688, entries: 2 }]);
    a.active = false;
    // This step without the first label is needed: it makes the second label's picture the more
    // recently drawn, so the first one is the oldest when the third arrives.
    game.step(1 / 60);
    const c = label('确定', 300);
    game.step(1 / 60);
    // the budget had room for two: the picture not drawn for the longest went
    expect([r.textCache.rendered, r.textCache.size, r.budget.evictions]).toEqual([3, 2, 1]);
    // Eviction also shrinks the canvas to zero width, so its pixels are given up though this test
    // still refers to it.
    expect((pictureA as unknown as { width: number }).width).toBe(0);
    a.active = true;
    c.active = false;
    game.step(1 / 60);
    expect(r.textCache.rendered).toBe(4);
    expect(textOps()).toHaveLength(2);
    // The picture comes back on a different canvas, since the evicted one was emptied.
    expect(textOps()[0]).not.toBe(pictureA);
    // Both pictures on show were drawn in this frame, so the hidden third label's picture is the
    // one that has to make room.
    expect(r.budget.heldBytes).toBeLessThanOrEqual(8000);
  });
});
