/*
 * Checks the test harness itself: how it finds, taps and drags nodes, how its stepped clock moves
 * the game, and what it puts back when it ends. The first group shows a fixture prefab and acts on
 * its nodes; the later groups start a harness inside each test, with the options that test needs.
 * The current harness sits in one shared variable, and a hook disposes it after each test. The
 * engine objects behind it are shared between harnesses, so one must be disposed before the next
 * is created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moveBy } from '../../src/engine/actions/factories.ts';
import { runAction } from '../../src/engine/actions/nodeActions.ts';
import { Mask } from '../../src/engine/components/Mask.ts';
import { Sprite } from '../../src/engine/components/Sprite.ts';
import { Node } from '../../src/engine/core/Node.ts';
import type { EventTouch } from '../../src/engine/input/EventTouch.ts';
import { TouchEventType } from '../../src/engine/input/EventTouch.ts';
import { KeyEventType, type KeyInputEvent } from '../../src/engine/input/InputSystem.ts';
import { platform } from '../../src/platform/index.ts';
import { ChunkLoads } from '../../src/zqframework/utils/ChunkLoads.ts';
import { Random } from '../../src/zqframework/utils/Random.ts';
import { Tools } from '../../src/zqframework/utils/Tools.ts';
import { systemClock, ZQClock } from '../../src/zqsdk/utils/ZQClock.ts';
import { ZQTimer } from '../../src/zqsdk/utils/ZQTimer.ts';
import { ZQTools } from '../../src/zqsdk/utils/ZQTools.ts';
import { createHarness, RECORD_KEY, type Harness } from './Harness.ts';

let h: Harness;

afterEach(async () => {
  // Some tests dispose the harness themselves, so this can be a second call; it then finds the
  // saved platform and clock already null and skips restoring them. The `?.` covers a first
  // `createHarness` that failed before `h` was set.
  await h?.dispose();
});

describe('harness on the engine fixture prefab', () => {
  beforeEach(async () => {
    h = await createHarness();
    // `showPrefab` also runs one frame, so the frame count is not zero when a test begins; tests
    // compare against a count they read first.
    await h.showPrefab('fixture/engineFixture');
  });

  it('finds nodes by full path, by a path starting below the root, and answers null for a wrong one', () => {
    expect(h.find('engineFixture/panel/title/titleLabel')?.name).toBe('titleLabel');
    expect(h.find('panel/title/titleLabel')).toBe(h.find('engineFixture/panel/title/titleLabel'));
    expect(h.find('engineFixture/panel/nothing')).toBeNull();
    expect(h.find('nothing/at/all')).toBeNull();
  });

  it('reads label texts on a node and on its first labelled descendant', () => {
    expect(h.label('engineFixture/panel/textLabel')).toBe('你好，换装！ Hello 123');
    expect(h.label('engineFixture/panel/buttonPink')).toBe('确定');
    expect(h.labels('engineFixture/panel')).toEqual([
      '你好，换装！',
      '你好，换装！ Hello 123',
      '确定',
      '取消',
    ]);
    expect(h.label('engineFixture/background')).toBeNull();
  });

  it('builds the prefab with its sprites, mask and labels and no warnings', () => {
    expect(h.need('engineFixture/panel').getComponent(Sprite)?.spriteFrame?.name).toBe(
      '2d/ui/common/panel_cream',
    );
    expect(h.need('engineFixture/maskNode').getComponent(Mask)?.type).toBe('ellipse');
    expect(h.need('engineFixture/panel/textLabel').getContentSize()).toEqual({ width: 380, height: 120 });
    // Filters for the instantiation warnings, so an unrelated warning captured in the same list
    // does not fail this test.
    expect(h.warnings.filter((w) => w.includes('Prefab.instantiate'))).toEqual([]);
  });

  it('draws the fixture headless where the nodes are', () => {
    const panel = h.need('engineFixture/panel');
    const drawn = h.renderer.drawnRect(panel);
    const box = panel.getBoundingBoxToWorld();
    expect(drawn).not.toBeNull();
    // Compared with a tolerance of 0.0005, because both rectangles come from floating-point
    // transforms. The `?.` only satisfies the type checker, as null was ruled out just above.
    expect([drawn?.x, drawn?.y, drawn?.width, drawn?.height]).toEqual([
      expect.closeTo(box.x, 3),
      expect.closeTo(box.y, 3),
      expect.closeTo(box.width, 3),
      expect.closeTo(box.height, 3),
    ]);
  });

  it('taps through the input system at the node centre', () => {
    const button = h.need('engineFixture/panel/buttonPink');
    const seen: string[] = [];
    for (const type of [TouchEventType.TOUCH_START, TouchEventType.TOUCH_END]) {
      button.on(type, (e: EventTouch) =>
        seen.push(`${e.type}@${Math.round(e.getLocation().x)},${Math.round(e.getLocation().y)}`),
      );
    }
    // Read before the tap, since the tap aims at this same world centre. With no hold time, start
    // and end are sent at one point with no frame between them.
    const c = h.centre(button);
    h.tap('engineFixture/panel/buttonPink');
    expect(seen).toEqual([
      `touchstart@${Math.round(c.x)},${Math.round(c.y)}`,
      `touchend@${Math.round(c.x)},${Math.round(c.y)}`,
    ]);
  });

  it('lets a node on top take the tap, as on a phone', () => {
    const hits: string[] = [];
    h.need('engineFixture/panel/buttonPink').on(TouchEventType.TOUCH_END, () => hits.push('button'));
    const cover = new Node('cover');
    cover.setContentSize(576, 1024);
    cover.on(TouchEventType.TOUCH_END, () => hits.push('cover'));
    // Added last, so it lies above the panel among the root's children. The button still counts as
    // visible, because `tap` checks activity and opacity, not whether something covers the node.
    h.need('engineFixture').addChild(cover);
    h.tap('engineFixture/panel/buttonPink');
    expect(hits).toEqual(['cover']);
  });

  it('refuses to tap what a player cannot see', () => {
    h.need('engineFixture/panel').opacity = 0;
    expect(h.visible('engineFixture/panel/buttonPink')).toBe(false);
    // The two errors come from different steps: a missing node is reported first, and visibility
    // is checked only on a node that was found.
    expect(() => h.tap('engineFixture/panel/buttonPink')).toThrow(/not visible/);
    expect(() => h.tap('engineFixture/none')).toThrow(/no node/);
  });

  it('drags in steps, one frame apart', () => {
    const star = h.need('engineFixture/tweenTarget');
    const moves: number[] = [];
    let end = { x: 0, y: 0 };
    star.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => moves.push(e.getDelta().x));
    star.on(TouchEventType.TOUCH_END, (e: EventTouch) => (end = e.getLocation()));
    const start = h.centre(star);
    const frames = h.game.frameCount;
    h.drag(star, 100, 40, 4);
    // 100 points in 4 moves puts the finger at 25, 50, 75 and 100 from the start, and each delta
    // is measured from the previous move. The frame comes before each move and none before the
    // lift, hence 4 frames.
    expect(moves).toEqual([25, 25, 25, 25]);
    expect([end.x - start.x, end.y - start.y]).toEqual([expect.closeTo(100, 6), expect.closeTo(40, 6)]);
    expect(h.game.frameCount - frames).toBe(4);
  });

  it('holds a touch along a list of points, a frame apart, until it is lifted', () => {
    const star = h.need('engineFixture/tweenTarget');
    const seen: string[] = [];
    star.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => seen.push(`move ${e.getLocation().x}`));
    star.on(TouchEventType.TOUCH_END, (e: EventTouch) => seen.push(`end ${e.getLocation().x}`));
    const start = h.centre(star);
    const frames = h.game.frameCount;
    const touch = h.touchDown(start.x, start.y).moveAlong([
      { x: start.x + 30, y: start.y },
      { x: start.x - 30, y: start.y },
    ]);
    expect(seen).toEqual([`move ${start.x + 30}`, `move ${start.x - 30}`]);
    expect(h.input.touchCount).toBe(1);
    // The 3 frames run before the single move. With one frame for each of the first two points,
    // that makes the 5 counted below.
    touch.moveAlong([{ x: start.x, y: start.y }], 3).lift();
    // A second lift returns early; otherwise another end event would show up in `seen`.
    touch.lift();
    expect(seen.slice(2)).toEqual([`move ${start.x}`, `end ${start.x}`]);
    expect(h.input.touchCount).toBe(0);
    expect(h.game.frameCount - frames).toBe(5);
  });

  it('runs tweens on the stepped clock', () => {
    const star = h.need('engineFixture/tweenTarget');
    const x0 = star.x;
    runAction(star, moveBy(1, 120, 0));
    h.step(0.5);
    // Half a second is 30 frames of the one-second tween, so half of the 120 points is covered.
    expect(star.x).toBeCloseTo(x0 + 60, 3);
    h.step(0.5);
    expect(star.x).toBeCloseTo(x0 + 120, 3);
  });

  it('tells visibility by activity and opacity along the ancestors', () => {
    expect(h.visible('engineFixture/panel/textLabel')).toBe(true);
    h.need('engineFixture/panel').active = false;
    expect(h.visible('engineFixture/panel/textLabel')).toBe(false);
    // A missing node answers false here, whereas `tap` throws for it.
    expect(h.visible('engineFixture/none')).toBe(false);
  });
});

describe('harness and code chunks', () => {
  it('settle and loadViews wait for a chunk that is loading; a held-back one only up to the time given', async () => {
    h = await createHarness();
    const order: string[] = [];
    const arriving = ChunkLoads.track(
      new Promise<void>((r) => setTimeout(r, 30)).then(() => void order.push('chunk')),
    );
    // Stands for a screen that continues once its chunk has arrived. This callback is scheduled
    // before `settle` runs its frame, so that one frame already carries it out.
    void arriving.then(() => h.game.scheduler.scheduleOnce(() => void order.push('frame after'), h.game));
    await h.settle();
    order.push('settled');
    expect(order).toEqual(['chunk', 'frame after', 'settled']);

    ChunkLoads.track(new Promise<void>((r) => setTimeout(r, 20)));
    expect(await h.loadViews()).toBe(true);
    let release: () => void = () => {};
    const held = ChunkLoads.track(new Promise<void>((r) => (release = r)));
    const t0 = performance.now();
    // The 40 ms timer wins the race while the chunk is still held, so the count is not zero and
    // the answer is false. The bound below is wide to allow for a slow machine.
    expect(await h.loadViews(40)).toBe(false);
    expect(performance.now() - t0).toBeLessThan(1000);
    release();
    // Waits for the tracked load to end before the count is read; this also leaves no pending load
    // for the next test's `settle` to wait on.
    await held;
    expect(ChunkLoads.count).toBe(0);
  });

  it('settle runs no frame while a chunk is still arriving, however long its import takes', async () => {
    h = await createHarness();
    let release: () => void = () => {};
    const slow = ChunkLoads.track(new Promise<void>((r) => (release = r)));
    const frame0 = h.game.frameCount;
    let settled = false;
    // Not awaited here: the promise stays pending until `release` is called, so awaiting it now
    // would hang the test.
    const settling = h.settle().then(() => (settled = true));
    // longer than a couple of seconds, as the first import of a mode's modules on a busy machine
    await new Promise<void>((r) => setTimeout(r, 2500));
    expect([settled, h.game.frameCount - frame0]).toEqual([false, 0]);
    release();
    await slow;
    await settling;
    expect(h.game.frameCount - frame0).toBe(1);
  });
});

describe('harness without a scene file', () => {
  it('steps the clock exactly', async () => {
    h = await createHarness();
    const [f0, t0] = [h.game.frameCount, h.game.totalTime];
    h.step(0.5);
    // 0.5 s is 30 frames of 1/60 s; `step` ignores a remainder below 1e-9, so rounding adds no
    // 31st frame. The 0.01 s step below is shorter than a frame and runs as one frame of just that
    // length.
    expect(h.game.frameCount - f0).toBe(30);
    expect(h.game.totalTime - t0).toBeCloseTo(0.5, 9);
    h.step(0.01);
    expect(h.game.frameCount - f0).toBe(31);
    expect(h.game.totalTime - t0).toBeCloseTo(0.51, 9);
  });

  it("moves the game's wall clock and the SDK's timers with the stepped frames only", async () => {
    h = await createHarness();
    const [wall0, sdk0] = [Tools.time(), ZQTools.time()];
    expect(Math.abs(wall0 - Date.now() / 1000)).toBeLessThan(5);
    const ticks: number[] = [];
    const timer = ZQTimer.callLoop(0.25, () => ticks.push(Math.round((ZQTools.time() - sdk0) * 1000)));
    // real time passing without frames moves neither clock
    await new Promise<void>((r) => setTimeout(r, 60));
    expect([Tools.time(), ZQTools.time(), ticks]).toEqual([wall0, sdk0, []]);
    h.step(1);
    timer.stop();
    expect(Tools.time() - wall0).toBeCloseTo(1, 3);
    // The SDK timers are advanced after each frame, and 15 frames make 250 ms, so a 0.25 s loop
    // fires four times in 60 frames.
    expect(ticks).toEqual([250, 500, 750, 1000]);
    // Disposed inside the test so that the restored clocks can be checked.
    await h.dispose();
    expect(ZQClock.source()).toBe(systemClock);
    expect(Math.abs(Tools.time() - Date.now() / 1000)).toBeLessThan(1);
  });

  it('keeps a clock a test put in before the start', async () => {
    const fixed = 1_700_000_000;
    Tools.setTimeSource(() => fixed);
    // Keeps the system clock's other functions and fixes only `now`, in milliseconds; 42,000
    // therefore reads as 42 seconds below.
    const own = { ...systemClock, now: () => 42_000 };
    ZQClock.install(own);
    try {
      h = await createHarness();
      h.step(1);
      expect([Tools.time(), ZQTools.time()]).toEqual([fixed, 42]);
      await h.dispose();
      expect([Tools.time(), ZQClock.source()]).toEqual([fixed, own]);
    } finally {
      // The harness leaves clocks it did not install in place, so the test must remove them
      // itself, even after a failed check, or they would reach later tests.
      Tools.setTimeSource(null);
      ZQClock.install(systemClock);
    }
  });

  it("replaces an ended harness's clock that a fixture put back after the end", async () => {
    h = await createHarness();
    const ended = ZQClock.source();
    await h.dispose();
    // Puts the first harness's stopped clock back. Nothing steps it any more, so if the next
    // harness kept it, the loop below would not tick.
    ZQClock.install(ended);
    h = await createHarness();
    let ticks = 0;
    const timer = ZQTimer.callLoop(0.5, () => ticks++);
    h.step(1);
    timer.stop();
    expect(ticks).toBe(2);
    await h.dispose();
    // The second harness restores the system clock, not the ended clock it found at its start.
    expect(ZQClock.source()).toBe(systemClock);
  });

  it('presses keys through the input system', async () => {
    h = await createHarness();
    const keys: string[] = [];
    h.input.on(KeyEventType.KEY_DOWN, (e: KeyInputEvent) => keys.push(`down ${e.key}`));
    h.input.on(KeyEventType.KEY_UP, (e: KeyInputEvent) => keys.push(`up ${e.key}`));
    h.press('Escape');
    expect(keys).toEqual(['down Escape', 'up Escape']);
    // The input system is shared between harnesses and `dispose` only releases held input, so the
    // listeners are removed here.
    h.input.clearListeners();
  });

  it('warns and answers false when typing where there is no edit box', async () => {
    h = await createHarness();
    // The node has to exist, because `type` throws for a missing target and answers false only for
    // a node without an edit box.
    h.runWithScene(new Node('form'));
    expect(h.type('form', 'abc')).toBe(false);
    expect(h.warnings.some((w) => w.startsWith('[Harness.type] no EditBox'))).toBe(true);
  });

  it.each([
    ['absent', undefined, null],
    [
      'a saved record',
      '{"__version__":1,"mgrPlayer":{"gold":5}}',
      { __version__: 1, mgrPlayer: { gold: 5 } },
    ],
    ['not JSON', '{"__version__":', null],
  ])('reads the save record when it is %s', async (_case, text, expected) => {
    h = await createHarness({ storage: text === undefined ? {} : { [RECORD_KEY]: text } });
    expect(h.record()).toEqual(expected);
    // Reading leaves the stored text as it was, even when it cannot be parsed.
    expect(platform().storage.getItem(RECORD_KEY)).toBe(text ?? null);
  });

  it('seeds the random source the same way each time', async () => {
    h = await createHarness({ seed: 7 });
    const first = [Random.next(), Random.next()];
    await h.dispose();
    h = await createHarness({ seed: 7 });
    // Disposing clears the seed and the new harness sets it again, so the sequence restarts from
    // its first number.
    expect([Random.next(), Random.next()]).toEqual(first);
  });

  it('runs the local services and reaches them through the platform HTTP client', async () => {
    h = await createHarness({ services: true });
    const url = new URL('nothing-here', h.servicesUrl).href;
    const reply = await platform().http.request({ url, method: 'GET' });
    // A 404 is a real reply, which shows that the request reached the local server; the offline
    // client is used only when no services run.
    expect([reply.ok, reply.status]).toEqual([false, 404]);
  });

  it('leaves a warning when the assets folder has no manifest', async () => {
    h = await createHarness({ assetsDir: '/nonexistent-folder' });
    // `createHarness` ignores the false answer of `start`, so the loader counts as ready though
    // empty, and the failure surfaces when a prefab is asked for.
    expect(h.loader.isReady).toBe(true);
    expect(h.warnings.some((w) => w.startsWith('[AssetLoader.init]'))).toBe(true);
    await expect(h.showPrefab('fixture/engineFixture')).rejects.toThrow(/did not load/);
  });
});
