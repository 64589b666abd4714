/*
 * Checks how ScleableButton turns raw touches into phases and clicks, along with its press effect,
 * click sound and copying. The button function sets up a scene with one button on a listening
 * parent and returns arrays that fill as touches arrive. Tests then drive the input through the
 * harness and read those arrays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../../src/engine/assets/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { TouchEventType } from '../../../src/engine/input/index.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../src/zqframework/utils/EventTouchEx.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';

let h: Harness;

afterEach(async () => {
  // The sound handler is set on the class, not on one button, so it would otherwise carry over
  // into the next test.
  ScleableButton.setSoundPlayHandler(null);
  await h?.dispose();
});

/** A 100 x 60 button on a parent that also listens to touches. */
async function button(): Promise<{
  btn: ScleableButton;
  phases: string[];
  clicks: number[];
  parentHeard: string[];
}> {
  h = await createHarness();
  const parent = new Node('parent');
  parent.setContentSize(400, 400);
  const parentHeard: string[] = [];
  parent.on(TouchEventType.TOUCH_START, () => parentHeard.push('start'));
  parent.on(TouchEventType.TOUCH_END, () => parentHeard.push('end'));
  const node = new Node('buttonOk');
  node.setContentSize(100, 60);
  parent.addChild(node);
  h.runWithScene(parent);
  const btn = node.addComponent(ScleableButton);
  const phases: string[] = [];
  const clicks: number[] = [];
  btn.registerOnTouchCallback((e: EventTouchEx) => {
    phases.push(e.name);
    // Stores the position of the phase that counted as the click, counted from 1, and not just
    // that there was one.
    if (e.isClick()) clicks.push(phases.length);
  });
  return { btn, phases, clicks, parentHeard };
}

describe('ScleableButton', () => {
  it('counts a tap as a click and a drag as none, playing the click sound only for the tap', async () => {
    const { btn, phases, clicks, parentHeard } = await button();
    let sounds = 0;
    ScleableButton.setSoundPlayHandler(() => sounds++);
    // Four moves give began, four times moved and ended, six phases in all. The tap then adds
    // began and ended as 7 and 8, which is why the click is noted as 8.
    h.drag(btn.node, 80, 0, 4);
    expect(phases).toEqual(['began', 'moved', 'moved', 'moved', 'moved', 'ended']);
    expect(clicks).toEqual([]);
    h.tap(btn.node);
    expect(clicks).toEqual([8]);
    expect(sounds).toBe(1);
    // The parent listens for start and end but hears neither, so the button keeps its touches to
    // itself.
    expect(parentHeard).toEqual([]);
  });

  it('counts a touch that wanders only a little as a tap', async () => {
    const { btn, clicks } = await button();
    // Moving 6 across and 8 up is a distance of 10, which is still within what counts as a tap.
    h.drag(btn.node, 6, 8, 2);
    expect(clicks).toHaveLength(1);
  });

  it('shrinks while pressed and springs back on release', async () => {
    const { btn } = await button();
    btn.node.setScale(1.2, 1.2);
    const p = h.centre(btn.node);
    h.input.touchStart(99, p.x, p.y);
    h.step(0.2);
    // The press effect multiplies the button's own scale: 1.2 x 0.9 = 1.08. Release must return to
    // 1.2, not to 1.
    expect(btn.node.scaleX).toBeCloseTo(1.08, 5);
    h.input.touchEnd(99, p.x, p.y);
    h.step(0.2);
    expect(btn.node.scaleX).toBeCloseTo(1.2, 5);
  });

  it('keeps its size when the press effect is off', async () => {
    const { btn, clicks } = await button();
    btn.setActionEnable(false);
    h.tap(btn.node, 0.2);
    expect(btn.node.scaleX).toBe(1);
    expect(clicks).toHaveLength(1);
  });

  it('keeps going when the view callback throws', async () => {
    const { btn } = await button();
    btn.registerOnTouchCallback(() => {
      throw new Error('boom');
    });
    h.tap(btn.node);
    // The error from the callback is caught and turned into a warning; uncaught, it would break
    // the touch handling and fail the test at the tap.
    expect(h.warnings.some((w) => w.includes('ScleableButton.triggerOnTouchCallback failed'))).toBe(true);
  });

  it('a copy of a live button listens on its own node and calls its own callback', async () => {
    const { btn, phases } = await button();
    const copy = instantiate(btn.node);
    // The buttons are 100 wide, so a shift of 200 keeps them apart and each tap can reach only one
    // of them.
    copy.x = 200;
    btn.node.parent!.addChild(copy);
    const copied: string[] = [];
    copy.getComponent(ScleableButton)!.registerOnTouchCallback((e) => void copied.push(e.name));
    h.tap(copy);
    expect(copied).toEqual(['began', 'ended']);
    // The copy must not carry the original's callback along, or the tap on it would show up here.
    expect(phases).toEqual([]);
    h.tap(btn.node);
    expect(phases).toEqual(['began', 'ended']);
  });
});
