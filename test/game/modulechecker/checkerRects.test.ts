/**
 * The demo channel's reference rectangles, now drawn by the checker on the booted game: the hub's recommendation
 * square "R0" in the gap the hub finds for it and an icon ad's "G" + type rectangle hanging from its top-left corner,
 * each at the place its view point or screen fractions give, on the design screen and on a tall phone; and the
 * corner code still reads a touch on "R0", since rectangles take no touches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { SceneProbe } from '../../../src/engine/system/SceneProbe.ts';
import { ZQSdkMiddleware } from '../../../src/zqsdk/middleware/ZQSdkMiddleware.ts';
import { visibleAreaOf } from '../../../src/zqsdk/modulechecker/engineA/MCPanelCreator.ts';
import { bootCheckerRun, labelTexts, type CheckerRun } from './checkerFixture.ts';

let r: CheckerRun | null = null;
afterEach(async () => {
  await r?.end();
  r = null;
});

/**
 * Where the demo draws the recommendation the hub asks for: the corner the hub sent (the frame's CSS pixels from
 * its top-left) and the square's centre 28 pixels in from it.
 */
function recommendationViewPoint(run: CheckerRun): { x: number; y: number } {
  const asked = run.run.requestsOf('/c/openRecommendation').at(-1) as {
    style: { left: number; top: number };
  };
  return { x: asked.style.left + 28, y: asked.style.top + 28 };
}
const RECOMMENDATION_SIZE = 80;

function rect(run: CheckerRun, key: string): Node | null {
  const canvas = run.run.h.game.scene?.getChildByName('Canvas');
  return canvas?.getChildByName(`mcRect_${key}`) ?? null;
}

describe.each([
  { width: 576, height: 1024 },
  { width: 390, height: 844 },
])('reference rectangles on the hub at $width x $height', (frame) => {
  const visible = visibleAreaOf({ width: 576, height: 1024 }, frame);
  /** A point of the visible screen, as fractions from its left and bottom edges, in canvas (world) points. */
  const at = (fx: number, fy: number) => ({
    x: fx * visible.width - (visible.width - 576) / 2,
    y: fy * visible.height - (visible.height - 1024) / 2,
  });

  it('draws "R0" about the recommendation point the hub asked for, and lets touches through it', async () => {
    r = await bootCheckerRun({ frame });
    const square = rect(r, 'R0');
    expect(square).not.toBeNull();
    expect(labelTexts(square)).toEqual(['R0']);
    const centre = SceneProbe.worldCenter(square as Node);
    const point = recommendationViewPoint(r);
    const want = at(point.x / frame.width, 1 - point.y / frame.height);
    expect(centre.x).toBeCloseTo(want.x, 6);
    expect(centre.y).toBeCloseTo(want.y, 6);
    expect((square as Node).getContentSize()).toEqual({
      width: RECOMMENDATION_SIZE,
      height: RECOMMENDATION_SIZE,
    });
    // a touch on the square reaches what stands under it: the corner code reads one moved over the corner
    square!.setPosition(square!.x - centre.x + 40, square!.y - centre.y + 980);
    r.tapCanvas(40, 980);
    expect(r.checker.inputCode).toBe('l');
  });

  it('hangs an icon ad\'s "G" + type rectangle from its top-left corner at the style\'s fractions', async () => {
    r = await bootCheckerRun({ frame });
    ZQSdkMiddleware.request(
      JSON.stringify({
        cmd: '/c/openAdv',
        data: { advId: '7', type: 'list', style: { x: 0.01, y: 0.8, width: 80, height: 240 } },
      }),
    );
    await r.wait(0.2);
    const icon = rect(r, 'Glist') as Node;
    expect(labelTexts(icon)).toEqual(['Glist']);
    const box = SceneProbe.worldRect(icon);
    const corner = at(0.01, 0.8);
    expect(box.x).toBeCloseTo(corner.x, 6);
    expect(box.y + box.height).toBeCloseTo(corner.y, 6);
    expect([box.width, box.height]).toEqual([80, 240]);
  });
});
