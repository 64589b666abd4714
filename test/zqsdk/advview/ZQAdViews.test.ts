/*
 * Builds the placeholder banner and interstitial views on both engines and checks where their
 * nodes stand, how they react to presses and when they go away. The first suite puts a real node
 * tree on the harness and taps it by path; the second reads the node tree that FakeSecondEngine
 * records. The engine is picked from the static ZQAdViewBase.engines, which the tests share, so
 * the second suite swaps it before making a view and the top-level afterEach puts it back. In both
 * suites the callback's answer decides whether a clicked view stays: true keeps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Graphics } from '../../../src/engine/components/Graphics.ts';
import { Label } from '../../../src/engine/components/Label.ts';
import { game } from '../../../src/engine/core/Game.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import {
  ENGINE_MAIN,
  ENGINE_SECOND,
  ZQAdViewBase,
  type ZQAdViewStyle,
} from '../../../src/zqsdk/advview/ZQAdViewBase.ts';
import { ZQBannerView } from '../../../src/zqsdk/advview/ZQBannerView.ts';
import { ZQInterView } from '../../../src/zqsdk/advview/ZQInterView.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { FakeSecondEngine } from './FakeSecondEngine.ts';

/**
 * The negative top makes the two coordinate systems visible: engine A uses it unchanged as y =
 * -300, while engine B negates it to y = 300.
 */
const STYLE: ZQAdViewStyle = { left: 40, top: -300, width: 300, height: 100 };
/**
 * Read once at load time, before a test can replace the static, so that afterEach has the real
 * value to put back.
 */
const defaultEngines = ZQAdViewBase.engines;

afterEach(() => {
  ZQAdViewBase.engines = defaultEngines;
  // Removes the console.warn spies, so that calls recorded in one test are not counted in another.
  vi.restoreAllMocks();
});

describe('placeholder ad views on engine A', () => {
  let h: Harness;
  let canvas: Node;
  let gameTaps: number;

  beforeEach(async () => {
    h = await createHarness();
    canvas = new Node('Canvas');
    canvas.setContentSize(576, 1024);
    const screen = new Node('gameScreen');
    screen.setContentSize(576, 1024);
    // The rectangle starts at minus half the size (-288 of 576, -512 of 1024), so it covers the
    // screen around its centre. Without something painted, the screen would give the drawing-order
    // test nothing to compare with.
    const paint = screen.addComponent(Graphics);
    paint.rect(-288, -512, 576, 1024);
    paint.fill();
    gameTaps = 0;
    // Counts the touches that get through to the game; the tap tests expect it to stay 0 because
    // the ad view lies in between.
    screen.on('touchend', () => gameTaps++);
    // The high order of 1000 makes the test meaningful: a view added with a default order would
    // lie under the game screen.
    canvas.addChild(screen, 1000);
    h.runWithScene(canvas);
  });
  afterEach(async () => {
    await h.dispose();
  });

  // Filters on isValid as well as the name, so a destroyed node that is still listed does not
  // count as an open view.
  const views = (name: string) => canvas.children.filter((c) => c.name === name && c.isValid);

  it('is made for the engine the game runs on', () => {
    expect([new ZQBannerView().engine, new ZQInterView().engine]).toEqual([ENGINE_MAIN, ENGINE_MAIN]);
  });

  it('draws a plain rectangle with a white, shrinking "X 关闭" of size 25 over the game', () => {
    const banner = new ZQBannerView();
    banner.createView(STYLE, () => undefined);
    h.frame();
    const view = banner.bannerView as Node;
    const content = view.getChildByName('content') as Node;
    const label = content.getChildByName('label')?.getComponent(Label);
    expect(label).toMatchObject({
      string: 'X 关闭',
      fontSize: 25,
      overflow: 'shrink',
      horizontalAlign: 'center',
    });
    expect(label?.node.color).toEqual({ r: 255, g: 255, b: 255 });
    // A banner is moved by its outer node and its content stays at (0, 0). The interstitial does
    // the opposite, as its own test shows.
    expect([view.x, view.y, content.x, content.y]).toEqual([40, -300, 0, 0]);
    // The keys come in drawing order, so a larger index means drawn later and therefore on top:
    // game screen, then background, then label.
    const drawn = [...h.renderer.drawnRects().keys()].map((n) => n.name);
    expect(drawn.indexOf('background')).toBeGreaterThan(drawn.indexOf('gameScreen'));
    expect(drawn.indexOf('label')).toBeGreaterThan(drawn.indexOf('background'));
  });

  it('places the interstitial by its content node, one drawing order below the banner', () => {
    const banner = new ZQBannerView();
    const inter = new ZQInterView();
    banner.createView(STYLE, () => undefined);
    inter.createView(STYLE, () => undefined);
    const interNode = inter.interView as Node;
    const content = interNode.getChildByName('content') as Node;
    expect([interNode.x, interNode.y, content.x, content.y]).toEqual([0, 0, 40, -300]);
    expect(interNode.zIndex).toBe((banner.bannerView as Node).zIndex - 1);
    // The banner was created first but comes last in the list, so the order follows zIndex and not
    // creation.
    expect(canvas.children.map((c) => c.name)).toEqual(['gameScreen', 'ZQInterView', 'BannerView']);
  });

  // Only the answer true keeps the view; undefined and false both close it. A callback that
  // returns nothing therefore closes the view on the first tap.
  it.each([
    ['true', true, 1],
    ['nothing', undefined, 0],
    ['false', false, 0],
  ])('a tap whose callback answers %s leaves %s view(s), and never reaches the game', (_n, answer, left) => {
    const banner = new ZQBannerView();
    const callback = vi.fn(() => answer);
    banner.createView(STYLE, callback);
    h.tap('Canvas/BannerView/content');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(views('BannerView')).toHaveLength(left);
    // The field and the node tree must agree: bannerView becomes null exactly when the node is
    // gone.
    expect(banner.bannerView === null).toBe(left === 0);
    expect(gameTaps).toBe(0);
  });

  it('grows while pressed and shrinks back; a drag is no tap', () => {
    const banner = new ZQBannerView();
    const callback = vi.fn(() => undefined);
    banner.createView(STYLE, callback);
    const content = h.need('Canvas/BannerView/content');
    const at = h.centre(content);
    h.input.touchStart(1, at.x, at.y);
    expect(content.scale).toBeCloseTo(1.1);
    // Moving 60 to the side keeps the pressed scale until the release, but the release then no
    // longer counts as a tap: the callback stays unused and the view stays open.
    h.input.touchMove(1, at.x + 60, at.y);
    expect(content.scale).toBeCloseTo(1.1);
    h.input.touchEnd(1, at.x + 60, at.y);
    expect(content.scale).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    expect(views('BannerView')).toHaveLength(1);
  });

  it('replaces the previous view on a second create; closing twice does nothing more', () => {
    const inter = new ZQInterView();
    inter.createView(STYLE, () => undefined);
    const first = inter.interView as Node;
    // On engine A one instance owns at most one node, so the second create destroys the first node
    // before the new one counts. Engine B behaves differently and keeps both.
    inter.createView({ ...STYLE, left: 0 }, () => undefined);
    expect(first.isValid).toBe(false);
    expect(views('ZQInterView')).toHaveLength(1);
    h.tap('Canvas/ZQInterView/content');
    expect(views('ZQInterView')).toHaveLength(0);
    // The tap has already closed the view, so these two calls meet an empty interView and must
    // return without an error.
    inter.onAdvClose();
    inter.onAdvDestroy();
    expect(inter.interView).toBeNull();
  });

  it('closes and destroys an open view', () => {
    const banner = new ZQBannerView();
    banner.createView(STYLE, () => true);
    banner.onAdvShow();
    banner.onAdvClicked();
    banner.onAdvDestroy();
    expect(views('BannerView')).toHaveLength(0);
  });

  it('builds nothing without a style, a callback or a canvas', () => {
    const warn = vi.spyOn(console, 'warn');
    const banner = new ZQBannerView();
    // Both refusals are tried while a valid canvas is still running, so the missing argument is
    // the reason nothing is built. The canvas is taken away only afterwards.
    banner.createView(null, () => true);
    banner.createView(STYLE, null);
    expect(banner.bannerView).toBeNull();
    // This scene has no node named Canvas, which leaves the view without a parent to hang on.
    const bare = new Node('bare');
    h.runWithScene(bare);
    banner.createView(STYLE, () => true);
    expect(banner.bannerView).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'BannerView.createViewByMainEngine no canvas node in the running scene',
    );
    expect(game.scene?.findDeep('BannerView')).toBeNull();
  });
});

describe('placeholder ad views on engine B', () => {
  let stage: FakeSecondEngine;
  beforeEach(() => {
    stage = new FakeSecondEngine(750, 1334);
    // With main set to null the choice falls through to the second engine. A new stage for each
    // test keeps nodes from piling up across tests.
    ZQAdViewBase.engines = { main: null, second: stage };
  });

  it('is made for engine B when engine A is absent, and for none without either', () => {
    expect(new ZQBannerView().engine).toBe(ENGINE_SECOND);
    ZQAdViewBase.engines = { main: null, second: null };
    expect(new ZQInterView().engine).toBeNull();
  });

  it('stands at (left, -top) with a translucent shade over the stage, an image and a centred label', () => {
    const banner = new ZQBannerView();
    banner.createView(STYLE, () => true);
    const [view] = stage.root.children;
    // The y value is -top, so -(-300) = 300; x is left, unchanged.
    expect(view).toMatchObject({ x: 40, y: 300, width: 300, height: 100 });
    // The shade takes the stage size of 750 by 1334 and not the ad's 300 by 100. The last two hex
    // digits, 80, are the alpha: 128 of 255, about half.
    expect(view.rects).toEqual([[0, 0, 750, 1334, '#00000080']]);
    const [image] = view.children;
    expect(image).toMatchObject({ width: 300, height: 100, anchorX: 0.5, anchorY: 0.5 });
    // The label sits at half the image size, 300 / 2 = 150 and 100 / 2 = 50, which is its middle.
    expect(image.children[0]).toMatchObject({
      text: 'X 关闭',
      fontSize: 25,
      color: '#ffffff',
      align: 'center',
      x: 150,
      y: 50,
    });
  });

  it('keeps earlier views on a second create; a click closes only the view clicked, unless kept', () => {
    const inter = new ZQInterView();
    // Answers are used up one per click: the first click gets true and keeps the view, the second
    // gets undefined and closes it.
    const answers: Array<boolean | undefined> = [true, undefined];
    inter.createView(STYLE, () => answers.shift());
    inter.createView(STYLE, () => undefined);
    expect(stage.root.children).toHaveLength(2);
    const [first, second] = stage.root.children;
    first.children[0].emit('mousedown');
    expect(first.children[0].scaleX).toBeCloseTo(1.1);
    first.children[0].emit('mouseup');
    expect(first.children[0].scaleX).toBe(1);
    first.children[0].emit('click');
    expect(stage.root.children).toHaveLength(2);
    first.children[0].emit('click');
    expect(stage.root.children).toEqual([second]);
    // The field points to the newest view, so closing the older one by a click must not clear it.
    // The onAdvClose below then still finds the second view to remove.
    expect(inter.interView).toBe(second);
    inter.onAdvClose();
    expect(stage.root.children).toEqual([]);
    inter.onAdvClose();
    expect(inter.interView).toBeNull();
  });

  it('builds nothing without a root node', () => {
    const warn = vi.spyOn(console, 'warn');
    // Set before createView, which has to give up with a warning and leave bannerView null when
    // the stage offers no root.
    stage.bHasRoot = false;
    const banner = new ZQBannerView();
    banner.createView(STYLE, () => true);
    expect(banner.bannerView).toBeNull();
    expect(warn).toHaveBeenCalledWith("BannerView.createViewBySecondEngine no root node for the SDK's views");
  });
});
