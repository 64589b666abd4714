/*
 * Plays the tip manager's one-shot effects, its waiting dialog and its two banner helpers, and
 * checks that each cleans up after itself. Every test starts fresh tips, calls mgrTip, and moves
 * time on either by settle, which also lets resources load, or by a bare step of the clock.
 * Effects land on the tip root node unless a parent is given, and pooled nodes leave their parent
 * at the end while dimming layers are destroyed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrBannerInt } from '../../../src/game/manager/mgrBannerInt.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrPool } from '../../../src/game/manager/mgrPool.ts';
import { mgrSound } from '../../../src/game/manager/mgrSound.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { EFFECT_MAX_SECONDS } from '../../../src/game/manager/tip/TipEffects.ts';
import { vWaitingDialog } from '../../../src/game/view/dialog/vWaitingDialog.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { LayerColor } from '../../../src/zqframework/view/LayerColor.ts';
import { Spine } from '../../../src/zqframework/view/Spine.ts';
import { ViewBase } from '../../../src/zqframework/view/ViewBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { settle, startTips, type TipTest } from './tipFixture.ts';

let t: TipTest;
beforeEach(async () => {
  t = await startTips();
});
afterEach(async () => {
  // The strip test registers this view in a shared registry, so it is taken out again before the
  // next test.
  ViewRegistry.unregister('vGuessYouLike');
  await t.dispose();
});

describe('one-shot effects', () => {
  it('a particle plays at the world point on the tip layer and goes back to the pool when it ends', async () => {
    // The point is given in world coordinates and the tip layer has its origin at the screen
    // centre (288, 512), so (328, 612) becomes (40, 100) on the layer.
    const node = mgrTip.playParticleOnce('417_star_once_01', 288 + 40, 512 + 100, 2)!;
    const layer = mgrTip.getTipRootNode()!;
    expect(node.parent).toBe(layer);
    expect([node.x, node.y, node.scaleX]).toEqual([40, 100, 2]);
    await settle(t, 2);
    expect(node.parent).toBeNull();
    expect(mgrPool.get('particle', '417_star_once_01')).toBe(node); // the same node again
  });

  it('an animation node plays mirrored under a given parent and goes back when its clip ends', async () => {
    const parent = new Node('holder');
    // With the holder at x 100, the world point (388, 512) falls on its origin, so the node ends
    // at (0, 0). This shows that the point is converted to the given parent and not to the tip
    // layer.
    parent.setPosition(100, 0);
    t.roots.sceneRoot.addChild(parent);
    const node = mgrTip.playAnimNodeOnce('417_shubiao_dianji', 288 + 100, 512, -1, 1, parent)!;
    expect(node.parent).toBe(parent);
    expect([node.x, node.y, node.scaleX]).toEqual([0, 0, -1]);
    await settle(t, 1);
    expect(node.parent).toBeNull();
  });

  it.each([
    { what: 'an unknown particle', play: () => mgrTip.playParticleOnce('no_such_particle', 0, 0) },
    { what: 'an unknown clip', play: () => mgrTip.playAnimNodeOnce('no_such_clip', 0, 0) },
    {
      what: 'a destroyed parent',
      // The node is made and destroyed inside the function, so this happens while the test runs,
      // after startTips.
      play: () => {
        const gone = new Node('gone');
        gone.destroy();
        return mgrTip.playParticleOnce('417_star_once_01', 0, 0, 1, gone);
      },
    },
  ])('$what plays nothing, with a warning', ({ play }) => {
    expect(play()).toBeNull();
    // The tip root may not exist when nothing was played, which counts as no children.
    expect(mgrTip.getTipRootNode()?.childrenCount ?? 0).toBe(0);
    expect(t.tipWarnings().some((w) => w.includes('mgrTip.play'))).toBe(true);
  });

  it('an effect that never reports its end is taken away after the longest effect time', () => {
    const node = mgrTip.playAnimNodeOnce('417_shubiao_dianji', 0, 0)!; // no frames run: its prefab never loads
    // Moves just past the limit. As the clip can't report its end here, the time limit alone has
    // to take the node away.
    t.h.step(EFFECT_MAX_SECONDS + 0.1);
    expect(node.parent).toBeNull();
  });

  it('the light flash calls back at its brightest and at its end, and leaves nothing', () => {
    const seen: string[] = [];
    mgrTip.playLight(
      '#ffffff',
      () => seen.push('lit'),
      () => seen.push('end'),
    );
    const light = mgrTip.getTipRootNode()!.children.find((c) => c instanceof LayerColor) as LayerColor;
    // The flash starts fully transparent. By 0.3 s it has passed its peak and called the first
    // callback; by 0.8 s in all it has ended and called the second.
    expect(light.opacity).toBe(0);
    t.h.step(0.3);
    expect(seen).toEqual(['lit']);
    t.h.step(0.5);
    expect(seen).toEqual(['lit', 'end']);
    expect(light.isValid).toBe(false);
  });

  it('the bell stops the recording, dims the screen, rings once with its sound, then calls back', async () => {
    const calls: string[] = [];
    // The three fakes write to one list, so the order between recording, sound and callback can be
    // checked as a whole.
    t.fake(mgrChannel, { canUseVideoRecord: () => true });
    t.fake(mgrVideoRecorder, { stopRecordGameVideo: () => calls.push('stop recording') });
    t.fake(mgrSound, { play: (id: number) => calls.push(`sound ${id}`) });
    mgrTip.playLingDang(() => calls.push('done'));
    const layer = mgrTip.getTipRootNode()!;
    const dim = layer.children.find((c) => c instanceof LayerColor) as LayerColor;
    const bell = layer.children.find((c) => c instanceof Spine) as Spine;
    expect(dim.getLayerColor()).toEqual({ r: 0, g: 0, b: 0, a: 150 });
    expect([bell.x, bell.y]).toEqual([0, 100]);
    // Recording and sound come within the call itself, before any time passes, and the callback
    // has to wait for the bell to finish.
    expect(calls).toEqual(['stop recording', 'sound 228']);
    await settle(t, 3);
    expect(calls).toEqual(['stop recording', 'sound 228', 'done']);
    // The dimming layer is destroyed while the bell is merely detached from its parent.
    expect(dim.isValid).toBe(false);
    expect(bell.parent).toBeNull();
  });

  it('without the bell skeleton the callback still runs and nothing stays on screen', () => {
    // A pool that answers null makes the skeleton unavailable. The callback must then come at
    // once, or a caller waiting for it would hang.
    t.fake(mgrPool, { get: () => null });
    const calls: string[] = [];
    mgrTip.playLingDang(() => calls.push('done'));
    expect(calls).toEqual(['done']);
    expect(mgrTip.getTipRootNode()?.children.filter((c) => c.isValid)).toEqual([]);
  });
});

describe('the waiting dialog', () => {
  it('opens with its title and text, answers whether it is open, and closes at once', async () => {
    // Closing with no dialog open must not throw.
    mgrTip.closeWaitingDialog(); // nothing to close
    mgrTip.openWaitingDialog('提示', '支付中...');
    await settle(t);
    expect(mgrTip.isWaitingDialogOpened()).toBe(true);
    const d = mgrTip.waitingDialog as vWaitingDialog;
    expect([d.labelTitle?.string, d.labelText?.string]).toEqual(['提示', '支付中...']);
    mgrTip.closeWaitingDialog();
    // Checked with no settle in between, so the closing has to be complete when the call returns.
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
    expect(d.isValid).toBe(false);
    expect(DialogBase.hasDialogExists()).toBe(false);
  });
});

describe('the cross-promotion strip and the native banner', () => {
  // A bare view is enough, since the test looks at its class, its count and the context it was
  // given.
  class vGuessYouLike extends ViewBase {}

  it('adds one strip while the channel allows it and the last one lives', () => {
    ViewRegistry.register('vGuessYouLike', vGuessYouLike);
    const parent = new Node('dialog');
    t.roots.uiRoot.addChild(parent);
    mgrTip.showJumpOtherGameBanner(parent);
    expect(parent.childrenCount).toBe(0); // not allowed by default
    t.fake(mgrChannel, { canGameInterPush3: () => true });
    mgrTip.showJumpOtherGameBanner(parent, { x: 0, y: 40 });
    // The first strip is still alive, so this call adds nothing and the list below holds one
    // entry.
    mgrTip.showJumpOtherGameBanner(parent);
    expect(parent.children.map((c) => c instanceof vGuessYouLike)).toEqual([true]);
    expect((parent.children[0] as vGuessYouLike).context).toMatchObject({ x: 0, y: 40 });
    // Once the strip is destroyed a new one may be added. The count below filters by isValid, so a
    // destroyed child still in the list wouldn't matter.
    parent.children[0]!.destroy();
    mgrTip.showJumpOtherGameBanner(parent);
    expect(parent.children.filter((c) => c.isValid)).toHaveLength(1);
  });

  it('hands the native banner to the banners', () => {
    const shown: string[] = [];
    // Records both arguments in one string, which shows that the id and the view name are passed
    // on unchanged and in that order.
    t.fake(mgrBannerInt, { showBanner: (id: string, view: string) => shown.push(`${id} ${view}`) });
    mgrTip.showNativeBanner('banner_vGotItemDialog', 'vGotItemDialog');
    expect(shown).toEqual(['banner_vGotItemDialog vGotItemDialog']);
  });
});
