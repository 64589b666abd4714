/*
 * Checks the sizes the director derives from the shape of the frame. The full size covers the
 * whole frame in design units, while width and height are the same size capped to a resolution
 * range. Each test starts a director with a frame of its own and no asset source, then reads the
 * results from the director, the engine's view or a placed node.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Const } from '../../../src/game/Const.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { UITools } from '../../../src/zqframework/utils/UITools.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { SceneBase } from '../../../src/zqframework/view/SceneBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { view } from '../../../src/engine/system/index.ts';
import type { Harness } from '../../harness/Harness.ts';
import { resetDirectorHooks, startDirector } from './directorFixtures.ts';

class vWideScene extends SceneBase {}
// enterScene finds scenes by name, so the class is registered once, before the tests run.
ViewRegistry.register('vWideScene', vWideScene);

let h: Harness;
afterEach(async () => {
  await h?.dispose();
  resetDirectorHooks();
});

describe('screen sizes', () => {
  // The frame is scaled until it covers at least 576 by 1024. For 900 x 1950 the width decides:
  // 1950 * 576 / 900 = 1248, capped to 1152, and half of the 96 left over lies below, 48. For 1200
  // x 1000 the height decides: 1200 * 1.024 = 1228.8, capped to 768; nothing is cut from the
  // height, so the surplus below is 0.
  it.each<[string, number, number, { full: [number, number]; size: [number, number]; below: number }]>([
    ['a 9 x 19.5 phone', 900, 1950, { full: [576, 1248], size: [576, 1152], below: 48 }],
    ['a 3 x 4 tablet', 300, 400, { full: [768, 1024], size: [768, 1024], below: 0 }],
    ['the design shape', 576, 1024, { full: [576, 1024], size: [576, 1024], below: 0 }],
    ['a screen wider than the range', 1200, 1000, { full: [1228.8, 1024], size: [768, 1024], below: 0 }],
  ])('on %s', async (_label, width, height, want) => {
    ({ h } = await startDirector(null, { frame: { width, height } }));
    expect([mgrDirector.fullWidth, mgrDirector.fullHeight]).toEqual(want.full);
    expect([mgrDirector.width, mgrDirector.height]).toEqual(want.size);
    expect(mgrDirector.fullSize).toEqual({ width: want.full[0], height: want.full[1] });
    expect(mgrDirector.getBottomSurplusHeight()).toBe(want.below);
    expect(view.getVisibleSize()).toEqual({ width: want.full[0], height: want.full[1] });
  });

  it('puts the root at the centre of the design area, sized to the full screen', async () => {
    let roots;
    ({ h, roots } = await startDirector(null, { frame: { width: 900, height: 1950 } }));
    // The centre is half of 576 by 1024, whatever the frame. The root is 1248 high, so it reaches
    // from -112 to 1136 and extends equally past both ends of the design area.
    expect(roots.root.getWorldPosition()).toEqual({ x: 288, y: 512 });
    expect(roots.root.getContentSize()).toEqual({ width: 576, height: 1248 });
    expect(mgrDirector.getRoot()).toBe(roots.root);
    expect(mgrDirector.getSceneRoot()).toBe(roots.sceneRoot);
    expect(mgrDirector.getUIRoot()).toBe(roots.uiRoot);
  });

  it('edge-anchors by the director size', async () => {
    ({ h } = await startDirector(null, { frame: { width: 300, height: 400 } }));
    const n = new Node('n');
    UITools.widgetLeftBottomMC(n);
    // The director is 768 wide here and centred on the 576 wide design area, so its left edge is
    // at (576 - 768) / 2 = -96. The height is 1024 in both, so the bottom stays at 0.
    expect(n.position).toEqual({ x: -96, y: 0 });
  });

  it('sizes for a scene of its own range, and falls back to the default range for a bad one', async () => {
    ({ h } = await startDirector(null, { frame: { width: 900, height: 1950 } }));
    const range = { minWidth: 768, maxWidth: 2500, minHeight: 768, maxHeight: 2500 };
    mgrDirector.enterScene('vWideScene', { resolutionRange: range });
    // The scene's minimum width of 768 sets the scale: 1950 * 768 / 900 = 1664, which is under the
    // maximum of 2500 and so is not capped.
    expect([mgrDirector.width, mgrDirector.height]).toEqual([768, 1664]);
    expect(view.getDesignResolutionSize()).toEqual({ width: 768, height: 768 });
    // A zero minimum and maxima below their minima cannot give a size, so the default range
    // applies: 1248 is capped to 1152 again.
    mgrDirector.refreshSceneSize({ minWidth: 0, maxWidth: -1, minHeight: 3, maxHeight: 1 });
    expect(
      h.warnings.some((w) => w.startsWith('警告] mgrDirector.refreshSceneSize bad resolution range!')),
    ).toBe(true);
    expect([mgrDirector.width, mgrDirector.height]).toEqual([576, 1152]);
    expect(Const.RESOLUTION_RANGE.maxHeight).toBe(1152);
  });

  it('answers the surplus below in whole points with its flag', async () => {
    ({ h } = await startDirector(null, { frame: { width: 1000, height: 2001 } }));
    // The full height is 2001 * 576 / 1000 = 1152.576, which is 0.576 over the cap, and half of
    // that is 0.288. The flag turns this fraction into 0.
    expect(mgrDirector.getBottomSurplusHeight()).toBeCloseTo(0.288, 6);
    expect(mgrDirector.getBottomSurplusHeight(true)).toBe(0);
  });
});
