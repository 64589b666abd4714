/*
 * Runs the engine A panel creator inside a started SDK and compares the nodes it puts on the
 * game's canvas with worked-out positions, texts and counts. Every test assigns the shared run
 * before using it, and the hook after the test ends that run. Tests call the creator directly,
 * except the overlay test, which goes through a checker. They then move simulated time on with
 * step or settle, because pictures, returns after a launch and tips take effect later. Nodes are
 * looked up by name after such waits, since a scene launch takes the earlier ones away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditBox } from '../../../src/engine/components/EditBox.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import type { Node } from '../../../src/engine/core/Node.ts';
import { SceneProbe } from '../../../src/engine/system/SceneProbe.ts';
import { view } from '../../../src/engine/system/View.ts';
import { visibleAreaOf } from '../../../src/zqsdk/modulechecker/engineA/MCPanelCreator.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { runLaunchLike, startMainEngineRun, type MainEngineRun } from './mainEngineFixture.ts';

let r: MainEngineRun;
// The optional call covers a first start that throws before the run is assigned; the hook then
// adds no second error to the first.
afterEach(async () => {
  await r?.end();
});

/**
 * Reads the canvas afresh on each call, so the result is right after a scene launch too. A missing
 * scene or canvas gives an empty list instead of an error.
 */
const rectsNamed = (key: string): Node[] =>
  (r.h.game.scene?.getChildByName('Canvas')?.children ?? []).filter(
    (c) => c.name === `mcRect_${key}` && c.isValid,
  );
const worldBox = (node: Node | null) => (node ? SceneProbe.worldRect(node) : null);
/**
 * Throws with the node's name, so a test stops at the failed lookup and not later on a null.
 */
const need = (name: string): Node => {
  const node = r.find(name);
  if (!node) throw new Error(`no node ${name}`);
  return node;
};
/** A touch from one canvas point to another (the canvas stands over the design area: canvas = world points). */
const touch = (from: { x: number; y: number }, to = from, bCancel = false): void => {
  // A random id keeps successive touches from being taken for the same finger.
  const id = Math.floor(Math.random() * 1e9);
  r.h.input.touchStart(id, from.x, from.y);
  r.h.input.touchMove(id, to.x, to.y);
  if (bCancel) r.h.input.touchCancel(id, to.x, to.y);
  else r.h.input.touchEnd(id, to.x, to.y);
};

describe('reference rectangles on engine A', () => {
  it.each([
    ['576 x 1024', { width: 576, height: 1024 }],
    ['390 x 844', { width: 390, height: 844 }],
  ])(
    'hang from their top-left corner with the anchor (0, 1) at %s, and convert view points',
    async (_what, frame) => {
      r = await startMainEngineRun({ frame });
      const visible = visibleAreaOf({ width: 576, height: 1024 }, frame);
      r.creator.showReferenceRect('G', 0.01, 0.8, 80, 240, 0, 1);
      r.creator.showReferenceRectFromViewPoint('R0', frame.width * 0.1, frame.height * 0.1, 80, 80);
      await r.settle();
      // The visible area is centred over the 576 x 1024 design area, so half of the excess is
      // taken off to get world points. With a visible height of 1246, the fraction 0.8 gives 996.8
      // - 111 = 885.8; with no excess it gives 819.2.
      const left = 0.01 * visible.width - (visible.width - 576) / 2;
      const top = 0.8 * visible.height - (visible.height - 1024) / 2;
      const g = worldBox(rectsNamed('G')[0] ?? null);
      expect(g?.x).toBeCloseTo(left, 6);
      // A world rectangle's y is its lower edge, so y plus height is the upper edge, which the
      // anchor's 1 pins to the requested point.
      expect((g?.y ?? 0) + (g?.height ?? 0)).toBeCloseTo(top, 6);
      const r0 = worldBox(rectsNamed('R0')[0] ?? null);
      // Half of the 80-point side leads from the edge to the centre, because a rectangle asked for
      // by view point is centred on it.
      expect((r0?.x ?? 0) + 40).toBeCloseTo(0.1 * visible.width - (visible.width - 576) / 2, 6);
      // View points count downwards from the top while world points count upwards, so 0.1 of the
      // frame's height becomes 0.9 here.
      expect((r0?.y ?? 0) + 40).toBeCloseTo(0.9 * visible.height - (visible.height - 1024) / 2, 6);
      expect(r.labels(rectsNamed('R0')[0] ?? null)).toEqual(['R0']);
    },
  );

  it('stand where a fresh start would put them after the frame changes size', async () => {
    r = await startMainEngineRun({ frame: { width: 576, height: 1024 } });
    r.creator.showReferenceRect('G', 0.01, 0.8, 80, 240, 0, 1);
    r.creator.showReferenceRectFromViewPoint('R0', 28, 28, 80, 80);
    await r.settle();
    const frame = { width: 390, height: 844 };
    view.setFrameSize(frame.width, frame.height);
    await r.step(0.1);
    await r.settle();
    const visible = visibleAreaOf({ width: 576, height: 1024 }, frame);
    const g = worldBox(rectsNamed('G')[0] ?? null);
    expect(rectsNamed('G')).toHaveLength(1);
    expect(g?.x).toBeCloseTo(0.01 * visible.width - (visible.width - 576) / 2, 6);
    const r0 = worldBox(rectsNamed('R0')[0] ?? null);
    expect(rectsNamed('R0')).toHaveLength(1);
    // The expected place uses the new frame, so the view point has to be converted again and not
    // merely scaled along. With a visible width of 576, 28 / 390 gives about 41.4, while the first
    // frame's 28 / 576 would have given 28.
    expect((r0?.x ?? 0) + 40).toBeCloseTo((28 / frame.width) * visible.width - (visible.width - 576) / 2, 6);
    expect((r0?.y ?? 0) + 40).toBeCloseTo(
      (1 - 28 / frame.height) * visible.height - (visible.height - 1024) / 2,
      6,
    );
  });

  it('keeps one rectangle per key and removes a hidden one for good', async () => {
    r = await startMainEngineRun();
    r.creator.showReferenceRect('G', 0.5, 0.5, 10, 10);
    await r.settle();
    r.creator.showReferenceRect('G', 0.2, 0.2, 10, 10);
    await r.settle();
    expect(rectsNamed('G')).toHaveLength(1);
    r.creator.hideReferenceRect('G');
    // A full second is well past the 0.1 s after which a destroyed rectangle returns, so one that
    // was hidden but still remembered would show up here.
    await r.step(1);
    expect(rectsNamed('G')).toHaveLength(0);
    expect(r.creator.nodeReferenceRects.has('G')).toBe(false);
  });

  it.each([
    ['a hide before the picture arrives leaves nothing', ['show', 'hide', 'release'], 0],
    ['two shows before the picture arrives leave one', ['show', 'show', 'release'], 1],
    ['a show, a hide and a show before the picture leave one', ['show', 'hide', 'show', 'release'], 1],
  ])('%s', async (_what, steps, count) => {
    r = await startMainEngineRun();
    // Holding the loader keeps the picture pending, so the shows and hides below all happen before
    // any rectangle can be completed. The third row leaves an outdated load beside a current one,
    // and just one of them may produce a node.
    r.loader.bHolding = true;
    for (const s of steps) {
      if (s === 'show') r.creator.showReferenceRect('K', 0.5, 0.5, 10, 10);
      else if (s === 'hide') r.creator.hideReferenceRect('K');
      else r.loader.release();
    }
    await r.step(0.5);
    expect(rectsNamed('K')).toHaveLength(count);
    // One hide must clear the key whatever came before: a leftover duplicate would survive it, and
    // in the first row it meets a key that is already hidden.
    r.creator.hideReferenceRect('K');
    await r.step(0.5);
    expect(rectsNamed('K')).toHaveLength(0);
  });

  it('comes back 0.1 s after a scene launch, with its anchor, unless hidden during the wait', async () => {
    r = await startMainEngineRun();
    r.creator.showReferenceRect('A', 0.01, 0.8, 80, 240, 0, 1);
    r.creator.showReferenceRect('B', 0.5, 0.5, 10, 10);
    await r.settle();
    const before = worldBox(rectsNamed('A')[0] ?? null);
    runLaunchLike(r.h);
    // Hidden after the launch removed its node but before the 0.1 s wait is over, so the pending
    // return has to notice the hide.
    r.creator.hideReferenceRect('B');
    expect(rectsNamed('A')).toHaveLength(0);
    await r.step(0.05);
    expect(rectsNamed('A')).toHaveLength(0);
    // Together with the 0.05 s above this makes 0.15 s, just past the wait. The exact comparison
    // below fails if the rectangle returns centred instead of with its anchor (0, 1).
    await r.step(0.1);
    expect(worldBox(rectsNamed('A')[0] ?? null)).toEqual(before);
    expect(rectsNamed('B')).toHaveLength(0);
    expect(r.sdk.console.lines.some((l) => l.includes('nodeRect被意外销毁'))).toBe(true);
  });

  it('takes no touches: the game below still gets them', async () => {
    r = await startMainEngineRun();
    r.creator.showReferenceRect('G', 0.5, 0.5, 200, 200);
    await r.settle();
    // This is the middle of the design area, inside the 200-point square, so a rectangle that took
    // touches would swallow the tap.
    touch({ x: 288, y: 512 });
    expect(r.launch?.gameTaps()).toBe(1);
  });
});

describe('prompts on engine A', () => {
  it('come back 0.1 s after a scene launch unless closed by a button', async () => {
    r = await startMainEngineRun();
    r.creator.showPromptDialog('open', 'stays', ['ok'], []);
    r.creator.showPromptDialog('closed', 'goes', ['ok'], []);
    await r.step(0.1);
    // A function and not a stored list, because closing a prompt and launching a scene both change
    // the canvas's children.
    const prompts = () =>
      (r.h.game.scene?.getChildByName('Canvas')?.children ?? []).filter((c) => c.name === 'mcPrompt');
    expect(prompts()).toHaveLength(2);
    const closing = prompts()[1] as Node;
    r.h.tap(closing.getChildByName('box')?.getChildByName('ok') as Node);
    expect(prompts()).toHaveLength(1);
    runLaunchLike(r.h);
    await r.step(0.15);
    expect(prompts().map((p) => r.labels(p))).toEqual([['open', 'stays', 'ok']]);
  });

  it('asked for before any canvas exists shows once one does', async () => {
    r = await startMainEngineRun({ bScene: false });
    r.creator.showPromptDialog('early', 'c', ['ok'], []);
    await r.step(0.35);
    // More than two warnings within 0.35 s show that the request keeps being tried, so it can
    // still succeed once the launch below brings a canvas.
    expect(
      r.sdk.console.of('warn').filter((l) => l.includes('showPromptDialog nodeCanvas not found!')).length,
    ).toBeGreaterThan(2);
    runLaunchLike(r.h);
    await r.step(0.15);
    expect(r.labels(r.find('mcPrompt'))).toEqual(['early', 'c', 'ok']);
  });

  // The limit is inclusive: 20 points still count as a click and 21 do not. A cancelled touch
  // follows the same distance rule, and (5, 5) is only about 7 points away.
  it.each([
    ['20 points from its start', { x: 20, y: 0 }, false, 1],
    ['cancelled near its start', { x: 5, y: 5 }, true, 1],
    ['21 points from its start', { x: 21, y: 0 }, false, 0],
  ])(
    'takes a button touch ending %s as a click or not; the button is back at its size',
    async (_what, move, bCancel, clicks) => {
      r = await startMainEngineRun();
      let pressed = 0;
      r.creator.showPromptDialog('t', 'c', ['ok'], [() => (pressed++, true)]);
      await r.step(0.1);
      const button = need('ok');
      const c = SceneProbe.worldCenter(button);
      touch(c, { x: c.x + move.x, y: c.y + move.y }, bCancel);
      expect(pressed).toBe(clicks);
      // Checked for all three endings, since a touch that does not count as a click must undo the
      // pressed size as well.
      expect(button.scale).toBe(1);
    },
  );

  it('warns when its pictures do not load, and still works', async () => {
    r = await startMainEngineRun();
    // The failures are registered before the prompt is shown, because showing it starts the loads.
    r.loader.failing.add('_zqsdk_ui/bg_01');
    r.loader.failing.add('_zqsdk_ui/btn_01');
    r.loader.failing.add('_zqsdk_ui/white_dot');
    let pressed = 0;
    r.creator.showPromptDialog('t', 'c', ['ok'], [() => void pressed++]);
    await r.step(0.1);
    const warnings = r.sdk.console.of('warn').join('\n');
    expect(warnings).toContain('MCPanelCreator.showPromptDialog nodeDialogBg load sprite error');
    expect(warnings).toContain('MCPanelCreator.showPromptDialog nodeButtonBg load sprite error');
    expect(warnings).toContain('MCPanelCreator.addFillerSprite err!');
    r.h.tap(need('ok'));
    expect([pressed, r.find('mcPrompt')]).toEqual([1, null]);
  });

  it('scrolls the privacy dialog in a band of box width - 50', async () => {
    r = await startMainEngineRun();
    r.creator.showPrivacyDialog('隐私', '条款'.repeat(400), ['同意', '拒绝'], []);
    await r.step(0.1);
    const band = need('mcPrivacy').getChildByName('box')?.getChildByName('content') as Node;
    // The box takes 0.8 of the width and 0.7 of the height, so the band is 460.8 - 50 = 410.8 by
    // 716.8 - 160 = 556.8.
    expect([band.width, band.height]).toEqual([576 * 0.8 - 50, 1024 * 0.7 - 160]);
    const text = band.getComponentInChildren(Label) as Label;
    // The 800 characters must stand taller than the band, or there would be nothing to scroll.
    expect(text.node.height).toBeGreaterThan(band.height);
  });
});

describe('the item panel on engine A', () => {
  it('takes every touch over the whole screen, so the game below gets none', async () => {
    r = await startMainEngineRun({ frame: { width: 390, height: 844 } });
    r.creator.show([{ type: 'label', text: 'x' }]);
    await r.step(0.1);
    const panel = need('mcPanel');
    expect([panel.width, panel.height]).toEqual([576, 1246]);
    touch({ x: 288, y: 512 });
    // This point lies above the 1024-point design area but within the visible one, which reaches
    // 111 points further, to 1135. A panel sized to the design area would let it through.
    touch({ x: 288, y: 1100 });
    expect(r.launch?.gameTaps()).toBe(0);
  });

  it('keeps an input box empty while its item holds the record text, follows typing, 1024 characters at most', async () => {
    r = await startMainEngineRun();
    r.creator.show([{ type: 'inputBox', name: 'box', text: 'abc' }]);
    await r.step(0.1);
    const box = need('box').getComponent(EditBox) as EditBox;
    // The edit box and the item differ on purpose: the record text is readable through the item
    // while the box shows only its placeholder. Typing then replaces the item's text.
    expect([box.string, r.creator.getItemText('box'), box.placeholder]).toEqual(['', 'abc', '<<输入框>>']);
    r.h.type('box', 'typed');
    expect(r.creator.getItemText('box')).toBe('typed');
    r.h.type('box', 'y'.repeat(1500));
    expect(r.creator.getItemText('box')).toHaveLength(1024);
  });

  it('runs a button on a click, turns its caption green while pressed, and lays out again after a size change', async () => {
    r = await startMainEngineRun();
    let clicks = 0;
    r.creator.show([
      { type: 'label', name: 'label', text: 'ab' },
      { type: 'button', name: 'go', text: 'go', onClick: () => clicks++ },
    ]);
    await r.step(0.1);
    const button = need('go');
    const caption = button.getChildByName('caption') as Node;
    const c = SceneProbe.worldCenter(button);
    // Start and end are sent separately so the caption's colour can be read while the button is
    // held.
    r.h.input.touchStart(99, c.x, c.y);
    expect(caption.color).toEqual({ r: 0, g: 255, b: 0 });
    r.h.input.touchEnd(99, c.x, c.y);
    expect([clicks, caption.color]).toEqual([1, { r: 0, g: 0, b: 0 }]);
    const x0 = button.x;
    r.creator.setItemText('label', 'a much longer label');
    // A single frame must be enough for the new layout: the longer label pushes the button after
    // it to the right.
    await r.step(1 / 60);
    expect(button.x).toBeGreaterThan(x0);
    expect(r.labels(need('label'))).toEqual(['a much longer label']);
  });

  it('scrolls with a drag that starts on a button without running it', async () => {
    r = await startMainEngineRun();
    let clicks = 0;
    // Sixty rows make the content taller than the panel, so the drag has room to scroll.
    const rows = Array.from({ length: 60 }, (_, i) => [
      { type: 'button' as const, name: `b${i}`, text: `b${i}`, onClick: () => clicks++ },
      { type: 'newLine' as const },
    ]).flat();
    r.creator.show(rows);
    await r.step(0.1);
    const container = need('mcPanelContainer');
    const y0 = container.y;
    r.h.drag(need('b5'), 0, 300, 10);
    await r.step(1);
    expect(container.y).toBeGreaterThan(y0);
    expect(clicks).toBe(0);
  });
});

describe('tips and the picker on engine A', () => {
  it('shows several tips at once, each rising 50 points and gone after 1.5 s', async () => {
    r = await startMainEngineRun();
    r.creator.showMsgTip('one');
    r.creator.showMsgTip('two');
    await r.settle();
    const tips = () =>
      (r.h.game.scene?.getChildByName('Canvas')?.children ?? []).filter((c) => c.name === 'mcTip');
    expect(tips()).toHaveLength(2);
    const y0 = (tips()[0] as Node).y;
    await r.step(0.75);
    // Halfway through 1.5 s the tip has risen half of its 50 points; the precision of 0 allows
    // less than half a point of error.
    expect((tips()[0] as Node).y).toBeCloseTo(y0 + 25, 0);
    // Brings the total to 1.51 s, just past the tip's life.
    await r.step(0.76);
    expect(tips()).toHaveLength(0);
  });

  it.each([
    [3, 430],
    [30, 826],
  ])('makes a picker of %i rows %i high; a row picks, the shade closes', async (count, height) => {
    r = await startMainEngineRun();
    const picks: number[] = [];
    const rows = Array.from({ length: count }, (_, i) => ({ text: `row ${i}`, value: i }));
    r.creator.showPickerDialog('', rows, (v) => picks.push(v), true);
    await r.step(0.1);
    const box = need('mcPicker').getChildByName('box') as Node;
    expect([box.width, box.height]).toEqual([476, height]);
    // The picker was given an empty title, so its first label falls back to this default.
    expect(r.labels(box)[0]).toBe('标题');
    r.h.tap(need('row 1'));
    r.h.tap(need('row 1'));
    // Two picks from two taps show that choosing a row leaves the picker open; only the tap
    // outside the box closes it.
    expect(picks).toEqual([1, 1]);
    r.h.tapAt(10, 10);
    expect(r.find('mcPicker')).toBeNull();
  });
});

describe('the overlay on engine A', () => {
  it('blinks one red line per key, down to 63 at 1 s and back at 2 s, and goes with the last line', async () => {
    r = await startMainEngineRun();
    const checker = new ZQModuleCheckerManager();
    checker.init();
    checker.addDebugInfo('cop', 'first');
    const overlay = need('mcDebugInfo');
    const label = overlay.getComponent(Label) as Label;
    expect([label.string, overlay.color, label.fontSize]).toEqual(['first', { r: 255, g: 0, b: 0 }, 24]);
    // The overlay's top edge sits at half the design height, 1024 / 2.
    expect(SceneProbe.worldRect(overlay).y + overlay.height).toBeCloseTo(512, 6);
    await r.step(1);
    expect(overlay.opacity).toBeCloseTo(63, 0);
    await r.step(1);
    expect(overlay.opacity).toBeCloseTo(255, 0);
    checker.addDebugInfo('statis', 'second');
    checker.addDebugInfo('cop', 'first again');
    // Adding a key again replaces its text in place, so "cop" stays above "statis" though it was
    // written last.
    expect(label.string).toBe('first again\nsecond');
    checker.removeDebugInfo('cop');
    checker.removeDebugInfo('statis');
    // The node held since the start is tested directly: removing the last key must destroy it, not
    // just empty its text.
    expect(overlay.isValid).toBe(false);
    checker.destroy();
  });
});
