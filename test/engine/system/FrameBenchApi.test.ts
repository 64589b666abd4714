/*
 * Exercises the hooks used to measure frames: stepping the game by hand, counting drawn and
 * skipped frames, replaying kept ones, tracing changes, scrolling and holding the clock. `setup`
 * joins a real renderer on a fake canvas to the test API, and `FrameScript` changes the scene at
 * chosen frames, which decides whether a frame is drawn or skipped. The results are checked
 * against the shared call log and the mocks. One test at the end taps a world point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture } from '../../../src/engine/assets/SpriteFrame.ts';
import { ScrollView } from '../../../src/engine/components/ScrollView.ts';
import { Sprite } from '../../../src/engine/components/Sprite.ts';
import { monoMetricMeasurer, setTextMeasurer } from '../../../src/engine/components/TextMeasurer.ts';
import { Component } from '../../../src/engine/core/Component.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { markRenderDirty } from '../../../src/engine/core/RenderStamp.ts';
import { TouchEventType } from '../../../src/engine/input/EventTouch.ts';
import { InputSystem } from '../../../src/engine/input/InputSystem.ts';
import { CanvasRenderer } from '../../../src/engine/render/canvas2d/CanvasRenderer.ts';
import { ScreenFitter } from '../../../src/engine/render/ScreenFitter.ts';
import { createEngineTestApi } from '../../../src/engine/system/EngineTestApi.ts';
import { View } from '../../../src/engine/system/View.ts';
import { FakeCanvas, FakePath, fakeCanvasSet } from '../render/canvasFakes.ts';

let renderer: CanvasRenderer | null = null;

// Besides the renderer, game and text measurer, stubbed globals are put back, since the clock test
// replaces the animation frame functions.
afterEach(() => {
  renderer?.uninstall();
  renderer = null;
  game.reset();
  setTextMeasurer(monoMetricMeasurer);
  vi.unstubAllGlobals();
});

/** Runs a script of per-frame actions, one a frame, from the first update on. */
class FrameScript extends Component {
  /**
   * Indexed by the number of updates so far, so the list should be set before the first update;
   * setting it later skips the entries already passed.
   */
  actions: Array<(n: Node) => void> = [];
  private frame = 0;
  update(): void {
    // The counter moves on even when there is no entry, and running past the end of the list does
    // nothing.
    this.actions[this.frame++]?.(this.node);
  }
}

/** The running game on a fake canvas (with a read-back counter), and the test helpers over it. */
function setup() {
  const set = fakeCanvasSet(288, 512);
  const readBacks = vi.fn();
  // The fake context has no `getImageData`, so this mock supplies one and counts how often it is
  // called.
  Object.assign(set.canvas.ctx, { getImageData: readBacks });
  renderer = new CanvasRenderer(set.asElement, {
    fitter: new ScreenFitter(576, 1024, 'fit-width'),
    devicePixelRatio: 2,
    canvasFactory: set.factory,
    pathFactory: () => new FakePath() as unknown as Path2D,
  }).install();
  const scene = new Node('scene');
  scene.setAnchorPoint(0, 0);
  game.runScene(scene);
  const input = new InputSystem(game);
  const api = createEngineTestApi(() => ({ left: 0, top: 0 }), game, input, new View());
  // The picture name defaults to the node name; the two differ where a test needs to tell which of
  // them is reported.
  const sprite = (name: string, parent: Node, picture = name): Node => {
    const n = new Node(name);
    const texture = new Texture(20, 20, new FakeCanvas([], 20, 20) as unknown as CanvasImageSource);
    n.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(texture, picture);
    n.setPosition(100, 100);
    parent.addChild(n);
    return n;
  };
  // Counts image draws on the main canvas only, leaving out those on offscreen canvases in the
  // same log.
  const screenDraws = () => set.log.filter((c) => c.target === set.canvas && c.fn === 'drawImage').length;
  return { ...set, api, frames: api.frames, scene, input, sprite, readBacks, screenDraws };
}

describe('frame bench hooks', () => {
  it('times stepped frames, counting and finishing only the frames drawn', () => {
    const { frames, scene, sprite, readBacks } = setup();
    const n = sprite('a', scene);
    // A new sprite needs one draw; the other two frames have nothing to change and are skipped, as
    // are all three of the next step.
    expect(frames.step(3)).toMatchObject({ drawn: 1, ops: 1 });
    expect(frames.step(3)).toMatchObject({ drawn: 0, ops: 0 });
    const script = n.addComponent(FrameScript);
    // The first and third frames move the node and the second does nothing, so two of the three
    // are drawn.
    script.actions = [(m) => (m.x += 1), () => {}, (m) => (m.x += 1)];
    const s = frames.step(3);
    // Two frames were drawn with one sprite each, yet `ops` is 1: it is a figure per frame, not a
    // sum.
    expect(s).toMatchObject({ drawn: 2, ops: 1 });
    expect(s.ms).toBeGreaterThanOrEqual(0);
    // One read-back for each drawn frame, 1 + 0 + 2, and none for the skipped ones.
    expect(readBacks).toHaveBeenCalledTimes(3);
    // Nine frames were stepped in total, so the three drawn leave six skipped.
    expect(frames.renderCounts()).toEqual({ drawn: 3, skipped: 6 });
  });

  it('keeps the frames drawn for one replay on the screen canvas, then drops them', () => {
    const { frames, scene, sprite, screenDraws } = setup();
    const n = sprite('a', scene);
    // Moving the sprite on each of the four frames makes all four be drawn, and so kept.
    n.addComponent(FrameScript).actions = Array.from({ length: 4 }, () => (m: Node) => (m.x += 1));
    frames.step(4, 1 / 60, true);
    // Stepping already drew on the screen canvas, so the replay is measured as a difference from
    // here.
    const before = screenDraws();
    expect(frames.replayKept().frames).toBe(4);
    expect(screenDraws() - before).toBe(4);
    // A replay uses up the kept frames, so a second one finds none.
    expect(frames.replayKept().frames).toBe(0);
    frames.step(2); // not kept
    expect(frames.replayKept().frames).toBe(0);
  });

  it('traces what each redraw changed, and marks a redraw that changed nothing visible', () => {
    const { frames, scene, sprite } = setup();
    const a = sprite('a', scene);
    sprite('b', scene);
    // Draws both sprites once, so that the trace compares with a known picture and does not report
    // them as new.
    frames.step(1);
    // Frame 1 asks for a redraw without changing anything, frame 2 does nothing and leaves no
    // record, and frame 3 moves `a`, the only name listed.
    a.addComponent(FrameScript).actions = [() => markRenderDirty(), () => {}, (m) => (m.x += 5)];
    const start = game.frameCount;
    const records = frames.trace(3);
    expect(
      records.map((r) => ({ frame: r.frame - start, changed: r.changed, count: r.changedCount })),
    ).toEqual([
      { frame: 1, changed: [], count: 0 },
      { frame: 3, changed: ['a'], count: 1 },
    ]);
  });

  it('names the pictures a subtree showed in the last frame drawn', () => {
    const { frames, scene, sprite } = setup();
    const avatar = new Node('avatar');
    scene.addChild(avatar);
    sprite('hair', avatar, 'part/11/11001');
    const dress = sprite('dress', avatar, 'part/13/13001');
    sprite('other', scene, 'ui/button');
    frames.step(1);
    expect(frames.drawnPictures('avatar').sort()).toEqual(['part/11/11001', 'part/13/13001']);
    expect(frames.drawnPictures('missing')).toEqual([]);
    dress.active = false;
    // The answer comes from the last drawn frame and not from the live tree, so hiding the dress
    // shows only after another step.
    expect(frames.drawnPictures('avatar')).toHaveLength(2); // until a frame is drawn
    frames.step(1);
    expect(frames.drawnPictures('avatar')).toEqual(['part/11/11001']);
  });

  it('scrolls a scroll view to its end at an even pace and reads where it is', () => {
    const { frames, scene } = setup();
    const view = new Node('view');
    view.setContentSize(200, 100);
    view.setPosition(100, 50);
    scene.addChild(view);
    const content = new Node('content');
    content.setContentSize(200, 400);
    content.setAnchorPoint(0.5, 1);
    // The content hangs from its top edge, and 50 puts that edge on the top of the 100-high view,
    // so scrolling starts at offset 0. The range is 400 - 100 = 300.
    content.setPosition(0, 50);
    view.addChild(content);
    view.addComponent(ScrollView);
    expect(frames.scrollPlace('view')).toEqual({ offset: 0, max: 300 });
    expect(frames.scroll('view', 'bottom', 0.5)).toBe(true);
    frames.step(15);
    // Fifteen frames of 1/60 second are half of the 0.5 seconds, hence half of 300.
    expect(frames.scrollPlace('view')?.offset).toBeCloseTo(150, 0);
    frames.step(20);
    // Thirty-five frames outlast the scroll, and the offset stops at the maximum.
    expect(frames.scrollPlace('view')).toEqual({ offset: 300, max: 300 });
    expect(frames.scroll('missing', 'top', 0.5)).toBe(false);
    expect(frames.scrollPlace('content')).toBeNull();
  });

  it('holds the animation frames and starts them again', () => {
    const { frames } = setup();
    const driver = { start: vi.fn(), stop: vi.fn() };
    game.start(driver);
    // Stubbed after `game.start`, so the mock counts only what the clock hooks request.
    const request = vi.fn(() => 1);
    vi.stubGlobal('requestAnimationFrame', request);
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    frames.releaseClock(); // not held: nothing happens
    expect(request).not.toHaveBeenCalled();
    frames.holdClock();
    // Holding the clock stops the game's driver, and releasing it asks for exactly one animation
    // frame.
    expect(driver.stop).toHaveBeenCalledTimes(1);
    frames.releaseClock();
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('tapping a world point', () => {
  it('sends a touch start and end at the point through the input system', () => {
    const { api, scene } = setup();
    const button = new Node('button');
    button.setContentSize(100, 40);
    button.setPosition(288, 512);
    scene.addChild(button);
    const seen: string[] = [];
    button.on(TouchEventType.TOUCH_START, () => seen.push('start'));
    button.on(TouchEventType.TOUCH_END, () => seen.push('end'));
    // The button covers 238 to 338 across and 492 to 532 up, so this point hits it and (10, 10)
    // misses, leaving one start and one end.
    api.tapAt(300, 520);
    api.tapAt(10, 10);
    expect(seen).toEqual(['start', 'end']);
  });
});
