/*
 * Drives the engine B panel through a fake stage and a stepped clock, and reads the results back
 * from the stage's nodes. Each test starts a fresh SDK run, installs the panel for the fake engine
 * and initialises a checker, which puts the root node on the stage; the panel, tips, dialogs,
 * overlay and rectangles are all found by node name. Positions under the root are relative to the
 * stage centre, so a stage corner shows up as minus half the stage size. Timed behaviour, such as
 * fading and retries, moves only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { installSecondEnginePanel } from '../../../src/zqsdk/modulechecker/engineB/installSecondEnginePanel.ts';
import { MCPanelSecondEngine } from '../../../src/zqsdk/modulechecker/engineB/MCPanelSecondEngine.ts';
import { ZQModuleCheckerManager } from '../../../src/zqsdk/modulechecker/ZQModuleCheckerManager.ts';
import { ZQConsts } from '../../../src/zqsdk/ZQConsts.ts';
import { startSdkRun, type SdkRun } from '../helpers/sdkHarness.ts';
import { FakeSecondEngineStage, type FakeStageNode } from './FakeSecondEngineStage.ts';

const W = 640;
const H = 1136;
const ROOT = '__zqsdk_ui_node_root__';

/**
 * All three are replaced before each test, so nodes, listeners on the stage and the checker's
 * panel do not carry over from one test to the next.
 */
let run: SdkRun;
let engine: FakeSecondEngineStage;
let checker: ZQModuleCheckerManager;

beforeEach(() => {
  run = startSdkRun();
  engine = new FakeSecondEngineStage(W, H, 320, 600);
  // The installation has to come before the checker needs a panel, because the cast in builder()
  // relies on the checker making the engine B one.
  installSecondEnginePanel(engine);
  checker = new ZQModuleCheckerManager();
  checker.init();
});
afterEach(() => {
  run.end();
});

const builder = (): MCPanelSecondEngine => checker.getOrCreatePanel() as MCPanelSecondEngine;
const need = (name: string): FakeStageNode => {
  // Failing here with the node's name is clearer than a later error on null. Tests that expect a
  // node to be absent call engine.find directly instead.
  const node = engine.find(name);
  if (!node) throw new Error(`no node ${name} on the stage`);
  return node;
};
const root = (): FakeStageNode => need(ROOT);
/** Steps the SDK's clock in frames of 1/60 s. */
const advance = (seconds: number): void => {
  // The small margin absorbs rounding in the sum of 1/60 steps; without it a span such as 0.1 s
  // could run a seventh frame and shift the timing checks.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) run.clock.advance(1000 / 60);
};

describe('the root node and the corners on engine B', () => {
  it('is a stage child at the centre with z-order 40000, made once', () => {
    // init() has already made the root, so this second call must find it and leave a single child
    // with that name.
    checker.registerTouchListener();
    expect(engine.stage.children.filter((c) => c.name === ROOT)).toHaveLength(1);
    expect(root()).toMatchObject({ x: W / 2, y: H / 2, width: 0, height: 0, zOrder: 40000 });
    expect(builder()).toBeInstanceOf(MCPanelSecondEngine);
  });

  // The corner areas reach 100 points in from either side and 200 down from the top, with the
  // limits included: (100, 200) still counts as left, while y = 201 gives null. A click outside
  // both corners is reported too, as null.
  it.each([
    ['top-left', 100, 200, 'l'],
    ['top-right', W - 100, 0, 'r'],
    ['too low', 50, 201, null],
    ['between', W / 2, 10, null],
  ])('classifies a stage click %s at (%i, %i) after the touch-end notice', (_what, x, y, letter) => {
    const seen: string[] = [];
    ZQEventDispatcher.getInstance().addListener(ZQConsts.CMD_SDK_TOUCH_SCREEN_END, 0, (event) =>
      seen.push(`end ${JSON.stringify(event.data)}`),
    );
    // The original is bound before it is replaced, so the recorder can pass the letter on and the
    // checker still handles it. Both recorders write to one list, which is what proves the order
    // of notice and letter.
    const original = checker.onTouchSpecialArea.bind(checker);
    checker.onTouchSpecialArea = (l) => {
      seen.push(`letter ${l}`);
      original(l);
    };
    engine.stage.click(x, y);
    expect(seen).toEqual([`end {"lastTouchScreenEnd":${run.clock.now() / 1000}}`, `letter ${letter}`]);
  });

  it('opens the panel on the shipped code clicked in the corners', () => {
    // The letters stand for clicks at x = 20 and x = 620, both well inside the 100-point corner
    // areas.
    for (const letter of 'llrrlrlr') engine.stage.click(letter === 'l' ? 20 : W - 20, 20);
    expect(engine.find('mcPanel')).not.toBeNull();
    expect(need('mcPanelContainer').texts()).toContain('小游戏模块调试器');
  });

  it('draws the overlay as a red label under the root, top at the stage centre, that does not blink', () => {
    checker.addDebugInfo('cop', 'A');
    checker.addDebugInfo('other', 'B');
    const overlay = need('mcDebugInfo');
    expect(overlay).toMatchObject({ text: 'A\nB', color: '#ff0000ff', fontSize: 24, align: 'center' });
    // The root sits at the stage centre, so x = -315 with width 630 leaves 5 points free on either
    // side, and y = 0 is the middle of the stage.
    expect([overlay.x, overlay.y, overlay.width]).toEqual([-(W - 10) / 2, 0, W - 10]);
    advance(1);
    expect(overlay.alpha).toBe(1);
    // The overlay belongs to its lines: it must go when the last one is removed, not before.
    checker.removeDebugInfo('cop');
    checker.removeDebugInfo('other');
    expect(overlay.destroyed).toBe(true);
  });
});

describe('the touch adapter', () => {
  it.each([
    ['19 points apart', 19, ['began', 'ended', 'click'], 1],
    ['20 points apart', 20, ['began', 'ended'], 0],
  ])('a press and release %s on a button', (_what, distance, names, clicks) => {
    let ran = 0;
    builder().show([{ type: 'button', name: 'go', text: 'go', onClick: () => ran++ }]);
    const button = need('go');
    const seen: string[] = [];
    // This handler is added beside the one the panel set up for the button, so the events and the
    // effect of onClick can be checked in one press.
    builder().registerTouchHander(button, (event) => seen.push(event.name));
    const o = button.stageOrigin();
    // The press starts 10 points inside a button 150 wide, so even 20 points further it is still
    // on the button. Distance alone therefore decides whether a click follows, and the limit of 20
    // is already too far.
    engine.stage.press({ x: o.x + 10, y: o.y + 10 }, { x: o.x + 10 + distance, y: o.y + 10 }, 1);
    expect(seen.filter((n) => n !== 'moved')).toEqual(names);
    expect(ran).toBe(clicks);
  });

  it('sends cancelled when the pointer leaves the node while pressed', () => {
    builder().show([{ type: 'button', name: 'go', text: 'go' }]);
    const button = need('go');
    const seen: string[] = [];
    builder().registerTouchHander(button, (event) => seen.push(event.name));
    const o = button.stageOrigin();
    // 400 points to the right is far off the 150-wide button. Cancelled then takes the place of
    // ended, and no click follows.
    engine.stage.press({ x: o.x + 5, y: o.y + 5 }, { x: o.x + 400, y: o.y + 5 });
    expect(seen).toEqual(['began', 'moved', 'cancelled']);
  });
});

describe('the item panel on engine B', () => {
  const many = Array.from({ length: 80 }, (_, i) => ({ type: 'label' as const, text: `line ${i}` }));

  it('lies over the stage on a black backdrop that takes every press', () => {
    builder().show([]);
    const backdrop = need('mcPanel');
    // Minus half the stage size from the centred root is the stage's top-left corner, so a
    // rectangle of W by H covers the stage exactly.
    expect([backdrop.x, backdrop.y, backdrop.width, backdrop.height]).toEqual([-W / 2, -H / 2, W, H]);
    expect(backdrop.rects).toEqual([[0, 0, W, H, '#000000BF']]);
  });

  // The container starts at y = 0 and may not go below that, which would open a gap at the top; a
  // drag of -300 is followed point for point.
  it.each([
    ['downwards at its start does not move it', 300, 0],
    ['upwards moves it by the full distance', -300, -300],
  ])('dragging the container %s', (_what, dy, y) => {
    builder().show(many);
    const container = need('mcPanelContainer');
    engine.stage.press({ x: 300, y: 500 }, { x: 300, y: 500 + dy }, 5);
    expect(container.y).toBe(y);
  });

  it('makes every button 150 x 40 whatever its record asks, grey with a black caption', () => {
    builder().show([{ type: 'button', name: 'big', text: 'big', width: 300, height: 60 }]);
    const button = need('big');
    expect([button.width, button.height]).toEqual([150, 40]);
    expect(button.rects).toEqual([[0, 0, 150, 40, '#c8c8c8ff']]);
    expect(button.getChildByName('caption')).toMatchObject({
      color: '#000000',
      fontSize: 20,
      align: 'center',
    });
  });

  it('turns the caption green while pressed and black on release', () => {
    builder().show([{ type: 'button', name: 'b', text: 'b' }]);
    const button = need('b');
    const caption = button.getChildByName('caption') as FakeStageNode;
    const o = button.stageOrigin();
    // The events are fired on the node directly, with just the fields given here, so that the
    // caption can be looked at between press and release; a whole press on the stage would only
    // show the end state.
    button.fire('mousedown', { stageX: o.x, stageY: o.y, stopped: false, stopPropagation() {} } as never);
    expect(caption.color).toBe('#00ff00');
    button.fire('mouseup', { stageX: o.x, stageY: o.y, stopped: false, stopPropagation() {} } as never);
    expect(caption.color).toBe('#000000');
  });

  it('gives an input box its face at the record size and an input 4 narrower, without placeholder or limit', () => {
    builder().show([{ type: 'inputBox', name: 'box', text: 'abc', width: 300, height: 60 }]);
    const box = need('box');
    const input = box.getChildByName('input') as FakeStageNode;
    expect(box.rects).toEqual([[0, 0, 300, 60, '#c8c8c8ff']]);
    // The input keeps 2 points free on either side of the 300-wide face. The record's text stays
    // on the item and is not put into the input.
    expect([input.x, input.width, input.height, input.text]).toEqual([2, 296, 60, '']);
    expect(builder().getItemText('box')).toBe('abc');
    // Typing replaces the item's text: the length becomes 2000, not 2003 with the old "abc". The
    // same text is seen through getItemText and on the item itself.
    input.typeText('x'.repeat(2000));
    expect(builder().getItemText('box')).toHaveLength(2000);
    expect(builder().items[0]?.text).toHaveLength(2000);
  });

  it('measures labels when made and again by setItemText, which lays the panel out again', () => {
    builder().show([
      { type: 'label', name: 'a', text: 'ab' },
      { type: 'button', name: 'b', text: 'b' },
    ]);
    const label = need('a');
    const button = need('b');
    expect([label.width, label.height]).toEqual([22, 20]);
    expect(button.x).toBe(10 + 22 + 4);
    // The new text is 60 wide instead of 22, so the button behind it has to move from 36 to 74.
    // The item's width must change together with the node's, because the layout works from sizes
    // and would otherwise let the two overlap.
    builder().setItemText('a', '一二三');
    expect([label.text, label.width, builder().items[0]?.width]).toEqual(['一二三', 60, 60]);
    expect(button.x).toBe(10 + 60 + 4);
    builder().setItemText('b', 'new');
    expect((button.getChildByName('caption') as FakeStageNode).text).toBe('new');
    // An unknown name is ignored when setting and answers an empty text when reading; neither
    // throws.
    builder().setItemText('nobody', 'x');
    expect(builder().getItemText('nobody')).toBe('');
  });

  it('centres every row vertically, the last one included', () => {
    builder().show([
      { type: 'label', name: 'a', text: 'a' },
      { type: 'button', name: 'b', text: 'b' },
    ]);
    // The label is 20 high and the button 40, so the tops differ by 10 and the middles agree.
    // Nothing follows this row, so it has to be centred without a next row to complete it.
    expect(need('a').y + need('a').height / 2).toBe(need('b').y + 20);
  });

  it('closes: the panel goes and the items are forgotten', () => {
    builder().show(many);
    builder().close();
    expect(engine.find('mcPanel')).toBeNull();
    expect(builder().items).toEqual([]);
  });
});

describe('tips and dialogs on engine B', () => {
  it('moves a tip up 100 in 1 s, then 50 more while fading, and removes it by 1.5 s', () => {
    builder().showMsgTip('hello');
    const tip = need('mcTip');
    expect([tip.x, tip.y, tip.width, tip.color]).toEqual([-W / 2, -H / 4, W - 10, '#ffffff']);
    // After the first second the tip has risen 100 points, checked to within half a point because
    // the clock moves in whole frames, and it has hardly begun to fade.
    advance(1);
    expect(tip.y).toBeCloseTo(-H / 4 - 100, 0);
    expect(tip.alpha).toBeGreaterThan(0.9);
    advance(0.5);
    expect(tip.destroyed).toBe(true);
  });

  it('draws the picker with its colours; the shade closes it, a row picks and closes it', () => {
    const picks: number[] = [];
    builder().showPickerDialog(
      '',
      [
        { text: 'one', value: 1 },
        { text: 'two', value: 2 },
      ],
      (v) => picks.push(v),
      false,
    );
    const picker = need('mcPicker');
    const box = picker.getChildByName('box') as FakeStageNode;
    expect(picker.rects[0]?.[4]).toBe('#00000080');
    // Two rows need less than the minimum, so the box is 430 high. The row area below takes 5
    // points of margin at the left, right and bottom and 50 at the top: 430 - 55 = 375.
    expect([box.width, box.height, box.rects[0]?.[4]]).toEqual([W - 100, 430, '#a7a7a7ff']);
    expect(box.getChildByName('title')).toMatchObject({ text: '标题', fontSize: 36, x: 5, y: 10 });
    const area = box.getChildByName('rowArea') as FakeStageNode;
    expect([area.x, area.y, area.width, area.height, area.rects[0]?.[4]]).toEqual([
      5,
      50,
      W - 110,
      375,
      '#616161ff',
    ]);
    const rows = area.getChildByName('rows') as FakeStageNode;
    expect([rows.spaceY, rows.vScrollBarSkin]).toEqual([4, '']);
    engine.stage.clickNode(need('two'));
    expect(picks).toEqual([2]);
    expect(picker.destroyed).toBe(true);
    // The last argument keeps the picker open after a pick, so the same row can be clicked twice
    // and adds 1 each time. The shade still closes it.
    builder().showPickerDialog('t', [{ text: 'one', value: 1 }], (v) => picks.push(v), true);
    engine.stage.clickNode(need('one'));
    engine.stage.clickNode(need('one'));
    expect(picks).toEqual([2, 1, 1]);
    engine.stage.click(5, 5);
    expect(engine.find('mcPicker')).toBeNull();
  });

  it('draws the prompt with the nine-grid pictures, "标题" and "正文", and keeps it while a callback answers true', () => {
    let bKeep = true;
    builder().showPromptDialog('', '', ['', 'b'], [() => bKeep, null]);
    const prompt = need('mcPrompt');
    const box = prompt.getChildByName('box') as FakeStageNode;
    expect([box.skin, box.sizeGrid, box.width, box.height]).toEqual([
      'res/_zqsdk_ui/bg_01.png',
      '40,40,40,40,0',
      460,
      320,
    ]);
    expect([box.x, box.y]).toEqual([(W - 460) / 2, (H - 320) / 2]);
    expect(box.getChildByName('title')).toMatchObject({
      text: '标题',
      color: '#262626',
      fontSize: 32,
      y: 20,
    });
    expect(box.getChildByName('content')).toMatchObject({ text: '正文', color: '#606060', fontSize: 24 });
    const first = box.getChildByName('按钮1') as FakeStageNode;
    // Two buttons stand 95 to either side of the box middle, 460 / 2 = 230, so the first is
    // centred at 135. Its node bears the substitute text as its name because its own text is
    // empty.
    expect([first.skin, first.sizeGrid, first.x, first.y]).toEqual([
      'res/_zqsdk_ui/btn_01.png',
      '28,28,28,28,1',
      230 - 95,
      270,
    ]);
    // Unlike the picker, a prompt is not closed by a click beside its box; only its buttons can
    // end it.
    engine.stage.click(5, 5);
    engine.stage.clickNode(first);
    expect(prompt.destroyed).toBe(false);
    bKeep = false;
    engine.stage.clickNode(first);
    expect(prompt.destroyed).toBe(true);
  });

  it('gives the privacy dialog its box size on the stage and its text in a one-row list', () => {
    builder().showPrivacyDialog('p', 'long text', ['ok'], []);
    const box = need('mcPrivacy').getChildByName('box') as FakeStageNode;
    // 640 * 0.8 = 512 and 1136 * 0.7 = 795.2 are both within the limits of the box size. The text
    // leaves 25 points at each side, 70 above and 90 below.
    expect([box.width, box.height]).toEqual([512, H * 0.7]);
    const content = box.getChildByName('content') as FakeStageNode;
    expect([content.x, content.y, content.width, content.height, content.vScrollBarSkin]).toEqual([
      25,
      70,
      512 - 50,
      H * 0.7 - 160,
      '',
    ]);
    expect(content.texts()).toEqual(['long text']);
  });

  it('retries a prompt every 0.1 s, with a warning, while there is no root', () => {
    root().destroy();
    builder().showPromptDialog('t', 'c', ['ok'], []);
    advance(0.25);
    // The first attempt warns at once and the retries at 0.1 s and 0.2 s warn again, which makes
    // three. With the root back, the retry due at 0.3 s succeeds within the next advance.
    expect(run.console.of('warn').filter((l) => l.includes('root node not found'))).toHaveLength(3);
    checker.registerTouchListener();
    advance(0.1);
    expect(engine.find('mcPrompt')).not.toBeNull();
  });
});

describe('reference rectangles on engine B', () => {
  it('hangs a rectangle from its pivot at fractions of the stage, stored at once, one per key', () => {
    builder().showReferenceRect('G', 0.25, 0.75, 100, 60, 0, 1);
    builder().showReferenceRect('G', 0.5, 0.5, 100, 60, 0, 1);
    const rects = root().children.filter((c) => c.name === 'mcRect_G');
    expect(rects).toHaveLength(1);
    const rect = rects[0] as FakeStageNode;
    // Anchor (0, 1) gives pivot (0, 0), the top-left corner, so the vertical anchor counts upwards
    // while the stage's y runs downwards. The point (0.5, 0.5) is the stage centre and so the
    // root's origin.
    expect([rect.pivotX, rect.pivotY, rect.x, rect.y]).toEqual([0, 0, 0, 0]);
    expect(rect.rects).toEqual([[0, 0, 100, 60, '#00000080']]);
    expect(rect.children[0]).toMatchObject({ text: 'G', fontSize: 30, color: '#ffffff' });
    expect(builder().nodeReferenceRects.get('G')).toBe(rect);
  });

  it('converts a view point through the client size', () => {
    // client 320 x 600 for a stage 640 x 1136: ratio 0.5, the view is 320 x 568
    builder().showReferenceRectFromViewPoint('R0', 160, 142, 80, 80);
    const rect = need('mcRect_R0');
    expect([rect.pivotX, rect.pivotY]).toEqual([40, 40]);
    // The point (160, 142) divided by 0.5 is (320, 284) on the stage. The rectangle's own size is
    // not scaled: 80 wide gives a pivot of 40, and its corner lies at (280, 244).
    expect(rect.stageOrigin()).toEqual({ x: 320 - 40, y: 284 - 40 });
  });

  it('never shows a rectangle again by itself, and hides one or all', () => {
    builder().showReferenceRect('A', 0.5, 0.5, 10, 10);
    builder().showReferenceRect('B', 0.5, 0.5, 10, 10);
    need('mcRect_A').destroy();
    advance(0.5);
    expect(engine.find('mcRect_A')).toBeNull();
    builder().hideReferenceRect('B');
    builder().showReferenceRect('C', 0.5, 0.5, 10, 10);
    // The node of A is already destroyed but its key may still be stored, so hiding all must cope
    // with dead nodes and leave the map empty.
    builder().hideAllReferenceRects();
    expect([...builder().nodeReferenceRects.keys()]).toEqual([]);
    expect(engine.find('mcRect_C')).toBeNull();
  });

  it('retries with all seven arguments every 0.1 s while there is no root', () => {
    root().destroy();
    builder().showReferenceRect('K', 0.5, 0.5, 20, 20, 0, 1);
    advance(0.15);
    checker.registerTouchListener();
    advance(0.1);
    // A centred anchor would give pivot (10, 10) for a 20 by 20 rectangle, so (0, 0) proves that
    // the last two arguments survived the retries. The root returns at 0.15 s, in time for the
    // attempt at 0.2 s.
    expect(need('mcRect_K')).toMatchObject({ pivotX: 0, pivotY: 0 });
  });
});

describe('logging on engine B', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the inner debug flag %s writes %i line for a rectangle', (flag, lines) => {
    ZQConsts.B_INNER_DEBUG = flag;
    // No rectangle has this key, so the log line comes from the call itself and not from anything
    // being hidden.
    builder().hideReferenceRect('none');
    expect(run.console.of('log').filter((l) => l.startsWith('MCPanelSecondEngine.'))).toHaveLength(lines);
  });
});
